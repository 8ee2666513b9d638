/*
 * Runs the sending chain of pending guides against an in-process back end while one chosen call or
 * local write is made to fail. `envioSobFalhas` registers the cases that `falhasDoCaminho` lists,
 * and `executarCaso` plays each one. A case owns a single `Ambiente`, which holds the device, the
 * back end and the call counters, while `abrir` builds a new `Execucao` over that device for each
 * attempt. HTTP requests of a run go through `Ambiente.rede`, where network faults are matched by
 * path and call number; local faults are spies that `armarLocais` sets on the repository of the
 * current run. `prepararFalhas` supplies the clock and console hooks and must be called where
 * Vitest accepts hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import type { GuiaGuardada } from '../../../standin/routes/guia_routes.ts';
import { MemoryFiles } from '../../platform/files/memory.ts';
import { MemorySecureStore } from '../../platform/secure_store/memory.ts';
import type { SqlRow } from '../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../platform/sqlite/memory.ts';
import { gruposGuiaPendenteFromRows } from '../models/guia_pendente/grupo_guia_pendente_model.ts';

/*
 * The harness of the sending chain's fault tests. Each case makes one step fail once (a call before
 * the back end applies it, a call applied whose reply is lost, or a local write),
 * then "reloads" the app (a fresh module graph over the same database file, secure
 * store and files) and sends again until nothing is left to send, checking after
 * every attempt that nothing was lost or orphaned, and at the end that the back end
 * holds each guide, its lines, complications, links and people exactly once.
 *
 * Local writes fail at the repository's boundary, answering what a failed write answers.
 * A registration of a person created offline whose reply is lost is found again on the
 * back end (a patient by his insurer and card number, a professional by his CRM and
 * state), so the people of the cases carry them.
 */

export const HOST = 'localhost:8787';
const DOMAIN = 'zelvorin.example';
const BUCKET = 'demo-bucket';
const TOKEN = 'standin-token-medico';
/**
 * Id of the already registered professional who takes the second role in each case: anaesthetist
 * on fee and SUS guides, requester on SP/SADT guides. The final check in `executarCaso` expects
 * this same id on the back end.
 */
export const ANESTESISTA = 104;
/** The most attempts a case may take to finish. */
export const TENTATIVAS = 6;

/**
 * The names double as the prefix of the back-end paths: `falhasDoCaminho` builds
 * `${familia}/editar` and `${familia}/anexar/url` from them, and `Ambiente.guias` compares them
 * with the stored `familia`. Renaming one here would make faults match no call.
 */
export type Familia = 'guia' | 'guia-exame' | 'guia-sus';

/** The origin the SUS guides of the cases are saved and sent under. */
const ORIGEM_SUS = 'SUS_AIH';

/** The app's modules of one run, loaded afresh. */
async function modulos() {
  // These are dynamic imports because `abrir` clears the module cache first, and only an import
  // evaluated after that gets new singletons. The results are destructured by position, so a
  // module added to the list needs its name at the same place on the left.
  const [transport, log, locator, cliente, user, load, clienteModel, userModel, pt, setup, settings, sqlite, storage, rest, database, tenantAddress] = await Promise.all([
    import('../../commons/providers/rest/transport.ts'),
    import('../../commons/providers/log_app_provider.ts'),
    import('../../commons/service_locator.ts'),
    import('../../commons/controllers/cliente_controller.ts'),
    import('../../commons/controllers/user_controller.ts'),
    import('../../commons/controllers/load_controller.ts'),
    import('../../commons/models/cliente_model.ts'),
    import('../../commons/models/user_model.ts'),
    import('../../l10n/app_localizations_pt.ts'),
    import('../../platform/configure_memory_platform.ts'),
    import('../../platform/settings/index.ts'),
    import('../../platform/sqlite/index.ts'),
    import('../../platform/file_storage/index.ts'),
    import('../../platform/file_storage/rest.ts'),
    import('../repositories/database_provider.ts'),
    import('../../commons/utils/tenant_address.ts'),
  ]);
  const [repoSus, sus, guiaSusModel, linhaSus, origem, hooks] = await Promise.all([
    import('../repositories/guia_sus_repository.ts'),
    import('./guia_sus_provider.ts'),
    import('../models/guia_sus/guia_sus_data_model.ts'),
    import('../models/guia_sus/guia_procedimento_sus_pendente_model.ts'),
    import('../enums/origem_guia_enum.ts'),
    import('../../main/register_hooks.ts'),
  ]);
  const [medica, sadt, repoMedica, repoSadt, pacientes, medicos, mensagem, espec, anexoEnum, guiaModel, linha, linhaSadt, intercorrencia, anexo, paciente, medico, contrato, local, wallClock] =
    await Promise.all([
      import('./guia_medica_provider.ts'),
      import('./guia_sadt_provider.ts'),
      import('../repositories/guia_medica_repository.ts'),
      import('../repositories/guia_sadt_repository.ts'),
      import('../repositories/paciente_repository.ts'),
      import('../repositories/medico_repository.ts'),
      import('../../commons/enums/mensagem_enum.ts'),
      import('../../commons/enums/tipo_especialidade_enum.ts'),
      import('../enums/tipo_anexo_guia_enum.ts'),
      import('../models/guia_pendente/guia_medica_data_model.ts'),
      import('../models/guia_pendente/guia_procedimento_pendente_model.ts'),
      import('../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts'),
      import('../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts'),
      import('../models/guia_pendente/anexo_guia_pendente_model.ts'),
      import('../models/paciente_model.ts'),
      import('../models/medico_model.ts'),
      import('../models/contrato_model.ts'),
      import('../models/local_model.ts'),
      import('../../commons/utils/wall_clock.ts'),
    ]);
  return {
    transport, log, locator, cliente, user, load, clienteModel, userModel, pt, setup, settings, sqlite, storage, rest, database, tenantAddress,
    repoSus, sus, guiaSusModel, linhaSus, origem, hooks,
    medica, sadt, repoMedica, repoSadt, pacientes, medicos, mensagem, espec, anexoEnum, guiaModel, linha, linhaSadt, intercorrencia, anexo, paciente, medico, contrato, local, wallClock,
  };
}

/**
 * Derived from the loader, so a module added to its returned object reaches `Execucao.m` without a
 * second declaration.
 */
export type Modulos = Awaited<ReturnType<typeof modulos>>;

/** What outlives a reload: the database file, the secure store, the files and the back end. */
interface Dispositivo {
  /**
   * The database lives in this driver object, not in the modules, so handing the same driver to
   * the next run is what lets saved guides survive a reload.
   */
  readonly driver: MemorySqliteDriver;
  readonly secureStore: MemorySecureStore;
  readonly files: MemoryFiles;
  /**
   * The one network entry for both the REST transport and the file storage; going through it is
   * what makes uploads countable and able to fail like other calls.
   */
  readonly rede: (request: Request) => Promise<Response>;
}

/** One run of the app: its modules, configured over the device, and its database. */
export interface Execucao {
  /**
   * Classes and enums must be taken from here rather than imported statically: after a reload the
   * module graph is a new one, and a statically imported singleton would not be the one this run
   * configured.
   */
  readonly m: Modulos;
  rows(sql: string, args?: readonly (string | number | null)[]): Promise<SqlRow[]>;
  fechar(): Promise<void>;
}

