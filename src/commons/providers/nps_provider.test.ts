// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { PerguntaNpsModel } from '../models/nps/pergunta_nps_model.ts';
import { avisoErro, avisoSucesso, falha, sucesso } from './resultado.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { messangerKey } from '../resources/messenger_state.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { setTransport } from './rest/transport.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { NpsProvider } from './nps_provider.ts';

/**
 * What the transport in `beforeEach` keeps of one request, with the body already read as text so
 * that the tests can compare it without awaiting.
 */
interface Sent {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly body: string;
}

/**
 * The moment every test runs at; it comes back in the posted answers as `criado`,
 * "2026-12-22T09:30:15Z".
 */
const NOW = WallClock.of(2026, 12, 22, 9, 30, 15);

let sent: Sent[];
/**
 * When set, it answers every request of the test; while undefined, the app made by
 * `createStandinApp` answers.
 */
let reply: (() => Response) | undefined;


/**
 * Goes through `fromJson` so that a question starts with the model's own defaults, a rating of 5
 * and an empty comment; `fields` then overwrites what a test wants answered.
 */
function pergunta(id: string, ordenacao: number, fields: Partial<PerguntaNpsModel> = {}): PerguntaNpsModel {
  return Object.assign(PerguntaNpsModel.fromJson({ id, pergunta: `Pergunta ${String(ordenacao)}`, ordenacao }), fields);
}

beforeEach(() => {
  // Only `Date` is faked: real timers keep running, so asynchronous work that waits on one is not
  // held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(NOW));
  const app = createStandinApp({ host: 'localhost:8787' });
  sent = [];
  reply = undefined;
  setTransport(async (request) => {
    const url = new URL(request.url);
    // Recorded before an answer is chosen, so refused and failed requests are in `sent` too. The
    // body is read from a clone because a request body can be read only once and the app still
    // needs it.
    sent.push({ method: request.method, url, headers: request.headers, body: await request.clone().text() });
    if (reply !== undefined) return reply();
    // Every host reaches the one stand-in.
    return app.fetch(new Request(`http://localhost:8787${url.pathname}${url.search}`, request));
  });
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // The messenger state is shared between tests, and hiding removes the current message only, so
  // this repeats until none is left for the next test to meet.
  while (messangerKey.currentState.current !== undefined) messangerKey.currentState.hideCurrentSnackBar();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('NpsProvider.getPerguntas', () => {
  it('reads the form from the monitoring prefix without a session, questions by "ordenacao", each untouched at 5 and ""', async () => {
    const perguntas = await NpsProvider.getPerguntas('42');
    expect(sent.map((request) => `${request.method} ${request.url.href}`)).toEqual(['GET https://monitoramento.zelvorin.example/api/v1/nps/formulario/completo/42']);
    expect(sent[0]?.headers.get('authorization')).toBeNull();
    expect(perguntas.map((item) => [item.id, item.ordenacao, item.nota, item.comentario])).toEqual([
      ['nps-p1', 1, 5, ''],
      ['nps-p2', 2, 5, ''],
      ['nps-p3', 3, 5, ''],
    ]);
  });

  // Without an `answer` the app itself replies, as for form 43; the other rows replace its reply.
  // Each row must end in the provider's catch, which turns the failure into an empty list.
  it.each([
    ['an unknown form', '43', undefined],
    ['a reply without "perguntas"', '42', () => Response.json({ id: '42' })],
    ['"perguntas" that is not a list', '42', () => Response.json({ perguntas: { id: 'x' } })],
    ['a question id that is a number', '42', () => Response.json({ perguntas: [{ id: 7, pergunta: 'P', ordenacao: 1 }] })],
    ['a form id that is a number', '42', () => Response.json({ perguntas: [{ id: 'p', pergunta: 'P', ordenacao: 1, formulario: { id: 42 } }] })],
    ['a failed request', '42', () => new Response('Falha', { status: 500 })],
  ])('gives no question for %s, and reports it', async (_, id, answer) => {
    reply = answer;
    const getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    expect(await NpsProvider.getPerguntas(id)).toEqual([]);
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'NpsProvider.getPerguntas');
  });

  // Joined to the path unchecked, such an id would address something else: ".." after
  // "/formulario/completo/" resolves to "/formulario/". The empty `sent` shows that the id is
  // turned down before any request is made.
  it.each(['../x', '..', '.', 'a/b', '', '../../v1/contato-externos'])('asks nothing for the form id %j, which is not one path segment', async (id) => {
    expect(await NpsProvider.getPerguntas(id)).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('keeps the escaped characters of an id inside its one segment', async () => {
    await NpsProvider.getPerguntas('a?b#c d%2F..');
    // "?" becomes %3F, "#" %23 and the blank %20, while the "%" of "%2F" becomes %25, giving
    // "%252F": the id is encoded once more, not taken as already encoded.
    expect(sent.map((request) => request.url.pathname)).toEqual(['/api/v1/nps/formulario/completo/a%3Fb%23c%20d%252F..']);
    expect(sent[0]?.url.search).toBe('');
  });
});

describe('NpsProvider.sendRespostas', () => {
  it('posts one answer per question in list order, each made now, and says the survey was answered', async () => {
    // The first question keeps its defaults, and the second has a rating of 0, which must go out
    // as 0 and not fall back to 5.
    const perguntas = [pergunta('nps-p1', 1), pergunta('nps-p2', 2, { nota: 0, comentario: 'Demora no suporte' }), pergunta('nps-p3', 3, { nota: 4 })];
    expect(await NpsProvider.sendRespostas('42', perguntas)).toEqual(sucesso(true, avisoSucesso(MensagemEnum.RESPOSTA_ENVIADA)));
    expect(sent.map((request) => `${request.method} ${request.url.href}`)).toEqual(['POST https://monitoramento.zelvorin.example/api/v1/nps/formulario/salvar/respostas']);
    expect(sent[0]?.headers.get('authorization')).toBeNull();
    const answer = (id: string, nota: number, comentario: string) => ({
      id: null,
      ativo: true,
      comentario,
      nota,
      criado: '2026-12-22T09:30:15Z',
      pergunta: { id },
      instancia: null,
    });
    // Compared as text, so the order of the keys and the explicit nulls count as well as the
    // values.
    expect(sent[0]?.body).toBe(
      JSON.stringify({ idFormulario: '42', respostas: [answer('nps-p1', 5, ''), answer('nps-p2', 0, 'Demora no suporte'), answer('nps-p3', 4, '')] }),
    );
  });

  it('sends "respostas" as an empty list when there is no question', async () => {
    expect((await NpsProvider.sendRespostas('42', [])).ok).toBe(true);
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ idFormulario: '42', respostas: [] });
  });

  it.each([
    ['a refused body', '43', undefined],
    ['a server failure', '42', () => new Response('Falha', { status: 500 })],
  ])('answers false and says the survey was not answered for %s, keeping the ratings', async (_, id, answer) => {
    reply = answer;
    const getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    const perguntas = [pergunta('nps-p1', 1, { nota: 2, comentario: 'Lento' })];
    expect(await NpsProvider.sendRespostas(id, perguntas)).toEqual(falha(avisoErro(MensagemEnum.RESPOSTA_NAO_ENVIADA)));
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'NpsProvider.sendRespostas');
    // The ratings are copied into new answer models and the questions stay as they were, so a
    // person can send the same list again after a failure.
    expect(perguntas.map((item) => [item.nota, item.comentario])).toEqual([[2, 'Lento']]);
  });
});
