import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { addCircleOutline, analyticsOutline } from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { CalendarWidget } from '../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar, getAppBarHome } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import { YouTubeEnum } from '../../enums/you_tube_enum.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import type { EscalaModel } from '../../models/escala_model.ts';
import { EscalaProvider } from '../../providers/escala_provider.ts';
import { PlantaoPersonalWidget } from '../../widgets/plantao/plantao_personal_widget.tsx';
import { CadPlantaoPage } from './cad_plantao_page.tsx';
import { DetalhePlantaoPage } from './detalhe_plantao_page.tsx';
import { PlantoesDiaPage } from './plantoes_dia_page.tsx';
import { corMarcador } from './plantoes_dia_state.ts';
import { PlantoesPageState } from './plantoes_page_state.ts';
// The month calendars of the personal edition share their markers, title and empty state.
import { TutorialPersonalWidget, useTutorialPersonal } from '../../widgets/tutorial_personal_widget.tsx';
import '../consulta/consultas_page.css';

/** A day with shifts: one bar, blue when one of them is the professional's own, grey otherwise. */
function _setMarkersBuilder(_day: Date, events: readonly EntradaModel[]): ReactElement | null {
  if (events.length === 0) return null;
  const meu = events.some((entrada) => entrada.isMeu);
  return <span className="consultas-marcador" data-testid="plantoes-marcador" data-meu={meu ? 'true' : 'false'} style={{ background: corMarcador(events) }} />;
}

/**
 * The shifts calendar: the month with a bar under each day with shifts, the
 * selected day's shifts by place, the shifts-by-day timeline, the add button and,
 * on the first visit, the tutorial video. The "Plantões" tab shows every shift of
 * the professional; opened for a roster it shows that roster's only, with a back
 * arrow. Its state lives as long as the page.
 */
export const PlantoesPage = observer(function PlantoesPage({ escala }: { readonly escala?: EscalaModel | undefined }) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const [state] = useState(() => new PlantoesPageState(escala));

  useTutorialPersonal(YouTubeEnum.PLANTOES, (player) => {
    state.mostrarTutorial(player);
  });

  useEffect(() => {
    state.open();
    const baixar = (): void => {
      load.setUpdatePlantoes(false);
    };
    // A raise made while the page was not shown is answered by the load below.
    baixar();
    const stop = reaction(
      () => load.updatePlantoes,
      (value) => {
        if (state.shown && value) state.buscarPlantoes();
        baixar();
      },
    );
    state.buscarPlantoes();
    return () => {
      state.close();
      stop();
    };
  }, [state, load]);

  const _goToDetalhePlantao = async (entrada: EntradaModel, indexGrupo: number, index: number): Promise<void> => {
    if (entrada.chaveIntegracao !== undefined) {
      navigateToPage(<DetalhePlantaoPage entrada={entrada} />);
      return;
    }
    const result = await navigateToPageWithReturn(<CadPlantaoPage entrada={entrada} data={state.selectedDay} />);
    if (!state.shown) return;
    if (result === true) state.removerDoDia(indexGrupo, index);
    else if (result === false) state.buscarPlantoes();
  };

  const _getEscala = async (entrada: EntradaModel, indexGrupo: number, index: number): Promise<void> => {
    const escalaId = entrada.escala?.id;
    if (entrada.escala !== undefined) {
      state.setAbrindo(true);
      const lida = escalaId === undefined ? undefined : await EscalaProvider.getEscalaById(escalaId);
      if (state.shown) state.setAbrindo(false);
      if (lida === undefined) {
        CustomInput.showSnackbarErrorMessage(MensagemEnum.ESCALA_NAO_ENCONTRADA);
        return;
      }
      entrada.escala = lida;
    }
    await _goToDetalhePlantao(entrada, indexGrupo, index);
  };

  const _porDia = async (): Promise<void> => {
    await navigateToPageWithReturn(<PlantoesDiaPage />, { fullscreenDialog: true });
    if (state.shown) state.buscarPlantoes();
  };

  const _cadastrar = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadPlantaoPage escala={escala} data={state.selectedDay} />);
    if (result !== null && result !== undefined && state.shown) state.buscarPlantoes();
  };

  const titleWidget = state.loading ? (
    <span className="consultas-carregando" data-testid="plantoes-carregando">
      <span className="consultas-carregando-indicador">
        <IonSpinner name="circular" />
      </span>
      {t('Carregando...', 'Cargando...', 'Loading...')}
    </span>
  ) : undefined;
  const _actions = [
    ...(escala === undefined
      ? [
          <IonButton key="por-dia" fill="clear" data-testid="plantoes-por-dia" aria-label={t('Plantões Por Dia', 'Turnos por dia', 'Shifts per day')} onClick={() => void _porDia()}>
            <IonIcon slot="icon-only" icon={analyticsOutline} style={{ fontSize: 40 }} />
          </IonButton>,
        ]
      : []),
    <IonButton key="cadastrar" fill="clear" data-testid="plantoes-cadastrar" aria-label={t('Cadastrar', 'Registrar', 'Register')} onClick={() => void _cadastrar()}>
      <IonIcon slot="icon-only" icon={addCircleOutline} style={{ fontSize: 40 }} />
    </IonButton>,
  ];
  const barOptions = { actions: _actions, ...(titleWidget === undefined ? {} : { titleWidget }) };

  return (
    <div className="ion-page" data-page="PlantoesPage">
      {escala === undefined ? getAppBarHome(t('Calendário de Plantões', 'Calendario de Turnos', 'Shift Calendar'), barOptions) : getAppBar(escala.nome, barOptions)}
      <IonContent>
        <CalendarWidget
          focusedDay={state.focusedDay}
          selectedDay={state.selectedDay}
          events={state.dias}
          markersMaxCount={state.limite}
          onDaySelected={(dia, focado) => {
            state.onDaySelected(dia, focado);
          }}
          onPageChanged={(focado) => {
            state.onPageChanged(focado);
          }}
          markerBuilder={_setMarkersBuilder}
        />
        <div className="consultas-gap" />
        {state.grupos.length > 0 || state.loading ? (
          <div className="consultas-dia" data-testid="plantoes-dia">
            {state.grupos.map((grupo, indexGrupo) => (
              <div key={grupo.key} data-testid="plantoes-grupo" data-local={grupo.key}>
                {grupo.entradas.map((entrada, index) => (
                  <PlantaoPersonalWidget
                    key={entrada.id ?? `${grupo.key}-${String(index)}`}
                    entrada={entrada}
                    indexGrupo={indexGrupo}
                    index={index}
                    appLocale={l}
                    onOpen={(aberta, grupoAberto, posicao) => void _getEscala(aberta, grupoAberto, posicao)}
                  />
                ))}
              </div>
            ))}
          </div>
        ) : (
          <div className="consultas-vazio" data-testid="plantoes-vazio">
            {CustomWidgets.showEmptyListImageII('assets/imgs/draws/doctors.png')}
          </div>
        )}
      </IonContent>
      {state.abrindo && CustomWidgets.showLoading()}
      {state.tutorial !== undefined && (
        <TutorialPersonalWidget
          player={state.tutorial}
          onClose={() => {
            state.fecharTutorial();
          }}
        />
      )}
    </div>
  );
});
