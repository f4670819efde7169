/*
 * Walks the attendance scanner from a decoded code to the recorded mark, with the camera, the
 * photo picker and the router replaced. show() seeds the group with an open session, scan() hands
 * text to the page as the camera would, and settle() lets the service's answer reach the render.
 * Tests then read the panel, the scanner's paused flag, the toast store and the arguments of the
 * mark. Time is faked from T0, since the moment of the scan is itself part of what is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pickPhoto } from '@/components/attachments/pick-photo';
import type { QrScannerProps } from '@/components/qr-scanner/qr-scanner';
import { ApiError } from '@/lib/errors';
import { useToastStore } from '@/lib/toast';

import { groupKeys } from '../keys';
import { mockGroupService } from '../mock';
import { detailOf, renderWithClient, sessionOf } from '../testing/fixtures';
import type { MarkResult, QrResolution } from '../types';
import { ScanAttendanceScreen } from './scan-attendance-screen';

jest.mock('@/components/attachments/pick-photo', () => ({ pickPhoto: jest.fn() }));

/**
 * One shared object, so a test can look at the same replace function the page called.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ groupId: 'grp_1' }),
}));
// The camera stands aside: the test hands the screen the decoded text itself.
const mockScanner: { props: QrScannerProps | null } = { props: null };
jest.mock('@/components/qr-scanner/qr-scanner', () => ({
  QrScanner: (props: QrScannerProps) => {
    // Overwritten on every render, so tests get the current paused flag and the current onScan
    // rather than those of the first render.
    mockScanner.props = props;
    // Rendering the overlay is what makes the page's panel findable in the tests.
    return props.overlay ?? null;
  },
}));

/**
 * 4 January 2027, 09:06 local time; the mark is expected to carry this instant.
 */
const T0 = new Date(2027, 0, 4, 9, 6, 0);
const CODE = 'vemlixconnect://attend/ses_1.0123456789abcdef';
/**
 * Its place, host and session number match the cached group, which is why DETAILS fits both the
 * resolved and the offline panel.
 */
const resolution: QrResolution = {
  groupId: 'grp_1', groupName: 'Biology 101', sessionId: 'ses_1', sessionNumber: 4, place: 'Room 204', hostName: 'Dr. Arif', late: true,
};
// Each piece isolated and the line led by the language's mark, so names keep their order in Arabic.
const DETAILS = '\u200E\u2068Session 4\u2069 · \u2068Room 204\u2069 · \u2068Dr. Arif\u2069';
const result: MarkResult = { groupName: 'Biology 101', sessionNumber: 4, at: T0.toISOString(), method: 'qr', late: true, queued: false };

/**
 * Returns the page's own answer: true if it took the code, false if it turned it away. The page
 * must be rendered first, as props is null until then.
 */
