/*
 * Renders the banner describing a grid and the form that books a free slot. The form keeps no
 * field values of its own: it reads them from `estado.agendaCad` and writes edits back through
 * `estado.editar`, and as an observer it renders again when observable values it read change.
 * Choosing the patient and booking are left to the caller's callbacks, while the requester and the
 * expected date are picked through `estado` itself. A slot of type `VOLUME` gets a shorter form,
 * without the return and phone fields.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import type { Texto } from '../../../../l10n/app_localizations.ts';
import { TipoGradeEnum } from '../../../enums/tipo_grade_enum.ts';
import type { GradeModel } from '../../../models/consulta/grade_model.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';
import type { HorarioGradeAdminState } from './horario_grade_admin_state.ts';

/**
 * Upper limit for the note, handed to its field as `maxLength` together with the visible counter.
 */
const MAXIMO_OBS = 320;

/** Each specialty with an id, by id and name. */
function opcoesEspecialidade(especialidades: readonly EspecialidadeModel[]): (readonly [number, string])[] {
  // `flatMap` filters and maps in one pass: an empty array drops a specialty without an id, and
  // the outer array around the pair is the level that gets flattened. Id 4 with CARDIOLOGIA gives
  // `[[4, 'CARDIOLOGIA']]`, which adds the single pair `[4, 'CARDIOLOGIA']`. The test is against
  // undefined, so an id of 0 is kept.
  return especialidades.flatMap((especialidade): (readonly [number, string])[] => (especialidade.id === undefined ? [] : [[especialidade.id, especialidade.nome]]));
}

