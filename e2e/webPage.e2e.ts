/*
 * Checks what the browser and an installer read from the app rather than what a player does in it:
 * the head of the page, its scrollbars, the web manifest with its icons, and robots.txt. Styles
 * and pictures are measured inside the page, while the manifest and robots.txt are requested
 * directly so that their headers can be checked too.
 */
import { DEMO_USER_ID, expect, openWithStore, test, validateMarkup } from './helpers';

test('the page is dark and says so, with its colour, description and thin dark scrollbars', async ({
  page,
}) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 8000 });
  const head = await page.evaluate(() => {
    // Gives null for a missing tag, so an absent tag fails the comparisons below instead of
    // throwing here.
    const meta = (name: string) =>
      document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;
    return {
      scheme: meta('color-scheme'),
      used: getComputedStyle(document.documentElement).colorScheme,
      theme: meta('theme-color'),
      description: meta('description'),
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href') ?? null,
    };
  });
  // The first value is what the page declares, the second what the browser applies to the root
  // element; both have to be dark.
  expect(head).toMatchObject({ scheme: 'dark', used: 'dark', manifest: '/manifest.webmanifest' });
  expect(head.description?.length ?? 0).toBeGreaterThan(50);

  // The home page's list, scrolled by the page: its scrollbar is thin and dark.
  const scrollbars = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .map((el) => ({ el, style: getComputedStyle(el) }))
      .filter(
        ({ el, style }) => /auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight,
      )
      .map(({ style }) => ({ width: style.scrollbarWidth, color: style.scrollbarColor })),
  );
  // Without this an empty list would pass, as the loop would have nothing to check.
  expect(scrollbars.length).toBeGreaterThan(0);
  for (const bar of scrollbars) {
    // The second colour is the track, fully transparent, so the background shows through.
    expect(bar).toEqual({ width: 'thin', color: 'rgb(90, 93, 102) rgba(0, 0, 0, 0)' });
  }

  // The browser's bar takes the installed page's theme colour.
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    theme_color: string;
  };
  // Compared with the manifest instead of a fixed colour, so the two cannot drift apart. The
  // colour itself is checked in the next test.
  expect(head.theme).toBe(manifest.theme_color);
  await validateMarkup(page, 'home-head');
});

test('the manifest makes the page installable: name, icons of the app, dark colours, "/" standalone', async ({
  page,
}) => {
  // The icon paths are fetched from within the page further down, so it has to be on the app's own
  // address.
  await page.goto('/');
  const reply = await page.request.get('/manifest.webmanifest');
  expect(reply.headers()['content-type']).toBe('application/manifest+json');
  const manifest = (await reply.json()) as {
    name: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Velmora',
    start_url: '/',
    display: 'standalone',
    theme_color: '#1C1E23',
    background_color: '#272A31',
  });
  // Other sizes may be listed as well, and the order does not matter.
  expect(manifest.icons.map((i) => i.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  // Each icon is a picture of the size it claims.
  for (const icon of manifest.icons) {
    const size = await page.evaluate(async (src) => {
      // Decoding gives the real size, and a reply that is not a picture makes this throw.
      const picture = await createImageBitmap(await (await fetch(src)).blob());
      return `${picture.width}x${picture.height}`;
    }, icon.src);
    // An icon has to state a single size, such as "192x192", to match.
    expect(size, icon.src).toBe(icon.sizes);
  }
});

// A server that answers unknown paths with the app's page would also give status 200, so the type
// and the text are checked too.
test('/robots.txt is a robots file, not the app', async ({ page }) => {
  const reply = await page.request.get('/robots.txt');
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toMatch(/^text\/plain/);
  const body = await reply.text();
  expect(body).toMatch(/^User-agent: \*$/m);
  expect(body).not.toContain('<html');
});
