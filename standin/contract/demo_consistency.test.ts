// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';
import { pacienteRecord } from '../fixtures/mirror_nodes.ts';
import { isValidCpf } from '@brazilian-utils/brazilian-utils';
import { MIRROR_LISTS, MIRROR_SIZES, mirrorNode } from '../fixtures/mirror_nodes.ts';
import { callerOf, type ContractFamily, type Login, type StandinCaller } from './reply_contract.ts';

/** The demo data agrees with itself: what one reply says, the others that tell of the same records say too. */

type Objeto = Record<string, unknown>;

/**
 * Anything but an array gives an empty list, so an error body or a wrong shape does not throw
 * here. The tests that rely on it therefore check a length before they compare. Null and nested
 * arrays are dropped by name because `typeof` calls both of them 'object'.
 */
function objetos(reply: unknown): Objeto[] {
  return Array.isArray(reply) ? reply.filter((item): item is Objeto => typeof item === 'object' && item !== null && !Array.isArray(item)) : [];
}

/**
 * Amounts may come as numbers or as numeric text, so '12.50' and 12.5 count the same. A missing or
 * null amount counts as 0, which lets a record without that field stay in a sum.
 */
function numero(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
}

function soma(itens: readonly Objeto[], chave: string): number {
  return itens.reduce((total, item) => total + numero(item[chave]), 0);
}

let standin: StandinCaller;
beforeAll(() => {
  standin = callerOf(createStandinApp({ host: 'localhost:8787' }));
});

/**
 * The status is asserted here, with the path and the query in the failure message, so callers can
 * use the body at once. A call that may answer something other than 200 has to go through
 * `standin.call` instead.
 */
async function get(path: string, as: Login, query: Record<string, string>): Promise<unknown> {
  const reply = await standin.call('GET', path, as, { query });
  expect(reply.status, `${path} ${JSON.stringify(query)}`).toBe(200);
  return reply.body;
}

describe('the payment statements', () => {
  /** Every statement of the physician, as the search across months lists them. */
  async function todos(as: Login, medicoId: number): Promise<Objeto[]> {
    return objetos(await get('boletimrepasse/listaBoletimRepasse', as, { medicoId: String(medicoId) }));
  }

  // `as const` keeps each pair a tuple of literals, so the first item fits `Login` and the second
  // stays a number.
  it.each([['medico', 101], ['cirurgiao', 106]] as const)('of %s each have their number and their base date', async (as, medicoId) => {
    const boletins = await todos(as, medicoId);
    // Without a least length, an empty reply would pass the check below, which only looks for
    // statements that break the rule.
    expect(boletins.length).toBeGreaterThan(10);
    // `Number.isInteger` refuses numeric text as well as null, so the number must arrive as a real
    // integer above zero. The ids of the offenders are compared with an empty list, so a failure
    // names them.
    const sem = boletins.filter((boletim) => !(Number.isInteger(boletim['numeroGerado']) && numero(boletim['numeroGerado']) > 0 && typeof boletim['dataBase'] === 'string'));
    expect(sem.map((boletim) => boletim['id'])).toEqual([]);
  });

  it.each([['medico', 101], ['cirurgiao', 106]] as const)('of %s have guides, shifts and chief fees that add up to their gross total', async (as, medicoId) => {
    const boletins = await todos(as, medicoId);
    const fora: string[] = [];
    const secoes = new Set<string>();
    for (const boletim of boletins) {
      const query = { idBoletim: String(boletim['id']) };
      // Called directly because `get` would fail the test on the status 500 that is accepted for a
      // statement without details. Once this call has succeeded, the other two sections must
      // answer 200.
      const reply = await standin.call('GET', 'boletimrepasse/guias-boletim', as, { query });
      // The statement whose every detail call fails tells nothing of its sections.
      if (reply.status === 500) continue;
      const guias = objetos(reply.body);
      const plantoes = objetos(await get('boletimrepasse/plantoes-boletim', as, query));
      const chefias = objetos(await get('boletimrepasse/chefias-boletim', as, query));
      // The gross total has four parts: guides, shifts, chief fees and the extra production held
      // on the statement itself. Guides of 1000, shifts of 500, chief fees of 200 and an extra of
      // 50 must give a `valorTotalBruto` of 1750.
      const total = soma(guias, 'valorBrutoRepasse') + soma(plantoes, 'valorBruto') + soma(chefias, 'valorCobrado') + numero(boletim['producaoExtra']);
      // The margin of half a cent absorbs binary rounding, as in 0.1 + 0.2 giving
      // 0.30000000000000004, while a difference of one whole cent is still reported.
      if (Math.abs(total - numero(boletim['valorTotalBruto'])) >= 0.005) fora.push(`${String(boletim['id'])}: ${total.toFixed(2)} for ${String(boletim['valorTotalBruto'])}`);
      // A Set compares arrays by identity, so the ids are turned into text first. Two statements
      // with the same guides and shifts then collapse into one entry.
      secoes.add(JSON.stringify([guias.map((guia) => guia['id']), plantoes.map((plantao) => plantao['id'])]));
    }
    // Any mismatch still fails the test; the slice only keeps the message short.
    expect(fora.slice(0, 10)).toEqual([]);
    // Each statement pays guides and shifts of its own.
    expect(secoes.size).toBeGreaterThan(boletins.length - 2);
  });
});

