/*
 * Draws one person's result as three tabs under a shared header, reading what changes from a
 * `ResultadoPerguntasState`. Opening the page starts the team chart's request; picking a phase in
 * the progress tab starts a search whose answer joins `state.grupos`. The page keeps no state
 * itself: taps call methods of the state, and `observer` renders again when the observed fields
 * change. The chips, the averages and the per-question cards read the same `grupos`, so they show
 * the same phases in the same order.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { BottomTabbarWidget } from '../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { showEmptyListImage } from '../../../../commons/widgets/empty_states.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { showCirularLoading } from '../../../../commons/widgets/progress.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { FaseAvaliacaoModel } from '../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import type { ResultadoPessoaFaseModel } from '../../../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { ListTileFaseFormWidget } from '../../../widgets/forms/list_tile/list_tile_fase_form_widget.tsx';
import { CardsFaseGrupoWidget } from '../../../widgets/plantao/avaliacao/cards_fase_grupo_widget.tsx';
import { ChartAvaliacoesWidget } from '../../../widgets/plantao/avaliacao/chart_avaliacoes_widget.tsx';
import { ResultadosFaseGrupoWidget } from '../../../widgets/plantao/avaliacao/resultados_fase_grupo_widget.tsx';
import { ResultadosFaseWidget } from '../../../widgets/plantao/avaliacao/resultados_fase_widget.tsx';
import { ResultadosMediaGrupoWidget } from '../../../widgets/plantao/avaliacao/resultados_media_grupo_widget.tsx';
import { alvoPerguntaLabel } from './avaliacao_resultado_textos.ts';
import { ResultadoPerguntasState } from './resultado_perguntas_avaliacao_equipes_state.ts';
import './resultados_avaliacao_equipes_page.css';

/**
 * Shown in the chart tab once loading has ended with no data sets.
 */
const EMPTY_PICTURE = 'assets/imgs/draws/vazio.png';

export interface ResultadoPerguntasAvaliacaoEquipesPageProps {
  /** The administrator's view: a result of any professional may be compared. */
  readonly isAdmin: boolean;
  /**
   * Handed to the state, which makes a copy with the questions in form order; the page draws that
   * copy and leaves this record untouched.
   */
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
  // Without localizations from the surrounding scope, the app's current locale is used.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new ResultadoPerguntasState(isAdmin, original, fase));
  // Tied to `state`, so later renders do not ask for the chart again. The promise is dropped on
  // purpose: the outcome arrives through the state's observable fields.
  useEffect(() => {
    void state.start();
  }, [state]);

  // The prop was renamed `original` so that `resultado` here means the ordered copy. Using the
  // prop below would bring back the order in which the questions were received.
  const { resultado } = state;
  // A result without a role gets the shift worker's label, both in the header and in the message
  // about missing results.
  const papel = alvoPerguntaLabel(resultado.alvoPergunta, l);
  // The positions are shared with `paginas` and `state.selectedTab`: 0 is the chart, 1 the
  // figures, 2 the progress. A tab added or moved here must be added or moved there too.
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
          // Changing the index is enough to switch tabs, since the content below is chosen by
          // `selectedTab`.
          state.setSelectedTab(index);
        }}
      />
    </div>
  );

  // Shows one of three things: the spinner while loading, the chart when there are data sets, or
  // the empty picture when loading ended without any. The spinner's helper takes the opposite
  // flag, true once loading is over, hence the negation.
  const grafico = (
    <>
      <div style={{ height: 30 }} />
      {showCirularLoading(!state.dashboardLoading, { menosHeight: 300 })}
      {state.dashboard.length > 0 && <ChartAvaliacoesWidget resultado={resultado} dataSets={state.dashboard} localizations={l} />}
      {!state.dashboardLoading && state.dashboard.length === 0 && showEmptyListImage(assetUrl(EMPTY_PICTURE))}
    </>
  );

  // A changed `key` makes React discard this column and build it anew. It grows by one with each
  // answered search, even an empty one, so two phases picked take it from 0 to 2; removing a phase
  // leaves it alone.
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
          // The callback runs only when the search answers with no result. A phase already
          // compared or still awaited makes the call return at once, without a request or a
          // message; the second case matters because `idsFases` excludes only phases that are
          // already in `grupos`.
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
          // The index is a position in `state.grupos`, the very list given to the cards, so both
          // must keep the same order. The state ignores a group whose `canRemove` is not true,
          // which protects the phase the page was opened on.
          state.removerGrupo(index);
        }}
      />
      <ResultadosMediaGrupoWidget loading={state.progressoLoading} grupos={state.grupos} localizations={l} />
      <ResultadosFaseGrupoWidget loading={state.progressoLoading} resultado={resultado} grupos={state.grupos} />
    </div>
  );

  // Only the selected entry is rendered. Leaving a tab unmounts its widgets, but the chart data
  // and the phases added live in the state and are still there on return.
  const paginas = [grafico, <ResultadosFaseWidget key="dados" resultado={resultado} localizations={l} />, progresso];

  // The number in the title counts the questions of the result, so two questions give "Médias por
  // Perguntas (2)".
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
