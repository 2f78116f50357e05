/** English texts of the opening hours: a branch's status, its week and when it was checked. */
export const hours = {
  'hours.openAllDay': 'Open 24 hours',
  'hours.closed': 'Closed',
  'hours.emergencyDepartment': 'Emergency department',
  'hours.openCloses': 'Open · closes {time}',
  'hours.openClosesOn': 'Open · closes {time} {day}',
  'hours.closesSoon': 'Closes soon · {time}',
  'hours.closedOpens': 'Closed · opens {time}',
  'hours.closedOpensOn': 'Closed · opens {time} {day}',
  'hours.span': '{opens} – {closes}',
  'hours.heading': 'Opening hours',
  'hours.todayLine': '{day}, today: {hours}',
  'hours.today': '{day} (today)',
  'hours.checked': 'Information checked {date}',
} as const;
