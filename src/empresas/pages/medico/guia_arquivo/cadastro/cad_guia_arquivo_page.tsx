import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The file-guide form. */
export function CadGuiaArquivoPage() {
  return <PlaceholderPage name="CadGuiaArquivoPage" />;
}
