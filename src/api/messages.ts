/**
 * The messages of the account, list and contact calls: compact JSON bodies with their members
 * in the service's order, and multipart field lists (the searches' are in hospitalMessages.ts).
 */
import { platformName } from './platform';
import type { ServiceId } from './records';
import type { FormFields } from './request';

/** The sign-in calls always name the platform ANDROID. */
const SIGN_IN_DEVICE_TYPE = 'ANDROID';

export interface GoogleSignIn {
  name: string;
  email: string;
  social_id: string;
  /** The Google ID token, which the service verifies against `social_id`. */
  id_token: string;
}

export interface FacebookSignIn {
  first_name: string;
  email: string;
  social_id: string;
  /** The Facebook access token, which the service verifies against `social_id`. */
  access_token: string;
}

export interface SignUp {
  name: string;
  email: string;
  insurance_type: readonly ServiceId[];
  password: string;
}

export interface ContactMessage {
  email: string;
  subject: string;
  message: string;
}

export interface PasswordChange {
  email: string;
  new_password: string;
  otp: string;
}

/** Call 1: sign-in with email and password. */
export function signInBody(email: string, password: string, deviceProof?: string): string {
  const proof = deviceProof === undefined ? {} : { device_proof: deviceProof };
  return JSON.stringify({ email, password, device_type: SIGN_IN_DEVICE_TYPE, ...proof });
}

/** Call 2: sign-in with a Google account. */
export function googleSignInForm(account: GoogleSignIn): FormFields {
  return [
    ['name', account.name],
    ['email', account.email],
    ['device_type', SIGN_IN_DEVICE_TYPE],
    ['login_type', 'Google'],
    ['social_id', account.social_id],
    ['id_token', account.id_token],
  ];
}

/** Call 3: sign-in with a Facebook account. */
export function facebookSignInForm(profile: FacebookSignIn): FormFields {
  return [
    ['first_name', profile.first_name],
    ['email', profile.email],
    ['device_type', SIGN_IN_DEVICE_TYPE],
    ['login_type', 'Facebook'],
    ['social_id', profile.social_id],
    ['access_token', profile.access_token],
  ];
}

/** Call 4: sign-up, naming the platform it runs on. */
export function signUpBody(form: SignUp): string {
  return JSON.stringify({
    name: form.name,
    email: form.email,
    insurance_type: form.insurance_type,
    password: form.password,
    device_type: platformName(),
  });
}

/** Call 12: a message to the operator. */
export function contactBody(contact: ContactMessage): string {
  return JSON.stringify({
    email: contact.email,
    subject: contact.subject,
    message: contact.message,
  });
}

/** Call 13: ask for a one-time password by email. */
export function passwordResetBody(email: string): string {
  return JSON.stringify({ email });
}

/** Call 14: a new password with the one-time password. */
export function passwordChangeBody(change: PasswordChange): string {
  return JSON.stringify({
    email: change.email,
    new_password: change.new_password,
    otp: change.otp,
  });
}
