/** English texts of Advanced Search. */
export const advanced = {
  'advanced.search': 'SEARCH',
  'advanced.searchLabel': 'Search',
  'advanced.searching': 'Searching',

  'advanced.category.specialists': 'SPECILISTS',
  'advanced.category.insurances': 'INSURANCE TYPE',
  'advanced.category.availability': 'AVAILABILITY',
  'advanced.category.languages': 'LANGUAGE SPOKEN',
  /** The list of a category, for screen readers. */
  'advanced.categoryOptions': '{category} options',
  'advanced.selected': 'Selected',

  'advanced.availability.now': 'Available Now',
  'advanced.availability.anytime': 'Available Anytime',

  'advanced.language.english': 'English',
  'advanced.language.french': 'French',
  'advanced.language.spanish': 'Spanish',
  'advanced.language.indian': 'Indian',
  'advanced.language.arabic': 'Arabic',
  'advanced.language.japanese': 'Japanese',
  'advanced.language.chinese': 'Chinese',
  'advanced.language.russian': 'Russian',
  'advanced.language.german': 'German',
  'advanced.language.korean': 'Korean',

  'advanced.availabilityNotFiltering': 'Availability does not filter the results yet.',
  'advanced.languageNotFiltering': 'The language spoken does not filter the results yet.',

  'advanced.noSelection': 'Please select categories if you want to proceed.',

  /** The step that asks again for a list that failed. */
  'advanced.chooseSpecialists': 'Choose SPECILISTS',
  'advanced.chooseInsurances': 'Choose INSURANCE TYPE',
} as const;
