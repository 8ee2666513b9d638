import type { ReactNode } from 'react';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import './campo_tile.css';

export interface CampoTileProps {
  /** Above the tile, with the leading "*" of a required field when it is one. */
  readonly label: string;
  /** The chosen value; none shows `vazio` in grey. */
  readonly valor: string | undefined;
  readonly vazio: string;
  readonly testId: string;
  /** None: the tile is disabled. */
  readonly onTap?: (() => void) | undefined;
  /** At the end of the tile (an icon). */
  readonly children?: ReactNode;
}

/** A form field chosen on another page or in a picker: a label above a tile showing the value. */
export function CampoTile({ label, valor, vazio, testId, onTap, children }: CampoTileProps) {
  return (
    <div className="campo-tile">
      {CustomInput.getInputLabel(label)}
      <button type="button" className="campo-tile-botao" data-testid={testId} disabled={onTap === undefined} onClick={onTap}>
        <span className={valor === undefined ? 'campo-tile-vazio' : 'campo-tile-valor'}>{valor ?? vazio}</span>
        {children}
      </button>
    </div>
  );
}
