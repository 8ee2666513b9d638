/*
 * Drives the surgery form through the test harness, from opening it to the value it closes with.
 * Helpers open the page and answer its selection pages with a ready-made model, so a test reaches
 * a filled form without drawing those lists. The first tests check the form's own state: defaults,
 * when saving is enabled, the total and deletion. The last one sends real requests through a
 * replaced transport into an in-process app, and checks which are repeated after a partial
 * failure. Each test starts at the same fixed time with a new harness.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../standin/app.ts';
import { setTransport } from '../../../commons/providers/rest/transport.ts';
import { setIP } from '../../../commons/utils/tenant_address.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { alertTap, interceptPages, isEnabled, setUpSignIn, snackbar, tearDownSignIn, topPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { CirurgiaProvider } from '../../providers/cirurgia_provider.ts';
import { LocaisPage } from '../local/locais_page.tsx';
import { ProcedimentosPage } from '../procedimento/procedimentos_page.tsx';
import { CadCirurgiaPage } from './cad_cirurgia_page.tsx';
import { abrirForm, tocar, textoDe as texto } from '../cad_form_test_support.tsx';
import { textoInteiro } from '../../../commons/widgets/form/texto_inteiro_test_support.ts';

/**
 * Replaced before each test, so helpers read it when called and must not keep a copy.
 */
let harness: SignInHarness;

/** Wednesday 10 April 2024, 09:41 on the device's clock. */
const AGORA = new Date(2024, 3, 10, 9, 41, 27);

// Faking `Date` alone fixes "now" while real timers keep running, which `waitFor` depends on for
// its polling.
beforeEach(() => {
  harness = setUpSignIn();
  vi.useFakeTimers({ toFake: ['Date'], now: AGORA });
});

// Spies and the fake clock are process-wide, so leaving either in place would leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Goes through `fromJson`, so the form receives a real `ProcedimentoModel`; its `instanceof` check
 * would reject a plain object.
 */
function procedimento(id: number, nome: string, valor: number, global: boolean): ProcedimentoModel {
  return ProcedimentoModel.fromJson({ id, ativo: true, global, nome, valor });
}

/**
 * `closed` settles with the value the page closes with, which lets a test await how the form ended
 * as well as what it drew.
 */
async function abrir(props: { entrada?: EntradaModel; data?: Date }): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  return abrirForm(harness, <CadCirurgiaPage {...props} />, 'CadCirurgiaPage');
}

/**
 * Looked up afresh on each call, so an assertion reads the button as it is after the latest
 * redraw.
 */
function salvar(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('cad-cirurgia-salvar');
}

/** Picks `escolhido` on the page `tipo` that `alvo` opens; the pick replaces any earlier one. */
async function escolher(tipo: unknown, escolhido: unknown, alvo: () => Element): Promise<void> {
  // Clears the previous interception, but also every other spy the test has set. A spy on a
  // provider must therefore be created after the last pick.
  vi.restoreAllMocks();
  interceptPages(harness.navigator, tipo, escolhido);
  await tocar(alvo());
}

/**
 * The chosen model is returned by the intercepted page, so `addProcedimento` runs as it would
 * after a user's pick.
 */
async function adicionar(page: HTMLElement, escolhido: ProcedimentoModel): Promise<void> {
  await escolher(ProcedimentosPage, escolhido, () => within(page).getByTestId('cad-cirurgia-adicionar'));
}

/**
 * The tile is searched for inside the place field, because a bare `picker-tile` lookup could also
 * match the form's other fields.
 */
async function local(page: HTMLElement): Promise<void> {
  const hospital = LocalModel.fromJson({ id: 602, nome: 'Hospital Santa Clara' });
  await escolher(LocaisPage, hospital, () => within(within(page).getByTestId('cad-cirurgia-local')).getByTestId('picker-tile'));
}

