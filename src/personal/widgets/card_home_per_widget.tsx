/*
 * Draws one pressable row from its props alone: it keeps no state, picks its colours from the
 * theme at each render, and hands clicks and key presses alike to the caller's `onTap`, which
 * decides what happens next.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppTheme } from '../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../commons/widgets/theme/customs_colors.ts';
import { themeIsDark } from '../../commons/widgets/theme/theme_is_dark.ts';

interface CardHomePerWidgetProps {
  /**
   * Goes straight to `IonIcon`, just as the imported `chevronForward` does, so an ionicons icon
   * value fits here.
   */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/** A card of the personal home: the icon, title and subtitle, and a right arrow; white, grey on the dark theme. */
export const CardHomePerWidget = observer(function CardHomePerWidget({ icon, title, subtitle, onTap, testId }: CardHomePerWidgetProps) {
  // Called during the render so that `observer` tracks any observable the call reads; at module
  // level the colours would be chosen once.
  const dark = themeIsDark();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        // A `div` with the button role takes focus through `tabIndex` but gets no key activation
        // from the browser: without this, Enter and Space would not reach `onTap`.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '10px 15px 0',
        padding: 12,
        borderRadius: 15,
        background: dark ? '#424242' : '#ffffff',
        color: dark ? '#ffffff' : '#212121',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 40, flexShrink: 0, color: dark ? '#ffffff' : argbToCss(AppTheme.blueColor) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 18, fontWeight: 700 }}>{title}</div>
        <div style={{ fontSize: 14, opacity: 0.8 }}>{subtitle}</div>
      </div>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 40, flexShrink: 0 }} />
    </div>
  );
});
