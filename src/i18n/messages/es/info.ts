import type { info as english } from '../en/info';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of info. */
export const info: AreaTexts<typeof english> = {};
