/*
 * Lists the evaluation phases open to the user and leads from a tapped phase to its sectors. The
 * page draws what its state object holds, while the state does the reading and calls back here for
 * navigation and closing. On mount an effect starts the reading, which ends at once when the
 * phases came as a prop. A result of true travels back from the pages opened above and closes this
 * one in turn.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { RetornoFasesAbertasModel } from '../../../../models/avaliacao_plantao/retorno_fases_abertas_model.ts';
import { periodoFase } from '../../../../widgets/plantao/plantao_format.ts';
import '../../../../widgets/plantao/avaliacao_equipe.css';
import { FasesAvaliacaoPlantaoState } from './fases_avaliacao_plantao_state.ts';

/**
 * The dynamic import keeps the sectors page out of this module's static dependencies; the `then`
 * picks the named export out of the loaded module.
 */
const SetoresAvaliacaoPlantaoPage = lazyPage(() => import('./setores_avaliacao_plantao_page.tsx').then((m) => m.SetoresAvaliacaoPlantaoPage));

interface FasesAvaliacaoPlantaoPageProps {
  /** The open phases already loaded; none: the page loads them. */
  readonly fases?: RetornoFasesAbertasModel;
}

/**
 * The open evaluation phases of the signed-in professional; a phase opens its sectors.
 * Closes with true once an evaluation opened from it has been sent.
 */
export const FasesAvaliacaoPlantaoPage = observer(function FasesAvaliacaoPlantaoPage({ fases }: FasesAvaliacaoPlantaoPageProps) {
  // Falls back to the locale held by the load controller when the hook gives none.
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const close = useClosePage();
  const state = usePageState(
    () =>
      new FasesAvaliacaoPlantaoState({
        fases,
        // The promise settles with the value the sectors page closed with. The state compares it
        // with true strictly, so leaving the sectors with any other value keeps this page open.
        abrirSetores: (fase, setores) => navigateToPageWithReturn(<SetoresAvaliacaoPlantaoPage fase={fase} setores={setores} />),
        fechar: () => {
          close(true);
        },
      }),
  );
  // Both are read during render, which is how the observer subscribes to them; read outside it,
  // their changes would not redraw the page.
  const { loading, lista } = state;

  // The promise is dropped with `void` because an effect may return nothing but a cleanup
  // function.
  useEffect(() => {
    void state.iniciar();
  }, [state]);

  // The content is the spinner, the empty image or the rows, never two at once. A reading that
  // returns nothing ends as an empty list and so shows the image. The busy overlay is separate and
  // lies over the rows while sectors are read.
  return (
    <IonPage data-page="FasesAvaliacaoPlantaoPage">
      {getAppBar(byLanguage(l, 'Avaliações', 'Evaluaciones', 'Ratings'))}
      <IonContent>
        {loading && (
          <div className="av-spinner av-spinner-centro" data-testid="av-carregando">
            <IonSpinner name="circular" />
          </div>
        )}
        {!loading && lista.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/vazio.png')}
        {!loading &&
          lista.map((fase, index) => (
            <button
              type="button"
              key={fase.id ?? `fase-${String(index)}`}
              className="av-linha"
              data-testid="av-fase"
              onClick={() => {
                // A phase without an id still gets a row, keyed by its position, but the state
                // ignores the tap because it needs the id to read the sectors.
                void state.goToSetores(fase);
              }}
            >
              <span className="av-linha-texto">
                <div className="av-linha-titulo">{fase.nome}</div>
                <div className="av-linha-sub">{periodoFase(fase)}</div>
                <div className="av-linha-sub">{fase.descricao}</div>
              </span>
              <IonIcon aria-hidden="true" icon={chevronForward} className="av-chevron" />
            </button>
          ))}
      </IonContent>
      {state.busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
