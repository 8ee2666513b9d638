/*
 * Runs the team evaluation as a user would: a phase is tapped, then a sector, then the
 * questionnaires are graded step by step and sent. Requests go to a harness that logs request
 * lines and bodies and lets a test swap the reply of one path while it runs. The helpers read the
 * top page only, because the pages opened earlier stay mounted beneath it. Tests that follow the
 * flow to its end keep the promise of the first page pushed, which tells whether it closed with
 * true or without a result.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FASE_ABERTA_ID, fasesDe } from '../../../../../../standin/fixtures/avaliacao_equipe.ts';
import { avancarRelogio, isEnabled, settle, snackbar, tearDownSignIn, topPage, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { messangerKey } from '../../../../../commons/resources/messenger_state.ts';
import { tocarDuasVezes } from '../../../../../commons/resources/um_toque_test_support.tsx';
import { AppLocalizationsScope, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { FaseAvaliacaoModel } from '../../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { RetornoFasesAbertasModel } from '../../../../models/avaliacao_plantao/retorno_fases_abertas_model.ts';
import { RetornoPessoasFaseModel } from '../../../../models/avaliacao_plantao/retorno_pessoas_fase_model.ts';
import { isJsonMap } from '../../../../../commons/models/json_readers.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { bodiesOf, setUpCadPlantao, tap, type CadPlantaoHarness } from '../../plantao/calendario/cad_plantao_test_support.tsx';
import { AvaliarPlantaoPage } from './avaliar_plantao_page.tsx';
import { FECHAR_APOS_ENVIO_MS } from './avaliar_plantao_state.ts';
import { FasesAvaliacaoPlantaoPage } from './fases_avaliacao_plantao_page.tsx';

/**
 * Shared prefix of the logged request lines and of the keys under which replies are replaced, so
 * both name an endpoint in the same way.
 */
const API = '/api/avaliacao-equipe/';
const PUT = `${API}respostas-avaliadas`;

/**
 * Assigned before each test; the helpers below read it when they are called, so they work only
 * inside a running test.
 */
let harness: CadPlantaoHarness;

beforeEach(async () => {
  harness = await setUpCadPlantao();
});

afterEach(() => {
  // One test below installs fake timers. Restoring the real ones here also covers a run that stops
  // at a failed expectation.
  vi.useRealTimers();
  tearDownSignIn();
});

/** Pushes a page in a language and waits until it shows; answers what it closes with. */
async function push(page: ReactElement, name: string, locale: AppLocalizations = new AppLocalizationsPt()): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  // The initial value is there because the real promise is assigned inside a callback, which the
  // compiler does not count as an assignment before the return.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.signIn.navigator.push(<AppLocalizationsScope.Provider value={locale}>{page}</AppLocalizationsScope.Provider>);
  });
  const shown = await waitForPage(name);
  await settle();
  // The closing promise travels inside an object. Returned bare from an async function it would be
  // adopted, and awaiting push would then last until the page closes.
  return { page: shown, closed };
}

/**
 * The path is a prefix, so a bare name matches whatever query follows, while 'respostas?' with its
 * question mark pins the end of the endpoint's name.
 */
function gets(path: string): string[] {
  return harness.requested.filter((line) => line.startsWith(`GET ${API}${path}`));
}

/** A reply that the test gives when it wants. */
function deferred(): { reply: () => Promise<Response>; resolve: (response: Response) => void } {
  // The empty function only gives the variable a value. A promise runs its executor at once, so
  // the real resolver is in place before the object below is built.
  let resolve: (response: Response) => void = () => undefined;
  const pending = new Promise<Response>((done) => {
    resolve = done;
  });
  // Repeated calls of reply share one promise and so one Response, whose body can be read a single
  // time; this suits one request per deferred.
  return { reply: () => pending, resolve };
}

/**
 * The text of nested elements is joined without separators, which is why the expected rows below
 * run name, period and description together.
 */
