/*
 * Exercises step II of the SUS guide form over the store taken from the service locator, with only
 * its negotiation lookup replaced by a spy. Each test starts a guide in the store, draws the step
 * over it and then compares the rows, the record or the flag that disables advancing. The harness
 * is set up before the store is fetched, and the guide is started before the step is shown,
 * because the guide's origin decides which rows the first draw has.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { field, interceptPages, settle, setUpSignIn, tearDownSignIn, topPage, typeInto, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { SearchLocalPage } from '../../medico/search_local_page.tsx';
import { hospital, labelsContratado, localDoContratoTardio, mostrarPasso, pick } from '../../guia_medica/cadastro/cad_guia_passos_test_support.tsx';
import { CadGuiaSusIIForm } from './cad_guia_sus_ii.tsx';

/**
 * The asterisk belongs to the label: the step writes it before the translated text, and the rows
 * are found and compared with it.
 */
const TIPO = '*Tipo de guia';

let harness: SignInHarness;
let controller: GuiaSusController;
let negociacao: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaSusController);
  // Made anew for each test, so call counts start at zero; it resolves at once, so a chosen place
  // never waits for a real lookup.
  negociacao = vi.fn(() => Promise.resolve());
  vi.spyOn(controller, 'setExcecoesNegociacao').mockImplementation(negociacao);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** A new guide of `origem` as the store starts it, `comLocal` with a place; the step shown over it. */
async function showStep(origem: OrigemGuiaEnum, comLocal: boolean): Promise<void> {
  await act(async () => {
    await controller.initGuiaSus(origem);
  });
  if (comLocal) {
    // Written straight into the record before the step is drawn, so the step's place handler does
    // not run and no negotiation lookup is counted.
    controller.guiaSusData.idLocal = hospital.id;
    controller.guiaSusData.local = hospital;
  }
  await mostrarPasso(harness, () => undefined, <CadGuiaSusIIForm appLocale={new AppLocalizationsPt()} />);
  await settle();
}

async function escolherLocal(): Promise<void> {
  // The interception has to be in place before the tap, since the tap opens the search page that
  // it answers with `hospital`.
  interceptPages(harness.navigator, SearchLocalPage, hospital);
  act(() => {
    fireEvent.click(within(topPage()).getByTestId('picker-tile'));
  });
  await settle();
}

describe('CadGuiaSusIIForm', () => {
  it.each([
    // The admission guide keeps the type it was created with and shows no choice for it.
    [OrigemGuiaEnum.SUS_AIH, ['AIH', '*Local']],
    [OrigemGuiaEnum.SUS_AMBULATORIO, ['*Local', TIPO, '*Tipo Atendimento', '*Indicador de Acidente']],
  ])('%s shows %j', async (origem, esperados) => {
    await showStep(origem, false);
    expect(labelsContratado()).toEqual(esperados);
    // Both origins start on the same guide type, so the shorter admission list comes from the
    // origin and not from another type.
    expect(controller.guiaSusData.tipoGuia).toBe('GUIA_SP_SADT');
  });

  it('an admission guide with a place and an empty AIH number enables AVANÇAR; each choice of the place looks up its negotiation again', async () => {
    await showStep(OrigemGuiaEnum.SUS_AIH, false);
    expect(controller.isBtnDisable).toBe(true);
    await escolherLocal();
    // The same hospital is chosen a second time on purpose: the record does not change, yet the
    // lookup count must reach 2.
    await escolherLocal();
    const guia = controller.guiaSusData;
    expect([guia.idLocal, guia.aih ?? '', controller.isBtnDisable]).toEqual([7, '', false]);
    expect(negociacao).toHaveBeenCalledTimes(2);
  });

  it('the AIH number typed in lower case is kept in upper case, whatever the keyboard', async () => {
    await showStep(OrigemGuiaEnum.SUS_AIH, true);
    const editor = await field(topPage(), 'AIH');
    typeInto(editor, '3525a00012345');
    await settle();
    expect([editor.value, controller.guiaSusData.aih]).toEqual(['3525A00012345', '3525A00012345']);
  });

  it('a place the record takes while the step shows, from a contract chosen late, is drawn and completes the step', async () => {
    await showStep(OrigemGuiaEnum.SUS_AIH, false);
    expect(controller.isBtnDisable).toBe(true);
    const guia = controller.guiaSusData;
    await localDoContratoTardio(guia, () => {
      // The same record object goes back to the store, so the step must notice the place without
      // being given a new reference.
      controller.setGuiaSusData(guia);
    }, () => controller.isBtnDisable);
  });

  it('outpatient: SP/SADT starts on "Exames" and "Outros"; then a consultation empties the care type and waits for its type; an individual fee needs nothing more', async () => {
    await showStep(OrigemGuiaEnum.SUS_AMBULATORIO, true);
    const guia = controller.guiaSusData;
    // Leaving SP/SADT and returning makes the defaults come from the choice itself, not from the
    // values the new guide started with.
    await pick(TIPO, 'Consulta');
    await pick(TIPO, 'Guia SP/SADT');
    expect([guia.tipoAtendimento, guia.indicadorAcidente, guia.tipoConsulta, controller.isBtnDisable]).toEqual(['EXAMES', 'OUTROS', undefined, false]);
    expect(within(topPage()).getByText('Exames')).toBeTruthy();
    expect(within(topPage()).getByText('Outros')).toBeTruthy();

    await pick(TIPO, 'Consulta');
    expect([guia.tipoAtendimento, guia.indicadorAcidente, guia.tipoConsulta, controller.isBtnDisable]).toEqual([undefined, 'OUTROS', undefined, true]);
    expect(labelsContratado()).toEqual(['*Local', TIPO, '*Indicador de Acidente', '*Tipo Consulta']);
    await pick('*Tipo Consulta', 'Seguimento');
    expect([guia.tipoConsulta, controller.isBtnDisable]).toEqual(['SEGUIMENTO', false]);

    await pick(TIPO, 'Honorário Individual');
    // All three sub-choices are emptied, including the `SEGUIMENTO` picked just before, and
    // advancing stays enabled without them.
    expect([guia.tipoAtendimento, guia.indicadorAcidente, guia.tipoConsulta, controller.isBtnDisable]).toEqual([undefined, undefined, undefined, false]);
    expect(labelsContratado()).toEqual(['*Local', TIPO]);
  });
});
