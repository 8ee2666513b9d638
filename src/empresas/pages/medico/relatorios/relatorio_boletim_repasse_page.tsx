/*
 * Draws a fixed notice under an app bar; it loads nothing and keeps no state of its own, and the
 * language from useAppLocalizations is the one input that changes its texts.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { settingsSharp } from 'ionicons/icons';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import './relatorio_boletim_repasse_page.css';

/** The statement production report, for now only a notice that it is under maintenance. */
export function RelatorioBoletimRepassePage() {
  // The title and the notice both choose their text from this one value, so they change language
  // together.
  const l = useAppLocalizations();
  // The gear icon is hidden from screen readers, which get just the notice text.
  return (
    <IonPage data-page="RelatorioBoletimRepassePage">
      {getAppBar(byLanguage(l, 'Produção de Repasse', 'Producción de Transferencia', 'Production of Transfer'))}
      <IonContent scrollY={false}>
        <div className="relatorio-boletim-aviso">
          <IonIcon icon={settingsSharp} className="relatorio-boletim-engrenagem" aria-hidden="true" />
          <p className="relatorio-boletim-texto">
            {byLanguage(
              l,
              'Ops, funcionalidade em manutenção\nem breve estará disponível!',
              '¡Ups, la característica en mantenimiento\nestará disponible pronto!',
              'Oops, feature under maintenance\nwill not be available soon!',
            )}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
