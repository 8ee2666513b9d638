// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { CustomsColors, MaterialColors, textOn } from './customs_colors.ts';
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

describe('the text colour on a band', () => {
  it.each([
    ['yellow 700, a shift without professional', 0xfffbc02d, 0xff000000],
    ['the own shift\'s blue', 0xff28aae2, 0xff000000],
    ['grey 400', 0xffbdbdbd, 0xff000000],
    ['a dark type colour', 0xff1a237e, 0xffffffff],
    ['red', 0xfff44336, 0xff000000],
    ['black', 0xff000000, 0xffffffff],
    ['white', 0xffffffff, 0xff000000],
  ])('%s', (_case, background, text) => {
    expect(textOn(background)).toBe(text);
  });
});
