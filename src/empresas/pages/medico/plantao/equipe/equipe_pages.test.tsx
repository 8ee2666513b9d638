/*
 * Drives the roster pages through a test harness and checks both what they show and what they ask
 * of the back end. Each test gets a new harness, which the helpers share through one variable;
 * they push a page, tap its rows and dialogs, and read the sections back as plain names. Sections
 * are told apart by number: 0 is the coordinator, 1 the supervisors, 2 the rest of the team.
 * Requests are compared as recorded lines or as bodies, and a failing or delayed answer has to be
 * set up before the action that triggers it.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle, snackbar, tapPresentedAlert, tearDownSignIn, topPage, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { bodiesOf, pushPage, setUpCadPlantao, tap, type CadPlantaoHarness } from '../calendario/cad_plantao_test_support.tsx';
import { EquipesPage } from './equipes_page.tsx';
import { ProfsEquipePage } from './profs_equipe_page.tsx';

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a copy.
 */
let harness: CadPlantaoHarness;
/**
 * Prefix of the recorded requests and of the keys in harness.replace; falhar takes the path
 * without it.
 */
const API = '/api/escalaPlantao/';

beforeEach(async () => {
  harness = await setUpCadPlantao();
});

afterEach(() => {
  tearDownSignIn();
});

/**
 * The default roster 8 is the one equipe8 opens, which is why the expected bodies carry idEscalas
 * '8'. The sector's own id is a different number, 18 there.
 */
function setor(id: number, nome: string, hospital: string, escalaPlantaoId = 8): SetorModel {
  const result = new SetorModel(nome, hospital);
  result.id = id;
  result.escalaPlantaoId = escalaPlantaoId;
  return result;
}

/**
 * An id and a name are enough for an addition: the id goes into the body as text, so 121 is
 * expected as '121', and the name is what the section shows.
 */
function medico(id: number, nome: string): MedicoModel {
  const result = new MedicoModel();
  result.id = id;
  result.nome = nome;
  return result;
}

/**
 * Makes a roster request answer with status 500 from now on. The status check stops the test here
 * if the setting was not accepted, instead of letting it go on with a back end that works.
 */
async function falhar(path: string): Promise<void> {
  const reply = await harness.app.request('/__standin/state', {
    method: 'POST', body: JSON.stringify({ roster: { falhas: { [`escalaPlantao/${path}`]: { status: 500, texto: 'Falhou' } } } }), headers: { 'content-type': 'application/json' },
  });
  expect(reply.status).toBe(200);
}

/** The groups on show: each hospital's header and its sectors' names. */
function grupos(page: HTMLElement): [string, string[]][] {
  // A page without groups gives an empty list, which lets callers wait on the length. Inside a
  // group getAllByTestId throws instead, so a hospital header without sectors fails the test.
  return within(page).queryAllByTestId('equipes-grupo').map((grupo) => [
    grupo.querySelector('h2')?.textContent ?? '?',
    within(grupo).getAllByTestId('equipes-setor').map((row) => row.textContent),
  ]);
}

/**
 * Throws when the section is missing, so a wrong number is not mistaken for an empty section.
 */
function secao(page: HTMLElement, kind: number): HTMLElement {
  const found = page.querySelector<HTMLElement>(`[data-testid="profs-escala-widget"][data-secao="${String(kind)}"]`);
  if (found === null) throw new Error(`no section ${String(kind)}`);
  return found;
}

/**
 * The names in the order shown, which the sorting and removal tests depend on. An empty section
 * gives an empty list, and a row without a name element shows up as '?' in the comparison.
 */
const nomes = (page: HTMLElement, kind: number): string[] =>
  within(secao(page, kind)).queryAllByTestId('profs-escala-membro').map((row) => row.querySelector('.profs-escala-nome')?.textContent ?? '?');

/**
 * Null means the section offers no addition, which the coordinator test expects while there is a
 * coordinator.
 */
const add = (page: HTMLElement, kind: number): Element | null => secao(page, kind).querySelector('.profs-escala-add');

/** Opens the team of roster 8 (the sector without hospital name) and waits for it. */
async function equipe8(): Promise<HTMLElement> {
  const { page } = await pushPage(harness, <ProfsEquipePage setor={setor(18, 'UTI Pediátrica', '')} />, 'ProfsEquipePage');
  // The three supervisors serve as the sign that the team has arrived; acting earlier would find
  // sections without rows.
  await waitFor(() => {
    expect(nomes(page, 1)).toHaveLength(3);
  });
  return page;
}

