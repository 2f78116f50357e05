/** A unit's words for one and for any other count. */
type SpanUnits = Record<'hour' | 'minute', readonly [one: string, other: string]>;

/** A span of time as the mails word it: whole hours when it is some, else minutes (at least 1). */
export function wordedSpan(ms: number, units: SpanUnits): string {
  const hours = ms / 3_600_000;
  const [count, [one, other]] = Number.isInteger(hours)
    ? [hours, units.hour]
    : [Math.max(1, Math.round(ms / 60_000)), units.minute];
  return `${count} ${count === 1 ? one : other}`;
}
