import { action, makeObservable, observable } from 'mobx';
import type { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { perguntarSimNao } from '../../../../commons/widgets/dialogs.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';

/** What a form's save asks, shows while it runs, sends, and takes as its success. */
export interface SalvarFormulario {
  readonly pergunta: string;
  /** The overlay's title while the save runs. */
  readonly texto: string;
  readonly enviar: () => Promise<MensagemEnum>;
  /** Runs when the answer arrives while the page is shown, before the page closes or shows it. */
  readonly respondido?: () => void;
  readonly sucesso: MensagemEnum;
  /** Closes the page with a value (from `useSairFormulario`). */
  readonly fechar: (value?: unknown) => void;
}

/**
 * The save of a form page: the overlay's title while a send runs (undefined
 * otherwise), and the save itself, question included, once per tap through the
 * page's guard ("salvar"); its answer counts only while the page is still open.
 */
export class SalvarFormularioState extends PageState {
  salvandoTexto: string | undefined = undefined;

  constructor() {
    super();
    makeObservable<SalvarFormularioState, 'mostrar'>(this, { salvandoTexto: observable, mostrar: action });
  }

  private mostrar(texto: string | undefined): void {
    this.salvandoTexto = texto;
  }

  private async gravar({ texto, enviar, respondido, sucesso, fechar }: SalvarFormulario): Promise<void> {
    this.mostrar(texto);
    const resposta = await enviar();
    if (!this.isOpen) return;
    this.mostrar(undefined);
    respondido?.();
    if (resposta === sucesso) fechar(true);
    CustomInput.showDialogMensagem(resposta);
  }

  /** Asks the save's question; "Sim" sends. A second tap while either runs does nothing. */
  salvar(l: AppLocalizations | undefined, atual: SalvarFormulario): Promise<void> {
    return this.act('salvar', async () => {
      if (!(await perguntarSimNao(atual.pergunta, l)) || !this.isOpen) return;
      await this.gravar(atual);
    });
  }
}
