/** A check box of an entry form with its text after it. */
export function MarcarWidget({ texto, marcado, onChange }: { readonly texto: string; readonly marcado: boolean; readonly onChange: (marcado: boolean) => void }) {
  return (
    <label className="cad-consulta-check">
      <input
        type="checkbox"
        checked={marcado}
        onChange={(event) => {
          onChange(event.target.checked);
        }}
      />
      {texto}
    </label>
  );
}
