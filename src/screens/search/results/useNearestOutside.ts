import { useEffect, useState } from 'react';

import type { Hospital } from '../../../api/answers';
import { searchNearestOutside } from '../../../api/hospitalService';
import { type ResultsQuery, pageMessage, queryKey } from './resultsQuery';

/** What the service found beyond the radius: the nearest hospital, or none at all. */
export type NearestOutside = { found: Hospital } | 'none';

/**
 * The nearest hospital beyond the radius, asked for once a zip code or near-me search has
 * answered with nothing; undefined until it answers, or when it fails. An answer for a search
 * no longer shown is dropped.
 */
export function useNearestOutside(
  query: ResultsQuery | undefined,
  empty: boolean,
): NearestOutside | undefined {
  const [found, setFound] = useState<{ key: string; nearest: Hospital | undefined }>();
  const key = query && queryKey(query);

  useEffect(() => {
    if (!empty || !query || !key) return undefined;
    const search = pageMessage(query, 0);
    // An advanced search has no place to measure from.
    if ('insurance_type' in search) return undefined;
    let current = true;
    searchNearestOutside(search).then(
      (nearest) => {
        if (current) setFound({ key, nearest });
      },
      // Nothing more to say than the empty text already does.
      () => undefined,
    );
    return () => {
      current = false;
    };
    // The rows' search keeps its identity while the list stays empty.
  }, [query, key, empty]);

  if (!empty || !found || found.key !== key) return undefined;
  return found.nearest ? { found: found.nearest } : 'none';
}
