/** Periods of the register's figures as the app shows them: "Jan-Dec 2025", "Oct 2025". */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Year and month of "MM/DD/YYYY" (the files' form) or "YYYY-MM-DD". */
function monthOf(text: string): { year: number; month: number } | undefined {
  const us = /^(\d{1,2})\/\d{1,2}\/(\d{4})$/.exec(text);
  const iso = /^(\d{4})-(\d{2})-\d{2}/.exec(text);
  const [year, month] = us
    ? [Number(us[2]), Number(us[1])]
    : iso
      ? [Number(iso[1]), Number(iso[2])]
      : [];
  return year !== undefined && month !== undefined && month >= 1 && month <= 12
    ? { year, month }
    : undefined;
}

/** "Jan-Dec 2025", "Apr 2024-Mar 2025" or "Mar 2025"; undefined when a date does not read. */
export function periodText(start: string, end: string): string | undefined {
  const from = monthOf(start);
  const to = monthOf(end);
  if (!from || !to) return undefined;
  const first = MONTHS[from.month - 1];
  const last = MONTHS[to.month - 1];
  if (from.year !== to.year) return `${first} ${from.year}-${last} ${to.year}`;
  return from.month === to.month ? `${last} ${to.year}` : `${first}-${last} ${to.year}`;
}

/** "Oct 2025" for 2025-10-01: the release the overall rating belongs to. */
export function releaseOf(published: string): string {
  const [year, month] = published.split('-').map(Number);
  return `${MONTHS[month - 1]} ${year}`;
}
