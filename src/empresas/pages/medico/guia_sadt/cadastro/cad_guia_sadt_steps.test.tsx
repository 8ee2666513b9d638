/*
 * Mounts single steps of the SP/SADT form on a test navigator and reads the outcome from the
 * store: isBtnDisable tells whether a step counts as complete, and the guide record tells what was
 * written. The first group shows the same guide data to the fee guide's step and to the SADT step
 * and compares the two flags. The later groups start a new guide for a given profile and check the
 * amounts on the procedure cards. They share the harness and controller that beforeEach assigns,
 * and a guide must be in the store before its step is mounted.
 */
import { act, fireEvent, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { PerfilEnum } from '../../../../../commons/enums/perfil_enum.ts';
import { EmpresaClienteModel } from '../../../../models/empresa_cliente_model.ts';
import { GuiaMedicaDataModel, type GuiaMedicaDataInit } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { CadGuiaMedicaIForm } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_i.tsx';
import { CadGuiaMedicaIIIForm } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iii.tsx';
import { conhecerSoMedico, entrarComo, medico } from '../../guia_medica/cadastro/cad_guia_passos_test_support.tsx';
import { BuscaMedicoPage } from '../../medico/busca_medico_page.tsx';
import { CadGuiaSadtIForm } from './cad_guia_sadt_i.tsx';
import { CadGuiaSadtIIIForm } from './cad_guia_sadt_iii.tsx';
import { CadGuiaSadtIVForm } from './cad_guia_sadt_iv.tsx';

let harness: SignInHarness;
let controller: GuiaMedicaController;

/** The signed-in physician's own professional record. */
const EU = medico(106, 'CARLOS CIRURGIAO', [41, 42]);

/** A patient whose insurer demands a registration of 5 to 12 characters when `obrigatoria`. */
function paciente(obrigatoria: boolean): PacienteModel {
  const model = new PacienteModel();
  model.id = 7;
  model.nome = 'PACIENTE SADT';
  model.idPlano = 2;
  model.dataNascimento = '01/02/1980';
  const empresa = new EmpresaClienteModel();
  empresa.matriculaPacienteObrigatoria = obrigatoria ? 1 : 0;
  empresa.minCaracteresMatricula = 5;
  empresa.maxCaracteresMatricula = 12;
  model.empresaCliente = empresa;
  return model;
}

/** A guide whose step-1 data are complete, apart from what `init` changes. */
function guiaPasso1(init: GuiaMedicaDataInit, obrigatoria = true): GuiaMedicaDataModel {
  // The spread of init comes last, so a row can replace a default, even with an empty string.
  // Neither accommodation field has a default: a row that gives only convenioAcomodacao leaves
  // contratadoAcomodacao unset. The default MAT1234 has 7 characters and so lies within the 5 to
  // 12 set on the patient's insurer.
  const guia = new GuiaMedicaDataModel(undefined, '1', 0, {
    isOffline: true,
    showSearchPaciente: false,
    isAcomod: true,
    isConvMat: true,
    isDataNasc: true,
    dia: '10/03/2025',
    horaInicio: '10:00',
    horaFim: '10:40',
    duracao: '40',
    matriculaConvenio: 'MAT1234',
    ...init,
  });
  guia.paciente = paciente(obrigatoria);
  return guia;
}

async function show(guia: GuiaMedicaDataModel, step: ReactElement): Promise<HTMLElement> {
  act(() => {
    // The guide goes in before the push because the step works on the guide the controller holds.
    // Setting isBtnDisable to false clears what an earlier step left, so a true read afterwards
    // was set while this step was being shown.
    controller.setGuiaSadtData(guia);
    controller.isBtnDisable = false;
    void harness.navigator.push(<div data-page="Passo">{step}</div>);
  });
  await waitForPage('Passo');
  await settle();
  return topPage();
}

function close(): void {
  act(() => {
    harness.navigator.pop();
  });
}

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaMedicaController);
  // The period and contract have their own tests; the steps only read the answer.
  vi.spyOn(controller, 'checkContrato').mockResolvedValue(true);
  // Both calls resolve at once and do nothing, so the procedures stay as the test built them, in
  // the same order.
  vi.spyOn(controller, 'setPortesExcecoesProcedimentosNaGuia').mockResolvedValue(undefined);
  vi.spyOn(controller, 'orderProcedimentosSADT').mockResolvedValue(undefined);
  conhecerSoMedico(EU);
  entrarComo(EU, PerfilEnum.MEDICO);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('SADT steps I and III: where their rules part from the fee guide', () => {
  type Equipe = Pick<GuiaMedicaDataModel, 'executor' | 'solicitante' | 'especialidadeExecutorId' | 'especialidadeSolicitanteId'>;
  // The values of falta are copied over these, and a key that is present with the value undefined
  // still overwrites. That is how a row takes one of the four away: { executor: undefined } leaves
  // the requester and both specialties in place.
  const completos: Equipe = { executor: EU, solicitante: medico(9, 'SOLICITANTE', [5]), especialidadeExecutorId: 41, especialidadeSolicitanteId: 5 };
  /** A guide with the professionals of step III, apart from what `falta` changes. */
  const equipe = (falta: Partial<Equipe>) => (): GuiaMedicaDataModel => Object.assign(new GuiaMedicaDataModel(undefined, '1', 0, { isOffline: true }), completos, falta);
  const l = new AppLocalizationsPt();
  // Each row holds a title, a function that builds the guide, the step to show and the flag
  // expected from each form, where true means incomplete. With a registration of 'ABC', 3
  // characters against a minimum of 5, the fee step blocks and the SADT step does not; with an
  // empty one that is demanded, both block. The guide is a function because the test calls it
  // twice, so the second step never gets a record the first has worked on.
  it.each<[string, () => GuiaMedicaDataModel, 'I' | 'III', { fee: boolean; sadt: boolean }]>([
    ['accommodation only as the insurer\'s (fee field)', () => guiaPasso1({ convenioAcomodacao: 'ENFERMARIA' }), 'I', { fee: false, sadt: true }],
    ['accommodation only as the contracted one (SADT field)', () => guiaPasso1({ contratadoAcomodacao: 'APARTAMENTO' }), 'I', { fee: true, sadt: false }],
    ['registration of 3 characters, 5 to 12 demanded', () => guiaPasso1({ convenioAcomodacao: 'ENFERMARIA', contratadoAcomodacao: 'ENFERMARIA', matriculaConvenio: 'ABC' }), 'I', { fee: true, sadt: false }],
    ['registration of 20 characters, 5 to 12 demanded', () => guiaPasso1({ convenioAcomodacao: 'ENFERMARIA', contratadoAcomodacao: 'ENFERMARIA', matriculaConvenio: 'A'.repeat(20) }), 'I', { fee: true, sadt: false }],
    ['registration demanded and empty', () => guiaPasso1({ convenioAcomodacao: 'ENFERMARIA', contratadoAcomodacao: 'ENFERMARIA', matriculaConvenio: '' }), 'I', { fee: true, sadt: true }],
    ['registration not demanded and empty', () => guiaPasso1({ convenioAcomodacao: 'ENFERMARIA', contratadoAcomodacao: 'ENFERMARIA', matriculaConvenio: '' }, false), 'I', { fee: false, sadt: false }],
    ['step III without executor', equipe({ executor: undefined }), 'III', { fee: false, sadt: true }],
    ['step III without requester', equipe({ solicitante: undefined }), 'III', { fee: false, sadt: true }],
    ['step III without the executor\'s specialty', equipe({ especialidadeExecutorId: undefined }), 'III', { fee: false, sadt: true }],
    ['step III without the requester\'s specialty', equipe({ especialidadeSolicitanteId: undefined }), 'III', { fee: false, sadt: true }],
    ['step III with all four', equipe({}), 'III', { fee: false, sadt: false }],
  ])('%s', async (_caso, guia, passo, esperado) => {
    const vistos: { fee: boolean; sadt: boolean } = { fee: false, sadt: false };
    await show(guia(), passo === 'I' ? <CadGuiaMedicaIForm appLocale={l} /> : <CadGuiaMedicaIIIForm appLocale={l} />);
    vistos.fee = controller.isBtnDisable;
    // The fee step is popped before the SADT step is pushed, since both report through the same
    // isBtnDisable and only one of them should be on the stack.
    close();
    await show(guia(), passo === 'I' ? <CadGuiaSadtIForm appLocale={l} /> : <CadGuiaSadtIIIForm appLocale={l} />);
    vistos.sadt = controller.isBtnDisable;
    expect(vistos).toEqual(esperado);
  });

  it('the SADT accommodation segment writes the contracted accommodation and leaves the insurer\'s as it was', async () => {
    // Both fields start with the same value, so a click that wrote to the wrong one, or to both,
    // would show in the comparison below.
    const guia = guiaPasso1({ convenioAcomodacao: 'ENFERMARIA', contratadoAcomodacao: 'ENFERMARIA' });
    const step = await show(guia, <CadGuiaSadtIForm appLocale={l} />);
    act(() => {
      fireEvent.click(within(step).getByText('Apartamento'));
    });
    await settle();
    expect([guia.contratadoAcomodacao, guia.convenioAcomodacao, guia.isConvenioNovo]).toEqual(['APARTAMENTO', 'ENFERMARIA', undefined]);
  });
});

