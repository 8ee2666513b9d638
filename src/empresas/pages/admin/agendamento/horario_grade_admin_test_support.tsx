/*
 * Builds linked fixtures for one slot, its grid, its patient and its appointment, replaces the
 * provider and controller calls with fixed answers, and drives the slot's page through the
 * harness's navigator. The fixtures share ids, so a booked slot, its appointment and its patient
 * point at one another. Call `espiarHorario` before `abrirHorario`, because the page starts its
 * loads once it is pushed. After that, the remaining helpers act on or read whichever page is on
 * top.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { interceptPages, settle, topPage, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { FichaApaController } from '../../../controllers/ficha_apa_controller.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../../enums/tipo_grade_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { GradeModel } from '../../../models/consulta/grade_model.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { LocalModel } from '../../../models/local_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { FichaApaProvider } from '../../../providers/ficha_apa_provider.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { BuscaPacientePage } from '../../medico/paciente/busca_paciente_page.tsx';
import { HorarioGradeAdminPage } from './horario_grade_admin_page.tsx';

/**
 * The digits line up with the values in `slot`: 7101, then 2026, 01, 07 and slot 09. Changing the
 * grid or the date there means changing this id as well.
 */
export const ID_SLOT = 71012026010709;
/**
 * Links both sides of a booking: `slotAgendado` stores it as `idPreAgendamentoConsulta` and
 * `agendamento` uses it as its own `id`.
 */
export const ID_AGENDAMENTO = 9100;

/**
 * Ids 7101 and 101 repeat in `slot` as `idGrade` and the doctor's id, so keep the two fixtures in
 * step.
 */
export function grade(): GradeModel {
  return Object.assign(new GradeModel(), { id: 7101, medicoId: 101, medicoNome: 'ANA MEDICA', ordem: false });
}

export function medico(id: number, nome: string): MedicoModel {
  return Object.assign(new MedicoModel(), { id, nome });
}

