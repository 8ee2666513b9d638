/*
 * Holds the field groups of the shift form: the professionals, the day and hours, the repetition
 * ticks with their weekdays, and the batch list. The groups share one state object handed in by
 * the caller; they read its form while drawing and send each change back through its methods,
 * never writing to the form themselves. The exported groups are observers, so a change made
 * through one group can redraw another. The texts of the day and the hours are held in controllers
 * that the caller passes in beside the state.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { addOutline, close as closeIcon, squareOutline, checkbox, timeOutline, arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import type { MaskedTextController } from '../../../commons/widgets/form/masked_text_controller.ts';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { AcoesDataPlantaoWidget } from '../../../commons/widgets/plantao/acoes_data_plantao_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PlantaoDataModel } from '../../models/plantao/plantao_data_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { ListTileMedicoFormWidget } from '../forms/list_tile/list_tile_medico_form_widget.tsx';
import type { CadPlantaoState } from './cad_plantao_state.ts';

/** The keys of the weekday letters, Monday first. */
const SIGLAS_DIAS = ['seg', 'ter', 'qua', 'qui', 'sex', 'sab', 'other'];

/** A required field's label. */
export function obrigatorio(texto: string): string {
  // Just marks the text, so "Data" becomes "*Data". It enforces nothing: the fields show a missing
  // value through their own invalid flags.
  return `*${texto}`;
}

interface CamposProps {
  /**
   * The same instance has to reach the groups on a page, because the form, the professionals and
   * the batch list are all read from it.
   */
  readonly state: CadPlantaoState;
  readonly l: AppLocalizations;
}

/** One row of the batch list: the day and hours, the sector and the type, and its removal. */
function LinhaLista({ registro, l, onRemover }: { readonly registro: PlantaoDataModel; readonly l: AppLocalizations | undefined; readonly onRemover: () => void }) {
  // This row is not an observer itself; it is drawn again when the batch list around it is. A
  // record without a sector or a type leaves that text empty instead of failing.
  return (
    <div className="cad-plantao-lista-item" data-testid="cad-plantao-lista-item">
      <div className="cad-plantao-lista-textos">
        <div className="cad-plantao-lista-horas">
          <span>{registro.data}</span>
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span>{PlantaoProvider.getTextHoraInicio(registro)}</span>
          <IonIcon icon={arrowForward} aria-hidden="true" />
          <span>{PlantaoProvider.getTextHoraFim(registro)}</span>
        </div>
        <div className="cad-plantao-lista-setor">{registro.setor?.titulo ?? ''}</div>
        <div>{`${byLanguage(l, 'Tipo', 'Tipo', 'Type')}: ${registro.tipo?.nome ?? ''}`}</div>
      </div>
      <button type="button" className="cad-plantao-lista-remover" aria-label={byLanguage(l, 'Remover', 'Eliminar', 'Remove')} onClick={onRemover}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </div>
  );
}


/** The weekday table: one tick box per day over the day letters, Monday first. */
const ListDiasSemana = observer(function ListDiasSemana({ state, l }: CamposProps) {
  const azul = argbToCss(AppTheme.blueColor);
  return (
    <div className="cad-plantao-dias" role="group" aria-label={byLanguage(l, 'Dias da semana', 'Días de la semana', 'Days of the week')}>
      {SIGLAS_DIAS.map((chave, index) => {
        // The position in the key list is also the position in form.diasSemana, so the two orders
        // must stay equal: 0 is Monday and 6 is Sunday, whose letter is asked for with the key
        // 'other'.
        const sigla = l.sigla_dia_semana(chave);
        // Comparing with true makes a position missing from the array count as unticked, so
        // aria-checked gets a real boolean.
        const marcado = state.form.diasSemana[index] === true;
        // The accessible name adds the day's number to its letter, which keeps two days with the
        // same letter apart: index 2 is announced with a 3.
        return (
          <div key={chave} className="cad-plantao-dia">
            <button
              type="button"
              role="checkbox"
              aria-checked={marcado}
              aria-label={`${sigla} ${String(index + 1)}`}
              data-dia={index}
              onClick={() => {
                state.inverterDia(index);
              }}
            >
              <IonIcon icon={marcado ? checkbox : squareOutline} style={{ color: azul, fontSize: 35 }} aria-hidden="true" />
            </button>
            <span>{sigla}</span>
          </div>
        );
      })}
    </div>
  );
});

