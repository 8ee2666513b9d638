import { Hono, type Context } from 'hono';
import { isGuiaParaMalote, MALOTES_FIXOS, PRIMEIRO_MALOTE_NOVO } from '../fixtures/malotes.ts';
import { intOf, isObject, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos } from '../path_failures.ts';
import { FAMILIAS, guiaListada, type GuiaGuardada, type GuiaState } from './guia_routes.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { jsonBody, monthFirstDay, objectBody, onReset, queryInt } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

export const PASSOS_MALOTE = [
  'malote/editar',
  'malote/add-guias',
  'malote/add-guias-exame',
  'malote/remover-guias',
  'malote/remover-guias-exame',
] as const;
type PassoMalote = (typeof PASSOS_MALOTE)[number];

/** A batch the back end holds: its dates as wall-clock texts and the ids of its guides, in the order they came. */
export interface MaloteGuardado {
  id: number;
  numero: string;
  medicoId: number;
  dataCriacao: string;
  dataProtocolo: string | null;
  usuarioProtocoloId: number | null;
  guias: number[];
}

function dois(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** "yyyy-MM-ddTHH:mm:00.000Z" of a local date's fields: the wall-clock text the back end keeps. */
export function textoDataHora(data: Date): string {
  return `${String(data.getFullYear())}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}T${dois(data.getHours())}:${dois(data.getMinutes())}:00.000Z`;
}

/** The month and year of a wall-clock text. */
export function mesAno(texto: string | null): { mes: string; ano: string } | undefined {
  const partes = /^(\d{4})-(\d{2})-/.exec(texto ?? '');
  return partes === null ? undefined : { mes: String(Number(partes[2])), ano: String(Number(partes[1])) };
}

/**
 * The batches of the demo tenant, kept in memory: the demo batches of `MALOTES_FIXOS`
 * laid out around the current month, and those the device creates. Tests read them
 * through GET "/__standin/malotes" and make the batch posts fail through POST
 * "/__standin/malotes" {"falhas": {"<path>": {"status", "texto", "vezes", "perdida"} | null}}.
 */
export class MaloteState {
  malotes: MaloteGuardado[] = [];
  readonly falhas = new FalhasDePassos(PASSOS_MALOTE);
  private proximoId = PRIMEIRO_MALOTE_NOVO;

  constructor() {
    this.reset();
  }

  reset(agora = agoraNoBackend()): void {
    this.falhas.clear();
    this.proximoId = PRIMEIRO_MALOTE_NOVO;
    this.malotes = MALOTES_FIXOS.map((fixo) => {
      const criado = new Date(agora.getFullYear(), agora.getMonth() + fixo.meses, fixo.dia, 8, 0);
      const recebido = fixo.meses === 0 ? new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), 9, 0) : new Date(criado.getFullYear(), criado.getMonth(), 20, 9, 0);
      return {
        id: fixo.id,
        numero: fixo.numero,
        medicoId: fixo.medicoId,
        dataCriacao: textoDataHora(criado),
        dataProtocolo: fixo.protocolado ? textoDataHora(recebido) : null,
        usuarioProtocoloId: fixo.protocolado ? 1 : null,
        guias: [...fixo.guias],
      };
    });
  }

  /** The batch that holds the guide, if any. */
  maloteDe(idGuia: number): MaloteGuardado | undefined {
    return this.malotes.find((malote) => malote.guias.includes(idGuia));
  }

  novo(medicoId: number): MaloteGuardado {
    this.proximoId += 1;
    const malote: MaloteGuardado = {
      id: this.proximoId,
      numero: String(this.proximoId - PRIMEIRO_MALOTE_NOVO + 600),
      medicoId,
      dataCriacao: textoDataHora(agoraNoBackend()),
      dataProtocolo: null,
      usuarioProtocoloId: null,
      guias: [],
    };
    this.malotes.push(malote);
    return malote;
  }
}

/** A sent guide held by the back end, of any family, that was not removed. */
function guiaPorId(guias: GuiaState, id: number): GuiaGuardada | undefined {
  for (const familia of FAMILIAS) {
    const guia = guias.guiaDe(familia, id);
    if (guia !== undefined) return guia;
  }
  return undefined;
}

