/*
 * Draws an inbox whose state lives outside it, so pages with different tab sets can share one
 * screen. The inbox supplies tabs, counters, notices and flags, and the observer wrapper redraws
 * when any of those read here change. Gestures go straight back to the inbox, which alone decides
 * what to load, open or delete; the view keeps nothing of its own but the tab bar's controller.
 */
import { IonButton, IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BottomTabbarWidget } from '../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { NotificacoesWidget } from '../../../../commons/widgets/notificacoes/notificacoes_widget.tsx';
import { PageController } from '../../../../commons/widgets/page_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { NotificacoesInbox } from './notificacoes_inbox.tsx';

interface NotificacoesInboxViewProps {
  /**
   * Becomes the data-page attribute of the screen; it plays no part in what is loaded.
   */
  readonly page: string;
  readonly inbox: NotificacoesInbox;
  readonly appLocale: AppLocalizations | undefined;
}

/** The screen of an inbox: tabs with their unread counters, the list, "LISTAR MAIS" and the jump overlay. */
export const NotificacoesInboxView = observer(function NotificacoesInboxView({ page, inbox, appLocale }: NotificacoesInboxViewProps) {
  // The lazy initializer makes one controller per mounted view. Built directly in the body, a new
  // one would reach the tab bar on every render.
  const [pageController] = useState(() => new PageController());
  const tabs = inbox.tabs;
  // Until the inbox has tabs the app bar gets no bottom strip at all. A tap passes true to
  // changeIndexTab to load that tab afresh, whereas "LISTAR MAIS" passes false with the selected
  // index to ask for the following page.
  const bottom =
    tabs.length === 0 ? undefined : (
      <BottomTabbarWidget
        appLocale={appLocale}
        tabs={tabs}
        isNotificacao
        badgeNotificacao={inbox.badge ?? undefined}
        pageController={pageController}
        selectedIndex={inbox.selected}
        onTap={(index) => void inbox.changeIndexTab(index, true)}
      />
    );
  return (
    <IonPage data-page={page}>
      {getAppBar(byLanguage(appLocale, 'Notificações', 'Notificaciones', 'Notifications'), { downback: true, bottom })}
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // Ionic keeps the pull spinner up until complete() runs, so the inbox has to call this
            // back however the reload ends.
            inbox.onRefresh(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <NotificacoesWidget
          notificacoes={inbox.notificacoes}
          isLoading={inbox.reloading}
          goToDetalhe={(item, index) => {
            inbox.goToDetalhe(item, index);
          }}
          remover={(item, index) => inbox.remover(item, index)}
          appLocale={appLocale}
        />
      </IonContent>
      {inbox.notificacoes.length > 0 && inbox.hasMore && (
        <IonButton expand="full" style={{ height: 40, margin: 0 }} onClick={() => void inbox.changeIndexTab(inbox.selected, false)}>
          {inbox.moreLabel ? <span style={{ fontSize: 16 }}>{byLanguage(appLocale, 'LISTAR MAIS', 'LISTA MÁS', 'LIST MORE')}</span> : <IonSpinner name="dots" color="light" />}
        </IonButton>
      )}
      {inbox.overlay !== undefined && CustomWidgets.showLoading({ title: inbox.overlay })}
    </IonPage>
  );
});
