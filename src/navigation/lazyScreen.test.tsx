/*
 * Drives the lazy screen wrapper with a loader whose promises are settled by hand, so a script can
 * arrive before the render, after it, or fail first. The number of recorded calls tells a reused
 * fetch from a new one.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '@/ui/AppText';
import { first, nth } from '@/testing/lists';

import { lazyScreen, preloadScreens } from './lazyScreen';

const Page = ({ label }: { label: string }) => <AppText>{label}</AppText>;

/** A loader of `Page` whose fetch ends when the test says so. */
function deferredLoader() {
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Page>((resolve, reject) => {
      // This runs inside `load()` itself, so a call is listed as soon as its fetch starts.
      calls.push({ resolve: () => resolve(Page), reject });
    });
  return { load, calls };
}

test('a screen fetched ahead draws on its first render, with no frame of the background', async () => {
  const { load, calls } = deferredLoader();
  const Screen = lazyScreen(load);
  preloadScreens();
  first(calls).resolve();
  // The wrapper stores the fetched component in a promise callback, which has to run before the
  // render below.
  await Promise.resolve();
  await Promise.resolve();

  render(<Screen label="Wallet" />);
  // No await: a suspended first draw would show only the page background here.
  expect(screen.getByText('Wallet')).toBeTruthy();
  expect(calls).toHaveLength(1);
});

test('a screen opened before its script is there shows the background, then itself', async () => {
  const { load, calls } = deferredLoader();
  const Screen = lazyScreen(load);

  render(<Screen label="Contest" />);
  expect(screen.queryByText('Contest')).toBeNull();
  first(calls).resolve();
  expect(await screen.findByText('Contest')).toBeTruthy();
});

test('a fetch that failed ahead of time is tried again when the screen opens', async () => {
  const { load, calls } = deferredLoader();
  const Screen = lazyScreen(load);
  preloadScreens();
  first(calls).reject(new Error('offline'));
  // Lets the failure clear the pending fetch; otherwise the render would reuse the rejected
  // promise and `calls` would stay at 1.
  await Promise.resolve();
  await Promise.resolve();

  render(<Screen label="Support" />);
  expect(calls).toHaveLength(2);
  nth(calls, 1).resolve();
  expect(await screen.findByText('Support')).toBeTruthy();
});
