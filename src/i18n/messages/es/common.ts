import type { common as english } from '../en/common';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of common. */
export const common: AreaTexts<typeof english> = {};
