/**
 * Every reply record against hostile replies: each case takes a record's valid fixture,
 * drops, nulls or replaces one to three of its fields (anywhere in it) and decodes it. A
 * case must end in a DecodeError or in a record of the fixture's shape whose numbers are
 * finite (and not below zero unless the record allows it), and it must be quick.
 *
 * The seed is fixed so a failure replays; fast-check prints it with the counterexample.
 * `FC_SEED=<n>` tries other seeds; `READERS_REPORT=1` prints the figures of the run.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as fc from 'fast-check';

import { DecodeError, type JsonMap } from '@/core/records';
import { nth } from '@/testing/lists';

import { replyRecords, type ReplyRecord } from '@/testing/replyFixtures';

const SEED = Number(process.env.FC_SEED ?? 20_261_220);
const RUNS_PER_RECORD = 1000;
/** The most one decode may take. */
const BUDGET_MS = 50;

function nested(depth: number, asList: boolean): unknown {
  let v: unknown = '1';
  for (let i = 0; i < depth; i++) v = asList ? [v] : { a: v };
  return v;
}

const digits = (n: number) => '7'.repeat(n);

/** Values no sound service sends, by name (so a counterexample prints short). */
const hostile: Record<string, unknown> = {
  null: null,
  true: true,
  zero: 0,
  minusZero: -0,
  minusOne: -1,
  fraction: 0.5,
  unsafeInteger: 2 ** 53 + 2,
  hugeNumber: 1e308,
  infinity: Infinity, // what JSON.parse makes of 1e400
  minusInfinity: -Infinity,
  nan: NaN,
  emptyText: '',
  blankText: '   ',
  nanText: 'NaN',
  infinityText: 'Infinity',
  minusInfinityText: '-Infinity',
  overflowText: '1e400',
  minusOneText: '-1',
  negativeText: '-0.01',
  fractionText: '2.5',
  digits400: digits(400),
  digits100k: digits(100_000),
  digits100kThenX: `${digits(100_000)}x`,
  decimal40kThenX: `${digits(20_000)}.${digits(20_000)}x`,
  exponent100kThenX: `1e${digits(100_000)}x`,
  otherScriptDigits: '١٢٣',
  fullWidthDigits: '１２３',
  nul: '\u0000',
  loneSurrogate: '\ud800',
  emoji: '🙂👍🏽',
  bidiOverride: '\u202e200',
  combining: 'e\u0301',
  emptyList: [],
  emptyObject: {},
  listOfNulls: [null, null],
  wideList: new Array(10_000).fill(0),
  deepList: nested(10_000, true),
  deepObject: nested(10_000, false),
  deepMixed: [{ a: nested(5_000, true) }],
};
const hostileNames = Object.keys(hostile);

/**
 * Values of the same kind as the one they replace, where a reader that checks only the kind
 * lets a wrong value through: numbers and number texts out of range, not finite, below zero.
 */
const sameKind = {
  string: ['-1', '-0.01', ' -5 ', '-0', 'NaN', 'Infinity', '1e400', digits(400), '2.5', ''],
  number: [-1, -0, -0.5, 2.5, 2 ** 53 + 2, 1e308, Infinity, -Infinity, NaN],
} as const;

type Replacement = { hostile: string } | { value: unknown } | { sameKind: number };
type Mutation = { at: number; drop: true } | { at: number; put: Replacement };

const replacement: fc.Arbitrary<Replacement> = fc.oneof(
  { weight: 4, arbitrary: fc.nat().map((n) => ({ sameKind: n })) },
  { weight: 4, arbitrary: fc.constantFrom(...hostileNames).map((name) => ({ hostile: name })) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }).map((value) => ({ value })) },
  { weight: 1, arbitrary: fc.double().map((value) => ({ value })) },
  {
    weight: 1,
    arbitrary: fc.string({ unit: 'binary', maxLength: 40 }).map((value) => ({ value })),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom('', ' ', '+', '-'), fc.stringMatching(/^[0-9.eE+-]{1,12}$/))
      .map(([sign, body]) => ({ value: sign + body })),
  },
);

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ at: fc.nat(), drop: fc.constant(true as const) }),
  fc.record({ at: fc.nat(), put: replacement }),
);

type Path = (string | number)[];

/** Every place in a value that can be dropped or replaced: keys of objects, list elements. */
function pathsOf(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      out.push([...prefix, i]);
      pathsOf(v, [...prefix, i], out);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      out.push([...prefix, k]);
      pathsOf(v, [...prefix, k], out);
    }
  }
  return out;
}

function replaced(original: unknown, put: Replacement): unknown {
  if ('hostile' in put) return hostile[put.hostile];
  if ('value' in put) return put.value;
  const pool = typeof original === 'number' ? sameKind.number : sameKind.string;
  return pool[put.sameKind % pool.length];
}

function mutated(fixture: JsonMap, paths: Path[], mutations: Mutation[]): JsonMap {
  const copy = JSON.parse(JSON.stringify(fixture)) as JsonMap;
  for (const m of mutations) {
    const path = nth(paths, m.at % paths.length);
    let parent: unknown = copy;
    for (const step of path.slice(0, -1)) {
      parent =
        typeof parent === 'object' && parent !== null ? (parent as JsonMap)[step] : undefined;
    }
    if (typeof parent !== 'object' || parent === null) continue; // an earlier change removed it
    const last = nth(path, path.length - 1);
    if ('drop' in m) {
      if (Array.isArray(parent)) parent.splice(Number(last), 1);
      else delete (parent as JsonMap)[last];
    } else {
      const target = parent as JsonMap;
      target[last] = replaced(target[last], m.put);
    }
  }
  return copy;
}

