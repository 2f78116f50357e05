import { currentFormatLocale } from '../i18n/shown';

/** Whether the language shown (in the device's region for it) writes times on a 24-hour clock. */
export function languageUses24HourClock(): boolean {
  const cycle = new Intl.DateTimeFormat(currentFormatLocale(), {
    hour: 'numeric',
  }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}
