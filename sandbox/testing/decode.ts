/**
 * Decodes sandbox replies with the app's own contract modules. Run by contract.test.ts
 * through tsx: `tsx sandbox/testing/decode.ts <file.json>`, where the file holds a list of
 * {area, record, reply}; prints one {ok, error?} per item as JSON.
 */
import fs from 'node:fs';

import * as aadhaar from '@/contract/aadhaar';
import * as common from '@/contract/common';
import * as contests from '@/contract/contests';
import * as dashboard from '@/contract/dashboard';
import * as profile from '@/contract/profile';
import * as referrals from '@/contract/referrals';
import * as stocks from '@/contract/stocks';
import * as users from '@/contract/users';
import * as verification from '@/contract/verification';
import * as wallet from '@/contract/wallet';

type Decoder = (map: Record<string, unknown>) => unknown;

const areas: Record<string, Record<string, unknown>> = {
  aadhaar,
  common,
  contests,
  dashboard,
  profile,
  referrals,
  stocks,
  users,
  verification,
  wallet,
};

function decoderOf(area: string, record: string): Decoder {
  const exported = areas[area]?.[record];
  if (typeof exported === 'function') return exported as Decoder;
  const fromJson = (exported as { fromJson?: unknown } | undefined)?.fromJson;
  if (typeof fromJson === 'function') return fromJson as Decoder;
  throw new Error(`no decoder ${area}.${record}`);
}

const repliesFile = process.argv[2];
if (repliesFile === undefined) throw new Error('usage: decode.ts <replies.json>');
const items = JSON.parse(fs.readFileSync(repliesFile, 'utf8')) as {
  area: string;
  record: string;
  reply: Record<string, unknown>;
}[];
const results = items.map(({ area, record, reply }) => {
  try {
    decoderOf(area, record)(reply);
    return { ok: true };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
});
process.stdout.write(JSON.stringify(results));
