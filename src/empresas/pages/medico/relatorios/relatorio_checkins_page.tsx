/*
 * Shows one month of presence events in a table that grows page by page. The state hands its base
 * class a fetch function, a fresh filter and a name, and the page reads the loading flag, the
 * items and the has-more flag back from it. Loading starts on mount; pull-down, footer and app bar
 * then work on that same state object, and the observer redraws the page when it changes.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { showEmptyListImage } from '../../../../commons/widgets/empty_states.tsx';
import { customFooterRefresh, showCirularLoading } from '../../../../commons/widgets/progress.tsx';
import { pullRefresher } from '../../../../commons/widgets/pull_refresher.tsx';
import { TabelaScrollControllers } from '../../../../commons/widgets/tabela/tabela_scroll.ts';
import { TabelaWidget } from '../../../../commons/widgets/tabela/tabela_widget.tsx';
import { appLocalizationsDelegate } from '../../../../l10n/app_localizations.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import { PontoBuscaModel } from '../../../models/plantao/checkin/ponto_busca_model.ts';
import { CheckinProvider } from '../../../providers/checkin_provider.ts';
import { filtroHistoricoCheckinsAppBar } from '../../../widgets/plantao/checkin/filtro_historico_checkins_app_bar.tsx';
import { HistoricoPaginadoState } from '../../../widgets/plantao/checkin/historico_paginado_state.ts';
import { linhaCheckin, titulosRelatorioCheckins } from './relatorio_checkins_linhas.tsx';
import './relatorio_checkins_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/historico_checkins_vazio.png';

/** The report's events, 30 at a time, as plain events. */
export class RelatorioCheckinsState extends HistoricoPaginadoState<PontoPlantaoModel> {
  constructor() {
    // The provider resolves to a pair, of which the second entry is the list of events.
    super(async (filtro) => (await CheckinProvider.buscarHistoricoCheckins(filtro, false))[1], new PontoBuscaModel(), '_RelatorioCheckinsPageState');
  }
}

/** The check-in report: the month's presence events as a table, newest first, with a month bar and a sector and kind filter. */
export const RelatorioCheckinsPage = observer(function RelatorioCheckinsPage() {
  const load = ServiceLocator.get(LoadController);
  // Without ready localizations they are loaded for the controller's language, or for Portuguese
  // if it has none.
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const state = usePageState(() => new RelatorioCheckinsState());
  // The titles keep the language the page opened in.
  const [colunas] = useState(() => titulosRelatorioCheckins(l));
  // Created once and kept by the page, because the table itself is unmounted during a first load
  // and comes back afterwards with the same controllers.
  const [controllers] = useState(() => new TabelaScrollControllers());
  const lista = useRef<HTMLDivElement | null>(null);
  // Keeps the same function until the language changes, so a redraw does not hand the table a new
  // `cells` each time.
  const celulas = useCallback((ponto: PontoPlantaoModel) => linhaCheckin(ponto, l), [l]);
  useEffect(() => {
    // Passing true loads from offset 0. The effect depends on the state object alone, so later
    // month and filter changes do not come through here.
    void state.buscarCheckins(true);
  }, [state]);

  // Spinner, table and empty picture exclude one another. The footer needs items as well as
  // `hasMore`, so an empty month does not go on asking for pages. Ionic's own scrolling is off
  // because the inner div scrolls; the table gets that div's ref as its scroller.
  return (
    <div className="ion-page" data-page="RelatorioCheckinsPage">
      {filtroHistoricoCheckinsAppBar(state, { appLocale: l, buttonClassName: 'relatorio-checkins-filtro', dotClassName: 'relatorio-checkins-filtro-ponto' })}
      <IonContent scrollY={false}>
        {pullRefresher(() => state.onRefresh())}
        <div ref={lista} className="ion-content-scroll-host relatorio-checkins-lista" data-testid="relatorio-checkins-lista">
          {!state.loading && state.itens.length > 0 && (
            <TabelaWidget rows={state.itens} headings={colunas} controllers={controllers} cells={celulas} scroller={lista} />
          )}
          {state.loading && showCirularLoading(false, { menosHeight: 120 })}
          {!state.loading && state.itens.length === 0 && showEmptyListImage(assetUrl(EMPTY_PICTURE))}
          {customFooterRefresh(!state.loading && state.itens.length > 0 && state.hasMore, () => state.onLoading())}
        </div>
      </IonContent>
    </div>
  );
});
