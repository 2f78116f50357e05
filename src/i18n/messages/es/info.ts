import type { info as english } from '../en/info';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of info. */
export const info: AreaTexts<typeof english> = {
  'contact.subjectRequired': 'El asunto es obligatorio.',
  'contact.messageRequired': 'El mensaje no puede estar vacío.',
};
