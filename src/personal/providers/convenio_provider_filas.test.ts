/*
 * Drives the sync and deletion request methods of ConvenioProvider through a replaceable back end
 * and compares both the results and the requests sent. The setup object is shared by both suites:
 * it records each request in `sent` and each reported failure origin in `reported`, and lets a
 * test put its own reply in through `falha`. A typical case builds a link or a request model,
 * calls the provider, then reads the last recorded request. Failures are expected as an empty list
 * or a failed result, not as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { avisoErro, avisoSucesso, falha, sucesso } from '../../commons/providers/resultado.ts';
import { StatusFilaSyncEnum } from '../enums/status_fila_sync_enum.ts';
import { ConvenioModel } from '../models/convenio_model.ts';
import { FilaDelecaoDadosPessoaModel } from '../models/integracao_convenio/fila_delecao_dados_pessoa_model.ts';
import { FilaSincronizacaoConvenioModel } from '../models/integracao_convenio/fila_sincronizacao_convenio_model.ts';
import { FilaValidacaoProfConvenioModel } from '../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ConvenioProvider } from './convenio_provider.ts';
import { registroTest } from './registro_test_support.ts';

/**
 * Some tests compare the whole of `sent` or `reported`, or count the stored requests, so they hold
 * only when each starts from empty records and the same initial data.
 */
const test = registroTest();
const SYNC = '/api/v1/fila-sincronizacao-convenios';

/** Gabriela's validated link to Saúde Horizonte (3), as the links list answers it. */
function linkValidado(): FilaValidacaoProfConvenioModel {
  // The request lists are looked up by the professional's id 701 and the insurer's id 3, which
  // sits nested under the link record. The ids 6001 and 5001 reach no query here.
  return FilaValidacaoProfConvenioModel.fromJson({ id: '6001', sucesso: true, status: 'FINALIZADA', vinculoConvenio: { id: '5001', convenio: { id: 3, nome: 'Saúde Horizonte' } }, profissional: { id: 701 } });
}

describe('ConvenioProvider sync requests', () => {
  it('lists the link\'s requests by professional and insurer, newest first, the count first', async () => {
    const filas = await ConvenioProvider.getFilaSolicitacaoByFilaValidacao(linkValidado());
    // Request 7002 carries no status; turning it into null makes the missing value explicit in the
    // comparison.
    expect(filas.map((fila) => [fila.id, fila.status ?? null])).toEqual([['7002', null], ['7001', StatusFilaSyncEnum.FINALIZADA]]);
    const consulta = { 'profissionalId.equals': '701', 'convenioId.equals': '3', sort: 'criado,desc' };
    // The count goes out first with the same filter, and its answer becomes the page size: two
    // matching requests give size 2, so one page holds them all.
    expect(test.sent.map((sent) => [sent.path, sent.query])).toEqual([[`${SYNC}/count`, consulta], [SYNC, { ...consulta, size: '2' }]]);
  });

  it('a link without its insurer, or an unreadable reply, gives an empty list', async () => {
    // This link names a professional but no insurer, so the provider throws while reading the ids,
    // before it asks for any list.
    const semConvenio = FilaValidacaoProfConvenioModel.fromJson({ id: '1', profissional: { id: 701 } });
    await expect(ConvenioProvider.getFilaSolicitacaoByFilaValidacao(semConvenio)).resolves.toEqual([]);
    // Only the list path gets the bad reply. The count path ends in "/count", does not match, and
    // falls through with undefined, so the failure arises while the list is read.
    test.falha = (request) => (new URL(request.url).pathname === SYNC ? Response.json([{ id: 12 }]) : undefined);
    await expect(ConvenioProvider.getFilaSolicitacaoByFilaValidacao(linkValidado())).resolves.toEqual([]);
    // One report per call: the first from the missing insurer, the second from the unreadable
    // list.
    expect(test.reported).toEqual(['ConvenioProvider.getFilaSolicitacaoByFilaValidacao', 'ConvenioProvider.getFilaSolicitacaoByFilaValidacao']);
  });

  it('checks a month against the requests already made, without the insurer', async () => {
    // Months count from 1 here: (2024, 2, 1) goes out as 2024-02-01.
    const encontrada = await ConvenioProvider.checkNewFilaSolicitacao(WallClock.of(2024, 2, 1));
    expect(encontrada?.id).toBe('7001');
    expect(test.sent.at(-1)).toMatchObject({ path: `${SYNC}/verificar-disponibilidade`, query: { profissionalId: '701', data: '2024-02-01' } });
    // For November 2023 no request is reported as made, so taking the first element of the answer
    // yields undefined.
    await expect(ConvenioProvider.checkNewFilaSolicitacao(WallClock.of(2023, 11, 1))).resolves.toBeUndefined();
  });

  it('sends December 2023 to February 2024 as its first and last day, then the list holds it', async () => {
    const fila = new FilaSincronizacaoConvenioModel();
    fila.convenio = ConvenioModel.fromJson({ id: 3 });
    fila.periodoInicio = WallClock.of(2023, 12, 1);
    // The end is given as the first day of its month but sent as the last: 1 February 2024 becomes
    // 2024-02-29, a leap year. The start stays 2023-12-01.
    fila.periodoFim = WallClock.of(2024, 2, 1);
    await expect(ConvenioProvider.adicionarFilaSolicitacao(fila)).resolves.toEqual(sucesso(undefined, avisoSucesso(MensagemEnum.SOLICITACAO_SYNC_ENVIADA, { segundos: 3 })));
    const body = test.sent.at(-1)?.body;
    // The test sets neither status, active flag nor professional; the provider fills them in
    // before sending. The id is null because the request is not stored yet.
    expect(body).toMatchObject({ id: null, ativo: true, status: 'CRIADA', periodoInicio: '2023-12-01', periodoFim: '2024-02-29', convenio: { id: 3 }, profissional: { id: 701 } });
    const filas = await ConvenioProvider.getFilaSolicitacaoByFilaValidacao(linkValidado());
    // The two requests listed at the start plus the one just sent.
    expect(filas).toHaveLength(3);
  });

  it('a refused request answers false with its message', async () => {
    // Only the POST is refused; requests with another method fall through to the usual answer.
    test.falha = (request) => (request.method === 'POST' ? Response.json({ title: 'Bad Request' }, { status: 400 }) : undefined);
    const fila = new FilaSincronizacaoConvenioModel();
    fila.convenio = ConvenioModel.fromJson({ id: 3 });
    fila.periodoInicio = WallClock.of(2024, 1, 1);
    fila.periodoFim = WallClock.of(2024, 1, 1);
    // The failure notice stays for 2 seconds, whereas the success notice of the same method stays
    // for 3.
    await expect(ConvenioProvider.adicionarFilaSolicitacao(fila)).resolves.toEqual(falha(avisoErro(MensagemEnum.SOLICITACAO_SYNC_NAO_ENVIADA, { segundos: 2 })));
  });
});

