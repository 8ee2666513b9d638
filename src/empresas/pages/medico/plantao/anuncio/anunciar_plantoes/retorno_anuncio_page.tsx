/*
 * Shows the outcome of an offer in two tabs, the shifts that went out and those that were refused.
 * `RetornoAbasWidget` supplies the frame and asks `conteudo` for the body of the selected tab,
 * which is either a set of cards or a picture with a message. The page only reads the result it is
 * given and sends nothing itself.
 */
import { useState } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../../commons/utils/asset_url.ts';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../../l10n/app_localizations.ts';
import type { AnuncioRetornoGrupoModel } from '../../../../../models/plantao/anuncio_retorno_grupo_model.ts';
import type { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { PlantaoDashboardWidget } from '../../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { RetornoAbasWidget } from '../../../../../widgets/plantao/retorno_abas_widget.tsx';
import './anunciar_plantoes_page.css';

/**
 * Shown when the first tab is empty, meaning that nothing went out. An empty second tab is good
 * news, hence the separate picture below.
 */
const IMG_NENHUM_ANUNCIADO = 'assets/imgs/draws/vazio.png';
const IMG_TODOS_ANUNCIADOS = 'assets/imgs/draws/anuncio_enviado.png';

/**
 * The cards get no action and no remove button, unlike those on the form, and keep the order of
 * the list passed in.
 */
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
  // May still be `undefined`, which `byLanguage` and the widgets here accept.
  const l = useAppLocalizations() ?? load.appLocale;
  // Built once when the page mounts, so the counts and the language of the labels are those of the
  // first render. With two shifts offered and none refused they read "Anunciados (2)" and "Não
  // Anunciados (0)".
  const [tabs] = useState(() => [
    `${byLanguage(l, 'Anunciados', 'Anunciados', 'Announced')} (${String(retorno.anunciados.length)})`,
    `${byLanguage(l, 'Não Anunciados', 'No Anunciado', 'Unannounced')} (${String(retorno.naoAnunciados.length)})`,
  ]);
  const conteudo = (selecionada: number) => {
    // The index follows the order of `tabs`: 0 is the shifts offered, and any other value falls
    // through to the refused ones. Reordering the labels means changing this test too.
    if (selecionada === 0) {
      return retorno.anunciados.length === 0
        ? CustomWidgets.showEmptyListImage(assetUrl(IMG_NENHUM_ANUNCIADO), {
          texto: byLanguage(l, 'Nenhum anuncio foi enviado!', '¡No se ha enviado ningún anuncio!', 'No announcement has been sent!'),
        })
        : <Cards plantoes={retorno.anunciados} appLocale={l} />;
    }
    return retorno.naoAnunciados.length === 0
      ? CustomWidgets.showEmptyListImage(assetUrl(IMG_TODOS_ANUNCIADOS), {
        texto: byLanguage(l, 'Anuncios enviados com sucesso!', '¡Anuncios enviados con éxito!', 'Announcements sent successfully!'),
      })
      : <Cards plantoes={retorno.naoAnunciados} appLocale={l} />;
  };
  return (
    <RetornoAbasWidget
      dataPage="RetornoAnuncioPage"
      titulo={byLanguage(l, 'Resumo dos Anúncios', 'Resumen de Anuncios', 'Summary of Announcement')}
      abas={tabs}
      footerClassName="retorno-anuncio-footer"
      fecharClassName="retorno-anuncio-fechar"
      appLocale={l}
      conteudo={conteudo}
    />
  );
}
