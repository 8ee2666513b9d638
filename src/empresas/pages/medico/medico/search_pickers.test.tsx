/*
 * Checks which provider methods the place and specialty pickers call, with which arguments, and
 * what they then show. The provider methods are replaced by spies, so recorded calls and rendered
 * texts can be compared together in one assertion. The page under test is rendered on its own; the
 * navigator that the setup opens exists so that navigatorKey holds one.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { settle } from '../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { LocalModel } from '../../../models/local_model.ts';
import { EspecialidadeProvider } from '../../../providers/especialidade_provider.ts';
import { LocalProvider } from '../../../providers/local_provider.ts';
import { openPicker } from './picker_search_test_support.tsx';
import { SearchEspecialidadePage } from './search_especialidade_page.tsx';
import { SearchLocalPage, type SearchLocalPageProps } from './search_local_page.tsx';

/**
 * In the tables below ALFA comes in as a predefined place, BETA and GAMA from the stubbed local
 * table, and GAMA also as the professional's own place, so a row's name tells which source it came
 * from.
 */
const alfa = new LocalModel(1, 1, 1, 'HOSPITAL ALFA', '');
const beta = new LocalModel(2, 1, 1, 'CLÍNICA BETA', '');
const gama = new LocalModel(3, 1, 1, 'HOSPITAL GAMA', '');
const cirurgia = new EspecialidadeModel(1, 'CIRURGIA GERAL', '', '225225');
const anestesia = new EspecialidadeModel(2, 'ANESTESIOLOGIA', '', '225151');

beforeEach(() => {
  openPicker();
});

afterEach(() => {
  // The navigator is a module-wide value, so it is cleared here and a fresh one is set before the
  // next test.
  navigatorKey.currentState = undefined;
  vi.restoreAllMocks();
});

/**
 * Supplies the Portuguese texts, which the expected headers such as LOCAIS are written in.
 */
function emPortugues(page: ReactElement): void {
  render(<AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page}</AppLocalizationsScope.Provider>);
}

/** Each section of the picker as its header followed by its rows. */
function secoes(): string[][] {
  // The header is the section's first child, so a section with two places gives three strings.
  return Array.from(document.querySelectorAll('section'), (section) => Array.from(section.children, (child) => child.textContent));
}

describe('the place picker reads', () => {
  // After the name and the props come the expected calls of getLocaisGuardados, those of
  // getLocaisMedicos, and the sections on screen. A call list holds one argument array per call:
  // `[[false]]` is one call with false, `[]` is no call.
  it.each<[string, SearchLocalPageProps, unknown[][], unknown[][], string[][]]>([
    ['only the predefined places, for a professional too', { locaisPredefinidos: [alfa] }, [], [], [['LOCAIS', 'HOSPITAL ALFA']]],
    ['only the predefined places, whatever the guide flag', { locaisPredefinidos: [alfa], paraGuiaCirurgia: true, isAdmin: true }, [], [], [['LOCAIS', 'HOSPITAL ALFA']]],
    ['the local table for an administrator given no predefined place', { locaisPredefinidos: [], isAdmin: true }, [[{ marcarLocalParaGuia: false }]], [], [['LOCAIS', 'CLÍNICA BETA', 'HOSPITAL GAMA']]],
    ["the guides' places for an administrator", { isAdmin: true, paraGuiaCirurgia: true }, [[{ marcarLocalParaGuia: true }]], [], [['LOCAIS', 'CLÍNICA BETA', 'HOSPITAL GAMA']]],
    [
      "the local table and then the professional's own places",
      { locaisPredefinidos: [] },
      [[{ marcarLocalParaGuia: false }]],
      [[false]],
      [['LOCAIS MAIS UTILIZADOS', 'HOSPITAL GAMA'], ['LOCAIS', 'CLÍNICA BETA', 'HOSPITAL GAMA']],
    ],
    [
      "the guides' places and the professional's own places for guides",
      { paraGuiaCirurgia: true },
      [[{ marcarLocalParaGuia: true }]],
      [[true]],
      [['LOCAIS MAIS UTILIZADOS', 'HOSPITAL GAMA'], ['LOCAIS', 'CLÍNICA BETA', 'HOSPITAL GAMA']],
    ],
  ])('%s', async (_caso, props, guardados, doMedico, esperado) => {
    // Both methods are stubbed in every row, also where no call is expected, so an unwanted call
    // shows up in the comparison instead of reaching the real provider.
    const lerGuardados = vi.spyOn(LocalProvider, 'getLocaisGuardados').mockResolvedValue([beta, gama]);
    const lerDoMedico = vi.spyOn(LocalProvider, 'getLocaisMedicos').mockResolvedValue([gama]);
    emPortugues(<SearchLocalPage {...props} />);
    await settle();
    expect([lerGuardados.mock.calls, lerDoMedico.mock.calls, secoes()]).toEqual([guardados, doMedico, esperado]);
  });

  it("shows no section of the professional's own places when he has none", async () => {
    vi.spyOn(LocalProvider, 'getLocaisGuardados').mockResolvedValue([beta]);
    vi.spyOn(LocalProvider, 'getLocaisMedicos').mockResolvedValue([]);
    emPortugues(<SearchLocalPage />);
    await settle();
    expect(secoes()).toEqual([['LOCAIS', 'CLÍNICA BETA']]);
  });
});

