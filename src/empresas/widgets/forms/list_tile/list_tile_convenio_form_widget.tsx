/*
 * Lets a form choose an insurer through a search page and shows the current choice as text
 * supplied by the parent. A tap opens the page, and an insurer it closes with goes to onSelected;
 * the tile stores nothing, so the parent must pass new props for the choice to appear.
 */
import { OperadoraModel } from '../../../models/operadora_model.ts';
import { clearWhen, labelRow, openSearchPage, PickerTile } from '../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * Loaded by dynamic import; the then step picks the named export that lazyPage needs.
 */
const SearchConvenioPage = lazyPage(() => import('../../../pages/medico/paciente/search_convenio_page.tsx').then((m) => m.SearchConvenioPage));

export interface ListTileConvenioFormWidgetProps {
  readonly placeholder: string;
  readonly valueText: string;
  readonly onSelected: (operadora: OperadoraModel) => void;
  readonly invalid: boolean;
  readonly label: string;
  /**
   * Decides between valueText and placeholder, so a valueText passed along with false is not
   * shown.
   */
  readonly hasValue: boolean;
  /**
   * Combined with hasValue by clearWhen to give the tile's clear action.
   */
  readonly limpar?: (() => void) | undefined;
  readonly noTop?: boolean | undefined;
}

/** Picker tile of an insurer. */
export function ListTileConvenioFormWidget(props: ListTileConvenioFormWidgetProps) {
  const { placeholder, valueText, onSelected, hasValue } = props;
  const open = async () => {
    const chosen = await openSearchPage(<SearchConvenioPage />);
    // Going back closes the page without an insurer, and the check then leaves the parent's value
    // as it was.
    if (chosen instanceof OperadoraModel) onSelected(chosen);
  };
  return (
    <PickerTile
      label={labelRow(props.label, props.noTop)}
      text={hasValue ? valueText : placeholder}
      hasValue={hasValue}
      fontSize={16}
      invalid={props.invalid}
      disabled={false}
      loading={false}
      onTap={() => void open()}
      onClear={clearWhen(props.limpar, hasValue)}
    />
  );
}
