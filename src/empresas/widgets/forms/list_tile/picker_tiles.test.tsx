/*
 * Runs the form tiles through the contract they share: a tap opens a page, the value it closes
 * with reaches onSelected, and going back changes nothing. The tests hold a real navigator state
 * but do not draw it, so they inspect its routes and close pages by popping them with a chosen
 * result. After the common cases come the rules for clearing, disabling, loading and the sector
 * text, and a check that a tile's own list reaches the search it opens. Each test starts from one
 * pushed page, which the route counts rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStores } from '../../../../main/register_stores.ts';
import { MessengerHost } from '../../../../commons/resources/messenger_host.tsx';
import { messangerKey } from '../../../../commons/resources/messenger_state.ts';
import { preloadPage } from '../../../../commons/resources/lazy_page.ts';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../../commons/resources/navigator_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { FaseAvaliacaoModel } from '../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { EmpresaModel } from '../../../models/empresa_model.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { LocalModel } from '../../../models/local_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { OperadoraModel } from '../../../models/operadora_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { SetorModel } from '../../../models/plantao/setor_model.ts';
import { ListTileConvenioFormWidget } from './list_tile_convenio_form_widget.tsx';
import { ListTileEmpresaFormWidget } from './list_tile_empresa_form_widget.tsx';
import { ListTileEspecFormWidget } from './list_tile_especialidade_form_widget.tsx';
import { ListTileFaseFormWidget } from './list_tile_fase_form_widget.tsx';
import { ListTileLocalFormWidget } from './list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget, type MedicoSearchPages } from './list_tile_medico_form_widget.tsx';
import { ListTilePacienteFormWidget } from './list_tile_paciente_form_widget.tsx';
import { ListTileSetorFormWidget } from './list_tile_setor_form_widget.tsx';

/**
 * Uses one name for both name fields, so an expected row text does not depend on which of them a
 * page shows.
 */
function empresa(id: number, razaoSocial: string): EmpresaModel {
  return EmpresaModel.fromJson({ id, razaoSocial, nomeFantasia: razaoSocial });
}

const page = (name: string): ReactElement => <div>{name}</div>;
/**
 * Both pages ignore their arguments; the result comes from the value the test pops, not from the
 * page.
 */
const medicoPages: MedicoSearchPages = { busca: () => page('busca'), lista: () => page('lista') };

/**
 * Builds a new object on each call, yet two with the same nome are equal under toEqual, which
 * compares fields and not identity.
 */
function medico(nome: string): MedicoModel {
  const found = new MedicoModel();
  found.nome = nome;
  return found;
}

let navigator: NavigatorState;

// The stores are registered afresh and the navigator is published under navigatorKey before a tile
// is tapped, because the tiles get no navigator through their props.
beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  navigator = new NavigatorState(() => page('route'), null);
  navigatorKey.currentState = navigator;
  // Leaves one route on the stack, so 2 means that a tile opened a page and 1 means that it did
  // not.
  void navigator.push(page('home'));
});

// The messenger and the navigator key outlive the rendered tree; without this a message from one
// test could be read by the next.
afterEach(() => {
  act(() => {
    while (messangerKey.currentState.current !== undefined) messangerKey.currentState.hideCurrentSnackBar();
  });
  navigatorKey.currentState = undefined;
});

/** Taps the tile, closes the page it opened with `result` and lets the tile handle it. */
async function tapAndClose(result: unknown): Promise<void> {
  fireEvent.click(screen.getByTestId('picker-tile'));
  // Checked straight after the click with no await between, so the tile has to push its page
  // within the tap itself.
  expect(navigator.routes).toHaveLength(2);
  expect(navigator.top?.fullscreenDialog).toBe(true);
  // The pop settles the promise in the tile's open function, and the awaited turn lets the code
  // behind it run. Without that turn onSelected could still be uncalled when the test looks.
  await act(async () => {
    navigator.pop(result);
    await Promise.resolve();
  });
}

/**
 * A case is its name, a builder that wires onSelected into a tile, and the value the page closes
 * with.
 */
type TileCase = [string, (onSelected: (value: unknown) => void) => ReactElement, unknown];

const pt = new AppLocalizationsPt();
/**
 * The tiles without a page prop put their real search page on the navigator. Only the tile is
 * drawn in this test, so those pages need no data and nothing is fetched by drawing them.
 */
