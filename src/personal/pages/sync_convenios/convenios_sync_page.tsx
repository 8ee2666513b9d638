/*
 * Shows the professional's links and the insurers he can still link to, as two tabs over one
 * observable state. Each list has its own loaded flag, which lets the body tell a list still on
 * its way from one that came back empty. Choosing an insurer opens a form and, on return, moves to
 * the tab of links and reloads; choosing a link only opens its page. The tab index is local to the
 * component and is changed through one function.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { syncOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { BottomTabbarWidget } from '../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../commons/widgets/page_controller.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ConvenioModel } from '../../models/convenio_model.ts';
import type { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ConveniosWidget } from '../../widgets/integracao_convenio/convenios_widget.tsx';
import { ListFilaValidacaoWidget } from '../../widgets/integracao_convenio/list_fila_validacao_widget.tsx';
import { FilaConveniosSyncPage } from './fila_convenios_sync_page.tsx';
import { SincronizarConvenioPage } from './sincronizar_convenio_page.tsx';
import { ConveniosSyncState } from './convenios_sync_state.ts';
import './sync_convenios.css';

/**
 * Shared by the empty views of both tabs.
 */
const VINCULOS_VAZIO = 'assets/imgs/draws/vinculos_vazio.png';

/**
 * The professional's links to insurers ("Sincronizados") and the insurers that
 * exchange data and are still open for a link ("Disponíveis"). An insurer opens
 * the link form, after which both lists are loaded again; a validated link
 * opens its history of sync requests.
 */
export const ConveniosSyncPage = observer(function ConveniosSyncPage() {
  const l = useAppLocalizations();
  const state = usePageState(() => new ConveniosSyncState());
  // Kept in state so that the same controller lasts through every render; one created directly in
  // the body would be replaced each time the page draws.
  const [pageController] = useState(() => new PageController());
  const [aba, setAba] = useState(0);
  // Loaded when the page opens.
  useEffect(() => {
    void state.carregar();
  }, [state]);
  const { filas, convenios, filasCarregadas, conveniosCarregados } = state;

  // The tab bar, the button of the empty view and the return from the form all change tab through
  // here, so the index that picks the body and the bar's controller get the same value.
  const mudarAba = (index: number): void => {
    setAba(index);
    pageController.animateToPage(index);
  };

  // What the form returns is ignored, so the lists are reloaded even when the user comes back
  // without linking. The tab changes before the reload is awaited, which puts the user on the
  // links at once instead of after the replies.
  const vincular = async (convenio: ConvenioModel): Promise<void> => {
    await navigateToPageWithReturn(<SincronizarConvenioPage convenio={convenio} />);
    // The page may have closed while the form was open; then there is no tab to change and nothing
    // to reload.
    if (!state.isOpen) return;
    mudarAba(0);
    await state.recarregar();
  };

  // Unlike vincular, nothing is reloaded on return from this page.
  const abrirFila = (fila: FilaValidacaoProfConvenioModel): void => {
    void navigateToPageWithReturn(<FilaConveniosSyncPage link={fila} />);
  };

  let corpo: ReactElement;
  // The links' tab has three cases. Before the first load ends, the loading helper and the list
  // widget are drawn together, the widget with whatever filas holds. Loaded with, say, two links,
  // the list stays. Loaded with none, the picture and the button take its place. The empty view
  // needs the flag as well as the length, or it would show before the reply.
  if (aba === 0) {
    corpo = (
      <>
        {CustomWidgets.showCirularLoading(filasCarregadas)}
        {(!filasCarregadas || filas.length > 0) && <ListFilaValidacaoWidget filas={filas} onTap={abrirFila} appLocale={l} />}
        {filasCarregadas && filas.length === 0 && (
          <div className="sync-convenios-vazio" data-testid="sync-convenios-sem-vinculos">
            {CustomWidgets.showEmptyListImage(assetUrl(VINCULOS_VAZIO), {
              texto: byLanguage(l, 'Você não realizou\nsincronizações no momento!', '¡No has sincronizado\nen este momento!', 'You have not\nsynced at this time!'),
            })}
            <IonButton className="sync-convenios-agora" data-testid="sync-convenios-agora" onClick={() => {
              // Takes the user to the insurers' tab, where a link can be started.
              mudarAba(1);
            }}>
              <IonIcon aria-hidden="true" slot="start" icon={syncOutline} />
              {byLanguage(l, 'Sincronizar Agora', 'Sincronizar ahora', 'Sync Now')}
            </IonButton>
          </div>
        )}
      </>
    );
  } else if (!conveniosCarregados) {
    // The helper may give nothing to draw while corpo must be an element, so an empty fragment
    // stands in.
    corpo = CustomWidgets.showCirularLoading(false) ?? <></>;
  } else if (convenios.length > 0 && filasCarregadas) {
    // A tap on an insurer starts vincular; its promise is dropped here because the function does
    // its own follow-up after the form closes.
    corpo = (
      <>
        {CustomWidgets.showInfoSistema(
          byLanguage(l, 'Convênios disponíveis para sincronização.', 'Convenios disponibles para sincronización.', 'Health Insurances available for synchronization.'),
          byLanguage(
            l,
            'Certifique-se de sincronizar com o convênio no qual você tem vínculo.',
            'Asegúrese de sincronizar con el convenio al que está afiliado.',
            'Be sure to sync with the Health Insurance you are affiliated with.',
          ),
        )}
        <ConveniosWidget convenios={convenios} onTap={(convenio) => void vincular(convenio)} />
      </>
    );
  } else {
    corpo = CustomWidgets.showEmptyListImage(assetUrl(VINCULOS_VAZIO), {
      texto: byLanguage(l, 'Sem convênios para sincronizar!', '¡Sin convenios para sincronizar!', 'No health insurances to sync!'),
    });
  }

  // One container serves both tabs, and its test id follows the chosen tab, so a test can tell
  // which list is on screen.
  return (
    <IonPage data-page="ConveniosSyncPage">
      {getAppBar(byLanguage(l, 'Sincronizações de convênios', 'Sincronización de convenios', 'Health insurances synchronization'), {
        bottom: (
          <BottomTabbarWidget
            appLocale={l}
            tabs={[byLanguage(l, 'Sincronizados', 'Sincronizado', 'Synchronized'), 'Disponíveis']}
            pageController={pageController}
            selectedIndex={aba}
            onTap={mudarAba}
          />
        ),
      })}
      <IonContent>
        <div data-testid={aba === 0 ? 'sync-convenios-sincronizados' : 'sync-convenios-disponiveis'}>
          {corpo}
          <div style={{ height: 30 }} />
        </div>
      </IonContent>
    </IonPage>
  );
});
