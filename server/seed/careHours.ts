import { type WeekHours, weekOf as week } from '../../contract/openingHours';
import { derivedTimeZone } from '../hospitals/timeZones';
import type { Random } from './random';
import type { SampleBranch } from '../storage/sampleData';

const span = (opens: string, closes: string) => [{ opens, closes }];

const ALL_DAY = week('all_day', 'all_day', 'all_day');

/** Hours clinics keep: long weekdays, a lunch break, late evenings past midnight, weekends off. */
const CLINIC_HOURS: readonly WeekHours[] = [
  week(span('08:00', '20:00'), span('09:00', '17:00'), 'closed'),
  week(span('08:00', '18:00'), 'closed', 'closed'),
  week(span('07:00', '23:00'), span('07:00', '23:00'), span('09:00', '21:00')),
  week(
    [
      { opens: '08:00', closes: '12:00' },
      { opens: '13:00', closes: '17:00' },
    ],
    span('09:00', '13:00'),
    'closed',
  ),
  { ...week(span('09:00', '19:00'), 'closed', 'closed'), fri: span('09:00', '17:00') },
  week(span('16:00', '02:00'), span('12:00', '02:00'), span('12:00', '22:00')),
];

/** The day the sample data's information counts as checked, less up to half a year. */
const CHECKED_BY = Date.UTC(2026, 11, 1);
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A sample branch's hours, zone, emergency department and last check: a branch that offers
 * emergency care has an emergency department, open all day; the others keep clinic hours, a
 * few with none known.
 */
export function sampleCare(random: Random, branch: SampleBranch): Partial<SampleBranch> {
  const emergency = branch.careTypes.includes('Emergency Care');
  const hours = emergency ? ALL_DAY : random.chance(0.05) ? undefined : random.pick(CLINIC_HOURS);
  const checkedOn = new Date(CHECKED_BY - random.int(0, 180) * DAY_MS).toISOString().slice(0, 10);
  return {
    ...(hours && { openingHours: hours }),
    timeZone: derivedTimeZone(branch),
    ...(emergency && { emergency }),
    checkedOn,
  };
}
