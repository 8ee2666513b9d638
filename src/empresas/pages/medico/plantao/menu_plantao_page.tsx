import { IonContent, IonPage } from '@ionic/react';
import {
  buildOutline,
  calendarClearOutline,
  calendarOutline,
  checkmarkDoneOutline,
  colorPaletteOutline,
  hourglassOutline,
  listOutline,
  mailUnreadOutline,
  megaphoneOutline,
  paperPlaneOutline,
  peopleOutline,
  podiumOutline,
  removeCircleOutline,
  addCircleOutline,
  star,
  timeOutline,
  alertCircleOutline,
} from 'ionicons/icons';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { navigateToPage, navigateToPageWithReturn, navigatorKey } from '../../../../commons/resources/navigation.ts';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { RetornoFasesAbertasModel } from '../../../models/avaliacao_plantao/retorno_fases_abertas_model.ts';
import type { ItemMenuModel } from '../../../models/item_menu_model.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { AnuncioProvider } from '../../../providers/anuncio_provider.ts';
import { AvaliacaoEquipeProvider } from '../../../providers/avaliacao_equipe_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { MenuCardsWidget } from '../../../widgets/menu/menu_cards_widget.tsx';
import { ListEditSetorPage } from '../../admin/plantao/cad/list_edit_setor_page.tsx';
import { RevisarPlantoesPage } from '../../admin/plantao/revisar_plantoes_page.tsx';
import { FasesAvaliacaoPlantaoPage } from './avaliacao/fases_avaliacao_plantao_page.tsx';
import { EquipesPage } from './equipe/equipes_page.tsx';
import { abrirEntradaPlantao } from './menu_plantao_entradas.tsx';
import { CalendarDialog } from '../menu_page.tsx';

const PENDENTES = '/anuncios_pendentes';
const RECEBIDOS = '/anuncios_recebidos';
const AVALIACAO = 'avaliacao_de_equipes';
const CALENDAR = 'calendar';

/** What the entries read once, when the page opens: where it was opened from and the tenant's switches. */
export interface MenuPlantaoFlags {
  readonly fromCalendario: boolean;
  readonly showSolicitarCheckin: boolean;
  readonly showOcorrenciaPlantao: boolean;
  readonly showResultadoAvaliacaoEquipe: boolean;
}

/** The entries of the shift menu in their order, titled in the language given; the device-calendar switch is not among them. */
export function itensMenuPlantao(flags: MenuPlantaoFlags, l: AppLocalizations | undefined): ItemMenuModel[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const item = (show: boolean, isChefe: boolean, title: string, route: string, icon: string): ItemMenuModel => ({ show, isChefe, title, route, icon });
  return [
    item(!flags.fromCalendario, false, t('Calendário de Plantões', 'Calendario de Turnos', 'Shift Calendar'), '/plantoes', calendarOutline),
    item(true, true, t('Gerenciar equipes', 'Gestionar equipos', 'Manage teams'), 'equipes', peopleOutline),
    item(true, true, t('Anúncios Pendentes', 'Anuncios pendientes', 'Pending announcements'), PENDENTES, hourglassOutline),
    item(true, false, t('Anúncios Enviados', 'Anuncios enviados', 'Sent Announcements'), '/anuncios_enviados', paperPlaneOutline),
    item(true, false, t('Anúncios Recebidos', 'Anuncios entrantes', 'Incoming announcements'), RECEBIDOS, mailUnreadOutline),
    item(true, false, t('Anunciar Plantões', 'Anunciar Turnos', 'Announce Shifts'), '/anuncios_plantoes', megaphoneOutline),
    item(flags.showSolicitarCheckin, false, t('Ajustes de Check-ins', 'Ajustes de Check-ins', 'Check-ins Adjustments'), 'ajustes_pontos', buildOutline),
    item(true, true, t('Revisar Plantões', 'Revisar Turnos', 'Review Shifts'), 'revisar_plantoes', checkmarkDoneOutline),
    item(true, true, t('Editar setores', 'Editar sectores', 'Edit sectors'), 'editar_setores', colorPaletteOutline),
    item(true, false, t('Histórico de check-ins', 'Historial de check-ins', 'Check ins History'), 'historico_trocas_horarios', timeOutline),
    item(
      true,
      false,
      t('Histórico de Anúncios/Trocas', 'Historial de anuncios/intercambios', 'Announcements/Exchange History'),
      'historico_trocas_anuncio',
      listOutline,
    ),
    item(flags.showOcorrenciaPlantao, false, t('Ocorrências registradas', 'Incidentes registrados', 'Recorded incidents'), 'ocorrencias', alertCircleOutline),
    item(true, false, t('Avaliação de equipes', 'Evaluación del equipo', 'Team evaluation'), AVALIACAO, star),
    item(
      flags.showResultadoAvaliacaoEquipe,
      false,
      t('Resultados das Avaliações de Equipes', 'Resultados de Evaluación del Equipo', 'Results of Team Evaluations'),
      '/resultados_avaliacao_equipes',
      podiumOutline,
    ),
  ];
}

