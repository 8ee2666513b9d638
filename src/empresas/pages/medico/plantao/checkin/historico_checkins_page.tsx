import { IonContent } from '@ionic/react';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../commons/utils/asset_url.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { getFiltroMesAppBar } from '../../../../../commons/widgets/calendar/filtro_mes_app_bar.tsx';
import { showEmptyListImage } from '../../../../../commons/widgets/empty_states.tsx';
import { customFooterRefresh, showCirularLoading } from '../../../../../commons/widgets/progress.tsx';
import { pullRefresher } from '../../../../../commons/widgets/pull_refresher.tsx';
import { appLocalizationsDelegate, byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { GroupHistrcPontoModel } from '../../../../models/plantao/checkin/group_histrc_ponto_model.ts';
import { PontoBuscaModel, TAMANHO_PAGINA_PONTOS } from '../../../../models/plantao/checkin/ponto_busca_model.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import { HistoricoCheckinsWidget } from '../../../../widgets/plantao/checkin/historico_checkins_widget.tsx';
import { BuscaHistoricoCheckinsPage } from './busca_historico_checkins_page.tsx';
import './historico_checkins_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/historico_checkins_vazio.png';

/**
 * The history's pages: a new month, filter or pull-down starts over from the first
 * event; a pull-up appends the next 30. Only the answer of the latest request is
 * applied, so a late answer for a month or filter left since is dropped.
 */
class HistoricoCheckinsState {
  /** The first page is on its way. */
  loading = false;
  /** The last answer held at least one day. */
  hasMore = true;
  grupos: GroupHistrcPontoModel[] = [];
  filtro: PontoBuscaModel;
  private readonly latest = new LatestRequest();
  private open = true;

  constructor(isAdmin: boolean) {
    this.filtro = new PontoBuscaModel();
    this.filtro.isAdmin = isAdmin;
    makeObservable<HistoricoCheckinsState, 'begin' | 'apply'>(
      this,
      {
        loading: observable,
        hasMore: observable,
        grupos: observableShallow,
        filtro: observableRef,
        setFiltro: action,
        begin: action,
        apply: action,
      },
      { name: '_HistoricoCheckinsPageState' },
    );
  }

  dispose(): void {
    this.open = false;
  }

  /** A new month or filter: starts over. */
  setFiltro(filtro: PontoBuscaModel): void {
    this.filtro = filtro;
  }

  async buscarCheckins(reset: boolean): Promise<void> {
    const current = this.latest.begin();
    const filtro = this.begin(reset);
    const [grupos] = await CheckinProvider.buscarHistoricoCheckins(filtro, true);
    if (!current() || !this.open) return;
    this.apply(reset, grupos);
  }

  /** Pull down: starts over unless the first page is still on its way. */
  async onRefresh(): Promise<void> {
    if (this.loading) return;
    await this.buscarCheckins(true);
  }

  /** Pull up at the end: the next page while days are shown and more may follow. */
  async onLoading(): Promise<void> {
    if (this.grupos.length === 0 || !this.hasMore) return;
    await this.buscarCheckins(false);
  }

  private begin(reset: boolean): PontoBuscaModel {
    const filtro = this.filtro.clone();
    if (reset) {
      filtro.posicaoInicio = 0;
      this.loading = true;
      this.grupos = [];
    } else {
      filtro.posicaoInicio += TAMANHO_PAGINA_PONTOS;
    }
    this.filtro = filtro;
    return filtro.clone();
  }

  private apply(reset: boolean, grupos: GroupHistrcPontoModel[]): void {
    this.loading = false;
    this.grupos = reset ? grupos : [...this.grupos, ...grupos];
    this.hasMore = grupos.length > 0;
  }
}

interface HistoricoCheckinsPageProps {
  /** True in the administrator's view, where any professional may be chosen; false for the user's own events. */
  readonly isAdmin: boolean;
}

/** The presence history (check-in, breaks, check-out), a month at a time, newest first by day. */
export const HistoricoCheckinsPage = observer(function HistoricoCheckinsPage({ isAdmin }: HistoricoCheckinsPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const [state] = useState(() => new HistoricoCheckinsState(isAdmin));
  useEffect(() => {
    void state.buscarCheckins(true);
    return () => {
      state.dispose();
    };
  }, [state]);

  const abrirFiltro = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<BuscaHistoricoCheckinsPage filtro={state.filtro} />, { fullscreenDialog: true });
    if (!(result instanceof PontoBuscaModel)) return;
    state.setFiltro(result);
    await state.buscarCheckins(true);
  };

  const mudarMes = (mes: Date): void => {
    const filtro = state.filtro.clone();
    filtro.mes = mes;
    state.setFiltro(filtro);
    void state.buscarCheckins(true);
  };

  return (
    <div className="ion-page" data-page="HistoricoCheckinsPage">
      {getFiltroMesAppBar(byLanguage(l, 'Histórico de check-ins', 'Historial de check-ins', 'Check ins History'), {
        appLocale: l,
        temFiltro: state.filtro.temFiltro(),
        onFiltro: () => {
          void abrirFiltro();
        },
        mes: state.filtro.mes,
        onMes: mudarMes,
        buttonClassName: 'historico-filtro-button',
        dotClassName: 'historico-filtro-dot',
      })}
      <IonContent>
        {pullRefresher(() => state.onRefresh())}
        <div className="historico-checkins-body" data-testid="historico-body">
          {state.loading ? showCirularLoading(false, { menosHeight: 120 }) : <HistoricoCheckinsWidget grupos={state.grupos} appLocale={l} />}
          {!state.loading && state.grupos.length === 0 && showEmptyListImage(assetUrl(EMPTY_PICTURE))}
        </div>
        {customFooterRefresh(!state.loading && state.grupos.length > 0 && state.hasMore, () => state.onLoading())}
      </IonContent>
    </div>
  );
});
