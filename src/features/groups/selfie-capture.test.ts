/*
 * Checks what `captureSelfie` returns and which toast it leaves for each outcome of the photo
 * picker. The picker is mocked and each case arranges its answer, while translations and the toast
 * store are real, so messages are compared as a person would read them. A second table repeats the
 * size message in three languages to check its direction marks.
 */
import { pickPhoto } from '@/components/attachments/pick-photo';
import type { PickResult } from '@/components/attachments/pick-types';
import i18n from '@/i18n';
import { useToastStore } from '@/lib/toast';

import { SELFIE_MAX_BYTES, captureSelfie } from './selfie-capture';

// The device camera can't run here.
jest.mock('@/components/attachments/pick-photo', () => ({ pickPhoto: jest.fn() }));

/**
 * Only `uri` reaches the result; the rest is there to complete the type.
 */
const picked: PickResult = {
  status: 'picked',
  attachment: { id: 'att_1', name: 'photo.jpg', size: 2048, mimeType: 'image/jpeg', uri: 'file:///selfie.jpg' },
};

// `getFixedT` looks texts up without loading them, so both languages have to be in place first.
beforeAll(() => i18n.loadLanguages(['bn', 'ar']));

beforeEach(() => {
  jest.mocked(pickPhoto).mockReset();
  // Starting from null lets the silent cases prove that no toast was shown.
  useToastStore.setState({ message: null });
});

describe('captureSelfie', () => {
  // The second column is a function so that it runs after the reset in `beforeEach`; an answer set
  // while the table is built would be wiped.
  it.each<[string, () => void, string | null, string | null]>([
    ['a photo', () => jest.mocked(pickPhoto).mockResolvedValue(picked), 'file:///selfie.jpg', null],
    ['the person cancelling', () => jest.mocked(pickPhoto).mockResolvedValue({ status: 'cancelled' }), null, null],
    ['the camera refused', () => jest.mocked(pickPhoto).mockResolvedValue({ status: 'denied' }), null,
      'Camera access is off. Turn it on in Settings to take your check-in selfie.'],
    ['a photo over the limit', () => jest.mocked(pickPhoto).mockResolvedValue({ status: 'tooLarge', maxBytes: SELFIE_MAX_BYTES }), null,
      '\u200EFiles can be up to \u20685 MB\u2069.'],
    ['a capture that throws', () => jest.mocked(pickPhoto).mockRejectedValue(new Error('camera')), null,
      "The photo didn't come through. Try again."],
  ])('%s', async (_name, arrange, uri, message) => {
    arrange();
    await expect(captureSelfie(i18n.t, 'en')).resolves.toBe(uri);
    // The limit is written out, 5 × 1024 × 1024 bytes, so a change to the constant fails here.
    expect(pickPhoto).toHaveBeenCalledWith('camera', 5_242_880, { selfie: true });
    expect(useToastStore.getState().message).toBe(message);
    // The reset doesn't touch the tone, so it is checked only where a toast was shown.
    if (message) expect(useToastStore.getState().tone).toBe('danger');
  });

  // The limit is one isolated piece: left raw, Arabic draws "MB" before the number. The sentence then
  // starts with its language's mark.
  it.each([
    ['en', '\u200EFiles can be up to \u20685 MB\u2069.'],
    ['bn', '\u200Eফাইল সর্বোচ্চ \u2068৫ MB\u2069 হতে পারে।'],
    ['ar', '\u200Fيمكن أن يصل حجم الملف إلى \u20685 MB\u2069.'],
  ])('names the limit in %s as one piece', async (language, message) => {
    jest.mocked(pickPhoto).mockResolvedValue({ status: 'tooLarge', maxBytes: SELFIE_MAX_BYTES });
    // The sentence comes from `t` and the digits from `language`, so both must name the same
    // language: Bengali shows ৫.
    await expect(captureSelfie(i18n.getFixedT(language), language)).resolves.toBeNull();
    expect(useToastStore.getState().message).toBe(message);
  });
});