/**
 * Starts the app as after a reload. Only what `dispositivo` holds carries over from the previous
 * run; the controllers, the locator and the repositories come from the fresh graph. Errors given
 * to the app's log are appended to `reported`. The caller closes the run with `fechar` before
 * opening the next one.
 */
export async function abrir(dispositivo: Dispositivo, reported: unknown[]): Promise<Execucao> {
  // Must precede `modulos()`: without the reset the imports would return the cached modules, and
  // the singletons and in-memory state of the previous attempt would leak into this one.
  vi.resetModules();
  const m = await modulos();
  m.setup.configureMemoryPlatform({ secureStore: dispositivo.secureStore, files: dispositivo.files });
  // Uploads use the same `rede` function as the API calls, so `Ambiente.rede` sees them and can
  // count them under "upload".
  m.storage.setFileStorage(new m.rest.RestFileStorage({ baseUrl: `http://${HOST}`, transport: dispositivo.rede }));
  m.settings.setSettings({ serviceDomain: DOMAIN, errorLogUrl: '', errorLogCredential: '' });
  m.sqlite.setSqliteDriver(dispositivo.driver);
  m.database.DatabaseProvider.reset();
  m.locator.ServiceLocator.reset();
  // Comes after both resets and before the controllers are registered, so the hook belongs to this
  // run's modules and its clean locator.
  m.hooks.registerSignedInUserReader();
  const load = new m.load.LoadController();
  load.setAppLocale(new m.pt.AppLocalizationsPt());
  m.locator.ServiceLocator.registerSingleton(m.load.LoadController, load);
  m.locator.ServiceLocator.registerSingleton(m.cliente.ClienteController, new m.cliente.ClienteController());
  m.locator.ServiceLocator.registerSingleton(m.user.UserController, new m.user.UserController());
  // Reads the controller back from the locator, so it has to follow the registration above. The
  // client's prefix is the back end's host.
  m.locator.ServiceLocator.get(m.cliente.ClienteController).setCliente(m.clienteModel.ClienteModel.fromJson({ prefixo: HOST, nome: 'Demo', bucket: BUCKET }));
  m.transport.setTransport(dispositivo.rede);
  await m.tenantAddress.setIP(`https://${HOST}.${DOMAIN}/`);
  await dispositivo.secureStore.write('token', TOKEN);
  // The signed-in doctor has id 101, the same id `salvar` gives the surgeon or executor of a guide
  // that has no professional created offline.
  await dispositivo.secureStore.write('userVI', JSON.stringify(m.userModel.UserModel.fromJson({ id: 101, perfil: 'MEDICO' }).toMap()));
  vi.spyOn(m.log.LogAppProvider, 'getError').mockImplementation((error) => {
    reported.push(error);
    return Promise.resolve();
  });
  return {
    m,
    // Queries the run's own database provider directly, so the checks see the stored rows rather
    // than what the repositories report about them.
    async rows(sql, args = []) {
      return (await m.database.DatabaseProvider._instance.db).query(sql, args);
    },
    async fechar() {
      // Closes only this run's connection; the driver object stays with the device, so the next
      // `abrir` finds the same rows. The transport is then set back by calling its setter without
      // an argument.
      await (await m.database.DatabaseProvider._instance.db).close();
      m.transport.setTransport();
    },
  };
}

/** The tables of a family's pending guides and queue. */
const TABELAS: Record<Familia, { principal: string; anexos: string; fila: string; anexosFila: string }> = {
  guia: { principal: 'GuiaMedicaPendente', anexos: 'AnexoGuiaMedicaPendente', fila: 'GuiaMedicaErroEnvio', anexosFila: 'AnexoGuiaMedicaErroEnvio' },
  'guia-exame': { principal: 'GuiaSadtPendente', anexos: 'AnexoGuiaSadtPendente', fila: 'GuiaSadtErroEnvio', anexosFila: 'AnexoGuiaSadtErroEnvio' },
  'guia-sus': { principal: 'GuiaSusPendente', anexos: 'AnexoGuiaSusPendente', fila: 'GuiaSusErroEnvio', anexosFila: 'AnexoGuiaSusErroEnvio' },
};

/** The family's pending-guide repository of the run. */
function repoDe(m: Modulos, familia: Familia) {
  // Returns the repository singleton of this run's module graph. Spies must be set on this object,
  // because it is the one the providers of the same graph use.
  if (familia === 'guia') return m.repoMedica.GuiaMedicaRepository._repo;
  return familia === 'guia-exame' ? m.repoSadt.GuiaSadtRepository._repo : m.repoSus.GuiaSusRepository._repo;
}

/** A guide as the case saves it and expects it on the back end. */
export interface GuiaDoCaso {
  /**
   * Identifies the guide throughout a case: the back end's guides and the pending rows are matched
   * to it by this text, so the numbers within a case must differ. It also goes into the offline
   * people's card and council numbers.
   */
  numero: string;
  /** The patient created offline, by name; else the registered patient 1. */
  pacienteOff: string | undefined;
  /** The surgeon (SP/SADT: executor) and the assistant (not on a SUS guide) created offline, by name; else the registered 101 and no assistant. */
  cirurgiaoOff: string | undefined;
  auxiliarOff: string | undefined;
  /**
   * Procedure ids in the order the lines are expected on the back end; the final check compares
   * them without sorting.
   */
  procedimentos: readonly number[];
  /** The complication types (fee guides only). */
  intercorrencias: readonly number[];
  /** The attachments' contents. */
  anexos: readonly string[];
}

/** A failure the network harness injects into the n-th call of a path ("upload" for the file store's uploads). */
export interface FalhaRede {
  readonly tipo: 'rede';
  readonly caminho: string;
  /**
   * Counts from 1 over the whole case, reloads included, since the counters live in `Ambiente`.
   * With `vez` 2 on "upload", the second upload of the case fails and the third, perhaps made
   * after a reload, goes through.
   */
  readonly vez: number;
  /**
   * With 'antes' the back end does not apply the call; with 'perdida' it applies it but the app
   * gets no reply, so a plain repeat risks storing the same thing twice.
   */
  readonly modo: 'antes' | 'perdida';
}

/** A local write of the chain that fails once in the case, at its n-th matching call of an attempt. */
export interface FalhaLocal {
  readonly tipo: 'local';
  readonly escrita: 'progresso' | 'urlEnviada' | 'removerAnexo' | 'removerGuia' | 'moverParaFila' | 'urlEnviadaFila' | 'removerAnexoFila';
  /** The step recorded (progress), or which attachment by order of its row (1 first); 0 for any. */
  readonly qual: string | number;
  /**
   * Counts from 1 within one attempt, unlike the network faults: `armarLocais` starts a new count
   * each time. An attempt that ends before the n-th matching call leaves the failure waiting for
   * the next one.
   */
  readonly vez: number;
}

export type Falha = FalhaRede | FalhaLocal;

/**
 * Shorthand for a fault that hits before the call takes effect; without `vez` it hits the first
 * call of the path in the case.
 */
