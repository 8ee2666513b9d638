/*
 * Lays out one slot as a stack of sections. The professional and the day sections are there for
 * every slot; the specialty, patient and observation sections need an appointment, the volumes a
 * grid by count, and the requester a `cirurgiao`. Data comes in through props and edits leave
 * through two callbacks, one for the observation and one for the patient. The only state held here
 * is the draft of the observation text and the DadosAgendamentoState through which the dialog
 * runs. The language helper `t` is built once per render in DadosAgendamentoWidget and handed down
 * to the smaller components.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { createOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { openWhatsapp } from '../../../commons/providers/outside_apps.ts';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import { StatusHorarioEnum, statusHorarioEnumToColor, statusHorarioEnumToLabel } from '../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import type { HorarioModel } from '../../models/consulta/horario_model.ts';
import type { MedicoModel } from '../../models/medico_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { showDialogObs } from '../consulta/dialog_obs_consulta.tsx';
import { DadosAgendamentoState } from './dados_agendamento_state.ts';
import './dados_agendamento_widget.css';

/**
 * The patient form is reached through a dynamic import, so loading this widget does not statically
 * pull the form in. The `then` picks the named export, because the loader has to yield the
 * component and not the module object.
 */
const CadastroPacientePage = lazyPage(() => import('../../pages/medico/paciente/cadastro_paciente_page.tsx').then((m) => m.CadastroPacientePage));

/** Statuses whose badge text is white; the others' is black. */
const TEXTO_BRANCO: ReadonlySet<StatusHorarioEnum> = new Set([StatusHorarioEnum.AGENDADA, StatusHorarioEnum.FALTA, StatusHorarioEnum.ATENDIDA]);

/** Statuses whose observation can no longer be edited. */
const OBS_FECHADA: ReadonlySet<StatusHorarioEnum | undefined> = new Set([StatusHorarioEnum.ATENDIDA, StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO]);

/**
 * `agendamento` and `paciente` are independent. With an appointment but no patient, the patient
 * section still appears and says "Não encontrado!"; with a patient but no appointment, nothing of
 * the patient is shown.
 */
export interface DadosAgendamentoWidgetProps {
  /** None while the slot is free. */
  readonly agendamento: AgendamentoModel | undefined;
  /** The requesting professional. */
  readonly cirurgiao: MedicoModel | undefined;
  /**
   * Required even for a free slot. Its `medico`, `data` and `local` may each be missing: the first
   * falls back to "Sem profissional", the other two to empty text.
   */
  readonly horario: HorarioModel;
  /** The text the observation dialog starts with. */
  readonly obs: string;
  /** The booked patient. */
  readonly paciente: PacienteModel | undefined;
  /** The phone typed on the booking form; empty when none. */
  readonly telefone: string;
  /** The observation typed in the dialog, with no patient. */
  readonly onEditarObs: (obs: string, paciente: undefined) => void;
  /** The patient the patient form closed with. */
  readonly onPacienteEditado: (paciente: PacienteModel) => void;
}

/** "3 de Mar, 2025" of a day. */
function diaPorExtenso(data: Date, l: AppLocalizations, t: Texto): string {
  // The month goes to the lookup as unpadded text, "3" in the example above. Only the preposition
  // and the month name follow the language; the order of day, month and year is fixed.
  return `${String(WallClock.day(data))} ${t('de', 'de', 'of')} ${l.mes_ano_short(String(WallClock.month(data)))}, ${String(WallClock.year(data))}`;
}

/**
 * The edit button shared by the patient and observation sections. `disabled` may be left out, as
 * the patient section does, and the button then stays enabled. `onClick` returns nothing, so
 * callers start their async work with `void`.
 */
function BotaoEditar({ testId, t, disabled, onClick }: { readonly testId: string; readonly t: Texto; readonly disabled?: boolean | undefined; readonly onClick: () => void }) {
  return (
    <IonButton className="dados-agendamento-editar" size="small" data-testid={testId} disabled={disabled} onClick={onClick}>
      <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
      {t('Editar', 'Editar', 'Edit')}
    </IonButton>
  );
}

