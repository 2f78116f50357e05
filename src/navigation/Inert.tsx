import type { ReactNode } from 'react';

type Props = { when: boolean; children: ReactNode };

/**
 * On phones the native screens and the drawer already hide what is not shown from touch and
 * from screen readers; only the web build needs more (see `Inert.web.tsx`).
 */
export function Inert({ children }: Props) {
  return children;
}
