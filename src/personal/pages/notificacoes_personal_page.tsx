import { IonButton, IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BottomTabbarWidget } from '../../commons/widgets/bottom_tabbar_widget.tsx';
import { getAppBar } from '../../commons/widgets/get_app_bar.tsx';
import { NotificacoesWidget } from '../../commons/widgets/notificacoes/notificacoes_widget.tsx';
import { PageController } from '../../commons/widgets/page_controller.ts';
import { useAppLocalizations, byLanguage } from '../../l10n/app_localizations.ts';
import { NotificacoesPersonal } from './notificacoes_personal.ts';

/** The notification inbox of the personal edition: the release notes, 30 at a time. */
export const NotificacoesPersonalPage = observer(function NotificacoesPersonalPage() {
  const l = useAppLocalizations();
  const [inbox] = useState(() => new NotificacoesPersonal());
  const [pageController] = useState(() => new PageController());
  useEffect(() => {
    void inbox.start();
    return () => {
      inbox.dispose();
    };
  }, [inbox]);

  const bottom =
    inbox.tabs.length === 0 ? undefined : (
      <BottomTabbarWidget
        appLocale={l}
        tabs={inbox.tabs}
        isNotificacao
        badgeNotificacao={inbox.badge ?? undefined}
        pageController={pageController}
        selectedIndex={inbox.selected}
        onTap={(index) => void inbox.changeIndexTab(index, true)}
      />
    );
  return (
    <IonPage data-page="NotificacoesPersonalPage">
      {getAppBar(byLanguage(l, 'Notificações', 'Notificaciones', 'Notifications'), { bottom })}
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            inbox.onRefresh(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <NotificacoesWidget
          notificacoes={inbox.items}
          isLoading={inbox.loading}
          goToDetalhe={() => undefined}
          remover={() => Promise.resolve(false)}
          appLocale={l}
        />
      </IonContent>
      {inbox.items.length > 0 && inbox.hasMore && (
        <IonButton expand="full" data-testid="listar-mais" style={{ height: 40, margin: 0 }} disabled={!inbox.moreLabel} onClick={() => void inbox.changeIndexTab(inbox.selected, false)}>
          {inbox.moreLabel ? <span style={{ fontSize: 16 }}>{byLanguage(l, 'LISTAR MAIS', 'LISTA MÁS', 'LIST MORE')}</span> : <IonSpinner name="dots" color="light" />}
        </IonButton>
      )}
    </IonPage>
  );
});
