/*
 * Tests the work locations screen: pinning the current position, adding locations, choosing one
 * and changing its list of places. The device's location module is replaced by mocks that
 * beforeEach sets to a working lookup, and a test overrides just the answer it is about. The
 * backend is a freshly seeded document for the owner, which tests alter before opening the screen
 * and read afterwards. The helpers build on each other: open() waits for the first row, then
 * openAddSheet() brings up the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import { useLocalSearchParams } from 'expo-router';

import { readAs } from '@/components/testing/read-text';
import { toast } from '@/lib/toast';
import type { MockDocument } from '@/mock/types';

import { seeded, settle } from '../test-backend';
import { LocationsScreen } from './locations-screen';
import { renderScreen } from './render-screen';

jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(), router: { push: jest.fn(), back: jest.fn() } }));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(() => Promise.resolve()), openURL: jest.fn() }));
// The factory replaces the whole module, so the Accuracy value has to be supplied beside the
// functions. The functions get their answers in beforeEach.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';
/**
 * A typed view of the same mocks the screen uses, so setting an answer here changes what the
 * lookup receives.
 */
const loc = jest.mocked(Location);
let doc: MockDocument;
let client: QueryClient;

/**
 * Filters the current document on each call, so a location saved during a test is included the
 * next time.
 */
const orgLocations = () => doc.locations.filter((l) => l.organizationId === ORG);

/**
 * The coordinates are fixed and only the accuracy varies. Null stands for a device that gives a
 * fix without saying how exact it is.
 */
function position(accuracy: number | null): Location.LocationObject {
  return {
    timestamp: Date.now(),
    coords: { latitude: 24.36, longitude: 88.62, accuracy, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  };
}

/**
 * Refusals come in two kinds, told apart by canAskAgain. It defaults to true, so a refusal for
 * good has to be asked for with a second false.
 */
function permission(granted: boolean, canAskAgain = true) {
  loc.requestForegroundPermissionsAsync.mockResolvedValue({
    granted,
    canAskAgain,
    status: (granted ? 'granted' : 'denied') as Location.PermissionStatus,
    expires: 'never',
  });
}

beforeEach(async () => {
  doc = await seeded(OWNER);
  jest.mocked(toast).mockReset();
  // Cleared rather than reset: clearing drops the recorded calls but keeps the implementation that
  // returns a promise.
  jest.mocked(Linking.openSettings).mockClear();
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG });
  // From here on the lookup is set to succeed. These answers would otherwise carry over from one
  // test to the next, so each is set again, which also undoes a test's override.
  permission(true);
  loc.hasServicesEnabledAsync.mockResolvedValue(true);
  loc.getLastKnownPositionAsync.mockResolvedValue(null);
  loc.getCurrentPositionAsync.mockResolvedValue(position(8.4));
  loc.reverseGeocodeAsync.mockResolvedValue([]);
});
afterEach(async () => {
  client.clear();
  await settle();
});

async function open() {
  client = renderScreen(<LocationsScreen />);
  // Waits for the row of the organization's first location, so the seeded document must hold at
  // least one.
  await screen.findByTestId(`location-${orgLocations()[0]!.id}`);
}

async function openAddSheet() {
  fireEvent.press(screen.getByTestId('locations-add'));
  await screen.findByTestId('location-name');
}

describe('the position lookup', () => {
  // The arrangements are functions because the table is built before beforeEach runs. Set directly
  // in the table, the answers would be overwritten by the defaults. An accuracy of 8.4 is shown as
  // 8 m, and a missing one as 0 m.
  it.each([
    ['a fix with its accuracy', () => loc.getCurrentPositionAsync.mockResolvedValue(position(8.4)), 'Pinned here · accurate to 8 m'],
    ['a fix without accuracy', () => loc.getCurrentPositionAsync.mockResolvedValue(position(null)), 'Pinned here · accurate to 0 m'],
  ])('pins %s', async (_label, arrange, text) => {
    arrange();
    await open();
    await openAddSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-pin'));
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('fills a blank address from the geocoder but never replaces a typed one', async () => {
    loc.reverseGeocodeAsync.mockResolvedValue([{ formattedAddress: 'College Road, 7CMM+Q2 Rajshahi' } as Location.LocationGeocodedAddress]);
    await open();
    await openAddSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-pin'));
    });
    // The blank field takes the geocoder's address after cleaning: the "7CMM+Q2" piece is dropped
    // and "College Road, Rajshahi" remains.
    await waitFor(() => expect(screen.getByTestId('location-address').props.value).toBe('College Road, Rajshahi'));
    // The second lookup gets the same geocoder answer, so the field would go back to "College
    // Road, Rajshahi" if typed text were not respected.
    fireEvent.changeText(screen.getByTestId('location-address'), 'Typed road');
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-pin'));
    });
    await screen.findByText('Pinned here · accurate to 8 m');
    expect(screen.getByTestId('location-address').props.value).toBe('Typed road');
  });

  // The last column says whether the system settings are opened. That is expected when permission
  // is denied for good or services are off, not when the app may ask again or simply gets no fix.
  it.each([
    ['denied, may ask again', () => permission(false, true), 'Allow location to check in', false],
    ['denied for good', () => permission(false, false), 'Location is turned off for Vemlix Connect', true],
    ['services off', () => loc.hasServicesEnabledAsync.mockResolvedValue(false), 'Turn on location services', true],
    ['no fix', () => loc.getCurrentPositionAsync.mockRejectedValue(new Error('no fix')), "We couldn't get your location", false],
  ])('tells the user when the lookup ends %s', async (_label, arrange, message, settings) => {
    arrange();
    await open();
    await openAddSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-pin'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message, 'danger'));
    expect(jest.mocked(Linking.openSettings).mock.calls.length > 0).toBe(settings);
    // The pin control still offers its action, so a failed lookup leaves nothing pinned and can be
    // tried again.
    expect(screen.getByText('Use my current location')).toBeTruthy();
  });
});

