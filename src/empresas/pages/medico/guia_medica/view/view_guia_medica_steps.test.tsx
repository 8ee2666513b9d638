import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { messangerKey } from '../../../../../commons/resources/messenger_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { ContratoModel } from '../../../../models/contrato_model.ts';
import { EspecialidadeModel } from '../../../../models/especialidade_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel, type GuiaMedicaDataInit } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../../../../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { IntercorrenciaSubTipoComplicacaoModel } from '../../../../models/intercorrencia/intercorrencia_sub_tipo_complicacao_model.ts';
import { IntercorrenciaTipoComplicacaoModel } from '../../../../models/intercorrencia/intercorrencia_tipo_complicacao_model.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { OperadoraModel } from '../../../../models/operadora_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { EspecialidadeRepository } from '../../../../repositories/especialidade_repository.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { ViewGuiaMedicaIForm } from './view_guia_medica_i.tsx';
import { ViewGuiaMedicaIIForm } from '../../../../widgets/guia_medica/view/view_guia_medica_ii.tsx';
import { ViewGuiaMedicaIIIForm } from '../../../../widgets/guia_medica/view/view_guia_medica_iii.tsx';
import { ViewGuiaMedicaIVForm } from './view_guia_medica_iv.tsx';
import { ViewGuiaMedicaVForm } from './view_guia_medica_v.tsx';
import { ViewGuiaMedicaVIForm } from '../../../../widgets/guia_medica/view/view_guia_medica_vi.tsx';
import { ViewGuiaMedicaVIIForm } from './view_guia_medica_vii.tsx';
import { ViewGuiaMedicaPage } from './view_guia_medica_page.tsx';

/**
 * Passed to the steps as their opening language, so the expected labels do not depend on the
 * language of the app around them.
 */
const PT = new AppLocalizationsPt();
/**
 * Compared as a whole, line break included, so any change to the wording shown must be made here
 * too.
 */
const INSURER_MESSAGE = 'Erro: entre em contato com a administração do sistema.\nO convênio deste paciente esta inativo ou não existe!';

let harness: SignInHarness;
let controller: GuiaMedicaController;

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaMedicaController);
  // Loading counts as finished by default; a test about loading sets the flag back to false
  // itself.
  controller.loadPaciente = true;
  controller.loadProcs = true;
});

