import { showToast } from '../../../alerts/toast';
import { text } from '../../../i18n/texts';
import { type SharedHospital, hospitalLink } from '../hospitalDetailState';

/** The address of the page in the app as the browser shows it. */
export const linkToHospital = (id: string): string => hospitalLink(window.location.origin, id);

/**
 * The browser's share sheet where it has one; otherwise the link goes to the clipboard. A
 * share the user closes is no failure.
 */
export async function shareHospital(shared: SharedHospital): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: shared.title, url: shared.link });
      return;
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  await navigator.clipboard.writeText(shared.link);
  showToast(text('detail.linkCopied'));
}
