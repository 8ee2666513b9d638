/*
 * Draws the menu button of the administration calendar with its popup, and carries out the entry
 * the user picks. A function without side effects turns the filter, the viewer flag and the
 * checklist switch into an ordered list of rows, which the component renders. A picked row first
 * closes the popup and then either reports to the calendar through a callback or opens another
 * page. The component keeps only the event that opened the popup; the filter and the first weekday
 * belong to the caller and come in as props.
 */
import { IonIcon, IonPopover } from '@ionic/react';
import {
  alertCircleOutline,
  calendarNumberOutline,
  checkmarkDoneOutline,
  clipboardOutline,
  constructOutline,
  filter,
  filterOutline,
  mailOpenOutline,
  menu,
  peopleOutline,
  ribbonOutline,
  swapHorizontalOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StartingDayOfWeek } from '../../../../commons/enums/starting_day_of_week.ts';
import { navigateToPage, navigateToPageWithReturn, navigatorKey } from '../../../../commons/resources/navigation.ts';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, CustomsColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { PlantaoBuscaModel } from '../../../models/plantao/plantao_busca_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { ListEditSetorPage } from './cad/list_edit_setor_page.tsx';
import { ConflitoHorariosPage } from './conflito_horarios/conflito_horarios_page.tsx';
import { FiltroPlantaoAdminPage } from './filtro_plantao_admin_page.tsx';
import { RevisarPlantoesPage } from './revisar_plantoes_page.tsx';
import { SelectInicioDiaSemana } from '../../../widgets/plantao/menu_calendario_plantao_widget.tsx';
import './plantoes_admin_page.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * These pages come in through dynamic imports, so loading the menu does not by itself load their
 * modules. Each callback picks the named export out of the module, since a dynamic import yields
 * the whole module.
 */
const ResultadosAvaliacaoEquipesPage = lazyPage(() => import('../avaliacao_equipe/resultados_avaliacao_equipes_page.tsx').then((m) => m.ResultadosAvaliacaoEquipesPage));
const HistoricoTrocasAnuncioPage = lazyPage(() => import('../../medico/plantao/anuncio/historico_trocas_anuncio/historico_trocas_anuncio_page.tsx').then((m) => m.HistoricoTrocasAnuncioPage));
const AjustesCheckinsPage = lazyPage(() => import('../../medico/plantao/checkin/ajustes_checkins_page.tsx').then((m) => m.AjustesCheckinsPage));
const HistoricoCheckinsPage = lazyPage(() => import('../../medico/plantao/checkin/historico_checkins_page.tsx').then((m) => m.HistoricoCheckinsPage));
const EquipesPage = lazyPage(() => import('../../medico/plantao/equipe/equipes_page.tsx').then((m) => m.EquipesPage));
const OcorrenciasPage = lazyPage(() => import('../../medico/plantao/ocorrencia/ocorrencias_page.tsx').then((m) => m.OcorrenciasPage));

/** The entries of the administration calendar's menu. */
export enum MenuPlantoesAdminValue {
  /**
   * This entry and `limparFiltro` share the first place of the menu, so a list holds one or the
   * other, never both.
   */
  filtrar = 'filtrar',
  limparFiltro = 'limparFiltro',
  equipes = 'equipes',
  setores = 'setores',
  conflitos = 'conflitos',
  historicoCheckins = 'historicoCheckins',
  ajustesCheckins = 'ajustesCheckins',
  anunciosRecebidos = 'anunciosRecebidos',
  revisarPlantoes = 'revisarPlantoes',
  ocorrencias = 'ocorrencias',
  resultadosAvaliacoes = 'resultadosAvaliacoes',
  historicoTrocas = 'historicoTrocas',
}

/** One action row of the menu. */
export interface ItemMenuPlantoesAdmin {
  /**
   * Identifies the row throughout: it is the React key, the `data-value` attribute and the value
   * by which `executar` chooses what to do, so it must be unique within a list.
   */
  readonly value: MenuPlantoesAdminValue;
  readonly texto: string;
  readonly icon: string;
}

/**
 * Holds all that the list of rows depends on, so the list can be checked without drawing the menu
 * or reading the tenant's settings.
 */
export interface MenuPlantoesAdminInputs {
  readonly localizations: AppLocalizations | undefined;
  /** The calendar's filter: an applied one turns "Filtrar" into "Limpar filtro". */
  readonly filtro: PlantaoBuscaModel;
  /** The read-only viewer sees only the entries that change nothing. */
  readonly isVisualizador: boolean;
  /** The tenant's switch of occurrence checklists is on. */
  readonly ocorrenciasAtivas: boolean;
}