/** Whether an entry shows: its own flag, a chief sector for a chief-only entry, open phases for the evaluation. */
export function itemMenuPlantaoVisivel(item: ItemMenuModel, temSetoresChefe: boolean, temFasesAbertas: boolean): boolean {
  if (item.route === AVALIACAO) return temFasesAbertas;
  return item.show && (!item.isChefe || temSetoresChefe);
}

/** What the shift menu shows besides its fixed entries; answers that arrive once the page has closed are dropped. */
class MenuPlantaoState {
  /** A device calendar of the app holds the shifts. */
  synced = false;
  showCalendar = false;
  pendentes = false;
  recebidos = false;
  fases: RetornoFasesAbertasModel | undefined = undefined;
  setoresChefe: SetorModel[] = [];
  private readonly pendentesRequest = new LatestRequest();
  private readonly recebidosRequest = new LatestRequest();
  private readonly calendarRequest = new LatestRequest();
  private open = true;

  constructor() {
    makeObservable(
      this,
      {
        synced: observable,
        showCalendar: observable,
        pendentes: observable,
        recebidos: observable,
        fases: observableRef,
        setoresChefe: observableShallow,
        setSynced: action,
        setShowCalendar: action,
        setPendentes: action,
        setRecebidos: action,
        setFases: action,
        setSetoresChefe: action,
      },
      { name: '_MenuPlantaoPageState' },
    );
  }

  dispose(): void {
    this.open = false;
  }

  get isOpen(): boolean {
    return this.open;
  }

  setSynced(value: boolean): void {
    this.synced = value;
  }

  setShowCalendar(value: boolean): void {
    this.showCalendar = value;
  }

  setPendentes(value: boolean): void {
    this.pendentes = value;
  }

  setRecebidos(value: boolean): void {
    this.recebidos = value;
  }

  setFases(value: RetornoFasesAbertasModel): void {
    this.fases = value;
  }

  setSetoresChefe(value: SetorModel[]): void {
    this.setoresChefe = value;
  }

  initState(): void {
    void PlantaoProvider.getCalendarId().then((id) => {
      if (this.open) this.setSynced(id !== null);
    });
    void PlantaoProvider.showCalendarOption().then((show) => {
      if (this.open && show) this.setShowCalendar(true);
    });
    void this.getFasesAbertas();
    void this.getSetoresChefeEscala();
    void this.buscarAnunciosRecebidos();
  }

  /** A phase list that comes back empty keeps the one held: the entry stays once shown. */
  async getFasesAbertas(): Promise<void> {
    const fases = await AvaliacaoEquipeProvider.getFasesAbertas();
    if (this.open && fases !== undefined) this.setFases(fases);
  }

  async getSetoresChefeEscala(): Promise<void> {
    const setores = await PlantaoProvider.setoresChefeEscala();
    if (!this.open) return;
    this.setSetoresChefe(setores);
    if (setores.length > 0) void this.buscarAnunciosPendentes();
  }

  /** Only the latest request's answer sets the dot: an older one landing late is dropped. */
  async buscarAnunciosPendentes(): Promise<void> {
    const current = this.pendentesRequest.begin();
    const anuncios = await AnuncioProvider.buscarAnunciosPendentesByChefe();
    if (this.open && current()) this.setPendentes(anuncios.length > 0);
  }

  async buscarAnunciosRecebidos(): Promise<void> {
    const current = this.recebidosRequest.begin();
    const anuncios = await AnuncioProvider.buscarAnunciosRecebidos();
    if (this.open && current()) this.setRecebidos(anuncios.length > 0);
  }

  /**
   * Copies the shifts to the phone: the switch is on at once, and goes back off
   * with a message when the access is refused or the copy fails.
   */
  async sincronizar(l: AppLocalizations | undefined): Promise<void> {
    const current = this.calendarRequest.begin();
    this.setSynced(true);
    const resultado = await PlantaoProvider.setPlantoesGoogleCalendar(true);
    if (!this.open || !current() || resultado === 'done') return;
    this.setSynced(false);
    CustomInput.showSnackbarErrorCustomMessage(
      resultado === 'refused'
        ? byLanguage(l, 'Acesso ao calendário do celular negado!', '¡Acceso al calendario del teléfono denegado!', "Access to the phone's calendar denied!")
        : byLanguage(l, 'Não foi possível sincronizar com o calendário!', '¡No se pudo sincronizar con el calendario!', 'Could not sync with the calendar!'),
    );
  }

