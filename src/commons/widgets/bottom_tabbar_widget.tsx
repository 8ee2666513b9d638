import { IonBadge } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { TipoPushEnum, tipoPushStringToEnum } from '../enums/tipo_push_enum.ts';
import type { BadgeNotificacaoModel } from '../models/badge_notificacao_model.ts';
import { anchorOf } from './anchor_of.ts';
import { useSinalDeRolagemLateral } from './use_sinal_de_rolagem_lateral.ts';
import type { PageController } from './page_controller.ts';
import { COLOR_ROLES } from './theme/app_theme.ts';
import { MaterialColors, type Argb } from './theme/customs_colors.ts';
import { themeIsDark } from './theme/theme_is_dark.ts';

export interface BottomTabbarWidgetProps {
  /** Chooses the language of the notification labels. */
  readonly appLocale: AppLocalizations | undefined;
  /** The tab labels; for a notification inbox, the names of the notification types. */
  readonly tabs: readonly string[];
  /** Called with the index of the tapped tab, after the pager was sent there. */
  readonly onTap: (index: number) => void;
  /** The pager the strip follows. */
  readonly pageController: PageController;
  readonly selectedIndex: number;
  /** Height of the strip; 40 when not given. */
  readonly height?: number;
  /** The labels are notification types, shown by their names in the language. */
  readonly isNotificacao?: boolean;
  /** The unread counters; a tab shows its type's count when given. */
  readonly badgeNotificacao?: BadgeNotificacaoModel;
  /** One anchor per tab, for the guided tours. */
  readonly focusNodes?: readonly RefObject<HTMLElement | null>[];
}

/** The name of a notification type in the language; general notices for any other label. */
export function notificacaoTabLabel(appLocale: AppLocalizations | undefined, label: string): string {
  switch (tipoPushStringToEnum(label)) {
    case TipoPushEnum.MALOTE:
      return byLanguage(appLocale, 'Malote', 'Lote', 'File Package');
    case TipoPushEnum.BOLETIM_REPASSE:
      return byLanguage(appLocale, 'Boletim de Repasse', 'Boletín de Transferencia', 'Transfer Bulletin');
    case TipoPushEnum.PLANTAO:
      return byLanguage(appLocale, 'Plantão', 'Turno', 'Shift');
    case TipoPushEnum.PLANTAO_ANUNCIO:
      return byLanguage(appLocale, 'Anúncio', 'Anuncio', 'Announcement');
    case TipoPushEnum.NOVIDADES:
      return byLanguage(appLocale, 'Novidades', 'Noticias', 'News');
    default:
      return byLanguage(appLocale, 'Avisos', 'Avisos', 'Warnings');
  }
}

/** The counter of a tab's type: announcements, news and unknown labels all count the news. */
export function badgeValor(badge: BadgeNotificacaoModel, label: string): number | undefined {
  switch (tipoPushStringToEnum(label)) {
    case TipoPushEnum.GERAIS:
      return badge.avisoValor;
    case TipoPushEnum.MALOTE:
      return badge.maloteValor;
    case TipoPushEnum.BOLETIM_REPASSE:
      return badge.boletimValor;
    case TipoPushEnum.PLANTAO:
      return badge.plantaoValor;
    default:
      return badge.novidadeValor;
  }
}

/** A red circle with the full count over the tab's top right corner; nothing below 1. */
function BadgeWidget({ count }: { readonly count: number | undefined }) {
  if (count === undefined || count < 1) return null;
  return (
    <IonBadge
      data-badge=""
      style={{
        position: 'absolute',
        top: -2,
        right: 0,
        minWidth: 24,
        padding: 5,
        borderRadius: 12,
        background: '#f44336',
        color: '#ffffff',
        fontSize: 14,
        fontWeight: 400,
        lineHeight: '14px',
        textAlign: 'center',
      }}
    >
      {count}
    </IonBadge>
  );
}

/** The colour `amount` of the way from `from` to `to`. */
function mix(from: Argb, to: Argb, amount: number): string {
  const channel = (shift: number): number => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * amount);
  };
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

