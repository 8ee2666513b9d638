/*
 * Draws the compared phases as a wrapping row of chips, each with the phase's name over its start
 * and end dates. The widget keeps no state: the list belongs to the parent, and a tap on a delete
 * icon just reports the chip's position through the callback. A chip goes away when the parent
 * renders again with a list that no longer holds its group.
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { MaterialColors, argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import type { GrupoResultadoModel } from '../../../models/avaliacao_plantao/grupo_resultado_model.ts';
import { diaMesAno } from './avaliacao_chart_format.ts';

export interface CardsFaseGrupoWidgetProps {
  readonly grupos: readonly GrupoResultadoModel[];
  /** Takes away the group at this position. */
  readonly onRemove: (index: number) => void;
}

/** One chip per compared phase, with a delete icon on the phases the user added. */
export function CardsFaseGrupoWidget({ grupos, onRemove }: CardsFaseGrupoWidgetProps) {
  // The key joins the phase id and the position, so a phase listed twice still gets distinct keys:
  // id 7 at positions 0 and 2 gives 7:0 and 7:2.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 10 }}>
      {grupos.map((grupo, index) => (
        <div
          key={`${String(grupo.fase.id)}:${String(index)}`}
          data-testid="chip-fase"
          style={{ display: 'flex', alignItems: 'center', gap: 5, padding: '5px 10px', borderRadius: 10, background: argbToCss(MaterialColors.grey400) }}
        >
          <span style={{ fontSize: 14, fontWeight: 400, color: argbToCss(AppTheme.colorTextII) }}>
            <b>{grupo.fase.nome}</b>
            <br />
            {`${diaMesAno(grupo.fase.inicio)} - ${diaMesAno(grupo.fase.fim)}`}
          </span>
          {grupo.canRemove && (
            <button
              type="button"
              aria-label="remover"
              onClick={() => {
                // The position refers to the list of this render, so the parent has to apply it to
                // that same order.
                onRemove(index);
              }}
              style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex' }}
            >
              <IonIcon aria-hidden="true" icon={trash} style={{ fontSize: 25, color: argbToCss(MaterialColors.red) }} />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
