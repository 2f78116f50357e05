import type { forms as english } from '../en/forms';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of forms. */
export const forms: AreaTexts<typeof english> = {};
