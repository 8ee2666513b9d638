/*
 * Renders the per-question results page and checks it through what it shows, with
 * `createStandinApp` answering its requests. Before each test a user is signed in and the phases
 * are loaded into `fases`, from which `fase`, `resultadoDe` and `open` take their data. A test
 * fetches a result, opens the page on it, moves between tabs and picks phases, then reads the
 * cards, chips, drawn charts or requested addresses. `settle` has to follow each action, because
 * requests and the renders they cause finish later than the click that began them.
 */
import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { FASE_ABERTA_ID, FASE_SEM_PAPEL_ID, nomesDasFases } from '../../../../../standin/fixtures/avaliacao_equipe.ts';
import { ClienteController } from '../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../commons/models/cliente_model.ts';
import { openPage, setUpSignIn, settle, snackbar, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { FaseAvaliacaoModel } from '../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { ResultadoFaseBuscaModel } from '../../../models/avaliacao_plantao/resultado_fase_busca_model.ts';
import type { ResultadoPessoaFaseModel } from '../../../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { AvaliacaoEquipeProvider } from '../../../providers/avaliacao_equipe_provider.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../providers/plantao_provider_test_support.ts';
import { ResultadoPerguntasAvaliacaoEquipesPage } from './resultado_perguntas_avaliacao_equipes_page.tsx';

/**
 * Key under which a test can put its own answer in `calls.replace` for the team chart's request,
 * leaving the other requests to the app.
 */
const DASHBOARD = '/api/avaliacao-equipe/resultados-profissional-dashboard';

/** The stand-in's phases: three closed in the year before this one, two open this semester. */
const NOMES = nomesDasFases(new Date());
/**
 * Names are looked up by phase id, so the expected texts follow the same clock as the phases
 * themselves.
 */
const [F48, F49, F50, F51, F54] = [48, 49, 50, FASE_ABERTA_ID, FASE_SEM_PAPEL_ID].map((id) => NOMES[id] ?? '');
/**
 * Phases 48 to 50 lie in the previous year, so the expected chart labels are computed from today's
 * date and do not go stale when the year changes.
 */
const ANO_ANTERIOR = String(new Date().getFullYear() - 1);

/**
 * Reassigned before each test, so one test's requests, replaced answers or drawn charts are not
 * counted in the next.
 */
let harness: SignInHarness;
let calls: StandinCalls;
let fases: FaseAvaliacaoModel[];

/**
 * Throws on an unknown id, so a change in the phase data stops the test with that id in the
 * message instead of passing undefined on to the page.
 */
function fase(id: number): FaseAvaliacaoModel {
  const found = fases.find((entry) => entry.id === id);
  if (found === undefined) throw new Error(`no phase ${String(id)}`);
  return found;
}

/** The stand-in's result of a professional in a phase: the first of its list. */
async function resultadoDe(idFase: number, idMedico: number): Promise<ResultadoPessoaFaseModel> {
  // Only the phase and the professional narrow this search; sector and role stay unset, and the
  // result found supplies them to the page's own progress search.
  const filtro = new ResultadoFaseBuscaModel();
  filtro.fase = fase(idFase);
  filtro.medico = Object.assign(new MedicoModel(), { id: idMedico });
  // The `true` stands where the state passes its `isAdmin`, so this lookup takes the
  // administrator's form whatever `open` is told afterwards.
  const [first] = await AvaliacaoEquipeProvider.getResultados(filtro, true);
  if (first === undefined) throw new Error('no result');
  return first;
}

/**
 * The Portuguese localizations are provided explicitly because the tests find tabs and messages by
 * their Portuguese text. On return the chart request has been answered, unless the test is holding
 * it back.
 */
async function open(resultado: ResultadoPessoaFaseModel, idFase: number, isAdmin = false): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <ResultadoPerguntasAvaliacaoEquipesPage isAdmin={isAdmin} resultado={resultado} fase={fase(idFase)} fases={fases} />
    </AppLocalizationsScope.Provider>,
    'ResultadoPerguntasAvaliacaoEquipesPage',
  );
  await settle();
  return page;
}

