/**
 * zod schemas of the record kinds, for tests and tools that state a record as a schema.
 * Kept apart from `records.ts` so the app's bundle does not carry zod; screens and
 * contract modules decode with `read`.
 */
import * as z from 'zod/mini';

import { DecodeError } from './decodeError';
import { anyToText, parseDecimalText } from './numbers';

export const kinds = {
  text: () => z.string(),
  integer: () => z.int(),
  nonNegativeInteger: () => z.int().check(z.nonnegative()),
  boolean: () => z.boolean(),
  anyText: () =>
    z.pipe(
      z.unknown(),
      z.transform((v) => anyToText(v)),
    ),
  decimalText: () =>
    z.pipe(
      z.string().check(z.refine((s) => parseDecimalText(s) !== null, 'decimal text')),
      z.transform((s) => parseDecimalText(s) as number),
    ),
};

export function parseStrict<S extends z.ZodMiniType>(schema: S, value: unknown): z.infer<S> {
  const result = z.safeParse(schema, value);
  if (!result.success) throw new DecodeError(z.prettifyError(result.error));
  return result.data;
}
