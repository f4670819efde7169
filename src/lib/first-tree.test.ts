type Gate = typeof import('./first-tree');

// A gate of its own, still closed (the test setup opens the shared one).
function freshGate(): Gate {
  let gate: Gate | undefined;
  jest.isolateModules(() => {
    gate = jest.requireActual('./first-tree');
  });
  return gate!;
}

const settled = async <T>(promise: Promise<T>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return state;
};

describe('a store read held for the first tree', () => {
  it('reads at once but hands the first value over only once the tree is drawn', async () => {
    const gate = freshGate();
    const read = jest.fn(async (key: string) => `value of ${key}`);
    const readSaved = gate.readHeldForFirstTree('saved', read);
    expect(read).toHaveBeenCalledWith('saved');

    const first = readSaved('saved');
    expect(await settled(first)).toBe('pending');
    gate.markFirstTreeDrawn();
    await expect(first).resolves.toBe('value of saved');
    // The early read was used, not a second one.
    expect(read).toHaveBeenCalledTimes(1);

    await expect(readSaved('saved')).resolves.toBe('value of saved');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('holds a failed read as well, then passes the failure on', async () => {
    const gate = freshGate();
    const readSaved = gate.readHeldForFirstTree('saved', async () => {
      throw new Error('unreadable');
    });
    const first = readSaved('saved');
    expect(await settled(first)).toBe('pending');
    gate.markFirstTreeDrawn();
    await expect(first).rejects.toThrow('unreadable');
  });
});