const scan = (text: string) => {
  let accepted = false;
  act(() => {
    accepted = mockScanner.props!.onScan(text);
  });
  return accepted;
};
// The answer lands, then the cache tells the screen on a zero-delay timer.
const settle = async (ms = 0) => {
  // Each round has its own act, so timers set by the answers of one round run in the next.
  // settle(90_000) moves the clock 90 seconds in the first round and adds two rounds of zero.
  for (const step of [ms, 0, 0]) {
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
  }
};
const show = (session = sessionOf()) => renderWithClient(<ScanAttendanceScreen />, [[groupKeys.detail('grp_1'), detailOf({ session })]]);

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  mockRouter.replace.mockClear();
  // The toast store outlives a test, so a message left over from the one before could satisfy an
  // assertion.
  useToastStore.setState({ message: null });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScanAttendanceScreen', () => {
  it('rejects any other code on the phone, sending nothing', () => {
    const resolve = jest.spyOn(mockGroupService, 'resolveQr');
    show();
    // A web link, the right form in capitals and a bare join code: the prefix test is
    // case-sensitive, so all three fail it.
    for (const text of ['https://vemlix.app/join/PS-BIO', 'VEMLIXCONNECT://attend/ses_1.ab', 'PS-BIO-7Q2W']) expect(scan(text)).toBe(false);
    expect(resolve).not.toHaveBeenCalled();
    expect(screen.queryByTestId('scan-panel')).toBeNull();
    // A rejected code leaves the camera running, with no panel to dismiss.
    expect(mockScanner.props!.paused).toBe(false);
  });

  it('shows the resolved session, late, and marks with the instant of the scan, not of the press', async () => {
    jest.spyOn(mockGroupService, 'resolveQr').mockResolvedValue(resolution);
    const mark = jest.spyOn(mockGroupService, 'mark').mockResolvedValue(result);
    show();
    // Taken at 09:06:00. The press comes 90 seconds later, yet markedAt must still be T0.
    expect(scan(CODE)).toBe(true);
    await settle();
    expect(mockScanner.props!.paused).toBe(true);
    expect(screen.getByText(DETAILS)).toBeTruthy();
    expect(screen.getByText('Late')).toBeTruthy();
    await settle(90_000);
    await act(async () => fireEvent.press(screen.getByTestId('scan-mark')));
    await settle();
    expect(mark).toHaveBeenCalledWith('grp_1', expect.objectContaining({
      sessionId: 'ses_1', proof: { method: 'qr', value: CODE }, markedAt: T0.toISOString(), selfieUri: null,
    }));
    // Route parameters travel as strings, so session 4 becomes '4' and the two flags become '1'
    // and '0'.
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/groups/[groupId]/marked',
      params: { groupId: 'grp_1', groupName: 'Biology 101', session: '4', at: T0.toISOString(), method: 'qr', late: '1', queued: '0' },
    });
  });

  it('offers the mark after an offline resolve only for the cached open session; another code scans again', async () => {
    // Stands for a phone without a connection: the resolve fails each time, and the page has to
    // judge the code from the cached group.
    jest.spyOn(mockGroupService, 'resolveQr').mockRejectedValue(new ApiError('network', undefined, 0));
    show();
    // Well formed, but its session id differs from the cached one, so no mark is offered.
    scan('vemlixconnect://attend/ses_other.0123456789abcdef');
    await settle();
    expect(screen.getByText("This QR code isn't for attendance here.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-again'));
    await settle();
    expect(screen.queryByTestId('scan-panel')).toBeNull();
    expect(mockScanner.props!.paused).toBe(false);

    scan(CODE);
    await settle();
    expect(screen.getByText("Code saved · you're offline")).toBeTruthy();
    expect(screen.getByText(DETAILS)).toBeTruthy();
    // Lateness is known only from the service's answer, so neither pill may appear offline.
    expect(screen.queryByText('On time')).toBeNull();
    expect(screen.queryByText('Late')).toBeNull();
  });

  it('shows a selfie capture that throws and gives the button back for another try', async () => {
    jest.spyOn(mockGroupService, 'resolveQr').mockResolvedValue(resolution);
    const mark = jest.spyOn(mockGroupService, 'mark').mockResolvedValue(result);
    // The first capture throws and the second gives a picture, so the second press shows that the
    // page recovered.
    jest.mocked(pickPhoto)
      .mockRejectedValueOnce(new Error('camera'))
      .mockResolvedValueOnce({
        status: 'picked',
        attachment: { id: 'att_1', name: 'photo.jpg', size: 2048, mimeType: 'image/jpeg', uri: 'file:///selfie.jpg' },
      });
    show(sessionOf({ selfieRequired: true }));
    scan(CODE);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('scan-mark')));
    await settle(1_000);
    expect(useToastStore.getState().message).toBe("The photo didn't come through. Try again.");
    expect(mark).not.toHaveBeenCalled();
    // Neither busy nor disabled: a button still marked busy would leave the member unable to
    // retry.
    expect(screen.getByTestId('scan-mark').props.accessibilityState).toMatchObject({ busy: false, disabled: false });

    await act(async () => fireEvent.press(screen.getByTestId('scan-mark')));
    await settle();
    expect(mark).toHaveBeenCalledWith('grp_1', expect.objectContaining({ selfieUri: 'file:///selfie.jpg' }));
  });

  // Each row holds a name, the picker's outcome and the toast expected for it. The limit of
  // 5,242,880 bytes is 5 × 1024 × 1024, shown as 5 MB.
  it.each([
    ['the camera refused', { status: 'denied' } as const, 'Camera access is off. Turn it on in Settings to take your check-in selfie.'],
    ['a selfie over the limit', { status: 'tooLarge', maxBytes: 5_242_880 } as const, '\u200EFiles can be up to \u20685 MB\u2069.'],
  ])('tells of %s, marks nothing and gives the button back', async (_name, photo, message) => {
    jest.spyOn(mockGroupService, 'resolveQr').mockResolvedValue(resolution);
    const mark = jest.spyOn(mockGroupService, 'mark').mockResolvedValue(result);
    jest.mocked(pickPhoto).mockResolvedValueOnce(photo);
    show(sessionOf({ selfieRequired: true }));
    scan(CODE);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('scan-mark')));
    await settle(1_000);
    expect(useToastStore.getState().message).toBe(message);
    expect(mark).not.toHaveBeenCalled();
    expect(screen.getByTestId('scan-mark').props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  it("refuses a code of another of the member's groups at the resolve", async () => {
    // The resolve itself succeeds here; the refusal comes from comparing grp_2 with the page's
    // grp_1.
    jest.spyOn(mockGroupService, 'resolveQr').mockResolvedValue({ ...resolution, groupId: 'grp_2', groupName: 'Chemistry' });
    show();
    scan(CODE);
    await settle();
    expect(screen.getByText("This QR code isn't for attendance here.")).toBeTruthy();
    expect(screen.queryByTestId('scan-mark')).toBeNull();
  });
});
