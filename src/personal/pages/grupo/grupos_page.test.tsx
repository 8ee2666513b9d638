/*
 * Drives the groups page in a rendered app and checks which rows it shows and what it gives back.
 * Each test starts from the same three groups and a stored professional, opens the page through
 * the harness, and acts by clicking or by typing in the search field. The chat and form pages are
 * intercepted, so each one answers at once with a value the test chose. What the state did with
 * that answer is then read from the row names or from the promise of the closed page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, openPagePt, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';
import { CadGrupoPage } from './cad_grupo_page.tsx';
import { ChatGrupoPage } from './chat_grupo_page.tsx';
import { GruposPage } from './grupos_page.tsx';

let harness: SignInHarness;
const GABRIELA = { id: 701, nome: 'Gabriela Profissional' };

/**
 * Gabriela is both the owner and the first member, so a row's members read "Gabriela, Heitor".
 */
function grupo(id: number, nome: string): GrupoModel {
  return GrupoModel.fromJson({ id, ativo: true, nome, profissional: GABRIELA, profissionais: [GABRIELA, { id: 702, nome: 'Heitor Lima' }] });
}

beforeEach(async () => {
  harness = setUpSignIn();
  // Only the list's scroller gets a height: 700 has room for ten whole rows of 66, more than the
  // tests need.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('registro-scroller') ? 700 : 0;
  });
  vi.spyOn(GrupoProvider, 'getAllMeus').mockResolvedValue([grupo(1, 'Anestesia'), grupo(2, 'Plantão UTI'), grupo(3, 'UTI Pediátrica')]);
  // A professional must be stored first: without one the state opens neither the chat nor the
  // form, and the interceptions would not be reached.
  await UserProvider.setProfissional(ProfissionalModel.fromJson(GABRIELA));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Names come in screen order, and a row without a name element counts as an empty string instead
 * of being skipped.
 */
function nomes(): string[] {
  return screen.queryAllByTestId('grupo-linha').map((row) => row.querySelector('.grupos-linha-nome')?.textContent ?? '');
}

async function buscar(texto: string): Promise<void> {
  const editor = screen.getByTestId('registro-busca').querySelector('input');
  if (editor === null) throw new Error('no search field');
  act(() => {
    editor.value = texto;
    fireEvent.input(editor);
  });
  await settle();
}

describe('GruposPage', () => {
  it('lists the groups with their members\' first names and searches them by name, case aside', async () => {
    await openPagePt(harness, <GruposPage />, 'Grupos');
    expect(nomes()).toEqual(['Anestesia', 'Plantão UTI', 'UTI Pediátrica']);
    expect(screen.getAllByTestId('grupo-linha')[0]?.querySelector('.grupos-linha-membros')?.textContent).toBe('Gabriela, Heitor');
    await buscar('UTI');
    expect(nomes()).toEqual(['Plantão UTI', 'UTI Pediátrica']);
    // A lower-case "u" finds both "UTI" names, while "Anestesia" has no such letter.
    await buscar('u');
    expect(nomes()).toEqual(['Plantão UTI', 'UTI Pediátrica']);
    await buscar('');
    expect(nomes()).toHaveLength(3);
    await buscar('cardio');
    expect(screen.getByTestId('empty-list-image-iii').textContent).toContain('Lista vazia no momento!');
  });

  it('follows what the chat gives back: a renamed group in its place, a deleted one gone even after the search is cleared', async () => {
    const renomeado = grupo(1, 'Anestesia Geral');
    const chats = interceptPages(harness.navigator, ChatGrupoPage, renomeado);
    await openPagePt(harness, <GruposPage />, 'Grupos');
    // Without a row the click falls on the body, opens nothing and lets the expectations below
    // fail.
    fireEvent.click(screen.getAllByTestId('grupo-linha')[0] ?? document.body);
    await waitFor(() => {
      expect(chats[0]?.props).toMatchObject({ grupo: { id: 1 }, prof: { id: 701 } });
      expect(nomes()).toEqual(['Anestesia Geral', 'Plantão UTI', 'UTI Pediátrica']);
    });
    // The first answer is withdrawn before the chat gets its second one. The list's spy goes too,
    // but the page has already read its groups.
    vi.restoreAllMocks();
    interceptPages(harness.navigator, ChatGrupoPage, true);
    await buscar('uti');
    // Under the search "uti" the first row is group 2, not group 1, so the answer true takes
    // "Plantão UTI" out.
    fireEvent.click(screen.getAllByTestId('grupo-linha')[0] ?? document.body);
    await waitFor(() => {
      expect(nomes()).toEqual(['UTI Pediátrica']);
    });
    // Clearing the search shows the whole list, proving that the deletion and the earlier rename
    // reached it and not just the filtered rows.
    await buscar('');
    expect(nomes()).toEqual(['Anestesia Geral', 'UTI Pediátrica']);
  });

  it('appends a new group to the list, also while a search is on', async () => {
    const novo = grupo(9, 'Novo');
    interceptPages(harness.navigator, CadGrupoPage, novo);
    await openPagePt(harness, <GruposPage />, 'Grupos');
    // "Novo" does not match "uti", so it can be checked only after the search is cleared.
    await buscar('uti');
    fireEvent.click(screen.getByTestId('grupos-add'));
    await settle();
    await buscar('');
    expect(nomes()).toEqual(['Anestesia', 'Plantão UTI', 'UTI Pediátrica', 'Novo']);
  });

  it('in selection mode gives back the created group at once', async () => {
    const novo = grupo(9, 'Novo');
    interceptPages(harness.navigator, CadGrupoPage, novo);
    const picker = await openPagePt(harness, <GruposPage isSelecao />, 'Selecionar Grupos');
    fireEvent.click(screen.getByTestId('grupos-add'));
    // The very object the form answered is expected, not a copy with the same id.
    await expect(picker.closed).resolves.toBe(novo);
  });

  it('in selection mode gives back the tapped group', async () => {
    const tapped = await openPagePt(harness, <GruposPage isSelecao />, 'Selecionar Grupos');
    fireEvent.click(screen.getAllByTestId('grupo-linha')[1] ?? document.body);
    await expect(tapped.closed).resolves.toMatchObject({ id: 2 });
  });
});
