/*
 * Tests the organization and department invite screens against a seeded mock backend, with the
 * router, toast, clipboard and animations replaced. Before each test a fresh document is seeded
 * for the owner, and each suite's open() renders its screen and waits until it has loaded. Tests
 * then act through the rendered controls and check the toast, the screen or the document itself.
 * The document and the query client are shared variables, so a test has to call open() before the
 * cleanup that clears the client.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';

import { readAs } from '@/components/testing/read-text';
import { toast } from '@/lib/toast';
import type { MockDocument } from '@/mock/types';

import { mockOrganizationService } from '../mock';
import { seeded, settle } from '../test-backend';
import { DepartmentInviteScreen } from './department-invite-screen';
import { InviteScreen } from './invite-screen';
import { renderScreen } from './render-screen';

// The params hook is left without a value here, since each suite sets its own ids. The router hook
// builds new push and back functions on each call, so these tests don't check navigation.
jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  router: { push: jest.fn(), back: jest.fn() },
}));
jest.mock('@/lib/toast', () => ({ toast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// The require sits inside the factory because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('react-native-reanimated', () => require('@/components/testing/fake-reanimated').fakeReanimated());

const ORG = 'org_padma';
const OWNER = 'usr_seed_psu';
const CSE = 'dep_psu_cse';
/**
 * The live backend document: tests change it to arrange a case and read it to see what was stored.
 */
let doc: MockDocument;
let client: QueryClient;

/**
 * A function rather than a constant, because the document is replaced before each test and a kept
 * object would belong to an old one.
 */
const organization = () => doc.organizations.find((o) => o.id === ORG)!;
const department = () => doc.departments.find((d) => d.id === CSE)!;
const tabSelected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;

/** The caller stops being an admin after the screen has loaded. */
function loseAdmin() {
  // Both ties have to go, ownership and the member row. Rows of the same user in other
  // organizations are left alone.
  organization().ownerUserId = 'usr_someone_else';
  doc.members = doc.members.filter((m) => !(m.organizationId === ORG && m.userId === OWNER));
}

beforeEach(async () => {
  doc = await seeded(OWNER);
  // Clears the recorded calls, so a toast from an earlier test can't satisfy an expectation in
  // this one.
  jest.mocked(toast).mockReset();
});
afterEach(async () => {
  client.clear();
  await settle();
});

