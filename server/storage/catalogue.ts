/** The catalogue's records as both engines answer them. */
export interface NamedRecord {
  id: number;
  name: string;
}

export interface ZipCodeRecord {
  zip_code: string;
}
