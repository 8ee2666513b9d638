import type { AuthenticateOptions } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it } from 'vitest';
import { NativeBiometrics, type BiometricAuthPluginApi } from './native.ts';

/** The plugin's error of a prompt not passed, as it names it. */
class BiometryError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'BiometryError';
  }
}

/** What the plugin's check reports, as far as the service reads it. */
interface Check {
  isAvailable?: boolean;
  deviceIsSecure?: boolean;
  /** The plugin's numbers of the biometry kinds the hardware has (3: fingerprint). */
  biometryTypes?: readonly number[];
}

/** A plugin answering `check`, whose prompt ends with `outcome` (an error makes it fail). */
function fakePlugin(check: Check, outcome?: Error) {
  const prompts: AuthenticateOptions[] = [];
  const plugin: BiometricAuthPluginApi = {
    checkBiometry: () => Promise.resolve({ isAvailable: false, deviceIsSecure: false, biometryTypes: [], ...check }),
    authenticate: (options) => {
      prompts.push(options);
      return outcome === undefined ? Promise.resolve() : Promise.reject(outcome);
    },
  };
  return { plugin, prompts };
}

describe('NativeBiometrics', () => {
  it.each([
    ['nothing', {}, [false, false]],
    ['only a screen lock', { deviceIsSecure: true }, [true, false]],
    ['a fingerprint reader with nothing enrolled', { biometryTypes: [3] }, [true, false]],
    ['an enrolled fingerprint', { isAvailable: true, biometryTypes: [3], deviceIsSecure: true }, [true, true]],
  ] as const)('answers for a device with %s', async (_case, check: Check, answers) => {
    const service = new NativeBiometrics(fakePlugin(check).plugin);
    expect([await service.isDeviceSupported(), await service.canCheckBiometrics()]).toEqual(answers);
  });

  it('prompts with the reason for biometrics only, and passes when the user did', async () => {
    const { plugin, prompts } = fakePlugin({ isAvailable: true });
    await expect(new NativeBiometrics(plugin).authenticate('Entrar como Ana')).resolves.toBe(true);
    expect(prompts).toEqual([{ reason: 'Entrar como Ana', allowDeviceCredential: false, iosFallbackTitle: '' }]);
  });

  it('gives the prompt its title and cancel button when asked', async () => {
    const { plugin, prompts } = fakePlugin({ isAvailable: true });
    await new NativeBiometrics(plugin).authenticate('Autentique', { title: 'Entrar', cancel: 'Fechar' });
    expect(prompts).toEqual([
      { reason: 'Autentique', allowDeviceCredential: false, iosFallbackTitle: '', androidTitle: 'Entrar', cancelTitle: 'Fechar' },
    ]);
  });

  it.each(['userCancel', 'authenticationFailed', 'biometryLockout', 'biometryNotEnrolled', 'userFallback'])(
    'does not pass a prompt that ended with %s',
    async (code) => {
      const { plugin } = fakePlugin({ isAvailable: true }, new BiometryError('not passed', code));
      await expect(new NativeBiometrics(plugin).authenticate('r')).resolves.toBe(false);
    },
  );

  it('fails when the plugin itself fails', async () => {
    const { plugin } = fakePlugin({ isAvailable: true }, new Error('"BiometricAuthNative" plugin is not implemented on web'));
    await expect(new NativeBiometrics(plugin).authenticate('r')).rejects.toThrow('not implemented');
  });
});
