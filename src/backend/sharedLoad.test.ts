import { sharedLoad } from './sharedLoad';

test('callers share one load while it is under way and after it has succeeded', async () => {
  const load = jest.fn(async () => 'chunk');
  const shared = sharedLoad(load);
  const [first, second] = [shared(), shared()];
  expect(first).toBe(second);
  await expect(first).resolves.toBe('chunk');
  await expect(shared()).resolves.toBe('chunk');
  await expect(shared.loaded).resolves.toBe('chunk');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is not kept: the next call loads again, and `loaded` waits for the success', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('Failed to fetch'))
    .mockResolvedValue('chunk');
  const shared = sharedLoad(load);
  const loaded = jest.fn();
  void shared.loaded.then(loaded);

  await expect(shared()).rejects.toThrow('Failed to fetch');
  expect(loaded).not.toHaveBeenCalled();
  await expect(shared()).resolves.toBe('chunk');
  await shared.loaded;
  expect(loaded).toHaveBeenCalledWith('chunk');
  expect(load).toHaveBeenCalledTimes(2);
});
