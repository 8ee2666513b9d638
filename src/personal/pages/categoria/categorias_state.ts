import { makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import { CategoriaEntradaModel } from '../../models/categoria_entrada_model.ts';
import { CategoriaProvider } from '../../providers/categoria_provider.ts';

/** What the list becomes after the form of `listada` closed with `resposta`: the saved category in its place, or without it after a deletion. */
function aposFormulario(categorias: readonly CategoriaEntradaModel[], listada: CategoriaEntradaModel, resposta: unknown): CategoriaEntradaModel[] {
  if (resposta instanceof CategoriaEntradaModel) return categorias.map((item) => (item === listada ? resposta : item));
  if (resposta === true) return categorias.filter((item) => item !== listada);
  return [...categorias];
}

/**
 * The professional's entry categories, read once when the page opens, and what
 * their forms answer: in a picker a saved category is returned, otherwise it takes
 * its row's place (or is appended). Nothing applies once the page has closed.
 */
export class CategoriasState extends PageState {
  categorias: readonly CategoriaEntradaModel[] = [];
  loaded = false;

  constructor(
    private readonly isSelecao: boolean,
    private readonly fechar: (categoria: CategoriaEntradaModel) => void,
  ) {
    super();
    makeObservable(this, { categorias: observableRef, loaded: observable });
  }

  async ler(): Promise<void> {
    await this.load('categorias', () => CategoriaProvider.getAllMeus(), (lista) => {
      this.categorias = lista;
      this.loaded = true;
    });
  }

  /** The form of a listed category, opened by `abrir`. */
  async editar(categoria: CategoriaEntradaModel, abrir: () => Promise<unknown>): Promise<void> {
    await this.load('form', abrir, (resposta) => {
      if (this.isSelecao && resposta instanceof CategoriaEntradaModel) {
        this.fechar(resposta);
        return;
      }
      this.categorias = aposFormulario(this.categorias, categoria, resposta);
    });
  }

  /** An empty form, opened by `abrir`. */
  async adicionar(abrir: () => Promise<unknown>): Promise<void> {
    await this.load('form', abrir, (resposta) => {
      if (!(resposta instanceof CategoriaEntradaModel)) return;
      if (this.isSelecao) this.fechar(resposta);
      else this.categorias = [...this.categorias, resposta];
    });
  }
}
