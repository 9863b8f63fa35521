/** Phones bundle the Hindi catalogue with the app. */
import { hi, type HindiCatalogue } from './hindiCatalogue';

export function loadHindi(): Promise<HindiCatalogue> {
  return Promise.resolve(hi);
}
