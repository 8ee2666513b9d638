import { syncOutline } from 'ionicons/icons';
import { navigateToPage } from '../../commons/resources/navigation.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { CardHomePerWidget } from './card_home_per_widget.tsx';

interface SyncConveniosSectionPerWidgetProps {
  /** Whether the section shows. */
  readonly show: boolean;
  readonly appLocale: AppLocalizations | undefined;
}

/** The insurer-synchronisation card of the personal home, whose tap opens the synchronisation page; nothing while `show` is false. */
export function SyncConveniosSectionPerWidget({ show, appLocale }: SyncConveniosSectionPerWidgetProps) {
  if (!show) return null;
  return (
    <CardHomePerWidget
      testId="sync-convenios-section"
      icon={syncOutline}
      title={byLanguage(appLocale, 'Sincronizações de convênios', 'Sincronización de convenios', 'Health insurances synchronization')}
      subtitle={byLanguage(
        appLocale,
        'Sincronize seus dados com convênios vinculados ao Zelvorin',
        'Sincroniza tus datos con convenios vinculados a Zelvorin',
        'Synchronize your data with health insurances linked to Zelvorin',
      )}
      onTap={() => {
        // The same page the route "/personal/convenios_sync" builds, pushed without its name.
        void import('../pages/sync_convenios/convenios_sync_page.tsx').then(({ ConveniosSyncPage }) => {
          navigateToPage(<ConveniosSyncPage />);
        });
      }}
    />
  );
}
