/*
 * Checks the block that shows a slot and its booking: which sections appear, what each one says,
 * and what tapping the phone or the patient's "Editar" does. Small builders make a slot, a booking
 * and a patient with defaults that each case overrides, and `desenhar` renders them and returns
 * readers for the section names and texts. The chat and the page navigation are replaced by mocks,
 * so the cases see what would be opened without leaving the block.
 */
import { cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as outsideApps from '../../../commons/providers/outside_apps.ts';
import { pageComponent } from '../../../commons/resources/lazy_page.ts';
import { navigatorKey } from '../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../commons/resources/navigator_state.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { HorarioModel } from '../../models/consulta/horario_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { OperadoraModel } from '../../models/operadora_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { CadastroPacientePage } from '../../pages/medico/paciente/cadastro_paciente_page.tsx';
import { DadosAgendamentoWidget } from './dados_agendamento_widget.tsx';

// Besides unmounting, the spies on the chat and on the navigator are undone, so no case inherits a
// mocked function from another.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `extra` is assigned last and wins over the defaults. `Object.assign` also copies a key whose
 * value is undefined, so `slot({ medico: undefined })` gives a slot without a professional and not
 * the default one.
 */
function slot(extra: Partial<HorarioModel> = {}): HorarioModel {
  return Object.assign(
    new HorarioModel(),
    {
      id: 1,
      hora: '08:30',
      data: WallClock.of(2026, 3, 7, 8, 30),
      tipoGrade: TipoGradeEnum.HORARIO,
      volumePlanejado: 12,
      medico: Object.assign(new MedicoModel(), { id: 101, nome: 'ANA MEDICA' }),
      local: new LocalModel(1, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', ''),
    },
    extra,
  );
}

/**
 * No `tipoGrade` is set here; the cases on volume give it themselves.
 */
function agendamento(extra: Partial<AgendamentoModel> = {}): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id: 9001, status: StatusHorarioEnum.AGENDADA, nomeEspecialidade: 'ANESTESIOLOGIA', obs: 'Trazer exames', retorno: true }, extra);
}

/**
 * The enrolment number is empty and no plan is set, so the placeholder for the number can be
 * checked without further changes.
 */
function paciente(extra: Partial<PacienteModel> = {}): PacienteModel {
  return Object.assign(new PacienteModel(), { id: 4991, nome: 'AURORA PACIENTE', dataNascimento: '02/03/1980', telefone: '(91) 98888-7777', convenioMatricula: '' }, extra);
}

/**
 * What a case leaves out falls back in `desenhar`: the slot to the default one, the phone to an
 * empty string. The booking, the requester and the patient stay undefined, which is itself a state
 * under test.
 */
interface Dados {
  readonly agendamento?: AgendamentoModel;
  readonly horario?: HorarioModel;
  readonly cirurgiao?: MedicoModel;
  readonly paciente?: PacienteModel;
  readonly telefone?: string;
  readonly onPacienteEditado?: (paciente: PacienteModel) => void;
}

function desenhar(dados: Dados) {
  const { container } = render(
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <DadosAgendamentoWidget
        agendamento={dados.agendamento}
        cirurgiao={dados.cirurgiao}
        horario={dados.horario ?? slot()}
        obs=""
        paciente={dados.paciente}
        telefone={dados.telefone ?? ''}
        onEditarObs={() => undefined}
        onPacienteEditado={dados.onPacienteEditado ?? (() => undefined)}
      />
    </AppLocalizationsScope.Provider>,
  );
  // The section names are their test ids without the common prefix, in document order, so the
  // lists compare the order of the sections too.
  const secoes = [...container.querySelectorAll('section')].map((secao) => secao.getAttribute('data-testid')?.replace('dados-agendamento-', ''));
  // `textContent` joins the texts of nested elements with nothing in between, which is why the
  // expected strings run together, as in "202608:30" for the year followed by the hour. A section
  // that is not there gives undefined.
  const texto = (id: string): string | undefined => container.querySelector(`[data-testid="dados-agendamento-${id}"]`)?.textContent ?? undefined;
  return { container, secoes, texto };
}

