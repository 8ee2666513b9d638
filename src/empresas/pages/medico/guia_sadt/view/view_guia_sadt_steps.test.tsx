import { act, render, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setUpSignIn, tearDownSignIn } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { CobrancaGeralModel } from '../../../../models/cobranca_geral_model.ts';
import { ContratoModel } from '../../../../models/contrato_model.ts';
import { EspecialidadeModel } from '../../../../models/especialidade_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel, type GuiaMedicaDataInit } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { OperadoraModel } from '../../../../models/operadora_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { TabelaReferenciaModel } from '../../../../models/tabela_referencia_model.ts';
import { EspecialidadeRepository } from '../../../../repositories/especialidade_repository.ts';
import { PassoViewGuiaSadtScope } from './view_guia_sadt_data.ts';
import { ViewGuiaSadtIForm } from './view_guia_sadt_i.tsx';
import { ATRASO_CHECAGEM_MS } from './view_guia_sadt_i_state.ts';
import { ViewGuiaSadtIIForm } from './view_guia_sadt_ii.tsx';
import { ViewGuiaSadtIIIForm } from './view_guia_sadt_iii.tsx';
import { ViewGuiaSadtIVForm } from './view_guia_sadt_iv.tsx';
import { ViewGuiaSadtVForm } from './view_guia_sadt_v.tsx';

const pt = new AppLocalizationsPt();
/**
 * Assigned anew before each test, so the helpers that close over it work only inside a running
 * test, not while the case tables are being built.
 */
let controller: GuiaMedicaController;

beforeEach(() => {
  setUpSignIn();
  // The steps resolve their controller through the same locator call, so a guide set on this one
  // is the guide they render.
  controller = ServiceLocator.get(GuiaMedicaController);
});

afterEach(() => {
  tearDownSignIn();
  // The delayed checks switch to fake timers; left on, they would stall later tests that wait on
  // real ones.
  vi.useRealTimers();
  // Undoes the spies on the controller and on the specialty repository, so mocked answers don't
  // leak into the next test.
  vi.restoreAllMocks();
});

/** A sent SP/SADT guide with the given fields. */
function guiaSadt(init: GuiaMedicaDataInit = {}, id: number | null = 7): GuiaMedicaDataModel {
  // Null stands for "no id" because an explicit undefined would bring back the default 7. `init`
  // is spread after `exame: true`, so a case can turn the guide into a fee guide with `exame:
  // false`.
  return new GuiaMedicaDataModel(id ?? undefined, 'G-77', 0, { exame: true, ...init });
}

/** A patient of the insurer Unimax; `semPlano`: one whose insurer is inactive or gone. */
function paciente(nome: string, dataNascimento = '10/02/1980', semPlano = false): PacienteModel {
  const p = new PacienteModel();
  p.id = 31;
  p.nome = nome;
  p.dataNascimento = dataNascimento;
  p.plano = semPlano ? undefined : new OperadoraModel(3, 1, 'UNIMAX', 'Unimax Saúde', '', '');
  return p;
}

function medico(id: number, nome: string): MedicoModel {
  const m = new MedicoModel();
  m.id = id;
  m.nome = nome;
  return m;
}

/** The day `dias` days before today, as "dd/MM/yyyy". */
function diasAtras(dias: number): string {
  // Counting back from today keeps the age in days fixed whenever the tests run, which the 28 and
  // 29 day cases depend on.
  const dia = WallClock.addDays(WallClock.now(), -dias);
  const two = (n: number): string => String(n).padStart(2, '0');
  // Padding matters: 1 February 2024 must become "01/02/2024", since a date of another length,
  // such as "1/2/2024", gets no newborn row.
  return `${two(WallClock.day(dia))}/${two(WallClock.month(dia))}/${String(WallClock.year(dia))}`;
}

/** Puts `guia` in the store and shows `step` on its own. */
async function mostrar(guia: GuiaMedicaDataModel, step: ReactElement): Promise<HTMLElement> {
  // The guide is in the store before the step mounts, so the first render already sees it.
  act(() => {
    controller.setGuiaMedicaData(guia);
  });
  const view = render(step);
  // Some content arrives through promises, such as the specialty names of step III, so the
  // container is handed back only after this wait.
  await settle();
  return view.container;
}

