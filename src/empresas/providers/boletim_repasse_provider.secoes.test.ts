// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TipoPessoaEnum } from '../enums/tipo_pessoa_enum.ts';
import { TributoEnum } from '../enums/tributo_enum.ts';
import { BoletimRepasseProvider } from './boletim_repasse_provider.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

/**
 * Checks the five sections of a statement: guides, shifts, chief fees, deductions and
 * transactions. Statement 9001 answers in full and 9002 fails every call, while `responde` swaps
 * in a reply for one path before the call under test. The cases fix which replies are read as
 * empty, which fail the section, and what neutral value a failure gives. Failures are observed
 * through `getError`, since the provider methods resolve instead of throwing.
 */
const standin = rosterStandinPerTest();

/**
 * Takes the full path with its "/api" prefix and no query; for the deductions the statement id is
 * part of that path.
 */
function responde(path: string, json: unknown): void {
  standin.replace.set(path, () => Response.json(json));
}

describe('the sections of a statement', () => {
  it('asks each section of the statement by "idBoletim" (the deductions by path) and reads the full statement', async () => {
    const [guias, plantoes, chefias, descontos, transacoes] = await Promise.all([
      BoletimRepasseProvider.getGuiasMedicasByBoletimRepasse(9001),
      BoletimRepasseProvider.getPlantoesByBoletimRepasse(9001),
      BoletimRepasseProvider.getChefiasByBoletimRepasse(9001),
      BoletimRepasseProvider.getDescontos(9001),
      BoletimRepasseProvider.getTransacoes(9001),
    ]);
    // The five calls run concurrently, so the order of their requests is not part of the contract
    // and both sides are compared sorted.
    expect(standin.requested.sort()).toEqual([
      'GET /api/boletimrepasse/9001/descontos',
      'GET /api/boletimrepasse/chefias-boletim?idBoletim=9001',
      'GET /api/boletimrepasse/guias-boletim?idBoletim=9001',
      'GET /api/boletimrepasse/plantoes-boletim?idBoletim=9001',
      'GET /api/boletimrepasse/transacoes-boletim?idBoletim=9001',
    ]);
    // `qtd` is not the number of groups: the first kind has 5 in four groups. Group keys are
    // compared exactly, so "ANA SOUZA" and "Ana Souza" stay apart, and a group may have no key at
    // all.
    expect(guias?.map((kind) => [kind.qtd, kind.list.map((grupo) => grupo.key)])).toEqual([
      [5, ['ANA SOUZA', 'Ana Souza', 'Carlos Pereira', undefined]],
      [2, ['Beatriz Lima']],
      [2, ['Diego Alves', 'Elisa Rocha']],
    ]);
    // Here `qtd` is the sum over the groups, 2 + 1 + 1 = 4. The last group has the empty text as
    // its key, unlike the guides, where such a key is undefined.
    expect([plantoes?.qtd, plantoes?.list.map((grupo) => [grupo.key, grupo.plantoes.length])]).toEqual([4, [['UTI Adulto', 2], ['Pronto Socorro', 1], ['', 1]]]);
    expect(plantoes?.list[0]?.plantoes[0]?.isMeuPlantao).toBe(true);
    // The key joins two parts with " | ", and an empty second part still leaves the separator and
    // its trailing blank. Trimming it would change the key.
    expect([chefias?.qtd, chefias?.list.map((grupo) => grupo.key)]).toEqual([3, ['Hospital Central | UTI Adulto', 'Hospital Central | ']]);
    expect(descontos.map((item) => [item.descricao, item.percentual, item.tipoPessoa, item.tributo])).toEqual([
      ['INSS', 11, TipoPessoaEnum.PESSOA_FISICA, TributoEnum.INSS],
      ['ISS', 5, TipoPessoaEnum.PESSOA_JURIDICA, TributoEnum.ISS],
      ['Taxa administrativa', 2.5, null, TributoEnum.TAXA_SISTEMA],
    ]);
    // Regular groups are titled without the year and extras with it. The year keeps 5 March 2024
    // and 5 March 2023 apart as two groups with different weekdays.
    expect([transacoes?.transacoes.map((grupo) => grupo.title), transacoes?.extras.map((grupo) => grupo.title)]).toEqual([
      ['5 de Março, Terça', '6 de Março, Quarta'],
      ['5 de Março de 2024, Terça', '5 de Março de 2023, Domingo'],
    ]);
    expect(standin.getError).not.toHaveBeenCalled();
  });

  it('gives each neutral value, with one report per operation, when every call of the statement fails', async () => {
    const resultados = await Promise.all([
      BoletimRepasseProvider.getGuiasMedicasByBoletimRepasse(9002),
      BoletimRepasseProvider.getPlantoesByBoletimRepasse(9002),
      BoletimRepasseProvider.getChefiasByBoletimRepasse(9002),
      BoletimRepasseProvider.getDescontos(9002),
      BoletimRepasseProvider.getTransacoes(9002),
    ]);
    // Only the deductions fall back to an empty list. The other four give undefined, which lets a
    // caller tell a failed section from an empty one; for deductions the two look the same.
    expect(resultados).toEqual([undefined, undefined, undefined, [], undefined]);
    // Sorted because concurrent failures may be reported in any order. The exact list also shows
    // that no operation reports twice.
    expect(standin.getError.mock.calls.map(([, origem]) => origem).sort()).toEqual([
      'BoletimRepasseProvider.getChefiasByBoletimRepasse',
      'BoletimRepasseProvider.getDescontos',
      'BoletimRepasseProvider.getGuiasMedicasByBoletimRepasse',
      'BoletimRepasseProvider.getPlantoesByBoletimRepasse',
      'BoletimRepasseProvider.getTransacoes',
    ]);
  });

  it('reads a null shift reply and a null deduction reply as none without a report, but fails a null chief-fee reply', async () => {
    responde('/api/boletimrepasse/plantoes-boletim', null);
    responde('/api/boletimrepasse/1/descontos', null);
    responde('/api/boletimrepasse/chefias-boletim', null);
    expect(await BoletimRepasseProvider.getPlantoesByBoletimRepasse(1)).toEqual({ qtd: 0, list: [] });
    expect(await BoletimRepasseProvider.getDescontos(1)).toEqual([]);
    // Has to stand before the chief-fee call, which does report: from there on the count is one.
    expect(standin.getError).not.toHaveBeenCalled();
    expect(await BoletimRepasseProvider.getChefiasByBoletimRepasse(1)).toBeUndefined();
    expect(standin.getError).toHaveBeenCalledOnce();
  });

  it('fails the shifts after the call when nobody is signed in, and on a reply that is no list', async () => {
    await standin.platform.secureStore.delete('userVI');
    expect(await BoletimRepasseProvider.getPlantoesByBoletimRepasse(9001)).toBeUndefined();
    // The request is still logged, so the signed-in user is needed only once the reply is being
    // read, not to build the call.
    expect(standin.requested).toEqual(['GET /api/boletimrepasse/plantoes-boletim?idBoletim=9001']);
    responde('/api/boletimrepasse/plantoes-boletim', { plantoes: [] });
    expect(await BoletimRepasseProvider.getPlantoesByBoletimRepasse(9001)).toBeUndefined();
    expect(standin.getError).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an "id" sent as text', { id: '1' }],
    ['a "tipoPessoa" sent as a number', { tipoPessoa: 1 }],
    ['a "tributo" sent as a list', { tributo: ['INSS'] }],
  ])('empties the whole deduction list on one element with %s', async (_case, campo) => {
    // The first element is valid and is lost with the second: one bad element empties the list
    // instead of being skipped.
    responde('/api/boletimrepasse/1/descontos', [{ id: 2, descricao: 'INSS', valor: 10 }, { descricao: 'ISS', ...campo }]);
    expect(await BoletimRepasseProvider.getDescontos(1)).toEqual([]);
    expect(standin.getError).toHaveBeenCalledOnce();
  });

  it('reads a deduction without kinds, or with kinds it does not know, as none', async () => {
    responde('/api/boletimrepasse/1/descontos', [{ id: 1, tipoPessoa: 'OUTRA', tributo: 'IOF' }, { id: 2, tipoPessoa: null }]);
    // A text of no known member, a null and an absent kind all read as null, whereas a kind of the
    // wrong type fails the list. The absent amount reads as 0.
    expect((await BoletimRepasseProvider.getDescontos(1)).map((item) => [item.tipoPessoa, item.tributo, item.valor])).toEqual([
      [null, null, 0],
      [null, null, 0],
    ]);
  });

  it('gives no transactions for the statement whose one transaction has the "id" "12" in text', async () => {
    expect(await BoletimRepasseProvider.getTransacoes(9004)).toBeUndefined();
    expect(standin.getError).toHaveBeenCalledOnce();
  });

  it('fails the chief fees on an element that is not an object', async () => {
    // The valid first element does not save the reply; the text "C" fails the section.
    responde('/api/boletimrepasse/chefias-boletim', [{ hospital: 'A', setor: 'B' }, 'C']);
    expect(await BoletimRepasseProvider.getChefiasByBoletimRepasse(1)).toBeUndefined();
  });
});
