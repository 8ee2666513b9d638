import { addCircleOutline, filter, filterOutline, handLeftOutline, listOutline, mailOpenOutline, mapOutline, megaphone, menu, paperPlaneOutline } from 'ionicons/icons';
import type { RefObject } from 'react';
import { StartingDayOfWeek } from '../../../commons/enums/starting_day_of_week.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { navigateToPage, navigateToPageWithReturn, navigatorKey } from '../../../commons/resources/navigation.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../../commons/widgets/form/option_select_widget.tsx';
import type { TourHandle } from '../../../commons/widgets/tour_overlay.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { isJsonMap } from '../../../commons/models/json_readers.ts';
import { PlantaoBuscaModel } from '../../models/plantao/plantao_busca_model.ts';
import type { SetorModel } from '../../models/plantao/setor_model.ts';
import { MenuCalendarioPopup, type LinhaMenuCalendario } from '../../../commons/widgets/plantao/menu_calendario_popup.tsx';

const HospitaisMapPage = lazyPage(() => import('../../pages/admin/plantao/hospitais_map_page.tsx').then((m) => m.HospitaisMapPage));
const CadPlantaoPage = lazyPage(() => import('../../pages/medico/plantao/calendario/cad_plantao_page.tsx').then((m) => m.CadPlantaoPage));
const FiltroPlantaoPage = lazyPage(() => import('../../pages/medico/plantao/calendario/filtro_plantao_page.tsx').then((m) => m.FiltroPlantaoPage));
const MenuPlantaoPage = lazyPage(() => import('../../pages/medico/plantao/menu_plantao_page.tsx').then((m) => m.MenuPlantaoPage));

/** The entries of the shift calendar's menu, by their number. */
export enum MenuCalendarioPlantaoValue {
  filtrar = 0,
  limparFiltro = 1,
  tour = 2,
  anunciosPendentes = 3,
  anunciosEnviados = 4,
  anunciosRecebidos = 5,
  anunciarPlantoes = 6,
  adicionarPlantao = 7,
  localizacaoHospitais = 8,
  menuPlantao = 9,
  diaSemana = 10,
}

export interface MenuCalendarioPlantaoWidgetProps {
  readonly localizations: AppLocalizations | undefined;
  /** The calendar's current filter; an applied one turns "Filtrar" into "Limpar filtro". */
  readonly filtro: PlantaoBuscaModel;
  /** Makes the menu button a step of the calendar's tour. */
  readonly focusNode?: RefObject<HTMLElement | null> | undefined;
  /** The calendar's tour, started by "Tour" over `tourSteps`. */
  readonly onboardingKey: RefObject<TourHandle | null>;
  readonly tourSteps: readonly number[];
  readonly inicioDiaSemana: StartingDayOfWeek;
  /** Sectors whose roster the user heads. */
  readonly setoresChefe: readonly SetorModel[];
  /** Sectors in which the user may register shifts (loaded only when `setoresChefe` is empty). */
  readonly setoresPermissao: readonly SetorModel[];
  readonly temAnunciosPendentes: boolean;
  readonly temAnunciosRecebidos: boolean;
  /** A filter becomes the calendar's filter; with or without one, the calendar reloads. */
  readonly onFiltro: (filtro: PlantaoBuscaModel | undefined) => void;
  readonly buscarAnunciosPendentes: () => void;
  readonly buscarAnunciosRecebidos: () => void;
}

/** One row of the popup. */
export interface ItemMenuCalendario extends LinhaMenuCalendario<MenuCalendarioPlantaoValue> {
  /** Absent on the first-weekday row. */
  readonly icon: string | undefined;
  readonly fontSize: number;
  /** The first-weekday row, which holds the day's drop-down instead of an action. */
  readonly isDiaSemana: boolean;
}

type MenuInputs = Pick<
  MenuCalendarioPlantaoWidgetProps,
  'localizations' | 'filtro' | 'setoresChefe' | 'setoresPermissao' | 'temAnunciosPendentes' | 'temAnunciosRecebidos'
>;

interface ItemOptions {
  readonly iconSize?: number;
  readonly fontSize?: number;
  readonly showBadge?: boolean;
  readonly isDiaSemana?: boolean;
}

/** The rows shown for these inputs, in menu order, the first-weekday row last. */
export function itensMenuCalendario({ localizations: l, filtro, setoresChefe, setoresPermissao, temAnunciosPendentes, temAnunciosRecebidos }: MenuInputs): ItemMenuCalendario[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const item = (value: MenuCalendarioPlantaoValue, texto: string, icon: string | undefined, options: ItemOptions = {}): ItemMenuCalendario => ({
    value,
    texto,
    icon,
    iconSize: options.iconSize ?? 30,
    fontSize: options.fontSize ?? 18,
    showBadge: options.showBadge ?? false,
    isDiaSemana: options.isDiaSemana ?? false,
  });
  const V = MenuCalendarioPlantaoValue;
  const itens: ItemMenuCalendario[] = [
    filtro.isFiltro === true
      ? item(V.limparFiltro, t('Limpar filtro', 'limpiar el filtro', 'Clean filter'), filterOutline)
      : item(V.filtrar, t('Filtrar', 'Filtrar', 'Filter'), filter, { iconSize: 25 }),
    item(V.tour, 'Tour', handLeftOutline, { iconSize: 25 }),
  ];
  if (setoresChefe.length > 0) {
    itens.push(item(V.anunciosPendentes, t('Anúncios Pendentes', 'Anuncios pendientes', 'Pending announcements'), listOutline, { showBadge: temAnunciosPendentes }));
  }
  itens.push(
    item(V.anunciosEnviados, t('Anúncios Enviados', 'Anuncios enviados', 'Sent Announcements'), paperPlaneOutline),
    item(V.anunciosRecebidos, t('Anúncios Recebidos', 'Anuncios entrantes', 'Incoming announcements'), mailOpenOutline, { showBadge: temAnunciosRecebidos }),
    item(V.anunciarPlantoes, t('Anunciar Plantões', 'Anunciar Turnos', 'Announce Shifts'), megaphone, { iconSize: 25 }),
  );
  if (setoresChefe.length > 0 || setoresPermissao.length > 0) {
    itens.push(item(V.adicionarPlantao, t('Adicionar Plantão', 'Agregar Turno', 'Add Shift'), addCircleOutline));
  }
  itens.push(
    item(V.localizacaoHospitais, t('Localização Hospitais', 'Ubicación Hospitales', 'Location Hospitals'), mapOutline),
    item(V.menuPlantao, t('Menu Plantão', 'Menú Turno', 'Shift Menu'), menu),
    item(V.diaSemana, t('Primeiro dia da semana', 'Primer día de la semana', 'First day of the week'), undefined, { fontSize: 16, isDiaSemana: true }),
  );
  return itens;
}