/** The action rows for these inputs, in menu order; the first-weekday row follows them. */
export function itensMenuPlantoesAdmin({ localizations: l, filtro, isVisualizador, ocorrenciasAtivas }: MenuPlantoesAdminInputs): ItemMenuPlantoesAdmin[] {
  // Fixes the language for the rows below; the texts are given in the order Portuguese, Spanish,
  // English.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const V = MenuPlantoesAdminValue;
  // These five rows go to both roles. The strict comparison makes an undefined `isFiltro` count as
  // no filter, so the first row is then "Filtrar".
  const itens: ItemMenuPlantoesAdmin[] = [
    filtro.isFiltro === true
      ? { value: V.limparFiltro, texto: t('Limpar filtro', 'limpiar el filtro', 'Clean filter'), icon: filterOutline }
      : { value: V.filtrar, texto: t('Filtrar', 'Filtrar', 'Filter'), icon: filter },
    { value: V.equipes, texto: t('Gerenciar equipes', 'Gestionar equipos', 'Manage teams'), icon: peopleOutline },
    { value: V.setores, texto: t('Editar setores', 'Editar sectores', 'Edit sectors'), icon: constructOutline },
    { value: V.conflitos, texto: t('Conflito de Horários', 'Conflicto de tiempo', 'Time Conflict'), icon: alertCircleOutline },
    { value: V.historicoCheckins, texto: t('Histórico de check-ins', 'Historial de check-ins', 'Check ins History'), icon: timeOutline },
  ];
  // Leaves before the checklist switch is looked at, so a viewer gets five rows whether it is on
  // or off. A row added below this line is for administrators only.
  if (isVisualizador) return itens;
  itens.push(
    { value: V.ajustesCheckins, texto: t('Ajustes de Check-ins', 'Ajustes de Check-ins', 'Check-ins Adjustments'), icon: calendarNumberOutline },
    { value: V.anunciosRecebidos, texto: t('Anúncios Recebidos', 'Anuncios entrantes', 'Incoming announcements'), icon: mailOpenOutline },
    { value: V.revisarPlantoes, texto: t('Revisar Plantões', 'Revisar Turnos', 'Review Shifts'), icon: checkmarkDoneOutline },
  );
  // The order of the `push` calls is the order on screen, which is why this row is added between
  // the two blocks. An administrator has ten rows with the switch off and eleven with it on, this
  // one being the ninth.
  if (ocorrenciasAtivas) {
    itens.push({ value: V.ocorrencias, texto: t('Ocorrências registradas', 'Incidentes registrados', 'Recorded incidents'), icon: clipboardOutline });
  }
  itens.push(
    { value: V.resultadosAvaliacoes, texto: t('Resultados das Avaliações', 'Resultados de Evaluación', 'Evaluation Results'), icon: ribbonOutline },
    { value: V.historicoTrocas, texto: t('Histórico de Anúncios/Trocas', 'Historial de anuncios/intercambios', 'Announcements/Exchange History'), icon: swapHorizontalOutline },
  );
  return itens;
}

export interface MenuPlantoesAdminProps {
  readonly localizations: AppLocalizations | undefined;
  readonly filtro: PlantaoBuscaModel;
  readonly isVisualizador: boolean;
  readonly inicioDiaSemana: StartingDayOfWeek;
  /** A filter returned by the filter page becomes the calendar's, which reloads its month. */
  readonly onFiltro: (filtro: PlantaoBuscaModel) => void;
  /** "Limpar filtro": the calendar keeps only its month and reloads it. */
  readonly onLimparFiltro: () => void;
}

/** The pages of the entries that open an ordinary page, which the calendar does not wait for. */
const PAGINAS: Partial<Record<MenuPlantoesAdminValue, () => ReactElement>> = {
  // The values are functions, so a page element is created only when its entry is picked.
  // `filtrar`, `limparFiltro` and `anunciosRecebidos` have no page here because `executar` handles
  // them itself. A new entry needs either a line here or a branch there: the type is partial, so
  // the compiler does not report a missing one and picking it would do nothing.
  [MenuPlantoesAdminValue.equipes]: () => <EquipesPage />,
  [MenuPlantoesAdminValue.setores]: () => <ListEditSetorPage isAdmin />,
  [MenuPlantoesAdminValue.conflitos]: () => <ConflitoHorariosPage />,
  [MenuPlantoesAdminValue.historicoCheckins]: () => <HistoricoCheckinsPage isAdmin />,
  [MenuPlantoesAdminValue.ajustesCheckins]: () => <AjustesCheckinsPage isAdmin />,
  [MenuPlantoesAdminValue.revisarPlantoes]: () => <RevisarPlantoesPage isAdmin />,
  [MenuPlantoesAdminValue.ocorrencias]: () => <OcorrenciasPage isAdmin />,
  [MenuPlantoesAdminValue.resultadosAvaliacoes]: () => <ResultadosAvaliacaoEquipesPage isAdmin />,
  [MenuPlantoesAdminValue.historicoTrocas]: () => <HistoricoTrocasAnuncioPage isChefe />,
};

