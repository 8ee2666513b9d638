import { Hono, type Context } from 'hono';
import { asJson, intOf, type Json } from '../json.ts';
import { FalhasDePassos } from '../path_failures.ts';
import { isObject, unauthorised, type JsonObject, type SessionBackend } from './session_routes.ts';

/** The two record families, with the query key naming a record and the creation path of each. */
const FAMILIAS = {
  fichaApa: { chave: 'idFicha', criacao: 'editar-ficha' },
  prontuarioMedico: { chave: 'idProntuario', criacao: 'editar-prontuario' },
} as const;
type Familia = keyof typeof FAMILIAS;
const NOMES_FAMILIAS: readonly Familia[] = ['fichaApa', 'prontuarioMedico'];

type Bloco = 'historico' | 'exame' | 'vad';

/** The block reads and the block writes, each with the block it reads or replaces. */
const LEITURAS_BLOCO = [['historicos-por-id', 'historico'], ['exames-por-id', 'exame'], ['vad-por-id', 'vad']] as const satisfies readonly (readonly [string, Bloco])[];
const ESCRITAS_BLOCO = [['editar-historico', 'historico'], ['editar-exame', 'exame'], ['editar-vad', 'vad']] as const satisfies readonly (readonly [string, Bloco])[];

function passosDe<F extends Familia>(familia: F, criacao: string) {
  return [
    `${familia}/busca-por-id`,
    ...LEITURAS_BLOCO.map(([passo]) => `${familia}/${passo}` as const),
    `${familia}/${criacao}`,
    ...ESCRITAS_BLOCO.map(([passo]) => `${familia}/${passo}` as const),
    `${familia}/editar`,
  ] as const;
}

export const PASSOS_FICHA_APA = [...passosDe('fichaApa', FAMILIAS.fichaApa.criacao), ...passosDe('prontuarioMedico', FAMILIAS.prontuarioMedico.criacao)];
type PassoFichaApa = (typeof PASSOS_FICHA_APA)[number];

const PRIMEIRA_FICHA = 8_000;

/** A record as the stand-in keeps it: the last record body written and its three blocks. */
export interface FichaGuardada {
  id: number;
  familia: Familia;
  corpo: JsonObject;
  historico: Json[];
  exame: Json[];
  vad: Json[];
}

/**
 * The pre-anaesthetic evaluations and consultation records written since the last
 * reset. Tests read them through GET "/__standin/fichas-apa" and make the paths fail
 * through POST "/__standin/fichas-apa" ({"falhas": {"fichaApa/editar-exame": {"status", "texto", "vezes", "perdida"} | null}}).
 */
export class FichaApaState {
  readonly falhas = new FalhasDePassos(PASSOS_FICHA_APA);
  fichas: FichaGuardada[] = [];
  private proxima = PRIMEIRA_FICHA;

  reset(): void {
    this.falhas.clear();
    this.fichas = [];
    this.proxima = PRIMEIRA_FICHA;
  }

  ficha(familia: Familia, id: number | undefined): FichaGuardada | undefined {
    return this.fichas.find((ficha) => ficha.familia === familia && ficha.id === id);
  }

  criar(familia: Familia, corpo: JsonObject): FichaGuardada {
    this.proxima += 1;
    const ficha: FichaGuardada = { id: this.proxima, familia, corpo, historico: [], exame: [], vad: [] };
    this.fichas.push(ficha);
    return ficha;
  }
}

/** The record as the back end answers it: the body written, its id, its start as "data" and the attachment token. */
function fichaDaResposta(ficha: FichaGuardada): JsonObject {
  return { ...ficha.corpo, id: ficha.id, data: ficha.corpo.dataInicio ?? null, tokenEnviarAnexos: `anexos-${ficha.familia}-${String(ficha.id)}` };
}

