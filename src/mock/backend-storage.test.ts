/** @jest-environment node */
import kvStore from 'expo-sqlite/kv-store';

import { MOCK_BACKEND_KEY, readBackendText, writeBackendText, writeBackendTextSync } from './backend-storage';

// Clearing also removes the row with the last write number, while the module's own counter runs on
// from test to test.
afterEach(() => kvStore.clear());

describe('writing the document', () => {
  it('keeps a synchronous write when an asynchronous one asked for before it lands after it', async () => {
    // Not awaited: the number is taken before the first await, so v1 holds 1 and v2 holds 2, and
    // the late v1 statement finds the higher number and stores nothing.
    const older = writeBackendText('v1');
    writeBackendTextSync('v2');
    await older;
    expect(await readBackendText()).toBe('v2');
  });

  it('stores writes in the order they were asked for, and what kv-store reads', async () => {
    await writeBackendText('v1');
    writeBackendTextSync('v2');
    await writeBackendText('v3');
    expect(await kvStore.getItem(MOCK_BACKEND_KEY)).toBe('v3');
  });

  it("is not held back by another page's later write", async () => {
    await writeBackendText('this page');
    // Another page (a tab that had the storage before) stored its thousandth write.
    await kvStore.setItem('vemlix.mock.backend.written', 'page_other:999999999999');
    // Only a number with this page's own prefix can hold a write back.
    await writeBackendText('mine again');
    expect(await readBackendText()).toBe('mine again');
  });
});
