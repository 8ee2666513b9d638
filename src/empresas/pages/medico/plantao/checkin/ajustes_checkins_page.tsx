/*
 * Shows one month of adjustment requests from a page state that owns the month, the loading flag
 * and the groups. Mounting starts the first read, the month bar starts the later ones through the
 * state, and a request answered on its own page comes back through the list widget. The spinner
 * takes the list's place while a read runs, so the empty picture appears only once loading has
 * ended with no groups.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { FilterMesWidget } from '../../../../../commons/widgets/calendar/filter_mes_widget.tsx';
import { showEmptyListImage } from '../../../../../commons/widgets/empty_states.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { showCirularLoading } from '../../../../../commons/widgets/progress.tsx';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import { AjustesCheckinsIIWidget } from '../../../../widgets/plantao/checkin/ajustes_checkins_ii_widget.tsx';
import { AjustesCheckinsState } from './ajustes_checkins_state.ts';

export const HISTORICO_VAZIO = 'assets/imgs/draws/historico_checkins_vazio.png';

interface AjustesCheckinsPageProps {
  /** True in the administrator's view, with every professional's requests; false for the user's own. */
  readonly isAdmin: boolean;
}

/** The check-in adjustment requests of a month, grouped by day; the month bar steps or picks the month. */
export const AjustesCheckinsPage = observer(function AjustesCheckinsPage({ isAdmin }: AjustesCheckinsPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const state = usePageState(() => new AjustesCheckinsState(isAdmin));
  const { loading, grupos } = state;

  useEffect(() => {
    // Only the first read starts here; `mudarMes` sets the month and reads it itself, so the month
    // must not become a dependency or each change would be read twice.
    void state.buscar();
  }, [state]);

  return (
    <IonPage data-page="AjustesCheckinsPage">
      {getAppBar(byLanguage(l, 'Ajustes de Check-ins', 'Ajustes de Check-ins', 'Check-ins Adjustments'), {
        bottom: (
          <FilterMesWidget
            data={state.mes}
            onChanged={(data) => {
              state.mudarMes(data);
            }}
          />
        ),
      })}
      <IonContent>
        {loading ? (
          showCirularLoading(false)
        ) : (
          <>
            <AjustesCheckinsIIWidget
              isAdmin={isAdmin}
              grupos={grupos}
              appLocale={l}
              onUpdate={(g, index, ajuste) => {
                // `g` and `index` are positions in the groups as passed to the widget. The state
                // swaps that one entry and copies the outer array, which is what makes this
                // observer render again without a new query.
                state.atualizar(g, index, ajuste);
              }}
            />
            {grupos.length === 0 && showEmptyListImage(HISTORICO_VAZIO)}
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
