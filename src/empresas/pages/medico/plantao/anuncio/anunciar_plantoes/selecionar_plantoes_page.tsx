/*
 * Renders a page for picking one's own shifts across months: a month bar on top, that month's
 * cards in the middle and a footer button that returns the choice. The components keep no data
 * themselves; arrows and cards call the page state, which fetches, marks and collects, and the
 * MobX observers redraw from it. The first fetch starts in an effect after the first render, later
 * ones from the month change itself.
 */
import { IonBadge, IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { add, chevronBack, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../../commons/utils/asset_url.ts';
import { mesAnoTitle } from '../../../../../../commons/widgets/calendar/calendar_days.ts';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../../commons/widgets/get_app_bar.tsx';
import { argbToCss, CustomsColors } from '../../../../../../commons/widgets/theme/customs_colors.ts';
import { appLocalizationsDelegate, byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../../l10n/app_localizations.ts';
import type { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { PlantaoDashboardWidget } from '../../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { SelecionarPlantoesState } from './selecionar_plantoes_state.ts';
import '../../../../../../commons/widgets/calendar/filter_mes_widget.css';
import './anunciar_plantoes_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/doutor.png';

interface MesBarProps {
  readonly state: SelecionarPlantoesState;
  readonly appLocale: AppLocalizations;
}

/** The month bar: the shown month between its arrows; the back arrow stops at the month of today. */
const MesBar = observer(function MesBar({ state, appLocale: l }: MesBarProps) {
  // The back arrow depends on months compared as year × 12 + month: December 2026 gives 24324 and
  // January 2027 gives 24325, so the order holds across a new year. The forward arrow has no
  // limit.
  return (
    <div className="filter-mes" data-testid="filter-mes" style={{ background: argbToCss(CustomsColors.customBlue) }}>
      <button
        type="button"
        className="filter-mes-arrow"
        aria-label={byLanguage(l, 'Mês anterior', 'Mes anterior', 'Previous month')}
        disabled={!state.podeVoltar}
        onClick={() => {
          state.mudarMes(-1);
        }}
      >
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <span className="filter-mes-label selecionar-plantoes-mes" data-testid="selecionar-plantoes-mes">{mesAnoTitle(l, state.mes)}</span>
      <button
        type="button"
        className="filter-mes-arrow"
        aria-label={byLanguage(l, 'Próximo mês', 'Mes siguiente', 'Next month')}
        onClick={() => {
          state.mudarMes(1);
        }}
      >
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
});

interface SelecionarPlantoesPageProps {
  /** The shifts the offer form has chosen so far. */
  readonly escolhidos: readonly PlantaoModel[];
}

/**
 * Chooses, month by month from the current one, the own shifts that may be offered.
 * Closes with the chosen list on "Adicionar", with nothing by the back arrow.
 */
export const SelecionarPlantoesPage = observer(function SelecionarPlantoesPage({ escolhidos }: SelecionarPlantoesPageProps) {
  const load = ServiceLocator.get(LoadController);
  // Prefers the localizations provided around the page, then those held by the load controller,
  // and last loads them for the controller's locale, or for 'pt' when it has none.
  const l = useAppLocalizations() ?? load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const closePage = useClosePage();
  const state = usePageState(() => new SelecionarPlantoesState(escolhidos));
  useEffect(() => {
    // Month changes do not pass through here, because mudarMes starts its own fetch; adding the
    // month to the dependencies would ask for each new month twice.
    void state.buscarPlantoes();
  }, [state]);

  let body;
  // Loading is tested before emptiness because each fetch first empties the list; in the other
  // order the empty picture would show during every load.
  if (state.loading) body = CustomWidgets.showCirularLoading(false, { menosHeight: 120 });
  else if (state.encontrados.length === 0) body = <div className="selecionar-plantoes-vazio">{CustomWidgets.showEmptyListImageII(assetUrl(EMPTY_PICTURE))}</div>;
  else {
    body = (
      <div className="anunciar-plantoes-cards">
        {state.encontrados.map((plantao, index) => (
          <PlantaoDashboardWidget
            key={`${String(plantao.id)}:${String(index)}`}
            plantao={plantao}
            appLocale={l}
            showNome={false}
            acao={() => {
              // The mark is flipped on the shift object itself, which the shallow list does not
              // track. The toggle therefore also assigns new arrays, and reading those is what
              // makes this page redraw.
              state.toggle(plantao);
            }}
          />
        ))}
      </div>
    );
  }

  // Counts the choices of all months, not just the one shown: with one shift chosen in February
  // and one in March, an empty January still shows 2 and leaves the button enabled.
  const total = state.escolhidos.length;
  return (
    <IonPage data-page="SelecionarPlantoesPage">
      {getAppBar(byLanguage(l, 'Selecionar Plantões', 'Seleccionar Turnos', 'Select Shifts'), { bottom: <MesBar state={state} appLocale={l} /> })}
      <IonContent>{body}</IonContent>
      <IonFooter className="selecionar-plantoes-footer">
        <IonButton
          expand="block"
          className="selecionar-plantoes-adicionar"
          disabled={total === 0}
          onClick={() => {
            // Hands over a copy, so the caller's list is detached from the state's observable one.
            closePage([...state.escolhidos]);
          }}
        >
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          {byLanguage(l, 'Adicionar', 'Agregar', 'Add')}
          {total > 0 && (
            <IonBadge className="selecionar-plantoes-badge" data-testid="selecionar-plantoes-badge">
              {total}
            </IonBadge>
          )}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
