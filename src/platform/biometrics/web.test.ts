import { describe, expect, it } from 'vitest';
import { WebBiometrics } from './web.ts';

describe('WebBiometrics', () => {
  it.each([
    ['no Web Authentication', undefined, [false, false]],
    ['no platform authenticator', false, [true, false]],
    // Without a prompt of its own no biometric check could ever pass.
    ['a platform authenticator', true, [true, false]],
  ] as const)('answers for %s', async (_case, available, answers) => {
    const authenticator = available === undefined ? undefined : { isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.resolve(available) };
    const service = new WebBiometrics(authenticator);
    expect([await service.isDeviceSupported(), await service.canCheckBiometrics()]).toEqual(answers);
  });
});