export const antes = (caminho: string, vez = 1): FalhaRede => ({ tipo: 'rede', caminho, vez, modo: 'antes' });
export const perdida = (caminho: string, vez = 1): FalhaRede => ({ tipo: 'rede', caminho, vez, modo: 'perdida' });
/**
 * For an attachment, `qual` is a position among the rows, counted from 1, not a row id. Writes
 * that name no attachment or step, such as deleting a guide, need 0 here, because their target is
 * undefined and only 0 matches it.
 */
export const local = (escrita: FalhaLocal['escrita'], qual: string | number, { vez = 1 } = {}): FalhaLocal => ({ tipo: 'local', escrita, qual, vez });

/** The calls the stand-in's failure control serves (the others are failed by the harness itself). */
function doStandin(caminho: string): boolean {
  // Guide calls, the attachment links among them, are failed through the back end's own control.
  // "paciente/adicionar", "medico/adicionar" and "upload" have none of these prefixes, so `rede`
  // fails those by throwing.
  return caminho.startsWith('guia/') || caminho.startsWith('guia-exame/') || caminho.startsWith('guia-sus/');
}

/** A registration of a person the back end accepted. */
interface Cadastro {
  readonly caminho: string;
  readonly nome: string;
  readonly id: number;
}

/**
 * The part of a case that lasts from saving to the final check. Create one per case: its call
 * counters, registrations and back-end data are not reset, and sharing them would shift the call
 * numbers that the faults wait for.
 */
export class Ambiente {
  readonly app = createStandinApp({ host: HOST });
  readonly dispositivo: Dispositivo;
  readonly reported: unknown[] = [];
  readonly cadastros: Cadastro[] = [];
  /** The paths of the device's original files (the user's picks), which the app never deletes. */
  readonly originais = new Set<string>();
  /**
   * Calls made so far by path. The count includes failed calls, which is why a fault with a fixed
   * number strikes once and the retry gets the next number.
   */
  private readonly chamadas = new Map<string, number>();
  private falhas: FalhaRede[] = [];

  constructor() {
    this.dispositivo = {
      driver: new MemorySqliteDriver(),
      secureStore: new MemorySecureStore(),
      files: new MemoryFiles(),
      // An arrow function keeps `this`, since the transport setter and the file storage receive
      // the function on its own.
      rede: (request) => this.rede(request),
    };
  }

  falharRede(falhas: readonly FalhaRede[]): void {
    // Replaces the faults but leaves the counters as they are. `executarCaso` calls it after the
    // saving run is closed, so no fault can strike while the guides are being saved.
    this.falhas = [...falhas];
  }

  /** How many calls of the path were made. */
  chamadasDe(caminho: string): number {
    return this.chamadas.get(caminho) ?? 0;
  }

