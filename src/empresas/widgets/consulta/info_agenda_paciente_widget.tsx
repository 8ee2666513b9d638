/*
 * Draws an appointment slot as up to two cards, the first present only while the page state holds
 * a patient record. The exported observer component starts the read of that record in an effect
 * and passes plain props down to small helper components, so those hold no state of their own.
 * Texts are chosen from the localization object passed through each helper, mostly by giving
 * Portuguese, Spanish and English variants side by side. The booking is optional: without it the
 * slot is still drawn, but the status block and the video room button are left out.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { locationSharp, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusHorarioEnum, statusHorarioEnumToLabel, statusHorarioEnumToString } from '../../enums/status_horario_enum.ts';
import { TipoAgendamentoEnum } from '../../enums/tipo_agendamento_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import type { HorarioModel } from '../../models/consulta/horario_model.ts';
import type { EspecialidadeModel } from '../../models/especialidade_model.ts';
import type { PacienteModel } from '../../models/paciente_model.ts';
import { AgendaProvider } from '../../providers/agenda_provider.ts';
import { InfoAgendaPacienteState } from './info_agenda_paciente_state.ts';
import { openJitsiMeeting } from './sala_virtual.tsx';

/** The page statuses under which the booking's video room may be entered (on the slot's day). */
const STATUS_SALA: ReadonlySet<StatusHorarioEnum> = new Set([
  StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO,
  StatusHorarioEnum.AGENDADA,
  StatusHorarioEnum.CONFIRMADA,
]);

export interface InfoAgendaPacienteWidgetProps {
  /** The booking; none while the patient looks at a free slot. */
  readonly agendamento?: AgendamentoModel | undefined;
  readonly horario: HorarioModel;
  /** The booking status held by the page. */
  readonly status?: StatusHorarioEnum | undefined;
  readonly especialidade?: EspecialidadeModel | undefined;
  readonly appLocale: AppLocalizations;
}

/** The sentence that explains a booking status to the patient; "other" for a status without one. */
export function explicacaoStatus(status: StatusHorarioEnum | undefined, l: AppLocalizations): string {
  // A status with no string form becomes the literal text 'null', so the lookup gets a string even
  // when the status is undefined.
  return l.enum_status_horario2(statusHorarioEnumToString(status) ?? 'null');
}

/** Whether the booking's video room may be entered: on the slot's day, under one of the waiting statuses of the page. */
export function podeEntrarSala(horario: HorarioModel, status: StatusHorarioEnum | undefined): boolean {
  // The undefined test comes first because it narrows the type for the set lookup. The day is
  // checked last, so a status outside the set, or none, gives false whatever the date.
  return status !== undefined && STATUS_SALA.has(status) && AgendaProvider.getDisponivelHoje(horario.data);
}

/** "Label: value", the placeholder standing in for an empty value. */
function linha(label: string, valor: string, vazio: string): string {
  // Just the empty string is replaced: linha('Plano', '', 'Sem plano') gives "Plano: Sem plano",
  // while a value made of spaces is printed as it is.
  return `${label}: ${valor === '' ? vazio : valor}`;
}

function Cartao({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ margin: '10px 15px', padding: 15, borderRadius: 10, background: argbToCss(AppTheme.colorCard), color: argbToCss(AppTheme.colorText) }}
    >
      {children}
    </div>
  );
}

/**
 * The children are optional because a slot without a professional draws a title alone.
 */
function Secao({ titulo, children }: { readonly titulo: string; readonly children?: ReactNode }) {
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ fontWeight: 700, fontSize: 16 }}>{titulo}</div>
      {children}
    </div>
  );
}

function MeusDados({ paciente, l }: { readonly paciente: PacienteModel; readonly l: AppLocalizations }) {
  // Each finished text is also the React key of its row. The four labels differ within a language,
  // so the keys stay distinct even when the values are all empty. Lowercasing the accommodation
  // before the empty check is harmless, since an empty string stays empty.
  const linhas = [
    linha(byLanguage(l, 'Plano', 'Plan', 'Plan'), paciente.nomePlano, byLanguage(l, 'Sem plano', 'Sin plan', 'No plan')),
    linha(
      byLanguage(l, 'Matrícula', 'Registro', 'Registration'),
      paciente.convenioMatricula,
      byLanguage(l, 'Sem matrícula', 'Sin registro', 'No registration'),
    ),
    linha(
      byLanguage(l, 'Acomodação', 'Alojamiento', 'Accommodation'),
      paciente.acomodacao.toLowerCase(),
      byLanguage(l, 'Sem acomodação', 'Sin alojamiento', 'No accommodation'),
    ),
    linha(
      byLanguage(l, 'Nascimento', 'Nacimiento', 'Birth'),
      paciente.dataNascimento,
      byLanguage(l, 'Sem data de nascimento', 'Sin fecha de nacimiento', 'No date of birth'),
    ),
  ];
  return (
    <Cartao testId="info-agenda-meus-dados">
      <Secao titulo={byLanguage(l, 'Meus dados', 'Mis datos', 'My data')}>
        {linhas.map((texto) => (
          <div key={texto} data-testid="info-agenda-meus-dados-linha" style={{ fontSize: 14 }}>
            {texto}
          </div>
        ))}
      </Secao>
    </Cartao>
  );
}

