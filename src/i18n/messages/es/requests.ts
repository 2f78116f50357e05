import type { requests as english } from '../en/requests';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of the request layer: throttled calls and the service's lists that failed. */
export const requests: AreaTexts<typeof english> = {
  'requests.tooManyAttempts': 'Demasiados intentos. Vuelva a intentarlo más tarde.',
  'requests.waitBeforeRetry':
    '{seconds, plural, one {Espere # segundo antes de volver a intentarlo.} other {Espere # segundos antes de volver a intentarlo.}}',
  'requests.openTheList': 'Abra la lista',
  'requests.insuranceListNotLoaded':
    'No se pudo cargar la lista de seguros médicos. {askAgain} para volver a intentarlo.',
  'requests.insuranceTypesNotLoaded':
    'No se pudieron cargar los tipos de seguro. {askAgain} para volver a intentarlo.',
  'requests.specialistsNotLoaded':
    'No se pudieron cargar los especialistas. {askAgain} para volver a intentarlo.',
};
