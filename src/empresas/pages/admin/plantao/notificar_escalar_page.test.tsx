/*
 * Checks the page that sends roster notices for a sector, together with the grouping that puts its
 * sectors under headings. The grouping tests call the functions directly, while the others push
 * the page onto a harness rebuilt before each test, tap its buttons and read the requests the
 * harness recorded. To look at a notice under way, a test swaps the route for a handler that waits
 * until the test releases it.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isEnabled, settle, tearDownSignIn } from '../../../../commons/pages/sign_in_test_support.tsx';
import { SetorModel } from '../../../models/plantao/setor_model.ts';
import { pushPage, screen, setUpCadPlantao, tap, type CadPlantaoHarness } from '../../medico/plantao/calendario/cad_plantao_test_support.tsx';
import { agruparPorHospital } from '../../../utils/setores_por_hospital.ts';
import { gruposDaNotificacao, NotificarEscalarPage } from './notificar_escalar_page.tsx';

let harness: CadPlantaoHarness;
/**
 * Both paths have to match the page's requests letter for letter: they are compared with the
 * recorded POST lines, and this one is also the key under which a test swaps the handler.
 */
const ALTERACAO = '/api/escalaPlantao/enviar-notificao-alteracao-escala';
const FINALIZACAO = '/api/escalaPlantao/enviar-notificao-finalizacao-escala';

beforeEach(async () => {
  harness = await setUpCadPlantao();
});

afterEach(() => {
  tearDownSignIn();
});

/**
 * The id matters as much as the names: `notificar` sends nothing for a sector whose id is
 * undefined, and the id is part of the key that guards a running notice.
 */
function setor(id: number, nome: string, hospital: string): SetorModel {
  const result = new SetorModel(nome, hospital);
  result.id = id;
  return result;
}

/**
 * Looks the button up by `data-acao` and not by its label, because a spinner takes the label's
 * place while the notice is being sent. 'Alterada' finds `data-acao="alterada"`.
 */
function botao(row: HTMLElement, texto: string): HTMLElement {
  const found = row.querySelector<HTMLElement>(`ion-button[data-acao="${texto.toLowerCase()}"]`);
  if (found === null) throw new Error(`no button ${texto}`);
  return found;
}

