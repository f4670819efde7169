import { lazyService } from './lazy-service';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('lazyService', () => {
  it('loads the module once, at the first call, and calls through with its arguments', async () => {
    const load = jest.fn(async (): Promise<Greeter> => ({ greet: async (name) => `hi ${name}` }));
    const service = lazyService(load);
    expect(load).not.toHaveBeenCalled();
    await expect(service.greet('ana')).resolves.toBe('hi ana');
    await expect(service.greet('bo')).resolves.toBe('hi bo');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the download again after a failed one', async () => {
    const load = jest
      .fn<Promise<Greeter>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ greet: async () => 'ok' });
    const service = lazyService(load);
    await expect(service.greet('x')).rejects.toThrow('chunk failed');
    await expect(service.greet('x')).resolves.toBe('ok');
  });
});
