// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { CustomsColors, MaterialColors } from './customs_colors.ts';
import { esperarQue } from '../../wait_test_support.ts';

describe('a colour received as text', () => {
  it.each([
    ['six digits, opaque', '28AAE2', 0xff28aae2],
    ['with "#"', '#28aae2', 0xff28aae2],
    ['eight digits carry their alpha', '8028AAE2', 0x8028aae2],
  ])('%s', (_case, text, argb) => {
    expect(CustomsColors.fromHex(text)).toBe(argb);
  });

  it('is grey 400 when malformed, and the error is reported', async () => {
    const report = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    expect(CustomsColors.fromHex('zz12')).toBe(MaterialColors.grey400);
    await esperarQue(() => {
      expect(report).toHaveBeenCalledWith(expect.any(Error), 'CustomsColors.fromHex');
    });
  });
});