/**
 * Accepts a missing status, since an appointment may have none; the colour and label helpers
 * receive that undefined as it is.
 */
function Badge({ status, l }: { readonly status: StatusHorarioEnum | undefined; readonly l: AppLocalizations }) {
  // TEXTO_BRANCO is typed without undefined, so the check has to come before `has`. A missing
  // status therefore ends up with black text.
  const branco = status !== undefined && TEXTO_BRANCO.has(status);
  // Each space in the label becomes a line break, so a two-word label is written on two lines as
  // long as the stylesheet preserves line breaks; by default HTML would fold them back into
  // spaces.
  return (
    <span
      className="dados-agendamento-badge"
      data-testid="dados-agendamento-badge"
      style={{ background: statusHorarioEnumToColor(status), color: branco ? '#FFFFFF' : '#000000' }}
    >
      {statusHorarioEnumToLabel(status, l).replaceAll(' ', '\n')}
    </span>
  );
}

/**
 * Shown only beside an appointment, from which it takes just the return flag. The remaining lines
 * come from `paciente` and `telefone`, and without a patient the phone and the edit button are
 * left out too, even when a phone was typed.
 */
function PacienteSection({ agendamento, paciente, telefone, t, onPacienteEditado }: {
  readonly agendamento: AgendamentoModel;
  readonly paciente: PacienteModel | undefined;
  readonly telefone: string;
  readonly t: Texto;
  readonly onPacienteEditado: (paciente: PacienteModel) => void;
}) {
  // Takes the patient as an argument because the button exists only in the branch where one is
  // known, so no undefined check is needed here.
  const editar = async (atual: PacienteModel): Promise<void> => {
    // Stays pending until the form page closes and yields whatever that page closed with.
    const editado = await navigateToPageWithReturn(<CadastroPacientePage paciente={atual} isEdicao />, { fullscreenDialog: true });
    // Any other result, such as undefined, leaves the patient as it was. This runtime check is why
    // PacienteModel is imported as a value while the other models are imported as types.
    if (editado instanceof PacienteModel) onPacienteEditado(editado);
  };
  // For text fields where "missing" is the empty string, which `??` would let through: a
  // `convenioMatricula` of '' gives "Sem matrícula". The plan's name uses `??` instead, because
  // there the whole `plano` may be absent.
  const ou = (valor: string, vazio: string): string => (valor === '' ? vazio : valor);
  // The phone typed on the booking form wins over the patient's own. With '' typed and '555' on
  // the patient the result is '555'; with neither it is '', and the line below becomes plain text
  // instead of a button that opens the chat.
  const fone = telefone !== '' ? telefone : (paciente?.telefone ?? '');
  return (
    <section className="dados-agendamento-secao" data-testid="dados-agendamento-paciente">
      <div className="dados-agendamento-linha-topo">
        <span className="dados-agendamento-titulo">{t('Paciente', 'Paciente', 'Patient')}</span>
        <span className="dados-agendamento-retorno">{agendamento.retorno ? t('COM RETORNO', 'CON RETORNO', 'WITH RETURN') : t('SEM RETORNO', 'SIN RETORNO', 'NO RETURN')}</span>
      </div>
      {paciente === undefined ? (
        <div className="dados-agendamento-texto">{t('Não encontrado!', '¡No encontrado!', 'Not found!')}</div>
      ) : (
        <>
          <div className="dados-agendamento-nome">{paciente.nome}</div>
          <div className="dados-agendamento-texto">{`${t('Nascimento', 'Nacimiento', 'Birth')}: ${ou(paciente.dataNascimento, t('Sem data de nascimento', 'Sin fecha de nacimiento', 'No date of birth'))}`}</div>
          {fone === '' ? (
            <div className="dados-agendamento-texto" data-testid="dados-agendamento-telefone">{`${t('Telefone', 'Teléfono', 'Telephone')}: ${t('Sem telefone', 'Sin teléfono', 'No phone')}`}</div>
          ) : (
            <button
              type="button"
              className="dados-agendamento-texto dados-agendamento-telefone"
              data-testid="dados-agendamento-telefone"
              onClick={() => void openWhatsapp(fone)}
            >
              {`${t('Telefone', 'Teléfono', 'Telephone')}: ${fone}`}
            </button>
          )}
          <div className="dados-agendamento-texto">{`${t('Convênio', 'Convenio', 'Health Insurance')}: ${paciente.plano?.nomeFantasia ?? t('Sem convênio', 'Sin convenio', 'No health insurance')}`}</div>
          <div className="dados-agendamento-texto">{`${t('Matrícula', 'Registro', 'Registration')}: ${ou(paciente.convenioMatricula, t('Sem matrícula', 'Sin registro', 'No registration'))}`}</div>
          <BotaoEditar testId="dados-agendamento-editar-paciente" t={t} onClick={() => void editar(paciente)} />
        </>
      )}
    </section>
  );
}

