import { useState } from 'react';
import { TextFormWidget, type TextFormWidgetProps } from '../../../commons/widgets/form/text_form_widget.tsx';

export interface CampoValidadoProps extends Omit<TextFormWidgetProps, 'invalid' | 'invalidText' | 'validator'> {
  /** The red line under the box (a required field left empty); none when not given. */
  readonly invalid?: boolean | undefined;
  readonly validator: (text: string) => string | undefined;
  /** The text the field started with, checked when a save was refused before the user edited it. */
  readonly texto: string;
  /** A save was refused: the field shows its message, edited or not. */
  readonly mostrarErros: boolean;
}

/**
 * A form field with its validator: its message shows once the user has edited it,
 * and, after a refused save, also on a field left untouched, once.
 */
export function CampoValidado({ invalid = false, validator, texto, mostrarErros, onChanged, ...props }: CampoValidadoProps) {
  const [editado, setEditado] = useState(false);
  return (
    <TextFormWidget
      {...props}
      invalid={invalid}
      validator={validator}
      invalidText={mostrarErros && !editado ? validator(texto) : undefined}
      onChanged={(text) => {
        setEditado(true);
        onChanged?.(text);
      }}
    />
  );
}
