import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { navigateToPageWithReturn, navigatorKey } from '../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { LatestRequest } from '../../../commons/utils/latest_request.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import type { Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../controllers/guia_medica_controller.ts';
import { GuiaSusController } from '../../controllers/guia_sus_controller.ts';
import type { JsonMap } from '../../../commons/models/json_readers.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { ItemGuiaWidget, TIPO_ITEM_SEM_ID } from '../guia_medica/item_guia_widget.tsx';
import { abrirDashboardSheet, CarregandoSheet, LinhasSheet } from './dashboard_sheet.tsx';
import { openWithPageCode } from '../../../commons/resources/page_code.ts';

/** A guide row's height before it is measured. */
const ALTURA_GUIA = 72;

/** The guide lists in turn: only the one asked for last may fill the sheet. */
const cargas = new LatestRequest();

/**
 * The header of the guides sheet: the ready title as given, or "Guias: " and the
 * label of a billing-state key ("A_RECEBER" → "Guias: Em Cobrança Convênio").
 */
function tituloListaGuias(texto: string, isTitle: boolean, l: AppLocalizations): string {
  return isTitle ? texto : `${byLanguage(l, 'Guias', 'Guías', 'Guides')}: ${l.enum_tipo_dash_guia(texto)}`;
}

/**
 * Fills the guides sheet's store: at once as loading and empty, then with the list
 * `carregar` answers (empty on failure). A list asked for earlier that answers later
 * is dropped, so a sheet never shows the guides of an earlier tap.
 */
export async function carregarGuiasDashboard(carregar: () => Promise<JsonMap[]>): Promise<void> {
  const atual = cargas.begin();
  const store = ServiceLocator.get(GuiaMedicaController);
  store.setGuiasDashbdoard({ load: false, guias: [] });
  const guias = await carregar();
  if (atual()) store.setGuiasDashbdoard({ load: true, guias });
}

/**
 * Opens a listed guide read-only and returns when it is left: a fee or SP/SADT guide
 * in the guide view, a SUS guide in its own.
 */
async function abrirGuia(guia: JsonMap): Promise<void> {
  if (guia.origemGuia === null || guia.origemGuia === undefined) {
    void ServiceLocator.get(GuiaMedicaController).newGuiaMedicaDataONLINE(guia);
    await navigatorKey.currentState?.pushNamed('/view_guia_medica');
    return;
  }
  void ServiceLocator.get(GuiaSusController).newGuiaSusDataONLINE(guia);
  await openWithPageCode(
    () => import('../../pages/medico/guia_sus/view/view_guia_sus_page.tsx'),
    ({ ViewGuiaSusPage }) => navigateToPageWithReturn(<ViewGuiaSusPage />),
  );
}

/** What the guides sheet shows under its header: loading, the guides of the store in its order, or the "no data" picture. */
const ListaGuiasDashboardWidget = observer(function ListaGuiasDashboardWidget({
  scroller,
  onGuia,
}: {
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onGuia: (guia: JsonMap) => void;
}) {
  const l = currentAppLocale();
  const { load, guias } = ServiceLocator.get(GuiaMedicaController).guiasDashboard;
  if (!load) return <CarregandoSheet />;
  if (guias.length === 0) {
    return <div style={{ marginTop: 80 }}>{CustomWidgets.showEmptyListImageII('assets/imgs/draws/sem_dados.png')}</div>;
  }
  const ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });
  return (
    <LinhasSheet
      itens={guias}
      scroller={scroller}
      altura={ALTURA_GUIA}
      chave={(guia, index) => `${String(guia.id)}:${String(index)}`}
      linha={(guia) => (
        <ItemGuiaWidget
          guia={guia}
          ocultarValor={ocultarValor}
          showProfPagamento
          tipoItem={TIPO_ITEM_SEM_ID}
          appLocale={l}
          onTap={() => {
            onGuia(guia);
          }}
        />
      )}
    />
  );
});

/**
 * Opens the guides sheet over the dashboard, titled `texto` itself when `isTitle`,
 * else by the billing-state key `texto`; it shows what the guides store holds, so the
 * caller fills the store (`carregarGuiasDashboard`). Returns at once.
 */
export function showListaGuiasDashboard(texto: string, cor: Argb, isTitle: boolean): void {
  // The sheet lies above every page: it steps aside while a guide is shown and comes
  // back, with the same list, when the guide is left.
  const verGuia = async (guia: JsonMap, fechar: () => Promise<void>): Promise<void> => {
    await fechar();
    await abrirGuia(guia);
    abrir();
  };
  const abrir = (): void => {
    abrirDashboardSheet({
      titulo: tituloListaGuias(texto, isTitle, currentAppLocale()),
      cor,
      telaCheia: false,
      conteudo: ({ scroller, fechar }) => (
        <ListaGuiasDashboardWidget
          scroller={scroller}
          onGuia={(guia) => {
            void verGuia(guia, fechar);
          }}
        />
      ),
    });
  };
  abrir();
}