describe('ConvenioProvider deletion requests', () => {
  it('sends the chosen kinds and months as the professional\'s, and lists them by person and insurer', async () => {
    const fila = new FilaDelecaoDadosPessoaModel();
    fila.convenio = ConvenioModel.fromJson({ id: 3 });
    // Only two of the four kinds are chosen; the body must still carry the other two, as false
    // rather than left out.
    fila.plantoes = true;
    fila.procedimentos = true;
    fila.periodoInicio = WallClock.of(2024, 1, 1);
    fila.periodoFim = WallClock.of(2024, 1, 1);
    await expect(ConvenioProvider.adicionarFilaDelecao(fila)).resolves.toEqual(sucesso(undefined, avisoSucesso(MensagemEnum.SOLICITACAO_SYNC_DELETADA, { segundos: 2 })));
    // January 2024 is both start and end, so the period widens to the whole month, 1 to 31. The
    // professional travels as `pessoa` here, not as `profissional` as in a sync request.
    expect(test.sent.at(-1)?.body).toMatchObject({ consultas: false, procedimentos: true, plantoes: true, cirurgias: false, status: 'CRIADA', periodoInicio: '2024-01-01', periodoFim: '2024-01-31', pessoa: { id: 701 }, local: null, paciente: null });
    const filas = await ConvenioProvider.getFilaDelecoesByFilaValidacao(linkValidado());
    expect(filas.map((item) => item.id)).toEqual(['7502', '7501']);
    // The last request is the list itself, sized by the count before it.
    expect(test.sent.at(-1)?.query).toEqual({ 'profissionalId.equals': '701', 'convenioId.equals': '3', sort: 'criado,desc', size: '2' });
  });

  it('a failed send answers false with its message', async () => {
    // Every request gets status 503, whatever its path or method, so the result does not depend on
    // which one fails first.
    test.falha = () => new Response('down', { status: 503 });
    const fila = new FilaDelecaoDadosPessoaModel();
    fila.periodoInicio = WallClock.of(2024, 1, 1);
    fila.periodoFim = WallClock.of(2024, 1, 1);
    await expect(ConvenioProvider.adicionarFilaDelecao(fila)).resolves.toEqual(falha(avisoErro(MensagemEnum.SOLICITACAO_SYNC_NAO_DELETADA, { segundos: 2 })));
  });
});
