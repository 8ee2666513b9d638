/*
 * Draws one month of occurrence checklists under a month filter and keeps the list in step with
 * edits. The data lives in OcorrenciasState: a load clears the groups and turns `loading` on, and
 * its answer fills them, so the body goes from progress to groups or to the empty picture. Month
 * changes and edited records go back to the state, and the observer wrapper redraws from what it
 * then holds.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../../../commons/utils/asset_url.ts';
import { FilterMesWidget } from '../../../../../commons/widgets/calendar/filter_mes_widget.tsx';
import { showEmptyListImage } from '../../../../../commons/widgets/empty_states.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { showCirularLoading } from '../../../../../commons/widgets/progress.tsx';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import { OcorrenciasWidget } from '../../../../widgets/plantao/ocorrencia/ocorrencias_widget.tsx';
import { OcorrenciasState } from './ocorrencias_state.ts';

const EMPTY_PICTURE = 'assets/imgs/draws/vazio.png';

interface OcorrenciasPageProps {
  /** True lists the checklists of all professionals; false only the user's own. */
  readonly isAdmin: boolean;
}

/** The occurrence checklists of a month, grouped by day, newest first. */
export const OcorrenciasPage = observer(function OcorrenciasPage({ isAdmin }: OcorrenciasPageProps) {
  const l = currentAppLocale();
  const state = usePageState(() => new OcorrenciasState(isAdmin));
  useEffect(() => {
    // The first load is asked here, since building the state asks nothing. `loading` is already
    // true by then, so the empty picture does not flash before the answer.
    void state.buscar();
  }, [state]);

  return (
    <div className="ion-page" data-page="OcorrenciasPage">
      {getAppBar(byLanguage(l, 'Ocorrências', 'Incidentes', 'Incidents'), { bottom: <FilterMesWidget data={state.mes} onChanged={(mes) => {
            // `mudarMes` starts the load for the new month itself, so no effect on `mes` is needed
            // here.
            state.mudarMes(mes);
          }} /> })}
      <IonContent>
        <div data-testid="ocorrencias-body">
          {state.loading ? (
            showCirularLoading(false, { menosHeight: 120 })
          ) : (
            <OcorrenciasWidget
              isAdmin={isAdmin}
              grupos={state.grupos}
              onUpdate={(grupo, index, ocorrencia) => {
                // Nothing is fetched again: the state swaps that one record and ignores a position
                // outside its groups.
                state.replace(grupo, index, ocorrencia);
              }}
              appLocale={l}
            />
          )}
          {!state.loading && state.grupos.length === 0 && showEmptyListImage(assetUrl(EMPTY_PICTURE))}
        </div>
      </IonContent>
    </div>
  );
});