describe('the appointments', () => {
  it('name the insurer of each insured patient, and none for the others', async () => {
    // Maps the insurer's id to its trade name. Map keys are compared without conversion, so the
    // ids here and the `idPlano` looked up below must be of the same type.
    const operadoras = new Map(objetos(await get('operadora/listar', 'admin.consultas', {})).map((operadora) => [operadora['id'], operadora['nomeFantasia']]));
    const agora = agoraNoBackend();
    // The same rule is checked on three endpoints under three logins: the front desk's day, the
    // physician's month and the patient's coming appointments. `getMonth()` counts from 0, hence
    // the 1 added for the query.
    const listas = await Promise.all([
      get('agendamento/listar-hoje', 'admin.consultas', { idMedico: '101', idLocal: '1' }),
      get('agendamento/listar-por-mes-ano', 'medico', { idMedico: '101', mes: String(agora.getMonth() + 1), ano: String(agora.getFullYear()) }),
      get('agendamento/listar-futuros', 'paciente', { idPaciente: '501' }),
    ]);
    // Entries without a numeric patient id are left out, since there is no patient record to
    // compare them with.
    const agendamentos = listas.flatMap(objetos).filter((agendamento) => typeof agendamento['idCliente'] === 'number');
    expect(agendamentos.length).toBeGreaterThan(5);
    const vistos = agendamentos.map((agendamento) => {
      // The expected plan comes from the patient fixture and not from the reply, so the reply is
      // measured against a second source.
      const plano = pacienteRecord(numero(agendamento['idCliente']))['idPlano'];
      // Both sides fall back to null, so a patient without a plan matches an appointment that
      // leaves the insurer out as well as one that sends null.
      return { id: agendamento['id'], paciente: agendamento['idCliente'], nomeConvenio: agendamento['nomeConvenio'] ?? null, esperado: operadoras.get(plano) ?? null };
    });
    // The comparison works both ways: it catches a missing or wrong insurer, and also an insurer
    // named for a patient who has none.
    expect(vistos.filter((visto) => visto.nomeConvenio !== visto.esperado)).toEqual([]);
    // If no patient were insured, the comparison above would only match null with null; this makes
    // sure a real name was compared.
    expect(vistos.some((visto) => visto.esperado !== null)).toBe(true);
  });
});

/**
 * Built from the local parts, so 5 March 2026 gives "2026-03-05". `toISOString` would give the UTC
 * day, which late in the evening west of Greenwich is already the next one.
 */
function diaDe(data: Date): string {
  return `${String(data.getFullYear())}-${String(data.getMonth() + 1).padStart(2, '0')}-${String(data.getDate()).padStart(2, '0')}`;
}

