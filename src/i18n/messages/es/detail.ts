import type { detail as english } from '../en/detail';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of detail. */
export const detail: AreaTexts<typeof english> = {};
