/*
 * Opens layers through `OverlayHost` and checks how screen readers meet them: as modal dialogs,
 * each with its own name. `dialogNames` works out that name from the rendered props, taking the
 * label first and otherwise following the title's id to its text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Dialog } from './Dialog';
import { OverlayHost, showOverlay } from './overlay';
import { showProgressIndicator } from './progress';

/** The names screen readers give the open dialogs: their label, or their title's text. */
function dialogNames(): string[] {
  // The search by props also matches components that pass the same props down; host elements have
  // a string type, so this keeps each dialog from being counted twice.
  const host = (n: { type: unknown }) => typeof n.type === 'string';
  return screen
    .UNSAFE_getAllByProps({ role: 'dialog' })
    .filter(host)
    .map((dialog) => {
      const { 'aria-label': label, 'aria-labelledby': titleId } = dialog.props;
      if (label) return label;
      const [title] = screen.UNSAFE_getAllByProps({ nativeID: titleId }).filter(host);
      return String(title?.props.children);
    });
}

test.each([
  [
    'its title',
    () => showOverlay(() => <Dialog title="No Internet" actions={[]} />),
    'No Internet',
  ],
  ['its label, when it shows no title', () => showProgressIndicator(), 'Uploading'],
])('an open layer is a modal dialog named by %s', (_, open, name) => {
  render(<OverlayHost />);
  // `void` drops what `open` returns, so `act` gets undefined and stays synchronous.
  act(() => void open());
  expect(dialogNames()).toEqual([name]);
  // `trapKeys` looks for this attribute to tell which dialog holds the focus.
  expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-modal']).toBe(true);
});

// If both titles shared one id, the lookup would find the first title each time and give "First"
// twice.
test('stacked dialogs are each named by their own title', () => {
  render(<OverlayHost />);
  act(() => {
    showOverlay(() => <Dialog title="First" actions={[]} />);
    showOverlay(() => <Dialog title="Second" actions={[]} />);
  });
  expect(dialogNames()).toEqual(['First', 'Second']);
});
