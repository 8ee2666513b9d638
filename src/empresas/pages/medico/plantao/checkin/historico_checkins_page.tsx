/*
 * Shows the presence history from a paged state that owns the filter, its offset and the groups
 * loaded so far. Mounting asks for the first page, pulling down starts over and the footer appends
 * the next page; the app bar receives the same state. The spinner stands in for the list only
 * while a first page loads, since appending leaves `loading` false. The footer is enabled only
 * with something shown and the last answer not empty.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../commons/utils/asset_url.ts';
import { showEmptyListImage } from '../../../../../commons/widgets/empty_states.tsx';
import { customFooterRefresh, showCirularLoading } from '../../../../../commons/widgets/progress.tsx';
import { pullRefresher } from '../../../../../commons/widgets/pull_refresher.tsx';
import { appLocalizationsDelegate } from '../../../../../l10n/app_localizations.ts';
import type { GroupHistrcPontoModel } from '../../../../models/plantao/checkin/group_histrc_ponto_model.ts';
import { PontoBuscaModel } from '../../../../models/plantao/checkin/ponto_busca_model.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import { HistoricoCheckinsWidget } from '../../../../widgets/plantao/checkin/historico_checkins_widget.tsx';
import { filtroHistoricoCheckinsAppBar } from '../../../../widgets/plantao/checkin/filtro_historico_checkins_app_bar.tsx';
import { HistoricoPaginadoState } from '../../../../widgets/plantao/checkin/historico_paginado_state.ts';
import './historico_checkins_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/historico_checkins_vazio.png';

/** The history's pages, as events grouped by day; an administrator's filter may name any professional. */
function historicoCheckinsState(isAdmin: boolean): HistoricoPaginadoState<GroupHistrcPontoModel> {
  const filtro = new PontoBuscaModel();
  // The flag travels with the filter, and the filter page reads it there to decide whether to
  // offer the professional.
  filtro.isAdmin = isAdmin;
  // The provider answers with several values, of which the first holds the groups. The offset
  // counts events, not groups: it moves by 30 per page however few days those events fill. The
  // last argument only names the store for MobX.
  return new HistoricoPaginadoState(async (busca) => (await CheckinProvider.buscarHistoricoCheckins(busca, true))[0], filtro, '_HistoricoCheckinsPageState');
}

interface HistoricoCheckinsPageProps {
  /** True in the administrator's view, where any professional may be chosen; false for the user's own events. */
  readonly isAdmin: boolean;
}

/** The presence history (check-in, breaks, check-out), a month at a time, newest first by day. */
export const HistoricoCheckinsPage = observer(function HistoricoCheckinsPage({ isAdmin }: HistoricoCheckinsPageProps) {
  const load = ServiceLocator.get(LoadController);
  // Falls back to the stored locale's texts, then to Portuguese, so the widgets below get texts
  // even before an app locale is set.
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const state = usePageState(() => historicoCheckinsState(isAdmin));
  useEffect(() => {
    // `true` resets the offset to 0 and empties the list. Month and filter are no dependencies
    // here: `setFiltro` leaves starting over to its caller.
    void state.buscarCheckins(true);
  }, [state]);

  return (
    <div className="ion-page" data-page="HistoricoCheckinsPage">
      {filtroHistoricoCheckinsAppBar(state, { appLocale: l, buttonClassName: 'historico-filtro-button', dotClassName: 'historico-filtro-dot' })}
      <IonContent>
        {pullRefresher(() => state.onRefresh())}
        <div className="historico-checkins-body" data-testid="historico-body">
          {state.loading ? showCirularLoading(false, { menosHeight: 120 }) : <HistoricoCheckinsWidget grupos={state.itens} appLocale={l} />}
          {!state.loading && state.itens.length === 0 && showEmptyListImage(assetUrl(EMPTY_PICTURE))}
        </div>
        {customFooterRefresh(!state.loading && state.itens.length > 0 && state.hasMore, () => state.onLoading())}
      </IonContent>
    </div>
  );
});
