/*
 * Renders the reports screen over the mock backend and checks what a user meets there: chip
 * selection, dimmed figures during a reload, a custom range that outlives a period switch, and
 * exports that don't overlap. Each test starts from a document seeded for the owner and a route
 * that names the organization. `open` then renders and waits for the chart, so the test bodies
 * begin with figures on screen. `doc` and `client` are shared variables, filled anew for each
 * test; `client` must be set by `open` before the cleanup clears it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';

import { toast } from '@/lib/toast';
import type { MockDocument } from '@/mock/types';

import { mockOrganizationService } from '../mock';
import { seeded, settle } from '../test-backend';
import { renderScreen } from './render-screen';
import { ReportsScreen } from './reports-screen';

// Jest lifts these mocks above the imports, so the screen module already receives the fakes when
// it loads.
jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(), router: { push: jest.fn(), back: jest.fn() } }));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';
let doc: MockDocument;
let client: QueryClient;

beforeEach(async () => {
  doc = await seeded(OWNER);
  // The export test counts toast calls, so calls from an earlier test must not carry over.
  jest.mocked(toast).mockReset();
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG });
});
afterEach(async () => {
  client.clear();
  jest.restoreAllMocks();
  await settle();
});

async function open() {
  client = renderScreen(<ReportsScreen />);
  // The chart is drawn once the report has data; without this wait the tiles and figures would not
  // be there to query.
  await screen.findByTestId('reports-chart');
}

const selected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected;
/**
 * Looks the chip up by its current label, which changes with the choice: after picking "Manual"
 * the name "All methods" no longer finds the chip.
 */
const tilesOpacity = () => {
  const style = screen.getByTestId('reports-tiles').props.style;
  // A style may come as an array in which later entries win: [{ opacity: 1 }, { opacity: 0.6 }]
  // merges to 0.6.
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).opacity;
};
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('ReportsScreen', () => {
  it('opens monthly with all departments selected and the method chip unselected', async () => {
    await open();
    expect(selected('All departments')).toBe(true);
    // The two chips follow opposite rules: department is selected while no filter is set, method
    // once one is set.
    expect(selected('All methods')).toBe(false);
    expect(screen.getByText('Attendance by month (%)')).toBeTruthy();
  });

  it('flips each chip with a choice and back with "All"', async () => {
    await open();
    const department = doc.departments.find((d) => d.organizationId === ORG)!;
    fireEvent.press(screen.getByRole('button', { name: 'All departments' }));
    fireEvent.press(await screen.findByText(department.name));
    await waitFor(() => expect(selected(department.name)).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'All methods' }));
    fireEvent.press(await screen.findByText('Manual'));
    await waitFor(() => expect(selected('Manual')).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Manual' }));
    // The open sheet carries "All methods" both as its title and as its first option, hence the
    // last match.
    fireEvent.press((await screen.findAllByText('All methods')).at(-1)!);
    await waitFor(() => expect(selected('All methods')).toBe(false));
  });

  it('keeps the previous figures, dimmed, while a new filter loads', async () => {
    await open();
    expect(tilesOpacity()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'All methods' }));
    fireEvent.press(await screen.findByText('QR code'));
    expect(screen.getByTestId('reports-attendance')).toBeTruthy();
    // Read straight after the press, without waiting, while the new query is still loading.
    expect(tilesOpacity()).toBe(0.6);
    await waitFor(() => expect(tilesOpacity()).toBe(1));
  });

  it('keeps the custom range across a switch to another period', async () => {
    await open();
    fireEvent.press(screen.getByText('Custom'));
    const year = new Date().getFullYear();
    await waitFor(() => expect(screen.getByTestId('reports-from')).toHaveTextContent(`Jan 1, ${year}`, { exact: false }));
    fireEvent.press(screen.getByText('Daily'));
    await waitFor(() => expect(screen.getByTestId('reports-from')).not.toHaveTextContent(`Jan 1, ${year}`, { exact: false }));
    fireEvent.press(screen.getByText('Custom'));
    // No wait is needed here: the custom range stayed in the screen's state while "Daily" was
    // shown.
    expect(screen.getByTestId('reports-from')).toHaveTextContent(`Jan 1, ${year}`, { exact: false });
  });

  it('runs one export at a time and says the report comes by e-mail', async () => {
    const exportReport = jest.spyOn(mockOrganizationService, 'exportReport');
    await open();
    fireEvent.press(screen.getByTestId('reports-pdf'));
    expect(disabled('reports-excel')).toBe(true);
    // This press falls while the PDF export is pending, so the call count below stays at 1.
    fireEvent.press(screen.getByTestId('reports-excel'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("We're preparing your report and will email it shortly", 'success'));
    expect(exportReport).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('reports-excel'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    // Lets the second export finish before the cleanup clears the client.
    await waitFor(() => expect(disabled('reports-excel')).toBe(false));
  });
});
