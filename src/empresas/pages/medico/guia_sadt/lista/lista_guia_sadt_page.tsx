/*
 * Binds the tab bar, the two guide views, the search filter and the footer button to one
 * ListaGuiaSadtState. A tap on a tab sets aba in that state, and the observer redraws the bar, the
 * filter and the content from it. The footer starts cadastrar(), which raises leituraPendentes
 * once the form has closed; that number is the key of the pending view, so React discards the old
 * view and mounts one that reads afresh.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { BottomTabbarWidget } from '../../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../../../commons/widgets/page_controller.ts';
import { abasListaGuia, ConteudoListaGuia, filtroListaGuia, mostrarResultadoCadastro, recusaPorDocVencido, RodapeCadastrar } from '../../../../widgets/guia_medica/lista/lista_guia.tsx';
import '../../../../widgets/guia_medica/lista/lista_guia.css';
import { BuscaGuiaSadtPage } from '../busca/busca_guia_sadt_page.tsx';
import { GuiasSadtEnviadasView } from './guias_sadt_enviadas_view.tsx';
import { GuiasSadtPendentesView } from './guias_sadt_pendentes_view.tsx';
import { ListaGuiaSadtState } from './lista_guia_sadt_state.ts';

/**
 * Position of the sent tab in the bar; the state starts at 0, the pending tab.
 */
const TAB_ENVIADAS = 1;

/** The physician's SP/SADT guides: the pending ones of the phone, the ones sent on a day, their search and a new guide. */
export const ListaGuiaSadtPage = observer(function ListaGuiaSadtPage() {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const [pageController] = useState(() => new PageController());
  // Built on the first render only, so the tabs keep the localisation the page opened with.
  const [abas] = useState(() => abasListaGuia(l));
  // The state calls recusar before it starts a guide and mostrarResultado after the form has
  // closed and the count was raised.
  const state = usePageState(() => new ListaGuiaSadtState({ recusar: recusaPorDocVencido, mostrarResultado: mostrarResultadoCadastro }));
  const { aba, ocultarValor } = state;

  // The first argument is true only on the sent tab, where the filter is offered; the search page
  // is created when the callback runs.
  const filtro = filtroListaGuia(aba === TAB_ENVIADAS, l, () => <BuscaGuiaSadtPage />);

  return (
    <IonPage data-page="ListaGuiaSadtPage">
      {getAppBar('Guias SADT', {
        actions: [filtro],
        bottom: (
          <BottomTabbarWidget
            appLocale={l}
            tabs={abas}
            pageController={pageController}
            selectedIndex={aba}
            onTap={(index) => {
              // The tab changes through the action alone; selectedIndex and the shown content
              // follow from the observed aba.
              state.setAba(index);
            }}
          />
        ),
      })}
      <ConteudoListaGuia
        aba={aba}
        pendentes={<GuiasSadtPendentesView key={state.leituraPendentes} appLocale={l} />}
        enviadas={<GuiasSadtEnviadasView ocultarValor={ocultarValor} appLocale={l} />}
      />
      <RodapeCadastrar appLocale={l} onCadastrar={() => void state.cadastrar()} />
    </IonPage>
  );
});
