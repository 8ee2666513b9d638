/*
 * Exercises steps II and III of the bulletin through the real store, with each step pushed as a
 * page on the test navigator. Each test builds a record, shows a step over it, taps rows and
 * buttons, then compares three things: the rows on screen, the record itself and
 * controller.isBtnDisable, the gate of the form's forward button. The record handed to the store
 * is the very object the step changes, so the tests read it directly. Procedure searches are
 * intercepted and answered with a fixed value.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { BoletimAnestesicoDataModel } from '../../../../models/boletim_anestesico_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../../../models/procedimento_model.ts';
import { TipoAnestesiaModel } from '../../../../models/tipo_anestesia_model.ts';
import { BuscaProcedimentoPage, type BuscaProcedimentoPageProps } from '../../procedimento/busca_procedimento_page.tsx';
import { CadBoletimAnestesicoIIForm } from './cad_boletim_anestesico_ii_form.tsx';
import { CadBoletimAnestesicoIIIForm } from './cad_boletim_anestesico_iii_form.tsx';

let harness: SignInHarness;
let controller: BoletimAnestesicoController;

// The harness must exist before the controller is looked up. Clearing carregamento means no step
// waits for a loading unless its test sets one.
beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(BoletimAnestesicoController);
  controller.carregamento = undefined;
});

// Restores the real methods behind any spies, so an intercepted navigator cannot leak into the
// next test.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Unticked unless told otherwise, as the types of a new bulletin are in these tests.
 */
function tipo(id: number, nome: string, check = false): TipoAnestesiaModel {
  return new TipoAnestesiaModel(id, nome, '', 1, check);
}

function procedimento(id: number, nome: string, codigo: string): ProcedimentoModel {
  return ProcedimentoModel.fromJson({ id, nome, codigo });
}

/**
 * The given fields are assigned last and so win over the defaults. Patient id 15 is the value the
 * procedure search is later expected to receive.
 */
function boletim(campos: Partial<BoletimAnestesicoDataModel> = {}): BoletimAnestesicoDataModel {
  const paciente = new PacienteModel();
  paciente.id = 15;
  return Object.assign(new BoletimAnestesicoDataModel(), { paciente }, campos);
}

/** Puts `registro` into the store, the gate open as step I left it, and shows `passo`. */
async function mostrar(registro: BoletimAnestesicoDataModel, passo: ReactElement): Promise<HTMLElement> {
  // The record goes in before the page is pushed, because the step reads the store at its first
  // drawing. The gate starts open, so a later true can only come from the step's own validation.
  act(() => {
    controller.setBoletimAnestesicoData(registro);
    controller.isBtnDisable = false;
    void harness.navigator.push(<div data-page="Passo">{passo}</div>);
  });
  await waitForPage('Passo');
  await settle();
  return topPage();
}

/**
 * Accepts undefined because callers index into row lists; a missing row then fails with a clear
 * message instead of an obscure event error.
 */
async function clicar(element: Element | undefined): Promise<void> {
  if (element === undefined) throw new Error('nothing to tap');
  act(() => {
    fireEvent.click(element);
  });
  await settle();
}

/** Each type row as "name:ticked". */
function tiposNaTela(step: HTMLElement): string[] {
  // The query variant returns an empty list when there are no rows, which lets an empty catalogue
  // be compared with [].
  return within(step)
    .queryAllByTestId('cad-boletim-tipo')
    .map((row) => `${row.textContent}:${row.getAttribute('aria-checked') ?? ''}`);
}

/** Each procedure row as its text. */
function procedimentosNaTela(step: HTMLElement): string[] {
  // textContent joins the name and the code line with nothing between them, hence expected values
  // such as "ACódigo: 1".
  return within(step)
    .queryAllByTestId('cad-boletim-procedimento')
    .map((row) => row.textContent);
}

