// Builds the bench's empty page (bench/emptyPage/main.jsx: React, react-dom and React Native
// Web drawing one text) into `<dist>/__empty/`, minified for production as the app is, with
// the style reset of the app's page. Its load time is the floor the login figure is set
// against in the same run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const esbuild = require('esbuild');
const here = dirname(fileURLToPath(import.meta.url));

export const EMPTY_TEXT = 'An empty page';
export const EMPTY_PATH = '/__empty/index.html';

export async function buildEmptyPage(dist) {
  const out = join(dist, '__empty');
  mkdirSync(out, { recursive: true });
  await esbuild.build({
    entryPoints: [join(here, 'emptyPage', 'main.jsx')],
    outfile: join(out, 'main.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    target: 'es2020',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  writeFileSync(
    join(out, 'index.html'),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>Empty page</title>
    <style>
      html, body { height: 100%; }
      body { overflow: hidden; margin: 0; background-color: #272a31; }
      #root { display: flex; height: 100%; flex: 1; }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script src="/__empty/main.js" defer></script>
  </body>
</html>
`,
  );
}
