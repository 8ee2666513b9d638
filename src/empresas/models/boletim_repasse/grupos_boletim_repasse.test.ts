// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChefiaBoletimRepasseModel } from '../chefia_boletim_repasse_model.ts';
import { PlantaoModel } from '../plantao/plantao_model.ts';
import { agruparChefiasBoletim, agruparGuiasBoletim, agruparPlantoesBoletim, type GuiasBoletimRepasse } from './grupos_boletim_repasse.ts';

/** Each kind as its count and its groups' keys with the guides' ids. */
function resumo(guias: GuiasBoletimRepasse): [number, [string | undefined, unknown[]][]][] {
  // Reduces the result to nested tuples so the table below can state it briefly: [2, [['Bia', [2,
  // 3]]]] means two guides, both in Bia's group, ids in order.
  return guias.map((kind) => [kind.qtd, kind.list.map((grupo) => [grupo.key, grupo.guias.map((guia) => guia.id)])]);
}

/**
 * Kinds are compared exactly, which is why the lower-case 'consulta' in the second case is left
 * out.
 */
const H = 'HONORARIO_INDIVIDUAL';

describe('the guides of a statement', () => {
  // In the third case ids 2, 4 and 5 all sort as "ANA"; the stable sort keeps that order, and
  // grouping by exact name then gives Ana [2, 5] and ANA [4]. "ÁGATA" comes last because Á has a
  // higher code unit than B. In the fourth case a missing name and "Null" both sort as "NULL",
  // between "MARIA" and "PEDRO", yet their keys differ.
  it.each<[string, Record<string, unknown>[], ReturnType<typeof resumo>]>([
    ['an empty reply: three empty kinds', [], [[0, []], [0, []], [0, []]]],
    [
      'only guides of other kinds or none: all left out',
      [{ id: 1, pacienteNome: 'Ana', contratadoTipoGuia: 'TRATAMENTO' }, { id: 2, pacienteNome: 'Ana' }, { id: 3, pacienteNome: 'Ana', contratadoTipoGuia: 'consulta' }],
      [[0, []], [0, []], [0, []]],
    ],
    [
      'sorted by the upper-cased name code unit by code unit; names that differ in case are two groups side by side',
      [
        { id: 1, pacienteNome: 'bruno', contratadoTipoGuia: H },
        { id: 2, pacienteNome: 'Ana', contratadoTipoGuia: H },
        { id: 3, pacienteNome: 'Ágata', contratadoTipoGuia: H },
        { id: 4, pacienteNome: 'ANA', contratadoTipoGuia: H },
        { id: 5, pacienteNome: 'Ana', contratadoTipoGuia: H },
      ],
      [[5, [['Ana', [2, 5]], ['ANA', [4]], ['bruno', [1]], ['Ágata', [3]]]], [0, []], [0, []]],
    ],
    [
      'a guide without a name sorts as "null" and is a group of its own, apart from a patient called "Null"',
      [
        { id: 1, pacienteNome: 'Pedro', contratadoTipoGuia: H },
        { id: 2, contratadoTipoGuia: H },
        { id: 3, pacienteNome: 'Null', contratadoTipoGuia: H },
        { id: 4, pacienteNome: 'Maria', contratadoTipoGuia: H },
        { id: 5, pacienteNome: null, contratadoTipoGuia: H },
      ],
      [[5, [['Maria', [4]], [undefined, [2, 5]], ['Null', [3]], ['Pedro', [1]]]], [0, []], [0, []]],
    ],
    [
      '"qtd" counts guides, not groups, per kind in the fixed order',
      [
        { id: 1, pacienteNome: 'Caio', contratadoTipoGuia: 'CONSULTA' },
        { id: 2, pacienteNome: 'Bia', contratadoTipoGuia: 'GUIA_SP_SADT' },
        { id: 3, pacienteNome: 'Bia', contratadoTipoGuia: 'GUIA_SP_SADT', origemGuia: 'SUS_AMBULATORIO' },
        { id: 4, pacienteNome: 'Caio', contratadoTipoGuia: 'CONSULTA' },
        { id: 5, pacienteNome: 'Ana', contratadoTipoGuia: H },
      ],
      [[1, [['Ana', [5]]]], [2, [['Bia', [2, 3]]]], [2, [['Caio', [1, 4]]]]],
    ],
  ])('%s', (_case, reply, expected) => {
    expect(resumo(agruparGuiasBoletim(reply))).toEqual(expected);
  });

  it('keeps each guide object whole, as received', () => {
    const guia = { id: 7, pacienteNome: 'Ana', contratadoTipoGuia: 'GUIA_SP_SADT', origemGuia: 'SUS_AIH', extra: { a: 1 } };
    // Index 1 is the SADT kind. toBe compares identity, so even an equal copy of the guide would
    // fail, and keys the grouping never reads, such as "extra", stay reachable.
    expect(agruparGuiasBoletim([guia])[1].list[0]?.guias[0]).toBe(guia);
  });

  // The first two replies fail the list check, the third fails the object check made on each
  // element.
  it.each<[string, unknown]>([
    ['an object', { guias: [] }],
    ['null', null],
    ['a list holding a text', ['Ana']],
  ])('fails on a reply that is %s', (_case, reply) => {
    expect(() => agruparGuiasBoletim(reply)).toThrow(TypeError);
  });
});

describe('the shifts and chief fees of a statement', () => {
  it('groups shifts by sector in the order of the first of each, an empty sector included, and counts the shifts', () => {
    // Shift 2 has no "setores" and shift 5 an empty one; both are expected under the key "",
    // placed second because shift 2 is the first of them.
    const plantoes = PlantaoModel.listFromJson([
      { id: 1, setores: 'UTI' },
      { id: 2 },
      { id: 3, setores: 'PS' },
      { id: 4, setores: 'UTI' },
      { id: 5, setores: '' },
    ]);
    const resultado = agruparPlantoesBoletim(plantoes);
    // The count is 5, the number of shifts, although there are only three groups.
    expect([resultado.qtd, resultado.list.map((grupo) => [grupo.key, grupo.plantoes.map((plantao) => plantao.id)])]).toEqual([
      5,
      [['UTI', [1, 4]], ['', [2, 5]], ['PS', [3]]],
    ]);
  });

  it('groups chief fees by "hospital | setor": equal captions apart in the reply form one group where the first stood', () => {
    // The amounts double as markers to tell the fees apart. The fourth repeats the first one's
    // caption after two others, so it must join the first group, giving [1, 4], and not open a new
    // one at the end.
    const chefias = ChefiaBoletimRepasseModel.listFromJson([
      { hospital: 'Central', setor: 'UTI', valorPago: 1 },
      { hospital: 'Central', setor: '', valorPago: 2 },
      { hospital: 'Norte', setor: 'UTI', valorPago: 3 },
      { hospital: 'Central', setor: 'UTI', valorPago: 4 },
    ]);
    const resultado = agruparChefiasBoletim(chefias);
    // An empty sector keeps the separator, hence the key 'Central | ' with its trailing space.
    expect([resultado.qtd, resultado.list.map((grupo) => [grupo.key, grupo.chefias.map((chefia) => chefia.valorPago)])]).toEqual([
      4,
      [['Central | UTI', [1, 4]], ['Central | ', [2]], ['Norte | UTI', [3]]],
    ]);
  });
});
