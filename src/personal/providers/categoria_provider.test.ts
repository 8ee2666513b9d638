// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CategoriaEntradaModel } from '../models/categoria_entrada_model.ts';
import { CategoriaProvider } from './categoria_provider.ts';
import { registroTest } from './registro_test_support.ts';

/**
 * `t.sent` lists the requests made, `t.falha` may answer a request itself, and `t.reported` names
 * the operations whose failure was logged. Several tests compare the whole of `t.sent`, so they
 * count on it being empty when they start.
 */
const t = registroTest();
const MEUS = { 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc' };

/**
 * Takes the first category by name, which is CONVÊNIO with id 2 and not id 1, then empties
 * `t.sent` so that the two reads made here stay out of what the test checks.
 */
async function primeira(): Promise<CategoriaEntradaModel> {
  const [categoria] = await CategoriaProvider.getAllMeus();
  if (categoria === undefined) throw new Error('no category');
  t.sent = [];
  return categoria;
}

describe('CategoriaProvider', () => {
  it('counts, then asks exactly that many rows of the active own categories by name', async () => {
    const categorias = await CategoriaProvider.getAllMeus();
    expect(categorias.map((categoria) => [categoria.id, categoria.nome, categoria.corFundo])).toEqual([
      ['2', 'CONVÊNIO', 'fdd835'], ['1', 'PARTICULAR', '2e7d32'], ['3', 'PLANTÃO EXTRA', '1565c0'], ['4', 'SEM COR', undefined],
    ]);
    // The size of 4 is the answer of the count request, so the page holds exactly the rows listed
    // above.
    expect(t.sent.map((request) => [request.method, request.path, request.query])).toEqual([
      ['GET', '/api/categoria-entradas/count', MEUS],
      ['GET', '/api/categoria-entradas', { ...MEUS, size: '4' }],
    ]);
  });

  it('creates the category for the signed-in professional and reads the answer', async () => {
    const nova = CategoriaEntradaModel.novo();
    nova.nome = 'CIRURGIA';
    nova.corFundo = 'ff0000';
    const criada = await CategoriaProvider.cadCategoria(nova);
    expect([criada?.id, criada?.nome, criada?.corFundo]).toEqual(['6', 'CIRURGIA', 'ff0000']);
    expect(t.sent.map((request) => [request.method, request.path])).toEqual([['POST', '/api/categoria-entradas']]);
    // The test never sets a professional on the model; 701 is in the body because `cadCategoria`
    // assigns the signed-in one before it posts.
    expect(t.sent[0]?.body).toMatchObject({ id: null, ativo: true, nome: 'CIRURGIA', profissional: { id: 701 } });
  });

  it('edits with the whole record and answers the category sent; deletes by writing it back inactive', async () => {
    const categoria = await primeira();
    categoria.nome = 'CONVÊNIOS';
    // The same object comes back, not a copy, because `editCategoria` does not read the answer.
    expect(await CategoriaProvider.editCategoria(categoria)).toBe(categoria);
    expect(await CategoriaProvider.deleteCategoria(categoria)).toBe(true);
    expect(t.sent.map((request) => [request.method, request.path])).toEqual([['PUT', '/api/categoria-entradas/2'], ['PUT', '/api/categoria-entradas/2']]);
    expect(t.sent.map((request) => request.body)).toMatchObject([{ id: '2', nome: 'CONVÊNIOS', ativo: true }, { id: '2', ativo: false }]);
    // Category 2 is still stored, but its `ativo` is now false and the `ativo.equals` filter
    // leaves it out.
    expect((await CategoriaProvider.getAllMeus()).map((item) => item.id)).toEqual(['1', '3', '4']);
  });

  it('a failed delete answers false and leaves the category active, so that a later save keeps it', async () => {
    const categoria = await primeira();
    // Set only after `primeira()`, whose own reads would fail too if each request were already
    // answered with a 500.
    t.falha = () => new Response('Falha', { status: 500 });
    expect(await CategoriaProvider.deleteCategoria(categoria)).toBe(false);
    // The request went out with false and the model was put back to true afterwards, so the
    // recorded body and the model differ here.
    expect(t.sent[0]?.body).toMatchObject({ ativo: false });
    expect(categoria.ativo).toBe(true);
    expect(t.reported).toEqual(['CategoriaProvider.deleteCategoria']);
  });

  // The first column must be the method's exact name, since the expected report is built from it.
  // The edited category has an id so that the failure comes from the request and not from the
  // missing id check.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getAllMeus', () => CategoriaProvider.getAllMeus(), []],
    ['cadCategoria', () => CategoriaProvider.cadCategoria(CategoriaEntradaModel.novo()), undefined],
    ['editCategoria', () => CategoriaProvider.editCategoria(CategoriaEntradaModel.fromJson({ id: '1' })), undefined],
  ])('a failed %s is reported and gives its neutral value', async (operacao, chamar, neutro) => {
    t.falha = () => new Response('Falha', { status: 500 });
    expect(await chamar()).toEqual(neutro);
    expect(t.reported).toEqual([`CategoriaProvider.${operacao}`]);
  });

  it('sends nothing to edit or delete a category that has no id', async () => {
    const semId = CategoriaEntradaModel.novo();
    // `idDa` throws before a request is made, and the catch of each method turns that into its
    // neutral value: undefined for the edit, false for the delete.
    expect([await CategoriaProvider.editCategoria(semId), await CategoriaProvider.deleteCategoria(semId)]).toEqual([undefined, false]);
    expect(t.sent).toEqual([]);
  });
});
