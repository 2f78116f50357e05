/**
 * The email address a password recovery was asked for, handed from Forgot to Reset so that
 * it need not be typed twice. It stays in memory: an email address is no part of a web
 * address, which route params would become.
 */
let asked = '';

export function rememberRecoveryEmail(email: string): void {
  asked = email;
}

export const recoveryEmail = (): string => asked;
