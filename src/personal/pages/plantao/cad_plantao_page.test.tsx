/*
 * Drives the shift form through its page as a user would, with the providers' calls replaced by
 * spies. The first two groups register a new shift: choosing the roster, then the routes a save
 * can take after the clash check. The last group edits or deletes a stored shift and looks at the
 * value the form closes with. Every test starts from a fresh sign-in harness holding the same
 * professional, and the promise `closed` tells how the form ended.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTap, field, isEnabled, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, typeInto, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { EscalaModel } from '../../models/escala_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { EscalaProvider } from '../../providers/escala_provider.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { CadPlantaoPage, FECHAR_APOS_EDITAR_MS } from './cad_plantao_page.tsx';
import { abrirForm, tocar } from '../cad_form_test_support.tsx';
import { selectValue } from '../../../commons/widgets/form/option_select_test_support.ts';

let harness: SignInHarness;
/**
 * Signed in for every test, and also the admin of the sample shifts; her id 701 is what the
 * professional select is expected to show without a tap.
 */
const GABRIELA = { id: 701, nome: 'Gabriela Profissional' };
/** Wednesday 15 May 2024. */
const DIA = WallClock.of(2024, 5, 15);

// The professional has to be in the secure store before a page opens, because the form takes its
// preselected professional from the sign-in.
beforeEach(async () => {
  harness = setUpSignIn();
  await harness.platform.secureStore.write('profissionalII', JSON.stringify(ProfissionalModel.fromJson(GABRIELA).toMap()));
});

// Real timers come back first: the editing test fakes `setTimeout`, and if it failed halfway the
// fake clock would otherwise stay on for the tests after it.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * A clashing shift from 07:00 to 19:00 on a day of May 2024. The day is padded to two digits to
 * keep the date in ISO form: 15 gives "2024-05-15T07:00:00Z" as its start.
 */
function afetado(id: number, dia: number, local: string): EntradaModel {
  const d = `2024-05-${String(dia).padStart(2, '0')}`;
  return EntradaModel.fromJson({ id, dia: d, inicio: `${d}T07:00:00Z`, fim: `${d}T19:00:00Z`, local: { id: 602, nome: local }, admin: GABRIELA }, 701);
}

/**
 * `closed` stays pending while the form is open and resolves with its closing value. It travels
 * inside an object because an async function that returned the bare promise would wait for it.
 */
async function abrir(props: { entrada?: EntradaModel } = {}): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  return abrirForm(harness, <CadPlantaoPage data={DIA} {...props} />, 'CadPlantaoPage');
}

function salvar(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('cad-plantao-salvar');
}

/**
 * The digits are read as cents: "120000" becomes 1200 and "50050" becomes 500.5, shown as
 * "500,50".
 */
async function valor(page: HTMLElement, digitos: string): Promise<void> {
  typeInto(await field(page, '*Total'), digitos);
  await settle();
}

describe('CadPlantaoPage roster', () => {
  it('picks the roster in the rosters page opened as a picker, and shows it with its place and sector', async () => {
    // The list draws the rows its box has room for.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // The test DOM does no layout and reports a height of 0, with which the list would draw no
      // rows; only the scroller gets a height.
      return this.classList.contains('registro-scroller') ? 700 : 0;
    });
    // Only page 0 has a roster; every later page is empty, so the list does not repeat the same
    // row as it loads on.
    vi.spyOn(EscalaProvider, 'getByPage').mockImplementation((pagina) =>
      Promise.resolve(pagina === 0 ? [EscalaModel.fromJson({ id: 40, nome: 'Escala Noturna', tipo: 'PLANTAO', local: { id: 602, nome: 'Hospital Santa Clara' } })] : []),
    );
    const { page } = await abrir();
    await tocar(within(within(page).getByTestId('cad-plantao-escala')).getByTestId('picker-tile'));
    const picker = await waitForPage('EscalasPage');
    expect(picker.textContent).toContain('Select Scale');
    // Opened as a picker, the rows leave out their way to the roster's shifts, so a tap can only
    // choose.
    expect(within(picker).queryAllByTestId('escala-plantoes')).toHaveLength(0);
    await tocar(await within(picker).findByTestId('escala-item'));
    await settle();
    // The sample roster has a place but no sector, hence the "Sem setor" in its text.
    expect(within(page).getByTestId('cad-plantao-escala').textContent).toContain('Escala Noturna (Hospital Santa Clara - Sem setor)');
  });
});

