/** Keys of the session values, shared by sign-in, sign-up and the request layer. */
export const StorageKeys = {
  userId: 'userId',
  name: 'name',
  token: 'token',
  email: 'email',
} as const;

/**
 * The device's own values, kept across logouts: the proof a service gave at a sign-in names
 * this device, not a session.
 */
export const DeviceKeys = {
  deviceProof: 'deviceProof',
  /** The language the person chose in the side menu, when they chose one. */
  language: 'language',
} as const;

/** Keys of the position values written by the Home screen's location steps. */
export const PositionKeys = {
  pos: 'pos',
  currentLatitude: 'currentLatitude',
  currentLongitude: 'currentLongitude',
  postalCode: 'postalCode',
  nearZipcode: 'nearZipcode',
} as const;
