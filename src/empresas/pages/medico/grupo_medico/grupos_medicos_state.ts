import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import type { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { ItemTributoPjModel } from '../../../models/item_tributo_pj_model.ts';
import { GrupoMedicoProvider } from '../../../providers/grupo_medico_provider.ts';

/**
 * The medical groups of which the signed-in user is the responsible professional,
 * read once, and the loading of a group's tax items before their page opens. Items
 * that arrive after the page closed open nothing.
 */
export class GruposMedicosState extends PageState {
  readonly grupos: GrupoMedicoModel[] = GrupoMedicoProvider.getGruposByResponsavel();
  busy = false;

  constructor() {
    super();
    makeObservable<GruposMedicosState, 'setBusy'>(this, {
      busy: observable,
      setBusy: action,
    });
  }

  /** Loads the group's items; `abrir` opens their page. */
  async editarTributos(grupo: GrupoMedicoModel, abrir: (itens: ItemTributoPjModel[]) => void): Promise<void> {
    this.setBusy(true);
    await this.load('tributos', () => GrupoMedicoProvider.getTributos(grupo.id), (itens) => {
      this.busy = false;
      // A failed load must not open an empty page: saving it would replace the group's items.
      if (itens === null) {
        CustomInput.showSnackbarErrorMessage(MensagemEnum.TRIBUTOS_NAO_ENCONTRADOS);
        return;
      }
      abrir(itens);
    });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
