/**
 * Numbers and dates in the manner of the language shown (and of the device's region for it):
 * "0.6" or "0,6", "Oct 2025" or "oct 2025".
 */
import { currentFormatLocale } from './shown';

export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  return new Intl.NumberFormat(currentFormatLocale(), options).format(value);
}

/** A number with exactly `digits` digits after the decimal sign. */
export function formatFixed(value: number, digits: number): string {
  return formatNumber(value, { minimumFractionDigits: digits, maximumFractionDigits: digits });
}

export function formatDate(date: Date, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(currentFormatLocale(), options).format(date);
}
