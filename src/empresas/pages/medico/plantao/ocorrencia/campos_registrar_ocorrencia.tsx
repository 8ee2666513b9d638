/*
 * Draws three parts of the checklist form: the patient's initials and age, the time of the
 * surgery, and the day. The parts keep no state of their own; they read the record from the one
 * state object passed to them and write back through it. Text, age and time go in as small edits
 * handed to `state.mudar`, while the day goes through `state.escolherData`, which receives the
 * picker's promise. Being observers, they render again when an observable value they have read
 * changes.
 */
import { IonItem, IonLabel, IonSelect, IonSelectOption } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Extractor } from '../../../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { FieldInvalidBar } from '../../../../../commons/widgets/form/invalid_bar.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { TipoHoraCirurgiaEnum, tipoHoraCirurgiaEnumToLabel } from '../../../../enums/tipo_hora_cirurgia_enum.ts';
import { dataTexto } from '../../../../widgets/plantao/plantao_format.ts';
import type { RegistrarOcorrenciaState } from './registrar_ocorrencia_state.ts';

/** The first day the date picker offers. */
const PRIMEIRA_DATA = WallClock.of(2015, 8, 1);

/**
 * `readonly` stops a part from replacing the state object, not from editing the record inside it;
 * those edits go through `state.mudar`.
 */
interface ParteProps {
  readonly state: RegistrarOcorrenciaState;
  readonly l: AppLocalizations;
}

/** The patient of a patient checklist: his initials and age. */
export const PacienteOcorrencia = observer(function PacienteOcorrencia({ state, l }: ParteProps) {
  // The order is Portuguese, Spanish, English. All three are plain strings, so the compiler does
  // not notice a swap.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const registro = state.registro;
  return (
    <div className="registrar-ocorrencia-paciente">
      <div className="registrar-ocorrencia-nome">
        <TextFormWidget
          label={`*${t('Nome do Paciente', 'Nombre del Paciente', 'Patient Name')}`}
          hint={`${t('Nome', 'Nombre', 'Name')} (${t('iniciais', 'iniciales', 'initials')})`}
          initialValue={registro.nomePaciente}
          keyboardType="text"
          textCapitalization="characters"
          textInputAction="next"
          invalid={registro.nomePaciente === ''}
          validator={(text) => (text.length >= 4 ? undefined : t('obrigatório', 'obligatorio', 'required'))}
          onChanged={(text) => {
            // The text is stored on each change, before it is long enough for the validator. "JS"
            // is already in the record while its two characters still give the "obrigatório"
            // message; "J.S." has four, dots included, and passes.
            state.mudar((record) => {
              record.nomePaciente = text;
            });
          }}
        />
      </div>
      <div className="registrar-ocorrencia-idade">
        <TextFormWidget
          label={`*${t('Idade', 'Edad', 'Age')}`}
          hint={t('Idade', 'Edad', 'Age')}
          initialValue={registro.idade === undefined ? '' : String(registro.idade)}
          keyboardType="number"
          textCapitalization="none"
          textInputAction="done"
          invalid={registro.idade === undefined}
          onChanged={(text) => {
            // An emptied field keeps the last age.
            if (text === '') return;
            // The age is a number in the record and text in the field. `undefined` alone means
            // that there is no age yet and marks the field invalid, so an age of 0 is shown as "0"
            // and counts as filled in.
            state.mudar((record) => {
              record.idade = Extractor.extractInt(text);
            });
          }}
        />
      </div>
    </div>
  );
});

/** The time of the surgery, chosen in a popover. */
export const HoraOcorrencia = observer(function HoraOcorrencia({ state, l }: ParteProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  return (
    <IonItem lines="none" className="registrar-ocorrencia-caixa" style={CustomInput.decorationCircular()} data-testid="registrar-ocorrencia-hora">
      <IonLabel style={CustomInput.styleListTile()}>{t('Hora da cirurgia', 'Hora de cirugia', 'Surgery time')}</IonLabel>
      <IonSelect
        slot="end"
        aria-label={t('Hora da cirurgia', 'Hora de cirugia', 'Surgery time')}
        placeholder={t('Selecione', 'Seleccione', 'Select')}
        interface="popover"
        value={state.registro.horarioCirurgia}
        onIonChange={(event) => {
          // The event's value is not typed as the enum. Looking it up among the members gives it
          // that type and also drops anything that is not a member, such as an undefined value, so
          // the record keeps its earlier time.
          const chosen = Object.values(TipoHoraCirurgiaEnum).find((member) => member === event.detail.value);
          if (chosen === undefined) return;
          state.mudar((record) => {
            record.horarioCirurgia = chosen;
          });
        }}
      >
        {Object.values(TipoHoraCirurgiaEnum).map((member) => (
          <IonSelectOption key={member} value={member}>
            {tipoHoraCirurgiaEnumToLabel(member, l)}
          </IonSelectOption>
        ))}
      </IonSelect>
    </IonItem>
  );
});

/** The day of the checklist: a picker on a checklist not sent before, and a red bar while there is none. */
export const DataOcorrencia = observer(function DataOcorrencia({ state, l }: ParteProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const registro = state.registro;
  // Read once so that the button look, the box style and the tap handler agree within a render: a
  // fixed day has none of the three.
  const dataEditavel = state.dataEditavel;
  // Stays undefined without a day, and that one value then picks both the "Selecionar data" text
  // and the `sem-data` class.
  const dataMostrada = registro.data === undefined ? undefined : dataTexto(registro.data);
  const escolherData = (): void => {
    // One reading of the clock serves as the starting day of a record without a date and as the
    // picker's last argument, so the two cannot fall on different days around midnight.
    const agora = WallClock.now();
    // The promise itself is passed on, not the day, so handling the picker's outcome belongs to
    // the state object. `void` marks that the tap does not wait for it.
    void state.escolherData(showDatePicker(registro.data ?? agora, PRIMEIRA_DATA, agora));
  };
  return (
    <>
      <IonItem
        button={dataEditavel}
        detail={false}
        lines="none"
        data-testid="registrar-ocorrencia-data"
        className={dataEditavel ? 'registrar-ocorrencia-caixa' : undefined}
        style={dataEditavel ? CustomInput.decorationCircular() : undefined}
        onClick={dataEditavel ? escolherData : undefined}
      >
        <IonLabel style={CustomInput.styleListTile()}>{t('Data', 'Fecha', 'Date')}</IonLabel>
        <span slot="end" className={dataMostrada === undefined ? 'registrar-ocorrencia-data sem-data' : 'registrar-ocorrencia-data'}>
          {dataMostrada ?? t('Selecionar data', 'Seleccionar fecha', 'Select date')}
        </span>
      </IonItem>
      {registro.data === undefined && (
        <div className="registrar-ocorrencia-sem-data">
          <FieldInvalidBar />
        </div>
      )}
    </>
  );
});
