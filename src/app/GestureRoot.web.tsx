import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On web the side menu uses no gesture handler, and importing one would bring it and its
 * animation runtime into the bundle: a plain view stands in its place.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
