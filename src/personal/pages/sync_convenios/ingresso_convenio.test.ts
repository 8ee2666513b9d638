/*
 * Checks escolherIngresso with the month picker replaced by a canned answer, looking at both the
 * date left on the link and the boolean that asks for a redraw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '../../../commons/providers/api_provider.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { escolherIngresso } from './ingresso_convenio.ts';

const MARCO = WallClock.of(2024, 3, 1);
const MAIO = WallClock.of(2024, 5, 1);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('escolherIngresso', () => {
  // The columns are the case, the date before, the picker's answer, the date after and the
  // returned flag. The third row makes March again with its own call, as months are compared by
  // time.
  it.each<[string, Date | null, Date | undefined, Date | null, boolean]>([
    ['another month replaces the date', MARCO, MAIO, MAIO, true],
    ['a first month sets it', null, MAIO, MAIO, true],
    ['the month already set changes nothing', MARCO, WallClock.of(2024, 3, 1), MARCO, false],
    ['a closed picker changes nothing', MARCO, undefined, MARCO, false],
    ['a closed picker leaves no date as none', null, undefined, null, false],
  ])('%s', async (_caso, atual, escolhido, depois, redesenhar) => {
    const picker = vi.spyOn(ApiProvider, 'pickerMonth').mockResolvedValue(escolhido);
    const link = { ingresso: atual };
    await expect(escolherIngresso(link)).resolves.toBe(redesenhar);
    expect(link.ingresso).toEqual(depois);
    // The picker must be opened once, at the date the link had before the change.
    expect(picker.mock.calls).toEqual([[atual]]);
  });
});
