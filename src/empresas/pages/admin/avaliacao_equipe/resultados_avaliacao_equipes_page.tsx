/*
 * Draws the filter tiles, the role segments, the search button and the result cards from one page
 * state, and sends each input back to it. A pick replaces the state's filter but leaves the listed
 * rows alone; pressing the button starts a search with a copy of that filter. The footer then asks
 * for further pages of that same search, and a tapped card opens its detail with the phase
 * searched for. The component is a MobX observer, so answers reach the screen through the state
 * and no promise is awaited here.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chevronForward, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import type { SegmentOption } from '../../../../commons/widgets/form/segment_select_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { customFooterRefresh } from '../../../../commons/widgets/progress.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AlvoPerguntaAvaliacaoEnum } from '../../../enums/alvo_pergunta_avaliacao_enum.ts';
import type { ResultadoPessoaFaseModel } from '../../../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { ListTileFaseFormWidget } from '../../../widgets/forms/list_tile/list_tile_fase_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { ListTileSetorFormWidget } from '../../../widgets/forms/list_tile/list_tile_setor_form_widget.tsx';
import { cartao, fixed, tituloMedio, valorLinha } from '../../../widgets/plantao/avaliacao/avaliacao_chart_format.ts';
import { alvoPerguntaLabel, diaMesAnoHora } from './avaliacao_resultado_textos.ts';
import { ResultadoPerguntasAvaliacaoEquipesPage } from './resultado_perguntas_avaliacao_equipes_page.tsx';
import { ResultadosAvaliacaoEquipesState } from './resultados_avaliacao_equipes_state.ts';
import './resultados_avaliacao_equipes_page.css';

/**
 * Pairs each role with its label in the current language; the order of the array is the order of
 * the segments.
 */
function papeis(l: AppLocalizations | undefined): SegmentOption<AlvoPerguntaAvaliacaoEnum>[] {
  return [AlvoPerguntaAvaliacaoEnum.COORDENADOR, AlvoPerguntaAvaliacaoEnum.DIARISTA, AlvoPerguntaAvaliacaoEnum.PLANTONISTA].map((alvo) => [
    alvo,
    alvoPerguntaLabel(alvo, l),
  ]);
}

/** One line of a result: the label, a colon and a blank, then the value. */
function getItem(label: string, value: string) {
  return (
    <div className="resultados-avaliacao-linha">
      <span style={tituloMedio()}>{`${label}: `}</span>
      <span style={valorLinha()}>{value}</span>
    </div>
  );
}

interface ResultadoCardProps {
  readonly resultado: ResultadoPessoaFaseModel;
  readonly l: AppLocalizations | undefined;
  readonly onTap: () => void;
}

/**
 * The average keeps three decimals, so 4.25 reads 4.250. A result without a role is labelled as a
 * PLANTONISTA and a missing consolidation date becomes dashes; both fallbacks come from the text
 * helpers, so the card needs no checks of its own.
 */
function ResultadoCard({ resultado, l, onTap }: ResultadoCardProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  return (
    <button type="button" className="resultados-avaliacao-card" data-testid="resultado-avaliacao" style={cartao()} onClick={onTap}>
      <div className="resultados-avaliacao-card-texto">
        <div className="resultados-avaliacao-card-titulo" style={tituloMedio()}>
          {`${resultado.profissionalAvaliadoNome} (${alvoPerguntaLabel(resultado.alvoPergunta, l)})`}
        </div>
        {getItem(t('Setor', 'Sector', 'Sector'), resultado.setorNome)}
        {getItem(t('Média total', 'Promedio total', 'Total Average'), fixed(resultado.mediaFinal, 3))}
        {getItem(t('Criado', 'Creado', 'Created'), diaMesAnoHora(resultado.criado))}
        {getItem(t('Consolidação', 'Consolidación', 'Consolidation'), diaMesAnoHora(resultado.dataConsolidacao))}
      </div>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 25, flex: 'none' }} />
    </button>
  );
}

interface ResultadosAvaliacaoEquipesPageProps {
  /** True for the administrator's view, which lists everyone's results. */
  readonly isAdmin: boolean;
}

/**
 * The results of the team evaluations of a phase, filtered by sector, professional and
 * role, 15 rows at a time. The professional's view lists his own results; a roster
 * chief may choose another professional, as the administrator may.
 */
