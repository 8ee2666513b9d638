import { IonButton, IonIcon } from '@ionic/react';
import { eye, trash } from 'ionicons/icons';
import type { RefObject } from 'react';
import { MensagemEnum } from '../../enums/mensagem_enum.ts';
import { launchURL } from '../../providers/outside_apps.ts';
import { LogAppProvider } from '../../providers/log_app_provider.ts';
import { lazyPage } from '../../resources/lazy_page.ts';
import { navigateToPage } from '../../resources/navigation.ts';
import { CustomInput } from '../custom_input.tsx';
import { showDialogCampoTexto } from '../dialog_campo_texto.tsx';
import { CustomsColors, MaterialColors, argbToCss } from '../theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { filesService } from '../../../platform/files/index.ts';
import type { AnexoConsultaModel } from '../../models/consulta/anexo_consulta_model.ts';
import { perguntar } from '../cad_plantao_dialogs.tsx';
import { showEscolhaSheet } from '../escolha_sheet.tsx';
import { ArquivoProvider } from '../../providers/arquivo_provider.ts';
import './anexos_consulta.css';

const AnexoPdfPage = lazyPage(() => import('../../pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));
const ViewImagemPage = lazyPage(() => import('../../pages/view_imagem_page.tsx').then((m) => m.ViewImagemPage));

/** How an attachment's address is opened. */
export type VisorAnexo = 'imagem' | 'pdf' | 'fora';

/**
 * The viewer of an address, tested on the whole lower-cased address in this order:
 * "png", "jpg" or "jpeg" anywhere the image viewer, else "pdf" the PDF viewer, else
 * an outside application.
 */
export function visorDoAnexo(url: string): VisorAnexo {
  const texto = url.toLowerCase();
  if (['png', 'jpg', 'jpeg'].some((marca) => texto.includes(marca))) return 'imagem';
  if (texto.includes('pdf')) return 'pdf';
  return 'fora';
}

/** Opens an attachment's address in the viewer `visorDoAnexo` names, both viewers as full-screen dialogs. */
export function abrirAnexo(url: string): void {
  switch (visorDoAnexo(url)) {
    case 'imagem':
      navigateToPage(<ViewImagemPage imagem={url} />, { fullscreenDialog: true });
      return;
    case 'pdf':
      navigateToPage(<AnexoPdfPage texto={url} isBase64={false} />, { fullscreenDialog: true });
      return;
    case 'fora':
      void launchURL(url);
  }
}

/**
 * Asks for the attachment's name, filled with `nome`; every change goes to
 * `onChange` at once. "Fechar" closes; "Adicionar", enabled while the name is not
 * empty, closes to go on: true then, once the dialog has closed.
 */
export async function showDialogNomeAnexo(nome: string, onChange: (nome: string) => void, l: AppLocalizations | undefined): Promise<boolean> {
  const rotulo = byLanguage(l, 'Nome do anexo', 'Nombre del archivo', 'Attachment name');
  const escolhido = await showDialogCampoTexto({
    testId: 'dialog-nome-anexo',
    texto: nome,
    campo: {
      label: rotulo,
      hint: rotulo,
      keyboardType: 'emailAddress',
      textCapitalization: 'none',
      textInputAction: 'done',
      invalid: false,
      maxLines: 1,
      validator: (texto) => (texto === '' ? byLanguage(l, 'obrigatório', 'obligatorio', 'required') : undefined),
    },
    acao: byLanguage(l, 'Adicionar', 'Agregar', 'Add'),
    habilitar: (texto) => texto.length > 0,
    onChanged: onChange,
    teclaFecha: false,
    appLocale: l,
  });
  return escolhido !== undefined;
}

/** The source sheet of an attachment: "camera", "galeria", "pdf", or an empty text for "Fechar" or a dismissal. */
export function showSheetAnexoConsulta(l: AppLocalizations | undefined): Promise<string> {
  return showEscolhaSheet(
    byLanguage(l, 'Escolha uma forma de add anexo!', '¡Elija una forma de agregar anexos!', 'Choose a way to add attachment!'),
    [
      { text: byLanguage(l, 'Câmera', 'Cámara', 'Camera'), value: 'camera' },
      { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
      { text: 'PDF', value: 'pdf' },
    ],
    byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
  );
}

/** One file of any type from the system picker; none when cancelled or on failure. */
async function pickArquivo(): Promise<string | undefined> {
  try {
    return (await filesService().pick('any'))?.path;
  } catch (error) {
    void LogAppProvider.getError(error, 'anexosConsulta.pickArquivo');
    return undefined;
  }
}

/** The local file of a source of the sheet; none when the user backs out or the source is none. */
export function pathDaFonteAnexo(fonte: string): Promise<string | undefined> {
  switch (fonte) {
    case 'camera':
      return ArquivoProvider.getImageFromCamera(true);
    case 'galeria':
      return ArquivoProvider.getImageFromGallery(true);
    case 'pdf':
      return pickArquivo();
    default:
      return Promise.resolve(undefined);
  }
}

/** The source sheet, then the file of the chosen source: its path, none when nothing was chosen. */
export async function escolherArquivoAnexo(l: AppLocalizations | undefined): Promise<string | undefined> {
  const path = await pathDaFonteAnexo(await showSheetAnexoConsulta(l));
  return path === '' ? undefined : path;
}

/**
 * The steps of adding an attachment: with `nome`, the name dialog over its text (each
 * change kept there at once), going on only on "Adicionar"; then the source sheet and
 * its file, whose path goes to `enviar` while the screen still shows.
 */
export async function adicionarAnexo(
  nome: RefObject<string> | undefined,
  l: AppLocalizations | undefined,
  isMounted: () => boolean,
  enviar: (path: string) => Promise<void>,
): Promise<void> {
  if (nome !== undefined) {
    const seguir = await showDialogNomeAnexo(nome.current, (texto) => {
      nome.current = texto;
    }, l);
    if (!seguir) return;
  }
  const path = await escolherArquivoAnexo(l);
  if (path === undefined || !isMounted()) return;
  await enviar(path);
}

/** Asks to confirm the removal of the attachment `nome`; a tap outside does not close it. True for "Sim". */
export async function confirmarRemocaoAnexo(nome: string, l: AppLocalizations | undefined): Promise<boolean> {
  const resposta = await perguntar(
    byLanguage(
      l,
      `Tem certeza que deseja remover este anexo: ${nome}?`,
      `¿Está seguro de que desea eliminar este archivo: ${nome}?`,
      `Are you sure you want to remove this attachment: ${nome}?`,
    ),
    undefined,
    [
      { texto: byLanguage(l, 'Não', 'No', 'Not'), valor: false },
      { texto: byLanguage(l, 'Sim', 'Sí', 'Yes'), vermelho: true, valor: true },
    ],
  );
  return resposta === true;
}

/**
 * Takes the attachment out of `anexos` at once and redraws, then waits for the
 * removal: when it answers `ANEXO_NAO_REMOVIDO` the attachment comes back in its
 * place, redrawn while `mostrado()` holds, and the error is shown.
 */
export async function removerAnexoDaLista(
  anexos: AnexoConsultaModel[],
  anexo: AnexoConsultaModel,
  remover: () => Promise<MensagemEnum>,
  redesenhar: () => void,
  mostrado: () => boolean,
): Promise<void> {
  const posicao = anexos.indexOf(anexo);
  if (posicao < 0) return;
  anexos.splice(posicao, 1);
  redesenhar();
  const resultado = await remover();
  if (resultado !== MensagemEnum.ANEXO_NAO_REMOVIDO) return;
  if (!anexos.includes(anexo)) anexos.splice(Math.min(posicao, anexos.length), 0, anexo);
  if (mostrado()) redesenhar();
  CustomInput.showSnackbarErrorMessage(MensagemEnum.ANEXO_NAO_REMOVIDO);
}

interface LinhaAnexoConsultaProps {
  readonly anexo: AnexoConsultaModel;
  readonly appLocale: AppLocalizations | undefined;
  /** None: the row has no remove button. */
  readonly onRemover?: (() => void) | undefined;
}

/** An attachment's row: its name, the eye button (only with an address) and the red bin. */
export function LinhaAnexoConsulta({ anexo, appLocale: l, onRemover }: LinhaAnexoConsultaProps) {
  const url = anexo.url;
  return (
    <div className="anexos-consulta-linha" data-testid="anexo-consulta" data-id={anexo.id}>
      <span className="anexos-consulta-nome">{anexo.nome}</span>
      <IonButton
        fill="clear"
        data-testid="anexo-consulta-ver"
        aria-label={byLanguage(l, 'Ver anexo', 'Ver archivo', 'View attachment')}
        disabled={url === undefined || url === ''}
        onClick={() => {
          if (url !== undefined) abrirAnexo(url);
        }}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={eye} style={{ color: argbToCss(CustomsColors.customBlue) }} />
      </IonButton>
      {onRemover !== undefined && (
        <IonButton fill="clear" data-testid="anexo-consulta-remover" aria-label={byLanguage(l, 'Remover anexo', 'Eliminar archivo', 'Remove attachment')} onClick={onRemover}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={trash} style={{ color: argbToCss(MaterialColors.red) }} />
        </IonButton>
      )}
    </div>
  );
}

/** A grey shimmering bar standing in for content that loads. */
export function ShimmerAnexos({ height, width = '100%' }: { readonly height: number; readonly width?: number | string }) {
  return <div className="anexos-consulta-shimmer" data-testid="shimmer" aria-busy="true" style={{ height, width }} />;
}
