import type { EmpresaModel } from '../empresa_model.ts';

/** The filter of the statement search; every field empty when created. */
export class BoletimRepasseBuscaModel {
  /** The statement number as typed. */
  numero: string | undefined;
  /** Payment month, 1 to 12. */
  mesBase: number | undefined;
  anoBase: number | undefined;
  /** Creation month, 1 to 12. */
  mesCriacao: number | undefined;
  anoCriacao: number | undefined;
  /** One of the user's medical groups. */
  grupoId: number | undefined;
  empresa: EmpresaModel | undefined;

  /** The keys that are set, in the back end's order; a number typed and erased is not sent. */
  toQuery(): Record<string, string> {
    const query: Record<string, string> = {};
    const put = (key: string, value: number | undefined): void => {
      if (value !== undefined) query[key] = String(value);
    };
    put('grupoId', this.grupoId);
    put('empresaId', this.empresa?.id);
    if (this.numero !== undefined && this.numero !== '') query.numeroGerado = this.numero;
    put('mesBase', this.mesBase);
    put('anoBase', this.anoBase);
    put('mesCriacao', this.mesCriacao);
    put('anoCriacao', this.anoCriacao);
    return query;
  }
}