/** Whether the guide passes the search of guides for a batch; a key sent empty filters nothing, the dates are MM/dd/yyyy and inclusive. */
function passaNaBusca(guia: JsonObject, query: Record<string, string>): boolean {
  const igual = (chave: string, valor: Json | undefined): boolean => {
    const pedido = query[chave];
    return pedido === undefined || pedido === '' || ((typeof valor === 'number' || typeof valor === 'string') && String(valor) === pedido);
  };
  const realizacao = typeof guia.dataRealizacaoInicio === 'string' ? guia.dataRealizacaoInicio.slice(0, 10) : '';
  const de = monthFirstDay(query.dataInicio);
  const ate = monthFirstDay(query.dataFim);
  return (
    igual('idPaciente', guia.pacienteId) &&
    igual('tipoGuia', guia.contratadoTipoGuia) &&
    igual('idEmpresaCliente', guia.convenioId) &&
    igual('idLocal', guia.localId) &&
    (de === undefined || realizacao >= de) &&
    (ate === undefined || realizacao <= ate)
  );
}

const CRITERIOS = ['mesCriacao', 'anoCriacao', 'mesProtocolo', 'anoProtocolo'] as const;

/**
 * The batches of the company back end: "malote/listar" (the physician `idAnestesista`'s
 * batches by `numero`, contained in the batch's, and the months of creation and
 * receipt), "malote/buscar-malote" and "malote/buscar-guias" (`idMalote`; a batch
 * not found answers {} and no guides), "malote/buscar-guias-para-novo-malote" (the
 * demo sent guides of the fixed days by patient, type, insurer, place and MM/dd/yyyy
 * period), "malote/editar" (creates a batch from its map and answers its id as a bare
 * number), and the guide posts "malote/add-guias", "malote/add-guias-exame",
 * "malote/remover-guias" and "malote/remover-guias-exame" (`idMalote`, a list of guide
 * entries; the fee paths take no exam guide and the exam paths only exam guides; a
 * guide is held once, by one batch: the search offers none that a batch holds and a
 * post of one into another batch is refused; a received batch does not change). Every path wants a company
 * user's token and serves only his own batches.
 */
