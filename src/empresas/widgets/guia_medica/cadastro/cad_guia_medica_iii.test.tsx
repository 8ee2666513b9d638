/*
 * Tests step three of the guide form, where the professionals and the medical group are entered,
 * by showing it over the controller's live record. A case first stubs the signed-in user, then
 * shows the step for a given kind of physician, drives it through labels and taps, and finally
 * checks the record, the controller calls and what is on screen. The controller and the harness
 * are shared through module variables that are renewed before each case. Searches for
 * professionals do not open a real page: the navigator is intercepted and answers with what the
 * case prescribes.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ConfigSistemaModel } from '../../../../commons/models/config_sistema_model.ts';
import {
  interceptPages, setLanguage, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, type SignInHarness,
} from '../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { PerfilEnum } from '../../../../commons/enums/perfil_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import { ContratoModel } from '../../../models/contrato_model.ts';
import { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import type { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { BuscaMedicoPage } from '../../../pages/medico/medico/busca_medico_page.tsx';
import { CadGuiaMedicaIIIForm } from './cad_guia_medica_iii.tsx';
import {
  adiarPagina, block, choose, conhecerSoMedico, labels, marked, medico, mostrarPasso, nameIn, offered, tapName,
} from '../../../pages/medico/guia_medica/cadastro/cad_guia_passos_test_support.tsx';

/**
 * Both variables are reassigned before each case, so a case must not keep values from them in
 * describe-level code, which runs earlier.
 */
let harness: SignInHarness;
let controller: GuiaMedicaController;

/**
 * Builds a medical group tied to a company. The company id is what the step compares with the
 * guide's contract when it decides which groups to offer.
 */
function grupo(id: number, empresaId: number, nomeFantasia: string): GrupoMedicoModel {
  const model = new GrupoMedicoModel();
  model.id = id;
  model.empresaId = empresaId;
  model.nomeFantasia = nomeFantasia;
  return model;
}

/** The signed-in physician's own professional record. */
const EU = medico(101, 'ANA MEDICA', [31, 32]);

/**
 * Shares id 101 and the name with EU, so the signed-in user and the professional record describe
 * the same person. The groups are assigned after parsing because the JSON passed in does not
 * include them.
 */
function user(perfil: PerfilEnum | undefined, gruposMedicos: GrupoMedicoModel[] = []): UserModel {
  const model = UserModel.fromJson({ id: 101, nome: 'ANA MEDICA', perfil });
  model.gruposMedicos = gruposMedicos;
  return model;
}

/**
 * Has to run before the step is shown, since the step takes its user from this call. Passing
 * undefined stands for nobody being signed in.
 */
function signIn(model: UserModel | undefined): void {
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(model);
}

/**
 * Sets the system switch that governs the 'Outro Cirurgião' rows. In the layout table the surgeon
 * layout shows them with the switch on and drops them with it off, while the anaesthetist layout
 * lacks them even with it on.
 */
function outroCirurgiao(ativo: boolean): void {
  ServiceLocator.get(LoadController).setConfigsSistema(ConfigSistemaModel.listFromJson([{ tipo: 'GRAU_PARTICIPACAO_CIRURGIAO', ativo }]));
}

// The harness is set up first, so that the controller is resolved from the services as they stand
// afterwards. The switch starts on; cases that need it off change it before showing the step.
beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaMedicaController);
  conhecerSoMedico(EU);
  outroCirurgiao(true);
});

afterEach(() => {
  tearDownSignIn();
});

/** Shows the step over the store's record for a physician of kind `tipo`, once it has been read. */
async function showStep(tipo: TipoEspecialidadeEnum, edit: (guia: GuiaMedicaDataModel) => void = () => undefined, appLocale: AppLocalizations = new AppLocalizationsPt()) {
  // Edits and returns the very object the controller is given, so a case can read the outcome of a
  // tap from the returned guide. If the store later moves to another guide, the return value still
  // points at this one.
  const guia = controller.guiaMedicaData;
  edit(guia);
  // The kind of physician is set before the guide is handed over, so both are in place when the
  // form is rendered.
  await mostrarPasso(harness, () => {
    controller.setTipoEspecMedico(tipo);
    controller.setGuiaMedicaData(guia);
  }, <CadGuiaMedicaIIIForm appLocale={appLocale} />);
  // The user arrives through a promise; waiting here lets the rows that depend on it appear before
  // a case queries them.
  await settle();
  return guia;
}

