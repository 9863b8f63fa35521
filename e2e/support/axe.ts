/** The accessibility scan (axe), with the colour pairs the look fixes. */
import fs from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Rules of the scan left off, each with its reason. None: every rule runs on every screen. */
const DISABLED_RULES: string[] = [];

/**
 * Colour pairs that the app's look fixes although they fall short of the contrast the rule
 * asks for (text colour, background), by the mark that the app puts on the elements drawn
 * in them (`data-fixed-colour`, from `fixedColour` of src/ui). "color-contrast" is set
 * aside only for a marked element, or text within it, drawn in its mark's own pair; the
 * same colours anywhere else still fail the flow.
 */
const FIXED_COLOURS: Readonly<Record<string, readonly [string, string | string[], string]>> = {
  'white-on-accent': [
    '#ffffff',
    '#daa521',
    'white labels on the accent: the fee button, Save, Join Contest, the selected contest tab',
  ],
  'white-on-dark-gold': ['#ffffff', '#b8860b', 'white "Next" and "Preview" of the stock picker'],
  'white-on-grey-strip': ['#ffffff', '#8a8a8a', "white prize on the event card's grey strip"],
  'grey-on-bar': ['#757575', '#1c1e23', 'grey labels of the bottom bar items not selected'],
  'grey-on-card': ['#8a8a8a', '#474747', 'grey C and VC labels of a stock row that holds no role'],
  'accent-on-card': [
    '#daa521',
    '#474747',
    '"COPY CODE" in the accent on the box of invite friends',
  ],
  'white-on-status-banner': [
    '#ffffff',
    ['#838383', '#e11212', '#2fb602', '#383be1'],
    'white state label on the PAN and bank banners in the colour of the state',
  ],
};

type AxeNode = { target: unknown[]; any: { id: string; data?: unknown }[] };

/** The contrast findings that lie on an element marked with the pair it is drawn in. */
async function onFixedPairs(page: Page, nodes: AxeNode[]): Promise<boolean[]> {
  const marks = await page.evaluate(
    (targets) =>
      targets.map((t) => {
        const el = typeof t === 'string' ? document.querySelector(t) : null;
        return el?.closest('[data-fixed-colour]')?.getAttribute('data-fixed-colour') ?? null;
      }),
    nodes.map((n) => (n.target.length === 1 ? n.target[0] : null)),
  );
  return nodes.map((node, i) => {
    const mark = marks[i];
    const pair = mark ? FIXED_COLOURS[mark] : undefined;
    const data = node.any.find((check) => check.id === 'color-contrast')?.data as
      { fgColor?: string; bgColor?: string } | undefined;
    const bg = data?.bgColor?.toLowerCase() ?? '';
    return (
      pair !== undefined &&
      data?.fgColor?.toLowerCase() === pair[0] &&
      (typeof pair[1] === 'string' ? pair[1] === bg : pair[1].includes(bg))
    );
  });
}

/** How long one scan may take before the flow fails with a clear message. */
const SCAN_LIMIT_MS = 20_000;

/**
 * Runs axe on the page's own markup. Frames are left out: a web page shown in a sandboxed
 * iframe cannot take axe's script, and axe waits on such a frame until the flow's budget is
 * gone. The legacy runner works in the page itself, so no extra browser page is opened.
 */
async function analyzeWithin(page: Page, name: string, limitMs: number) {
  const run = new AxeBuilder({ page })
    .exclude('iframe')
    .options({ iframes: false })
    .disableRules(DISABLED_RULES)
    .setLegacyMode()
    .analyze();
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`accessibility scan of "${name}" took over ${limitMs / 1000} s`)),
      limitMs,
    );
  });
  try {
    return await Promise.race([run, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * An accessibility scan (axe-core) of the screen as drawn now; the flow fails on any finding
 * of impact "serious" or "critical", or with `everyImpact` of any impact, "moderate" and
 * "minor" included (soft, so the flow goes on and every screen is reported). The full
 * findings go to e2e/.out/a11y-<name>.json.
 */
export async function scan(
  page: Page,
  name: string,
  options: { everyImpact?: boolean } = {},
): Promise<void> {
  const grave = await scanFindings(page, name, options);
  expect.soft(grave, `accessibility findings on "${name}"`).toEqual([]);
}

/** The findings `scan` fails on, without failing: for flows that expect some. */
export async function scanFindings(
  page: Page,
  name: string,
  { everyImpact = false }: { everyImpact?: boolean } = {},
) {
  const results = await analyzeWithin(page, name, SCAN_LIMIT_MS);
  fs.mkdirSync('e2e/.out', { recursive: true });
  fs.writeFileSync(`e2e/.out/a11y-${name}.json`, JSON.stringify(results.violations, null, 2));
  const violations = await Promise.all(
    results.violations.map(async (v) => {
      if (v.id !== 'color-contrast') return v;
      const fixed = await onFixedPairs(page, v.nodes);
      return { ...v, nodes: v.nodes.filter((_, i) => !fixed[i]) };
    }),
  );
  return violations
    .filter(
      (v) =>
        v.nodes.length > 0 && (everyImpact || v.impact === 'serious' || v.impact === 'critical'),
    )
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`),
      more: Math.max(0, v.nodes.length - 5),
    }));
}
