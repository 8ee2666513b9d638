/*
 * Draws the calendar of shifts and decides what follows a tap on a card or on a bar button. Data
 * is held in PlantoesPageState; the frame and the calendar widget both receive that same object. A
 * tapped card passes through _getEscala, which has the roster read again, and then
 * _goToDetalhePlantao, which opens the read-only detail or the form. What the opened page returns
 * then decides between removing one card, loading the month again and leaving everything as it is.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline, analyticsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { getAppBar, getAppBarHome } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import { YouTubeEnum } from '../../../commons/enums/you_tube_enum.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import type { EscalaModel } from '../../models/escala_model.ts';
import { useCalendarioMes } from '../../utils/use_calendario_mes.ts';
import { CalendarioMesPageFrame } from '../../widgets/entrada/calendario_mes_page_frame.tsx';
import { CalendarioMesWidget } from '../../widgets/entrada/calendario_mes_widget.tsx';
import { PlantaoPersonalWidget } from '../../widgets/plantao/plantao_personal_widget.tsx';
import { CadPlantaoPage } from './cad_plantao_page.tsx';
import { DetalhePlantaoPage } from './detalhe_plantao_page.tsx';
import { PlantoesDiaPage } from './plantoes_dia_page.tsx';
import { corMarcador } from './plantoes_dia_state.ts';
import { PlantoesPageState } from './plantoes_page_state.ts';

/** A day with shifts: one bar, blue when one of them is the professional's own, grey otherwise. */
function _setMarkersBuilder(_day: Date, events: readonly EntradaModel[]): ReactElement | null {
  // A day without shifts gets no bar at all; a grey one would say that other professionals work
  // that day.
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
  const l = ServiceLocator.get(LoadController).appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new PlantoesPageState(escala));

  useCalendarioMes(state, YouTubeEnum.PLANTOES, 'plantoes');

  // A shift with an integration key opens its detail and nothing is awaited, since no result is
  // used. Any other shift opens the form, whose result has three outcomes: `true` removes that one
  // card at once, `false` loads the month again, and anything else, such as closing without
  // saving, changes nothing. The two branches compare strictly, so an undefined result is not
  // mistaken for `false`.
  const _goToDetalhePlantao = async (entrada: EntradaModel, indexGrupo: number, index: number): Promise<void> => {
    if (entrada.chaveIntegracao !== undefined) {
      navigateToPage(<DetalhePlantaoPage entrada={entrada} />);
      return;
    }
    const result = await navigateToPageWithReturn(<CadPlantaoPage entrada={entrada} data={state.selectedDay} />);
    // The page may have been closed while the form was open, so its state is checked again before
    // being touched.
    if (!state.isOpen) return;
    if (result === true) state.removerDoDia(indexGrupo, index);
    else if (result === false) state.buscarMes();
  };

  // The roster comes first because the form receives this same entry, whose `escala` lerEscala
  // replaces with the one just read. When the roster is gone, lerEscala has already shown the
  // message and returned false, so nothing opens.
  const _getEscala = async (entrada: EntradaModel, indexGrupo: number, index: number): Promise<void> => {
    if (await state.lerEscala(entrada)) await _goToDetalhePlantao(entrada, indexGrupo, index);
  };

  // Shifts can be opened from the by-day page too, and it reports no details of what happened
  // there, so the month is loaded again whatever it returns.
  const _porDia = async (): Promise<void> => {
    await navigateToPageWithReturn(<PlantoesDiaPage />, { fullscreenDialog: true });
    if (state.isOpen) state.buscarMes();
  };

  // Here any result other than null or undefined loads the month again: a new shift has no card
  // yet that could be updated in place. The page's roster, if it has one, and the selected day are
  // handed to the form.
  const _cadastrar = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadPlantaoPage escala={escala} data={state.selectedDay} />);
    if (result !== null && result !== undefined && state.isOpen) state.buscarMes();
  };

  // The by-day button is spread in only when the page has no roster, because PlantoesDiaPage takes
  // no roster and its week is not limited to one. The add button is there in both cases.
  const _actions = [
    ...(escala === undefined
      ? [
          <IonButton key="por-dia" fill="clear" data-testid="plantoes-por-dia" aria-label={t('Plantões Por Dia', 'Turnos por dia', 'Shifts per day')} onClick={() => void _porDia()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={analyticsOutline} style={{ fontSize: 40 }} />
          </IonButton>,
        ]
      : []),
    <IonButton key="cadastrar" fill="clear" data-testid="plantoes-cadastrar" aria-label={t('Cadastrar', 'Registrar', 'Register')} onClick={() => void _cadastrar()}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={addCircleOutline} style={{ fontSize: 40 }} />
    </IonButton>,
  ];
  // The roster also picks the header: the home bar with the calendar's title without one, a bar
  // titled escala.nome with one. The group and card positions given by onOpen travel unchanged
  // through _getEscala to removerDoDia, which uses them to find the shift to remove.
  return (
    <CalendarioMesPageFrame
      state={state}
      dataPage="PlantoesPage"
      testIdCarregando="plantoes-carregando"
      appLocale={l}
      actions={_actions}
      barra={(opcoes) => (escala === undefined ? getAppBarHome(t('Calendário de Plantões', 'Calendario de Turnos', 'Shift Calendar'), opcoes) : getAppBar(escala.nome, opcoes))}
    >
      <CalendarioMesWidget
        state={state}
        prefixo="plantoes"
        marcador={_setMarkersBuilder}
        imagemVazia="assets/imgs/draws/doctors.png"
        cartao={(entrada, indexGrupo, index) => (
          <PlantaoPersonalWidget entrada={entrada} indexGrupo={indexGrupo} index={index} appLocale={l} onOpen={(aberta, grupoAberto, posicao) => void _getEscala(aberta, grupoAberto, posicao)} />
        )}
      />
    </CalendarioMesPageFrame>
  );
});