/** The rows on screen as "label: value". */
function rows(container: HTMLElement): string[] {
  // Titles already end in ": ", so title and value are joined without a separator. A missing
  // element counts as empty text instead of throwing, and rows come in document order, so a
  // toEqual on the result checks the order too.
  return [...container.querySelectorAll('[data-testid="item-view-guia"]')].map(
    (row) => `${row.querySelector('.item-view-guia-titulo')?.textContent ?? ''}${row.querySelector('.item-view-guia-valor')?.textContent ?? ''}`,
  );
}

describe('ViewGuiaSadtIForm: the patient rows', () => {
  it('shows the patient, the accommodation of the exam guide, the times and the character of care', async () => {
    // The two accommodation fields differ on purpose of telling them apart: with `exame` true the
    // row must read "Enfermaria", which only `contratadoAcomodacao` holds.
    const guia = guiaSadt({
      contratadoAcomodacao: 'ENFERMARIA',
      convenioAcomodacao: 'APARTAMENTO',
      matriculaConvenio: 'MAT-9',
      duracao: '55',
      emergencia: 'URGENCIA',
    });
    guia.paciente = paciente('ANA PACIENTE');
    // Months count from 1 here: the 3 comes out as "07/03/2024".
    guia.dataInicio = WallClock.of(2024, 3, 7, 14, 5);
    guia.dataFim = WallClock.of(2024, 3, 7, 15, 0);
    const container = await mostrar(guia, <ViewGuiaSadtIForm appLocale={pt} />);
    expect(within(container).getByText('Identificação do(a) Paciente')).toBeTruthy();
    expect(rows(container)).toEqual([
      'Nome: ANA PACIENTE',
      'Data de nascimento: 10/02/1980',
      'Acomodação: Enfermaria',
      'Convênio: Unimax Saúde',
      'Matrícula: MAT-9',
      'Início: 07/03/2024 14:05',
      'Término: 07/03/2024 15:00',
      'Duração (min): 55',
      'Emergência: Urgência',
    ]);
  });

  // Columns: case name, guide fields, localisation, expected accommodation row, expected emergency
  // row. With `exame` false the row follows `convenioAcomodacao` instead. An unknown accommodation
  // code falls back to apartment, while an absent one stays empty; for the emergency row, unknown
  // and absent codes both read as elective.
  it.each<[string, GuiaMedicaDataInit, AppLocalizations, string, string]>([
    ['fee guide: its own accommodation', { exame: false, convenioAcomodacao: 'ENFERMARIA', contratadoAcomodacao: 'APARTAMENTO' }, pt, 'Acomodação: Enfermaria', 'Emergência: Eletivo'],
    ['an unknown code is an apartment and elective', { contratadoAcomodacao: 'SUITE', emergencia: 'X' }, pt, 'Acomodação: Apartamento', 'Emergência: Eletivo'],
    ['no accommodation shows empty', { contratadoAcomodacao: undefined }, pt, 'Acomodação: ', 'Emergência: Eletivo'],
    ['English tables', { contratadoAcomodacao: 'ENFERMARIA', emergencia: 'URGENCIA' }, new AppLocalizationsEn(), 'Accommodation: Nursery', 'Emergency: Urgency'],
    ['Spanish tables', { contratadoAcomodacao: 'APARTAMENTO', emergencia: 'ELETIVO' }, new AppLocalizationsEs(), 'Alojamiento: Apartamento', 'Emergencia: Electivo'],
  ])('%s', async (_caso, init, l, acomodacao, emergencia) => {
    const container = await mostrar(guiaSadt(init), <ViewGuiaSadtIForm appLocale={l} />);
    // Only these two rows are compared; arrayContaining ignores the others and their order.
    expect(rows(container)).toEqual(expect.arrayContaining([acomodacao, emergencia]));
  });

  it('shows empty patient rows without a patient and no optional rows', async () => {
    const container = await mostrar(guiaSadt(), <ViewGuiaSadtIForm appLocale={pt} />);
    expect(rows(container).slice(0, 4)).toEqual(['Nome: ', 'Data de nascimento: ', 'Acomodação: ', 'Convênio: ']);
    // Nine rows are always present, even when empty. The newborn and inpatient rows come after
    // them, which is why the next table looks only past index 9.
    expect(rows(container)).toHaveLength(9);
  });

  // Columns: case name, birth date, the contract's `habilitaInternacao` (undefined means no
  // contract), the flag, and the rows expected after the ninth. Day 28 still counts as newborn and
  // day 29 does not. The contract decides whether the inpatient row exists, and the flag only its
  // answer: with 1 and no flag it says "Não", with 0 and a true flag there is no row.
  it.each<[string, string, number | undefined, boolean | undefined, string[]]>([
    ['a newborn of 28 days, cared for as such', diasAtras(28), undefined, true, ['RN: Sim']],
    ['a baby of 29 days has no newborn row', diasAtras(29), undefined, true, []],
    ['a birth date of another length has none', '1/2/2024', undefined, true, []],
    ['a contract with inpatient care: not admitted', '10/02/1980', 1, undefined, ['Paciente Internado: Não']],
    ['a contract without inpatient care has no row', '10/02/1980', 0, true, []],
  ])('%s', async (_caso, nascimento, habilitaInternacao, flag, extra) => {
    // One flag fills both fields, so a row that appears must have been let through by the birth
    // date or the contract. In the first case `internado` is true as well, yet only "RN: Sim"
    // shows because the guide has no contract.
    const guia = guiaSadt({ atendimentoRN: flag, internado: flag });
    guia.paciente = paciente('BEBE', nascimento);
    if (habilitaInternacao !== undefined) {
      guia.contrato = new ContratoModel();
      guia.contrato.habilitaInternacao = habilitaInternacao;
    }
    const container = await mostrar(guia, <ViewGuiaSadtIForm appLocale={pt} />);
    expect(rows(container).slice(9)).toEqual(extra);
  });
});

