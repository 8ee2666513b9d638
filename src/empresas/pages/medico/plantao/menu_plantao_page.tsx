/*
 * Builds the shift menu from a fixed, ordered list of entries, filters it by tenant switches, by
 * whether the user heads a sector and by open evaluation phases, and adds the calendar switch at
 * the end. The page state holds what the back end and the device answer, and each answer redraws
 * the list, so entries and dots can appear after the first render. A tap goes first to a shared
 * helper, then to the page's own routes, and finally to the navigator by name. After the
 * evaluation page or a named route closes, the state is told, so that it can read again what may
 * have changed.
 */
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
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { navigateToPage, navigateToPageWithReturn, navigatorKey } from '../../../../commons/resources/navigation.ts';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { ItemMenuModel } from '../../../models/item_menu_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { MenuCardsWidget } from '../../../widgets/menu/menu_cards_widget.tsx';
import { FasesAvaliacaoPlantaoPage } from './avaliacao/fases_avaliacao_plantao_page.tsx';
import { EquipesPage } from './equipe/equipes_page.tsx';
import { abrirEntradaPlantao } from '../../../widgets/plantao/menu_plantao_entradas.tsx';
import { MenuPlantaoState, ROTA_AVALIACAO, ROTA_PENDENTES, ROTA_RECEBIDOS } from './menu_plantao_state.ts';
import { CalendarDialog } from '../../../widgets/menu/calendar_dialog.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * The dynamic imports load these administration pages apart from the menu; `then` picks the named
 * export out of the loaded module.
 */
const ListEditSetorPage = lazyPage(() => import('../../admin/plantao/cad/list_edit_setor_page.tsx').then((m) => m.ListEditSetorPage));
const RevisarPlantoesPage = lazyPage(() => import('../../admin/plantao/revisar_plantoes_page.tsx').then((m) => m.RevisarPlantoesPage));

/**
 * Not a route the navigator is given: it marks the calendar entry so that the tap handler and the
 * card layout can recognise it.
 */
const CALENDAR = 'calendar';

/** What the entries read once, when the page opens: where it was opened from and the tenant's switches. */
export interface MenuPlantaoFlags {
  /**
   * Its effect is inverted compared with the other three: true removes an entry, while each of the
   * others must be true for its entry to show.
   */
  readonly fromCalendario: boolean;
  readonly showSolicitarCheckin: boolean;
  readonly showOcorrenciaPlantao: boolean;
  readonly showResultadoAvaliacaoEquipe: boolean;
}