describe('InviteScreen', () => {
  beforeEach(async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG });
  });

  async function open() {
    client = renderScreen(<InviteScreen />);
    // This label is drawn only when the invite and its approval value are there, so tests start on
    // a loaded screen.
    await screen.findByText('When someone joins');
  }

  it.each([
    ['a blank address', '   '],
    ['an address without a domain', 'mita@'],
  ])('refuses %s until the address is edited', async (_label, typed) => {
    await open();
    fireEvent.changeText(screen.getByTestId('invite-email'), typed);
    fireEvent.press(screen.getByTestId('invite-send'));
    expect(await screen.findByText('Enter a valid email address.')).toBeTruthy();
    // The message has to be gone right after the edit, without another press of the send button,
    // hence the check without waiting.
    fireEvent.changeText(screen.getByTestId('invite-email'), 'mita@example.com');
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();
  });

  it('sends a trimmed address and names it in the toast', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('invite-email'), '  nila@example.com ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('invite-send'));
    });
    // The expected sentence goes through readAs to get a pattern, because the app isolates names
    // and addresses inside its sentences and plain text would not match those characters.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Invite sent to nila@example.com')), 'success'));
    expect(screen.getByTestId('invite-email').props.value).toBe('');
  });

  // An address copied from one of the app's sentences ("Invite sent to …") comes isolated.
  it.each([
    ['isolated', '\u2068nila@example.com\u2069'],
    ['isolated behind a mark, among blanks', ' \u200F\u2068nila@example.com\u2069 '],
    ['with only the closing isolate', 'nila@example.com\u2069'],
  ])('sends an address pasted %s as its own characters', async (_name, pasted) => {
    // The spy records the arguments while the mock service still does its work, so the success
    // toast can appear as usual.
    const send = jest.spyOn(mockOrganizationService, 'sendInviteEmail');
    await open();
    fireEvent.changeText(screen.getByTestId('invite-email'), pasted);
    await act(async () => {
      fireEvent.press(screen.getByTestId('invite-send'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Invite sent to nila@example.com')), 'success'));
    // The exact string matters: the directional marks, which are invisible on screen, must not
    // reach the service as part of the address. In the second case, blanks and U+200F before the
    // isolate have to go too.
    expect(send).toHaveBeenCalledWith(ORG, 'nila@example.com', undefined);
    send.mockRestore();
  });

  it("sends one invite when the button and the keyboard's return land in one frame", async () => {
    const send = jest.spyOn(mockOrganizationService, 'sendInviteEmail');
    await open();
    fireEvent.changeText(screen.getByTestId('invite-email'), 'nila@example.com');
    // Both events share one act, so the screen may not have been drawn again between them. A
    // disabled button alone would not be enough to stop the second one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('invite-send'));
      fireEvent(screen.getByTestId('invite-email'), 'submitEditing');
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Invite sent to nila@example.com')), 'success'));
    expect(send).toHaveBeenCalledTimes(1);
    send.mockRestore();
  });

  it('stores a new approval choice', async () => {
    // Set before opening, so that pressing the other tab is a real change whatever the seed holds.
    organization().joinApproval = 'auto';
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Needs my approval' }));
    // Checked without waiting: the tab must move at once, before the backend has stored the
    // choice.
    expect(tabSelected('Needs my approval')).toBe(true);
    await waitFor(() => expect(organization().joinApproval).toBe('approval'));
  });

  it('shows the stored choice again, with the reason, when a change fails', async () => {
    organization().joinApproval = 'auto';
    await open();
    // Has to come after open(). The screen loads with admin rights, and only the change that
    // follows is refused.
    loseAdmin();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Needs my approval' }));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith("You don't have access to do that.", 'danger'));
    // The pressed tab has given way to the stored one, so the screen doesn't keep showing a choice
    // the backend refused.
    expect(tabSelected('Join automatically')).toBe(true);
  });
});

describe('DepartmentInviteScreen', () => {
  beforeEach(() => {
    // This screen needs both ids, the organization and the department within it.
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORG, departmentId: CSE });
  });

  async function open() {
    client = renderScreen(<DepartmentInviteScreen />);
    await screen.findByText('Department code');
  }

  it('starts at the role the code offers and leaves it stored', async () => {
    department().inviteRole = 'staff';
    await open();
    await waitFor(() => expect(tabSelected('Staff')).toBe(true));
    // Lets outstanding work finish before the second look. A write triggered just by opening the
    // screen would show up in the stored role by then.
    await settle();
    expect(department().inviteRole).toBe('staff');
  });

  it('keeps the code on screen while a new role loads, then stores that role', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Head / Admin' }));
    // These two checks run straight after the press, while the new role is still on its way. The
    // code must stay and the loading indicator must not replace it.
    expect(screen.getByText('Department code')).toBeTruthy();
    expect(screen.queryByTestId('department-invite-loading')).toBeNull();
    await waitFor(() => expect(department().inviteRole).toBe('head'));
  });

  it('adds someone directly with the chosen role', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Head / Admin' }));
    fireEvent.changeText(screen.getByTestId('direct-name'), '  Nila Das ');
    fireEvent.changeText(screen.getByTestId('direct-contact'), 'nila@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('direct-add'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Nila Das added')), 'success'));
    // Found by the trimmed name: "  Nila Das " was typed, and the lookup fails if the blanks were
    // stored.
    const added = doc.members.find((m) => m.fullName === 'Nila Das')!;
    // The role comes from the pressed tab, and "Head / Admin" is stored as "head". No designation
    // is entered in this test, so null is expected.
    expect(added).toMatchObject({ role: 'head', departmentId: CSE, designation: null });
  });

  it.each([
    ['an isolated address', '\u2068nila@example.com\u2069', 'nila@example.com'],
    ['a phone as the app shows it', '\u2066+880 1711 000000\u2069', '+880 1711 000000'],
  ])('adds someone with %s pasted as the contact, stored as its own characters', async (_name, pasted, stored) => {
    await open();
    fireEvent.changeText(screen.getByTestId('direct-name'), 'Nila Das');
    fireEvent.changeText(screen.getByTestId('direct-contact'), pasted);
    await act(async () => {
      fireEvent.press(screen.getByTestId('direct-add'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Nila Das added')), 'success'));
    // The isolating characters are gone, but the spaces inside the phone number stay as they were
    // pasted.
    expect(doc.members.find((m) => m.fullName === 'Nila Das')?.contact).toBe(stored);
  });

  it('adds one person from two presses in one frame', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('direct-name'), 'Nila Das');
    fireEvent.changeText(screen.getByTestId('direct-contact'), 'nila@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('direct-add'));
      fireEvent.press(screen.getByTestId('direct-add'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(readAs('Nila Das added')), 'success'));
    // The toast proves only the first add. Settling gives a second one time to arrive before the
    // members are counted.
    await settle();
    expect(doc.members.filter((m) => m.fullName === 'Nila Das')).toHaveLength(1);
  });

  // In the first row both fields are wrong, and the message about the name is the one expected.
  // The second row has a good name, so the contact's message shows.
  it.each([
    ['both fields wrong: the name speaks', 'N', 'nope', 'Your name should be at least 2 characters.'],
    ['a bad contact', 'Nila Das', 'nope', "That isn't a valid email or phone number."],
  ])('refuses %s', async (_label, name, contact, message) => {
    await open();
    fireEvent.changeText(screen.getByTestId('direct-name'), name);
    fireEvent.changeText(screen.getByTestId('direct-contact'), contact);
    fireEvent.press(screen.getByTestId('direct-add'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The message alone would not prove the refusal, so the document is checked for a member with
    // that name as well.
    expect(doc.members.some((m) => m.fullName === name)).toBe(false);
  });

  it('turns the department approval switch back when the change fails', async () => {
    // "auto" means the switch starts off, so the press asks for approval and the failed change has
    // to bring it back to off.
    department().joinApproval = 'auto';
    await open();
    loseAdmin();
    await act(async () => {
      fireEvent.press(screen.getByRole('switch', { name: 'Needs approval' }));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith("You don't have access to do that.", 'danger'));
    expect(screen.getByRole('switch', { name: 'Needs approval' }).props.accessibilityState?.checked).toBe(false);
  });
});
