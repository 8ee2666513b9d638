/*
 * Tests the page that edits a group's members, driving it as a user would: type a name, search,
 * tap a result, remove a member, go back. The professionals come from a spied search, and the
 * checks compare three views of one change: the strip, the list of candidates and the group object
 * itself. The last two tests cover both ways of leaving, which must hand back that same object.
 * Small readers turn the strip and the list into plain arrays of text, so that a whole state fits
 * in one comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isEnabled, openPagePt, settle, setUpSignIn, tearDownSignIn, typeInto, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { GrupoModel } from '../../models/grupo_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { ProfProvider } from '../../providers/prof_provider.ts';
import { AddParticipantesPage } from './add_participantes_page.tsx';

let harness: SignInHarness;
/**
 * Plain data and not a model, because it is used as the group's owner, as its first member and as
 * a search result, and a model is built from it each time.
 */
const GABRIELA = { id: 701, nome: 'Gabriela Profissional', crm: '54321', ufCRM: 'RJ' };

function prof(id: number, nome: string): ProfissionalModel {
  return ProfissionalModel.fromJson({ id, nome, crm: String(id), ufCRM: 'SP' });
}

/**
 * Builds a new group on each call, since the page changes the one it is given and a shared group
 * would carry members from test to test.
 */
function grupo(): GrupoModel {
  return GrupoModel.fromJson({ id: 1, nome: 'Plantão', profissional: GABRIELA, profissionais: [GABRIELA] });
}

beforeEach(() => {
  harness = setUpSignIn();
  // The test DOM has no layout and would report a height of 0, so the results' scroller is given
  // 700 and other elements stay at 0. A `function` is needed here, as an arrow would not receive
  // the element as `this`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('registro-scroller') ? 700 : 0;
  });
});

// Restoring the mocks also gives back the real `clientHeight` getter, which sits on a shared
// prototype and would otherwise reach later tests.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Adds " ×" to a member that has a remove button. The owner has none, so Gabriela reads "Gabriela"
 * while an added Heitor reads "Heitor ×".
 */
function faixa(): string[] {
  return screen.getAllByTestId('add-participantes-membro').map((item) => `${item.textContent}${item.querySelector('[data-testid="grupo-remover-membro"]') === null ? '' : ' ×'}`);
}

/**
 * Uses the query form, so a list without rows gives an empty array and does not throw.
 */
function candidatos(): string[] {
  return screen.queryAllByTestId('registro-tile').map((row) => row.querySelector('.registro-tile-titulo')?.textContent ?? '');
}

/**
 * Takes the first input of the page, which is the name field, and fails with a clear message if
 * the page is not there.
 */
async function nome(texto: string): Promise<void> {
  const editor = document.querySelector<HTMLInputElement>('[data-page="AddParticipantesPage"] input.native-input');
  if (editor === null) throw new Error('no name field');
  typeInto(editor, texto);
  await settle();
}

describe('AddParticipantesPage', () => {
  it('searches by name only, adds a tapped professional to the group at once, and shows him again once removed', async () => {
    // Only page 0 has people; any later page is empty, which marks the end of the results. The
    // owner is among them to prove that members are filtered out.
    const busca = vi.spyOn(ProfProvider, 'getBySearch').mockImplementation((_filtro, page) => Promise.resolve(page === 0 ? [ProfissionalModel.fromJson(GABRIELA), prof(702, 'Heitor Lima'), prof(703, 'Iara Costa')] : []));
    const visto = grupo();
    await openPagePt(harness, <AddParticipantesPage grupo={visto} />, 'Adicionar Participantes');
    expect(faixa()).toEqual(['Gabriela']);
    expect(isEnabled(screen.getByTestId('add-participantes-buscar'))).toBe(false);
    await nome('a');
    fireEvent.click(screen.getByTestId('add-participantes-buscar'));
    await settle();
    // Only the first call is compared, so requests for further pages do not break the test.
    expect(busca.mock.calls.map(([filtro, page]) => [filtro.nome, page])[0]).toEqual(['a', 0]);
    // The owner is a member already: never a candidate.
    expect(candidatos()).toEqual(['Heitor Lima', 'Iara Costa']);
    fireEvent.click(screen.getAllByTestId('registro-tile')[0] ?? document.body);
    await settle();
    // One tap, three effects: Heitor enters the strip, leaves the candidates without a new search,
    // and his id 702 joins 701 in the group passed in.
    expect([faixa(), candidatos(), visto.profissionais.map((item) => item.id)]).toEqual([['Gabriela', 'Heitor ×'], ['Iara Costa'], [701, 702]]);
    // A single match is enough here, because Heitor is the only member with a remove button.
    fireEvent.click(screen.getByTestId('grupo-remover-membro'));
    await settle();
    expect([faixa(), candidatos()]).toEqual([['Gabriela'], ['Heitor Lima', 'Iara Costa']]);
  });

  it('shows the invitation hint once, for three seconds after the first answer', async () => {
    // The fake clock also moves along with real time, so awaited steps still finish, while the
    // three seconds can be skipped in one go.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(ProfProvider, 'getBySearch').mockResolvedValue([]);
    await openPagePt(harness, <AddParticipantesPage grupo={grupo()} />, 'Adicionar Participantes');
    const dica = screen.getByTestId('add-participantes-dica');
    // The hint stays in the document throughout, so its opacity, not its presence, tells whether
    // it is shown.
    expect(dica.style.opacity).toBe('0');
    await nome('Carlos');
    fireEvent.click(screen.getByTestId('add-participantes-buscar'));
    await settle();
    expect(dica.style.opacity).toBe('1');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(dica.style.opacity).toBe('0');
    // The second search is answered too, yet the hint stays hidden: it belongs to the first answer
    // only.
    fireEvent.click(screen.getByTestId('add-participantes-buscar'));
    await settle();
    expect(dica.style.opacity).toBe('0');
  });

  it('closes with the group by the back arrow', async () => {
    const visto = grupo();
    const arrow = await openPagePt(harness, <AddParticipantesPage grupo={visto} />, 'Adicionar Participantes');
    fireEvent.click(document.querySelector('[data-page="AddParticipantesPage"] [data-app-bar-back]') ?? document.body);
    // `toBe` asks for the same object, not an equal copy, since the caller relies on the group
    // having been changed in place.
    await expect(arrow.closed).resolves.toBe(visto);
  });

  it('gives the group on the system back gesture too', async () => {
    const visto = grupo();
    const gesture = await openPagePt(harness, <AddParticipantesPage grupo={visto} />, 'Adicionar Participantes');
    act(() => {
      // Goes through the navigator's history and not through the arrow's handler, so it covers the
      // result registered for the system gesture.
      harness.navigator.onHistoryBack();
    });
    await expect(gesture.closed).resolves.toBe(visto);
  });
});
