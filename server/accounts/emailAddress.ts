/**
 * The one stored form of an email address, used for uniqueness, look-up and limits alike:
 * blanks trimmed, composed (NFC) and lower-cased over all of Unicode, so that "Ä" typed as
 * one character or as "A" with a combining mark, and "ä", name the same account.
 */
export function normalEmail(email: string): string {
  return email.trim().normalize('NFC').toLowerCase().normalize('NFC');
}
