/*
 * Drives the complications step of the bulletin inside a navigator harness, with the controller
 * from the service locator as the store. A test puts a bulletin into that controller, shows the
 * step as the top page, acts on it through test ids, and then compares the rows on screen with the
 * model's own array. The complication page is opened and filled in for some tests, and intercepted
 * in others so that the test decides its answer. Clicks run inside `act` and are followed by a
 * settle, because adding and editing finish only after a promise resolves.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  interceptPages, settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness,
} from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { BoletimAnestesicoDataModel } from '../../../../models/boletim_anestesico_data_model.ts';
import type { IntercorrenciaGuiaMedicaPendenteModel } from '../../../../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { DatabaseProvider } from '../../../../repositories/database_provider.ts';
import { CadastroIntercorrenciaPage } from '../../intercorrencia/cadastro_intercorrencia_page.tsx';
import { CadastroIntercorrenciaResposta } from '../../../../models/guia_pendente/cadastro_intercorrencia_resposta.ts';
import { back, choose, fillAll, intercorrencia, pageButton, seedCatalogos } from '../../intercorrencia/cadastro_intercorrencia_test_support.tsx';
import { CadBoletimAnestesicoVForm } from './cad_boletim_anestesico_v_form.tsx';

let harness: SignInHarness;
let controller: BoletimAnestesicoController;

beforeEach(async () => {
  harness = setUpSignIn();
  await seedCatalogos();
  // The form looks its controller up in the same locator, so a bulletin set on this instance is
  // the one the step shows.
  controller = ServiceLocator.get(BoletimAnestesicoController);
});

afterEach(() => {
  tearDownSignIn();
  DatabaseProvider.reset();
  vi.restoreAllMocks();
});

/** Puts a bulletin with these complications into the store and shows the step over it. */
async function showStep(list: IntercorrenciaGuiaMedicaPendenteModel[], appLocale: AppLocalizations = new AppLocalizationsPt()): Promise<BoletimAnestesicoDataModel> {
  const boletim = new BoletimAnestesicoDataModel();
  boletim.intercorrencias = list;
  act(() => {
    // The bulletin goes in before the step is pushed, so the first render already finds it. The
    // push is not awaited; `waitForPage` tells when the step is there.
    controller.setBoletimAnestesicoData(boletim);
    void harness.navigator.push(
      <div data-page="Passo">
        <CadBoletimAnestesicoVForm appLocale={appLocale} />
      </div>,
    );
  });
  await waitForPage('Passo');
  return boletim;
}

/**
 * Searches the top page alone, so while the complication page covers the step this gives an empty
 * array, not the covered rows.
 */
function rows(): HTMLElement[] {
  return within(topPage()).queryAllByTestId('boletim-intercorrencia');
}

/** The places of the listed complications, in order. */
function places(): string[] {
  // The place is the fourth `strong` of a row, after type, subtype and suspended surgery.
  // Reordering the lines in the form means changing this index.
  return rows().map((row) => row.querySelectorAll('.cad-boletim-v-linhas strong')[3]?.textContent ?? '');
}

async function action(position: number, which: 'editar' | 'remover'): Promise<void> {
  const row = rows()[position];
  // A wrong position stops the test here with its number, not later with an unclear failure on a
  // missing element.
  if (row === undefined) throw new Error(`no complication at ${String(position)}`);
  act(() => {
    fireEvent.click(within(row).getByTestId(`boletim-intercorrencia-${which}`));
  });
  await settle();
}

async function tap(element: HTMLElement): Promise<void> {
  act(() => {
    element.click();
  });
  await settle();
}

const adicionar = (): HTMLElement => within(topPage()).getByTestId('boletim-intercorrencia-adicionar');

