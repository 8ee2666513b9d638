/*
 * Checks that the insurer link form can be left while its send is still pending. A deferred answer
 * holds the send open, the form is closed in one of two ways, and only then does the answer
 * arrive. By then it must have no effect: no message, no second close and no second send.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { setUpSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { desmontarSessao, empurrarPt, passar } from '../../../commons/pages/um_toque_pages_test_support.tsx';
import { deferred } from '../../../commons/resources/deferred_test_support.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { FECHAR_APOS_MS } from './sincronizar_convenio_state.ts';
import { entrarComoProfissional, formularioDoConvenio, preencherParaEnvio } from './sincronizar_convenio_test_support.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  desmontarSessao();
});

/** Opens the form filled so that it can be sent; answers the page and what it closes with. */
async function abrirPronto(): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  await entrarComoProfissional();
  const aberta = await empurrarPt(harness, formularioDoConvenio(), 'SincronizarConvenioPage');
  await preencherParaEnvio(aberta.page);
  return aberta;
}

describe('SincronizarConvenioPage: leaving while a send runs', () => {
  it.each([
    [
      'the system back action',
      () => {
        // Imitates the browser's own back by firing the event that goes with it.
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      },
    ],
    [
      "the app bar's back",
      (page: HTMLElement) => {
        // If the back button is missing, the click lands on the body, the form stays open and the
        // page count below fails.
        fireEvent.click(page.querySelector('[data-app-bar-back]') ?? document.body);
      },
    ],
  ])('%s closes the form with nothing, and the late answer shows nothing and closes nothing more', async (_saida, sair) => {
    const resposta = deferred<MensagemEnum>();
    const enviar = vi.spyOn(ConvenioProvider, 'enviarSyncConvenio').mockReturnValue(resposta.promise);
    // Counted before the form is pushed, so coming back to this number means that the form alone
    // was closed.
    const abaixo = harness.navigator.routes.length;
    const { page, closed } = await abrirPronto();
    // The value is wrapped in an object, so that closing with undefined can be told from not
    // having closed.
    let fechada: unknown = 'aberta';
    void closed.then((valor) => {
      fechada = { valor };
    });
    // Faked only after the form is open and filled, and only setTimeout, so that the closing delay
    // can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const botao = within(page).getByTestId('sync-convenio-enviar');
    act(() => {
      fireEvent.click(botao);
    });
    // The spinner in the label's place; the send taken once.
    expect([botao.querySelector('ion-spinner') !== null, botao.textContent.includes('Enviar'), enviar.mock.calls.length]).toEqual([true, false, 1]);

    act(() => {
      sair(page);
    });
    await passar(0);
    expect({ paginas: harness.navigator.routes.length, fechada }).toEqual({ paginas: abaixo, fechada: { valor: undefined } });

    act(() => {
      resposta.resolve(MensagemEnum.SINCRONIZACAO_CONVENIO_ENVIADA);
    });
    // Lets the whole delay after a successful send go by; a close still scheduled would take away
    // the page underneath and lower the count.
    await passar(FECHAR_APOS_MS);
    expect({ paginas: harness.navigator.routes.length, mensagem: screen.queryByRole('status'), envios: enviar.mock.calls.length }).toEqual({
      paginas: abaixo,
      mensagem: null,
      envios: 1,
    });
  });
});
