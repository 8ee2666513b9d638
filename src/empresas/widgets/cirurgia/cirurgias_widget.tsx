/*
 * Lists surgeries in collapsible panels, one for each group that has some, with a card per
 * surgery. The amount flag, tap handler and locale pass unchanged from the list through the panel
 * to the card, so a tap reaches the caller directly. Each group brings its own
 * `ExpandableController`, which the panel and the scroll hook share; this code holds no open or
 * closed state itself.
 */
import { IonIcon } from '@ionic/react';
import { locationSharp, timeOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { ExpandablePanelWidget } from '../../../commons/widgets/expandable_panel_widget.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import type { GroupCirurgiaModel } from '../../models/cirurgia/group_cirurgia_model.ts';
import { useScrollGrupoAberto } from '../plantao/scroll_grupo_aberto.ts';
import { CirurgiaWidget } from './cirurgia_widget.tsx';
import './cirurgia_widget.css';

interface CirurgiasWidgetProps {
  /**
   * Drawn in the order given, without sorting. Each `globalKey` must be unique in the list, as it
   * is the React key.
   */
  readonly grupos: readonly GroupCirurgiaModel[];
  /** Shows the amount of every surgery, not only the user's. */
  readonly mostrarValor: boolean;
  readonly onTap: (cirurgia: CirurgiaModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Derived from the list's props, so a prop added there is also accepted by the panel, which
 * receives it through the spread.
 */
interface GrupoProps extends Omit<CirurgiasWidgetProps, 'grupos'> {
  readonly grupo: GroupCirurgiaModel;
}

/** One group's panel: a clock for a hospital holding one of the user's surgeries, a pin otherwise. */
function GrupoCirurgias({ grupo, mostrarValor, onTap, appLocale }: GrupoProps) {
  // Must get the same controller as the panel below. The returned `panel` ref belongs on the
  // group's root element and `onHeaderTap` on its header.
  const { panel, onHeaderTap } = useScrollGrupoAberto(grupo.expandableController);
  // `CSSProperties` does not know custom properties, so the type is widened by this one name.
  const estilo: CSSProperties & Record<'--cirurgias-header', string> = { '--cirurgias-header': argbToCss(AppTheme.blueColor) };
  // The capture phase makes `onHeaderTap` run before any bubbling click handler, including one on
  // an element around the header.
  const header = (
    <div className="cirurgias-widget-header" data-testid="cirurgias-header" onClickCapture={onHeaderTap}>
      <IonIcon icon={grupo.ordem === 0 ? timeOutline : locationSharp} aria-hidden="true" data-testid={grupo.ordem === 0 ? 'cirurgias-icon-clock' : 'cirurgias-icon-pin'} />
      <span>{grupo.titulo}</span>
    </div>
  );
  // A surgery without an id is keyed by position, as "c0" for the first; the letter keeps it apart
  // from a surgery whose id is 0.
  const body = (
    <div style={{ background: argbToCss(AppTheme.colorBackground), paddingBottom: 10 }}>
      {grupo.cirurgias.map((cirurgia, index) => (
        <CirurgiaWidget key={cirurgia.id ?? `c${String(index)}`} cirurgia={cirurgia} mostrarValor={mostrarValor} onTap={onTap} appLocale={appLocale} />
      ))}
    </div>
  );
  return (
    <div ref={panel} className="cirurgias-widget-grupo" data-key={grupo.globalKey} style={estilo}>
      <ExpandablePanelWidget header={header} body={body} controller={grupo.expandableController} />
    </div>
  );
}

/** The surgeries of a day or a cell, one collapsible panel per group; a group without surgeries of its own shows nothing. */
export function CirurgiasWidget({ grupos, ...rest }: CirurgiasWidgetProps) {
  // Empty groups are left out here, before a panel is mounted, so the scroll hook does not run for
  // them either. If all are empty, just the outer div remains.
  return (
    <div className="cirurgias-widget">
      {grupos.map((grupo) => (grupo.cirurgias.length === 0 ? null : <GrupoCirurgias key={grupo.globalKey} grupo={grupo} {...rest} />))}
    </div>
  );
}
