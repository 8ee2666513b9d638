import { lazyPage } from '../../../commons/resources/lazy_page.ts';
import { navigateToPage } from '../../../commons/resources/navigation.ts';

const HistoricoTrocasAnuncioPage = lazyPage(() =>
  import('../../pages/medico/plantao/anuncio/historico_trocas_anuncio/historico_trocas_anuncio_page.tsx').then((m) => m.HistoricoTrocasAnuncioPage),
);
const AjustesCheckinsPage = lazyPage(() => import('../../pages/medico/plantao/checkin/ajustes_checkins_page.tsx').then((m) => m.AjustesCheckinsPage));
const HistoricoCheckinsPage = lazyPage(() => import('../../pages/medico/plantao/checkin/historico_checkins_page.tsx').then((m) => m.HistoricoCheckinsPage));
const OcorrenciasPage = lazyPage(() => import('../../pages/medico/plantao/ocorrencia/ocorrencias_page.tsx').then((m) => m.OcorrenciasPage));

/**
 * Opens the page of a shift entry that both menus offer, and tells whether the
 * route was one of them. A roster chief (of at least one sector) sees every
 * professional's offers and occurrences; the check-in pages always show the
 * user's own.
 */
export function abrirEntradaPlantao(route: string, isChefe: boolean): boolean {
  switch (route) {
    case 'historico_trocas_horarios':
      navigateToPage(<HistoricoCheckinsPage isAdmin={false} />);
      return true;
    case 'ajustes_pontos':
      navigateToPage(<AjustesCheckinsPage isAdmin={false} />);
      return true;
    case 'historico_trocas_anuncio':
      navigateToPage(<HistoricoTrocasAnuncioPage isChefe={isChefe} />);
      return true;
    case 'ocorrencias':
      navigateToPage(<OcorrenciasPage isAdmin={isChefe} />);
      return true;
    default:
      return false;
  }
}
