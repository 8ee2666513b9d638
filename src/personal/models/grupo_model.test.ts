/*
 * Checks how a group is read, written and newly made, and who counts as its owner. The photo field
 * gets special attention because it holds either an address, which is sent, or a picked file,
 * which is written as null. The last test fixes the clock, since a new group is stamped with the
 * current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { GrupoModel } from './grupo_model.ts';
import { ProfissionalModel } from './profissional_model.ts';

const GABRIELA = { id: 701, nome: 'Gabriela Profissional', crm: '54321', ufCRM: 'RJ' };

afterEach(() => {
  // Runs after each test, even a failed one, so the fixed clock cannot leak into the next.
  vi.useRealTimers();
});

describe('GrupoModel', () => {
  it.each([
    ['an empty photo address', { urlFoto: '' }],
    ['no photo key', {}],
    ['a null member list', { profissionais: null }],
    ['no owner', { profissional: null }],
  ])('reads %s as none', (_case, json) => {
    const grupo = GrupoModel.fromJson({ id: 4, nome: 'Plantão', ...json });
    expect([grupo.urlFoto, grupo.profissional, grupo.profissionais]).toEqual([undefined, undefined, []]);
  });

  it('fails on an id that is not an integer and on a list that is not one', () => {
    expect(() => GrupoModel.fromJson({ id: '4' })).toThrow();
    expect(() => GrupoModel.listFromJson({ id: 4 })).toThrow();
    expect(GrupoModel.listFromJson(null)).toEqual([]);
    expect(GrupoModel.listFromJson([{ id: 1, nome: 'A' }, { id: 2, nome: 'B' }]).map((grupo) => grupo.nome)).toEqual(['A', 'B']);
  });

  it('writes the nine keys in order, round-trips what it read, and never sends a picked picture', () => {
    const json = {
      id: 9, ativo: true, global: false, nome: 'Anestesia', token: 'tk', urlFoto: 'https://fotos.example/g.png', criado: '2024-03-05T14:07:09Z',
      profissional: GABRIELA, profissionais: [GABRIELA, { id: 702, nome: 'Heitor' }],
    };
    const map = GrupoModel.fromJson(json).toMap();
    expect(Object.keys(map)).toEqual(['id', 'ativo', 'global', 'nome', 'token', 'urlFoto', 'criado', 'profissional', 'profissionais']);
    expect(map).toMatchObject({ id: 9, token: 'tk', urlFoto: 'https://fotos.example/g.png', criado: '2024-03-05T14:07:09Z', profissional: { id: 701, crm: '54321', ufCRM: 'RJ' } });
    expect(map.profissionais.map((prof) => [prof.id, prof.nome])).toEqual([[701, 'Gabriela Profissional'], [702, 'Heitor']]);
    // Members are written with the same full set of keys as a professional on its own, not in a
    // shortened form.
    expect(Object.keys(map.profissionais[0] ?? {})).toEqual(Object.keys(ProfissionalModel.fromJson(GABRIELA).toMap()));

    const picked = GrupoModel.fromJson(json);
    // Replaces the address that was read with a file object; `toMap` and `fotoUrl` tell the two
    // apart by whether the value is a string.
    picked.urlFoto = { path: 'arquivos/k1/foto.jpg', name: 'foto.jpg', mimeType: 'image/jpeg' };
    picked.criado = undefined;
    expect(picked.toMap()).toMatchObject({ urlFoto: null, criado: null });
    expect(picked.fotoUrl).toBeUndefined();
  });

  it('makes a new group owned by the one who opens the form, stamped with his wall-clock time', () => {
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. The time is given in the local zone, and the stamp must
    // show those same digits, 14:07:09, in whatever zone the test runs.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9));
    const owner = ProfissionalModel.fromJson(GABRIELA);
    const grupo = GrupoModel.novo(owner);
    expect(grupo.toMap()).toMatchObject({ id: null, ativo: true, global: false, nome: '', token: null, urlFoto: null, criado: '2024-03-05T14:07:09Z', profissional: { id: 701 } });
    expect(grupo.profissionais).toEqual([owner]);
    // The fallback date only satisfies the type, as `criado` is optional; `novo` has set it.
    expect(WallClock.hour(grupo.criado ?? new Date(0))).toBe(14);
    // Ownership compares ids: 701 matches, 702 does not, and a missing professional is refused
    // before any comparison, so two absent ids would not count as equal.
    expect([grupo.isDono(owner), grupo.isDono(ProfissionalModel.fromJson({ id: 702 })), grupo.isDono(undefined)]).toEqual([true, false, false]);
  });
});
