/**
 * Entry reading benchmark, in Node: the personal back end's count→list reply of
 * 2,000 entries with their sub-records, read as the calendars read it: the count,
 * then the list's JSON text to `EntradaModel` records. The same run times
 * `JSON.parse` alone of the same texts. Two replies:
 * - the stand-in's entries as its list path answers them (consultation, surgery or
 *   shift sub-record, place, and where they have them patient, insurer, category,
 *   roster, integration key, with one to three procedure lines), each with its own
 *   ids; goal: the reading within 3 times the parse;
 * - the same with every nested record an entry can carry filled (insurer, place with
 *   its address, patient, category, statement, roster, code), for comparison.
 * Run: npx tsx --import ./bench/node_styles.ts bench/entries_read.ts
 */
import { performance } from 'node:perf_hooks';
import { createStandinApp } from '../standin/app.ts';
import { EntradaModel } from '../src/personal/models/entrada_model.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 41);
const ENTRADAS = 2000;
const GOAL = 3;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function objeto(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`not an object: ${JSON.stringify(value)}`);
  return Object.fromEntries(Object.entries(value));
}

/** The stand-in's entries of Gabriela with their lines, as its list path answers them. */
async function entradasDoStandin(): Promise<Record<string, unknown>[]> {
  const reply = await createStandinApp({ host: '127.0.0.1:8787' }).request('/api/v1/entradas?adminId.equals=701&size=100', {
    headers: { authorization: 'Bearer standin-token-personal' },
  });
  const lista: unknown = await reply.json();
  if (!Array.isArray(lista) || lista.length === 0) throw new Error('the stand-in has no entries');
  return lista.map(objeto);
}

/** Every nested record an entry can carry, each filled as the back end fills it. */
const COMPLETO: Record<string, Json> = {
  convenio: {
    id: 3, ativo: true, global: true, multiplasSenhas: false, senhaSomenteNumerica: false, permiteIntegracao: true, nome: 'Saúde Horizonte',
    codigoAns: '300003', codigoPrestador: '', siteEnvio: null, urlTermosAtual: 'https://termos.example/saude-horizonte-v2.pdf',
    urlLogo: 'https://logos.example/saude-horizonte.png', token: 'tk-convenio-3', numMaxGuiasLote: 100, versaoTermosAtual: 2,
    criado: '2024-02-01T09:00:00Z', dataTermosAtual: '2024-01-15', profissional: null, endereco: null, empresa: null, dadosPJ: null, tabelaPrincipal: null,
  },
  local: {
    id: 602, ativo: true, global: false, nome: 'Hospital Santa Clara', token: 'tk-602', urlFoto: null, tipo: 'HOSPITAL', criado: '2024-02-01T09:00:00Z',
    profissional: { id: 701 }, empresa: null, dadosPJ: null,
    endereco: { id: 502, cep: '01001-000', logradouro: 'Praça da Sé', municipio: 'São Paulo', numero: '100', bairro: 'Sé', complemento: '', uf: 'SP', latitude: -23.55, longitude: -46.63, criado: '2024-02-01T09:00:00Z' },
  },
  paciente: { id: 6001, ativo: true, nome: 'Ana Almeida', cpf: '', email: 'ana.almeida@paciente.example', telefone: '(21) 97777-6001', criado: '2025-02-01T09:00:00Z', profissional: { id: 701 } },
  categoria: { id: '1', ativo: true, global: false, nome: 'PARTICULAR', descricao: '', corTexto: 'ffffff', corFundo: '2e7d32', logoUrl: null, criado: '2024-03-05T14:07:00Z', profissional: { id: 701 } },
  extrato: { id: 8, impostos: 10, taxas: 2.5, valorTotalBruto: 150, valorTotalLiquido: 137.5, criado: '2025-03-31T18:00:00Z', dataBaseReferencia: '2025-03-01', profissional: { id: 701 } },
  escala: { id: 40, ativo: true, global: false, nome: 'Noites do Santa Clara', tipo: 'PLANTAO', dataInicio: '2025-01-01', criado: '2024-12-20T10:00:00Z', profissional: { id: 701 } },
  cid: { id: 5, codigo: 'J45', descricao: 'Asma', criado: '2024-01-01T00:00:00Z' },
};

