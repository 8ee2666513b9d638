/*
 * Lets a form choose a specialty through a search page that the caller may replace. On tap the
 * page is built with the tenant prefix and opened, and the specialty it closes with goes to
 * onSelected. The shown text comes from the parent, so the tile changes only when new props
 * arrive.
 */
import type { ReactElement } from 'react';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { clearWhen, labelRow, openSearchPage, PickerTile } from '../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * Comes from the pages under medico; the patient's slot filter loads a component of the same name
 * from a different module that takes a list instead of a prefix.
 */
const SearchEspecialidadePage = lazyPage(() => import('../../../pages/medico/medico/search_especialidade_page.tsx').then((m) => m.SearchEspecialidadePage));

export interface ListTileEspecFormWidgetProps {
  readonly placeholder: string;
  /**
   * Shown only while hasValue is true; otherwise the placeholder takes its place.
   */
  readonly valueText: string;
  readonly onSelected: (especialidade: EspecialidadeModel) => void;
  readonly label: string;
  readonly hasValue: boolean;
  /** The specialty search page, given the tenant prefix; closes with the chosen specialty. */
  readonly page?: ((prefixo: string | undefined) => ReactElement) | undefined;
  /**
   * Goes through clearWhen together with hasValue, so an empty tile offers nothing to clear.
   */
  readonly limpar?: (() => void) | undefined;
  /**
   * Passed to the default page and to a replacement alike; undefined is passed on unchanged.
   */
  readonly prefixo?: string | undefined;
}

/** Picker tile of a specialty. */
export function ListTileEspecFormWidget(props: ListTileEspecFormWidgetProps) {
  const { placeholder, valueText, onSelected, hasValue } = props;
  const open = async () => {
    // The fallback has the same signature as props.page, so the call below need not know which of
    // the two it got.
    const page = props.page ?? ((prefixo: string | undefined) => <SearchEspecialidadePage prefixo={prefixo} />);
    const chosen = await openSearchPage(page(props.prefixo));
    // A page left without a choice fails this check, and onSelected is not called.
    if (chosen instanceof EspecialidadeModel) onSelected(chosen);
  };
  return (
    <PickerTile
      label={labelRow(props.label, false)}
      text={hasValue ? valueText : placeholder}
      hasValue={hasValue}
      fontSize={16}
      invalid={false}
      disabled={false}
      loading={false}
      onTap={() => void open()}
      onClear={clearWhen(props.limpar, hasValue)}
    />
  );
}