describe('CadBoletimAnestesicoVForm', () => {
  // Runs with both values of the flag: a step that forced the button on or off would pass one run
  // and fail the other.
  it.each([true, false])('lists the eight lines of each complication and leaves the button state (%s) alone', async (flag) => {
    controller.isBtnDisable = flag;
    await showStep([intercorrencia('UTI', 'SIM'), intercorrencia('Centro cirúrgico', 'NAO')], new AppLocalizationsEs());
    expect(within(topPage()).getByText('¿Intercurrencia(s)?')).toBeTruthy();
    expect(adicionar().textContent).toBe('Agregar');
    // Each line is compared as label and value joined. The first fixture holds 'SIM' and reads
    // 'Sí', the second 'NAO' and reads 'No'; the complication names and places are data and stay
    // untranslated.
    expect(rows().map((row) => [...row.querySelectorAll('.cad-boletim-v-linhas > div')].map((line) => line.textContent))).toEqual(
      ['Sí', 'No'].map((suspensa, index) => [
        'Tipo de Complicación: Cardiovascular',
        'Subtipo de complicación: Hipotensão',
        `Cirugía Suspendida: ${suspensa}`,
        `Ubicación: ${index === 0 ? 'UTI' : 'Centro cirúrgico'}`,
        'Evento: Evento adverso',
        'Tiempo: No',
        'Destino: Enfermaria',
        'Resultado: Óbito',
      ]),
    );
    expect(rows().map((row) => [...row.querySelectorAll('ion-item-option')].map((option) => option.textContent))).toEqual([
      ['Eliminar', 'Editar'],
      ['Eliminar', 'Editar'],
    ]);
    expect(controller.isBtnDisable).toBe(flag);
  });

  it('"Adicionar": the back arrow adds nothing; three registered are listed in that order and published', async () => {
    const boletim = await showStep([]);
    await tap(adicionar());
    await waitForPage('CadastroIntercorrenciaPage');
    await back();
    await waitForPage('Passo');
    expect(boletim.intercorrencias).toEqual([]);

    // The repeated place shows that equal entries are neither merged nor sorted: sorting would put
    // both 'Centro cirúrgico' before 'UTI'.
    for (const local of ['Centro cirúrgico', 'UTI', 'Centro cirúrgico']) {
      await tap(adicionar());
      await waitForPage('CadastroIntercorrenciaPage');
      await fillAll(local);
      await tap(pageButton('Cadastrar'));
      await waitForPage('Passo');
    }
    expect(places()).toEqual(['Centro cirúrgico', 'UTI', 'Centro cirúrgico']);
    // Identity, not equality: the step changes the bulletin it was given and publishes that same
    // object, not a copy.
    expect(controller.boletimAnestesicoData).toBe(boletim);
    expect(boletim.intercorrencias.map((item) => item.subTipoComplicacao?.nome)).toEqual(['Broncoespasmo', 'Broncoespasmo', 'Broncoespasmo']);
  });

  it('"Editar" on the second of three keeps it second; leaving by the back arrow changes nothing', async () => {
    const [a, b, c] = [intercorrencia('A'), intercorrencia('B'), intercorrencia('C')];
    const boletim = await showStep([a, b, c]);
    // The intercepted page answers undefined, so this first edit only records which props the form
    // passes and changes nothing.
    const opened = interceptPages(harness.navigator, CadastroIntercorrenciaPage, undefined);
    await action(1, 'editar');
    expect(opened.map((page) => page.props)).toEqual([expect.objectContaining({ intercorrencia: b, index: 1 })]);
    // Puts the navigator's own `push` back, so that the edits below open the actual complication
    // page.
    vi.spyOn(harness.navigator, 'push').mockRestore();

    await action(1, 'editar');
    await waitForPage('CadastroIntercorrenciaPage');
    await choose('Local', 'UTI');
    await back();
    await waitForPage('Passo');
    expect(boletim.intercorrencias).toEqual([a, b, c]);
    // `b` is checked by itself because the comparison above uses the same object: had the page
    // written 'UTI' into `b`, that list would still equal [a, b, c].
    expect([b.local, places()]).toEqual(['B', ['A', 'B', 'C']]);

    await action(1, 'editar');
    await waitForPage('CadastroIntercorrenciaPage');
    await choose('Local', 'UTI');
    await tap(pageButton('Atualizar'));
    await waitForPage('Passo');
    expect(places()).toEqual(['A', 'UTI', 'C']);
    // The neighbours must come through untouched; only position 1 was replaced by the answer.
    expect([boletim.intercorrencias[0], boletim.intercorrencias[2]]).toEqual([a, c]);
  });

  it('"Deletar" removes at its position at once; the last one leaves an empty list and the button state alone', async () => {
    const [a, b, c] = [intercorrencia('A'), intercorrencia('B'), intercorrencia('C')];
    const boletim = await showStep([a, b, c]);
    controller.isBtnDisable = false;
    // Spied after the step is shown, so the call that stored the bulletin in `showStep` is not
    // counted.
    const publicados = vi.spyOn(controller, 'setBoletimAnestesicoData');
    // Positions are those of the list as it stands at each tap: [A, B, C] without 1 is [A, C],
    // without 0 is [C], and without 0 again is empty.
    await action(1, 'remover');
    expect([places(), boletim.intercorrencias]).toEqual([['A', 'C'], [a, c]]);
    await action(0, 'remover');
    await action(0, 'remover');
    expect([places(), boletim.intercorrencias, controller.isBtnDisable]).toEqual([[], [], false]);
    // The mock keeps references, so this proves three publications of the same bulletin, not what
    // its list held at each one.
    expect(publicados.mock.calls).toEqual([[boletim], [boletim], [boletim]]);
  });

  it('an answer that comes once the store holds another bulletin is dropped', async () => {
    const boletim = await showStep([intercorrencia('A')]);
    await action(0, 'editar');
    await waitForPage('CadastroIntercorrenciaPage');
    await choose('Local', 'UTI');
    // The store changes hands while the complication page is still open, so the answer belongs to
    // a bulletin the form no longer shows.
    const outro = new BoletimAnestesicoDataModel();
    act(() => {
      controller.setBoletimAnestesicoData(outro);
    });
    await tap(pageButton('Atualizar'));
    // The late 'UTI' must reach neither bulletin, and the old one must not be published over the
    // new one.
    expect([boletim.intercorrencias.map((item) => item.local), outro.intercorrencias, controller.boletimAnestesicoData]).toEqual([['A'], [], outro]);
  });

  it('a registration answered for a new complication is appended after the listed ones', async () => {
    const boletim = await showStep([intercorrencia('A')]);
    const novo = intercorrencia('Nova');
    // The answer carries another object than the blank one the form passed to the page, so the
    // entry filed has to come from the answer.
    interceptPages(harness.navigator, CadastroIntercorrenciaPage, new CadastroIntercorrenciaResposta(novo, undefined));
    await tap(adicionar());
    expect(boletim.intercorrencias.map((item) => item.local)).toEqual(['A', 'Nova']);
  });
});
