/**
 * The browser fetches the Hindi catalogue only when Hindi is chosen (a script of its own),
 * so the first script carries the English texts alone.
 */
import type { HindiCatalogue } from './hindiCatalogue';

export function loadHindi(): Promise<HindiCatalogue> {
  return import('./hindiCatalogue').then((texts) => texts.hi);
}
