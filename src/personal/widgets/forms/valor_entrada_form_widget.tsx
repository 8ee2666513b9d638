/*
 * Wraps `ValorFormWidget` as an always enabled money field with a fixed hint and a message for
 * empty text.
 */
import { useRef } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ValorFormWidget } from './valor_form_widget.tsx';
import type { MoneyTextController } from '../../../commons/widgets/form/money_text_controller.ts';

export interface ValorEntradaFormWidgetProps {
  readonly l: AppLocalizations;
  readonly label: string;
  /**
   * Holds the typed text; after each edit the inner field reads `numberValue` from it and passes
   * that to `onValor`.
   */
  readonly controller: MoneyTextController;
  readonly onValor: (valor: number) => void;
}

/** The money field of a form: hint "Valor", and "Definir um valor" while it is empty. */
export function ValorEntradaFormWidget({ l, label, controller, onValor }: ValorEntradaFormWidgetProps) {
  // `ValorFormWidget` requires a ref for its editor; this one stays private, so the parent cannot
  // move the focus through it.
  const foco = useRef<HTMLElement | null>(null);
  return (
    <ValorFormWidget
      label={label}
      hint={byLanguage(l, 'Valor', 'Valor', 'Value')}
      controller={controller}
      enabled
      focusNode={foco}
      validator={(text) => (text === '' ? byLanguage(l, 'Definir um valor', 'Establecer un valor', 'Set a value') : undefined)}
      onValor={onValor}
    />
  );
}