describe('the surgical map', () => {
  it.each(['medico', 'cirurgiao'])('holds, for %s, a line of each of the surgeries the calendar lists today', async (as) => {
    const hoje = diaDe(agoraNoBackend());
    const calendario = objetos((await standin.call('POST', 'cirurgia/busca', as, { body: { dataInicio: hoje, dataFim: hoje } })).body);
    // The status of the search is not asserted, but a failed one leaves no records and stops the
    // test here.
    expect(calendario.length).toBeGreaterThan(0);
    // Only the lines of type CIRURGIA are compared; lines of another type have no counterpart in
    // the calendar.
    const linhas = objetos(await get('cirurgia/lista-mapa-cirurgia', as, { dataInicio: hoje, dataFim: hoje })).filter((linha) => linha['tipo'] === 'CIRURGIA');
    // The first five characters keep hour and minute, so "07:30:00" and "07:30" give the same key.
    const chave = (hora: unknown, hospital: unknown): string => `${String(hora).slice(0, 5)} ${String(hospital)}`;
    // Sorting both sides makes the order of the replies irrelevant while duplicates still count:
    // two surgeries at the same hour in one hospital need two lines.
    expect(linhas.map((linha) => chave(linha['hora'], linha['hospital'])).sort()).toEqual(
      calendario.map((cirurgia) => chave(cirurgia['horaIniciada'], cirurgia['hospitalNome'])).sort(),
    );
  });
});

describe('the surgeries imported from a report', () => {
  it('are on the calendar of their day once the reviewed import is sent', async () => {
    const lido = await standin.call('POST', 'cirurgia/importar-cirurgia', 'medico', {
      query: { modelo: 'MAPA_CENTRO_CIRURGICO_BRELMONTE' },
      file: { field: 'uploadedFile', name: 'mapa.pdf', type: 'application/pdf', content: '%PDF-1.4\n%%EOF\n' },
    });
    expect(lido.status).toBe(200);
    // A body that is not an object counts as no surgeries, so the check below reports it instead
    // of a thrown error.
    const importadas = typeof lido.body === 'object' && lido.body !== null ? objetos(Reflect.get(lido.body, 'cirurgiasImportar')) : [];
    expect(importadas.length).toBeGreaterThan(0);
    // As the review sends those that have a day: the hours as wall-clock texts of that day, the procedures by id.
    const cirurgiasImportar = importadas.flatMap((cirurgia): Objeto[] => {
      const data = cirurgia['data'];
      if (typeof data !== 'string') return [];
      // Takes the hour and minute from the text read and puts them on the surgery's own day: with
      // `data` "2026-12-23", "2026-12-22T07:30:00Z" becomes "2026-12-23T07:30:00Z".
      const hora = (chave: string): string => `${data}T${String(cirurgia[chave]).slice(11, 16)}:00Z`;
      // The spread comes first so that the rewritten hours and procedures replace those that were
      // read.
      return [{ ...cirurgia, horaIniciada: hora('horaIniciada'), horaFinalizada: hora('horaFinalizada'), procedimentos: [{ id: 10 }] }];
    });
    // Surgeries without a day were dropped above, so this second check makes sure something is
    // left to send and look up.
    expect(cirurgiasImportar.length).toBeGreaterThan(0);
    const enviado = await standin.call('POST', 'cirurgia/cadastrar-cirurgias-importadas', 'medico', {
      body: { modeloImportacao: 'MAPA_CENTRO_CIRURGICO_BRELMONTE', idlocalImportacao: 1, empresasClienteNaoIdentificadas: [], cirurgiasImportar, pacientesAdicionar: [] },
    });
    expect(enviado.status).toBe(200);
    for (const cirurgia of cirurgiasImportar) {
      const dia = String(cirurgia['data']);
      const doDia = objetos((await standin.call('POST', 'cirurgia/busca', 'medico', { body: { dataInicio: dia, dataFim: dia } })).body);
      const hora = String(cirurgia['horaIniciada']).slice(11, 16);
      // The calendar's hour is at the start of its text, while the hour sent stands after the
      // date, hence the two different slices. Exactly one match is required: none means the import
      // was lost, two that it was stored twice.
      expect(doDia.filter((item) => String(item['horaIniciada']).slice(0, 5) === hora && item['beneficiarioId'] === cirurgia['beneficiarioId']), `${dia} ${hora}`).toHaveLength(1);
    }
  });
});

/** Every value under a key named "cpf" in `value`, with where it stands. */
function cpfs(value: unknown, onde: string, achados: { onde: string; cpf: unknown }[] = []): { onde: string; cpf: unknown }[] {
  // Walks arrays and objects depth first and builds the place as it goes, as in
  // "lista[0].paciente.cpf". The nested calls push into the same `achados`; only the outermost
  // call creates it.
  if (Array.isArray(value)) value.forEach((item, index) => cpfs(item, `${onde}[${String(index)}]`, achados));
  else if (typeof value === 'object' && value !== null) {
    for (const [chave, item] of Object.entries(value)) {
      // The pattern is anchored and ignores case: "CPF" is collected, a longer name that merely
      // contains it is not. A match is stored as it stands, whatever its type, and is not searched
      // further.
      if (/^cpf$/i.test(chave)) achados.push({ onde: `${onde}.${chave}`, cpf: item });
      else cpfs(item, `${onde}.${chave}`, achados);
    }
  }
  return achados;
}

