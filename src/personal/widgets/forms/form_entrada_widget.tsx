import type { ReactNode } from 'react';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';

export interface FormEntradaWidgetProps {
  readonly className?: string;
  /** The count of changes made to the record in place, shown as `data-revisao`. */
  readonly revisao?: number;
  readonly children: ReactNode;
}

/**
 * The frame of an entry form's fields: never submitted by the keyboard, and a tap
 * anywhere but on an input, a text area or a select closes the keyboard.
 */
export function FormEntradaWidget({ className = 'cad-consulta-form', revisao, children }: FormEntradaWidgetProps) {
  return (
    <form
      noValidate
      className={className}
      data-revisao={revisao}
      onSubmit={(event) => {
        event.preventDefault();
      }}
      onPointerDown={(event) => {
        if (!(event.target instanceof Element) || event.target.closest('input, textarea, select') === null) CustomInput.closeFocus();
      }}
    >
      {children}
    </form>
  );
}
