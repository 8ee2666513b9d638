import { lazyPage } from '../../../resources/lazy_page.ts';
import { navigateToPage } from '../../../resources/navigation.ts';

const AnexoPdfPage = lazyPage(() => import('../../../pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));
const ViewImagemPage = lazyPage(() => import('../../../pages/view_imagem_page.tsx').then((m) => m.ViewImagemPage));

/** Whether an attachment is a PDF: its file name, without any query or fragment of an address, ends in ".pdf". */
export function isPdf(referencia: string): boolean {
  const semConsulta = /^https?:\/\//i.test(referencia) ? (referencia.split(/[?#]/)[0] ?? '') : referencia;
  let nome = semConsulta;
  try {
    nome = decodeURIComponent(semConsulta);
  } catch {
    // An address with a stray "%" is read as written.
  }
  return nome.toLowerCase().endsWith('.pdf');
}

/** Opens an attachment, by its address or path, in the PDF viewer or the image viewer. */
export function abrirAnexo(referencia: string): void {
  if (isPdf(referencia)) navigateToPage(<AnexoPdfPage texto={referencia} isBase64={false} />, { fullscreenDialog: true });
  else navigateToPage(<ViewImagemPage imagem={referencia} />, { fullscreenDialog: true });
}