/** Runs a chosen entry; the popup has closed by then. */
async function executar(value: MenuPlantoesAdminValue, props: MenuPlantoesAdminProps): Promise<void> {
  if (value === MenuPlantoesAdminValue.filtrar) {
    // The one entry whose page hands something back, so it is awaited. The promise of `executar`
    // stays pending for as long as the filter page is open.
    const result = await navigateToPageWithReturn(<FiltroPlantaoAdminPage filtro={props.filtro} />, { fullscreenDialog: true });
    // Leaving the page without a filter gives a result that is not a `PlantaoBuscaModel`, and the
    // calendar then keeps its filter and does not reload.
    if (result instanceof PlantaoBuscaModel) props.onFiltro(result);
  } else if (value === MenuPlantoesAdminValue.limparFiltro) {
    props.onLimparFiltro();
  } else if (value === MenuPlantoesAdminValue.anunciosRecebidos) {
    // Opened by route name and not from `PAGINAS`. Without a current navigator state the call is
    // skipped, and the result of the push is not waited for.
    void navigatorKey.currentState?.pushNamed('/admin/anuncios_recebidos');
  } else {
    const pagina = PAGINAS[value];
    if (pagina !== undefined) navigateToPage(pagina());
  }
}

/** The menu button at the end of the administration calendar's app bar and its popup of entries. */
export const MenuPlantoesAdmin = observer(function MenuPlantoesAdmin(props: MenuPlantoesAdminProps) {
  const { localizations: l, inicioDiaSemana } = props;
  // One value answers two questions: whether the popup is open, and which click it is placed
  // against. Undefined means closed, so the two cannot disagree.
  const [anchor, setAnchor] = useState<Event | undefined>(undefined);
  // Also runs on `onDidDismiss`, which covers a tap outside the popup. Without that the event
  // would stay set, and `isOpen` would remain true for a popup that is no longer shown.
  const close = (): void => {
    setAnchor(undefined);
  };
  // Read on each render and not kept in state, so the next drawing of the menu follows the
  // tenant's current setting.
  const ocorrenciasAtivas = UserZelvorinProvider.checkConfigSistema({ showOcorrenciaPlantao: true });
  const blue = argbToCss(CustomsColors.customBlue);
  // Serves both as the visible text of the last row and as the label of its select, so the two
  // stay the same in each language. That row closes the popup when clicked, and the select also
  // receives `close` to do so after a choice.
  const diaSemanaTexto = byLanguage(l, 'Primeiro dia da semana', 'Primer día de la semana', 'First day of the week');
  return (
    <>
      <button
        type="button"
        className="plantoes-admin-action plantoes-admin-menu-button"
        aria-label={byLanguage(l, 'Menu', 'Menu', 'Menu')}
        onClick={(event) => {
          // The popover needs the browser's own event to find its position, not React's wrapper
          // around it.
          setAnchor(event.nativeEvent);
        }}
      >
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
      <IonPopover isOpen={anchor !== undefined} event={anchor} className="plantoes-admin-popover" onDidDismiss={close}>
        <div className="plantoes-admin-menu" role="menu" style={{ background: argbToCss(AppTheme.colorCard), color: argbToCss(AppTheme.colorText) }}>
          {itensMenuPlantoesAdmin({ ...props, ocorrenciasAtivas }).map((item) => (
            <button
              key={item.value}
              type="button"
              role="menuitem"
              className="plantoes-admin-menu-item"
              data-value={item.value}
              onClick={() => {
                // Closing comes first, because `executar` may open a page and wait for its answer,
                // and the popup must not stay open over it meanwhile.
                close();
                // The props are those of the render that drew the row, so the filter page opens
                // with the filter the menu was showing. `void` marks that the click handler does
                // not wait for the outcome.
                void executar(item.value, props);
              }}
            >
              <span>{item.texto}</span>
              <IonIcon icon={item.icon} aria-hidden="true" style={{ color: blue }} />
            </button>
          ))}
          <div className="plantoes-admin-menu-dia-semana" role="presentation" onClick={close}>
            <span>{diaSemanaTexto}</span>
            <SelectInicioDiaSemana value={inicioDiaSemana} close={close} appLocale={l} label={diaSemanaTexto} />
          </div>
        </div>
      </IonPopover>
    </>
  );
});
