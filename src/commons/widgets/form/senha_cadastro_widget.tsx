import { useState, type RefObject } from 'react';
import { TextFormWidget } from './text_form_widget.tsx';
import type { TextInputAction } from './text_input_options.ts';

interface SenhaCadastroWidgetProps {
  /** The label and the hint: "*" is put before the label. */
  readonly texto: string;
  readonly initialValue: string | undefined;
  readonly textInputAction: TextInputAction;
  readonly focusNode: RefObject<HTMLElement | null>;
  readonly nextFocusNode?: RefObject<HTMLElement | null> | undefined;
  readonly validator: (text: string) => string | undefined;
  readonly onChanged: (text: string) => void;
}

/** A required password field of a sign-up form: one line of at most 30 characters, hidden until its eye button shows it. */
export function SenhaCadastroWidget({ texto, initialValue, textInputAction, focusNode, nextFocusNode, validator, onChanged }: SenhaCadastroWidgetProps) {
  const [obscure, setObscure] = useState(true);
  return (
    <TextFormWidget
      label={`*${texto}`}
      hint={texto}
      initialValue={initialValue}
      keyboardType="visiblePassword"
      textCapitalization="none"
      textInputAction={textInputAction}
      maxLength={30}
      maxLines={1}
      obscureText={obscure}
      setObscureText={() => {
        setObscure((value) => !value);
      }}
      focusNode={focusNode}
      nextFocusNode={nextFocusNode}
      invalid={false}
      validator={validator}
      onChanged={onChanged}
    />
  );
}
