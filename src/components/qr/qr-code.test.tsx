/*
 * Checks the QR drawing mainly by reading it back: the rendered background and path are painted
 * into a pixel buffer, and the text jsQR finds there must equal the input. `drawn` renders and
 * finds the svg, and `rasterise` paints it with the help of `rectsOf` and `rgb`. The other cases
 * check symbol size, view box, colours and path text directly.
 */
import { render } from '@testing-library/react-native';
import jsQR from 'jsqr';
import type { ReactTestInstance } from 'react-test-renderer';

import { QrCode } from './qr-code';
import { encodeQr } from './qr-matrix';

type Node = ReactTestInstance;

/** A drawn colour as react-native-svg hands it to the host view: an ARGB integer. */
function rgb(fill: { payload: number }): [number, number, number] {
  // The zero shift makes the integer unsigned, and the alpha in its top byte is then ignored:
  // 0xFF1F2328 gives [31, 35, 40].
  const v = fill.payload >>> 0;
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Unit rectangles of a path written with moves and relative h/v lines. */
function rectsOf(d: string): { x: number; y: number; w: number; h: number }[] {
  const rects: { x: number; y: number; w: number; h: number }[] = [];
  // Splits commands from numbers even where nothing separates them: `M0 0h1v1h-1z` gives M, 0, 0,
  // h, 1, v, 1, h, -1, z.
  const tokens = d.match(/[MmHhVvZz]|-?\d+(\.\d+)?/g) ?? [];
  let x = 0;
  let y = 0;
  let xs: number[] = [];
  let ys: number[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const cmd = tokens[i]!;
    if (cmd === 'M') {
      x = Number(tokens[++i]);
      y = Number(tokens[++i]);
      xs = [x];
      ys = [y];
    } else if (cmd === 'h') {
      x += Number(tokens[++i]);
      xs.push(x);
    } else if (cmd === 'v') {
      y += Number(tokens[++i]);
      ys.push(y);
    } else if (cmd === 'z' || cmd === 'Z') {
      // The extremes give the box whichever way the outline ran: xs of 0, 1, 0 and ys of 0, 1 make
      // a 1 by 1 square at (0, 0).
      const x0 = Math.min(...xs);
      const y0 = Math.min(...ys);
      rects.push({ x: x0, y: y0, w: Math.max(...xs) - x0, h: Math.max(...ys) - y0 });
    } else {
      // A command without a branch here, such as H or m, or a number left over stops the test
      // instead of painting a wrong picture.
      throw new Error(`unexpected path token ${cmd}`);
    }
  }
  return rects;
}

/** Paints the rendered drawing (background square, then the path) into an RGBA buffer. */
function rasterise(svg: Node, pxPerUnit: number) {
  const { minX, minY, vbWidth } = svg.props as { minX: number; minY: number; vbWidth: number };
  const side = vbWidth * pxPerUnit;
  const pixels = new Uint8ClampedArray(side * side * 4);
  const paint = (x: number, y: number, w: number, h: number, [r, g, b]: number[]) => {
    // The view box starts at a negative corner, so it is subtracted first: with minY -2 and 4
    // pixels per unit, a module on row 0 starts at pixel row 8.
    for (let py = (y - minY) * pxPerUnit; py < (y - minY + h) * pxPerUnit; py++) {
      for (let px = (x - minX) * pxPerUnit; px < (x - minX + w) * pxPerUnit; px++) {
        const i = (py * side + px) * 4;
        pixels[i] = r!;
        pixels[i + 1] = g!;
        pixels[i + 2] = b!;
        pixels[i + 3] = 255;
      }
    }
  };
  const rect = svg.findAll((n) => (n.type as unknown) === 'RNSVGRect')[0]!;
  // The background has to come first, because later paint overwrites earlier pixels and would
  // otherwise wipe out the modules.
  paint(rect.props.x, rect.props.y, rect.props.width, rect.props.height, rgb(rect.props.fill));
  const paths = svg.findAll((n) => (n.type as unknown) === 'RNSVGPath');
  for (const path of paths) {
    for (const r of rectsOf(path.props.d)) paint(r.x, r.y, r.w, r.h, rgb(path.props.fill));
  }
  return { pixels, side };
}

function drawn(value: string, extra: Partial<React.ComponentProps<typeof QrCode>> = {}) {
  const screen = render(<QrCode value={value} size={220} {...extra} />);
  return screen.getByTestId('qr-code');
}

describe('QrCode', () => {
  it.each([
    ['one character', 'A'],
    ['an invite link', 'https://vemlix.app/join/ACME-7K2Q'],
    ['an attendance payload', 'vemlix-att:7f3e2a9c-1b44-4d0e-9a61-3c2f8e5d0b17:0123456789abcdef'],
    ['300 bytes', 'x'.repeat(300)],
  ])('decodes back to its text: %s', (_name, text) => {
    // Four pixels per module keep every edge on a whole pixel; 'A' with its quiet zone is 25
    // units, so 100 pixels a side.
    const { pixels, side } = rasterise(drawn(text), 4);
    expect(jsQR(pixels, side, side)?.data).toBe(text);
  });

  it('decodes with the wider quiet zone and caller colours', () => {
    const text = 'https://vemlix.app/join/X1';
    const svg = drawn(text, { quietZone: 4, color: '#002244', background: '#FFF4E0' });
    // The view box starts one quiet zone before the first module, which stays at (0, 0).
    expect(svg.props.minX).toBe(-4);
    const { pixels, side } = rasterise(svg, 4);
    expect(jsQR(pixels, side, side)?.data).toBe(text);
  });

  // The rows sit on the capacity limits: 14 bytes still fit the smallest symbol, the 15th moves on
  // to the next one, four modules wider, and 2331 bytes still fit the largest.
  it.each([
    [1, 21],
    [14, 21],
    [15, 25],
    [2331, 177],
  ])('gives %i bytes a side of %i modules', (bytes, n) => {
    // Each x is one byte in UTF-8, so the text length equals the byte count.
    const text = 'x'.repeat(bytes);
    expect(encodeQr(text).moduleCount).toBe(n);
  });

  it('gives a one-character text a 25-unit view box from (-2, -2)', () => {
    const svg = drawn('A');
    expect(svg.props).toMatchObject({ minX: -2, minY: -2, vbWidth: 25, vbHeight: 25 });
    expect(svg.props.accessibilityLabel).toBe('A');
  });

  it('draws dark on white without caller colours and one path for all modules', () => {
    const svg = drawn('hello');
    const paths = svg.findAll((n) => (n.type as unknown) === 'RNSVGPath');
    expect(paths).toHaveLength(1);
    expect(rgb(paths[0]!.props.fill)).toEqual([0x1f, 0x23, 0x28]);
    const rect = svg.findAll((n) => (n.type as unknown) === 'RNSVGRect')[0]!;
    expect(rgb(rect.props.fill)).toEqual([255, 255, 255]);
  });

  it('writes each dark module as a unit square in reading order', () => {
    const { path } = encodeQr('A');
    // The top-left finder pattern starts with seven dark modules on row 0.
    expect(path.startsWith('M0 0h1v1h-1zM1 0h1v1h-1zM2 0h1v1h-1z')).toBe(true);
  });

  it('keeps the drawing when only the size changes', () => {
    const screen = render(<QrCode value="same" size={100} />);
    const before = screen.getByTestId('qr-code').findAll((n) => (n.type as unknown) === 'RNSVGPath')[0]!.props.d;
    screen.rerender(<QrCode value="same" size={300} />);
    const svg = screen.getByTestId('qr-code');
    expect(svg.props.width).toBe(300);
    // The added 4 is the default quiet zone of 2 on both sides.
    expect(svg.props.vbWidth).toBe(encodeQr('same').moduleCount + 4);
    expect(svg.findAll((n) => (n.type as unknown) === 'RNSVGPath')[0]!.props.d).toBe(before);
  });

  it('shows only the background for a text beyond the largest symbol', () => {
    // One byte more than the largest symbol holds: `encodeQr` returns an empty path, and `QrCode`
    // then leaves the path element out.
    const svg = drawn('x'.repeat(2332));
    expect(svg.findAll((n) => (n.type as unknown) === 'RNSVGPath')).toHaveLength(0);
  });
});
