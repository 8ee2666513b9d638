import { IonBadge, IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { add, chevronBack, chevronForward } from 'ionicons/icons';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../../commons/resources/close_page.tsx';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../../commons/utils/asset_url.ts';
import { LatestRequest } from '../../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../../commons/utils/wall_clock.ts';
import { mesAnoTitle, sameDayOtherMonth } from '../../../../../../commons/widgets/calendar/calendar_days.ts';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../../commons/widgets/get_app_bar.tsx';
import { argbToCss, CustomsColors } from '../../../../../../commons/widgets/theme/customs_colors.ts';
import { appLocalizationsDelegate, byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../../l10n/app_localizations.ts';
import { PlantaoBuscaModel } from '../../../../../models/plantao/plantao_busca_model.ts';
import type { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { PlantaoProvider } from '../../../../../providers/plantao_provider.ts';
import { PlantaoDashboardWidget } from '../../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import '../../../../../../commons/widgets/calendar/filter_mes_widget.css';
import './anunciar_plantoes_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/doutor.png';

/** The query of one month's own shifts. */
function filtroDoMes(mes: Date): PlantaoBuscaModel {
  return new PlantaoBuscaModel({
    mesCriacao: String(WallClock.month(mes)),
    anoCriacao: String(WallClock.year(mes)),
    anuncio: false,
    troca: false,
    isFiltro: true,
  });
}

function mesesDe(date: Date): number {
  return WallClock.year(date) * 12 + WallClock.month(date);
}

/**
 * The shifts that may be offered, a month at a time, and those chosen across the
 * months. Each month change starts a fetch; only the answer of the latest one is
 * applied, so a late answer of a month left since never replaces the newer one.
 */
class SelecionarPlantoesState {
  loading = true;
  /** The lower bound of the month bar, fixed when the page opens. */
  readonly hoje = WallClock.now();
  mes: Date = this.hoje;
  filtro: PlantaoBuscaModel = filtroDoMes(this.hoje);
  escolhidos: PlantaoModel[];
  encontrados: PlantaoModel[] = [];
  private readonly latest = new LatestRequest();
  private open = true;

  constructor(escolhidos: readonly PlantaoModel[]) {
    this.escolhidos = [...escolhidos];
    makeObservable<SelecionarPlantoesState, 'begin' | 'apply'>(
      this,
      {
        loading: observable,
        mes: observableRef,
        filtro: observableRef,
        escolhidos: observableShallow,
        encontrados: observableShallow,
        mudarMes: action,
        toggle: action,
        begin: action,
        apply: action,
      },
      { name: '_SelecionarPlantoesPageState' },
    );
  }

  dispose(): void {
    this.open = false;
  }

  /** The back arrow leads only as far as the month of today. */
  get podeVoltar(): boolean {
    return mesesDe(this.mes) > mesesDe(this.hoje);
  }

  mudarMes(delta: number): void {
    if (delta < 0 && !this.podeVoltar) return;
    this.mes = sameDayOtherMonth(this.mes, delta);
    void this.buscarPlantoes();
  }

  /** Empties the list, shows the spinner and asks the shown month's shifts. */
  async buscarPlantoes(): Promise<void> {
    const current = this.latest.begin();
    this.begin();
    const plantoes = await PlantaoProvider.plantoesByFiltro({ plantaoBusca: this.filtro, soDoMedico: true, isSelectPlantoesAnuncio: true });
    if (!current() || !this.open) return;
    this.apply(plantoes);
  }

  /** Flips a shift's mark and brings the chosen list in line with the month's marks. */
  toggle(plantao: PlantaoModel): void {
    plantao.selecionado = !plantao.selecionado;
    this.checkIsChecked();
    this.encontrados = [...this.encontrados];
  }

  private begin(): void {
    this.encontrados = [];
    this.loading = true;
    this.filtro = filtroDoMes(this.mes);
  }

  private apply(plantoes: PlantaoModel[]): void {
    this.loading = false;
    const ids = new Set(this.escolhidos.map((plantao) => plantao.id));
    for (const plantao of plantoes) plantao.selecionado = ids.has(plantao.id);
    this.encontrados = plantoes;
  }

  /** Marked shifts of the month join the chosen ones once; unmarked ones leave; other months' stay. */
  private checkIsChecked(): void {
    let escolhidos = [...this.escolhidos];
    for (const plantao of this.encontrados) {
      if (plantao.selecionado) {
        if (!escolhidos.some((item) => item.id === plantao.id)) escolhidos.push(plantao);
      } else {
        escolhidos = escolhidos.filter((item) => item.id !== plantao.id);
      }
    }
    this.escolhidos = escolhidos;
  }
}

interface MesBarProps {
  readonly state: SelecionarPlantoesState;
  readonly appLocale: AppLocalizations;
}

/** The month bar: the shown month between its arrows; the back arrow stops at the month of today. */
const MesBar = observer(function MesBar({ state, appLocale: l }: MesBarProps) {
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
  const l = useAppLocalizations() ?? load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const closePage = useClosePage();
  const [state] = useState(() => new SelecionarPlantoesState(escolhidos));
  useEffect(() => {
    void state.buscarPlantoes();
    return () => {
      state.dispose();
    };
  }, [state]);

  let body;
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
              state.toggle(plantao);
            }}
          />
        ))}
      </div>
    );
  }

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
