/**
 * The English catalogue: every text the app shows, by key, in ICU message format. The texts
 * are the app's own to the byte, blanks and spellings included; it ships with the app.
 */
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

export const english = {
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
} as const;

export type MessageKey = keyof typeof english;
