/** The Spanish catalogue, fetched when Spanish is first shown. */
import type { Catalogue } from '../catalogue';
import { common } from './common';
import { navigation } from './navigation';
import { requests } from './requests';
import { accounts } from './accounts';
import { forms } from './forms';
import { home } from './home';
import { results } from './results';
import { detail } from './detail';
import { hours } from './hours';
import { map } from './map';
import { care } from './care';
import { advanced } from './advanced';
import { info } from './info';

/**
 * The areas merge into one flat object keyed by the full message key, so a key given in two areas
 * would silently take the text of the later spread. Prefixes such as `care.` and `hours.` keep
 * them apart.
 */
export const spanish: Catalogue = {
  ...common,
  ...navigation,
  ...requests,
  ...accounts,
  ...forms,
  ...home,
  ...results,
  ...detail,
  ...hours,
  ...map,
  ...care,
  ...advanced,
  ...info,
};
