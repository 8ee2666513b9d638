/*
 * Lets a form choose an evaluation phase from a list given by the parent, some of whose entries
 * may be barred. The list and the barred ids go to the search page on tap, and the phase it closes
 * with goes to onSelected. The tile offers no clear action, so a chosen phase can be replaced but
 * not emptied from here.
 */
import { FaseAvaliacaoModel } from '../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { openSearchPage, PickerTile } from '../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const SearchFasePage = lazyPage(() => import('../../../pages/admin/avaliacao_equipe/search_fase_page.tsx').then((m) => m.SearchFasePage));

export interface ListTileFaseFormWidgetProps {
  readonly enabled: boolean;
  /**
   * Includes the barred phases too: the search page receives the full list and the barred ids
   * separately.
   */
  readonly items: readonly FaseAvaliacaoModel[];
  readonly placeholder: string;
  /**
   * Supplies only the text, and only while hasValue is true; if it is undefined then, the text is
   * empty.
   */
  readonly selected: FaseAvaliacaoModel | undefined;
  readonly loading: boolean;
  readonly onSelected: (fase: FaseAvaliacaoModel) => void;
  /**
   * Undefined removes the label altogether, while a given text gets a top margin of 15.
   */
  readonly label: string | undefined;
  readonly hasValue: boolean;
  /** Phases the search lists greyed and does not let be chosen. */
  readonly idsFases?: readonly number[] | undefined;
  /**
   * Marks the tile as invalid only when it is exactly true, so leaving it out means valid.
   */
  readonly showErrorDivider?: boolean | undefined;
}

/** Picker tile of a team-evaluation phase: opens the phase search over `items`. */
export function ListTileFaseFormWidget(props: ListTileFaseFormWidgetProps) {
  const { items, placeholder, selected, onSelected, hasValue } = props;
  const open = async () => {
    const chosen = await openSearchPage(<SearchFasePage fases={items} idsFases={props.idsFases} />);
    // Closing the search without a phase leaves the current one in place.
    if (chosen instanceof FaseAvaliacaoModel) onSelected(chosen);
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
