/*
 * Shows the surgeries of one day and joins three parts: a calendar state that loads the week and
 * the day, an hour window that is read and stored through the provider, and the widgets observing
 * both. The window is created first and handed to the state, so the loading code, the button, the
 * panel and the grid work on the same object. Loading starts in an effect after the first render.
 * From then on the loading flags, the groups and the window's hours decide what is drawn, while
 * taps on the filter or a surgery go back through helpers that receive the state.
 */
import { IonIcon } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { convertToHHMM } from '../../../../commons/utils/hour_texts.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { SemanaDoDiaWidget, TituloCarregandoSemana } from '../../../../commons/widgets/calendar/semana_do_dia_widget.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { JanelaTimeline } from '../../../../commons/widgets/timeline/janela_timeline.ts';
import { BotaoJanelaTimeline, PainelJanelaTimeline } from '../../../../commons/widgets/timeline/janela_timeline_widgets.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { RangeTimelineModel } from '../../../../commons/models/plantao/range_timeline_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { TableCirurgiasWidget } from '../../../widgets/cirurgia/table_cirurgias_widget.tsx';
import { abrirDetalheCirurgia, filtrarCirurgias } from './abrir_cirurgia.tsx';
import { CalendarioCirurgiasState } from './calendario_cirurgias_state.ts';
import { filtroAtivo, markerCirurgia } from './marcadores_cirurgia.tsx';
import './calendario_cirurgias_admin_page.css';
import '../../../../commons/widgets/plantao/menu_calendario_plantao_widget.css';

interface CirurgiasDiaPageProps {
  /** The calendar's administrator flag: hides the colour legend and goes on to the detail. */
  readonly isAdmin: boolean;
}

/** The hour window of the surgery timeline, kept on the device under the surgeries' key. */
function janelaDasCirurgias(): JanelaTimeline {
  // The window knows nothing of the provider and gets two functions instead. On writing, the three
  // values go into a new RangeTimelineModel, the type the provider stores.
  return new JanelaTimeline({
    ler: () => CirurgiaProvider.getRangeTimeline(),
    gravar: (range) => CirurgiaProvider.setRangeTimeline(new RangeTimelineModel(range.inicio, range.fim, range.zoomOut)),
  });
}

function hhmm(hora: number | undefined): string | undefined {
  // Compared with undefined and not by truthiness, so hour 0 is still converted; a missing limit
  // is passed on as missing.
  return hora === undefined ? undefined : convertToHHMM(hora);
}

/**
 * The state and the window are handed over whole, not as ready hours or rows. Their values are
 * then read during the grid's own render, which is what ties a slider step to the grid; reading
 * the range in the page would make the page render on each step as well.
 */
interface GradeProps {
  readonly state: CalendarioCirurgiasState;
  readonly janela: JanelaTimeline;
  readonly isAdmin: boolean;
  readonly onAbrir: (cirurgia: CirurgiaModel) => void;
  readonly localizations: AppLocalizations | undefined;
}

/** The grid, observed on its own: a slider step draws it again, not the page. */
const Grade = observer(function Grade({ state, janela, isAdmin, onAbrir, localizations }: GradeProps) {
  return (
    <TableCirurgiasWidget
      isAdmin={isAdmin}
      horaInicioRange={hhmm(janela.range.inicio)}
      horaFimRange={hhmm(janela.range.fim)}
      grupos={state.grupos}
      goToDetalhe={onAbrir}
      localizations={localizations}
    />
  );
});

/**
 * The surgeries of one day on an hour grid, one row per professional, under a week
 * strip that marks the days with surgeries; the hours the grid shows are chosen on a
 * panel under the app bar and kept on the device.
 */
export const CirurgiasDiaPage = observer(function CirurgiasDiaPage({ isAdmin }: CirurgiasDiaPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The function itself is passed, not its result, so React calls it on the first render only. A
  // window made anew on each render would lose its hours and part from the one the state holds.
  const [janela] = useState(janelaDasCirurgias);
  // The state receives the very window used below, which lets a loaded day fill in hours that the
  // button and the grid then show.
  const state = usePageState(() => new CalendarioCirurgiasState(true, janela));

  // Runs after the page has mounted, and again only if the state object were replaced.
  useEffect(() => {
    state.start('cirurgiasDia');
  }, [state]);

  // Rebuilt on each render in display order: legend, window button, filter. The elements sit in an
  // array, so each needs its key.
  const actions: ReactElement[] = [];
  if (!isAdmin) actions.push(<span key="legenda">{CustomWidgets.showInfoCalendario({ isCirurgia: true, sizeIcon: 35 })}</span>);
  // Without a start hour there is nothing to adjust, so the button is absent until the stored
  // window is read or a day has filled it.
  if (janela.temInicio) actions.push(<BotaoJanelaTimeline key="janela" className="cirurgias-action" janela={janela} appLocale={l} />);
  // The filter is offered to both kinds of user. The click handler discards the promise, since
  // whatever the filter page returns is applied to the state and not here.
  actions.push(
    <button key="filtro" type="button" className="cirurgias-action menu-calendario-icon" aria-label={t('Filtrar', 'Filtrar', 'Filter')} data-testid="cirurgias-dia-filtro" onClick={() => void filtrarCirurgias(state)}>
      <IonIcon icon={filterOutline} aria-hidden="true" />
      {filtroAtivo(state.filtro) && <span className="menu-calendario-badge" data-testid="menu-badge" />}
    </button>,
  );

  // Only the week's loading replaces the title; a day's loading shows in the panel and the week
  // widget.
  const titleWidget = state.loadingMonth ? <TituloCarregandoSemana className="cirurgias-dia-title-loading" l={l} /> : undefined;

  // The optional app bar entries are spread in only when they exist, so the key is left out
  // instead of being set to undefined. The panel needs both an open flag and a start hour, the
  // same condition that shows its button. An empty group list is reported to the week widget as an
  // empty day, and the overlay covers the page as long as the state has a text for it.
  return (
    <div className="ion-page" data-page="CirurgiasDiaPage">
      {getAppBar(t('Cirurgias Por Dia', 'Cirugías Por Día', 'Surgeries Per Day'), {
        actions,
        ...(titleWidget === undefined ? {} : { titleWidget }),
        ...(janela.painelAberto && janela.temInicio ? { bottom: <PainelJanelaTimeline janela={janela} loading={state.loadingDay} showZoom={false} qtdLinhas={state.grupos.length} appLocale={l} /> } : {}),
      })}
      <SemanaDoDiaWidget
        prefixo="cirurgias-dia"
        semanaClassName="cirurgias-dia-semana"
        semanaStyle={{ background: argbToCss(AppTheme.colorCard) }}
        semana={state}
        markerBuilder={markerCirurgia}
        loading={state.loadingMonth || state.loadingDay}
        vazio={state.grupos.length === 0}
      >
        <Grade state={state} janela={janela} isAdmin={isAdmin} onAbrir={(cirurgia) => void abrirDetalheCirurgia(state, cirurgia, isAdmin)} localizations={l} />
      </SemanaDoDiaWidget>
      {state.overlay !== undefined && CustomWidgets.showLoading({ title: state.overlay })}
    </div>
  );
});
