// Steps of the browser tests that edit a profile.
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

import { byTestId } from './app-steps.mjs';

/**
 * Works bit by bit, lowest bit first, from all ones to a final inversion. The closing >>> 0 makes
 * the result unsigned, as writeUInt32BE throws on a negative number.
 */
function crc32(bytes) {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    // The mask -(c & 1) is all ones when the low bit is set and 0 otherwise, so the constant is
    // applied only for a set bit.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/** A small landscape PNG, so the web's centred square cut has something to cut. */
export function landscapePng(width = 64, height = 40) {
  const chunk = (type, data) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    // The length counts the data alone, while the checksum covers the type and the data.
    return Buffer.concat([head, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const rows = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with filter byte 0, so 64 pixels take 1 + 64 × 3 = 193 bytes.
    const row = [0];
    for (let x = 0; x < width; x++) row.push(30 + x, 120 + y, 190);
    rows.push(Buffer.from(row));
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

export async function pickPhoto(page) {
  await byTestId(page, 'avatar-picker').click();
  // Listening starts before the click, so the chooser's event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'avatar-action-library').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: landscapePng() });
  await byTestId(page, 'avatar-photo').waitFor();
}
