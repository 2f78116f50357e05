import type { navigation as english } from '../en/navigation';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of the navigation: headers, tabs and the side menu. */
export const navigation: AreaTexts<typeof english> = {
  'menu.languageUnavailable':
    'No se pudo cargar el otro idioma. Vuelva a intentarlo cuando tenga conexión.',
  'menu.language': 'English',
};
