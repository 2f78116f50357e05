import type { PickerSection } from './pickerRules';

/** One heading of insurance records identified by id, as the sign-up picker holds them. */
export const insuranceSections: PickerSection[] = [
  {
    name: 'Insurance',
    id: 0,
    children: [
      { id: 11, name: 'Aetna' },
      // eslint-disable-next-line i18next-sentences/no-literal-string -- a sample record of the tests
      { id: 12, name: 'Blue Shield' },
      { id: 13, name: 'Cigna' },
    ],
  },
];
