import { IonContent } from '@ionic/react';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';

interface ImportarCirurgiasPageProps {
  /** The calendar's administrator flag, handed on to the review of the imported surgeries. */
  readonly isAdmin: boolean;
}

/** The import of the surgeries of a hospital's report. */
export function ImportarCirurgiasPage({ isAdmin }: ImportarCirurgiasPageProps) {
  const l = useAppLocalizations();
  return (
    <div className="ion-page" data-page="ImportarCirurgiasPage" data-admin={isAdmin}>
      {getAppBar(byLanguage(l, 'Importar Cirurgias', 'Importar Cirugías', 'Import Surgeries'))}
      <IonContent />
    </div>
  );
}
