import { observer } from 'mobx-react-lite';
import { COLOR_ROLES } from './theme/app_theme.ts';
import { argbToCss } from './theme/customs_colors.ts';
import { themeIsDark } from './theme/theme_is_dark.ts';

export interface CustomTabbarWidgetProps {
  readonly tabs: readonly string[];
  readonly selectedIndex: number;
  /** Called with the tapped index; the page draws the strip again with its new selection. */
  readonly onTap: (index: number) => void;
}

/** A strip of text tabs under an app bar: the selected one white, bold and underlined. */
export const CustomTabbarWidget = observer(function CustomTabbarWidget({ tabs, selectedIndex, onTap }: CustomTabbarWidgetProps) {
  const normal = argbToCss(COLOR_ROLES.unselectedOnAccent[themeIsDark() ? 'dark' : 'light']);
  return (
    <div style={{ height: 50, marginLeft: 15, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', maxWidth: '100%' }}>
        {tabs.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              // The labels are the page's fixed list of tabs.
              key={`${index}:${label}`}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => {
                onTap(index);
              }}
              style={{
                flex: 'none',
                margin: '0 5px',
                padding: '0 10px',
                border: 0,
                borderBottom: selected ? '1.5px solid #ffffff' : '1.5px solid transparent',
                background: 'none',
                cursor: 'pointer',
                fontFamily: 'inherit',
                fontSize: 20,
                fontWeight: selected ? 700 : 400,
                color: selected ? '#ffffff' : normal,
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
});
