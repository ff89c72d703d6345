/*
 * Checks that a lazily loaded endpoint group shows its method names before its code arrives,
 * shares one load between calls, and recovers after a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyEndpoints } from './repository';

const group = (sender: string) => ({
  greet: (name: string) => Promise.resolve(`${sender}: ${name}`),
  count: () => Promise.resolve(2),
});

describe('an endpoint group loaded at its first call', () => {
  it('offers its methods at once, fetches its code once, at the first call, over its sender', async () => {
    const load = vi.fn(() => Promise.resolve(group));
    const endpoints = lazyEndpoints(load, { greet: true, count: true })('sender');
    expect(Object.keys(endpoints)).toEqual(['greet', 'count']);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load settles, so they wait on the same promise. The sender in
    // the greeting shows that it reached the loaded group.
    await expect(Promise.all([endpoints.greet('a'), endpoints.count()])).resolves.toEqual([
      'sender: a',
      2,
    ]);
    await endpoints.greet('b');
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the call whose fetch failed, and fetches again at the next', async () => {
    const load = vi
      .fn<() => Promise<typeof group>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(group);
    const endpoints = lazyEndpoints(load, { greet: true, count: true })('sender');
    await expect(endpoints.greet('a')).rejects.toThrow('offline');
    await expect(endpoints.greet('a')).resolves.toBe('sender: a');
    // The rejection clears the kept promise; otherwise the second call would get the same error
    // again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
