/*
 * Tests the attachment helpers as plain functions, from sorting and naming a file to picking,
 * measuring and opening it. The native pickers, the image manipulator, the size reader, the app's
 * file roots and the link opener are mocked, so each test feeds in a picker answer or a byte count
 * and reads the returned status. Picker answers and sizes are queued with the Once variants, one
 * for each call the code under test is expected to make.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';

import { readFileSize } from '@/lib/files/file-size';

import { attachmentKind } from './attachment-kind';
import { cleanFileName } from './file-name';
import { openAttachment, openTarget } from './open-attachment';
import { photoResize, resizedSize } from './photo-size';
import { pickFile } from './pick-file';
import { pickPhoto } from './pick-photo';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
}));
/**
 * Collects the size passed to each resize call of the fake manipulator, so a test can tell whether
 * a photo was scaled and along which side.
 */
const resizeCalls: unknown[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const context = {
        resize: (size: unknown) => {
          resizeCalls.push(size);
          return context;
        },
        // The 1 × 1 size does not matter: pickPhoto takes only the uri from the saved image and
        // gets its byte count from the mocked readFileSize.
        renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cache/out.jpg', width: 1, height: 1 }) }),
      };
      return context;
    },
  },
}));
jest.mock('@/lib/files/file-size', () => ({ readFileSize: jest.fn() }));
// These two prefixes become the default roots of openTarget, and they decide the file cases
// further down.
jest.mock('@/lib/files/own-files', () => ({ ownFileRoots: () => ['file:///data/app/cache/', 'file:///data/app/files/'] }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const fileSize = jest.mocked(readFileSize);

beforeEach(() => {
  jest.clearAllMocks();
  // A plain array is not reset by clearAllMocks, so it is emptied here; otherwise resize calls
  // would carry over from one test to the next.
  resizeCalls.length = 0;
});

describe('photo resize', () => {
  // The first row scales by 1600 / 4000 = 0.4, so 3000 becomes 1200. The portrait row limits the
  // height instead, and a square goes by its width. The last two rows have no side above 1600 and
  // come back unchanged.
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [2000, 2000, 1600, 1600],
    [1600, 900, 1600, 900],
    [800, 600, 800, 600],
  ])('%i × %i becomes %i × %i', (w, h, ew, eh) => {
    expect(resizedSize(w, h)).toEqual({ width: ew, height: eh });
  });

  // The limit is inclusive: null means no resize step at all, not a resize to the same size.
  it('leaves a photo of 1600 on its long side unscaled', () => {
    expect(photoResize(1600, 900)).toBeNull();
  });
});

describe('attachmentKind', () => {
  // Several rows pin the order of the checks. An image type wins over a .pdf name, and a .pdf name
  // wins over a Word type. A .jpg name with a generic type is only a file, because images are
  // recognised by MIME type alone.
  it.each([
    ['REPORT.PDF', 'application/octet-stream', 'pdf'],
    ['data.csv', 'text/csv', 'excel'],
    ['scan.pdf', 'image/png', 'image'],
    ['a.xls', 'application/vnd.ms-excel', 'excel'],
    ['a', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'excel'],
    ['a', 'application/msword', 'word'],
    ['a', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'word'],
    ['notes.txt', 'text/plain', 'file'],
    ['x.pdf', 'application/msword', 'pdf'],
    ['pic.jpg', 'application/octet-stream', 'file'],
    ['Letter.DOCX', '', 'word'],
  ])('%s of type %s is %s', (name, mimeType, kind) => {
    expect(attachmentKind({ name, mimeType })).toBe(kind);
  });
});

describe('pickFile', () => {
  const asset = (extra: object) => ({
    canceled: false,
    assets: [{ uri: 'file:///data/app/cache/DocumentPicker/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', ...extra }],
  });

  // The limit is inclusive: 1000 bytes fit a limit of 1000, and one byte more is refused.
  it.each([
    [1000, 1000, 'picked'],
    [1001, 1000, 'tooLarge'],
  ])('a file of %i bytes under a limit of %i is %s', async (size, max, status) => {
    getDocument.mockResolvedValueOnce(asset({ size }) as never);
    const result = await pickFile(max);
    expect(result.status).toBe(status);
    if (result.status === 'tooLarge') expect(result.maxBytes).toBe(max);
    if (result.status === 'picked') expect(result.attachment).toMatchObject({ size, name: 'a.pdf', id: expect.stringMatching(/^att_/) });
  });

  // With no size on the asset, knownSize turns to readFileSize, and its 5000 bytes exceed the
  // limit of 4000.
  it('reads the size from the file when the picker gives none', async () => {
    getDocument.mockResolvedValueOnce(asset({}) as never);
    fileSize.mockResolvedValueOnce(5000);
    expect(await pickFile(4000)).toEqual({ status: 'tooLarge', maxBytes: 4000 });
  });

  // An unknown size is refused before any comparison, so even a generous limit does not let the
  // file through.
  it('refuses a file whose size cannot be known', async () => {
    getDocument.mockResolvedValueOnce(asset({}) as never);
    fileSize.mockResolvedValueOnce(null);
    expect(await pickFile(10_000_000)).toEqual({ status: 'tooLarge', maxBytes: 10_000_000 });
  });

  // Cutting at the last slash drops the folder steps, and removing the direction override that is
  // left in front gives fdp.exe. The missing type becomes the generic octet stream.
  it('cleans the name and fills in the MIME type', async () => {
    getDocument.mockResolvedValueOnce(asset({ size: 10, name: '../../etc/\u202Efdp.exe', mimeType: undefined }) as never);
    const result = await pickFile(100);
    expect(result).toMatchObject({ status: 'picked', attachment: { name: 'fdp.exe', mimeType: 'application/octet-stream' } });
  });

  it('reports a cancelled picker', async () => {
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await pickFile(100)).toEqual({ status: 'cancelled' });
  });
});