/**
 * The two record families of the company back end over `FichaApaState`, each under
 * "fichaApa/" and "prontuarioMedico/": "busca-por-id" (query "idFicha" or
 * "idProntuario"; an empty object for an unknown record; answered without a token
 * too, as for a patient's link), the block reads "historicos-por-id", "exames-por-id"
 * and "vad-por-id" (the block's list, empty for an unknown record), the creation
 * "editar-ficha" / "editar-prontuario" (answers the bare new id, 0 when the body
 * lacks "idPaciente"), the block writes "editar-historico", "editar-exame" and
 * "editar-vad" (a list replacing the block; answers true) and "editar" (a body with
 * the record's "id" replacing its body; answers the id). Every other path wants a
 * company user's token; every path honours the failure control.
 */
export function fichaApaRoutes(backend: SessionBackend, state = new FichaApaState()): Hono {
  const routes = new Hono();

  routes.use('/__standin/reset', async (_c, next) => {
    state.reset();
    await next();
  });
  routes.get('/__standin/fichas-apa', (c) => c.json({ fichas: state.fichas }));
  routes.post('/__standin/fichas-apa', (c) => state.falhas.controle(c));

  const corpoDe = async (c: Context): Promise<Json | undefined> => asJson(await c.req.json().catch(() => undefined));
  const naoEncontrada = (c: Context): Response => c.text('Consulta não encontrada!', 400);

  for (const familia of NOMES_FAMILIAS) {
    const { chave, criacao } = FAMILIAS[familia];
    const sob = (c: Context, passo: string, aplicar: () => Promise<Response> | Response, livre = false): Promise<Response> | Response => {
      if (!livre && backend.usuarioOf(c) === undefined) return unauthorised(c);
      const conhecido = PASSOS_FICHA_APA.find((item): item is PassoFichaApa => item === `${familia}/${passo}`);
      return conhecido === undefined ? c.notFound() : state.falhas.sob(conhecido, aplicar);
    };
    const daConsulta = (c: Context): FichaGuardada | undefined => state.ficha(familia, intOf(c.req.query(chave)));

    routes.get(`/api/${familia}/busca-por-id`, (c) =>
      sob(c, 'busca-por-id', () => {
        const ficha = daConsulta(c);
        return c.json(ficha === undefined ? {} : fichaDaResposta(ficha));
      }, true),
    );

    for (const [leitura, bloco] of LEITURAS_BLOCO) {
      routes.get(`/api/${familia}/${leitura}`, (c) => sob(c, leitura, () => c.json(daConsulta(c)?.[bloco] ?? [])));
    }

    routes.post(`/api/${familia}/${criacao}`, (c) =>
      sob(c, criacao, async () => {
        const corpo = await corpoDe(c);
        if (!isObject(corpo)) return c.text('Corpo inválido!', 400);
        if (intOf(corpo.idPaciente) === undefined) return c.json(0);
        return c.json(state.criar(familia, corpo).id);
      }),
    );

    for (const [escrita, bloco] of ESCRITAS_BLOCO) {
      routes.post(`/api/${familia}/${escrita}`, (c) =>
        sob(c, escrita, async () => {
          const ficha = daConsulta(c);
          if (ficha === undefined) return naoEncontrada(c);
          const corpo = await corpoDe(c);
          if (!Array.isArray(corpo)) return c.text('Corpo inválido!', 400);
          ficha[bloco] = corpo;
          return c.json(true);
        }),
      );
    }

    routes.post(`/api/${familia}/editar`, (c) =>
      sob(c, 'editar', async () => {
        const corpo = await corpoDe(c);
        if (!isObject(corpo)) return c.text('Corpo inválido!', 400);
        const ficha = state.ficha(familia, intOf(corpo.id));
        if (ficha === undefined) return naoEncontrada(c);
        ficha.corpo = Object.fromEntries(Object.entries(corpo).filter(([campo]) => campo !== 'id'));
        return c.json(ficha.id);
      }),
    );
  }

  return routes;
}
