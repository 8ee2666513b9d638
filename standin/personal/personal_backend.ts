import { Colecao } from './criteria.ts';
import type { JsonObject } from '../json.ts';

/** The resources of the personal back end, by name, each reset to its fixtures with the stand-in. */
export class PersonalBackend {
  private readonly colecoes = new Map<string, Colecao>();

  /** The resource of this name, made from its fixtures on first use. */
  colecao(name: string, fixtures: () => readonly JsonObject[], idKind: 'number' | 'text' = 'number'): Colecao {
    let colecao = this.colecoes.get(name);
    if (colecao === undefined) {
      colecao = new Colecao(fixtures, idKind);
      this.colecoes.set(name, colecao);
    }
    return colecao;
  }

  reset(): void {
    for (const colecao of this.colecoes.values()) colecao.reset();
  }
}
