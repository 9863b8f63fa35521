/**
 * zod schemas of the record readers' kinds, for contract tests and records that are
 * easier to state as a schema. Kept apart from `records.ts` so that the app's bundle,
 * which decodes with the hand-written readers only, does not carry zod.
 */
import * as z from 'zod/mini';

import { anyToText, parseDecimalText } from './numbers';
import { DecodeError } from './records';

export const kinds = {
  text: () => z.string(),
  integer: () => z.int(),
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
