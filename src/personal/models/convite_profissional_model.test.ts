/*
 * Checks two sides of ConviteProfissionalModel: an id that is not a text stops the read with
 * TypeError, and a full invitation survives the trip through fromJson and toMap with its nested
 * professional and user.
 */
import { describe, expect, it } from 'vitest';
import { ConviteProfissionalModel } from './convite_profissional_model.ts';

describe('ConviteProfissionalModel', () => {
  it.each<[string, unknown]>([
    ['a number', 7],
    ['a truth value', true],
    ['an object', { id: 'c-1' }],
  ])('fails to read an id that is %s', (_caso, id) => {
    expect(() => ConviteProfissionalModel.fromJson({ id, token: 't' })).toThrow(TypeError);
  });

  it('reads the invited professional and writes him back inside the invitation, in the key order', () => {
    const convite = ConviteProfissionalModel.fromJson({
      id: 'c-2',
      ativo: false,
      token: 'tk',
      criado: '2025-06-30T23:15:00Z',
      profissional: { id: 703, nome: 'Rita', user: { id: 903, login: 'rita@clinica.example' } },
    });
    const map = convite.toMap();
    expect(Object.keys(map)).toEqual(['id', 'ativo', 'token', 'criado', 'profissional']);
    // The input has ativo false, yet null is expected in the written map, so callers cannot count
    // on reading false back. The time, close to midnight, must come out unshifted.
    expect(map).toMatchObject({ id: 'c-2', ativo: null, token: 'tk', criado: '2025-06-30T23:15:00Z', profissional: { id: 703, nome: 'Rita' } });
    expect(map.profissional?.user?.login).toBe('rita@clinica.example');
  });
});
