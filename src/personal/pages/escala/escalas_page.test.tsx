/*
 * Exercises the roster list, its picker mode and the roster form against a replaced provider, with
 * no server involved. Each test opens a page through the harness, taps what a user would tap, and
 * checks the rows shown, the pages pushed and the arguments sent. Pages opened from the one under
 * test are intercepted and answered with a prepared value, which is how a saved form or a picked
 * record comes back. Setup runs before each test and is undone after it, so a test may change the
 * provider's answers freely.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { isLazyPage, pageComponent } from '../../../commons/resources/lazy_page.ts';
import { interceptPages, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, typeField, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { EscalaModel } from '../../models/escala_model.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { SetorModel } from '../../models/setor_model.ts';
import { EscalaProvider } from '../../providers/escala_provider.ts';
import { GruposPage } from '../grupo/grupos_page.tsx';
import { LocaisPage } from '../local/locais_page.tsx';
import { PlantoesPage } from '../plantao/plantoes_page.tsx';
import { SetoresPage } from '../setor/setores_page.tsx';
import { CadEscalaPage } from './cad_escala_page.tsx';
import { EscalasPage } from './escalas_page.tsx';

/**
 * Both are assigned anew before each test; a test that needs other pages gives getByPage another
 * implementation.
 */
let harness: SignInHarness;
let getByPage: MockInstance<typeof EscalaProvider.getByPage>;

/**
 * Goes through fromJson, so the rosters are built as parsed data would be. The extra fields are
 * spread last and could override the defaults.
 */
function escala(id: number, nome: string, extra: Record<string, unknown> = {}): EscalaModel {
  return EscalaModel.fromJson({ id, nome, tipo: 'PLANTAO', ...extra });
}

/**
 * The first roster has a place, a sector and a group; the second has none of them and so brings
 * out the fallback texts.
 */
const PRIMEIRA = escala(1, 'Escala Noturna', { local: { id: 602, nome: 'Hospital Santa Clara' }, setor: { id: 7001, nome: 'Centro Cirúrgico' }, grupo: { id: 1, nome: 'Anestesia' } });
const SEGUNDA = escala(2, 'Escala sem nada');

beforeEach(() => {
  harness = setUpSignIn();
  // The test DOM does no layout, so elements would report a height of zero. The scroller gets 700
  // pixels, room for six rows of 110, and both rosters fit.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('registro-scroller') ? 700 : 0;
  });
  // The second roster is on both pages on purpose, to show that a repeated id is not listed twice.
  // A page past the end of this array is empty.
  const paginas = [[PRIMEIRA, SEGUNDA], [SEGUNDA]];
  getByPage = vi.spyOn(EscalaProvider, 'getByPage').mockImplementation((page) => Promise.resolve(paginas[page] ?? []));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Turns each row into one string, title first and then its two lines, so that content and order
 * can be compared together.
 */
function itens(): string[] {
  return screen.queryAllByTestId('escala-item').map((item) => [...item.querySelectorAll('.escala-item-titulo, .escala-item-linha')].map((node) => node.textContent).join(' / '));
}

/**
 * Matches the whole title, not a part of it, and throws at once with the name when no row has it.
 */
function item(nome: string): HTMLElement {
  const found = screen.getAllByTestId('escala-item').find((node) => node.querySelector('.escala-item-titulo')?.textContent === nome);
  if (found === undefined) throw new Error(`no roster ${nome}`);
  return found;
}

