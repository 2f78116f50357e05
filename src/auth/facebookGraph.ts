/** The Graph API requests of a Facebook sign-in, and how their answers are read. */
import type { FacebookProfile } from './providers';

export const PROFILE_PATH = '/me';
export const PROFILE_FIELDS = 'email,first_name,middle_name,last_name,picture.type(large)';
export const PERMISSIONS_PATH = 'me/permissions/';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The error's text: Facebook's message meant for users where it gave one, else the SDK's own
 * (`errorMessage` on Android, `message` on iOS); undefined when it carries none.
 */
export function graphErrorText(error: Record<string, unknown>): string | undefined {
  return text(error.errorUserMessage) ?? text(error.errorMessage) ?? text(error.message);
}

/** The profile's id, first name and email; a profile without an email sends an empty one. */
export function profileFromGraph(result: Record<string, unknown> | undefined): FacebookProfile {
  return {
    id: text(result?.id) ?? '',
    first_name: text(result?.first_name) ?? '',
    email: text(result?.email) ?? '',
  };
}
