/*
 * Lists the physician's documents and lets him open the one on file or send another. The rows come
 * from `DocumentosPendentesState`, which is created from the two lists passed in. A press on
 * upload hands the state a function that asks for the file, together with the `documentoId` it is
 * for; that function gives nothing when the choice is cancelled or refused. While the state
 * reports `sending`, the page is covered and cannot be left, and `reloading` shows a spinner above
 * the rows.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { cloudUploadOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { launchURL } from '../../../../commons/providers/outside_apps.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../commons/widgets/progress.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { filesService, type AppFile } from '../../../../platform/files/index.ts';
import { StatusDocPendenteEnum } from '../../../enums/status_doc_pendente_enum.ts';
import type { DocPendenteModel } from '../../../models/doc_pendente_model.ts';
import { ArquivoProvider } from '../../../../commons/providers/arquivo_provider.ts';
import { showEscolhaSheet } from '../../../../commons/widgets/escolha_sheet.tsx';
import '../../../widgets/perfil/perfil.css';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';
import { DocumentosPendentesState } from './documentos_pendentes_state.ts';

const BRAND_BLUE = '#28aae2';
const ARQUIVO_INVALIDO_MS = 4000;

/** The extensions and media types a document file may have. */
const EXTENSOES = ['.pdf', '.png', '.jpg', '.jpeg'];
/**
 * Compared in lower case, like the extensions. A new format has to be added to both lists, or
 * files whose media type is known would still be refused.
 */
const TIPOS = ['application/pdf', 'image/png', 'image/jpeg'];

interface DocumentosPendentesPageProps {
  /** The documents the physician has already sent. */
  readonly enviados: readonly DocPendenteModel[];
  /** The documents still asked of him. */
  readonly pendentes: readonly DocPendenteModel[];
}

/**
 * Whether a picked file may be sent as a document: PDF, PNG or JPEG, by the
 * extension of its own name (the last segment of its path) and, when the device
 * gives one, by its media type. A folder name plays no part.
 */
export function isDocumentoValido(file: AppFile): boolean {
  // The file's own name comes first; the name worked out by `ArquivoProvider` is used when it is
  // empty.
  const nome = file.name !== '' ? file.name : ArquivoProvider.getNomeFile(file);
  // The last dot counts: `planilha.pdf.exe` gives `.exe` and is refused, `FOTO.JPG` gives `.jpg`
  // and passes. A name without a dot gives an empty extension, which is not in the list.
  const dot = nome.lastIndexOf('.');
  const extensao = dot < 0 ? '' : nome.slice(dot).toLowerCase();
  if (!EXTENSOES.includes(extensao)) return false;
  // An empty media type is accepted because the extension has already passed; one that is present
  // must agree, so `falso.pdf` with `text/html` is refused.
  return file.mimeType === '' || TIPOS.includes(file.mimeType.toLowerCase());
}

/** The label of a status in the language on screen. */
export function statusLabel(l: AppLocalizations | undefined, status: StatusDocPendenteEnum | undefined): string {
  switch (status) {
    case StatusDocPendenteEnum.PENDENTE:
      return byLanguage(l, 'Pendente', 'Pendiente', 'Pending');
    case StatusDocPendenteEnum.AVALIANDO:
      return byLanguage(l, 'Avaliando', 'Evaluando', 'Evaluating');
    case StatusDocPendenteEnum.APROVADO:
      return byLanguage(l, 'Aprovado', 'Aprobado', 'Approved');
    case StatusDocPendenteEnum.NEGADO:
      return byLanguage(l, 'Negado', 'Denegado', 'Denied');
    case StatusDocPendenteEnum.EXPIRADO:
      return byLanguage(l, 'Expirado', 'Venció', 'Expired');
    // Also reached when the document has no status at all, so the row still shows a label.
    default:
      return byLanguage(l, 'Sem status', 'Sin estatus', 'No status');
  }
}

/**
 * Writes the date as day, month and year whatever the language: 31 December 2027 becomes
 * 31/12/2027. Without a date it returns an empty text, and the row shows its label with nothing
 * after it.
 */
