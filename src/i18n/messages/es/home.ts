import type { home as english } from '../en/home';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of Home: its search, the phone's location and the hospitals kept on the device. */
export const home: AreaTexts<typeof english> = {
  'home.step': 'PASO',
  'home.stepLabel': 'Paso {step}',
  'home.careTypePrompt': 'Seleccione el tipo de atención',
  'home.zipCodePrompt': 'Seleccione el código postal',
  'home.pickerSearch': 'Buscar',
  'home.careTypePicker': 'Tipo de atención',
  'home.zipCodePicker': 'Código postal',
  'home.or': 'O',
  'home.findingZipCode': 'Buscando su código postal',
  'home.nearMeLabel': 'Cerca de mí',
  'home.nearMe': 'CERCA DE MÍ',
  'home.nearMeNextStep':
    'Se eligió el código postal {zipCode}. Pulse BUSCAR para encontrar hospitales cerca de usted.',
  'home.searching': 'Buscando',
  'home.searchLabel': 'Buscar',
  'home.search': ' BUSCAR ',
  'home.missingChoice': 'Seleccione el tipo de atención y el código postal para continuar.',
  'home.fetchingZipCode': 'Buscando el código postal de su ubicación actual.',
  'home.careTypesNotLoaded':
    'No se pudieron cargar los tipos de atención. Abra la lista para volver a intentarlo.',
  'home.zipCodesNotLoaded':
    'No se pudieron cargar los códigos postales. Abra la lista para volver a intentarlo.',
  'home.recentlyViewed': 'Vistos recientemente',
  'home.saved': 'Guardados',

  'locationAccess.rationaleTitle': 'Se necesita acceso a su ubicación',
  'locationAccess.rationaleMessage': 'Esta aplicación necesita acceder a su ubicación',
  'locationAccess.permissionDenied': 'Permiso denegado',
  'locationAccess.servicesMessage':
    'Para obtener su ubicación actual y continuar, active el acceso a la ubicación de su dispositivo',
  'locationAccess.servicesYes': 'SÍ',
  'locationAccess.servicesNo': 'NO',
  'locationAccess.title': 'Acceso a la ubicación',
  'locationAccess.message':
    'Para obtener su ubicación actual, active el acceso a la ubicación de su dispositivo',
  'locationAccess.siteMessage':
    'Este sitio no tiene permiso para usar su ubicación. Permita la ubicación para este sitio en la configuración del navegador (el icono junto a la dirección) y luego pulse Aceptar.',
  'locationAccess.notNow': 'Ahora no',
  'locationAccess.ok': 'Aceptar',
  'locationAccess.refused':
    'La ubicación está desactivada o no está permitida. Elija un código postal, o permita el acceso a la ubicación y vuelva a intentarlo.',
  'locationAccess.unavailable':
    'No se pudo encontrar su ubicación. Elija un código postal o vuelva a intentarlo.',
  'locationAccess.offline': 'No tiene conexión. Conéctese a internet y vuelva a intentarlo.',
  'locationAccess.noZipCode':
    'No se encontró ningún código postal para su ubicación. Elija un código postal.',
};