const rows = (page: HTMLElement, testId: string): string[] => within(page).queryAllByTestId(testId).map((row) => row.textContent);

/** The bottom bar's button with that text on the top page. */
function barButton(text: string): HTMLElement {
  // The text sits somewhere inside the button, so the search climbs to the ion-button, the element
  // whose disabled state and clicks matter. A missing label throws with its name instead of
  // failing later on null.
  const button = within(within(topPage()).getByTestId('av-barra')).queryByText(text)?.closest('ion-button');
  if (button === null || button === undefined) throw new Error(`no "${text}" in the bottom bar`);
  return button;
}

/** Per sheet sent: the person, the sheet's id and state, and each question's id and grade. */
function resumo(body: unknown): unknown[] {
  // Anything but an array counts as no sheets, and entries that are not JSON objects are dropped,
  // so a malformed body shows up as a shorter summary in the comparison. A sheet reads like [131,
  // null, 'FINALIZADA', [[602, 3], [601, 1]]].
  const lista = Array.isArray(body) ? body : [];
  return lista.filter(isJsonMap).map((sheet) => [
    sheet.profissionalAvaliadoId,
    sheet.id,
    sheet.estado,
    (Array.isArray(sheet.itensFormulario) ? sheet.itensFormulario : []).filter(isJsonMap).map((item) => [item.itemPadraoFormularioId, item.nota]),
  ]);
}

const passo = (): string => within(topPage()).getByTestId('av-passo').textContent;

/** The questions on the page: name, weight and the grade selected (0 for none). */
function perguntas(): [string, string, number][] {
  return within(topPage()).queryAllByTestId('av-pergunta').map((row) => {
    // The grade is the position of the checked radio plus one: the third input has index 2 and
    // gives 3. With none checked findIndex answers -1, which becomes 0. This relies on the inputs
    // standing in ascending order of grade.
    const checked = [...row.querySelectorAll<HTMLInputElement>('input[type="radio"]')].findIndex((input) => input.checked);
    return [row.querySelector('.av-item-nome')?.textContent ?? '?', row.querySelector('.av-item-peso')?.textContent ?? '?', checked + 1];
  });
}

async function nota(pergunta: string, valor: number): Promise<void> {
  // The radios are found by an accessible label made of question and grade, such as "Liderança da
  // equipe: 5".
  await tap(within(topPage()).getByLabelText(`${pergunta}: ${String(valor)}`));
}

/** Header, name and role line of the questionnaire on show. */
function cabecalho(): [string, string | undefined] {
  // A missing name reads '?', while a missing role line stays undefined, so a test can tell a
  // person without a role line from one whose line is empty.
  const page = topPage();
  return [page.querySelector('.av-cabecalho .av-pessoa-nome')?.textContent ?? '?', within(page).queryByTestId('av-papel')?.textContent];
}

async function proximo(): Promise<void> {
  await tap(barButton('PRÓXIMO'));
}

/** From the phases page loaded by itself down to the evaluation of sector 11. */
async function avaliarSetor11(): Promise<{ closed: Promise<unknown> }> {
  // The promise kept is that of the phases page, at the bottom of the three pages, so it settles
  // only once the whole flow has been left.
  const { page, closed } = await push(<FasesAvaliacaoPlantaoPage />, 'FasesAvaliacaoPlantaoPage');
  await waitFor(() => {
    expect(rows(page, 'av-fase')).toHaveLength(1);
  });
  await tap(within(page).getByTestId('av-fase'));
  const setores = await waitForPage('SetoresAvaliacaoPlantaoPage');
  // The fallback only satisfies the type of an indexed read: getAllByTestId throws when there is
  // no row, so index 0 exists here.
  await tap(within(setores).getAllByTestId('av-setor')[0] ?? setores);
  await waitForPage('AvaliarPlantaoPage');
  await settle();
  return { closed };
}

