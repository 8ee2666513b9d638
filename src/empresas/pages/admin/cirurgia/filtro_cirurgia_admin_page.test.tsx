/*
 * Opens the surgery filter page, changes two fields and leaves by each of the two exits, checking
 * both what the page returns and that the caller's object is untouched. The helpers build the
 * starting filter and find controls within the top page, throwing when one is missing so that a
 * failure names the control.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, openPagePt, settle, setUpSignIn, tearDownSignIn, topPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CirurgiaBuscaModel } from '../../../models/cirurgia/cirurgia_busca_model.ts';
import { LocalModel } from '../../../models/local_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { SearchLocalPage } from '../../medico/medico/search_local_page.tsx';
import { FiltroCirurgiaAdminPage } from './filtro_cirurgia_admin_page.tsx';

let harness: SignInHarness;

function cirurgiao(): MedicoModel {
  const medico = new MedicoModel();
  medico.id = 106;
  medico.nome = 'CARLOS CIRURGIAO';
  return medico;
}

/** The caller's filter: a surgeon on the 20th. */
function filtroDoChamador(): CirurgiaBuscaModel {
  const filtro = new CirurgiaBuscaModel();
  filtro.data = WallClock.of(2026, 1, 20, 9);
  filtro.cirurgiao = cirurgiao();
  return filtro;
}

/**
 * Looks up the visible text first and then climbs to the enclosing picker tile, as the click
 * handlers are reached through the tile and not the text.
 */
function tile(texto: string): HTMLElement {
  const found = within(topPage()).getByText(texto).closest<HTMLElement>('[data-testid="picker-tile"]');
  if (found === null) throw new Error(`no tile "${texto}"`);
  return found;
}

function voltar(): HTMLElement {
  const seta = topPage().querySelector<HTMLElement>('[data-app-bar-back]');
  if (seta === null) throw new Error('no back arrow');
  return seta;
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('FiltroCirurgiaAdminPage', () => {
  // Each row gives the exit's name for the title, the click that leaves, and whether a filter
  // should come back.
  it.each<[string, () => void, boolean]>([
    ['the back arrow', () => { fireEvent.click(voltar()); }, false],
    ['"Buscar"', () => { fireEvent.click(screen.getByTestId('filtro-cirurgia-buscar')); }, true],
  ])('edits a copy: after clearing the surgeon and choosing a place, %s leaves the caller’s filter as it was', async (_saida, sair, devolve) => {
    const original = filtroDoChamador();
    // The time is kept as a number, so a change made inside the same Date object would also be
    // noticed.
    const dia = original.data.getTime();
    const hospital = new LocalModel(3, 1, 1, 'HOSPITAL MUNICIPAL DE EXEMPLO', '');
    // Supplies the chosen place as the search page's result, so the test needs no real search.
    interceptPages(harness.navigator, SearchLocalPage, hospital);
    const { closed } = await openPagePt(harness, <FiltroCirurgiaAdminPage filtro={original} />, 'Filtro de Cirurgias');

    fireEvent.click(within(tile('CARLOS CIRURGIAO')).getByTestId('picker-tile-close'));
    fireEvent.click(tile('Selecionar Local'));
    await waitFor(() => {
      expect(within(topPage()).getByText('HOSPITAL MUNICIPAL DE EXEMPLO')).toBeTruthy();
    });
    // Confirms that the clearing took effect on the page; otherwise an unchanged original would
    // prove nothing.
    expect(within(topPage()).queryByText('CARLOS CIRURGIAO')).toBeNull();
    await act(async () => {
      sair();
      await settle();
    });
    const resultado = await closed;

    // Checked for both exits, before the test branches on the returned value.
    expect([original.cirurgiao?.nome, original.hospital, original.data.getTime()]).toEqual(['CARLOS CIRURGIAO', undefined, dia]);
    if (!devolve) {
      expect(resultado).toBeUndefined();
      return;
    }
    if (!(resultado instanceof CirurgiaBuscaModel)) throw new Error('no filter returned');
    // A different object with the edits and the same day shows that the copy was returned.
    expect(resultado).not.toBe(original);
    expect([resultado.cirurgiao, resultado.hospital?.nome, resultado.data.getTime()]).toEqual([undefined, 'HOSPITAL MUNICIPAL DE EXEMPLO', dia]);
  });
});