  /** Stops the copy: the switch is off at once, and back on with a message when the app's calendar is still kept. */
  async dessincronizar(l: AppLocalizations | undefined): Promise<void> {
    const current = this.calendarRequest.begin();
    this.setSynced(false);
    await PlantaoProvider.removeCalendarId();
    const restante = await PlantaoProvider.getCalendarId();
    if (!this.open || !current() || restante === null) return;
    this.setSynced(true);
    CustomInput.showSnackbarErrorCustomMessage(
      byLanguage(l, 'Não foi possível remover o calendário do celular!', '¡No se pudo quitar el calendario del teléfono!', "Could not remove the phone's calendar!"),
    );
  }
}

interface MenuPlantaoPageProps {
  /** True when opened from the shift calendar, whose entry is then left out. */
  readonly fromCalendario: boolean;
}

/**
 * The menu of the shift module: the calendar, offers, check-in adjustments and
 * history, roster management for roster chiefs, occurrences, team evaluation and
 * the copy of the shifts into the phone's calendar.
 */
export const MenuPlantaoPage = observer(function MenuPlantaoPage({ fromCalendario }: MenuPlantaoPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const [state] = useState(() => new MenuPlantaoState());
  // The switches are read once, when the page opens.
  const [flags] = useState<MenuPlantaoFlags>(() => ({
    fromCalendario,
    showSolicitarCheckin: UserZelvorinProvider.checkConfigSistema({ showSolicitarCheckin: true }),
    showOcorrenciaPlantao: UserZelvorinProvider.checkConfigSistema({ showOcorrenciaPlantao: true }),
    showResultadoAvaliacaoEquipe: load.showResultadoAvaliacaoEquipe,
  }));

  useEffect(() => {
    state.initState();
    return () => {
      state.dispose();
    };
  }, [state]);

  const isChefe = state.setoresChefe.length > 0;
  const itens = itensMenuPlantao(flags, l).filter((item) => itemMenuPlantaoVisivel(item, isChefe, state.fases !== undefined));

  const onTap = async (item: ItemMenuModel): Promise<void> => {
    if (abrirEntradaPlantao(item.route, isChefe)) return;
    switch (item.route) {
      case 'equipes':
        navigateToPage(<EquipesPage setores={state.setoresChefe} />);
        return;
      case 'revisar_plantoes':
        navigateToPage(<RevisarPlantoesPage isAdmin={false} />);
        return;
      case 'editar_setores':
        navigateToPage(<ListEditSetorPage isAdmin={false} />);
        return;
      case AVALIACAO:
        await navigateToPageWithReturn(<FasesAvaliacaoPlantaoPage fases={state.fases} />);
        if (state.isOpen) void state.getFasesAbertas();
        return;
      case CALENDAR:
        if (state.synced) void state.dessincronizar(l);
        else overlayKey.currentState.open((closed) => <CalendarDialog onClosed={closed} onConfirm={() => void state.sincronizar(l)} />);
        return;
      default:
        await navigatorKey.currentState?.pushNamed(item.route);
        if (!state.isOpen) return;
        if (item.route === PENDENTES) void state.buscarAnunciosPendentes();
        if (item.route === RECEBIDOS) void state.buscarAnunciosRecebidos();
    }
  };

  const calendarItem: ItemMenuModel = {
    show: true,
    isChefe: false,
    title: state.synced
      ? byLanguage(l, 'Não sincronizar com calendário', 'No sincronizar con calendario', "Don't sync with calendar")
      : byLanguage(l, 'Sincronizar com calendário', 'Sincronizar con calendario', 'Sync with calendar'),
    route: CALENDAR,
    icon: state.synced ? removeCircleOutline : addCircleOutline,
  };
  const shown = state.showCalendar ? [...itens, calendarItem] : itens;

  const dot = (route: string): boolean => (route === PENDENTES && state.pendentes) || (route === RECEBIDOS && state.recebidos);

  return (
    <IonPage data-page="MenuPlantaoPage">
      {getAppBar(byLanguage(l, 'Menu Plantão', 'Menú Turno', 'Shift Menu'))}
      <IonContent>
        <MenuCardsWidget
          testId="menu-plantao-item"
          pontoTestId="menu-plantao-ponto"
          cards={shown.map((item) => ({
            key: item.route,
            title: item.title,
            ...(item.route === CALENDAR ? { icon: calendarClearOutline, sinal: item.icon, semSeta: true } : { icon: item.icon }),
            ponto: dot(item.route),
            data: { 'data-route': item.route },
            onTap: () => {
              void onTap(item);
            },
          }))}
        />
      </IonContent>
    </IonPage>
  );
});
