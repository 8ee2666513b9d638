/*
 * Drives PlantoesPage against a stubbed shift list and checks what each tap leads to. The setup
 * fixes the date at 15 May 2024, stores the professional and makes getPlantoes answer with five
 * shifts: four on the 15th and one on the 22nd. Each test opens the page, lets it settle, then
 * reads the cards through cards() or taps one through tocarCard(). The form page is intercepted
 * with a chosen result, so a test decides how it "closes" and then looks at what the calendar does
 * with that.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { interceptPages, openPage, settle, setUpSignIn, snackbar, tearDownSignIn, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { telaDoEnsaio } from '../../../commons/resources/tela_test_support.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { EscalaModel } from '../../models/escala_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { EscalaProvider } from '../../providers/escala_provider.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { CadPlantaoPage } from './cad_plantao_page.tsx';
import { PlantoesPage } from './plantoes_page.tsx';

let harness: SignInHarness;
/**
 * Kept at file level because the tests read its first call to see what the page asked for.
 */
let getPlantoes: MockInstance<typeof PlantaoProvider.getPlantoes>;
const GABRIELA = { id: 701, nome: 'Gabriela Profissional' };
const HEITOR = { id: 702, nome: 'Heitor Profissional' };

/**
 * Builds a shift through the same fromJson path as a real reply. The shift lasts six hours from
 * `de`: plantao(1, 15, 7) runs from 2024-05-15T07:00:00Z to 13:00:00Z. `extra` is spread last, so
 * it can replace the admin and professional set here; with HEITOR in both, the tests expect the
 * shift to count as someone else's, since 701 is Gabriela's id.
 */
function plantao(id: number, dia: number, de: number, extra: Record<string, unknown> = {}): EntradaModel {
  const d = `2024-05-${String(dia).padStart(2, '0')}`;
  const h = (hora: number): string => `${d}T${String(hora).padStart(2, '0')}:00:00Z`;
  return EntradaModel.fromJson({ id, dia: d, inicio: h(de), fim: h(de + 6), admin: GABRIELA, profissional: GABRIELA, plantao: { id: id + 30000 }, ...extra }, 701);
}

const SANTA_CLARA = { id: 602, nome: 'Hospital Santa Clara' };

beforeEach(async () => {
  // The day list draws the cards in view of the page: the page gets a phone's screen.
  telaDoEnsaio(800);
  // Fakes the Date alone and leaves the real timers running, so awaited work such as settle() can
  // still finish. Months count from 0, so 4 is May, and the day that opens selected is the one
  // with four shifts.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 15, 10) });
  harness = setUpSignIn();
  await harness.platform.secureStore.write('profissionalII', JSON.stringify(ProfissionalModel.fromJson(GABRIELA).toMap()));
  // The tutorial was seen already.
  await harness.platform.secureStore.write('plantoes_youtube_id', 'true');
  // Each shift stands for one case: 1 is own and has no roster, 2 is Heitor's, 3 is own and
  // belongs to roster 999, 4 carries an integration key and has no place, and 5 lies on another
  // day, so it shows up as a marker and not as a card.
  getPlantoes = vi.spyOn(PlantaoProvider, 'getPlantoes').mockResolvedValue([
    plantao(1, 15, 7, { local: SANTA_CLARA }),
    plantao(2, 15, 13, { local: { id: 611, nome: 'Hospital das Clínicas' }, admin: HEITOR, profissional: HEITOR }),
    plantao(3, 15, 19, { local: SANTA_CLARA, escala: { id: 999, nome: 'Escala Encerrada' } }),
    plantao(4, 15, 1, { chaveIntegracao: { id: '9101' } }),
    plantao(5, 22, 7, { admin: HEITOR, profissional: HEITOR }),
  ]);
});

// The clock and the spies are global to the module, so they are undone after each test. The tests
// look at calls[0] of getPlantoes, which must be a call of their own page.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Turns the drawn day into one line per place, such as "Hospital das Clínicas: 2(outro)": the
 * place, then the shift ids, with "(outro)" after those not marked as own. One comparison then
 * covers grouping, order and ownership.
 */
function cards(page: HTMLElement): string[] {
  return within(page)
    .getAllByTestId('plantoes-grupo')
    .map((grupo) => `${grupo.dataset['local'] ?? ''}: ${within(grupo).getAllByTestId('plantao-personal').map((card) => `${card.dataset['id'] ?? ''}${card.dataset['meu'] === 'true' ? '' : '(outro)'}`).join(' ')}`);
}

/**
 * Fails loudly when the card is missing, so a test that expects nothing to open cannot pass just
 * because nothing was tapped. The settle() at the end lets the roster reading and the navigation
 * finish before the caller checks.
 */
