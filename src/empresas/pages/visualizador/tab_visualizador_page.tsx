import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { navigateToPage } from '../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import { PlantoesAdminPage } from '../admin/plantao/plantoes_admin_page.tsx';

/** The viewer's tab shell; for now it offers only the read-only shifts calendar. */
export const TabVisualizadorPage = observer(function TabVisualizadorPage() {
  const l = ServiceLocator.get(LoadController).appLocale;
  return (
    <PlaceholderPage
      name="TabVisualizadorPage"
      footer={
        <IonButton
          expand="block"
          onClick={() => {
            navigateToPage(<PlantoesAdminPage isVisualizador />);
          }}
        >
          {byLanguage(l, 'Plantões', 'Turnos', 'Shifts')}
        </IonButton>
      }
    />
  );
});
