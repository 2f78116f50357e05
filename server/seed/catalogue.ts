/** Care types in the order the app offers them. Names with blanks and "&" on purpose. */
export const CARE_TYPES = [
  'Family Medicine',
  'Emergency Care',
  'Urgent Care',
  'Pediatrics',
  'Cardiology',
  'Dental',
  'Dermatology',
  'Ear, Nose & Throat',
  'Obstetrics & Gynecology',
  'Oncology',
  'Neurology',
  'Ophthalmology',
  'Orthopedics',
  'Physical Therapy',
  'Psychiatry',
  'Radiology',
  "Women's Health",
] as const;

/** Insurance types in the order the app offers them. The plan names are invented. */
export const INSURANCE_TYPES = [
  'Medicare',
  'Medicaid',
  'TRICARE',
  'Self-Pay',
  'Harbor Health Plan',
  'Summit Mutual PPO',
  'Evergreen Care HMO',
  'Lakeside Benefits',
  'Northstar Health',
  'Pioneer Family Plan',
] as const;
