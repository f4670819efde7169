// Chromium's fake camera, showing a QR code: the browser reads the file each time a page opens
// the camera, so a suite can launch with one file and write the code it needs into it later.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';

/** The switches that give the browser a camera, allowed without asking, that films `file`. */
export const fakeCameraArgs = (file) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
];

/** Writes a one-frame video of a QR code of `payload` into `file` (planar 4:2:0). */
export function writeQrVideo(file, payload) {
  const qr = QRCode.create(payload, { errorCorrectionLevel: 'M' });
  // Small enough to stay whole inside the centre the portrait screen crops out of the landscape video.
  const [w, h, cell] = [640, 480, 6];
  const side = qr.modules.size * cell;
  const [x0, y0] = [Math.floor((w - side) / 2), Math.floor((h - side) / 2)];
  const luma = Buffer.alloc(w * h, 235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      if (qr.modules.get(Math.floor(y / cell), Math.floor(x / cell))) luma[(y0 + y) * w + x0 + x] = 16;
    }
  }
  const chroma = Buffer.alloc((w / 2) * (h / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  fs.writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return file;
}

/** A new video file of a QR code of `payload`. */
export function qrVideo(payload) {
  return writeQrVideo(path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'fake-camera-')), 'code.y4m'), payload);
}
