import { IonAccordion, IonAccordionGroup, IonIcon, IonItem, type AccordionGroupCustomEvent } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ExpandableController } from './expandable_controller.ts';
import { CustomsColors, MaterialColors, argbToCss } from './theme/customs_colors.ts';
import { themeIsDark } from './theme/theme_is_dark.ts';
import './expandable_panel_widget.css';

const PANEL = 'panel';

export interface ExpandablePanelWidgetProps {
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly controller: ExpandableController;
}

/**
 * A section that opens and closes: the header with an arrow on the right that turns
 * with the state, the body under it while open. A tap on the header toggles it.
 */
export const ExpandablePanelWidget = observer(function ExpandablePanelWidget({ header, body, controller }: ExpandablePanelWidgetProps) {
  const arrow = argbToCss(themeIsDark() ? MaterialColors.white : CustomsColors.customBlack);
  const onChange = (event: AccordionGroupCustomEvent): void => {
    // Panels inside the body report their own changes through this group too.
    if (event.target !== event.currentTarget) return;
    controller.setExpanded(event.detail.value === PANEL);
  };
  return (
    <IonAccordionGroup
      className="expandable-panel-widget"
      value={controller.expanded ? PANEL : undefined}
      onIonChange={onChange}
      style={{ '--expandable-panel-arrow': arrow }}
    >
      <IonAccordion value={PANEL}>
        {/*
          The header comes drawn as the accordion leaves it once loaded (a button without
          the detail arrow, the turning arrow at its end), so that it is not drawn again then.
        */}
        <IonItem slot="header" button detail={false} lines="none" color="none" style={{ '--background': 'transparent', '--padding-start': '0', '--inner-padding-end': '0' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{header}</div>
          <IonIcon slot="end" className="ion-accordion-toggle-icon" icon={chevronDown} aria-hidden="true" lazy={false} />
        </IonItem>
        <div slot="content">{body}</div>
      </IonAccordion>
    </IonAccordionGroup>
  );
});
