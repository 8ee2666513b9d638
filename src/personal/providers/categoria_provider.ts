import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { CategoriaEntradaModel } from '../models/categoria_entrada_model.ts';
import { profissionalLogado } from './registro_ids.ts';
import { categoriasDoProfissional, criarCategoria, salvarCategoria } from './rest/personal_financeiro.ts';

function idDa(categoria: CategoriaEntradaModel): string {
  if (categoria.id === undefined) throw new Error('CategoriaEntradaModel has no id');
  return categoria.id;
}

/** The professional's own entry categories on the personal back end. */
export class CategoriaProvider {
  /** Every active own category, by name. Empty on any failure. */
  static async getAllMeus(): Promise<CategoriaEntradaModel[]> {
    try {
      const prof = await profissionalLogado();
      return await categoriasDoProfissional(prof.id);
    } catch (error) {
      void LogAppProvider.getError(error, 'CategoriaProvider.getAllMeus');
      return [];
    }
  }

  /** Creates the category for the signed-in professional; the created category, or none on any failure. */
  static async cadCategoria(categoria: CategoriaEntradaModel): Promise<CategoriaEntradaModel | undefined> {
    try {
      categoria.profissional = await profissionalLogado();
      return await criarCategoria(categoria);
    } catch (error) {
      void LogAppProvider.getError(error, 'CategoriaProvider.cadCategoria');
      return undefined;
    }
  }

  /** Saves the whole record; the category sent (the answer is not read), or none on any failure. */
  static async editCategoria(categoria: CategoriaEntradaModel): Promise<CategoriaEntradaModel | undefined> {
    try {
      await salvarCategoria(idDa(categoria), categoria);
      return categoria;
    } catch (error) {
      void LogAppProvider.getError(error, 'CategoriaProvider.editCategoria');
      return undefined;
    }
  }

  /**
   * Deletes the category by storing it inactive; true once the back end took it.
   * On a failure the category is active again, so that a later save does not
   * delete it unasked.
   */
  static async deleteCategoria(categoria: CategoriaEntradaModel): Promise<boolean> {
    const ativo = categoria.ativo;
    try {
      categoria.ativo = false;
      await salvarCategoria(idDa(categoria), categoria);
      return true;
    } catch (error) {
      categoria.ativo = ativo;
      void LogAppProvider.getError(error, 'CategoriaProvider.deleteCategoria');
      return false;
    }
  }
}
