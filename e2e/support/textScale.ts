/** Text at 200 %, as the phones scale it, and the texts it leaves cut off. */
import type { BrowserContext, Locator, Page } from '@playwright/test';

/**
 * The system text size at 200 %, as the phones apply it: every font size (and line height)
 * doubled, nothing else. react-native-web writes font sizes inline, so an observer doubles
 * each one as it is drawn; the screens are then photographed at 390 × 844 for a look by eye,
 * and any text clipped by its box is listed.
 */
export async function scaleText(context: BrowserContext, factor: number): Promise<void> {
  await context.addInitScript((factor) => {
    // Each element keeps the size it was drawn with; a size this script wrote is not scaled again.
    const scale = (el: HTMLElement) => {
      const size = parseFloat(el.style.fontSize);
      if (!Number.isFinite(size) || el.dataset.scaledTo === String(size)) return;
      const scaled = size * factor;
      // A line height set in points grows with the text too, inline or from a style sheet.
      const line = parseFloat(getComputedStyle(el).lineHeight);
      el.dataset.scaledTo = String(scaled);
      el.style.fontSize = `${scaled}px`;
      if (Number.isFinite(line)) el.style.lineHeight = `${line * factor}px`;
    };
    const walk = (root: Node) => {
      if (root instanceof HTMLElement) {
        scale(root);
        root.querySelectorAll<HTMLElement>('[style*="font-size"]').forEach(scale);
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes' && change.target instanceof HTMLElement) {
          scale(change.target);
        }
        change.addedNodes.forEach(walk);
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  }, factor);
}

/**
 * Texts whose box cuts them off. A line cut short at its end ("Cobalt Finse…", a text of one
 * line by design) is listed as `ellipsis`; a text whose lines do not fit its box in height is
 * listed as `cut`, which no screen may have.
 */
export async function clippedTexts(page: Page): Promise<{ cut: string[]; ellipsis: string[] }> {
  return page.evaluate(() => {
    const found = { cut: [] as string[], ellipsis: [] as string[] };
    document.querySelectorAll<HTMLElement>('[dir="auto"]').forEach((el) => {
      const text = el.innerText.trim();
      if (!text || el.offsetParent === null) return;
      const what = `"${text.slice(0, 40)}" ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`;
      if (el.scrollHeight > el.clientHeight + 1) found.cut.push(what);
      else if (el.scrollWidth > el.clientWidth + 1) found.ellipsis.push(what);
    });
    return found;
  });
}

/** Waits until `target` and everything around it has faded in. */
export async function settled(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const check = () => {
          for (let e: Element | null = el; e; e = e.parentElement) {
            if (getComputedStyle(e).opacity !== '1') return requestAnimationFrame(check);
          }
          resolve();
        };
        check();
      }),
  );
}
