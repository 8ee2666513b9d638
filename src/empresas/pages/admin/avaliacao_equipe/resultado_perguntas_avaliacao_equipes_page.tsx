import { IonContent, IonPage } from '@ionic/react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { BottomTabbarWidget } from '../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { showEmptyListImage } from '../../../../commons/widgets/empty_states.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { PageController } from '../../../../commons/widgets/page_controller.ts';
import { showCirularLoading } from '../../../../commons/widgets/progress.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { FaseAvaliacaoModel } from '../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { GrupoResultadoModel } from '../../../models/avaliacao_plantao/grupo_resultado_model.ts';
import type { RawDataSet } from '../../../models/avaliacao_plantao/raw_data_set.ts';
import { ResultadoFaseBuscaModel } from '../../../models/avaliacao_plantao/resultado_fase_busca_model.ts';
import { ResultadoPessoaFaseModel } from '../../../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { AvaliacaoEquipeProvider } from '../../../providers/avaliacao_equipe_provider.ts';
import { ListTileFaseFormWidget } from '../../../widgets/forms/list_tile/list_tile_fase_form_widget.tsx';
import { CardsFaseGrupoWidget } from '../../../widgets/plantao/avaliacao/cards_fase_grupo_widget.tsx';
import { ChartAvaliacoesWidget } from '../../../widgets/plantao/avaliacao/chart_avaliacoes_widget.tsx';
import { ResultadosFaseGrupoWidget } from '../../../widgets/plantao/avaliacao/resultados_fase_grupo_widget.tsx';
import { ResultadosFaseWidget } from '../../../widgets/plantao/avaliacao/resultados_fase_widget.tsx';
import { ResultadosMediaGrupoWidget } from '../../../widgets/plantao/avaliacao/resultados_media_grupo_widget.tsx';
import { alvoPerguntaLabel } from './avaliacao_resultado_textos.ts';
import './resultados_avaliacao_equipes_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/vazio.png';

/** The result with its questions in their order in the form; the caller's record is left as it is. */
function ordenado(resultado: ResultadoPessoaFaseModel): ResultadoPessoaFaseModel {
  const itens = [...resultado.itens].sort((a, b) => (a.itemPadraoFormulario?.ordenacao ?? 0) - (b.itemPadraoFormulario?.ordenacao ?? 0));
  return Object.assign(new ResultadoPessoaFaseModel(), resultado, { itens });
}

/** Oldest phase first; a phase without a start goes last. */
function porInicio(a: GrupoResultadoModel, b: GrupoResultadoModel): number {
  const inicioA = a.fase.inicio?.getTime();
  const inicioB = b.fase.inicio?.getTime();
  if (inicioA === undefined || inicioB === undefined) return (inicioA === undefined ? 1 : 0) - (inicioB === undefined ? 1 : 0);
  return inicioA - inicioB;
}

/** The tabs, the team chart's data and the phases compared in "Progresso". */
class ResultadoPerguntasState {
  selectedTab = 0;
  dashboardLoading = true;
  dashboard: RawDataSet[] = [];
  /** Renewed after every progress answer, so that the column is built afresh. */
  progressoKey = 0;
  grupos: GrupoResultadoModel[];
  /** Phases whose result is on its way. */
  private readonly pedidas = new Set<number | undefined>();
  pendentes = 0;
  readonly pageController = new PageController();
  private open = false;

  constructor(
    readonly isAdmin: boolean,
    readonly resultado: ResultadoPessoaFaseModel,
    fase: FaseAvaliacaoModel,
  ) {
    this.grupos = [new GrupoResultadoModel(false, resultado, fase)];
    makeObservable<ResultadoPerguntasState, 'applyDashboard' | 'beginProgresso' | 'applyProgresso'>(
      this,
      {
        selectedTab: observable,
        dashboardLoading: observable,
        dashboard: observableShallow,
        progressoKey: observable,
        grupos: observableShallow,
        pendentes: observable,
        setSelectedTab: action,
        removerGrupo: action,
        applyDashboard: action,
        beginProgresso: action,
        applyProgresso: action,
      },
      { name: '_ResultadoPerguntasAvaliacaoEquipesPageState' },
    );
  }

  get progressoLoading(): boolean {
    return this.pendentes > 0;
  }

  /** The page is shown: answers are applied from now on. */
  activate(): void {
    this.open = true;
  }