describe('roster notices', () => {
  it('groups the sectors by hospital in order of first appearance, each keeping the list order', () => {
    const grupos = agruparPorHospital([setor(1, 'B', 'Norte'), setor(2, 'A', 'Sul'), setor(3, 'C', 'Norte')]);
    expect(grupos.map((grupo) => [grupo.key, grupo.itens.map((item) => item.nome)])).toEqual([
      ['Norte', ['B', 'C']],
      ['Sul', ['A']],
    ]);
  });

  it.each<[string, SetorModel[], [string, string[]][]]>([
    ['a hospital keeps its name', [setor(1, 'B', 'Norte'), setor(2, 'A', 'Norte')], [['Norte', ['B', 'A']]]],
    ['a sector without a hospital is headed by its own name, where it first appears', [setor(1, 'B', 'Norte'), setor(2, 'UTI Pediátrica', ''), setor(3, 'C', 'Norte')], [['Norte', ['B', 'C']], ['UTI Pediátrica', ['UTI Pediátrica']]]],
    ['sectors without a hospital (one of them blanks) are a group each', [setor(1, 'X', ''), setor(2, 'Y', ''), setor(3, 'Z', '  ')], [['X', ['X']], ['Y', ['Y']], ['Z', ['Z']]]],
  ])('the headers: %s', (_caso, setores, esperado) => {
    const grupos = gruposDaNotificacao(setores);
    expect(grupos.map((grupo) => [grupo.titulo, grupo.itens.map((item) => item.nome)])).toEqual(esperado);
    // The keys become React keys, so they must differ even where titles or hospitals coincide.
    // Sectors that share the empty hospital are told apart by their position within that group.
    expect(new Set(grupos.map((grupo) => grupo.key)).size).toBe(grupos.length);
  });

  it('"Alterada" and "Finalizada" of one sector each send their own request; only the button whose request runs is disabled', async () => {
    // Collects one resolver per waiting request. The swapped handler passes the request on to the
    // app only after its resolver is called, so the button stays busy for as long as the test
    // needs.
    const held: (() => void)[] = [];
    harness.replace.set(ALTERACAO, async (request) => {
      await new Promise<void>((resolve) => held.push(resolve));
      return harness.app.fetch(request);
    });
    const { page } = await pushPage(harness, <NotificarEscalarPage isAdmin={false} setores={[setor(11, 'UTI Adulto', 'Hospital Central')]} />, 'NotificarEscalarPage');
    const [row] = within(page).getAllByTestId('notificar-escala-setor');
    if (row === undefined) throw new Error('no sector');
    await tap(botao(row, 'Alterada'));
    // Each kind of notice has its own flag on the sector and its own guard key, so "Finalizada"
    // stays usable while "Alterada" is held.
    expect([isEnabled(botao(row, 'Alterada')), isEnabled(botao(row, 'Finalizada'))]).toEqual([false, true]);
    // A second tap during the held request must not send again; the list of POST lines at the end
    // would show a third entry if it did.
    await tap(botao(row, 'Alterada'));
    await tap(botao(row, 'Finalizada'));
    for (const release of held) release();
    await waitFor(() => {
      expect(isEnabled(botao(row, 'Alterada'))).toBe(true);
    });
    expect(harness.requested.filter((line) => line.startsWith('POST'))).toEqual([`POST ${ALTERACAO}?idSetor=11`, `POST ${FINALIZACAO}?idSetor=11`]);
  });

  it('a failed notice says so and frees its button; one that ends after the page closed leaves the button idle for the next opening', async () => {
    const reply = await harness.app.request('/__standin/state', {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roster: { falhas: { 'escalaPlantao/enviar-notificao-finalizacao-escala': { status: 500, texto: 'Erro', vez: 1 } } } }),
    });
    expect(reply.status).toBe(200);
    // Both openings receive this same array, and the sending flags live on its records. A flag
    // left true by the first page would therefore show as a disabled button on the second.
    const setores = [setor(12, 'Pronto Socorro', 'Hospital Central')];
    const first = await pushPage(harness, <NotificarEscalarPage isAdmin={false} setores={setores} />, 'NotificarEscalarPage');
    const [row] = within(first.page).getAllByTestId('notificar-escala-setor');
    if (row === undefined) throw new Error('no sector');
    await tap(botao(row, 'Finalizada'));
    expect(await screen.findByText('Notificação não enviada!')).toBeTruthy();
    await waitFor(() => {
      expect(isEnabled(botao(row, 'Finalizada'))).toBe(true);
    });

    const held: (() => void)[] = [];
    harness.replace.set(ALTERACAO, async (request) => {
      await new Promise<void>((resolve) => held.push(resolve));
      return harness.app.fetch(request);
    });
    await tap(botao(row, 'Alterada'));
    // The page closes while the request is still held, so the reply is released only after the pop
    // and reaches a state whose page is gone.
    act(() => {
      harness.signIn.navigator.pop();
    });
    for (const release of held) release();
    // Lets the released reply finish and clear its flag before the page is opened again; without
    // it the second page could be checked too early.
    await settle();
    const second = await pushPage(harness, <NotificarEscalarPage isAdmin={false} setores={setores} />, 'NotificarEscalarPage');
    const [again] = within(second.page).getAllByTestId('notificar-escala-setor');
    if (again === undefined) throw new Error('no sector');
    expect([isEnabled(botao(again, 'Alterada')), isEnabled(botao(again, 'Finalizada'))]).toEqual([true, true]);
  });

  it('a roster chief without sectors sees the empty picture and no spinner', async () => {
    const { page } = await pushPage(harness, <NotificarEscalarPage isAdmin={false} setores={[]} />, 'NotificarEscalarPage');
    // An empty list counts as already known and shows the picture. Only an undefined list, which
    // an administrator has until the sectors arrive, shows the spinner.
    expect(within(page).queryByTestId('circular-loading')).toBeNull();
    expect(page.querySelector('img[src$="vazio.png"]')).not.toBeNull();
  });

  it('an administrator gets the sectors that have a roster, by hospital', async () => {
    // With `isAdmin` the empty `setores` is ignored: the state starts undefined and `start` loads
    // the list, hence the wait for the rows.
    const { page } = await pushPage(harness, <NotificarEscalarPage isAdmin setores={[]} />, 'NotificarEscalarPage');
    await waitFor(() => {
      expect(within(page).getAllByTestId('notificar-escala-setor')).toHaveLength(6);
    });
    expect(screen.getAllByRole('heading').map((item) => item.textContent)).toEqual(['Hospital Belém', 'Hospital Central', 'Hospital Central Anexo', 'UTI Pediátrica']);
    expect(harness.requested).toContain('GET /api/escalaPlantao/setores-com-escala?idMedico=101');
  });
});
