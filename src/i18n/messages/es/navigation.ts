import type { navigation as english } from '../en/navigation';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of the navigation: headers, tabs and the side menu. */
export const navigation: AreaTexts<typeof english> = {
  'menu.languageUnavailable':
    'No se pudo cargar el otro idioma. Vuelva a intentarlo cuando tenga conexión.',
  'menu.language': 'English',
  'menu.closeOverlay': 'Cerrar el menú',

  'screenTitle.termsAndConditions': 'Términos y condiciones',
  'screenTitle.home': 'Inicio',
  // Short enough for the header of a 320-pixel screen, as the English one is.
  'screenTitle.searchResults': 'Resultados',
  'screenTitle.hospitalDetails': 'Detalles del hospital',
  'screenTitle.advancedSearch': 'Búsqueda avanzada',
  'screenTitle.contactUs': 'Contáctenos',
  'screenTitle.aboutUs': 'Acerca de nosotros',
  'screenTitle.whereToGo': 'Adónde ir',

  'tabBar.hospitals': 'Hospitales',
  'tabBar.advancedSearch': 'Búsqueda avanzada',
  'tabBar.contactUs': 'Contáctenos',

  'headerButton.goBack': 'Volver',
  'headerButton.openMenu': 'Abrir el menú',

  'menu.label': 'Menú lateral',
  'menu.logo': 'Tavora',
  'menu.aboutUs': 'Acerca de nosotros',
  'menu.termsAndConditions': 'Términos y condiciones',
  'menu.logout': 'Cerrar sesión',
  'menu.logIn': 'Iniciar sesión',
  'menu.logoutTitle': 'Cerrar sesión',
  'menu.logoutQuestion': '¿Está seguro de que desea cerrar sesión?',
  'menu.logoutNo': 'No',
  'menu.logoutYes': 'Sí',
  'menu.logoutNotCleared':
    'No se pudo quitar el inicio de sesión de este dispositivo. Vuelva a cerrar sesión la próxima vez que abra la aplicación.',
  'menu.myInsurance': 'Mi seguro médico',
  'menu.insuranceNotKept': 'No se pudo guardar su seguro médico en este dispositivo.',

  'chunk.loading': 'Cargando',
  'chunk.failed':
    'No se pudo cargar esta parte de Tavora. Revise la conexión y vuelva a intentarlo.',
  'chunk.retry': 'Volver a intentarlo',
};
