/*
 * Renders the tile in the UI test wrapper and checks it from the user's side. The first table
 * covers what a screen reader hears and whether a press gets through, the second which badge
 * values are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UiTestWrapper } from '@/components/ui-test-wrapper';
import { UsersIcon } from '@/components/icons';

import { WorkspaceTile } from './workspace-tile';

describe('workspace tile', () => {
  // Both rows pass the caption "3 people", so the second label proves that the soon text replaces
  // it.
  it.each([
    [false, 'Members & staff, 3 people', false, 1],
    [true, 'Members & staff, Coming soon', true, 0],
  ])('soon %s: labelled "%s", disabled %s', (soon, label, disabled, presses) => {
    let pressed = 0;
    render(
      <UiTestWrapper>
        <WorkspaceTile icon={UsersIcon} title="Members & staff" caption="3 people" soon={soon} onPress={() => (pressed += 1)} testID="tile" />
      </UiTestWrapper>,
    );
    const tile = screen.getByLabelText(label);
    expect(tile).toHaveProp('accessibilityState', { disabled });
    fireEvent.press(tile);
    expect(pressed).toBe(presses);
  });

  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    [12, true],
    ['new', true],
  ])('badge %j shown: %s', (badge, shown) => {
    render(
      <UiTestWrapper>
        <WorkspaceTile icon={UsersIcon} title="Tickets" caption="2 open" badge={badge} badgeTone="danger" testID="tile" />
      </UiTestWrapper>,
    );
    // The query returns null for a missing badge instead of throwing, so one line serves shown and
    // hidden rows.
    expect(screen.queryByTestId('tile-badge') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('tile-badge')).toHaveTextContent(String(badge));
  });
});