describe('CadBoletimAnestesicoIIForm', () => {
  it('entering with no type ticked shuts the gate; a tap ticks and opens it, any number may be ticked, untapping the last shuts it again', async () => {
    const registro = boletim({ tiposAnestesia: [tipo(1, 'Geral'), tipo(2, 'Raquidiana'), tipo(3, 'Sedação')] });
    const step = await mostrar(registro, <CadBoletimAnestesicoIIForm appLocale={new AppLocalizationsPt()} />);
    expect(within(step).getByText('Tipo de Anestesia')).toBeTruthy();
    expect(controller.isBtnDisable).toBe(true);
    // Fetched once and tapped four times: rows are keyed by index, so a tick changes the same
    // button and does not replace it.
    const linhas = within(step).getAllByTestId('cad-boletim-tipo');
    await clicar(linhas[1]);
    await clicar(linhas[2]);
    expect([tiposNaTela(step), controller.isBtnDisable]).toEqual([['Geral:false', 'Raquidiana:true', 'Sedação:true'], false]);
    // Unticking in the same order passes through one type still ticked before reaching none, the
    // state that shuts the gate.
    await clicar(linhas[1]);
    await clicar(linhas[2]);
    expect([registro.tiposAnestesia.map((item) => item.check), controller.isBtnDisable]).toEqual([[false, false, false], true]);
  });

  it('an empty catalogue gives an empty list and a step that never opens the gate', async () => {
    const step = await mostrar(boletim(), <CadBoletimAnestesicoIIForm appLocale={new AppLocalizationsPt()} />);
    expect([tiposNaTela(step), controller.isBtnDisable]).toEqual([[], true]);
  });

  it('an edited bulletin whose types arrive with the end of the store\'s loading shows them ticked and opens the gate then', async () => {
    let terminar: () => void = () => undefined;
    // The executor runs synchronously, so terminar already holds the real resolve when the
    // constructor returns.
    controller.carregamento = new Promise<void>((resolve) => {
      terminar = resolve;
    });
    const registro = boletim({ id: 40 });
    const step = await mostrar(registro, <CadBoletimAnestesicoIIForm appLocale={new AppLocalizationsPt()} />);
    expect([tiposNaTela(step), controller.isBtnDisable]).toEqual([[], true]);
    // Filled in while the loading is still pending, as a load would do; the step is expected to
    // pick the types up when the promise ends.
    registro.tiposAnestesia = [tipo(1, 'Geral'), tipo(2, 'Raquidiana', true)];
    // Awaiting the promise inside act lets the callbacks waiting on it run and their drawing
    // finish before the screen is read.
    await act(async () => {
      terminar();
      await controller.carregamento;
    });
    await settle();
    expect([tiposNaTela(step), controller.isBtnDisable]).toEqual([['Geral:false', 'Raquidiana:true'], false]);
  });
});

describe('CadBoletimAnestesicoIIIForm', () => {
  it('the same procedure added twice is listed twice in order; the search gets the patient; removing the last shuts the gate at once', async () => {
    const registro = boletim();
    const step = await mostrar(registro, <CadBoletimAnestesicoIIIForm appLocale={new AppLocalizationsPt()} />);
    expect(controller.isBtnDisable).toBe(true);
    const colecistectomia = procedimento(3, 'COLECISTECTOMIA', '31005497');
    // Both searches get the same object as their answer, and the opened pages are collected so
    // that their props can be checked.
    const abertas = interceptPages(harness.navigator, BuscaProcedimentoPage, colecistectomia);
    const inserir = within(step).getByTestId('cad-boletim-inserir-procedimento');
    // Each tap is awaited to its end. The step allows one search at a time, so a second tap during
    // the first would add nothing.
    await clicar(inserir);
    await clicar(inserir);
    expect(abertas.map((page) => (isValidElement<BuscaProcedimentoPageProps>(page) ? page.props.idPaciente : undefined))).toEqual([15, 15]);
    expect([procedimentosNaTela(step), registro.procedimentos, controller.isBtnDisable]).toEqual([
      ['COLECISTECTOMIACódigo: 31005497', 'COLECISTECTOMIACódigo: 31005497'],
      [colecistectomia, colecistectomia],
      false,
    ]);
    // Queried again before each removal, since the rows on screen change. Two entries become one
    // and the gate stays open; one becomes none and it shuts.
    await clicar(within(step).getAllByTestId('cad-boletim-remover-procedimento')[0]);
    expect([registro.procedimentos.length, controller.isBtnDisable]).toEqual([1, false]);
    await clicar(within(step).getAllByTestId('cad-boletim-remover-procedimento')[0]);
    expect([procedimentosNaTela(step), controller.isBtnDisable]).toEqual([[], true]);
  });

  it('removing a row takes that position only; a search left without a choice changes nothing', async () => {
    const [a, b, c] = [procedimento(1, 'A', '1'), procedimento(2, 'B', '2'), procedimento(3, 'C', '3')];
    const registro = boletim({ procedimentos: [a, b, c] });
    const step = await mostrar(registro, <CadBoletimAnestesicoIIIForm appLocale={new AppLocalizationsPt()} />);
    // Index 1 is the middle row: [a, b, c] becomes [a, c], which shows that neither the first nor
    // the last is taken instead.
    await clicar(within(step).getAllByTestId('cad-boletim-remover-procedimento')[1]);
    expect(registro.procedimentos).toEqual([a, c]);
    // An undefined answer is no ProcedimentoModel, so the handler returns before it adds or
    // publishes anything.
    interceptPages(harness.navigator, BuscaProcedimentoPage, undefined);
    await clicar(within(step).getByTestId('cad-boletim-inserir-procedimento'));
    expect([registro.procedimentos, procedimentosNaTela(step), controller.isBtnDisable]).toEqual([[a, c], ['ACódigo: 1', 'CCódigo: 3'], false]);
  });
});
