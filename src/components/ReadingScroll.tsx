import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type Props = Omit<ScrollViewProps, 'children'> & {
  /** The region's name, e.g. the page's title. */
  label: string;
  children: ReactNode;
};

/**
 * A scrolling page of reading: on the web it is a named region that takes focus, so that a
 * keyboard can scroll it with the arrow keys even where it holds no control of its own.
 */
export function ReadingScroll({ label, children, ...scroll }: Props) {
  return (
    <ScrollView {...scroll} tabIndex={0} role="region" aria-label={label}>
      {children}
    </ScrollView>
  );
}
