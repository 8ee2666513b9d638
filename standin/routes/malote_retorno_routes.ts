import { Hono, type Context } from 'hono';
import { intOf, isObject, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos, falhou } from '../path_failures.ts';
import { FAMILIAS, guiaListada, type FamiliaGuia, type GuiaGuardada, type GuiaState, type NomesGuia } from './guia_routes.ts';
import { idOf, unauthorised, type SessionBackend } from './session_routes.ts';
import { jsonBody, queryInt } from '../route_support.ts';
import { mesAno, textoDataHora } from './malote_routes.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

export const PASSOS_MALOTE_RETORNO = ['maloteretorno/listar', 'maloteretorno/buscar-guias', 'maloteretorno/buscar-malote', 'maloteretorno/enviar'] as const;
type PassoMaloteRetorno = (typeof PASSOS_MALOTE_RETORNO)[number];

/** A guide of a returned batch: which sent guide it is and the problems noted on it. */
interface GuiaRetornada {
  familia: FamiliaGuia;
  id: number;
  erros: string[];
}

/** A returned batch; its dates are wall-clock texts, the receipt date absent until the batch was received. */
interface MaloteRetorno {
  id: number;
  idAnestesista: number;
  numero: string;
  dataCriacao: string;
  dataProtocolo: string | null;
  guias: GuiaRetornada[];
}

/** "R-yyyy-MM", the number of a demo batch created in that month. */
function numeroDoMes(data: Date): string {
  return `R-${textoDataHora(data).slice(0, 7)}`;
}

/**
 * The demo physician's batches, laid out around `agora`: one created on the 10th of the
 * month before and received at the start of today, with a fee, an exam and a SUS guide;
 * one created at the start of the current month and not yet received, with one fee guide.
 * Each is numbered by its month of creation.
 */
function malotesDemo(agora: Date): MaloteRetorno[] {
  const anterior = new Date(agora.getFullYear(), agora.getMonth() - 1, 10, 9, 0);
  const inicioDoMes = new Date(agora.getFullYear(), agora.getMonth(), 1, 0, 0);
  return [
    {
      id: 7001,
      idAnestesista: 101,
      numero: numeroDoMes(anterior),
      dataCriacao: textoDataHora(anterior),
      dataProtocolo: textoDataHora(new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), 0, 0)),
      guias: [
        { familia: 'guia', id: 70002, erros: ['Senha de autorização vencida', 'Carteirinha do paciente ilegível'] },
        { familia: 'guia-exame', id: 70102, erros: [] },
        { familia: 'guia-sus', id: 70202, erros: ['AIH sem assinatura do diretor', 'Procedimento incompatível com a AIH'] },
      ],
    },
    {
      id: 7002,
      idAnestesista: 101,
      numero: numeroDoMes(inicioDoMes),
      dataCriacao: textoDataHora(inicioDoMes),
      dataProtocolo: null,
      guias: [{ familia: 'guia', id: 70001, erros: ['Guia sem assinatura do paciente', 'Valor do porte divergente'] }],
    },
  ];
}

const PRIMEIRO_ID = 7100;

/**
 * The returned batches of one stand-in, over its sent guides, and the failures the
 * tests set on their paths. Tests add batches (of copies of sent guides, so that
 * what a road corrects or sends is its own) and set failures through POST
 * "/__standin/malotes-retorno" {"acrescentar": [{"idAnestesista", "numero",
 * "dataCriacao" (the 1st of the current month at 08:00 when not given), "dataProtocolo",
 * "guias": [{"familia", "copiaDe", "campos", "erros"}]}],
 * "falhas": {"<path>": {"status", "texto", "vezes"} | null}}, which answers the new
 * batches with the ids of their guides; GET "/__standin/malotes-retorno" lists the
 * batches as held.
 */
export class MaloteRetornoState {
  malotes = malotesDemo(agoraNoBackend());
  readonly falhas = new FalhasDePassos(PASSOS_MALOTE_RETORNO);
  private proximoId = PRIMEIRO_ID;

  reset(): void {
    this.malotes = malotesDemo(agoraNoBackend());
    this.falhas.clear();
    this.proximoId = PRIMEIRO_ID;
  }