interface TabBox {
  readonly left: number;
  readonly width: number;
}

/** Where the indicator stands for a fractional page: between the boxes of its two tabs. */
function indicatorAt(boxes: readonly TabBox[], page: number): TabBox | undefined {
  const clamped = Math.min(Math.max(page, 0), boxes.length - 1);
  const index = Math.floor(clamped);
  const from = boxes[index];
  if (from === undefined) return undefined;
  const to = boxes[index + 1] ?? from;
  const amount = clamped - index;
  return { left: from.left + (to.left - from.left) * amount, width: from.width + (to.width - from.width) * amount };
}

/**
 * The tab strip under an app bar that follows a `PageView`: the white indicator and
 * the label colours move with the swipe, the current tab is kept in view, a tap sends
 * the pager to its page. Notification inboxes show each type's unread count.
 */
export const BottomTabbarWidget = observer(function BottomTabbarWidget(props: BottomTabbarWidgetProps) {
  const { appLocale, tabs, onTap, pageController, selectedIndex, height = 40, isNotificacao = false, badgeNotificacao, focusNodes } = props;
  const strip = useRef<HTMLDivElement>(null);
  const [boxes, setBoxes] = useState<readonly TabBox[]>([]);
  const dark = themeIsDark();
  const normal = COLOR_ROLES.unselectedOnAccent[dark ? 'dark' : 'light'];
  const page = pageController.page;
  const current = Math.min(Math.max(Math.round(page), 0), tabs.length - 1);

  useLayoutEffect(() => {
    const element = strip.current;
    if (element === null) return;
    const measure = (): void => {
      const tabElements = Array.from(element.querySelectorAll<HTMLElement>('[role="tab"]'));
      setBoxes(tabElements.map((tab) => ({ left: tab.offsetLeft, width: tab.offsetWidth })));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [tabs, isNotificacao, appLocale]);

  // Keep the current tab in view, centred where the strip can scroll that far.
  useEffect(() => {
    const element = strip.current;
    const box = boxes[current];
    if (element === null || box === undefined || element.scrollWidth <= element.clientWidth) return;
    element.scrollTo({ left: box.left - (element.clientWidth - box.width) / 2, behavior: 'smooth' });
  }, [current, boxes]);

  // A strip wider than the screen fades at the edge beyond which more tabs lie.
  useSinalDeRolagemLateral(strip);

  const indicator = indicatorAt(boxes, page);
  return (
    <div style={{ height, marginLeft: 15, display: 'flex', alignItems: 'center' }}>
      <div
        ref={strip}
        role="tablist"
        style={{ position: 'relative', display: 'flex', height: '100%', maxWidth: '100%', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
      >
        {tabs.map((label, index) => {
          const nearness = Math.max(0, 1 - Math.abs(page - index));
          return (
            <button
              // The labels are the page's fixed list of tabs.
              key={`${index}:${label}`}
              ref={anchorOf(focusNodes?.[index])}
              type="button"
              role="tab"
              aria-selected={index === selectedIndex}
              onClick={() => {
                pageController.animateToPage(index);
                onTap(index);
              }}
              style={{
                position: 'relative',
                flex: 'none',
                alignSelf: 'center',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '5px 15px',
                border: 0,
                background: 'none',
                cursor: 'pointer',
                fontFamily: 'inherit',
                fontSize: 20,
                fontWeight: index === selectedIndex ? 700 : 400,
                color: mix(normal, MaterialColors.white, nearness),
                whiteSpace: 'nowrap',
              }}
            >
              <span>{isNotificacao ? notificacaoTabLabel(appLocale, label) : label}</span>
              {badgeNotificacao !== undefined && <BadgeWidget count={badgeValor(badgeNotificacao, label)} />}
            </button>
          );
        })}
        {indicator !== undefined && (
          <div
            data-indicator=""
            style={{ position: 'absolute', bottom: 0, left: indicator.left, width: indicator.width, height: 1.5, background: '#ffffff', pointerEvents: 'none' }}
          />
        )}
      </div>
    </div>
  );
});