const tiles: TileCase[] = [
  ['professional, fixed list', (onSelected) => <ListTileMedicoFormWidget appLocale={pt} placeholder="Selecione" valueText="Ana" onSelected={onSelected} invalid={false} label="Médico" hasValue pages={medicoPages} medicos={[]} />, medico('Bia')],
  ['place', (onSelected) => <ListTileLocalFormWidget placeholder="Selecione" valueText="Hospital A" onSelected={onSelected} invalid={false} label="Local" hasValue page={() => page('locais')} />, new LocalModel(1, 1, 1, 'Hospital B', '')],
  ['insurer', (onSelected) => <ListTileConvenioFormWidget placeholder="Selecione" valueText="Plano A" onSelected={onSelected} invalid={false} label="Convênio" hasValue />, OperadoraModel.fromJson({ id: 2, razaoSocial: 'Plano B' })],
  ['specialty', (onSelected) => <ListTileEspecFormWidget placeholder="Selecione" valueText="Cardiologia" onSelected={onSelected} label="Especialidade" hasValue page={() => page('especialidades')} />, EspecialidadeModel.fromJson({ id: 3, nome: 'Pediatria' })],
  ['company', (onSelected) => <ListTileEmpresaFormWidget items={[]} enabled placeholder="Selecione" selected={empresa(1, 'A')} loading={false} onSelected={onSelected} label="Empresa" hasValue />, empresa(2, 'B')],
  ['sector', (onSelected) => <ListTileSetorFormWidget enabled placeholder="Selecione" selected={new SetorModel('UTI', 'A')} loading={false} onSelected={onSelected} items={[]} invalid={false} label="Setor" hasValue />, new SetorModel('CTI', 'B')],
  ['patient', (onSelected) => <ListTilePacienteFormWidget placeholder="Selecione" valueText="João" onClear={vi.fn()} onSelected={onSelected} label="Paciente" hasValue page={() => page('pacientes')} />, PacienteModel.fromJson({ id: 4, nome: 'Maria' })],
  ['phase', (onSelected) => <ListTileFaseFormWidget enabled items={[]} placeholder="Selecione" selected={new FaseAvaliacaoModel(1, '1ª')} loading={false} onSelected={onSelected} label="Fase" hasValue />, new FaseAvaliacaoModel(2, '2ª')],
];

