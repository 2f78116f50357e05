import type { results as english } from '../en/results';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of results. */
export const results: AreaTexts<typeof english> = {};
