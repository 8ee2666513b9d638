/*
 * Tests the statement search page by driving the rendered form and checking which requests leave
 * it and which rows come back. The show helper prepares the standin app, signs the demo physician
 * in, sets the user and opens the page. The tests then fill fields, press Buscar and compare the
 * log in requested with the expected queries. The order inside show matters, because the page
 * reads the user's groups while rendering and asks for the companies as soon as it is mounted. The
 * harness, the log and the app are module variables rebuilt before each test.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { UserController } from '../../../../commons/controllers/user_controller.ts';
import { field, openPagePt, settle, setUpSignIn, tearDownSignIn, topPage, typeInto, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import * as pickerMonth from '../../../../commons/widgets/calendar/picker_month.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { connectStandin, signInRoster } from '../../../providers/plantao_provider_test_support.ts';
import { BuscaBoletimRepassePage } from './busca_boletim_repasse_page.tsx';
import { chooseOption, optionSelect, selectOptions, selectValue } from '../../../../commons/widgets/form/option_select_test_support.ts';

let harness: SignInHarness;
/**
 * Request lines such as 'GET /api/empresa/listar', in sending order. connectStandin receives this
 * very array, so it must be replaced before show runs, not afterwards.
 */
let requested: string[];
let standin: ReturnType<typeof createStandinApp>;

beforeEach(() => {
  harness = setUpSignIn();
  requested = [];
  standin = createStandinApp({ host: 'localhost:8787' });
});

afterEach(() => {
  tearDownSignIn();
  // Undoes the pickerMonth spy that escolherMes installs, so a later test does not inherit it.
  vi.restoreAllMocks();
});

/**
 * nome and nomeFantasia differ on purpose of the checks: the option list is expected to show
 * 'Grupo Anestesia Demo', which only nomeFantasia supplies.
 */
const GRUPO = { id: 11, nome: 'GRUPO ANESTESIA', nomeFantasia: 'Grupo Anestesia Demo' };

/** The search of the demo physician with these medical groups and the tenant's companies (the fixture's two unless given). */
async function show(grupos: readonly object[], empresas?: readonly object[]): Promise<HTMLElement> {
  // An empty list is not undefined, so passing [] does replace the fixture's companies, while
  // leaving the argument out keeps them.
  if (empresas !== undefined) {
    await standin.request('/__standin/state', { method: 'POST', body: JSON.stringify({ empresas: { lista: empresas } }), headers: { 'content-type': 'application/json' } });
  }
  // Must come before openPagePt, because mounting the page already sends the company request.
  await connectStandin({ app: standin, requested, replace: new Map() }, async () => {});
  const json = { id: 101, token: 'standin-token-medico', perfil: 'MEDICO', gruposMedicos: grupos };
  await signInRoster(harness, json);
  // The page takes gruposMedicos from this controller when it renders, so the user has to be set
  // before the page opens or the group field would be missing.
  ServiceLocator.get(UserController).setUser(UserModel.fromJson(json));
  await openPagePt(harness, <BuscaBoletimRepassePage />, 'Filtro');
  await settle();
  return topPage();
}

/** The queries of the searches sent, after the company list. */
function buscas(): string[] {
  // Cutting the fixed prefix leaves just the query, for example 'medicoId=101'. A request with
  // another method or path would keep its full text and fail the comparison.
  return requested.filter((request) => request.includes('listaBoletimRepasse')).map((request) => request.replace('GET /api/boletimrepasse/listaBoletimRepasse?', ''));
}

async function buscar(page: HTMLElement): Promise<void> {
  fireEvent.click(within(page).getByText('Buscar'));
  await settle();
  // The overlay title is cleared in the same action that stores the results, so once the overlay
  // is gone the rows belong to this search.
  await waitFor(() => {
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
  });
}

function numeros(page: HTMLElement): string[] {
  return within(page)
    .queryAllByTestId('boletim-repasse-linha')
    .map((linha) => linha.children[1]?.textContent ?? '');
}

async function escolherMes(page: HTMLElement, qual: 'base' | 'criacao', mes: Date): Promise<void> {
  // The answer has to be queued before the click, since the tap calls pickerMonth right away. It
  // serves one call, so each pick queues its own month.
  vi.spyOn(pickerMonth, 'pickerMonth').mockResolvedValueOnce(mes);
  fireEvent.click(within(page).getByTestId(`busca-boletim-mes-${qual}`));
  await settle();
}