  /** Reads the test's change; answers what was wrong with it (nothing applied), else the batches added. */
  apply(value: Json, guias: GuiaState): { erro: string } | { malotes: { id: number; guias: number[] }[] } {
    if (!isObject(value)) return { erro: 'expected an object' };
    const { acrescentar = [], falhas = {}, ...rest } = value;
    if (Object.keys(rest).length > 0) return { erro: 'takes only "acrescentar" and "falhas"' };
    if (!Array.isArray(acrescentar)) return { erro: 'acrescentar must be a list' };
    const novos: { malote: Omit<MaloteRetorno, 'id' | 'guias'>; copias: { familia: FamiliaGuia; origem: GuiaGuardada; campos: JsonObject; erros: string[] }[] }[] = [];
    for (const item of acrescentar) {
      if (!isObject(item)) return { erro: 'each batch must be an object' };
      const agora = agoraNoBackend();
      const { idAnestesista, numero, dataCriacao = textoDataHora(new Date(agora.getFullYear(), agora.getMonth(), 1, 8, 0)), dataProtocolo = null, guias: lista = [] } = item;
      if (typeof idAnestesista !== 'number' || typeof numero !== 'string' || typeof dataCriacao !== 'string') {
        return { erro: 'a batch needs "idAnestesista" (a number), "numero" and "dataCriacao" (texts)' };
      }
      if (dataProtocolo !== null && typeof dataProtocolo !== 'string') return { erro: 'dataProtocolo must be a text or null' };
      if (!Array.isArray(lista)) return { erro: 'guias must be a list' };
      const copias = [];
      for (const guia of lista) {
        if (!isObject(guia)) return { erro: 'each guide must be an object' };
        const familia = FAMILIAS.find((nome) => nome === guia.familia);
        const origem = familia === undefined ? undefined : guias.guiaDe(familia, intOf(guia.copiaDe));
        if (familia === undefined || origem === undefined) return { erro: `no sent guide ${JSON.stringify(guia.copiaDe)} of family ${JSON.stringify(guia.familia)}` };
        const { campos = {}, erros = [] } = guia;
        if (!isObject(campos)) return { erro: 'campos must be an object' };
        if (!Array.isArray(erros) || !erros.every((erro) => typeof erro === 'string')) return { erro: 'erros must be a list of texts' };
        copias.push({ familia, origem, campos, erros: erros.filter((erro) => typeof erro === 'string') });
      }
      novos.push({ malote: { idAnestesista, numero, dataCriacao, dataProtocolo }, copias });
    }
    const erro = this.falhas.apply(falhas);
    if (erro !== undefined) return { erro };
    const feitos = novos.map(({ malote, copias }) => {
      this.proximoId += 1;
      const retornadas = copias.map(({ familia, origem, campos, erros }): GuiaRetornada => {
        const corpo = Object.fromEntries(Object.entries(origem.guia).filter(([chave]) => chave !== 'id'));
        const copia = guias.novaGuia(familia, origem.idUsuario, { ...corpo, ...campos });
        copia.procedimentos = origem.procedimentos;
        copia.intercorrencias = origem.intercorrencias;
        copia.anexos = origem.anexos.map((anexo) => ({ ...anexo, id: guias.novoAnexo() }));
        return { familia, id: copia.id, erros };
      });
      this.malotes.push({ id: this.proximoId, ...malote, guias: retornadas });
      return { id: this.proximoId, guias: retornadas.map((guia) => guia.id) };
    });
    return { malotes: feitos };
  }
}

const CRITERIA = ['numero', 'mesCriacao', 'anoCriacao', 'mesProtocolo', 'anoProtocolo'] as const;
type Criterio = (typeof CRITERIA)[number];

/** The value a criterion of the query is compared with. */
function valorDe(malote: MaloteRetorno, criterio: Criterio): string | undefined {
  const criacao = mesAno(malote.dataCriacao);
  const protocolo = mesAno(malote.dataProtocolo);
  switch (criterio) {
    case 'numero':
      return malote.numero;
    case 'mesCriacao':
      return criacao?.mes;
    case 'anoCriacao':
      return criacao?.ano;
    case 'mesProtocolo':
      return protocolo?.mes;
    case 'anoProtocolo':
      return protocolo?.ano;
  }
}

/**
 * The returned batches of the signed-in physician: "maloteretorno/listar" (the batches
 * with guides still to send, narrowed by the criteria given), "buscar-malote" and
 * "buscar-guias" (the guides as the lists give them, each with its "erros") of one of
 * his batches, and "enviar", which takes a guide out of his batch that holds it. The
 * state is this stand-in's own; it goes back to the demo batches whenever the sent
 * guides do (a reset).
 */
