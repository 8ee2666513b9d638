/*
 * Covers a peri-operative complication from input map to stored row. The `tipo`, `subtipo` and
 * `row` fixtures are shared by the cases, which spread `row` into new objects instead of changing
 * it. Reading accepts type and subtype only as ready-made record instances, and writing keeps just
 * their ids, so a row read back needs the records put in again.
 */
import { describe, expect, it } from 'vitest';
import { reportedErrors } from '../../../commons/providers/reported_errors_test_support.ts';
import { IntercorrenciaSubTipoComplicacaoModel } from '../intercorrencia/intercorrencia_sub_tipo_complicacao_model.ts';
import { IntercorrenciaTipoComplicacaoModel } from '../intercorrencia/intercorrencia_tipo_complicacao_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from './intercorrencia_guia_medica_pendente_model.ts';

reportedErrors();

describe('IntercorrenciaGuiaMedicaPendenteModel', () => {
  const tipo = new IntercorrenciaTipoComplicacaoModel(2, 'Cardiovascular', 1);
  const subtipo = new IntercorrenciaSubTipoComplicacaoModel(6, 'Arritmia', 1, 2);
  const row = {
    id: 11,
    cirurgiaSuspensa: 'SIM',
    local: 'Sala de cirurgia',
    tipo: 'Evento evitável',
    tempoProlongado: 'NAO',
    destino: 'UTI',
    desfecho: 'Alta',
    idTipoComplicacao: 2,
    idSubtipoComplicacao: 6,
    idGuiaMedicaPendente: 40,
  };

  it('reads a local row with the resolved records put in it, and ignores the pending guide', () => {
    const intercorrencia = IntercorrenciaGuiaMedicaPendenteModel.fromJson({ ...row, tipoComplicacao: tipo, subTipoComplicacao: subtipo });
    expect(intercorrencia).toMatchObject({ id: 11, cirurgiaSuspensa: 'SIM', local: 'Sala de cirurgia', tipo: 'Evento evitável', tempoProlongado: 'NAO', destino: 'UTI', desfecho: 'Alta', idTipoComplicacao: 2, idSubtipoComplicacao: 6 });
    // Identity, not equality: `fromJson` hands on the very instance it was given.
    expect(intercorrencia.tipoComplicacao).toBe(tipo);
    expect(intercorrencia.subTipoComplicacao).toBe(subtipo);
    // The row's 40 is dropped on reading, since `toMapOff` is told the guide by its caller.
    expect('idGuiaMedicaPendente' in intercorrencia).toBe(false);
  });

  it('reads an empty map as empty texts and absent ids and records, truth values as "SIM"/"NAO"', () => {
    const vazia = IntercorrenciaGuiaMedicaPendenteModel.fromJson({});
    expect([vazia.cirurgiaSuspensa, vazia.local, vazia.tipo, vazia.tempoProlongado, vazia.destino, vazia.desfecho]).toEqual(['', '', '', '', '', '']);
    // Absent ids are undefined in the model and become null only when `toMapOff` writes them.
    expect([vazia.id, vazia.idTipoComplicacao, vazia.idSubtipoComplicacao, vazia.tipoComplicacao, vazia.subTipoComplicacao]).toEqual(Array<undefined>(5).fill(undefined));
    const respostas = IntercorrenciaGuiaMedicaPendenteModel.fromJson({ cirurgiaSuspensa: true, tempoProlongado: false });
    expect([respostas.cirurgiaSuspensa, respostas.tempoProlongado]).toEqual(['SIM', 'NAO']);
  });

  // The first two inputs are stopped by the integer check on ids, the last two by the `instanceof`
  // check in `record`. A plain object with the right fields is refused, and so is a type instance
  // under the subtype key.
  it.each([
    ['an id sent as text', { id: '11' }],
    ['a type id that is not whole', { idTipoComplicacao: 2.5 }],
    ['a type left unresolved', { tipoComplicacao: { id: 2, nome: 'Cardiovascular' } }],
    ['a subtype of the wrong class', { subTipoComplicacao: tipo }],
  ])('fails on %s', (_, json) => {
    expect(() => IntercorrenciaGuiaMedicaPendenteModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes the row in column order with the given pending guide, without its id or the resolved records', () => {
    const intercorrencia = IntercorrenciaGuiaMedicaPendenteModel.fromJson({ ...row, tipoComplicacao: tipo });
    // Overriding a spread key keeps its position, so `idGuiaMedicaPendente` stays last with 9 in
    // place of 40, and comparing entries checks order as well as values.
    const colunas = Object.entries({ ...row, idGuiaMedicaPendente: 9 }).filter(([key]) => key !== 'id');
    expect(Object.entries(intercorrencia.toMapOff(9))).toEqual(colunas);
    expect(IntercorrenciaGuiaMedicaPendenteModel.fromJson({}).toMapOff(1)).toMatchObject({ idTipoComplicacao: null, idSubtipoComplicacao: null });
  });

  it('reads a list in order', () => {
    expect(IntercorrenciaGuiaMedicaPendenteModel.listFromJson([{ local: 'A' }, { local: 'B' }]).map((i) => i.local)).toEqual(['A', 'B']);
  });
});
