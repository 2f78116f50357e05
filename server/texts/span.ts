/** A span of time as the mails word it: whole hours when it is some, else minutes (at least 1). */
export function roundSpan(ms: number): { count: number; unit: 'hour' | 'minute' } {
  const hours = ms / 3_600_000;
  if (Number.isInteger(hours)) return { count: hours, unit: 'hour' };
  return { count: Math.max(1, Math.round(ms / 60_000)), unit: 'minute' };
}
