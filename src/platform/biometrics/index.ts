/** The texts of the biometric prompt that the platform lets the app set. */
export interface BiometricPromptTexts {
  /** The prompt's title. */
  readonly title: string;
  /** The button that closes the prompt. */
  readonly cancel: string;
}

/** The device's local authentication, as far as the app asks about it. */
export interface BiometricsService {
  /** Whether the device supports local authentication at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Whether the device can check biometrics now. */
  canCheckBiometrics(): Promise<boolean>;
  /**
   * Shows the system's biometric prompt (biometrics only, no device code) with
   * `reason` and, where given, its title and cancel button; true only when the
   * user passed it.
   */
  authenticate(reason: string, texts?: BiometricPromptTexts): Promise<boolean>;
}

let current: BiometricsService | undefined;

export function setBiometrics(service: BiometricsService): void {
  current = service;
}

/** The one local-authentication service of the process. */
export function biometrics(): BiometricsService {
  if (current === undefined) {
    throw new Error('biometrics not configured');
  }
  return current;
}
