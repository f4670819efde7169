/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { ACCENT_GREEN, ART_SIZE, COVER_COLOR, LOGO_GLYPH } from './splash-art';

// The web paints public/index.html's launch screen first and swaps in the animated splash without a
// visible change, so both must draw the same field and mark.
const html = fs.readFileSync(path.resolve(__dirname, '../../../../public/index.html'), 'utf8');

it('draws the animated splash’s first frame in the page itself', () => {
  const launch = html.slice(html.indexOf('id="launch-screen"'));
  expect(html.toLowerCase()).toContain(`background: ${COVER_COLOR.toLowerCase()}`);
  expect(launch).toContain(`d="${LOGO_GLYPH}"`);
  expect(launch).toContain(`fill="${ACCENT_GREEN}"`);
  expect(launch).toContain(`width="${ART_SIZE}" height="${ART_SIZE}"`);
});
