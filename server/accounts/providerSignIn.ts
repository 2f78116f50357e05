import type { AccountsContext } from './accountsContext';
import { hitInOrder } from '../security/rateLimit';
import { accepted, refused, type AccountResult } from './answers';
import type { Account, Provider } from '../storage/account';
import { markProven } from './store';
import type { Phrase } from '../texts/serviceTexts';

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

const notVerified =
  (provider: Provider): Phrase =>
  (t) =>
    t.providerNotVerified(provider);

/** Limits come before any call to the provider, which carries the app's secret. */
export async function signInWithProvider(
  ctx: AccountsContext,
  form: ProviderForm,
  client: string,
): Promise<AccountResult> {
  const provider = form.login_type;
  const verifier = ctx.providers[provider];
  if (!verifier) return refused(403, (t) => t.providerUnavailable(provider));
  const limited = await hitInOrder(
    [
      [ctx.limits.providerClient, client],
      [ctx.limits.providerTotal, 'all'],
    ],
    ctx.clock(),
  );
  if (limited) return limited;
  const token = provider === 'Google' ? form.id_token : form.access_token;
  if (!token) return refused(401, notVerified(provider), 'no token');
  const check = await verifier.verify(token, form.social_id);
  if (!check.ok) return refused(401, notVerified(provider), check.reason);

  const deviceType = form.device_type ?? '';
  const fresh = {
    firstName: (provider === 'Google' ? form.name : form.first_name) ?? '',
    passwordHash: null,
    deviceType,
    insuranceIds: [],
  };
  const { subject, verifiedEmail } = check.identity;
  const joined = await ctx.storage.transaction(async (tx): Promise<Account | AccountResult> => {
    const now = ctx.clock();
    const accounts = tx.accounts;
    let account: Account | undefined = await accounts.byProvider(provider, subject);
    if (!account) {
      if (verifiedEmail !== undefined) {
        // Only an address the provider vouches for joins an existing account; its owner
        // arriving at an account made without that proof ends every other way into it.
        const holder = await accounts.byEmail(verifiedEmail);
        account = holder
          ? await markProven(tx, holder, now, fresh.firstName)
          : await accounts.create({ ...fresh, email: verifiedEmail, emailProven: true }, now);
      } else {
        // An address given without proof is kept for the answer, but joins nothing and holds
        // no place: its owner can still sign up with it.
        if (form.email && (await accounts.byEmail(form.email)))
          return refused(409, (t) => t.providerAddressTaken);
        account = await accounts.create(
          { ...fresh, email: null, claimedEmail: form.email || null },
          now,
        );
      }
      await accounts.linkProvider(account.id, provider, subject);
    }
    return account;
  });
  if ('kind' in joined) return joined;
  return accepted(joined, await ctx.sessions.start(joined.id, deviceType));
}
