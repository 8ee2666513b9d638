import { IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { CalendarioMesState } from '../../utils/calendario_mes_state.ts';
import { TutorialPersonalWidget } from '../tutorial_personal_widget.tsx';
// The month calendars of the personal edition share their title and empty state.
import './consultas_page.css';

/** What a calendar page's bar gets: its buttons and, while the month loads, the loading title. */
export interface OpcoesBarraCalendario {
  readonly actions: readonly ReactNode[];
  readonly titleWidget?: ReactNode;
}

export interface CalendarioMesPageFrameProps {
  readonly state: CalendarioMesState;
  /** The page's class, for `data-page`. */
  readonly dataPage: string;
  /** The test id of the loading title. */
  readonly testIdCarregando: string;
  readonly appLocale: AppLocalizations | undefined;
  readonly actions: readonly ReactNode[];
  /** The page's bar with these options. */
  readonly barra: (opcoes: OpcoesBarraCalendario) => ReactElement;
  /** The month and its day list. */
  readonly children: ReactNode;
}

/**
 * The page of a month calendar: its bar, with "Carregando..." for a title while the
 * month loads; the month; the loading layer while an entry is read for opening; and
 * the tutorial layer while it shows.
 */
export const CalendarioMesPageFrame = observer(function CalendarioMesPageFrame({ state, dataPage, testIdCarregando, appLocale: l, actions, barra, children }: CalendarioMesPageFrameProps) {
  const titleWidget = state.loading ? (
    <span className="consultas-carregando" data-testid={testIdCarregando}>
      <span className="consultas-carregando-indicador">
        <IonSpinner name="circular" />
      </span>
      {byLanguage(l, 'Carregando...', 'Cargando...', 'Loading...')}
    </span>
  ) : undefined;

  return (
    <div className="ion-page" data-page={dataPage}>
      {barra({ actions, ...(titleWidget === undefined ? {} : { titleWidget }) })}
      <IonContent>{children}</IonContent>
      {state.abrindo && CustomWidgets.showLoading()}
      {state.tutorial !== undefined && (
        <TutorialPersonalWidget
          player={state.tutorial}
          onClose={() => {
            state.fecharTutorial();
          }}
        />
      )}
    </div>
  );
});
