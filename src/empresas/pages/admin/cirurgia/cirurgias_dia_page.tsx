import { IonIcon, IonSpinner } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CalendarWidget } from '../../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import { TableCirurgiasWidget } from '../../../widgets/cirurgia/table_cirurgias_widget.tsx';
import { abrirDetalheCirurgia, filtrarCirurgias } from './abrir_cirurgia.tsx';
import { CalendarioCirurgiasState } from './calendario_cirurgias_state.ts';
import { filtroAtivo, markerCirurgia } from './marcadores_cirurgia.tsx';
import './calendario_cirurgias_admin_page.css';
import '../../../widgets/plantao/menu_calendario_plantao_widget.css';

interface CirurgiasDiaPageProps {
  /** The calendar's administrator flag: hides the colour legend and goes on to the detail. */
  readonly isAdmin: boolean;
}

/** The surgeries of one day on an hour grid, one row per professional, under a week strip that marks the days with surgeries. */
export const CirurgiasDiaPage = observer(function CirurgiasDiaPage({ isAdmin }: CirurgiasDiaPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const [state] = useState(() => new CalendarioCirurgiasState(true));

  useEffect(() => {
    // A raise made while the page was not shown is answered by the load below.
    load.setUpdateCirurgiasDia(false);
    const stop = reaction(
      () => load.updateCirurgiasDia,
      (value) => {
        if (state.shown && value) state.buscarCirurgias();
        load.setUpdateCirurgiasDia(false);
      },
    );
    state.buscarCirurgias();
    return () => {
      state.close();
      stop();
    };
  }, [state, load]);

  const actions: ReactElement[] = [];
  if (!isAdmin) actions.push(<span key="legenda">{CustomWidgets.showInfoCalendario({ isCirurgia: true, sizeIcon: 35 })}</span>);
  actions.push(
    <button key="filtro" type="button" className="cirurgias-action menu-calendario-icon" aria-label={t('Filtrar', 'Filtrar', 'Filter')} data-testid="cirurgias-dia-filtro" onClick={() => void filtrarCirurgias(state)}>
      <IonIcon icon={filterOutline} aria-hidden="true" />
      {filtroAtivo(state.filtro) && <span className="menu-calendario-badge" data-testid="menu-badge" />}
    </button>,
  );

  const titleWidget = state.loadingMonth ? (
    <span className="cirurgias-dia-title-loading">
      <IonSpinner name="circular" />
      {t('Carregando...', 'Cargando...', 'Loading...')}
    </span>
  ) : undefined;

  return (
    <div className="ion-page" data-page="CirurgiasDiaPage">
      {getAppBar(t('Cirurgias Por Dia', 'Cirugías Por Día', 'Surgeries Per Day'), { actions, ...(titleWidget === undefined ? {} : { titleWidget }) })}
      <div className="cirurgias-dia-body">
        <CalendarWidget
          focusedDay={state.focusedDay}
          selectedDay={state.selectedDay}
          events={state.events}
          markersMaxCount={1}
          isSemana
          onDaySelected={(day, focused) => {
            state.onDaySelected(day, focused);
          }}
          onPageChanged={(focused) => {
            state.onPageChanged(focused);
          }}
          markerBuilder={markerCirurgia}
        />
        {state.loadingMonth || state.loadingDay ? (
          <div className="cirurgias-dia-loading" data-testid="cirurgias-dia-loading">
            <IonSpinner name="circular" />
          </div>
        ) : state.grupos.length > 0 ? (
          <TableCirurgiasWidget
            isAdmin={isAdmin}
            horaInicioRange={undefined}
            horaFimRange={undefined}
            grupos={state.grupos}
            goToDetalhe={(cirurgia) => void abrirDetalheCirurgia(state, cirurgia, isAdmin)}
            localizations={l}
          />
        ) : (
          <div className="cirurgias-dia-vazio">{CustomWidgets.showEmptyListImageII('assets/imgs/draws/doutor.png')}</div>
        )}
      </div>
      {state.overlay !== undefined && CustomWidgets.showLoading({ title: state.overlay })}
    </div>
  );
});
