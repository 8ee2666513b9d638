import type { ReactNode } from 'react';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import './item_view_guia_widget.css';

export interface ItemViewGuiaWidgetProps {
  readonly titulo: string;
  /** None shows as the empty text. */
  readonly valor: string | null | undefined;
  /** Only false leaves the divider out. */
  readonly showDivider?: boolean | undefined;
  /** Shown under the value, such as an edit button of a record view. */
  readonly complemento?: ReactNode;
}

/** A read-only row of a guide view: "label: value", what the caller adds under it, and a divider. */
export function ItemViewGuiaWidget({ titulo, valor, showDivider, complemento }: ItemViewGuiaWidgetProps) {
  return (
    <div className="item-view-guia" data-testid="item-view-guia">
      <div className="item-view-guia-tile">
        <div className="item-view-guia-texto">
          <span className="item-view-guia-titulo" style={{ color: argbToCss(AppTheme.colorText) }}>{`${titulo}: `}</span>
          <span className="item-view-guia-valor" style={{ color: argbToCss(AppTheme.isDark ? MaterialColors.grey300 : MaterialColors.black54) }}>
            {valor ?? ''}
          </span>
        </div>
        {complemento === undefined ? null : <div className="item-view-guia-complemento">{complemento}</div>}
      </div>
      {showDivider === false ? null : <div role="separator" className="item-view-guia-divider" style={{ background: argbToCss(MaterialColors.grey300) }} />}
    </div>
  );
}
