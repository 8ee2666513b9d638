/*
 * Shows the booking tutorial as a carousel whose position lives in one page controller shared by
 * the page view and the dots. A dot asks the controller to move, and the controller's current page
 * decides which dot is highlighted. The `isAjuda` flag chooses how the user leaves: the bar's
 * arrow in help mode, otherwise a button that replaces the tutorial with the tab shell.
 */
import { IonButton, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigateToPageReplacement } from '../../../commons/resources/navigation.ts';
import { useBlockSystemBack } from '../../../commons/resources/route_scope.ts';
import { TabPacientePage } from '../../../commons/resources/session_pages.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../commons/widgets/page_controller.ts';
import { PageView } from '../../../commons/widgets/page_view.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import './intro_paciente_page.css';

/**
 * Sets the number of both pictures and dots. File names count from 0, so five means `_00` to
 * `_04`, and raising it needs a further image file.
 */
const PRINTS = 5;

/** The tutorial's picture `i` (0 to 4). */
function showImgs(i: number) {
  return (
    <div className="intro-paciente-img">
      <img src={assetUrl(`assets/imgs/prints/agendamento_paciente_0${String(i)}.jpeg`)} alt="" data-testid="intro-paciente-print" />
    </div>
  );
}

/**
 * The booking tutorial: five pictures with page dots. "Acessar o app" puts the
 * patient's tab shell in its place; in help mode (`isAjuda`) the arrow is the way
 * back and there is no button. The system back action does nothing here.
 */
export const IntroPacientePage = observer(function IntroPacientePage({ isAjuda = false }: { readonly isAjuda?: boolean }) {
  const l = useAppLocalizations();
  // The initialiser function runs on the first render only, so the same controller, and with it
  // the current page, survives later renders.
  const [controller] = useState(() => new PageController());
  useBlockSystemBack();
  // Read while the observer renders, so that a tracked page change redraws the dots.
  const current = controller.currentPage;
  return (
    <IonPage data-page="IntroPacientePage">
      {getAppBar(byLanguage(l, 'Tutorial de Agendamento', 'Tutorial de cita', 'Scheduling Tutorial'), isAjuda ? { iconLeading: arrowBack } : { removeLeading: true })}
      <div className="intro-paciente-body">
        <div className="intro-paciente-carousel">
          <PageView controller={controller}>{Array.from({ length: PRINTS }, (_, i) => showImgs(i))}</PageView>
          <div className="intro-paciente-dots" data-testid="intro-paciente-dots">
            {Array.from({ length: PRINTS }, (_, i) => (
              <button
                key={i}
                type="button"
                aria-label={String(i + 1)}
                aria-current={i === current}
                className={i === current ? 'intro-paciente-dot intro-paciente-dot-atual' : 'intro-paciente-dot'}
                onClick={() => {
                  // Only moves the carousel; the highlight follows from `current`. The dot
                  // labelled "3" has `i` = 2 and leads to picture `_02`.
                  controller.animateToPage(i);
                }}
              />
            ))}
          </div>
        </div>
        {!isAjuda && (
          <IonButton
            className="intro-paciente-acessar"
            color="success"
            expand="full"
            onClick={() => {
              // Replacing instead of pushing takes the tutorial off the stack, so going back from
              // the shell does not return to it.
              navigateToPageReplacement(<TabPacientePage />);
            }}
          >
            {byLanguage(l, 'Acessar o app', 'Acceder a la aplicación', 'Access the app')}
          </IonButton>
        )}
      </div>
    </IonPage>
  );
});