describe('CadPlantaoPage clash routing', () => {
  it('registers at once when nothing clashes, after the value and the signed-in professional are set', async () => {
    // The check has three kinds of answer in these tests: true when nothing clashes, a list of the
    // clashing shifts, and false when it failed.
    const check = vi.spyOn(PlantaoProvider, 'getPlantoesAfetados').mockResolvedValue(true);
    const { page } = await abrir();
    expect(selectValue(within(page).getByTestId('cad-plantao-profissional'))).toBe(701);
    // The professional is already chosen, so the missing amount is what holds the button back;
    // typing it enables the save.
    expect(isEnabled(salvar(page))).toBe(false);
    await valor(page, '120000');
    expect(isEnabled(salvar(page))).toBe(true);
    await tocar(salvar(page));
    // The check receives the entry of the form itself, so its first argument shows the amount that
    // was stored: 120000 cents as 1200.
    expect(check.mock.calls[0]?.[0].valor).toBe(1200);
    expect(screen.getByText('Tudo certo, seu plantão foi registrado!', { normalizer: (text) => text.replace(/\s+/g, ' ') })).toBeTruthy();
  });

  // The second case hands over the shift of the 20th before that of the 15th, so the expected
  // order can only come from the page's own sorting.
  it.each<[string, EntradaModel[], string]>([
    ['one clash', [afetado(1, 15, 'Hospital Santa Clara')], 'Plantão Afetado'],
    ['two clashes, listed by day', [afetado(2, 20, 'Hospital das Clínicas'), afetado(1, 15, 'Hospital Santa Clara')], 'Plantões Afetados'],
  ])('opens the conflict page for %s; "Prosseguir" creates and "Fechar" closes the form with false', async (_caso, lista, titulo) => {
    vi.spyOn(PlantaoProvider, 'getPlantoesAfetados').mockResolvedValue(lista);
    const cad = vi.spyOn(PlantaoProvider, 'cadPlantao').mockResolvedValue(true);
    const { page, closed } = await abrir();
    await valor(page, '50050');
    await tocar(salvar(page));
    const conflito = await waitForPage('PlantoesAfetadosPage');
    expect(within(conflito).getByText(titulo)).toBeTruthy();
    // Each row's text runs together as start, end, place and date, such as "07:0019:00Hospital
    // Santa Clara15/05/2024". Sorting by id gives the order by day here, as id 1 is on the 15th
    // and id 2 on the 20th.
    expect(within(conflito).getAllByTestId('plantao-afetado').map((linha) => linha.textContent)).toEqual(
      [...lista].sort((a, b) => (a.id ?? 0) - (b.id ?? 0)).map((entrada) => `07:0019:00${entrada.local?.nome ?? ''}${entrada.id === 1 ? '15/05/2024' : '20/05/2024'}`),
    );
    await tocar(within(conflito).getByTestId('plantoes-afetados-prosseguir'));
    // The creation gets the amount typed in the form beneath, 50050 cents as 500.5: the clash page
    // works on the same entry.
    expect(cad.mock.calls[0]?.[0].valor).toBe(500.5);
    await tocar(within(topPage()).getByText('Fechar'));
    await expect(closed).resolves.toBe(false);
  });

  it('leaving the conflict page by its arrow resets the form; a failed creation there keeps the page', async () => {
    vi.spyOn(PlantaoProvider, 'getPlantoesAfetados').mockResolvedValue([afetado(1, 15, 'Hospital Santa Clara')]);
    vi.spyOn(PlantaoProvider, 'cadPlantao').mockResolvedValue(false);
    const { page } = await abrir();
    await valor(page, '50050');
    await tocar(salvar(page));
    const conflito = await waitForPage('PlantoesAfetadosPage');
    await tocar(within(conflito).getByTestId('plantoes-afetados-prosseguir'));
    expect(await snackbar()).toContain('Plantão não cadastrado!');
    // A failed creation must not close the clash page, so that the user can try again from there.
    expect(topPage().dataset['page']).toBe('PlantoesAfetadosPage');
    // Popping the page gives the form no "Fechar" result, which is what makes it start over
    // instead of closing.
    act(() => {
      harness.navigator.pop();
    });
    await settle();
    const form = await waitForPage('CadPlantaoPage');
    // The field is looked up again, since the reset builds the form's fields anew and an element
    // found earlier may be detached.
    expect((await field(form, '*Total')).value).toBe('0,00');
    expect(isEnabled(salvar(form))).toBe(false);
    expect(selectValue(within(form).getByTestId('cad-plantao-profissional'))).toBe(701);
  });

  it('a failed check shows "Plantão não cadastrado!" and keeps the values', async () => {
    vi.spyOn(PlantaoProvider, 'getPlantoesAfetados').mockResolvedValue(false);
    const { page } = await abrir();
    await valor(page, '50050');
    await tocar(salvar(page));
    expect(await snackbar()).toContain('Plantão não cadastrado!');
    // Unlike the return from the clash page, a failed check does not reset the form: the 500,50 is
    // still there for another try.
    expect((await field(page, '*Total')).value).toBe('500,50');
  });

  it('warns and disables saving when no day of the range falls on a flagged weekday', async () => {
    const { page } = await abrir();
    await valor(page, '50050');
    expect(within(page).queryByTestId('cad-plantao-aviso-dias')).toBeNull();
    // The period is the single day 15 May 2024, a Wednesday, which starts out flagged. The tap
    // takes that flag away, so no day of the period is left to register.
    await tocar(within(page).getByRole('checkbox', { name: 'Quarta' }));
    expect(within(page).getByTestId('cad-plantao-aviso-dias').textContent).toBe('Dia da semana fora do período!');
    expect(isEnabled(salvar(page))).toBe(false);
  });
});

