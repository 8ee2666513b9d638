import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import type { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { confirmarAcaoNaoRevertida } from '../../../../commons/widgets/dialogs.tsx';
import { TributoEnum, tributoStringToEnum } from '../../../enums/tributo_enum.ts';
import { ItemTributoPjModel } from '../../../models/item_tributo_pj_model.ts';
import { GrupoMedicoProvider } from '../../../providers/grupo_medico_provider.ts';

/** A saved page closes this long after its message. */
const FECHAR_APOS_SALVAR_MS = 2000;

/** The kinds that can be added on this page, in the drop-down's order. */
export const TRIBUTOS_NOVOS: readonly TributoEnum[] = [TributoEnum.COFINS, TributoEnum.CSLL, TributoEnum.IRPJ, TributoEnum.ADD_IRPJ, TributoEnum.ISS, TributoEnum.PIS];

/** The kinds of the drop-down that can still be added: those of which no item exists. */
export function tributosDisponiveis(itens: readonly ItemTributoPjModel[]): Set<TributoEnum> {
  const presentes = new Set(itens.map((item) => item.tributo));
  return new Set(TRIBUTOS_NOVOS.filter((tributo) => !presentes.has(tributo)));
}

/**
 * The tax items of one medical group as the page edits them (the items loaded,
 * whose percentages are typed in place, and the kinds added), the delete and the
 * save under way, each once per tap. Once saved, the page closes a moment later and
 * takes no second save; an answer that arrives after it closed changes nothing.
 */
export class ImpostosGrupoMedicoState extends PageState {
  itens: ItemTributoPjModel[];
  saving = false;
  busy = false;
  /** How many kinds were chosen: the drop-down is made anew after each, so that it shows its hint again. */
  escolhas = 0;

  constructor(
    private readonly grupo: GrupoMedicoModel,
    itens: ItemTributoPjModel[],
  ) {
    super();
    this.itens = itens;
    makeObservable<ImpostosGrupoMedicoState, 'setBusy' | 'setSaving' | 'tirar'>(this, {
      itens: observableRef,
      saving: observable,
      busy: observable,
      escolhas: observable,
      disponiveis: computed,
      novo: action,
      setBusy: action,
      setSaving: action,
      tirar: action,
    });
  }

  get disponiveis(): Set<TributoEnum> {
    return tributosDisponiveis(this.itens);
  }

  /** A kind chosen in the drop-down joins the items, unless one of it exists. */
  novo(text: unknown): void {
    const tributo = tributoStringToEnum(text);
    this.escolhas += 1;
    if (tributo === null || !this.disponiveis.has(tributo)) return;
    this.itens = [...this.itens, ItemTributoPjModel.fromTributo(tributo)];
  }

  /**
   * An item not yet saved leaves at once; a saved one is deleted on the back end once
   * the question `pergunta` is answered "Sim". Once per tap.
   */
  remover(item: ItemTributoPjModel, pergunta: string): Promise<void> {
    return this.act('remover', async () => {
      if (item.id === undefined) {
        this.tirar(item);
        return;
      }
      if (await confirmarAcaoNaoRevertida(pergunta)) await this.apagar(item);
    });
  }

  /** Saves every item, once per tap; `fechar` 2 s after the message of a save that went, no second save meanwhile. */
  salvar(fechar: () => void): Promise<void> {
    return this.act('salvar', async () => {
      this.setSaving(true);
      const result = await GrupoMedicoProvider.editTributos(this.grupo.id, this.itens);
      if (!this.isOpen) return;
      this.setSaving(false);
      if (result !== MensagemEnum.TRIBUTOS_ATUALIZADOS) {
        CustomInput.showSnackbarErrorMessage(result);
        return;
      }
      CustomInput.showSnackbarSuccessMessage(result);
      if (await this.delay(FECHAR_APOS_SALVAR_MS)) fechar();
    });
  }

  private async apagar(item: ItemTributoPjModel): Promise<void> {
    this.setBusy(true);
    await this.load('apagar', () => GrupoMedicoProvider.deleteTributo(item.id), (ok) => {
      this.busy = false;
      if (!ok) {
        CustomInput.showSnackbarErrorMessage(MensagemEnum.TRIBUTO_NAO_REMOVIDO);
        return;
      }
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.TRIBUTO_REMOVIDO);
      this.tirar(item);
    });
  }

  private tirar(item: ItemTributoPjModel): void {
    this.itens = this.itens.filter((other) => other !== item);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}
