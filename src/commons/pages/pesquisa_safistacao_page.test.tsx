import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { PesquisaSafistacaoPage } from './pesquisa_safistacao_page.tsx';
import { messangerKey } from '../resources/messenger_state.ts';
import { NpsProvider } from '../providers/nps_provider.ts';
import { settle, setUpSignIn, snackbar, tearDownSignIn, typeInto, waitForPage, type SentRequest, type SignInHarness } from './sign_in_test_support.tsx';

const SALVAR = '/api/v1/nps/formulario/salvar/respostas';

let harness: SignInHarness;
let falharEnvio: boolean;

beforeEach(() => {
  harness = setUpSignIn();
  const app = createStandinApp({ host: 'localhost:8787' });
  falharEnvio = false;
  harness.answer = (sent) => {
    if (falharEnvio && sent.url.pathname === SALVAR) return new Response('Falha', { status: 500 });
    const body = sent.method === 'GET' ? null : sent.body;
    return app.fetch(new Request(`http://localhost:8787${sent.url.pathname}${sent.url.search}`, { method: sent.method, body, headers: { 'content-type': 'application/json' } }));
  };
});

afterEach(() => {
  tearDownSignIn();
});

async function open(id: string): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(<PesquisaSafistacaoPage id={id} />);
  });
  const page = await waitForPage('PesquisaSafistacaoPage');
  await waitFor(() => {
    expect(within(page).queryByTestId('circular-loading')).toBeNull();
  });
  await settle();
  return { page, closed };
}

function perguntas(page: HTMLElement): HTMLElement[] {
  return within(page).queryAllByTestId('nps-pergunta');
}

function notas(page: HTMLElement): (string | undefined)[] {
  return within(page)
    .queryAllByTestId('nps-estrelas')
    .map((row) => row.dataset['nota']);
}

function enviados(): SentRequest[] {
  return harness.requests.filter((request) => request.url.pathname === SALVAR);
}

function respostasDe(request: SentRequest | undefined): unknown {
  const body: unknown = JSON.parse(request?.body ?? 'null');
  return typeof body === 'object' && body !== null ? Reflect.get(body, 'respostas') : undefined;
}

function responder(page: HTMLElement): void {
  const button = within(page).getByText('Responder').closest('ion-button');
  if (button === null) throw new Error('no "Responder"');
  fireEvent.click(button);
}

describe('PesquisaSafistacaoPage', () => {
  it('shows the questions by "ordenacao" at five stars, and sends each one\'s rating and comment in that order', async () => {
    const { page, closed } = await open('42');
    let fechou = false;
    void closed.then(() => {
      fechou = true;
    });
    expect(perguntas(page).map((item) => item.querySelector('.nps-pergunta-texto')?.textContent)).toEqual([
      'Como você avalia a facilidade de uso do aplicativo?',
      'Como você avalia o atendimento do suporte?',
      'Você recomendaria o aplicativo a um colega?',
    ]);
    expect(notas(page)).toEqual(['5', '5', '5']);

    const [primeira, segunda] = perguntas(page);
    if (primeira === undefined || segunda === undefined) throw new Error('two questions expected');
    fireEvent.click(within(segunda).getByRole('button', { name: '2 estrelas' }));
    const comentario = segunda.querySelector('textarea');
    if (comentario === null) throw new Error('no comment field');
    typeInto(comentario, 'Demorou a responder');
    await settle();
    expect(notas(page)).toEqual(['5', '2', '5']);
    expect(within(primeira).getAllByPlaceholderText('Comentário...').length).toBeGreaterThan(0);

    responder(page);
    expect(await snackbar()).toContain('Pesquisa respondida!');
    const respostas = respostasDe(enviados()[0]);
    expect(respostas).toEqual([
      expect.objectContaining({ nota: 5, comentario: '', pergunta: { id: 'nps-p1' } }),
      expect.objectContaining({ nota: 2, comentario: 'Demorou a responder', pergunta: { id: 'nps-p2' } }),
      expect.objectContaining({ nota: 5, comentario: '', pergunta: { id: 'nps-p3' } }),
    ]);

    // Answered: a second press sends nothing, and the page closes two seconds later.
    responder(page);
    await settle();
    expect(enviados()).toHaveLength(1);
    expect(fechou).toBe(false);
    await waitFor(
      () => {
        expect(fechou).toBe(true);
      },
    );
  });

  it('keeps the ratings and stays open when the answers are not taken', async () => {
    falharEnvio = true;
    const { page } = await open('42');
    const [primeira] = perguntas(page);
    if (primeira === undefined) throw new Error('a question expected');
    fireEvent.click(within(primeira).getByRole('button', { name: '1 estrelas' }));
    responder(page);
    expect(await snackbar()).toContain('Pesquisa não respondida!');
    await waitFor(() => {
      expect(within(page).queryByTestId('loading-overlay')).toBeNull();
    });
    expect(notas(page)).toEqual(['1', '5', '5']);
    expect(within(page).getByText('Responder').closest('ion-button')?.hasAttribute('disabled')).toBe(false);

    falharEnvio = false;
    act(() => {
      messangerKey.currentState.hideCurrentSnackBar();
    });
    responder(page);
    expect(await snackbar()).toContain('Pesquisa respondida!');
    await waitFor(() => {
      expect(enviados()).toHaveLength(2);
    });
    expect(respostasDe(enviados()[1])).toEqual(expect.arrayContaining([expect.objectContaining({ nota: 1, pergunta: { id: 'nps-p1' } })]));
  });

  it('shows the empty list for a form the service does not know, and sends no answer for it', async () => {
    const { page } = await open('43');
    expect(within(page).getByText('Lista vazia no momento!')).toBeDefined();
    expect(perguntas(page)).toEqual([]);
    responder(page);
    expect(await snackbar()).toContain('Pesquisa não respondida!');
    expect(respostasDe(enviados()[0])).toEqual([]);
  });

  it('sends the answers once when a second tap lands after their reply but before the page has redrawn', async () => {
    const enviar = vi.spyOn(NpsProvider, 'sendRespostas');
    const { page } = await open('42');
    responder(page);
    await act(async () => {
      // Inside act the page draws nothing until the end: the reply is handled, not yet drawn.
      await enviar.mock.results[0]?.value;
      responder(page);
    });
    await settle();
    expect(enviar).toHaveBeenCalledTimes(1);
    expect(enviados()).toHaveLength(1);
    expect(await snackbar()).toContain('Pesquisa respondida!');
  });
});
