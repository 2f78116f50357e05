/*
 * Checks which tab is picked for a screen route.
 */
import { tabHolding } from './routes';
import type { ScreenRoute, TabRoute } from './types';

// Listing AdvancedSearchTab before HomeTab in `tabs` would change the first two rows; only
// ContactTab holds ContactUs.
test.each<[ScreenRoute, TabRoute]>([
  ['SearchResult', 'HomeTab'],
  ['AdvanceSearch', 'HomeTab'],
  ['ContactUs', 'ContactTab'],
])(
  'a screen of several stacks, %s, is reached in the first tab that holds it: %s',
  (route, tab) => {
    expect(tabHolding(route)).toBe(tab);
  },
);
