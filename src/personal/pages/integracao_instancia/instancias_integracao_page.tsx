/*
 * Lists the companies a professional is linked to and leads from each row to its authorisations.
 * The page state loads the memberships once the page is mounted, and the drawing follows from two
 * of its values, `membros` and `carregado`. A tapped row hands its own membership to the next
 * page, which needs no lookup by id.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PessoaInstanciaModel } from '../../models/instancia/pessoa_instancia_model.ts';
import { ListInstanciasSyncWidget } from '../../widgets/instancia/list_instancias_sync_widget.tsx';
import { AutorizarInstanciaSyncPage } from './autorizar_instancia_sync_page.tsx';
import { InstanciasIntegracaoState } from './instancias_integracao_state.ts';

/** The companies the professional belongs to; a tap opens the authorisations of one. */
export const InstanciasIntegracaoPage = observer(function InstanciasIntegracaoPage() {
  const l = useAppLocalizations();
  const state = usePageState(() => new InstanciasIntegracaoState());
  // The load starts after the first render, so the page appears at once with its loading sign.
  // Depending on `state` alone keeps later redraws from loading again.
  useEffect(() => {
    void state.ler();
  }, [state]);
  // Read during the observed render, which is how MobX knows to draw the page again when the load
  // changes them.
  const { membros, carregado } = state;

  // The result of the navigation is ignored: coming back does not read the memberships again.
  const abrir = (membro: PessoaInstanciaModel): void => {
    void navigateToPageWithReturn(<AutorizarInstanciaSyncPage membro={membro} />);
  };

  // Both the list and the empty picture wait for `carregado`. Without that check, a list still
  // empty before the load ends would briefly show the picture. After it, one membership gives the
  // card and a row, and none gives the picture alone.
  return (
    <IonPage data-page="InstanciasIntegracaoPage">
      {getAppBar(byLanguage(l, 'Integrações Zelvorin', 'Integraciones Zelvorin', 'Zelvorin Integrations'))}
      <IonContent>
        {CustomWidgets.showCirularLoading(carregado)}
        {carregado && membros.length > 0 && (
          <>
            {CustomWidgets.showInfoSistema(
              'Empresas vinculadas a Zelvorin.',
              byLanguage(
                l,
                'Você pode autorizar sincronização de consultas, plantões, cirurgias ou procedimentos com qualquer empresa abaixo.',
                'Puede autorizar la sincronización de consultas, turnos, cirugías o procedimientos con cualquiera de las siguientes empresas.',
                'You can authorize synchronization of consultations, shifts, surgeries or procedures with any company below.',
              ),
            )}
            <ListInstanciasSyncWidget membros={membros} onTap={abrir} appLocale={l} />
          </>
        )}
        {carregado && membros.length === 0 && CustomWidgets.showEmptyListImage(assetUrl('assets/imgs/draws/vinculos_vazio.png'))}
      </IonContent>
    </IonPage>
  );
});