export function maloteRetornoRoutes(backend: SessionBackend, guias: GuiaState, nomes?: NomesGuia): Hono {
  const routes = new Hono();
  const state = new MaloteRetornoState();
  // The sent guides get a new list on a reset: the batches, which hold them, start again with it.
  let enviadasVistas = guias.guias;
  const atual = (): MaloteRetornoState => {
    if (guias.guias !== enviadasVistas) {
      enviadasVistas = guias.guias;
      state.reset();
    }
    return state;
  };

  const guardadaDe = (guia: GuiaRetornada): GuiaGuardada | undefined => guias.guiaDe(guia.familia, guia.id);
  const guiasListadas = (c: Context, malote: MaloteRetorno): JsonObject[] => {
    const origem = new URL(c.req.url).origin;
    return malote.guias.flatMap((guia) => {
      const guardada = guardadaDe(guia);
      return guardada === undefined ? [] : [{ ...guiaListada(guardada, nomes, origem), erros: guia.erros }];
    });
  };
  const maloteListado = (c: Context, malote: MaloteRetorno): JsonObject => {
    const listadas = guiasListadas(c, malote);
    const centavos = listadas.reduce((soma, guia) => soma + (typeof guia.valorTotal === 'number' ? Math.round(guia.valorTotal * 100) : 0), 0);
    const listado: JsonObject = {
      id: malote.id,
      numero: malote.numero,
      dataCriacao: malote.dataCriacao,
      quantidadeGuias: listadas.length,
      valorTotal: centavos / 100,
      medicoId: malote.idAnestesista,
    };
    if (malote.dataProtocolo !== null) listado.dataProtocolo = malote.dataProtocolo;
    return listado;
  };

  /** Runs a call of the path for the signed-in user under its failure. */
  const sob = (c: Context, passo: PassoMaloteRetorno, aplicar: (usuario: JsonObject, malotes: MaloteRetorno[]) => Response): Response => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const falha = atual().falhas.falha(passo);
    if (falha !== undefined) return falhou(falha);
    return aplicar(usuario, atual().malotes.filter((malote) => malote.idAnestesista === usuario.id));
  };
  const maloteDaConsulta = (c: Context, malotes: MaloteRetorno[]): MaloteRetorno | undefined => {
    const id = queryInt(c, 'idMalote');
    return malotes.find((malote) => malote.id === id);
  };

  routes.get('/api/maloteretorno/listar', (c) =>
    sob(c, 'maloteretorno/listar', (usuario, malotes) => {
      if (idOf(usuario) !== c.req.query('idAnestesista')) return c.json({ error: 'Forbidden' }, 403);
      const found = malotes.filter(
        (malote) =>
          malote.guias.some((guia) => guardadaDe(guia) !== undefined) &&
          CRITERIA.every((criterio) => {
            const wanted = c.req.query(criterio);
            return wanted === undefined || valorDe(malote, criterio) === wanted;
          }),
      );
      return c.json(found.map((malote) => maloteListado(c, malote)));
    }),
  );

  routes.get('/api/maloteretorno/buscar-malote', (c) =>
    sob(c, 'maloteretorno/buscar-malote', (_usuario, malotes) => {
      const malote = maloteDaConsulta(c, malotes);
      return malote === undefined ? c.text('Malote não encontrado!', 404) : c.json(maloteListado(c, malote));
    }),
  );

  routes.get('/api/maloteretorno/buscar-guias', (c) =>
    sob(c, 'maloteretorno/buscar-guias', (_usuario, malotes) => {
      const malote = maloteDaConsulta(c, malotes);
      return malote === undefined ? c.text('Malote não encontrado!', 404) : c.json(guiasListadas(c, malote));
    }),
  );

  routes.post('/api/maloteretorno/enviar', (c) =>
    sob(c, 'maloteretorno/enviar', (_usuario, malotes) => {
      const id = queryInt(c, 'idGuia');
      const malote = malotes.find((item) => item.guias.some((guia) => guia.id === id));
      if (malote === undefined) return c.text('Guia não encontrada!', 400);
      malote.guias = malote.guias.filter((guia) => guia.id !== id);
      return c.json(true);
    }),
  );

  routes.get('/__standin/malotes-retorno', (c) => c.json(atual().malotes.map((malote) => ({ ...malote, guias: malote.guias.map((guia) => ({ ...guia })) }))));
  routes.post('/__standin/malotes-retorno', async (c) => {
    const body = await jsonBody(c);
    if (body === undefined) return c.json({ error: 'expected a JSON body' }, 400);
    const resultado = atual().apply(body, guias);
    return 'erro' in resultado ? c.json({ error: resultado.erro }, 400) : c.json(resultado);
  });
  return routes;
}
