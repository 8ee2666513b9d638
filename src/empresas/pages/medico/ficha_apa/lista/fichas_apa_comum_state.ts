import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { mostrarResultado } from '../../../../../commons/widgets/avisos.tsx';

/** The texts of the message catalogue: a document answer among them is a failure, any other text names the PDF. */
const MENSAGENS: ReadonlySet<string> = new Set(Object.values(MensagemEnum));

/** How the actions open the pages they lead to. */
export interface PaginasFichaApa {
  /** The record form of `kind`; resolves with what it closed with. */
  readonly abrirCadastro: (kind: ApaViewEnum) => Promise<unknown>;
  /** The PDF of a document, full screen. */
  readonly abrirPdf: (texto: string) => void;
}

/**
 * The edit, documents and e-mail actions of the cards of a list of `kind`, and the
 * busy overlay's text while a document or an e-mail is on its way. An edit saved
 * (the form closed with a result) calls `aoSalvar`; an answer that arrives once the
 * page has closed changes nothing.
 */
export class AcoesFichaApaState extends PageState {
  /** The busy overlay's text while a document or an e-mail is on its way. */
  ocupado: string | undefined = undefined;

  constructor(
    private readonly kind: ApaViewEnum,
    private readonly l: AppLocalizations,
    private readonly aoSalvar: () => void,
    private readonly paginas: PaginasFichaApa,
  ) {
    super();
    makeObservable<AcoesFichaApaState, 'setOcupado'>(this, {
      ocupado: observable,
      setOcupado: action,
    });
  }

  readonly editar = (ficha: FichaApaModel): void => {
    void this.editarFicha(ficha);
  };

  readonly documento = (numero: number, ficha: FichaApaModel): void => {
    void this.buscarDocumento(numero, ficha);
  };

  /** The record's documents sent to `endereco`, once however often the dialog's "Enviar" answers. */
  readonly email = (ficha: FichaApaModel, endereco: string): void => {
    void this.act('email', () => this.enviarEmail(ficha, endereco));
  };

  private async editarFicha(ficha: FichaApaModel): Promise<void> {
    // The form draws what the store has and redraws as the record arrives.
    void ServiceLocator.get(FichaApaController).newFichaApaData(ficha, this.kind, this.l);
    const resultado = await this.paginas.abrirCadastro(this.kind);
    if (resultado !== undefined && resultado !== null && this.isOpen) this.aoSalvar();
  }

  private async buscarDocumento(numero: number, ficha: FichaApaModel): Promise<void> {
    this.setOcupado(byLanguage(this.l, 'Buscando anexo...', 'Buscando archivo...', 'Searching for attachment...'));
    await this.load('documento', () => FichaApaProvider.getDocumentos(numero, ficha.id, { tipo: this.kind }), (resposta) => {
      this.ocupado = undefined;
      if (MENSAGENS.has(resposta)) CustomInput.showDialogMensagem(MensagemEnum.ERRO_BUSCA_ANEXO);
      else this.paginas.abrirPdf(resposta);
    });
  }

  private async enviarEmail(ficha: FichaApaModel, endereco: string): Promise<void> {
    this.setOcupado(byLanguage(this.l, 'Enviando...', 'Enviando...', 'Sending...'));
    // The outcome shows also when the page has closed meanwhile.
    await this.load('email', async () => mostrarResultado(await FichaApaProvider.sendEmailDocApa(ficha, endereco)), () => {
      this.ocupado = undefined;
    });
  }

  private setOcupado(ocupado: string): void {
    this.ocupado = ocupado;
  }
}