describe('the CPFs of the demo', () => {
  // The glob loads the `family` export of each module in the folder, so a new family file is
  // covered without being listed here.
  const families = Object.values(import.meta.glob<ContractFamily>('./families/*.ts', { eager: true, import: 'family' }));

  it('pass their check digits, in every reply of the reply contract and in the mirrored lists', async () => {
    const achados: { onde: string; cpf: unknown }[] = [];
    // A stand-in of its own: the contract's calls change what it holds.
    const proprio = callerOf(createStandinApp({ host: 'localhost:8787' }));
    // The calls run one after another, because an earlier contract may change what a later request
    // looks up, such as a free slot.
    for (const contract of families.flatMap((family) => family.contracts)) {
      const request = typeof contract.request === 'function' ? await contract.request(proprio) : (contract.request ?? {});
      // `request.path` replaces a contract path that holds a placeholder:
      // "v1/nps/formulario/completo/{}" is called with 42 at its end.
      const reply = await proprio.call(contract.method, request.path ?? contract.path, contract.as, request);
      cpfs(reply.body, contract.path, achados);
    }
    for (const list of MIRROR_LISTS) cpfs(mirrorNode(list, MIRROR_SIZES[list]), list, achados);
    const dados = achados.filter(({ cpf }) => cpf !== null && cpf !== undefined && cpf !== '');
    expect(dados.length).toBeGreaterThan(100);
    // A number is refused even if its digits would pass, since a CPF that starts with 0 would lose
    // that digit.
    expect(dados.filter(({ cpf }) => typeof cpf !== 'string' || !isValidCpf(cpf)).slice(0, 20)).toEqual([]);
  });
});

describe('the sectors of the rosters', () => {
  it.each(['setores-com-escala', 'buscar-setores-medico', 'setores-chefe-escala'])('of "%s" have names of their own within their hospital', async (caminho) => {
    const setores = objetos(await get(`escalaPlantao/${caminho}`, 'medico', { idMedico: '101' }));
    expect(setores.length).toBeGreaterThan(0);
    // The hospital is part of the key, so two hospitals may each have a sector of the same name.
    const nomes = setores.map((setor) => `${String(setor['hospital'])} | ${String(setor['nome'])}`);
    // `indexOf` gives the first position of a name, so only the repeats remain: of A, A, B the
    // second A is reported.
    expect(nomes.filter((nome, index) => nomes.indexOf(nome) !== index)).toEqual([]);
  });
});

describe('the tutorial videos of the stand-in build', () => {
  const env = readFileSync(join(import.meta.dirname, '..', '..', '.env.standin'), 'utf8');
  // The `m` flag lets `^` and `$` match at each line of the file. A key that is absent gives an
  // empty text, which `new URL` refuses, so the test fails there.
  const setting = (key: string): string => new RegExp(`^${key}=(.*)$`, 'm').exec(env)?.[1]?.trim() ?? '';

  it.each(['VITE_TUTORIAL_CONSULTAS_URL', 'VITE_TUTORIAL_CIRURGIAS_URL', 'VITE_TUTORIAL_PLANTOES_URL'])('%s names a video the stand-in serves', async (key) => {
    const endereco = new URL(setting(key));
    expect(endereco.host).toBe('localhost:8787');
    // Only the path is requested, straight from an app created here, so nothing has to listen on
    // the port that the setting names.
    const reply = await createStandinApp({ host: 'localhost:8787' }).request(endereco.pathname);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/webm');
    // A WebM file opens with the EBML header.
    expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });
});

