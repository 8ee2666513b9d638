/*
 * Shows the month's surgeries and turns the user's gestures into calls on a
 * `CalendarioCirurgiasState`, which holds the data and sends the month and day requests. Once the
 * page is mounted the state is started; it loads the month's markers, then selects the current day
 * again, which fills the list under the calendar. Since the component is an observer, changes to
 * the state's fields redraw it. Pages opened from the menu or the toolbar are awaited where their
 * closing may require a reload, and the state is touched after such a wait only while the page is
 * still open.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useRef, useState, type ReactElement } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { TutorialOverlayProvider } from '../../../../commons/providers/tutorial_overlay_provider.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { anchorOf } from '../../../../commons/widgets/anchor_of.ts';
import { CalendarWidget } from '../../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { TourOverlay, type TourHandle } from '../../../../commons/widgets/tour_overlay.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { OcrGuiaProvider } from '../../../providers/ocr_guia_provider.ts';
import { CirurgiasWidget } from '../../../widgets/cirurgia/cirurgias_widget.tsx';
import { showOptionsToOcr } from '../../../widgets/guia_medica/lista/lista_guia.tsx';
import { showEscolhaSheet } from '../../../../commons/widgets/escolha_sheet.tsx';
import { GruposDoDia } from '../../../widgets/plantao/grupos_do_dia.tsx';
import { abrirDetalheCirurgia, filtrarCirurgias } from './abrir_cirurgia.tsx';
import { CadastrarCirurgiaPage } from './cadastrar_cirurgia_page.tsx';
import { CalendarioCirurgiasState } from './calendario_cirurgias_state.ts';
import { CirurgiasDiaPage } from './cirurgias_dia_page.tsx';
import { ImportarCirurgiasPage } from './importacao/importar_cirurgias_page.tsx';
import { filtroAtivo, markerCirurgia } from './marcadores_cirurgia.tsx';
import { MenuCalendarioCirurgias, MenuCirurgiasValue } from './menu_calendario_cirurgias.tsx';
import './calendario_cirurgias_admin_page.css';

/** The tour's steps, by anchor: the title, the calendar and the menu button. */
const TOUR_STEPS = [0, 1, 2];

/** Asks for an admission request and takes it from the scanner or the gallery: its path, or none when any sheet or picker was cancelled. */
async function escolherDocumento(l: AppLocalizations | undefined): Promise<string | undefined> {
  const tipo = await showEscolhaSheet(
    byLanguage(l, 'Selecione o tipo de documento:', 'Seleccione el tipo de documento:', 'Select the document type:'),
    [{ text: byLanguage(l, 'Solicitação de Internação', 'Solicitud de Admisión', 'Admission Request'), value: 'solicitacao' }],
    byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
  );
  // A result other than the one listed value ends here, before the choice between scanner and
  // gallery is offered.
  return tipo === 'solicitacao' ? showOptionsToOcr(l, { isFicha: false }) : undefined;
}

interface CalendarioCirurgiasAdminPageProps {
  /** Set by the administrators' route; handed unchanged to every page and list the calendar opens. */
  readonly isAdmin: boolean;
}

/**
 * The month calendar of surgeries: a bar under each day with surgeries (blue when one
 * is the user's), the selected day's surgeries by hospital, and the menu that filters,
 * replays the tour, registers a surgery, reads one from a document or imports them.
 */
