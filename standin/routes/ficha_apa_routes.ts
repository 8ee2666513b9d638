import { Hono, type Context } from 'hono';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { CamposOmitidos } from '../campos_omitidos.ts';
import { AnexosDosDonos, blocosFixos, fichasFixas, nomesDaFicha } from '../fixtures/fichas_apa.ts';
import type { Espelho } from '../fixtures/mirror_nodes.ts';
import { diaRelativo, hojeLocal } from '../fixtures/guias_enviadas.ts';
import { intOf, isObject, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos } from '../path_failures.ts';
import type { AgendamentoState } from './agendamento_routes.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { jsonBody, objectBody, onReset, queryInt } from '../route_support.ts';

/** The two record families, with the query keys naming a record, its attachments and one of their files, and the creation path of each. */
const FAMILIAS = {
  fichaApa: { chave: 'idFicha', chaveAnexos: 'idFichaApa', chaveArquivo: 'idFichaAvaliacaoArquivo', criacao: 'editar-ficha' },
  prontuarioMedico: { chave: 'idProntuario', chaveAnexos: 'idProntuario', chaveArquivo: 'idProntuarioArquivo', criacao: 'editar-prontuario' },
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
    `${familia}/listar`,
    `${familia}/listar/anexos`,
    `${familia}/anexar/url`,
    `${familia}/deletar/anexo`,
  ] as const;
}

/** The evaluation's documents, each with the query key naming what it is drawn from. */
const DOCUMENTOS_APA = [
  ['ficha-por-consulta-pdf', 'idConsulta'],
  ['recomendacoes-pre-anestesicas-pdf', 'idFicha'],
  ['termo-de-consentimento-pdf', 'idFicha'],
  ['ficha-apa-pdf', 'idFicha'],
] as const;

export const PASSOS_FICHA_APA = [
  ...passosDe('fichaApa', FAMILIAS.fichaApa.criacao),
  ...passosDe('prontuarioMedico', FAMILIAS.prontuarioMedico.criacao),
  ...DOCUMENTOS_APA.map(([passo]) => `fichaApa/${passo}` as const),
  'fichaApa/enviar-ficha-por-email',
  'prontuarioMedico/prontuario-pdf',
] as const;
type PassoFichaApa = (typeof PASSOS_FICHA_APA)[number];

const PRIMEIRA_FICHA = 8_000;
const PRIMEIRO_ANEXO = 7_001;
const DIA_LISTA = /^(\d{4})\/(\d{2})\/(\d{2})$/;
const NOME_PDF = /^[\w-]+\.pdf$/;
const EMAIL = /^[^@\s]+@[^@\s]+$/;

/** A record as the stand-in keeps it: the last record body written and its three blocks. */
export interface FichaGuardada {
  id: number;
  familia: Familia;
  corpo: JsonObject;
  historico: Json[];
  exame: Json[];
  vad: Json[];
  /** The attachment token of a fixture written over (none for a fixture without one); records created here have their own. */
  token?: Json;
}

/** The names a record is answered with that a test may have left out. */
export const NOMES_FICHA = ['nomePaciente', 'nomeLocalConsulta'] as const;

/**
 * The pre-anaesthetic evaluations and consultation records written since the last
 * reset. Tests read them through GET "/__standin/fichas-apa"; through POST
 * "/__standin/fichas-apa" they make the paths fail ({"falhas": {"fichaApa/editar-exame":
 * {"status", "texto", "vezes", "perdida"} | null}}) and have every record answered
 * without the patient's name and the consultation place's name, as a back end that
 * sends only the record as written ({"omitir": ["nomePaciente", "nomeLocalConsulta"]};
 * [] sends them again). A reset undoes both.
 */
export class FichaApaState {
  readonly falhas = new FalhasDePassos(PASSOS_FICHA_APA);
  readonly omitidos = new CamposOmitidos(NOMES_FICHA);
  fichas: FichaGuardada[] = [];
  /** The attachments of the records, fixtures and linked here. */
  readonly anexos = new AnexosDosDonos(PRIMEIRO_ANEXO);
  /** The e-mails of records asked for: "idFicha" and the body sent. */
  emails: JsonObject[] = [];
  private proxima = PRIMEIRA_FICHA;

