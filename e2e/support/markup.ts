/** The page's markup against html-validate. */
import fs from 'node:fs';

import { expect, type Page } from '@playwright/test';
import { HtmlValidate } from 'html-validate';

/**
 * The markup rules the rendered pages keep: no interactive content inside another (a link
 * or a field inside a button), nothing focusable inside content hidden from screen readers,
 * no aria-label where it names nothing. react-native-web draws every view as a div, also
 * inside a button, so a button here takes flow content; what it holds may still not be
 * interactive. (A div with a button role inside a button is caught by the flows' `test`
 * as the page draws it.)
 */
const markup = new HtmlValidate({
  root: true,
  elements: ['html5', { button: { focusable: true, permittedContent: ['@flow'] } }],
  rules: {
    'element-permitted-content': 'error',
    'hidden-focusable': 'error',
    'aria-label-misuse': 'error',
    'no-dup-id': 'error',
  },
});

/**
 * html-validate over the page's markup as drawn now (frames left out, as in `scan`); the
 * flow fails softly on any message. All messages go to e2e/.out/html-<name>.json.
 */
export async function validateMarkup(page: Page, name: string): Promise<void> {
  const messages = await markupFaults(page, name);
  fs.mkdirSync('e2e/.out', { recursive: true });
  fs.writeFileSync(`e2e/.out/html-${name}.json`, JSON.stringify(messages, null, 2));
  expect
    .soft(
      messages.slice(0, 10).map((m) => `${m.rule}: ${m.message} :: ${m.selector ?? ''}`),
      `markup faults on "${name}" (${messages.length} in all)`,
    )
    .toEqual([]);
}

/** The messages `validateMarkup` fails on, without failing. */
export async function markupFaults(page: Page, name: string) {
  const html = await page.content();
  const report = await markup.validateString(html, `${name}.html`);
  const found = report.results.flatMap((r) =>
    r.messages.map((m) => ({ rule: m.ruleId, message: m.message, selector: m.selector })),
  );
  // The start of each element found, for the report: selectors alone are hard to read.
  const starts = await page.evaluate(
    (selectors) =>
      selectors.map((sel) => {
        const el = sel ? document.querySelector(sel) : null;
        return el ? el.outerHTML.slice(0, 200) : '';
      }),
    found.map((m) => m.selector),
  );
  return found.map((m, i) => ({ ...m, html: starts[i] ?? '' }));
}
