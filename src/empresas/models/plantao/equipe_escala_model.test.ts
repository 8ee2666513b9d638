/*
 * Exercises a roster's team in two stages: reading it from JSON, and changing it in memory after a
 * write. Supervisors and team each keep two lists, the people and their ids, and the cases compare
 * both because their orders differ: an addition sorts the people by name, while the ids stay in
 * arrival order. One malformed member makes the whole read fail.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { MedicoModel } from '../medico_model.ts';
import { EquipeEscalaModel, type SecaoEquipeEscala } from './equipe_escala_model.ts';

const pt = new AppLocalizationsPt();

describe('EquipeEscalaModel', () => {
  it('starts empty with three open sections of its own', () => {
    const [a, b] = [new EquipeEscalaModel(), new EquipeEscalaModel()];
    expect([a.coordenador, a.supervisores, a.equipe, a.idsSupervisores, a.idsEquipe]).toEqual([undefined, [], [], [], []]);
    expect([a.expandableCoordenador.expanded, a.expandableSupervisores.expanded, a.expandableEquipe.expanded]).toEqual([true, true, true]);
    // Each team builds its own controllers, so that collapsing a section of one roster leaves the
    // others as they are.
    expect(a.expandableEquipe).not.toBe(b.expandableEquipe);
  });

  it.each<[string, Record<string, unknown>, [number | undefined, number[], number[], number]]>([
    ['a whole team', { coordenador: { id: 1, nome: 'Ana' }, supervisores: [{ id: 2 }, { id: 3 }], equipe: [{ id: 4 }, { id: 5.0 }] }, [1, [2, 3], [4, 5], 2]],
    ['no coordinator and no members', { coordenador: null, supervisores: [{ id: 2 }] }, [undefined, [2], [], 0]],
    ['a member without id', { equipe: [{ nome: 'Bia' }, { id: 6 }] }, [undefined, [], [6], 2]],
  ])('reads %s', (_case, json, [coordenador, supervisores, equipe, membros]) => {
    const time = EquipeEscalaModel.fromJson(json, pt);
    // A member without an id still takes a row: the last case gives two members but one id, so the
    // two lists can differ in length.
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

function medico(id: number, nome: string): MedicoModel {
  const result = new MedicoModel();
  result.id = id;
  result.nome = nome;
  return result;
}

describe('EquipeEscalaModel changes after a team write', () => {
  // A function rather than a constant, because the model keeps the arrays it is given and changes
  // them in place; a shared team would carry one case's change into the next. The supervisors
  // already stand in code order: Á is 193, after Z at 90.
  const equipe = (): EquipeEscalaModel => new EquipeEscalaModel({
    supervisores: [medico(1, 'bruno'), medico(2, 'ELISA'), medico(3, 'ÁUREA')],
    idsSupervisores: [1, 2, 3],
    equipe: [medico(1, 'bruno')],
    idsEquipe: [1],
  });

  it.each<[string, SecaoEquipeEscala, MedicoModel, string[], number[]]>([
    ['a name between others, by upper case', 1, medico(4, 'Carla'), ['bruno', 'Carla', 'ELISA', 'ÁUREA'], [1, 2, 3, 4]],
    ['a name equal but for case, after the one there', 1, medico(5, 'BRUNO'), ['bruno', 'BRUNO', 'ELISA', 'ÁUREA'], [1, 2, 3, 5]],
    ['a name after Z, before the accented capital', 1, medico(6, 'zeca'), ['bruno', 'ELISA', 'zeca', 'ÁUREA'], [1, 2, 3, 6]],
    ['a supervisor to the team, whose own section only changes', 2, medico(2, 'ELISA'), ['bruno', 'ELISA'], [1, 2]],
  ])('adds %s, keeping the id list in arrival order', (_case, secao, novo, nomes, ids) => {
    const time = equipe();
    time.adicionarProfissional(novo, secao);
    // In the first case Carla lands second among the rows while her id 4 goes last, so a row's
    // index does not give the index of its id.
    const [lista, idsDaSecao] = secao === 1 ? [time.supervisores, time.idsSupervisores] : [time.equipe, time.idsEquipe];
    expect([lista.map((item) => item.nome), idsDaSecao]).toEqual([nomes, ids]);
  });

  it('removes the row at its index and the first occurrence of the id; the coordinator is set and cleared', () => {
    const time = equipe();
    // The row goes by index and the id by value, for the same reason. Id 1 stays in the team's
    // list because only section 1 is touched.
    time.removerProfissional(medico(2, 'ELISA'), 1, 1);
    expect([time.supervisores.map((item) => item.nome), time.idsSupervisores, time.idsEquipe]).toEqual([['bruno', 'ÁUREA'], [1, 3], [1]]);
    time.adicionarProfissional(medico(9, 'Helena'), 0);
    expect(time.coordenador?.id).toBe(9);
    // For section 0 neither the index nor the professional is looked at: the coordinator is
    // cleared whoever is passed.
    time.removerProfissional(medico(9, 'Helena'), 0, 0);
    expect(time.coordenador).toBeUndefined();
  });
});

