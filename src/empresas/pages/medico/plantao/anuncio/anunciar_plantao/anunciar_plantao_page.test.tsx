/*
 * Drives the one-shift offer page through its rendered controls and checks the request it sends,
 * the dialogs it shows and the value it closes with. A test first sets any replaced reply or
 * language, then opens the page, picks a kind, marks or chooses colleagues and taps "Anunciar".
 * The small helpers wrap the queries that would otherwise repeat, and the shared harness holds the
 * replies and the recorded requests. Expectations about sending come after settling, because the
 * offer is made asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDICOS } from '../../../../../../../standin/fixtures/roster.ts';
import { isEnabled, setLanguage, settle, tearDownSignIn, waitForPage } from '../../../../../../commons/pages/sign_in_test_support.tsx';
import { alertTexts, jsonOf, pressAlertButton, pushPage, setUpAnuncioPages, type AnuncioPagesHarness } from '../anuncio_pages_test_support.tsx';
import { AnunciarPlantaoPage } from './anunciar_plantao_page.tsx';

const MEDICOS_ESCALA = '/api/escalaPlantao/buscar-medicos-escala';
const ANUNCIAR = '/api/escalaPlantao/anunciar-plantao-lista';

/**
 * Assigned before each test, so the helpers that read it work only inside a running test.
 */
let harness: AnuncioPagesHarness;

/** Answers the roster's colleagues with these fixture professionals. */
function colegas(...ids: number[]): void {
  // The reply follows the order of the fixture list, not of the arguments, and calling this with
  // no ids gives an empty roster.
  harness.replace.set(MEDICOS_ESCALA, () => Response.json(MEDICOS.filter((medico) => ids.includes(Number(medico.id)))));
}

/** Opens the offer of shift 701 (roster 1) made by the demo physician. */
async function open(): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  return pushPage(harness, <AnunciarPlantaoPage idPlantao={701} idEscala={1} idMedico={101} />, 'AnunciarPlantaoPage');
}

/**
 * The label is matched in the page's current language, so an English test has to pass "Immediate"
 * instead of "Imediato".
 */
function tipo(page: HTMLElement, label: string): void {
  fireEvent.click(within(page).getByRole('button', { name: label }));
}

/**
 * The text sits inside the Ionic button, so the search climbs to the "ion-button" element, which
 * is the one that is tapped and asked whether it is enabled.
 */
function anunciarButton(page: HTMLElement): HTMLElement {
  const button = within(page).getByText('Anunciar').closest('ion-button');
  if (button === null) throw new Error('no "Anunciar"');
  return button;
}

function marcados(page: HTMLElement): string {
  return within(page).getByTestId('anunciar-marcados').textContent;
}

function toggle(page: HTMLElement): HTMLIonToggleElement {
  const found = page.querySelector('ion-toggle');
  if (found === null) throw new Error('no switch');
  return found;
}

/**
 * The event is dispatched by hand with the detail the page's handler reads. Wrapping it in act
 * lets React finish rendering before the next expectation.
 */
function flipSwitch(page: HTMLElement, checked: boolean): void {
  act(() => {
    toggle(page).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  });
}

function check(page: HTMLElement, nome: string): void {
  fireEvent.click(within(page).getByRole('checkbox', { name: nome }));
}

function sentOffer(): Record<string, unknown> {
  return jsonOf(harness, ANUNCIAR);
}

