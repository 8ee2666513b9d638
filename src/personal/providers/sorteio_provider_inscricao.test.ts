// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { avisoErro, avisoSucesso, type Resultado } from '../../commons/providers/resultado.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { GeoPosition } from '../../platform/geolocation/index.ts';
import { InscricaoSorteioModel } from '../models/sorteio/inscricao_sorteio_model.ts';
import { SorteioModel } from '../models/sorteio/sorteio_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { registroTest } from './registro_test_support.ts';
import { SorteioProvider } from './sorteio_provider.ts';

/**
 * Checks how raffle records are read and written, the queries behind each raffle read, and the
 * sign-up with and without a position. The context `test` is shared: requests gather in `sent`,
 * error origins in `reported`, and a function in `falha` can answer a request itself or return
 * `undefined` to let the normal answer through. Professional 701 is signed in unless a test
 * removes him. The sign-up cases matter most for order, since the position must be stored before
 * the sign-up that refers to it.
 */
const test = registroTest();
const NAO_REALIZADA = { ok: false, aviso: avisoErro(MensagemEnum.INSCRICAO_NAO_REALIZADA) };

/** The sign-up a result holds; none for a failure. */
function feita(resultado: Resultado<InscricaoSorteioModel>): InscricaoSorteioModel | undefined {
  return resultado.ok ? resultado.data : undefined;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Of these fields only latitude and longitude are copied into the stored record; the rest just
 * complete the type.
 */
const POSICAO: GeoPosition = { latitude: -22.9, longitude: -43.2, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 0 };

function posts(): { path: string; body: unknown }[] {
  // Leaves out the reads, so the lists compared below hold just the records a sign-up creates.
  return test.sent.filter((sent) => sent.method === 'POST').map(({ path, body }) => ({ path, body }));
}

describe('raffle records', () => {
  it('read the defaults of missing keys and write a sign-up with its seven keys, the raffle by id', () => {
    // The text 'true' is not the boolean, so the flag reads as false instead of being converted.
    const sorteio = SorteioModel.fromJson({ id: 31, exigeGPSInscricao: 'true' });
    expect(sorteio).toMatchObject({ titulo: '', bannerUrl: undefined, exigeGPSInscricao: false, inicioInscricao: undefined });
    // A raffle writes nothing but its id, which is why a sign-up body refers to it as `{ id: 31 }`
    // whatever else was read.
    expect(SorteioModel.fromJson({ id: 31, titulo: 'T', bannerUrl: 'https://b.example/x.png' }).toMap()).toEqual({ id: 31 });
    const inscricao = InscricaoSorteioModel.nova(sorteio, ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela' }), WallClock.of(2024, 3, 5, 14, 7, 0));
    const map = inscricao.toMap();
    // Comparing the key list as an array pins the order of the keys as well as their number.
    expect(Object.keys(map)).toEqual(['id', 'voucher', 'criado', 'horaAtualizacao', 'gpsComoInscricao', 'sorteio', 'pessoa']);
    // The wall-clock time 14:07 is written as 14:07 with a Z, without any shift by time zone;
    // month 3 is March. The keys without a value are present as null, not left out.
    expect(map).toMatchObject({ id: null, voucher: null, criado: '2024-03-05T14:07:00Z', horaAtualizacao: null, gpsComoInscricao: null, sorteio: { id: 31 }, pessoa: { id: 701, nome: 'Gabriela' } });
    // An id is stricter than the flag above: a text id is refused with an error rather than
    // replaced by a default.
    expect(() => SorteioModel.fromJson({ id: '31' })).toThrow(TypeError);
  });
});

describe('SorteioProvider reads', () => {
  it('gives the active raffles, his own, the count, his sign-up, the prizes by name and the active winners', async () => {
    expect((await SorteioProvider.getAllAtivos()).map((sorteio) => sorteio.id)).toEqual([31, 32, 33, 34]);
    expect((await SorteioProvider.getAllMeus()).map((sorteio) => sorteio.titulo)).toEqual(['Curso de atualização']);
    expect(await SorteioProvider.getCountMinhaInscricoes(31)).toBe(11);
    expect(await SorteioProvider.getMinhaInscricao(30)).toMatchObject({ id: 120, voucher: 'GAB-30-7Q2K' });
    expect(await SorteioProvider.getMinhaInscricao(31)).toBeUndefined();
    expect((await SorteioProvider.getPremiosBySorteio(30)).map((premio) => premio.nome)).toEqual(['Curso completo', 'Vale-livro']);
    // The second winner has no name to show, so the optional chain gives `undefined` while the
    // winner itself stays in the list.
    expect((await SorteioProvider.getVencedoresBySorteio(30)).map((vencedor) => [vencedor.codigoSorteado, vencedor.inscricao?.pessoa?.nome])).toEqual([
      ['C30-808', 'Carlos Alberto Lima'],
      ['C30-809', undefined],
    ]);
    // The calls above are awaited one by one, so this order is exact. The count has no `pessoaId`
    // filter and therefore covers everyone's sign-ups, whereas the professional's own sign-up is
    // asked for with both ids and a size of 1.
    expect(test.sent.map((sent) => [sent.path, sent.query])).toEqual([
      ['/api/v1/sorteios/ativos', {}],
      ['/api/v1/sorteios/inscrito/701', {}],
      ['/api/v1/inscricao-sorteios/count', { 'sorteioId.equals': '31' }],
      ['/api/v1/inscricao-sorteios', { size: '1', 'sorteioId.equals': '30', 'pessoaId.equals': '701' }],
      ['/api/v1/inscricao-sorteios', { size: '1', 'sorteioId.equals': '31', 'pessoaId.equals': '701' }],
      ['/api/premio-sorteios', { 'sorteioId.equals': '30', sort: 'nome,asc' }],
      ['/api/vencedor-sorteios', { 'ativo.equals': 'true', 'sorteioId.equals': '30' }],
    ]);
  });

  // In the first two rows one list is emptied and the other keeps its normal content, so each list
  // is shown to be enough by itself.
  it.each([
    ['no sign-up but an active raffle', (path: string) => (path.includes('/inscrito/') ? Response.json([]) : undefined), true],
    ['no active raffle but a sign-up', (path: string) => (path.endsWith('/ativos') ? Response.json([]) : undefined), true],
    ['neither', () => Response.json([]), false],
  ])('checkMeusAllAtivos with %s', async (_case, reply, expected) => {
    test.falha = (request) => reply(new URL(request.url).pathname);
    expect(await SorteioProvider.checkMeusAllAtivos()).toBe(expected);
  });

  it('take the first of several sign-ups, and 0 for a count that is not an integer', async () => {
    test.falha = (request) => {
      const path = new URL(request.url).pathname;
      if (path.endsWith('/count')) return Response.json(2.5);
      // Two records come back although the query asks for one; the first is taken, so the result
      // does not rely on the size being honoured.
      return Response.json([{ id: 1, voucher: 'A' }, { id: 2, voucher: 'B' }]);
    };
    expect(await SorteioProvider.getMinhaInscricao(31)).toMatchObject({ id: 1, voucher: 'A' });
    expect(await SorteioProvider.getCountMinhaInscricoes(31)).toBe(0);
    // Several sign-ups are no error; just the count of 2.5 is refused, reported and turned into 0.
    expect(test.reported).toEqual(['SorteioProvider.getCountMinhaInscricoes']);
  });

  it('asks nothing for his raffles or sign-up without a stored professional', async () => {
    // Both calls need the professional's id for their request, so they fail before sending and
    // fall back to their empty values.
    await UserProvider.removeProfissional();
    expect(await SorteioProvider.getAllMeus()).toEqual([]);
    expect(await SorteioProvider.getMinhaInscricao(30)).toBeUndefined();
    expect(test.sent).toEqual([]);
  });
});

describe('SorteioProvider.inscrever', () => {
  it('without a position sends the sign-up only, "gpsComoInscricao" null, and answers the voucher', async () => {
    const sorteio = (await SorteioProvider.getAllAtivos())[0];
    if (sorteio === undefined) throw new Error('no raffle');
    const resultado = await SorteioProvider.inscrever(sorteio, null);
    expect(resultado).toMatchObject({ ok: true, aviso: avisoSucesso(MensagemEnum.INSCRICAO_REALIZADA) });
    const criada = feita(resultado);
    // The voucher is sent as null and comes back filled, so the answer has to be built from the
    // response, not from the record that was sent.
    expect(criada?.voucher).toMatch(/^S31-/);
    // Matching against an array also requires equal length: exactly one POST went out, with no
    // position record before it.
    expect(posts()).toMatchObject([{ path: '/api/v1/inscricao-sorteios', body: { id: null, voucher: null, gpsComoInscricao: null, sorteio: { id: 31 }, pessoa: { id: 701 } } }]);
    expect(await SorteioProvider.getMinhaInscricao(31)).toMatchObject({ voucher: criada?.voucher });
  });

  it('with a position stores it first and refers to it; a retry after a failed sign-up reuses that record', async () => {
    // Both tries must pass this same object. The stored position is remembered by object identity,
    // so a second raffle read with id 32 would not find it and another record would be stored.
    const sorteio = SorteioModel.fromJson({ id: 32, exigeGPSInscricao: true });
    let recusar = true;
    test.falha = (request) => {
      // Refuses the first sign-up POST and nothing else: the position request and the second try
      // get their normal answer.
      if (request.method !== 'POST' || !request.url.includes('inscricao-sorteios') || !recusar) return undefined;
      recusar = false;
      return new Response('{}', { status: 500 });
    };
    expect(await SorteioProvider.inscrever(sorteio, POSICAO)).toEqual(NAO_REALIZADA);
    const criada = feita(await SorteioProvider.inscrever(sorteio, POSICAO));
    expect(criada?.gpsComoInscricao?.id).toBe('1');
    const enviados = posts();
    // The first try stores the position and then fails on the sign-up; the second finds the
    // remembered record and sends the sign-up alone. One position request thus serves two sign-up
    // requests, and success then removes the remembered record.
    expect(enviados.map((sent) => sent.path)).toEqual(['/api/v1/localizacaos', '/api/v1/inscricao-sorteios', '/api/v1/inscricao-sorteios']);
    expect(enviados[0]?.body).toMatchObject({ id: null, latitude: -22.9, longitude: -43.2, setor: null });
    // The failed try already referred to the stored record by its id '1', so the retry below sends
    // the same reference.
    expect(enviados[1]?.body).toMatchObject({ gpsComoInscricao: { id: '1', latitude: -22.9 } });
    expect(enviados[2]?.body).toMatchObject({ gpsComoInscricao: { id: '1' }, sorteio: { id: 32 } });
  });

  it('makes no sign-up when the position cannot be stored', async () => {
    test.falha = (request) => (request.url.includes('localizacaos') ? new Response('{}', { status: 503 }) : undefined);
    expect(await SorteioProvider.inscrever(SorteioModel.fromJson({ id: 32 }), POSICAO)).toEqual(NAO_REALIZADA);
    // Storing the position fails before the sign-up is sent, so the sign-up is not made without
    // its position.
    expect(posts().map((sent) => sent.path)).toEqual(['/api/v1/localizacaos']);
    // The storing step catches nothing itself; its error reaches `inscrever`, which reports it
    // once under its own name.
    expect(test.reported).toEqual(['SorteioProvider.inscrever']);
  });
});
