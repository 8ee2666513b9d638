import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { filesService } from '../../../platform/files/index.ts';
import type { TipoAnexoGuiaEnum } from '../../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaPendenteModel } from '../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { showEscolhaSheet } from '../../../commons/widgets/escolha_sheet.tsx';
import { ArquivoProvider } from '../../../commons/providers/arquivo_provider.ts';

/** A path or address that names a PDF: "pdf" anywhere in it, in any letter case. */
export function isAnexoPdf(referencia: string | undefined): boolean {
  return (referencia ?? '').toLowerCase().includes('pdf');
}

/**
 * Asks how to add a document to the guide; answers "scanner", "camera", "galeria"
 * or "pdf", or an empty text when closed or dismissed.
 */
export function showSheetAnexoGuia(l: AppLocalizations | undefined): Promise<string> {
  return showEscolhaSheet(
    byLanguage(l, 'Escolha uma forma de add anexo a guia!', '¡Elija una forma de agregar archivos a la guía!', 'Choose a way to add attachment to guide!'),
    [
      { text: byLanguage(l, 'Scanner', 'Escáner', 'Scanner'), value: 'scanner' },
      { text: byLanguage(l, 'Câmera', 'Cámara', 'Camera'), value: 'camera' },
      { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
      { text: 'PDF', value: 'pdf' },
    ],
    byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
  );
}

/** One PDF file picked by the user; none when cancelled, and none with a message when the file is no PDF. */
async function pickPdf(l: AppLocalizations | undefined): Promise<string | undefined> {
  let file;
  try {
    file = await filesService().pick('any');
  } catch (error) {
    void LogAppProvider.getError(error, 'addAnexoGuia.pickPdf');
    return undefined;
  }
  if (file === undefined) return undefined;
  const nome = file.name !== '' ? file.name : ArquivoProvider.getNomeFile(file);
  // The picker cannot be narrowed to PDF on every platform; a PDF is what this source files.
  if (nome.toLowerCase().endsWith('.pdf') && isAnexoPdf(file.path)) return file.path;
  CustomInput.showSnackbarErrorCustomMessage(
    byLanguage(l, 'Arquivo inválido!\nÉ permitido somente PDF.', '¡Archivo no válido!\nSolo se permiten PDF.', 'Invalid file!\nOnly PDF is allowed.'),
  );
  return undefined;
}

/** The local file the source gives; none when the user backs out, nothing was scanned or the source is no source. */
function pathDaFonte(fonte: string, l: AppLocalizations | undefined): Promise<string | undefined> {
  switch (fonte) {
    case 'camera':
      return ArquivoProvider.getImageFromCamera(true, { isFront: false });
    case 'galeria':
      return ArquivoProvider.getImageFromGallery(true);
    case 'scanner':
      return ArquivoProvider.getPdfFromScanner();
    case 'pdf':
      return pickPdf(l);
    default:
      return Promise.resolve(undefined);
  }
}

/**
 * Turns the chosen source into a local file and files it in the guide's
 * attachments under `tipo`, then hands the guide to `publicar` so that every view
 * of it is redrawn. Nothing is added when no file resulted.
 */
export async function addAnexoGuia<G extends { anexos?: AnexoGuiaPendenteModel[] | undefined }>(
  tipo: TipoAnexoGuiaEnum,
  fonte: string,
  guia: G,
  publicar: (guia: G) => void,
  l: AppLocalizations | undefined,
): Promise<void> {
  const path = await pathDaFonte(fonte, l);
  if (path === undefined || path === '' || guia.anexos === undefined) return;
  const anexo = new AnexoGuiaPendenteModel();
  anexo.base64 = path;
  anexo.tipo = tipo;
  guia.anexos.push(anexo);
  publicar(guia);
}
