/*
 * Holds one constant that maps keys to wording, and derives the type of a whole language from it.
 * An entry is a fixed string, a function that puts its arguments into a finished text, or a page
 * made of a title and a list of paragraphs. `ServiceTexts` is taken from the constant with
 * `typeof`, so adding a key or changing a parameter here changes what every object of that type
 * must provide. Without `as const` the strings widen to `string`, which leaves the wording itself
 * free. `span` is declared below the object that uses it: this works because it is read only when
 * `otpLockMailText` is called, after the module has loaded.
 */
import { wordedSpan } from './span';

/**
 * The service's own texts in English: every `detail` an answer carries and the mails it
 * sends. The Spanish module has the same keys, each with the same places, or the typecheck
 * fails.
 */
export const english = {
  requestUnreadable: 'The request could not be read.',
  notFound: 'Not found.',
  methodNotAllowed: 'This method is not allowed here.',
  requestTooSlow: 'The request took too long to arrive.',
  lengthRequired: 'The request body must come with its length.',
  bodyTooLarge: 'The request body is too large.',
  addressTooLong: 'The address is too long.',
  mediaTypeRefused: 'This kind of request body is not accepted here.',
  headersTooLarge: 'The request headers are too large.',
  tooManyRequests: 'Too many requests. Please try again later.',
  busy: 'The service is busy. Please try again in a moment.',
  refused: 'The request was refused.',
  fault: 'Something went wrong on our side. Please try again later.',
  databaseUnavailable: 'The service cannot reach its data. Please try again in a moment.',
  /** `rules` names the fields and the rules they broke, as the schema check words them. */
  requestInvalid: (rules: string) => `The request is not valid: ${rules}.`,
  nulRefused: 'The request is not valid: text may not hold a NUL.',
  forwardedClientInvalid: 'The forwarded client address is not an IP address.',
  tooManyTries: 'Too many attempts. Please try again later.',
  tooManyAtOnce: 'Too many requests at once. Please try again in a moment.',
  listingChanging: 'The listing is being changed: try again in a moment.',
  picturePreparing: 'The picture is being prepared. Please try again.',

  signInRefused: 'The email address or the password is not correct.',
  emailTaken: 'An account with this email address already exists.',
  unknownInsurance: 'The insurance types include one that does not exist.',
  // `provider` goes into the sentence unchanged, so it must already be the name a reader should
  // see: 'Google' gives "Sign-in with Google is not available on this service."
  providerUnavailable: (provider: string) =>
    `Sign-in with ${provider} is not available on this service.`,
  // Being a function, not a prefix to join on, lets each language put the name where its grammar
  // needs it; here it stands in the middle, as in "Your Google sign-in could not be verified."
  providerNotVerified: (provider: string) =>
    `Your ${provider} sign-in could not be verified. Please try again.`,
  providerAddressTaken:
    'An account with this email address already exists. Please sign in with your email and password.',
  googleKeysUnavailable:
    'Sign-in with Google cannot be checked right now. Please try again in a moment.',
  loggedOut: 'You have been logged out.',

  unknownEmail: 'No account uses this email address.',
  otpSent: 'A one-time password has been sent to your email address.',
  otpMailFailed: 'The email could not be sent. Please try again later.',
  wrongOtp: 'The one-time password is not correct or has expired.',
  passwordChanged: 'Your password has been changed.',

  // Only the upper bound is passed in; the lower bound of 1 is part of the wording, so a change to
  // the accepted minimum has to be made here too. With `max` 50 the text ends "from 1 to 50."
  pageSizeRange: (max: number) => `The request is not valid: limit must be from 1 to ${max}.`,
  searchPositionHalf: 'The request is not valid: lat and long must both be given, in degrees.',
  searchPlaceMissing: 'The request is not valid: give zip_code, or lat and long.',
  advancedPositionHalf:
    'The request is not valid: latitude and longitude must both be given, in degrees.',
  noSuchHospital: 'No hospital has this id.',
  reversePositionInvalid: 'The request is not valid: lat and lng must be degrees.',

  contactThanks: 'Thank you for contacting us.',

  otpMailSubject: 'Your Tavora password reset code',
  // The code must stay at the end of its line, followed by a full stop: `readNewestOtp` in the
  // test mailbox finds it as six digits and a dot closing a line. '042917' gives "Your one-time
  // password is 042917.", from which it reads 042917. The code is a string so that a leading zero
  // survives. The empty entries become blank lines between the paragraphs.
  otpMailText: (code: string, validMinutes: number) =>
    [
      'Hello,',
      '',
      `Your one-time password is ${code}.`,
      `Enter it in the Tavora app within ${validMinutes} minutes to choose a new password.`,
      '',
      'If you did not ask to reset your password, you can ignore this message.',
    ].join('\n'),
  aboutPage: {
    title: 'About Tavora',
    paragraphs: [
      'Tavora helps you find hospitals near you: search by care type and zip code, or let the app use your position, and see each hospital\u2019s branches, specialities and accepted insurances.',
      'This page is served by the Tavora reference service. The hospitals it lists are generated sample data, not real places.',
    ],
  },
  termsPage: {
    title: 'Terms & Conditions',
    paragraphs: [
      'Tavora lists hospitals for information only. It does not give medical advice; in an emergency, call your local emergency number.',
      'Your account holds your name, email address and chosen insurances. Your password is stored only as a salted hash.',
      'The hospitals, phone numbers and pictures of this reference service are generated sample data.',
    ],
  },
  listingPage: {
    title: 'List your hospital',
    paragraphs: [
      'Would you like your hospital to appear in Tavora? Send us a message from the Contact Us screen of the app with your hospital\u2019s name, branches and a contact person, and we will get back to you.',
    ],
  },

  otpLockMailSubject: 'Too many wrong codes for your Tavora account',
  // The pause comes in milliseconds, unlike the minutes of `otpMailText`, and `span` turns it into
  // words: 1,800,000 reads "30 minutes". No line here ends in six digits and a full stop, so
  // `readNewestOtp` passes over this mail and goes on to an older one that carries a code.
  otpLockMailText: (tries: number, pauseMs: number) =>
    [
      'Hello,',
      '',
      `A wrong one-time password was entered ${tries} times for your Tavora account.`,
      `To keep your account safe, password resets are paused for ${span(pauseMs)}. Your password has not been changed.`,
      '',
      'If this was not you, someone may be trying to take over your account: keep your email account safe.',
    ].join('\n'),
};

/** "1 hour", "24 hours", "30 minutes". */
const span = (ms: number) =>
  wordedSpan(ms, { hour: ['hour', 'hours'], minute: ['minute', 'minutes'] });

/** One text per key, in one language. */
export type ServiceTexts = typeof english;
