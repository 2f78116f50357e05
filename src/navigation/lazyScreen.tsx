import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { PrimaryButton } from '../components/PrimaryButton';
import { useTexts } from '../i18n/texts';
import { colors, spacing } from '../theme';

type Loader<Props> = () => Promise<ComponentType<Props>>;

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Tells a failed fetch of a screen's code, with a way to fetch it again: never a blank screen. */
class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Only a failed fetch is told here; any other fault goes on to the root.
    if (!isChunkFailure(error)) throw error;
    return (
      <ChunkFailed
        onRetry={() => {
          this.setState({ error: undefined });
          this.props.onRetry();
        }}
      />
    );
  }
}

function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.centre} accessibilityRole="alert">
      <AppText style={styles.message}>{t('chunk.failed')}</AppText>
      <PrimaryButton
        title={t('chunk.retry')}
        accessibilityLabel={t('chunk.retry')}
        onPress={onRetry}
      />
    </View>
  );
}

function ChunkLoading() {
  const t = useTexts();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.accent} accessibilityLabel={t('chunk.loading')} />
    </View>
  );
}

/** Metro's failed script fetch, or the browser's failed `import()`. */
function isChunkFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'AsyncRequireError' || /^Loading module .* failed/.test(error.message))
  );
}

/**
 * Wraps a screen whose module is reached only through `load` (an `import()`), so that the web
 * export puts it in a chunk of its own. Once fetched it renders at once, with no busy frame; a
 * failed fetch is told with "Try again", which fetches anew.
 */
export function lazyScreen<Props extends object>(load: Loader<Props>): ComponentType<Props> {
  let fetching: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const fetchOnce = () =>
    (fetching ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    ));

  const fromFetch = () => lazy(() => fetchOnce().then((screen) => ({ default: screen })));

  function Screen(props: Props) {
    // Chosen once per mount: drawing the fetched screen bare after it arrived through the lazy
    // one would be another element type in its place, so React would mount it afresh and drop
    // all state beneath it, a navigator's included.
    const [Loaded] = useState(() => loaded);
    const [Fetched, setFetched] = useState(fromFetch);
    if (Loaded) return <Loaded {...props} />;
    return (
      <ChunkBoundary onRetry={() => setFetched(fromFetch)}>
        <Suspense fallback={<ChunkLoading />}>
          <Fetched {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return Screen;
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.background,
  },
  message: { textAlign: 'center', fontSize: 16 },
});
