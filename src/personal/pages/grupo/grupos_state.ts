import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';

/** The list after the chat of `aberto` closed with `resposta`: the group it gave in place of the one of its id, or without it after a deletion. */
function aposChat(grupos: readonly GrupoModel[], aberto: GrupoModel, resposta: unknown): readonly GrupoModel[] {
  if (resposta instanceof GrupoModel) return grupos.map((grupo) => (grupo.id === resposta.id ? resposta : grupo));
  if (resposta === true) return grupos.filter((grupo) => grupo !== aberto && grupo.id !== aberto.id);
  return grupos;
}

/** What a page opened for the signed-in professional answered; nothing when there is no professional. */
type Resposta = { readonly valor: unknown } | undefined;

/**
 * The professional's active groups, read once when the page opens, the search
 * typed over them, and what the chat and the group form give back: in a picker a
 * new group is returned, otherwise the list follows the answer. Nothing applies
 * once the page has closed.
 */
export class GruposState extends PageState {
  grupos: readonly GrupoModel[] = [];
  loaded = false;
  busca = '';

  constructor(
    private readonly isSelecao: boolean,
    private readonly fechar: (grupo: GrupoModel) => void,
  ) {
    super();
    makeObservable(this, { grupos: observableRef, loaded: observable, busca: observable, setBusca: action });
  }

  async ler(): Promise<void> {
    await this.load('grupos', () => GrupoProvider.getAllMeus(), (lista) => {
      this.grupos = lista;
      this.loaded = true;
    });
  }

  setBusca(busca: string): void {
    this.busca = busca;
  }

  /** The group's chat, opened by `abrirChat`; in a picker the group is returned instead. */
  async abrir(grupo: GrupoModel, abrirChat: (prof: ProfissionalModel) => Promise<unknown>): Promise<void> {
    if (this.isSelecao) {
      this.fechar(grupo);
      return;
    }
    await this.load('pagina', () => this.comProfissional(abrirChat), (resposta) => {
      if (resposta !== undefined) this.grupos = aposChat(this.grupos, grupo, resposta.valor);
    });
  }

  /** The group form, opened by `abrirForm`. */
  async adicionar(abrirForm: (prof: ProfissionalModel) => Promise<unknown>): Promise<void> {
    await this.load('pagina', () => this.comProfissional(abrirForm), (resposta) => {
      const novo = resposta?.valor;
      if (!(novo instanceof GrupoModel)) return;
      if (this.isSelecao) this.fechar(novo);
      else this.grupos = [...this.grupos, novo];
    });
  }

  private async comProfissional(abrir: (prof: ProfissionalModel) => Promise<unknown>): Promise<Resposta> {
    const prof = await UserProvider.getProfissional();
    if (prof === undefined || !this.isOpen) return undefined;
    return { valor: await abrir(prof) };
  }
}