describe('pickPhoto', () => {
  const photo = { uri: 'file:///x/IMG_1.png', width: 4000, height: 3000, fileName: 'IMG_1.png', fileSize: 9_000_000 };

  it('gives denied without opening the camera', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    expect(await pickPhoto('camera', 100)).toEqual({ status: 'denied' });
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The width of 4000 is the long side, so one resize by width is expected. The type is JPEG
  // although the kept name ends in .png, because every photo is re-encoded, and the size is that
  // of the new file rather than the picked 9,000,000 bytes.
  it('scales, re-encodes and keeps the picked name', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [photo] } as never);
    fileSize.mockResolvedValueOnce(400_000);
    const result = await pickPhoto('library', 500_000);
    expect(resizeCalls).toEqual([{ width: 1600 }]);
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(result).toMatchObject({
      status: 'picked',
      attachment: { name: 'IMG_1.png', mimeType: 'image/jpeg', size: 400_000, uri: 'file:///cache/out.jpg' },
    });
  });

  it('checks the limit against the re-encoded file', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [photo] } as never);
    fileSize.mockResolvedValueOnce(600_000);
    expect(await pickPhoto('library', 500_000)).toEqual({ status: 'tooLarge', maxBytes: 500_000 });
  });

  // In the first round neither the new file nor the picker gives a size, so the photo is refused.
  // In the second the picker's 300 bytes are used instead, and the null file name leads to a
  // generated one holding the current time.
  it('falls back to the picked size, and refuses when there is none', async () => {
    const noSize = { ...photo, fileSize: undefined, fileName: null };
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [noSize] } as never);
    fileSize.mockResolvedValueOnce(null);
    expect((await pickPhoto('library', 500_000)).status).toBe('tooLarge');

    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets: [{ ...noSize, fileSize: 300 }] } as never);
    fileSize.mockResolvedValueOnce(null);
    const result = await pickPhoto('library', 500_000);
    expect(result).toMatchObject({ status: 'picked', attachment: { size: 300, name: expect.stringMatching(/^photo-\d+\.jpg$/) } });
  });
});

describe('file names', () => {
  // Both kinds of slash end a folder part. A name of two dots is empty once its leading dots are
  // gone, so it takes the same fallback as an empty name.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['C:\\Users\\me\\doc.txt', 'doc.txt'],
    ['a/b/c.png', 'c.png'],
    ['bad\nname\u0007.txt', 'badname.txt'],
    ['..', 'file'],
    ['', 'file'],
  ])('%j becomes %j', (raw, clean) => {
    expect(cleanFileName(raw)).toBe(clean);
  });
});

describe('opening', () => {
  // The two cache paths with parent steps begin with an allowed root and are still refused. The
  // %2e%2e row shows that the address is decoded before it is searched for such steps.
  it.each([
    ['https://files.vemlix.com/a.pdf', 'web'],
    ['http://files.vemlix.com/a.pdf', null],
    ['file:///data/app/cache/DocumentPicker/a.pdf', 'file'],
    ['file:///data/app/cache/../../../etc/passwd', null],
    ['file:///data/app/cache/%2e%2e/x', null],
    ['file:///sdcard/a.pdf', null],
    ['javascript:alert(1)', null],
    ['content://evil/a.pdf', null],
  ])('%s opens as %s', (uri, target) => {
    expect(openTarget(uri)).toBe(target);
  });

  // Passing roots replaces the default ones. Matching is by prefix, so a blob address of another
  // host fits neither root and gives null.
  it.each([
    ['vemlix-file:att_1', 'file'],
    ['blob:http://127.0.0.1:8080/6b1e', 'file'],
    ['blob:http://elsewhere.example/6b1e', null],
    ['data:text/html,<script>1</script>', null],
  ])('in the browser %s opens as %s', (uri, target) => {
    expect(openTarget(uri, ['blob:http://127.0.0.1:8080/', 'vemlix-file:'])).toBe(target);
  });

  // openFile is not mocked, so this follows an address all the way to openURL. The refused address
  // goes first, while the call count is still zero.
  it('hands only allowed addresses to the system', async () => {
    await openAttachment('file:///sdcard/a.pdf');
    expect(Linking.openURL).not.toHaveBeenCalled();
    await openAttachment('file:///data/app/files/a.pdf');
    expect(Linking.openURL).toHaveBeenCalledWith('file:///data/app/files/a.pdf');
  });
});

