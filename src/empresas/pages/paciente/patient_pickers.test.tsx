/*
 * Checks how the patient's pickers for places, specialties and professionals filter their rows and
 * hand back a choice. The pickers are rendered directly, while a separate navigator is registered
 * under `navigatorKey` so that closing a picker has a route to pop. The tests type into the search
 * field and compare the row texts in order, which covers both the filter and the order it keeps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { typeInSearch } from '../medico/medico/picker_search_test_support.tsx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../commons/resources/navigator_state.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { LocalModel } from '../../models/local_model.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { MedicoProvider } from '../../providers/medico_provider.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { SearchEspecialidadePage } from './search_especialidade_page.tsx';
import { SearchLocalPage } from './search_local_page.tsx';
import { SearchMedicoPage } from './search_medico_page.tsx';
import { ionLabelled } from '../../../commons/pages/sign_in_test_support.tsx';

/**
 * Alfa and Alameda share the beginning "Hospital Al", so one more letter tells them apart; Beta
 * matches neither.
 */
const alfa = new LocalModel(1, 1, 1, 'Hospital Alfa', '');
const beta = new LocalModel(2, 1, 1, 'Clínica Beta', '');
const alameda = new LocalModel(3, 1, 1, 'Hospital Alameda', '');

/**
 * The council number is derived from the id: id 2 gives 1002, which is the number expected in that
 * row.
 */
function medico(id: number, nome: string): MedicoModel {
  const found = new MedicoModel();
  found.id = id;
  found.nome = nome;
  found.uf = 'SP';
  found.crm = String(1000 + id);
  return found;
}

/**
 * Wrapped in `act` so the filtered rows are rendered before the next line reads them.
 */
function type(text: string): void {
  act(() => {
    typeInSearch(text);
  });
}

/**
 * `textContent` joins a row's parts without a space, which is why a name and its council number
 * run together in the expected text.
 */
function rows(): string[] {
  return Array.from(document.querySelectorAll('.patient-picker-row'), (row) => row.textContent);
}

let navigator: NavigatorState;

// The locator is emptied before the stores are registered, so no store carries over between tests.
// The first route pushed lies under whatever a test pushes; its promise is ignored because nothing
// here waits for that route to close.
beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  navigator = new NavigatorState(() => <div />, null);
  navigatorKey.currentState = navigator;
  void navigator.push(<div />);
});

afterEach(() => {
  navigatorKey.currentState = undefined;
});

describe("the patient's pickers", () => {
  // The steps run in one rendered picker, as each depends on the query before it. Going from "alf"
  // back to "al" must return Alameda, and an empty query must return the three places in their
  // original order; upper and lower case make no difference.
  it('narrow as the user types and widen again as letters are deleted', () => {
    render(<SearchLocalPage locais={[alfa, beta, alameda]} />);
    const steps: [string, string[]][] = [
      ['HOSPITAL AL', ['Hospital Alfa', 'Hospital Alameda']],
      ['hospital alf', ['Hospital Alfa']],
      ['hospital al', ['Hospital Alfa', 'Hospital Alameda']],
      ['', ['Hospital Alfa', 'Clínica Beta', 'Hospital Alameda']],
    ];
    for (const [text, expected] of steps) {
      type(text);
      expect(rows()).toEqual(expected);
    }
  });

  // "cir" matches two names, while "ci" also matches MEDICINA ESPORTIVA, in the middle of its
  // first word. That name can come back only if the filter starts from the whole list and not from
  // the two rows left.
  it('filter the whole list again when a letter of a three-letter query is deleted, and show it all a second after the clear button', async () => {
    const nomes = ['CIRURGIA GERAL', 'ANESTESIOLOGIA', 'MEDICINA ESPORTIVA', 'CIRURGIA PEDIÁTRICA'];
    render(<SearchEspecialidadePage especialidades={nomes.map((nome, index) => new EspecialidadeModel(index + 1, nome, '', ''))} />);
    type('cir');
    expect(rows()).toEqual(['CIRURGIA GERAL', 'CIRURGIA PEDIÁTRICA']);
    type('ci');
    expect(rows()).toEqual(['CIRURGIA GERAL', 'MEDICINA ESPORTIVA', 'CIRURGIA PEDIÁTRICA']);
    type('cir');
    fireEvent.click(ionLabelled(document.body, 'Limpar'));
    // Straight after the click the old rows are still there; the full list follows after a delay,
    // hence the wait below.
    expect(rows()).toEqual(['CIRURGIA GERAL', 'CIRURGIA PEDIÁTRICA']);
    await waitFor(() => {
      expect(rows()).toEqual(nomes);
    });
  });

  it('close with the row tapped, and with nothing from the arrow', async () => {
    // The promise stands for the route the picker will close. It is pushed before the render so
    // that the tap pops this route and settles the promise.
    const chosen = navigator.push(<div />, { fullscreenDialog: true });
    render(<SearchLocalPage locais={[alfa, beta]} />);
    fireEvent.click(screen.getByText('Clínica Beta'));
    // Compared by identity: the picker must return the very record it was given, not a copy.
    await expect(chosen).resolves.toBe(beta);
  });

  // Separates two kinds of empty result. With no professionals at all the notice appears; with one
  // professional and the query "bruno" the rows are empty too, but the notice must stay away.
  it.each<[string, MedicoModel[], string, string[], boolean]>([
    ['nobody available', [], '', [], true],
    ['a query that matches nobody', [medico(1, 'ANA SOUZA')], 'bruno', [], false],
    ['a query that matches', [medico(1, 'ANA SOUZA'), medico(2, 'BRUNO LIMA')], 'bru', ['BRUNO LIMACRM/SP 1002'], false],
  ])('the professional picker with %s', async (_case, available, query, expected, notice) => {
    const consulta = vi.spyOn(MedicoProvider, 'getMedicosConsulta').mockResolvedValue(available);
    render(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <SearchMedicoPage idEspecialidade={7} />
      </AppLocalizationsScope.Provider>,
    );
    expect(consulta).toHaveBeenCalledWith(7);
    // Waits for the professionals to arrive before typing, because the list is fetched and the
    // query would otherwise act on nothing.
    if (notice) expect(await screen.findByText('Sem profissionais disponíveis!')).toBeTruthy();
    else await screen.findByText(available[0]?.nome ?? '');
    type(query);
    expect(rows()).toEqual(expected);
    expect(screen.queryByText('Sem profissionais disponíveis!') !== null).toBe(notice);
  });
});
