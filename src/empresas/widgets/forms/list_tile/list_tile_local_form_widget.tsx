/*
 * Lets a form choose a place through a search page that the caller may replace. The optional props
 * that shape the search are gathered into one options object on tap, so a replacement page
 * receives the same settings as the default one. The place the page closes with goes to
 * onSelected, and the parent then supplies the new text.
 */
import type { ReactElement } from 'react';
import { LocalModel } from '../../../models/local_model.ts';
import { clearWhen, labelOrBlank, openSearchPage, PickerTile } from '../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * A different module from the place search of the patient's slot filter, although the exported
 * name is the same.
 */
const SearchLocalPage = lazyPage(() => import('../../../pages/medico/medico/search_local_page.tsx').then((m) => m.SearchLocalPage));

/** What the place search page is opened with. */
export interface SearchLocalOptions {
  readonly paraGuiaCirurgia: boolean | undefined;
  /**
   * Required here although the tile's own prop is optional: a missing value has become false by
   * the time the page sees it.
   */
  readonly isAdmin: boolean;
  /**
   * Undefined and an empty list reach the page as different values; the tile does not turn one
   * into the other.
   */
  readonly locaisPredefinidos: readonly LocalModel[] | undefined;
}

export interface ListTileLocalFormWidgetProps {
  readonly placeholder: string;
  readonly valueText: string;
  readonly onSelected: (local: LocalModel) => void;
  readonly invalid: boolean;
  /**
   * May be undefined, which is why this tile uses labelOrBlank where tiles with a required label
   * use labelRow.
   */
  readonly label: string | undefined;
  readonly hasValue: boolean;
  /** The place search page; closes with the chosen place. */
  readonly page?: ((options: SearchLocalOptions) => ReactElement) | undefined;
  /**
   * Leaving it out keeps the tile usable; only an explicit false disables it.
   */
  readonly enabled?: boolean | undefined;
  readonly isAdmin?: boolean | undefined;
  /**
   * Offered as a clear action only with a value: for an empty field clearWhen leaves the close
   * button out.
   */
  readonly limpar?: (() => void) | undefined;
  readonly locaisPredefinidos?: readonly LocalModel[] | undefined;
  readonly paraGuiaCirurgia?: boolean | undefined;
}

/** Picker tile of a place or hospital. */
export function ListTileLocalFormWidget(props: ListTileLocalFormWidgetProps) {
  const { placeholder, valueText, onSelected, hasValue } = props;
  const open = async () => {
    // The options are spread into props for the default page, while a replacement gets them as one
    // object.
    const page = props.page ?? ((options: SearchLocalOptions) => <SearchLocalPage {...options} />);
    const chosen = await openSearchPage(
      page({ paraGuiaCirurgia: props.paraGuiaCirurgia, isAdmin: props.isAdmin === true, locaisPredefinidos: props.locaisPredefinidos }),
    );
    // Going back gives undefined, which fails the check, so the form keeps its place.
    if (chosen instanceof LocalModel) onSelected(chosen);
  };
  return (
    <PickerTile
      label={labelOrBlank(props.label)}
      text={hasValue ? valueText : placeholder}
      hasValue={hasValue}
      fontSize={18}
      invalid={props.invalid}
      disabled={props.enabled === false}
      loading={false}
      onTap={() => void open()}
      onClear={clearWhen(props.limpar, hasValue)}
    />
  );
}
