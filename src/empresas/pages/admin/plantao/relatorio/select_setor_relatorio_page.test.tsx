/*
 * Tests the sector picker sheet through openSelectSetorRelatorio, rendered in a real OverlayHost
 * with the sectors' request mocked. Opening is split in two: openSheet stops at the spinner with
 * the request pending, and openLoaded then answers it with a list. The tests read the rows from
 * the document, and check closing through both the onSelected callback and the promise the sheet
 * returns. Sheets live outside the component tree of a single test, so setup and teardown clear
 * them on both sides.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { OverlayHost } from '../../../../../commons/resources/overlay_host.tsx';
import { overlayKey } from '../../../../../commons/resources/overlay_state.ts';
import { registerStores } from '../../../../../main/register_stores.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { typeInSearch } from '../../../medico/medico/picker_search_test_support.tsx';
import { openSelectSetorRelatorio } from './select_setor_relatorio_page.tsx';
import { avancarRelogio, ionLabelled, queryIonLabelled, removeStrayOverlays } from '../../../../../commons/pages/sign_in_test_support.tsx';

const uti = new SetorModel('UTI Adulto', 'Hospital Alfa');
const centro = new SetorModel('Centro Cirúrgico', 'Hospital Beta');
const pronto = new SetorModel('Pronto Socorro', 'Hospital Alfa');
/** Its hospital's name holds "uti" too, but only after the name of another sector does. */
const neo = new SetorModel('Neonatal', 'Instituto UTIlis');
/**
 * The filter cases expect matches in this order, and the tapping test relies on the positions, so
 * a new sector belongs here only after checking both.
 */
const setores = [uti, centro, pronto, neo];

beforeEach(() => {
  // A sheet whose presentation was under way when the test before ended may come into the document after it.
  removeStrayOverlays();
  // The stores are registered afresh for each test, and the locale is set before anything renders.
  // The tests look for Portuguese texts such as "Limpar" and "Pesquise por nome...".
  ServiceLocator.reset();
  registerStores();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  render(<OverlayHost />);
});

afterEach(async () => {
  // The clear-button test leaves setTimeout faked, so the real clock returns before the waiting
  // below, which needs time to pass.
  vi.useRealTimers();
  // A sheet still being presented would be put back into the document once its presentation ends:
  // the next test would find two. Each is closed once it is on show.
  await waitFor(() => {
    // Ionic keeps the class overlay-hidden on a modal until it is presented. With no modal in the
    // document the loop checks nothing and the wait ends at once.
    for (const modal of document.querySelectorAll('ion-modal')) expect(modal.classList.contains('overlay-hidden')).toBe(false);
  });
  act(() => {
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
  });
  removeStrayOverlays();
  vi.restoreAllMocks();
});

/** Each row as "name / hospital". */
function rows(): string[] {
  // The queryAll form gives an empty array when there are no rows, which lets the tests compare
  // with [] where getAll would throw.
  return screen.queryAllByTestId('setor-relatorio-row').map((row) => {
    const [nome, hospital] = Array.from(row.querySelectorAll('.select-setor-relatorio-texts > div'), (text) => text.textContent);
    return `${nome ?? ''} / ${hospital ?? ''}`;
  });
}

function page(): Element | null {
  return document.querySelector('[data-page="SelectSetorRelatorioPage"]');
}

interface OpenedSheet {
  /**
   * Called with the tapped sector, while result below settles when the sheet closes, with
   * undefined if no sector was chosen.
   */
  readonly onSelected: ReturnType<typeof vi.fn<(setor: SetorModel) => void>>;
  readonly result: Promise<SetorModel | undefined>;
  /** Answers the sectors' request. */
  readonly answer: (list: SetorModel[]) => void;
}

/** Opens the sheet and waits for its spinner; the sectors arrive through `answer`. */
async function openSheet(): Promise<OpenedSheet> {
  // A promise runs its executor at once, so this placeholder is replaced by the real resolve
  // function before the sheet opens. Until answer is called, the request stays pending and the
  // spinner stays up.
  let answer: (list: SetorModel[]) => void = () => undefined;
  const getSetores = vi.spyOn(PlantaoProvider, 'getSetores').mockReturnValue(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  const onSelected = vi.fn<(setor: SetorModel) => void>();
  let result: Promise<SetorModel | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openSelectSetorRelatorio(onSelected);
  });
  await screen.findByTestId('circular-loading');
  // The request must have gone out exactly once by the time a test gets the sheet.
  await waitFor(() => {
    expect(getSetores).toHaveBeenCalledOnce();
  });
  return {
    onSelected,
    result,
    answer: (list) => {
      answer(list);
    },
  };
}

async function openLoaded(list: SetorModel[] = setores): Promise<OpenedSheet> {
  const opened = await openSheet();
  // Awaiting a resolved promise inside act gives the answer's continuation a turn there, so the
  // resulting state change is flushed by React before the test goes on.
  await act(async () => {
    opened.answer(list);
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(screen.queryByTestId('circular-loading')).toBeNull();
  });
  return opened;
}

/**
 * Waits for the page to leave the document and then for the overlay entry to be removed, because
 * the two need not happen at the same moment.
 */
async function sheetGone(): Promise<void> {
  await waitFor(() => {
    expect(page()).toBeNull();
  });
  await waitFor(() => {
    expect(overlayKey.currentState.entries).toEqual([]);
  });
}

