import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CalendarWidget } from '../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaPersonalWidget } from '../../widgets/consulta/consulta_personal_widget.tsx';
import type { ConsultasPageState } from './consultas_page_state.ts';
import './consultas_page.css';

/** A day with consultations: one blue bar under it. */
function _setMarkersBuilder(_day: Date, events: readonly EntradaModel[]): ReactElement | null {
  return events.length > 0 ? <span className="consultas-marcador" data-testid="consultas-marcador" /> : null;
}

interface ConsultasMesProps {
  readonly state: ConsultasPageState;
  readonly appLocale: AppLocalizations | undefined;
  readonly onOpen: (entrada: EntradaModel, indexGrupo: number, index: number) => void;
}

/** The month calendar with its markers and, under it, the selected day's cards by place or the empty picture. */
export const ConsultasMes = observer(function ConsultasMes({ state, appLocale: l, onOpen }: ConsultasMesProps) {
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
        markerBuilder={_setMarkersBuilder}
      />
      <div className="consultas-gap" />
      {state.grupos.length > 0 || state.loading ? (
        <div className="consultas-dia" data-testid="consultas-dia">
          {state.grupos.map((grupo, indexGrupo) => (
            <div key={grupo.key} className="consultas-grupo" data-testid="consultas-grupo" data-local={grupo.key}>
              {grupo.entradas.map((entrada, index) => (
                <ConsultaPersonalWidget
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
        <div className="consultas-vazio" data-testid="consultas-vazio">
          {CustomWidgets.showEmptyListImageII('assets/imgs/draws/doutor.png')}
        </div>
      )}
    </>
  );
});
