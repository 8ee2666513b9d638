// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { relatorioCirurgiasPdf } from '../../../standin/fixtures/cirurgias_importacao.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { filesService } from '../../platform/files/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { ModeloImportacaoCirurgiaEnum } from '../enums/modelo_importacao_cirurgia_enum.ts';
import { ImportacaoCirurgiaModel } from '../models/cirurgia/importacao_cirurgia_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { CirurgiaProvider } from './cirurgia_provider.ts';
import { HOST, listDownloadEnv, type ListDownloadEnv } from './list_download_test_support.ts';
import { OperadoraProvider } from './operadora_provider.ts';

/**
 * Rebuilt before each test and undone after it. The failure tests read `env.reported` to see that
 * an error was logged.
 */
let env: ListDownloadEnv;
/**
 * One instance does two jobs: it answers the provider through the transport, and it takes the log
 * and fault requests that the helpers send to it directly.
 */
let app: ReturnType<typeof createStandinApp>;
/** Answers given in place of the stand-in's, by path below "/api/". */
let replies: Map<string, () => Response>;

/** What the app sent to `path`, as the stand-in's request log parsed it. */
async function logged(path: string): Promise<{ query: unknown; body: unknown; parts: unknown }[]> {
  // This goes straight to the app and not through the transport, so an entry in `replies` cannot
  // get in the way of reading the log.
  const log: unknown = await (await app.request('/__standin/requests')).json();
  // Anything but an array counts as an empty log. The caller then destructures undefined, and its
  // `pedido?.` expectations fail with a readable difference.
  const entries = Array.isArray(log) ? log : [];
  return entries.filter((entry: { path?: unknown }) => entry.path === `/api/${path}`).map((entry: { query?: unknown; body?: unknown; parts?: unknown }) => ({ query: entry.query, body: entry.body, parts: entry.parts }));
}

async function falhar(path: string): Promise<void> {
  await app.request('/__standin/cirurgias-importacao', { method: 'POST', body: JSON.stringify({ falhas: { [path]: { status: 500 } } }) });
}

/**
 * Stores the sample PDF through the files service first, so the model points to a file that can be
 * read, or deleted by a test. The bytes are the same on every call; only the name and the layout
 * vary.
 */
async function importacao(nome = 'mapa.PDF', modelo = ModeloImportacaoCirurgiaEnum.MAPA_CENTRO_CIRURGICO_BRELMONTE): Promise<ImportacaoCirurgiaModel> {
  const model = new ImportacaoCirurgiaModel({ modelo });
  model.arquivo = await filesService().save(await relatorioCirurgiasPdf(), nome, 'application/pdf');
  return model;
}

