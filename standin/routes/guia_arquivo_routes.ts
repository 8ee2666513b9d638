import { Hono, type Context } from 'hono';
import { guiasArquivoDemo, PRIMEIRA_GUIA_ARQUIVO_NOVA, textoDataHoraArquivo } from '../fixtures/guias_arquivo.ts';
import { intOf, isObject, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos } from '../path_failures.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { objectBody, onReset, queryInt } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

export const PASSOS_GUIA_ARQUIVO = ['guiaArquivo/cadastrar', 'guiaArquivo/buscar2', 'guiaArquivo/deletar'] as const;
type PassoGuiaArquivo = (typeof PASSOS_GUIA_ARQUIVO)[number];

const STATUS = ['CRIADO', 'ENVIADO', 'RETORNADO', 'ACEITO'] as const;
const PRIMEIRO_ARQUIVO_NOVO = 9_000;

/**
 * The file guides of the demo tenant, kept in memory: the demo guides laid out around
 * today and those the device sends. Tests read them through GET
 * "/__standin/guias-arquivo" and make the paths fail through POST
 * "/__standin/guias-arquivo" {"falhas": {"<path>": {"status", "texto", "vezes", "perdida"} | null}}
 * (the uploads fail through "/__standin/storage/fail").
 */
export class GuiaArquivoState {
  guias: JsonObject[] = [];
  readonly falhas = new FalhasDePassos(PASSOS_GUIA_ARQUIVO);
  private proximaGuia = 0;
  private proximoArquivo = PRIMEIRO_ARQUIVO_NOVO;

  constructor() {
    this.reset();
  }

  reset(agora = agoraNoBackend()): void {
    this.falhas.clear();
    this.proximaGuia = 0;
    this.proximoArquivo = PRIMEIRO_ARQUIVO_NOVO;
    this.guias = guiasArquivoDemo(agora);
  }

  /** A new guide's id and number. */
  novaGuia(): { id: number; numero: number } {
    this.proximaGuia += 1;
    return { id: PRIMEIRA_GUIA_ARQUIVO_NOVA.id + this.proximaGuia, numero: PRIMEIRA_GUIA_ARQUIVO_NOVA.numero + this.proximaGuia };
  }

  novoArquivo(): number {
    this.proximoArquivo += 1;
    return this.proximoArquivo;
  }
}

function texto(valor: Json | undefined): string | null {
  return typeof valor === 'string' ? valor : null;
}

/** The first 19 characters of a wall-clock text ("yyyy-MM-ddTHH:mm:ss"), comparable as text; null when it has another form. */
function instante(valor: Json | undefined): string | null {
  return typeof valor === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/.test(valor) ? valor.slice(0, 19) : null;
}

function idMedicoDe(guia: JsonObject): number | undefined {
  return isObject(guia.medico) ? intOf(guia.medico.id) : undefined;
}

/** The files of a body: those with an id must be the guide's own; the others get a new id. Undefined when one is malformed. */
function arquivosDoCorpo(state: GuiaArquivoState, corpo: Json | undefined, antes: readonly Json[]): JsonObject[] | undefined {
  if (!Array.isArray(corpo) || corpo.length === 0) return undefined;
  const arquivos: JsonObject[] = [];
  for (const item of corpo) {
    if (!isObject(item) || texto(item.url) === null || texto(item.nome) === null || texto(item.formato) === null) return undefined;
    const id = intOf(item.id);
    if (id !== undefined && !antes.some((arquivo) => isObject(arquivo) && arquivo.id === id)) return undefined;
    arquivos.push({ id: id ?? state.novoArquivo(), url: item.url ?? null, nome: item.nome ?? null, formato: item.formato ?? null });
  }
  return arquivos;
}

/** The guide as listed: the addresses of the stand-in's own files made whole with `origem`. */
function guiaListada(guia: JsonObject, origem: string): JsonObject {
  const arquivos = Array.isArray(guia.arquivos) ? guia.arquivos : [];
  return {
    ...guia,
    arquivos: arquivos.map((arquivo) =>
      isObject(arquivo) && typeof arquivo.url === 'string' && arquivo.url.startsWith('/') ? { ...arquivo, url: `${origem}${arquivo.url}` } : arquivo,
    ),
  };
}

/**
 * The file guides of the company back end: "guiaArquivo/cadastrar" (a body without
 * "id" creates a guide of the signed-in physician, numbered, status "ENVIADO"; with
 * "id" it edits his guide, unless accepted; "arquivos" are {"url", "nome", "formato"}
 * and, for a file kept, its "id"; answers the guide), "guiaArquivo/buscar2" (his guides
 * registered between "dataCadastroInicio" and "dataCadastroFim", of the statuses of
 * "status" when given, in id order) and DELETE "guiaArquivo/deletar" (`id`, his guide,
 * unless accepted). Every path wants a company user's token; the physician of a body
 * must be the signed-in one.
 */
