import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { controlSections } from './control_sections.ts';

/**
 * Test scaffolding, not a screen of the app: every shared control in its states
 * (empty, with value, invalid, loading, disabled). Built only into development and
 * stand-in builds.
 */
export function ControlTestPage() {
  return (
    <div className="ion-page" data-page="ControlTestPage">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Controles</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {controlSections.map(({ id, title, Component }) => (
          <section key={id} data-section={id} style={{ marginBottom: 32 }}>
            <h2>{title}</h2>
            <Component />
          </section>
        ))}
      </IonContent>
    </div>
  );
}
