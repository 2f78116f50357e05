import type { common as english } from '../en/common';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of the shared pieces: pickers, boxes, the emergency call, the frame's banners. */
export const common: AreaTexts<typeof english> = {
  'listPicker.search': 'Buscar',
  'listPicker.clearSearch': 'Borrar la búsqueda',
  'listPicker.close': 'Cerrar',
  'listPicker.loading': 'Cargando',
  'listPicker.noResults': 'Lo sentimos, no hay resultados',
  'listPicker.confirm': 'Confirmar',
  'insurancePicker.prompt': 'Tipo de seguro',
  'insurancePicker.heading': 'Seguro médico',

  'messageBox.ok': 'Aceptar',

  'emergencyCall.control': '¿Emergencia? Llame al {number}',
  'emergencyCall.askTitle': '¿Llamar al {number}?',
  'emergencyCall.askMessage':
    'Esto abrirá la aplicación de llamadas de su teléfono con el {number}.',
  'emergencyCall.cancel': 'Cancelar',
  'emergencyCall.call': 'Llamar al {number}',

  'offlineFrame.banner': 'No tiene conexión. Los hospitales vistos recientemente siguen aquí.',
  'newVersion.ready': 'Hay una nueva versión de Tavora disponible.',
  'newVersion.reload': 'Volver a cargar',

  'webApp.description':
    'Encuentre hospitales por tipo de atención y código postal, o cerca de usted.',
};
