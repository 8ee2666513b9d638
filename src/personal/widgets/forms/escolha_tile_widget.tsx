import { PickerTile } from '../../../commons/widgets/forms/list_tile/picker_tile.tsx';

export interface EscolhaTileWidgetProps {
  /** The choice's text; none: the hint shows in grey. */
  readonly texto: string | undefined;
  readonly hint: string;
  readonly testId: string;
  /** Opens the picker; none: the tile cannot be changed. */
  readonly onTap: (() => void) | undefined;
}

/** A tile of an entry form that opens a picker. */
export function EscolhaTileWidget({ texto, hint, testId, onTap }: EscolhaTileWidgetProps) {
  return (
    <div data-testid={testId}>
      <PickerTile
        label="none"
        text={texto ?? hint}
        hasValue={texto !== undefined}
        fontSize={16}
        invalid={false}
        disabled={onTap === undefined}
        loading={false}
        onTap={onTap ?? (() => undefined)}
        onClear={undefined}
      />
    </div>
  );
}
