/**
 * The one stored form of an email address, used for uniqueness, look-up and limits alike:
 * blanks trimmed, composed (NFC) and case-folded over all of Unicode, so that "Ä" typed as
 * one character or as "A" with a combining mark, and "ä", name the same account, and so do
 * "ΟΔΟΣ", "οδος" and "οδοσ". Upper case first, then lower, folds "ß" and the like; final
 * sigma is the one letter that lower case still keeps apart.
 */
export function normalEmail(email: string): string {
  return email
    .trim()
    .normalize('NFC')
    .toUpperCase()
    .toLowerCase()
    .replace(/ς/g, 'σ')
    .normalize('NFC');
}
