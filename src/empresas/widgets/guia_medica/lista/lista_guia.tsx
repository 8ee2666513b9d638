import { IonButton, IonContent, IonFooter, IonIcon } from '@ionic/react';
import { addCircleOutline, filterOutline } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { UserController } from '../../../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { ArquivoProvider } from '../../../../commons/providers/arquivo_provider.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { mostrarAviso } from '../../../../commons/widgets/avisos.tsx';
import { showEscolhaSheet } from '../../../../commons/widgets/escolha_sheet.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { showSnackbarErrorMessageDocPendente } from '../../documento_pendente/card_doc_pendente_widget.tsx';
import './lista_guia.css';

/** The index of the sent tab of a guide list. */
export const TAB_ENVIADAS = 1;

/** The labels of the two tabs of the guide list pages. */
export function abasListaGuia(l: AppLocalizations | undefined): string[] {
  return [byLanguage(l, 'Pendentes', 'Pendientes', 'Pending'), byLanguage(l, 'Enviadas', 'Enviadas', 'Submitted')];
}

function isMensagemEnum(value: unknown): value is MensagemEnum {
  return Object.values<unknown>(MensagemEnum).includes(value);
}

/** What a guide form closed with: true is a saved guide; a message is shown as it is; anything else shows nothing. */
export function mostrarResultadoCadastro(result: unknown): void {
  if (result === true) mostrarAviso(GuiaMedicaProvider.avisoDoResultado(MensagemEnum.GUIA_SALVA));
  else if (isMensagemEnum(result)) mostrarAviso(GuiaMedicaProvider.avisoDoResultado(result));
}

/**
 * The refusal of a new guide: while a mandatory document of the user has expired,
 * shows which and answers true.
 */
export function recusaPorDocVencido(): boolean {
  const user = ServiceLocator.get(UserController);
  const pendentes = user.documentosPendentes;
  if (!user.hasDocPendenteObrigatorioVencido(pendentes)) return false;
  showSnackbarErrorMessageDocPendente(pendentes);
  return true;
}


/** "Fechar" of the choice sheets of a guide list. */
export function fechar(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Fechar', 'Cerrar', 'Close');
}


/** Asks where the document comes from and takes it: the path of its image, or none when cancelled. */
export async function showOptionsToOcr(l: AppLocalizations | undefined, tipo: { readonly isFicha: boolean }): Promise<string | undefined> {
  const titulo = tipo.isFicha
    ? byLanguage(l, 'Faça a captura da etiqueta da\nFicha Anestésica', 'Capture la etiqueta de\nRegistro Anestésico', 'Capture the label on\nthe Anesthetic Form')
    : byLanguage(l, 'Faça a captura de um documento\npara criar a guia', 'Captura un documento\npara crear la guía', 'Capture one document\nto create the guide');
  const key = await showEscolhaSheet(
    titulo,
    [
      { text: byLanguage(l, 'Scanner', 'Escáner', 'Scanner'), value: 'scanner' },
      { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
    ],
    fechar(l),
  );
  if (key === 'galeria') return ArquivoProvider.getImageFromGallery(true);
  if (key === 'scanner') return ArquivoProvider.getPdfFromScanner({ isOcr: true });
  return undefined;
}

/**
 * The app bar's search button of the sent tab, which opens `busca` full screen; on
 * the pending tab an empty space of its width in its place.
 */
export function filtroListaGuia(naEnviadas: boolean, l: AppLocalizations | undefined, busca: () => ReactElement): ReactElement {
  return naEnviadas ? (
    <IonButton
      key="filtro"
      fill="clear"
      aria-label={byLanguage(l, 'Buscar guias', 'Buscar guías', 'Search guides')}
      data-testid="lista-guia-filtro"
      onClick={() => void navigateToPageWithReturn(busca(), { fullscreenDialog: true })}
    >
      <IonIcon slot="icon-only" icon={filterOutline} style={{ fontSize: 35 }} aria-hidden="true" />
    </IonButton>
  ) : (
    <div key="filtro" className="lista-guia-sem-filtro" />
  );
}

/** The two tabs of a guide list, pending and sent; only the chosen one is shown, the other keeps its state. */
export function ConteudoListaGuia({ aba, pendentes, enviadas }: { readonly aba: number; readonly pendentes: ReactNode; readonly enviadas: ReactNode }) {
  return (
    <IonContent scrollY={false}>
      <div className="lista-guia-aba" hidden={aba !== 0} data-testid="lista-guia-pendentes">
        {pendentes}
      </div>
      <div className="lista-guia-aba" hidden={aba !== TAB_ENVIADAS} data-testid="lista-guia-enviadas">
        {enviadas}
      </div>
    </IonContent>
  );
}

export interface BotaoCadastrarProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly className: string;
  readonly onCadastrar: () => void;
}

/** "Cadastrar" of a guide list's footer, which opens the form of a new guide. */
export function BotaoCadastrar({ appLocale: l, className, onCadastrar }: BotaoCadastrarProps) {
  return (
    <IonButton className={className} onClick={onCadastrar}>
      <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
      {byLanguage(l, 'Cadastrar', 'Registrar', 'Register')}
    </IonButton>
  );
}

/** The footer of a guide list whose only way to a new guide is the form: one full-width "Cadastrar". */
export function RodapeCadastrar({ appLocale, onCadastrar }: Omit<BotaoCadastrarProps, 'className'>) {
  return (
    <IonFooter className="lista-guia-rodape">
      <div className="lista-guia-botoes">
        <BotaoCadastrar appLocale={appLocale} className="lista-guia-botao lista-guia-botao-inteiro" onCadastrar={onCadastrar} />
      </div>
    </IonFooter>
  );
}