export const CalendarioCirurgiasAdminPage = observer(function CalendarioCirurgiasAdminPage({ isAdmin }: CalendarioCirurgiasAdminPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // Stays null until `TourOverlay` supplies its handle, hence the optional call in `onMenu`.
  const tourKey = useRef<TourHandle | null>(null);
  // The initializer runs once, so the anchors keep their identity across renders. Indices 0 to 2
  // are attached below to the title, the calendar and the menu button, and must stay in step with
  // `TOUR_STEPS`.
  const [focusNodes] = useState(() => [0, 1, 2, 3].map(() => createRef<HTMLElement>()));
  // Without arguments the state works by month: it has no week strip and no hour window.
  const state = usePageState(() => new CalendarioCirurgiasState());

  // Depends on the state alone, so a redraw does not start the loads again. The key names the
  // refresh flag that reloads this calendar while it is open.
  useEffect(() => {
    state.start('cirurgias');
  }, [state]);

  // With undefined the form starts a new surgery; with a model it receives what was read from a
  // document.
  const goToCad = async (cirurgia: CirurgiaModel | undefined): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadastrarCirurgiaPage isAdmin={isAdmin} isAtender={false} isFinalizar={false} cirurgia={cirurgia} />);
    // Null and undefined both mean that the form was closed without a result. Any other value
    // reloads, even a falsy one, provided the calendar is still open.
    if (result !== null && result !== undefined && state.isOpen) state.buscarCirurgias();
  };

  const goToDia = async (): Promise<void> => {
    await navigateToPageWithReturn(<CirurgiasDiaPage isAdmin={isAdmin} />, { fullscreenDialog: true });
    // Unlike the form, the day page reloads the calendar whatever it returns.
    if (state.isOpen) state.buscarCirurgias();
  };

  const novaDeAnexo = async (): Promise<void> => {
    const path = await escolherDocumento(l);
    // Leaves before the overlay is set, so a cancelled choice has nothing to clear.
    if (path === undefined) return;
    state.setOverlay(t('Processando...', 'Procesando...', 'Processing...'));
    const cirurgia = await OcrGuiaProvider.getTextFromDoc(path, false, false, false, false, true, false);
    // The page may have been closed while the document was being read; in that case neither the
    // form nor the error message appears.
    if (!state.isOpen) return;
    // The overlay goes before the form opens, because `goToCad` resolves only when the form has
    // been closed and the overlay would otherwise last until then.
    state.setOverlay(undefined);
    // Only a real `CirurgiaModel` leads to the form. Any other answer, undefined included, shows
    // the error message.
    if (cirurgia instanceof CirurgiaModel) await goToCad(cirurgia);
    else CustomInput.showSnackbarErrorMessage(MensagemEnum.OCR_NAO_PROCESSADO, { isFloating: true });
  };

  // Importing is the final else, so a menu value added without its own branch would open the
  // import page.
  const onMenu = (value: MenuCirurgiasValue): void => {
    const V = MenuCirurgiasValue;
    if (value === V.filtrar) void filtrarCirurgias(state);
    else if (value === V.tour) tourKey.current?.show(TOUR_STEPS);
    else if (value === V.cadastrar) void goToCad(undefined);
    else if (value === V.novaDeAnexo) void state.act('novaDeAnexo', novaDeAnexo);
    else navigateToPage(<ImportarCirurgiasPage isAdmin={isAdmin} />);
  };

  // `state.filtro` is observed by reference: replacing the filter updates the badge. The buttons
  // sit in an array, so each needs a stable key.
  const actions: ReactElement[] = [
    <span key="legenda">{CustomWidgets.showInfoCalendario({ isCirurgia: true, sizeIcon: 35 })}</span>,
    <button key="dia" type="button" className="cirurgias-action" aria-label={t('Cirurgias Por Dia', 'Cirugías Por Día', 'Surgeries Per Day')} data-testid="cirurgias-dia" onClick={() => void goToDia()}>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
    </button>,
    <MenuCalendarioCirurgias key="menu" localizations={l} filtroAtivo={filtroAtivo(state.filtro)} focusNode={focusNodes[2] ?? createRef()} onEscolha={onMenu} />,
  ];

  // The title follows only the month's load, whereas the day list also waits for the day's. The
  // overlay is compared with undefined because an empty caption still covers the page.
  return (
    <TourOverlay tourKey={tourKey} steps={TutorialOverlayProvider.getStepsCirurgia(focusNodes)} onStepLeft={noStepAction}>
      <div className="ion-page" data-page="CalendarioCirurgiasAdminPage">
        {getAppBar(state.loadingMonth ? t('Carregando...', 'Cargando...', 'Loading...') : t('Cirurgias', 'Cirugías', 'Surgeries'), { actions, focusNode: focusNodes[0] })}
        <IonContent>
          <div ref={anchorOf(focusNodes[1])}>
            <CalendarWidget
              focusedDay={state.focusedDay}
              selectedDay={state.selectedDay}
              events={state.events}
              markersMaxCount={1}
              calendarFormat={state.calendarFormat}
              onFormatChanged={(format) => {
                // Changing the format only stores it; no request is sent.
                state.setCalendarFormat(format);
              }}
              onDaySelected={(day, focused) => {
                state.onDaySelected(day, focused);
              }}
              onPageChanged={(focused) => {
                // Moving from 15 to 22 January returns early in the state and keeps the selected
                // day. Moving on to a February day selects that day, writes it into the filter and
                // reloads.
                state.onPageChanged(focused);
              }}
              markerBuilder={markerCirurgia}
            />
          </div>
          <GruposDoDia classe="cirurgias" testId="cirurgias" appLocale={l} dia={state} vazio={t('Sem cirurgias!', '¡Sin cirugías!', 'No surgeries!')} loading={state.loadingMonth || state.loadingDay}>
            <div className="cirurgias-dia">
              <CirurgiasWidget grupos={state.grupos} mostrarValor={isAdmin} onTap={(cirurgia) => void abrirDetalheCirurgia(state, cirurgia, isAdmin)} appLocale={l} />
            </div>
          </GruposDoDia>
        </IonContent>
        {state.overlay !== undefined && CustomWidgets.showLoading({ title: state.overlay })}
      </div>
    </TourOverlay>
  );
});

/**
 * Being at module level, the same function reaches `TourOverlay` on every render.
 */
function noStepAction(): void {
  // The surgery calendar's tour keeps no record of its steps.
}