  /**
   * `espelho`: where the patients and professionals a record names are found;
   * `agendamentos`: the appointments a record saved with its "idConsulta" marks attended.
   */
  constructor(
    private readonly espelho: Espelho,
    private readonly agendamentos: AgendamentoState,
  ) {}

  reset(): void {
    this.falhas.clear();
    this.omitidos.clear();
    this.fichas = [];
    this.anexos.reset();
    this.emails = [];
    this.proxima = PRIMEIRA_FICHA;
  }

  /** A record as the back end answers it, written here or of the fixtures of `hoje`. */
  registro(familia: Familia, id: number | undefined, hoje: string): JsonObject | undefined {
    const escrita = this.ficha(familia, id);
    if (escrita !== undefined) return this.resposta(fichaDaResposta(escrita));
    const fixa = fichasFixas(familia, hoje).find((ficha) => ficha.id === id);
    return fixa === undefined ? undefined : this.resposta(fixa);
  }

  /** Every record of a family as the back end answers it: the fixtures of `hoje` not written over, then those written here. */
  registros(familia: Familia, hoje: string): JsonObject[] {
    const escritas = this.fichas.filter((ficha) => ficha.familia === familia);
    const fixas = fichasFixas(familia, hoje).filter((fixa) => !escritas.some((ficha) => ficha.id === fixa.id));
    return [...fixas, ...escritas.map(fichaDaResposta)].map((registro) => this.resposta(registro));
  }

  /** The clinical block of a record written here or of the fixtures; none for an unknown record. */
  bloco(familia: Familia, id: number | undefined, bloco: Bloco): Json[] {
    const escrita = this.ficha(familia, id);
    if (escrita !== undefined) return escrita[bloco];
    return id === undefined ? [] : blocosFixos(familia, id)[bloco];
  }

  /** The record with the names the back end joins in from its ids, less those a test has left out. */
  private resposta(registro: JsonObject): JsonObject {
    return this.omitidos.sem({ ...registro, ...nomesDaFicha(registro, this.espelho) });
  }

  ficha(familia: Familia, id: number | undefined): FichaGuardada | undefined {
    return this.fichas.find((ficha) => ficha.familia === familia && ficha.id === id);
  }

  /** The record a write goes to: one written here, or a fixture of `hoje` taken over from then on. */
  paraEscrita(familia: Familia, id: number | undefined, hoje: string): FichaGuardada | undefined {
    const escrita = this.ficha(familia, id);
    if (escrita !== undefined || id === undefined) return escrita;
    const fixa = fichasFixas(familia, hoje).find((ficha) => ficha.id === id);
    if (fixa === undefined) return undefined;
    const corpo = Object.fromEntries(Object.entries(fixa).filter(([campo]) => !['id', 'data', 'tokenEnviarAnexos'].includes(campo)));
    const ficha: FichaGuardada = { id, familia, corpo, ...blocosFixos(familia, id), token: fixa.tokenEnviarAnexos ?? null };
    this.fichas.push(ficha);
    return ficha;
  }

  criar(familia: Familia, corpo: JsonObject): FichaGuardada {
    this.proxima += 1;
    const ficha: FichaGuardada = { id: this.proxima, familia, corpo, historico: [], exame: [], vad: [] };
    this.fichas.push(ficha);
    this.atendida(corpo);
    return ficha;
  }

  /** Writes the body of a record; its appointment, when it names one, is attended from then on. */
  editar(ficha: FichaGuardada, corpo: JsonObject): void {
    ficha.corpo = corpo;
    this.atendida(corpo);
  }

  private atendida(corpo: JsonObject): void {
    const idConsulta = intOf(corpo.idConsulta);
    if (idConsulta !== undefined) this.agendamentos.atender(idConsulta);
  }
}

