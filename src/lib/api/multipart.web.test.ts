/** @jest-environment node */
import { MultipartForm } from './multipart-form';
import { toFormData } from './multipart.web';
import { useNodeFetch } from './use-node-fetch';

// Runs before the test because toFormData calls fetch to read the file address.
beforeAll(useNodeFetch);

it('turns text parts and files at data: addresses into browser form parts', async () => {
  const form = new MultipartForm()
    .text('payload', '{"a":1}')
    .file('selfie', { uri: 'data:image/jpeg;base64,/9j/', name: 'selfie.jpg', type: 'image/jpeg' });
  const data = await toFormData(form);
  expect(data.get('payload')).toBe('{"a":1}');
  const file = data.get('selfie') as File;
  // The four base64 characters "/9j/" decode to three bytes, so size 3 shows that the file's
  // content was sent and not its address text.
  expect([file.name, file.type, file.size]).toEqual(['selfie.jpg', 'image/jpeg', 3]);
});