/** Slot 9 of grid 7101 on 7 January 2026, free unless `extra` books it. */
export function slot(extra: Partial<HorarioModel> = {}): HorarioModel {
  // Sources are copied left to right, so a key in `extra` wins over the default, even when its
  // value is undefined. The copy is shallow: passing `medico` replaces the whole doctor.
  return Object.assign(
    new HorarioModel(),
    {
      id: ID_SLOT,
      hora: '12:30',
      data: WallClock.of(2026, 1, 7, 12, 30),
      idGrade: 7101,
      tipoGrade: TipoGradeEnum.HORARIO,
      medico: medico(101, 'ANA MEDICA'),
      local: new LocalModel(1, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', ''),
      nomePaciente: 'Sem paciente',
    },
    extra,
  );
}

/** The slot booked for the appointment, with its patient. */
export function slotAgendado(extra: Partial<HorarioModel> = {}): HorarioModel {
  // Spreading `extra` last lets a test change the booking fields too, for example another
  // `nomePaciente` with the same appointment id.
  return slot({ idPaciente: 4991, idPreAgendamentoConsulta: ID_AGENDAMENTO, nomePaciente: 'AURORA PACIENTE', ...extra });
}

/**
 * Id 4991 is the same as `idPaciente` in `slotAgendado` and `idCliente` in `agendamento`.
 */
export function paciente(extra: Partial<PacienteModel> = {}): PacienteModel {
  return Object.assign(new PacienteModel(), { id: 4991, nome: 'AURORA PACIENTE', telefone: '(91) 98888-7777', dataNascimento: '02/03/1980' }, extra);
}

export function agendamento(extra: Partial<AgendamentoModel> = {}): AgendamentoModel {
  return Object.assign(
    new AgendamentoModel(),
    { id: ID_AGENDAMENTO, idCliente: 4991, clienteNome: 'AURORA PACIENTE', status: StatusHorarioEnum.AGENDADA, idHorario: ID_SLOT, obs: 'Trazer exames', nomeEspecialidade: 'ANESTESIOLOGIA' },
    extra,
  );
}

export function especialidade(id: number, nome: string): EspecialidadeModel {
  return new EspecialidadeModel(id, nome, '', '');
}

/** The services the slot's page asks, answered as for a free slot of a professional with three specialties. */
export interface EspioesHorario {
  readonly getPaciente: MockInstance<typeof PacienteProvider.getPacienteById>;
  readonly atualizarPaciente: MockInstance<typeof PacienteProvider.atualizarPaciente>;
  readonly especialidades: MockInstance<typeof MedicoProvider.getEspecsByMedicoII>;
  readonly getAgendamento: MockInstance<typeof AgendaProvider.getAgendamentoById>;
  readonly getHorario: MockInstance<typeof AgendaProvider.getHorarioById>;
  readonly cadConsulta: MockInstance<typeof AgendaProvider.cadConsulta>;
  readonly retorno: MockInstance<typeof AgendaProvider.verificarRetornoPaciente>;
  /**
   * An instance method, so its type comes from indexing the class, while the static provider
   * methods above use `typeof`.
   */
  readonly initFicha: MockInstance<FichaApaController['initFichaApa']>;
}

/**
 * The spies stay in place until the test restores them. Four stubs are set without being returned,
 * as they just keep the page's calls answered. `cadConsulta` answers `ERRO` by default, so a test
 * of another outcome must set its own answer through the returned handle.
 */
export function espiarHorario(): EspioesHorario {
  vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(null);
  vi.spyOn(FichaApaProvider, 'getFichaAvaliacaoById').mockResolvedValue(MensagemEnum.ERRO);
  vi.spyOn(FichaApaProvider, 'getProntuarioById').mockResolvedValue(MensagemEnum.ERRO);
  const store = ServiceLocator.get(FichaApaController);
  vi.spyOn(store, 'newFichaApaData').mockResolvedValue(undefined);
  return {
    getPaciente: vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(paciente()),
    atualizarPaciente: vi.spyOn(PacienteProvider, 'atualizarPaciente').mockResolvedValue(undefined),
    especialidades: vi.spyOn(MedicoProvider, 'getEspecsByMedicoII').mockResolvedValue([especialidade(1, 'ANESTESIOLOGIA'), especialidade(4, 'CARDIOLOGIA'), especialidade(2, 'CIRURGIA GERAL')]),
    getAgendamento: vi.spyOn(AgendaProvider, 'getAgendamentoById').mockResolvedValue(null),
    getHorario: vi.spyOn(AgendaProvider, 'getHorarioById').mockResolvedValue(null),
    cadConsulta: vi.spyOn(AgendaProvider, 'cadConsulta').mockResolvedValue(MensagemEnum.ERRO),
    retorno: vi.spyOn(AgendaProvider, 'verificarRetornoPaciente').mockResolvedValue(false),
    initFicha: vi.spyOn(store, 'initFichaApa').mockResolvedValue(undefined),
  };
}

/** Opens the slot's page over the harness's navigator, once its opening loads have settled. */
export async function abrirHorario(harness: SignInHarness, horario: HorarioModel): Promise<{ readonly closed: Promise<unknown> }> {
  // The promise from `push` is returned inside an object because an async function adopts a
  // promise it returns directly, and the caller would then wait for the page's result before it
  // could use the page.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(<HorarioGradeAdminPage grade={grade()} horario={horario} />);
  });
  await waitForPage('HorarioGradeAdminPage');
  await settle();
  return { closed };
}

/**
 * Searching inside the top page keeps matches in pages beneath it out. `getByTestId` throws when
 * it finds none or several.
 */
export function porTestId(id: string): HTMLElement {
  return within(topPage()).getByTestId(id);
}

/** Chooses the patient of the booking form through its search, answered with `escolhido`. */
export async function escolherPacienteHorario(harness: SignInHarness, escolhido: PacienteModel): Promise<void> {
  // The interception has to be in place before the click, since the click is what opens the
  // search.
  interceptPages(harness.navigator, BuscaPacientePage, escolhido);
  act(() => {
    fireEvent.click(porTestId('horario-grade-paciente'));
  });
  await settle();
}

/** The action bar's buttons, by their text. */
export function botoesDaBarra(): string[] {
  // Follows document order, and gives an empty array when the bar is absent or has no buttons.
  return [...topPage().querySelectorAll('[data-testid="acoes-agendamento"] ion-button')].map((botao) => botao.textContent);
}
