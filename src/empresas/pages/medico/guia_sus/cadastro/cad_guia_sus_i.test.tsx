/*
 * Tests the first step of the SUS guide form, where patient, accommodation, date and hours are
 * given. The step works on the record in `GuiaSusController`, so each test starts a guide there,
 * fills in what it needs and then shows the step. Completing the typed fields starts the contract
 * lookup, whose answer decides whether the procedure exceptions are loaded or an error is shown.
 * Both calls are replaced by mocks, and the tests count them and read the record and
 * `isBtnDisable` to see the result.
 */
import { act, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  alertTap, avancarRelogio, field, interceptPages, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, typeInto, waitForPage, type SignInHarness,
} from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { ContratoModel } from '../../../../models/contrato_model.ts';
import { EmpresaClienteModel } from '../../../../models/empresa_cliente_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../../../../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { OperadoraModel } from '../../../../models/operadora_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { BuscaPacientePage } from '../../paciente/busca_paciente_page.tsx';
import { CadGuiaSusIForm } from './cad_guia_sus_i.tsx';
import { textoInteiro } from '../../../../../commons/widgets/form/texto_inteiro_test_support.ts';

const CONTRATO_MSG = 'Erro: entre em contato com a administração do sistema.\nEste paciente não tem contrato ativo ou tabela de referência!';
const TROCA = 'Você esta trocando de paciente. A lista de procedimentos será apagada!';

let harness: SignInHarness;
let controller: GuiaSusController;
let checkContrato: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let setPortes: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  harness = setUpSignIn();
  // Taken again for each test after the set-up, so the spies below sit on the controller that this
  // test's step works with.
  controller = ServiceLocator.get(GuiaSusController);
  // The contract choice has its own tests; the step only has to start it and read its answer.
  checkContrato = vi.fn(() => Promise.resolve(true));
  setPortes = vi.fn(() => Promise.resolve());
  // Both spies pass through to mocks kept in variables, so a test can change the answer or count
  // the calls without spying again.
  vi.spyOn(controller, 'checkContrato').mockImplementation(checkContrato);
  vi.spyOn(controller, 'setPortesExcecoesProcedimentosNaGuia').mockImplementation(setPortes);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

function pacienteCom(nome: string): PacienteModel {
  const paciente = new PacienteModel();
  // The id is the length of the name, so PRIMEIRO gets 8 and SEGUNDO PACIENTE gets 16. Two names
  // of equal length would share an id and could pass for the same patient.
  paciente.id = nome.length;
  paciente.nome = nome;
  paciente.idPlano = 1;
  paciente.dataNascimento = '01/02/1980';
  paciente.acomodacao = 'ENFERMARIA';
  paciente.convenioMatricula = 'MAT12345';
  paciente.plano = new OperadoraModel(1, 1, 'AURORA', 'AURORA', 'AURORA SAUDE', '');
  const empresa = new EmpresaClienteModel();
  empresa.id = 1;
  empresa.maxCaracteresMatricula = 20;
  paciente.empresaCliente = empresa;
  return paciente;
}

/** A new guide of `origem` as the store starts it, without the automatic search. */
async function novaGuia(origem: OrigemGuiaEnum): Promise<void> {
  await act(async () => {
    await controller.initGuiaSus(origem);
  });
  // Switched off after the start and before the step is shown, or the patient search could open
  // over the step.
  controller.guiaSusData.showSearchPaciente = false;
}

async function showStep(): Promise<HTMLElement> {
  act(() => {
    // The step is a form and not a page of its own; the wrapper's `data-page` gives `waitForPage`
    // a name to find it by.
    void harness.navigator.push(
      <div data-page="Passo">
        <CadGuiaSusIForm appLocale={new AppLocalizationsPt()} />
      </div>,
    );
  });
  await waitForPage('Passo');
  await settle();
  return within(topPage()).getByTestId('cad-guia-sus-1');
}

/** The labels of the step's typed fields and choices, top to bottom. */
function labels(step: HTMLElement): string[] {
  return [...step.querySelectorAll('.app-input-label')].map((node) => node.textContent);
}