describe('the sections', () => {
  // The requester's section depends on a requester being given, even one with an empty name, and
  // the volume's on the slot's type of grid. The patient and observation sections come with the
  // booking.
  it.each<[string, Dados, string[]]>([
    ['a free slot', {}, ['medico', 'dia']],
    ['a free slot with a requester', { cirurgiao: Object.assign(new MedicoModel(), { nome: '' }) }, ['medico', 'solicitante', 'dia']],
    ['a free slot of a grid by volume', { horario: slot({ tipoGrade: TipoGradeEnum.VOLUME }) }, ['medico', 'dia', 'volume']],
    ['a booking', { agendamento: agendamento(), paciente: paciente() }, ['medico', 'especialidade', 'dia', 'paciente', 'obs']],
  ])('%s', (_caso, dados, esperadas) => {
    const { secoes, container } = desenhar(dados);
    expect(secoes).toEqual(esperadas);
    // The badge shows the booking's status, so a slot without a booking must not have one.
    if (dados.agendamento === undefined) expect(container.querySelector('[data-testid="dados-agendamento-badge"]')).toBeNull();
  });

  it('the professional, day, hour and place; the requester without name is "Não definido"', () => {
    const { texto } = desenhar({ cirurgiao: Object.assign(new MedicoModel(), { nome: '' }) });
    expect(texto('medico')).toBe('Médico(a)ANA MEDICA');
    expect(texto('solicitante')).toBe('Solicitante: Não definido');
    expect(texto('dia')).toBe('7 de Mar, 202608:30HOSPITAL DEMONSTRAÇÃO');
    // This second render stays beside the first, which does no harm because `texto` searches its
    // own container only.
    expect(desenhar({ horario: slot({ medico: undefined, local: undefined }) }).texto('medico')).toBe('Médico(a)Sem profissional');
  });

  it('volume: the planned one always, the executed one only for a booking of a grid by volume', () => {
    const horario = slot({ tipoGrade: TipoGradeEnum.VOLUME });
    // The slot is by volume but the booking is not, so the planned 12 is shown and the executed
    // volume is left out.
    expect(desenhar({ horario, agendamento: agendamento({ tipoGrade: TipoGradeEnum.HORARIO }) }).texto('volume')).toBe('Volume planejado12 consultas');
    cleanup();
    // With both the slot and the booking by volume, the executed 3 follows the planned 12.
    expect(desenhar({ horario, agendamento: agendamento({ tipoGrade: TipoGradeEnum.VOLUME, volumeExecutado: 3 }) }).texto('volume')).toBe('Volume planejado12 consultasVolume executado3 consultas');
  });
});