/** The rostered and the shift professional, chosen from the sector's professionals. */
export const ProfissionaisCadPlantao = observer(function ProfissionaisCadPlantao({ state, l, admin }: CamposProps & { readonly admin: boolean }) {
  // Reading the form during the render is what lets the observer follow it: after a choice the new
  // name, photo and invalid flag come back from here, not from the picker.
  const form = state.form;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const selecioneMedico = t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor');
  // Both pickers offer the same list of professionals and stay disabled while it is empty. Each is
  // flagged as invalid until its own professional is set, so the two choices are independent in
  // this markup.
  return (
      <>
        <ListTileMedicoFormWidget
          appLocale={l}
          label={admin ? obrigatorio(t('Profissional da escala', 'Profesional da escala', 'Scale Professional')) : t('Profissional da escala', 'Profesional da escala', 'Scale Professional')}
          placeholder={selecioneMedico}
          valueText={form.medicoEscala?.nome ?? ''}
          hasValue={form.medicoEscala !== undefined}
          invalid={form.medicoEscala === undefined}
          medicos={state.medicos}
          enabled={state.medicos.length > 0}
          loadingMedicos={state.loadingMedicos}
          showUrl
          urlFoto={form.medicoEscala?.url}
          onSelected={(value) => {
            // The choice goes through the state's method, not into the form directly, so whatever
            // else must follow from it has one place to live.
            state.escolherMedicoEscala(value);
          }}
        />
        <ListTileMedicoFormWidget
          appLocale={l}
          label={obrigatorio(t('Profissional do plantão', 'Profesional de turno', 'Shift Professional'))}
          placeholder={selecioneMedico}
          valueText={form.medicoPlantao?.nome ?? ''}
          hasValue={form.medicoPlantao !== undefined}
          invalid={form.medicoPlantao === undefined}
          medicos={state.medicos}
          enabled={state.medicos.length > 0}
          loadingMedicos={state.loadingMedicos}
          showUrl
          urlFoto={form.medicoPlantao?.url}
          onSelected={(value) => {
            state.escolherMedicoPlantao(value);
          }}
        />
      </>
  );
});

/** The day (typed, picked or from the quick-date buttons) and the start and end times. */
export const DataHoraCadPlantao = observer(function DataHoraCadPlantao({
  state,
  l,
  dataCtrl,
  inicioCtrl,
  fimCtrl,
  onPressedDate,
}: CamposProps & {
  /**
   * The three fields get no initial value, so the text they start with is whatever their
   * controllers hold. The form has its own copy, which the validity checks read, and onChanged
   * passes typed text on to it; code that sets one side has to see to the other.
   */
  readonly dataCtrl: MaskedTextController;
  readonly inicioCtrl: MaskedTextController;
  readonly fimCtrl: MaskedTextController;
  /**
   * Called from the day field; what it opens, and passing the picked day on to the state, is up to
   * the caller.
   */
  readonly onPressedDate: () => void;
}) {
  const form = state.form;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // These two refs chain the fields for the keyboard's next action: the day leads to the start
  // time and the start time to the end time, which closes the chain with "done".
  const focoInicio = useRef<HTMLElement>(null);
  const focoFim = useRef<HTMLElement>(null);
  // Used for both the flag and the message below. A day text of 4 characters is flagged without a
  // message, one of 5 passes the length check, and a day the state reports as nonexistent is
  // flagged with the invalid date text whatever its length.
  const diaInexistente = state.diaInexistente;
  return (
    <>
      <div className="cad-plantao-linha">
        <div className="cad-plantao-metade">
          <TextFormWidget
            label={obrigatorio(t('Data', 'Fecha', 'Date'))}
            hint={t('Data', 'Fecha', 'Date')}
            initialValue={undefined}
            controller={dataCtrl}
            keyboardType="number"
            textCapitalization="none"
            textInputAction="next"
            fontSize={17}
            maxLength={10}
            invalid={form.data.length < 5 || diaInexistente}
            invalidText={diaInexistente ? t('Data inválida!', '¡Fecha inválida!', 'Invalid date!') : undefined}
            nextFocusNode={focoInicio}
            onChanged={(value) => {
              state.setData(value);
            }}
            onPressedDate={onPressedDate}
          />
        </div>
        <div className="cad-plantao-metade cad-plantao-acoes-data">
          <AcoesDataPlantaoWidget
            appLocale={l}
            onData={(value) => {
              // A quick date arrives as a chosen day and not as typed text, so it takes a
              // different method from the field's onChanged.
              state.escolherDiaRapido(value);
            }}
          />
        </div>
      </div>
      <div className="cad-plantao-linha">
        <div className="cad-plantao-metade">
          <TextFormWidget
            label={obrigatorio(t('Hora Início', 'Hora Inicio', 'Start Time'))}
            hint="HH:mm"
            initialValue={undefined}
            controller={inicioCtrl}
            keyboardType="number"
            textCapitalization="none"
            textInputAction="next"
            maxLength={5}
            invalid={form.horaInicioTexto === ''}
            focusNode={focoInicio}
            nextFocusNode={focoFim}
            onChanged={(value) => {
              state.setHoraInicio(value);
            }}
          />
        </div>
        <div className="cad-plantao-metade">
          <TextFormWidget
            label={obrigatorio(t('Hora Fim', 'Hora Final', 'End Time'))}
            hint="HH:mm"
            initialValue={undefined}
            controller={fimCtrl}
            keyboardType="number"
            textCapitalization="none"
            textInputAction="done"
            maxLength={5}
            invalid={form.horaFimTexto === ''}
            focusNode={focoFim}
            onChanged={(value) => {
              state.setHoraFim(value);
            }}
          />
        </div>
      </div>
    </>
  );
});

