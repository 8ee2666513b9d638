/*
 * Draws a two-tab page over an observable state that holds the tab shown, whether the sent tab was
 * visited and how often the pending list was read. A tap on a tab changes the state, and the
 * observer draws the page again from it. The footer button passes through the state's act, then
 * the expired-document check, then the form.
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
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import { abasListaGuia, ConteudoListaGuia, mostrarResultadoCadastro, recusaPorDocVencido, RodapeCadastrar } from '../../../../widgets/guia_medica/lista/lista_guia.tsx';
import '../../../../widgets/guia_medica/lista/lista_guia.css';
import { GuiasArquivoEnviadasView } from './guias_arquivo_enviadas_view.tsx';
import { GuiasArquivoPendentesView } from './guias_arquivo_pendentes_view.tsx';
import { ListaGuiaArquivoState } from './lista_guia_arquivo_state.ts';

/** The physician's file guides: the ones queued on the phone, the ones sent on a day, and a new guide. */
export const ListaGuiaArquivoPage = observer(function ListaGuiaArquivoPage() {
  const l = ServiceLocator.get(LoadController).appLocale;
  const [pageController] = useState(() => new PageController());
  const [abas] = useState(() => abasListaGuia(l));
  const state = usePageState(() => new ListaGuiaArquivoState());

  const cadastrar = async (): Promise<void> => {
    // A refusal ends here, before the form's route is pushed, so the pending list is not read
    // again either.
    if (recusaPorDocVencido()) return;
    await state.cadastrar(mostrarResultadoCadastro);
  };

  // The reading count is the pending view's key: when it goes from 0 to 1, React drops that view
  // and mounts a new one, which reads the queue from the start. The sent view is false until its
  // tab is first chosen.
  return (
    <IonPage data-page="ListaGuiaArquivoPage">
      {getAppBar(byLanguage(l, 'Guias Arquivo', 'Guías Archivo', 'File Guides'), {
        bottom: (
          <BottomTabbarWidget
            appLocale={l}
            tabs={abas}
            pageController={pageController}
            selectedIndex={state.aba}
            onTap={(indice) => {
              state.escolherAba(indice);
            }}
          />
        ),
      })}
      <ConteudoListaGuia
        aba={state.aba}
        pendentes={<GuiasArquivoPendentesView key={state.leituraPendentes} appLocale={l} />}
        enviadas={state.enviadasVista && <GuiasArquivoEnviadasView appLocale={l} />}
      />
      {/* One new guide form per tap. */}
      <RodapeCadastrar appLocale={l} onCadastrar={() => void state.act('cadastrar', cadastrar)} />
    </IonPage>
  );
});
