/*
 * Draws groups of shifts as collapsible panels, with an empty placeholder for a group without
 * shifts. Each panel has its own ExpandableController, kept in step with expandido of the group in
 * both directions: a render pushes the flag into the controller, and a reaction writes a toggle
 * back to the group. The body reads the same controller to decide when to draw its shifts. The
 * props not used here pass unchanged through GrupoPanel and CorpoDoGrupo to each PlantaoWidget.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { locationSharp, megaphone, timeOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type RefObject } from 'react';
import { anchorOf } from '../../../commons/widgets/anchor_of.ts';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../commons/widgets/expandable_panel_widget.tsx';
import { InlineIcon } from '../../../commons/widgets/inline_icon.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { PlantaoWidget } from './plantao_widget.tsx';
import { useScrollGrupoAberto } from './scroll_grupo_aberto.ts';
import './plantoes_widget.css';

export interface PlantoesWidgetProps {
  readonly grupos: readonly GroupPlantaoModel[];
  readonly isAdmin: boolean;
  /** 15 of space above the list (a single group). */
  readonly hasTopSpace?: boolean | undefined;
  readonly idMedico?: number | undefined;
  /** Tour anchor, placed on the first group's header. */
  readonly focusNode?: RefObject<HTMLElement | null> | undefined;
  readonly appLocale: AppLocalizations | undefined;
  readonly onTap?: ((plantao: PlantaoModel) => void) | undefined;
  readonly onAprovar?: ((plantao: PlantaoModel) => void) | undefined;
}

/** The count subtitle of a group header: "1 Checkin ", "2 Checkins "; nothing below 1. */
export function checkinsTexto(qtd: number): string | undefined {
  if (qtd < 1) return undefined;
  return `${qtd} ${qtd === 1 ? 'Checkin' : 'Checkins'} `;
}

/**
 * Rank 0 gives the clock, 1 the megaphone, and any other number, such as 2, the pin. GrupoPanel
 * repeats this split for the icon's test id, so the two must change together.
 */
function iconePosicao(posicao: number): string {
  if (posicao === 0) return timeOutline;
  if (posicao === 1) return megaphone;
  return locationSharp;
}

interface GrupoPanelProps extends Omit<PlantoesWidgetProps, 'grupos' | 'hasTopSpace'> {
  readonly grupo: GroupPlantaoModel;
}

/** One group: its open state follows `expandido` of the group, so the host can open or close all groups. */
function GrupoPanel({ grupo, focusNode, ...tile }: GrupoPanelProps) {
  // Made once per mounted panel and already in the group's state, so a group that starts open has
  // its shifts in the first render.
  const [controller] = useState(() => new ExpandableController(grupo.expandido));
  const { panel, onHeaderTap } = useScrollGrupoAberto(controller);
  // Without a dependency list this runs after every render. GrupoPanel is not an observer, so a
  // flag changed by the host takes effect only when the host renders again, as with the new list
  // expandirGrupos returns.
  useEffect(() => {
    controller.setExpanded(grupo.expandido);
  });
  // A reaction skips the initial value and runs on changes only. If another group object arrives
  // under the same key, React disposes of the old reaction before running the effect above, so the
  // new group's state is not written to the old group.
  useEffect(
    () =>
      reaction(
        () => controller.expanded,
        (expanded) => {
          grupo.expandido = expanded;
        },
      ),
    [controller, grupo],
  );
  const checkins = checkinsTexto(grupo.qtdCheckins);
  const headerStyle: CSSProperties & Record<'--plantoes-header', string> = { '--plantoes-header': argbToCss(AppTheme.blueColor) };
  const header = (
    <div
      ref={anchorOf(focusNode)}
      className="plantoes-widget-header"
      data-testid="plantoes-header"
      onClickCapture={onHeaderTap}
    >
      <InlineIcon icon={iconePosicao(grupo.posicao)} data-testid={`plantoes-icon-${grupo.posicao === 0 ? 'clock' : grupo.posicao === 1 ? 'offer' : 'pin'}`} />
      <div className="plantoes-widget-titulos">
        <div className="plantoes-widget-titulo">{grupo.titulo}</div>
        {checkins !== undefined && <div className="plantoes-widget-checkins">{checkins}</div>}
      </div>
    </div>
  );
  // The controller is handed over, not its boolean, because CorpoDoGrupo is the observer that must
  // redraw on a toggle.
  const body = <CorpoDoGrupo plantoes={grupo.plantoes} controller={controller} tile={tile} />;
  return (
    <div ref={panel} className="plantoes-widget-grupo" data-key={grupo.key} style={headerStyle}>
      <ExpandablePanelWidget header={header} body={body} controller={controller} />
    </div>
  );
}

interface CorpoDoGrupoProps {
  readonly plantoes: readonly PlantaoModel[];
  readonly controller: ExpandableController;
  readonly tile: Omit<GrupoPanelProps, 'grupo' | 'focusNode'>;
}

/**
 * The shifts of a group, drawn the first time the group opens and kept while it
 * closes again: a day's closed groups cost nothing until the user opens one.
 */
const CorpoDoGrupo = observer(function CorpoDoGrupo({ plantoes, controller, tile }: CorpoDoGrupoProps) {
  const [aberto, setAberto] = useState(controller.expanded);
  // Setting state while rendering makes React render this component again at once, with the
  // shifts; the !aberto check stops it from looping. Nothing sets aberto back to false, so closing
  // keeps the tiles and their state.
  if (controller.expanded && !aberto) setAberto(true);
  return (
    <div style={{ background: argbToCss(AppTheme.colorBackground) }}>
      {aberto && plantoes.map((plantao, position) => <PlantaoWidget key={plantao.id ?? `p${position}`} plantao={plantao} showData={false} {...tile} />)}
    </div>
  );
});

/** The shift groups of a day or a list, one collapsible panel per group. */
export function PlantoesWidget({ grupos, hasTopSpace, focusNode, ...rest }: PlantoesWidgetProps) {
  // Groups with 0, 1 and 3 shifts give index 1. When every group is empty this is -1, which
  // matches no index, and the anchor stays unplaced.
  const primeiro = grupos.findIndex((grupo) => grupo.plantoes.length > 0);
  return (
    <div className="plantoes-widget" style={{ paddingTop: hasTopSpace === true ? 15 : 0 }}>
      {grupos.map((grupo, index) =>
        grupo.plantoes.length === 0 ? (
          <div key={grupo.key} data-testid="plantoes-grupo-vazio" />
        ) : (
          <GrupoPanel key={grupo.key} grupo={grupo} focusNode={index === primeiro ? focusNode : undefined} {...rest} />
        ),
      )}
    </div>
  );
}
