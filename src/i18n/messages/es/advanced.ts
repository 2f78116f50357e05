import type { advanced as english } from '../en/advanced';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of advanced. */
export const advanced: AreaTexts<typeof english> = {};
