import type { AccountAnswer } from '../../api/answers';
import { showToast } from '../../components/toast';
import type { AppNavigation } from '../../navigation/useAppNavigation';

export type SessionTexts = {
  /** The short toast once the values are stored. */
  success: string;
  /** Kept as the screen's toast text, unraised, when a write failed. */
  notStored: string;
  /** What the user is told when a write failed. */
  notStoredToast: string;
};

/**
 * The completion of a sign-in or sign-up: writes the account values (each write waiting for
 * the one before), then enters the signed-in tree and confirms with a short toast. When a
 * write fails, the rest is skipped and the user is told that nothing was kept on the phone.
 */
export async function storeAndEnter(
  store: (account: AccountAnswer) => Promise<void>,
  account: AccountAnswer,
  texts: SessionTexts,
  effects: { navigation: Pick<AppNavigation, 'navigate'>; keepMessage: (text: string) => void },
): Promise<void> {
  try {
    await store(account);
  } catch {
    effects.keepMessage(texts.notStored);
    showToast(texts.notStoredToast, 'long');
    return;
  }
  effects.navigation.navigate('App');
  showToast(texts.success, 'short');
}