async function tab(page: HTMLElement, label: string): Promise<void> {
  fireEvent.click(within(page).getByRole('tab', { name: label }));
  await settle();
}

/** Picks a phase through the "Progresso" tile; answers the rows the picker showed, excluded ones in parentheses. */
async function adicionarFase(page: HTMLElement, nome: string): Promise<string[]> {
  // The picker opens as a page of its own. Its rows must be read before the click on a name, since
  // that click leads back to the results page.
  fireEvent.click(within(page).getByTestId('picker-tile'));
  const picker = await waitForPage('SearchFasePage');
  const rows = [...picker.querySelectorAll('ion-content > *')].map((row) =>
    row.getAttribute('data-testid') === 'fase-excluida' ? `(${row.textContent})` : row.textContent,
  );
  fireEvent.click(within(picker).getByText(nome));
  await waitForPage('ResultadoPerguntasAvaliacaoEquipesPage');
  await settle();
  return rows;
}

/** Which of the titles each card of `testId` begins with, in card order. */
function titulos(page: HTMLElement, testId: string, opcoes: readonly string[]): (string | undefined)[] {
  // Matching by prefix leaves out the figures that follow a title. A card that begins with none of
  // the titles yields undefined, so it makes the comparison fail instead of being skipped.
  return within(page)
    .getAllByTestId(testId)
    .map((card) => opcoes.find((titulo) => card.textContent.startsWith(titulo)));
}

/**
 * Marks with " ×" the chips that carry a remove button. The phase the page was opened on has none,
 * so it appears as its bare name; without chips the answer is an empty list.
 */
function chips(page: HTMLElement): string[] {
  return within(page)
    .queryAllByTestId('chip-fase')
    .map((chip) => `${chip.querySelector('b')?.textContent ?? ''}${chip.querySelector('button') === null ? '' : ' ×'}`);
}

