import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { BottomTabbarWidget } from '../../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../../../commons/widgets/page_controller.ts';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import { abasListaGuia, ConteudoListaGuia, mostrarResultadoCadastro, recusaPorDocVencido, RodapeCadastrar } from '../../guia_medica/lista/lista_guia_medica_page.tsx';
import '../../guia_medica/lista/lista_guia.css';
import { GuiasArquivoEnviadasView } from './guias_arquivo_enviadas_view.tsx';
import { GuiasArquivoPendentesView } from './guias_arquivo_pendentes_view.tsx';

const TAB_ENVIADAS = 1;

/** The physician's file guides: the ones queued on the phone, the ones sent on a day, and a new guide. */
export const ListaGuiaArquivoPage = observer(function ListaGuiaArquivoPage() {
  const l = ServiceLocator.get(LoadController).appLocale;
  const isMounted = useIsMounted();
  const [pageController] = useState(() => new PageController());
  const [abas] = useState(() => abasListaGuia(l));
  const [aba, setAba] = useState(0);
  // The sent tab is made when it is first shown, and fetches its day then.
  const [enviadasVista, setEnviadasVista] = useState(false);
  // A new key reads the queue again once the form opened from here has closed.
  const [leituraPendentes, setLeituraPendentes] = useState(0);

  const escolherAba = (indice: number): void => {
    setAba(indice);
    if (indice === TAB_ENVIADAS) setEnviadasVista(true);
  };

  const cadastrar = async (): Promise<void> => {
    if (recusaPorDocVencido()) return;
    const result = await navigatorKey.currentState?.pushNamed('/cad_guia_arquivo');
    if (!isMounted()) return;
    setLeituraPendentes((current) => current + 1);
    mostrarResultadoCadastro(result);
  };

  return (
    <IonPage data-page="ListaGuiaArquivoPage">
      {getAppBar(byLanguage(l, 'Guias Arquivo', 'Guías Archivo', 'File Guides'), {
        bottom: <BottomTabbarWidget appLocale={l} tabs={abas} pageController={pageController} selectedIndex={aba} onTap={escolherAba} />,
      })}
      <ConteudoListaGuia
        aba={aba}
        pendentes={<GuiasArquivoPendentesView key={leituraPendentes} appLocale={l} />}
        enviadas={enviadasVista && <GuiasArquivoEnviadasView appLocale={l} />}
      />
      <RodapeCadastrar appLocale={l} onCadastrar={() => void cadastrar()} />
    </IonPage>
  );
});
