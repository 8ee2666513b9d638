import type { AuthenticateOptions, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import type { BiometricPromptTexts, BiometricsService } from './index.ts';

/** The part of the biometric plugin this service uses. */
export interface BiometricAuthPluginApi {
  checkBiometry(): Promise<Pick<CheckBiometryResult, 'isAvailable' | 'deviceIsSecure'> & { readonly biometryTypes: readonly unknown[] }>;
  authenticate(options: AuthenticateOptions): Promise<void>;
}

/**
 * The plugin, held in an object: a plugin proxy answers every property, `then`
 * included, so a promise must never resolve to the proxy itself.
 */
interface LoadedPlugin {
  readonly plugin: BiometricAuthPluginApi;
}

/**
 * Whether `error` is the plugin's report of a prompt that was not passed
 * (cancelled, not recognised, locked out, nothing enrolled...): its errors of the
 * prompt are named so, whatever their code.
 */
function isPromptFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'BiometryError';
}

/**
 * Local authentication with the phone's biometrics. The device supports it when it
 * has biometric hardware or a screen lock; biometrics can be checked when one is
 * enrolled. The prompt accepts biometrics only: no device code, no fallback button.
 */
export class NativeBiometrics implements BiometricsService {
  private loading: Promise<LoadedPlugin> | undefined;

  /** `plugin` replaces the real plugin (tests). */
  constructor(plugin?: BiometricAuthPluginApi) {
    if (plugin !== undefined) this.loading = Promise.resolve({ plugin });
  }

  async isDeviceSupported(): Promise<boolean> {
    const { plugin } = await this.load();
    const result = await plugin.checkBiometry();
    return result.biometryTypes.length > 0 || result.deviceIsSecure;
  }

  async canCheckBiometrics(): Promise<boolean> {
    const { plugin } = await this.load();
    return (await plugin.checkBiometry()).isAvailable;
  }

  async authenticate(reason: string, texts?: BiometricPromptTexts): Promise<boolean> {
    const { plugin } = await this.load();
    try {
      await plugin.authenticate({
        reason,
        allowDeviceCredential: false,
        iosFallbackTitle: '',
        ...(texts === undefined ? {} : { androidTitle: texts.title, cancelTitle: texts.cancel }),
      });
      return true;
    } catch (error) {
      if (isPromptFailure(error)) return false;
      throw error;
    }
  }

  private load(): Promise<LoadedPlugin> {
    this.loading ??= import('@aparajita/capacitor-biometric-auth').then((module) => ({ plugin: module.BiometricAuth }));
    return this.loading;
  }
}
