/*
 * Drives the area row of the attendance sheet against the mock group service, with the phone's
 * position and the photo picker under the test's control. Before a test, a host starts a session
 * that takes area marks and asks for a selfie, then the member signs in and becomes the one who
 * presses. The first suite varies how long the photo takes and what happens to the phone
 * meanwhile; the second controls whether the picker or the position answers first, or not at all.
 * Results are read from `onMarked`, the toast store and the marks in the mock document.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import * as Location from 'expo-location';

import { pickPhoto } from '@/components/attachments/pick-photo';
import { advance, fixClock, ME, NOW, seeded, settle, signIn } from '@/features/organizations/test-backend';
import { useToastStore } from '@/lib/toast';
import type { MockDocument } from '@/mock/types';
import type { GroupDetail } from '../types';
import type { GeoPoint } from '@/utils/geo';

import { mockGroupService } from '../mock';
import { renderWithClient } from '../testing/fixtures';
import { MarkAttendanceSheet } from './mark-attendance-sheet';

// The factories replace the whole modules, so code under test finds just the names listed here.
jest.mock('@/components/attachments/pick-photo', () => ({ pickPhoto: jest.fn() }));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const GROUP = 'grp_area';
const HOST = 'usr_host';
/**
 * Both the centre of the session's area and the phone's starting position, so a phone that hasn't
 * moved is at distance zero.
 */
const PLACE: GeoPoint = { latitude: 23.7806, longitude: 90.4193, accuracy: 15 };
// About 200 km from it.
const FAR: GeoPoint = { latitude: 22.3569, longitude: 91.7832, accuracy: 12 };

/** Where the phone is and whether it will say so; each read is stamped with the (fake) time of reading. */
let device: { at: GeoPoint; servicesOn: boolean };
/**
 * The mock backend's document: setup pushes rows straight into it and the tests count the marks
 * that land there.
 */
let doc: MockDocument;
/**
 * Replaced by each test with its own query client's clear; the empty start lets `afterEach` run
 * even if the first test fails before rendering.
 */
let clear = () => undefined as void;