describe('BuscaBoletimRepassePage', () => {
  it('asks the companies once; with two it shows the company tile; before a search the picture stands below the form', async () => {
    const page = await show([GRUPO]);
    // The exact list also proves that opening the page sends no search by itself.
    expect(requested).toEqual(['GET /api/empresa/listar']);
    expect(within(page).queryAllByTestId('busca-boletim-empresa')).toHaveLength(1);
    const grupo = optionSelect(page, 'Grupo Médico');
    expect([selectOptions(grupo), Reflect.get(grupo, 'placeholder'), selectValue(grupo)]).toEqual([['Grupo Anestesia Demo'], 'Selecione', undefined]);
    expect([within(page).queryAllByTestId('empty-list-image-ii').length, within(page).queryByTestId('boletins-repasse')]).toEqual([1, null]);
  });

  it.each<[string, readonly object[], readonly object[] | undefined, boolean, boolean]>([
    ['no group and one company', [], [{ id: 1, nomeFantasia: 'Clínica', razaoSocial: 'Clínica Ltda' }], false, false],
    ['a failed company list', [GRUPO], [], true, false],
  ])('with %s shows the group field %s and the company tile %s', async (_case, grupos, empresas, grupo, empresa) => {
    // The tile needs at least two companies, so a list of one and a list of none both hide it. The
    // group field depends only on the user having a group.
    const page = await show(grupos, empresas);
    expect([within(page).queryAllByTestId('busca-boletim-grupo').length > 0, within(page).queryAllByTestId('busca-boletim-empresa').length > 0]).toEqual([grupo, empresa]);
  });

  it('sends only the keys set: the empty filter finds all, a number typed and erased is not sent, "0012" goes unchanged', async () => {
    const page = await show([GRUPO]);
    await buscar(page);
    // The first screen of rows comes at once, the rest a batch a frame: the 1,000 statements of fixed dates and the 13 of the last twelve months.
    expect(within(page).queryAllByTestId('boletim-repasse-linha').length).toBeLessThan(1013);
    // Seven more frames of batches, each a render: a loaded machine takes longer than the default wait.
    await waitFor(
      () => {
        expect(within(page).queryAllByTestId('boletim-repasse-linha')).toHaveLength(1013);
      },
      { timeout: 15_000 },
    );
    const numero = await field(page, 'Número');
    typeInto(numero, '5');
    // Erasing hands '' to setNumero, and the second query below must still be plain
    // 'medicoId=101', without an empty numeroGerado.
    typeInto(numero, '');
    await buscar(page);
    typeInto(numero, '0012');
    await buscar(page);
    // The row shows 12 although '0012' was typed; the last query below proves the leading zeros
    // were sent.
    expect(numeros(page)).toEqual(['12']);
    expect(within(page).queryAllByTestId('empty-list-image-ii')).toHaveLength(0);
    expect(buscas()).toEqual(['medicoId=101', 'medicoId=101', 'medicoId=101&numeroGerado=0012']);
  });

  it('sends the months chosen, keeps a creation month picked again, and drops the group after its X', async () => {
    const page = await show([GRUPO]);
    // WallClock.of counts months from 1, so 12 is December and gives mesBase=12 below.
    await escolherMes(page, 'base', WallClock.of(2024, 12, 1));
    expect(within(page).getByTestId('busca-boletim-mes-base').textContent).toContain('Dezembro de 2024');
    await buscar(page);
    expect(numeros(page).slice(0, 2)).toEqual(['10', '11']);

    // The option is chosen by its value, the group id 11, which becomes grupoId=11 in the second
    // query.
    chooseOption(optionSelect(page, 'Grupo Médico'), 11);
    await settle();
    await escolherMes(page, 'criacao', WallClock.of(2024, 2, 1));
    // The second pick of February 2024 makes escolherMes return early, so mesCriacao=2 and
    // anoCriacao=2024 must survive it.
    await escolherMes(page, 'criacao', WallClock.of(2024, 2, 1));
    await buscar(page);
    // The X exists only while a group is chosen. It removes grupoId alone: the third query still
    // carries both months, as the filter is kept between searches.
    fireEvent.click(within(page).getByTestId('busca-boletim-grupo-limpar'));
    await settle();
    await buscar(page);
    expect(buscas()).toEqual([
      'medicoId=101&mesBase=12&anoBase=2024',
      'medicoId=101&grupoId=11&mesBase=12&anoBase=2024&mesCriacao=2&anoCriacao=2024',
      'medicoId=101&mesBase=12&anoBase=2024&mesCriacao=2&anoCriacao=2024',
    ]);
    // A payment month of December 2024 created in February: nothing found, the picture again.
    expect(within(page).queryAllByTestId('empty-list-image-ii')).toHaveLength(1);
  });
});
