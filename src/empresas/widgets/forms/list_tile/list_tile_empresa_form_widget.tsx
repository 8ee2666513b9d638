import type { ReactElement } from 'react';
import { clearWhen, labelRow, openSearchPage, PickerTile } from './picker_tile.tsx';

/** What the company tile reads of a company. */
export interface EmpresaItem {
  readonly razaoSocial: string;
}

export interface ListTileEmpresaFormWidgetProps<T extends EmpresaItem> {
  readonly items: readonly T[];
  readonly enabled: boolean;
  readonly placeholder: string;
  readonly selected: T | undefined;
  readonly loading: boolean;
  readonly onSelected: (empresa: T) => void;
  readonly label: string;
  readonly hasValue: boolean;
  /** The company search page over `items`; closes with the chosen company. */
  readonly page: (items: readonly T[]) => ReactElement;
  /** The class of the companies, to recognise what the page closed with. */
  readonly itemType: abstract new (...args: never[]) => T;
  readonly limpar?: (() => void) | undefined;
}

/** Picker tile of a company. */
export function ListTileEmpresaFormWidget<T extends EmpresaItem>(props: ListTileEmpresaFormWidgetProps<T>) {
  const { items, placeholder, selected, onSelected, hasValue, itemType } = props;
  const open = async () => {
    const chosen = await openSearchPage(props.page(items));
    if (chosen instanceof itemType) onSelected(chosen);
  };
  return (
    <PickerTile
      label={labelRow(props.label, false)}
      text={hasValue ? (selected?.razaoSocial ?? '') : placeholder}
      hasValue={hasValue}
      fontSize={hasValue ? 16 : 18}
      invalid={false}
      disabled={!props.enabled}
      loading={props.loading}
      onTap={() => void open()}
      onClear={clearWhen(props.limpar, hasValue)}
    />
  );
}