/** The coverage and repeat ticks, and the weekdays of a repeated shift. */
export const RepeticaoCadPlantao = observer(function RepeticaoCadPlantao({ state, l, admin }: CamposProps & { readonly admin: boolean }) {
  const form = state.form;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // When state.isProprio is set, the coverage tick is not drawn at all and the repeat tick takes
  // the wide class to fill the row. The admin flag affects the layout class alone.
  return (
    <>
      <div className={admin ? 'cad-plantao-linha cad-plantao-checks cad-plantao-checks-linhas' : 'cad-plantao-linha cad-plantao-checks'}>
        {!state.isProprio && (
          <label className="cad-plantao-check">
            <input
              type="checkbox"
              checked={form.cobertura}
              onChange={(event) => {
                // The box is controlled: its tick comes from the form, so the state has to store
                // this value or the box falls back to its earlier look.
                state.setCobertura(event.target.checked);
              }}
            />
            {t('Cobertura', 'Cobertura', 'Coverage')}
          </label>
        )}
        <label className={state.isProprio ? 'cad-plantao-check cad-plantao-check-largo' : 'cad-plantao-check'}>
          <input
            type="checkbox"
            checked={form.repetir}
            onChange={(event) => {
              // Setting the flag also decides whether the weekday table is drawn. The table keeps
              // no ticks of its own, so hiding it loses nothing by itself; the days stay in the
              // form unless the state changes them.
              state.setRepetir(event.target.checked);
            }}
          />
          {t('Repetir', 'Repita', 'Repeat')}
        </label>
      </div>
      {form.repetir && (
        <>
          <div className="cad-plantao-label">{obrigatorio(t('Dias da semana', 'Días de la semana', 'Days of the week'))}</div>
          <ListDiasSemana state={state} l={l} />
        </>
      )}
    </>
  );
});

/** The batch list: its add button and its rows. */
export const ListaLoteCadPlantao = observer(function ListaLoteCadPlantao({ state, l }: CamposProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The add button appears once the list has at least one record, so the first one has to come
  // from elsewhere than this group.
  return (
    <>
      {state.lista.length > 0 && (
        <IonButton
          expand="block"
          fill="outline"
          className="cad-plantao-add-lista"
          disabled={!state.valido || state.acting('adicionarLista')}
          onClick={() => {
            // Reached only with a valid form and no add in progress, since the button is disabled
            // otherwise; this keeps a quick second tap from adding the same shift again. Focus is
            // released before the record is added.
            CustomInput.closeFocus();
            state.adicionarLista();
          }}
        >
          <IonIcon aria-hidden="true" slot="start" icon={addOutline} />
          {t('Adicionar a lista', 'Agregar a la lista', 'Add to list')}
        </IonButton>
      )}
      {state.lista.map((registro, index) => (
        <LinhaLista
          key={`${registro.data}-${String(registro.horaInicio)}-${String(index)}`}
          registro={registro}
          l={l}
          onRemover={() => {
            // Removal goes by position because two records may share day and start time; for the
            // same reason the key ends with the index. Taking out row 0 gives the later rows new
            // keys, so they are mounted again, which costs nothing as they hold no state.
            state.removerDaLista(index);
          }}
        />
      ))}
    </>
  );
});
