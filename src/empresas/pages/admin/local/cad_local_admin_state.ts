import { actionBound, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { CEP_NAO_ENCONTRADO, EnderecoProvider } from '../../../../commons/providers/endereco_provider.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { LocalFullModel } from '../../../models/local_full_model.ts';
import { LocalProvider } from '../../../providers/local_provider.ts';
import { CadLocalAdminRecord, type CampoValidado, type FlagLocal } from './cad_local_admin_record.ts';

/** The text fields without a validator. */
type CampoLivre = Parameters<CadLocalAdminRecord['setTexto']>[0];

/** A saved place's form closes this long after its success message. */
export const FECHAR_APOS_SALVAR_MS = 2000;
/** How long the invalid-form message stays. */
const FORMULARIO_INVALIDO_SEGUNDOS = 1;

/**
 * The form of one place: the copy it edits in place, a call under way and whether
 * one succeeded (the form is then about to close and sends nothing more). Only the
 * latest postal code's address fills the form; no answer, and no closing pause,
 * acts once the page closed.
 */
export class CadLocalAdminState extends PageState {
  readonly record: InPlaceRecord<CadLocalAdminRecord>;
  busy = false;
  concluido = false;

  constructor(
    dado: LocalFullModel | undefined,
    /** Closes the page with what it gives back. */
    private readonly fechar: (value?: unknown) => void,
  ) {
    super();
    this.record = new InPlaceRecord(new CadLocalAdminRecord(dado));
    makeObservable<CadLocalAdminState, 'setBusy' | 'concluir'>(this, {
      busy: observable,
      concluido: observable,
      setBusy: actionBound,
      concluir: actionBound,
      setValidado: actionBound,
      setFlag: actionBound,
    });
  }

  setValidado(campo: CampoValidado, text: string): void {
    this.record.value.setValidado(campo, text);
    this.record.changed();
  }

  /** A field drawn from its own text or controller: the form is not drawn again. */
  setTexto(campo: CampoLivre, text: string): void {
    this.record.value.setTexto(campo, text);
  }

  setFlag(flag: FlagLocal, valor: boolean): void {
    this.record.value.setFlag(flag, valor);
    this.record.changed();
  }

  /** Stores the postal code; a complete one fills the address from the look-up. */
  mudarCep(text: string): void {
    const cep = this.record.value.setCep(text);
    if (cep === undefined) return;
    void this.load(
      'cep',
      () => EnderecoProvider.buscaCEP(cep),
      (endereco) => {
        if (endereco === undefined) return;
        if (endereco === CEP_NAO_ENCONTRADO) {
          CustomInput.showSnackbarErrorMessage(MensagemEnum.ENDERECO_NAO_ENCONTRADO);
          return;
        }
        this.record.value.aplicarEndereco(endereco);
        this.record.changed();
      },
    );
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private concluir(): void {
    this.concluido = true;
  }

  /**
   * Registers or updates the place once every validator passes, once per tap; a
   * failure shows every field's message. A saved form closes after the message's
   * pause, the guard held until then.
   */
  salvar(): Promise<void> {
    return this.act('salvar', async () => {
      const record = this.record.value;
      const { local, isNovo } = record;
      if (!record.validar()) {
        this.record.changed();
        CustomInput.showSnackbarErrorMessage(MensagemEnum.FORMULARIO_INVALIDO, { duration: FORMULARIO_INVALIDO_SEGUNDOS });
        return;
      }
      this.setBusy(true);
      const ok = isNovo ? await LocalProvider.cadLocal(local) : await LocalProvider.editLocal(local);
      if (!this.isOpen) return;
      this.setBusy(false);
      if (!ok) {
        CustomInput.showSnackbarErrorMessage(isNovo ? MensagemEnum.LOCAL_NAO_CRIADO : MensagemEnum.LOCAL_NAO_ATUALIZADO);
        return;
      }
      CustomInput.showSnackbarSuccessMessage(isNovo ? MensagemEnum.LOCAL_CRIADO : MensagemEnum.LOCAL_ATUALIZADO);
      this.concluir();
      if (await this.delay(FECHAR_APOS_SALVAR_MS)) this.fechar(isNovo ? true : local);
    });
  }

  /**
   * The delete button, once per tap: asks `confirmar`, then deactivates the place and
   * closes with true; a refusal is said, and the form stays open with the place still active.
   */
  desativar(confirmar: () => Promise<boolean>): Promise<void> {
    return this.act('desativar', async () => {
      if ((await confirmar()) && this.isOpen) await this.desativarLocal();
    });
  }

  private async desativarLocal(): Promise<void> {
    this.setBusy(true);
    const ok = await LocalProvider.deleteLocal(this.record.value.local);
    if (!this.isOpen) return;
    this.setBusy(false);
    if (!ok) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.LOCAL_NAO_ATUALIZADO);
      return;
    }
    this.fechar(true);
  }
}