/** The grid's name and whether it serves by order of arrival. */
export function Faixa({ grade, t }: { readonly grade: GradeModel; readonly t: Texto }) {
  // Not an observer, so it shows a changed grid when its parent renders it again. The doctor's
  // name serves as the grid's name.
  return (
    <div className="horario-grade-faixa" data-testid="horario-grade-faixa">
      <div>
        <span className="horario-grade-faixa-rotulo">{`${t('Grade', 'Grilla', 'Grid').toUpperCase()}: `}</span>
        <span className="horario-grade-faixa-valor">{grade.medicoNome}</span>
      </div>
      <div>
        <span className="horario-grade-faixa-rotulo">{`${t('Ordem de chegada', 'Orden de llegada', 'Order of arrival')}: `}</span>
        <span className="horario-grade-faixa-valor">{grade.ordem ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not')}</span>
      </div>
    </div>
  );
}

/** The chosen patient's four lines, or "Sem paciente". */
function PacienteEscolhido({ paciente, t }: { readonly paciente: PacienteModel | undefined; readonly t: Texto }) {
  // Returning early here lets the lines below read the patient without further checks.
  if (paciente === undefined) return <span className="horario-grade-vazio">{t('Sem paciente', 'Sin paciente', 'No patient')}</span>;
  // Swaps an empty string for the fallback text, which `??` would not do because it reacts to null
  // and undefined alone. The plan's name uses `??` instead, since there the plan itself may be
  // missing.
  const ou = (valor: string, vazio: string): string => (valor === '' ? vazio : valor);
  return (
    <span className="horario-grade-paciente-linhas">
      <span className="horario-grade-paciente-nome">{paciente.nome}</span>
      <span>{`${t('Nascimento', 'Nacimiento', 'Birth')}: ${ou(paciente.dataNascimento, t('Sem data de nascimento', 'Sin fecha de nacimiento', 'No date of birth'))}`}</span>
      <span>{`${t('Convênio', 'Convenio', 'Health Insurance')}: ${paciente.plano?.nomeFantasia ?? t('Sem convênio', 'Sin convenio', 'No health insurance')}`}</span>
      <span>{`${t('Matrícula', 'Registro', 'Registration')}: ${ou(paciente.convenioMatricula, t('Sem matrícula', 'Sin registro', 'No registration'))}`}</span>
    </span>
  );
}

interface HorarioGradeFormProps {
  /**
   * Shared with whoever renders the form, so an edit made here is seen by the other readers of the
   * same state.
   */
  readonly estado: HorarioGradeAdminState;
  readonly t: Texto;
  /**
   * Called on a click on the patient tile. The form shows the result once `agendaCad.paciente`
   * changes.
   */
  readonly onEscolherPaciente: () => void;
  /**
   * Called by the booking button, which is disabled while `estado.podeMarcar` is false.
   */
  readonly onMarcar: () => void;
}

/** The booking form of a free slot: specialty, patient, return, requester, expected date, procedure, phone and note. */
export const HorarioGradeForm = observer(function HorarioGradeForm({ estado, t, onEscolherPaciente, onMarcar }: HorarioGradeFormProps) {
  // Reading `estado` during render is what lets the observer track it. Values read later, inside
  // event handlers, are not tracked.
  const { agendaCad, telefoneController } = estado;
  // Decided by the slot's own `tipoGrade`, not by the grid. It hides the return choice and the
  // phone together.
  const volume = estado.horario.tipoGrade === TipoGradeEnum.VOLUME;
  // The refs keep the same object across renders. `obsFocus` is given to two fields: the note owns
  // it, and the phone names it as the next field to focus.
  const procedimentoFocus = useRef<HTMLElement | null>(null);
  const telefoneFocus = useRef<HTMLElement | null>(null);
  const obsFocus = useRef<HTMLElement | null>(null);
  return (
    <form
      noValidate
      className="horario-grade-form"
      data-testid="horario-grade-form"
      onSubmit={(event) => {
        // Without this, a native submit, such as pressing Enter in an input, would make the
        // browser navigate and lose the page's state. Booking runs from the button's click
        // instead.
        event.preventDefault();
      }}
    >
      <div className="horario-grade-form-titulo">{t('Marcar Consulta', 'Reservar una Cita', 'Schedule Appointment')}</div>
      <div className="horario-grade-rotulo">{`*${t('Especialidade', 'Especialidad', 'Specialty')}`}</div>
      <OptionSelectWidget
        className="horario-grade-select"
        label={t('Especialidade', 'Especialidad', 'Specialty')}
        placeholder={t('Selecione', 'Seleccione', 'Select')}
        value={agendaCad.idEspecialidade}
        options={opcoesEspecialidade(estado.especialidades)}
        onChanged={(id) => {
          // The change is passed as a function, so `estado` applies it to the form it holds, and
          // this component does not assign to `agendaCad` directly.
          estado.editar((form) => {
            form.idEspecialidade = id;
          });
        }}
      />
      <div className="horario-grade-rotulo">{`*${t('Paciente', 'Paciente', 'Patient')}`}</div>
      <button type="button" className="horario-grade-tile" data-testid="horario-grade-paciente" onClick={onEscolherPaciente}>
        <PacienteEscolhido paciente={agendaCad.paciente} t={t} />
        <IonIcon icon={add} aria-hidden="true" className="horario-grade-tile-icone" />
      </button>
      {!volume && (
        <>
          <div className="horario-grade-rotulo">{t('Tem retorno?', '¿Hay regreso?', 'Is there a return?')}</div>
          <OptionSelectWidget
            className="horario-grade-select"
            label={t('Tem retorno?', '¿Hay regreso?', 'Is there a return?')}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            value={agendaCad.retorno ? 'sim' : 'nao'}
            options={[
              ['nao', t('Não', 'No', 'Not')],
              ['sim', t('Sim', 'Sí', 'Yes')],
            ]}
            onChanged={(valor) => {
              // The select works with text keys while the form stores a boolean, so the value is
              // converted both ways: true shows as 'sim', and choosing 'nao' stores false.
              estado.editar((form) => {
                form.retorno = valor === 'sim';
              });
            }}
          />
        </>
      )}
      <div className="horario-grade-rotulo">{t('Médico Solicitante', 'Doctor Solicitante', 'Requesting Doctor')}</div>
      <button type="button" className="horario-grade-tile" data-testid="horario-grade-solicitante" onClick={() => void estado.escolherCirurgiao()}>
        <span className={agendaCad.cirurgiao === undefined ? 'horario-grade-vazio' : undefined}>{agendaCad.cirurgiao?.nome ?? t('Selecione', 'Seleccione', 'Select')}</span>
        <IonIcon icon={add} aria-hidden="true" className="horario-grade-tile-icone" />
      </button>
      <button type="button" className="horario-grade-tile" data-testid="horario-grade-data-prevista" onClick={() => void estado.escolherPrevista()}>
        <span>{t('Data prevista', 'Fecha prevista', 'Expected date')}</span>
        <span className={agendaCad.dataPrevista === '' ? 'horario-grade-vazio' : undefined}>
          {agendaCad.dataPrevista === '' ? t('Selecionar data', 'Seleccionar fecha', 'Select date') : agendaCad.dataPrevista}
        </span>
      </button>
      <TextFormWidget
        label={t('Procedimento', 'Procedimiento', 'Procedure')}
        hint={t('Procedimento', 'Procedimiento', 'Procedure')}
        initialValue={agendaCad.procedimento}
        keyboardType="text"
        textCapitalization="sentences"
        textInputAction="done"
        maxLines={1}
        invalid={false}
        focusNode={procedimentoFocus}
        onChanged={(texto) => {
          // Stores the text as typed, with no trimming or checking at this point.
          estado.editar((form) => {
            form.procedimento = texto;
          });
        }}
      />
      {!volume && (
        <TextFormWidget
          label={t('Telefone', 'Teléfono', 'Telephone')}
          hint="(00) 00000-0000"
          initialValue={undefined}
          controller={telefoneController}
          keyboardType="phone"
          textCapitalization="none"
          textInputAction="next"
          maxLines={1}
          invalid={false}
          focusNode={telefoneFocus}
          nextFocusNode={obsFocus}
          onChanged={(texto) => {
            // The phone's text comes from `telefoneController`, which is why `initialValue` is
            // undefined. The text still has to be copied into `form.telefone`, because the form
            // data is held apart from the controller.
            estado.editar((form) => {
              form.telefone = texto;
            });
          }}
        />
      )}
      <TextFormWidget
        label={t('Observação', 'Observación', 'Observation')}
        hint={t('Observação', 'Observación', 'Observation')}
        initialValue={agendaCad.obs}
        hasController
        keyboardType="multiline"
        textCapitalization="sentences"
        textInputAction="newline"
        maxLines={3}
        maxLength={MAXIMO_OBS}
        showCounter
        invalid={false}
        focusNode={obsFocus}
        onChanged={(texto) => {
          // Line breaks can be part of this text, as the field is multiline and its Enter key is
          // set to `newline`.
          estado.editar((form) => {
            form.obs = texto;
          });
        }}
      />
      <IonButton expand="block" className="horario-grade-marcar" data-testid="horario-grade-marcar" disabled={!estado.podeMarcar} onClick={onMarcar}>
        {t('Marcar', 'Reservar', 'Schedule')}
      </IonButton>
    </form>
  );
});
