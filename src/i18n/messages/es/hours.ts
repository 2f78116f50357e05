import type { hours as english } from '../en/hours';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of hours. */
export const hours: AreaTexts<typeof english> = {};
