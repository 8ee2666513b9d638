/*
 * Edits the tax items of one group on top of `ImpostosGrupoMedicoState`. The drop-down adds an
 * item of a kind still available, each item gets a percentage field with a remove icon, and one
 * button saves them all. Typed values go straight into the item objects, while adding, removing
 * and saving pass through the state. The state receives `close` with the save, so it decides
 * whether and when the page closes.
 */
import { IonButton, IonContent, IonIcon, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import { tributoEnumToString, type TributoEnum } from '../../../enums/tributo_enum.ts';
import type { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import type { ItemTributoPjModel } from '../../../models/item_tributo_pj_model.ts';
import './grupo_medico.css';
import { ImpostosGrupoMedicoState, TRIBUTOS_NOVOS } from './impostos_grupo_medico_state.ts';

interface ImpostosGrupoMedicoPageProps {
  readonly grupo: GrupoMedicoModel;
  /** The group's items as loaded; the page works on them. */
  readonly itens: ItemTributoPjModel[];
}

/** The tax items of one medical group: adding kinds, typing percentages, deleting and saving them all. */
export const ImpostosGrupoMedicoPage = observer(function ImpostosGrupoMedicoPage({ grupo, itens: iniciais }: ImpostosGrupoMedicoPageProps) {
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // The state starts from the items the page was opened with; nothing is loaded here.
  const state = usePageState(() => new ImpostosGrupoMedicoState(grupo, iniciais));
  // Three separate signals cover waiting: `saving` swaps the button's text for a spinner, `busy`
  // shows the overlay, and `acting('salvar')` disables the button.
  const { itens, saving, busy, disponiveis } = state;
  // Null is accepted because an item's `tributo` is passed in as it is and may be missing.
  const label = (tributo: TributoEnum | null): string => l.enum_tributo(tributoEnumToString(tributo));

  // A saved item's key is its id. A new one has none, so its key joins kind and position, such as
  // `novo-…-1`; removing an item before it changes that key and makes React mount its field again.
  return (
    <div className="ion-page" data-page="ImpostosGrupoMedicoPage">
      {getAppBar(t('Tributos do Grupo Médico', 'Tributos de Grupo Médico', 'Medical Group Tributes'))}
      <IonContent
        className="ion-padding"
        onClick={(event) => {
          // Clicks on the fields bubble up to this handler too. Only a click on the content area
          // itself closes the focus, otherwise tapping a field would take its focus away.
          if (event.target === event.currentTarget) CustomInput.closeFocus();
        }}
      >
        <form
          onSubmit={(event) => {
            // Pressing Enter in a field could submit the form and reload the page. Saving goes
            // through the button's click instead.
            event.preventDefault();
          }}
        >
          <div className="impostos-novo">
            <span className="impostos-novo-titulo">{t('Novo Tributo', 'Nuevo Tributo', 'New Tribute')}</span>
            <IonSelect
              key={state.escolhas}
              aria-label={t('Novo Tributo', 'Nuevo Tributo', 'New Tribute')}
              placeholder={t('Selecione', 'Seleccione', 'Select')}
              interface="popover"
              data-testid="impostos-novo-select"
              onIonChange={(event) => {
                // The select is keyed by `state.escolhas`, so a change of that value mounts a new
                // one that shows the placeholder again, not the last choice. Kinds missing from
                // `disponiveis` stay listed but disabled.
                state.novo(event.detail.value);
              }}
            >
              {TRIBUTOS_NOVOS.map((tributo) => (
                <IonSelectOption key={tributo} value={tributo} disabled={!disponiveis.has(tributo)}>
                  {label(tributo)}
                </IonSelectOption>
              ))}
            </IonSelect>
          </div>
          <div className="impostos-grid">
            {itens.map((item, index) => (
              <div key={item.id ?? `novo-${tributoEnumToString(item.tributo)}-${String(index)}`} data-testid="impostos-item">
                <TextFormWidget
                  label={label(item.tributo)}
                  hint="%"
                  initialValue={undefined}
                  controller={item.percentualController}
                  keyboardType="number"
                  textCapitalization="none"
                  textInputAction="done"
                  invalid={false}
                  maxLines={1}
                  onChanged={() => {
                    // The controller holds the text being edited and the item holds the number.
                    // Copying at each change keeps them in step; without it `percentual` would
                    // keep its earlier value.
                    item.percentual = item.percentualController.numberValue;
                  }}
                  removeForm={() => {
                    // The question is translated here and handed over, as the state decides
                    // whether to ask: a saved item needs a "Sim", an unsaved one goes at once.
                    void state.remover(item, t('Deseja remover este tributo?', '¿Quieres eliminar este tributo?', 'Do you want to remove this tribute?'));
                  }}
                />
              </div>
            ))}
          </div>
          <IonButton expand="block" className="impostos-salvar" disabled={state.acting('salvar')} onClick={() => void state.salvar(close)}>
            <IonIcon slot="start" icon={saveOutline} aria-hidden="true" />
            {saving ? <IonSpinner name="circular" aria-label={t('Salvando', 'Guardando', 'Saving')} /> : t('Salvar', 'Guardar', 'Save')}
          </IonButton>
        </form>
      </IonContent>
      {busy && CustomWidgets.showLoading()}
    </div>
  );
});