describe('the booking', () => {
  // Each row gives a status, the badge's text and its text colour: two statuses are expected in
  // black and FALTA in white. The line break in the first text is part of the label.
  it.each<[StatusHorarioEnum, string, string]>([
    [StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO, 'Aguardando\nAtendimento', 'rgb(0, 0, 0)'],
    [StatusHorarioEnum.FALTA, 'Falta', 'rgb(255, 255, 255)'],
    [StatusHorarioEnum.CONFIRMADA, 'Confirmada', 'rgb(0, 0, 0)'],
  ])('badge of %s: "%s" in %s', (status, rotulo, cor) => {
    const { container } = desenhar({ agendamento: agendamento({ status }), paciente: paciente() });
    const badge = container.querySelector<HTMLElement>('[data-testid="dados-agendamento-badge"]');
    expect(badge?.textContent).toBe(rotulo);
    expect(badge?.style.color).toBe(cor);
  });

  it('the patient’s lines with their placeholders; the typed phone wins and a tap opens the chat', () => {
    const chat = vi.spyOn(outsideApps, 'openWhatsapp').mockResolvedValue(undefined);
    // The plan carries a longer and a shorter name; the patient's line is expected to show "PLANO
    // OURO", the shorter one.
    const comPlano = paciente({ plano: new OperadoraModel(3, 1, 'PLANO OURO SA', 'PLANO OURO', '', '') });
    // The phone passed to the block differs from the patient's own, (91) 98888-7777, so the text
    // shows which of the two wins.
    const { texto, container } = desenhar({ agendamento: agendamento(), paciente: comPlano, telefone: '(91) 97777-6666' });
    expect(texto('paciente')).toBe(
      'PacienteCOM RETORNOAURORA PACIENTENascimento: 02/03/1980Telefone: (91) 97777-6666Convênio: PLANO OUROMatrícula: Sem matrículaEditar',
    );
    fireEvent.click(within(container).getByTestId('dados-agendamento-telefone'));
    // The chat gets the number as it is displayed, with its brackets and dash.
    expect(chat).toHaveBeenCalledWith('(91) 97777-6666');
  });

  it('no phone at all: "Sem telefone", not tappable; no patient record: "Não encontrado!" and no edit button', () => {
    // Both sources of a phone are empty here: the patient's is set to an empty string and
    // `desenhar` passes another.
    const { container } = desenhar({ agendamento: agendamento({ retorno: false }), paciente: paciente({ telefone: '' }) });
    const linha = within(container).getByTestId('dados-agendamento-telefone');
    // The tag is checked because a plain DIV, and not a button, is what makes the line one that
    // cannot be tapped.
    expect([linha.tagName, linha.textContent]).toEqual(['DIV', 'Telefone: Sem telefone']);
    cleanup();
    // A booking without a patient record still has its patient section, with the return label and
    // a message in place of the lines.
    const { texto, container: semPaciente } = desenhar({ agendamento: agendamento({ retorno: false }) });
    expect(texto('paciente')).toBe('PacienteSEM RETORNONão encontrado!');
    expect(semPaciente.querySelector('[data-testid="dados-agendamento-editar-paciente"]')).toBeNull();
  });

  // All three bookings carry the note "Trazer exames", but only the AGENDADA one shows it with its
  // edit button; for the other two just the heading is left. `desenhar` passes an empty `obs`, so
  // the text shown comes from the booking.
  it.each<[StatusHorarioEnum, string]>([
    [StatusHorarioEnum.AGENDADA, 'ObservaçãoTrazer examesEditar'],
    [StatusHorarioEnum.ATENDIDA, 'Observação'],
    [StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO, 'Observação'],
  ])('the observation of a %s booking', (status, esperado) => {
    expect(desenhar({ agendamento: agendamento({ status }), paciente: paciente() }).texto('obs')).toBe(esperado);
  });

  it('"Editar" of the patient opens the patient form in edit mode, which saves with the back end, and hands back what it saved', async () => {
    const navigator = new NavigatorState(() => <div />, null);
    // Page navigation goes through this shared key, so a navigator has to be in place before the
    // tap.
    navigatorKey.currentState = navigator;
    // A patient with another name than the one displayed, so that handing back the old record
    // would fail the check.
    const salvo = paciente({ nome: 'AURORA PACIENTE LIMA' });
    // Each opened page as its component (a lazily opened page's own, once fetched) and props.
    const abertas: unknown[] = [];
    // Stands in for opening the form: the page is recorded and the returned promise resolves at
    // once with the saved patient, as if the form had closed after saving.
    vi.spyOn(navigator, 'push').mockImplementation((page) => {
      abertas.push(isValidElement(page) ? pageComponent(page.type).then((type) => [type, page.props]) : page);
      return Promise.resolve(salvo);
    });
    const onPacienteEditado = vi.fn();
    const dado = paciente();
    const { container } = desenhar({ agendamento: agendamento(), paciente: dado, onPacienteEditado });
    fireEvent.click(within(container).getByTestId('dados-agendamento-editar-paciente'));
    // The callback runs only after the promise from `push` has resolved, so its call is awaited
    // and not checked right after the tap.
    await waitFor(() => {
      expect(onPacienteEditado).toHaveBeenCalledWith(salvo);
    });
    // The recorded entries are promises, as a lazy page's component has to be fetched first. Once
    // resolved, exactly one page is expected: the patient form, with the displayed patient and
    // `isEdicao` true.
    expect(await Promise.all(abertas)).toEqual([[CadastroPacientePage, { paciente: dado, isEdicao: true }]]);
    // Restoring the mocks does not touch this key, so it is cleared by hand to keep the navigator
    // from outliving the case.
    navigatorKey.currentState = undefined;
  });
});