// The order matters. The locale and the LoadController are in place before the insurer table is
// loaded, and that load comes before the transport is replaced, so it does not pass through `app`
// or `replies`. The reading test depends on this table for its plan names.
beforeEach(async () => {
  env = await listDownloadEnv();
  await secureStore().write('token', 'standin-token-medico');
  await env.signIn(101);
  const load = new LoadController();
  load.setAppLocale(new AppLocalizationsPt());
  ServiceLocator.registerSingleton(LoadController, load);
  await OperadoraProvider._getOperadoras();
  app = createStandinApp({ host: HOST });
  replies = new Map();
  setTransport(async (request) => {
    // Matching uses the path alone: the query is dropped, so an upload sent with "?modelo=..."
    // still finds the key "cirurgia/importar-cirurgia".
    const answer = replies.get(new URL(request.url).pathname.replace(/^\/api\//, ''));
    // The reply is a function so that each request gets a fresh Response, whose body can be read
    // just once. If it throws, this async function rejects, as a failed fetch would.
    return answer === undefined ? app.fetch(request) : answer();
  });
});

afterEach(() => {
  env.restore();
});

describe('CirurgiaProvider.importCirurgia', () => {
  it('uploads the report as the part "uploadedFile" under its own name, typed pdf/pdf, with the layout as "modelo"', async () => {
    const answer = await CirurgiaProvider.importCirurgia(await importacao('mapa.PDF'));
    expect(answer).toBeDefined();
    const [pedido] = await logged('cirurgia/importar-cirurgia');
    expect(pedido?.query).toEqual({ modelo: 'MAPA_CENTRO_CIRURGICO_BRELMONTE' });
    // Matching against a one-element array also fixes the number of parts at one, and comparing
    // the size with the fixture's byte length catches a cut-off upload.
    expect(pedido?.parts).toMatchObject([{ name: 'uploadedFile', fileName: 'mapa.PDF', type: 'pdf/pdf', size: (await relatorioCirurgiasPdf()).length }]);
  });

  it('reads the answer, the proposed patients named after the local insurer table (none for an unknown insurer)', async () => {
    const answer = await CirurgiaProvider.importCirurgia(await importacao());
    // The layout sent with the request is not copied into the answer, so a caller that still needs
    // it must keep its own model.
    expect(answer?.modelo).toBeUndefined();
    expect(answer?.convenios).toEqual(['CONVENIO ALFA', 'CONVENIO BETA', 'CONVENIO ALFA']);
    expect(answer?.cirurgias?.map((cirurgia) => [cirurgia.horaIniciada, cirurgia.horaFinalizada, cirurgia.procedimentos.length])).toEqual([
      ['07:00', '09:00', 0],
      ['10:00', '11:30', 0],
      ['13:00', '14:00', 0],
    ]);
    // The third surgery comes without a date and is still kept with its hours.
    expect(answer?.cirurgias?.map((cirurgia) => cirurgia.data === undefined)).toEqual([false, false, true]);
    // Three ways to a plan name: id 77 is not in the insurer table and gives an empty name, id 1
    // takes the table's name, and a patient without an id keeps the name written in the report.
    expect(answer?.pacientes?.map((paciente) => [paciente.nome, paciente.idPlano, paciente.nomePlano])).toEqual([
      ['PACIENTE IMPORTADO SEM CONVENIO', 77, ''],
      ['PACIENTE IMPORTADO COMPLETO', 1, 'AURORA SAÚDE'],
      ['PACIENTE IMPORTADO SEM PLANO', undefined, 'PLANO ESCRITO NO RELATORIO'],
    ]);
  });

  it('gives the insurer names alone for a report with nothing else', async () => {
    const answer = await CirurgiaProvider.importCirurgia(await importacao('relatorio_SO_CONVENIOS.pdf'));
    expect([answer?.convenios?.length, answer?.cirurgias, answer?.pacientes]).toEqual([3, [], []]);
  });

  // Each preparation runs inside its test, after `beforeEach`, so it can override the sign-in or
  // the replies made there. It returns the model to upload.
  it.each<[string, () => Promise<ImportacaoCirurgiaModel>]>([
    ['no signed-in user', async () => {
      await env.signIn(undefined);
      return importacao();
    }],
    ['a file that is gone', async () => {
      const model = await importacao();
      // The model keeps its path after the deletion, so the failure comes up when the provider
      // goes to use the file.
      if (model.arquivo !== undefined) await filesService().delete(model.arquivo.path);
      return model;
    }],
    ['a refused upload', async () => {
      await falhar('cirurgia/importar-cirurgia');
      return importacao();
    }],
    ['an answer that is no JSON object', async () => {
      // The reply is a successful one with valid JSON, so what fails is the shape of the answer
      // and not the transport or the parsing.
      replies.set('cirurgia/importar-cirurgia', () => Response.json([1, 2]));
      return importacao();
    }],
    ['a dropped connection', async () => {
      replies.set('cirurgia/importar-cirurgia', () => {
        throw new TypeError('fetch failed');
      });
      return importacao();
    }],
  ])('gives nothing on %s, with the error logged', async (_caso, preparar) => {
    const model = await preparar();
    expect(await CirurgiaProvider.importCirurgia(model)).toBeUndefined();
    expect(env.reported.length).toBeGreaterThan(0);
  });
});

describe('CirurgiaProvider.enviarImport', () => {
  it('posts the import as it stands and answers true', async () => {
    const model = new ImportacaoCirurgiaModel({ convenios: ['A', 'B'], cirurgias: [], pacientes: [] });
    model.local = new LocalModel(1, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', '');
    expect(await CirurgiaProvider.enviarImport(model)).toBe(true);
    const [pedido] = await logged('cirurgia/cadastrar-cirurgias-importadas');
    // The body is compared with the model's own map, so a field added, dropped or renamed on the
    // way out fails here.
    expect(pedido?.body).toEqual(model.toMap());
  });

  it.each<[string, () => Promise<void>]>([
    ['a server error', () => falhar('cirurgia/cadastrar-cirurgias-importadas')],
    ['a dropped connection', () => {
      replies.set('cirurgia/cadastrar-cirurgias-importadas', () => {
        throw new TypeError('fetch failed');
      });
      return Promise.resolve();
    }],
  ])('answers false on %s, with the error logged', async (_caso, preparar) => {
    await preparar();
    // An empty model is enough, because the failure lies in the reply. The provider must turn it
    // into false and not let the rejection reach its caller.
    expect(await CirurgiaProvider.enviarImport(new ImportacaoCirurgiaModel())).toBe(false);
    expect(env.reported.length).toBeGreaterThan(0);
  });
});
