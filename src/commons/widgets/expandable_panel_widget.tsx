import { IonIcon, IonItem } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ExpandableController } from './expandable_controller.ts';
import { CustomsColors, MaterialColors, argbToCss } from './theme/customs_colors.ts';
import { themeIsDark } from './theme/theme_is_dark.ts';
import './expandable_panel_widget.css';

/** How long the body takes to open or close; the stylesheet's transitions take it from here. */
const TRANSITION_MS = 200;

/**
 * Sets `aria-expanded` on the button that the header item draws inside itself, now or, if
 * the item has not drawn it yet, as soon as it does; answers how to stop waiting for it.
 */
function tellExpanded(header: HTMLElement, expanded: boolean): (() => void) | undefined {
  const drawn = header.shadowRoot;
  if (drawn === null) return undefined;
  const tell = (): boolean => {
    const button = drawn.querySelector('button');
    button?.setAttribute('aria-expanded', String(expanded));
    return button !== null;
  };
  if (tell()) return undefined;
  const watcher = new MutationObserver(() => {
    if (tell()) watcher.disconnect();
  });
  watcher.observe(drawn, { childList: true, subtree: true });
  return () => {
    watcher.disconnect();
  };
}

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
  const item = useRef<HTMLIonItemElement>(null);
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
  useEffect(() => {
    const header = item.current;
    return header === null ? undefined : tellExpanded(header, expanded);
  }, [expanded]);
  return (
    <div
      className={shut ? 'expandable-panel-widget expandable-panel-shut' : 'expandable-panel-widget'}
      data-expanded={String(expanded)}
      style={style}
    >
      <IonItem
        ref={item}
        className="expandable-panel-header"
        button
        detail={false}
        lines="none"
        color="none"
        style={{ '--background': 'transparent', '--padding-start': '0', '--inner-padding-end': '0' }}
        onClick={() => {
          controller.toggle();
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{header}</div>
        <IonIcon slot="end" className="expandable-panel-arrow" icon={chevronDown} aria-hidden="true" lazy={false} />
      </IonItem>
      <div className="expandable-panel-body" inert={!expanded}>
        <div className="expandable-panel-clip">
          <div className="expandable-panel-content">{body}</div>
        </div>
      </div>
    </div>
  );
});
