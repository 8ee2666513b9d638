// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import type { CirurgiaGuardada } from '../../../standin/fixtures/cirurgias.ts';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { setFileStorage } from '../../platform/file_storage/index.ts';
import { RestFileStorage } from '../../platform/file_storage/rest.ts';
import { MemoryFiles } from '../../platform/files/memory.ts';
import { MemorySecureStore } from '../../platform/secure_store/memory.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { setSettings } from '../../platform/settings/index.ts';
import { AnexoCirurgiaModel } from '../models/cirurgia/anexo_cirurgia_model.ts';
import { CirurgiaModel } from '../models/cirurgia/cirurgia_model.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { MedicoRepository } from '../repositories/medico_repository.ts';
import { CirurgiaProvider } from './cirurgia_provider.ts';
import { MedicoProvider } from './medico_provider.ts';
import { PacienteProvider } from './paciente_provider.ts';

/*
 * The surgery save chain under faults, as the registration form drives it: post the
 * record, write the answered id into the working record, then upload and link each
 * local attachment. Each step fails once in turn and the user presses save again
 * with the same working record.
 */

const HOST = 'localhost:8787';
const TOKEN = 'standin-token-medico';

let app: ReturnType<typeof createStandinApp>;
let files: MemoryFiles;
/** The content of the file whose next upload fails before reaching the store. */
let uploadQueFalha: string | undefined;
/**
 * One array for the whole file, emptied before each test; `salvar` adds to it the message the form
 * would show after sending attachments.
 */
const snackbars: MensagemEnum[] = [];

/**
 * Serves as transport for both the REST calls and the file storage, so records and uploads reach
 * the same in-memory app. The body is read from a clone because a request body can be consumed
 * only once and the app still needs it.
 */
async function rede(request: Request): Promise<Response> {
  const url = new URL(request.url);
  if (url.pathname.startsWith('/v0/b/') && request.method === 'POST' && (await request.clone().text()) === uploadQueFalha) {
    // Cleared before throwing, so the same file goes through on the next press of save.
    uploadQueFalha = undefined;
    // fetch rejects with a TypeError when the network fails, so the upload sees a lost connection
    // and not an HTTP error status.
    throw new TypeError('fetch failed (upload)');
  }
  return app.fetch(request);
}

/**
 * Plants a single 500 answer for one REST path through the app's control route. The request goes
 * straight to the app and does not pass through `rede`.
 */
async function falharUmaVez(caminho: string): Promise<void> {
  const reply = await app.request('/__standin/cirurgias', {
    method: 'POST',
    body: JSON.stringify({ falhas: { [caminho]: { status: 500, texto: '{"timestamp":1,"status":500,"error":"Internal Server Error"}', vezes: 1 } } }),
    headers: { 'content-type': 'application/json' },
  });
  // A fault that was not accepted fails here, not later as a save that unexpectedly succeeds.
  expect(reply.status).toBe(200);
}

async function criadas(): Promise<CirurgiaGuardada[]> {
  const estado: unknown = await (await app.request('/__standin/cirurgias')).json();
  // The reply is narrowed step by step from unknown; one without a `criadas` array yields an empty
  // list and no exception.
  const lista: readonly unknown[] = typeof estado === 'object' && estado !== null && 'criadas' in estado && Array.isArray(estado.criadas) ? estado.criadas : [];
  return lista.filter((item): item is CirurgiaGuardada => typeof item === 'object' && item !== null && 'anexos' in item);
}

