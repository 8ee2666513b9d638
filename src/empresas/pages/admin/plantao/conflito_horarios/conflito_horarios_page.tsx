/*
 * Shows one month's schedule conflicts, with a month picker and a separate filter page. The page
 * owns a state object that holds the filter, the result list and a loading flag, and it searches
 * once on mount. Changing the month or returning from the filter page first replaces the filter
 * and then searches, in that order, because a search reads whatever filter the state holds when it
 * starts. Rendering follows the observables: a spinner while loading, otherwise the list, plus a
 * picture when it is empty.
 */
import { IonContent } from '@ionic/react';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { PageState, usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../commons/utils/asset_url.ts';
import { getFiltroMesAppBar } from '../../../../../commons/widgets/calendar/filtro_mes_app_bar.tsx';
import { showEmptyListImage } from '../../../../../commons/widgets/empty_states.tsx';
import { showCirularLoading } from '../../../../../commons/widgets/progress.tsx';
import { pullRefresher } from '../../../../../commons/widgets/pull_refresher.tsx';
import { appLocalizationsDelegate, byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { ConflitoHorarioPlantaoModel } from '../../../../models/plantao/conflito_horario_plantao_model.ts';
import { ConfiltoHrPlantaoBuscaModel } from '../../../../models/plantao/conflito_hr_plantao_busca_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { ConflitosHorariosPlantoesWidget } from '../../../../widgets/plantao/conflitos_horarios_plantoes_widget.tsx';
import { BuscaConflitoHorariosPage } from './busca_conflito_horarios_page.tsx';
import './conflito_horarios.css';

const EMPTY_PICTURE = 'assets/imgs/draws/vazio.png';

/**
 * The month's conflicts under the page's filter. Every month change, filter or
 * pull-down asks again; only the answer of the latest request is shown, so the late
 * answer of a month or filter left since is dropped.
 */
class ConflitoHorariosState extends PageState {
  loading = false;
  conflitos: ConflitoHorarioPlantaoModel[] = [];
  filtro = new ConfiltoHrPlantaoBuscaModel();

  constructor() {
    super();
    // `begin` is private, so it has to be named in the type argument before it can be annotated.
    // `conflitos` is shallow: the array is tracked, the fields of its models are not. `filtro` is
    // tracked by reference, so it must be replaced, not edited in place, for the app bar to
    // follow.
    makeObservable<ConflitoHorariosState, 'begin'>(
      this,
      { loading: observable, conflitos: observableShallow, filtro: observableRef, setFiltro: action, begin: action },
      { name: '_ConflitoHorariosPageState' },
    );
  }

  setFiltro(filtro: ConfiltoHrPlantaoBuscaModel): void {
    this.filtro = filtro;
  }

  async buscarConflitos(): Promise<void> {
    await this.load(
      'conflitos',
      () => {
        this.begin();
        // The request gets its own copy, so it does not share the object the page keeps as its
        // current filter.
        return PlantaoProvider.buscarConflitosHorarios(this.filtro.clone());
      },
      (conflitos) => {
        this.loading = false;
        this.conflitos = conflitos;
      },
    );
  }

  /** A pull-down while a search runs ends at once. */
  async onRefresh(): Promise<void> {
    if (this.loading) return;
    await this.buscarConflitos();
  }

  private begin(): void {
    this.loading = true;
    // Emptying the list here keeps the previous month's rows from outliving a change of filter.
    this.conflitos = [];
  }
}

/** "Conflito de Horários": the month's clashes between the time clock and the schedule. */
export const ConflitoHorariosPage = observer(function ConflitoHorariosPage() {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const state = usePageState(() => new ConflitoHorariosState());
  useEffect(() => {
    void state.buscarConflitos();
  }, [state]);

  const abrirFiltro = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<BuscaConflitoHorariosPage filtro={state.filtro} />, { fullscreenDialog: true });
    // Closing the filter page without a filter object leaves the current filter and list as they
    // are and starts no search.
    if (!(result instanceof ConfiltoHrPlantaoBuscaModel)) return;
    state.setFiltro(result);
    await state.buscarConflitos();
  };

  const mudarMes = (mes: Date): void => {
    // The copy keeps the other filter criteria and gives the state a new reference; writing `mes`
    // on the current object would not notify the page.
    const filtro = state.filtro.clone();
    filtro.mes = mes;
    state.setFiltro(filtro);
    void state.buscarConflitos();
  };

  return (
    <div className="ion-page" data-page="ConflitoHorariosPage">
      {getFiltroMesAppBar(byLanguage(l, 'Conflito de Horários', 'Conflicto de tiempo', 'Time Conflict'), {
        appLocale: l,
        temFiltro: state.filtro.temFiltro(),
        onFiltro: () => {
          void abrirFiltro();
        },
        mes: state.filtro.mes,
        onMes: mudarMes,
        buttonClassName: 'conflito-filtro-button',
        dotClassName: 'conflito-filtro-dot',
      })}
      <IonContent>
        {pullRefresher(() => state.onRefresh())}
        <div className="conflito-horarios-body" data-testid="conflito-horarios-body">
          {state.loading ? showCirularLoading(false, { menosHeight: 120 }) : <ConflitosHorariosPlantoesWidget conflitos={state.conflitos} appLocale={l} />}
          {!state.loading && state.conflitos.length === 0 && showEmptyListImage(assetUrl(EMPTY_PICTURE))}
        </div>
      </IonContent>
    </div>
  );
});
