/**
 * The language at the start and when the person chooses one: the choice is kept on the
 * device (a logout keeps it) and outlives the phone's own setting.
 */
import { getItem, setItem } from '../device/storage';
import { DeviceKeys } from '../device/storageKeys';
import { deviceLanguageTags } from './deviceLanguages';
import { DEFAULT_LANGUAGE, formatLocale, type Language, shownLanguage } from './language';
import { showLanguage } from './texts';

const show = (language: Language) =>
  showLanguage(language, formatLocale(language, deviceLanguageTags()));

/**
 * Shows the kept or the device's language. A store that cannot be read counts as no choice; a
 * catalogue that cannot be fetched leaves English.
 */
export function startLanguage(): Promise<void> {
  return getItem(DeviceKeys.language)
    .catch(() => null)
    .then((kept) => show(shownLanguage(kept, deviceLanguageTags())))
    .catch(() => show(DEFAULT_LANGUAGE));
}

/** Shows `language` at once and keeps the choice; rejects when its catalogue cannot be fetched. */
export async function chooseLanguage(language: Language): Promise<void> {
  await show(language);
  await setItem(DeviceKeys.language, language);
}
