import { biometrics } from '../../platform/biometrics/index.ts';
import { LogAppProvider } from './log_app_provider.ts';

/** What the device offers for a biometric sign-in. */
export class BiometricProvider {
  /**
   * Whether the user can sign in biometrically: the device supports local
   * authentication and can check biometrics (both are asked). False on any failure.
   */
  static async checkBiometric(): Promise<boolean> {
    try {
      const service = biometrics();
      const supported = await service.isDeviceSupported();
      const canCheck = await service.canCheckBiometrics();
      return supported && canCheck;
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.checkBiometric');
      return false;
    }
  }
}
