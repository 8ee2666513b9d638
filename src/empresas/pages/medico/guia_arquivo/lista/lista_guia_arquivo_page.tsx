import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The list of file guides. */
export function ListaGuiaArquivoPage() {
  return <PlaceholderPage name="ListaGuiaArquivoPage" />;
}
