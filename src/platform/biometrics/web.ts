import type { BiometricsService } from './index.ts';

/** The part of the Web Authentication API this service asks. */
export interface PlatformAuthenticator {
  isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean>;
}

function platformAuthenticator(): PlatformAuthenticator | undefined {
  return typeof PublicKeyCredential === 'undefined' ? undefined : PublicKeyCredential;
}

/**
 * Local authentication in the browser: supported where the Web Authentication API
 * exists. Biometrics are never offered: the browser gives the application no
 * biometric prompt of its own, so a sign-in that waits for one could never pass,
 * even where the device has a fingerprint or face reader.
 */
export class WebBiometrics implements BiometricsService {
  constructor(private readonly authenticator: PlatformAuthenticator | undefined = platformAuthenticator()) {}

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.authenticator !== undefined);
  }

  canCheckBiometrics(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** A browser offers no biometric prompt of its own: never passed. */
  authenticate(_reason: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}
