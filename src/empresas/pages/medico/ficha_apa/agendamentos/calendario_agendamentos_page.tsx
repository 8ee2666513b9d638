/*
 * Shows a month of appointments over the chosen day's cards and routes every tap to one
 * CalendarioAgendamentosState. The state holds the filter, the month's map, the selected day's
 * groups and the overlay caption; the component is an observer, so replacing one of these redraws
 * it. Control runs in a loop: the mount effect loads the filter's month, paging or a new filter
 * loads again, and selecting a day only regroups what is loaded. Actions that wait for another
 * page or a request check that this page is still open before they touch the state.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { optionsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CalendarWidget } from '../../../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { appLocalizationsDelegate, byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { FichaApaBuscaModel } from '../../../../models/consulta/ficha_apa_busca_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { ConsultaWidget } from '../../../../widgets/consulta/consulta_widget.tsx';
import { abrirFichaDaConsulta } from '../../../../widgets/ficha_apa/abrir_ficha_consulta.ts';
import { COR_MARCADOR_HOJE, corDoMarcador } from './calendario_agendamentos.ts';
import { CalendarioAgendamentosState } from './calendario_agendamentos_state.ts';
import { FiltroAgendamentoPage } from './filtro_agendamento_page.tsx';
import './calendario_agendamentos_page.css';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

const AnexoPdfPage = lazyPage(() => import('../../../../../commons/pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));

/**
 * An attachment answer is one string that holds either a message code or the document's text.
 * Membership in this set tells the two apart, and typing it as strings lets any answer be looked
 * up.
 */
const MENSAGENS: ReadonlySet<string> = new Set(Object.values(MensagemEnum));

/** The round marker of a day: blue when one of its appointments is today's, grey otherwise. */
function marcador(agendamentos: readonly AgendamentoModel[], hojeTexto: string): ReactElement | null {
  const cor = corDoMarcador(agendamentos, hojeTexto);
  // A day without a marker colour draws nothing, so the calendar cell stays bare rather than
  // holding an empty span.
  if (cor === undefined) return null;
  return <span className="calendario-agendamentos-marcador" data-testid="marcador-consulta" data-hoje={cor === COR_MARCADOR_HOJE} style={{ background: argbToCss(cor) }} />;
}

/** What the page does for a card: open the record, attend by count, show a document; and the filter. */
function acoesDoCalendario(state: CalendarioAgendamentosState, l: AppLocalizations) {
  // A function, not a stored boolean: isOpen has to be read after each wait, when the page may
  // have been left since the tap.
  const mostrada = (): boolean => state.isOpen;
  const aberta = {
    setBusy: (titulo: string | undefined) => {
      state.setOverlay(titulo);
    },
    isMounted: mostrada,
  };

  const goToDetalhe = async (agendamento: AgendamentoModel, justView: boolean): Promise<void> => {
    const salva = await abrirFichaDaConsulta(agendamento, justView, l, aberta);
    // Both conditions matter: a record closed without saving must leave the card where it is, and
    // a page already left must not be changed. marcarAtendida edits the appointment in place and
    // regroups the day, so no month request follows.
    if (salva && mostrada()) state.marcarAtendida(agendamento);
  };

  // The state runs the whole sequence itself, dialog, saving and marking; a volume of 0 or a
  // dismissed dialog saves nothing.
  const goToVolume = (agendamento: AgendamentoModel): Promise<void> => state.atenderPorVolume(agendamento, l);

  const getDocs = async (numero: number, agendamento: AgendamentoModel): Promise<void> => {
    state.setOverlay(byLanguage(l, 'Buscando anexo...', 'Buscando archivo...', 'Searching for attachment...'));
    const resposta = await FichaApaProvider.getDocumentos(numero, agendamento.idFichaAvaliacao, { idConsulta: agendamento.id });
    // Without this stop, an answer arriving after the user left would open a dialog or a document
    // over some other page.
    if (!mostrada()) return;
    // The overlay goes before the result is shown, because while it is set the system back stays
    // blocked and the page stays covered.
    state.setOverlay(undefined);
    // Whichever message code came back, the user reads the same attachment error. Any other text
    // goes to the viewer as it is, marked as not base64.
    if (MENSAGENS.has(resposta)) CustomInput.showDialogMensagem(MensagemEnum.ERRO_BUSCA_ANEXO);
    else navigateToPage(<AnexoPdfPage texto={resposta} isBase64={false} />, { fullscreenDialog: true });
  };

  const filtrar = async (): Promise<void> => {
    const escolhido = await navigateToPageWithReturn(<FiltroAgendamentoPage filtro={state.filtro} />, { fullscreenDialog: true });
    // Leaving the filter page by its back arrow returns undefined, which instanceof turns away, so
    // the current filter stays and no request is made. A returned filter replaces the old one and
    // loads the month again.
    if (escolhido instanceof FichaApaBuscaModel && mostrada()) state.aplicarFiltro(escolhido);
  };

  return { goToDetalhe, goToVolume, getDocs, filtrar };
}

/**
 * The professional's month of booked consultations: a round marker under each day
 * with appointments (blue when one is today's), the chosen day's cards by place
 * (attended, waiting, booked, the rest), and the filter by patient, place and period.
 */
