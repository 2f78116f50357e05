import type { ServiceContext } from '../context';
import type { Provider } from '../security/providers/types';
import { hitInOrder } from '../security/rateLimit';
import { accepted, refused, type AccountResult } from './answers';
import { AccountStore, type Account } from './store';

/** The multipart sign-in form of Google (`name`, `id_token`) and Facebook (`first_name`, `access_token`). */
export interface ProviderForm {
  login_type: Provider;
  social_id: string;
  email?: string;
  name?: string;
  first_name?: string;
  device_type?: string;
  id_token?: string;
  access_token?: string;
}

const NOT_VERIFIED = (provider: Provider) =>
  `Your ${provider} sign-in could not be verified. Please try again.`;
const ADDRESS_TAKEN =
  'An account with this email address already exists. Please sign in with your email and password.';

/** Limits come before any call to the provider, which carries the app's secret. */
export async function signInWithProvider(
  ctx: ServiceContext,
  form: ProviderForm,
  client: string,
): Promise<AccountResult> {
  const provider = form.login_type;
  const verifier = ctx.providers[provider];
  if (!verifier) return refused(403, `Sign-in with ${provider} is not available on this service.`);
  const limited = hitInOrder(
    [
      [ctx.limits.providerClient, client],
      [ctx.limits.providerTotal, 'all'],
    ],
    ctx.clock(),
  );
  if (limited) return limited;
  const token = provider === 'Google' ? form.id_token : form.access_token;
  if (!token) return refused(401, NOT_VERIFIED(provider), 'no token');
  const check = await verifier.verify(token, form.social_id);
  if (!check.ok) return refused(401, NOT_VERIFIED(provider), check.reason);

  const accounts = new AccountStore(ctx.db);
  const deviceType = form.device_type ?? '';
  const fresh = {
    firstName: (provider === 'Google' ? form.name : form.first_name) ?? '',
    passwordHash: null,
    deviceType,
    insuranceIds: [],
  };
  const { subject, verifiedEmail } = check.identity;
  const joined = ctx.db.transaction((): Account | AccountResult => {
    const now = ctx.clock();
    let account: Account | undefined = accounts.byProvider(provider, subject);
    if (!account) {
      if (verifiedEmail !== undefined) {
        // Only an address the provider vouches for joins an existing account; its owner
        // arriving at an account made without that proof ends every other way into it.
        const holder = accounts.byEmail(verifiedEmail);
        account = holder
          ? accounts.markProven(holder, now, fresh.firstName)
          : accounts.create({ ...fresh, email: verifiedEmail, emailProven: true }, now);
      } else {
        // An address given without proof is kept for the answer, but joins nothing and holds
        // no place: its owner can still sign up with it.
        if (form.email && accounts.byEmail(form.email)) return refused(409, ADDRESS_TAKEN);
        account = accounts.create({ ...fresh, email: null, claimedEmail: form.email || null }, now);
      }
      accounts.linkProvider(account.id, provider, subject);
    }
    return account;
  })();
  if ('kind' in joined) return joined;
  return accepted(joined, ctx.sessions.start(joined.id, deviceType));
}
