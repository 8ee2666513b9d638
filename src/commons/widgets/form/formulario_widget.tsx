import { createContext, useContext, type ReactNode } from 'react';
import { CustomInput } from '../custom_input.tsx';

/** Whether the form the fields stand in was validated as a whole: each field then shows its message, edited or not. */
const FormularioValidado = createContext(false);

/** Whether the fields' form was validated as a whole (its submit was pressed). */
export function useFormularioValidado(): boolean {
  return useContext(FormularioValidado);
}

/**
 * The frame of a form page's fields: never submitted by the keyboard, padded 15,
 * and a tap beside the fields closes the keyboard. Once `validado` is set (the page's
 * submit was pressed), every field shows the message of its validator, as an edited one does.
 */
export function FormularioWidget({ children, validado = false }: { readonly children: ReactNode; readonly validado?: boolean }) {
  return (
    <form
      noValidate
      style={{ padding: 15 }}
      onSubmit={(event) => {
        event.preventDefault();
      }}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) CustomInput.closeFocus();
      }}
    >
      <FormularioValidado value={validado}>{children}</FormularioValidado>
    </form>
  );
}
