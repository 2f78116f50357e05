// Written by `npm run texts` from src/i18n/messages: edit the catalogue, not this file.
import type { Messages } from '@lingui/core';

/**
 * A message without values is a plain string; one with values is an array of literal pieces and
 * one-element arrays that name a value. `hours.todayLine` with day "lunes" and hours "Cerrado"
 * thus reads "lunes, hoy: Cerrado". Pieces stand in Spanish order: `hours.openClosesOn` puts the
 * day before the time.
 */
export const messages: Messages = {
  "menu.languageUnavailable": "No se pudo cargar el otro idioma. Vuelva a intentarlo cuando tenga conexión.",
  "menu.language": "English",
  "hours.openAllDay": "Abierto las 24 horas",
  "hours.closed": "Cerrado",
  "hours.emergencyDepartment": "Sala de emergencias",
  "hours.openCloses": ["Abierto · cierra ",["time"]],
  "hours.openClosesOn": ["Abierto · cierra ",["day"]," ",["time"]],
  "hours.closesSoon": ["Cierra pronto · ",["time"]],
  "hours.closedOpens": ["Cerrado · abre ",["time"]],
  "hours.closedOpensOn": ["Cerrado · abre ",["day"]," ",["time"]],
  "hours.span": [["opens"]," a ",["closes"]],
  "hours.listLabel": "Horario de atención",
  "hours.heading": "Horario de atención",
  "hours.todayLine": [["day"],", hoy: ",["hours"]],
  "hours.today": [["day"]," (hoy)"],
  "hours.checked": ["Información verificada el ",["date"]],
};
