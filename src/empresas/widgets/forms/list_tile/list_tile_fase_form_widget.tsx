import type { ReactElement } from 'react';
import { openSearchPage, PickerTile } from './picker_tile.tsx';

/** What the phase tile reads of an evaluation phase. */
export interface FaseItem {
  readonly nome: string;
}

export interface ListTileFaseFormWidgetProps<T extends FaseItem> {
  readonly enabled: boolean;
  readonly items: readonly T[];
  readonly placeholder: string;
  readonly selected: T | undefined;
  readonly loading: boolean;
  readonly onSelected: (fase: T) => void;
  readonly label: string | undefined;
  readonly hasValue: boolean;
  /** The phase search page: shows `items`, does not let `idsFases` be chosen; closes with the chosen phase. */
  readonly page: (items: readonly T[], idsFases: readonly number[] | undefined) => ReactElement;
  /** The class of the phases, to recognise what the page closed with. */
  readonly itemType: abstract new (...args: never[]) => T;
  readonly idsFases?: readonly number[] | undefined;
  readonly showErrorDivider?: boolean | undefined;
}

/** Picker tile of a team-evaluation phase. */
export function ListTileFaseFormWidget<T extends FaseItem>(props: ListTileFaseFormWidgetProps<T>) {
  const { items, placeholder, selected, onSelected, hasValue, itemType } = props;
  const open = async () => {
    const chosen = await openSearchPage(props.page(items, props.idsFases));
    if (chosen instanceof itemType) onSelected(chosen);
  };
  return (
    <PickerTile
      label={props.label === undefined ? 'none' : { text: props.label, marginTop: 15 }}
      text={hasValue ? (selected?.nome ?? '') : placeholder}
      hasValue={hasValue}
      fontSize={hasValue ? 16 : 18}
      invalid={props.showErrorDivider === true}
      disabled={!props.enabled}
      loading={props.loading}
      onTap={() => void open()}
      onClear={undefined}
    />
  );
}
