import { IonIcon, IonPopover } from '@ionic/react';
import { addCircleOutline, filter, filterOutline, handLeftOutline, listOutline, mailOpenOutline, mapOutline, megaphone, menu, paperPlaneOutline } from 'ionicons/icons';
import { useState, type RefObject } from 'react';
import { StartingDayOfWeek } from '../../../commons/enums/starting_day_of_week.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { anchorOf } from '../../../commons/widgets/anchor_of.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, CustomsColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PlantaoBuscaModel } from '../../models/plantao/plantao_busca_model.ts';
import type { SetorModel } from '../../models/plantao/setor_model.ts';
import './menu_calendario_plantao_widget.css';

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
}

export interface MenuCalendarioPlantaoWidgetProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The calendar's current filter; an applied one turns "Filtrar" into "Limpar filtro". */
  readonly filtro: PlantaoBuscaModel;
  /** Makes the menu button a step of the calendar's tour. */
  readonly focusNode?: RefObject<HTMLElement | null> | undefined;
  readonly inicioDiaSemana: StartingDayOfWeek;
  /** Sectors whose roster the user heads. */
  readonly setoresChefe: readonly SetorModel[];
  /** Sectors in which the user may register shifts. */
  readonly setoresPermissao: readonly SetorModel[];
  readonly temAnunciosPendentes: boolean;
  readonly temAnunciosRecebidos: boolean;
  /** Runs the chosen entry; the menu has closed by then. */
  readonly onSelected: (value: MenuCalendarioPlantaoValue) => void;
}

/** One entry of the popup. */
export interface ItemMenuCalendario {
  readonly value: MenuCalendarioPlantaoValue;
  readonly texto: string;
  readonly icon: string;
  readonly iconSize: number;
  readonly showBadge: boolean;
}

type MenuInputs = Pick<
  MenuCalendarioPlantaoWidgetProps,
  'appLocale' | 'filtro' | 'setoresChefe' | 'setoresPermissao' | 'temAnunciosPendentes' | 'temAnunciosRecebidos'
>;

/** The entries shown for these inputs, in menu order (the first-weekday row comes after them). */
export function itensMenuCalendario({ appLocale: l, filtro, setoresChefe, setoresPermissao, temAnunciosPendentes, temAnunciosRecebidos }: MenuInputs): ItemMenuCalendario[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const item = (value: MenuCalendarioPlantaoValue, texto: string, icon: string, options: { iconSize?: number; showBadge?: boolean } = {}): ItemMenuCalendario => ({
    value,
    texto,
    icon,
    iconSize: options.iconSize ?? 30,
    showBadge: options.showBadge ?? false,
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
  );
  return itens;
}

function Badge({ show }: { readonly show: boolean }) {
  return show ? <span className="menu-calendario-badge" data-testid="menu-badge" /> : null;
}

/** The menu button of the shift calendar's app bar and its popup of entries. */
export function MenuCalendarioPlantaoWidget(props: MenuCalendarioPlantaoWidgetProps) {
  const { appLocale: l, focusNode, inicioDiaSemana, onSelected } = props;
  const [anchor, setAnchor] = useState<Event | undefined>(undefined);
  const close = (): void => {
    setAnchor(undefined);
  };
  const label = byLanguage(l, 'Menu', 'Menú', 'Menu');
  const blue = argbToCss(CustomsColors.customBlue);
  return (
    <>
      <button
        ref={anchorOf(focusNode)}
        type="button"
        className="menu-calendario-button"
        aria-label={label}
        onClick={(event) => {
          setAnchor(event.nativeEvent);
        }}
      >
        <IonIcon icon={menu} aria-hidden="true" />
        <Badge show={props.temAnunciosPendentes || props.temAnunciosRecebidos} />
      </button>
      <IonPopover isOpen={anchor !== undefined} event={anchor} className="menu-calendario-popover" onDidDismiss={close}>
        <div className="menu-calendario-list" role="menu" style={{ background: argbToCss(AppTheme.colorCard), color: argbToCss(AppTheme.colorText) }}>
          {itensMenuCalendario(props).map((item) => (
            <button
              key={item.value}
              type="button"
              role="menuitem"
              className="menu-calendario-item"
              data-value={item.value}
              onClick={() => {
                close();
                onSelected(item.value);
              }}
            >
              <span>{item.texto}</span>
              <span className="menu-calendario-icon" style={{ color: blue, fontSize: item.iconSize }}>
                <IonIcon icon={item.icon} aria-hidden="true" />
                <Badge show={item.showBadge} />
              </span>
            </button>
          ))}
          <label className="menu-calendario-dia-semana">
            <span>{byLanguage(l, 'Primeiro dia da semana', 'Primer día de la semana', 'First day of the week')}</span>
            <select
              value={inicioDiaSemana}
              onChange={(event) => {
                const day = event.target.value === String(StartingDayOfWeek.sunday) ? StartingDayOfWeek.sunday : StartingDayOfWeek.monday;
                close();
                void UserProvider.setInicioDiaSemana(day);
              }}
            >
              <option value={StartingDayOfWeek.monday}>{l?.dia_semana('1') ?? ''}</option>
              <option value={StartingDayOfWeek.sunday}>{l?.dia_semana('7') ?? ''}</option>
            </select>
          </label>
        </div>
      </IonPopover>
    </>
  );
}
