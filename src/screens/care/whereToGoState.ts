/**
 * The "Where to go" page: plain words on when to call the emergency number, when to go to an
 * emergency department, when urgent care or a clinic will do and when to call a doctor, and the
 * search each choice runs near the person. Written to be read at about twelve years old (a
 * test checks it with a readability formula).
 */
import type { CareType } from '../../api/answers';
import type { SearchResultParams } from '../../navigation/types';
import { type CareFilters, paramsOfSearch } from '../search/results/resultsQuery';

export type CareChoice = 'emergency' | 'urgent' | 'doctor';

export interface GuidanceSection {
  heading: string;
  lead: string;
  signs: readonly string[];
  /** The search that fits, when there is one: the emergency number comes first instead. */
  choice?: CareChoice;
}

export const INTRO_TEXT =
  'Not sure where to get care? This page helps you choose. Read the signs from the top.';

export const NOT_A_DIAGNOSIS_TEXT =
  'This is general advice. It is not a diagnosis. If you are not sure, call your doctor. If you think it is an emergency, call 911.';

/** The sections from the most urgent down; the first has the call control before its signs. */
export function guidanceSections(emergencyNumber: string): GuidanceSection[] {
  return [
    {
      heading: `Call ${emergencyNumber} now`,
      lead: `Call ${emergencyNumber} right away if someone:`,
      signs: [
        'has pain or a tight feeling in the chest',
        'cannot breathe, or has a very hard time breathing',
        'has passed out or will not wake up',
        'has a face that droops, or a weak arm, or words that come out wrong',
        'is bleeding a lot and it will not stop',
        'has a fit or seizure',
        'has a swollen face, lips or throat after a sting, a food or a drug',
        'may have taken poison or too much of a drug',
      ],
    },
    {
      heading: 'Go to an emergency department',
      lead: 'Go to an emergency department today if you:',
      signs: [
        'have a bad injury, such as a broken bone or a deep cut',
        'have very bad pain in the belly or head that came on fast',
        'have a high fever and a stiff neck',
        'have a baby under three months old with a fever',
        'feel very sick and it gets worse fast',
      ],
      choice: 'emergency',
    },
    {
      heading: 'Urgent care or a clinic will do',
      lead: 'Urgent care or a clinic can help if you have:',
      signs: [
        'a cold, the flu or a sore throat',
        'a small cut or burn',
        'a sprain or a twist',
        'an ear ache, or pain when you pee',
        'a rash or a bug bite',
      ],
      choice: 'urgent',
    },
    {
      heading: 'Call your doctor',
      lead: 'Call your doctor if you:',
      signs: [
        'need more of your medicine',
        'have a problem that is not getting worse but does not go away',
        'have questions about a test or your care',
        'are not sure what to do and it is not an emergency',
      ],
      choice: 'doctor',
    },
  ];
}

interface ChoiceSearch {
  label: string;
  /** Words a care type's name holds for this choice; none searches every care type. */
  careTypeWords: readonly string[];
  filters: CareFilters;
}

export const CHOICE_SEARCHES: Record<CareChoice, ChoiceSearch> = {
  emergency: {
    label: 'Find emergency departments near me that are open now',
    careTypeWords: [],
    filters: { openNow: true, emergencyOnly: true },
  },
  urgent: { label: 'Find urgent care near me', careTypeWords: ['urgent'], filters: {} },
  doctor: {
    label: 'Find a family doctor near me',
    careTypeWords: ['family', 'primary', 'general'],
    filters: {},
  },
};

/** The service's care type that fits the choice, by the words of its name; '' when none does. */
export function careTypeFor(choice: CareChoice, careTypes: readonly CareType[]): string {
  const words = CHOICE_SEARCHES[choice].careTypeWords;
  const fits = careTypes.find(({ name }) =>
    words.some((word) => name.toLowerCase().includes(word)),
  );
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
