import { IonIcon, IonPopover } from '@ionic/react';
import { addCircleOutline, cloudUploadOutline, documentAttachOutline, filter, handLeftOutline, menu } from 'ionicons/icons';
import { useState, type RefObject } from 'react';
import { anchorOf } from '../../../../commons/widgets/anchor_of.ts';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, CustomsColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import '../../../widgets/plantao/menu_calendario_plantao_widget.css';

/** The entries of the surgery calendar's menu, by their number. */
export enum MenuCirurgiasValue {
  filtrar = 0,
  tour = 1,
  cadastrar = 2,
  novaDeAnexo = 3,
  importar = 4,
}

export interface ItemMenuCirurgias {
  readonly value: MenuCirurgiasValue;
  readonly texto: string;
  readonly icon: string;
  readonly showBadge: boolean;
}

/** The five entries, the same in both routes; "Filtrar" carries the badge of an active filter. */
export function itensMenuCirurgias(l: AppLocalizations | undefined, filtroAtivo: boolean): ItemMenuCirurgias[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const V = MenuCirurgiasValue;
  return [
    { value: V.filtrar, texto: t('Filtrar', 'Filtrar', 'Filter'), icon: filter, showBadge: filtroAtivo },
    { value: V.tour, texto: 'Tour', icon: handLeftOutline, showBadge: false },
    { value: V.cadastrar, texto: t('Cadastrar Cirurgia', 'Registrar Cirugía', 'Register Surgery'), icon: addCircleOutline, showBadge: false },
    { value: V.novaDeAnexo, texto: t('Nova Cirurgia de Anexo', 'Nueva Cirugía de Adjunto', 'New Annex from Surgery'), icon: documentAttachOutline, showBadge: false },
    { value: V.importar, texto: t('Importar Cirurgias', 'Importar Cirugías', 'Import Surgeries'), icon: cloudUploadOutline, showBadge: false },
  ];
}

interface MenuCalendarioCirurgiasProps {
  readonly localizations: AppLocalizations | undefined;
  readonly filtroAtivo: boolean;
  /** Makes the menu button a step of the calendar's tour. */
  readonly focusNode: RefObject<HTMLElement | null>;
  readonly onEscolha: (value: MenuCirurgiasValue) => void;
}

/** The menu button of the surgery calendar's app bar and its popup of entries. */
export function MenuCalendarioCirurgias({ localizations: l, filtroAtivo, focusNode, onEscolha }: MenuCalendarioCirurgiasProps) {
  const [anchor, setAnchor] = useState<Event | undefined>(undefined);
  const close = (): void => {
    setAnchor(undefined);
  };
  const blue = argbToCss(CustomsColors.customBlue);
  return (
    <>
      <button
        ref={anchorOf(focusNode)}
        type="button"
        className="menu-calendario-button"
        aria-label={byLanguage(l, 'Menu', 'Menú', 'Menu')}
        data-testid="cirurgias-menu"
        onClick={(event) => {
          setAnchor(event.nativeEvent);
        }}
      >
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
      <IonPopover isOpen={anchor !== undefined} event={anchor} className="menu-calendario-popover" onDidDismiss={close}>
        <div className="menu-calendario-list" role="menu" style={{ background: argbToCss(AppTheme.colorCard), color: argbToCss(AppTheme.colorText) }}>
          {itensMenuCirurgias(l, filtroAtivo).map((item) => (
            <button
              key={item.value}
              type="button"
              role="menuitem"
              className="menu-calendario-item"
              data-value={item.value}
              onClick={() => {
                close();
                onEscolha(item.value);
              }}
            >
              <span>{item.texto}</span>
              <span className="menu-calendario-icon" style={{ color: blue, fontSize: 25 }}>
                <IonIcon icon={item.icon} aria-hidden="true" />
                {item.showBadge && <span className="menu-calendario-badge" data-testid="menu-badge" />}
              </span>
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
