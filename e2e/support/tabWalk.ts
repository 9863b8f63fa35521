/** The Tab walk: every stop on screen, with its role and name. */
import fs from 'node:fs';

import { expect, type Page } from '@playwright/test';

/** One Tab stop of a walk: where the focus landed and what is wrong with it, if anything. */
export type TabStop = { name: string; role: string; element: string; fault: string | null };

/**
 * Walks the page with the Tab key from the top, as a keyboard user does, and describes
 * every element the focus lands on. Runs in the page: a stop is faulty when it sits in
 * hidden content (aria-hidden, inert, not drawn, or outside the screen or its clipping
 * box), has no role a screen reader announces as a control, or has no name.
 */
function describeFocus(): (TabStop & { visit: number }) | null {
  const el = document.activeElement as (HTMLElement & { __visit?: number }) | null;
  if (!el || el === document.body || el === document.documentElement) return null;
  // A number per element, so the walk knows when it comes round to one it has seen.
  const walk = window as unknown as { __visits?: number };
  el.__visit ??= walk.__visits = (walk.__visits ?? 0) + 1;
  const tag = el.tagName.toLowerCase();
  const testId = el.getAttribute('data-testid');
  const element = `<${tag}${testId ? ` data-testid="${testId}"` : ''}>`;
  const implicit: Record<string, string> = {
    button: 'button',
    a: el.hasAttribute('href') ? 'link' : '',
    input:
      (el as HTMLInputElement).type === 'checkbox'
        ? 'checkbox'
        : (el as HTMLInputElement).type === 'radio'
          ? 'radio'
          : 'textbox',
    textarea: 'textbox',
    select: 'combobox',
    iframe: 'document',
  };
  const role = el.getAttribute('role') ?? implicit[tag] ?? '';
  const byIds = (el.getAttribute('aria-labelledby') ?? '')
    .split(/\s+/)
    .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
    .join(' ');
  const field = el as HTMLInputElement;
  const labels = 'labels' in field && field.labels ? Array.from(field.labels) : [];
  const name = [
    byIds,
    el.getAttribute('aria-label') ?? '',
    labels.map((l) => l.textContent ?? '').join(' '),
    el.getAttribute('title') ?? '',
    tag === 'input' || tag === 'textarea' ? (field.placeholder ?? '') : '',
    tag === 'iframe' ? '' : (el.textContent ?? ''),
    Array.from(el.querySelectorAll('img[alt]'))
      .map((img) => img.getAttribute('alt') ?? '')
      .join(' '),
  ]
    .map((s) => s.replace(/\s+/g, ' ').trim())
    .find((s) => s.length > 0);

  const hiddenBy = el.closest('[aria-hidden="true"], [inert]');
  let fault: string | null = null;
  if (hiddenBy) {
    fault = `inside hidden content ${hiddenBy.hasAttribute('inert') ? '(inert)' : '(aria-hidden)'}`;
  } else if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
    fault = 'not drawn';
  } else {
    // What of the element is left on screen once every clipping box around it is applied.
    let { left, top, right, bottom } = el.getBoundingClientRect();
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = up.getBoundingClientRect();
      left = Math.max(left, box.left);
      top = Math.max(top, box.top);
      right = Math.min(right, box.right);
      bottom = Math.min(bottom, box.bottom);
    }
    if (right - left < 1 || bottom - top < 1) fault = 'off screen';
  }
  if (!fault && !role) fault = 'no role';
  if (!fault && !name) fault = 'no name';
  return { name: name ?? '', role, element, fault, visit: el.__visit };
}

/** How many Tab stops a walk takes at most; a longer page is walked this far. */
const TAB_WALK_LIMIT = 120;

/**
 * A walk with the Tab key over the screen as drawn now, from the top of the page until
 * the focus comes back round (or after `limit` stops). The flow fails (softly, so every
 * screen is reported) on any stop in hidden content, without a role or without a name.
 * Returns the stops, for flows that check where the walk goes.
 */
export async function tabWalk(page: Page, name: string, limit = TAB_WALK_LIMIT) {
  const stops = await walkTabs(page, limit);
  fs.mkdirSync('e2e/.out', { recursive: true });
  fs.writeFileSync(`e2e/.out/tabs-${name}.json`, JSON.stringify(stops, null, 2));
  const faulty = stops
    .map((s, i) => (s.fault ? `${i + 1}: ${s.element} ${s.role} "${s.name}" :: ${s.fault}` : ''))
    .filter(Boolean);
  expect
    .soft(faulty, `Tab stops in hidden content or without role or name on "${name}"`)
    .toEqual([]);
  return stops;
}

/** The stops of a Tab walk from the top of the page, faulty ones included, without failing. */
export async function walkTabs(page: Page, limit = TAB_WALK_LIMIT): Promise<TabStop[]> {
  // From the top: with the page itself focused, the next Tab goes to its first stop.
  await page.evaluate(() => {
    window.getSelection()?.removeAllRanges();
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const stops: TabStop[] = [];
  const seen = new Set<number>();
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate(describeFocus);
    if (!found) {
      if (stops.length > 0) break; // past the last stop: the focus left the page
      continue;
    }
    const { visit, ...stop } = found;
    if (seen.has(visit)) break; // round to the first stop again
    seen.add(visit);
    stops.push(stop);
  }
  return stops;
}