describe('CadCirurgiaPage', () => {
  it('opens a new elective surgery on the preset day at the present time and saves only with a place and a line', async () => {
    // Only the day comes from `data`. The hour comes from the clock: 22 April with `AGORA` at
    // 09:41 opens as 22/04/2024 09:41.
    const { page } = await abrir({ data: WallClock.of(2024, 4, 22) });
    expect(within(page).getByText('Cirurgia')).toBeTruthy();
    expect(within(page).queryByTestId('cad-cirurgia-deletar')).toBeNull();
    expect([texto(page, 'cad-cirurgia-data'), texto(page, 'cad-cirurgia-hora')]).toEqual(['22/04/2024', '09:41']);
    expect(within(page).getByTestId('cad-cirurgia-tipo').textContent).toContain('Eletivo');
    expect(within(page).getByLabelText<HTMLInputElement>('Declarar no IRPF').checked).toBe(false);
    expect(texto(page, 'cad-cirurgia-procedimentos')).toBe('    Selecionar Procedimento');
    expect([salvar(page).textContent, isEnabled(salvar(page))]).toEqual(['Cadastrar', false]);
    // Saving needs a place and a line together, so the button is checked after the first of the
    // two and again after the second.
    await adicionar(page, procedimento(8101, 'Sedação', 100, false));
    expect(isEnabled(salvar(page))).toBe(false);
    await local(page);
    expect(isEnabled(salvar(page))).toBe(true);
    // "AMANHÃ" moves the day only.
    await tocar(within(page).getByText('AMANHÃ'));
    // Tomorrow is counted from the present day, not from the day on the form: 10 April gives 11
    // April, although the form stood on the 22nd.
    expect([texto(page, 'cad-cirurgia-data'), texto(page, 'cad-cirurgia-hora')]).toEqual(['11/04/2024', '09:41']);
  });

  it('"Selecionar Procedimento" belongs to the add button: a tap on the words picks a procedure as the icon does', async () => {
    const { page } = await abrir({});
    // The tap lands on the text inside the button and has to bubble up to the button's click
    // handler.
    await escolher(ProcedimentosPage, procedimento(8101, 'Sedação', 100, false), () => within(page).getByText('Selecionar Procedimento'));
    expect(within(page).getAllByTestId('cad-cirurgia-linha').map((linha) => linha.textContent)).toEqual(['Sedação(R$ 100,00)']);
    // With a line present the visible words are gone, so the button's accessible name now comes
    // from `aria-label`. It must stay the same name on the same element.
    expect(within(page).getByRole('button', { name: 'Selecionar Procedimento' })).toBe(within(page).getByTestId('cad-cirurgia-adicionar'));
  });

  it('totals the lines: 100 and 50,5 make 150,50; a global line asks for "*Total" until it is removed', async () => {
    const { page } = await abrir({});
    await adicionar(page, procedimento(8101, 'Sedação', 100, false));
    await adicionar(page, procedimento(8102, 'Acesso venoso', 50.5, false));
    expect(texto(page, 'cad-cirurgia-procedimentos-rotulo')).toBe('*Procedimentos (R$ 150,50)');
    expect(within(page).getAllByTestId('cad-cirurgia-linha').map((linha) => linha.textContent)).toEqual(['Sedação(R$ 100,00)', 'Acesso venoso(R$ 50,50)']);
    expect(within(page).queryByText(textoInteiro('*Total'))).toBeNull();

    // The global line carries the value 0, so it leaves the sum at 150.50 and shows its name
    // without an amount.
    await adicionar(page, procedimento(9003, 'Anestesia geral 1', 0, true));
    expect(within(page).getAllByTestId('cad-cirurgia-linha').map((linha) => linha.textContent)).toContain('Anestesia geral 1');
    expect(within(page).getByText(textoInteiro('*Total'))).toBeTruthy();
    // A function rather than a stored list, because each removal redraws the lines and shifts
    // their positions.
    const remover = (): HTMLElement[] => within(page).getAllByTestId('cad-cirurgia-remover');
    // Removes "Sedação": 150.50 less 100 leaves 50.50, with the global line still in the list.
    await tocar(remover()[0] ?? page);
    expect(texto(page, 'cad-cirurgia-procedimentos-rotulo')).toBe('*Procedimentos (R$ 50,50)');
    // After the first removal the list is "Acesso venoso" then "Anestesia geral 1", so index 1 is
    // now the global line and "*Total" goes with it.
    await tocar(remover()[1] ?? page);
    expect(within(page).queryByText(textoInteiro('*Total'))).toBeNull();
    // Removing the last line makes the sum 0, and the label then drops the amount altogether
    // instead of showing a zero.
    await tocar(remover()[0] ?? page);
    expect(texto(page, 'cad-cirurgia-procedimentos-rotulo')).toBe('*Procedimentos');
  });

  it('an edited surgery shows "Atualizar" and the delete action; a refused delete is said and the form stays, a done one closes with true', async () => {
    // The start is written as 14:00 with a `Z` and is expected on the form as 14:00, with no shift
    // to the device's zone.
    const entrada = EntradaModel.fromJson(
      { id: 10002, tipoAtual: 'CIRURGIA', dia: '2024-04-10', inicio: '2024-04-10T14:00:00Z', valor: 1500, cirurgia: { id: 17002, tipo: 'URGENCIA' }, local: { id: 602, nome: 'Hospital Santa Clara' },
        entradaProcedimentos: [{ id: 10503, valor: 1500, procedimento: { id: 9004, nome: 'Raquianestesia 1', global: true } }] },
      701,
    );
    const { page, closed } = await abrir({ entrada });
    expect([salvar(page).textContent, texto(page, 'cad-cirurgia-hora'), texto(page, 'cad-cirurgia-procedimentos-rotulo')]).toEqual(['Atualizar', '14:00', '*Procedimentos (R$ 1.500,00)']);
    // The provider reports a refusal by resolving to false, not by throwing.
    const apagar = vi.spyOn(CirurgiaProvider, 'deleteCirurgia').mockResolvedValue(false);
    await tocar(within(page).getByTestId('cad-cirurgia-deletar'));
    await alertTap('Deseja deletar esta cirurgia?', 'Sim');
    expect(await snackbar()).toContain('Cirurgia não removida!');
    expect(topPage().dataset['page']).toBe('CadCirurgiaPage');
    // Same spy, new answer: the second attempt runs on the form that survived the refusal, which
    // proves it is still usable.
    apagar.mockResolvedValue(true);
    await tocar(within(page).getByTestId('cad-cirurgia-deletar'));
    await alertTap('Deseja deletar esta cirurgia?', 'Sim');
    await expect(closed).resolves.toBe(true);
  });

  it('against the stand-in, a failed line leaves the form on the saved entry and the next press adds only that line', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const sent: string[] = [];
    let falhar = true;
    // Every request is logged before it is answered, so the failed one also appears in `sent` and
    // in the expected order below.
    setTransport((request) => {
      const path = new URL(request.url).pathname.replace(/^.*\/v1\//, '');
      sent.push(`${request.method} ${path}`);
      // The current request is already in `sent`, so a count of 2 means this is the second line's
      // POST. The first line has been stored by then.
      if (falhar && request.method === 'POST' && path === 'entrada-procedimentos' && sent.filter((linha) => linha === 'POST entrada-procedimentos').length === 2) {
        falhar = false;
        // Answered here without reaching the app, so the second line is not stored there and still
        // has to be created by the next save.
        return Promise.resolve(new Response('{"erro":"falha"}', { status: 500 }));
      }
      return Promise.resolve(app.fetch(request));
    });
    // Address, token and professional are set before the page opens, since its requests rely on
    // them.
    await act(async () => {
      await setIP('http://localhost:8787/');
      await UserProvider.setToken('standin-token-personal');
      await UserProvider.setProfissional(ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' }));
    });
    const { page, closed } = await abrir({});
    await adicionar(page, procedimento(8101, 'Sedação', 100, false));
    await adicionar(page, procedimento(8102, 'Acesso venoso', 50.5, false));
    await local(page);
    // The picks are done; removing their interception lets the pages opened from here on be the
    // real ones.
    vi.restoreAllMocks();
    await tocar(salvar(page));
    expect(await snackbar()).toContain('Cirurgia não cadastrada!');
    await waitFor(() => {
      expect(salvar(page).textContent).toBe('Atualizar');
    });
    expect(within(page).getByTestId('cad-cirurgia-deletar')).toBeTruthy();
    await tocar(salvar(page));
    await waitFor(() => {
      expect(within(page).getByText(/Cirurgia atualizada,/)).toBeTruthy();
    });
    // The first press gives one entry and two line POSTs, the second of which fails. The second
    // press updates the entry and the stored line, then posts the missing line. A second `POST
    // entradas` here would mean a duplicated surgery.
    expect(sent.filter((linha) => !linha.startsWith('GET'))).toEqual([
      'POST entradas', 'POST entrada-procedimentos', 'POST entrada-procedimentos',
      expect.stringMatching(/^PUT entradas\/\d+$/), expect.stringMatching(/^PUT entrada-procedimentos\/\d+$/), 'POST entrada-procedimentos',
    ]);
    // Leaving by the success screen closes with false, which callers can tell apart from the true
    // of a deletion.
    await tocar(within(within(page).getByTestId('sucesso-cadastro')).getByText('Fechar'));
    await expect(closed).resolves.toBe(false);
  });
});
