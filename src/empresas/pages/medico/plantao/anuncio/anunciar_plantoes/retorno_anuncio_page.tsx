import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../../commons/resources/close_page.tsx';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../../commons/utils/asset_url.ts';
import { BottomTabbarWidget } from '../../../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../../../../commons/widgets/page_controller.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../../l10n/app_localizations.ts';
import type { AnuncioRetornoGrupoModel } from '../../../../../models/plantao/anuncio_retorno_grupo_model.ts';
import type { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { PlantaoDashboardWidget } from '../../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import './anunciar_plantoes_page.css';

const IMG_NENHUM_ANUNCIADO = 'assets/imgs/draws/vazio.png';
const IMG_TODOS_ANUNCIADOS = 'assets/imgs/draws/anuncio_enviado.png';

function Cards({ plantoes, appLocale }: { readonly plantoes: readonly PlantaoModel[]; readonly appLocale: AppLocalizations | undefined }) {
  return (
    <div className="anunciar-plantoes-cards">
      {plantoes.map((plantao, index) => (
        // The lists are fixed while the page is open.
        <PlantaoDashboardWidget key={`${String(plantao.id)}:${String(index)}`} plantao={plantao} appLocale={appLocale} showNome={false} />
      ))}
    </div>
  );
}

/**
 * "Resumo dos Anúncios": the shifts offered and, in the second tab, those refused
 * with the back end's reason. Closes without a result.
 */
export function RetornoAnuncioPage({ retorno }: { readonly retorno: AnuncioRetornoGrupoModel }) {
  const load = ServiceLocator.get(LoadController);
  const l = useAppLocalizations() ?? load.appLocale;
  const close = useClosePage();
  const [pageController] = useState(() => new PageController());
  const [selecionada, setSelecionada] = useState(0);
  const [tabs] = useState(() => [
    `${byLanguage(l, 'Anunciados', 'Anunciados', 'Announced')} (${String(retorno.anunciados.length)})`,
    `${byLanguage(l, 'Não Anunciados', 'No Anunciado', 'Unannounced')} (${String(retorno.naoAnunciados.length)})`,
  ]);
  let conteudo;
  if (selecionada === 0) {
    conteudo = retorno.anunciados.length === 0
      ? CustomWidgets.showEmptyListImage(assetUrl(IMG_NENHUM_ANUNCIADO), {
        texto: byLanguage(l, 'Nenhum anuncio foi enviado!', '¡No se ha enviado ningún anuncio!', 'No announcement has been sent!'),
      })
      : <Cards plantoes={retorno.anunciados} appLocale={l} />;
  } else {
    conteudo = retorno.naoAnunciados.length === 0
      ? CustomWidgets.showEmptyListImage(assetUrl(IMG_TODOS_ANUNCIADOS), {
        texto: byLanguage(l, 'Anuncios enviados com sucesso!', '¡Anuncios enviados con éxito!', 'Announcements sent successfully!'),
      })
      : <Cards plantoes={retorno.naoAnunciados} appLocale={l} />;
  }
  return (
    <IonPage data-page="RetornoAnuncioPage">
      {getAppBar(byLanguage(l, 'Resumo dos Anúncios', 'Resumen de Anuncios', 'Summary of Announcement'), {
        bottom: <BottomTabbarWidget appLocale={l} tabs={tabs} pageController={pageController} selectedIndex={selecionada} onTap={setSelecionada} />,
      })}
      <IonContent>{conteudo}</IonContent>
      <IonFooter className="retorno-anuncio-footer">
        <IonButton
          expand="block"
          fill="outline"
          className="retorno-anuncio-fechar"
          onClick={() => {
            close();
          }}
        >
          <IonIcon slot="start" icon={closeIcon} aria-hidden="true" />
          {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
