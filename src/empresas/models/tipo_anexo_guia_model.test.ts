/*
 * Checks how attachment rules are read, written back and turned into the kinds of document a guide
 * requires or offers. The first tests push raw JSON through the readers and the stored form. The
 * table then runs one list of six rules, whole or sliced, through both selection methods. That
 * list is built once in the describe body and shared, so a test must not change it.
 */
import { describe, expect, it } from 'vitest';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { TipoAnexoGuiaModel } from './tipo_anexo_guia_model.ts';

const { GUIA_DE_AUTORIZACAO, BOLETIM_ANESTESICO, FICHA_APA, TERMO_DE_CONSENTIMENTO, FICHA_RPA, GUIA_SADT, OUTROS } = TipoAnexoGuiaEnum;
/**
 * Spelled out here instead of taken from the model's own constant, so a changed or reordered
 * default list fails these tests.
 */
const padrao = [GUIA_DE_AUTORIZACAO, BOLETIM_ANESTESICO, FICHA_APA, TERMO_DE_CONSENTIMENTO, FICHA_RPA, GUIA_SADT];

describe('TipoAnexoGuiaModel', () => {
  it('reads the back end\'s rules and keeps them in the stored form, in the order received', () => {
    // Covers the lenient side of reading: the unlisted kind LAUDO becomes OUTROS, a null or absent
    // insurer list becomes empty, and 6.0 is simply 6 in JavaScript.
    const reply = [
      { id: 1, tipo: 'GUIA_DE_AUTORIZACAO', idsConveniosObrigatorio: [5, 6.0] },
      { id: null, tipo: 'LAUDO', idsConveniosObrigatorio: null },
      { tipo: 'FICHA_APA' },
    ];
    const rules = TipoAnexoGuiaModel.listFromJson(reply);
    expect(JSON.stringify(TipoAnexoGuiaModel.listToMap(rules))).toBe(
      '[{"id":1,"tipo":"GUIA_DE_AUTORIZACAO","idsConveniosObrigatorio":[5,6]},' +
        '{"id":null,"tipo":"OUTROS","idsConveniosObrigatorio":[]},' +
        '{"id":null,"tipo":"FICHA_APA","idsConveniosObrigatorio":[]}]',
    );
    // Passing through JSON text proves the stored form can be read again: the null written for a
    // missing id must come back as undefined.
    const stored: unknown = JSON.parse(JSON.stringify(TipoAnexoGuiaModel.listToMap(rules)));
    expect(TipoAnexoGuiaModel.listFromJson(stored)).toEqual(rules);
    expect(TipoAnexoGuiaModel.listFromJson(undefined)).toEqual([]);
  });

  it.each([
    ['a list that is no list', { tipo: 'FICHA_APA', idsConveniosObrigatorio: 5 }],
    ['an insurer id sent as text', { idsConveniosObrigatorio: ['5'] }],
    ['an id sent as text', { id: '1' }],
  ])('fails on %s', (_, json) => {
    expect(() => TipoAnexoGuiaModel.fromJson(json)).toThrow(TypeError);
  });

  // Positions matter, because the tests slice this list: the first two rules name insurers 5 and
  // 7, and the fourth names none.
  const rules = TipoAnexoGuiaModel.listFromJson([
    { id: 1, tipo: 'GUIA_DE_AUTORIZACAO', idsConveniosObrigatorio: [5] },
    { id: 2, tipo: 'FICHA_APA', idsConveniosObrigatorio: [7] },
    { id: 3, tipo: 'DESCONHECIDO', idsConveniosObrigatorio: [8] },
    { id: 4, tipo: 'FICHA_RPA' },
    { id: 5, tipo: 'FICHA_RPA', idsConveniosObrigatorio: [10] },
    { id: 6, tipo: 'FICHA_RPA', idsConveniosObrigatorio: [10, 5] },
  ]);

  // Neither method removes duplicates. Insurer 8 gets OUTROS from its rule and a second one
  // appended to the offer; insurer 10 matches the last two rules and so gets FICHA_RPA twice.
  const casos: [string, readonly TipoAnexoGuiaModel[], number, TipoAnexoGuiaEnum[], TipoAnexoGuiaEnum[], TipoAnexoGuiaEnum[]][] = [
    // name, rules, insurer, required, required for a surgery, offered
    ['an insurer with one rule', rules.slice(0, 2), 5, [GUIA_DE_AUTORIZACAO], [GUIA_DE_AUTORIZACAO], [GUIA_DE_AUTORIZACAO, OUTROS]],
    ['an insurer without rules', rules.slice(0, 2), 9, padrao, [], [...padrao, OUTROS]],
    ['no rules at all', [], 9, padrao, [], [...padrao, OUTROS]],
    ['a rule of an unknown kind', rules, 8, [OUTROS], [OUTROS], [OUTROS, OUTROS]],
    ['a kind required by two rules', rules, 10, [FICHA_RPA, FICHA_RPA], [FICHA_RPA, FICHA_RPA], [FICHA_RPA, FICHA_RPA, OUTROS]],
    ['rules in their order', rules, 5, [GUIA_DE_AUTORIZACAO, FICHA_RPA], [GUIA_DE_AUTORIZACAO, FICHA_RPA], [GUIA_DE_AUTORIZACAO, FICHA_RPA, OUTROS]],
  ];

  it.each(casos)('required and offered kinds: %s', (_, lista, idConvenio, obrigatorios, daCirurgia, oferecidos) => {
    expect(TipoAnexoGuiaModel.tiposObrigatorios(lista, idConvenio, false)).toEqual(obrigatorios);
    expect(TipoAnexoGuiaModel.tiposObrigatorios(lista, idConvenio, true)).toEqual(daCirurgia);
    expect(TipoAnexoGuiaModel.tiposOferecidos(lista, idConvenio)).toEqual(oferecidos);
  });

  it('a rule without insurers matches none, and the defaults are fresh lists each time', () => {
    const semConvenios = rules.slice(3, 4);
    expect(TipoAnexoGuiaModel.tiposOferecidos(semConvenios, 0)).toEqual([...padrao, OUTROS]);
    // Removes GUIA_SADT from the returned list. If the method handed out the shared default
    // itself, the next call would return five kinds instead of six.
    TipoAnexoGuiaModel.tiposObrigatorios([], 1, false).pop();
    expect(TipoAnexoGuiaModel.tiposObrigatorios([], 1, false)).toEqual(padrao);
  });
});
