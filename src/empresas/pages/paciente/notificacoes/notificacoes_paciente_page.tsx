/*
 * Shows the patient's notices from a `NotificacoesPaciente` state and passes gestures back to it.
 * Mounting starts the first load; a pull down asks the state to reload, and the footer, offered
 * while the list is not empty and `hasMore` holds, appends a page by calling `changeIndexTab` with
 * false. As an observer the component redraws when the state it reads changes, so no handler
 * updates the screen itself. Tapping a notice opens nothing, as `goToDetalhe` is empty.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar, getAppBarHome } from '../../../../commons/widgets/get_app_bar.tsx';
import { NotificacoesWidget } from '../../../../commons/widgets/notificacoes/notificacoes_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { NotificacoesPaciente } from './notificacoes_paciente.ts';

/**
 * The patient's general notices: pull down to reload, pull up for more, swipe to
 * delete. As a tab it has the home bar; pushed from the side menu (`isDrawer`) a
 * back arrow.
 */
export const NotificacoesPacientePage = observer(function NotificacoesPacientePage({ isDrawer = false }: { readonly isDrawer?: boolean }) {
  const l = useAppLocalizations();
  // A factory is passed rather than an instance, so a redraw does not construct a new inbox on
  // this line.
  const state = usePageState(() => new NotificacoesPaciente());
  // Keyed on the state, so redraws caused by arriving notices do not start the load again. The
  // braces matter too: React expects an effect to return nothing or a cleanup function, not the
  // promise.
  useEffect(() => {
    void state.getBadges();
  }, [state]);
  const title = byLanguage(l, 'Notificações', 'Notificaciones', 'Notifications');
  return (
    <IonPage data-page="NotificacoesPacientePage">
      {isDrawer ? getAppBar(title) : getAppBarHome(title)}
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The spinner stays until `complete` is called, so the state receives it as a callback
            // to run.
            state.onRefresh(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <NotificacoesWidget
          notificacoes={state.notificacoes}
          isLoading={state.reloading}
          goToDetalhe={() => undefined}
          remover={(item, index) => state.remover(item, index)}
          appLocale={l}
        />
        {CustomWidgets.customFooterRefresh(state.notificacoes.length > 0 && state.hasMore, () => state.changeIndexTab(0, false))}
      </IonContent>
    </IonPage>
  );
});