  /** The page is gone: answers that arrive from now on are dropped. */
  dispose(): void {
    this.open = false;
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  async getDashboard(): Promise<void> {
    const dashboard = await AvaliacaoEquipeProvider.getResultadoDashboardRadar(this.resultado);
    if (this.open) this.applyDashboard(dashboard);
  }

  /**
   * The same person's result in the same sector and role in phase `fase`, added to
   * the comparison; a phase already compared, or already asked for, is not asked again.
   */
  async buscarResultadoProgresso(fase: FaseAvaliacaoModel, semResultado: () => void): Promise<void> {
    if (this.pedidas.has(fase.id) || this.grupos.some((grupo) => grupo.fase.id === fase.id)) return;
    this.beginProgresso(fase);
    const filtro = new ResultadoFaseBuscaModel();
    filtro.alvoPergunta = this.resultado.alvoPergunta;
    filtro.medico = this.resultado.profissionalAvaliado;
    filtro.fase = fase;
    filtro.setor = this.resultado.setor;
    const resultados = await AvaliacaoEquipeProvider.getResultados(filtro, this.isAdmin);
    if (!this.open) return;
    this.applyProgresso(fase, resultados[0]);
    if (resultados.length === 0) semResultado();
  }

  removerGrupo(index: number): void {
    if (this.grupos[index]?.canRemove !== true) return;
    this.grupos = this.grupos.filter((_, position) => position !== index);
  }

  private applyDashboard(dashboard: RawDataSet[]): void {
    this.dashboardLoading = false;
    this.dashboard = dashboard;
  }

  private beginProgresso(fase: FaseAvaliacaoModel): void {
    this.pedidas.add(fase.id);
    this.pendentes += 1;
  }

  private applyProgresso(fase: FaseAvaliacaoModel, resultado: ResultadoPessoaFaseModel | undefined): void {
    this.pedidas.delete(fase.id);
    this.pendentes -= 1;
    const grupos = resultado === undefined ? [...this.grupos] : [...this.grupos, new GrupoResultadoModel(true, ordenado(resultado), fase)];
    this.grupos = grupos.sort(porInicio);
    this.progressoKey += 1;
  }
}

export interface ResultadoPerguntasAvaliacaoEquipesPageProps {
  /** The administrator's view: a result of any professional may be compared. */
  readonly isAdmin: boolean;
  readonly resultado: ResultadoPessoaFaseModel;
  /** The phase of the result. */
  readonly fase: FaseAvaliacaoModel;
  /** Every phase, offered to compare with. */
  readonly fases: readonly FaseAvaliacaoModel[];
}

/**
 * One result per question in three tabs: the person against the whole team, the
 * figures, and the progress over the phases the user adds.
 */
export const ResultadoPerguntasAvaliacaoEquipesPage = observer(function ResultadoPerguntasAvaliacaoEquipesPage({
  isAdmin,
  resultado: original,
  fase,
  fases,
}: ResultadoPerguntasAvaliacaoEquipesPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const [state] = useState(() => new ResultadoPerguntasState(isAdmin, ordenado(original), fase));
  useEffect(() => {
    state.activate();
    void state.getDashboard();
    return () => {
      state.dispose();
    };
  }, [state]);

  const { resultado } = state;
  const papel = alvoPerguntaLabel(resultado.alvoPergunta, l);
  const tabs = [t('Gráfico', 'Gráfico', 'Chart'), t('Dados', 'Datos', 'Data'), t('Progresso', 'Progreso', 'Progress')];

  const header = (
    <div className="resultado-perguntas-header">
      <div className="resultado-perguntas-nome">{`${resultado.profissionalAvaliadoNome} (${papel})`}</div>
      <div className="resultado-perguntas-linha">{`${t('Setor', 'Sector', 'Sector')}: ${resultado.setorNome}`}</div>
      <div className="resultado-perguntas-linha">{`${t('Fase', 'Fase', 'Phase')}: ${fase.nome}`}</div>
      <BottomTabbarWidget
        appLocale={l}
        tabs={tabs}
        height={35}
        pageController={state.pageController}
        selectedIndex={state.selectedTab}
        onTap={(index) => {
          state.setSelectedTab(index);
        }}
      />
    </div>
  );

  const grafico = (
    <>
      <div style={{ height: 30 }} />
      {showCirularLoading(!state.dashboardLoading, { menosHeight: 300 })}
      {state.dashboard.length > 0 && <ChartAvaliacoesWidget resultado={resultado} dataSets={state.dashboard} localizations={l} />}
      {!state.dashboardLoading && state.dashboard.length === 0 && showEmptyListImage(assetUrl(EMPTY_PICTURE))}
    </>
  );

  const progresso = (
    <div key={state.progressoKey} className="resultado-perguntas-progresso" data-testid="progresso-coluna">
      <div className="resultado-perguntas-texto">
        {`${t(
          'Selecione fases para avaliar o seu progresso neste setor com o perfil',
          'Selecciona etapas para evaluar tu progreso en este sector con el perfil',
          'Select stages to assess your progress in this sector with the profile',
        )} ${papel}.`}
      </div>
      <ListTileFaseFormWidget
        enabled
        items={fases}
        placeholder={t('Selecionar fase', 'Seleccionar fase', 'Select stage')}
        selected={undefined}
        loading={false}
        label={undefined}
        hasValue={false}
        idsFases={state.grupos.flatMap((grupo) => (grupo.fase.id === undefined ? [] : [grupo.fase.id]))}
        onSelected={(escolhida) => {
          void state.buscarResultadoProgresso(escolhida, () => {
            CustomInput.showSnackbarErrorCustomMessage(
              `${t(
                'Não encontramos resultados para este setor com o perfil: ',
                'No encontramos resultados para este sector con el perfil: ',
                'We did not find results for this sector with the profile: ',
              )}${papel}`,
            );
          });
        }}
      />
      <CardsFaseGrupoWidget
        grupos={state.grupos}
        onRemove={(index) => {
          state.removerGrupo(index);
        }}
      />
      <ResultadosMediaGrupoWidget loading={state.progressoLoading} grupos={state.grupos} localizations={l} />
      <ResultadosFaseGrupoWidget loading={state.progressoLoading} resultado={resultado} grupos={state.grupos} />
    </div>
  );

  const paginas = [grafico, <ResultadosFaseWidget key="dados" resultado={resultado} localizations={l} />, progresso];

  return (
    <IonPage data-page="ResultadoPerguntasAvaliacaoEquipesPage">
      {getAppBar(`${t('Médias por Perguntas', 'Promedios por Preguntas', 'Averages per Questions')} (${String(resultado.itens.length)})`, {
        bottom: header,
      })}
      <IonContent>
        <div className="resultado-perguntas-tab" role="tabpanel" data-testid="resultado-perguntas-tab" data-tab={state.selectedTab}>
          {paginas[state.selectedTab]}
          <div style={{ height: 30 }} />
        </div>
      </IonContent>
    </IonPage>
  );
});