/**
 * The details of a slot and its appointment: professional, specialty, requester, day,
 * hour and status, place, volumes, the patient with his phone (a tap opens a chat)
 * and the observation with its edit dialog. Calls nothing itself: every change goes
 * back through the callbacks.
 */
export const DadosAgendamentoWidget = observer(function DadosAgendamentoWidget(props: DadosAgendamentoWidgetProps) {
  // `obs` is not destructured with the rest, because that name is taken below by the text that may
  // come from the draft; the page's own value is read as `props.obs`.
  const { agendamento, cirurgiao, horario, paciente, telefone, onEditarObs, onPacienteEditado } = props;
  // The same instance runs the dialog in `editarObs` and answers `acting('obs')`, which disables
  // the observation's edit button.
  const state = usePageState(() => new DadosAgendamentoState());
  // The hook may give nothing, in which case the app's current locale is used, so `l` is defined
  // for everything below.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  // What the dialog last typed, until the page hands another observation.
  const [rascunho, setRascunho] = useState({ de: props.obs, texto: props.obs });
  // The draft counts only while the page still hands the text it was typed over. With `props.obs`
  // 'A' and 'B' typed, the draft is { de: 'A', texto: 'B' } and the next dialog starts with 'B'.
  // Once the page hands 'C', 'A' no longer matches and 'C' is used, with no effect needed to reset
  // the draft. This feeds only the dialog; the section itself prints `agendamento.obs`.
  const obs = rascunho.de === props.obs ? rascunho.texto : props.obs;

  // Gives the state object two steps: one that opens the dialog and one that hands the resulting
  // text to the page.
  const editarObs = (): Promise<void> => {
    // Ties the draft to the observation this dialog opened with. If the page hands a different one
    // before the text arrives, the draft is stored under the old value and the render ignores it.
    const de = props.obs;
    return state.editarObs(
      () =>
        showDialogObs(obs, 'agendamento', (texto) => {
          // Both fields are replaced together, so a text is never paired with an observation it
          // was not typed over.
          setRascunho({ de, texto });
        }),
      (enviar) => {
        // The patient argument is undefined by contract: patient changes travel only through
        // `onPacienteEditado`.
        onEditarObs(enviar, undefined);
      },
    );
  };

  const medico = horario.medico;
  // The slot's own grid type decides whether the volumes section appears. The executed volume also
  // needs an appointment whose `tipoGrade` is VOLUME, so a free slot of such a grid shows only the
  // planned one.
  const volume = horario.tipoGrade === TipoGradeEnum.VOLUME;
  // Two edge cases in the sections below: a requester with an empty name still gets its section,
  // reading "Não definido", and an appointment without a status is not in OBS_FECHADA, so its
  // observation stays visible and editable.
  return (
    <div className="dados-agendamento" data-testid="dados-agendamento">
      <section className="dados-agendamento-secao dados-agendamento-pessoa" data-testid="dados-agendamento-medico">
        <ImgMedicoWidget url={medico?.url} size={medico?.url === undefined ? 40 : 55} border />
        <div>
          <div className="dados-agendamento-titulo">{t('Médico(a)', 'Doctor', 'Doctor')}</div>
          <div className="dados-agendamento-texto">{medico?.nome ?? t('Sem profissional', 'Sin profesional', 'No professional')}</div>
        </div>
      </section>
      {agendamento !== undefined && (
        <section className="dados-agendamento-secao" data-testid="dados-agendamento-especialidade">
          <div className="dados-agendamento-titulo">{t('Especialidade', 'Especialidad', 'Specialty')}</div>
          <div className="dados-agendamento-texto">{agendamento.nomeEspecialidade}</div>
        </section>
      )}
      {cirurgiao !== undefined && (
        <section className="dados-agendamento-secao dados-agendamento-pessoa" data-testid="dados-agendamento-solicitante">
          <ImgMedicoWidget url={cirurgiao.url} size={30} border />
          <div className="dados-agendamento-texto">
            <span className="dados-agendamento-titulo">{`${t('Solicitante', 'Solicitante', 'Requester')}: `}</span>
            {cirurgiao.nome === '' ? t('Não definido', 'No definido', 'Undefined') : cirurgiao.nome}
          </div>
        </section>
      )}
      <section className="dados-agendamento-secao" data-testid="dados-agendamento-dia">
        <div className="dados-agendamento-linha-topo">
          <span className="dados-agendamento-texto">
            {horario.data === undefined ? '' : diaPorExtenso(horario.data, l, t)}
            <IonIcon icon={timeOutline} aria-hidden="true" className="dados-agendamento-icone" />
            {horario.hora}
          </span>
          {agendamento !== undefined && <Badge status={agendamento.status} l={l} />}
        </div>
        <div className="dados-agendamento-texto">
          <IonIcon icon={locationOutline} aria-hidden="true" className="dados-agendamento-icone" />
          {horario.local?.nome ?? ''}
        </div>
      </section>
      {volume && (
        <section className="dados-agendamento-secao dados-agendamento-volumes" data-testid="dados-agendamento-volume">
          <div>
            <div className="dados-agendamento-titulo">{t('Volume planejado', 'Volumen planeado', 'Planned volume')}</div>
            <div className="dados-agendamento-texto">{`${String(horario.volumePlanejado)} ${t('consultas', 'consultas', 'consultations')}`}</div>
          </div>
          {agendamento?.tipoGrade === TipoGradeEnum.VOLUME && (
            <div>
              <div className="dados-agendamento-titulo">{t('Volume executado', 'Volumen ejecutado', 'Executed volume')}</div>
              <div className="dados-agendamento-texto">{`${String(agendamento.volumeExecutado)} ${t('consultas', 'consultas', 'consultations')}`}</div>
            </div>
          )}
        </section>
      )}
      {agendamento !== undefined && (
        <PacienteSection agendamento={agendamento} paciente={paciente} telefone={telefone} t={t} onPacienteEditado={onPacienteEditado} />
      )}
      {agendamento !== undefined && (
        <section className="dados-agendamento-secao" data-testid="dados-agendamento-obs">
          <div className="dados-agendamento-titulo">{t('Observação', 'Observación', 'Observation')}</div>
          {!OBS_FECHADA.has(agendamento.status) && (
            <>
              <div className="dados-agendamento-texto">{agendamento.obs}</div>
              <BotaoEditar testId="dados-agendamento-editar-obs" t={t} disabled={state.acting('obs')} onClick={() => void editarObs()} />
            </>
          )}
        </section>
      )}
    </div>
  );
});
