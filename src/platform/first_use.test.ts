import { describe, expect, it } from 'vitest';
import { onFirstUse } from './first_use.ts';

describe('onFirstUse', () => {
  it('loads once for every call, not before the first one', async () => {
    let loads = 0;
    const service = onFirstUse(() => {
      loads += 1;
      return Promise.resolve({ n: loads });
    });
    expect(loads).toBe(0);
    const [a, b] = await Promise.all([service(), service()]);
    expect(a).toBe(b);
    expect(await service()).toBe(a);
    expect(loads).toBe(1);
  });

  it('fails the call of a failed load and tries again on the next one', async () => {
    let loads = 0;
    const service = onFirstUse(() => {
      loads += 1;
      return loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('ready');
    });
    await expect(service()).rejects.toThrow('offline');
    expect(await service()).toBe('ready');
    expect(loads).toBe(2);
  });
});
