import type { hours as english } from '../en/hours';
import type { AreaTexts } from '../areaTexts';

/** Spanish texts of the opening hours: a branch's status, its week and when it was checked. */
export const hours: AreaTexts<typeof english> = {
  'hours.openAllDay': 'Abierto las 24 horas',
  'hours.closed': 'Cerrado',
  'hours.emergencyDepartment': 'Sala de emergencias',
  'hours.openCloses': 'Abierto · cierra {time}',
  'hours.openClosesOn': 'Abierto · cierra {day} {time}',
  'hours.closesSoon': 'Cierra pronto · {time}',
  'hours.closedOpens': 'Cerrado · abre {time}',
  'hours.closedOpensOn': 'Cerrado · abre {day} {time}',
  'hours.span': '{opens} a {closes}',
  'hours.heading': 'Horario de atención',
  'hours.todayLine': '{day}, hoy: {hours}',
  'hours.today': '{day} (hoy)',
  'hours.checked': 'Información verificada el {date}',
} as const;
