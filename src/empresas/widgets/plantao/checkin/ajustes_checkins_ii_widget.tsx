/*
 * Shows adjustment requests as collapsible day panels and opens one for a decision when its card
 * is tapped. A tap passes the card's index up to the outer component, which adds the group's
 * index, awaits the opened request and reports a replacement through onUpdate. The groups stay
 * owned by the caller: nothing here changes them, apart from each group's controller being handed
 * to its panel. Each group also watches that controller so that it can scroll itself into view
 * after opening.
 */
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import type { GroupAjusteCheckinModel } from '../../../models/plantao/checkin/group_ajuste_checkin_model.ts';
import { PlantaoDashboardWidget } from '../plantao_dashboard_widget.tsx';
import { abrirAjusteExistente } from './abrir_ajuste.tsx';
import { AjusteLinhas, AjusteTituloRow } from './ajuste_checkin_linhas.tsx';
import { ListAnexosCheckinWidget } from './list_anexos_ajuste_checkin_widget.tsx';

/** A group is scrolled into view this long after it opens. */
export const SCROLL_DELAY_MS = 200;

interface GrupoProps {
  readonly grupo: GroupAjusteCheckinModel;
  readonly isAdmin: boolean;
  readonly onTap: (index: number, ajuste: AjusteCheckinModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

function Grupo({ grupo, isAdmin, onTap, appLocale: l }: GrupoProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A MobX reaction runs its effect only when the value changes, not on creation, so a group
    // that is already open at mount does not scroll the page.
    const end = reaction(
      () => grupo.controller.expanded,
      (expanded) => {
        // Every change cancels the pending scroll first. A group opened and closed again within
        // 200 ms therefore never scrolls, and quick toggling leaves at most one timer.
        clearTimeout(timer);
        if (!expanded) return;
        timer = setTimeout(() => {
          const element = ref.current;
          // The element may have left the document during the delay, and some DOM environments
          // have no scrollIntoView, so both are checked before the call.
          if (element?.isConnected === true && typeof element.scrollIntoView === 'function') element.scrollIntoView({ behavior: 'smooth', block: 'start' });
        }, SCROLL_DELAY_MS);
      },
    );
    // Both the reaction and the timer must end on unmount or when the group object changes;
    // otherwise the old controller would keep scheduling scrolls for this panel.
    return () => {
      end();
      clearTimeout(timer);
    };
  }, [grupo]);
  return (
    <div ref={ref} id={grupo.key} data-testid="ajuste-grupo" style={{ background: argbToCss(AppTheme.blueColor) }}>
      <ExpandablePanelWidget
        controller={grupo.controller}
        header={<div className="ajuste-grupo-header">{grupo.title}</div>}
        body={
          <div style={{ background: argbToCss(AppTheme.colorBackground), paddingBottom: 5 }}>
            {grupo.ajustes.map((ajuste, index) => (
              <div
                key={ajuste.id ?? `ajuste-${String(index)}`}
                className="ajuste-grupo-card"
                data-testid="ajuste-card"
                onClick={() => {
                  // An administrator opens any card; others open only requests whose own
                  // podeFazerAjuste allows it. A tap on another card does nothing.
                  if (isAdmin || ajuste.podeFazerAjuste) onTap(index, ajuste);
                }}
              >
                <AjusteTituloRow ajuste={ajuste} appLocale={l} />
                <AjusteLinhas ajuste={ajuste} appLocale={l} />
                {ajuste.plantao !== undefined && (
                  <PlantaoDashboardWidget plantao={ajuste.plantao} appLocale={l} changeHora hasRadiusBorder contentPadding={5} />
                )}
                <ListAnexosCheckinWidget ajuste={ajuste} appLocale={l} />
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}

export interface AjustesCheckinsIIWidgetProps {
  readonly isAdmin: boolean;
  readonly grupos: readonly GroupAjusteCheckinModel[];
  /** Replaces request `index` of group `grupo` with the one a decision gave back. */
  readonly onUpdate: (grupo: number, index: number, ajuste: AjusteCheckinModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The month's requests by day, one panel per day. A physician opens only the
 * requests he may decide on; a request without its shift does not open.
 */
export function AjustesCheckinsIIWidget({ isAdmin, grupos, onUpdate, appLocale }: AjustesCheckinsIIWidgetProps) {
  const abrir = async (grupo: number, index: number, ajuste: AjusteCheckinModel): Promise<void> => {
    if (ajuste.plantao === undefined) return;
    const novo = await abrirAjusteExistente(ajuste, ajuste.plantao);
    // An undefined answer means there is no new request to show, so the list stays as it is.
    if (novo !== undefined) onUpdate(grupo, index, novo);
  };
  return (
    <div data-testid="ajustes-grupos">
      {grupos.map((grupo, g) => (
        <Grupo
          key={grupo.key}
          grupo={grupo}
          isAdmin={isAdmin}
          appLocale={appLocale}
          onTap={(index, ajuste) => {
            // Here g is the group's position and index the position inside it: a decision on the
            // second request of the third group ends in onUpdate(2, 1, novo).
            void abrir(g, index, ajuste);
          }}
        />
      ))}
    </div>
  );
}
