/*
 * Draws the physician's batches from a page state that holds the filter, the list and the busy
 * title, so the component keeps no data of its own. It gives that state two callbacks that open
 * the filter and batch pages and resolve with what those pages closed with; the state then decides
 * whether to load again. The effect starts the first load, and the observer redraws the page when
 * the fields read here change.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { MaloteRetornoListWidget } from '../../../widgets/malote_retorno/malote_retorno_list_widget.tsx';
import { BuscaMalotesRetornoPage } from './busca_malotes_retorno_page.tsx';
import { MaloteRetornoPage } from './malote_retorno_page.tsx';
import { MalotesRetornoState } from './malotes_retorno_state.ts';

/**
 * The physician's returned batches by the page's filter (none at first): the filter
 * icon edits it, and a tapped batch opens with its guides. Only the answer of the
 * last load is shown.
 */
export const MalotesRetornoPage = observer(function MalotesRetornoPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The state gets its page openers from here and so imports no page component, which lets its
  // tests replace them with plain promises.
  const state = usePageState(
    () =>
      new MalotesRetornoState(
        {
          filtro: (filtro) => navigateToPageWithReturn(<BuscaMalotesRetornoPage filtro={filtro} />, { fullscreenDialog: true }),
          malote: (malote) => navigateToPageWithReturn(<MaloteRetornoPage malote={malote} />, { fullscreenDialog: true }),
        },
        l,
      ),
  );
  // The first load starts after the first render, which already counts as loading because the
  // state begins with loading set to true.
  useEffect(() => {
    state.start();
  }, [state]);
  // Read during render so that the observer tracks them. The list is emptied when a load begins,
  // so an empty list means no batches only once loading is false.
  const { loading, malotes, carregando } = state;

  return (
    <IonPage data-page="MalotesRetornoPage">
      {getAppBar(t('Malotes de Retorno', 'Lotes de Devolución', 'Return Files Packages'), {
        actions: [
          <IonButton key="filtro" fill="clear" aria-label={t('Filtro', 'Filtro', 'Filter')} data-testid="malotes-retorno-filtro" onClick={() => void state.filtrar()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={filter} />
          </IonButton>,
        ],
      })}
      <IonContent>
        {CustomWidgets.showCirularLoading(!loading)}
        {!loading && malotes.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/enviar_arquivos.png')}
        <MaloteRetornoListWidget malotes={malotes} onTap={(malote) => void state.abrir(malote)} appLocale={l} />
      </IonContent>
      {carregando !== undefined && CustomWidgets.showLoading({ title: carregando })}
    </IonPage>
  );
});
