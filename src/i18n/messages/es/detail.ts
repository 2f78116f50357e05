import type { detail as english } from '../en/detail';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of a hospital's page: its header, branches, lists, register lines and notices. */
export const detail: AreaTexts<typeof english> = {
  'detail.save': 'GUARDAR',
  'detail.saveLabel': 'Guardar {name}',
  'detail.unsave': 'QUITAR',
  'detail.unsaveLabel': 'Quitar {name} de los guardados',
  'detail.share': 'COMPARTIR',
  'detail.shareLabel': 'Compartir {name}',
  'detail.loading': 'Cargando',
  'detail.logoLabel': 'Logotipo de {name}',
  'detail.noPictures': 'No hay fotos de este hospital',
  'detail.pictures': 'Fotos',
  'detail.pictureLabel': 'Foto {number} de {count}',
  'detail.previousPicture': 'Foto anterior',
  'detail.nextPicture': 'Foto siguiente',
  'detail.notRefreshed':
    'No se pudo actualizar este hospital. Se muestra la copia guardada en este dispositivo.',
  'detail.notListed': 'Este hospital ya no aparece en la lista.',
  'detail.notLoaded': 'No se pudo cargar este hospital. Ábralo de nuevo para volver a intentarlo.',
  'detail.notLoadedTimedOut':
    'No se pudo cargar este hospital. Ábralo de nuevo para volver a intentarlo. El servicio no respondió a tiempo.',
  'detail.notLoadedOffline':
    'No se pudo cargar este hospital. Ábralo de nuevo para volver a intentarlo. No hay conexión.',
  'detail.tooManyRequests': 'Demasiadas solicitudes. Vuelva a intentarlo en un minuto.',
  'detail.serviceNotice': '{notice}',
  'detail.shareFailed': 'No se pudo compartir el enlace.',
  'detail.linkCopied': 'Enlace copiado.',
  'detail.saveFailed': 'No se pudo guardar el cambio en este dispositivo.',
  'detail.noSpecialities': 'Lo sentimos, aquí no hay especialidades.',
  'detail.noInsurance': 'Lo sentimos, aquí no se aceptan seguros médicos.',
  'detail.specialities': 'Especialidades',
  'detail.insurance': 'Seguros médicos aceptados',
  'detail.locationHeading': 'Ubicación {number}',
  'detail.branch': 'Sede de {city}',
  'detail.directionsLabel': 'Cómo llegar a {branch}, {address}',
  'detail.address': 'Dirección',
  'detail.phone': 'Teléfono',
  'detail.callLabel': 'Llamar a {branch}, {phone}',
  'detail.mapLabel': 'Mapa de las ubicaciones',
  'detail.rating': 'Calificación general de CMS: {value} de 5 ({period})',
  'detail.edTime':
    'Tiempo habitual en la sala de emergencias: {duration} (CMS, {period}; no es en tiempo real)',
  'detail.minutes': '{minutes}\u00a0min',
  'detail.hours': '{hours}\u00a0h',
  'detail.hoursMinutes': '{hours}\u00a0h {minutes}\u00a0min',
  'detail.source': 'Datos de {name}, publicados el {date} (ID del centro: {id}).',
  'detail.report': 'Informar de un error en los datos',
  'detail.reportLabel': 'Informar de un error en los datos de {name}',
  'detail.reportSubject': 'Datos erróneos: {name}',
} as const;