async function type(label: string, text: string): Promise<void> {
  // The field is looked up anew for each entry, so a redraw after the previous one cannot leave
  // the test typing into an old element.
  typeInto(await field(topPage(), label), text);
  await settle();
}

describe('CadGuiaSusIForm', () => {
  // The outpatient guide asks for hours and duration and starts with them empty. The admission
  // guide has no such fields, so its record must already hold 01:00 to 02:00, which is 60 minutes.
  it.each([
    [OrigemGuiaEnum.SUS_AMBULATORIO, ['Paciente', '*Acomodação', '*Data realização', '*Hora Início', '*Hora Fim', '*Duração (min)'], ['', '', '']],
    [OrigemGuiaEnum.SUS_AIH, ['Paciente', '*Acomodação', '*Data realização'], ['01:00', '02:00', '60']],
  ])('%s: shows %j and no urgency choice; the record holds the hours %j', async (origem, esperados, horas) => {
    await novaGuia(origem);
    const step = await showStep();
    expect(labels(step)).toEqual(esperados);
    expect(within(step).queryByText(textoInteiro('*Taxa de Urgência'))).toBeNull();
    const guia = controller.guiaSusData;
    expect([guia.horaInicio, guia.horaFim, guia.duracao]).toEqual(horas);
  });

  it('an outpatient guide looks up the contract once patient, date and both hours are complete; 22:00 to 02:00 gives 240 minutes and enables AVANÇAR', async () => {
    await novaGuia(OrigemGuiaEnum.SUS_AMBULATORIO);
    const guia = controller.guiaSusData;
    guia.paciente = pacienteCom('ROTEIRO GUIA AURORA');
    await showStep();
    // One digit short of a full date, so this entry must not count as complete; the next one
    // finishes it.
    await type('*Data realização', '10/03/202');
    await type('*Data realização', '10/03/2026');
    await type('*Hora Início', '22:00');
    // Patient, date and start are there but the end hour is missing, so no lookup has started and
    // the button stays disabled.
    expect(checkContrato).not.toHaveBeenCalled();
    expect(controller.isBtnDisable).toBe(true);
    await type('*Hora Fim', '02:00');
    // One call in total, made when the last missing field was completed and not once for each
    // field.
    expect(checkContrato).toHaveBeenCalledTimes(1);
    expect(setPortes).toHaveBeenCalledTimes(1);
    // An end before the start counts as the next day: 22:00 to midnight is 120 minutes and
    // midnight to 02:00 another 120, which gives 240.
    expect(guia.duracao).toBe('240');
    expect(controller.isBtnDisable).toBe(false);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each<[string, LocalModel | undefined, string[]]>([
    ['the insurer\'s default place the choice filled in has its negotiation looked up', LocalModel.fromJson({ id: 1, nome: 'HOSPITAL DEMONSTRAÇÃO' }), ['negociacao 1']],
    ['an insurer without a default place leaves nothing to look up', undefined, []],
  ])('a chosen contract: %s', async (_nome, padrao, esperadas) => {
    await novaGuia(OrigemGuiaEnum.SUS_AMBULATORIO);
    const guia = controller.guiaSusData;
    guia.paciente = pacienteCom('ROTEIRO GUIA AURORA');
    const pedidas: string[] = [];
    // Acts as the contract choice would: it writes the contract and, where the guide has no place
    // yet, the default place into the record before it answers.
    checkContrato.mockImplementation(() => {
      const atual = controller.guiaSusData;
      atual.contrato = Object.assign(new ContratoModel(), { id: 2 });
      atual.local ??= padrao;
      return Promise.resolve(true);
    });
    vi.spyOn(controller, 'setExcecoesNegociacao').mockImplementation(() => {
      // Notes the place held at the moment of the call, so "negociacao 1" also proves that the
      // place was filled in before its negotiation was looked up.
      pedidas.push(`negociacao ${String(controller.guiaSusData.local?.id)}`);
      return Promise.resolve();
    });
    await showStep();
    await type('*Data realização', '10/03/2026');
    await type('*Hora Início', '08:00');
    await type('*Hora Fim', '08:30');
    // The exceptions are loaded in both cases; the negotiation lookup depends on there being a
    // place.
    expect([checkContrato.mock.calls.length, setPortes.mock.calls.length, pedidas]).toEqual([1, 1, esperadas]);
  });

  it('an admission guide: its preset hours count, so the complete date alone starts the lookup; a false answer shows the red message and keeps the patient', async () => {
    checkContrato.mockResolvedValue(false);
    await novaGuia(OrigemGuiaEnum.SUS_AIH);
    const guia = controller.guiaSusData;
    const paciente = pacienteCom('ROTEIRO GUIA AURORA');
    guia.paciente = paciente;
    await showStep();
    // The preset hours and the patient are not enough by themselves: the date is still missing.
    expect(checkContrato).not.toHaveBeenCalled();
    await type('*Data realização', '10/03/2026');
    expect(checkContrato).toHaveBeenCalledTimes(1);
    // A false answer ends the sequence before the exceptions are loaded, since there is no
    // contract to load them for.
    expect(setPortes).not.toHaveBeenCalled();
    expect(await snackbar()).toBe(CONTRATO_MSG);
    expect(guia.paciente).toBe(paciente);
    expect(guia.duracao).toBe('60');
  });

  it('a stored guide whose patient comes after the step\'s two-second check is checked again then: AVANÇAR comes on', async () => {
    // The fake clock also moves along with real time, so helpers that wait can still finish while
    // the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await novaGuia(OrigemGuiaEnum.SUS_AIH);
    const guia = controller.guiaSusData;
    guia.id = 77;
    guia.dia = '10/03/2026';
    guia.convenioAcomodacao = 'ENFERMARIA';
    // Marks the patient of the stored guide as not loaded yet; the change is wrapped in an action
    // because the flag is observable state.
    runInAction(() => {
      controller.loadPaciente = false;
    });
    await showStep();
    // Goes past the two-second check while the patient is still missing, so that check has to
    // leave the button disabled.
    await avancarRelogio(2_500);
    expect(controller.isBtnDisable).toBe(true);
    // The patient is put in before the flag turns true, because the flag's change sets off the new
    // check and that check must find the patient.
    guia.paciente = pacienteCom('ROTEIRO GUIA AURORA');
    runInAction(() => {
      controller.loadPaciente = true;
    });
    await settle();
    expect(controller.isBtnDisable).toBe(false);
  });

  it('a second patient asks first: "Não" keeps everything, "Sim" empties lines and place and looks up the new patient\'s contract', async () => {
    await novaGuia(OrigemGuiaEnum.SUS_AMBULATORIO);
    const guia = controller.guiaSusData;
    const primeiro = pacienteCom('PRIMEIRO');
    guia.paciente = primeiro;
    guia.idLocal = 7;
    guia.local = new LocalModel(7, 1, 1, 'Hospital Central', '');
    guia.procedimentos = [new GuiaProcedimentoSusPendenteModel()];
    const step = await showStep();
    const segundo = pacienteCom('SEGUNDO PACIENTE');
    // The patient search is answered with the second patient instead of being shown, so a tap on
    // "Buscar Paciente" leads straight to the question.
    interceptPages(harness.navigator, BuscaPacientePage, segundo);

    act(() => {
      within(step).getByText('Buscar Paciente').click();
    });
    await alertTap(TROCA, 'Não');
    // Refusing keeps the first patient, the place and the one procedure line, and starts no
    // lookup.
    expect([guia.paciente, guia.idLocal, guia.procedimentos.length, checkContrato.mock.calls.length]).toEqual([primeiro, 7, 1, 0]);

    act(() => {
      within(step).getByText('Buscar Paciente').click();
    });
    await alertTap(TROCA, 'Sim');
    // Place and lines belonged to the first patient, so both are emptied. The lookup runs once
    // although the hours of this outpatient guide are still empty: changing the patient does not
    // wait for them.
    expect([guia.paciente, guia.idLocal, guia.local, guia.procedimentos.length, checkContrato.mock.calls.length]).toEqual([segundo, undefined, undefined, 0, 1]);
  });
});
