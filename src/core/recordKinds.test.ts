/*
 * Checks that `parseStrict` returns converted values for a sound record and turns refusals into a
 * DecodeError, whether zod reports the problem or a transform throws it.
 */
import * as z from 'zod/mini';

import { DecodeError } from './decodeError';
import { kinds, parseStrict } from './recordKinds';

const schema = z.object({
  fee: kinds.decimalText(),
  count: kinds.nonNegativeInteger(),
  note: kinds.anyText(),
});

// 2 ** 53 is whole but no longer a safe integer. The deep note passes `z.unknown()` and is refused
// by `anyToText`.
test.each([
  ['a sound value', { fee: ' 49.5 ', count: 2, note: 7 }, { fee: 49.5, count: 2, note: '7' }],
  ['a non-finite fee', { fee: '1e400', count: 2, note: 7 }, DecodeError],
  ['a negative count', { fee: '1', count: -1, note: 7 }, DecodeError],
  ['an unsafe count', { fee: '1', count: 2 ** 53, note: 7 }, DecodeError],
  [
    'a note thousands deep',
    { fee: '1', count: 2, note: JSON.parse('['.repeat(5000) + ']'.repeat(5000)) },
    DecodeError,
  ],
])('parseStrict of %s', (_name, value, expected) => {
  const run = () => parseStrict(schema, value);
  if (expected === DecodeError) expect(run).toThrow(DecodeError);
  else expect(run()).toEqual(expected);
});
