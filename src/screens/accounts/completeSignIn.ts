import type { AccountAnswer } from '../../api/answers';
import { showToast } from '../../alerts/toast';
import { text, type MessageKey } from '../../i18n/texts';
import type { AppNavigation } from '../../navigation/useAppNavigation';

export type SessionTexts = {
  /** The short toast once the values are stored. */
  success: MessageKey;
  /** The long toast when a write failed. */
  notStored: MessageKey;
};

export type SignInCompletion = {
  store: (account: AccountAnswer) => Promise<void>;
  texts: SessionTexts;
  /**
   * Whether the signed-in tree is entered as the writes start, without waiting for them; else
   * it is entered only once every write succeeded.
   */
  enterAtOnce?: boolean;
};

/**
 * The end of every sign-in and of a sign-up: writes the account values (each write waiting
 * for the one before), then enters the signed-in tree and confirms with a short toast. When
 * a write fails, the rest is skipped and the user is told that nothing was kept on the phone.
 */
export async function completeSignIn(
  account: AccountAnswer,
  { store, texts, enterAtOnce }: SignInCompletion,
  navigation: Pick<AppNavigation, 'navigate'>,
): Promise<void> {
  const written = store(account);
  if (enterAtOnce) navigation.navigate('App');
  try {
    await written;
  } catch {
    showToast(text(texts.notStored), 'long');
    return;
  }
  navigation.navigate('App');
  showToast(text(texts.success), 'short');
}
