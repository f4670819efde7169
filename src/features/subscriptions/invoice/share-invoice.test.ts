/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as Sharing from 'expo-sharing';

import { shareInvoice } from './share-invoice';

// The platform's printer, files and share sheet can't run here: stand-ins over a real temporary folder.
const mockDir = fs.mkdtempSync(path.join(os.tmpdir(), 'invoice-'));
/**
 * The "mock" prefix is required: Jest lets a lifted factory refer to an outside variable only when
 * its name starts that way.
 */
let mockPrinted = 0;
jest.mock('expo-print', () => ({
  printToFileAsync: async ({ html }: { html: string }) => {
    const file = `${mockDir}/print-${++mockPrinted}.pdf`;
    // Writes the HTML itself as the "PDF", so a test can read the shared file and tell which page
    // it came from.
    jest.requireActual<typeof import('node:fs')>('node:fs').writeFileSync(file, html);
    return { uri: `file://${file}` };
  },
}));
jest.mock('expo-file-system', () => {
  const nodeFs = jest.requireActual<typeof import('node:fs')>('node:fs');
  class File {
    readonly path: string;
    constructor(base: string | { path: string }, name?: string) {
      const root = typeof base === 'string' ? base.replace(/^file:\/\//, '') : base.path;
      this.path = name ? `${root}/${name}` : root;
    }
    get uri() {
      return `file://${this.path}`;
    }
    get exists() {
      return nodeFs.existsSync(this.path);
    }
    delete() {
      nodeFs.unlinkSync(this.path);
    }
    async move(target: File) {
      nodeFs.renameSync(this.path, target.path);
    }
  }
  return {
    File,
    Paths: {
      // A getter, because the factory runs during the imports, before mockDir has its value; the
      // folder is read only when shareInvoice asks for it.
      get cache() {
        return { path: mockDir };
      },
    },
  };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

afterAll(() => fs.rmSync(mockDir, { recursive: true, force: true }));

describe('shareInvoice on a phone', () => {
  it('replaces an earlier file of the same name and shares it as a PDF', async () => {
    await shareInvoice('<p>first</p>', 'Vemlix-Connect-INV-000002.pdf', 'Download invoice');
    await shareInvoice('<p>second</p>', 'Vemlix-Connect-INV-000002.pdf', 'Download invoice');
    const target = path.join(mockDir, 'Vemlix-Connect-INV-000002.pdf');
    expect(fs.readFileSync(target, 'utf8')).toBe('<p>second</p>');
    // One entry proves two things: the older file was replaced, and the printer's own print-1 and
    // print-2 files were moved rather than copied.
    expect(fs.readdirSync(mockDir)).toEqual(['Vemlix-Connect-INV-000002.pdf']);
    // Index 1 is the second share, the one made after the earlier file was replaced.
    expect(jest.mocked(Sharing.shareAsync).mock.calls[1]).toEqual([
      `file://${target}`,
      { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Download invoice' },
    ]);
  });

  it('fails when the phone cannot share', async () => {
    // Applies to one call only, after which the mock answers true again.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(shareInvoice('<p/>', 'x.pdf', 'Download invoice')).rejects.toThrow();
  });
});
