/*
 * Lays out an inbox page around a `NotificacoesInboxState` that the caller owns. The component
 * keeps no list of its own: it observes the state's fields and sends tab taps, pulls and requests
 * for more back to `changeIndexTab` and `onRefresh`. Opening and removing a notice are left to the
 * caller's callbacks, which pass through to the list.
 */
import { IonButton, IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { PushModel } from '../../models/push_model.ts';
import { BottomTabbarWidget } from '../bottom_tabbar_widget.tsx';
import { getAppBar } from '../get_app_bar.tsx';
import { NotificacoesWidget } from './notificacoes_widget.tsx';
import { PageController } from '../page_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { NotificacoesInboxState } from './notificacoes_inbox_state.ts';

interface NotificacoesInboxScaffoldProps {
  /** The page's `data-page` name. */
  readonly page: string;
  readonly inbox: NotificacoesInboxState;
  readonly appLocale: AppLocalizations | undefined;
  /** Whether the app bar closes the page with a down arrow. */
  readonly downback?: boolean;
  readonly goToDetalhe: (item: PushModel, index: number) => void;
  /**
   * The answer picks the bar shown after a deletion: true for removed, false for not removed.
   */
  readonly remover: (item: PushModel, index: number) => Promise<boolean>;
  /** The test id of "LISTAR MAIS", when it has one. */
  readonly listarMaisTestId?: string;
  /** Whether "LISTAR MAIS" is disabled while its page loads. */
  readonly listarMaisTrava?: boolean;
  /** What shows over the page (an overlay). */
  readonly children?: ReactNode;
}

/** The screen of an inbox: tabs with their unread counters, the list with its pull to refresh, and "LISTAR MAIS". */
export const NotificacoesInboxScaffold = observer(function NotificacoesInboxScaffold(props: NotificacoesInboxScaffoldProps) {
  const { inbox, appLocale } = props;
  // The initialiser function makes the controller once, so the tab bar keeps the same one through
  // every render.
  const [pageController] = useState(() => new PageController());
  // With no tabs the app bar gets no bottom part. A tap on a tab passes `true`, which empties the
  // list and starts again from the first page, even on the tab already selected.
  const bottom =
    inbox.tabs.length === 0 ? undefined : (
      <BottomTabbarWidget
        appLocale={appLocale}
        tabs={inbox.tabs}
        isNotificacao
        badgeNotificacao={inbox.badge ?? undefined}
        pageController={pageController}
        selectedIndex={inbox.selected}
        onTap={(index) => void inbox.changeIndexTab(index, true)}
      />
    );
  const titulo = byLanguage(appLocale, 'Notificações', 'Notificaciones', 'Notifications');
  // The button for more sits outside the scrolling content, so it does not move with the list.
  // `hasMore` turns false only when a page comes back empty: after the last page with notices the
  // button remains, and one more tap finds nothing and hides it.
  return (
    <IonPage data-page={props.page}>
      {getAppBar(titulo, { downback: props.downback ?? false, bottom })}
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The indicator stays until the state calls this back: at once if a first page is
            // already loading, otherwise once the reloaded page has been applied.
            inbox.onRefresh(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <NotificacoesWidget notificacoes={inbox.notificacoes} isLoading={inbox.reloading} goToDetalhe={props.goToDetalhe} remover={props.remover} appLocale={appLocale} />
      </IonContent>
      {inbox.notificacoes.length > 0 && inbox.hasMore && (
        <IonButton
          expand="full"
          data-testid={props.listarMaisTestId}
          style={{ height: 40, margin: 0 }}
          disabled={props.listarMaisTrava === true ? !inbox.moreLabel : undefined}
          onClick={() => void inbox.changeIndexTab(inbox.selected, false)}
        >
          {inbox.moreLabel ? <span style={{ fontSize: 16 }}>{byLanguage(appLocale, 'LISTAR MAIS', 'LISTA MÁS', 'LIST MORE')}</span> : <IonSpinner name="dots" color="light" />}
        </IonButton>
      )}
      {props.children}
    </IonPage>
  );
});