describe('SADT step III: the start values of a new guide', () => {
  /** Starts a new guide as the list does for `perfil` and shows step III over it. */
  async function novaGuia(perfil: PerfilEnum): Promise<HTMLElement> {
    // Signs in again over the physician from beforeEach, and does so before the guide is started,
    // because the start values depend on the profile.
    entrarComo(EU, perfil);
    await act(async () => {
      await controller.initGuiaSADT(perfil === PerfilEnum.ADMINISTRADOR);
    });
    act(() => {
      // Pushes the step directly instead of calling show, which would put another guide into the
      // store and lose the one initGuiaSADT has just prepared.
      void harness.navigator.push(
        <div data-page="Passo">
          <CadGuiaSadtIIIForm appLocale={new AppLocalizationsPt()} />
        </div>,
      );
    });
    await waitForPage('Passo');
    await settle();
    return topPage();
  }

  function nome(step: HTMLElement, label: string): string {
    // Executor and requester rows carry the same test id, so the search is first narrowed to the
    // group with the given label.
    return within(within(step).getByRole('group', { name: label })).getByTestId('linha-medico').textContent;
  }

  async function escolherSolicitante(step: HTMLElement): Promise<void> {
    // The answer is set up before the click, because the click is what opens the search page. The
    // page then yields physician 9 with the single specialty 5.
    interceptPages(harness.navigator, BuscaMedicoPage, { medicoBusca: medico(9, 'DRA SOLICITANTE', [5]) });
    act(() => {
      within(within(step).getByRole('group', { name: 'Médico Solicitante' })).getByTestId('linha-medico').click();
    });
    await settle();
  }

  it('a physician is the executor with his first specialty; a requester with a specialty completes the step', async () => {
    const step = await novaGuia(PerfilEnum.MEDICO);
    const guia = controller.guiaMedicaData;
    // EU has the specialties 41 and 42, and the first one, 41, becomes the executor's.
    expect([guia.executor?.nome, guia.especialidadeExecutorId, guia.grauParticipacaoAns, guia.baseCalculo, guia.contratadoAcomodacao]).toEqual([
      'CARLOS CIRURGIAO', 41, 'CIRURGIAO', 'P', 'ENFERMARIA',
    ]);
    expect(nome(step, 'Médico Executor')).toBe('CARLOS CIRURGIAO');
    expect(nome(step, 'Médico Solicitante')).toBe('Selecione');
    // The executor's half is already filled, so what still blocks the step here is the requester.
    // Choosing one also sets specialty 5, which completes the four values and clears the flag.
    expect(controller.isBtnDisable).toBe(true);
    await escolherSolicitante(step);
    expect([guia.solicitante?.nome, guia.especialidadeSolicitanteId]).toEqual(['DRA SOLICITANTE', 5]);
    expect(controller.isBtnDisable).toBe(false);
  });

  it('an administrator\'s guide has no executor, shows "Selecione" and "Selecione o médico", and stays incomplete', async () => {
    const step = await novaGuia(PerfilEnum.ADMINISTRADOR);
    expect(controller.guiaMedicaData.executor).toBeUndefined();
    expect(nome(step, 'Médico Executor')).toBe('Selecione');
    const especialidades = within(step).getAllByRole('group', { name: 'Especialidade' });
    expect(especialidades[0]?.textContent).toContain('Selecione o médico');
    await escolherSolicitante(step);
    // The same choice that completes a physician's guide is not enough here: the requester is set,
    // but the executor is still undefined.
    expect(controller.isBtnDisable).toBe(true);
  });
});

