import { currentLanguage, subscribeToLanguage } from '../i18n/shown';
import { manifestFile } from './exportedPage';

function pointManifest(): void {
  const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (link) link.href = `/${manifestFile(currentLanguage())}`;
}

/**
 * The page names the manifest of the language shown, now and after each switch, so that the
 * app installed from a Spanish page describes itself in Spanish.
 */
export function manifestFollowsLanguage(): void {
  pointManifest();
  subscribeToLanguage(pointManifest);
}