/** The stand-in's phase open this semester: its name and its period as the pages write it. */
const FASE_ABERTA = fasesDe(new Date()).find((fase) => fase.id === FASE_ABERTA_ID);
const NOME_ABERTA = typeof FASE_ABERTA?.nome === 'string' ? FASE_ABERTA.nome : '';
/**
 * Keeps the date part of an ISO text and turns it round: '2030-04-09T00:00:00' is cut to
 * '2030-04-09' and becomes '09/04/2030'. A value that is not text gives an empty string.
 */
const diaDoPeriodo = (texto: unknown): string => (typeof texto === 'string' ? texto.slice(0, 10).split('-').reverse().join('/') : '');
/**
 * Built from the fixture for the day of the run, so the expectations move along with the open
 * phase instead of holding fixed dates.
 */
const PERIODO_ABERTA = `${diaDoPeriodo(FASE_ABERTA?.inicio)} - ${diaDoPeriodo(FASE_ABERTA?.fim)}`;

describe('the phases and the sectors', () => {
  it('loads the open phases with a role, shows period and description, and opens the sectors with a role of a phase', async () => {
    const { page } = await push(<FasesAvaliacaoPlantaoPage />, 'FasesAvaliacaoPlantaoPage');
    expect(screen.getByText('Avaliações')).toBeTruthy();
    await waitFor(() => {
      expect(rows(page, 'av-fase')).toEqual([`${NOME_ABERTA}${PERIODO_ABERTA}${NOME_ABERTA}: avaliação da equipe`]);
    });
    expect(within(page).queryByTestId('av-carregando')).toBeNull();
    await tap(within(page).getByTestId('av-fase'));
    const setores = await waitForPage('SetoresAvaliacaoPlantaoPage');
    // Comparing the whole list proves two things: the tap asked once, and it asked for physician
    // 101 and phase 51.
    expect(gets('setores-para-avaliar')).toEqual([`GET ${API}setores-para-avaliar?idMedico=101&idFase=51`]);
    expect(within(setores).getByTestId('av-faixa').textContent).toBe(`${NOME_ABERTA.toUpperCase()}${PERIODO_ABERTA}`);
    expect(screen.getByText('Setores da Avaliação')).toBeTruthy();
    // Sector 13 belongs to the phase, but the physician has no role in it.
    expect(rows(setores, 'av-setor')).toEqual(['UTI Adulto | Hospital Central', 'Pronto Socorro | Hospital Central']);
  });

  it('shows the phases it is given at once, asking nothing, and an empty list when the loaded reply is none', async () => {
    const fase = new FaseAvaliacaoModel(7, 'Fase dada');
    await push(<FasesAvaliacaoPlantaoPage fases={new RetornoFasesAbertasModel([], [], [7], [fase])} />, 'FasesAvaliacaoPlantaoPage');
    // This phase has neither dates nor description, so the row is the name followed by the bare
    // separator of the period.
    expect(rows(topPage(), 'av-fase')).toEqual(['Fase dada - ']);
    expect(gets('fases-abertas')).toEqual([]);

    // The reply does hold phase 51, but its coordinator list is empty and it gives no other role
    // ids. The page is expected to show no row and the empty-list image.
    harness.replace.set(`${API}fases-abertas`, () => Response.json({ idsFasesComoCoordenador: [], fasesAbertas: [{ id: 51, nome: 'x' }] }));
    const { page } = await push(<FasesAvaliacaoPlantaoPage />, 'FasesAvaliacaoPlantaoPage');
    await waitFor(() => {
      expect(within(page).queryByTestId('av-carregando')).toBeNull();
    });
    // The earlier phases page is still mounted below with its own row, so the search is limited to
    // the page just pushed.
    expect([rows(page, 'av-fase'), within(page).queryAllByTestId('empty-list-image').length]).toEqual([[], 1]);
  });

  // The columns are the case's title, the endpoint replaced, the message expected and the page
  // that must stay on top. The last two cases share an endpoint and differ in the reply alone.
  it.each([
    ['a failed sector list', 'setores-para-avaliar', 'Sem setores para avaliar equipe!', 'FasesAvaliacaoPlantaoPage'],
    ['a failed question list', 'itens-resposta-para-avaliar', 'Sem equipe para avaliar!', 'SetoresAvaliacaoPlantaoPage'],
    ['a phase without questions', 'itens-resposta-para-avaliar', 'Sem perguntas para avaliar a equipe!', 'SetoresAvaliacaoPlantaoPage'],
  ])('after %s says so and stays, the busy overlay gone', async (_caso, path, mensagem, fica) => {
    // The case without questions needs a successful reply holding an empty list; the other two
    // need a server error.
    const resposta = mensagem.startsWith('Sem perguntas') ? () => Response.json([]) : () => new Response('falha', { status: 500 });
    const { page } = await push(<FasesAvaliacaoPlantaoPage />, 'FasesAvaliacaoPlantaoPage');
    await waitFor(() => {
      expect(rows(page, 'av-fase')).toHaveLength(1);
    });
    // Replaced after the phase row has appeared, so that the steps before the failing one still
    // get their normal replies.
    harness.replace.set(`${API}${path}`, resposta);
    await tap(within(page).getByTestId('av-fase'));
    // A failing question list is reached from the sectors page, which needs a second tap. In the
    // first case that page never opens, and waiting for it would fail the test.
    if (fica === 'SetoresAvaliacaoPlantaoPage') await tap(within(await waitForPage(fica)).getAllByTestId('av-setor')[0] ?? page);
    expect(await snackbar()).toContain(mensagem);
    expect(topPage().dataset['page']).toBe(fica);
    expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
  });

  it('opens nothing, silently, for a phase whose sectors give the physician no role; opens an empty list when no sector has his role', async () => {
    const fases = new RetornoFasesAbertasModel([], [], [54], [new FaseAvaliacaoModel(54, 'Pediatria')]);
    const { page } = await push(<FasesAvaliacaoPlantaoPage fases={fases} />, 'FasesAvaliacaoPlantaoPage');
    await tap(within(page).getByTestId('av-fase'));
    // One logged request shows that the tap was taken, so the silence checked next comes from the
    // reply and not from a tap that was ignored.
    expect(gets('setores-para-avaliar')).toHaveLength(1);
    expect([topPage().dataset['page'], screen.queryByRole('status')]).toEqual(['FasesAvaliacaoPlantaoPage', null]);

    // Now a role list is not empty, but its id 99 matches no sector in the reply, which holds only
    // 18. That is enough to open the page, and the row is then filtered out.
    harness.replace.set(`${API}setores-para-avaliar`, () =>
      Response.json({ idsSetoresComoCoordenador: [99], idsSetoresComoDiarista: [], idsSetoresComoPlantonista: [], setores: [{ id: 18, nome: 'UTI Pediátrica' }] }));
    await tap(within(page).getByTestId('av-fase'));
    expect(rows(await waitForPage('SetoresAvaliacaoPlantaoPage'), 'av-setor')).toEqual([]);
  });
});

