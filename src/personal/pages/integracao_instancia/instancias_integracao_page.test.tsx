/*
 * Checks the two outcomes of the memberships page, a list with rows and an empty one, by choosing
 * what the provider answers. The first test also taps a row and confirms that the authorisations
 * page is what opens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, openPagePt, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { PessoaInstanciaModel } from '../../models/instancia/pessoa_instancia_model.ts';
import { InstanciaProvider } from '../../providers/instancia_provider.ts';
import { AutorizarInstanciaSyncPage } from './autorizar_instancia_sync_page.tsx';
import { InstanciasIntegracaoPage } from './instancias_integracao_page.tsx';

let harness: SignInHarness;

/**
 * `criado` is the date the row shows after "Sincronizado:", so 2024-03-05 must come out as
 * 05/03/2024.
 */
const MEMBRO = PessoaInstanciaModel.fromJson({ id: '8001', criado: '2024-03-05T10:00:00Z', pessoa: { id: 701 }, instancia: { id: 'inst-1', nome: 'Grupo Anestesia Vale' } });

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('InstanciasIntegracaoPage', () => {
  it('shows the card and one row per membership, and opens the authorisations of a tapped one', async () => {
    vi.spyOn(InstanciaProvider, 'getInstanciasIntegradas').mockResolvedValue([MEMBRO]);
    // The page behind the row loads its history through this call, so it gets an answer here as
    // well.
    vi.spyOn(InstanciaProvider, 'getAutorizacoesByPessoaInstancia').mockResolvedValue([]);
    await openPagePt(harness, <InstanciasIntegracaoPage />, 'Integrações Zelvorin');
    expect(screen.getByText('Empresas vinculadas a Zelvorin.')).toBeTruthy();
    const linha = screen.getByTestId('instancia-sync');
    // The doubled G is expected: the row puts the name's first letter before the name, and
    // `textContent` joins the pieces without spaces.
    expect(linha.textContent).toBe('GGrupo Anestesia ValeSincronizado: 05/03/2024');
    // Set up before the click, because the tap starts the navigation straight away.
    const abertas = interceptPages(harness.navigator, AutorizarInstanciaSyncPage, undefined);
    fireEvent.click(linha);
    await settle();
    expect(abertas).toHaveLength(1);
  });

  it('shows the empty picture when he has none (or the load failed)', async () => {
    vi.spyOn(InstanciaProvider, 'getInstanciasIntegradas').mockResolvedValue([]);
    await openPagePt(harness, <InstanciasIntegracaoPage />, 'Integrações Zelvorin');
    expect(screen.getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toContain('vinculos_vazio.png');
    // `queryByText` gives null when nothing matches, where `getByText` would throw, so it can
    // prove that the card is not drawn.
    expect(screen.queryByText('Empresas vinculadas a Zelvorin.')).toBeNull();
  });
});