describe('CadPlantaoPage editing', () => {
  // A function and not a constant, so each test edits its own model and no change leaks into the
  // next.
  const guardado = (): EntradaModel =>
    EntradaModel.fromJson(
      { id: 14001, dia: '2024-05-15', inicio: '2024-05-15T07:00:00Z', fim: '2024-05-15T19:00:00Z', valor: 1200, admin: GABRIELA, profissional: GABRIELA, plantao: { id: 44001 } },
      701,
    );

  it('hides the weekday grid, saves with "Atualizar" and closes with false two seconds after the message', async () => {
    const edit = vi.spyOn(PlantaoProvider, 'editPlantao').mockResolvedValue(true);
    const { page, closed } = await abrir({ entrada: guardado() });
    expect(within(page).queryByTestId('cad-plantao-dias')).toBeNull();
    expect(salvar(page).textContent).toBe('Atualizar');
    // Faked only after the form is open, since opening it relies on real time, and limited to
    // `setTimeout`, the timer behind the closing delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The click and one turn of the promise queue share an `act`, so the mocked edit has answered
    // and its message is drawn before the checks below.
    await act(async () => {
      fireEvent.click(salvar(page));
      await Promise.resolve();
    });
    expect(edit).toHaveBeenCalledOnce();
    expect(screen.getByRole('status').textContent).toContain('Plantão atualizado!');
    // Stops at 1990 of the 2000 ms, where the form must still be open; the last 10 ms below then
    // close it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FECHAR_APOS_EDITAR_MS - 10);
    });
    expect(topPage().dataset['page']).toBe('CadPlantaoPage');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    vi.useRealTimers();
    await expect(closed).resolves.toBe(false);
  });

  it('waits for the deletion: a failure is shown and the form stays; a success closes it with true', async () => {
    // The first deletion fails and the second succeeds, so one open form goes through both
    // outcomes.
    const apagar = vi.spyOn(PlantaoProvider, 'deletePlantao').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { page, closed } = await abrir({ entrada: guardado() });
    await tocar(within(page).getByTestId('cad-plantao-deletar'));
    await alertTap('Deseja deletar este plantão?', 'Sim');
    expect(await snackbar()).toContain('Erro ao remover plantão!');
    expect(topPage().dataset['page']).toBe('CadPlantaoPage');
    // After the failure the button must be usable again, and the question is asked anew.
    await tocar(within(page).getByTestId('cad-plantao-deletar'));
    await alertTap('Deseja deletar este plantão?', 'Sim');
    // True is kept for a deletion, where the edit above closes with false.
    await expect(closed).resolves.toBe(true);
    expect(apagar).toHaveBeenCalledTimes(2);
  });
});
