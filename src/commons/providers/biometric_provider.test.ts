/*
 * Runs the biometric check against a memory device with scripted answers and compares the result,
 * the questions put to the device and the error reports.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setBiometrics } from '../../platform/biometrics/index.ts';
import { MemoryBiometrics, type MemoryBiometricsAnswers } from '../../platform/biometrics/memory.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { BiometricProvider } from './biometric_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';

describe('BiometricProvider.checkBiometric', () => {
  let reportError: MockInstance<typeof LogAppProvider.getError>;

  beforeEach(() => {
    configureMemoryPlatform();
    reportError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  });

  // Support and the ability to check must both be true; an Error in place of an answer makes that
  // question fail.
  it.each<[MemoryBiometricsAnswers, boolean]>([
    [{ deviceSupported: true, canCheck: true }, true],
    [{ deviceSupported: true, canCheck: false }, false],
    [{ deviceSupported: false, canCheck: true }, false],
    [{ deviceSupported: new Error('no service'), canCheck: true }, false],
    [{ deviceSupported: true, canCheck: new Error('locked out') }, false],
  ])('answers whether biometrics can be used: %j gives %s', async (answers, expected) => {
    const device = new MemoryBiometrics(answers);
    setBiometrics(device);
    expect(await BiometricProvider.checkBiometric()).toBe(expected);
    // Both questions are asked even when the first answer is false, because the answers are
    // combined only afterwards. A failing first question skips the second, so that case is left
    // out.
    if (!(answers.deviceSupported instanceof Error)) expect(device.asked).toEqual(['isDeviceSupported', 'canCheckBiometrics']);
    const failed = answers.deviceSupported instanceof Error || answers.canCheck instanceof Error;
    // A plain false is a normal answer and must not be reported.
    expect(reportError.mock.calls.length > 0).toBe(failed);
  });
});