describe('picker tiles', () => {
  it.each(tiles)('%s: hands the chosen item over unchanged, and leaving with back changes nothing', async (_tile, build, chosen) => {
    const onSelected = vi.fn();
    render(build(onSelected));
    // Closing with undefined is what going back amounts to. The same tile is tapped again
    // afterwards, which also shows that it still works after a dismissal.
    await tapAndClose(undefined);
    expect(onSelected).not.toHaveBeenCalled();
    await tapAndClose(chosen);
    // Exactly one call is expected, so the earlier dismissal must have added none.
    expect(onSelected.mock.calls).toEqual([[chosen]]);
  });

  // The last entry is the message expected on screen, with undefined for none. The two results
  // differ only in their key, which is how the tile learns that the professional was newly
  // registered.
  it.each<[string, unknown, string | undefined]>([
    ['an existing professional', { medicoBusca: medico('Ana') }, undefined],
    ['a professional registered on the way', { medicoCadastro: medico('Ana') }, 'Registered Professional!'],
  ])('the professional search: %s reaches the form; a message tells of a registration', async (_case, result, message) => {
    const onSelected = vi.fn();
    // The messenger host is drawn beside the tile because the message is looked up as text on the
    // screen.
    render(
      <>
        <MessengerHost />
        <ListTileMedicoFormWidget appLocale={new AppLocalizationsEn()} placeholder="Select" valueText="" onSelected={onSelected} invalid={false} label="Doctor" hasValue={false} pages={medicoPages} />
      </>,
    );
    await tapAndClose(result);
    // The form receives the professional itself and not the object that wrapped it.
    expect(onSelected.mock.calls).toEqual([[medico('Ana')]]);
    // With no current message the value is undefined and is compared as such. Otherwise getByText
    // throws unless the host has really drawn the text, so a message held only in the state would
    // not pass.
    expect(messangerKey.currentState.current === undefined ? undefined : screen.getByText('Registered Professional!').textContent).toBe(message);
  });

  it.each<[string, boolean, boolean]>([
    ['with a value', true, true],
    ['without a value', false, false],
  ])('limpar %s: the close button shows only with a value and clears without opening a page', (_case, hasValue, shown) => {
    const limpar = vi.fn();
    render(<ListTileLocalFormWidget placeholder="Selecione" valueText="Hospital A" onSelected={vi.fn()} invalid={false} label="Local" hasValue={hasValue} page={() => page('locais')} limpar={limpar} />);
    // queryByTestId is used because it gives null for a missing button, where getByTestId would
    // throw.
    expect(screen.queryByTestId('picker-tile-close') !== null).toBe(shown);
    if (shown) fireEvent.click(screen.getByTestId('picker-tile-close'));
    // With a value this is [1, 1]: limpar ran once and no route was added, so the tap on the close
    // button did not also count as a tap on the tile. Without a value it is [0, 1].
    expect([limpar.mock.calls.length, navigator.routes.length]).toEqual([shown ? 1 : 0, 1]);
    expect(screen.getByText(hasValue ? 'Hospital A' : 'Selecione')).toBeTruthy();
  });

  it('shows the close button, not the progress circle, when both could show', () => {
    // Meets both conditions at once: limpar with a value asks for the close button, and
    // loadingMedicos asks for the spinner in the same trailing spot.
    render(<ListTileMedicoFormWidget appLocale={pt} placeholder="Selecione" valueText="Ana" onSelected={vi.fn()} invalid={false} label="Médico" hasValue pages={medicoPages} limpar={vi.fn()} loadingMedicos />);
    expect([screen.queryByTestId('picker-tile-close') !== null, screen.queryByTestId('picker-tile-spinner') !== null]).toEqual([true, false]);
  });

  // The first two tiles are disabled by an optional prop set to false; the sector tile has a
  // required one and is loading as well.
  it.each<[string, ReactElement]>([
    ['professional', <ListTileMedicoFormWidget appLocale={pt} placeholder="Selecione" valueText="" onSelected={vi.fn()} invalid={false} label="Médico" hasValue={false} pages={medicoPages} enabled={false} />],
    ['place', <ListTileLocalFormWidget placeholder="Selecione" valueText="" onSelected={vi.fn()} invalid={false} label="Local" hasValue={false} page={() => page('locais')} enabled={false} />],
    ['sector while loading', <ListTileSetorFormWidget enabled={false} placeholder="Selecione" selected={undefined} loading onSelected={vi.fn()} items={[]} invalid={false} label="Setor" hasValue={false} />],
  ])('a disabled %s tile opens nothing when tapped', (_tile, tile) => {
    render(tile);
    fireEvent.click(screen.getByTestId('picker-tile'));
    // Only the page pushed before the test remains.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<[string, ReactElement, string[]]>([
    ['company', <ListTileEmpresaFormWidget items={[empresa(1, 'Anestesia Sul'), empresa(2, 'Grupo Norte')]} enabled placeholder="Selecione" selected={undefined} loading={false} onSelected={vi.fn()} label="Empresa" hasValue={false} />, ['Anestesia Sul', 'Grupo Norte']],
    ['phase', <ListTileFaseFormWidget enabled items={[new FaseAvaliacaoModel(1, '1ª fase'), new FaseAvaliacaoModel(2, '2ª fase')]} idsFases={[2]} placeholder="Selecione" selected={undefined} loading={false} onSelected={vi.fn()} label="Fase" hasValue={false} />, ['1ª fase']],
  ])('the %s tile opens its search over its own list, leaving out what may not be chosen', async (_tile, tile, choosable) => {
    render(tile);
    fireEvent.click(screen.getByTestId('picker-tile'));
    // The navigator is not drawn here, so the opened page is taken from its top route and rendered
    // by hand.
    const opened = navigator.top?.page;
    if (opened === undefined) throw new Error('no page opened');
    // The search comes by a lazy import; once fetched it draws at once.
    await preloadPage(opened.type);
    render(opened);
    // The pattern matches case, so the tile's own label "Fase" does not count while the row "1ª
    // fase" does. With idsFases [2] the second phase must not appear as a button that can be
    // chosen, which leaves one name; the company list has no such limit and gives both.
    expect(screen.getAllByRole('button', { name: /fase|Sul|Norte/ }).map((row) => row.textContent)).toEqual(choosable);
  });

  // Both cases pass the same selected sector, so the difference in the text comes from textValue
  // alone.
  it.each<[string, string | undefined, string]>([
    ['its name and hospital', undefined, 'UTI | Hospital A'],
    ['the given text instead', 'Leito 3', 'Leito 3'],
  ])('the sector tile reads %s', (_case, textValue, shown) => {
    // The label is undefined and invalid is set, so this also covers a sector tile that has no
    // label text and is marked as wrong.
    render(<ListTileSetorFormWidget enabled placeholder="Selecione" selected={new SetorModel('UTI', 'Hospital A')} loading={false} onSelected={vi.fn()} items={[]} invalid label={undefined} hasValue textValue={textValue} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The bar is expected although a sector is chosen, since invalid does not depend on hasValue.
    expect(screen.getByTestId('invalid-bar')).toBeTruthy();
  });
});
