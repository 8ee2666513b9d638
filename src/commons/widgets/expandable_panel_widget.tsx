import { IonRippleEffect } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { isIosMode } from '../resources/page_transitions.ts';
import type { ExpandableController } from './expandable_controller.ts';
import { InlineIcon } from './inline_icon.tsx';
import { CustomsColors, MaterialColors, argbToCss } from './theme/customs_colors.ts';
import { themeIsDark } from './theme/theme_is_dark.ts';
import './expandable_panel_widget.css';

/** How long the body takes to open or close; the stylesheet's transitions take it from here. */
const TRANSITION_MS = 200;

export interface ExpandablePanelWidgetProps {
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly controller: ExpandableController;
}

/**
 * A section that opens and closes: the header with an arrow on the right that turns
 * with the state, the body under it while open. A tap on the header toggles it.
 *
 * The body stays mounted while closed, so what is typed or chosen in it is kept. It grows
 * and shrinks in the stylesheet alone; closed, it is out of the tab order and of the
 * accessibility tree at once, and left undrawn once it has finished closing.
 */
export const ExpandablePanelWidget = observer(function ExpandablePanelWidget({ header, body, controller }: ExpandablePanelWidgetProps) {
  const { expanded } = controller;
  const style: CSSProperties & Record<'--expandable-panel-arrow' | '--expandable-panel-time', string> = {
    '--expandable-panel-arrow': argbToCss(themeIsDark() ? MaterialColors.white : CustomsColors.customBlack),
    '--expandable-panel-time': `${String(TRANSITION_MS)}ms`,
  };
  // Shut: closed and done closing. Opening ends it at once.
  const [shut, setShut] = useState(!expanded);
  if (expanded && shut) setShut(false);
  useEffect(() => {
    if (expanded || shut) return undefined;
    const timer = setTimeout(() => {
      setShut(true);
    }, TRANSITION_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [expanded, shut]);
  // The platform starts a press's ripple 100 ms after the press, so the ripple is added at
  // the first press: a list of many panels draws none until one is touched.
  const [ripple, setRipple] = useState(false);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    // Keys pressed on a control inside the header are that control's.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    controller.toggle();
  };
  return (
    <div
      className={shut ? 'expandable-panel-widget expandable-panel-shut' : 'expandable-panel-widget'}
      data-expanded={String(expanded)}
      style={style}
    >
      <div
        className="expandable-panel-header ion-activatable ion-focusable"
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={() => {
          controller.toggle();
        }}
        onKeyDown={onKeyDown}
        onPointerDown={() => {
          if (!isIosMode()) setRipple(true);
        }}
      >
        <div className="expandable-panel-title">{header}</div>
        <InlineIcon icon={chevronDown} className="expandable-panel-arrow" />
        {ripple && <IonRippleEffect />}
      </div>
      <div className="expandable-panel-body" inert={!expanded}>
        <div className="expandable-panel-clip">
          <div className="expandable-panel-content">{body}</div>
        </div>
      </div>
    </div>
  );
});