export const CalendarioAgendamentosPage = observer(function CalendarioAgendamentosPage() {
  const load = ServiceLocator.get(LoadController);
  // The chain ends in loading the texts for the stored locale, or Portuguese without one, so the
  // actions below receive texts even when the hook and the controller have none.
  const l = useAppLocalizations() ?? load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new CalendarioAgendamentosState());
  const { goToDetalhe, goToVolume, getDocs, filtrar } = acoesDoCalendario(state, l);

  useEffect(() => {
    // Runs after the first render. Until then loadingMonth is already true, so that render shows
    // the loading title and not the empty picture.
    state.iniciar();
  }, [state]);
  // Compared with undefined and not by truthiness: saving a volume sets the caption to '', which
  // is still an overlay and must block the back button too.
  useBlockSystemBack(state.overlay !== undefined);

  // One slot holds either button, chosen by isFiltro and not by what was picked. "Buscar" with
  // nothing chosen also returns a filter with isFiltro true, so the clear button appears then as
  // well.
  const filtroAcao = state.filtro.isFiltro ? (
    <button
      key="limpar"
      type="button"
      className="calendario-agendamentos-acao calendario-agendamentos-limpar"
      data-testid="calendario-agendamentos-limpar"
      onClick={() => {
        state.limparFiltro();
      }}
    >
      {t('Limpar\nFiltro', 'limpiar\nel Filtro', 'Clean\nFilter')}
    </button>
  ) : (
    <button key="filtro" type="button" className="calendario-agendamentos-acao" aria-label={t('Filtro', 'Filtro', 'Filter')} data-testid="calendario-agendamentos-filtro" onClick={() => void filtrar()}>
      <IonIcon icon={optionsOutline} aria-hidden="true" />
    </button>
  );
  const actions = [<span key="legenda">{CustomWidgets.showInfoCalendario({ isConsulta: true })}</span>, filtroAcao];

  // Undefined once the month has arrived; the title option is then left out of the app bar's
  // options altogether.
  const titleWidget = state.loadingMonth ? (
    <span className="calendario-agendamentos-carregando" data-testid="calendario-agendamentos-carregando">
      <IonSpinner name="circular" />
      {t('Carregando...', 'Cargando...', 'Loading...')}
    </span>
  ) : undefined;
  // Read here, in the observer's own render, so the page redraws when iniciar replaces the initial
  // '' with today's text. A read made only inside markerBuilder could run outside this render and
  // go untracked.
  const hojeTexto = state.hojeTexto;

  // The empty picture needs both no groups and no loading, since a new request empties the groups
  // at once and the picture would otherwise flash between months. Card keys join id, status and
  // executed volume because marcarAtendida mutates the same object: saving volume 3 changes the
  // key, so React mounts a new card instead of keeping the old one.
  return (
    <div className="ion-page" data-page="CalendarioAgendamentosPage">
      {getAppBar(t('Consultas Agendadas', 'Consultas Agendadas', 'Scheduled Consultations'), { actions, ...(titleWidget === undefined ? {} : { titleWidget }) })}
      <IonContent>
        <CalendarWidget
          focusedDay={state.focusedDay}
          selectedDay={state.selectedDay}
          events={state.dias}
          markersMaxCount={state.limite}
          onDaySelected={(dia, focado) => {
            // Answers from the month already in memory, without a request; a day missing from the
            // map leaves the groups empty.
            state.onDaySelected(dia, focado);
          }}
          onPageChanged={(focado) => {
            // Does nothing while the focused day is still in the filter's month. Otherwise the
            // filter is cloned with the new month and year, so the chosen patient and place
            // survive paging.
            state.onPageChanged(focado);
          }}
          markerBuilder={(_dia, agendamentos) => marcador(agendamentos, hojeTexto)}
        />
        {state.grupos.length > 0 || state.loadingMonth ? (
          <div className="calendario-agendamentos-grupos" data-testid="calendario-agendamentos-grupos">
            {state.grupos.map((grupo, indexGrupo) => (
              <div key={grupo.key} className="calendario-agendamentos-grupo" data-testid="calendario-agendamentos-grupo" data-local={grupo.key}>
                {grupo.agendas.map((agendamento, index) => (
                  <ConsultaWidget
                    // A card whose consultation was attended is drawn anew.
                    key={`${String(agendamento.id)}-${String(agendamento.status)}-${String(agendamento.volumeExecutado)}`}
                    agendamento={agendamento}
                    indexGrupo={indexGrupo}
                    index={index}
                    onDetalhe={(consulta, _grupo, _posicao, justView) => void goToDetalhe(consulta, justView)}
                    onVolume={(consulta) => void goToVolume(consulta)}
                    onDocs={(numero, consulta) => void getDocs(numero, consulta)}
                    appLocale={l}
                  />
                ))}
              </div>
            ))}
          </div>
        ) : (
          <div className="calendario-agendamentos-vazio">{CustomWidgets.showEmptyListImageII('assets/imgs/draws/doutor.png')}</div>
        )}
      </IonContent>
      {state.overlay !== undefined && CustomWidgets.showLoading({ title: state.overlay })}
    </div>
  );
});
