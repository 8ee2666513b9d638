import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { usePageState } from '../resources/page_state.ts';
import { anchorOf } from './anchor_of.ts';
import { AppTheme, roleColor } from './theme/app_theme.ts';
import { argbToCss } from './theme/customs_colors.ts';
import { themeIsDark } from './theme/theme_is_dark.ts';
import { TintedPicture } from './tinted_picture.tsx';
import { TrocarContaState } from './trocar_conta_state.ts';

// The bottom bar, the pager and the account switch of the company edition's tab shells.

interface TabBarItemBase {
  readonly label: string;
  /** The tour's anchor on the item's icon. */
  readonly focusNode?: RefObject<HTMLElement | null> | undefined;
  /** Drawn over the icon's corner (a count). */
  readonly badge?: ReactNode;
}

/**
 * One item of the bottom bar, with the same icon for the selected and the other state:
 * an icon of the set, or one of the application's pictures (its path), drawn in the
 * item's colour.
 */
export type TabBarItem = TabBarItemBase & ({ readonly icon: string } | { readonly picture: string });

interface TabBarWidgetProps {
  readonly items: readonly TabBarItem[];
  readonly current: number;
  readonly onTap: (index: number) => void;
}

/**
 * Fixed items: the selected one larger, in white on the dark theme and the brand
 * blue otherwise, its label bold; the others mid grey.
 */
export const TabBarWidget = observer(function TabBarWidget({ items, current, onTap }: TabBarWidgetProps) {
  const dark = themeIsDark();
  const selected = dark ? '#ffffff' : argbToCss(AppTheme.blueColor);
  return (
    <nav data-testid="tab-bar" style={{ display: 'flex', background: dark ? '#33393b' : '#ffffff', borderTop: '1px solid rgba(0, 0, 0, 0.1)' }}>
      {items.map((item, index) => {
        const isCurrent = index === current;
        return (
          <button
            key={item.label}
            type="button"
            aria-current={isCurrent ? 'page' : undefined}
            onClick={() => {
              onTap(index);
            }}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: '4px 0',
              border: 'none',
              background: 'none',
              color: isCurrent ? selected : roleColor('unselected'),
            }}
          >
            <span ref={anchorOf(item.focusNode)} style={{ position: 'relative', display: 'inline-flex' }}>
              {'picture' in item ? (
                <TintedPicture path={item.picture} size={isCurrent ? 35 : 30} />
              ) : (
                <IonIcon aria-hidden="true" icon={item.icon} style={{ fontSize: isCurrent ? 35 : 30 }} />
              )}
              {item.badge}
            </span>
            <span style={{ fontSize: isCurrent ? 14 : 12, fontWeight: isCurrent ? 700 : 400 }}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

interface TabPagesWidgetProps {
  /** The pages in bar order. */
  readonly pages: readonly (() => ReactNode)[];
  readonly current: number;
  /** The tabs shown at least once; their pages stay built, and keep their state, while hidden. */
  readonly visited: ReadonlySet<number>;
}

/** The pager of a shell: the current page over the others built so far, which stay hidden. */
export function TabPagesWidget({ pages, current, visited }: TabPagesWidgetProps) {
  return (
    <div style={{ flex: 1, position: 'relative' }}>
      {pages.map(
        (page, index) =>
          (index === current || visited.has(index)) && (
            <div key={index} data-testid={`tab-${String(index)}`} hidden={index !== current} style={{ position: 'absolute', inset: 0 }}>
              {page()}
            </div>
          ),
      )}
    </div>
  );
}

/** The account switch of a shell, which is drawn by `observer`. */
export function useTrocarConta(): TrocarContaState {
  return usePageState(() => new TrocarContaState());
}