/** `ENTRADAS` entries made from the stand-in's, each with its own ids (and with every nested record when `completo`). */
function resposta(base: readonly Record<string, unknown>[], completo: boolean): { count: string; lista: string } {
  const entradas = Array.from({ length: ENTRADAS }, (_, i) => {
    const modelo = base[i % base.length] ?? {};
    const linhas = Array.isArray(modelo.entradaProcedimentos) ? modelo.entradaProcedimentos.map(objeto) : [];
    const id = 20_000 + i;
    return {
      ...modelo,
      ...(completo ? COMPLETO : {}),
      id,
      chaveIntegracao: modelo.chaveIntegracao ?? null,
      entradaProcedimentos: (linhas.length > 0 ? linhas : [{ id: 0, valor: 100, tecnica: 'CONVENCIONAL', procedimento: { id: 8001, nome: 'Consulta particular' } }]).map((linha, j) => ({
        ...linha,
        id: id * 10 + j,
        entrada: { id },
      })),
    };
  });
  return { count: String(entradas.length), lista: JSON.stringify(entradas) };
}

function ler({ count, lista }: { count: string; lista: string }): EntradaModel[] {
  const total: unknown = JSON.parse(count);
  if (total !== ENTRADAS) throw new Error(`count ${String(total)}`);
  return EntradaModel.listFromJson(JSON.parse(lista), 701);
}

function parse({ count, lista }: { count: string; lista: string }): unknown[] {
  const total: unknown = JSON.parse(count);
  const itens: unknown = JSON.parse(lista);
  return [total, itens];
}

function medir(trabalho: () => unknown): number {
  const inicio = performance.now();
  trabalho();
  return performance.now() - inicio;
}

interface Medida {
  readonly resposta: string;
  readonly linhas: number;
  readonly kb: number;
  readonly parseMs: number;
  readonly leituraMs: number;
}

function medirResposta(nome: string, textos: { count: string; lista: string }, completo: boolean): Medida {
  const lidas = ler(textos);
  if (lidas.length !== ENTRADAS || lidas.some((entrada) => entrada.procedimentos.length === 0 || (completo && entrada.local?.endereco.cep !== '01001-000'))) {
    throw new Error('the entries were not read whole');
  }
  // Warm-up: the first runs compile the readers and the parser's paths.
  for (let i = 0; i < 10; i++) {
    parse(textos);
    ler(textos);
  }
  const tempoParse: number[] = [];
  const tempoLeitura: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    tempoParse.push(medir(() => parse(textos)));
    tempoLeitura.push(medir(() => ler(textos)));
  }
  return {
    resposta: nome,
    linhas: lidas.reduce((soma, entrada) => soma + entrada.procedimentos.length, 0),
    kb: Math.round(textos.lista.length / 1024),
    parseMs: median(tempoParse),
    leituraMs: median(tempoLeitura),
  };
}

async function main(): Promise<void> {
  const base = await entradasDoStandin();
  const medidas = [
    medirResposta('stand-in entries (goal)', resposta(base, false), false),
    medirResposta('every nested record filled', resposta(base, true), true),
  ];
  console.log(`${String(ENTRADAS)} entries a reply; median of ${String(RUNS)} runs`);
  console.table(
    medidas.map((m) => ({
      reply: m.resposta, 'procedure lines': m.linhas, KB: m.kb, 'JSON.parse ms': m.parseMs.toFixed(2), 'reading ms': m.leituraMs.toFixed(2), ratio: (m.leituraMs / m.parseMs).toFixed(2),
    })),
  );
  const razao = (medidas[0]?.leituraMs ?? Number.NaN) / (medidas[0]?.parseMs ?? Number.NaN);
  console.log(`${razao <= GOAL ? 'met' : 'MISSED'}: reading the stand-in's reply takes ${razao.toFixed(2)} times its parse (goal ≤ ${String(GOAL)})`);
  reportRows(
    medidas.map((m, indice) => ({
      measure: `reading ${String(ENTRADAS)} entries, ${m.resposta.replace(' (goal)', '')}, ratio to JSON.parse`,
      figure: m.leituraMs / m.parseMs,
      digits: 2,
      baseline: `JSON.parse ${m.parseMs.toFixed(2)} ms, reading ${m.leituraMs.toFixed(2)} ms`,
      ...(indice === 0 ? { goal: { atMost: GOAL } } : {}),
    })),
  );
}

await main();