/**
 * Whether `actual` has the kinds of `expected` (the fixture's own decoded record) at every
 * key, its numbers finite and, outside `signed` keys, not below zero. Returns what is wrong.
 */
function unsoundPart(
  expected: unknown,
  actual: unknown,
  record: ReplyRecord,
  where = 'record',
): string | null {
  const key = where.slice(where.lastIndexOf('.') + 1);
  if (record.asSent?.includes(key)) return null;
  if (typeof actual === 'number') {
    if (!Number.isFinite(actual)) return `${where} is ${actual}`;
    if (actual < 0 && !record.signed?.includes(key)) return `${where} is below zero`;
  }
  if (Array.isArray(expected)) {
    if (!Array.isArray(actual)) return `${where} is not a list`;
    if (expected.length === 0) return null;
    for (let i = 0; i < actual.length; i++) {
      const wrong = unsoundPart(expected[0], actual[i], record, `${where}[${i}]`);
      if (wrong) return wrong;
    }
    return null;
  }
  if (typeof expected === 'object' && expected !== null) {
    if (typeof actual !== 'object' || actual === null || Array.isArray(actual)) {
      return `${where} is not an object`;
    }
    const keys = Object.keys(expected);
    if (Object.keys(actual).length !== keys.length) return `${where} has other keys`;
    for (const k of keys) {
      const wrong = unsoundPart(
        (expected as JsonMap)[k],
        (actual as JsonMap)[k],
        record,
        `${where}.${k}`,
      );
      if (wrong) return wrong;
    }
    return null;
  }
  return typeof actual === typeof expected ? null : `${where} is ${typeof actual}`;
}

type Figures = {
  cases: number;
  decoded: number;
  refused: number;
  /** Slowest first measurement, pauses of the machine included. */
  slowestMs: number;
  /** Slowest case after re-measuring those over the budget. */
  slowestConfirmedMs: number;
};
const figures: Record<string, Figures> = {};

afterAll(() => {
  if (!process.env.READERS_REPORT) return;
  const rows = Object.entries(figures).map(([name, f]) => ({
    name,
    ...f,
    slowestMs: Number(f.slowestMs.toFixed(3)),
    slowestConfirmedMs: Number(f.slowestConfirmedMs.toFixed(3)),
  }));
  const total = rows.reduce(
    (t, r) => ({
      cases: t.cases + r.cases,
      decoded: t.decoded + r.decoded,
      refused: t.refused + r.refused,
      slowestMs: Math.max(t.slowestMs, r.slowestMs),
      slowestConfirmedMs: Math.max(t.slowestConfirmedMs, r.slowestConfirmedMs),
    }),
    { cases: 0, decoded: 0, refused: 0, slowestMs: 0, slowestConfirmedMs: 0 },
  );
  console.log(JSON.stringify({ seed: SEED, total, rows }, null, 1));
});

/** Time of one decode; an outcome other than a record or a DecodeError is rethrown. */
function timedDecode(record: ReplyRecord, reply: JsonMap): { ms: number; result: unknown } {
  const started = process.hrtime.bigint();
  const elapsed = () => Number(process.hrtime.bigint() - started) / 1e6;
  try {
    const result = record.decode(reply);
    return { ms: elapsed(), result };
  } catch (error) {
    const ms = elapsed();
    if (error instanceof DecodeError) return { ms, result: error };
    throw error;
  }
}

test('every record of the contract modules has a row in the table', () => {
  const decoders = new Set(replyRecords.map((r) => r.decode));
  const missing: string[] = [];
  for (const file of fs.readdirSync(__dirname)) {
    if (!/^[a-z]\w*\.ts$/i.test(file) || file === 'fixtures.ts') continue;
    // Every module of the folder, also the ones added after this test was written.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require(path.join(__dirname, file)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      const fromJson = (value as { fromJson?: unknown } | null)?.fromJson;
      if (typeof fromJson === 'function' && !decoders.has(fromJson as ReplyRecord['decode'])) {
        missing.push(`${file}: ${name}`);
      }
    }
  }
  expect(missing).toEqual([]); // add a row with one valid reply to `replyRecords`
});

test.each(replyRecords.map((r, i) => [r.name, r, i] as const))(
  '%s: a mutated reply decodes soundly or is refused, quickly',
  (name, record, index) => {
    const sound = record.decode(record.fixture);
    expect(unsoundPart(sound, sound, record)).toBeNull();
    const paths = pathsOf(record.fixture);
    const f: Figures = { cases: 0, decoded: 0, refused: 0, slowestMs: 0, slowestConfirmedMs: 0 };
    figures[name] = f;

    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) => {
        const reply = mutated(record.fixture, paths, mutations);
        const { ms: first, result } = timedDecode(record, reply);
        // A pause of a loaded machine does not repeat; a slow reader does.
        const ms =
          first > BUDGET_MS
            ? Math.min(...[0, 1, 2].map(() => timedDecode(record, reply).ms))
            : first;
        f.cases++;
        f.slowestMs = Math.max(f.slowestMs, first);
        f.slowestConfirmedMs = Math.max(f.slowestConfirmedMs, ms);
        expect(ms).toBeLessThan(BUDGET_MS);
        if (result instanceof DecodeError) {
          f.refused++;
          return;
        }
        f.decoded++;
        expect(unsoundPart(sound, result, record)).toBeNull();
      }),
      { seed: SEED + index, numRuns: RUNS_PER_RECORD },
    );
  },
);
