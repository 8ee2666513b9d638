/*
 * Shows a contact card on the demonstration tenant and opens the e-mail page when it is tapped.
 * The tenant comes from the shared controller on each render, while the language comes from the
 * parent. The page's code is imported separately from this card.
 */
import { IonBadge, IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward, mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { navigateToPage } from '../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { lazyPage } from '../../commons/resources/lazy_page.ts';

/**
 * Defined once at module level so the component keeps its identity between renders; created inside
 * the widget, it would be a new type each time. The `then` picks out the named export.
 */
const SendEmailAdminPage = lazyPage(() => import('../pages/medico/send_email_admin_page.tsx').then((m) => m.SendEmailAdminPage));

/** The demonstration tenant's invitation to leave a contact; nothing on any other tenant. */
export const BtnAcessoDemoWidget = observer(function BtnAcessoDemoWidget({ localizations }: { readonly localizations: AppLocalizations | undefined }) {
  // With no tenant loaded the prefix is undefined, which also differs from "demo", so nothing is
  // drawn. This read must stay inside the observer's render: that is how MobX knows to redraw the
  // card when the tenant changes.
  if (ServiceLocator.get(ClienteController).cliente?.prefixo !== 'demo') return null;
  return (
    <IonCard data-testid="btn-acesso-demo">
      <IonItem
        button
        detail={false}
        lines="none"
        onClick={() => {
          navigateToPage(<SendEmailAdminPage />);
        }}
      >
        <div slot="start" style={{ position: 'relative' }}>
          <IonIcon aria-hidden="true" icon={mailOutline} style={{ fontSize: 40 }} />
          <IonBadge color="danger" style={{ position: 'absolute', top: 0, right: -4, minWidth: 12, minHeight: 12, padding: 0 }}>
            {' '}
          </IonBadge>
        </div>
        <IonLabel>
          <h2 style={{ fontSize: 18, fontWeight: 'bold' }}>{byLanguage(localizations, 'Deseja saber mais?', '¿Quiere saber más?', 'Do you want to know more?')}</h2>
          <p style={{ fontSize: 18 }}>{byLanguage(localizations, 'Clique aqui!', '¡Haga clic aquí!', 'Click here!')}</p>
        </IonLabel>
        <IonIcon aria-hidden="true" slot="end" icon={chevronForward} style={{ fontSize: 40 }} />
      </IonItem>
    </IonCard>
  );
});
