import type { accounts as english } from '../en/accounts';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of accounts. */
export const accounts: AreaTexts<typeof english> = {};