describe('the clash checks of the personal series', () => {
  const CRIADO = '2026-12-01T09:00:00Z';
  // Monday comes first, and `partes` shifts its index to fit; another order would give the series
  // the wrong weekday.
  const SEMANA = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

  /** Gabriela's surgeries, imported ones among them: the series below are laid over them. */
  async function cirurgias(): Promise<Objeto[]> {
    const reply = await get('v1/entradas', 'gabriela', { 'profissionalId.equals': '701', 'tipoAtual.equals': 'CIRURGIA', size: '100' });
    // Entries without a day, a start or an end are dropped, because `partes` cuts its texts out of
    // all three.
    return objetos(reply).filter((entrada) => typeof entrada['inicio'] === 'string' && typeof entrada['fim'] === 'string' && typeof entrada['dia'] === 'string');
  }

  // Splits an entry into its day, its two hours and its weekday. The date is built from numbers,
  // so it is local; parsing "2026-12-22" directly would mean UTC midnight, the day before in zones
  // west of Greenwich. `getDay` starts at Sunday, so (day + 6) % 7 moves Monday to 0: 22 December
  // 2026 is 2, becomes 1 and gives TUESDAY, while Sunday becomes 6.
  function partes(entrada: Objeto): { dia: string; de: string; ate: string; semana: string } {
    const dia = String(entrada['dia']).slice(0, 10);
    const [ano = 0, mes = 1, numero = 1] = dia.split('-').map(Number);
    return { dia, de: String(entrada['inicio']).slice(11, 16), ate: String(entrada['fim']).slice(11, 16), semana: SEMANA[(new Date(ano, mes - 1, numero).getDay() + 6) % 7] ?? 'MONDAY' };
  }

  it('of consultations over surgeries answer only the consultations they clash with', async () => {
    const lista = await cirurgias();
    expect(lista.length).toBeGreaterThan(0);
    for (const cirurgia of lista) {
      const { dia, de, ate, semana } = partes(cirurgia);
      // The series starts and ends on the day of the surgery, names that day's weekday and takes
      // the surgery's own hours, so it lies exactly over it.
      const body = {
        irpf: true, nome: 'Agenda', descricao: '', token: null, valor: 200, tipoAtual: 'CONSULTA', status: 'CRIADA', consultaStatus: 'AGENDADA', diaInicioIntervalo: dia, diaFimIntervalo: dia,
        horaInicio: `${dia}T${de}:00Z`, horaFim: `${dia}T${ate}:00Z`, criado: CRIADO, consulta: null, profissional: { id: 701 }, admin: { id: 701 }, local: { id: 601 },
        entradaProcedimento: [], diasSemana: [semana], tempoConsultaMinutos: 30, manterJaCriadas: false,
      };
      const reply = await standin.call('POST', 'v1/consultas/verificar-conflitos-por-dto', 'gabriela', { body });
      expect(reply.status).toBe(200);
      // A reply without any clash passes; what may not appear is an entry of another type, such as
      // the surgery underneath.
      expect(objetos(reply.body).filter((entrada) => entrada['tipoAtual'] !== 'CONSULTA').map((entrada) => entrada['id'])).toEqual([]);
    }
  });

  it('of shifts over surgeries answer only the shifts they clash with', async () => {
    for (const cirurgia of await cirurgias()) {
      const { dia, de, ate } = partes(cirurgia);
      const [ano = 0, mes = 1, numero = 1] = dia.split('-').map(Number);
      // Here the weekday travels as a number from 1 for Monday to 7 for Sunday, not as a name: a
      // Tuesday is (2 + 6) % 7 + 1 = 2.
      const body = {
        id: null, irpf: false, nome: 'Plantão', descricao: '', token: null, valor: 1000, tipoAtual: 'PLANTAO', status: 'CRIADA', dia, inicio: `${dia}T${de}:00Z`, fim: `${dia}T${ate}:00Z`, criado: CRIADO,
        plantao: { id: null, criado: CRIADO, profissional: { id: 701 } }, profissional: { id: 701 }, admin: { id: 701 }, escala: { id: 40 }, local: { id: 602 }, categoria: null, chaveIntegracao: null,
        plantaoDTO: { id: null, criado: CRIADO, profissional: { id: 701 } }, diasSemana: [((new Date(ano, mes - 1, numero).getDay() + 6) % 7) + 1],
      };
      const reply = await standin.call('POST', 'v1/plantoes/verificar-conflitos-por-dto', 'gabriela', { body });
      expect(reply.status).toBe(200);
      expect(objetos(reply.body).filter((entrada) => entrada['tipoAtual'] !== 'PLANTAO').map((entrada) => entrada['id'])).toEqual([]);
    }
  });
});