describe('SADT step IV', () => {
  function linha(nome: string, uco: number, filme: number): GuiaProcedimentoSadtPendenteModel {
    const model = new GuiaProcedimentoSadtPendenteModel();
    model.procedimentoNome = nome;
    model.valorUCO = uco;
    model.valorFilme = filme;
    return model;
  }

  it('shows the UCO and film values of each line, over the SADT lines only', async () => {
    controller.loadProcs = true;
    // The fee list procedimentos is empty on purpose: the cards found below can then come only
    // from procedimentosSADT.
    const guia = new GuiaMedicaDataModel(undefined, '1', 0, { isOffline: true, procedimentosSADT: [linha('Tomografia', 2, 3), linha('Ressonância', 12.5, 1234.5)], procedimentos: [] });
    const step = await show(guia, <CadGuiaSadtIVForm appLocale={new AppLocalizationsPt()} ocultarValorGuia={false} />);
    const celulas = (nome: string): string[] => {
      const card = within(within(step).getByRole('list', { name: 'Procedimentos' }))
        .getAllByRole('listitem')
        .find((item) => item.dataset['procedimento'] === nome);
      if (card === undefined) throw new Error(`no card ${nome}`);
      // The cards hold other cells too, so only the texts that begin with "uco:" or "filme:" are
      // kept. The amounts are in Brazilian format: 1234.5 is shown as R$ 1.234,50.
      return [...card.querySelectorAll('.pgw-valores .pgw-celula')].map((cell) => cell.textContent).filter((text) => /^(uco|filme):/.test(text));
    };
    expect(celulas('Tomografia')).toEqual(['uco: R$ 2,00', 'filme: R$ 3,00']);
    expect(celulas('Ressonância')).toEqual(['uco: R$ 12,50', 'filme: R$ 1.234,50']);
    // The SADT rule: lines present, no password demanded.
    expect(controller.isBtnDisable).toBe(false);
  });
});
