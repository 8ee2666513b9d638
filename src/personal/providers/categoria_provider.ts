import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { restPost, restPut } from '../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { CategoriaEntradaModel } from '../models/categoria_entrada_model.ts';
import { profissionalLogado } from './registro_ids.ts';
import { countThenList, Query } from './rest/registro_query.ts';

const PATH = 'categoria-entradas';

function decode(json: unknown): CategoriaEntradaModel[] {
  return CategoriaEntradaModel.listFromJson(json);
}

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
      const query = Query.of().eq('ativo', true).eq('profissionalId', prof.id).sort('nome');
      return await countThenList(PATH, query, decode);
    } catch (error) {
      void LogAppProvider.getError(error, 'CategoriaProvider.getAllMeus');
      return [];
    }
  }

  /** Creates the category for the signed-in professional; the created category, or none on any failure. */
  static async cadCategoria(categoria: CategoriaEntradaModel): Promise<CategoriaEntradaModel | undefined> {
    try {
      categoria.profissional = await profissionalLogado();
      return CategoriaEntradaModel.fromJson(await restPost(PATH, categoria.toMap(), null, true, HeaderTypeEnum.JSON));
    } catch (error) {
      void LogAppProvider.getError(error, 'CategoriaProvider.cadCategoria');
      return undefined;
    }
  }

  /** Saves the whole record; the category sent (the answer is not read), or none on any failure. */
  static async editCategoria(categoria: CategoriaEntradaModel): Promise<CategoriaEntradaModel | undefined> {
    try {
      await restPut(`${PATH}/${idDa(categoria)}`, categoria.toMap(), null, HeaderTypeEnum.JSON);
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
      await restPut(`${PATH}/${idDa(categoria)}`, categoria.toMap(), null, HeaderTypeEnum.JSON);
      return true;
    } catch (error) {
      categoria.ativo = ativo;
      void LogAppProvider.getError(error, 'CategoriaProvider.deleteCategoria');
      return false;
    }
  }
}
