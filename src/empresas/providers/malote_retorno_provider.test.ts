/*
 * Exercises the re-sending of returned guides against a fake back end that answers 200 to the send
 * endpoint unless the guide's id is in `recusadas`, and 500 to anything else. A test picks the
 * refusals, calls the provider, then compares its answer, the caller's guide list and the
 * `requested` log. `recusadas` and `requested` are shared by the whole file, so both are emptied
 * before each test; a leftover would change later replies or break the exact request lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { backEndDeTeste } from './malote_provider_test_support.ts';
import { reportedWithOrigin } from './provider_test_support.ts';
import { MaloteRetornoProvider } from './malote_retorno_provider.ts';

/** The guide ids the back end refuses; every request is recorded as method, path and query. */
const recusadas = new Set<string>();
const requested: string[] = [];
const reported = reportedWithOrigin();

beforeEach(() => {
  recusadas.clear();
  requested.length = 0;
});

backEndDeTeste((request, url) => {
  requested.push(`${request.method} ${url.pathname.replace(/^\/api\//, '')}${url.search}`);
  const idGuia = url.searchParams.get('idGuia') ?? '';
  const status = url.pathname.endsWith('/maloteretorno/enviar') && !recusadas.has(idGuia) ? 200 : 500;
  return new Response(status === 200 ? 'true' : 'Falha', { status, headers: { 'content-type': 'application/json' } });
});

describe('re-sending the guides of a returned batch', () => {
  it('sends one guide by its id and tells a refusal apart', async () => {
    expect(await MaloteRetornoProvider.enviarGuia(70002)).toBe(MensagemEnum.GUIA_ENVIADA);
    recusadas.add('70002');
    // The id goes in as a number first and as text here; `enviarGuia` turns both into the same
    // query, so one entry in `recusadas` covers either form.
    expect(await MaloteRetornoProvider.enviarGuia('70002')).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(requested).toEqual(['POST maloteretorno/enviar?idGuia=70002', 'POST maloteretorno/enviar?idGuia=70002']);
    expect(reported).toEqual([expect.stringMatching(/^MaloteRetornoProvider\.enviarGuia: /)]);
  });

  it.each([
    { caso: 'all accepted', recusa: [], resposta: MensagemEnum.GUIAS_ENVIADAS, enviadas: [1, 2, 3], restam: [] },
    { caso: 'the second refused', recusa: ['2'], resposta: MensagemEnum.ERRO_ENVIO_GUIA, enviadas: [1, 2], restam: [2, 3] },
    { caso: 'the first refused', recusa: ['1'], resposta: MensagemEnum.ERRO_ENVIO_GUIA, enviadas: [1], restam: [1, 2, 3] },
  ])('sends the list from its head and takes out each guide accepted: $caso', async ({ recusa, resposta, enviadas, restam }) => {
    for (const id of recusa) recusadas.add(id);
    const guias = [{ id: 1, erros: [] }, { id: 2, erros: ['a', 'b'] }, { id: 3 }];
    expect(await MaloteRetornoProvider.enviarGuias(guias)).toBe(resposta);
    // `enviarGuias` shifts the caller's own array, so progress is read from `guias` itself. With 2
    // refused, 1 is accepted and removed, 2 fails and stays, and 3 is not requested: [2, 3]
    // remain.
    expect(guias.map((guia) => guia.id)).toEqual(restam);
    expect(requested).toEqual(enviadas.map((id) => `POST maloteretorno/enviar?idGuia=${String(id)}`));
  });

  it('resumes with the guides still listed once the failure is gone, sending none twice', async () => {
    recusadas.add('2');
    const guias = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(await MaloteRetornoProvider.enviarGuias(guias)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    recusadas.clear();
    expect(await MaloteRetornoProvider.enviarGuias(guias)).toBe(MensagemEnum.GUIAS_ENVIADAS);
    expect(guias).toEqual([]);
    // Guide 2 appears twice because its first send was refused; 1 had already left the list, so
    // the second call starts at 2.
    expect(requested.map((linha) => linha.replace('POST maloteretorno/enviar?idGuia=', ''))).toEqual(['1', '2', '2', '3']);
  });

  it('answers an error without a request for an empty list, and stops at a guide without id', async () => {
    expect(await MaloteRetornoProvider.enviarGuias([])).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(requested).toEqual([]);
    const guias = [{ id: 1 }, { pacienteNome: 'SEM ID' }, { id: 3 }];
    expect(await MaloteRetornoProvider.enviarGuias(guias)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    // The missing id throws before a request is made, so guide 1 is gone, and 3 stays behind the
    // entry that cannot be sent.
    expect(guias).toEqual([{ pacienteNome: 'SEM ID' }, { id: 3 }]);
    expect(requested).toEqual(['POST maloteretorno/enviar?idGuia=1']);
  });
});
