/*
 * Renders plan cards from the demo catalogue and checks which price, saving, tag, button and
 * feature values appear. Amount formatting is mocked, so the expected texts don't depend on a
 * country setting.
 */
import { render, screen } from '@testing-library/react-native';

import { readAs } from '@/components/testing/read-text';
import { UiTestWrapper } from '@/components/ui-test-wrapper';

import { demoCatalog } from '../catalog';
import type { Plan } from '../types';
import { PlanCard } from './plan-card';

// Jest lifts this call above the imports, so the card already gets the mock when it loads. Amounts
// are divided by 100: 480,000 reads as "BDT 4800".
jest.mock('@/features/country/queries', () => ({
  useFormatAmount: () => (amount: number, currency: string) => `${currency} ${amount / 100}`,
}));

/**
 * Picked by position, so reordering the catalogue's rows changes which plans are tested.
 */
const [free, , pro] = demoCatalog() as [Plan, Plan, Plan];

/**
 * The overrides are spread last and so replace the defaults: a yearly card that is neither
 * current, scheduled nor renewable.
 */
function show(plan: Plan, over: Partial<{ cycle: 'monthly' | 'yearly'; current: boolean; scheduled: boolean; renewable: boolean }> = {}) {
  render(
    <UiTestWrapper>
      <PlanCard plan={plan} cycle="yearly" current={false} scheduled={false} loading={false} renewable={false} onChoose={() => undefined} {...over} />
    </UiTestWrapper>,
  );
}

/**
 * Lists the buttons found on the card, so one comparison proves both what is there and what is
 * not.
 */
const buttons = (id: string) => ['renew', 'activate'].filter((b) => screen.queryByTestId(`plan-${b}-${id}`));

describe('PlanCard', () => {
  it('shows the yearly saving only for the yearly cycle', () => {
    show(pro);
    // Twelve months at 240,000 make 2,880,000 and the yearly price is 2,400,000, which leaves
    // 480,000.
    expect(screen.getByText(readAs('You save BDT 4800 a year'))).toBeTruthy();
    // Without this the yearly card would still be on screen and the query for a missing text would
    // find it.
    screen.unmount();
    show(pro, { cycle: 'monthly' });
    expect(screen.queryByText(/You save/)).toBeNull();
  });

  it.each([
    ['neither current nor scheduled', {}, ['activate'], null],
    ['current and renewable', { current: true, renewable: true }, ['renew'], 'Current'],
    ['current, not renewable', { current: true }, [], 'Current'],
    ['scheduled', { scheduled: true }, [], 'Scheduled'],
  ])('when %s', (_label, over, expected, tag) => {
    show(pro, over);
    expect(buttons(pro.id)).toEqual(expected);
    if (tag) expect(screen.getByText(tag)).toBeTruthy();
  });

  it('shows a plan without a price for the cycle with its features only, "—" for what it lacks', () => {
    show(free);
    expect(buttons(free.id)).toEqual([]);
    expect(screen.queryByTestId(`plan-price-${free.id}`)).toBeNull();
    // The two dashes are the custom domain and the financial module, the features the free plan
    // doesn't include.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('1 GB')).toBeTruthy();
    expect(screen.getByText('Community')).toBeTruthy();
  });
});
