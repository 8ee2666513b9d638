import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CalendarWidget } from '../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { CirurgiaPersonalWidget } from '../../widgets/cirurgia/cirurgia_personal_widget.tsx';
import type { CirurgiasPageState } from './cirurgias_page_state.ts';
// The month calendars of the personal edition share their markers and empty state.
import '../consulta/consultas_page.css';

/** A day with surgeries: one blue bar under it. */
function _buildMarker(_day: Date, events: readonly EntradaModel[]): ReactElement | null {
  return events.length > 0 ? <span className="consultas-marcador" data-testid="cirurgias-marcador" /> : null;
}

interface CirurgiasMesProps {
  readonly state: CirurgiasPageState;
  readonly appLocale: AppLocalizations | undefined;
  readonly onOpen: (entrada: EntradaModel, indexGrupo: number, index: number) => void;
}

/** The month calendar with its markers and, under it, the selected day's cards by place or the empty picture. */
export const CirurgiasMes = observer(function CirurgiasMes({ state, appLocale: l, onOpen }: CirurgiasMesProps) {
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
        markerBuilder={_buildMarker}
      />
      <div className="consultas-gap" />
      {state.grupos.length > 0 || state.loading ? (
        <div className="consultas-dia" data-testid="cirurgias-dia">
          {state.grupos.map((grupo, indexGrupo) => (
            <div key={grupo.key} data-testid="cirurgias-grupo" data-local={grupo.key}>
              {grupo.entradas.map((entrada, index) => (
                <CirurgiaPersonalWidget
                  key={entrada.id ?? `${grupo.key}-${String(index)}`}
                  entrada={entrada}
                  indexGrupo={indexGrupo}
                  index={index}
                  appLocale={l}
                  onOpen={onOpen}
                />
              ))}
            </div>
          ))}
        </div>
      ) : (
        <div className="consultas-vazio" data-testid="cirurgias-vazio">
          {CustomWidgets.showEmptyListImageII('assets/imgs/draws/medicine.png')}
        </div>
      )}
    </>
  );
});
