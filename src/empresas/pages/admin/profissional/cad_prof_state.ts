import { actionBound, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { CadProfRecord } from './cad_prof_record.ts';

/** A saved professional's form closes this long after its success message. */
export const FECHAR_APOS_SALVAR_MS = 2000;

/**
 * The form of one professional: the copy it edits in place, the save under way
 * (with its loading title) and whether it is done. An answer or the closing pause
 * that ends once the page closed changes nothing.
 */
export class CadProfState extends PageState {
  readonly record: InPlaceRecord<CadProfRecord>;
  /** The loading title while a save is under way. */
  busy: string | undefined = undefined;
  /** Saved: the page is about to close and takes no second save. */
  concluido = false;

  constructor(
    original: MedicoModel | undefined,
    /** Closes the page with what it gives back. */
    private readonly fechar: (value?: unknown) => void,
  ) {
    super();
    this.record = new InPlaceRecord(new CadProfRecord(original));
    makeObservable<CadProfState, 'setBusy' | 'concluir'>(this, {
      busy: observable,
      concluido: observable,
      mudar: actionBound,
      addEspecialidade: actionBound,
      removeEspecialidade: actionBound,
      setBusy: actionBound,
      concluir: actionBound,
    });
  }

  /** An edit of the professional's fields. */
  mudar(edit: (medico: MedicoModel) => void): void {
    edit(this.record.value.medico);
    this.record.changed();
  }

  addEspecialidade(especialidade: EspecialidadeModel): void {
    this.record.value.addEspecialidade(especialidade);
    this.record.changed();
  }

  removeEspecialidade(especialidade: EspecialidadeModel): void {
    this.record.value.removeEspecialidade(especialidade);
    this.record.changed();
  }

  private setBusy(busy: string | undefined): void {
    this.busy = busy;
  }

  private concluir(): void {
    this.concluido = true;
  }

  /**
   * Saves with `titulo` shown, once per tap; a saved form closes with its copy after
   * the message (the guard held until then), a failed one stays with what was typed.
   */
  salvar(titulo: string): Promise<void> {
    return this.act('salvar', async () => {
      const { medico, isNovo: novo } = this.record.value;
      this.setBusy(titulo);
      const ok = await MedicoProvider.cadEditMedicoSimples(medico, novo);
      if (!this.isOpen) return;
      this.setBusy(undefined);
      if (!ok) {
        CustomInput.showSnackbarErrorMessage(novo ? MensagemEnum.PROF_NAO_CRIADO : MensagemEnum.PROF_NAO_ATUALIZADO);
        return;
      }
      this.concluir();
      CustomInput.showSnackbarSuccessMessage(novo ? MensagemEnum.PROF_CRIADO : MensagemEnum.PROF_ATUALIZADO);
      if (await this.delay(FECHAR_APOS_SALVAR_MS)) this.fechar(medico);
    });
  }

  /**
   * The delete button, once per tap: opens the deactivation (`abrir`, until it closes);
   * a deactivated professional's form closes with true.
   */
  excluir(abrir: () => Promise<unknown>): Promise<void> {
    return this.act('excluir', async () => {
      if ((await abrir()) === true && this.isOpen) this.fechar(true);
    });
  }
}
