import type { Json, JsonObject } from './json.ts';

/**
 * The reply fields a test has a family of routes leave out, as a back end that sends
 * less than it should: the app-side faults of a short reply can be shown on demand.
 */
export class CamposOmitidos<C extends string> {
  private omitidos = new Set<C>();

  constructor(private readonly campos: readonly C[]) {}

  clear(): void {
    this.omitidos.clear();
  }

  /** Reads a list of field names (the empty list sends them all again); answers what is wrong with it, else applies it. */
  apply(value: Json): string | undefined {
    const nomes = this.campos.map((campo) => `"${campo}"`).join(', ');
    if (!Array.isArray(value)) return `omitir must be a list of the fields ${nomes}`;
    const escolhidos: C[] = [];
    for (const item of value) {
      const campo = this.campos.find((nome) => nome === item);
      if (campo === undefined) return `the fields that can be left out are ${nomes}`;
      escolhidos.push(campo);
    }
    this.omitidos = new Set(escolhidos);
    return undefined;
  }

  /** The reply object without the fields left out. */
  sem(resposta: JsonObject): JsonObject {
    return Object.fromEntries(Object.entries(resposta).filter(([campo]) => !this.campos.some((nome) => nome === campo && this.omitidos.has(nome))));
  }
}