beforeEach(async () => {
  harness = await setUpAnuncioPages();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('offering one shift', () => {
  it('IMEDIATO to the one colleague of the stand-in roster: the mark turns the switch on and the offer goes to him', async () => {
    const { page, closed } = await open();
    // The page hands only the shift and roster ids to its provider call, yet the request also
    // carries the physician's id.
    expect(harness.requested).toContain('GET /api/escalaPlantao/buscar-medicos-escala?idPlantao=701&idEscala=1&idMedico=101');
    tipo(page, 'Imediato');
    expect(within(page).getByTestId('anunciar-explicacao').textContent).toBe(
      'Tipo Imediato: O profissional envia o anúncio para um ou mais médicos do setor. Sendo aceito pelo 1° profissional que aceitar.',
    );
    expect(within(page).getByText('CARLA PLANTONISTA DEMONSTRACAO (CARLA PLANTONISTA)')).toBeTruthy();
    expect(within(page).getByText('CRM/SP 104040')).toBeTruthy();
    // The stand-in sends its list ticked; the page shows every colleague unticked.
    expect(marcados(page)).toBe('0 profissional marcado');
    // A kind alone is not enough: with no mark under IMEDIATO the button stays disabled.
    expect(isEnabled(anunciarButton(page))).toBe(false);

    check(page, 'CARLA PLANTONISTA DEMONSTRACAO (CARLA PLANTONISTA)');
    expect(marcados(page)).toBe('1 profissional marcado');
    // The roster has one colleague, so one mark out of one already counts as all marked.
    expect(toggle(page).checked).toBe(true);
    expect(within(page).getByText('Desmarcar todos')).toBeTruthy();
    expect(isEnabled(anunciarButton(page))).toBe(true);

    fireEvent.click(anunciarButton(page));
    await settle();
    // Only the listed fields are compared; others in the request body would not fail this check.
    expect(sentOffer()).toMatchObject({ idMedicoAnunciante: 101, idPlantaoLista: [701], tipoAnuncio: 'IMEDIATO', descricao: '', idsMedico: [104] });
    // The title has a line break between "seu" and "plantão", which the pattern accepts as white
    // space.
    expect(await screen.findByText(/seu\s*plantão foi anunciado!/)).toBeTruthy();
    fireEvent.click(screen.getByText('Excluir Anúncio'));
    await expect(closed).resolves.toBe(true);
  });

  it('marks: one by one turns the switch on, unchecking one turns it off, the switch ticks and clears all', async () => {
    colegas(104, 301);
    const { page } = await open();
    tipo(page, 'Revisão');
    check(page, 'CARLA PLANTONISTA DEMONSTRACAO (CARLA PLANTONISTA)');
    // One of two colleagues is marked, so the switch must still be off; it turns on at the second
    // mark.
    expect(toggle(page).checked).toBe(false);
    check(page, 'DANIEL SUPERVISOR (DANIEL)');
    expect(marcados(page)).toBe('2 profissionais marcados');
    expect(toggle(page).checked).toBe(true);
    check(page, 'DANIEL SUPERVISOR (DANIEL)');
    expect(toggle(page).checked).toBe(false);
    expect(marcados(page)).toBe('1 profissional marcado');

    // One mark is still set here, so this also proves that switching on completes a partial
    // selection instead of inverting it.
    flipSwitch(page, true);
    expect(within(page).getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    flipSwitch(page, false);
    expect(marcados(page)).toBe('0 profissional marcado');
    expect(isEnabled(anunciarButton(page))).toBe(false);
  });

  it('DEFINIDO: the colleague chosen in the search stays while the kind changes and is the only receiver', async () => {
    colegas(104, 301);
    const { page } = await open();
    // No kind was tapped: the form opens under DEFINIDO, where the button waits for a chosen
    // colleague.
    expect(isEnabled(anunciarButton(page))).toBe(false);
    fireEvent.click(within(page).getByTestId('picker-tile'));
    const busca = await waitForPage('SearchMedicoPage');
    fireEvent.click(within(busca).getByText('DANIEL SUPERVISOR (DANIEL)'));
    await waitForPage('AnunciarPlantaoPage');
    await settle();
    expect(within(page).getByTestId('picker-tile').textContent).toContain('DANIEL SUPERVISOR');
    expect(isEnabled(anunciarButton(page))).toBe(true);

    tipo(page, 'Imediato');
    // The choice made in the search is kept, but under IMEDIATO the button counts marks, and there
    // are none yet.
    expect(isEnabled(anunciarButton(page))).toBe(false);
    check(page, 'CARLA PLANTONISTA DEMONSTRACAO (CARLA PLANTONISTA)');
    // From here both a mark (104) and a chosen colleague (301) exist, so the request shows that
    // the kind decides who receives the offer.
    tipo(page, 'Definido');
    expect(isEnabled(anunciarButton(page))).toBe(true);
    fireEvent.click(anunciarButton(page));
    await settle();
    expect(sentOffer()).toMatchObject({ tipoAnuncio: 'DEFINIDO', idsMedico: [301] });
  });

  it('an empty roster shows an empty state under IMEDIATO and REVISAO, not a spinner; nothing can be sent; "Cancelar" closes with nothing', async () => {
    colegas();
    const { page, closed } = await open();
    expect(within(page).getByTestId('picker-tile').getAttribute('aria-disabled')).toBe('true');
    for (const label of ['Imediato', 'Revisão', 'Definido']) {
      tipo(page, label);
      expect(within(page).queryByTestId('anunciar-lista-loading')).toBeNull();
      expect(isEnabled(anunciarButton(page))).toBe(false);
    }
    // The loop ended on "Definido", which shows the picker, so the kind goes back to "Imediato"
    // before the empty text is looked for.
    tipo(page, 'Imediato');
    expect(within(page).getByText('Nenhum profissional nesta escala para receber o anúncio.')).toBeTruthy();
    fireEvent.click(within(page).getByText('Cancelar'));
    // Undefined is told apart from the false that "Ver Plantão" gives.
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    { caso: "the server's explanation", reply: () => Response.json({ plantoesSucesso: [], erros: ['Plantão já possui anúncio!'] }), header: 'Plantão já possui anúncio!', message: '' },
    { caso: 'a failed call', reply: () => new Response('falhou', { status: 500 }), header: 'Erro ao anunciar plantão!', message: 'Verifique seus dados e sua conexão!' },
  ])('$caso: a dialog, and the page stays as it was so the user may send again', async ({ reply, header, message }) => {
    harness.replace.set(ANUNCIAR, reply);
    const { page } = await open();
    tipo(page, 'Imediato');
    check(page, 'CARLA PLANTONISTA DEMONSTRACAO (CARLA PLANTONISTA)');
    fireEvent.click(anunciarButton(page));
    await settle();
    expect(await alertTexts()).toEqual({ header, message });
    await pressAlertButton('OK');
    expect(screen.queryByText(/plantão foi anunciado/)).toBeNull();
    // The mark and the enabled button together show that the sending state was cleared without
    // losing the selection.
    expect(marcados(page)).toBe('1 profissional marcado');
    expect(isEnabled(anunciarButton(page))).toBe(true);
  });

  it.each([
    { saida: '"Ver Plantão"', press: () => screen.getByText('Ver Plantão') },
    { saida: 'the close icon', press: () => screen.getByTestId('sucesso-anuncio').querySelector<HTMLElement>('[data-app-bar-back]') ?? undefined },
  ])('after success, $saida closes the page with false', async ({ press }) => {
    const { page, closed } = await open();
    tipo(page, 'Imediato');
    check(page, 'CARLA PLANTONISTA DEMONSTRACAO (CARLA PLANTONISTA)');
    fireEvent.click(anunciarButton(page));
    await screen.findByText('Ver Plantão');
    // The button is looked up only now, since the success panel must be on screen before either
    // query can find it.
    const button = press();
    if (button === undefined) throw new Error('no button');
    fireEvent.click(button);
    await expect(closed).resolves.toBe(false);
  });

  it('the English success panel says "shift"', async () => {
    // Set before the page opens, so the labels used below are already in English.
    setLanguage(harness.signIn.load, 'en');
    const { page } = await open();
    tipo(page, 'Immediate');
    check(page, 'CARLA PLANTONISTA DEMONSTRACAO (CARLA PLANTONISTA)');
    fireEvent.click(anunciarButton(page));
    await waitFor(() => {
      expect(screen.getByText(/your\s*shift has been announced!/)).toBeTruthy();
    });
  });
});