  private async rede(request: Request): Promise<Response> {
    const url = new URL(request.url);
    // Gives faults a path without the address. A POST under "/v0/b/" becomes "upload" whatever the
    // file is called, and "/api/guia/editar" becomes "guia/editar".
    const caminho = url.pathname.startsWith('/v0/b/') && request.method === 'POST' ? 'upload' : url.pathname.replace(/^\/api\//, '');
    const vez = (this.chamadas.get(caminho) ?? 0) + 1;
    // Counted before any failure is raised, so a call that never reaches the back end still uses
    // up its number. `executarCaso` relies on this when it checks that each network fault had its
    // chance to happen.
    this.chamadas.set(caminho, vez);
    const falha = this.falhas.find((item) => item.caminho === caminho && item.vez === vez);
    if (falha !== undefined && doStandin(caminho)) {
      // The stand-in fails the call itself: before applying it, or applying it and dropping the reply.
      const controle = falha.modo === 'antes' ? { status: 503, texto: 'fora do ar', vezes: 1 } : { perdida: true, vezes: 1 };
      // Arms the failure for one call of this path just before that call is forwarded below. It
      // goes straight to the app instead of through `rede`, so it is not counted.
      await this.estado({ guias: { falhas: { [caminho]: controle } } });
    } else if (falha?.modo === 'antes') {
      // Thrown before the request is forwarded, so the back end is left untouched. A `TypeError`
      // is also what `fetch` rejects with when the network fails.
      throw new TypeError('fetch failed (before the back end)');
    }
    const reply = await this.app.fetch(request);
    // A registration the back end made counts also when its reply is lost on the way back.
    if (reply.ok && (caminho === 'paciente/adicionar' || caminho === 'medico/adicionar')) {
      // A response body can be read only once; the clone leaves the original readable for the app,
      // or for the discarding step below.
      const body: unknown = await reply.clone().json();
      if (typeof body === 'object' && body !== null && 'id' in body && typeof body.id === 'number' && 'nome' in body && typeof body.nome === 'string') {
        this.cadastros.push({ caminho, nome: body.nome, id: body.id });
      }
    }
    if (falha?.modo === 'perdida' && !doStandin(caminho)) {
      // By now the back end has applied the call. The body is read to its end and dropped, and the
      // app sees only a failed fetch.
      await reply.arrayBuffer();
      throw new TypeError('fetch failed (reply lost)');
    }
    return reply;
  }

  async estado(body: unknown): Promise<void> {
    const reply = await this.app.request('/__standin/state', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
    // A refused state change must stop the case here: if the failure were not armed, the call
    // would simply succeed.
    if (reply.status !== 200) throw new Error(`stand-in state: ${await reply.text()}`);
  }

  async guias(familia: Familia): Promise<GuiaGuardada[]> {
    const held: unknown = await (await this.app.request('/__standin/guias')).json();
    const list: readonly unknown[] = Array.isArray(held) ? held : [];
    // Guides marked as removed are left out, so the counts below see only what the back end still
    // holds for this family.
    return list.filter((item): item is GuiaGuardada => typeof item === 'object' && item !== null && 'familia' in item && item.familia === familia && 'removida' in item && item.removida === false);
  }

  /** The contents of the files linked to a guide, in link order. */
  async vinculados(guia: GuiaGuardada): Promise<string[]> {
    const conteudos: string[] = [];
    for (const anexo of guia.anexos) {
      const reply = await this.app.request(anexo.url);
      // A link whose file cannot be fetched still yields an entry, so the list keeps one item per
      // link and the placeholder shows up as a mismatch when the contents are compared.
      conteudos.push(reply.ok ? await reply.text() : `<missing ${anexo.url}>`);
    }
    return conteudos;
  }

  idCadastrado(caminho: string, nome: string | undefined): number | undefined {
    // The lookup is by name and takes the first match, so people of the same kind within a case
    // need different names. The result is undefined for no name as well as for a person never
    // registered.
    return nome === undefined ? undefined : this.cadastros.find((cadastro) => cadastro.caminho === caminho && cadastro.nome === nome)?.id;
  }

  async conteudo(path: string): Promise<string | undefined> {
    try {
      // A failed read is answered with undefined instead of an error, which lets
      // `verificarInvariantes` report rows whose file is gone together with the rest.
      return new TextDecoder().decode(await this.dispositivo.files.read(path));
    } catch {
      return undefined;
    }
  }
}

/** The number of a guide the back end holds, as a text. */
export function numeroDe(guia: GuiaGuardada): string {
  const numero = guia.guia.numero;
  // Any other type gives an empty text, which matches no guide of a case, so such a guide would
  // count as absent.
  return typeof numero === 'number' || typeof numero === 'string' ? String(numero) : '';
}

export const texto = (valor: string): Uint8Array => new TextEncoder().encode(valor);

/** Saves the case's guides as pending guides, their offline people first. */
async function salvar(amb: Ambiente, run: Execucao, familia: Familia, guias: readonly GuiaDoCaso[]): Promise<void> {
  const { m } = run;
  const registrado = m.paciente.PacienteModel.fromJson({ id: 1, nome: 'ANA REGISTRADA', idPlano: 1 });
  // The patient with id 1 is stored locally as an already registered one, so guides without an
  // offline patient refer to an existing row and need no registration call.
  expect(await m.pacientes.PacienteRepository._repo.insertPacientes([registrado])).toBe(true);
  const medicoRegistrado = (id: number): InstanceType<typeof m.medico.MedicoModel> => {
    const model = new m.medico.MedicoModel();
    model.id = id;
    model.nome = `MEDICO ${String(id)}`;
    return model;
  };
  const medicoOff = async (nome: string, crm: string): Promise<InstanceType<typeof m.medico.MedicoModel>> => {
    const model = new m.medico.MedicoModel();
    model.nome = nome;
    model.crm = crm;
    model.uf = 'SP';
    // The local insert answers the provisional id that the guide is saved with. The id on the back
    // end is a different matter: it comes from the registration and is looked up later with
    // `idCadastrado`.
    model.id = await m.medicos.MedicoRepository._repo.insertMedicoOff(model);
    expect(model.id).toBeGreaterThan(0);
    model.isOff = true;
    return model;
  };
  for (const caso of guias) {
    let paciente = registrado;
    if (caso.pacienteOff !== undefined) {
      // The card number is built from the guide number, for example "OFF5001" for guide 5001, so
      // each offline patient can be found again after a lost reply.
      paciente = m.paciente.PacienteModel.fromJson({ nome: caso.pacienteOff, idPlano: 1, convenioMatricula: `OFF${caso.numero}` });
      paciente.id = await m.pacientes.PacienteRepository._repo.insertPacienteOff(paciente);
      expect(paciente.id).toBeGreaterThan(0);
      paciente.isOff = true;
    }
    // Council numbers no professional of the stand-in's list has.
    const cirurgiao = caso.cirurgiaoOff === undefined ? medicoRegistrado(101) : await medicoOff(caso.cirurgiaoOff, `90${caso.numero}01`);
    // The surgeon's council number ends in 01 and the assistant's in 02: guide 5001 gives 90500101
    // and 90500102. They must differ, or the search after a lost reply could not tell the two
    // apart.
    const auxiliar = caso.auxiliarOff === undefined ? undefined : await medicoOff(caso.auxiliarOff, `90${caso.numero}02`);
    const anexos = [];
    for (const [indice, conteudo] of caso.anexos.entries()) {
      const original = await amb.dispositivo.files.save(texto(conteudo), `${conteudo}.pdf`, 'application/pdf');
      // Registers the picked file as an original so that the orphan checks skip it. What those
      // checks look for are the other files, which have to disappear once they are sent.
      amb.originais.add(original.path);
      anexos.push(m.anexo.AnexoGuiaPendenteModel.fromJson({ base64: original.path, name: `${conteudo}.pdf`, tipo: indice === 0 ? 'GUIA_DE_AUTORIZACAO' : 'OUTROS' }));
    }
    let idPendente: number | undefined;
    // The insert reports the new row's id through this callback. The id stays undefined if the
    // callback is never called, and the expectation after each insert turns that into a failed
    // save.
    const salvo = (id: number): void => {
      idPendente = id;
    };
    const periodo = (guia: { dataInicio: Date | undefined; dataFim: Date | undefined }): void => {
      guia.dataInicio = m.wallClock.WallClock.of(2026, 12, 20, 8, 30);
      guia.dataFim = m.wallClock.WallClock.of(2026, 12, 20, 10, 5);
    };
    if (familia === 'guia-sus') {
      // The SUS guide has its own model and repository, so it is built in full here and the loop
      // moves on; the code below serves the fee and SP/SADT families, which share one model.
      const guia = new m.guiaSusModel.GuiaSusDataModel(anexos, undefined, caso.numero, 250.75, {
        origemGuia: m.origem.origemGuiaStringToEnum(ORIGEM_SUS),
        atendimentoRN: false,
        internado: false,
        emergencia: 'ELETIVO',
        numeroConvenio: '123',
        aih: '3512',
        procedimentos: caso.procedimentos.map((procedimentoId) => m.linhaSus.GuiaProcedimentoSusPendenteModel.fromJson({ procedimentoId, baseCalculo: 'P', valorRepasse: 90 })),
      });
      guia.paciente = paciente;
      periodo(guia);
      guia.contrato = m.contrato.ContratoModel.fromJson({ id: 2 });
      guia.local = m.local.LocalModel.fromJson({ id: 1, nome: 'HOSPITAL DEMONSTRAÇÃO' });
      guia.cirurgiao = cirurgiao;
      guia.anestesista = medicoRegistrado(ANESTESISTA);
      await m.repoSus.GuiaSusRepository._repo.insertGuiaSusPendente(guia, () => undefined, salvo);
      expect(idPendente, `saving ${caso.numero}`).toBeDefined();
      continue;
    }
    const exame = familia === 'guia-exame';
    // One model serves both families, and `exame` decides which list is filled: fee lines go to
    // `procedimentos`, SP/SADT lines to `procedimentosSADT`.
    const guia = new m.guiaModel.GuiaMedicaDataModel(undefined, caso.numero, 250.75, {
      exame,
      atendimentoRN: false,
      internado: false,
      emergencia: 'ELETIVO',
      tipoGuia: exame ? 'GUIA_SP_SADT' : 'HONORARIO_INDIVIDUAL',
      statusGuia: 'ABERTA',
      numeroConvenio: '123',
      anexos,
      procedimentos: exame ? undefined : caso.procedimentos.map((procedimentoId) => m.linha.GuiaProcedimentoPendenteModel.fromJson({ procedimentoId, baseCalculo: 'P', valorRepasse: 100 })),
      procedimentosSADT: exame ? caso.procedimentos.map((procedimentoId) => m.linhaSadt.GuiaProcedimentoSadtPendenteModel.fromJson({ procedimentoId, baseCalculo: 'P', valorRepasse: 80 })) : [],
      intercorrencias: caso.intercorrencias.map((idTipoComplicacao) =>
        m.intercorrencia.IntercorrenciaGuiaMedicaPendenteModel.fromJson({ idTipoComplicacao, idSubtipoComplicacao: 1, cirurgiaSuspensa: 'NAO', tempoProlongado: 'SIM', local: 'SALA 1', tipo: 'CLINICA', destino: 'UTI', desfecho: 'ALTA' }),
      ),
    });
    guia.paciente = paciente;
    periodo(guia);
    guia.contrato = m.contrato.ContratoModel.fromJson({ id: 1 });
    guia.local = m.local.LocalModel.fromJson({ id: 1, nome: 'HOSPITAL DEMONSTRAÇÃO' });
    if (exame) {
      // The offline professional becomes the executor here and the surgeon in the other branch.
      // The final check reads `executorId` or `cirurgiaoId` to match, so the two places must
      // change together.
      guia.executor = cirurgiao;
      guia.solicitante = medicoRegistrado(ANESTESISTA);
    } else {
      guia.cirurgiao = cirurgiao;
      guia.anestesista = medicoRegistrado(ANESTESISTA);
    }
    guia.cirurgiaoAuxiliar = auxiliar;
    if (exame) await m.repoSadt.GuiaSadtRepository._repo.insertGuiaSadtPendente(guia, () => undefined, salvo);
    else await m.repoMedica.GuiaMedicaRepository._repo.insertGuiaMedicaPendente(guia, () => undefined, salvo);
    expect(idPendente, `saving ${caso.numero}`).toBeDefined();
  }
}

/** Arms the local-write failures not yet happened on the run's repositories: each fails once, answering false. */
function armarLocais(run: Execucao, familia: Familia, falhas: readonly FalhaLocal[], anexoIds: readonly number[], ocorridas: Set<FalhaLocal>): void {
  // The spies sit on one run's repository, and each reload brings a new one, so the arming is
  // repeated for every attempt. `ocorridas` comes from the caller and keeps a failure that already
  // happened from happening again.
  const repo = repoDe(run.m, familia);
  const contagem = new Map<FalhaLocal, number>();
  /** Whether this call is the one a failure of the attempt waits for. */
  const falhar = (escrita: FalhaLocal['escrita'], alvo: string | number | undefined): boolean =>
    falhas.some((falha) => {
      // Failures are remembered by object identity, so the same `FalhaLocal` objects must be
      // passed on every attempt.
      if (ocorridas.has(falha) || falha.escrita !== escrita) return false;
      // Turns a position into a row id. The list holds the pending rows first and then the
      // queue's: with pending ids 4 and 5 and queue id 2 it is [4, 5, 2], so position 3 means row
      // 2. Step names and 0 pass through unchanged.
      const qual = typeof falha.qual === 'number' && falha.qual > 0 ? anexoIds[falha.qual - 1] : falha.qual;
      if (qual !== 0 && qual !== alvo) return false;
      // Only calls that match both the write and the target advance the count. For step GUIA with
      // `vez` 2, the first such record is written, the second answers false, and records of other
      // steps do not count.
      const vez = (contagem.get(falha) ?? 0) + 1;
      contagem.set(falha, vez);
      if (vez === falha.vez) ocorridas.add(falha);
      return vez === falha.vez;
    });
  // The real method is captured and bound before the spy replaces it; calling
  // `repo.setProgressoEnvio` from inside the mock would call the mock again. The other writes
  // below follow the same pattern.
  const setProgresso = repo.setProgressoEnvio.bind(repo);
  vi.spyOn(repo, 'setProgressoEnvio').mockImplementation((id, progresso) => (falhar('progresso', progresso.passo) ? Promise.resolve(false) : setProgresso(id, progresso)));
  const setAnexo = repo.setAnexoEnviado.bind(repo);
  vi.spyOn(repo, 'setAnexoEnviado').mockImplementation((id, url) => (falhar('urlEnviada', id) ? Promise.resolve(false) : setAnexo(id, url)));
  const removerAnexo = repo.deleteAnexoPendente.bind(repo);
  vi.spyOn(repo, 'deleteAnexoPendente').mockImplementation((id) => (falhar('removerAnexo', id) ? Promise.resolve(false) : removerAnexo(id)));
  const removerGuia = repo.deleteGuiaPendenteById.bind(repo);
  // This method answers a number, so its failure is 0 rather than false. No target is passed, and
  // therefore only a failure with `qual` 0 can match.
  vi.spyOn(repo, 'deleteGuiaPendenteById').mockImplementation((id, arquivos) => (falhar('removerGuia', undefined) ? Promise.resolve(0) : removerGuia(id, arquivos)));
  const mover = repo.moverParaFilaErro.bind(repo);
  vi.spyOn(repo, 'moverParaFilaErro').mockImplementation((...args) => (falhar('moverParaFila', undefined) ? Promise.resolve(false) : mover(...args)));
  const setAnexoFila = repo.setAnexoErroEnviado.bind(repo);
  vi.spyOn(repo, 'setAnexoErroEnviado').mockImplementation((id, url) => (falhar('urlEnviadaFila', id) ? Promise.resolve(false) : setAnexoFila(id, url)));
  const removerAnexoFila = repo.deleteAnexoErroEnvio.bind(repo);
  vi.spyOn(repo, 'deleteAnexoErroEnvio').mockImplementation((id) => (falhar('removerAnexoFila', id) ? Promise.resolve(false) : removerAnexoFila(id)));
}

/** Lets the deletions started without waiting end. */
export async function assentar(): Promise<void> {
  // Each zero-length timer lets the queued promise callbacks run, and five rounds leave room for
  // short chains of file deletions that nobody awaits.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The attachment rows of the family's pending guides and queue: their ids by table and the contents of their files. */
async function anexosNoDispositivo(amb: Ambiente, run: Execucao, familia: Familia): Promise<{ ids: number[]; idsFila: number[]; conteudos: (string | undefined)[]; caminhos: string[] }> {
  const tabelas = TABELAS[familia];
  const pendentes = await run.rows(`SELECT id, base64 FROM ${tabelas.anexos} ORDER BY id`);
  const fila = await run.rows(`SELECT id, base64 FROM ${tabelas.anexosFila} ORDER BY id`);
  // Pending paths come before queue paths, and `conteudos` keeps the same order. A path that is
  // not text becomes an empty string, so the rows stay aligned with their contents.
  const caminhos = [...pendentes, ...fila].map((row) => (typeof row.base64 === 'string' ? row.base64 : ''));
  const conteudos = await Promise.all(caminhos.map((caminho) => amb.conteudo(caminho)));
  const ids = pendentes.map((row) => (typeof row.id === 'number' ? row.id : 0));
  const idsFila = fila.map((row) => (typeof row.id === 'number' ? row.id : 0));
  return { ids, idsFila, conteudos, caminhos };
}

/** Whether the back end holds the guide whole: lines, complications and every attachment linked. */
async function completa(amb: Ambiente, familia: Familia, caso: GuiaDoCaso): Promise<boolean> {
  const guardadas = (await amb.guias(familia)).filter((guia) => numeroDe(guia) === caso.numero);
  const [guia] = guardadas;
  // A duplicate counts as not whole, just like an absent guide, so a success reported over a guide
  // sent twice is caught.
  if (guia === undefined || guardadas.length > 1) return false;
  const linhas = guia.procedimentos ?? [];
  const intercorrencias = guia.intercorrencias ?? [];
  return linhas.length === caso.procedimentos.length && intercorrencias.length === caso.intercorrencias.length && (await amb.vinculados(guia)).length === caso.anexos.length;
}

/** What must hold after every attempt: nothing sent twice, nothing lost, no file orphaned. */
async function verificarInvariantes(amb: Ambiente, run: Execucao, familia: Familia, casos: readonly GuiaDoCaso[], tentativa: number): Promise<void> {
  const tabelas = TABELAS[familia];
  const noDispositivo = await anexosNoDispositivo(amb, run, familia);
  const pendentes = await run.rows(`SELECT numero FROM ${tabelas.principal}`);
  const fila = await run.rows(`SELECT id FROM ${tabelas.fila}`);
  const guias = await amb.guias(familia);
  for (const caso of casos) {
    const guardadas = guias.filter((guia) => numeroDe(guia) === caso.numero);
    // Zero is allowed because the guide may not have been sent yet; two means a retry created it
    // again after a lost reply.
    expect(guardadas.length, `attempt ${String(tentativa)}: guides ${caso.numero} on the back end`).toBeLessThanOrEqual(1);
    const [guia] = guardadas;
    const vinculados = guia === undefined ? [] : await amb.vinculados(guia);
    for (const conteudo of caso.anexos) {
      expect(vinculados.filter((item) => item === conteudo).length, `attempt ${String(tentativa)}: links of ${conteudo}`).toBeLessThanOrEqual(1);
      // An attachment may be in both places for a while, for instance when it was linked but its
      // row could not be removed. What may not happen is that it is in neither.
      const guardado = vinculados.includes(conteudo) || noDispositivo.conteudos.includes(conteudo);
      expect(guardado, `attempt ${String(tentativa)}: ${conteudo} is linked or kept with its file`).toBe(true);
    }
    if (!(await completa(amb, familia, caso))) {
      // Queue rows carry the back end's id of the guide, so being in the queue counts only once
      // the back end holds it. A guide that was never accepted must still be among the pending
      // rows.
      const naFila = guia !== undefined && fila.some((row) => row.id === guia.id);
      const pendente = pendentes.some((row) => row.numero === caso.numero);
      expect(pendente || naFila, `attempt ${String(tentativa)}: guide ${caso.numero} not whole on the back end is kept on the device`).toBe(true);
    }
  }
  const referenciados = new Set(noDispositivo.caminhos);
  // Leaves the files that are neither originals nor named by an attachment row: copies that no
  // later attempt could find, send or delete.
  const orfaos = [...amb.dispositivo.files.files.keys()].filter((path) => !amb.originais.has(path) && !referenciados.has(path));
  expect(orfaos, `attempt ${String(tentativa)}: files no row points at`).toEqual([]);
  expect(noDispositivo.conteudos.filter((item) => item === undefined), `attempt ${String(tentativa)}: rows whose file is gone`).toEqual([]);
}

/** Sends what the device holds for the family: the pending guides (one, or all at once) and then the queue entries. */
async function enviarTudo(run: Execucao, familia: Familia, todas: boolean): Promise<string[]> {
  const { m } = run;
  const dialogo = { style: () => undefined };
  const resultados: string[] = [];
  const origem = m.origem.origemGuiaStringToEnum(ORIGEM_SUS);
  // The SUS repository lists pending guides by origin, so it is asked with the origin they were
  // saved under; the other two take no argument.
  const linhas = familia === 'guia-sus' ? await m.repoSus.GuiaSusRepository._repo.getResumosPendentes(origem) : await repoDe(m, familia).getResumosPendentes();
  const entradas = gruposGuiaPendenteFromRows(linhas).map((grupo) => grupo.guia);
  if (todas && entradas.length > 0) {
    // The calls are wrapped in functions so that only the chosen family's send starts; plain
    // values would start all three while the table is being built.
    const todasDa = {
      guia: () => m.medica.GuiaMedicaProvider.enviarAllGuiasPendentes(entradas, m.espec.TipoEspecialidadeEnum.ANESTESISTA, dialogo),
      'guia-exame': () => m.sadt.GuiaSadtProvider.enviarAllSadtsPendentes(entradas, dialogo),
      'guia-sus': () => m.sus.GuiaSusProvider.enviarAllGuiasPendentes(entradas, origem, dialogo),
    };
    resultados.push(await todasDa[familia]());
  } else {
    // One guide is awaited before the next starts, which keeps the call numbers of the faults
    // predictable.
    for (const { id, numero, valorTotal } of entradas) {
      const valor = valorTotal ?? 0;
      const umaDa = {
        guia: () => m.medica.GuiaMedicaProvider.enviarGuiaMedicaPendente(id, numero, valor, null, false, m.espec.TipoEspecialidadeEnum.ANESTESISTA, dialogo),
        'guia-exame': () => m.sadt.GuiaSadtProvider.enviarGuiaSadtPendente(id, numero, valor, null, false, dialogo),
        'guia-sus': () => m.sus.GuiaSusProvider.enviarGuiaSusPendente(id, numero, valor, null, false, origem, dialogo),
      };
      resultados.push(await umaDa[familia]());
    }
  }
  const filaDa = {
    guia: () => m.repoMedica.GuiaMedicaRepository._repo.getGuiasMedicasEnviadasComErro(),
    'guia-exame': () => m.repoSadt.GuiaSadtRepository._repo.getGuiasSadtEnviadasComErro(),
    'guia-sus': () => m.repoSus.GuiaSusRepository._repo.getGuiasSusEnviadasComErro(origem),
  };
  const reenvioDa = {
    guia: (id: number) => m.medica.GuiaMedicaProvider.buscarAnexosGuiaErro(id, dialogo),
    'guia-exame': (id: number) => m.sadt.GuiaSadtProvider.buscarAnexosGuiaErro(id, dialogo),
    'guia-sus': (id: number) => m.sus.GuiaSusProvider.buscarAnexosGuiaErro(id, dialogo),
  };
  // The queue is read only after the pending guides were sent, so a guide that moved there during
  // this attempt is retried in the same attempt, without a reload between.
  for (const entrada of await filaDa[familia]()) resultados.push(await reenvioDa[familia](entrada.id));
  return resultados;
}

/** Whether the device still holds anything of the family to send. */
async function haPendencias(run: Execucao, familia: Familia): Promise<boolean> {
  const tabelas = TABELAS[familia];
  const [pendentes] = await run.rows(`SELECT (SELECT COUNT(*) FROM ${tabelas.principal}) + (SELECT COUNT(*) FROM ${tabelas.fila}) AS n`);
  // Adds both tables: one pending guide and two queue entries give 3. A missing result row also
  // counts as something left, so it cannot end the case early.
  return pendentes?.n !== 0;
}

/**
 * Results that claim everything was sent. Whenever an attempt returns nothing but these,
 * `executarCaso` requires each guide to be whole on the back end.
 */
const SUCESSOS = new Set(['GUIA_ENVIADA', 'GUIAS_ENVIADAS', 'SADT_ENVIADAS', 'ANEXOS_ENVIADOS']);

/** Saves, sends under the failures and resends after reloads until done; then checks the back end and the device. */
export async function executarCaso(familia: Familia, casos: readonly GuiaDoCaso[], falhas: readonly Falha[], todas: boolean): Promise<void> {
  const amb = new Ambiente();
  let run = await abrir(amb.dispositivo, amb.reported);
  await salvar(amb, run, familia, casos);
  // The saving run is closed before the faults are set, so the first attempt already starts from a
  // reload, with only the stored rows to go by.
  await run.fechar();
  amb.falharRede(falhas.filter((falha): falha is FalhaRede => falha.tipo === 'rede'));
  const locais = falhas.filter((falha): falha is FalhaLocal => falha.tipo === 'local');
  const ocorridas = new Set<FalhaLocal>();
  let terminou = false;
  // The case ends when a newly opened run finds nothing left to send, and that opening uses up an
  // attempt: with 6 attempts there are at most 5 rounds of sending.
  for (let tentativa = 1; tentativa <= TENTATIVAS && !terminou; tentativa++) {
    run = await abrir(amb.dispositivo, amb.reported);
    if (!(await haPendencias(run, familia))) {
      terminou = true;
    } else {
      const anexos = await anexosNoDispositivo(amb, run, familia);
      // Needs the attachment ids as they are at the start of this attempt, since positions in a
      // local fault are turned into these ids.
      armarLocais(run, familia, locais, [...anexos.ids, ...anexos.idsFila], ocorridas);
      const resultados = await enviarTudo(run, familia, todas);
      // Has to come before the checks: a file whose deletion is still under way would otherwise be
      // reported as an orphan.
      await assentar();
      const inteiras = await Promise.all(casos.map((caso) => completa(amb, familia, caso)));
      // The `some` test rules out an empty list, for which `every` alone would be true although
      // nothing had claimed success.
      if (resultados.some((resultado) => SUCESSOS.has(resultado)) && resultados.every((resultado) => SUCESSOS.has(resultado))) {
        expect(inteiras, `attempt ${String(tentativa)} reported ${resultados.join(', ')}`).toEqual(casos.map(() => true));
      }
      await verificarInvariantes(amb, run, familia, casos, tentativa);
    }
    await run.fechar();
  }
  expect(terminou, 'everything sent within the attempts').toBe(true);
  // Every failure of the case happened: a case whose failure never came would test nothing.
  for (const falha of falhas) {
    // A path called fewer times than `vez` means the fault never struck, so the case fails instead
    // of passing untested.
    if (falha.tipo === 'rede') expect(amb.chamadasDe(falha.caminho), `calls of ${falha.caminho}`).toBeGreaterThanOrEqual(falha.vez);
    else expect(ocorridas.has(falha), `the failure of ${falha.escrita} ${String(falha.qual)} happened`).toBe(true);
  }

  const guias = await amb.guias(familia);
  // Both sides are sorted because the order of the guides does not matter; a repeated or absent
  // number still makes the lists differ.
  expect(guias.map((guia) => numeroDe(guia)).sort()).toEqual(casos.map((caso) => caso.numero).sort());
  const [principal, segundo] = familia === 'guia-exame' ? ['executorId', 'solicitanteId'] : ['cirurgiaoId', 'anestesistaId'];
  for (const caso of casos) {
    const guia = guias.find((item) => numeroDe(item) === caso.numero);
    expect(guia).toBeDefined();
    if (guia === undefined) continue;
    // A person never registered puts the text 'never registered' into the expected side, so it
    // cannot match an equally absent id in the guide. The assistant falls back to null because
    // `corpoFim` leaves that key out when there is none.
    expect({
      pacienteId: guia.guia.pacienteId,
      [principal]: guia.guia[principal],
      [segundo]: guia.guia[segundo],
      cirurgiaoAuxiliarId: guia.guia.cirurgiaoAuxiliarId ?? null,
    }).toEqual({
      pacienteId: caso.pacienteOff === undefined ? 1 : (amb.idCadastrado('paciente/adicionar', caso.pacienteOff) ?? 'never registered'),
      [principal]: caso.cirurgiaoOff === undefined ? 101 : (amb.idCadastrado('medico/adicionar', caso.cirurgiaoOff) ?? 'never registered'),
      [segundo]: ANESTESISTA,
      cirurgiaoAuxiliarId: caso.auxiliarOff === undefined ? null : (amb.idCadastrado('medico/adicionar', caso.auxiliarOff) ?? 'never registered'),
    });
    const linhas = (guia.procedimentos ?? []).map((linha) => (typeof linha === 'object' && linha !== null && !Array.isArray(linha) ? linha.procedimentoId : undefined));
    // Compared in order and without sorting, so lines that are swapped, doubled or dropped all
    // fail.
    expect(linhas).toEqual([...caso.procedimentos]);
    const intercorrencias = (guia.intercorrencias ?? []).map((item) => (typeof item === 'object' && item !== null && !Array.isArray(item) ? item.idTipoComplicacao : undefined));
    expect(intercorrencias).toEqual([...caso.intercorrencias]);
    expect((await amb.vinculados(guia)).sort()).toEqual([...caso.anexos].sort());
  }
  const pessoas = casos.flatMap((caso) => [caso.pacienteOff, caso.cirurgiaoOff, caso.auxiliarOff]).filter((nome) => nome !== undefined);
  // Accepted registrations are recorded even when their reply was lost, so a person registered
  // twice appears twice here and the lists differ.
  expect(amb.cadastros.map((cadastro) => cadastro.nome).sort()).toEqual(pessoas.sort());

  run = await abrir(amb.dispositivo, amb.reported);
  const tabelas = TABELAS[familia];
  // The two tables of people created offline are checked as well: once the guides are sent, the
  // provisional patient and professionals must be gone too.
  for (const tabela of [tabelas.principal, tabelas.anexos, tabelas.fila, tabelas.anexosFila, 'PacienteOff', 'MedicoOff']) {
    expect(await run.rows(`SELECT * FROM ${tabela}`), `rows left in ${tabela}`).toEqual([]);
  }
  expect([...amb.dispositivo.files.files.keys()].filter((path) => !amb.originais.has(path)), 'copies left on the device').toEqual([]);
  await run.fechar();
}

/** The faults of one guide, step by step, for its family; `vez` shifts the n-th call (a send-all's middle guide). */
export function falhasDoCaminho(familia: Familia, comPessoas: boolean, anexos: number, vez = 1, anexosAntes = 0): [string, Falha[]][] {
  // Each entry pairs a test title with the faults to inject, one fault per entry here. A fee guide
  // with people and 3 attachments gives 35 entries: 6 for people, 6 for steps, 12 for uploads and
  // links, 4 for progress, 6 for attachment rows and 1 for the deletion.
  const casos: [string, Falha[]][] = [];
  if (comPessoas) {
    const principal = familia === 'guia-exame' ? 'executor' : 'surgeon';
    casos.push(['the patient registration fails', [antes('paciente/adicionar')]]);
    casos.push(['the patient registration is applied and its reply lost', [perdida('paciente/adicionar')]]);
    // The numbers rest on the order of registration: the surgeon or executor is call 1 and the
    // assistant call 2. They are not shifted by `vez`, so only one guide of a case may have
    // offline people.
    casos.push([`the ${principal} registration fails`, [antes('medico/adicionar', 1)]]);
    casos.push([`the ${principal} registration is applied and its reply lost`, [perdida('medico/adicionar', 1)]]);
    if (familia !== 'guia-sus') {
      casos.push(['the assistant registration fails', [antes('medico/adicionar', 2)]]);
      casos.push(['the assistant registration is applied and its reply lost', [perdida('medico/adicionar', 2)]]);
    }
  }
  // Only fee guides have complications, so only they get faults for that call.
  const passos = familia === 'guia' ? ['editar', 'editar-procedimentos', 'editar-intercorrencias'] : ['editar', 'editar-procedimentos'];
  for (const passo of passos) {
    casos.push([`"${familia}/${passo}" fails before it is applied`, [antes(`${familia}/${passo}`, vez)]]);
    casos.push([`"${familia}/${passo}" is applied and its reply lost`, [perdida(`${familia}/${passo}`, vez)]]);
  }
  for (let k = 1; k <= anexos; k++) {
    // Uploads and links are counted over the whole case, hence the offset: with `anexosAntes` 1
    // and k 1 the fault waits for call 2, the middle guide's attachment when each guide has one.
    casos.push([`upload ${String(k)} fails before it is stored`, [antes('upload', anexosAntes + k)]]);
    casos.push([`upload ${String(k)} is stored and its reply lost`, [perdida('upload', anexosAntes + k)]]);
    casos.push([`link ${String(k)} fails before it is applied`, [antes(`${familia}/anexar/url`, anexosAntes + k)]]);
    casos.push([`link ${String(k)} is applied and its reply lost`, [perdida(`${familia}/anexar/url`, anexosAntes + k)]]);
  }
  // The complications step is listed for every family, even those without that call. Since
  // `executarCaso` demands that the failure happens, the chain has to record this step for them
  // too.
  const progressos = ['GUIA_ENVIANDO', 'GUIA', 'PROCEDIMENTOS', 'INTERCORRENCIAS'];
  for (const passo of progressos) casos.push([`the local record of step ${passo} fails`, [local('progresso', passo, { vez })]]);
  for (let k = 1; k <= anexos; k++) {
    // Here the sum is a position among the attachment rows of the attempt, not a call number, so
    // `vez` stays at its default of 1.
    casos.push([`keeping the address of upload ${String(k)} fails`, [local('urlEnviada', anexosAntes + k)]]);
    casos.push([`removing the row of linked attachment ${String(k)} fails`, [local('removerAnexo', anexosAntes + k)]]);
  }
  casos.push(['deleting the sent pending guide fails', [local('removerGuia', 0, { vez })]]);
  return casos;
}

const ROTULOS: Record<Familia, string> = { guia: 'HON', 'guia-exame': 'SADT', 'guia-sus': 'SUS' };
/**
 * Each family has its own ids, so lines sent to the wrong family's guide would show up in the
 * final comparison.
 */
const PROCEDIMENTOS: Record<Familia, readonly number[]> = { guia: [11, 12], 'guia-exame': [21, 22], 'guia-sus': [31, 32] };

export function guiaDoCaso(familia: Familia, numero: string, pessoas: boolean, anexos: readonly string[]): GuiaDoCaso {
  // The label, not the number, goes into the people's names, as in "PACIENTE OFF HON". Two guides
  // of one case with `pessoas` set would therefore share names, and `idCadastrado` could not tell
  // them apart.
  const rotulo = ROTULOS[familia];
  return {
    numero,
    pacienteOff: pessoas ? `PACIENTE OFF ${rotulo}` : undefined,
    cirurgiaoOff: pessoas ? `CIRURGIAO OFF ${rotulo}` : undefined,
    // A SUS guide has no assistant surgeon.
    auxiliarOff: pessoas && familia !== 'guia-sus' ? `AUXILIAR OFF ${rotulo}` : undefined,
    procedimentos: PROCEDIMENTOS[familia],
    intercorrencias: familia === 'guia' ? [3] : [],
    anexos,
  };
}

/** Quiets the console and gives every test strictly increasing milliseconds; restores the mocks after each. */
export function prepararFalhas(): void {
  let relogio = 0;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Strictly increasing milliseconds, so that no two uploads share a storage name.
    relogio = Date.UTC(2026, 11, 27, 12);
    // Each read moves the clock 3 ms, so the first answers 12:00:00.003 UTC. Only `Date.now` is
    // replaced; `new Date()` without arguments still reads the real clock.
    vi.spyOn(Date, 'now').mockImplementation(() => (relogio += 3));
  });

  afterEach(() => {
    // Also takes back the spies that `abrir` and `armarLocais` set during the test, so the next
    // case starts without them.
    vi.restoreAllMocks();
  });
}

/**
 * The fee or SP/SADT sending chain under faults: each step fails once, before it is
 * applied or applied with its reply lost, and the app is reloaded before the send is
 * tried again; one guide, then three with the middle one failing.
 */
export function envioSobFalhas(familia: 'guia' | 'guia-exame'): void {
  describe(`sending a ${familia} pending guide under faults`, () => {
    // A function rather than a constant, so each test gets its own guide objects.
    const caso = (): GuiaDoCaso[] => [guiaDoCaso(familia, familia === 'guia' ? '5001' : '6001', true, ['um', 'dois', 'tres'])];

    it('sends everything once without faults', async () => {
      // The base case: if it fails, the fault cases below say little about recovery.
      await executarCaso(familia, caso(), [], false);
    });

    it.each(falhasDoCaminho(familia, true, 3))('%s, then a reload and a resend', async (_nome, falhas) => {
      await executarCaso(familia, caso(), falhas, false);
    });

    // These pair two faults because the queue is reached only after something else went wrong: the
    // second upload fails first, and the other fault then strikes while the guide is being queued
    // or resent from the queue.
    it.each([
      ['the queue entry cannot be written after a failed upload', [antes('upload', 2), local('moverParaFila', 0)]],
      ['a link of the queue retry is applied and its reply lost', [antes('upload', 2), perdida(`${familia}/anexar/url`, 3)]],
      ['keeping an address in the queue fails', [antes('upload', 2), local('urlEnviadaFila', 1)]],
      ['removing a linked queue row fails', [antes('upload', 2), local('removerAnexoFila', 1)]],
    ] satisfies [string, Falha[]][])('%s, then a reload and a resend', async (_nome, falhas) => {
      await executarCaso(familia, caso(), falhas, false);
    });
  });

  describe(`sending all of three ${familia} pending guides, the middle one failing`, () => {
    // Gives the guides 7001 to 7003 or 8001 to 8003, apart from the numbers of the single-guide
    // cases.
    const base = familia === 'guia' ? 7000 : 8000;
    // Only the middle guide has people created offline.
    const casos = (): GuiaDoCaso[] => [1, 2, 3].map((n) => guiaDoCaso(familia, String(base + n), n === 2, [`anexo-${String(n)}`]));

    // One attachment per guide, the second call of each step, and one attachment ahead of the
    // middle guide's: together these aim each fault at guide 2, provided the guides are sent in
    // the order they were saved.
    it.each(falhasDoCaminho(familia, true, 1, 2, 1))('%s, then a reload and a resend', async (_nome, falhas) => {
      await executarCaso(familia, casos(), falhas, true);
    });
  });
}
