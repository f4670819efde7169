/*
 * Checks the welcome screen's delayed warm-up, its picture sizing, the language caption and both
 * links to sign-in. Fake timers step through the delay to the millisecond, and a mocked router
 * records calls without a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { SplashContext } from '@/components/splash-context';
import { UiTestWrapper } from '@/components/ui-test-wrapper';
import i18n from '@/i18n';

import { WelcomeScreen } from './welcome-screen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), prefetch: jest.fn(), canGoBack: () => false } }));
// The clock is faked before rendering, because the warm-up is scheduled as soon as the screen
// mounts.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(router.prefetch).mockClear();
});
// Real timers come back first, since the language change is awaited. English is restored so that
// the Arabic test does not affect others.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

const renderScreen = () =>
  render(
    <UiTestWrapper>
      <WelcomeScreen />
    </UiTestWrapper>,
  );

// Both sides of the limit are tested: nothing at 149 ms, the call at 149 + 1 = 150.
it('warms up the sign-in screen 150 ms after it is shown', () => {
  renderScreen();
  act(() => jest.advanceTimersByTime(149));
  expect(router.prefetch).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(router.prefetch).toHaveBeenCalledWith('/sign-in');
});

it('starts the warm-up only once the splash has gone', () => {
  const tree = (covering: boolean) => (
    <UiTestWrapper>
      <SplashContext.Provider value={covering}>
        <WelcomeScreen />
      </SplashContext.Provider>
    </UiTestWrapper>
  );
  // Two seconds under the splash must not count towards the delay. After the rerender the full 150
  // ms starts from zero.
  const { rerender } = render(tree(true));
  act(() => jest.advanceTimersByTime(2000));
  expect(router.prefetch).not.toHaveBeenCalled();
  rerender(tree(false));
  act(() => jest.advanceTimersByTime(150));
  expect(router.prefetch).toHaveBeenCalledWith('/sign-in');
});

// Leaving at 100 ms, with 50 still to run, has to cancel the pending timer.
it('starts no warm-up when it goes away sooner', () => {
  const { unmount } = renderScreen();
  act(() => jest.advanceTimersByTime(100));
  unmount();
  act(() => jest.advanceTimersByTime(500));
  expect(router.prefetch).not.toHaveBeenCalled();
});

it('keeps the picture size when the area is measured empty, and fits it to a real measurement', () => {
  renderScreen();
  const area = screen.getByTestId('welcome-visual-area');
  // The picture is decoration, hidden from assistive technology.
  const widthNow = () => screen.getByTestId('welcome-visual', { includeHiddenElements: true }).props.style.width;
  const before = widthNow();
  // Width 0 with height 300 is a half-empty measurement and must be ignored as a whole.
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 300 } } });
  expect(widthNow()).toBe(before);
  // In an area of 200 by 1000 the width is the tighter side, so the picture ends up 200 wide.
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 1000 } } });
  expect(widthNow()).toBeCloseTo(200, 6);
});

it('captions the language button with the language code', async () => {
  await act(() => i18n.changeLanguage('ar'));
  renderScreen();
  expect(screen.getByText('AR')).toBeTruthy();
});

// The push mock is not cleared between tests. The exact list of two calls holds because this is
// the one test here that presses these links.
it('goes to sign-in from both buttons', () => {
  renderScreen();
  fireEvent.press(screen.getByTestId('welcome-sign-in'));
  fireEvent.press(screen.getByTestId('welcome-get-started'));
  expect(jest.mocked(router.push).mock.calls).toEqual([['/sign-in'], ['/sign-in']]);
});
