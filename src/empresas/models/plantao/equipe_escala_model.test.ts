import { describe, expect, it } from 'vitest';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { EquipeEscalaModel } from './equipe_escala_model.ts';

const pt = new AppLocalizationsPt();

describe('EquipeEscalaModel', () => {
  it('starts empty with three collapsed sections of its own', () => {
    const [a, b] = [new EquipeEscalaModel(), new EquipeEscalaModel()];
    expect([a.coordenador, a.supervisores, a.equipe, a.idsSupervisores, a.idsEquipe]).toEqual([undefined, [], [], [], []]);
    expect([a.expandableCoordenador.expanded, a.expandableSupervisores.expanded, a.expandableEquipe.expanded]).toEqual([false, false, false]);
    expect(a.expandableEquipe).not.toBe(b.expandableEquipe);
  });

  it.each<[string, Record<string, unknown>, [number | undefined, number[], number[], number]]>([
    ['a whole team', { coordenador: { id: 1, nome: 'Ana' }, supervisores: [{ id: 2 }, { id: 3 }], equipe: [{ id: 4 }, { id: 5.0 }] }, [1, [2, 3], [4, 5], 2]],
    ['no coordinator and no members', { coordenador: null, supervisores: [{ id: 2 }] }, [undefined, [2], [], 0]],
    ['a member without id', { equipe: [{ nome: 'Bia' }, { id: 6 }] }, [undefined, [], [6], 2]],
  ])('reads %s', (_case, json, [coordenador, supervisores, equipe, membros]) => {
    const time = EquipeEscalaModel.fromJson(json, pt);
    expect([time.coordenador?.id, time.idsSupervisores, time.idsEquipe, time.equipe.length]).toEqual([coordenador, supervisores, equipe, membros]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a member with a text id', { equipe: [{ id: '4' }] }],
    ['a supervisor with a real id', { supervisores: [{ id: 2.5 }] }],
    ['a coordinator with a text id', { coordenador: { id: 'x' } }],
    ['members that are not a list', { equipe: { id: 4 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => EquipeEscalaModel.fromJson(json, pt)).toThrow(TypeError);
  });
});
