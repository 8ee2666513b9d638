import { action, makeObservable, observable, runInAction } from 'mobx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ClienteProvider } from '../../../../../commons/providers/cliente_provider.ts';
import { TutorialOverlayProvider } from '../../../../../commons/providers/tutorial_overlay_provider.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { scheduleTour } from '../../../../../commons/widgets/tour_schedule.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { OcrGuiaProvider, textoProcessandoOcr } from '../../../../providers/ocr_guia_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';

/** The kind of document a guide is read from; exactly one is set. */
export interface TipoDocumento {
  readonly isFicha: boolean;
  readonly isRegistro: boolean;
  readonly isSolicitacao: boolean;
  readonly isTiss: boolean;
}

/** What the page asks the user and shows on the state's behalf. */
export interface ListaGuiaMedicaDialogos {
  /** True, having said why, when no new guide may be made now. */
  readonly recusar: () => boolean;
  /** Shows what a guide form closed with. */
  readonly mostrarResultado: (result: unknown) => void;
  /** The kind of document; none when cancelled. */
  readonly escolherTipo: () => Promise<TipoDocumento | undefined>;
  /** The image of the document; none when cancelled. */
  readonly escolherArquivo: (tipo: TipoDocumento) => Promise<string | undefined>;
}

/**
 * The guide list's page: the tab shown, whether the copy action is offered, the
 * reading of a document into a new guide and the count of pending-list readings
 * (a new one once a form opened from here has closed).
 */
export class ListaGuiaMedicaState extends PageState {
  aba = 0;
  isDevelop = false;
  /** The busy overlay's title while a document is read. */
  processando: string | undefined = undefined;
  leituraPendentes = 0;
  readonly ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });

  constructor(
    private readonly isAlternativa: boolean,
    private readonly l: AppLocalizations | undefined,
    private readonly dialogos: ListaGuiaMedicaDialogos,
  ) {
    super();
    makeObservable(this, {
      aba: observable,
      isDevelop: observable,
      processando: observable,
      leituraPendentes: observable,
      setAba: action,
    });
  }

  setAba(aba: number): void {
    this.aba = aba;
  }

  /** The first-run tour a moment after the page opened, then whether the client is a development one. */
  agendarTour(mostrar: () => void, milliseconds: number): void {
    this.onClose(
      scheduleTour(() => {
        if (TutorialOverlayProvider.takeFirstRun('guiasMedicasMed')) mostrar();
        void this.load('cliente', () => ClienteProvider.getCliente(), (cliente) => {
          if (cliente !== undefined) this.isDevelop = cliente.isDevelop();
        });
      }, milliseconds),
    );
  }

  /** The form of a new guide, unless one may not be made now; one form per tap. */
  cadastrar(): Promise<void> {
    return this.act('cadastrar', async () => {
      if (this.dialogos.recusar()) return;
      void ServiceLocator.get(GuiaMedicaController).initGuiaMedica(this.isAlternativa);
      await this.abrirCadastro();
    });
  }

  /** Opens the guide form; once it has closed (and the page is still open) the pending guides are read again. */
  private async abrirCadastro(): Promise<void> {
    const result = await navigatorKey.currentState?.pushNamed(this.isAlternativa ? '/cad_guia_alternativa' : '/cad_guia_medica');
    if (!this.isOpen) return;
    runInAction(() => {
      this.leituraPendentes++;
    });
    this.dialogos.mostrarResultado(result);
  }

  /** Whether the page is still on screen, asked again after each wait. */
  private aberta(): boolean {
    return this.isOpen;
  }

  /** A new guide read from a document the user picks (its upload included); once per tap, the questions included. */
  novaGuiaDeAnexo(): Promise<void> {
    return this.act('anexo', () => this.lerGuiaDeAnexo());
  }

  private async lerGuiaDeAnexo(): Promise<void> {
    const tipo = await this.dialogos.escolherTipo();
    if (tipo === undefined || !this.aberta()) return;
    const path = await this.dialogos.escolherArquivo(tipo);
    if (path === undefined || !this.aberta()) return;
    runInAction(() => {
      this.processando = textoProcessandoOcr(this.l);
    });
    const lida = await OcrGuiaProvider.getTextFromDoc(path, true, this.isAlternativa, tipo.isFicha, tipo.isRegistro, tipo.isSolicitacao, tipo.isTiss);
    if (!this.aberta()) return;
    runInAction(() => {
      this.processando = undefined;
    });
    if (lida) await this.abrirCadastro();
    else CustomInput.showSnackbarErrorMessage(MensagemEnum.OCR_NAO_PROCESSADO, { isFloating: true });
  }
}
