import { Hono } from 'hono';
import { isObject, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos, falhou } from '../path_failures.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';

/** The demo tenant's companies: the first is the one the rankings open with. */
export const EMPRESAS: readonly JsonObject[] = [
  {
    id: 1, ativo: true, nome: 'DEMO', nomeFantasia: 'Clínica Demonstração', razaoSocial: 'Clínica Demonstração Serviços Médicos Ltda',
    email: 'contato@demonstracao.example', telefone: '(51) 3000-0001', cnes: '1000001', cnpj: '11.111.111/0001-11',
    site: 'https://demonstracao.example', logoUrl: null,
  },
  {
    id: 2, ativo: true, nome: 'ANEST', nomeFantasia: 'Anestesia Norte', razaoSocial: 'Anestesia Norte Cooperativa Médica',
    email: 'contato@anestesianorte.example', telefone: '(51) 3000-0002', cnes: '1000002', cnpj: '22.222.222/0001-22',
    site: '', logoUrl: null,
  },
];

const PASSOS = ['listar'] as const;

/**
 * The companies of the demo tenant; tests replace the list (an empty one for a tenant
 * without companies) and make the path fail through POST "/__standin/state"
 * {"empresas": {"lista": [...] | null, "falhas": {"listar": {...} | null}}}; a null list
 * brings the fixture back.
 */
export class EmpresaState {
  lista: JsonObject[] = [];
  readonly falhas = new FalhasDePassos(PASSOS);

  constructor() {
    this.reset();
  }

  reset(): void {
    this.lista = structuredClone([...EMPRESAS]);
    this.falhas.clear();
  }

  /** Applies the "empresas" part of the state change; answers what was wrong with it, if anything. */
  apply(change: Json): string | undefined {
    if (!isObject(change)) return 'empresas must be an object';
    const { lista, falhas = {}, ...rest } = change;
    if (Object.keys(rest).length > 0) return 'empresas takes only "lista" and "falhas"';
    if (lista !== undefined && lista !== null && (!Array.isArray(lista) || !lista.every(isObject))) return 'lista must be a list of objects or null';
    const erro = this.falhas.apply(falhas);
    if (erro !== undefined) return erro;
    if (lista === null) this.lista = structuredClone([...EMPRESAS]);
    else if (lista !== undefined) this.lista = lista.filter(isObject);
    return undefined;
  }
}

/** "empresa/listar" of the demo tenant's back end: the tenant's companies, for any signed-in user. */
export function empresaRoutes(backend: SessionBackend, state: EmpresaState): Hono {
  const routes = new Hono();
  routes.get('/api/empresa/listar', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const falha = state.falhas.falha('listar');
    if (falha !== undefined) return falhou(falha);
    return c.json(state.lista);
  });
  return routes;
}