/** The entries of the shift menu in their order, titled in the language given; the device-calendar switch is not among them. */
export function itensMenuPlantao(flags: MenuPlantaoFlags, l: AppLocalizations | undefined): ItemMenuModel[] {
  // The parameters run Portuguese, Spanish, English; all are strings, so a swapped pair would
  // compile and show the wrong language.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // Each route must be unique in the list, since it serves as the card's key as well as the value
  // a tap is matched on.
  const item = (show: boolean, isChefe: boolean, title: string, route: string, icon: string): ItemMenuModel => ({ show, isChefe, title, route, icon });
  return [
    item(!flags.fromCalendario, false, t('Calendário de Plantões', 'Calendario de Turnos', 'Shift Calendar'), '/plantoes', calendarOutline),
    item(true, true, t('Gerenciar equipes', 'Gestionar equipos', 'Manage teams'), 'equipes', peopleOutline),
    item(true, true, t('Anúncios Pendentes', 'Anuncios pendientes', 'Pending announcements'), ROTA_PENDENTES, hourglassOutline),
    item(true, false, t('Anúncios Enviados', 'Anuncios enviados', 'Sent Announcements'), '/anuncios_enviados', paperPlaneOutline),
    item(true, false, t('Anúncios Recebidos', 'Anuncios entrantes', 'Incoming announcements'), ROTA_RECEBIDOS, mailUnreadOutline),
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
    item(true, false, t('Avaliação de equipes', 'Evaluación del equipo', 'Team evaluation'), ROTA_AVALIACAO, star),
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
  // The evaluation entry is decided here alone; its `show` flag is not looked at. For the rest
  // both conditions count: 'Editar setores' has `show` true but stays hidden while the user heads
  // no sector.
  if (item.route === ROTA_AVALIACAO) return temFasesAbertas;
  return item.show && (!item.isChefe || temSetoresChefe);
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
/** The calendar question, answered once it has closed: true for "SIM", false for "NÃO" or when its code could not be fetched. */
function confirmarCalendario(): Promise<boolean> {
  // A promise keeps its first result and ignores later `resolve` calls; the order of the callbacks
  // below relies on that.
  return new Promise((resolve) => {
    overlayKey.currentState.open(
      (closed) => (
        <CalendarDialog
          onClosed={() => {
            closed();
            // "SIM" confirms right after the close, in the same turn: a "NÃO" is known once that turn has ended.
            queueMicrotask(() => {
              // For "SIM" the order is: close, queue this call, resolve with true, then run this
              // call without effect. For "NÃO" nothing resolves earlier, so false stands.
              // Resolving with false directly in `onClosed` would turn every "SIM" into a refusal.
              resolve(false);
            });
          }}
          onConfirm={() => {
            resolve(true);
          }}
        />
      ),
      () => {
        // Without this the caller would wait forever for an answer that no dialog can give, and
        // the calendar entry would stop reacting to taps.
        resolve(false);
      },
    );
  });
}

export const MenuPlantaoPage = observer(function MenuPlantaoPage({ fromCalendario }: MenuPlantaoPageProps) {
  const load = ServiceLocator.get(LoadController);
  // Read inside the observer, so the titles can follow a change of language while the menu is
  // open.
  const l = load.appLocale;
  const state = usePageState(() => new MenuPlantaoState());
  // The switches are read once, when the page opens.
  const [flags] = useState<MenuPlantaoFlags>(() => ({
    fromCalendario,
    showSolicitarCheckin: UserZelvorinProvider.checkConfigSistema({ showSolicitarCheckin: true }),
    showOcorrenciaPlantao: UserZelvorinProvider.checkConfigSistema({ showOcorrenciaPlantao: true }),
    showResultadoAvaliacaoEquipe: load.showResultadoAvaliacaoEquipe,
  }));

  useEffect(() => {
    // Runs after the first render, which therefore shows neither chief entries nor the evaluation,
    // the calendar switch or dots; these come as the answers arrive.
    state.initState();
  }, [state]);

  const isChefe = state.isChefe;
  // Filtered anew on each render from the state's current values, while `flags` stays as it was on
  // opening.
  const itens = itensMenuPlantao(flags, l).filter((item) => itemMenuPlantaoVisivel(item, isChefe, state.fases !== undefined));

  const onTap = async (item: ItemMenuModel): Promise<void> => {
    // True means the helper has dealt with the route, so nothing below may open it a second time.
    if (abrirEntradaPlantao(item.route, isChefe)) return;
    switch (item.route) {
      case 'equipes':
        // The sectors are those already held. The entry is hidden while there are none, so the
        // list is not empty here.
        navigateToPage(<EquipesPage setores={state.setoresChefe} />);
        return;
      case 'revisar_plantoes':
        // False opens the page for a roster chief, so that it works on the sectors he heads.
        navigateToPage(<RevisarPlantoesPage isAdmin={false} />);
        return;
      case 'editar_setores':
        navigateToPage(<ListEditSetorPage isAdmin={false} />);
        return;
      case ROTA_AVALIACAO:
        // Waits until the evaluation page has closed; reading the phases sooner would miss what
        // was done there.
        await navigateToPageWithReturn(<FasesAvaliacaoPlantaoPage fases={state.fases} />);
        state.voltouDe(item.route);
        return;
      case CALENDAR:
        // The question is handed over as a function because the state asks it only when switching
        // on; switching off goes ahead without it.
        await state.alternarCalendario(l, confirmarCalendario);
        return;
      default:
        await navigatorKey.currentState?.pushNamed(item.route);
        // Reached for each remaining named route, but the state reacts just to those whose pages
        // affect the menu: '/anuncios_pendentes' leads to a new read, '/anuncios_enviados' to
        // none.
        state.voltouDe(item.route);
    }
  };

  // Kept out of the fixed list because title and icon depend on `synced`: they name what the tap
  // will do, not the present state. The card shows this icon as `sinal` beside a fixed calendar
  // icon and has no arrow.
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

  // Just the two offer lists can carry a dot; for any other route both comparisons fail and the
  // result is false.
  const dot = (route: string): boolean => (route === ROTA_PENDENTES && state.pendentes) || (route === ROTA_RECEBIDOS && state.recebidos);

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
            // The braces and `void` drop the promise, so the card's handler returns nothing and
            // does not wait for the opened page to close.
            onTap: () => {
              void onTap(item);
            },
          }))}
        />
      </IonContent>
    </IonPage>
  );
});
