import { Hono } from 'hono';
import { CONTRATO_LISTAS, CONTRATO_PATHS, type ContratoListas } from '../fixtures/contratos.ts';
import { contratosGrandes } from '../fixtures/contratos_grandes.ts';
import { isObject, type Json } from '../json.ts';
import { FalhasDePassos, falhou } from '../path_failures.ts';

const BEARER = /^Bearer \S+$/;

/**
 * The contract listings of the demo tenant, or of a large tenant for the benchmarks,
 * and the failures tests set on them, through POST "/__standin/state"
 * {"contratos": {"grande": true | false, "falhas": {"<path>": {"status", "texto", "vezes"} | null}}}.
 */
export class ContratoState {
  readonly falhas = new FalhasDePassos(CONTRATO_PATHS);
  private grande = false;
  private grandes: ContratoListas | undefined;

  reset(): void {
    this.grande = false;
    this.falhas.clear();
  }

  /** The replies served now, by path. */
  get listas(): ContratoListas {
    if (!this.grande) return CONTRATO_LISTAS;
    this.grandes ??= contratosGrandes();
    return this.grandes;
  }

  /** Applies the "contratos" part of the state change; answers what was wrong with it, if anything. */
  apply(change: Json): string | undefined {
    if (!isObject(change)) return 'contratos must be an object';
    const { grande, falhas = {}, ...rest } = change;
    if (Object.keys(rest).length > 0) return 'contratos takes only "grande" and "falhas"';
    if (grande !== undefined && typeof grande !== 'boolean') return 'grande must be true or false';
    const erro = this.falhas.apply(falhas);
    if (erro !== undefined) return erro;
    if (grande !== undefined) this.grande = grande;
    return undefined;
  }
}

/**
 * The company back end's contract listings (price tables, urgency periods, portes,
 * contracts, their exceptions, negotiations), each a GET with the session token that
 * answers the whole list.
 */
export function contratoRoutes(state: ContratoState): Hono {
  const routes = new Hono();
  for (const path of CONTRATO_PATHS) {
    routes.get(`/api/${path}`, (c) => {
      if (!BEARER.test(c.req.header('authorization') ?? '')) return c.json({ error: 'Bearer authorization required' }, 401);
      const falha = state.falhas.falha(path);
      if (falha !== undefined) return falhou(falha);
      return c.json(state.listas[path]);
    });
  }
  return routes;
}