// The order matters: the app is connected before anything is asked of it, and `getFases` comes
// last, once client and user are in place.
beforeEach(async () => {
  harness = setUpSignIn();
  calls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  await connectStandin(calls, () => Promise.resolve());
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await signInRoster(harness, { id: 101, token: 'standin-token-medico' });
  await UserProvider.getUser();
  fases = await AvaliacaoEquipeProvider.getFases();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the per-question results', () => {
  it('heads the result with its count, sector and phase and shows its questions in form order in every tab', async () => {
    const resultado = await resultadoDe(48, 101);
    // Taken before the page opens, to be compared at the end: sorting the caller's `itens` in
    // place would change this order.
    const original = resultado.itens.map((item) => item.itemPadraoFormulario?.nome);
    const page = await open(resultado, 48);
    // `textContent` joins the header's parts without separators, hence the run-on text. The "(2)"
    // is the number of questions in the result.
    expect(page.querySelector('ion-header')?.textContent).toBe(
      `Médias por Perguntas (2)ANA MEDICA DEMONSTRACAO (COORDENADOR)Setor: UTI AdultoFase: ${F48 ?? ''}GráficoDadosProgresso`,
    );
    const ordem = ['1º Organização da escala', '2º Liderança da equipe'];
    // The hidden domain axis singles this chart out among those drawn. It has three series, but
    // the legend checked below names only two: "geral" has no row there.
    const chart = harness.platform.charts.drawn.find((drawn) => drawn.hideDomainAxis === true);
    expect(chart?.series.map((series) => series.id)).toEqual(['geral', 'Média do profissional', 'Média geral time']);
    expect(chart?.series[0]?.points.map((point) => point.domain)).toEqual(ordem);
    expect(within(page).getAllByTestId('legenda-avaliacoes').map((row) => row.textContent)).toEqual(['Média do profissional', 'Média geral time']);

    await tab(page, 'Dados');
    expect(within(page).queryByTestId('chart-avaliacoes')).toBeNull();
    expect(titulos(page, 'resultado-pergunta', ordem)).toEqual(ordem);

    await tab(page, 'Progresso');
    expect(within(page).getByText('Selecione fases para avaliar o seu progresso neste setor com o perfil COORDENADOR.')).toBeTruthy();
    expect(chips(page)).toEqual([F48]);
    expect(titulos(page, 'progresso-pergunta', ordem)).toEqual(ordem);
    // The list's own record keeps its order.
    expect(resultado.itens.map((item) => item.itemPadraoFormulario?.nome)).toEqual(original);
  });

  it('shows a spinner while the team chart loads and the empty picture when it fails', async () => {
    // The no-op gives the variable a value until the promise's executor, which runs at once, swaps
    // in the real resolver. The answer then waits for the test to call `release`.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    calls.replace.set(DASHBOARD, async () => {
      await held;
      return Response.json({ erro: 'falhou' }, { status: 500 });
    });
    // `open` settles while the chart's answer is still held, so the page is caught in its loading
    // state.
    const page = await open(await resultadoDe(48, 101), 48);
    expect(within(page).getByTestId('circular-loading')).toBeTruthy();
    expect(within(page).queryByTestId('empty-list-image')).toBeNull();
    release();
    await settle();
    expect(within(page).queryByTestId('circular-loading')).toBeNull();
    expect(within(page).queryByTestId('chart-avaliacoes')).toBeNull();
    expect(within(page).getByTestId('empty-list-image')).toBeTruthy();
  });

  it('compares the same person, sector and role in the phases picked, oldest first, and takes an added phase away', async () => {
    const page = await open(await resultadoDe(49, 401), 49, true);
    await tab(page, 'Progresso');
    // Opening the page has already made requests; remembering the count here leaves only those
    // caused by picking the phase.
    const since = calls.requested.length;
    await adicionarFase(page, F50 ?? '');
    // Each entry is a method and a path, so `slice(4)` drops "GET " and leaves the path. The base
    // address is there only because `URL` refuses a relative path alone.
    const query = calls.requested.slice(since).map((line) => Object.fromEntries(new URL(line.slice(4), 'http://x').searchParams));
    expect(query).toEqual([{ idFase: '50', tamanhoPagina: '15', posicaoInicio: '0', idSetores: '11', idsMedicoAlvo: '401', alvoPergunta: 'COORDENADOR' }]);
    // Phases 49 and 50 are already compared by now, so the picker shows both as excluded, while
    // 48, 51 and 54 can still be chosen.
    const rows = await adicionarFase(page, F48 ?? '');
    expect(rows).toEqual([F48, `(${F49 ?? ''})`, `(${F50 ?? ''})`, F51, F54]);
    expect(chips(page)).toEqual([`${F48 ?? ''} ×`, F49, `${F50 ?? ''} ×`]);
    // The chart is drawn again as phases are added, so the last drawing counts. Phase 49 was
    // opened, then 50 and 48 were added, yet the points run 01, 07, 11: order follows the phases,
    // not the clicks.
    const media = harness.platform.charts.drawn.filter((drawn) => drawn.series[0]?.id === 'grupo').at(-1);
    expect(media?.series[0]?.points.map((point) => point.domain)).toEqual([`01/${ANO_ANTERIOR}`, `07/${ANO_ANTERIOR}`, `11/${ANO_ANTERIOR}`]);
    expect(media?.height).toBe(180);

    // The first remove button belongs to phase 48, the first chip. Falling back to `page`
    // satisfies the type; a click there would remove nothing and the next check would fail.
    fireEvent.click(within(page).getAllByLabelText('remover')[0] ?? page);
    await settle();
    expect(chips(page)).toEqual([F49, `${F50 ?? ''} ×`]);
  });

  it('tells when the person has no result in the phase picked and adds nothing', async () => {
    const page = await open(await resultadoDe(48, 101), 48);
    await tab(page, 'Progresso');
    // The search for phase 51 comes back empty, so the state keeps its single group and calls the
    // callback that shows the message.
    await adicionarFase(page, F51 ?? '');
    expect(await snackbar()).toContain('Não encontramos resultados para este setor com o perfil: COORDENADOR');
    expect(chips(page)).toEqual([F48]);
  });
});
