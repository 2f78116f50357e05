import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { when: boolean; children: ReactNode };

/**
 * Makes what it holds inert while `when` is true: no Tab stop, no click, nothing a screen
 * reader reads. For what stays in the page while not shown: the screens beneath the top of a
 * stack or in another tab, the closed side menu, and the screens behind the open one.
 */
export function Inert({ when, children }: Props) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current;
    if (node instanceof HTMLElement) node.inert = when;
  }, [when]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
