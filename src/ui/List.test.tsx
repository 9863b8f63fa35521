/*
 * Checks which one state a `List` without rows shows, and that Retry and a pull each call their
 * own callback. `listOf` renders the list and returns its mocks, and the tests then query the
 * shared `screen`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { List } from './List';

const READ_FAILED_MSG = 'Could not load. Please try again.';

const Empty = () => <Text>Nothing here</Text>;

/**
 * `data` defaults to no rows, since `FlatList` draws its empty component only then.
 */
function listOf(props: { loading?: boolean; failed?: boolean; data?: string[] }) {
  const onRetry = jest.fn();
  const onRefresh = jest.fn();
  render(
    <List
      data={props.data ?? []}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListEmptyComponent={Empty}
      loading={props.loading}
      failed={props.failed}
      onRetry={onRetry}
      onRefresh={onRefresh}
    />,
  );
  return { onRetry, onRefresh };
}

describe('List', () => {
  // The second case sets both flags, so it holds only while `failed` wins over `loading`.
  it.each([
    ['loading', { loading: true }, 'list-loading'],
    ['failed (a spinner would never end)', { loading: true, failed: true }, 'read-failure'],
    ['answered empty', {}, 'empty'],
  ])('while %s shows one state in place of the rows', (_what, props, shown) => {
    listOf(props);
    // Each state is compared with the expected one, so two showing together fail too.
    expect(screen.queryByTestId('list-loading') !== null).toBe(shown === 'list-loading');
    expect(screen.queryByText(READ_FAILED_MSG) !== null).toBe(shown === 'read-failure');
    expect(screen.queryByText('Nothing here') !== null).toBe(shown === 'empty');
  });

  it('reads again from Retry, and from a pull', async () => {
    const { onRetry, onRefresh } = listOf({ failed: true });
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    const list = screen.UNSAFE_getByType(FlatList);
    // The handler is called through the control's props, with no gesture simulated.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