describe('LocationsScreen', () => {
  it('saves a new location with the cleaned address and selects it', async () => {
    await open();
    await openAddSheet();
    fireEvent.changeText(screen.getByTestId('location-name'), '  Riverside campus ');
    // The stray blanks and the empty piece between the commas should vanish, leaving "College
    // Road, Rajshahi".
    fireEvent.changeText(screen.getByTestId('location-address'), ' College Road , , Rajshahi ');
    fireEvent.press(screen.getByText('1000 m'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-save'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Riverside campus added')), 'success'));
    // The new location is expected at the end of the list. Its center is null because the position
    // was never pinned, which does not prevent saving.
    expect(orgLocations().at(-1)).toMatchObject({ name: 'Riverside campus', address: 'College Road, Rajshahi', radiusMeters: 1000, center: null });
    const added = orgLocations().at(-1)!;
    // The mark can show because there are now two locations. It waits for the list to be read
    // again with the new row in it.
    await waitFor(() => expect(screen.getByTestId(`location-${added.id}`).props.accessibilityState?.selected).toBe(true));
    const label = within(screen.getByTestId('parts-section-label'));
    // The label is made of separate parts, so each piece is looked for on its own within it.
    for (const piece of ['Places people can pick', 'Riverside campus']) expect(label.getByText(piece, { exact: false })).toBeTruthy();
  });

  it('saves one location from two presses of "Save" in one frame', async () => {
    await open();
    const before = orgLocations().length;
    await openAddSheet();
    fireEvent.changeText(screen.getByTestId('location-name'), 'City Campus');
    fireEvent.changeText(screen.getByTestId('location-address'), 'Station Road, Rajshahi');
    fireEvent.press(screen.getByTestId('location-save'));
    fireEvent.press(screen.getByTestId('location-save'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('City Campus added')), 'success'));
    await settle();
    expect(orgLocations().filter((l) => l.name === 'City Campus')).toHaveLength(1);
    // The total is compared too, which would catch an extra location saved under some other name.
    expect(orgLocations()).toHaveLength(before + 1);
  });

  it('shows a single location unselected, with its places', async () => {
    await open();
    expect(orgLocations()).toHaveLength(1);
    const only = orgLocations()[0]!;
    // With one location there is nothing to choose between, so it carries no mark although its
    // places are shown.
    expect(screen.getByTestId(`location-${only.id}`).props.accessibilityState?.selected).toBeFalsy();
    expect(screen.getByText(only.places[0]!)).toBeTruthy();
  });

  it('selects the first of two locations until another is tapped', async () => {
    const first = orgLocations()[0]!;
    // Pushed before opening, so the first load already returns both. The copy keeps the
    // organization id, and its own id and places set it apart.
    doc.locations.push({ ...first, id: 'loc_second', name: 'Annex', places: ['Gate'] });
    await open();
    const selected = (id: string) => screen.getByTestId(`location-${id}`).props.accessibilityState?.selected;
    await screen.findByTestId('location-loc_second');
    // Nothing has been tapped yet, so the first location is selected by fallback.
    expect([selected(first.id), selected('loc_second')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('location-loc_second'));
    expect([selected(first.id), selected('loc_second')]).toEqual([false, true]);
    expect(screen.getByText('Gate')).toBeTruthy();
  });

  it('refuses a place the list already has in any letter case', async () => {
    const only = orgLocations()[0]!;
    only.places = ['Meeting room'];
    await open();
    fireEvent.press(screen.getByTestId('places-add'));
    fireEvent.changeText(await screen.findByTestId('place-name'), '  MEETING ROOM ');
    fireEvent.press(screen.getByTestId('place-add'));
    // No waiting is needed, as the duplicate is found before anything is sent. The message has the
    // blanks trimmed but keeps the letter case as typed.
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('MEETING ROOM is already on the list')), 'danger');
    // Gives a mistaken write time to land, so the unchanged list below means something.
    await settle();
    expect(only.places).toEqual(['Meeting room']);
  });

  it('adds a place and removes another without one dropping the other', async () => {
    const only = orgLocations()[0]!;
    only.places = ['Office', 'Reception'];
    await open();
    fireEvent.press(screen.getByTestId('places-add'));
    fireEvent.changeText(await screen.findByTestId('place-name'), 'Lab');
    fireEvent.press(screen.getByTestId('place-add'));
    // Straight away, before the list has been read again.
    fireEvent.press(screen.getByRole('button', { name: readAs('Reception, tap to remove') }));
    fireEvent.press(await screen.findByText('Remove'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Reception removed'))));
    // Starting from Office and Reception, the add brings Lab and the removal takes Reception. A
    // removal worked out from the list as first read would store Office alone and lose Lab.
    expect(only.places).toEqual(['Office', 'Lab']);
  });
});
