import QRCode from 'qrcode';

export interface QrSymbol {
  /** Modules per side; 0 when the text could not be encoded. */
  moduleCount: number;
  /** One path text holding a unit square for every dark module. */
  path: string;
}

const EMPTY: QrSymbol = { moduleCount: 0, path: '' };

/** Encodes `text` (as UTF-8) in one byte segment at level M, the smallest version that holds it. */
export function encodeQr(text: string): QrSymbol {
  let modules: { size: number; data: Uint8Array };
  try {
    modules = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], { errorCorrectionLevel: 'M' }).modules;
  } catch {
    // Beyond the largest symbol's capacity: the view shows its background alone.
    return EMPTY;
  }
  const n = modules.size;
  const parts: string[] = [];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (modules.data[r * n + c]) parts.push(`M${c} ${r}h1v1h-1z`);
    }
  }
  return { moduleCount: n, path: parts.join('') };
}
