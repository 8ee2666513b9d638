import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useSystemBackResult } from '../../../../../commons/resources/route_scope.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GuiaMaloteEntry, MaloteDataModel } from '../../../../models/malote_data_model.ts';
import { GuiasMarcaveisWidget } from '../../../../widgets/malote/marcar_todas_guias_widget.tsx';
import { RemoverGuiaMaloteState } from './remover_guia_malote_state.ts';
import './cadastro_malote_page.css';

export interface RemoverGuiaMalotePageProps {
  /** The saved batch; its entries are the ones marked here. */
  readonly malote: MaloteDataModel;
}

/**
 * Removes marked guides from a saved batch on the back end; closes with the entries
 * removed. The counter and the switch start at none, whatever marks the rows show.
 */
export const RemoverGuiaMalotePage = observer(function RemoverGuiaMalotePage({ malote }: RemoverGuiaMalotePageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const fechar = useClosePage();
  const state = usePageState(() => new RemoverGuiaMaloteState(malote, l));

  // After a removal that went through in part, leaving hands back the guides already out of the batch.
  const aoVoltar = (): GuiaMaloteEntry[] | undefined => state.aceitas();
  useSystemBackResult(aoVoltar);

  return (
    <IonPage data-page="RemoverGuiaMalotePage">
      {getAppBar(t('Remover Guias Médicas', 'Eliminar Guías Médicas', 'Remove Medical Guides'), {
        downback: true,
        voltar: () => {
          fechar(aoVoltar());
        },
      })}
      <IonContent>
        <GuiasMarcaveisWidget
          guias={state.guias}
          marcas={state.marcas}
          onMarcas={(marcas) => {
            state.setMarcas(marcas);
          }}
          ocultarValor={state.ocultarValor}
          cabecalhoSemGuias={true}
          appLocale={l}
        />
      </IonContent>
      <IonFooter>
        <IonButton expand="full" color="danger" className="cad-malote-botao" disabled={state.marcas.marcadas.length === 0 || state.acting('remover')} onClick={() => void state.remover(fechar)}>
          <IonIcon icon={trash} slot="start" aria-hidden="true" />
          {t('Remover', 'Eliminar', 'Remove')}
        </IonButton>
      </IonFooter>
      {state.carregando !== undefined && CustomWidgets.showLoading({ title: state.carregando })}
    </IonPage>
  );
});
