/*
 * Checks that the haptics wrappers ask expo-haptics for the right feedback, return nothing, and
 * let neither a rejected promise nor a direct throw reach the caller.
 */
import * as Haptics from 'expo-haptics';

import { haptics } from './haptics';

// The enum members are needed too, because the wrappers read them when called.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(),
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
}));

describe('haptics', () => {
  it.each([
    ['selection', () => Haptics.selectionAsync],
    ['light', () => Haptics.impactAsync],
    ['success', () => Haptics.notificationAsync],
    ['error', () => Haptics.notificationAsync],
  ] as const)('%s returns at once and swallows a failing call', async (name, call) => {
    jest.mocked(call()).mockRejectedValueOnce(new Error('no motor'));
    expect(haptics[name]()).toBeUndefined();
    // Gives the rejection a turn to reach its handler before the test ends.
    await Promise.resolve();
  });

  it('survives a call that throws before it starts', () => {
    // Throws before any promise exists, so only the try block can stop it, not the catch on the
    // promise.
    jest.mocked(Haptics.selectionAsync).mockImplementationOnce(() => {
      throw new Error('not linked');
    });
    expect(() => haptics.selection()).not.toThrow();
  });

  it('asks for the light impact and the two notification types', () => {
    jest.mocked(Haptics.impactAsync).mockResolvedValue();
    jest.mocked(Haptics.notificationAsync).mockResolvedValue();
    haptics.light();
    haptics.success();
    haptics.error();
    expect(Haptics.impactAsync).toHaveBeenLastCalledWith('light');
    // Not the "last" form here, because the error call came later on the same mock.
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(Haptics.notificationAsync).toHaveBeenLastCalledWith('error');
  });
});
