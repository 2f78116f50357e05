import type { requests as english } from '../en/requests';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of requests. */
export const requests: AreaTexts<typeof english> = {};
