/*
 * Drives a two-screen stack to check that the list refetches on each return but not on its first
 * focus.
 */
import { act, screen } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useRefreshOnFocus } from './use-refresh-on-focus';

/**
 * Kept outside the component so its identity is stable: a new function per render would run the
 * focus effect again and add calls that no return to the screen caused.
 */
const refetch = jest.fn();

function ListScreen() {
  useRefreshOnFocus(refetch);
  return <Text>list</Text>;
}

describe('useRefreshOnFocus', () => {
  it('skips the first focus and refetches each time the screen comes back', async () => {
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
        index: ListScreen,
        detail: () => <Text>detail</Text>,
      },
      { initialUrl: '/' },
    );
    await screen.findByText('list');
    expect(refetch).not.toHaveBeenCalled();

    for (const times of [1, 2]) {
      act(() => router.push('/detail'));
      await screen.findByText('detail');
      act(() => router.back());
      await screen.findByText('list');
      expect(refetch).toHaveBeenCalledTimes(times);
    }
  });
});