/** Opens the removal of `nome` in section `kind` and presses `resposta`. */
async function remover(page: HTMLElement, kind: number, nome: string, resposta: 'Sim' | 'Não'): Promise<void> {
  // Counts the alerts already in the document so that the new one can be told from them: with none
  // open the count is 0 and the new alert is the one at index 0.
  const before = document.querySelectorAll('ion-alert').length;
  const row = within(secao(page, kind)).getAllByTestId('profs-escala-membro').find((item) => item.querySelector('.profs-escala-nome')?.textContent === nome);
  const close = row?.querySelector('.profs-escala-remover');
  // Undefined means no row has that name, null that the row is there without a removal button.
  if (close === null || close === undefined) throw new Error(`no removal of ${nome}`);
  await tap(close);
  const alert = await waitFor(() => {
    // Gives undefined until the alert is in the document; the throw makes waitFor try again.
    const found = [...document.querySelectorAll('ion-alert')].at(before);
    if (found === undefined) throw new Error('no new alert');
    return found;
  });
  // Ties the dialog to the right row before it is answered.
  expect(alert.getAttribute('header')).toBe(`Deseja remover este profissional: ${nome}?`);
  await tapPresentedAlert(alert, resposta);
  // The alert answers only once it has closed.
  await waitFor(() => {
    expect(alert.isConnected).toBe(false);
  });
  await settle();
}

/** Presses "ADD" of section `kind` and leaves the professional search with `escolhido`, as its "Sim" does. */
async function adicionar(page: HTMLElement, kind: number, escolhido: MedicoModel): Promise<void> {
  const button = add(page, kind);
  if (button === null) throw new Error('no ADD');
  await tap(button);
  await waitForPage('BuscaMedicoPage');
  // Closes the search directly with the chosen professional as its result, so no search has to be
  // typed or answered. The pop changes what React shows, hence the act.
  act(() => {
    harness.signIn.navigator.pop(escolhido);
  });
  await waitForPage('ProfsEquipePage');
  await settle();
}

describe('the sectors of the rosters', () => {
  it('groups a given list by hospital in order of first appearance, an empty hospital name being one group, and asks nothing', async () => {
    // S3 comes after S2 but joins S1, because hospital A was seen first; S4 and S5 share the group
    // with the empty name. Five sectors make three groups.
    const lista = [setor(1, 'S1', 'A'), setor(2, 'S2', 'B'), setor(3, 'S3', 'A'), setor(4, 'S4', ''), setor(5, 'S5', '')];
    const { page } = await pushPage(harness, <EquipesPage setores={lista} />, 'EquipesPage');
    expect(grupos(page)).toEqual([['A', ['S1', 'S3']], ['B', ['S2']], ['', ['S4', 'S5']]]);
    // With a list given, iniciar returns before loading, so no recorded request may mention the
    // sectors.
    expect(harness.requested.filter((line) => line.includes('setores'))).toEqual([]);
  });

  it('without a list loads the sectors that have a roster, and a sector opens its team', async () => {
    const { page } = await pushPage(harness, <EquipesPage />, 'EquipesPage');
    await waitFor(() => {
      expect(grupos(page).length).toBeGreaterThan(0);
    });
    expect(harness.requested).toContain(`GET ${API}setores-com-escala?idMedico=101`);
    // Looked up by hospital name, so the order of the loaded groups does not matter here.
    expect(grupos(page).find(([hospital]) => hospital === '')).toEqual(['', ['UTI Pediátrica']]);
    expect(grupos(page).find(([hospital]) => hospital === 'Hospital Central')).toEqual(['Hospital Central', ['Pronto Socorro', 'UTI Adulto']]);
    await tap(within(page).getByText('UTI Pediátrica'));
    const equipe = await waitForPage('ProfsEquipePage');
    await waitFor(() => {
      expect(nomes(equipe, 0)).toEqual(['HELENA COORDENADORA']);
    });
    // The team is asked for by the sector's roster id.
    expect(harness.requested).toContain(`GET ${API}buscar-profissionais-da-escala?idEscala=8`);
  });

  it('shows the empty picture when there is no sector, also after a failed load', async () => {
    // Set before the page is pushed, since the sectors are requested on opening. The picture
    // appears only for an empty list and the spinner for an undefined one, so finding the picture
    // shows that the failed load has ended as a list without sectors.
    harness.replace.set(`${API}setores-com-escala`, () => new Response('Falhou', { status: 500 }));
    const { page } = await pushPage(harness, <EquipesPage />, 'EquipesPage');
    await waitFor(() => {
      expect(within(page).getByTestId('empty-list-image')).toBeTruthy();
    });
  });
});

