/*
 * Drives the page that answers a statement through its drop-down, text field and button, then
 * checks the request sent, the message shown and the value the page closes with. The harness
 * records requests and asks `resposta` for the reply to the feedback path; a test replaces
 * `resposta` to hold the reply or to change it between two sends. The token and the address are
 * written before a page opens, so the send already has both. The closing value is read from the
 * `closed` promise that opening a page returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  field, ionButton, isEnabled, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, typeInto, type SentRequest, type SignInHarness,
} from '../../../../commons/pages/sign_in_test_support.tsx';
import { baseAddressOf, setIP } from '../../../../commons/utils/tenant_address.ts';
import { StatusBoletimRepasseEnum } from '../../../enums/status_boletim_repasse_enum.ts';
import { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import { EditarStatusBoletimRepassePage, StatusBoletimEnviado } from './editar_status_boletim_repasse_page.tsx';
import { textoInteiro } from '../../../../commons/widgets/form/texto_inteiro_test_support.ts';

/**
 * Compared with the whole pathname, both to pick which requests `resposta` answers and to pick
 * which ones the tests count, so other calls do not disturb the assertions.
 */
const FEEDBACK = '/api/boletimrepasse/feedback-boletim';

let harness: SignInHarness;
/** The answer of the feedback path: a status, or a reply held until the test lets it go. */
let resposta: () => Response | Promise<Response>;

/**
 * Goes through `fromJson`, so the status and feedback take the same parsing as a statement read
 * from JSON. `json` is spread last and can override the two default fields.
 */
function boletim(json: Record<string, unknown>): BoletimRepasseModel {
  return BoletimRepasseModel.fromJson({ id: 9001, numeroGerado: 311, ...json });
}

/**
 * Filters at call time, so call it after the send has settled to see that request.
 */
function envios(): SentRequest[] {
  return harness.requests.filter((request) => request.url.pathname === FEEDBACK);
}

/**
 * Looks in the top page only and throws when nothing is found, so a missing drop-down fails with a
 * clear cause and not with a null access later.
 */
function statusSelect(): HTMLElement {
  const select = topPage().querySelector<HTMLElement>('[data-testid="editar-status-boletim-status"] ion-select');
  if (select === null) throw new Error('no status drop-down');
  return select;
}

/**
 * Fires the `ionChange` event with the value in `detail` and never opens the list of options. The
 * page reacts to the event alone, so a value outside the list would be passed on just the same.
 */
function escolher(valor: string): void {
  act(() => {
    statusSelect().dispatchEvent(new CustomEvent('ionChange', { detail: { value: valor } }));
  });
}

/**
 * Gives value and label pairs in document order, so comparing them checks the order of the entries
 * too.
 */
function opcoes(): (string | null)[][] {
  return [...statusSelect().querySelectorAll('ion-select-option')].map((opcao) => [opcao.getAttribute('value'), opcao.textContent]);
}

/**
 * Returns once the page has settled, which does not mean the reply has come: when `resposta` holds
 * it, the request is still under way afterwards.
 */
async function enviar(): Promise<void> {
  act(() => {
    fireEvent.click(ionButton('Enviar'));
  });
  await settle();
}

beforeEach(async () => {
  harness = setUpSignIn();
  await harness.platform.secureStore.write('token', 't');
  await setIP(baseAddressOf('localhost:8787'));
  resposta = () => new Response(null, { status: 200 });
  // `resposta` is called when the request arrives, not captured here, so a test that assigns it
  // later still changes the next reply.
  harness.answer = (request) => (request.url.pathname === FEEDBACK ? resposta() : undefined);
});

afterEach(() => {
  tearDownSignIn();
});

