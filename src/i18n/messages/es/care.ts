import type { care as english } from '../en/care';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of care. */
export const care: AreaTexts<typeof english> = {};
