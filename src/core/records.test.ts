/*
 * Checks the strict readers at three levels: single readers against accepted and refused values,
 * nested readers for the path a fault gathers on its way out, and `record` tables that keep some
 * keys and only check others. Deep faults are compared by path and problem, and two tests make
 * sure the refused value itself stays out of the message.
 */
import { DecodeError, field, read, record, skip, type JsonMap } from './records';

type Reader = (map: JsonMap, key: string) => unknown;

/**
 * The integer rows sit on both sides of the limit: 2 ** 53 - 1 is the largest safe integer and is
 * read, 2 ** 53 is refused.
 */
const cases: [string, Reader, unknown, unknown][] = [
  // reader, value sent, value read (or DecodeError)
  ['integer', read.integer, -3, -3],
  ['integer', read.integer, 2 ** 53 - 1, 2 ** 53 - 1],
  ['integer', read.integer, 2 ** 53, DecodeError],
  ['integer', read.integer, 1e300, DecodeError],
  ['integer', read.integer, 1.5, DecodeError],
  ['integer', read.integer, '3', DecodeError],
  ['nonNegativeInteger', read.nonNegativeInteger, 0, 0],
  ['nonNegativeInteger', read.nonNegativeInteger, -0, 0],
  ['nonNegativeInteger', read.nonNegativeInteger, 12, 12],
  ['nonNegativeInteger', read.nonNegativeInteger, -1, DecodeError],
  ['nonNegativeInteger', read.nonNegativeInteger, Infinity, DecodeError],
  ['number', read.number, 1.5, 1.5],
  ['number', read.number, Infinity, DecodeError], // what JSON.parse makes of 1e400
  ['number', read.number, NaN, DecodeError],
  ['decimalText', read.decimalText, ' -1.5 ', -1.5],
  ['decimalText', read.decimalText, 'NaN', DecodeError],
  ['decimalText', read.decimalText, '1e400', DecodeError],
  ['decimalText', read.decimalText, 250, DecodeError],
  ['nonNegativeDecimalText', read.nonNegativeDecimalText, '99.50', 99.5],
  ['nonNegativeDecimalText', read.nonNegativeDecimalText, '-0', 0],
  ['nonNegativeDecimalText', read.nonNegativeDecimalText, '-0.01', DecodeError],
  ['nonNegativeDecimalText', read.nonNegativeDecimalText, 'Infinity', DecodeError],
  ['nonNegativeDecimalText', read.nonNegativeDecimalText, '', DecodeError],
  ['nonNegativeDecimalText', read.nonNegativeDecimalText, null, DecodeError],
];

// Object.is tells 0 from -0, so the rows that send -0 and '-0' pass only when the reader turns
// them into plain 0.
test.each(cases)('read.%s of %p', (_name, reader, sent, expected) => {
  const run = () => reader({ k: sent }, 'k');
  if (expected === DecodeError) expect(run).toThrow(DecodeError);
  else expect(Object.is(run(), expected)).toBe(true);
});

test('a refusal names the key and the kind but never the value', () => {
  expect(() => read.nonNegativeDecimalText({ add_cash: '-123.45' }, 'add_cash')).toThrow(
    'add_cash: expected a decimal number of 0 or more written as text, got a text holding a number below 0',
  );
});

/** The DecodeError of `decode`, or a failure when it decodes. */
function faultOf(decode: () => unknown): DecodeError {
  try {
    decode();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  // Stands outside the try, where the catch cannot see it; reached only when `decode` returned
  // normally.
  throw new Error('decoded');
}

const fees = (entry_fees: unknown) => ({ league: [{}, { fees: { entry_fees } }] });
/**
 * For `fees(49)` the first element has no fees and gives null; in the second, `read.text` fails at
 * entry_fees, `objectOf` puts fees in front and `listOf` puts league[1] in front of that.
 */
const nested = (map: JsonMap) =>
  read.listOf(map, 'league', (league) =>
    league.fees === undefined
      ? null
      : read.objectOf(league, 'fees', (f) => read.text(f, 'entry_fees')),
  );

test.each([
  [fees(49), 'league[1].fees.entry_fees', 'expected a text, got a whole number'],
  [fees(undefined), 'league[1].fees.entry_fees', 'expected a text, got nothing (missing)'],
  [{ league: [{}, 'x'] }, 'league[1]', 'expected an object, got a text'],
  [{ league: {} }, 'league', 'expected a list, got an object'],
])('a fault deep in a reply carries its path: %j', (map, path, problem) => {
  const fault = faultOf(() => nested(map));
  expect([fault.path, fault.problem, fault.message]).toEqual([
    path,
    problem,
    `${path}: ${problem}`,
  ]);
});

test('a fault names no value, however long the digits', () => {
  const fault = faultOf(() => nested(fees(9876543210)));
  // The number sent has ten digits and the path holds only the index 1, so three digits in a row
  // could come only from the value.
  expect(fault.message).not.toMatch(/\d{3}/);
});

describe('record', () => {
  const Inner = record({ code: read.text, note: skip(read.text) });
  const Outer = record({
    id: read.text,
    checked: skip(read.nonNegativeInteger),
    items: field.listOf(Inner),
    amount: read.nonNegativeDecimalText,
  });
  const good = { id: '7', checked: 3, items: [{ code: 'A', note: '' }], amount: '2.50' };

  test('keeps the kept keys, with the kinds their fields read, and drops the skipped ones', () => {
    expect(Outer.fromJson(good)).toEqual({ id: '7', items: [{ code: 'A' }], amount: 2.5 });
  });

  // In the first row both id and amount are bad; id stands first in the table and throws, so
  // amount is never read. In the last, the skipped note is missing, and its fault gets items[0] in
  // front.
  test.each([
    ['the first bad key in table order', { ...good, id: 7, amount: '-1' }, 'id'],
    ['a skipped key still checked', { ...good, checked: -1 }, 'checked'],
    [
      'a fault inside a listed record, by its path',
      { ...good, items: [{ code: 'A' }] },
      'items[0].note',
    ],
  ])('names %s', (_what, reply, path) => {
    expect(() => Outer.fromJson(reply)).toThrow(expect.objectContaining({ path }));
  });
});
