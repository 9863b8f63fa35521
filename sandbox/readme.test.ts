/** The sandbox README's commands work as written: every control it calls gets the admin token. */
import fs from 'node:fs';
import path from 'node:path';
import { nth } from '@/testing/lists';

const README = fs.readFileSync(path.join(__dirname, 'README.md'), 'utf8');

/** Every curl command of the README: in code blocks (with their continued lines) and inline. */
function curlCommands(text: string): string[] {
  const blocks = [...text.matchAll(/```sh\n([\s\S]*?)```/g)].flatMap((m) =>
    nth(m, 1)
      .replace(/\\\n\s*/g, ' ')
      .split('\n')
      .filter((line) => line.trim().startsWith('curl ')),
  );
  const inline = [...text.matchAll(/`(curl [^`]*)`/g)].map((m) => nth(m, 1).replace(/\s+/g, ' '));
  return [...blocks, ...inline];
}

test('every curl to a control under /__sandbox/ sends the admin token', () => {
  const controls = curlCommands(README).filter((c) => c.includes('/__sandbox/'));
  expect(controls.length).toBeGreaterThan(3);
  expect(controls.filter((c) => !/-H "x-sandbox-admin-token: \$A"/.test(c))).toEqual([]);
});
