/*
 * Builds the two-tab list page and passes its origin to everything it opens: both tab views, the
 * search and the new-guide form. The selected tab is local React state, while the count of pending
 * reads lives in ListaGuiaSusState, which the form's result reaches once the form closes. Because
 * the page is an observer, raising that count renders it again with a fresh pending view.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { BottomTabbarWidget } from '../../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../../../commons/widgets/page_controller.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { abasListaGuia, ConteudoListaGuia, filtroListaGuia, recusaPorDocVencido, RodapeCadastrar } from '../../../../widgets/guia_medica/lista/lista_guia.tsx';
import '../../../../widgets/guia_medica/lista/lista_guia.css';
import { BuscaGuiaSusPage } from '../busca/busca_guia_sus_page.tsx';
import { CadGuiaSusPage } from '../cadastro/cad_guia_sus_page.tsx';
import { tituloOrigemSus } from '../titulo_origem_sus.ts';
import { GuiasSusEnviadasView } from '../../../../widgets/guia_sus/guias_sus_enviadas_view.tsx';
import { GuiasSusPendentesView } from './guias_sus_pendentes_view.tsx';
import { ListaGuiaSusState } from './lista_guia_sus_state.ts';

/**
 * Position of the sent tab in the tabs from abasListaGuia; the filter and the late making of that
 * tab both depend on this order.
 */
const TAB_ENVIADAS = 1;

/** The physician's SUS guides of one origin: the pending ones of the phone, the ones sent on a day, their search and a new guide. */
export const ListaGuiaSusPage = observer(function ListaGuiaSusPage({ origem }: { readonly origem: OrigemGuiaEnum }) {
  const l = ServiceLocator.get(LoadController).appLocale;
  const state = usePageState(() => new ListaGuiaSusState());
  const [pageController] = useState(() => new PageController());
  // Built once, so the tab labels stay in the language in which the page opened.
  const [abas] = useState(() => abasListaGuia(l));
  const [aba, setAba] = useState(0);
  // The sent tab is made when it is first shown, and fetches its day then.
  const [enviadasVista, setEnviadasVista] = useState(false);
  // The flag is set on the first visit to the sent tab and not cleared, so its view is still
  // handed over after a return to the pending tab.
  const escolherAba = (indice: number): void => {
    setAba(indice);
    if (indice === TAB_ENVIADAS) setEnviadasVista(true);
  };
  const [ocultarValor] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));

  // The check for expired documents has to stay first: initGuiaSus starts a new working record in
  // the shared store, which a refused tap must not touch.
  const cadastrar = async (): Promise<void> => {
    if (recusaPorDocVencido()) return;
    // Not awaited: the form receives the promise and opens while the record is still being
    // prepared.
    const abertura = ServiceLocator.get(GuiaSusController).initGuiaSus(origem);
    // Resolves when the form closes, so the pending guides are read again only after the user is
    // done with it.
    const result = await navigateToPageWithReturn(<CadGuiaSusPage abertura={abertura} />);
    state.cadastroFechado(result);
  };

  const filtro = filtroListaGuia(aba === TAB_ENVIADAS, l, () => <BuscaGuiaSusPage origem={origem} />);

  return (
    <IonPage data-page="ListaGuiaSusPage">
      {getAppBar(tituloOrigemSus(origem, l), {
        actions: [filtro],
        bottom: <BottomTabbarWidget appLocale={l} tabs={abas} pageController={pageController} selectedIndex={aba} onTap={escolherAba} />,
      })}
      <ConteudoListaGuia
        aba={aba}
        pendentes={<GuiasSusPendentesView key={state.leituraPendentes} origem={origem} appLocale={l} />}
        enviadas={enviadasVista && <GuiasSusEnviadasView origem={origem} ocultarValor={ocultarValor} appLocale={l} />}
      />
      {/* One new guide form per tap. */}
      <RodapeCadastrar appLocale={l} onCadastrar={() => void state.act('cadastrar', cadastrar)} />
    </IonPage>
  );
});