/** The clear button of the medical group, when shown. */
function limpar(): HTMLElement | null {
  return block('Grupo Médico').querySelector<HTMLElement>('ion-button.cad-guia-iii-limpar');
}

/** The professional slots of the record and their specialties. */
function slots(guia: GuiaMedicaDataModel) {
  // Copies the references into a new object. The result is a snapshot: later changes to the
  // guide's slots do not alter it, which makes comparisons of before and after possible.
  const { cirurgiao, especialidadeCirurgiaoId, anestesista, especialidadeAnestesistaId, cirurgiaoAuxiliar, especialidadeCirurgiaoAuxiliarId } = guia;
  return { cirurgiao, especialidadeCirurgiaoId, anestesista, especialidadeAnestesistaId, cirurgiaoAuxiliar, especialidadeCirurgiaoAuxiliarId };
}

/**
 * The surgical degrees in the order the dropdown lists them. The surgeon layout offers exactly
 * these, and the surgeon-anaesthetist layout appends the two anaesthetic ones.
 */
const CIRURGICOS = ['Cirurgião', 'Primeiro Auxiliar', 'Segundo Auxiliar', 'Terceiro Auxiliar', 'Quarto Auxiliar'];

describe('CadGuiaMedicaIIIForm', () => {
  // Each case: the physician's kind, the profile, the degree on the record, the other-surgeon switch;
  // the field labels top to bottom, the degrees offered by the dropdown, the blocks marked while every slot is empty.
  it.each([
    ['anaesthetist, physician', TipoEspecialidadeEnum.ANESTESISTA, PerfilEnum.MEDICO, 'ANESTESISTA', true,
      ['*Anestesista', '*Grau Participação', 'Cirurgião', 'Especialidade'], undefined, []],
    ['assistant, administrator', TipoEspecialidadeEnum.AUXILIAR, PerfilEnum.ADMINISTRADOR, 'ANESTESISTA', true,
      ['*Anestesista', '*Grau Participação', 'Cirurgião', 'Especialidade'], undefined, []],
    ['surgeon, physician', TipoEspecialidadeEnum.CIRURGIAO, PerfilEnum.MEDICO, 'CIRURGIAO', true,
      ['*Grau Participação', '*Cirurgião', '*Especialidade', 'Anestesista', 'Outro Cirurgião', 'Especialidade'], CIRURGICOS, ['Especialidade']],
    ['surgeon, administrator, switch off', TipoEspecialidadeEnum.CIRURGIAO, PerfilEnum.ADMINISTRADOR, 'CIRURGIAO', false,
      ['*Grau Participação', '*Cirurgião', '*Especialidade', 'Anestesista'], CIRURGICOS, ['Cirurgião', 'Especialidade']],
    ['surgeon-anaesthetist, surgical degree', TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, PerfilEnum.MEDICO, 'PRIMEIRO_AUXILIAR', true,
      ['*Grau Participação', '*Cirurgião', '*Especialidade', 'Anestesista', 'Outro Cirurgião', 'Especialidade'],
      [...CIRURGICOS, 'Anestesista', 'Auxiliar Anestesista'], ['Especialidade']],
    ['surgeon-anaesthetist, no degree', TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, PerfilEnum.ADMINISTRADOR, undefined, false,
      ['*Grau Participação', '*Cirurgião', '*Especialidade', 'Anestesista'], [...CIRURGICOS, 'Anestesista', 'Auxiliar Anestesista'], ['Cirurgião', 'Especialidade']],
    ['surgeon-anaesthetist, anaesthetic degree, physician', TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, PerfilEnum.MEDICO, 'AUXILIAR_ANESTESISTA', true,
      ['*Grau Participação', '*Anestesista', 'Cirurgião', 'Especialidade', 'Outro Cirurgião', 'Especialidade'],
      [...CIRURGICOS, 'Anestesista', 'Auxiliar Anestesista'], []],
    ['surgeon-anaesthetist, anaesthetic degree, administrator', TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, PerfilEnum.ADMINISTRADOR, 'ANESTESISTA', false,
      ['*Grau Participação', '*Anestesista', 'Cirurgião', 'Especialidade'], [...CIRURGICOS, 'Anestesista', 'Auxiliar Anestesista'], ['Anestesista']],
  ] as const)('%s: rows, degrees and markers', async (_, tipo, perfil, grau, outro, rows, graus, marcados) => {
    signIn(user(perfil));
    outroCirurgiao(outro);
    // Starts from the blocked state, so the final false shows that the step itself released the
    // button rather than finding it released.
    controller.isBtnDisable = true;
    // Only the degree is written. The professional slots stay empty, which is the condition under
    // which the expected markers hold.
    await showStep(tipo, (guia) => {
      guia.grauParticipacaoAns = grau;
    });
    expect(within(topPage()).getByText('Profissionais')).toBeTruthy();
    expect(labels()).toEqual(rows);
    // An undefined list of degrees marks the layout that has two segments in place of the
    // dropdown, so the segments are counted instead of reading the options.
    if (graus === undefined) expect(topPage().querySelectorAll('.ssw-segment')).toHaveLength(2);
    else expect(offered('Grau Participação')).toEqual(graus);
    // The comparison covers order as well. In the layouts with a dropdown, a physician's own name
    // row stays unmarked even with an empty slot, while an administrator sees it marked: compare
    // 'Especialidade' alone with 'Cirurgião' and 'Especialidade'.
    expect(marked()).toEqual(marcados);
    // The step never blocks advancing, whatever it shows.
    expect(controller.isBtnDisable).toBe(false);
  });

  // The expected numbers are running totals over the two taps. A physician's own surgeon row is
  // fixed, giving 0 and then 1; an administrator can open both searches, giving 1 and then 2.
  it.each([
    ['physician', PerfilEnum.MEDICO, { surgeon: 0, anaesthetist: 1 }],
    ['administrator', PerfilEnum.ADMINISTRADOR, { surgeon: 1, anaesthetist: 2 }],
  ] as const)('surgeon layout, %s: which name rows open the professional search', async (_, perfil, expected) => {
    signIn(user(perfil));
    // Answering with undefined is the same as leaving the search without a pick, so the taps are
    // counted while the record stays as it was.
    const opened = interceptPages(harness.navigator, BuscaMedicoPage, undefined);
    await showStep(TipoEspecialidadeEnum.CIRURGIAO);
    await tapName('Cirurgião');
    expect(opened).toHaveLength(expected.surgeon);
    await tapName('Anestesista');
    expect(opened).toHaveLength(expected.anaesthetist);
    // The first opened page is the surgeon search for the administrator but the anaesthetist
    // search for the physician, so this also shows that both use the same props.
    expect(opened[0]?.props).toEqual({ isBusca: false, permiteOff: true });
  });

  it('anaesthetist layout: the anaesthetist row is fixed, the surgeon row opens the search', async () => {
    // Uses an administrator on purpose: that profile can open the main row's search in the surgeon
    // layout, so the fixed row here is down to the layout and not the profile.
    signIn(user(PerfilEnum.ADMINISTRADOR));
    const opened = interceptPages(harness.navigator, BuscaMedicoPage, undefined);
    await showStep(TipoEspecialidadeEnum.ANESTESISTA);
    await tapName('Anestesista');
    expect(opened).toHaveLength(0);
    await tapName('Cirurgião');
    expect(opened).toHaveLength(1);
  });

  it('a new guide of an anaesthetist physician shows him, his degree and the empty surgeon slot', async () => {
    signIn(user(PerfilEnum.MEDICO));
    // The kind is set before the new guide is started, so it is already known when the initial
    // professional and degree are filled in.
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA);
    await controller.initGuiaMedica(false);
    await showStep(TipoEspecialidadeEnum.ANESTESISTA);
    expect(nameIn('Anestesista')).toBe('ANA MEDICA');
    // Reads text and pressed state together, which checks the order of the segments and the
    // preselected degree in one comparison.
    const pressed = [...topPage().querySelectorAll('.ssw-segment')].map((segment) => [segment.textContent, segment.getAttribute('aria-pressed')]);
    expect(pressed).toEqual([['Anestesista', 'true'], ['Auxiliar Anestesista', 'false']]);
    expect(nameIn('Cirurgião')).toBe('Selecione');
    expect(within(block('Especialidade')).getByText('Selecione o médico')).toBeTruthy();
  });

  it('the two segments store the degree without the degree action; an unoffered degree shows no selection', async () => {
    signIn(user(PerfilEnum.MEDICO));
    // The spy only observes and still calls through, so the result in the record is that of the
    // real controller.
    const action = vi.spyOn(controller, 'setBaseCalculoAndMedicoByGrauPartic');
    // CIRURGIAO is not one of this layout's two segments, so neither of them may appear selected
    // until one is clicked.
    const guia = await showStep(TipoEspecialidadeEnum.ANESTESISTA, (record) => {
      record.grauParticipacaoAns = 'CIRURGIAO';
    });
    expect(topPage().querySelectorAll('.ssw-selected')).toHaveLength(0);
    act(() => {
      fireEvent.click(within(topPage()).getByRole('button', { name: 'Auxiliar Anestesista' }));
    });
    await settle();
    expect(guia.grauParticipacaoAns).toBe('AUXILIAR_ANESTESISTA');
    // The action is what rearranges the slots for a surgeon-anaesthetist. Here the degree alone
    // may change, so a call would be wrong even if the stored degree were right.
    expect(action).not.toHaveBeenCalled();
  });

  // Each case: the slot's block, the record field, its specialty field, the search's answer key.
  it.each([
    ['surgeon', TipoEspecialidadeEnum.CIRURGIAO, 'Cirurgião', 'cirurgiao', 'especialidadeCirurgiaoId', 'medicoBusca'],
    ['anaesthetist', TipoEspecialidadeEnum.CIRURGIAO, 'Anestesista', 'anestesista', 'especialidadeAnestesistaId', 'medicoCadastro'],
    ['other surgeon', TipoEspecialidadeEnum.CIRURGIAO, 'Outro Cirurgião', 'cirurgiaoAuxiliar', 'especialidadeCirurgiaoAuxiliarId', 'medicoCadastro'],
    ['surgeon (anaesthetist layout)', TipoEspecialidadeEnum.ANESTESISTA, 'Cirurgião', 'cirurgiao', 'especialidadeCirurgiaoId', 'medicoCadastro'],
  ] as const)('picking the %s fills that slot and its first specialty only, and revalidates', async (_, tipo, label, slot, especialidade, key) => {
    // An administrator is needed because the surgeon row in the surgeon layout does not open the
    // search for a physician.
    signIn(user(PerfilEnum.ADMINISTRADOR));
    // Each slot starts with a different professional and specialty, so a pick landing in the wrong
    // slot shows up in the comparison below.
    const [cirurgiao, anestesista, auxiliar] = [medico(1, 'CIRURGIAO ANTES', [1]), medico(2, 'ANESTESISTA ANTES', [2]), medico(3, 'AUXILIAR ANTES', [3])];
    const guia = await showStep(tipo, (record) => {
      Object.assign(record, { cirurgiao, anestesista, cirurgiaoAuxiliar: auxiliar });
      Object.assign(record, { especialidadeCirurgiaoId: 1, especialidadeAnestesistaId: 2, especialidadeCirurgiaoAuxiliarId: 3 });
    });
    const before = slots(guia);
    // Two specialties are supplied to show that the first one, 77, is taken and not the last.
    const escolhido = medico(50, 'NOVO PROFISSIONAL', [77, 78]);
    // The answer key depends on the slot and the layout: the surgeon of the surgeon layout is read
    // from medicoBusca, the other slots in the table from medicoCadastro.
    interceptPages(harness.navigator, BuscaMedicoPage, { [key]: escolhido });
    // Attached after the step has been shown, so validations made on entry do not count and the
    // call found later comes from the pick.
    const validate = vi.spyOn(controller, 'setScreamFormValidateGuia');
    await tapName(label);
    expect(guia[slot]).toBe(escolhido);
    expect(guia[especialidade]).toBe(77);
    // Starts from the snapshot and replaces just the two expected fields, which proves that the
    // other four slot fields kept their values.
    expect(slots(guia)).toEqual({ ...before, [slot]: escolhido, [especialidade]: 77 });
    expect(nameIn(label)).toBe('NOVO PROFISSIONAL');
    expect(validate).toHaveBeenCalledWith(3);
    // The confirmation message belongs to the medicoCadastro answers. A medicoBusca answer has to
    // fill the slot silently, so no status element may exist.
    if (key === 'medicoCadastro') expect(await snackbar()).toBe('Profissional cadastrado!');
    else expect(document.querySelector('[role="status"]')).toBeNull();
  });

  it('a professional without specialties keeps the slot\'s specialty; leaving the search changes nothing', async () => {
    signIn(user(PerfilEnum.ADMINISTRADOR));
    const guia = await showStep(TipoEspecialidadeEnum.CIRURGIAO, (record) => {
      record.especialidadeCirurgiaoId = 9;
    });
    // The first visit to the search returns nothing, and the slot has to remain empty afterwards.
    interceptPages(harness.navigator, BuscaMedicoPage, undefined);
    await tapName('Cirurgião');
    expect(guia.cirurgiao).toBeUndefined();
    const semEspecialidade = medico(60, 'SEM ESPECIALIDADE');
    interceptPages(harness.navigator, BuscaMedicoPage, { medicoBusca: semEspecialidade });
    await tapName('Cirurgião');
    // With no specialty to take over, the earlier 9 stays in the record, although the dropdown
    // then has nothing to offer, as the next check shows.
    expect([guia.cirurgiao, guia.especialidadeCirurgiaoId]).toEqual([semEspecialidade, 9]);
    expect(offered('Especialidade')).toEqual([]);
  });

  it('a pick that answers once the store holds another guide is dropped', async () => {
    signIn(user(PerfilEnum.ADMINISTRADOR));
    const guia = await showStep(TipoEspecialidadeEnum.CIRURGIAO);
    // Holds back the page's answer until the returned function is called, which makes it possible
    // to change the guide while the search is still open.
    const answer = adiarPagina(harness, BuscaMedicoPage);
    await tapName('Cirurgião');
    // Starting another guide replaces the one in the store. It has to happen between the tap and
    // the answer, since that is the interval under test.
    await act(async () => {
      await controller.initGuiaMedica(false);
    });
    answer({ medicoBusca: medico(50, 'TARDE', [77]) });
    await settle();
    // Both guides are checked: the late pick must reach neither the record the step was opened
    // with nor the one that took its place.
    expect(guia.cirurgiao).toBeUndefined();
    expect(controller.guiaMedicaData.cirurgiao).toBeUndefined();
  });

  it('the specialty dropdowns list the slot\'s own specialties and store the choice without revalidating', async () => {
    signIn(user(PerfilEnum.MEDICO));
    const guia = await showStep(TipoEspecialidadeEnum.CIRURGIAO, (record) => {
      record.cirurgiao = medico(1, 'CIRURGIAO', [11, 12]);
      record.cirurgiaoAuxiliar = medico(3, 'AUXILIAR', [13, 14]);
    });
    // Two rows share the label 'Especialidade', so the index tells them apart: 0 is the surgeon's
    // and 1 the other surgeon's. Separate id ranges, 11 and 12 against 13 and 14, would expose a
    // mix-up of the lists.
    expect(offered('Especialidade', 0)).toEqual(['Especialidade 11', 'Especialidade 12']);
    expect(offered('Especialidade', 1)).toEqual(['Especialidade 13', 'Especialidade 14']);
    // Created once the step is on screen, so the final check concerns the two choices alone and
    // not the validation on entry.
    const validate = vi.spyOn(controller, 'setScreamFormValidateGuia');
    await choose('Especialidade', 12, 0);
    await choose('Especialidade', 14, 1);
    expect([guia.especialidadeCirurgiaoId, guia.especialidadeCirurgiaoAuxiliarId]).toEqual([12, 14]);
    expect(marked()).toEqual([]);
    expect(validate).not.toHaveBeenCalled();
  });

  // Each case: the profile, the degree chosen; the anaesthetist, the surgeon, his specialty and the base afterwards.
  it.each([
    ['physician, anaesthetic', PerfilEnum.MEDICO, 'ANESTESISTA', 'ANA MEDICA', 'Selecione', undefined, 'PA'],
    ['physician, surgical', PerfilEnum.MEDICO, 'SEGUNDO_AUXILIAR', 'Selecione', 'ANA MEDICA', 31, 'P'],
    ['administrator, anaesthetic', PerfilEnum.ADMINISTRADOR, 'AUXILIAR_ANESTESISTA', 'OUTRO ANESTESISTA', 'Selecione', undefined, 'PA'],
    ['administrator, surgical', PerfilEnum.ADMINISTRADOR, 'CIRURGIAO', 'Selecione', 'OUTRO CIRURGIAO', 5, 'P'],
  ] as const)('surgeon-anaesthetist, %s degree: the degree action places the slots', async (_, perfil, grau, anestesista, cirurgiao, especialidade, base) => {
    signIn(user(perfil));
    const guia = await showStep(TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, (record) => {
      // Starts from a degree of the opposite family, so the choice really moves the professional.
      // Choosing SEGUNDO_AUXILIAR starts from ANESTESISTA, and choosing AUXILIAR_ANESTESISTA
      // starts from CIRURGIAO.
      record.grauParticipacaoAns = grau === 'CIRURGIAO' || grau === 'SEGUNDO_AUXILIAR' ? 'ANESTESISTA' : 'CIRURGIAO';
      // Both slots are filled beforehand, so each case can show that one of them is emptied as
      // well as who ends up in the other.
      record.cirurgiao = medico(4, 'OUTRO CIRURGIAO', [5]);
      record.especialidadeCirurgiaoId = 5;
      record.anestesista = medico(6, 'OUTRO ANESTESISTA', [7]);
    });
    await choose('Grau Participação', grau);
    expect(guia.grauParticipacaoAns).toBe(grau);
    expect(nameIn('Anestesista')).toBe(anestesista);
    expect(nameIn('Cirurgião')).toBe(cirurgiao);
    // A physician given a surgical degree gets 31, the first specialty of EU, replacing the 5 on
    // the record; an administrator keeps the 5. Anaesthetic degrees clear the surgeon's specialty
    // and change the base from P to PA.
    expect([guia.especialidadeCirurgiaoId, guia.baseCalculo]).toEqual([especialidade, base]);
    // The row right after the degree is the main professional's. Matching on part of the name
    // covers both ANESTESISTA and AUXILIAR_ANESTESISTA.
    expect(labels()[1]).toBe(grau.includes('ANESTESISTA') ? '*Anestesista' : '*Cirurgião');
  });

  // Counterpart of the surgeon-anaesthetist cases: this layout offers no anaesthetic degree, so
  // choosing one does not have to move anybody between slots.
  it('the surgeon layout stores the degree without the degree action', async () => {
    signIn(user(PerfilEnum.MEDICO));
    const action = vi.spyOn(controller, 'setBaseCalculoAndMedicoByGrauPartic');
    const guia = await showStep(TipoEspecialidadeEnum.CIRURGIAO);
    await choose('Grau Participação', 'QUARTO_AUXILIAR');
    expect(guia.grauParticipacaoAns).toBe('QUARTO_AUXILIAR');
    expect(action).not.toHaveBeenCalled();
  });

  it('medical group: only the contract company\'s groups; the choice writes id and name; the clear button empties both', async () => {
    // Groups 1 and 3 belong to company 5 and group 2 to company 8. With a contract of company 5
    // the dropdown should therefore list GRUPO A and GRUPO B and leave out GRUPO OUTRA.
    signIn(user(PerfilEnum.MEDICO, [grupo(1, 5, 'GRUPO A'), grupo(2, 8, 'GRUPO OUTRA'), grupo(3, 5, 'GRUPO B')]));
    const contrato = new ContratoModel();
    contrato.idEmpresa = 5;
    const guia = await showStep(TipoEspecialidadeEnum.ANESTESISTA, (record) => {
      record.contrato = contrato;
      record.grupoMedicoNomeFantasia = '';
    });
    expect(labels().at(-1)).toBe('Grupo Médico');
    expect(offered('Grupo Médico')).toEqual(['GRUPO A', 'GRUPO B']);
    // With an empty group name there is nothing to remove, so the button has to be missing at
    // first, present after the choice and missing again once used.
    expect(limpar()).toBeNull();
    await choose('Grupo Médico', 3);
    expect([guia.grupoMedicoId, guia.grupoMedicoNomeFantasia]).toEqual([3, 'GRUPO B']);
    act(() => {
      const botao = limpar();
      // Throwing narrows the type for the click below and makes a missing button fail with a clear
      // message.
      if (botao === null) throw new Error('no clear button');
      fireEvent.click(botao);
    });
    await settle();
    // The two fields are emptied differently: the id becomes undefined and the name an empty
    // string.
    expect([guia.grupoMedicoId, guia.grupoMedicoNomeFantasia]).toEqual([undefined, '']);
    expect(limpar()).toBeNull();
  });

  // Both cases hide the field by different routes: one guide has no contract, the other has a
  // contract of company 9 while the user's only group belongs to company 5.
  it.each([
    ['no contract', undefined],
    ['no group of the contract\'s company', 9],
  ])('medical group absent with %s; the record keeps its group', async (_, empresa) => {
    signIn(user(PerfilEnum.MEDICO, [grupo(1, 5, 'GRUPO A')]));
    const guia = await showStep(TipoEspecialidadeEnum.CIRURGIAO, (record) => {
      if (empresa !== undefined) {
        record.contrato = new ContratoModel();
        record.contrato.idEmpresa = empresa;
      }
      // The record already carries a group, so the test can tell hiding the field from erasing its
      // data.
      record.grupoMedicoId = 1;
      record.grupoMedicoNomeFantasia = 'GRUPO A';
    });
    expect(labels()).not.toContain('Grupo Médico');
    expect([guia.grupoMedicoId, guia.grupoMedicoNomeFantasia]).toEqual([1, 'GRUPO A']);
  });

  it('without a signed-in user the step is empty', async () => {
    signIn(undefined);
    await showStep(TipoEspecialidadeEnum.CIRURGIAO);
    // The outer element is still rendered and only its content is absent, so the lookup by test id
    // succeeds and the child count is what matters.
    expect(within(topPage()).getByTestId('cad-guia-medica-iii').childElementCount).toBe(0);
  });

  it('reads its texts and degree labels in English', async () => {
    signIn(user(PerfilEnum.ADMINISTRADOR));
    // The language is set in two places: on the loader for texts chosen by language, and through
    // the localizations object passed to the form.
    setLanguage(harness.load, 'en');
    await showStep(TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, () => undefined, new AppLocalizationsEn());
    expect(within(topPage()).getByText('Professionals')).toBeTruthy();
    expect(labels()).toEqual(['*Participation Degree', '*Surgeon', '*Specialty', 'Anesthetist', 'Other Surgeon', 'Specialty']);
    // The wording differs by source: the row label reads 'Anesthetist' while the degree reads
    // 'Anesthesiologist', so the two must not be compared with each other.
    expect(offered('Participation Degree')).toEqual([
      'Surgeon', 'First Assistant', 'Second Assistant', 'Third Assistant', 'Fourth Assistant', 'Anesthesiologist', 'Assistant Anesthesiologist',
    ]);
    expect(nameIn('Surgeon')).toBe('Select');
    expect(within(block('Specialty')).getByText('Select the doctor')).toBeTruthy();
  });
});
