import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactElement } from 'react';

/** The pull-down refresher of a page's content: it closes once `onRefresh` has ended. */
export function pullRefresher(onRefresh: () => Promise<void>): ReactElement {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        void onRefresh().finally(() => {
          event.detail.complete();
        });
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
