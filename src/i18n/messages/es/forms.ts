import type { forms as english } from '../en/forms';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of the forms' shared checks. */
export const forms: AreaTexts<typeof english> = {
  'form.emailRequired': 'El correo electrónico es obligatorio.',
  'form.passwordRequired': 'La contraseña es obligatoria.',
  'form.invalidEmail': 'El correo electrónico no es válido.',
  'form.passwordLength': 'Asegúrese de que su contraseña tenga al menos 6 caracteres.',
};
