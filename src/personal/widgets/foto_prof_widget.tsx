/** The round picture of a professional, group or insurer, or the first letter of the name on the brand blue. */
export function FotoProfWidget(props: { readonly url: string | null | undefined; readonly nome: string; readonly size: number; readonly semEspaco?: boolean }) {
  return <span data-stub="FotoProfWidget" style={{ width: props.size, height: props.size }} />;
}
