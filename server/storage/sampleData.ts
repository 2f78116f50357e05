/** Sample data as the generator makes it and as tests write it by hand. */
export interface SampleBranch {
  address: string;
  city: string;
  state: string;
  zipCode: string;
  latitude: number;
  longitude: number;
  phone: string;
  /** Names from the data set's care types. */
  careTypes: string[];
  /** Names from the data set's insurance types. */
  insurances: string[];
}

export interface SampleHospital {
  name: string;
  details: string;
  primaryPhone: string;
  secondaryPhone: string;
  pictureCount: number;
  hasLogo: boolean;
  branches: SampleBranch[];
}

export interface SampleData {
  careTypes: readonly string[];
  insuranceTypes: readonly string[];
  hospitals: SampleHospital[];
}