describe('EditarStatusBoletimRepassePage', () => {
  it.each([
    { caso: 'an approved statement with feedback', status: 'APROVADO', feedback: 'Conferido, obrigado.', campo: 'Conferido, obrigado.' },
    { caso: 'a paid statement without feedback', status: 'PAGO', feedback: null, campo: '' },
    { caso: 'a statement with no status', status: '', feedback: undefined, campo: '' },
  ])('$caso: the list starts at "Selecione" with only the two answers, the field holds the feedback, "Enviar" waits for a status', async ({ status, feedback, campo }) => {
    await openPagePt(harness, <EditarStatusBoletimRepassePage boletim={boletim({ statusBoletimRepasse: status, feedbackDestinoRepasse: feedback })} />, 'Editar Status');
    expect(screen.getByText(textoInteiro('*Status'))).toBeTruthy();
    // A statement already APROVADO or PAGO still starts with no choice: its status is never
    // preselected. `Reflect.get` is used because `HTMLElement` declares no `value`.
    expect(Reflect.get(statusSelect(), 'value')).toBe('');
    expect(opcoes()).toEqual([
      ['', 'Selecione'],
      ['APROVADO', 'Aprovado'],
      ['RETORNADO_PARA_AJUSTE', 'Retornado para Ajustes'],
    ]);
    const texto = await field(topPage(), 'Feedback');
    expect([texto.value, texto.getAttribute('placeholder'), texto.maxLength]).toEqual([campo, 'Feedback...', 250]);
    expect(isEnabled(ionButton('Enviar'))).toBe(false);

    escolher('APROVADO');
    expect(isEnabled(ionButton('Enviar'))).toBe(true);
    // Going back to the entry of none must clear the earlier choice, or the button would stay on
    // with APROVADO still held.
    escolher('');
    expect(isEnabled(ionButton('Enviar'))).toBe(false);
    escolher('RETORNADO_PARA_AJUSTE');
    expect(isEnabled(ionButton('Enviar'))).toBe(true);
  });

  it.each([
    { caso: 'a returned statement with a new text', escolha: 'RETORNADO_PARA_AJUSTE', digitado: 'Faltou o plantão do dia 3.', enviado: 'Faltou o plantão do dia 3.' },
    { caso: 'an approval with the text emptied', escolha: 'APROVADO', digitado: '', enviado: '' },
    { caso: 'an approval keeping the text it had', escolha: 'APROVADO', digitado: undefined, enviado: 'Texto anterior' },
  ])('$caso: PUT with "id", "novoStatus", "feedbackDestinoRepasse" in order, the pair returned, the statement untouched', async ({ escolha, digitado, enviado }) => {
    const original = boletim({ statusBoletimRepasse: 'CRIADO', feedbackDestinoRepasse: 'Texto anterior' });
    const { closed } = await openPagePt(harness, <EditarStatusBoletimRepassePage boletim={original} />, 'Editar Status');
    escolher(escolha);
    // An undefined `digitado` leaves the field alone and '' empties it; the first must send the
    // text the statement had, the second an empty text.
    if (digitado !== undefined) typeInto(await field(topPage(), 'Feedback'), digitado);
    await enviar();

    // The body is compared as raw text, so the key order counts. Emptied feedback goes out as "",
    // neither left out nor sent as null.
    expect(envios().map((request) => [request.method, request.url.search, request.body])).toEqual([
      ['PUT', '', `{"id":9001,"novoStatus":"${escolha}","feedbackDestinoRepasse":${JSON.stringify(enviado)}}`],
    ]);
    expect(await snackbar()).toContain('Novo status enviado!');
    const resultado = await closed;
    // `toEqual` ignores the class of an object, so the type needs its own check.
    expect(resultado).toBeInstanceOf(StatusBoletimEnviado);
    expect(resultado).toEqual(new StatusBoletimEnviado(escolha === 'APROVADO' ? StatusBoletimRepasseEnum.APROVADO : StatusBoletimRepasseEnum.RETORNADO_PARA_AJUSTE, enviado));
    // The caller learns the new values only from the result; the statement it passed in must keep
    // its old ones.
    expect([original.statusBoletimRepasse, original.feedbackDestinoRepasse]).toEqual([StatusBoletimRepasseEnum.CRIADO, 'Texto anterior']);
  });

  it('a failed send says so under the overlay and keeps the page with its input; the next try closes it', async () => {
    // A placeholder until the request arrives: only then does the promise below put its `resolve`
    // here, so call `soltar` after `enviar`.
    let soltar: (reply: Response) => void = () => undefined;
    resposta = () => new Promise((resolve) => (soltar = resolve));
    const { closed } = await openPagePt(harness, <EditarStatusBoletimRepassePage boletim={boletim({ feedbackDestinoRepasse: null })} />, 'Editar Status');
    escolher('RETORNADO_PARA_AJUSTE');
    typeInto(await field(topPage(), 'Feedback'), 'Valor do plantão errado');
    await enviar();
    // The reply is still held at this point, which is what makes the overlay observable.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    soltar(new Response('{"erro":"falha"}', { status: 500 }));
    await settle();

    expect(await snackbar()).toContain('Novo status não enviado!');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(topPage().dataset.page).toBe('EditarStatusBoletimRepassePage');
    expect(Reflect.get(statusSelect(), 'value')).toBe('RETORNADO_PARA_AJUSTE');
    expect((await field(topPage(), 'Feedback')).value).toBe('Valor do plantão errado');
    // The button is on again only when `sending` is false and the `enviar` action has ended, so
    // this covers both being released after a failure.
    expect(isEnabled(ionButton('Enviar'))).toBe(true);

    resposta = () => new Response(null, { status: 200 });
    await enviar();
    expect(await closed).toEqual(new StatusBoletimEnviado(StatusBoletimRepasseEnum.RETORNADO_PARA_AJUSTE, 'Valor do plantão errado'));
    // One request failed and one was sent by the second tap; a failure by itself sends nothing
    // again.
    expect(envios()).toHaveLength(2);
  });

  it('the back arrow closes without a result and sends nothing', async () => {
    const { closed } = await openPagePt(harness, <EditarStatusBoletimRepassePage boletim={boletim({})} />, 'Editar Status');
    escolher('APROVADO');
    const seta = topPage().querySelector<HTMLElement>('[data-app-bar-back]');
    if (seta === null) throw new Error('no back arrow');
    act(() => {
      fireEvent.click(seta);
    });
    // Undefined is how a caller tells leaving from answering, even though a status had been
    // chosen.
    expect(await closed).toBeUndefined();
    expect(envios()).toEqual([]);
  });

  it('an answer that comes after the page has gone closes nothing else', async () => {
    let soltar: (reply: Response) => void = () => undefined;
    resposta = () => new Promise((resolve) => (soltar = resolve));
    // This page lies below the tested one. Its `closed` promise would resolve if the late reply
    // closed whatever page is then on top.
    const { closed: baseClosed } = await openPagePt(harness, <div data-page="BasePage">Base</div>, 'Base');
    const { closed } = await openPagePt(harness, <EditarStatusBoletimRepassePage boletim={boletim({})} />, 'Editar Status');
    escolher('APROVADO');
    await enviar();
    // Pops the page while its reply is still held, so the success arrives with the page already
    // gone.
    act(() => {
      harness.navigator.pop();
    });
    expect(await closed).toBeUndefined();
    soltar(new Response(null, { status: 200 }));
    await settle();
    await waitFor(() => {
      expect(topPage().dataset.page).toBe('BasePage');
    });
    let baseFechada = false;
    // A promise cannot be asked whether it is pending, so a flag records its resolution, and
    // settling gives that callback time to run before the check.
    void baseClosed.then(() => (baseFechada = true));
    await settle();
    expect(baseFechada).toBe(false);
  });
});
