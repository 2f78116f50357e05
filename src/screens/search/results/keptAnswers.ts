/**
 * The first page of the searches the search screens have just run, kept in memory so that
 * the results screen they open shows it without asking again. An address opened afresh (a
 * reload, a new tab, a link) finds nothing here and the results screen runs its search.
 */
import type { Hospital } from '../../../api/records';
import type { SearchResultParams } from '../../../navigation/types';
import {
  type ResultsQuery,
  type SentSearch,
  paramsOfSearch,
  queryKey,
  queryOfParams,
} from './resultsQuery';

/** A few searches back is as far as Back can reach in practice; older answers are asked again. */
const KEPT_SEARCHES = 5;

const kept = new Map<string, Hospital[]>();

/** Keeps the first page of a sent search and gives the results screen's params for it. */
export function keepSearchAnswer(sent: SentSearch, answer: Hospital[]): SearchResultParams {
  const params = paramsOfSearch(sent);
  const query = queryOfParams(params);
  if (query) {
    const key = queryKey(query);
    kept.delete(key);
    kept.set(key, answer);
    for (const oldest of kept.keys()) {
      if (kept.size <= KEPT_SEARCHES) break;
      kept.delete(oldest);
    }
  }
  return params;
}

/** The kept first page of a search, or undefined when it has to be asked for. */
export const keptSearchAnswer = (query: ResultsQuery): Hospital[] | undefined =>
  kept.get(queryKey(query));