async function tocarCard(page: HTMLElement, id: number): Promise<void> {
  const card = within(page).getAllByTestId('plantao-personal').find((item) => item.dataset['id'] === String(id));
  if (card === undefined) throw new Error(`no card ${String(id)}`);
  act(() => {
    fireEvent.click(card);
  });
  await settle();
}

describe('PlantoesPage', () => {
  it("lists the day's shifts by place, marks own days blue and others' grey, and opens the form, the detail or nothing", async () => {
    const page = await openPage(harness, <PlantoesPage />, 'PlantoesPage');
    await settle();
    expect(within(page).getByText('Calendário de Plantões')).toBeTruthy();
    // toEqual ignores keys that are undefined, so this shows that no roster was asked for, not
    // that the key was present.
    expect(getPlantoes.mock.calls[0]?.[1]).toEqual({ escala: undefined });
    // Shifts 1 and 3 share a place and so one group. Shift 4 starts earliest, at 01:00, yet comes
    // last, so the groups do not follow the hour.
    expect(cards(page)).toEqual(['Hospital Santa Clara: 1 3', 'Hospital das Clínicas: 2(outro)', 'Sem local: 4']);
    // One marker per day with shifts: the 15th is own because one own shift is enough, even beside
    // Heitor's, and the 22nd holds only his.
    expect(within(page).getAllByTestId('plantoes-marcador').map((marcador) => marcador.dataset['meu'])).toEqual(['true', 'false']);

    const getEscala = vi.spyOn(EscalaProvider, 'getEscalaById');
    const forms = interceptPages(harness.navigator, CadPlantaoPage, undefined);
    // Heitor's shift is tapped first and the own one second; a single form after both means that
    // the other professional's card opened nothing.
    await tocarCard(page, 2);
    await tocarCard(page, 1);
    expect(forms).toHaveLength(1);
    // Shift 1 has no roster, so lerEscala returns true without reading anything.
    expect(getEscala).not.toHaveBeenCalled();
    await tocarCard(page, 4);
    expect(forms).toHaveLength(1);
    expect(await waitForPage('DetalhePlantaoPage')).toBeTruthy();
  });

  it('an own shift of a roster that no longer exists shows "Escala não encontrada!" and opens nothing', async () => {
    // Shift 3 does name a roster id, 999, so it is the provider's empty answer that stops the
    // opening here.
    vi.spyOn(EscalaProvider, 'getEscalaById').mockResolvedValue(undefined);
    const page = await openPage(harness, <PlantoesPage />, 'PlantoesPage');
    await settle();
    const forms = interceptPages(harness.navigator, CadPlantaoPage, undefined);
    await tocarCard(page, 3);
    expect(await snackbar()).toContain('Escala não encontrada!');
    expect(forms).toHaveLength(0);
  });

  it('a deletion confirmed in the form removes the card and, with the last of its group, the group at once', async () => {
    const page = await openPage(harness, <PlantoesPage />, 'PlantoesPage');
    await settle();
    // Shift 3 must get past the roster reading to reach the form, so this time the roster is
    // found. Shift 1 does not need it.
    vi.spyOn(EscalaProvider, 'getEscalaById').mockResolvedValue(Object.assign(new EscalaModel(), { id: 999, nome: 'Escala Encerrada' }));
    // The intercepted form closes with `true`, which the page takes as a confirmed deletion and
    // answers by removing the card without loading the month again. The stub would still return
    // all five shifts, so a reload would bring the card back.
    interceptPages(harness.navigator, CadPlantaoPage, true);
    await tocarCard(page, 1);
    expect(cards(page)).toEqual(['Hospital Santa Clara: 3', 'Hospital das Clínicas: 2(outro)', 'Sem local: 4']);
    // Shift 3 was the last one left at Hospital Santa Clara, so its group has to go with it.
    await tocarCard(page, 3);
    expect(cards(page)).toEqual(['Hospital das Clínicas: 2(outro)', 'Sem local: 4']);
  });

  it("opened for a roster asks for that roster's shifts, titled by its name, without the shifts-by-day button", async () => {
    const escala = Object.assign(new EscalaModel(), { id: 934, nome: 'Plantão Noturno Centro Cirúrgico' });
    const page = await openPage(harness, <PlantoesPage escala={escala} />, 'PlantoesPage');
    await settle();
    expect(getPlantoes.mock.calls[0]?.[1]).toEqual({ escala });
    expect(within(page).getByText('Plantão Noturno Centro Cirúrgico')).toBeTruthy();
    expect(within(page).queryByTestId('plantoes-por-dia')).toBeNull();
  });
});
