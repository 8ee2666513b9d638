import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';

/** A saved record's form closes this long after its success message. */
const FECHAR_APOS_SALVAR_MS = 2000;
/** How long the invalid-form message stays, in seconds. */
const FORMULARIO_INVALIDO_SEGUNDOS = 1;

/** The registry's messages of each outcome. */
export interface RegistroFormMensagens {
  readonly criado: MensagemEnum;
  readonly naoCriado: MensagemEnum;
  readonly atualizado: MensagemEnum;
  readonly naoAtualizado: MensagemEnum;
  /** Shown when the delete failed (the form then stays open); "Erro!" when not given. */
  readonly naoRemovido?: MensagemEnum | undefined;
}

/** What the form does with its record: the registry's operations and messages. */
export interface RegistroFormOperacoes<T> {
  readonly mensagens: RegistroFormMensagens;
  readonly cadastrar: (item: T) => Promise<T | null | undefined>;
  readonly editar: (item: T) => Promise<T | null | undefined>;
  readonly validar: (item: T) => boolean;
}

/**
 * The working copy of a registry's record, which the fields change in place, and
 * its save or delete, each once per tap: a save of an invalid record shows every
 * field's message and sends nothing; once a call succeeded the form sends nothing
 * more and closes (a save stays taken until then). No answer applies, and the form
 * does not close, once the page has closed.
 */
export class RegistroFormState<T> extends PageState {
  readonly registro: InPlaceRecord<T>;
  readonly isNovo: boolean;
  /** A save or delete request is running (the spinner). */
  busy = false;
  /** A save was refused as invalid. */
  mostrarErros = false;

  constructor(
    item: T | undefined,
    novo: () => T,
    copiar: (item: T) => T,
    private readonly fechar: (value: unknown) => void,
  ) {
    super();
    this.isNovo = item === undefined;
    this.registro = new InPlaceRecord(item === undefined ? novo() : copiar(item));
    makeObservable<this, 'setBusy' | 'recusar'>(this, {
      busy: observable,
      mostrarErros: observable,
      setBusy: action,
      recusar: action,
    });
  }

  /** A save or delete is asked, running, or about to close the form. */
  get ocupado(): boolean {
    return this.acting();
  }

  /** A field changed the record in a way other fields show. */
  readonly redraw = (): void => {
    this.registro.changed();
  };

  salvar(operacoes: RegistroFormOperacoes<T>): Promise<void> {
    return this.act('salvar', async () => {
      const registro = this.registro.value;
      if (!operacoes.validar(registro)) {
        this.recusar();
        return;
      }
      const { isNovo } = this;
      const { mensagens } = operacoes;
      this.setBusy(true);
      const feito: { salvo?: T | null | undefined } = {};
      await this.load('salvar', () => (isNovo ? operacoes.cadastrar(registro) : operacoes.editar(registro)), (resposta) => {
        this.busy = false;
        feito.salvo = resposta;
        if (resposta === null || resposta === undefined) CustomInput.showSnackbarErrorMessage(isNovo ? mensagens.naoCriado : mensagens.naoAtualizado);
        else CustomInput.showSnackbarSuccessMessage(isNovo ? mensagens.criado : mensagens.atualizado);
      });
      const { salvo } = feito;
      // The save stays taken until the form has closed with the saved record.
      if (salvo !== null && salvo !== undefined && (await this.delay(FECHAR_APOS_SALVAR_MS))) this.fechar(salvo);
    });
  }

  /** Asks `pergunta`, then deletes: the form closes with true only when it succeeded. */
  apagar(pergunta: string, operacao: (record: T) => Promise<boolean>, naoRemovido: MensagemEnum | undefined): Promise<void> {
    return this.act('apagar', async () => {
      if (!(await CustomWidgets.confirmarAcaoNaoRevertida(pergunta)) || !this.isOpen) return;
      this.setBusy(true);
      const registro = this.registro.value;
      await this.load('apagar', () => operacao(registro), (ok) => {
        this.busy = false;
        if (!ok) {
          CustomInput.showSnackbarErrorMessage(naoRemovido ?? MensagemEnum.ERRO);
          return;
        }
        this.fechar(true);
      });
    });
  }

  private recusar(): void {
    this.mostrarErros = true;
    CustomInput.showSnackbarErrorMessage(MensagemEnum.FORMULARIO_INVALIDO, { duration: FORMULARIO_INVALIDO_SEGUNDOS });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
