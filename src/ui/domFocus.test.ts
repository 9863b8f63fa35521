/** @jest-environment jsdom */
import { focusPageWhenDrawn, holdDialogFocus, trapKeys } from './domFocus';

/** A page with an opener, and a dialog of `buttons` (and one control out of reach). */
function fixture(buttons: string[]) {
  // The inert and disabled buttons come last on purpose: if either counted as a Tab stop, it would
  // be the last one, and the wrap from `c` to `a` would fail.
  document.body.innerHTML = `
    <button id="opener">Open</button>
    <div id="dialog" role="dialog">
      ${buttons.map((b) => `<button id="${b}">${b}</button>`).join('')}
      <div inert><button id="hidden">Hidden</button></div>
      <button id="off" disabled>Off</button>
    </div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { byId, dialog: byId('dialog') };
}

/**
 * Tells whether a handler took the key. The event must be cancelable, or `defaultPrevented` would
 * stay false even after `preventDefault`.
 */
function press(key: string, shiftKey = false): boolean {
  const e = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(e);
  return e.defaultPrevented;
}

describe('a dialog holds the focus', () => {
  // `trapKeys` listens on the document, which outlives each fixture's markup, so every trap must
  // be released or it would answer the next test's keys. The empty function covers a test that
  // fails before setting its own.
  let release: () => void = () => undefined;
  afterEach(() => release());

  test.each([
    // from, key, shift, where the focus goes (null: the browser's own step)
    ['dialog', 'Tab', false, 'a'],
    ['dialog', 'Tab', true, 'c'],
    ['c', 'Tab', false, 'a'],
    ['a', 'Tab', true, 'c'],
    ['a', 'Tab', false, null],
    ['opener', 'Tab', false, 'a'],
  ] as const)('from %s, %s (shift %s) goes to %s', (from, key, shiftKey, to) => {
    const { byId, dialog } = fixture(['a', 'b', 'c']);
    release = trapKeys(() => dialog, jest.fn());
    // A plain div ignores `focus()` until it has a tabindex; -1 makes it focusable without making
    // it a Tab stop.
    if (from === 'dialog') dialog.tabIndex = -1;
    byId(from).focus();
    const taken = press(key, shiftKey);
    expect(taken).toBe(to !== null);
    // A dispatched Tab does not move the focus by itself in jsdom, so where the trap leaves the
    // key alone the focus is still on `from`.
    expect(document.activeElement!.id).toBe(to ?? from);
  });

  test('a dialog without a control keeps the focus on itself', () => {
    const { byId, dialog } = fixture([]);
    // The fixture still holds its inert and disabled buttons, but neither is a Tab stop, so the
    // trap falls back to the dialog itself and gives it a tabindex.
    release = trapKeys(() => dialog, jest.fn());
    byId('opener').focus();
    expect(press('Tab')).toBe(true);
    expect(document.activeElement).toBe(dialog);
  });

  test('Escape asks the dialog to close; with no dialog open, keys are left alone', () => {
    const { byId } = fixture(['a']);
    const onEscape = jest.fn();
    let open: HTMLElement | null = byId('dialog');
    release = trapKeys(() => open, onEscape);
    byId('a').focus();
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    // The trap asks for the top dialog on every key press, so a null here silences it without a
    // release.
    open = null;
    expect(press('Tab')).toBe(false);
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'on a page under another',
      '<div inert><div id="dialog"><button id="a">a</button></div></div>',
    ],
    [
      'under a dialog opened over it',
      `<div id="dialog" aria-modal="true"><button id="a">a</button></div>
       <div aria-modal="true"><button id="over">over</button></div>`,
    ],
  ])('a dialog %s leaves Tab and Escape alone', (_, markup) => {
    document.body.innerHTML = `${markup}<button id="out">out</button>`;
    const onEscape = jest.fn();
    release = trapKeys(() => document.getElementById('dialog'), onEscape);
    // The focus starts outside the dialog in both rows, where an active trap would pull it in on
    // Tab. Staying untouched shows that the inert ancestor, or the other modal holding the focus,
    // switched the trap off.
    (document.getElementById('over') ?? document.getElementById('out'))!.focus();
    expect(press('Tab')).toBe(false);
    press('Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });

  test('opening takes the focus; closing gives it back unless it moved on outside', () => {
    const { byId, dialog } = fixture(['a']);
    byId('opener').focus();
    const giveBack = holdDialogFocus(dialog);
    expect(document.activeElement).toBe(dialog);
    byId('a').focus();
    // The focus is on `a`, inside the dialog, so closing returns it to the opener recorded when
    // the hold began.
    giveBack();
    expect(document.activeElement!.id).toBe('opener');

    // The opener has the focus again and is recorded a second time, yet it must not get it back
    // once the focus sits outside the dialog.
    const again = holdDialogFocus(dialog);
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    elsewhere.focus(); // a page opened from the dialog
    again();
    expect(document.activeElement).toBe(elsewhere);
  });
});

test('a page still drawing takes the focus on its heading once it is drawn', async () => {
  document.body.innerHTML = '<button id="opener">Open</button><div id="page"></div>';
  const page = document.getElementById('page')!;
  document.getElementById('opener')!.focus();
  // The page is empty, so it takes the focus itself and an observer waits for content.
  const stop = focusPageWhenDrawn(page);
  expect(document.activeElement).toBe(page);
  // The button comes first in the document, but a heading is preferred over a control.
  page.innerHTML = '<button>Back</button><div role="heading">Notification</div>';
  await new Promise((resolve) => setTimeout(resolve, 0)); // mutation records are delivered
  expect(document.activeElement!.textContent).toBe('Notification');
  stop();
});