export function guiaArquivoRoutes(backend: SessionBackend, state = new GuiaArquivoState()): Hono {
  const routes = new Hono();

  onReset(routes, state);
  routes.get('/__standin/guias-arquivo', (c) => c.json(state.guias));
  routes.post('/__standin/guias-arquivo', (c) => state.falhas.controle(c));

  /** Runs a call under its path's failure: before `aplicar` it fails, with `perdida` it applies and drops the reply. */
  const sob = async (c: Context, passo: PassoGuiaArquivo, aplicar: (id: number) => Promise<Response> | Response): Promise<Response> => {
    const id = backend.usuarioOf(c)?.id;
    if (typeof id !== 'number') return unauthorised(c);
    return state.falhas.sob(passo, () => aplicar(id));
  };
  const suaGuia = (idMedico: number, id: number | undefined): JsonObject | undefined =>
    state.guias.find((guia) => guia.id === id && idMedicoDe(guia) === idMedico);

  routes.post('/api/guiaArquivo/cadastrar', (c) =>
    sob(c, 'guiaArquivo/cadastrar', async (idMedico) => {
      const corpo = await objectBody(c);
      if (corpo === undefined || texto(corpo.nome) === null || instante(corpo.dataCadastro) === null) return c.text('Guia inválida!', 400);
      if (!isObject(corpo.medico) || corpo.medico.id !== idMedico) return c.json({ error: 'Forbidden' }, 403);
      const id = intOf(corpo.id);
      const antiga = id === undefined ? undefined : suaGuia(idMedico, id);
      if (id !== undefined && antiga === undefined) return c.text('Guia não encontrada!', 400);
      if (antiga?.status === 'ACEITO') return c.text('Guia já aceita!', 400);
      const arquivos = arquivosDoCorpo(state, corpo.arquivos, Array.isArray(antiga?.arquivos) ? antiga.arquivos : []);
      if (arquivos === undefined) return c.text('Arquivos inválidos!', 400);
      const status = antiga === undefined ? 'ENVIADO' : STATUS.find((item) => item === corpo.status);
      if (status === undefined) return c.text('Status inválido!', 400);
      const campos: JsonObject = {
        nome: corpo.nome ?? null,
        status,
        dataCadastro: corpo.dataCadastro ?? null,
        dataEnvio: texto(corpo.dataEnvio) ?? textoDataHoraArquivo(agoraNoBackend()),
        medico: { id: idMedico },
        arquivos,
      };
      if (antiga !== undefined) {
        Object.assign(antiga, campos);
        return c.json(antiga);
      }
      const guia: JsonObject = {
        ...state.novaGuia(),
        ...campos,
        dataAceite: null,
        dataDesativacao: null,
        dataReativacao: null,
        idGuiaMedica: null,
      };
      state.guias.push(guia);
      return c.json(guia);
    }),
  );

  routes.post('/api/guiaArquivo/buscar2', (c) =>
    sob(c, 'guiaArquivo/buscar2', async (idMedico) => {
      const corpo = await objectBody(c);
      if (corpo === undefined) return c.text('Busca inválida!', 400);
      if (!isObject(corpo.medico) || corpo.medico.id !== idMedico) return c.json({ error: 'Forbidden' }, 403);
      const inicio = instante(corpo.dataCadastroInicio);
      const fim = instante(corpo.dataCadastroFim);
      if (inicio === null || fim === null) return c.text('Período inválido!', 400);
      const status = corpo.status;
      if (status !== undefined && !Array.isArray(status)) return c.text('Status inválido!', 400);
      const origem = new URL(c.req.url).origin;
      const achadas = state.guias.filter((guia) => {
        const cadastro = instante(guia.dataCadastro);
        return (
          idMedicoDe(guia) === idMedico &&
          cadastro !== null &&
          cadastro >= inicio &&
          cadastro <= fim &&
          (status === undefined || status.includes(guia.status ?? null))
        );
      });
      return c.json(achadas.map((guia) => guiaListada(guia, origem)));
    }),
  );

  routes.delete('/api/guiaArquivo/deletar', (c) =>
    sob(c, 'guiaArquivo/deletar', (idMedico) => {
      const guia = suaGuia(idMedico, queryInt(c, 'id'));
      if (guia === undefined) return c.text('Guia não encontrada!', 400);
      if (guia.status === 'ACEITO') return c.text('Guia já aceita!', 400);
      state.guias = state.guias.filter((item) => item !== guia);
      return c.json(true);
    }),
  );
  return routes;
}
