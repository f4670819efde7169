/*
 * Renders the card in its two modes with the opener mocked, so a press is judged by whether
 * openAttachment was called and no file is really opened. The mock's calls are cleared before each
 * test; without that, the call made in the first test would fail the not-called check in the
 * second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readAs, textsReadIn } from '@/components/testing/read-text';

import { AttachmentCard } from './attachment-card';
import { openAttachment } from './open-attachment';

jest.mock('./open-attachment', () => ({ openAttachment: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

/**
 * The size is 1.2 × 1,048,576 bytes, rounded, which is why the detail line reads 1.2 MB.
 */
const photo = { id: 'att_1', name: 'site.jpg', size: 1_258_291, mimeType: 'image/jpeg', uri: 'https://files.vemlix.com/site.jpg' };

it('opens the file when tapped and reads name and detail', () => {
  render(<AttachmentCard attachment={photo} />);
  const card = screen.getByRole('button', { name: readAs('site.jpg, Photo · 1.2 MB') });
  fireEvent.press(card);
  expect(openAttachment).toHaveBeenCalledWith(photo.uri);
});

it('with a remove action offers only the remove button', () => {
  const onRemove = jest.fn();
  render(<AttachmentCard attachment={photo} onRemove={onRemove} meta="10:24" compact />);
  expect(textsReadIn(screen.getByTestId('attachment-card'))).toContain('Photo · 1.2 MB · 10:24');
  fireEvent.press(screen.getByTestId('attachment-card'));
  expect(openAttachment).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: readAs('Remove site.jpg') }));
  expect(onRemove).toHaveBeenCalledTimes(1);
});
