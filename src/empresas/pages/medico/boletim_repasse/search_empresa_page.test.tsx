/*
 * Checks which name the company picker searches, when its clear button takes effect and what it
 * closes with. The page is rendered directly, while `openPicker` runs before each test and
 * supplies the `result` promise that resolves on closing. That is why the navigator is emptied
 * again after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { typeInSearch, pickerRows, openPicker } from '../medico/picker_search_test_support.tsx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { registerStores } from '../../../../main/register_stores.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { EmpresaModel } from '../../../models/empresa_model.ts';
import { SearchEmpresaPage } from './search_empresa_page.tsx';
import { ionLabelled } from '../../../../commons/pages/sign_in_test_support.tsx';

function empresa(id: number, nomeFantasia: string, razaoSocial: string): EmpresaModel {
  return EmpresaModel.fromJson({ id, nomeFantasia, razaoSocial });
}

/**
 * "Ltda" occurs in two legal names and in no trade name, so searching for it tells which of the
 * two is matched. Each trade name contains an "s", so that letter alone finds all three.
 */
const sul = empresa(1, 'Anestesia Sul', 'ASUL Serviços Médicos Ltda');
const norte = empresa(2, 'São Norte', 'Grupo Médico Norte S.A.');
const centro = empresa(3, 'Centro Anestesia', 'Centro Ltda');
const empresas = [sul, norte, centro];

let result: Promise<unknown>;

beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  ({ result } = openPicker());
});

afterEach(() => {
  navigatorKey.currentState = undefined;
  // Only one test installs fake timers; restoring real ones here keeps them out of the next test
  // even when that one fails.
  vi.useRealTimers();
});

const type = typeInSearch;

const rows = pickerRows;

describe('SearchEmpresaPage', () => {
  it('searches the trade name in any letter case, accents as typed, shows the legal name, and widens as letters are deleted', () => {
    render(<SearchEmpresaPage list={empresas} />);
    const all = ['ASUL Serviços Médicos Ltda', 'Grupo Médico Norte S.A.', 'Centro Ltda'];
    expect(rows()).toEqual(all);
    // The steps share one rendered page and run in order. Going from "são" with one row to "s"
    // with three shows that each search starts from the full list, not from the last result.
    const steps: [string, string[]][] = [
      ['anestesia', ['ASUL Serviços Médicos Ltda', 'Centro Ltda']],
      ['ANESTESIA', ['ASUL Serviços Médicos Ltda', 'Centro Ltda']],
      ['ltda', []],
      ['sao', []],
      ['são', ['Grupo Médico Norte S.A.']],
      ['s', all],
      ['', all],
    ];
    for (const [text, expected] of steps) {
      act(() => {
        type(text);
      });
      expect([text, rows()]).toEqual([text, expected]);
    }
    // Filtering must neither reorder nor shorten the array the caller passed in.
    expect(empresas).toEqual([sul, norte, centro]);
  });

  it('the clear button brings the whole list back one second later', () => {
    vi.useFakeTimers();
    render(<SearchEmpresaPage list={empresas} />);
    act(() => {
      type('norte');
    });
    fireEvent.click(ionLabelled(document.body, 'Limpar'));
    act(() => {
      // At 999 ms the old filter still holds with one row; the next millisecond completes the
      // second and brings back three.
      vi.advanceTimersByTime(999);
    });
    expect(rows()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(rows()).toHaveLength(3);
  });

  it('a tap closes with that very record of the list', async () => {
    render(<SearchEmpresaPage list={empresas} />);
    fireEvent.click(screen.getByText('Centro Ltda'));
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(await result).toBe(centro);
  });

  it('an empty list shows no row, and the down arrow closes with nothing', async () => {
    render(<SearchEmpresaPage list={[]} />);
    expect(rows()).toEqual([]);
    fireEvent.click(ionLabelled(document.body, 'Voltar'));
    await expect(result).resolves.toBeUndefined();
  });
});
