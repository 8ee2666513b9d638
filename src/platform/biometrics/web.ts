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
 * exists; biometrics can be checked where it reports a user-verifying platform
 * authenticator (fingerprint, face or the device's own lock).
 */
export class WebBiometrics implements BiometricsService {
  constructor(private readonly authenticator: PlatformAuthenticator | undefined = platformAuthenticator()) {}

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(this.authenticator !== undefined);
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (this.authenticator === undefined) return false;
    return this.authenticator.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  /** A browser offers no biometric prompt of its own: never passed. */
  authenticate(_reason: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}
