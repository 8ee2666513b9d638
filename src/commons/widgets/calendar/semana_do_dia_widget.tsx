import { IonSpinner } from '@ionic/react';
import { Observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { CustomWidgets } from '../custom_widgets.tsx';
import { CalendarWidget, type CalendarWidgetProps } from './calendar_widget.tsx';

/** What the week strip reads of the page's state, and the two moves it hands back. */
export interface SemanaDoDia<T> {
  readonly focusedDay: Date;
  readonly selectedDay: Date | undefined;
  readonly events: ReadonlyMap<Date, readonly T[]>;
  onDaySelected(selectedDay: Date, focusedDay: Date): void;
  onPageChanged(focusedDay: Date): void;
}

export interface SemanaDoDiaWidgetProps<T> {
  /** Names the classes and the test id of the parts: `<prefixo>-body`, `-loading`, `-vazio`. */
  readonly prefixo: string;
  readonly semanaClassName: string;
  readonly semanaStyle?: CSSProperties | undefined;
  readonly semana: SemanaDoDia<T>;
  readonly markerBuilder: CalendarWidgetProps<T>['markerBuilder'];
  /** A spinner in place of the day. */
  readonly loading: boolean;
  /** The empty picture in place of the day. */
  readonly vazio: boolean;
  /** The day's grid. */
  readonly children: ReactNode;
}

/** A day under the strip of its week: the week's markers above, the day's grid, a spinner while loading, a picture when empty. */
export function SemanaDoDiaWidget<T>({ prefixo, semanaClassName, semanaStyle, semana, markerBuilder, loading, vazio, children }: SemanaDoDiaWidgetProps<T>): ReactElement {
  return (
    <div className={`${prefixo}-body`}>
      <div className={semanaClassName} style={semanaStyle}>
        <Observer>
          {() => (
            <CalendarWidget
              focusedDay={semana.focusedDay}
              selectedDay={semana.selectedDay}
              events={semana.events}
              markersMaxCount={1}
              isSemana
              onDaySelected={(day, focused) => {
                semana.onDaySelected(day, focused);
              }}
              onPageChanged={(focused) => {
                semana.onPageChanged(focused);
              }}
              markerBuilder={markerBuilder}
            />
          )}
        </Observer>
      </div>
      {loading ? (
        <div className={`${prefixo}-loading`} data-testid={`${prefixo}-loading`}>
          <IonSpinner name="circular" />
        </div>
      ) : vazio ? (
        <div className={`${prefixo}-vazio`}>{CustomWidgets.showEmptyListImageII('assets/imgs/draws/doutor.png')}</div>
      ) : (
        children
      )}
    </div>
  );
}

/** The app bar's title while the week loads: a small spinner and "Carregando...". */
export function TituloCarregandoSemana({ className, l }: { readonly className: string; readonly l: AppLocalizations | undefined }) {
  return (
    <span className={className}>
      <IonSpinner name="circular" />
      {byLanguage(l, 'Carregando...', 'Cargando...', 'Loading...')}
    </span>
  );
}
