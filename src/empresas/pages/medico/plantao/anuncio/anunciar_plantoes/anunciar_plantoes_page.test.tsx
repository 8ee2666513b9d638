import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDICOS } from '../../../../../../../standin/fixtures/roster.ts';
import { answerPages, isEnabled, settle, tearDownSignIn, topPage, waitForPage } from '../../../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../../../../l10n/app_localizations_pt.ts';
import { MedicoModel } from '../../../../../models/medico_model.ts';
import { AnuncioRetornoGrupoModel } from '../../../../../models/plantao/anuncio_retorno_grupo_model.ts';
import { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { BuscaMedicoPage } from '../../../medico/busca_medico_page.tsx';
import { alertTexts, jsonOf, pressAlertButton, pushPage, setUpAnuncioPages, type AnuncioPagesHarness } from '../anuncio_pages_test_support.tsx';
import { AnunciarPlantoesPage } from './anunciar_plantoes_page.tsx';
import { diasDosCards, fixClock, ionButton, setTurnos, tapDia, TURNOS } from './anunciar_plantoes_test_support.tsx';
import { RetornoAnuncioPage } from './retorno_anuncio_page.tsx';
import { SelecionarPlantoesPage } from './selecionar_plantoes_page.tsx';

/**
 * Used both to read back the request that was sent and, in the failure test, to replace its
 * answer.
 */
const ANUNCIAR = '/api/escalaPlantao/anunciar-plantao-lista';
const pt = new AppLocalizationsPt();

/**
 * Assigned anew in `beforeEach`, so helpers that read it work only from inside a test.
 */
let harness: AnuncioPagesHarness;

beforeEach(async () => {
  // The date is fixed before the pages are set up, so nothing built during the setup can pick up
  // the real day.
  fixClock();
  harness = await setUpAnuncioPages();
  // Comes after the setup because it posts the shifts through the app of the new harness.
  await setTurnos(harness);
});

afterEach(() => {
  tearDownSignIn();
  // Undoes `fixClock`, so the faked date does not leak into other tests.
  vi.useRealTimers();
  // Puts back `console.error`, which the failure test silences.
  vi.restoreAllMocks();
});

const medico = (id: number): MedicoModel => MedicoModel.fromJson(MEDICOS.find((item) => item.id === id), pt);
const plantao = (id: number): PlantaoModel => PlantaoModel.fromJson(TURNOS.find((item) => item.id === id), 101, pt);

/** Answers the pages of these types with the given values instead of opening them; notes the elements pushed. */
function intercept(results: Map<unknown, unknown>): ReactElement[] {
  // Must run before the page in question is pushed. Types absent from the map open normally.
  return answerPages(harness.signIn.navigator, results);
}

async function tap(page: HTMLElement, testId: string): Promise<void> {
  fireEvent.click(within(page).getByTestId(testId));
  // Lets the promises started by the tap finish, such as a page that returns its result, before
  // the test looks at the screen.
  await settle();
}

function sentOffer(): Record<string, unknown> {
  return jsonOf(harness, ANUNCIAR);
}

function secao(page: HTMLElement, testId: string): string | undefined {
  // Gives the title with its count, or `undefined` when the section is not drawn, which is how a
  // test tells that a list is empty.
  return within(page).queryByTestId(testId)?.querySelector('.anunciar-plantoes-secao-titulo')?.textContent;
}

async function open() {
  return pushPage(harness, <AnunciarPlantoesPage />, 'AnunciarPlantoesPage');
}

describe('offering several shifts', () => {
  it('chooses shifts in two months, gathers colleagues once each, sends them and shows what went out and what was refused', async () => {
    const carla = medico(104);
    // The search returns two entries with the same id, so one visit is enough to exercise the
    // duplicate check.
    const busca = intercept(new Map([[BuscaMedicoPage, { medicosEscala: [carla, medico(104)] }]]));
    const { page, closed } = await open();

    await tap(page, 'anunciar-plantoes-adicionar-plantoes');
    const picker = await waitForPage('SelecionarPlantoesPage');
    // Two moves from 31 January must land in March by way of February. Plain date arithmetic would
    // turn 31 February into 3 March, and the second move would then reach April, where no card of
    // day 02 exists.
    fireEvent.click(within(picker).getByRole('button', { name: 'Próximo mês' }));
    await settle();
    fireEvent.click(within(picker).getByRole('button', { name: 'Próximo mês' }));
    await settle();
    await tapDia(picker, '02');
    fireEvent.click(within(picker).getByRole('button', { name: 'Mês anterior' }));
    await settle();
    // Shift 9202, on 4 February, is picked after the one in March, and the picker has to keep the
    // March choice while another month is shown.
    await tapDia(picker, '04');
    fireEvent.click(ionButton(picker, 'Adicionar'));
    await waitForPage('AnunciarPlantoesPage');
    await settle();

    // Chosen March first, listed by start.
    expect(secao(page, 'anunciar-plantoes-secao-plantoes')).toBe('PLANTÕES SELECIONADOS (2)');
    // The section is never opened here, so this counts on the cards of a collapsed section being
    // in the document.
    expect(diasDosCards(page)).toEqual(['04', '02']);
    // The form starts as "Definido", which asks for one colleague; the tile for several appears
    // only after this change.
    fireEvent.click(within(page).getByRole('button', { name: 'Imediato' }));
    await settle();
    await tap(page, 'anunciar-plantoes-profissionais');
    await tap(page, 'anunciar-plantoes-profissionais');
    // Two visits with two entries each bring in four colleagues of id 104, yet the section below
    // counts one.
    expect(busca.map((item) => item.props)).toEqual([{ isEquipe: true, isBusca: true }, { isEquipe: true, isBusca: true }]);
    expect(secao(page, 'anunciar-plantoes-secao-medicos')).toBe('PROFS. SELECIONADOS (1)');
    expect(within(page).getByText('CARLA PLANTONISTA DEMONSTRACAO (CARLA PLANTONISTA)')).toBeTruthy();
    expect(within(page).getByText('CRM/SP 104040')).toBeTruthy();

    // Offered meanwhile from elsewhere: the back end refuses this one.
    const estado = await harness.app.request('/__standin/state', {
      method: 'POST', body: JSON.stringify({ anuncios: { ofertas: [{ id: 5000, idPlantao: 9202, anuncianteId: 101 }] } }), headers: { 'content-type': 'application/json' },
    });
    expect(estado.status).toBe(200);
    fireEvent.click(ionButton(page, 'Anunciar'));
    const retorno = await waitForPage('RetornoAnuncioPage');
    await settle();
    // The ids go out by start, 9202 (4 February) before 9301 (2 March), although they were tapped
    // the other way round.
    expect(sentOffer()).toMatchObject({ idMedicoAnunciante: 101, idPlantaoLista: [9202, 9301], tipoAnuncio: 'IMEDIATO', descricao: '', idsMedico: [104] });

    const tabs = within(retorno).getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Anunciados (1)', 'Não Anunciados (1)']);
    expect(diasDosCards(retorno)).toEqual(['02']);
    expect(within(retorno).queryByTestId('plantao-erro-anuncio')).toBeNull();
    // The fallback only satisfies the type: were the second tab missing, the click would hit the
    // page and the next expectation would fail.
    fireEvent.click(tabs[1] ?? retorno);
    await settle();
    expect(diasDosCards(retorno)).toEqual(['04']);
    const motivo = within(retorno).getByTestId('plantao-erro-anuncio');
    expect(motivo.textContent).toBe('Plantão já anunciado!');
    expect(motivo.style.fontWeight).toBe('700');

    fireEvent.click(ionButton(retorno, 'Fechar'));
    // The promise from `pushPage` settles when the form itself closes, so closing the summary must
    // also have closed the form, without a result.
    await expect(closed).resolves.toBeUndefined();
    await settle();
    expect(document.querySelector('[data-page="AnunciarPlantoesPage"]')).toBeNull();
  });

  it('enables "Anunciar" only with a shift and the colleagues the kind asks for; changing the kind keeps every choice', async () => {
    let plantoes: PlantaoModel[] = [];
    // Kept in a variable because later steps change the answers. It works as long as the map is
    // read when a page is pushed, not when `intercept` is called.
    const escolhas = new Map<unknown, unknown>([[BuscaMedicoPage, { medicoBusca: medico(104) }]]);
    const opened = intercept(escolhas);
    const { page } = await open();
    const anunciar = (): boolean => isEnabled(ionButton(page, 'Anunciar'));
    type Passo = { acao: () => Promise<void>; habilitado: boolean };
    // The steps build on one another and cannot be reordered. The button's expected states run
    // false, false, true, false, true, false, true, false: colleague alone, then a shift, then a
    // kind that needs the other list, and so on.
    const passos: Passo[] = [
      { acao: () => Promise.resolve(), habilitado: false },
      { acao: () => tap(page, 'anunciar-plantoes-profissional'), habilitado: false },
      {
        acao: async () => {
          plantoes = [plantao(9301)];
          escolhas.set(SelecionarPlantoesPage, plantoes);
          await tap(page, 'anunciar-plantoes-adicionar-plantoes');
        },
        habilitado: true,
      },
      {
        acao: async () => {
          // The colleague chosen for "Definido" does not count for this kind, whose own list is
          // still empty.
          fireEvent.click(within(page).getByRole('button', { name: 'Revisão' }));
          await settle();
        },
        habilitado: false,
      },
      {
        acao: async () => {
          escolhas.set(BuscaMedicoPage, { medicosEscala: [medico(301)] });
          await tap(page, 'anunciar-plantoes-profissionais');
        },
        habilitado: true,
      },
      {
        acao: async () => {
          fireEvent.click(within(page).getByRole('button', { name: 'Remover DANIEL SUPERVISOR (DANIEL)' }));
          await settle();
        },
        habilitado: false,
      },
      {
        acao: async () => {
          // Nothing is chosen again here: the button comes back because colleague 104 and the
          // shift were kept through both changes of kind.
          fireEvent.click(within(page).getByRole('button', { name: 'Definido' }));
          await settle();
        },
        habilitado: true,
      },
      {
        acao: async () => {
          const card = within(page).getByTestId('plantao-dashboard');
          // Removes the only shift, which disables the button although the colleague is still set.
          fireEvent.click(within(card).getByRole('button'));
          await settle();
        },
        habilitado: false,
      },
    ];
    for (const [index, passo] of passos.entries()) {
      await passo.acao();
      // The index is compared too, so that a failure shows which step broke.
      expect({ index, habilitado: anunciar() }).toEqual({ index, habilitado: passo.habilitado });
    }
    expect(within(page).getByTestId('anunciar-plantoes-profissional').textContent).toBe('CARLA PLANTONISTA DEMONSTRACAO');
    // `isUnico` is passed only for the single colleague. The picker got an empty list because no
    // shift had been chosen when it was opened.
    expect(opened.map((item) => item.props)).toEqual([{ isEquipe: true, isUnico: true, isBusca: true }, { escolhidos: [] }, { isEquipe: true, isBusca: true }]);
    expect(secao(page, 'anunciar-plantoes-secao-plantoes')).toBeUndefined();
  });

  it('a failed offer shows the catalogue dialog and keeps every choice on the form', async () => {
    // One colleague and two shifts make a valid "Definido" offer, so the button is enabled and the
    // request really goes out.
    intercept(new Map<unknown, unknown>([[BuscaMedicoPage, { medicoBusca: medico(104) }], [SelecionarPlantoesPage, [plantao(9201), plantao(9301)]]]));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    harness.replace.set(ANUNCIAR, () => new Response('Erro', { status: 500 }));
    const { page } = await open();
    await tap(page, 'anunciar-plantoes-adicionar-plantoes');
    await tap(page, 'anunciar-plantoes-profissional');
    fireEvent.click(ionButton(page, 'Anunciar'));
    await settle();
    expect(await alertTexts()).toEqual({ header: 'Erro ao anunciar plantão!', message: 'Verifique seus dados e sua conexão!' });
    await pressAlertButton('OK');
    expect(topPage().dataset['page']).toBe('AnunciarPlantoesPage');
    expect(secao(page, 'anunciar-plantoes-secao-plantoes')).toBe('PLANTÕES SELECIONADOS (2)');
    expect(within(page).getByTestId('anunciar-plantoes-profissional').textContent).toBe('CARLA PLANTONISTA DEMONSTRACAO');
    expect(isEnabled(ionButton(page, 'Anunciar'))).toBe(true);
    // The loading notice must be gone after a failure too, or it would cover the form the user has
    // to retry from.
    expect(screen.queryByText('Anunciando...')).toBeNull();
  });
});

describe('the summary of the offers', () => {
  // 9201 is on 3 February and 9301 on 2 March, hence '03' before '02'. An array stands for cards
  // and a string for the text of an empty tab.
  it.each([
    { caso: 'every shift offered', anunciados: [9201, 9301], naoAnunciados: [], tabs: ['Anunciados (2)', 'Não Anunciados (0)'], primeira: ['03', '02'], segunda: 'Anuncios enviados com sucesso!' },
    { caso: 'none offered', anunciados: [], naoAnunciados: [9201], tabs: ['Anunciados (0)', 'Não Anunciados (1)'], primeira: 'Nenhum anuncio foi enviado!', segunda: ['03'] },
  ])('$caso', async ({ anunciados, naoAnunciados, tabs, primeira, segunda }) => {
    const retorno = new AnuncioRetornoGrupoModel(anunciados.map(plantao), naoAnunciados.map(plantao));
    const { page } = await pushPage(harness, <RetornoAnuncioPage retorno={retorno} />, 'RetornoAnuncioPage');
    const strip = within(page).getAllByRole('tab');
    expect(strip.map((tab) => tab.textContent)).toEqual(tabs);
    // Reads whichever of the two the open tab shows, so one expectation covers a filled tab and an
    // empty one.
    const conteudo = (): string[] | string => (diasDosCards(page).length > 0 ? diasDosCards(page) : within(page).getByTestId('empty-list-image').textContent);
    expect(conteudo()).toEqual(primeira);
    fireEvent.click(strip[1] ?? page);
    await settle();
    expect(conteudo()).toEqual(segunda);
  });
});