function abrirRota(name: string): Promise<unknown> {
  return navigatorKey.currentState?.pushNamed(name) ?? Promise.resolve(undefined);
}

/** Runs a chosen entry; the popup has closed by then. */
async function executar(value: MenuCalendarioPlantaoValue, props: MenuCalendarioPlantaoWidgetProps): Promise<void> {
  const { filtro, onFiltro } = props;
  const V = MenuCalendarioPlantaoValue;
  switch (value) {
    case V.filtrar: {
      const result = await navigateToPageWithReturn(<FiltroPlantaoPage filtro={filtro} />, { fullscreenDialog: true });
      if (result instanceof PlantaoBuscaModel) onFiltro(result);
      return;
    }
    case V.limparFiltro:
      onFiltro(new PlantaoBuscaModel({ mesCriacao: filtro.mesCriacao, anoCriacao: filtro.anoCriacao, anuncio: false, troca: false, isFiltro: false }));
      return;
    case V.tour:
      props.onboardingKey.current?.show(props.tourSteps);
      return;
    case V.anunciosPendentes: {
      const result = await abrirRota('/anuncios_pendentes');
      if (result === true) onFiltro(undefined);
      props.buscarAnunciosPendentes();
      return;
    }
    case V.anunciosEnviados: {
      const result = await abrirRota('/anuncios_enviados');
      if (result === true) onFiltro(undefined);
      return;
    }
    case V.anunciosRecebidos: {
      const result = await abrirRota('/anuncios_recebidos');
      if (result === true) {
        onFiltro(undefined);
        props.buscarAnunciosRecebidos();
      }
      return;
    }
    case V.anunciarPlantoes:
      void abrirRota('/anuncios_plantoes');
      return;
    case V.adicionarPlantao: {
      const result = await navigateToPageWithReturn(<CadPlantaoPage setores={props.setoresPermissao} />, { fullscreenDialog: true });
      if (isJsonMap(result)) {
        CustomInput.showDialogCustomMensagem({ titulo: typeof result.titulo === 'string' ? result.titulo : '', mensagem: result.mensagem });
        onFiltro(undefined);
      }
      return;
    }
    case V.localizacaoHospitais:
      navigateToPage(<HospitaisMapPage />);
      return;
    case V.menuPlantao:
      navigateToPage(<MenuPlantaoPage fromCalendario />);
      return;
  }
}

/** The menu button of the shift calendar's app bar and its popup of entries, the first-weekday row last. */
export function MenuCalendarioPlantaoWidget(props: MenuCalendarioPlantaoWidgetProps) {
  const { localizations: l, focusNode, inicioDiaSemana } = props;
  const itens = itensMenuCalendario(props);
  const diaSemana = itens.find((item) => item.isDiaSemana);
  return (
    <MenuCalendarioPopup
      localizations={l}
      linhas={itens.filter((item) => !item.isDiaSemana)}
      showBadge={props.temAnunciosPendentes || props.temAnunciosRecebidos}
      focusNode={focusNode}
      onEscolha={(value) => void executar(value, props)}
      rodape={(close) =>
        diaSemana !== undefined && (
          <div className="menu-calendario-dia-semana" data-value={diaSemana.value} style={{ fontSize: diaSemana.fontSize }}>
            <span>{diaSemana.texto}</span>
            <SelectInicioDiaSemana value={inicioDiaSemana} close={close} appLocale={l} label={diaSemana.texto} />
          </div>
        )
      }
    />
  );
}

interface SelectInicioDiaSemanaProps {
  readonly value: StartingDayOfWeek;
  /** Closes the menu the select stands in, before the choice is stored. */
  readonly close: () => void;
  readonly appLocale: AppLocalizations | undefined;
  /** The row's text, the select's name. */
  readonly label: string;
}

/** The first day of the week of the calendars, Monday or Sunday; a choice closes the menu and is stored for the user. */
export function SelectInicioDiaSemana({ value, close, appLocale: l, label }: SelectInicioDiaSemanaProps) {
  return (
    // A tap that opens the select stays out of the menu row, which would close the menu under it.
    <span
      role="presentation"
      onClick={(event) => {
        event.stopPropagation();
      }}
    >
      <OptionSelectWidget
        label={label}
        placeholder=""
        value={value}
        options={[
          [StartingDayOfWeek.monday, l?.dia_semana('1') ?? ''],
          [StartingDayOfWeek.sunday, l?.dia_semana('7') ?? ''],
        ]}
        testId="inicio-dia-semana"
        onChanged={(day) => {
          close();
          void UserProvider.setInicioDiaSemana(day);
        }}
      />
    </span>
  );
}
