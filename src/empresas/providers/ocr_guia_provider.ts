import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { textRecognition } from '../../platform/text_recognition/index.ts';
import type { CirurgiaModel } from '../models/cirurgia/cirurgia_model.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { GuiaOcrProvider } from './guia_ocr_provider.ts';
import type { TipoDocumentoOcr } from './ocr_leitura.ts';

/** The kind named by the caller's flags, the first set in this order; none when no flag is set. */
export function tipoDocumentoOcr(isFicha: boolean, isRegistro: boolean, isSolicitacao: boolean, isTiss: boolean): TipoDocumentoOcr | undefined {
  if (isTiss) return 'TISS';
  if (isFicha) return 'FICHA';
  if (isSolicitacao) return 'SOLICITACAO';
  if (isRegistro) return 'REGISTRO';
  return undefined;
}

/** The busy text the callers show while a document is read. */
export function textoProcessandoOcr(locale: AppLocalizations | undefined): string {
  return byLanguage(locale, 'Processando...', 'Procesando...', 'Processing...');
}

/**
 * Reads a photographed or scanned document on the device into a new fee guide or
 * surgery. A copy of every document read is kept under "ocr/" in the tenant's
 * bucket. When no guide or surgery comes of it the caller shows
 * `MensagemEnum.OCR_NAO_PROCESSADO`.
 */
export class OcrGuiaProvider {
  /**
   * Reads the image or PDF at `path` (a PDF when the path holds ".pdf" or ".PDF").
   * With `isGuia` the guide read becomes the working record of the guide form,
   * its period, contract, portes and prices worked out: true then, false when
   * nothing could be read, the lines give no guide, or on any error. Without it,
   * the surgery read from an admission request, or none.
   */
  static getTextFromDoc(path: string, isGuia: true, isAlternativa: boolean, isFicha: boolean, isRegistro: boolean, isSolicitacao: boolean, isTiss: boolean): Promise<boolean>;
  static getTextFromDoc(
    path: string,
    isGuia: false,
    isAlternativa: boolean,
    isFicha: boolean,
    isRegistro: boolean,
    isSolicitacao: boolean,
    isTiss: boolean,
  ): Promise<CirurgiaModel | undefined>;
  static async getTextFromDoc(
    path: string,
    isGuia: boolean,
    isAlternativa: boolean,
    isFicha: boolean,
    isRegistro: boolean,
    isSolicitacao: boolean,
    isTiss: boolean,
  ): Promise<boolean | CirurgiaModel | undefined> {
    const nada = isGuia ? false : undefined;
    try {
      // The copy is kept whatever the reading gives; a failed copy stops nothing.
      await ArquivoProvider.sendFile({ filePath: path, isOrc: true });
      const linhas = await textRecognition().recognise(path);
      if (linhas.every((linha) => linha.trim() === '')) return nada;
      if (!isGuia) return await GuiaOcrProvider.createCirurgiaFromOcr(linhas, path);
      const tipo = tipoDocumentoOcr(isFicha, isRegistro, isSolicitacao, isTiss);
      if (tipo === undefined) return false;
      return await GuiaOcrProvider.createGuiaMedicaFromOcr(linhas, tipo, path, isAlternativa);
    } catch (error) {
      void LogAppProvider.getError(error, 'OcrGuiaProvider.getTextFromDoc');
      return nada;
    }
  }
}
