/*
 * Lets a form choose a patient through a search page and shows the parent's text for the current
 * one. A tap opens the given page or the default search, and a patient it closes with goes to
 * onSelected. Choosing and clearing are both reported to the parent, which owns the value.
 */
import type { ReactElement } from 'react';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { labelRow, openSearchPage, PickerTile } from '../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * Fetched by dynamic import, with the component taken from the module's named exports.
 */
const BuscaPacientePage = lazyPage(() => import('../../../pages/medico/paciente/busca_paciente_page.tsx').then((m) => m.BuscaPacientePage));

export interface ListTilePacienteFormWidgetProps {
  readonly placeholder: string;
  readonly valueText: string;
  /**
   * Required, unlike the optional limpar of the sibling tiles, and so tied to hasValue directly
   * without clearWhen.
   */
  readonly onClear: () => void;
  readonly onSelected: (paciente: PacienteModel) => void;
  readonly label: string;
  /**
   * Governs both the text and the clear action, so it must agree with valueText: false hides a
   * text that was passed.
   */
  readonly hasValue: boolean;
  /** The patient search page in its search-only mode unless another is given; closes with the chosen patient. */
  readonly page?: (() => ReactElement) | undefined;
  readonly noTop?: boolean | undefined;
}

/** Picker tile of a patient. */
export function ListTilePacienteFormWidget(props: ListTilePacienteFormWidgetProps) {
  const { placeholder, valueText, onSelected, hasValue } = props;
  const open = async () => {
    // The page element is built anew on each tap. The default is used when no page function is
    // given, and somenteBusca puts it in its search-only mode.
    const chosen = await openSearchPage(props.page?.() ?? <BuscaPacientePage somenteBusca />);
    // Only a patient is handed on; leaving the page with back changes nothing.
    if (chosen instanceof PacienteModel) onSelected(chosen);
  };
  return (
    <PickerTile
      label={labelRow(props.label, props.noTop)}
      text={hasValue ? valueText : placeholder}
      hasValue={hasValue}
      fontSize={16}
      invalid={false}
      disabled={false}
      loading={false}
      onTap={() => void open()}
      onClear={hasValue ? props.onClear : undefined}
    />
  );
}
