/*
 * Lets a form choose a hospital sector from a list given by the parent. A tap opens the search
 * over that list, and the sector it closes with goes to onSelected. The shown text is built here
 * from the sector and its hospital unless the parent supplies its own.
 */
import { SetorModel } from '../../../models/plantao/setor_model.ts';
import { SearchSetorPage } from './search_setor_page.tsx';
import { clearWhen, labelOrBlank, openSearchPage, PickerTile } from '../../../../commons/widgets/forms/list_tile/picker_tile.tsx';

export interface ListTileSetorFormWidgetProps {
  readonly enabled: boolean;
  readonly placeholder: string;
  readonly selected: SetorModel | undefined;
  readonly loading: boolean;
  readonly onSelected: (setor: SetorModel) => void;
  /**
   * Reaches the search page unfiltered and unchecked, so an empty list still opens it.
   */
  readonly items: readonly SetorModel[];
  readonly invalid: boolean;
  readonly label: string | undefined;
  /**
   * Must be true for the chosen text to show; selected or textValue alone leave the placeholder in
   * place. The font size follows it too, 16 with a value and 18 without.
   */
  readonly hasValue: boolean;
  readonly limpar?: (() => void) | undefined;
  /** Shown for the chosen sector instead of its name and hospital. */
  readonly textValue?: string | undefined;
}

/** Picker tile of a hospital sector. */
export function ListTileSetorFormWidget(props: ListTileSetorFormWidgetProps) {
  const { placeholder, selected, onSelected, items, hasValue } = props;
  const open = async () => {
    const chosen = await openSearchPage(<SearchSetorPage setores={items} />);
    // Leaving the search without a sector yields no SetorModel, so the parent is not called.
    if (chosen instanceof SetorModel) onSelected(chosen);
  };
  // textValue wins whenever it is given, even with no sector selected. Otherwise a sector UTI of
  // Hospital A reads "UTI | Hospital A", and a missing sector gives an empty text.
  const chosenText = props.textValue ?? (selected === undefined ? '' : `${selected.nome} | ${selected.hospital}`);
  return (
    <PickerTile
      label={labelOrBlank(props.label)}
      text={hasValue ? chosenText : placeholder}
      hasValue={hasValue}
      fontSize={hasValue ? 16 : 18}
      invalid={props.invalid}
      disabled={!props.enabled}
      loading={props.loading}
      onTap={() => void open()}
      onClear={clearWhen(props.limpar, hasValue)}
    />
  );
}
