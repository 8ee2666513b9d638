import type { ReactNode } from 'react';

/** A field label of an entry form, with a leading red "*" when the field is required; `children` follow the text. */
export function RotuloCampoWidget({ texto, requerido = false, children }: { readonly texto: string; readonly requerido?: boolean; readonly children?: ReactNode }) {
  return (
    <div className="cad-consulta-rotulo">
      {requerido && <span className="cad-consulta-asterisco">*</span>}
      {texto}
      {children}
    </div>
  );
}
