/*
 * Exercises the sector picker at two levels: the pure grouping and filtering functions get literal
 * lists, then the rendered page is driven by typing, clearing and tapping. The page tests read the
 * screen back through one helper that turns the groups into arrays of text. Navigator state and
 * fake timers outlive a test, so they are undone after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { typeInSearch } from '../../../pages/medico/medico/picker_search_test_support.tsx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../../commons/resources/navigator_state.ts';
import { registerStores } from '../../../../main/register_stores.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { SetorModel } from '../../../models/plantao/setor_model.ts';
import { SearchSetorPage } from './search_setor_page.tsx';
import { filterSetores, groupSetores } from './setor_groups.ts';
import { ionLabelled } from '../../../../commons/pages/sign_in_test_support.tsx';

/**
 * The hospitals run Alfa, Beta, Alfa, so a grouping that merged only neighbouring sectors would
 * yield three groups instead of two.
 */
const uti = new SetorModel('UTI Adulto', 'Hospital Alfa');
const centro = new SetorModel('Centro Cirúrgico', 'Hospital Beta');
const pronto = new SetorModel('Pronto Socorro', 'Hospital Alfa');
const semHospital = new SetorModel('Ambulatório', '');
const setores = [uti, centro, pronto];

/**
 * The header is a group's first child, so each inner array reads hospital first, then its sectors.
 * With no match the result is an empty array rather than an error.
 */
function shownGroups(): string[][] {
  return screen.queryAllByTestId('setor-group').map((group) => Array.from(group.children, (row) => row.textContent));
}

const type = typeInSearch;

beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
});

afterEach(() => {
  navigatorKey.currentState = undefined;
  vi.useRealTimers();
});

describe('sector groups', () => {
  it.each<[string, SetorModel[], [string, SetorModel[]][]]>([
    ['none', [], []],
    ['hospitals interleaved (A, B, A)', setores, [['Hospital Alfa', [uti, pronto]], ['Hospital Beta', [centro]]]],
    ['a sector without a hospital', [semHospital, uti], [['', [semHospital]], ['Hospital Alfa', [uti]]]],
  ])('groups %s by hospital in the order of first appearance', (_case, list, expected) => {
    expect(groupSetores(list).map((group) => [group.key, group.itens])).toEqual(expected);
  });

  it.each<[string, SetorModel[]]>([
    ['uti', [uti]],
    ['alfa', [uti, pronto]],
    ['HOSPITAL', setores],
    ['maternidade', []],
    ['', setores],
  ])('a search for "%s" finds sectors by name or hospital in any case', (text, expected) => {
    expect(filterSetores(setores, text)).toEqual(expected);
  });
});

describe('SearchSetorPage', () => {
  it('narrows as the user types and widens again as letters are deleted', () => {
    render(<SearchSetorPage setores={setores} />);
    const all = [['Hospital Alfa', 'UTI Adulto', 'Pronto Socorro'], ['Hospital Beta', 'Centro Cirúrgico']];
    expect(shownGroups()).toEqual(all);
    // All steps act on one mounted page, so going from 'prontos' (no group) back to 'pronto' (one
    // group) proves that filtering restarts from the full list, not from the previous result.
    const steps: [string, string[][]][] = [
      ['prontos', []],
      ['pronto', [['Hospital Alfa', 'Pronto Socorro']]],
      ['pr', [['Hospital Alfa', 'Pronto Socorro']]],
      ['', all],
    ];
    for (const [text, expected] of steps) {
      act(() => {
        type(text);
      });
      expect(shownGroups()).toEqual(expected);
    }
  });

  it('the clear button empties the search one second later', () => {
    vi.useFakeTimers();
    render(<SearchSetorPage setores={setores} />);
    act(() => {
      type('beta');
    });
    // 'beta' leaves one group. It must still stand after 999 ms, and both groups return at 1000
    // ms.
    fireEvent.click(ionLabelled(document.body, 'Limpar'));
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(shownGroups()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shownGroups()).toHaveLength(2);
  });

  it('closes with the sector tapped', async () => {
    const navigator = new NavigatorState(() => <div />, null);
    navigatorKey.currentState = navigator;
    void navigator.push(<div />);
    // This entry's promise settles with the value the picker closes with. The picker is rendered
    // outside it, so the navigator is their link.
    const result = navigator.push(<div />, { fullscreenDialog: true });
    render(<SearchSetorPage setores={setores} />);
    fireEvent.click(screen.getByText('Pronto Socorro'));
    await expect(result).resolves.toBe(pronto);
  });
});
