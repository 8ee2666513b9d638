import { IonContent, IonPage } from '@ionic/react';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { navigateToPageWithReturn } from '../../../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../../commons/utils/asset_url.ts';
import { LatestRequest } from '../../../../../../commons/utils/latest_request.ts';
import { getFiltroMesAppBar } from '../../../../../../commons/widgets/calendar/filtro_mes_app_bar.tsx';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { pullRefresher } from '../../../../../../commons/widgets/pull_refresher.tsx';
import { appLocalizationsDelegate, byLanguage } from '../../../../../../l10n/app_localizations.ts';
import { AnuncioBuscaModel } from '../../../../../models/plantao/anuncio_busca_model.ts';
import type { GroupHistrcAnuncioModel } from '../../../../../models/plantao/group_histrc_anuncio_model.ts';
import { AnuncioProvider } from '../../../../../providers/anuncio_provider.ts';
import { HistoricoAnuncioWidget } from '../../../../../widgets/plantao/anuncio/historico_anuncio_widget.tsx';
import { BuscaHistoricoTrocasAnuncioPage, copiaFiltroAnuncio } from './busca_historico_trocas_anuncio_page.tsx';
import './historico_trocas_anuncio_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/historico_anuncio_vazio.png';

/**
 * The month's history and its filter. Every new month, filter or pull starts a
 * load; only the answer of the latest one is applied, so a late answer for a month
 * or filter left since never replaces the newer one.
 */
class HistoricoTrocasAnuncioState {
  loading = false;
  grupos: GroupHistrcAnuncioModel[] = [];
  filtro = new AnuncioBuscaModel();
  private readonly latest = new LatestRequest();
  private open = true;

  constructor(private readonly isChefe: boolean) {
    makeObservable<HistoricoTrocasAnuncioState, 'begin' | 'apply'>(
      this,
      { loading: observable, grupos: observableShallow, filtro: observableRef, setFiltro: action, begin: action, apply: action },
      { name: '_HistoricoTrocasAnuncioPageState' },
    );
  }

  dispose(): void {
    this.open = false;
  }

  get temFiltro(): boolean {
    return this.filtro.setor !== undefined || this.filtro.status !== undefined;
  }

  setFiltro(filtro: AnuncioBuscaModel): void {
    this.filtro = filtro;
  }

  /** Empties the days, shows the spinner and asks the filter's month. */
  async buscarTrocas(): Promise<void> {
    const current = this.latest.begin();
    this.begin();
    const grupos = await AnuncioProvider.buscarHistorico(copiaFiltroAnuncio(this.filtro), this.isChefe);
    if (!current() || !this.open) return;
    this.apply(grupos);
  }

  /** A pull while a load runs ends at once; otherwise it loads. */
  async onRefresh(): Promise<void> {
    if (this.loading) return;
    await this.buscarTrocas();
  }

  private begin(): void {
    this.loading = true;
    this.grupos = [];
  }

  private apply(grupos: GroupHistrcAnuncioModel[]): void {
    this.grupos = grupos;
    this.loading = false;
  }
}

interface HistoricoTrocasAnuncioPageProps {
  /** True for a roster chief, whose view is not restricted to his own offers. */
  readonly isChefe: boolean;
}

/** The history of shift offers and exchanges, a month at a time, by day. */
export const HistoricoTrocasAnuncioPage = observer(function HistoricoTrocasAnuncioPage({ isChefe }: HistoricoTrocasAnuncioPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const [state] = useState(() => new HistoricoTrocasAnuncioState(isChefe));
  useEffect(() => {
    void state.buscarTrocas();
    return () => {
      state.dispose();
    };
  }, [state]);

  const abrirFiltro = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<BuscaHistoricoTrocasAnuncioPage filtro={state.filtro} />, { fullscreenDialog: true });
    if (!(result instanceof AnuncioBuscaModel)) return;
    state.setFiltro(result);
    await state.buscarTrocas();
  };

  const mudarMes = (mes: Date): void => {
    const filtro = copiaFiltroAnuncio(state.filtro);
    filtro.mes = mes;
    state.setFiltro(filtro);
    void state.buscarTrocas();
  };

  return (
    <IonPage data-page="HistoricoTrocasAnuncioPage">
      {getFiltroMesAppBar(byLanguage(l, 'Anúncios/Trocas', 'Anuncios/Intercambios', 'Announcements/Exchanges'), {
        appLocale: l,
        temFiltro: state.temFiltro,
        onFiltro: () => {
          void abrirFiltro();
        },
        mes: state.filtro.mes,
        onMes: mudarMes,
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
