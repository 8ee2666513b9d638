import type { BiometricPromptTexts, BiometricsService } from './index.ts';

/** What a memory device answers; a value that is an Error makes the question fail. */
export interface MemoryBiometricsAnswers {
  deviceSupported: boolean | Error;
  canCheck: boolean | Error;
}

/** Local authentication whose answers are set by hand; for tests. */
export class MemoryBiometrics implements BiometricsService {
  /** The questions asked, in order. */
  readonly asked: ('isDeviceSupported' | 'canCheckBiometrics' | 'authenticate')[] = [];
  /** The answer of the biometric prompt; an Error makes it fail. */
  authenticated: boolean | Error = false;
  /** The reason and texts of every prompt shown, in order. */
  readonly prompts: { reason: string; texts: BiometricPromptTexts | undefined }[] = [];

  constructor(public answers: MemoryBiometricsAnswers = { deviceSupported: false, canCheck: false }) {}

  isDeviceSupported(): Promise<boolean> {
    this.asked.push('isDeviceSupported');
    return MemoryBiometrics.answer(this.answers.deviceSupported);
  }

  canCheckBiometrics(): Promise<boolean> {
    this.asked.push('canCheckBiometrics');
    return MemoryBiometrics.answer(this.answers.canCheck);
  }

  authenticate(reason: string, texts?: BiometricPromptTexts): Promise<boolean> {
    this.asked.push('authenticate');
    this.prompts.push({ reason, texts });
    return MemoryBiometrics.answer(this.authenticated);
  }

  private static answer(value: boolean | Error): Promise<boolean> {
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }
}
