import { lazy, Suspense } from 'react';

/**
 * The new-version notice and the service worker's registration are a chunk of their own,
 * fetched once the app runs, so that the first screen's script does not carry them.
 */
const NewVersionBanner = lazy(() =>
  import('./NewVersionBanner').then(
    (chunk) => ({ default: chunk.NewVersionBanner }),
    // Without the chunk (offline before it came) there is simply no notice this time.
    () => ({ default: () => null }),
  ),
);

export function NewVersionSlot() {
  return (
    <Suspense fallback={null}>
      <NewVersionBanner />
    </Suspense>
  );
}
