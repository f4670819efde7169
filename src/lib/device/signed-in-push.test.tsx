/*
 * Drives the two push hooks through an in-memory push binding, with device registration replaced
 * by a mock that records its calls. Tests emit tokens or messages on the binding, then check the
 * recorded tokens or the toast store. Binding, mock and store are shared by all the tests, so each
 * test unmounts its hooks and the setup steps reset the recorded calls and the toast.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { MemoryPushBinding } from '@/lib/push/memory-binding';
import { useToastStore } from '@/lib/toast';

import { deviceService } from './device-service';
import { useForegroundPush } from './use-foreground-push';
import { usePushRegistration } from './use-push-registration';

jest.mock('@/lib/push/binding', () => ({
  pushBinding: jest
    .requireActual('@/lib/push/memory-binding')
    .createMemoryPushBinding({ available: true, token: 'tok-1', apiLevel: 30 }),
}));
jest.mock('./device-service', () => ({ deviceService: { register: jest.fn(async () => undefined) } }));

/**
 * The same instance the mocked module hands to its importers, so what is emitted here reaches the
 * hooks.
 */
const binding = (jest.requireMock('@/lib/push/binding') as { pushBinding: MemoryPushBinding }).pushBinding;
const register = jest.mocked(deviceService.register);
const tokens = () => register.mock.calls.map(([info]) => info.pushToken);

// Clears the recorded calls only; the resolving implementation stays.
beforeEach(() => register.mockClear());

describe('usePushRegistration', () => {
  it('registers the newest token on each refresh while mounted, and after it', async () => {
    const first = renderHook(() => usePushRegistration());
    await waitFor(() => expect(tokens()).toEqual(['tok-1']));
    act(() => binding.emitToken('tok-2'));
    await waitFor(() => expect(tokens()).toEqual(['tok-1', 'tok-2']));
    first.unmount();

    // No hook is mounted to hear tok-3, so the second mount has to pick it up through
    // getPushToken.
    act(() => binding.emitToken('tok-3'));
    const second = renderHook(() => usePushRegistration());
    await waitFor(() => expect(tokens()).toEqual(['tok-1', 'tok-2', 'tok-3']));
    second.unmount();
  });
});

describe('useForegroundPush', () => {
  // The data-only case expects null, which a toast left by an earlier case would spoil.
  beforeEach(() => useToastStore.setState({ message: null, key: 0 }));

  it.each([
    [{ body: 'You checked in' }, 'You checked in'],
    [{ title: 'Check-in', body: 'You checked in' }, 'Check-in\nYou checked in'],
    [{ title: 'Check-in' }, 'Check-in'],
    [{ data: { type: 'otp', code: '482913' } }, null],
  ])('toasts %j as %j when the presenter shows nothing', (message, expected) => {
    const { unmount } = renderHook(() => useForegroundPush());
    act(() => binding.emitForeground(message));
    expect(useToastStore.getState()).toMatchObject({ message: expected, tone: 'default' });
    unmount();
  });

  it('asks the presenter first, on the "General" channel', () => {
    // A true result makes showForegroundPush return before it reaches the toast.
    const present = jest.spyOn(binding, 'present').mockReturnValue(true);
    const { unmount } = renderHook(() => useForegroundPush());
    act(() => binding.emitForeground({ title: 'Check-in', body: 'You checked in' }));
    expect(present).toHaveBeenCalledWith('Check-in', 'You checked in', 'General');
    expect(useToastStore.getState().message).toBeNull();
    unmount();
    present.mockRestore();
  });
});
