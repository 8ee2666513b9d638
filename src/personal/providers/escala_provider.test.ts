// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { TipoEscalaEnum } from '../enums/tipo_escala_enum.ts';
import { EscalaModel } from '../models/escala_model.ts';
import { GrupoModel } from '../models/grupo_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { SetorModel } from '../models/setor_model.ts';
import { EscalaProvider } from './escala_provider.ts';
import { registroTest } from './registro_test_support.ts';

/**
 * Tests assign `falha` to answer requests themselves, while `sent` and `reported` collect what the
 * assertions read back.
 */
const test = registroTest();

describe('EscalaProvider', () => {
  it('pages the own active shift rosters newest first, 30 a page, until an empty page', async () => {
    // The awaits inside the array literal run one after the other, so `sent` holds the requests in
    // page order, as the comparison below expects.
    const paginas = [await EscalaProvider.getByPage(0), await EscalaProvider.getByPage(1), await EscalaProvider.getByPage(2)];
    expect(test.sent.map((sent) => [sent.path, sent.query])).toEqual(
      [0, 1, 2].map((page) => [
        '/api/v1/escalas',
        { 'ativo.equals': 'true', 'profissionalId.equals': '701', 'tipo.equals': 'PLANTAO', sort: 'criado,desc', page: String(page), size: '30' },
      ]),
    );
    // Thirty-four rosters match: 30 on page 0, 4 on page 1 and none on page 2. Reading past the
    // end gives an empty list, not a failure, so nothing else is needed to stop paging.
    expect(paginas.map((pagina) => pagina.length)).toEqual([30, 4, 0]);
    expect(paginas[0]?.[0]?.nome).toBe('Plantão Noturno Centro Cirúrgico');
    expect(paginas.flat().every((escala) => escala.tipo === TipoEscalaEnum.PLANTAO && escala.profissional?.id === 701)).toBe(true);
  });

  it("asks a group's rosters in one request with the group's key alone", async () => {
    const doGrupo = await EscalaProvider.getEscalasByGrupo(1);
    // `toEqual` compares the whole query, so a page, size or sort key added to this request would
    // fail here.
    expect(test.sent.map((sent) => [sent.method, sent.path, sent.query])).toEqual([['GET', '/api/v1/escalas', { 'grupoId.equals': '1' }]]);
    // Sorted before comparing because the request asks for no order.
    expect(doGrupo.map((escala) => escala.nome).sort()).toEqual(['Escala 33', 'Escala do Heitor', 'Plantão Noturno Centro Cirúrgico']);
  });

  it('creates a roster for the professional, now, taking only the id from the reply; edits and reads by id', async () => {
    const escala = EscalaModel.novo();
    escala.nome = 'Nova escala';
    escala.grupo = GrupoModel.fromJson({ id: 1, nome: 'Anestesia Santa Clara' });
    escala.local = LocalModel.fromJson({ id: 602, nome: 'Hospital Santa Clara' });
    escala.setor = SetorModel.fromJson({ id: 7001, nome: 'Centro Cirúrgico' });
    // The reply carries a different name on purpose: if `cadEscala` copied more than the id,
    // 'Outro nome' would replace 'Nova escala' below.
    test.falha = (request) => (request.method === 'POST' ? Response.json({ id: 77, nome: 'Outro nome' }, { status: 201 }) : undefined);
    const criada = await EscalaProvider.cadEscala(escala);
    // The same object comes back, not a copy: `cadEscala` fills in the professional, the creation
    // time and the id on the roster it was given.
    expect(criada).toBe(escala);
    expect(criada).toMatchObject({ id: 77, nome: 'Nova escala', profissional: { id: 701 } });
    expect(criada?.criado).toBeInstanceOf(Date);
    // The body still has a null id because the roster is sent before the reply's 77 is assigned to
    // it.
    expect(test.sent[0]?.body).toMatchObject({
      id: null, ativo: true, global: false, nome: 'Nova escala', tipo: 'PLANTAO', profissional: { id: 701 },
      local: { id: 602 }, setor: { id: 7001 }, grupo: { id: 1, nome: 'Anestesia Santa Clara', profissionais: [] },
    });

    test.falha = undefined;
    const lida = await EscalaProvider.getEscalaById(903);
    expect(lida?.nome).toBe('Escala 03');
    // Only narrows the type for the lines below; an undefined roster has already failed the name
    // check above.
    if (lida === undefined) return;
    lida.nome = 'Escala renomeada';
    expect(await EscalaProvider.editEscala(lida)).toMatchObject({ id: 903, nome: 'Escala renomeada' });
    expect(test.sent.at(-1)).toMatchObject({ method: 'PUT', path: '/api/v1/escalas/903' });
  });

  // Each row's name is also the operation expected in the report, so renaming a provider method
  // means changing its row and its `falhou` label together. The neutral value is an empty list for
  // the list reads and undefined for single rosters.
  it.each([
    ['getByPage', () => EscalaProvider.getByPage(0), []],
    ['getEscalasByGrupo', () => EscalaProvider.getEscalasByGrupo(1), []],
    ['cadEscala', () => EscalaProvider.cadEscala(EscalaModel.novo()), undefined],
    ['editEscala', () => EscalaProvider.editEscala(EscalaModel.fromJson({ id: 903 })), undefined],
    ['getEscalaById', () => EscalaProvider.getEscalaById(903), undefined],
  ])('%s gives its neutral value and reports a refused request', async (operacao, call: () => Promise<unknown>, neutro) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    test.falha = () => new Response('{}', { status: 500 });
    expect(await call()).toEqual(neutro);
    // The exact one-entry list also proves that a failure is reported once, not again by an outer
    // call.
    expect(test.reported).toEqual([`EscalaProvider.${operacao}`]);
  });
});