function Profissional({ horario, l }: { readonly horario: HorarioModel; readonly l: AppLocalizations }) {
  const medico = horario.medico;
  if (medico === undefined) {
    // An undefined and an empty nomeGrade are treated alike, so the title never ends up blank:
    // both show the localized "free schedule" text.
    const nome = horario.nomeGrade === undefined || horario.nomeGrade === '' ? byLanguage(l, 'AGENDA LIVRE', 'AGENDA LIBRE', 'FREE SCHEDULE') : horario.nomeGrade;
    return <Secao titulo={nome} />;
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 12 }}>
      <ImgMedicoWidget url={medico.url} size={50} />
      <Secao titulo={byLanguage(l, 'Médico(a)', 'Doctor', 'Doctor')}>
        <div>{medico.nome}</div>
      </Secao>
    </div>
  );
}

function DiaLocal({ horario, l }: { readonly horario: HorarioModel; readonly l: AppLocalizations }) {
  const data = horario.data;
  // Without a date the day is left blank, but the hour and the place are still drawn. With day 3,
  // month 3 and year 2024 in Portuguese, the text is "3 de ", then the short month name looked up
  // with the string "3", then ", 2024".
  const dia =
    data === undefined
      ? ''
      : `${String(WallClock.day(data))} ${byLanguage(l, 'de', 'de', 'of')} ${l.mes_ano_short(String(WallClock.month(data)))}, ${String(WallClock.year(data))}`;
  return (
    <div style={{ marginBottom: 12 }} data-testid="info-agenda-dia">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 700 }}>
        <span>{dia}</span>
        <IonIcon icon={timeOutline} aria-hidden="true" />
        <span>{horario.hora}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <IonIcon icon={locationSharp} aria-hidden="true" />
        <span>{horario.local?.nome ?? ''}</span>
      </div>
    </div>
  );
}

interface StatusProps {
  /**
   * Required here although the page's booking is optional, so the caller must test for undefined
   * before drawing this block.
   */
  readonly agendamento: AgendamentoModel;
  readonly horario: HorarioModel;
  readonly status: StatusHorarioEnum | undefined;
  readonly l: AppLocalizations;
}

/**
 * Two statuses meet here. The label and the explanation come from the booking itself, while the
 * entry to the room depends on the status held by the page. When the two differ, the text follows
 * the booking and the button follows the page, so swapping one for the other changes what the
 * patient sees.
 */
function Status({ agendamento, horario, status, l }: StatusProps) {
  return (
    <div data-testid="info-agenda-status">
      <div>
        <b>{`${byLanguage(l, 'Status', 'Estado', 'Status')}: `}</b>
        <span>{statusHorarioEnumToLabel(agendamento.status, l)}</span>
      </div>
      <p data-testid="info-agenda-status-explicacao" style={{ textAlign: 'justify', margin: '6px 0' }}>
        {explicacaoStatus(agendamento.status, l)}
      </p>
      {podeEntrarSala(horario, status) && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ flex: 1 }}>
            {byLanguage(
              l,
              'Aguarde até o início da consulta no horário marcado.',
              'Espere hasta que la consulta comience a la hora programada.',
              'Wait until the appointment starts at the scheduled time.',
            )}
          </span>
          <IonButton
            data-testid="info-agenda-consultorio-virtual"
            style={{ height: 'auto', whiteSpace: 'pre-line', textAlign: 'center' }}
            onClick={() => {
              // The handler starts the meeting and returns at once; void marks the promise as
              // deliberately not awaited.
              void openJitsiMeeting({ agendamento });
            }}
          >
            {byLanguage(l, 'Consultório\nVirtual', 'Oficina\nVirtual', 'Virtual\nOffice')}
          </IonButton>
        </div>
      )}
    </div>
  );
}

/**
 * The appointment page's details: the signed-in patient's insurance data (when a
 * record is stored), then the slot with its professional, specialty, kind, day and
 * place and, for a booking, its status and the entry to the video room.
 */
export const InfoAgendaPacienteWidget = observer(function InfoAgendaPacienteWidget({
  agendamento,
  horario,
  status,
  especialidade,
  appLocale: l,
}: InfoAgendaPacienteWidgetProps) {
  const state = usePageState(() => new InfoAgendaPacienteState());
  // The stored record is read again whenever the page shows other data.
  useEffect(() => {
    // React compares the dependencies by identity, so a parent passing a newly built horario on
    // each render causes a read each time, even with equal contents. The effect runs after the
    // render is committed, so the first drawing does not wait for this read.
    void state.lerPaciente();
  }, [state, agendamento, horario, status, especialidade, l]);
  // Read during the render, inside the observer, so that MobX can track it and redraw the
  // component when an observable value changes.
  const { paciente } = state;

  // EXAME is the one kind tested for; any other value, undefined included, is shown as a
  // consultation.
  const exame = horario.tipoAgendamento === TipoAgendamentoEnum.EXAME;
  return (
    <div data-testid="info-agenda-paciente">
      {paciente !== undefined && <MeusDados paciente={paciente} l={l} />}
      <Cartao testId="info-agenda-agendamento">
        <Profissional horario={horario} l={l} />
        {especialidade !== undefined && (
          <Secao titulo={byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}>
            <div>{especialidade.nome}</div>
          </Secao>
        )}
        <Secao titulo={byLanguage(l, 'Tipo de agendamento', 'Tipo de horario', 'Schedule type')}>
          <div>{exame ? byLanguage(l, 'Exame', 'Examen', 'Exam') : byLanguage(l, 'Consulta', 'Consulta', 'Consultation')}</div>
        </Secao>
        <DiaLocal horario={horario} l={l} />
        {agendamento !== undefined && <Status agendamento={agendamento} horario={horario} status={status} l={l} />}
      </Cartao>
    </div>
  );
});
