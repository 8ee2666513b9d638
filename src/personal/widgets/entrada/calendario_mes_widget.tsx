import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import { CalendarWidget } from '../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import type { CalendarioMesState } from '../../utils/calendario_mes_state.ts';
// The month calendars of the personal edition share their markers and empty state.
import './consultas_page.css';

/** What a calendar's month of cards gets from its page. */
export interface MesDeEntradasProps {
  readonly state: CalendarioMesState;
  readonly appLocale: AppLocalizations | undefined;
  /** Opens the entry at `index` of group `indexGrupo`. */
  readonly onOpen: (entrada: EntradaModel, indexGrupo: number, index: number) => void;
}

/** The mark of a day with entries: one blue bar under it, with the test id `testId`. */
export function barraDoDia(testId: string): (day: Date, events: readonly EntradaModel[]) => ReactElement | null {
  return (_day, events) => (events.length > 0 ? <span className="consultas-marcador" data-testid={testId} /> : null);
}

export interface CalendarioMesWidgetProps {
  readonly state: CalendarioMesState;
  /** The first word of the test ids of the day list, its groups and the empty picture ("consultas" → "consultas-dia"). */
  readonly prefixo: string;
  /** The mark under a day with entries. */
  readonly marcador: (day: Date, events: readonly EntradaModel[]) => ReactElement | null;
  /** The class of each place group, when it has one. */
  readonly grupoClassName?: string;
  /** The picture of a day without entries. */
  readonly imagemVazia: string;
  /** The card of the entry at `index` of group `indexGrupo`. */
  readonly cartao: (entrada: EntradaModel, indexGrupo: number, index: number) => ReactElement;
}

/**
 * The keys of a group's cards: each card's rank among the group's cards of its kind, own
 * ("m0", "m1"…) or another's ("o0"…). Another day fills the cards already drawn of the
 * same kind (a button for an own entry, an inert box for another's) with its entries,
 * and only the ones it has more or fewer come or go.
 */
export function chavesDosCartoes(entradas: readonly EntradaModel[]): string[] {
  let meus = 0;
  let outros = 0;
  return entradas.map((entrada) => {
    if (entrada.isMeu) return `m${String(meus++)}`;
    return `o${String(outros++)}`;
  });
}

/** The month calendar with its markers and, under it, the selected day's cards by place or the empty picture. */
export const CalendarioMesWidget = observer(function CalendarioMesWidget({ state, prefixo, marcador, grupoClassName, imagemVazia, cartao }: CalendarioMesWidgetProps) {
  return (
    <>
      <CalendarWidget
        focusedDay={state.focusedDay}
        selectedDay={state.selectedDay}
        events={state.dias}
        markersMaxCount={state.limite}
        onDaySelected={(dia, focado) => {
          state.onDaySelected(dia, focado);
        }}
        onPageChanged={(focado) => {
          state.onPageChanged(focado);
        }}
        markerBuilder={marcador}
      />
      <div className="consultas-gap" />
      {state.grupos.length > 0 || state.loading ? (
        <div className="consultas-dia" data-testid={`${prefixo}-dia`}>
          {/* Groups are keyed by their place in the list and cards by their rank within their kind:
              another day fills the elements already drawn with its entries. */}
          {state.grupos.map((grupo, indexGrupo) => {
            const chaves = chavesDosCartoes(grupo.entradas);
            return (
              <div key={indexGrupo} className={grupoClassName} data-testid={`${prefixo}-grupo`} data-local={grupo.key}>
                {grupo.entradas.map((entrada, index) => (
                  <Fragment key={chaves[index]}>{cartao(entrada, indexGrupo, index)}</Fragment>
                ))}
              </div>
            );
          })}
        </div>
      ) : (
        <div className="consultas-vazio" data-testid={`${prefixo}-vazio`}>
          {CustomWidgets.showEmptyListImageII(imagemVazia)}
        </div>
      )}
    </>
  );
});