function validade(date: Date | undefined): string {
  if (date === undefined) return '';
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date)).padStart(4, '0')}`;
}

/** Asks where the document comes from and gets its file; none when cancelled or refused. */
async function escolherArquivo(l: AppLocalizations | undefined): Promise<AppFile | undefined> {
  const escolha = await showEscolhaSheet(
    byLanguage(l, 'Escolha uma forma de add o documento pendente!', '¡Elija una forma de agregar el documento pendiente!', 'Choose a way to add the pending document!'),
    [
      { text: byLanguage(l, 'Câmera', 'Cámara', 'Camera'), value: 'camera' },
      { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
      { text: 'PDF', value: 'pdf' },
    ],
    byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
  );
  // The cases must match the `value` strings of the options above. Camera and gallery offer
  // cropping, not held to a square; the PDF option goes through the general file picker.
  switch (escolha) {
    case 'camera':
      return ArquivoProvider.getImageFromCamera(false, { isFront: false, withCrop: true, isSquareCrop: false });
    case 'galeria':
      return ArquivoProvider.getImageFromGallery(false, { withCrop: true, isSquareCrop: false });
    case 'pdf': {
      // The picker is opened for files of any kind, so the result is checked below. That check
      // also lets PNG and JPEG files through, although the option is labelled PDF.
      const file = await filesService().pick('any');
      // Nothing was picked, so it ends without a message; the error below is for a file that was
      // chosen and refused.
      if (file === undefined) return undefined;
      if (isDocumentoValido(file)) return file;
      CustomInput.showSnackbarErrorCustomMessage(
        byLanguage(
          l,
          'Arquivo inválido!\nÉ permitido somente: PNG, JPG, JPEG e PDF.',
          '¡Archivo no válido!\nSolo se permiten PNG, JPG, JPEG y PDF.',
          'Invalid file!\nOnly PNG, JPG, JPEG and PDF are allowed.',
        ),
        { duration: ARQUIVO_INVALIDO_MS },
      );
      // A refused file gives the caller the same answer as a cancelled choice, so the message must
      // be shown before this point.
      return undefined;
    }
    // Reached when the sheet is closed without choosing one of the three sources.
    default:
      return undefined;
  }
}

/**
 * The physician's required documents with their status and validity: he looks at
 * the one on file and sends a new file from the camera, the gallery or a PDF.
 */
export const DocumentosPendentesPage = observer(function DocumentosPendentesPage({ enviados, pendentes }: DocumentosPendentesPageProps) {
  const l = useAppLocalizations();
  const state = usePageState(() => new DocumentosPendentesState(enviados, pendentes));
  // Read during the render of an observer, so a change to one of these in the state draws the page
  // again.
  const { docs, sending, reloading } = state;
  // Blocks the system back while a file is being sent. The app bar's back action is replaced by an
  // empty one under the same condition, and the loading overlay covers the page; the three belong
  // together.
  useBlockSystemBack(sending);

  return (
    <IonPage data-page="DocumentosPendentesPage">
      {getAppBar(byLanguage(l, 'Documentos Pendentes', 'Documentos Pendientes', 'Pending Documents'), sending ? { voltar: () => undefined } : {})}
      <IonContent>
        {reloading && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 15 }}>
            <IonSpinner name="circular" data-testid="docs-reloading" style={{ color: BRAND_BLUE }} />
          </div>
        )}
        {docs.map((doc, index) => {
          // Tested by exclusion: an approved document or one under evaluation cannot be replaced,
          // while pending, denied, expired and status-less ones can.
          const podeEnviar = doc.status !== StatusDocPendenteEnum.APROVADO && doc.status !== StatusDocPendenteEnum.AVALIANDO;
          const url = doc.urlImagem;
          // The key joins id and position, so it stays unique even if an id were repeated. Upload
          // is given `documentoId`, not the row's `id`, and the button is disabled while the
          // state's `enviar` action runs.
          return (
            <div key={`${String(doc.id)}-${String(index)}`} className="doc-row" data-testid="doc-row">
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>{doc.documentoNome.toUpperCase()}</div>
                <div data-testid="doc-status" style={{ fontSize: 16, color: doc.status === StatusDocPendenteEnum.NEGADO ? 'red' : undefined }}>
                  {`${byLanguage(l, 'Status', 'Estado', 'Status')}: ${statusLabel(l, doc.status)}`}
                </div>
                <div style={{ fontSize: 16 }}>{`${byLanguage(l, 'Validade', 'Validez', 'Validity')}: ${validade(doc.dataValidade)}`}</div>
              </div>
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                {podeEnviar && (
                  <IonButton fill="clear" className="doc-row-icon" data-testid="doc-upload" aria-label="upload" disabled={state.acting('enviar')} onClick={() => void state.upload(() => escolherArquivo(l), doc.documentoId)}>
                    <IonIcon aria-hidden="true" slot="icon-only" icon={cloudUploadOutline} style={{ fontSize: 35, color: BRAND_BLUE }} />
                  </IonButton>
                )}
                <IonButton
                  fill="clear"
                  className="doc-row-icon"
                  data-testid="doc-ver"
                  aria-label="ver"
                  disabled={url === undefined}
                  onClick={() => {
                    // The button is already disabled without an address; the test also narrows the
                    // type, since `launchURL` is given a string and `url` may be undefined.
                    if (url !== undefined) void launchURL(url);
                  }}
                >
                  <IonIcon aria-hidden="true" slot="icon-only" icon={eyeOutline} style={{ fontSize: 35, color: url === undefined ? 'grey' : BRAND_BLUE }} />
                </IonButton>
              </div>
            </div>
          );
        })}
      </IonContent>
      {sending && showLoading()}
    </IonPage>
  );
});
