import { Hono, type Context } from 'hono';
import { procedimentoRecord } from '../fixtures/mirror_nodes.ts';
import { buscaOf, isObject, type Json, type JsonObject } from '../json.ts';
import type { StandinState } from '../standin_state.ts';
import { bearer, mirrorRecords } from './reference_data_routes.ts';
import { jsonBody, onReset, queryInt } from '../route_support.ts';

/** The reference tables of the demo contracts, as a procedure carries its own. */
const TABELAS: readonly JsonObject[] = [
  { id: 1, nome: 'CBHPM 2024', descricao: 'Classificação brasileira hierarquizada', ano: 2024, codigo: '22', formaCobranca: 'PORTE', ativo: 1 },
  { id: 2, nome: 'AMB 92', descricao: 'Tabela AMB 1992', ano: 1992, codigo: '05', formaCobranca: 'CH', ativo: 1 },
];

function tabelaDe(id: Json | undefined): JsonObject | null {
  return TABELAS.find((tabela) => tabela.id === id) ?? null;
}

/**
 * The fault the tests can switch on for the procedure searches, through POST
 * "/__standin/procedimentos" {"semTabela": true | false}: with it, each procedure whose id
 * is a multiple of 25 comes without its "tabelaReferencia", as records made before the
 * tables were kept by procedure. A reset switches it off.
 */
export class ProcedimentoControle {
  semTabela = false;

  reset(): void {
    this.semTabela = false;
  }

  apply(value: Json | undefined): string | undefined {
    if (!isObject(value) || Object.keys(value).some((chave) => chave !== 'semTabela')) return 'expected {"semTabela": true | false}';
    if (typeof value.semTabela !== 'boolean') return 'semTabela must be true or false';
    this.semTabela = value.semTabela;
    return undefined;
  }
}

/**
 * The company back end's procedure searches over the tenant's mirrored procedure list:
 * "procedimento/listar" (for a patient, `idPaciente`) and "relatorios/listar-procedimento"
 * (the tenant's), by the typed name and code contained (case and accents aside), at most 50, each procedure with
 * its reference table; and "procedimento/listar-mais-usados" (`idMedico`), the
 * professional's twelve most used, one of them without its table as the list may hold.
 * All need the session token.
 */
export function procedimentoRoutes(state: StandinState, host: string, controle = new ProcedimentoControle()): Hono {
  const { list } = mirrorRecords(state, host);
  const routes = new Hono();

  onReset(routes, controle);
  routes.post('/__standin/procedimentos', async (c) => {
    const erro = controle.apply(await jsonBody(c));
    return erro === undefined ? c.json({ ok: true }) : c.json({ error: erro }, 400);
  });

  routes.use('/api/procedimento/*', bearer);
  routes.use('/api/relatorios/listar-procedimento', bearer);

  const procedimentos = (c: Context): Response => {
    const nome = buscaOf(c.req.query('nome') ?? '');
    const codigo = buscaOf(c.req.query('codigo') ?? '');
    const found = list('PROCEDIMENTO')
      .filter((record) => buscaOf(record.nome).includes(nome) && buscaOf(record.codigo).includes(codigo))
      .slice(0, 50)
      .map((record): JsonObject => {
        const { tabelaReferenciaId, ...rest } = record;
        delete rest.dataAtualizado;
        if (controle.semTabela && typeof rest.id === 'number' && rest.id % 25 === 0) return rest;
        return { ...rest, tabelaReferencia: tabelaDe(tabelaReferenciaId) };
      });
    return c.json(found);
  };
  routes.get('/api/procedimento/listar', (c) => {
    if (queryInt(c, 'idPaciente') === undefined) return c.json({ error: 'idPaciente required' }, 400);
    return procedimentos(c);
  });
  routes.get('/api/relatorios/listar-procedimento', procedimentos);

  routes.get('/api/procedimento/listar-mais-usados', (c) => {
    const idMedico = queryInt(c, 'idMedico');
    if (idMedico === undefined) return c.json({ error: 'idMedico required' }, 400);
    const maisUsados = Array.from({ length: 12 }, (_, index): JsonObject => {
      const { tabelaReferenciaId, ...record } = procedimentoRecord(idMedico * 13 + index + 1);
      delete record.dataAtualizado;
      return index === 11 ? record : { ...record, tabelaReferencia: tabelaDe(tabelaReferenciaId) };
    });
    return c.json(maisUsados);
  });

  return routes;
}