describe('EscalasPage', () => {
  it('lists the pages, each roster once, with the texts of the missing place, sector and group', async () => {
    await openPagePt(harness, <EscalasPage />, 'Escalas');
    await settle();
    // Page 1 is asked without any scrolling: two rows take 220 of the 700 pixels, so the end of
    // the list is already in view.
    expect(getByPage.mock.calls.map(([page]) => page)).toEqual([0, 1]);
    expect(itens()).toEqual([
      'Escala Noturna / Hospital Santa Clara | Centro Cirúrgico / Grupo: Anestesia',
      'Escala sem nada / Sem local | Sem setor / Grupo: Sem grupo',
    ]);
  });

  it('opens the shifts of a roster and its form, whose saved roster replaces the row', async () => {
    await openPagePt(harness, <EscalasPage />, 'Escalas');
    // The returned array collects the intercepted pages, and the last argument is the answer given
    // to whoever opened them.
    const plantoes = interceptPages(harness.navigator, PlantoesPage, undefined);
    fireEvent.click(within(item('Escala Noturna')).getByTestId('escala-plantoes'));
    await waitFor(() => expect(plantoes.map((page) => page.props)).toEqual([{ escala: PRIMEIRA }]));
    // The answer has id 2, the id of the row being edited, so it must take that row's place
    // instead of adding a third.
    const forms = interceptPages(harness.navigator, CadEscalaPage, escala(2, 'Escala renomeada'));
    fireEvent.click(within(item('Escala sem nada')).getByTestId('escala-editar'));
    await settle();
    expect(forms.map((page) => page.props)).toEqual([{ escala: SEGUNDA }]);
    expect(itens()[1]).toMatch(/^Escala renomeada/);
    expect(itens()).toHaveLength(2);
  });

  it('as a picker shows no buttons, returns the tapped roster and appends, not returns, a new one', async () => {
    // A single page with one roster, so that the appended one is easy to tell apart.
    getByPage.mockImplementation((page) => Promise.resolve(page === 0 ? [PRIMEIRA] : []));
    const picker = await openPagePt(harness, <EscalasPage isSelecao />, 'Selecionar Escala');
    expect(screen.queryAllByTestId('escala-plantoes')).toHaveLength(0);
    // Id 9 is not in the list yet, so the saved roster is appended.
    interceptPages(harness.navigator, CadEscalaPage, escala(9, 'Nova'));
    fireEvent.click(screen.getByTestId('escalas-add'));
    await settle();
    expect(itens().map((texto) => texto.split(' / ')[0])).toEqual(['Escala Noturna', 'Nova']);
    fireEvent.click(item('Nova'));
    // The picker is still open after the new roster was saved; it closes only with the tap on that
    // row.
    await expect(picker.closed).resolves.toMatchObject({ id: 9, nome: 'Nova' });
  });
});

describe('CadEscalaPage', () => {
  it('asks for the place before the sector, and refuses a roster without a sector, sending nothing', async () => {
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const cad = vi.spyOn(EscalaProvider, 'cadEscala');
    await openPagePt(harness, <CadEscalaPage />, 'Cadastro de Escala');
    const setores = interceptPages(harness.navigator, SetoresPage, undefined);
    fireEvent.click(screen.getByTestId('cad-escala-setor'));
    expect(await snackbar()).toBe('Selecione o local de atendimento!\n');
    // The message replaces the navigation: no sector page was opened.
    expect(setores).toHaveLength(0);

    await typeField('*Nome', 'Escala da UTI');
    const grupo = GrupoModel.fromJson({ id: 1, nome: 'Anestesia' });
    const local = LocalModel.fromJson({ id: 602, nome: 'Hospital Santa Clara' });
    // Prepared answers by picker component; a page that is not in this map goes on to the real
    // push.
    const respostas = new Map<unknown, unknown>([[GruposPage, grupo], [LocaisPage, local]]);
    // Taken and bound before push is replaced, so that the replacement can pass pages on without
    // calling itself.
    const push = harness.navigator.push.bind(harness.navigator);
    // The pickers are fetched on demand: known by their own component once here.
    const pushSpy = vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) =>
      isValidElement(page) && isLazyPage(page.type)
        ? pageComponent(page.type).then((tipo) => (respostas.has(tipo) ? respostas.get(tipo) : push(page, options)))
        : push(page, options),
    );
    fireEvent.click(screen.getByTestId('cad-escala-grupo'));
    fireEvent.click(screen.getByTestId('cad-escala-local'));
    await settle();
    // Both taps came before the wait, and the pushes are recorded in the order of the taps.
    expect(pushSpy.mock.calls.map(([page]) => isValidElement(page) && page.props)).toEqual([{ isSelecao: true }, { isSelecao: true }]);
    await waitFor(() => expect(screen.getByTestId('cad-escala-grupo').textContent).toBe('Anestesia'));
    // Ends the replacement before the sector page is intercepted on the same navigator.
    pushSpy.mockRestore();
    fireEvent.click(screen.getByTestId('registro-salvar'));
    await settle();
    // Name, group and place are filled by now, so the missing sector alone makes the form invalid.
    expect(erro).toHaveBeenCalledWith(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
    expect(cad).not.toHaveBeenCalled();

    // With the sector of that place the roster is created.
    const setor = SetorModel.fromJson({ id: 7002, nome: 'UTI Adulto' });
    const abertos = interceptPages(harness.navigator, SetoresPage, setor);
    // Answers with the very object it was sent, now with an id, as a successful creation would.
    cad.mockImplementation((nova) => Promise.resolve(Object.assign(nova, { id: 50 })));
    fireEvent.click(screen.getByTestId('cad-escala-setor'));
    await waitFor(() => expect(abertos.map((page) => page.props)).toEqual([{ local }]));
    fireEvent.click(screen.getByTestId('registro-salvar'));
    await settle();
    // Nobody entered tipo, ativo or global in this test: they come with the new roster the form
    // started from.
    expect(cad.mock.calls[0]?.[0]).toMatchObject({ nome: 'Escala da UTI', grupo, local, setor, tipo: 'PLANTAO', ativo: true, global: false });
  });
});