describe('SelectSetorRelatorioPage', () => {
  it('shows a spinner and the search field while loading, then the sectors with their hospitals', async () => {
    await openLoaded();
    expect(page()).not.toBeNull();
    const field = document.querySelector('[data-page="SelectSetorRelatorioPage"] ion-input');
    expect(field?.getAttribute('placeholder')).toBe('Pesquise por nome...');
    expect(field?.getAttribute('enterkeyhint')).toBe('search');
    expect(field?.getAttribute('autocapitalize')).toBe('words');
    expect(rows()).toEqual(['UTI Adulto / Hospital Alfa', 'Centro Cirúrgico / Hospital Beta', 'Pronto Socorro / Hospital Alfa', 'Neonatal / Instituto UTIlis']);
    expect(screen.queryByTestId('empty-list-image')).toBeNull();
  });

  // For "uti", the first sector matches by name and the fourth by its hospital, "Instituto
  // UTIlis". Both stay in list order, and neither is shown twice.
  it.each<[string, string, string[]]>([
    ['by name, in any case', 'sOCOrro', ['Pronto Socorro / Hospital Alfa']],
    ['by hospital, keeping the order', 'ALFA', ['UTI Adulto / Hospital Alfa', 'Pronto Socorro / Hospital Alfa']],
    ['by name or else hospital, in the order of the list', 'uti', ['UTI Adulto / Hospital Alfa', 'Neonatal / Instituto UTIlis']],
    ['with nothing matching', 'maternidade', []],
  ])('filters %s', async (_case, text, expected) => {
    await openLoaded();
    act(() => {
      typeInSearch(text);
    });
    // Read straight after act without waiting: typing filters at once, unlike the clear button,
    // which takes a second.
    expect(rows()).toEqual(expected);
    // The picture must appear exactly when the filter leaves no rows, so the same line covers the
    // three matching cases and the empty one.
    expect(screen.queryByTestId('empty-list-image') !== null).toBe(expected.length === 0);
    act(() => {
      typeInSearch('');
    });
    expect(rows()).toHaveLength(setores.length);
  });

  it('shows the empty-list picture when there are no sectors', async () => {
    await openLoaded([]);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toBe('assets/imgs/draws/sem_dados.png');
  });

  it('empties the search a second after the clear button', async () => {
    await openLoaded();
    act(() => {
      typeInSearch('beta');
    });
    expect(rows()).toEqual(['Centro Cirúrgico / Hospital Beta']);
    const clear = ionLabelled(document.body, 'Limpar');
    // The second runs on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(clear);
    // At 999 ms the search "beta" must still be in force with its single row; one more millisecond
    // completes the second and brings back all four.
    await avancarRelogio(999);
    expect(rows()).toHaveLength(1);
    await avancarRelogio(1);
    expect(rows()).toHaveLength(setores.length);
    expect(queryIonLabelled(document.body, 'Limpar')).toBeNull();
  });

  it('hands the tapped sector to the callback, then closes the sheet with it', async () => {
    const { onSelected, result } = await openLoaded();
    const order: string[] = [];
    // Both the callback and the closing write to the same array, so its order shows which came
    // first.
    onSelected.mockImplementation((setor) => order.push(`selected ${setor.nome}`));
    const closed = result.then((setor) => {
      order.push(`closed ${setor?.nome ?? 'nothing'}`);
      return setor;
    });
    act(() => {
      // Filtering first changes the positions: "Pronto Socorro" is third in the full list but
      // second among the two "alfa" rows. Choosing by the visible index in the unfiltered list
      // would hand over "Centro Cirúrgico" instead.
      typeInSearch('alfa');
    });
    fireEvent.click(screen.getByText('Pronto Socorro'));
    // Compares by identity, so the sheet must return the very object it was given in the list, not
    // a copy.
    expect(await closed).toBe(pronto);
    expect(order).toEqual(['selected Pronto Socorro', 'closed Pronto Socorro']);
    expect(onSelected).toHaveBeenCalledOnce();
    await sheetGone();
  });

  it('closes without a sector from the back arrow', async () => {
    const { onSelected, result } = await openLoaded();
    const back = document.querySelector('[data-page="SelectSetorRelatorioPage"] ion-toolbar ion-button');
    if (back === null) throw new Error('no back arrow');
    fireEvent.click(back);
    expect(await result).toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
    await sheetGone();
  });

  it('closes without a sector on a tap outside the grey backdrop, even while loading', async () => {
    // Uses openSheet rather than openLoaded, so the sectors never arrive and the sheet has to
    // close with its request still pending.
    const { onSelected, result } = await openSheet();
    const modal = document.querySelector('ion-modal.select-setor-relatorio-sheet');
    expect(modal instanceof HTMLElement ? modal.style.getPropertyValue('--backdrop-opacity') : '').toBe('0.4');
    // The backdrop sits in the modal's shadow root, out of reach of a plain document query. The
    // click is repeated on each try until the page has gone, since the backdrop may not be there
    // yet on the first.
    await waitFor(() => {
      const backdrop = document.querySelector('ion-modal.select-setor-relatorio-sheet')?.shadowRoot?.querySelector('ion-backdrop');
      if (backdrop !== null && backdrop !== undefined) fireEvent.click(backdrop);
      expect(page()).toBeNull();
    });
    expect(await result).toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
    await sheetGone();
  });
});
