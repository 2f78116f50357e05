/** Stored encodings of values that are not texts by nature. */

/** JSON text of a value: texts keep their quotes, numbers take their shortest form; undefined for no value. */
export function encodeJson(value: unknown): string | undefined {
  const text: string | undefined = JSON.stringify(value);
  return text;
}

/** The stored position, `{"lat":…,"lng":…}` without spaces. */
export function encodePosition(lat: number, lng: number): string {
  return JSON.stringify({ lat, lng });
}
