import { IonIcon, IonPopover } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useState, type ReactNode, type RefObject } from 'react';
import { anchorOf } from '../anchor_of.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { argbToCss, CustomsColors } from '../theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import './menu_calendario_plantao_widget.css';

/** One action row of a calendar's menu: its text, then its blue icon. */
export interface LinhaMenuCalendario<V extends number> {
  readonly value: V;
  readonly texto: string;
  readonly icon: string | undefined;
  readonly iconSize: number;
  /** The row's text size; the sheet's 18 when absent. */
  readonly fontSize?: number | undefined;
  readonly showBadge: boolean;
}

interface MenuCalendarioPopupProps<V extends number> {
  readonly localizations: AppLocalizations | undefined;
  readonly linhas: readonly LinhaMenuCalendario<V>[];
  /** A dot on the menu button itself. */
  readonly showBadge?: boolean | undefined;
  /** Makes the menu button a step of the calendar's tour. */
  readonly focusNode?: RefObject<HTMLElement | null> | undefined;
  readonly testId?: string | undefined;
  /** A row was tapped; the popup has closed. */
  readonly onEscolha: (value: V) => void;
  /** What follows the action rows, given the popup's closing. */
  readonly rodape?: ((close: () => void) => ReactNode) | undefined;
}

function Badge({ show }: { readonly show: boolean }) {
  return show ? <span className="menu-calendario-badge" data-testid="menu-badge" /> : null;
}

/** The menu button of a calendar's app bar and its popup of rows. */
export function MenuCalendarioPopup<V extends number>({ localizations: l, linhas, showBadge = false, focusNode, testId, onEscolha, rodape }: MenuCalendarioPopupProps<V>) {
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
        aria-label={byLanguage(l, 'Menu', 'Menu', 'Menu')}
        data-testid={testId}
        onClick={(event) => {
          setAnchor(event.nativeEvent);
        }}
      >
        <IonIcon icon={menu} aria-hidden="true" />
        <Badge show={showBadge} />
      </button>
      <IonPopover isOpen={anchor !== undefined} event={anchor} className="menu-calendario-popover" onDidDismiss={close}>
        <div className="menu-calendario-list" role="menu" style={{ background: argbToCss(AppTheme.colorCard), color: argbToCss(AppTheme.colorText) }}>
          {linhas.map((linha) => (
            <button
              key={linha.value}
              type="button"
              role="menuitem"
              className="menu-calendario-item"
              data-value={linha.value}
              style={linha.fontSize === undefined ? undefined : { fontSize: linha.fontSize }}
              onClick={() => {
                close();
                onEscolha(linha.value);
              }}
            >
              <span>{linha.texto}</span>
              <span className="menu-calendario-icon" style={{ color: blue, fontSize: linha.iconSize }}>
                <IonIcon icon={linha.icon} aria-hidden="true" />
                <Badge show={linha.showBadge} />
              </span>
            </button>
          ))}
          {rodape?.(close)}
        </div>
      </IonPopover>
    </>
  );
}