describe('the team of a roster', () => {
  it('shows the three sections; the coordinator section offers "ADD" only without a coordinator, and his removal sends the roster alone', async () => {
    const page = await equipe8();
    // The plantonistas are expected with GABRIEL before FERNANDA, so this section is not sorted by
    // name when it is first shown.
    expect([nomes(page, 0), nomes(page, 1), nomes(page, 2)]).toEqual([
      ['HELENA COORDENADORA'], ['BRUNO SUPERVISOR', 'ELISA SUPERVISORA', 'ÁUREA SUPERVISORA'], ['GABRIEL PLANTONISTA', 'FERNANDA PLANTONISTA'],
    ]);
    expect([add(page, 0), add(page, 1), add(page, 2)].map((button) => button !== null)).toEqual([false, true, true]);
    expect(within(secao(page, 1)).getByText('CRM/PA 312320')).toBeTruthy();

    // Declining must send nothing. The same row is then removed for real, and the single body
    // expected at the end covers both dialogs.
    await remover(page, 0, 'HELENA COORDENADORA', 'Não');
    expect(bodiesOf(harness, `${API}remover-coordenador-escala`)).toEqual([]);
    await remover(page, 0, 'HELENA COORDENADORA', 'Sim');
    await waitFor(() => {
      expect(within(secao(page, 0)).getByText('Sem coordenador!')).toBeTruthy();
    });
    expect(add(page, 0)).not.toBeNull();
    // The body holds no professional id, unlike the removal of a supervisor.
    expect(bodiesOf(harness, `${API}remover-coordenador-escala`)).toEqual([{ idEscalas: '8' }]);
  });

  it('adds a team member as supervisor, re-sorting the section by upper-cased name (an accented capital after Z)', async () => {
    const page = await equipe8();
    await adicionar(page, 1, medico(121, 'Gabriel Plantonista'));
    await waitFor(() => {
      // Á has character code 193 and Z has 90, so ÁUREA sorts behind every name starting with a
      // plain capital. The new row lands between ELISA and ÁUREA and keeps its own mixed case, as
      // only the comparison uses upper case.
      expect(nomes(page, 1)).toEqual(['BRUNO SUPERVISOR', 'ELISA SUPERVISORA', 'Gabriel Plantonista', 'ÁUREA SUPERVISORA']);
    });
    expect(bodiesOf(harness, `${API}adicionar-profissional-supervisores-escala`)).toEqual([{ idEscalas: '8', idProfissional: '121' }]);
    expect(await snackbar()).toContain('Profissional inserido a equipe com sucesso!');
    // Becoming a supervisor does not take him out of the team section, so the same person stands
    // in both.
    expect(nomes(page, 2)).toEqual(['GABRIEL PLANTONISTA', 'FERNANDA PLANTONISTA']);
  });

  it('removes exactly the chosen row, keeping the order of the others', async () => {
    const page = await equipe8();
    await remover(page, 1, 'ELISA SUPERVISORA', 'Sim');
    await waitFor(() => {
      expect(nomes(page, 1)).toEqual(['BRUNO SUPERVISOR', 'ÁUREA SUPERVISORA']);
    });
    // 311 is the id of the row that was tapped, which shows that the request and the row taken off
    // the screen belong to the same person.
    expect(bodiesOf(harness, `${API}remover-profissional-supervisores-escala`)).toEqual([{ idEscalas: '8', idProfissional: '311' }]);
  });

  it.each([
    { caso: 'removal', path: 'remover-profissional-equipe-escala', texto: 'Profissional não removido!' },
    { caso: 'addition', path: 'adicionar-profissional-equipe-escala', texto: 'Profissional não inserido a equipe!' },
  ])('a failed $caso leaves the team as it was, says so and lifts the busy overlay', async ({ caso, path, texto }) => {
    const page = await equipe8();
    // Set once the team is loaded, so only the change itself fails.
    await falhar(path);
    if (caso === 'removal') await remover(page, 2, 'FERNANDA PLANTONISTA', 'Sim');
    else await adicionar(page, 2, medico(104, 'CARLA PLANTONISTA DEMONSTRACAO'));
    const shown = await snackbar();
    expect(shown).toContain(texto);
    // Only the removal's message is expected to mention the connection.
    if (caso === 'removal') expect(shown).toContain('Verifique sua conexão!');
    expect(nomes(page, 2)).toEqual(['GABRIEL PLANTONISTA', 'FERNANDA PLANTONISTA']);
    expect(page.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });

  it('drops the answer of a removal that arrives after the page was closed', async () => {
    // The handler below puts the real function here when the request reaches it; until then
    // calling it does nothing.
    let release: () => void = () => undefined;
    // Holds the answer back until release is called, which lets the test close the page while the
    // removal is still pending.
    harness.replace.set(`${API}remover-profissional-equipe-escala`, async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return new Response('Falhou', { status: 500 });
    });
    const page = await equipe8();
    await remover(page, 2, 'FERNANDA PLANTONISTA', 'Sim');
    // The overlay shows that the removal is still waiting for its answer when the page is closed.
    expect(page.querySelector('[data-testid="loading-overlay"]')).not.toBeNull();
    act(() => {
      harness.signIn.navigator.pop();
    });
    // The answer may be released only after the page has left the top, otherwise it would reach a
    // page that is still open and the test would prove nothing.
    await waitFor(() => {
      expect(topPage().dataset['page']).not.toBe('ProfsEquipePage');
    });
    release();
    await settle();
    // With no message bar in the document the text falls back to an empty string, which also
    // counts as the failure not being announced.
    expect(document.querySelector('[role="status"]')?.textContent ?? '').not.toContain('Profissional não removido!');
  });
});
