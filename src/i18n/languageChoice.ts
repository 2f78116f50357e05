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
 * Shows the kept or the device's language before the first screen draws. A store that cannot
 * be read counts as no choice; a catalogue that cannot be fetched leaves English.
 */
export async function startLanguage(): Promise<void> {
  const kept = await getItem(DeviceKeys.language).catch(() => null);
  const language = shownLanguage(kept, deviceLanguageTags());
  await show(language).catch(() => show(DEFAULT_LANGUAGE));
}

/** Shows `language` at once and keeps the choice; rejects when its catalogue cannot be fetched. */
export async function chooseLanguage(language: Language): Promise<void> {
  await show(language);
  await setItem(DeviceKeys.language, language);
}