describe('ViewGuiaSadtIForm: the checks two seconds after it opens', () => {
  /** Fake timers, and the store's checks spied, answering `horas` and `contrato`. */
  function checks(horas: boolean, contrato: boolean) {
    // Must run before the step is rendered, so that its delay is scheduled on the fake clock. Only
    // these two functions are replaced; the date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The three checks are replaced by fixed answers, while `publicar` only records: a spy without
    // an implementation still calls the original, so the store really receives the guide.
    return {
      diferencaHoras: vi.spyOn(controller, 'diferencaHoras').mockResolvedValue(horas),
      checkContrato: vi.spyOn(controller, 'checkContrato').mockResolvedValue(contrato),
      portes: vi.spyOn(controller, 'setPortesExcecoesProcedimentosNaGuia').mockResolvedValue(undefined),
      publicar: vi.spyOn(controller, 'setGuiaMedicaData'),
    };
  }

  async function passar(ms: number): Promise<void> {
    // The async variant also lets promise callbacks run, so the chain of awaited checks that a
    // timer starts can complete, and act applies the resulting renders before the assertions.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  /** Shows step I over `guia` and lets its first build settle. */
  async function abrir(guia: GuiaMedicaDataModel): Promise<void> {
    act(() => {
      controller.setGuiaMedicaData(guia);
    });
    render(<ViewGuiaSadtIForm appLocale={pt} />);
    // Advancing by 0 flushes pending work without using up any of the delay, so tests can count
    // the full ATRASO_CHECAGEM_MS from here.
    await passar(0);
  }

  function mensagem(): string | null {
    // Null means that no message is on screen at all, which is different from an empty one.
    return document.querySelector('[role="status"]')?.textContent ?? null;
  }

  it('checks the times, then the contract and its tables, and publishes the record after each', async () => {
    const spies = checks(true, true);
    const guia = guiaSadt();
    guia.paciente = paciente('ANA');
    await abrir(guia);
    // Opening the guide already published it once; clearing leaves only the publications made by
    // the step.
    spies.publicar.mockClear();
    // Stops 100 ms short to prove that nothing starts early; the next 100 ms reach the delay
    // exactly.
    await passar(ATRASO_CHECAGEM_MS - 100);
    expect(spies.diferencaHoras).not.toHaveBeenCalled();
    await passar(100);
    expect(spies.diferencaHoras).toHaveBeenCalledTimes(1);
    expect(spies.checkContrato).toHaveBeenCalledWith(true);
    expect(spies.portes).toHaveBeenCalledTimes(1);
    // Two publications of the same object: one follows the times, the other the contract and its
    // tables. The guide is completed in place, not replaced by a copy.
    expect(spies.publicar.mock.calls.map(([record]) => record)).toEqual([guia, guia]);
    expect(mensagem()).toBeNull();
  });

  // The booleans are the answers of `diferencaHoras` and `checkContrato`; the numbers are the
  // expected calls to `checkContrato` and to the tables. Each false answer ends the chain: without
  // times the contract is not asked for, although it would answer true.
  it.each<[string, boolean, boolean, number, number]>([
    ['times that cannot be worked out leave the contract alone', false, true, 0, 0],
    ['no contract: no tables', true, false, 1, 0],
  ])('%s', async (_caso, horas, contrato, contratos, tabelas) => {
    const spies = checks(horas, contrato);
    const guia = guiaSadt();
    guia.paciente = paciente('ANA');
    await abrir(guia);
    await passar(ATRASO_CHECAGEM_MS);
    expect(spies.checkContrato).toHaveBeenCalledTimes(contratos);
    expect(spies.portes).toHaveBeenCalledTimes(tabelas);
  });

  it('runs nothing for a guide without id', async () => {
    const spies = checks(true, true);
    await abrir(guiaSadt({}, null));
    // Waits twice the delay, so a check that merely started late would be noticed too.
    await passar(ATRASO_CHECAGEM_MS * 2);
    expect(spies.diferencaHoras).not.toHaveBeenCalled();
  });

  it('tells in red that the patient has no insurer', async () => {
    checks(true, true);
    const guia = guiaSadt();
    guia.paciente = paciente('SEM PLANO', '10/02/1980', true);
    // The spy lets the real snackbar through, so the test can check both the call and the message
    // on the page.
    const aviso = vi.spyOn(CustomInput, 'showSnackbarErrorCustomMessage');
    await abrir(guia);
    await passar(ATRASO_CHECAGEM_MS);
    expect(aviso).toHaveBeenCalledWith('Erro: entre em contato com a administração do sistema.\nO convênio deste paciente esta inativo ou não existe!', { duration: 5000 });
    expect(mensagem()).toContain('O convênio deste paciente esta inativo ou não existe!');
  });

  it('checks again once the patient arrives, and says nothing while there is none', async () => {
    const spies = checks(false, true);
    await abrir(guiaSadt());
    await passar(ATRASO_CHECAGEM_MS);
    // A guide whose patient has not arrived is not the same as a patient without an insurer, so no
    // error may appear here.
    expect(mensagem()).toBeNull();
    act(() => {
      // This flag alone starts the second round, since the guide still has no patient object. The
      // new round waits out its own full delay, which gives two calls in all.
      controller.loadPaciente = true;
    });
    await passar(ATRASO_CHECAGEM_MS);
    expect(spies.diferencaHoras).toHaveBeenCalledTimes(2);
  });

  it('does nothing once the step has closed, nor writes into a guide opened since', async () => {
    const spies = checks(true, true);
    const view = render(<ViewGuiaSadtIForm appLocale={pt} />);
    act(() => {
      controller.setGuiaMedicaData(guiaSadt());
    });
    // Closing the step before the delay has passed must cancel the pending check, although a guide
    // with an id is in the store.
    view.unmount();
    await passar(ATRASO_CHECAGEM_MS);
    expect(spies.diferencaHoras).not.toHaveBeenCalled();

    // The placeholder satisfies the type checker until the promise below hands over its real
    // resolve function.
    let responder: (value: boolean) => void = () => undefined;
    // Keeps the times check unanswered, so that another guide can be opened while the step is
    // still waiting.
    spies.diferencaHoras.mockReturnValue(new Promise((resolve) => (responder = resolve)));
    await abrir(guiaSadt());
    await passar(ATRASO_CHECAGEM_MS);
    // Id 8 instead of the default 7: a different guide, as when the user opens another one in the
    // meantime.
    const outra = guiaSadt({}, 8);
    act(() => {
      controller.setGuiaMedicaData(outra);
    });
    // Drops the publication of the second guide itself, so any call counted below would come from
    // the outdated check.
    spies.publicar.mockClear();
    await act(async () => {
      // An answer of true would normally lead on to the contract and a publication; for a guide
      // that is no longer shown it must lead to neither.
      responder(true);
      // Advancing by 0 runs what follows the answer but stays short of the delay, so a round
      // scheduled for the new guide cannot blur the result.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(spies.checkContrato).not.toHaveBeenCalled();
    expect(spies.publicar).not.toHaveBeenCalled();
  });
});

describe('ViewGuiaSadtIIForm', () => {
  // The second case mixes unknown codes ("X", "OUTRA") with absent ones (`statusGuia`,
  // `tipoAtendimento`), and both take the fallback line of their table. The fallback of the guide
  // type is "Sem tipo" even in English. "G-77" comes from the guide builder, not from the case.
  it.each<[string, GuiaMedicaDataInit, AppLocalizations, string[]]>([
    [
      'Portuguese, every code known',
      { numeroConvenio: 'CONV-1', senha: 'S3', statusAtendimento: 'EM_ATENDIMENTO', statusGuia: 'RECEBIDO_GUIA', tipoGuia: 'GUIA_SP_SADT', tipoAtendimento: 'EXAMES', indicadorAcidente: 'TRANSITO' },
      pt,
      [
        'Guia prestador: G-77',
        'Guia convênio: CONV-1',
        'Senha: S3',
        'Local de Atendimento: Hospital Central',
        'Status Atendimento: Em Atendimento',
        'Status guia: Recebido Guia',
        'Tipo de guia: Guia SP/SADT',
        'Tipo Atendimento: Exames',
        'Indicador de Acidente: Acidente ou doença relacionada a trânsito',
      ],
    ],
    [
      'English, unknown codes: the last line of each table',
      { statusAtendimento: 'X', tipoGuia: 'OUTRA', indicadorAcidente: undefined },
      new AppLocalizationsEn(),
      [
        'Provider guide: G-77',
        'Health Insurance Guide: ',
        'Password: ',
        'Service Location: Hospital Central',
        'Service Status: No status',
        'Guide status: No status',
        'Guide type: Sem tipo',
        'Service Type: No type',
        'Accident Indicator: Others',
      ],
    ],
  ])('%s', async (_caso, init, l, esperado) => {
    const guia = guiaSadt(init);
    guia.local = new LocalModel(4, 1, 1, 'Hospital Central', '');
    const container = await mostrar(guia, <ViewGuiaSadtIIForm appLocale={l} />);
    expect(rows(container)).toEqual(esperado);
  });
});

describe('ViewGuiaSadtIIIForm', () => {
  beforeEach(() => {
    // Id 9 is left out deliberately to the lookup: it resolves to undefined, and the requesting
    // doctor's specialty row must then show empty.
    const nomes = new Map([[1, 'Radiologia'], [2, 'Cardiologia']]);
    vi.spyOn(EspecialidadeRepository._repo, 'getById').mockImplementation((id) => {
      const nome = nomes.get(id);
      return Promise.resolve(nome === undefined ? undefined : new EspecialidadeModel(id, nome, '', ''));
    });
  });

  it('shows the professionals with the specialties read from the local tables', async () => {
    // Specialties are looked up by the ids on the guide, not through the doctors: the other
    // surgeon has id 3, but his row reads "Cardiologia" because the guide names specialty 2.
    const guia = guiaSadt({ especialidadeExecutorId: 1, especialidadeSolicitanteId: 9, especialidadeCirurgiaoAuxiliarId: 2, grupoMedicoNomeFantasia: 'Grupo Sul' });
    guia.executor = medico(1, 'DR EXECUTOR');
    guia.solicitante = medico(2, 'DR SOLICITANTE');
    guia.cirurgiaoAuxiliar = medico(3, 'DR OUTRO');
    guia.profPagamento = medico(4, 'DR PAGO');
    const container = await mostrar(guia, <ViewGuiaSadtIIIForm appLocale={pt} />);
    expect(rows(container)).toEqual([
      'Médico Executor: DR EXECUTOR',
      'Especialidade: Radiologia',
      'Médico Solicitante: DR SOLICITANTE',
      'Especialidade: ',
      'Outro Cirurgião: DR OUTRO',
      'Especialidade: Cardiologia',
      'Grupo Médico: Grupo Sul',
      'Profissional do Pagamento: DR PAGO',
    ]);
  });

  // An empty string and an absent value differ: "" removes the group row, undefined keeps it
  // without text. In both cases the rows of the other surgeon and of the payment professional are
  // missing, because the guide has neither.
  it.each<[string, string | undefined, string[]]>([
    ['an empty group name hides the group row', '', ['Médico Executor: ', 'Especialidade: ', 'Médico Solicitante: ', 'Especialidade: ']],
    ['an absent group name shows the row empty', undefined, ['Médico Executor: ', 'Especialidade: ', 'Médico Solicitante: ', 'Especialidade: ', 'Grupo Médico: ']],
  ])('%s', async (_caso, grupo, esperado) => {
    const container = await mostrar(guiaSadt({ grupoMedicoNomeFantasia: grupo }), <ViewGuiaSadtIIIForm appLocale={pt} />);
    expect(rows(container)).toEqual(esperado);
  });
});

describe('ViewGuiaSadtIVForm', () => {
  function linha(nome: string, valorRepasse: number, valorUCO: number, valorFilme: number): GuiaProcedimentoSadtPendenteModel {
    const l = GuiaProcedimentoSadtPendenteModel.fromJson({ procedimentoNome: nome, procedimentoCodigo: `C-${nome}`, valorRepasse, valorUCO, valorFilme });
    // Set by hand to the same figure as `valorRepasse`, so that a line has one amount for both the
    // order and the total.
    l.valorRepassadoComAcrescimo = valorRepasse;
    return l;
  }

  // Changes the guide in place without publishing it, so a step already on screen needs a new
  // publication to take the contract into account.
  function comContrato(guia: GuiaMedicaDataModel): void {
    const tabela = new TabelaReferenciaModel();
    tabela.nome = 'CBHPM 2020';
    tabela.formaCobranca = 'CH';
    const cobranca = new CobrancaGeralModel();
    cobranca.tabelaReferencia = tabela;
    const contrato = new ContratoModel();
    contrato.cobrancaGeral = cobranca;
    guia.contrato = contrato;
  }

  // Returns the procedure names in document order, so comparisons check the sorting as well as the
  // presence of the cards.
  function cartoes(container: HTMLElement): string[] {
    return [...container.querySelectorAll('.pgw-cartao')].map((cartao) => cartao.getAttribute('data-procedimento') ?? '');
  }

  // Label and amount follow each other without a space, as in "TotalR$ 0,00". Null means that the
  // total is not drawn, as opposed to a total of zero.
  function total(container: HTMLElement): string | null {
    return container.querySelector('[data-total="Total"]')?.textContent ?? null;
  }

  it('orders and values the lines of a guide with a contract, with their UCO and film values', async () => {
    // The cheaper line comes first in the input, so finding TOMOGRAFIA (900) ahead of RAIO X (100)
    // proves the sorting.
    const guia = guiaSadt({ procedimentosSADT: [linha('RAIO X', 100, 12.5, 30), linha('TOMOGRAFIA', 900, 0, 45)] });
    comContrato(guia);
    const container = await mostrar(guia, <ViewGuiaSadtIVForm appLocale={pt} ocultarValor={false} />);
    expect(cartoes(container)).toEqual(['TOMOGRAFIA', 'RAIO X']);
    // 100 + 900; the UCO value of 12.5 and the film values of 30 and 45 appear on the lines but
    // are not added.
    expect(total(container)).toBe('TotalR$ 1.000,00');
    expect(within(container).getByText('Procedimentos', { selector: 'h3' })).toBeTruthy();
    const raioX = container.querySelector<HTMLElement>('[data-procedimento="RAIO X"]');
    if (raioX === null) throw new Error('no line');
    expect(raioX.textContent).toContain('uco: R$ 12,50');
    expect(raioX.textContent).toContain('filme: R$ 30,00');
    expect(raioX.textContent).toContain('CBHPM 2020');
  });

  it('keeps the loader order and a total of 0 until the record is published with its contract', async () => {
    const guia = guiaSadt({ procedimentosSADT: [linha('RAIO X', 100, 0, 0), linha('TOMOGRAFIA', 900, 0, 0)] });
    const container = await mostrar(guia, <ViewGuiaSadtIVForm appLocale={pt} ocultarValor={false} />);
    // Without a contract the lines keep their input order and add nothing to the total, even
    // though each already has an amount.
    expect(cartoes(container)).toEqual(['RAIO X', 'TOMOGRAFIA']);
    expect(total(container)).toBe('TotalR$ 0,00');
    comContrato(guia);
    act(() => {
      // Publishing the same object again is enough for the step to sort the lines and add up 100 +
      // 900.
      controller.setGuiaMedicaData(guia);
    });
    await settle();
    expect(cartoes(container)).toEqual(['TOMOGRAFIA', 'RAIO X']);
    expect(total(container)).toBe('TotalR$ 1.000,00');
  });

  it('shows the lines the loader adds in place, ordered, at the next step change of the view', async () => {
    const guia = guiaSadt({ procedimentosSADT: [] });
    comContrato(guia);
    // The provider plays the part of the page, which passes the index of the current step down to
    // its forms.
    const passo = (n: number) => (
      <PassoViewGuiaSadtScope.Provider value={n}>
        <ViewGuiaSadtIVForm appLocale={pt} ocultarValor={false} />
      </PassoViewGuiaSadtScope.Provider>
    );
    act(() => {
      controller.setGuiaMedicaData(guia);
    });
    const view = render(passo(0));
    await settle();
    // Swaps the list on the guide without publishing it, so the step gets no signal from the
    // store.
    guia.procedimentosSADT = [linha('RAIO X', 100, 0, 0), linha('TOMOGRAFIA', 900, 0, 0)];
    view.rerender(passo(0));
    // A render with an unchanged step index must not pick up the new lines.
    expect(cartoes(view.container)).toEqual([]);
    // The change of index makes the step read the guide again; it need not be the index of step IV
    // itself.
    view.rerender(passo(1));
    await settle();
    expect(cartoes(view.container)).toEqual(['TOMOGRAFIA', 'RAIO X']);
    expect(total(view.container)).toBe('TotalR$ 1.000,00');
  });

  it('shows the total 0 and no heading without lines', async () => {
    const container = await mostrar(guiaSadt({ procedimentosSADT: [] }), <ViewGuiaSadtIVForm appLocale={pt} ocultarValor={false} />);
    expect(total(container)).toBe('TotalR$ 0,00');
    // The heading depends on there being lines, whereas the total is drawn even for an empty list.
    expect(container.querySelector('.pgw-cabecalho')).toBeNull();
  });

  it('hides the total, the heading and every amount while the tenant hides values', async () => {
    const guia = guiaSadt({ procedimentosSADT: [linha('RAIO X', 100, 12.5, 30)] });
    comContrato(guia);
    const container = await mostrar(guia, <ViewGuiaSadtIVForm appLocale={pt} ocultarValor />);
    // Hiding values removes amounts, not procedures: the card stays.
    expect(cartoes(container)).toEqual(['RAIO X']);
    expect(total(container)).toBeNull();
    expect(container.querySelector('.pgw-cabecalho')).toBeNull();
    // The guide has a contract and nonzero UCO and film values, so this also covers the amounts
    // inside the card.
    expect(container.textContent).not.toContain('R$');
  });
});

describe('ViewGuiaSadtVForm', () => {
  it('shows both observations and a button per attachment type the guide holds', async () => {
    // Listed in the opposite order to the expected buttons, which shows that the buttons follow an
    // order of their own and not that of the guide.
    const anexos = [TipoAnexoGuiaEnum.OUTROS, TipoAnexoGuiaEnum.GUIA_SADT].map((tipo) => AnexoGuiaPendenteModel.fromJson({ base64: `/files/${tipo}.pdf`, tipo }));
    const container = await mostrar(guiaSadt({ observacaoDadosGerais: 'Jejum de 8 horas', anexos }), <ViewGuiaSadtVForm appLocale={pt} />);
    // The second observation is not set, yet its row still appears, without text.
    expect(rows(container)).toEqual(['Observação: Jejum de 8 horas', 'Observação médica (mapa cirúrgico): ']);
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(1);
    expect([...container.querySelectorAll('.btns-view-anexos-btn')].map((b) => b.textContent)).toEqual(['GUIA SADT', 'OUTROS']);
  });

  it('shows the attachments an opening writes into the shown record once it publishes the record again', async () => {
    const guia = guiaSadt();
    const container = await mostrar(guia, <ViewGuiaSadtVForm appLocale={pt} />);
    expect(container.querySelectorAll('.btns-view-anexos-btn')).toHaveLength(0);
    act(() => {
      // The list is written into the guide already on screen, and the buttons appear because the
      // same object is published right after.
      guia.anexos = [AnexoGuiaPendenteModel.fromJson({ base64: '/files/a.pdf', tipo: TipoAnexoGuiaEnum.OUTROS })];
      controller.setGuiaMedicaData(guia);
    });
    expect([...container.querySelectorAll('.btns-view-anexos-btn')].map((b) => b.textContent)).toEqual(['OUTROS']);
  });
});