afterEach(() => {
  // Real timers come back first, so the teardown and the next test do not run on a stopped clock,
  // even when a test failed halfway.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** A sent guide (id 9 unless told, `null` for none) with these fields. */
function guiaCom(init: GuiaMedicaDataInit = {}, id: number | null = 9): GuiaMedicaDataModel {
  // `null` is needed to ask for no id: passing `undefined` would trigger the default and give 9.
  // Here it is turned into the `undefined` that the model takes for a guide without id.
  return new GuiaMedicaDataModel(id ?? undefined, 'G-9', 0, init);
}

/**
 * `plano` decides whether the patient has an insurer, which is what the opening checks look at.
 * The row "Convênio" shows "Plano Vida", not "UNIMED X" or "Plano Vida SA".
 */
function paciente(nome: string, plano: boolean, dataNascimento = '05/06/1980'): PacienteModel {
  const model = new PacienteModel();
  model.id = 31;
  model.nome = nome;
  model.dataNascimento = dataNascimento;
  if (plano) model.plano = new OperadoraModel(4, 1, 'UNIMED X', 'Plano Vida', 'Plano Vida SA', '');
  return model;
}

function medico(nome: string): MedicoModel {
  const model = new MedicoModel();
  // The id is the length of the name, so "Dr. Rui" and "Dr. Leo" both get 7. Tests that use these
  // doctors must tell them apart by name.
  model.id = nome.length;
  model.nome = nome;
  return model;
}

/** Puts `guia` into the store and shows `step` over it. */
async function show(guia: GuiaMedicaDataModel, step: ReactElement): Promise<void> {
  // Both happen in one `act`, guide first, so the first render of the step already reads this
  // guide and not the one a harness starts with.
  act(() => {
    controller.setGuiaMedicaData(guia);
    void harness.navigator.push(<div data-page="Passo">{step}</div>);
  });
  await waitForPage('Passo');
  await settle();
}

/** The rows on screen as "label: value". */
function rows(): string[] {
  return within(topPage())
    .queryAllByTestId('item-view-guia')
    .map((row) => row.querySelector('.item-view-guia-texto')?.textContent ?? '');
}

/**
 * Gives `undefined` when the row is missing and an empty string when it is there without a value;
 * the tests rely on that difference. The 2 skips ": ", so for "Nome" the text "Nome: Maria" is cut
 * at 6 and leaves "Maria". With a repeated label, such as "Especialidade", only the first row is
 * found.
 */
function row(label: string): string | undefined {
  return rows()
    .find((text) => text.startsWith(`${label}: `))
    ?.slice(label.length + 2);
}

describe('ViewGuiaMedicaIForm', () => {
  it('shows the patient and the time rows; newborn and inpatient rows only when they apply', async () => {
    const hoje = WallClock.now();
    const two = (n: number): string => String(n).padStart(2, '0');
    // Counted back from today, so the patient stays 28 days old whenever the test runs; a fixed
    // date would grow out of the newborn row.
    const nascido = WallClock.addDays(hoje, -28);
    const guia = guiaCom({ convenioAcomodacao: 'ENFERMARIA', matriculaConvenio: 'M-1', duracao: '', emergencia: undefined, atendimentoRN: true });
    guia.paciente = paciente('Maria', true, `${two(WallClock.day(nascido))}/${two(WallClock.month(nascido))}/${String(WallClock.year(nascido))}`);
    guia.dataInicio = WallClock.of(2024, 3, 7, 14, 5);
    const contrato = new ContratoModel();
    // The inpatient row depends on the contract admitting inpatients. `internado` is not set on
    // this guide, so the row appears and reads "Não".
    contrato.habilitaInternacao = 1;
    guia.contrato = contrato;
    await show(guia, <ViewGuiaMedicaIForm appLocale={PT} />);
    expect(rows()).toEqual([
      'Nome: Maria',
      `Data de nascimento: ${guia.paciente.dataNascimento}`,
      'Acomodação: Enfermaria',
      'Convênio: Plano Vida',
      'Matrícula: M-1',
      'Início: 07/03/2024 14:05',
      'Término: ',
      'Duração (min): ',
      'Emergência: Eletivo',
      'Paciente Internado: Não',
      'RN: Sim',
    ]);
  });

  // The columns are the test name, the guide's fields, the expected accommodation and the expected
  // emergency text. The first case sets the two accommodations to different values to show which
  // one an exam guide reads. "OUTRA" shows that only "URGENCIA" counts as urgent. None of these
  // guides has a contract or a newborn, so both optional rows must be missing.
  it.each<[string, GuiaMedicaDataInit, string, string]>([
    ['an exam guide reads the contracted accommodation', { exame: true, contratadoAcomodacao: 'ENFERMARIA', convenioAcomodacao: 'APARTAMENTO' }, 'Enfermaria', 'Eletivo'],
    ['any other accommodation text is an apartment', { convenioAcomodacao: 'SUITE', emergencia: 'URGENCIA' }, 'Apartamento', 'Urgência'],
    ['no accommodation is empty', { emergencia: 'OUTRA' }, '', 'Eletivo'],
  ])('%s', async (_, init, acomodacao, emergencia) => {
    await show(guiaCom(init), <ViewGuiaMedicaIForm appLocale={PT} />);
    expect([row('Acomodação'), row('Emergência'), row('Nome'), row('Convênio')]).toEqual([acomodacao, emergencia, '', '']);
    expect(row('Paciente Internado')).toBeUndefined();
    expect(row('RN')).toBeUndefined();
  });

  it('shows the patient the loader writes into the record as soon as the loading ends', async () => {
    controller.loadPaciente = false;
    const guia = guiaCom();
    await show(guia, <ViewGuiaMedicaIForm appLocale={PT} />);
    expect(row('Nome')).toBe('');
    act(() => {
      // The patient is written before the flag is raised. The step follows `loadPaciente`, so the
      // redraw it causes must already find the patient in the record.
      guia.paciente = paciente('Maria', true);
      controller.loadPaciente = true;
    });
    expect([row('Nome'), row('Convênio')]).toEqual(['Maria', 'Plano Vida']);
  });

  describe('opening checks', () => {
    // The step's delays run on a clock that moves only when the test moves it.
    beforeEach(() => {
      // Only the timeout functions are faked: dates and promises stay real. This hook adds to the
      // outer one, which has already built the harness in real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });

    /** Puts the guide into the store and draws the step over it, within this task. */
    function draw(guia: GuiaMedicaDataModel, step: ReactElement): void {
      act(() => {
        controller.setGuiaMedicaData(guia);
        void harness.navigator.push(<div data-page="Passo">{step}</div>);
      });
    }

    async function passar(ms: number): Promise<void> {
      // The async variant lets promises settle between timers, which the checks need because they
      // await the contract. `act` then applies the resulting state before the test reads the
      // screen.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    }

    // An end that is not later than the start falls on the next day: 22:00 to 01:30 is 2 h + 1 h
    // 30 = 210 minutes, and equal times make a full day, 1440. 08:00 to 09:15 stays on the same
    // day with 75.
    it.each([
      ['22:00', '01:30', '11/03/2024 01:30', '210'],
      ['08:00', '08:00', '11/03/2024 08:00', '1440'],
      ['08:00', '09:15', '10/03/2024 09:15', '75'],
    ])('two seconds after opening, %s to %s gives the end %s and %s minutes', async (inicio, fim, termino, duracao) => {
      draw(guiaCom({ dia: '10/03/2024', horaInicio: inicio, horaFim: fim, duracao: '' }), <ViewGuiaMedicaIForm appLocale={PT} />);
      expect([row('Início'), row('Término'), row('Duração (min)')]).toEqual(['', '', '']);
      // At 1000 ms the checks are not yet due. The further 1100 ms bring the clock to 2100, just
      // past the two seconds.
      await passar(1000);
      expect(row('Duração (min)')).toBe('');
      await passar(1100);
      expect([row('Início'), row('Término'), row('Duração (min)')]).toEqual([`10/03/2024 ${inicio}`, termino, duracao]);
    });

    it('a chosen contract that admits inpatients shows its row; its price tables are loaded', async () => {
      const guia = guiaCom({ dia: '10/03/2024', horaInicio: '08:00', horaFim: '09:00', internado: true });
      guia.paciente = paciente('Maria', true);
      const portes = vi.spyOn(controller, 'setPortesExcecoesProcedimentosNaGuia').mockResolvedValue();
      // Stands in for the choice of a contract: it writes the contract into the guide in the store
      // and answers `true`, after which the price tables are expected to be loaded. The argument
      // is checked because the fee store's side passes a fixed `true`.
      const contrato = vi.spyOn(controller, 'checkContrato').mockImplementation((classificar) => {
        expect(classificar).toBe(true);
        const escolhido = new ContratoModel();
        escolhido.habilitaInternacao = 1;
        controller.guiaMedicaData.contrato = escolhido;
        return Promise.resolve(true);
      });
      draw(guia, <ViewGuiaMedicaIForm appLocale={PT} />);
      // The guide is already marked as inpatient, but without a contract the row stays hidden
      // until the check has chosen one.
      expect(row('Paciente Internado')).toBeUndefined();
      await passar(2100);
      expect(contrato).toHaveBeenCalledTimes(1);
      expect(portes).toHaveBeenCalledTimes(1);
      expect(row('Paciente Internado')).toBe('Sim');
    });

    it('a patient without insurer gets the red message two seconds after opening and again once the patient is loaded anew', async () => {
      const guia = guiaCom();
      guia.paciente = paciente('Maria', false);
      draw(guia, <ViewGuiaMedicaIForm appLocale={PT} />);
      expect(screen.queryByRole('status')).toBeNull();
      await passar(2100);
      expect(screen.getByRole('status').textContent).toBe(INSURER_MESSAGE);
      act(() => {
        // The first message has to be gone before the second wait; otherwise the last assertion
        // could be met by the old one.
        messangerKey.currentState.hideCurrentSnackBar();
      });
      await passar(0);
      expect(screen.queryByRole('status')).toBeNull();
      act(() => {
        // A change of the flag in either direction starts the two-second wait again, so lowering
        // it is enough to get the second message.
        controller.loadPaciente = false;
      });
      await passar(2100);
      expect(screen.getByRole('status').textContent).toBe(INSURER_MESSAGE);
    });

    // The guides are built by functions so that each is created inside its own test, after the
    // hooks have run. The last column tells whether the checks run at all: without an id they do
    // not, while a guide with an id but no patient is checked and simply gets no message.
    it.each([
      ['a guide without id runs no check', () => guiaCom({ dia: '10/03/2024', horaInicio: '08:00', horaFim: '09:00' }, null), false],
      ['a guide with an insured patient gets no message', () => {
        const guia = guiaCom({ dia: '10/03/2024', horaInicio: '08:00', horaFim: '09:00' });
        guia.paciente = paciente('Maria', true);
        return guia;
      }, true],
      ['a guide without patient gets no message', () => guiaCom({ dia: '10/03/2024', horaInicio: '08:00', horaFim: '09:00' }), true],
    ])('%s', async (_, make, checked) => {
      // Spied on without a replacement, so the real calculation still runs and is only counted.
      const diferenca = vi.spyOn(controller, 'diferencaHoras');
      vi.spyOn(controller, 'checkContrato').mockResolvedValue(false);
      draw(make(), <ViewGuiaMedicaIForm appLocale={PT} />);
      await passar(2100);
      expect(diferenca).toHaveBeenCalledTimes(checked ? 1 : 0);
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('checks due after the view closed, or after another guide was opened, change nothing and show nothing', async () => {
      const diferenca = vi.spyOn(controller, 'diferencaHoras');
      const guia = guiaCom();
      guia.paciente = paciente('Maria', false);
      draw(guia, <ViewGuiaMedicaIForm appLocale={PT} />);
      act(() => {
        // The guide that was waiting to be checked is no longer the one in the store when its time
        // comes, so its check must be dropped.
        controller.setGuiaMedicaData(guiaCom({}, 10));
      });
      await passar(2100);
      expect(diferenca).not.toHaveBeenCalled();
      act(() => {
        // The first guide is put back so that a mismatch in the store cannot be what stops the
        // checks this time: only the closing of the view is left as the reason.
        controller.setGuiaMedicaData(guia);
        harness.navigator.pop();
      });
      await passar(2100);
      expect(diferenca).not.toHaveBeenCalled();
      expect(screen.queryByRole('status')).toBeNull();
    });
  });
});

describe('ViewGuiaMedicaIIForm', () => {
  it('shows the contracted data, with the codes in words', async () => {
    const guia = guiaCom({ numeroConvenio: 'C-77', senha: undefined, statusAtendimento: 'DESMARCADO', statusGuia: 'ENVIADO_MEDICO', tipoGuia: 'HONORARIO_INDIVIDUAL' });
    guia.local = new LocalModel(3, 1, 1, 'Hospital Central', '');
    await show(guia, <ViewGuiaMedicaIIForm appLocale={PT} />);
    // The full list is compared, which also proves that an individual fee guide gets no accident,
    // service type or consultation row.
    expect(rows()).toEqual([
      'Guia prestador: G-9',
      'Guia convênio: C-77',
      'Senha: ',
      'Local de Atendimento: Hospital Central',
      'Status Atendimento: Desmarcado',
      'Status guia: Enviada pelo Médico',
      'Tipo de guia: Honorário Individual',
    ]);
  });

  // Each case gives the fields, the language and the rows expected from the guide type on. "NADA"
  // is not a known service type and reads as "Sem tipo"; an SP/SADT guide without an indicator
  // reads "Outros". The apartment and the ward cases differ by the accommodation exception row.
  it.each<[GuiaMedicaDataInit, AppLocalizations, string[]]>([
    [{ tipoGuia: 'CONSULTA', tipoConsulta: 'PRE_NATAL', indicadorAcidente: 'TRABALHO' }, PT,
      ['Tipo de guia: Consulta', 'Indicador de Acidente: Acidente ou doença relacionada a trabalho', 'Tipo Consulta: Pré-Natal']],
    [{ tipoGuia: 'GUIA_SP_SADT', convenioAcomodacao: 'APARTAMENTO', flagExcecaoValorAcomodacao: true, tipoAtendimento: 'NADA' }, PT,
      ['Tipo de guia: Guia SP/SADT', 'Flag de Exceção de Acomodação: Cobrar acomodação', 'Tipo Atendimento: Sem tipo', 'Indicador de Acidente: Outros']],
    [{ tipoGuia: 'GUIA_SP_SADT', convenioAcomodacao: 'ENFERMARIA', indicadorAcidente: 'TRANSITO' }, PT,
      ['Tipo de guia: Guia SP/SADT', 'Tipo Atendimento: Sem tipo', 'Indicador de Acidente: Acidente ou doença relacionada a trânsito']],
    [{ tipoGuia: 'OUTRO', statusAtendimento: undefined }, new AppLocalizationsEn(), ['Guide type: Sem tipo']],
    [{ tipoGuia: 'CONSULTA' }, new AppLocalizationsEs(), ['Tipo de guía: Consulta', 'Indicador de Accidente: Otros', 'Tipo Consulta: Sin tipo']],
  ])('the rows after the guide type follow its kind: %j', async (init, locale, esperadas) => {
    await show(guiaCom(init), <ViewGuiaMedicaIIForm appLocale={locale} />);
    // Drops the six rows before the guide type, which come in the same order for all kinds, so the
    // seventh row is the first one compared.
    expect(rows().slice(6)).toEqual(esperadas);
  });
});

describe('ViewGuiaMedicaIIIForm', () => {
  beforeEach(() => {
    // Replaces the local specialty table: 5 and 6 are known, any other id resolves to `undefined`.
    // The answer is a promise, so the names arrive after the first render and the tests have to
    // wait for them.
    vi.spyOn(EspecialidadeRepository._repo, 'getById').mockImplementation((id) =>
      Promise.resolve(id === 5 ? new EspecialidadeModel(5, 'Cirurgia Geral', '', '') : id === 6 ? new EspecialidadeModel(6, 'Anestesiologia', '', '') : undefined),
    );
  });

  it('a fee guide shows each professional with the specialty read from the local table; an unknown specialty stays empty', async () => {
    // Id 99 is not in the table, so its row stays with an empty value. The group name is
    // `undefined` here and keeps its row, unlike the empty string in the next test, which removes
    // it.
    const guia = guiaCom({ especialidadeCirurgiaoId: 5, especialidadeAnestesistaId: 6, especialidadeCirurgiaoAuxiliarId: 99, grupoMedicoNomeFantasia: undefined });
    guia.cirurgiao = medico('Dr. Rui');
    guia.anestesista = medico('Dra. Ana');
    guia.cirurgiaoAuxiliar = medico('Dr. Leo');
    guia.profPagamento = medico('Dr. Pago');
    await show(guia, <ViewGuiaMedicaIIIForm appLocale={PT} />);
    await waitFor(() => {
      expect(rows()).toEqual([
        'Cirurgião: Dr. Rui',
        'Especialidade: Cirurgia Geral',
        'Anestesista: Dra. Ana',
        'Especialidade: Anestesiologia',
        'Outro Cirurgião: Dr. Leo',
        'Especialidade: ',
        'Grupo Médico: ',
        'Profissional do Pagamento: Dr. Pago',
      ]);
    });
  });

  it('an exam guide names its executing and requesting doctors; an empty group name hides the group; absent people take no room', async () => {
    const guia = guiaCom({ exame: true, especialidadeAnestesistaId: 6, grupoMedicoNomeFantasia: '' });
    guia.cirurgiao = medico('Dr. Exec');
    await show(guia, <ViewGuiaMedicaIIIForm appLocale={PT} />);
    await waitFor(() => {
      // The requesting doctor is absent and has no row, but the specialty row for
      // `especialidadeAnestesistaId` is still shown. The executing doctor has no specialty id,
      // hence the empty one.
      expect(rows()).toEqual(['Médico Executor: Dr. Exec', 'Especialidade: ', 'Especialidade: Anestesiologia']);
    });
    act(() => {
      guia.anestesista = medico('Dr. Sol');
      guia.grupoMedicoNomeFantasia = 'Grupo A';
      // The same object is published again after being altered, so the step must redraw even
      // though the reference in the store has not changed.
      controller.setGuiaMedicaData(guia);
    });
    await waitFor(() => {
      expect(rows()).toEqual(['Médico Executor: Dr. Exec', 'Especialidade: ', 'Médico Solicitante: Dr. Sol', 'Especialidade: Anestesiologia', 'Grupo Médico: Grupo A']);
    });
  });
});

/**
 * `valorRepasse` and `valorGuia` get the same amount, so the tests do not depend on which of the
 * two a line displays.
 */
function linhaGuia(nome: string, valor: number, valorPago = 0): GuiaProcedimentoPendenteModel {
  const model = new GuiaProcedimentoPendenteModel();
  model.procedimentoNome = nome;
  model.valorRepasse = valor;
  model.valorGuia = valor;
  model.valorPago = valorPago;
  return model;
}

function linhaSadt(nome: string, valor: number): GuiaProcedimentoSadtPendenteModel {
  const model = new GuiaProcedimentoSadtPendenteModel();
  model.procedimentoNome = nome;
  model.valorRepasse = valor;
  model.valorGuia = valor;
  // These two amounts exist only on the SP/SADT line here; the exam case recognises that kind of
  // line by its "uco" text.
  model.valorUCO = 12;
  model.valorFilme = 3.5;
  return model;
}

describe('ViewGuiaMedicaIVForm', () => {
  function step(): HTMLElement {
    return within(topPage()).getByTestId('view-guia-medica-iv');
  }

  it.each([
    ['a fee guide', false, 'orderProcedimentosEnviadosGuia', 'CONSULTA A'],
    ['an exam guide, with its SP/SADT lines', true, 'orderProcedimentosEnviadosSADT', 'RAIO X'],
  ] as const)('%s: its lines and total, valued at once and a second later', async (_, exame, ordem, nome) => {
    const guia = guiaCom({ exame, procedimentos: exame ? [] : [linhaGuia('CONSULTA A', 150, 120)], procedimentosSADT: exame ? [linhaSadt('RAIO X', 80)] : undefined });
    guia.valorTotal = exame ? 80 : 150;
    // Both ordering methods are stubbed, so the lines and `valorTotal` stay as the test set them.
    // The second spy proves that the method for the other kind of guide is never used.
    const valorar = vi.spyOn(controller, ordem).mockResolvedValue();
    const outro = vi.spyOn(controller, exame ? 'orderProcedimentosEnviadosGuia' : 'orderProcedimentosEnviadosSADT').mockResolvedValue();
    await show(guia, <ViewGuiaMedicaIVForm appLocale={PT} ocultarValor={false} />);
    expect(step().textContent).toContain('Procedimentos');
    expect(step().textContent).toContain(nome);
    expect(step().textContent).toContain(exame ? 'R$ 80,00' : 'R$ 150,00');
    expect(step().textContent).toContain(exame ? 'uco' : 'Pago');
    expect(valorar).toHaveBeenCalledTimes(1);
    // The second call comes from the step's own one-second timer, which runs in real time in this
    // group, so the test waits for it.
    await waitFor(() => {
      expect(valorar).toHaveBeenCalledTimes(2);
    });
    expect(outro).not.toHaveBeenCalled();
  });

  it('with values hidden the lines stay and no amount, total or procedures title shows', async () => {
    vi.spyOn(controller, 'orderProcedimentosEnviadosGuia').mockResolvedValue();
    const guia = guiaCom({ procedimentos: [linhaGuia('CONSULTA A', 150, 120)] });
    guia.valorTotal = 150;
    await show(guia, <ViewGuiaMedicaIVForm appLocale={PT} ocultarValor />);
    expect(step().textContent).toContain('CONSULTA A');
    expect(step().textContent).not.toContain('R$');
    // The amounts being gone is not enough: the total and the header of the table must be missing
    // as well, while the line's name stays.
    expect(within(step()).queryByLabelText('Total')).toBeNull();
    expect(step().querySelector('.pgw-cabecalho')).toBeNull();
  });

  it('a guide that gets its contract is valued again; without lines it shows the zero total', async () => {
    const valorar = vi.spyOn(controller, 'orderProcedimentosEnviadosGuia').mockResolvedValue();
    const guia = guiaCom({ procedimentos: [] });
    await show(guia, <ViewGuiaMedicaIVForm appLocale={PT} ocultarValor={false} />);
    expect(step().textContent).toContain('R$ 0,00');
    // Taken just before the change because the calls of the opening are already counted. The new
    // contract on the same guide reruns the effect, which values the lines at once and restarts
    // its timer, so exactly one call is added within the `act`.
    const antes = valorar.mock.calls.length;
    act(() => {
      guia.contrato = new ContratoModel();
      controller.setGuiaMedicaData(guia);
    });
    expect(valorar.mock.calls.length).toBe(antes + 1);
  });
});

describe('ViewGuiaMedicaVForm', () => {
  it('shows the two observations, empty when absent, then one button per attachment type', async () => {
    const guia = guiaCom({ observacaoDadosGerais: 'Sem intercorrências', observacaoMedicaMapaCirurgico: undefined });
    // One attachment type is enough for one button, whose text is the type and not the file name.
    guia.anexos = [AnexoGuiaPendenteModel.fromJson({ base64: '/f/a.pdf', name: 'a.pdf', tipo: TipoAnexoGuiaEnum.OUTROS })];
    await show(guia, <ViewGuiaMedicaVForm appLocale={PT} />);
    expect(rows()).toEqual(['Observação: Sem intercorrências', 'Observação médica (mapa cirúrgico): ']);
    expect(within(topPage()).getByTestId('btns-view-anexos').textContent).toBe('OUTROS');
  });

  it('shows the attachments an opening writes into the shown record once it publishes the record again', async () => {
    const guia = guiaCom();
    await show(guia, <ViewGuiaMedicaVForm appLocale={PT} />);
    expect(within(topPage()).getByTestId('btns-view-anexos').textContent).toBe('');
    act(() => {
      guia.anexos = [AnexoGuiaPendenteModel.fromJson({ base64: '/f/a.pdf', name: 'a.pdf', tipo: TipoAnexoGuiaEnum.OUTROS })];
      // Writing the list into the record is followed by publishing it, in that order, so the
      // redraw finds the attachments already there.
      controller.setGuiaMedicaData(guia);
    });
    expect(within(topPage()).getByTestId('btns-view-anexos').textContent).toBe('OUTROS');
  });
});

describe('ViewGuiaMedicaVIForm', () => {
  it('lists the eighteen milestones in order, dates without time and numbers in plain digits', async () => {
    const guia = guiaCom({
      statusRevisao: 'PAGAMENTO_APROVADO',
      dataCadastro: WallClock.of(2024, 3, 7, 14, 5),
      maloteNumero: 1234,
      maloteUsuarioProtocolo: 'Ana',
      usuarioRevisaoNome: undefined,
      loteCobrancaNome: 'Lote 5',
      dataRecebRecurso: WallClock.of(2024, 12, 31, 23, 59),
      boletimRepasseRecursoNumero: 10000,
    });
    // Set on the model after it is built, unlike the other dates, which go through the initial
    // fields. The values are chosen to show the format: 23:59 on 31/12 must not move the day, and
    // 10000 must come without a thousands separator.
    guia.dataInicio = WallClock.of(2024, 3, 1, 8, 0);
    await show(guia, <ViewGuiaMedicaVIForm appLocale={PT} />);
    expect(rows()).toEqual([
      'Status atual: Pagamento Aprovado',
      'Criada em: 07/03/2024',
      'Realizada em: 01/03/2024',
      'Malote (número): 1234',
      'Protocolada por: Ana',
      'Protocolada em: ',
      'Revisada por: ',
      'Revisada em: ',
      'Lote cobrança: Lote 5',
      'Enviada em: ',
      'Recebida em: ',
      'Repasse em: ',
      'Boletim (número): ',
      'Lote recurso: ',
      'Recurso enviado: ',
      'Recurso recebido: 31/12/2024',
      'Recurso repassado em: ',
      'Boletim recurso (número): 10000',
    ]);
    // With eighteen rows the indexes run from 0 to 17. The last divider sits at 16, so the final
    // row closes the list without one.
    const dividers = within(topPage()).getAllByTestId('item-view-guia').map((item) => item.querySelector('[role="separator"]') !== null);
    expect(dividers.lastIndexOf(true)).toBe(16);
    expect(dividers.at(-1)).toBe(false);
  });

  // The labels are fixed here word for word, mixed languages included, so any change to a
  // translation in the step has to be made in these lists as well.
  it.each([
    [
      'es',
      new AppLocalizationsEs(),
      ['Estado actual', 'Creada en', 'Realizada en', 'Lote (número)', 'Archivado por', 'Archivado en', 'Revisada por', 'Revisada en', 'Lote recogida', 'Enviada en', 'Recibida en', 'Transmitida em', 'Boletín (número)', 'Lote recurso', 'Recurso enviado', 'Recurso recebido', 'Recurso pasado em', 'Boletín recurso (número)'],
    ],
    [
      'en',
      new AppLocalizationsEn(),
      ['Current status', 'Created in', 'Realized in', 'File Package (number)', 'Filed by', 'Filed in', 'Reviewed por', 'Reviewed in', 'Billing batch', 'Sent in', 'Received in', 'Transfer in', 'Bulletin (number)', 'Resource batch', 'Resource sent', 'Resource received', 'Resource passed on', 'Feature bulletin (number)'],
    ],
  ])('the labels in %s, as the step gives them', async (_lingua, locale, esperado) => {
    await show(guiaCom({}), <ViewGuiaMedicaVIForm appLocale={locale} />);
    // Cuts each row at its first ": " and keeps the label. The guide is nearly empty, which shows
    // that the rows do not depend on values being present.
    expect(rows().map((linha) => linha.slice(0, linha.indexOf(': ')))).toEqual(esperado);
  });

  // An absent status and an unknown one lead to the same fallback, in the language given to the
  // step. The row count makes sure that the status row is kept and not dropped.
  it.each([
    [undefined, PT, 'Status atual: Sem status'],
    ['QUALQUER', new AppLocalizationsEs(), 'Estado actual: Sin estatus'],
    [undefined, new AppLocalizationsEn(), 'Current status: No status'],
  ])('the status %s reads as the fallback', async (status, locale, esperado) => {
    await show(guiaCom({ statusRevisao: status }), <ViewGuiaMedicaVIForm appLocale={locale} />);
    expect(rows()[0]).toBe(esperado);
    expect(rows()).toHaveLength(18);
  });
});

/**
 * Event, destination and outcome are the same for each entry, so only the arguments tell two
 * entries apart. With `tipos` false, type and subtype are left unset.
 */
function intercorrencia(cirurgiaSuspensa: string, tempoProlongado: string, local: string, tipos = true): IntercorrenciaGuiaMedicaPendenteModel {
  const model = new IntercorrenciaGuiaMedicaPendenteModel();
  model.cirurgiaSuspensa = cirurgiaSuspensa;
  model.tempoProlongado = tempoProlongado;
  model.local = local;
  model.tipo = 'Sangramento';
  model.destino = 'UTI';
  model.desfecho = 'Alta';
  if (tipos) {
    model.tipoComplicacao = new IntercorrenciaTipoComplicacaoModel(1, 'Cirúrgica', 1);
    model.subTipoComplicacao = new IntercorrenciaSubTipoComplicacaoModel(2, 'Hemorragia', 1, 1);
  }
  return model;
}

describe('ViewGuiaMedicaVIIForm', () => {
  function entradas(): string[][] {
    // Gives one list of lines per complication, taken from the direct children of its entry, so
    // both the order of the entries and the order within them are compared.
    return within(topPage())
      .queryAllByTestId('view-guia-intercorrencia')
      .map((entry) => [...entry.children].map((line) => line.textContent));
  }

  it('lists the complications in order, one divider between two; an unknown type or subtype is empty', async () => {
    // The first entry has an empty `cirurgiaSuspensa`, which reads as "Não" just like an explicit
    // "NAO" does for the time in the second. Two entries need a single divider, since none follows
    // the last.
    await show(guiaCom({ intercorrencias: [intercorrencia('', 'SIM', 'Sala 1'), intercorrencia('SIM', 'NAO', 'Sala 2', false)] }), <ViewGuiaMedicaVIIForm appLocale={PT} />);
    expect(entradas()).toEqual([
      ['Tipo de Complicação: Cirúrgica', 'Subtipo de Complicação: Hemorragia', 'Cirurgia Suspensa: Não', 'Local: Sala 1', 'Evento: Sangramento', 'Tempo: Sim', 'Destino: UTI', 'Desfecho: Alta'],
      ['Tipo de Complicação: ', 'Subtipo de Complicação: ', 'Cirurgia Suspensa: Sim', 'Local: Sala 2', 'Evento: Sangramento', 'Tempo: Não', 'Destino: UTI', 'Desfecho: Alta'],
    ]);
    expect(topPage().querySelectorAll('.view-guia-vii-divisor')).toHaveLength(1);
  });

  it('without complications shows the header alone', async () => {
    await show(guiaCom({ intercorrencias: [] }), <ViewGuiaMedicaVIIForm appLocale={new AppLocalizationsEn()} />);
    expect(within(topPage()).getByTestId('view-guia-medica-vii').textContent).toBe('Intercurrence(s)?');
  });
});

describe('ViewGuiaMedicaPage with its steps', () => {
  it('holds the seven steps over the store\'s guide and walks through them to the complications', async () => {
    // The bottom bar scrolls the pager, and jsdom does not scroll, so an empty method takes its
    // place. It is removed in `finally` so that it does not leak into other tests when an
    // assertion fails.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { configurable: true, writable: true, value: () => undefined });
    try {
      // Step IV is mounted with the others and values its lines at once; the stub keeps that from
      // changing the guide under test.
      vi.spyOn(controller, 'orderProcedimentosEnviadosGuia').mockResolvedValue();
      const guia = guiaCom({ procedimentos: [linhaGuia('CONSULTA A', 150)], intercorrencias: [intercorrencia('SIM', 'SIM', 'Sala 1')], statusRevisao: 'PAGAMENTO_APROVADO' });
      guia.paciente = paciente('Maria', true);
      act(() => {
        controller.setGuiaMedicaData(guia);
        void harness.navigator.push(
          <AppLocalizationsScope.Provider value={PT}>
            <ViewGuiaMedicaPage />
          </AppLocalizationsScope.Provider>,
        );
      });
      await waitForPage('ViewGuiaMedicaPage');
      await settle();
      // Step VI carries a test id of its own instead of a number, hence the exception. All seven
      // are looked up before any move, because the pager holds them together from the start.
      const ids = ['i', 'ii', 'iii', 'iv', 'v', 'historico', 'vii'].map((n) => (n === 'historico' ? 'view-guia-historico' : `view-guia-medica-${n}`));
      expect(ids.map((id) => within(topPage()).queryByTestId(id) !== null)).toEqual(ids.map(() => true));
      expect(row('Nome')).toBe('Maria');
      expect(row('Status atual')).toBe('Pagamento Aprovado');
      // Six clicks, n from 1 to 6, lead from step 1 to step 7. Seven steps also need the store's
      // specialty to be something other than a surgeon, which this test leaves at its starting
      // value.
      for (let n = 1; n < 7; n++) {
        act(() => {
          within(topPage()).getByTestId('view-guia-medica-avancar').click();
        });
        // Each move is allowed to finish before the next click, because the button's target is
        // worked out from the step shown at that render.
        await settle();
      }
      expect(within(topPage()).getByTestId('view-guia-medica-contador').textContent).toBe('PASSO 7 DE 7');
      expect(within(topPage()).getByTestId('view-guia-intercorrencia').textContent).toContain('Cirurgia Suspensa: Sim');
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
    }
  });
});
