/*
 * Renders the phase picker on its own and checks the rows it shows and the value it closes with.
 * Each test gets new stores and a new navigator with the picker already opened; `result` is the
 * promise of that opening and settles when the page closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { typeInSearch, openPicker } from '../../medico/medico/picker_search_test_support.tsx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../../commons/resources/navigator_state.ts';
import { registerStores } from '../../../../main/register_stores.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { FaseAvaliacaoModel } from '../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { SearchFasePage } from './search_fase_page.tsx';
import { ionLabelled } from '../../../../commons/pages/sign_in_test_support.tsx';

const primeira = new FaseAvaliacaoModel(1, 'Primeira Avaliação');
/**
 * Written in lower case so that both the stored name and the typed text are tested in either case.
 */
const segunda = new FaseAvaliacaoModel(2, 'segunda avaliação');
const anual = new FaseAvaliacaoModel(3, 'Anual');
const fases = [primeira, segunda, anual];

let navigator: NavigatorState;
let result: Promise<unknown>;

beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  ({ navigator, result } = openPicker());
});

afterEach(() => {
  // The key is global, so it is emptied to keep the next test from finding this navigator.
  navigatorKey.currentState = undefined;
});

const type = typeInSearch;

/** The rows shown, the excluded ones marked. */
function rows(): string[] {
  // Takes the direct children of the content, so greyed rows and buttons come out together in
  // screen order; parentheses mark the greyed ones.
  return Array.from(document.querySelectorAll('ion-content > *'), (row) =>
    row.getAttribute('data-testid') === 'fase-excluida' ? `(${row.textContent})` : row.textContent,
  );
}

describe('SearchFasePage', () => {
  it('narrows by name in any letter case and lists all phases in the given order once cleared', () => {
    render(<SearchFasePage fases={fases} idsFases={undefined} />);
    const all = ['Primeira Avaliação', 'segunda avaliação', 'Anual'];
    expect(rows()).toEqual(all);
    // Letter case is ignored but accents count: "AVALIAÇÃO" finds two phases, "avaliacao" none. A
    // single "a" occurs in all three names.
    const steps: [string, string[]][] = [
      ['AVALIAÇÃO', ['Primeira Avaliação', 'segunda avaliação']],
      ['avaliacao', []],
      ['SEGUNDA', ['segunda avaliação']],
      ['a', all],
      ['', all],
    ];
    for (const [text, expected] of steps) {
      act(() => {
        type(text);
      });
      // The typed text is compared along with the rows so that a failure shows which step it was.
      expect([text, rows()]).toEqual([text, expected]);
    }
  });

  it('greys an excluded phase and refuses its tap; another phase closes the page with it', async () => {
    render(<SearchFasePage fases={fases} idsFases={[2]} />);
    expect(rows()).toEqual(['Primeira Avaliação', '(segunda avaliação)', 'Anual']);
    fireEvent.click(screen.getByText('segunda avaliação'));
    // Two routes mean the picker is still open on top of the page below it.
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('Anual'));
    expect(await result).toBe(anual);
  });

  it('the clear button empties the query a second after the tap', () => {
    vi.useFakeTimers();
    try {
      render(<SearchFasePage fases={fases} />);
      act(() => {
        type('anual');
      });
      fireEvent.click(ionLabelled(document.body, 'Limpar'));
      act(() => {
        vi.advanceTimersByTime(999);
      });
      // At 999 ms the old query still filters; the one millisecond added next completes the
      // second.
      expect(rows()).toEqual(['Anual']);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(rows()).toEqual(['Primeira Avaliação', 'segunda avaliação', 'Anual']);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('the down arrow closes with nothing', async () => {
    render(<SearchFasePage fases={fases} />);
    fireEvent.click(ionLabelled(document.body, 'Voltar'));
    await expect(result).resolves.toBeUndefined();
  });
});
