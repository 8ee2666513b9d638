/*
 * Exercises the procedures page through its rendered DOM, with both provider methods replaced by
 * spies so that each test decides what arrives and when. A test sets up the spies first, because
 * opening the page through abrir starts both loads at once. The rest of the checks read the tiles
 * and the recorded page requests. Scrolling works on faked element heights, which beforeEach
 * installs and afterEach removes along with the spies.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { deferred } from '../../../commons/resources/deferred_test_support.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { ProcedimentoProvider } from '../../providers/procedimento_provider.ts';
import { ProcedimentosPage } from './procedimentos_page.tsx';

let harness: SignInHarness;

/**
 * The values in extra are spread last, so they can replace the default global: false as well as
 * add fields.
 */
function procedimento(id: number, nome: string, extra: Record<string, unknown> = {}): ProcedimentoModel {
  return ProcedimentoModel.fromJson({ id, nome, global: false, ...extra });
}

/**
 * Thirty procedures a page with ids that never repeat: page 0 has 1000 to 1029 and page 1 has 1030
 * to 1059, clear of the own ids 1 to 40 used below.
 */
const globais = (page: number): ProcedimentoModel[] => Array.from({ length: 30 }, (_, i) => procedimento(1000 + page * 30 + i, `Global ${String(page)}.${String(i)}`, { global: true }));

beforeEach(() => {
  harness = setUpSignIn();
  // The lists' scrollers are 640 high (ten rows of 64) and scroll over what they hold.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('registro-scroller') ? 640 : 0;
  });
  // Taken from the inline height of the scroller's first child, so the end of the list moves with
  // the content; other elements report 0.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const conteudo = this.firstElementChild;
    return this.classList.contains('registro-scroller') && conteudo instanceof HTMLElement ? Number.parseFloat(conteudo.style.height) : 0;
  });
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

async function abrir(): Promise<HTMLElement> {
  act(() => {
    void harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <ProcedimentosPage />
      </AppLocalizationsScope.Provider>,
    );
  });
  const page = await waitForPage('ProcedimentosPage');
  await settle();
  return page;
}

/** The lines under each tile's name, tile by tile. */
function detalhes(page: HTMLElement): string[][] {
  return [...page.querySelectorAll('[data-testid="registro-tile"]')].map((tile) => [...tile.querySelectorAll('.registro-tile-subtitulo')].map((line) => line.textContent));
}

describe('ProcedimentosPage', () => {
  it('dragging "Meus" to its end asks for the next global page, once the global list holds items', async () => {
    const meus = Array.from({ length: 40 }, (_, i) => procedimento(i + 1, `Meu ${String(i).padStart(2, '0')}`));
    // Held open by the test, so the first drag happens while global page 0 is still pending.
    const primeira = deferred<ProcedimentoModel[]>();
    vi.spyOn(ProcedimentoProvider, 'getAllMeus').mockResolvedValue(meus);
    const getAllGlobais = vi.spyOn(ProcedimentoProvider, 'getAllGlobais').mockImplementation((page) => (page === 0 ? primeira.promise : Promise.resolve(globais(page))));
    const page = await abrir();
    const scroller = within(page).getByTestId('registro-meus');
    const aoFim = async (): Promise<void> => {
      act(() => {
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
        fireEvent.scroll(scroller);
      });
      await settle();
    };

    // While the first global page is on its way there is nothing to page on from.
    await aoFim();
    // The single call is the one made on opening; the drag added none.
    expect(getAllGlobais.mock.calls).toEqual([[0, '']]);
    await act(async () => {
      primeira.resolve(globais(0));
      await primeira.promise;
    });
    // Returns to the top first, so the next aoFim is a new arrival at the end and not a repeat at
    // the same position.
    act(() => {
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
    });
    await settle();
    await aoFim();
    expect(getAllGlobais.mock.calls).toEqual([
      [0, ''],
      [1, ''],
    ]);
  });

  it('shows under the name the reference table and, for an own procedure, the value, each on its own line', async () => {
    const tabela = { id: 't-1', nome: 'CBHPM 2020' };
    vi.spyOn(ProcedimentoProvider, 'getAllMeus').mockResolvedValue([
      procedimento(1, 'Consulta', { valor: 12.5, tabelaReferencia: tabela }),
      procedimento(2, 'Retorno', { valor: 80 }),
    ]);
    vi.spyOn(ProcedimentoProvider, 'getAllGlobais').mockResolvedValue([procedimento(9, 'Anestesia', { global: true, valor: 500, tabelaReferencia: tabela })]);
    const page = await abrir();
    expect(detalhes(page)).toEqual([['Tabela de Referência: CBHPM 2020', 'R$ 12,50'], ['R$ 80,00']]);
    const tab = within(page).getAllByRole('tab').find((node) => node.textContent === 'Geral');
    if (tab === undefined) throw new Error('no tab Geral');
    fireEvent.click(tab);
    await settle();
    // The global procedure carries a value of 500, yet its tile shows the table line alone.
    expect(detalhes(page)).toEqual([['Tabela de Referência: CBHPM 2020']]);
  });
});
