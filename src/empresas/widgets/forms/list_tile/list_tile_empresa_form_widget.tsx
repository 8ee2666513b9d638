/*
 * Lets a form choose a company from a list the parent already holds. The list is handed to the
 * search page on tap, and the company it closes with goes to onSelected. The selection stays with
 * the parent, which passes it back through selected and hasValue.
 */
import { EmpresaModel } from '../../../models/empresa_model.ts';
import { clearWhen, labelRow, openSearchPage, PickerTile } from '../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const SearchEmpresaPage = lazyPage(() => import('../../../pages/medico/boletim_repasse/search_empresa_page.tsx').then((m) => m.SearchEmpresaPage));

export interface ListTileEmpresaFormWidgetProps {
  /**
   * Handed to the search page as it is; an empty list still opens the page, because nothing here
   * checks its length.
   */
  readonly items: readonly EmpresaModel[];
  readonly enabled: boolean;
  readonly placeholder: string;
  /**
   * Used only for its razaoSocial, and only when hasValue is true.
   */
  readonly selected: EmpresaModel | undefined;
  readonly loading: boolean;
  readonly onSelected: (empresa: EmpresaModel) => void;
  readonly label: string;
  /**
   * Set apart from selected: true with no selected company gives an empty text, not the
   * placeholder. It also picks the font size, 16 for a value and 18 for the placeholder.
   */
  readonly hasValue: boolean;
  readonly limpar?: (() => void) | undefined;
}

/** Picker tile of a company: opens the company search over `items`. */
export function ListTileEmpresaFormWidget(props: ListTileEmpresaFormWidgetProps) {
  const { items, placeholder, selected, onSelected, hasValue } = props;
  const open = async () => {
    const chosen = await openSearchPage(<SearchEmpresaPage list={items} />);
    // Anything but a company, such as the undefined of a page left with back, is dropped.
    if (chosen instanceof EmpresaModel) onSelected(chosen);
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
