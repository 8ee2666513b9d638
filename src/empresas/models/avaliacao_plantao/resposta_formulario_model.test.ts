/*
 * Pins the answer sheet's two JSON forms, its strict and lenient fields, and the rule for what
 * counts as a grade. A sheet is read from a shared fixture, written out with and without the
 * questions' target roles, and read back. The later cases vary one field at a time or set a
 * question's grade directly.
 */
import { describe, expect, it } from 'vitest';
import { AlvoPerguntaAvaliacaoEnum } from '../../enums/alvo_pergunta_avaliacao_enum.ts';
import { ItemRespostaFormularioModel } from './item_resposta_formulario_model.ts';
import { RespostaFormularioModel } from './resposta_formulario_model.ts';

/**
 * The question leaves out naoSeAplica and formularioId on purpose of the checks below: they come
 * back out as false and null.
 */
const JSON_SHEET = {
  id: 902, ativo: true, comentarios: 'ok', estado: 'RASCUNHO', avaliadorId: 101, profissionalAvaliadoId: 104, formularioId: 70, faseAvaliacaoId: 51, setorId: 11,
  itensFormulario: [{ id: 1, ativo: true, ordenacao: 2, nota: 4, peso: 1.5, nome: 'P', comentario: 'c', usuarioId: 101, itemPadraoFormularioId: 611, itemPadraoFormularioAlvoPergunta: 'PLANTONISTA' }],
};

describe('RespostaFormularioModel', () => {
  it('writes the sheet for the back end without the roles, and with them for a copy', () => {
    const sheet = RespostaFormularioModel.fromJson(JSON_SHEET);
    // Comparing the key names as an array also fixes their order, which a comparison of the
    // objects themselves would ignore.
    expect(Object.keys(sheet.toMap())).toEqual(['id', 'ativo', 'comentarios', 'estado', 'avaliadorId', 'profissionalAvaliadoId', 'formularioId', 'faseAvaliacaoId', 'setorId', 'itensFormulario']);
    expect(sheet.toMap().itensFormulario).toEqual([
      { id: 1, ativo: true, naoSeAplica: false, ordenacao: 2, nota: 4, peso: 1.5, nome: 'P', comentario: 'c', usuarioId: 101, formularioId: null, itemPadraoFormularioId: 611 },
    ]);
    // The copy has to go through toMapAvaliacao, since toMap drops the role and the copied
    // question would then have none.
    const copy = RespostaFormularioModel.fromJson(sheet.toMapAvaliacao());
    expect(copy).toEqual(sheet);
    expect(copy.itensFormulario[0]?.itemPadraoFormularioAlvoPergunta).toBe(AlvoPerguntaAvaliacaoEnum.PLANTONISTA);
    // A blank sheet writes its missing id and state as null, so the keys stay in the JSON instead
    // of vanishing as undefined would.
    expect(new RespostaFormularioModel().toMap()).toMatchObject({ id: null, estado: null, itensFormulario: [] });
  });

  it('fails on an id that is not an integer or a state that is not a text; an unknown state is none', () => {
    expect(() => RespostaFormularioModel.fromJson({ ...JSON_SHEET, setorId: '11' })).toThrow();
    expect(() => RespostaFormularioModel.fromJson({ ...JSON_SHEET, estado: 1 })).toThrow();
    // The lookup is given a lower-case text it does not know; that yields no state, whereas the
    // number 1 above throws.
    expect(RespostaFormularioModel.fromJson({ ...JSON_SHEET, estado: 'finalizada' }).estado).toBeUndefined();
  });

  it.each([
    [1, true],
    [5, true],
    [0, false],
    [6, false],
    [2.5, false],
    [undefined, false],
  ])('a grade of %s counts as a grade: %s', (nota, temNota) => {
    // Sets the grade directly, so undefined can be tested too; through fromJson an absent grade
    // would become 0.
    const item = Object.assign(new ItemRespostaFormularioModel(), { nota });
    expect(item.temNota).toBe(temNota);
    // The first question has the valid grade 3, so whether the sheet is complete depends on the
    // second one alone. With 2.5 there, for example, one graded question is not enough.
    const sheet = Object.assign(new RespostaFormularioModel(), { itensFormulario: [Object.assign(new ItemRespostaFormularioModel(), { nota: 3 }), item] });
    expect(sheet.completa).toBe(temNota);
  });

  it('reads an absent grade as 0', () => {
    expect(ItemRespostaFormularioModel.fromJson({}).nota).toBe(0);
  });
});