// App, files and secure store are new for each test, so surgeries and planted faults do not carry
// over. The locator is reset before the controllers are registered, and the client is set only
// after its controller can be fetched. The token goes into the same store instance that was handed
// to the platform.
beforeEach(async () => {
  app = createStandinApp({ host: HOST });
  files = new MemoryFiles();
  uploadQueFalha = undefined;
  snackbars.length = 0;
  const secureStore = new MemorySecureStore();
  configureMemoryPlatform({ secureStore, files });
  setFileStorage(new RestFileStorage({ baseUrl: `http://${HOST}`, transport: rede }));
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  ServiceLocator.reset();
  const load = new LoadController();
  load.setAppLocale(new AppLocalizationsPt());
  ServiceLocator.registerSingleton(LoadController, load);
  ServiceLocator.registerSingleton(ClienteController, new ClienteController());
  ServiceLocator.get(ClienteController).setCliente(ClienteModel.fromJson({ prefixo: HOST, nome: 'Demo', bucket: 'demo-bucket' }));
  setTransport(rede);
  await setIP(`https://${HOST}.zelvorin.example/`);
  await secureStore.write('token', TOKEN);
  const user = new UserModel();
  user.idMedico = 101;
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
  // Patient updates are stubbed, so a save does not send one; the patient tests below read the
  // arguments from this spy.
  vi.spyOn(PacienteProvider, 'atualizarPaciente').mockResolvedValue(undefined);
  vi.spyOn(MedicoRepository._repo, 'getMedicoById').mockResolvedValue(null);
  vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(null);
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The spies replace methods on shared classes and on console, so they would outlast the test if
// not restored.
afterEach(() => {
  setTransport();
  vi.restoreAllMocks();
});

async function registroComAnexos(): Promise<CirurgiaModel> {
  const cirurgia = new CirurgiaModel();
  cirurgia.data = WallClock.of(2030, 5, 6, 7, 30);
  cirurgia.horaIniciada = '07:30';
  cirurgia.horaFinalizada = '09:00';
  cirurgia.hospitalId = 1;
  cirurgia.anestesista.id = 101;
  cirurgia.paciente.id = 4991;
  const linha = new GuiaProcedimentoPendenteModel();
  linha.procedimentoId = 11;
  linha.valorRepasse = 500;
  linha.porcentagem = 100;
  cirurgia.procedimentos = [linha];
  // The word is both file name and content, which lets `uploadQueFalha` pick out one attachment by
  // the body of its upload.
  for (const nome of ['um', 'dois', 'tres']) {
    const arquivo = await files.save(new TextEncoder().encode(nome), `${nome}.jpg`, 'image/jpeg');
    const anexo = new AnexoCirurgiaModel();
    // Until it is sent, an attachment's `url` holds the local path; after a complete save the test
    // expects an http address in the same field.
    anexo.url = arquivo.path;
    cirurgia.anexos.push(anexo);
  }
  return cirurgia;
}

/** What the form does on "Cadastrar": the answered id goes into the working record at once. */
async function salvar(cirurgia: CirurgiaModel): Promise<boolean> {
  const resultado = await CirurgiaProvider.cadastrarCirurgia(cirurgia, false, false);
  // The provider answers with a string in either case: digits are the id of the saved record,
  // anything else is a message to show. In the latter case there is no id to link attachments to,
  // so the save ends here.
  if (!/^\d+$/.test(resultado)) return false;
  // Stored before the attachments are tried. If one of them fails, the next press finds the id in
  // the record; without it, that press would post the surgery as new again.
  cirurgia.id = Number(resultado);
  // Passes the working record's own list, because the ids and addresses obtained for sent
  // attachments are expected to be found there on the next press and at the end.
  const enviado = await CirurgiaProvider.enviarAnexos(cirurgia.id, cirurgia.anexos, false);
  if (enviado.aviso !== undefined && 'mensagem' in enviado.aviso) snackbars.push(enviado.aviso.mensagem);
  return enviado.ok && enviado.data !== undefined;
}

describe('saving a surgery with three attachments under faults', () => {
  it('ends with one surgery and three attachments, none linked twice', async () => {
    const cirurgia = await registroComAnexos();
    // Seven faults in the order the chain meets them: the record first, then upload and link for
    // each of the three files. The order matters, since each fault must find its own step still to
    // be done.
    const falhas: (() => Promise<void>)[] = [
      () => falharUmaVez('cirurgia/cadastrar'),
      ...['um', 'dois', 'tres'].flatMap((conteudo) => [
        () => {
          uploadQueFalha = conteudo;
          return Promise.resolve();
        },
        () => falharUmaVez('cirurgia/anexar/url'),
      ]),
    ];
    const resultados: boolean[] = [];
    for (const falha of falhas) {
      await falha();
      // The same working record is used throughout. Press 2 fails on the upload of "um", press 3
      // on its link, press 4 gets past "um" and fails on the upload of "dois". This gives seven
      // times false only if sending stops at the first failed attachment.
      resultados.push(await salvar(cirurgia));
    }
    resultados.push(await salvar(cirurgia));

    expect(resultados).toEqual([false, false, false, false, false, false, false, true]);
    const guardadas = await criadas();
    expect(guardadas).toHaveLength(1);
    const [guardada] = guardadas;
    expect(guardada?.anexos.map((anexo) => anexo.nome)).toHaveLength(3);
    // Together with the length of 3, three distinct addresses rule out one file linked twice while
    // another is left out.
    expect(new Set(guardada?.anexos.map((anexo) => anexo.url)).size).toBe(3);
    expect(cirurgia.anexos.map((anexo) => [anexo.id, anexo.url?.startsWith('http')])).toEqual(guardada?.anexos.map((anexo) => [anexo.id, true]));
    // Six and not seven, because the first press fails on the record itself and returns before
    // attachments are tried.
    expect(snackbars.filter((mensagem) => mensagem === MensagemEnum.ANEXOS_NAO_ENVIADOS)).toHaveLength(6);
    expect(snackbars.at(-1)).toBe(MensagemEnum.ANEXOS_ENVIADOS);
  });

  it('hands the form no REST error text: the server message of a JSON reply, else ERRO', async () => {
    const cirurgia = await registroComAnexos();
    await falharUmaVez('cirurgia/cadastrar');
    // The planted 500 body has no `mensagem`, so the form gets the general error and not the raw
    // reply. The 400 below carries one, and its text is passed on unchanged.
    expect(await CirurgiaProvider.cadastrarCirurgia(cirurgia, false, false)).toBe(MensagemEnum.ERRO);
    await app.request('/__standin/cirurgias', {
      method: 'POST',
      body: JSON.stringify({ falhas: { 'cirurgia/cadastrar': { status: 400, texto: '{"mensagem":"Horário ocupado!"}', vezes: 1 } } }),
      headers: { 'content-type': 'application/json' },
    });
    expect(await CirurgiaProvider.cadastrarCirurgia(cirurgia, false, false)).toBe('Horário ocupado!');
    // Both saves above failed, so 4242 is not an id the app answered in this test. Saving and
    // closing under it must each give the general error, and no surgery may have been created.
    cirurgia.id = 4242;
    expect(await CirurgiaProvider.cadastrarCirurgia(cirurgia, false, false)).toBe(MensagemEnum.ERRO);
    expect(await CirurgiaProvider._encerrarCirurgia(cirurgia)).toBe(MensagemEnum.ERRO);
    expect(await criadas()).toEqual([]);
  });
});

describe("the patient's update started by a surgery's save", () => {
  /** The patient's stored record: tax number, address and registration the surgery does not carry. */
  function registrado(): PacienteModel {
    return PacienteModel.fromJson({
      id: 4991,
      nome: 'ROTEIRO GUIA AURORA',
      cpf: '52998224725',
      dataNascimentoFormatada: '14/03/1978',
      convenioMatricula: '100200300401',
      acomodacao: 'APARTAMENTO',
      idPlano: 1,
      nomePlano: 'AURORA SAÚDE',
      cep: '01310-100',
      logradouro: 'Avenida Brasil',
      telefone: '11987654321',
    });
  }

  // `enviado` lists what the update must contain: values from the stored record, overlaid with
  // whatever `editar` changed on the surgery's patient.
  it.each([
    {
      caso: 'a surgery read back holds only part of the patient: the rest of his record is kept',
      editar: (_cirurgia: CirurgiaModel) => undefined,
      enviado: { cpf: '52998224725', convenioMatricula: '100200300401', acomodacao: 'APARTAMENTO', cep: '01310-100', logradouro: 'Avenida Brasil', telefone: '11987654321' },
    },
    {
      caso: "the form's edits of birth date, registration and accommodation go over the record",
      editar: (cirurgia: CirurgiaModel) => {
        // Typed as day/month/year but expected as 1978-03-15 in the update, so this case covers
        // the conversion as well as the overlay.
        cirurgia.paciente.dataNascimento = '15/03/1978';
        cirurgia.paciente.convenioMatricula = '100200300999';
        cirurgia.paciente.acomodacao = 'ENFERMARIA';
      },
      enviado: { cpf: '52998224725', convenioMatricula: '100200300999', acomodacao: 'ENFERMARIA', dataNascimento: '1978-03-15', cep: '01310-100' },
    },
  ])('$caso', async ({ editar, enviado }) => {
    const atualizar = vi.mocked(PacienteProvider.atualizarPaciente);
    vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(registrado());
    const cirurgia = CirurgiaModel.fromJson(
      { id: 77, data: '06/05/2030', horaIniciada: '07:30', horaFinalizada: '09:00', beneficiarioId: 4991, beneficiarioNome: 'ROTEIRO GUIA AURORA', beneficiarioDataNascimento: '14/03/1978', convenioId: 1, convenioNome: 'AURORA SAÚDE' },
      101,
      new AppLocalizationsPt(),
    );
    // Confirms the starting point: these two fields do not yet hold the values of `registrado()`,
    // so finding them in the update shows that the stored record was merged in.
    expect([cirurgia.paciente.cpf, cirurgia.paciente.convenioMatricula]).toEqual(['', '']);
    editar(cirurgia);
    await CirurgiaProvider.cadastrarCirurgia(cirurgia, false, false);
    // The update may still be running when the save has answered, so the check is repeated until
    // the spy has its call.
    await vi.waitFor(() => {
      expect(atualizar).toHaveBeenCalledTimes(1);
    });
    const [paciente] = atualizar.mock.calls[0] ?? [];
    // toMatchObject compares only the listed keys, so other keys in the body do not matter here.
    expect(paciente?.toMapCad(false)).toMatchObject({ id: 4991, nome: 'ROTEIRO GUIA AURORA', idPlano: 1, ...enviado });
  });

  it('does not update a patient whose record cannot be read', async () => {
    vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(undefined);
    const cirurgia = await registroComAnexos();
    // The unreadable patient record does not spoil the save: the surgery still gets its id.
    expect(await CirurgiaProvider.cadastrarCirurgia(cirurgia, false, false)).toMatch(/^\d+$/);
    // Waiting for the logged error comes first. Checked straight after the save, "not called"
    // could pass merely because the patient step had not run yet.
    await vi.waitFor(() => {
      expect(LogAppProvider.getError).toHaveBeenCalled();
    });
    expect(PacienteProvider.atualizarPaciente).not.toHaveBeenCalled();
  });
});
