/** The device's preferred languages, as BCP 47 codes, most preferred first. */
import { getLocales } from 'expo-localization';

export function deviceLanguageCodes(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
