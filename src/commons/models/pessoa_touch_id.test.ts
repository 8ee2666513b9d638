/*
 * Checks how saved accounts are written, read, sorted, matched and masked for display. The clock
 * is frozen before each test, because both reading and writing fill a missing time with the
 * current one, and it is released afterwards so that later tests see real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../utils/wall_clock.ts';
import { PessoaTouchID } from './pessoa_touch_id.ts';

const now = WallClock.of(2025, 3, 10, 8, 30, 15);

beforeEach(() => {
  // Only Date is replaced; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(now));
});

afterEach(() => {
  vi.useRealTimers();
});

function pessoa(values: Partial<PessoaTouchID>): PessoaTouchID {
  return Object.assign(new PessoaTouchID(), values);
}

describe('PessoaTouchID', () => {
  it('writes the seven keys in order, the prefix without blanks and the login trimmed in lower case', () => {
    const map = pessoa({ id: 1, prefixo: ' clin ica ', nome: 'Ana', userLogin: ' Ana@Mail.example ', token: 't' }).toMap();
    expect(map).toEqual({ id: 1, prefixo: 'clinica', nome: 'Ana', login: 'ana@mail.example', token: 't', foto: null, atualizado: '2025-03-10T08:30:15Z' });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(map)).toEqual(['id', 'prefixo', 'nome', 'login', 'token', 'foto', 'atualizado']);
  });

  it('lists newest first; an entry without a time reads as now and comes first', () => {
    // The input runs oldest first, so an unsorted result would fail; the third entry takes the
    // frozen March time, later than January and February.
    const list = PessoaTouchID.listFromJson([
      { id: 1, prefixo: 'a', atualizado: '2025-01-01T00:00:00Z' },
      { id: 2, prefixo: 'a', atualizado: '2025-02-01T00:00:00Z' },
      { id: 3, prefixo: 'a' },
    ]);
    expect(list.map((item) => item.id)).toEqual([3, 2, 1]);
    expect(list[0]?.atualizado).toEqual(now);
  });

  it('refuses a stored text that is not a list, or an id in quotes', () => {
    expect(() => PessoaTouchID.listFromJson({})).toThrow(TypeError);
    expect(() => PessoaTouchID.listFromJson([{ id: '1' }])).toThrow(TypeError);
  });

  // With nine characters the "@" is at index 9: three stay and 9 - 3 = 6 become "*". At index 3
  // nothing is left to mask, and a login without "@" gives -1 and is shown whole.
  it.each<[string, Partial<PessoaTouchID>, string]>([
    ['a company account', { prefixo: 'clinica', userLogin: 'ana@mail.example' }, 'clinica'],
    ['nine characters before the at sign', { prefixo: 'personal', userLogin: 'abcdefghi@mail.example' }, 'abc******@mail.example'],
    ['three characters before the at sign', { prefixo: 'personal', userLogin: 'abc@mail.example' }, 'abc@mail.example'],
    ['a login without at sign', { prefixo: 'app-personal', userLogin: 'abcdefghi' }, 'abcdefghi'],
    ['a personal account without login', { prefixo: 'personal' }, ''],
  ])('shows %s as %j', (_label, values, shown) => {
    expect(pessoa(values).hidenLogin()).toBe(shown);
  });

  it('identifies an account by id and prefix together', () => {
    const entry = pessoa({ id: 1, prefixo: 'a' });
    expect(entry.isAccount(1, 'a')).toBe(true);
    expect(entry.isAccount(1, 'b')).toBe(false);
    expect(entry.isAccount(2, 'a')).toBe(false);
  });
});
