/**
 * The "Where to go" page: plain words on when to call the emergency number, when to go to an
 * emergency department, when urgent care or a clinic will do and when to call a doctor, and the
 * search each choice runs near the person. Written to be read at about twelve years old in each
 * language (a test checks it with each language's readability formula).
 */
import type { CareType } from '../../api/answers';
import type { MessageKey } from '../../i18n/texts';
import type { SearchResultParams } from '../../navigation/types';
import { type CareFilters, paramsOfSearch } from '../search/results/resultsQuery';

export type CareChoice = 'emergency' | 'urgent' | 'doctor';

/** A section's texts, kept as keys; the heading and lead may name the emergency number. */
export interface GuidanceSection {
  heading: MessageKey;
  lead: MessageKey;
  signs: readonly MessageKey[];
  /** The search that fits, when there is one: the emergency number comes first instead. */
  choice?: CareChoice;
}

/** The sections from the most urgent down; the first has the call control before its signs. */
export const GUIDANCE_SECTIONS: readonly GuidanceSection[] = [
  {
    heading: 'care.callHeading',
    lead: 'care.callLead',
    signs: [
      'care.callChest',
      'care.callBreathing',
      'care.callPassedOut',
      'care.callStroke',
      'care.callBleeding',
      'care.callSeizure',
      'care.callSwelling',
      'care.callPoison',
    ],
  },
  {
    heading: 'care.edHeading',
    lead: 'care.edLead',
    signs: ['care.edInjury', 'care.edPain', 'care.edFever', 'care.edBaby', 'care.edWorse'],
    choice: 'emergency',
  },
  {
    heading: 'care.urgentHeading',
    lead: 'care.urgentLead',
    signs: [
      'care.urgentCold',
      'care.urgentCut',
      'care.urgentSprain',
      'care.urgentEar',
      'care.urgentRash',
    ],
    choice: 'urgent',
  },
  {
    heading: 'care.doctorHeading',
    lead: 'care.doctorLead',
    signs: [
      'care.doctorMedicine',
      'care.doctorLasting',
      'care.doctorQuestions',
      'care.doctorUnsure',
    ],
    choice: 'doctor',
  },
];

interface ChoiceSearch {
  label: MessageKey;
  /**
   * Words a care type's name holds for this choice, in each language the service may name its
   * care types in (it answers in the language asked for); none searches every care type.
   */
  careTypeWords: readonly string[];
  filters: CareFilters;
}

export const CHOICE_SEARCHES: Record<CareChoice, ChoiceSearch> = {
  emergency: {
    label: 'care.findEmergency',
    careTypeWords: [],
    filters: { openNow: true, emergencyOnly: true },
  },
  urgent: { label: 'care.findUrgent', careTypeWords: ['urgent', 'urgencia'], filters: {} },
  doctor: {
    label: 'care.findDoctor',
    careTypeWords: ['family', 'primary', 'general', 'familia', 'primaria'],
    filters: {},
  },
};

/** A name as its words are compared: lower case, without accents ("Atención" as "atencion"). */
const folded = (name: string) => name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The service's care type that fits the choice, by the words of its name; '' when none does. */
export function careTypeFor(choice: CareChoice, careTypes: readonly CareType[]): string {
  const words = CHOICE_SEARCHES[choice].careTypeWords;
  const fits = careTypes.find(({ name }) => words.some((word) => folded(name).includes(word)));
  return fits?.name ?? '';
}

/** The results screen's params for a choice's search near a place. */
export function choiceParams(
  choice: CareChoice,
  careType: string,
  place: { latitude: number; longitude: number; zipCode: string },
): SearchResultParams {
  const { filters } = CHOICE_SEARCHES[choice];
  return paramsOfSearch({
    care_type: careType,
    zip_code: place.zipCode,
    lat: place.latitude,
    long: place.longitude,
    offset: 0,
    ...(filters.openNow && { open_now: true }),
    ...(filters.emergencyOnly && { emergency: true }),
  });
}