beforeEach(async () => {
  // Call records must start empty: the photo mock below waits for the first position call, and a
  // call left from an earlier test would end that wait too soon.
  jest.clearAllMocks();
  fixClock();
  doc = await seeded();
  doc.groups.push({
    id: GROUP, organizationId: 'org_padma', departmentId: null, name: 'Field survey', shortName: 'FS', kind: 'class', location: 'Depot',
    schedule: { startsAt: '09:00', endsAt: '11:00', days: [0] }, inviteCode: 'PSU-FS-AAAAAAAA', joinApproval: 'auto',
    membersCanPost: true, createdByUserId: HOST, createdAt: NOW.toISOString(),
  });
  // The membership id is built from the user id, which is how the assertions find the member's
  // marks under `gmb_${ME}`.
  for (const [userId, role] of [[HOST, 'admin'], [ME, 'member']] as const) {
    doc.groupMembers.push({
      id: `gmb_${userId}`, groupId: GROUP, userId, fullName: userId, avatarUrl: null, note: null, role, status: 'active',
      idNumber: null, joinedAt: new Date(2026, 0, 1).toISOString(),
    });
  }
  // The session is started by the admin; signing in as ME afterwards makes the member the one
  // whose mark is sent. Swapping the two sign-ins would put the mark on the host's membership.
  signIn(HOST);
  await mockGroupService.startSession(GROUP, {
    date: '2027-01-06', opensAt: '09:50', closesAt: '11:00', methods: { nearby: false, qr: false, area: true, manual: true },
    selfieRequired: true, lateAfterMinutes: 10, areaCenter: PLACE,
  });
  signIn(ME);

  // A fresh object for each test, because the cases below change it in place.
  device = { at: PLACE, servicesOn: true };
  const loc = jest.mocked(Location);
  loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true, status: 'granted' as Location.PermissionStatus, expires: 'never' });
  // Reads `device` at the call, not at setup, so a change made during the photo shows in the next
  // read.
  loc.hasServicesEnabledAsync.mockImplementation(async () => device.servicesOn);
  loc.getLastKnownPositionAsync.mockImplementation(async () => ({
    timestamp: Date.now(),
    coords: { latitude: device.at.latitude, longitude: device.at.longitude, accuracy: device.at.accuracy, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  }));
  // Also drops implementations and queued one-time answers, which `clearAllMocks` keeps.
  jest.mocked(pickPhoto).mockReset();
  // The wait in the first suite ends on any message, so an old one would pass for the outcome.
  useToastStore.setState({ message: null });
});
afterEach(async () => {
  clear();
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MarkAttendanceSheet area mark with a selfie', () => {
  // The place is read at the press; the photo then takes its time, during which the phone may move.
  it.each<[string, number, Partial<typeof device>, string]>([
    ['a quick photo at the place', 5_000, {}, 'marked'],
    // Still within the minute a fix counts for: the one read at the place is sent.
    ['a photo of 59 s, moved away meanwhile', 59_000, { at: FAR }, 'marked'],
    ['a photo of 76 s, moved 200 km meanwhile', 76_000, { at: FAR }, "You're outside the session's area."],
    ['a photo of 150 s, moved 200 km meanwhile', 150_000, { at: FAR }, "You're outside the session's area."],
    ['a photo of 150 s, still at the place', 150_000, {}, 'marked'],
    ['a photo of 76 s, location turned off meanwhile', 76_000, { servicesOn: false }, 'Turn on location services to mark by area.'],
  ])('%s', async (_label, photoMs, moved, expected) => {
    // The sheet asks for the picker before it starts reading the position. Without this wait the
    // clock would move first, the fix would be stamped after the photo, and no case would ever see
    // an old one.
    jest.mocked(pickPhoto).mockImplementation(async () => {
      // The photo takes its time after the place was read at the press.
      while (jest.mocked(Location.getLastKnownPositionAsync).mock.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
      // The first fix ages by this much. After 59 s it is still fresh and PLACE is sent although
      // the phone is at FAR; after 76 s the sheet reads again and gets FAR, or no fix when
      // services are off.
      advance(photoMs);
      Object.assign(device, moved);
      return { status: 'picked', attachment: { id: 'att_1', name: 'selfie.jpg', size: 2048, mimeType: 'image/jpeg', uri: 'file:///selfie.jpg' } };
    });
    // Fetched after the session has started, since the sheet renders nothing for a group without
    // one.
    const group = await mockGroupService.group(GROUP);
    const onMarked = jest.fn();
    const { client } = renderWithClient(<MarkAttendanceSheet visible group={group} onClose={jest.fn()} onScanQr={jest.fn()} onMarked={onMarked} />);
    clear = () => client.clear();

    await act(async () => fireEvent.press(screen.getByTestId('mark-area')));
    // A press ends in one of two ways, a mark or a toast, so waiting for either keeps a wrong
    // outcome from showing up as a bare timeout.
    await waitFor(() => expect(onMarked.mock.calls.length > 0 || useToastStore.getState().message !== null).toBe(true));
    const outcome = onMarked.mock.calls.length > 0 ? 'marked' : useToastStore.getState().message;
    expect(outcome).toBe(expected);
    // Checks the stored marks as well as the screen: a refusal must leave none behind.
    expect(doc.marks.filter((m) => m.groupMemberId === `gmb_${ME}`)).toHaveLength(expected === 'marked' ? 1 : 0);
  });
});

/**
 * `as const` keeps the status a literal type, as the picker's result needs.
 */
const PHOTO = { status: 'picked', attachment: { id: 'att_1', name: 'selfie.jpg', size: 2048, mimeType: 'image/jpeg', uri: 'file:///selfie.jpg' } } as const;

/** The sheet with a way to close it and open it again. */
function Sheet({ group, onMarked }: { group: GroupDetail; onMarked: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="toggle-sheet" onPress={() => setVisible((v) => !v)} />
      <MarkAttendanceSheet visible={visible} group={group} onClose={() => setVisible(false)} onScanQr={jest.fn()} onMarked={onMarked} />
    </>
  );
}

/**
 * True while a position is being read or an area mark is being sent; waiting for the photo alone
 * does not set it.
 */
const areaBusy = () => screen.getByTestId('mark-area').props.accessibilityState.busy as boolean;

describe('MarkAttendanceSheet area mark: the photo picker', () => {
  // A browser opens its picker only within the press; a slow first position must not put it off.
  it('is opened within the press, before the position comes, and the mark waits for the position', async () => {
    // Holds the resolver of the pending position, so the test decides when the phone answers.
    // Until the position is asked for, calling it does nothing.
    let answer = (_: unknown) => undefined as void;
    jest.mocked(Location.getLastKnownPositionAsync).mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve({ timestamp: Date.now(), coords: { ...PLACE, altitude: null, altitudeAccuracy: null, heading: null, speed: null } }))),
    );
    jest.mocked(pickPhoto).mockResolvedValue(PHOTO);
    const onMarked = jest.fn();
    const { client } = renderWithClient(<Sheet group={await mockGroupService.group(GROUP)} onMarked={onMarked} />);
    clear = () => client.clear();

    // Pressed without awaiting, so the next line sees what happened synchronously inside the
    // press. The limit there is 5 × 1024 × 1024 bytes.
    fireEvent.press(screen.getByTestId('mark-area'));
    expect(pickPhoto).toHaveBeenCalledWith('camera', 5_242_880, { selfie: true });
    // Lets the photo resolve; the row stays busy because the position is still outstanding.
    await act(async () => undefined);
    expect(areaBusy()).toBe(true);
    expect(onMarked).not.toHaveBeenCalled();

    await act(async () => answer(null));
    await waitFor(() => expect(onMarked).toHaveBeenCalledTimes(1));
    expect(doc.marks.filter((m) => m.groupMemberId === `gmb_${ME}`)).toHaveLength(1);
  });

  it('that never answers leaves the row free, also after closing and opening the sheet; a new press asks again', async () => {
    // The first picker promise never settles; later calls get a photo.
    jest.mocked(pickPhoto).mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue(PHOTO);
    const onMarked = jest.fn();
    const { client } = renderWithClient(<Sheet group={await mockGroupService.group(GROUP)} onMarked={onMarked} />);
    clear = () => client.clear();

    await act(async () => fireEvent.press(screen.getByTestId('mark-area')));
    // The position read finishes and sending hasn't begun, so nothing keeps the row busy while the
    // photo hangs.
    await waitFor(() => expect(areaBusy()).toBe(false));
    // Hide, then show: hiding abandons the waiting round and releases the submit guard.
    fireEvent.press(screen.getByTestId('toggle-sheet'));
    fireEvent.press(screen.getByTestId('toggle-sheet'));
    await waitFor(() => expect(areaBusy()).toBe(false));

    await act(async () => fireEvent.press(screen.getByTestId('mark-area')));
    await waitFor(() => expect(onMarked).toHaveBeenCalledTimes(1));
    // Two pickers were opened but one mark stored: the abandoned round contributes nothing.
    expect(pickPhoto).toHaveBeenCalledTimes(2);
    expect(doc.marks.filter((m) => m.groupMemberId === `gmb_${ME}`)).toHaveLength(1);
  });
});
