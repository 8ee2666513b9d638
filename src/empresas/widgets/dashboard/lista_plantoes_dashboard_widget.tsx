import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { navigateToPage } from '../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, type Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import { PlantaoController } from '../../controllers/plantao_controller.ts';
import { StatusPlantaoDashboardEnum, statusPlantaoDashboardToString } from '../../../commons/enums/status_plantao_dashboard_enum.ts';
import type { DashboardBuscaModel } from '../../models/dashboard/dashboard_busca_model.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { PlantaoDashboardWidget } from '../plantao/plantao_dashboard_widget.tsx';
import { ContagemPlantoesWidget } from './contagem_plantoes_widget.tsx';
import { abrirDashboardSheet, CarregandoSheet, LinhasSheet } from './dashboard_sheet.tsx';
import { openWithPageCode } from '../../../commons/resources/page_code.ts';

/** A shift card's height before it is measured. */
const ALTURA_PLANTAO = 110;

interface ListaPlantoesProps {
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onPlantao: (plantao: PlantaoModel) => void;
}

/** What the shifts sheet shows under its header: loading, the count and the shifts by start, or the "no data" picture. */
const ListaPlantoesDashboardWidget = observer(function ListaPlantoesDashboardWidget({ scroller, onPlantao }: ListaPlantoesProps) {
  const l = currentAppLocale();
  const { load, plantoes, contagem } = ServiceLocator.get(PlantaoController).plantoesDashboard;
  if (!load) return <CarregandoSheet />;
  if (plantoes.length === 0) {
    return <div style={{ marginTop: 100 }}>{CustomWidgets.showEmptyListImageII('assets/imgs/draws/sem_dados.png')}</div>;
  }
  const fundo = argbToCss(AppTheme.colorBackground);
  return (
    <>
      {contagem !== undefined && <ContagemPlantoesWidget contagem={contagem} appLocale={l} />}
      <div className="dash-divider" style={{ background: '#9e9e9e' }} />
      <div className="dash-sheet-plantoes-titulo" style={{ color: argbToCss(AppTheme.colorText) }}>
        {'    Plantões'}
      </div>
      <LinhasSheet
        itens={plantoes}
        scroller={scroller}
        altura={ALTURA_PLANTAO}
        chave={(plantao, index) => `${String(plantao.id)}:${String(index)}`}
        linha={(plantao) => <PlantaoDashboardWidget plantao={plantao} appLocale={l} showProfPagamento corBackground={fundo} acao={onPlantao} />}
      />
    </>
  );
});

/** Closes the sheet, then opens the shift's detail as a full-screen page for the signed-in user. */
async function abrirDetalhe(fechar: () => Promise<void>, plantao: PlantaoModel): Promise<void> {
  await fechar();
  const user = await UserProvider.getUser();
  await openWithPageCode(
    () => import('../../pages/medico/plantao/calendario/detalhe_plantao_page.tsx'),
    ({ DetalhePlantaoPage }) => {
      navigateToPage(<DetalhePlantaoPage plantao={plantao} idMedico={user?.idMedico} />, { fullscreenDialog: true });
    },
  );
}

/**
 * Starts loading the shifts of `status` with `filtro` (the general filter for
 * `TODOS`, the shifts filter otherwise) and opens the shifts sheet over the dashboard,
 * titled by the state; a shift closes the sheet and opens its detail. Returns at once.
 */
export function showListaPlantoesDashboard(filtro: DashboardBuscaModel, status: StatusPlantaoDashboardEnum, cor: Argb): void {
  void UserZelvorinProvider.getPlantoesDashboard(filtro, status);
  abrirDashboardSheet({
    titulo: currentAppLocale().enum_status_plantao_dash(statusPlantaoDashboardToString(status)),
    cor,
    telaCheia: true,
    conteudo: ({ fechar, scroller }) => (
      <ListaPlantoesDashboardWidget
        scroller={scroller}
        onPlantao={(plantao) => {
          void abrirDetalhe(fechar, plantao);
        }}
      />
    ),
  });
}
