/** Runs the app's contract decoders over replies (see decode.ts); one result per item. */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * area and record choose the decoder, a contract module and an export in it; name is only a label
 * for the result.
 */
export type DecodeItem = { name: string; area: string; record: string; reply: unknown };

export function decodeWithContract(
  items: DecodeItem[],
): { name: string; ok: boolean; error?: string }[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-contract-'));
  const file = path.join(dir, 'replies.json');
  fs.writeFileSync(file, JSON.stringify(items));
  const root = path.join(__dirname, '..', '..');
  try {
    // Blocks until the decoders finish and throws if they exit with an error; a reply that fails
    // to decode is a normal result with ok false.
    const out = execFileSync(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      ['--tsconfig', path.join(root, 'tsconfig.json'), path.join(__dirname, 'decode.ts'), file],
      { cwd: root, encoding: 'utf8' },
    );
    const results = JSON.parse(out) as { ok: boolean; error?: string }[];
    return items.map((item, i) => {
      // Results carry no name and are matched by position, so a short list must throw here.
      const r = results[i];
      if (!r) throw new Error(`the decoders gave no result for ${item.name}`);
      return { name: item.name, ...r };
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
