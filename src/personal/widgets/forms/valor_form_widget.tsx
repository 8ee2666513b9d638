import { useState, type RefObject } from 'react';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import type { MoneyTextController } from '../../../commons/widgets/form/money_text_controller.ts';

export interface ValorFormWidgetProps {
  readonly label: string;
  readonly hint: string;
  readonly controller: MoneyTextController;
  /** The amount after every edit. */
  readonly onValor: (valor: number) => void;
  readonly validator?: ((text: string) => string | undefined) | undefined;
  /** A save was refused: the field shows its validator's message, edited or not, once. */
  readonly mostrarErros?: boolean | undefined;
  readonly enabled: boolean;
  /** Set to the field's editor. */
  readonly focusNode: RefObject<HTMLElement | null>;
  readonly nextFocusNode?: RefObject<HTMLElement | null> | undefined;
}

/**
 * A money field of the personal forms: the amount fills from the right, shown as
 * "1.234,56"; an edit the controller refuses (a 13th digit before the decimals, a
 * letter) leaves the amount it holds.
 */
export function ValorFormWidget({ label, hint, controller, onValor, validator, mostrarErros = false, enabled, focusNode, nextFocusNode }: ValorFormWidgetProps) {
  // An edited field shows its message under its box already.
  const [editado, setEditado] = useState(false);
  return (
    <TextFormWidget
      label={label}
      hint={hint}
      initialValue={undefined}
      controller={controller}
      keyboardType="decimal"
      textCapitalization="none"
      textInputAction="next"
      maxLines={1}
      invalid={false}
      enabled={enabled}
      focusNode={focusNode}
      nextFocusNode={nextFocusNode}
      validator={validator}
      invalidText={mostrarErros && !editado ? validator?.(controller.text) : undefined}
      onChanged={() => {
        setEditado(true);
        onValor(controller.numberValue);
      }}
    />
  );
}