describe('the evaluation of a sector team', () => {
  it('shows the team by role, then one questionnaire per person and role with the stored grades, and sends every sheet once', async () => {
    const { closed } = await avaliarSetor11();
    const equipe = topPage();
    expect(within(equipe).getByTestId('av-faixa').textContent).toBe(`UTI ADULTO | HOSPITAL CENTRAL${NOME_ABERTA.toUpperCase()}`);
    const secoes = within(equipe).getAllByTestId('av-secao').map((secao) => [
      secao.querySelector('h2')?.textContent,
      within(secao).getAllByTestId('av-pessoa').map((row) => row.textContent),
    ]);
    // Carla is coordinator and shift worker; Fernanda is in no role list; the physician himself is left out.
    expect(secoes).toEqual([
      ['COORDENADOR(A)', ['CARLA PLANTONISTA DEMONSTRACAOCRM/SP 104040', 'HELENA COORDENADORACRM/PA 131310']],
      ['DIARISTA', ['DANIEL SUPERVISORCRM/SP 301030']],
      ['PLANTONISTAS (2)', ['CARLA PLANTONISTA DEMONSTRACAOCRM/SP 104040', 'GABRIEL PLANTONISTACRM/PA 121210']],
    ]);
    // Six steps are the team page plus one per person and role: two coordinators, one day worker
    // and two shift workers. Carla counts twice, and so her stored answers are asked for twice
    // further on.
    expect(passo()).toBe('PASSO 1 DE 6');
    expect(within(within(equipe).getByTestId('av-barra')).queryByText('VOLTAR')).toBeNull();
    expect(isEnabled(barButton('PRÓXIMO'))).toBe(true);

    await proximo();
    expect([passo(), cabecalho()]).toEqual(['PASSO 2 DE 6', ['CARLA PLANTONISTA DEMONSTRACAO', 'COORDENADOR']]);
    // The inactive question is never asked; the others come in their order, a new sheet graded 1.
    expect(perguntas()).toEqual([['Organização da escala', 'P: 2.0', 1], ['Liderança da equipe', 'P: 1.0', 1]]);
    // Only this grade is touched; the other question keeps the initial 1, which the sent sheet
    // must show as [602, 1], [601, 5].
    await nota('Liderança da equipe', 5);
    await proximo();
    expect(cabecalho()).toEqual(['HELENA COORDENADORA', 'COORDENADOR']);
    await nota('Organização da escala', 3);
    await proximo();
    // A role without questions: no role line, no question, and the page can be passed.
    expect([cabecalho(), perguntas(), isEnabled(barButton('PRÓXIMO'))]).toEqual([['DANIEL SUPERVISOR', undefined], [], true]);
    await proximo();
    // Carla's stored sheet: the grade 4 comes back, the question stored without a grade shows none and holds the page.
    expect(cabecalho()).toEqual(['CARLA PLANTONISTA DEMONSTRACAO', 'PLANTONISTA']);
    expect(perguntas()).toEqual([['Pontualidade', 'P: 2.0', 4], ['Passagem de plantão', 'P: 1.0', 0]]);
    expect(isEnabled(barButton('PRÓXIMO'))).toBe(false);
    await nota('Passagem de plantão', 2);
    expect(isEnabled(barButton('PRÓXIMO'))).toBe(true);

    // Back and forth keeps every grade.
    await tap(barButton('VOLTAR'));
    // Two steps back from step 5 lead past Daniel's empty page to step 3, Helena's sheet.
    await tap(barButton('VOLTAR'));
    expect(perguntas()).toEqual([['Organização da escala', 'P: 2.0', 3], ['Liderança da equipe', 'P: 1.0', 1]]);
    await proximo();
    await proximo();
    expect(perguntas()).toEqual([['Pontualidade', 'P: 2.0', 4], ['Passagem de plantão', 'P: 1.0', 2]]);
    await proximo();
    expect([passo(), cabecalho()]).toEqual(['PASSO 6 DE 6', ['GABRIEL PLANTONISTA', 'PLANTONISTA']]);
    // Each person's stored answers were asked for once.
    expect(gets('respostas?').map((line) => new URL(line.slice(4), 'http://x').searchParams.get('idMedicoAlvo'))).toEqual(['104', '131', '301', '104', '121']);

    const enviar = barButton('ENVIAR');
    expect(isEnabled(enviar)).toBe(true);
    // Both clicks happen inside one act, before React renders again, so the button cannot yet be
    // disabled for the second. The single body counted below therefore depends on a guard outside
    // the rendering.
    act(() => {
      enviar.click();
      enviar.click();
    });
    expect(await snackbar()).toContain('Avaliação enviada!');
    const sent = bodiesOf(harness, PUT);
    expect(sent).toHaveLength(1);
    // The sheets follow the order of the steps. Daniel's goes out although it holds no question,
    // and Gabriel's has question 613, which Carla's stored sheet lacks.
    expect(resumo(sent[0])).toEqual([
      [104, null, 'FINALIZADA', [[602, 1], [601, 5]]],
      [131, null, 'FINALIZADA', [[602, 3], [601, 1]]],
      [301, null, 'FINALIZADA', []],
      // The stored sheet is sent again with its id and state, holding the questions it shares.
      [104, 902, 'RASCUNHO', [[611, 4], [612, 2]]],
      [121, null, 'FINALIZADA', [[611, 1], [612, 1], [613, 1]]],
    ]);
    // Two seconds later the evaluation, the sectors and the phases close, the phases with true.
    expect(topPage().dataset['page']).toBe('AvaliarPlantaoPage');
    expect(await closed).toBe(true);
    expect(bodiesOf(harness, PUT)).toHaveLength(1);
    // The result can arrive while the closed pages are still leaving the document, so their
    // absence is waited for.
    await waitFor(() => {
      expect(document.querySelectorAll('[data-page="AvaliarPlantaoPage"], [data-page="SetoresAvaliacaoPlantaoPage"]')).toHaveLength(0);
    });
  });

  it('keeps the grades after a failed sending, says so, and sends again', async () => {
    const { closed } = await avaliarSetor11();
    // Four taps lead from the team to step 5, Carla's stored sheet. The new sheets on the way
    // start graded and let the taps through, but this one needs a grade before the next tap.
    for (let step = 0; step < 4; step++) await proximo();
    await nota('Passagem de plantão', 3);
    await proximo();
    await nota('Trabalho em equipe', 4);
    harness.replace.set(PUT, () => new Response('falha', { status: 500 }));
    await tap(barButton('ENVIAR'));
    expect(await snackbar()).toBe('Avaliação não enviada!Verifique sua conexão!');
    expect([topPage().dataset['page'], passo()]).toEqual(['AvaliarPlantaoPage', 'PASSO 6 DE 6']);
    // The 4 given on this last step survives the failure; going back below checks that the grade
    // of the step before did too.
    expect(perguntas()).toEqual([['Pontualidade', 'P: 2.0', 1], ['Passagem de plantão', 'P: 1.0', 1], ['Trabalho em equipe', 'P: 1.0', 4]]);
    await tap(barButton('VOLTAR'));
    expect(perguntas()).toEqual([['Pontualidade', 'P: 2.0', 4], ['Passagem de plantão', 'P: 1.0', 3]]);
    await proximo();

    // Removing the replacement gives the endpoint its normal reply again, so the second sending
    // can succeed.
    harness.replace.delete(PUT);
    // The failure message is taken away first, so that the next snackbar read is the one of the
    // second sending.
    act(() => {
      messangerKey.currentState.hideCurrentSnackBar();
    });
    expect(isEnabled(barButton('ENVIAR'))).toBe(true);
    await tap(barButton('ENVIAR'));
    expect(await snackbar()).toContain('Avaliação enviada!');
    expect(await closed).toBe(true);
    // Bodies are logged for the failed sending as well. Comparing them as text shows that the
    // retry sends the same sheets, in the same order and with the same fields.
    const [falhou, enviado] = harness.bodies.filter((item) => item.path === PUT).map((item) => JSON.stringify(item.body));
    expect(enviado).toBe(falhou);
  });

  it('two taps in one frame on the PRÓXIMO of the step before the last move one step and send nothing', async () => {
    await avaliarSetor11();
    for (let step = 0; step < 4; step++) await proximo();
    await nota('Passagem de plantão', 3);
    await proximo();
    await nota('Trabalho em equipe', 4);
    // The last step is now fully graded and could be sent, so a second tap that acted on it would
    // show up as a request.
    await tap(barButton('VOLTAR'));
    expect(passo()).toBe('PASSO 5 DE 6');
    // After the first tap the same button stands for ENVIAR. Both taps were aimed at step 5, so
    // only one may count.
    tocarDuasVezes(barButton('PRÓXIMO'));
    await settle();
    expect(passo()).toBe('PASSO 6 DE 6');
    expect(bodiesOf(harness, PUT)).toEqual([]);
  });

  it('holds a person\'s page until his stored answers are in, whatever their outcome, and applies late ones to him', async () => {
    const { closed } = await avaliarSetor11();
    const pendente = deferred();
    harness.replace.set(`${API}respostas`, pendente.reply);
    await proximo();
    expect(within(topPage()).getByTestId('av-carregando')).toBeTruthy();
    expect([perguntas(), isEnabled(barButton('PRÓXIMO'))]).toEqual([[], false]);
    // The button is disabled while the answers are awaited; the press must leave the step where it
    // is.
    await tap(barButton('PRÓXIMO'));
    expect(passo()).toBe('PASSO 2 DE 6');
    // Back to the team and forward again before the answers come: asked once, and applied to Carla.
    await tap(barButton('VOLTAR'));
    await proximo();
    // Leaves Carla's page once more, so that the reply arrives while the team is on show and has
    // to find its person without help from the current step.
    await tap(barButton('VOLTAR'));
    // Resolving inside an async act lets the code waiting for the reply run, and its state changes
    // render, before the expectations.
    await act(async () => {
      pendente.resolve(new Response('falha', { status: 500 }));
      await Promise.resolve();
    });
    await settle();
    expect(passo()).toBe('PASSO 1 DE 6');
    await proximo();
    // Carla's page was entered three times, yet there is one request: neither a pending nor a
    // failed one is repeated. After the failure she has a new sheet with two graded questions, so
    // the page can be passed.
    expect(gets('respostas?')).toHaveLength(1);
    expect([perguntas().length, isEnabled(barButton('PRÓXIMO'))]).toEqual([2, true]);

    // The system back action steps back a page, and on the first page closes without a result.
    harness.replace.delete(`${API}respostas`);
    await proximo();
    expect(passo()).toBe('PASSO 3 DE 6');
    // A popstate event on the window plays the system back action, which takes another path
    // through the page than the VOLTAR button.
    const back = async (): Promise<void> => {
      act(() => {
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      await settle();
    };
    await back();
    expect(passo()).toBe('PASSO 2 DE 6');
    await back();
    expect(passo()).toBe('PASSO 1 DE 6');
    await back();
    await waitForPage('SetoresAvaliacaoPlantaoPage');
    expect(bodiesOf(harness, PUT)).toEqual([]);
    // The two pages underneath are popped by hand without a value, so the phases page must close
    // with undefined and not with the true of a sending.
    act(() => {
      harness.signIn.navigator.pop();
    });
    await waitForPage('FasesAvaliacaoPlantaoPage');
    act(() => {
      harness.signIn.navigator.pop();
    });
    expect(await closed).toBeUndefined();
  });

  it('drops the replies that come after their page has closed', async () => {
    // The phases are handed in, so the only request in play is the one for the sectors, held back
    // below.
    const fases = new RetornoFasesAbertasModel([], [], [51], [new FaseAvaliacaoModel(51, 'Fase')]);
    const { page } = await push(<FasesAvaliacaoPlantaoPage fases={fases} />, 'FasesAvaliacaoPlantaoPage');
    const setores = deferred();
    harness.replace.set(`${API}setores-para-avaliar`, setores.reply);
    await tap(within(page).getByTestId('av-fase'));
    // The page goes away while its request is pending. The reply that follows holds a sector with
    // a role, which would open the sectors page if it were still heeded.
    act(() => {
      harness.signIn.navigator.pop();
    });
    await act(async () => {
      setores.resolve(Response.json({ idsSetoresComoCoordenador: [11], idsSetoresComoDiarista: [], idsSetoresComoPlantonista: [], setores: [{ id: 11, nome: 'UTI' }] }));
      await Promise.resolve();
    });
    await settle();
    expect(document.querySelectorAll('[data-page="SetoresAvaliacaoPlantaoPage"], [data-page="FasesAvaliacaoPlantaoPage"]')).toHaveLength(0);

    // An evaluation closed while its sheets are on their way neither reports nor closes the page under it.
    harness.replace.delete(`${API}setores-para-avaliar`);
    const { closed } = await avaliarSetor11();
    // Four taps reach step 5, where the missing grade disables the button, so the fifth changes
    // nothing. The grade given next opens the way to step 6.
    for (let step = 0; step < 5; step++) await proximo();
    await nota('Passagem de plantão', 3);
    await proximo();
    const envio = deferred();
    harness.replace.set(PUT, envio.reply);
    await tap(barButton('ENVIAR'));
    // Closes the evaluation from outside while the sending is unanswered, leaving the sectors page
    // on top.
    act(() => {
      harness.signIn.navigator.pop();
    });
    // A taken evaluation closes its page two seconds later; the clock runs past that.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The fake clock is installed before the reply is released, so a closing timer started by that
    // reply would run on it and be caught by the advance below.
    await act(async () => {
      envio.resolve(Response.json({ ok: true }));
      await Promise.resolve();
    });
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
    // Runs half a second past the closing delay. A timer still alive would have popped the page
    // now on top, the sectors page.
    await avancarRelogio(FECHAR_APOS_ENVIO_MS + 500);
    expect(topPage().dataset['page']).toBe('SetoresAvaliacaoPlantaoPage');
    act(() => {
      harness.signIn.navigator.pop();
      harness.signIn.navigator.pop();
    });
    expect(await closed).toBeUndefined();
  });

  it('evaluates a sector of nobody but the evaluator in one step that sends an empty list', async () => {
    const { page } = await push(<FasesAvaliacaoPlantaoPage />, 'FasesAvaliacaoPlantaoPage');
    await waitFor(() => {
      expect(rows(page, 'av-fase')).toHaveLength(1);
    });
    await tap(within(page).getByTestId('av-fase'));
    // The second row is the sector whose team holds nobody besides the evaluator.
    await tap(within(await waitForPage('SetoresAvaliacaoPlantaoPage')).getAllByTestId('av-setor')[1] ?? page);
    const avaliar = await waitForPage('AvaliarPlantaoPage');
    // With no one to grade, the team page is both the first and the last step, so its button
    // already reads ENVIAR.
    expect([passo(), within(avaliar).queryAllByTestId('av-secao').length, isEnabled(barButton('ENVIAR'))]).toEqual(['PASSO 1 DE 1', 0, true]);
    await tap(barButton('ENVIAR'));
    expect(await snackbar()).toContain('Avaliação enviada!');
    // The outer list holds the requests and the inner one the sheets: one request was made, and it
    // carried none.
    expect(bodiesOf(harness, PUT)).toEqual([[]]);
  });

  it('speaks English', async () => {
    const medico = new MedicoModel();
    medico.id = 131;
    medico.nome = 'HELENA';
    // The team is built by hand, with the physician in the id list and also in coordenadores,
    // because no reply is loaded in this test.
    const equipe = new RetornoPessoasFaseModel([131], [], [], [medico]);
    equipe.coordenadores = [medico];
    const setor = new SetorModel('ICU', 'Central');
    setor.id = 11;
    // Opened directly, without phases or sectors beneath; the English texts come from the scope
    // that push wraps around the page.
    await push(<AvaliarPlantaoPage fase={new FaseAvaliacaoModel(51, 'Phase')} setor={setor} equipe={equipe} />, 'AvaliarPlantaoPage', new AppLocalizationsEn());
    expect([screen.getByText('Evaluate Sector Team').textContent, passo(), topPage().querySelector('.av-secao')?.textContent]).toEqual(['Evaluate Sector Team', 'STEP 1 OF 2', 'COORDINATOR']);
    await tap(barButton('NEXT'));
    expect(within(within(topPage()).getByTestId('av-barra')).getByText('BACK')).toBeTruthy();
    // The team and one coordinator make two steps, so a single tap on NEXT reaches the last one,
    // where the button turns to SEND.
    expect(within(within(topPage()).getByTestId('av-barra')).getByText('SEND')).toBeTruthy();
  });
});