describe('the specialty picker', () => {
  // After the name, the prefix and the list read come the expected calls of getAll, those of
  // getEspecialidadesII, the texts, and whether the empty-list picture shows. Here `[[]]` means
  // one call without arguments, while `[]` means none.
  it.each<[string, string | undefined, readonly EspecialidadeModel[], unknown[][], unknown[][], string[], boolean]>([
    ['without a prefix lists the local table', undefined, [cirurgia, anestesia], [[]], [], ['ESPECIALIDADES', 'CIRURGIA GERALCBO: 225225', 'ANESTESIOLOGIACBO: 225151'], false],
    ["with a prefix lists that tenant's back end and never the local table", 'outra', [anestesia], [], [['outra']], ['ESPECIALIDADES', 'ANESTESIOLOGIACBO: 225151'], false],
    ['with nothing read shows the header and the empty-list picture', undefined, [], [[]], [], ['ESPECIALIDADES'], true],
    ["with nothing from the tenant's back end shows the empty-list picture too", 'outra', [], [], [['outra']], ['ESPECIALIDADES'], true],
  ])('%s', async (_caso, prefixo, lista, local, doPrefixo, esperado, vazio) => {
    // Keeps the read pending so that the spinner can be checked first. Both spies answer with this
    // same promise, so it is their recorded calls that tell which source the page used.
    const lido = deferred<EspecialidadeModel[]>();
    const lerLocal = vi.spyOn(EspecialidadeProvider, 'getAll').mockReturnValue(lido.promise);
    const lerDoPrefixo = vi.spyOn(EspecialidadeProvider, 'getEspecialidadesII').mockReturnValue(lido.promise);
    emPortugues(<SearchEspecialidadePage prefixo={prefixo} />);
    // A spinner until the list is read.
    expect([document.querySelector('ion-spinner') !== null, screen.queryByText('ESPECIALIDADES')]).toEqual([true, null]);
    // Resolving and awaiting inside act lets the state change and the re-render finish before the
    // assertions run.
    await act(async () => {
      lido.resolve([...lista]);
      await lido.promise;
    });
    const pagina = document.querySelector('[data-page="SearchEspecialidadePage"] ion-content');
    // A row's text is its name and CBO run together, as in "CIRURGIA GERALCBO: 225225". Children
    // without text are dropped, and the picture is looked for by its test id instead.
    const textos = Array.from(pagina?.children ?? [], (child) => child.textContent).filter((texto) => texto !== '');
    expect([lerLocal.mock.calls, lerDoPrefixo.mock.calls, textos, screen.queryByTestId('empty-list-image') !== null, document.querySelector('ion-spinner')]).toEqual([
      local,
      doPrefixo,
      esperado,
      vazio,
      null,
    ]);
  });
});
