// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocalModel } from '../models/local_model.ts';
import { SetorModel } from '../models/setor_model.ts';
import { registroTest } from './registro_test_support.ts';
import { SetorProvider } from './setor_provider.ts';

/**
 * Runs the sector reads and writes against recorded requests and checks both what was sent and
 * what came back. The context `t` is shared by the whole file: `sent` holds the requests,
 * `reported` the origins of logged errors, and a function put in `falha` supplies the response.
 * The list cases cover the query filters, the mapping of fields and the empty result after an
 * error. The write cases follow one record from reading or creating it to the request body, then
 * check the neutral value of each failed operation.
 */
const t = registroTest();

function hospital(): LocalModel {
  return LocalModel.fromJson({ id: 602, nome: 'Hospital Santa Clara' });
}

describe('SetorProvider lists', () => {
  it.each<[string, LocalModel | undefined, Record<string, string>]>([
    ['without a place', undefined, {}],
    ['for a place', hospital(), { 'localId.equals': '602' }],
  ])('counts then lists the own and the global sectors on "setors" %s', async (_, local, lugar) => {
    // Both loads run at once, so the order in which their requests land in `sent` is not fixed and
    // the checks below do not depend on it.
    await Promise.all([SetorProvider.getAllMeus(local), SetorProvider.getAllGlobais(local)]);
    const meus = { 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc', ...lugar };
    const globais = { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc', ...lugar };
    const porCaminho = (path: string) => t.sent.filter((request) => request.path === path).map((request) => request.query);
    expect(porCaminho('/api/setors/count')).toEqual(expect.arrayContaining([meus, globais]));
    // The list requests carry a `size` that the counts do not; with it taken out, one pair of
    // expected queries serves both paths.
    expect(porCaminho('/api/setors').map(({ size: _size, ...query }) => query)).toEqual(expect.arrayContaining([meus, globais]));
    // `arrayContaining` tolerates extra entries, so the total closes the gap: two loads, each with
    // one count and one list, make four.
    expect(t.sent).toHaveLength(4);
  });

  it('reads the sectors of the place, the text colour from "corTexto"', async () => {
    const [meus, globais] = await Promise.all([SetorProvider.getAllMeus(hospital()), SetorProvider.getAllGlobais(hospital())]);
    expect(meus.map((s) => [s.nome, s.corTexto])).toEqual([['Centro Cirúrgico', '#FFFFFF'], ['UTI Adulto', undefined]]);
    expect(globais.map((s) => s.nome)).toEqual(['Hemodinâmica', 'Pronto-Socorro']);
  });

  it.each<[string, () => Promise<unknown[]>, string]>([
    ['own', () => SetorProvider.getAllMeus(), 'SetorProvider.getAllMeus'],
    ['global', () => SetorProvider.getAllGlobais(), 'SetorProvider.getAllGlobais'],
  ])('a failed %s load gives an empty list and is reported', async (_, load, origin) => {
    // A function rather than one shared response, because a response body can be read only once.
    t.falha = () => new Response('Falha', { status: 500 });
    expect(await load()).toEqual([]);
    expect(t.reported).toEqual([origin]);
  });
});

describe('SetorProvider writes', () => {
  it('sends back a sector read with "corTexto" under "descriccorTextoao", without "corTexto"', async () => {
    const [centro] = await SetorProvider.getAllMeus(hospital());
    if (centro === undefined) throw new Error('no sector');
    // Drops the requests of the read above, so that `sent[0]` below is the PUT.
    t.sent = [];
    const copia = centro.clone();
    copia.nome = 'Centro Cirúrgico A';
    expect((await SetorProvider.editSetor(copia))?.nome).toBe('Centro Cirúrgico A');
    expect(t.sent.map((request) => [request.method, request.path])).toEqual([['PUT', '/api/setors/7001']]);
    // `sigla` and `token` are never set in this test: they must survive the read, the clone and
    // the write.
    expect(t.sent[0]?.body).toMatchObject({ descriccorTextoao: '#FFFFFF', sigla: 'CC', token: 'set-7001' });
    expect(t.sent[0]?.body).not.toHaveProperty('corTexto');
  });

  it('creates a sector of the place for the signed-in professional and deletes it', async () => {
    const novo = SetorModel.novo(hospital());
    novo.nome = 'Sala de Recuperação';
    const criado = await SetorProvider.cadSetor(novo);
    expect(criado).toMatchObject({ id: 7202, nome: 'Sala de Recuperação' });
    // The test gives the new sector a place but no professional; the 701 in the body comes from
    // `cadSetor`, which sets it before sending.
    expect(t.sent[0]).toMatchObject({ method: 'POST', path: '/api/setors', query: {}, body: { local: { id: 602 }, profissional: { id: 701 } } });
    if (criado === undefined) throw new Error('not created');
    expect(await SetorProvider.deleteSetor(criado)).toBe(true);
    expect(t.sent.at(-1)).toMatchObject({ method: 'DELETE', path: '/api/setors/7202', query: {}, body: null });
  });

  it.each<[string, (s: SetorModel) => Promise<unknown>, unknown, string]>([
    ['create', (s) => SetorProvider.cadSetor(s), undefined, 'SetorProvider.cadSetor'],
    ['edit', (s) => SetorProvider.editSetor(s), undefined, 'SetorProvider.editSetor'],
    ['delete', (s) => SetorProvider.deleteSetor(s), false, 'SetorProvider.deleteSetor'],
  ])('a failed %s answers its neutral value and is reported', async (_, operation, neutral, origin) => {
    t.falha = () => new Response('Falha', { status: 500 });
    // `toBe` tells `undefined` from `false`, so a delete that answered `undefined` would not pass.
    expect(await operation(SetorModel.fromJson({ id: 7002, nome: 'UTI Adulto' }))).toBe(neutral);
    expect(t.reported).toEqual([origin]);
  });
});