export function maloteRoutes(backend: SessionBackend, guias: GuiaState, state = new MaloteState()): Hono {
  const routes = new Hono();

  onReset(routes, state);
  routes.get('/__standin/malotes', (c) => c.json(state.malotes));
  routes.post('/__standin/malotes', (c) => state.falhas.controle(c));

  const usuario = (c: Context): number | undefined => {
    const id = backend.usuarioOf(c)?.id;
    return typeof id === 'number' ? id : undefined;
  };
  const doUsuario = (c: Context, id: number): MaloteGuardado | undefined => {
    const idMalote = queryInt(c, 'idMalote');
    return state.malotes.find((malote) => malote.id === idMalote && malote.medicoId === id);
  };
  const listadas = (c: Context, ids: readonly number[]): JsonObject[] => {
    const origem = new URL(c.req.url).origin;
    return ids.flatMap((id) => {
      const guia = guiaPorId(guias, id);
      return guia === undefined ? [] : [guiaListada(guia, undefined, origem)];
    });
  };
  const maloteListado = (c: Context, malote: MaloteGuardado): JsonObject => {
    const suas = listadas(c, malote.guias);
    const centavos = suas.reduce((soma, guia) => soma + (typeof guia.valorTotal === 'number' ? Math.round(guia.valorTotal * 100) : 0), 0);
    return {
      id: malote.id,
      numero: malote.numero,
      dataCriacao: malote.dataCriacao,
      dataProtocolo: malote.dataProtocolo,
      quantidadeGuias: suas.length,
      usuarioProtocoloId: malote.usuarioProtocoloId,
      valorTotal: centavos / 100,
      medicoId: malote.medicoId,
    };
  };

  routes.get('/api/malote/listar', (c) => {
    const id = usuario(c);
    if (id === undefined) return unauthorised(c);
    if (c.req.query('idAnestesista') !== String(id)) return c.json({ error: 'Forbidden' }, 403);
    const numero = c.req.query('numero');
    const achados = state.malotes.filter((malote) => {
      if (malote.medicoId !== id || (numero !== undefined && !malote.numero.includes(numero))) return false;
      const criacao = mesAno(malote.dataCriacao);
      const protocolo = mesAno(malote.dataProtocolo);
      const valores = { mesCriacao: criacao?.mes, anoCriacao: criacao?.ano, mesProtocolo: protocolo?.mes, anoProtocolo: protocolo?.ano };
      return CRITERIOS.every((chave) => {
        const pedido = c.req.query(chave);
        return pedido === undefined || valores[chave] === pedido;
      });
    });
    return c.json(achados.map((malote) => maloteListado(c, malote)));
  });

  routes.get('/api/malote/buscar-malote', (c) => {
    const id = usuario(c);
    if (id === undefined) return unauthorised(c);
    const malote = doUsuario(c, id);
    return c.json(malote === undefined ? {} : maloteListado(c, malote));
  });

  routes.get('/api/malote/buscar-guias', (c) => {
    const id = usuario(c);
    if (id === undefined) return unauthorised(c);
    return c.json(listadas(c, doUsuario(c, id)?.guias ?? []));
  });

  routes.get('/api/malote/buscar-guias-para-novo-malote', (c) => {
    const id = usuario(c);
    if (id === undefined) return unauthorised(c);
    if (c.req.query('idMedico') !== String(id)) return c.json({ error: 'Forbidden' }, 403);
    const query = c.req.query();
    // A guide goes into one batch: those held by any batch are not offered again.
    const candidatas = guias.demo().guias.filter((guia) => isGuiaParaMalote(guia.id) && !guia.removida && state.maloteDe(guia.id) === undefined && passaNaBusca(guia.guia, query));
    return c.json(candidatas.map((guia) => guiaListada(guia, undefined, new URL(c.req.url).origin)));
  });

  /** Runs a post under its path's failure: before `aplicar` it fails, with `perdida` it applies and drops the reply. */
  const sob = async (c: Context, passo: PassoMalote, aplicar: (id: number) => Promise<Response> | Response): Promise<Response> => {
    const id = usuario(c);
    if (id === undefined) return unauthorised(c);
    return state.falhas.sob(passo, () => aplicar(id));
  };

  routes.post('/api/malote/editar', (c) =>
    sob(c, 'malote/editar', async (id) => {
      const corpo = await objectBody(c);
      if (corpo === undefined) return c.text('Malote inválido!', 400);
      if (corpo.medicoId !== id) return c.json({ error: 'Forbidden' }, 403);
      return c.text(String(state.novo(id).id));
    }),
  );

  const postGuias = (passo: PassoMalote, exame: boolean, remover: boolean): void => {
    routes.post(`/api/${passo}`, (c) =>
      sob(c, passo, async (id) => {
        const malote = doUsuario(c, id);
        if (malote === undefined) return c.text('Malote não encontrado!', 400);
        if (malote.dataProtocolo !== null) return c.text('Malote já protocolado!', 400);
        const corpo = await jsonBody(c);
        if (!Array.isArray(corpo)) return c.text('Guias inválidas!', 400);
        const ids: number[] = [];
        for (const entrada of corpo) {
          const guia = isObject(entrada) ? guiaPorId(guias, intOf(entrada.id) ?? -1) : undefined;
          if (guia === undefined || (guia.familia === 'guia-exame') !== exame) return c.text('Guia inválida!', 400);
          const outro = state.maloteDe(guia.id);
          if (!remover && outro !== undefined && outro !== malote) return c.text(`Guia ${String(guia.id)} já está no malote ${outro.numero}!`, 400);
          ids.push(guia.id);
        }
        malote.guias = remover ? malote.guias.filter((guia) => !ids.includes(guia)) : [...malote.guias, ...ids.filter((guia, i) => !malote.guias.includes(guia) && ids.indexOf(guia) === i)];
        return c.json(true);
      }),
    );
  };
  postGuias('malote/add-guias', false, false);
  postGuias('malote/add-guias-exame', true, false);
  postGuias('malote/remover-guias', false, true);
  postGuias('malote/remover-guias-exame', true, true);

  return routes;
}

