/*
 * Draws the shifts-per-day page from a `PlantoesDiaState`, which holds the selected day, the
 * loaded shifts and the hour range. The component is an observer, so changes to the state it reads
 * redraw it. Calendar gestures and taps go back to the state as method calls, and the state then
 * uses `aberturaPlantao` to open a page. Below the calendar stands one of three things: a spinner
 * while loading, the timeline when the day has rows, or an empty picture.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { convertToHHMM } from '../../../commons/utils/hour_texts.ts';
import { navigateToPage } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { usePlantoesDiaRefresh } from '../../../commons/resources/use_plantoes_dia_refresh.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { CalendarWidget } from '../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { BotaoJanelaTimeline, PainelJanelaTimeline } from '../../../commons/widgets/timeline/janela_timeline_widgets.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { TablePlantoesWidget } from '../../widgets/plantao/table_plantoes_widget.tsx';
import { CadPlantaoPage } from './cad_plantao_page.tsx';
import { DetalhePlantaoPage } from './detalhe_plantao_page.tsx';
import { corMarcador, PlantoesDiaState, type AberturaPlantao } from './plantoes_dia_state.ts';
import './plantoes_dia_page.css';

/** Where a tapped shift opens; the form reports its saves through the refresh flag, so neither result is awaited. */
export const aberturaPlantao: AberturaPlantao = {
  // The state calls one of these two functions once it knows where a shift leads. Because they are
  // passed in as an object, a test can hand over a recorder in place of real navigation.
  form: (entrada, dia) => {
    navigateToPage(<CadPlantaoPage entrada={entrada} data={dia} />);
  },
  // Takes no day, unlike the form: the detail page reads its date from the entry itself.
  detalhe: (entrada) => {
    navigateToPage(<DetalhePlantaoPage entrada={entrada} />);
  },
};

/** A day with shifts: one bar, blue when one of them is the professional's own. */
function marcador(_day: Date, eventos: readonly EntradaModel[]): ReactElement | null {
  // Null leaves the day without a marker.
  if (eventos.length === 0) return null;
  // The bar is single however many shifts the day has; their number does not show, and
  // `corMarcador` picks one colour from the whole list.
  return <span className="plantoes-dia-per-marcador" data-testid="plantoes-dia-marcador" style={{ background: corMarcador(eventos) }} />;
}

/**
 * "Plantões Por Dia": the week around the selected day with a marker under each day with
 * shifts, and the selected day's shifts on an hour timeline, one row per professional,
 * within the hour range kept on the device.
 */
export const PlantoesDiaPage = observer(function PlantoesDiaPage() {
  // Supplies the language when the localizations hook has none to give.
  const load = ServiceLocator.get(LoadController);
  const l = useAppLocalizations() ?? load.appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new PlantoesDiaState());

  // Connects this state to the refresh flag through which the form reports its saves, so a saved
  // shift can show up here without the page awaiting the form.
  usePlantoesDiaRefresh(state);

  const { janela } = state;
  // Stays undefined when nothing is loading; the app bar call then leaves the option out
  // altogether, and the plain title stands.
  const titleWidget = state.loading ? (
    <span className="plantoes-dia-per-carregando">
      <IonSpinner name="circular" />
      {t('Carregando...', 'Cargando...', 'Loading...')}
    </span>
  ) : undefined;
  // Either end of the range can still be undefined. Each is checked before `convertToHHMM`, so the
  // table gets undefined and not a converted text.
  const { range } = janela;

  // The range button and its panel depend on `janela.temInicio`, so neither appears before the
  // range has a start. The table's key is `state.carga`: when that value changes, React mounts a
  // new table and the old one's internal state is dropped. The overlay for `state.abrindo` comes
  // last, outside the body, and does not replace the timeline while a tapped shift is being
  // opened.
  return (
    <div className="ion-page" data-page="PlantoesDiaPage">
      {getAppBar(t('Plantões Por Dia', 'Turnos por dia', 'Shifts per day'), {
        actions: janela.temInicio ? [<BotaoJanelaTimeline key="range" className="plantoes-dia-per-action" janela={janela} appLocale={l} />] : [],
        ...(titleWidget === undefined ? {} : { titleWidget }),
        ...(janela.painelAberto && janela.temInicio ? { bottom: <PainelJanelaTimeline janela={janela} loading={false} showZoom={false} qtdLinhas={state.linhas.length} appLocale={l} /> } : {}),
      })}
      <div className="plantoes-dia-per-body">
        <div className="plantoes-dia-per-calendar">
          <CalendarWidget
            focusedDay={state.focusedDay}
            selectedDay={state.selectedDay}
            events={state.dias}
            markersMaxCount={state.limite}
            isSemana
            onDaySelected={(day, focused) => {
              state.onDaySelected(day, focused);
            }}
            onPageChanged={(focused) => {
              // Paging the calendar asks for the shifts of the week moved to, which puts the page
              // back into its loading view.
              state.onPageChanged(focused);
            }}
            markerBuilder={marcador}
          />
        </div>
        {state.loading ? (
          <div className="plantoes-dia-per-loading" data-testid="plantoes-dia-loading">
            <IonSpinner name="circular" />
          </div>
        ) : state.linhas.length > 0 ? (
          <TablePlantoesWidget
            key={state.carga}
            horaInicioRange={range.inicio === undefined ? undefined : convertToHHMM(range.inicio)}
            horaFimRange={range.fim === undefined ? undefined : convertToHHMM(range.fim)}
            linhas={state.linhas}
            onTap={(entrada) => void state.getEscala(entrada, aberturaPlantao)}
            localizations={l}
          />
        ) : (
          <div className="plantoes-dia-per-vazio">{CustomWidgets.showEmptyListImageII('assets/imgs/draws/doctors.png')}</div>
        )}
      </div>
      {state.abrindo && CustomWidgets.showLoading()}
    </div>
  );
});
