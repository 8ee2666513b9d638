/*
 * Shows one month of shift offers and exchanges, and lets the reader change the month, filter the
 * list or reload it. The page keeps no data of its own: the state object owns the filter, the
 * loading flag and the days, and the observer wrapper redraws the page when they change. The first
 * load starts after mounting; later ones come from the month bar, the filter page and the pull,
 * and go through the state, which asks the provider.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { navigateToPageWithReturn } from '../../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../../commons/utils/asset_url.ts';
import { getFiltroMesAppBar } from '../../../../../../commons/widgets/calendar/filtro_mes_app_bar.tsx';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { pullRefresher } from '../../../../../../commons/widgets/pull_refresher.tsx';
import { appLocalizationsDelegate, byLanguage } from '../../../../../../l10n/app_localizations.ts';
import { AnuncioBuscaModel } from '../../../../../models/plantao/anuncio_busca_model.ts';
import { HistoricoAnuncioWidget } from '../../../../../widgets/plantao/anuncio/historico_anuncio_widget.tsx';
import { BuscaHistoricoTrocasAnuncioPage } from './busca_historico_trocas_anuncio_page.tsx';
import { HistoricoTrocasAnuncioState } from './historico_trocas_anuncio_state.ts';
import './historico_trocas_anuncio_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/historico_anuncio_vazio.png';

interface HistoricoTrocasAnuncioPageProps {
  /** True for a roster chief, whose view is not restricted to his own offers. */
  readonly isChefe: boolean;
}

/** The history of shift offers and exchanges, a month at a time, by day. */
export const HistoricoTrocasAnuncioPage = observer(function HistoricoTrocasAnuncioPage({ isChefe }: HistoricoTrocasAnuncioPageProps) {
  const load = ServiceLocator.get(LoadController);
  // Falls back to the Portuguese texts when the controller holds neither loaded texts nor a
  // locale.
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const state = usePageState(() => new HistoricoTrocasAnuncioState(isChefe));
  // Runs after the first render, and again only if the state object is replaced. A new month or
  // filter doesn't pass through here, because the state's own methods start that load.
  useEffect(() => {
    void state.buscarTrocas();
  }, [state]);

  const abrirFiltro = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<BuscaHistoricoTrocasAnuncioPage filtro={state.filtro} />, { fullscreenDialog: true });
    // Any other result, such as none at all, leaves the filter and the days as they are and asks
    // nothing.
    if (result instanceof AnuncioBuscaModel) await state.aplicarFiltro(result);
  };

  // The days are emptied as a load begins, so an empty list alone can't tell a running load from a
  // month without entries; the picture has to check the loading flag as well.
  return (
    <IonPage data-page="HistoricoTrocasAnuncioPage">
      {getFiltroMesAppBar(byLanguage(l, 'Anúncios/Trocas', 'Anuncios/Intercambios', 'Announcements/Exchanges'), {
        appLocale: l,
        temFiltro: state.temFiltro,
        onFiltro: () => {
          void abrirFiltro();
        },
        mes: state.filtro.mes,
        onMes: (mes) => {
          state.mudarMes(mes);
        },
        buttonClassName: 'historico-anuncio-filtro-button',
        dotClassName: 'historico-anuncio-filtro-dot',
      })}
      <IonContent>
        {pullRefresher(() => state.onRefresh())}
        <div className="historico-anuncio-page-body" data-testid="historico-body">
          {state.loading ? CustomWidgets.showCirularLoading(false, { menosHeight: 120 }) : <HistoricoAnuncioWidget grupos={state.grupos} appLocale={l} />}
          {!state.loading && state.grupos.length === 0 && CustomWidgets.showEmptyListImage(assetUrl(EMPTY_PICTURE))}
        </div>
      </IonContent>
    </IonPage>
  );
});