export const ResultadosAvaliacaoEquipesPage = observer(function ResultadosAvaliacaoEquipesPage({ isAdmin }: ResultadosAvaliacaoEquipesPageProps) {
  // Without a localization provider above the page, the app's current locale decides the language.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // `isAdmin` goes into the state when it is created and decides there whose results are searched
  // and whether the roster chief question is asked.
  const state = usePageState(() => new ResultadosAvaliacaoEquipesState(isAdmin));
  // The requests start in an effect, not while rendering, and the dependency makes a newly created
  // state start its own.
  useEffect(() => {
    state.start();
  }, [state]);

  // Reading the filter during rendering subscribes the page to it. The state watches only the
  // reference, so a change shows because `editFiltro` puts in a new object; setting a field
  // directly on this one would not redraw the page.
  const { filtro, busca } = state;
  const selecione = t('Selecione', 'Seleccione', 'Select');
  // The sectors come with the chosen phase. Before a choice the list is empty, which keeps the
  // sector tile disabled.
  const setores = filtro.fase?.setores ?? [];

  const abrir = (resultado: ResultadoPessoaFaseModel): void => {
    // Takes the phase from the filter of the last search, not from the one being edited: after
    // searching phase 48 and then picking 49, a listed row still opens under 48. The check covers
    // the time before the first search, when there is no such filter.
    const fase = state.filtroBusca?.fase;
    if (fase === undefined) return;
    void navigateToPageWithReturn(<ResultadoPerguntasAvaliacaoEquipesPage isAdmin={isAdmin} resultado={resultado} fase={fase} fases={state.fases} />);
  };

  return (
    <IonPage data-page="ResultadosAvaliacaoEquipesPage">
      {getAppBar(t('Resultados das Avaliações', 'Resultados de Evaluación', 'Evaluation Results'))}
      <IonContent>
        <div className="resultados-avaliacao-body">
          <ListTileFaseFormWidget
            enabled={state.fases.length > 0}
            items={state.fases}
            placeholder={selecione}
            selected={filtro.fase}
            loading={state.fasesLoading}
            onSelected={(fase) => {
              // Sets the phase alone. Sector, professional and role stay as picked, and the rows
              // stay listed until the next search.
              state.editFiltro((edit) => {
                edit.fase = fase;
              });
            }}
            label={`*${t('Fase', 'Fase', 'Phase')}`}
            hasValue={filtro.fase !== undefined}
            showErrorDivider={filtro.fase === undefined}
          />
          <ListTileSetorFormWidget
            enabled={filtro.fase !== undefined && setores.length > 0}
            placeholder={selecione}
            selected={filtro.setor}
            loading={false}
            onSelected={(setor) => {
              state.editFiltro((edit) => {
                edit.setor = setor;
              });
            }}
            items={setores}
            invalid={false}
            label={t('Setor', 'Sector', 'Sector')}
            hasValue={filtro.setor !== undefined}
            limpar={() => {
              // An undefined sector is left out of the next query, which then covers all sectors
              // again.
              state.editFiltro((edit) => {
                edit.setor = undefined;
              });
            }}
          />
          {(isAdmin || state.chefeEscala) && (
            <ListTileMedicoFormWidget
              appLocale={l}
              label={t('Profissional', 'Profesional', 'Professional')}
              placeholder={selecione}
              valueText={filtro.medico?.nome ?? ''}
              hasValue={filtro.medico !== undefined}
              invalid={false}
              isBusca
              onSelected={(medico) => {
                // Reached only where the tile is shown. For someone who is not the administrator,
                // `chefeEscala` starts false, so the tile appears once the answer names at least
                // one sector.
                state.editFiltro((edit) => {
                  edit.medico = medico;
                });
              }}
              limpar={() => {
                // With no professional set, the administrator's next search sends no
                // `idsMedicoAlvo` and so covers everyone.
                state.editFiltro((edit) => {
                  edit.medico = undefined;
                });
              }}
            />
          )}
          <div className="resultados-avaliacao-papel">
            <SegmentSelectFormWidget
              invalid={false}
              enableEmpty
              fontSize={14}
              options={papeis(l)}
              value={filtro.alvoPergunta}
              onChanged={(alvo) => {
                // `enableEmpty` lets the chosen role be tapped off again; the role then drops out
                // of the next query.
                state.editFiltro((edit) => {
                  edit.alvoPergunta = alvo;
                });
              }}
            />
          </div>
          <IonButton
            expand="block"
            className="resultados-avaliacao-buscar"
            disabled={filtro.fase === undefined}
            onClick={() => {
              // Only a missing phase disables the button, so it can be pressed while a search is
              // still running. The new search empties the list and shows the spinner until its
              // rows arrive.
              void state.buscar();
            }}
          >
            <IonIcon icon={search} slot="start" aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
          {busca.loading && (
            <div className="resultados-avaliacao-spinner" data-testid="resultados-carregando">
              <IonSpinner name="circular" />
            </div>
          )}
          <div className="resultados-avaliacao-lista">
            {busca.results.map((resultado, index) => (
              <ResultadoCard
                key={`${String(resultado.id)}:${String(index)}`}
                resultado={resultado}
                l={l}
                onTap={() => {
                  // The row keys above join id and position, so two rows with id 7 at positions 0
                  // and 3 become "7:0" and "7:3" and React keeps them apart.
                  abrir(resultado);
                }}
              />
            ))}
          </div>
          <div style={{ height: 40 }} />
        </div>
        {customFooterRefresh(!busca.loading && busca.results.length > 0 && busca.hasMore, () => state.onLoading())}
      </IonContent>
    </IonPage>
  );
});
