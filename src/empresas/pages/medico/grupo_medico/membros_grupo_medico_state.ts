import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserController } from '../../../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import type { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import { isJsonMap } from '../../../../commons/models/json_readers.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { perguntarSimNao } from '../../../../commons/widgets/dialogs.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { GrupoMedicoProvider, sortMedicosByNome } from '../../../providers/grupo_medico_provider.ts';

/**
 * The members of one medical group: the list, and the additions and removals
 * under the busy overlay, each once per tap. A change answered after the page
 * closed is not applied.
 */
export class MembrosGrupoMedicoState extends PageState {
  loaded = false;
  busy = false;
  membros: MedicoModel[] = [];
  /** The signed-in professional, who cannot remove himself. */
  readonly usuario = ServiceLocator.get(UserController).user?.idMedico;

  constructor(private readonly grupo: GrupoMedicoModel) {
    super();
    makeObservable<this, 'setBusy' | 'adicionar'>(this, {
      loaded: observable,
      busy: observable,
      membros: observableRef,
      setBusy: action,
      adicionar: action,
      remover: action,
    });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  carregar(): Promise<boolean> {
    return this.load('membros', () => GrupoMedicoProvider.getProfs(this.grupo.id), (lista) => {
      this.membros = lista;
      this.loaded = true;
    });
  }

  /** "Adicionar": the team search `buscar` opens, then its professionals join the group; once per tap. */
  adicionarDaBusca(buscar: () => Promise<unknown>): Promise<void> {
    return this.act('adicionar', async () => {
      await this.escolhidos(await buscar());
    });
  }

  /** The removal of `medico` asked with `pergunta`, and made on "Sim"; once per tap. */
  perguntarRemover(medico: MedicoModel, pergunta: string, l: AppLocalizations | undefined): Promise<void> {
    return this.act('remover', async () => {
      if ((await perguntarSimNao(pergunta, l)) && this.isOpen) await this.remover(medico);
    });
  }

  /** What the team search closed with: its professionals join the group. */
  async escolhidos(result: unknown): Promise<void> {
    if (!this.isOpen || !isJsonMap(result) || !Array.isArray(result.medicosEscala)) return;
    await this.adicionar(result.medicosEscala.filter((item) => item instanceof MedicoModel));
  }

  private async adicionar(medicos: MedicoModel[]): Promise<void> {
    this.setBusy(true);
    const ok = await GrupoMedicoProvider.addProfs(this.grupo.id, medicos);
    if (!this.isOpen) return;
    this.setBusy(false);
    if (!ok) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.PROFS_NAO_ADD_GRUPO);
      return;
    }
    this.juntar(medicos);
  }

  private juntar(medicos: MedicoModel[]): void {
    const ids = new Set(this.membros.map((medico) => medico.id));
    const novos = medicos.filter((medico) => !ids.has(medico.id) && ids.add(medico.id));
    this.setMembros(sortMedicosByNome([...this.membros, ...novos]));
  }

  private setMembros(membros: MedicoModel[]): void {
    this.membros = membros;
  }

  async remover(medico: MedicoModel): Promise<void> {
    this.setBusy(true);
    const ok = await GrupoMedicoProvider.removerProf(this.grupo.id, medico.id);
    if (!this.isOpen) return;
    this.setBusy(false);
    if (!ok) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.PROF_NAO_REMOVIDO);
      return;
    }
    this.setMembros(this.membros.filter((item) => item.id !== medico.id));
  }
}