/** The record as the back end keeps it: the body written, its id, its start as "data" and the attachment token. */
function fichaDaResposta(ficha: FichaGuardada): JsonObject {
  const token = ficha.token === undefined ? `anexos-${ficha.familia}-${String(ficha.id)}` : ficha.token;
  return { ...ficha.corpo, id: ficha.id, data: ficha.corpo.dataInicio ?? null, tokenEnviarAnexos: token };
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
 * the record's "id" replacing its body; answers the id); a write to a fixture record
 * takes it over, so that it is answered as written from then on, its blocks kept until
 * they are written. A record created or edited with an "idConsulta" marks that
 * appointment attended (see `AgendamentoState.atender`). A record is answered with the names its ids name, as the back end
 * joins them in (see `nomesDaFicha`). Every other path wants a company user's token;
 * every path honours the failure control.
 *
 * Over the written records and those of `fixtures/fichas_apa.ts`: "listar" (query
 * "idMedico", optional "idPaciente", "idSede", "dataInicio" and "dataFim" as
 * yyyy/MM/dd), the attachments ("idFichaApa" or "idProntuario" with the record's
 * "tokenLiberaAnexo": 403 for a wrong or missing one; no bearer needed, but one that
 * is sent must be valid): the list "listar/anexos", the link POST "anexar/url" (query
 * "url", "nomeAnexo", "blobName", "formatoAnexo"; answers {"id", "arquivo": {"url"},
 * "nome"}, listed from then on) and the DELETE "deletar/anexo" ("idFichaAvaliacaoArquivo"
 * or "idProntuarioArquivo"; 404 for a file the record does not list), the documents (the loopback address
 * of a PDF served under "documentos-ficha/", as text): GET "fichaApa/ficha-por-consulta-pdf"
 * ("idConsulta"), "fichaApa/recomendacoes-pre-anestesicas-pdf",
 * "fichaApa/termo-de-consentimento-pdf" and "fichaApa/ficha-apa-pdf" ("idFicha"), POST
 * "prontuarioMedico/prontuario-pdf" ("idProntuario"); and POST
 * "fichaApa/enviar-ficha-por-email" ("idFicha" of a record of either family, body
 * {"idPaciente", "email"}), recorded and read through GET "/__standin/fichas-apa/emails".
 */
export function fichaApaRoutes(backend: SessionBackend, state: FichaApaState): Hono {
  const routes = new Hono();

  onReset(routes, state);
  routes.get('/__standin/fichas-apa', (c) => c.json({ fichas: state.fichas }));
  routes.get('/__standin/fichas-apa/emails', (c) => c.json({ emails: state.emails }));
  routes.post('/__standin/fichas-apa', async (c) => {
    const corpo = await objectBody(c);
    if (corpo === undefined || Object.keys(corpo).some((chave) => chave !== 'falhas' && chave !== 'omitir')) return c.json({ error: 'expected {"falhas": {...}, "omitir": [...]}' }, 400);
    const erro = state.falhas.apply(corpo.falhas ?? {}) ?? (corpo.omitir === undefined ? undefined : state.omitidos.apply(corpo.omitir));
    return erro === undefined ? c.json({ ok: true }) : c.json({ error: erro }, 400);
  });

  const naoEncontrada = (c: Context): Response => c.text('Consulta não encontrada!', 400);

  for (const familia of NOMES_FAMILIAS) {
    const { chave, criacao } = FAMILIAS[familia];
    const sob = (c: Context, passo: string, aplicar: () => Promise<Response> | Response, livre = false): Promise<Response> | Response => {
      if (!livre && backend.usuarioOf(c) === undefined) return unauthorised(c);
      const conhecido = PASSOS_FICHA_APA.find((item): item is PassoFichaApa => item === `${familia}/${passo}`);
      return conhecido === undefined ? c.notFound() : state.falhas.sob(conhecido, aplicar);
    };
    const documento = (c: Context, passo: string, chaveDocumento: string, existe: (id: number) => boolean): Promise<Response> | Response =>
      sob(c, passo, () => {
        const id = queryInt(c, chaveDocumento);
        if (id === undefined || !existe(id)) return naoEncontrada(c);
        return c.text(`${new URL(c.req.url).origin}/api/documentos-ficha/${passo}_${String(id)}.pdf`);
      });
    const registroExiste = (id: number): boolean => state.registro(familia, id, hojeLocal()) !== undefined;

    routes.get(`/api/${familia}/listar`, (c) =>
      sob(c, 'listar', () => {
        const idMedico = queryInt(c, 'idMedico');
        if (idMedico === undefined) return c.text('idMedico é obrigatório!', 400);
        const filtros = (['idPaciente', 'idSede'] as const).map((nome) => [nome, c.req.query(nome)] as const);
        if (filtros.some(([, texto]) => texto !== undefined && intOf(texto) === undefined)) return c.text('Ids devem ser números!', 400);
        const [idPaciente, idSede] = filtros.map(([, texto]) => intOf(texto));
        const [de, ate] = (['dataInicio', 'dataFim'] as const).map((nome) => c.req.query(nome)).map(diaDaLista);
        if (de === null || ate === null) return c.text('Datas devem ser yyyy/MM/dd!', 400);
        const lista = state.registros(familia, hojeLocal()).filter((registro) => {
          const dia = typeof registro.data === 'string' ? registro.data.slice(0, 10) : '';
          return (
            (intOf(registro.idAnestesista) ?? intOf(registro.idCirurgiao)) === idMedico &&
            (idPaciente === undefined || registro.idPaciente === idPaciente) &&
            (idSede === undefined || registro.idLocalConsulta === idSede) &&
            (de === undefined || dia >= de) &&
            (ate === undefined || dia <= ate)
          );
        });
        return c.json(lista);
      }),
    );

    /**
     * An attachment path of the record named by its attachment key with its token:
     * 400 for an unknown record, 403 for a wrong or missing token; no bearer needed,
     * but one that is sent must be valid.
     */
    const comAnexos = (c: Context, passo: string, aplicar: (dono: string) => Promise<Response> | Response): Promise<Response> | Response => {
      if (c.req.header('authorization') !== undefined && backend.usuarioOf(c) === undefined) return unauthorised(c);
      return sob(
        c,
        passo,
        () => {
          const id = queryInt(c, FAMILIAS[familia].chaveAnexos);
          const registro = state.registro(familia, id, hojeLocal());
          if (id === undefined || registro === undefined) return naoEncontrada(c);
          const token = c.req.query('tokenLiberaAnexo');
          if (typeof registro.tokenEnviarAnexos !== 'string' || token !== registro.tokenEnviarAnexos) return c.text('Token de anexos inválido!', 403);
          return aplicar(`${familia}-${String(id)}`);
        },
        true,
      );
    };

    routes.get(`/api/${familia}/listar/anexos`, (c) => comAnexos(c, 'listar/anexos', (dono) => c.json(state.anexos.lista(dono, new URL(c.req.url).origin))));
    routes.post(`/api/${familia}/anexar/url`, (c) => comAnexos(c, 'anexar/url', (dono) => anexarUrl(c, state.anexos, dono)));
    routes.delete(`/api/${familia}/deletar/anexo`, (c) =>
      comAnexos(c, 'deletar/anexo', (dono) => deletarAnexo(c, state.anexos, dono, FAMILIAS[familia].chaveArquivo)),
    );

    if (familia === 'fichaApa') {
      for (const [passo, chaveDocumento] of DOCUMENTOS_APA) {
        routes.get(`/api/fichaApa/${passo}`, (c) => documento(c, passo, chaveDocumento, chaveDocumento === 'idConsulta' ? () => true : registroExiste));
      }
      routes.post('/api/fichaApa/enviar-ficha-por-email', (c) =>
        sob(c, 'enviar-ficha-por-email', async () => {
          const idFicha = queryInt(c, 'idFicha');
          const hoje = hojeLocal();
          if (idFicha === undefined || NOMES_FAMILIAS.every((outra) => state.registro(outra, idFicha, hoje) === undefined)) return naoEncontrada(c);
          const corpo = await jsonBody(c);
          if (!isObject(corpo) || typeof corpo.idPaciente !== 'number' || !Number.isInteger(corpo.idPaciente)) return c.text('Paciente obrigatório!', 400);
          if (typeof corpo.email !== 'string' || !EMAIL.test(corpo.email)) return c.text('E-mail inválido!', 400);
          state.emails.push({ idFicha, ...corpo });
          return c.json(true);
        }),
      );
    } else {
      routes.post('/api/prontuarioMedico/prontuario-pdf', (c) => documento(c, 'prontuario-pdf', 'idProntuario', registroExiste));
    }

    routes.get(`/api/${familia}/busca-por-id`, (c) =>
      sob(c, 'busca-por-id', () => {
        return c.json(state.registro(familia, queryInt(c, chave), hojeLocal()) ?? {});
      }, true),
    );

    for (const [leitura, bloco] of LEITURAS_BLOCO) {
      routes.get(`/api/${familia}/${leitura}`, (c) => sob(c, leitura, () => c.json(state.bloco(familia, queryInt(c, chave), bloco))));
    }

    routes.post(`/api/${familia}/${criacao}`, (c) =>
      sob(c, criacao, async () => {
        const corpo = await objectBody(c);
        if (corpo === undefined) return c.text('Corpo inválido!', 400);
        if (intOf(corpo.idPaciente) === undefined) return c.json(0);
        return c.json(state.criar(familia, corpo).id);
      }),
    );

    for (const [escrita, bloco] of ESCRITAS_BLOCO) {
      routes.post(`/api/${familia}/${escrita}`, (c) =>
        sob(c, escrita, async () => {
          const ficha = state.paraEscrita(familia, queryInt(c, chave), hojeLocal());
          if (ficha === undefined) return naoEncontrada(c);
          const corpo = await jsonBody(c);
          if (!Array.isArray(corpo)) return c.text('Corpo inválido!', 400);
          ficha[bloco] = corpo;
          return c.json(true);
        }),
      );
    }

    routes.post(`/api/${familia}/editar`, (c) =>
      sob(c, 'editar', async () => {
        const corpo = await objectBody(c);
        if (corpo === undefined) return c.text('Corpo inválido!', 400);
        const ficha = state.paraEscrita(familia, intOf(corpo.id), hojeLocal());
        if (ficha === undefined) return naoEncontrada(c);
        state.editar(ficha, Object.fromEntries(Object.entries(corpo).filter(([campo]) => campo !== 'id')));
        return c.json(ficha.id);
      }),
    );
  }

  routes.get('/api/documentos-ficha/:nome', async (c) => {
    const nome = c.req.param('nome');
    if (!NOME_PDF.test(nome)) return c.json({ error: 'Not Found' }, 404);
    return c.body(new Uint8Array(await pdfNomeado(nome)), 200, { 'content-type': 'application/pdf' });
  });

  return routes;
}

const CHAVES_ANEXAR = ['url', 'nomeAnexo', 'blobName', 'formatoAnexo'] as const;

/**
 * Links the file of the query ("url", "nomeAnexo", "blobName", "formatoAnexo", each
 * present, the first two not empty) to the owner; answers the new attachment.
 */
export function anexarUrl(c: Context, anexos: AnexosDosDonos, dono: string): Response {
  const [url, nome, ...resto] = CHAVES_ANEXAR.map((chave) => c.req.query(chave));
  if (url === undefined || url === '' || nome === undefined || nome === '' || resto.some((valor) => valor === undefined)) {
    return c.text(`Anexo inválido: ${CHAVES_ANEXAR.join(', ')} são obrigatórios!`, 400);
  }
  return c.json(anexos.anexar(dono, url, nome));
}

/** Removes the owner's attachment named by `chaveArquivo`: 404 for one the owner does not list. */
export function deletarAnexo(c: Context, anexos: AnexosDosDonos, dono: string, chaveArquivo: string): Response {
  const id = queryInt(c, chaveArquivo);
  if (id === undefined || !anexos.remover(dono, id, new URL(c.req.url).origin)) return c.text('Anexo não encontrado!', 404);
  return c.json(true);
}

/** "yyyy-MM-dd" of a yyyy/MM/dd text naming a real day; undefined when absent, null when malformed. */
function diaDaLista(texto: string | undefined): string | undefined | null {
  if (texto === undefined) return undefined;
  const partes = DIA_LISTA.exec(texto);
  const dia = partes === null ? '' : `${partes[1] ?? ''}-${partes[2] ?? ''}-${partes[3] ?? ''}`;
  return partes !== null && diaRelativo(dia, 0) === dia ? dia : null;
}

/** A one-page PDF showing its own file name. */
async function pdfNomeado(nome: string): Promise<Uint8Array> {
  const documento = await PDFDocument.create();
  const fonte = await documento.embedFont(StandardFonts.Helvetica);
  documento.addPage([595, 842]).drawText(nome, { x: 50, y: 780, size: 14, font: fonte });
  return documento.save();
}
