import { domainToASCII } from 'node:url';

/**
 * An address as the person gave it, which is what is stored, answered and mailed: blanks
 * trimmed and composed (NFC), nothing else, so "straße.de" is never turned into another
 * domain's "strasse.de".
 */
export function givenEmail(email: string): string {
  return email.trim().normalize('NFC');
}

/**
 * The key addresses are matched by (uniqueness, look-up, limits, a provider's address): the
 * domain in its ASCII form under UTS 46 without transitional mapping, as browsers and mail
 * servers resolve it ("straße.de" and "strasse.de" stay two domains, "Example.COM" is
 * "example.com"), and the local part lower-cased, for matching only.
 */
export function emailKey(email: string): string {
  const given = givenEmail(email);
  const at = given.lastIndexOf('@');
  if (at < 0) return given.toLowerCase();
  const domain = given.slice(at + 1);
  const ascii = domainToASCII(domain) || domain.toLowerCase();
  return `${given.slice(0, at).toLowerCase()}@${ascii}`;
}
