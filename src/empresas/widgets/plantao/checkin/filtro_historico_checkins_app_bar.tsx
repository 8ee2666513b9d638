import type { ReactElement } from 'react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { getFiltroMesAppBar } from '../../../../commons/widgets/calendar/filtro_mes_app_bar.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { HistoricoPaginadoState } from './historico_paginado_state.ts';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const BuscaHistoricoCheckinsPage = lazyPage(() => import('../../../pages/medico/plantao/checkin/busca_historico_checkins_page.tsx').then((m) => m.BuscaHistoricoCheckinsPage));

interface FiltroHistoricoCheckinsAppBarOptions {
  readonly appLocale: AppLocalizations;
  /** The page's classes of the filter button and of its dot. */
  readonly buttonClassName: string;
  readonly dotClassName: string;
}

/**
 * The app bar of a presence history: the month bar, and the filter button that opens
 * the sector and kind filter and starts the list over with its answer.
 */
export function filtroHistoricoCheckinsAppBar<T>(state: HistoricoPaginadoState<T>, options: FiltroHistoricoCheckinsAppBarOptions): ReactElement {
  const { appLocale: l } = options;
  const abrirFiltro = async (): Promise<void> => {
    await state.aplicarFiltro(await navigateToPageWithReturn(<BuscaHistoricoCheckinsPage filtro={state.filtro} />, { fullscreenDialog: true }));
  };
  return getFiltroMesAppBar(byLanguage(l, 'Histórico de check-ins', 'Historial de check-ins', 'Check ins History'), {
    appLocale: l,
    temFiltro: state.filtro.temFiltro(),
    onFiltro: () => {
      void abrirFiltro();
    },
    mes: state.filtro.mes,
    onMes: (mes) => {
      void state.mudarMes(mes);
    },
    buttonClassName: options.buttonClassName,
    dotClassName: options.dotClassName,
  });
}
