/*
 * Shows the patient's notices as a tab and drives its state by `getAvisos`, with true for a reload
 * and false for a further page. The state lives as long as the mounted page: the effect starts the
 * first load and its cleanup disposes of the state. Both scroll controls wait for the load to
 * settle before they are released, and endless scrolling is switched off while the list is empty
 * or `hasMore` is false.
 */
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { NotificacoesWidget } from '../../../commons/widgets/notificacoes/notificacoes_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { NotificacoesPaciente } from './notificacoes_paciente.ts';

/** The patient's tab of general notices: pull down to reload, pull up for more, swipe to delete. */
export const NotificacoesPacientePage = observer(function NotificacoesPacientePage() {
  const l = useAppLocalizations();
  // The initializer runs on mount and not on redraws, so the loaded notices survive a redraw.
  const [state] = useState(() => new NotificacoesPaciente());
  useEffect(() => {
    void state.getBadges();
    // Ends the state together with the page, so that it does not outlive the screen that shows it.
    return () => {
      state.dispose();
    };
  }, [state]);
  return (
    <IonPage data-page="NotificacoesPacientePage">
      {getAppBar(byLanguage(l, 'Notificações', 'Notificaciones', 'Notifications'))}
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            const done = () => {
              event.detail.complete();
            };
            // While a load is running no second one starts, but the refresher must still be
            // completed or its spinner would stay. Otherwise it is completed through `finally`,
            // which covers a failed load too.
            if (state.busy) done();
            else void state.getAvisos(true).finally(done);
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <NotificacoesWidget
          notificacoes={state.notificacoes}
          isLoading={state.busy}
          goToDetalhe={() => undefined}
          remover={(item, index) => state.remover(item, index)}
          appLocale={l}
        />
        <IonInfiniteScroll
          disabled={state.notificacoes.length === 0 || !state.hasMore}
          onIonInfinite={(event) => {
            // Ionic fires no further scroll event until `complete` is called, so it is called
            // after a failure as well.
            void state.getAvisos(false).finally(() => void event.target.complete());
          }}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
    </IonPage>
  );
});
