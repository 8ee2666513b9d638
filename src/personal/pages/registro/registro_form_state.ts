import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';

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
 * its save or delete: a save of an invalid record shows every field's message and
 * sends nothing; once a call succeeded the form sends nothing more and closes. No
 * answer applies, and the form does not close, once the page has closed.
 */
export class RegistroFormState<T> extends PageState {
  readonly registro: InPlaceRecord<T>;
  readonly isNovo: boolean;
  /** A save or delete is running. */
  busy = false;
  /** Set once a call succeeded: the form is about to close and sends nothing more. */
  concluido = false;
  /** A save was refused as invalid. */
  mostrarErros = false;
  private fecharTimer: ReturnType<typeof setTimeout> | undefined;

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
      concluido: observable,
      mostrarErros: observable,
      setBusy: action,
      recusar: action,
    });
    this.onClose(() => {
      clearTimeout(this.fecharTimer);
    });
  }

  /** Busy, or about to close. */
  get ocupado(): boolean {
    return this.busy || this.concluido;
  }

  /** A field changed the record in a way other fields show. */
  readonly redraw = (): void => {
    this.registro.changed();
  };

  async salvar(operacoes: RegistroFormOperacoes<T>): Promise<void> {
    if (this.ocupado) return;
    const registro = this.registro.value;
    if (!operacoes.validar(registro)) {
      this.recusar();
      return;
    }
    const { isNovo } = this;
    const { mensagens } = operacoes;
    this.setBusy(true);
    await this.load('salvar', () => (isNovo ? operacoes.cadastrar(registro) : operacoes.editar(registro)), (salvo) => {
      this.busy = false;
      if (salvo === null || salvo === undefined) {
        CustomInput.showSnackbarErrorMessage(isNovo ? mensagens.naoCriado : mensagens.naoAtualizado);
        return;
      }
      CustomInput.showSnackbarSuccessMessage(isNovo ? mensagens.criado : mensagens.atualizado);
      this.concluido = true;
      this.fecharTimer = setTimeout(() => {
        if (this.isOpen) this.fechar(salvo);
      }, FECHAR_APOS_SALVAR_MS);
    });
  }

  /** The delete, after its confirmation; the form closes with true only when it succeeded. */
  async apagar(operacao: (record: T) => Promise<boolean>, naoRemovido: MensagemEnum | undefined): Promise<void> {
    if (!this.isOpen) return;
    this.setBusy(true);
    const registro = this.registro.value;
    await this.load('apagar', () => operacao(registro), (ok) => {
      this.busy = false;
      if (!ok) {
        CustomInput.showSnackbarErrorMessage(naoRemovido ?? MensagemEnum.ERRO);
        return;
      }
      this.concluido = true;
      this.fechar(true);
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
