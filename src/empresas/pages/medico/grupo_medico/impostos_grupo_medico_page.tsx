import { IonButton, IonContent, IonIcon, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { useState } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import { TributoEnum, tributoEnumToString, tributoStringToEnum } from '../../../enums/tributo_enum.ts';
import type { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import { ItemTributoPjModel } from '../../../models/item_tributo_pj_model.ts';
import { GrupoMedicoProvider } from '../../../providers/grupo_medico_provider.ts';
import './grupo_medico.css';

/** A saved page closes this long after its message. */
const FECHAR_APOS_SALVAR_MS = 2000;

/** The kinds that can be added on this page, in the drop-down's order. */
export const TRIBUTOS_NOVOS: readonly TributoEnum[] = [TributoEnum.COFINS, TributoEnum.CSLL, TributoEnum.IRPJ, TributoEnum.ADD_IRPJ, TributoEnum.ISS, TributoEnum.PIS];

/** The kinds of the drop-down that can still be added: those of which no item exists. */
export function tributosDisponiveis(itens: readonly ItemTributoPjModel[]): Set<TributoEnum> {
  const presentes = new Set(itens.map((item) => item.tributo));
  return new Set(TRIBUTOS_NOVOS.filter((tributo) => !presentes.has(tributo)));
}

interface ImpostosGrupoMedicoPageProps {
  readonly grupo: GrupoMedicoModel;
  /** The group's items as loaded; the page works on them. */
  readonly itens: ItemTributoPjModel[];
}

/** The tax items of one medical group: adding kinds, typing percentages, deleting and saving them all. */
export function ImpostosGrupoMedicoPage({ grupo, itens: iniciais }: ImpostosGrupoMedicoPageProps) {
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const isMounted = useIsMounted();
  const [itens, setItens] = useState(iniciais);
  const [saving, setSaving] = useState(false);
  const [busy, setBusy] = useState(false);
  /** Saved: the page is about to close and takes no second save. */
  const [salvo, setSalvo] = useState(false);
  /** Remounts the drop-down after a choice, so that it shows its hint again. */
  const [selectKey, setSelectKey] = useState(0);
  const disponiveis = tributosDisponiveis(itens);
  const label = (tributo: TributoEnum | null): string => l.enum_tributo(tributoEnumToString(tributo));

  const novo = (text: unknown): void => {
    const tributo = tributoStringToEnum(text);
    setSelectKey((key) => key + 1);
    if (tributo === null || !disponiveis.has(tributo)) return;
    setItens((atual) => [...atual, ItemTributoPjModel.fromTributo(tributo)]);
  };

  const apagar = async (item: ItemTributoPjModel): Promise<void> => {
    setBusy(true);
    const ok = await GrupoMedicoProvider.deleteTributo(item.id);
    if (!isMounted()) return;
    setBusy(false);
    if (!ok) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.TRIBUTO_NAO_REMOVIDO);
      return;
    }
    CustomInput.showSnackbarSuccessMessage(MensagemEnum.TRIBUTO_REMOVIDO);
    setItens((atual) => atual.filter((other) => other !== item));
  };

  const remover = (item: ItemTributoPjModel): void => {
    if (item.id === undefined) {
      setItens((atual) => atual.filter((other) => other !== item));
      return;
    }
    CustomWidgets.showDialogAcaoNaoRevertida(t('Deseja remover este tributo?', '¿Quieres eliminar este tributo?', 'Do you want to remove this tribute?'), () => {
      void apagar(item);
    });
  };

  const salvar = async (): Promise<void> => {
    setSaving(true);
    const result = await GrupoMedicoProvider.editTributos(grupo.id, itens);
    if (!isMounted()) return;
    setSaving(false);
    if (result !== MensagemEnum.TRIBUTOS_ATUALIZADOS) {
      CustomInput.showSnackbarErrorMessage(result);
      return;
    }
    setSalvo(true);
    CustomInput.showSnackbarSuccessMessage(result);
    setTimeout(() => {
      if (isMounted()) close();
    }, FECHAR_APOS_SALVAR_MS);
  };

  return (
    <div className="ion-page" data-page="ImpostosGrupoMedicoPage">
      {getAppBar(t('Tributos do Grupo Médico', 'Tributos de Grupo Médico', 'Medical Group Tributes'))}
      <IonContent
        className="ion-padding"
        onClick={(event) => {
          if (event.target === event.currentTarget) CustomInput.closeFocus();
        }}
      >
        <form
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          <div className="impostos-novo">
            <span className="impostos-novo-titulo">{t('Novo Tributo', 'Nuevo Tributo', 'New Tribute')}</span>
            <IonSelect
              key={selectKey}
              aria-label={t('Novo Tributo', 'Nuevo Tributo', 'New Tribute')}
              placeholder={t('Selecione', 'Seleccione', 'Select')}
              interface="popover"
              data-testid="impostos-novo-select"
              onIonChange={(event) => {
                novo(event.detail.value);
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
                    item.percentual = item.percentualController.numberValue;
                  }}
                  removeForm={() => {
                    remover(item);
                  }}
                />
              </div>
            ))}
          </div>
          <IonButton expand="block" className="impostos-salvar" disabled={saving || salvo} onClick={() => void salvar()}>
            <IonIcon slot="start" icon={saveOutline} aria-hidden="true" />
            {saving ? <IonSpinner name="circular" aria-label={t('Salvando', 'Guardando', 'Saving')} /> : t('Salvar', 'Guardar', 'Save')}
          </IonButton>
        </form>
      </IonContent>
      {busy && CustomWidgets.showLoading()}
    </div>
  );
}
