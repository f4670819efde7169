import { Asset } from 'expo-asset';
import { prepareZXingModule } from 'barcode-detector';

// The browser scanner's decoder is a wasm file that would otherwise be fetched from a public CDN
// and run unchecked; serve the copy that ships inside our own build instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared = false;

export function prepareLocalDecoder(): void {
  if (prepared) return;
  prepared = true;
  const url = Asset.fromModule(READER_WASM).uri;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? url : prefix + path),
    },
  });
}
