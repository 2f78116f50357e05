import type { home as english } from '../en/home';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of home. */
export const home: AreaTexts<typeof english> = {};
