// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ProgressDialog } from '../../commons/widgets/progress_dialog.tsx';
import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { lerComoEnviada } from '../models/guia_pendente/guia_procedimento_linha.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { guiasEnv, type GuiasEnv } from './guia_enviadas_test_support.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';
import { GuiaSadtProvider } from './guia_sadt_provider.ts';
import { GuiaSusProvider } from './guia_sus_provider.ts';

/**
 * Replaced before each test, so nothing stored, posted or reported by one test is visible to the
 * next. The helpers below read it when called, so they must run inside a test and not while the
 * test tables are being built.
 */
let env: GuiasEnv;
/**
 * Passed to each correction. Tests that check progress texts spy on this instance's style method.
 */
let dialog: ProgressDialog;

beforeEach(async () => {
  env = await guiasEnv();
  dialog = new ProgressDialog();
});

afterEach(async () => {
  // Runs before env.restore, so the spies on the dialog and on the file storage are undone while
  // the environment they belong to still exists.
  vi.restoreAllMocks();
  await env.restore();
});

/**
 * Sets the id on the object it was given and returns that same object. The generic keeps the
 * concrete model type, so a call can sit directly in an assignment or inside Object.assign.
 */
function pessoa<T extends { id: number | undefined }>(model: T, id: number): T {
  model.id = id;
  return model;
}

/**
 * Despite the name of the field, the tests put either an https address or a device path into
 * base64. That difference decides what a correction does with the attachment: a path is uploaded
 * and linked, an address is skipped.
 */
function anexo(base64: string, tipo = TipoAnexoGuiaEnum.OUTROS): AnexoGuiaPendenteModel {
  return Object.assign(new AnexoGuiaPendenteModel(), { base64, name: 'doc', tipo });
}

/** A file on the device, as the attachment pickers leave it. */
async function arquivoLocal(name: string): Promise<string> {
  // The three bytes are arbitrary. What the callers need is the path under which the platform
  // stored the file, because that path goes into an attachment's base64.
  return (await env.platform.files.save(new Uint8Array([1, 2, 3]), name, 'image/jpeg')).path;
}

/** A sent fee guide opened for correction: two lines, a complication, an address and a device file attached. */
async function guiaMedica(id: number): Promise<GuiaMedicaDataModel> {
  // The plan id 55 of the patient is what the request body later carries as convenioId.
  const paciente = Object.assign(pessoa(new PacienteModel(), 7), { idPlano: 55 });
  // Guide number and insurer number are given as text on purpose: the body must hold them as whole
  // numbers, so '4321' becomes 4321n and '00123' becomes 123n. The status starts as PROBLEMA so
  // that the ENVIADO_MEDICO expected in the body can come only from the correction.
  const guia = new GuiaMedicaDataModel(id, '4321', 150.5, {
    exame: false,
    isOffline: false,
    dia: '05/03/2024',
    numeroConvenio: '00123',
    especialidadeAnestesistaId: 9,
    statusRevisao: 'PROBLEMA',
    procedimentos: [GuiaProcedimentoPendenteModel.fromJson({ procedimentoId: 1 }), GuiaProcedimentoPendenteModel.fromJson({ procedimentoId: 2 })],
    intercorrencias: [IntercorrenciaGuiaMedicaPendenteModel.fromJson({ idTipoComplicacao: 3, cirurgiaSuspensa: 'SIM' })],
    anexos: [anexo('https://files.example/ja-no-backend.pdf'), anexo(await arquivoLocal('autorizacao.jpg'), TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO)],
  });
  guia.paciente = paciente;
  guia.anestesista = pessoa(new MedicoModel(), 101);
  // Wall clock times go out with the same digits and a Z: 14:30 here is expected as
  // 2024-03-05T14:30:00.000Z, with no shift for a time zone. This start time is also the expected
  // dataCadastro.
  guia.dataInicio = WallClock.of(2024, 3, 5, 14, 30);
  // Seconds and milliseconds are set so that the test shows they survive: 15:45:10 and 250 ms
  // become 15:45:10.250Z.
  guia.dataFim = WallClock.of(2024, 3, 5, 15, 45, 10, 250);
  return guia;
}

/**
 * Gives the paths of the guide requests in the order they were posted. The prefix 'guia' also
 * matches guia-exame and guia-sus, so a call sent to the wrong family would show up here, while
 * posts to other paths are left out.
 */
function chamadasGuia(): string[] {
  return env.posts.map((post) => post.path).filter((path) => path.startsWith('guia'));
}

describe('correcting a sent fee guide', () => {
  it('sends the guide under its id first, its lines, complications and only the device file; saving again links nothing twice', async () => {
    const id = await env.acrescentar('guia', { numero: 4321, pacienteId: 7 });
    const guia = await guiaMedica(id);
    // Must be read before saving, because a successful link overwrites base64 with the file's
    // address and the device path would be lost.
    const caminho = guia.anexos?.[1]?.base64;
    const mensagens: string[] = [];
    // Collects the progress texts in order. Style calls that carry no message are ignored, so the
    // later comparison covers the texts alone.
    vi.spyOn(dialog, 'style').mockImplementation(({ message }) => {
      if (message !== undefined) mensagens.push(message);
    });

    expect(await GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, TipoEspecialidadeEnum.ANESTESISTA, dialog)).toBe(MensagemEnum.GUIA_ENVIADA);

    const corpo = env.posts.find((post) => post.path === 'guia/editar')?.body;
    // String keys keep their insertion order, so this checks that id is written first. The
    // toMatchObject below does not look at order.
    expect(Object.keys(corpo ?? {})[0]).toBe('id');
    expect(corpo).toMatchObject({
      id,
      numero: 4321n,
      dataCadastro: '2024-03-05T14:30:00.000Z',
      dataRealizacaoInicio: '2024-03-05T14:30:00.000Z',
      dataRealizacaoFim: '2024-03-05T15:45:10.250Z',
      pacienteId: 7,
      anestesistaId: 101,
      especialidadeSolicitanteId: 9,
      numeroConvenio: 123n,
      statusRevisaoGuiaMedica: 'ENVIADO_MEDICO',
      exame: false,
      convenioId: 55,
      tipoRepasse: 'INDIVIDUAL',
    });
    // Needs its own check because toMatchObject ignores extra keys. The guide has no auxiliary
    // surgeon and the key must be left out altogether, unlike the SUS body further down, which
    // sends null for a doctor who is not set.
    expect(corpo).not.toHaveProperty('cirurgiaoAuxiliarId');
    // The total is 1 although the guide has two attachments: the one that already has an address
    // is not counted.
    expect(mensagens).toEqual(['Enviando anexos...\n 1 de 1']);
    const [noBackend] = await env.guias();
    expect(noBackend).toMatchObject({ id, edicoes: 1, envioProcedimentos: 1, envioIntercorrencias: 1 });
    expect(noBackend?.procedimentos).toHaveLength(2);
    expect(noBackend?.anexos).toHaveLength(1);
    expect(noBackend?.anexos[0]?.tipo).toBe('GUIA_DE_AUTORIZACAO');
    // The linked file is now known by its address; its device file stays.
    expect(guia.anexos?.[1]?.base64).toBe(noBackend?.anexos[0]?.url);
    // A correction must not delete the user's file after uploading it.
    expect(env.platform.files.files.has(caminho ?? '')).toBe(true);

    // The second save sends the guide and its lines again, so both counters reach 2. The
    // attachment now holds an address and is skipped, which is why the link calls over both saves
    // still number one.
    expect(await GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, TipoEspecialidadeEnum.ANESTESISTA, dialog)).toBe(MensagemEnum.GUIA_ENVIADA);
    const [depois] = await env.guias();
    expect(depois).toMatchObject({ edicoes: 2, envioProcedimentos: 2 });
    expect(depois?.anexos).toHaveLength(1);
    expect(chamadasGuia().filter((path) => path === 'guia/anexar/url')).toHaveLength(1);
  });

  // The plain surgeon is the one kind that leaves the complications out. An undefined kind behaves
  // like the anaesthetist and sends them.
  it.each([
    [TipoEspecialidadeEnum.CIRURGIAO, 0],
    [TipoEspecialidadeEnum.ANESTESISTA, 1],
    [TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, 1],
    [undefined, 1],
  ])('a user of kind %s sends the complications %i times', async (tipo, vezes) => {
    const guia = await guiaMedica(await env.acrescentar('guia', { numero: 4321 }));
    // With no attachments the correction must still end as GUIA_ENVIADA; an empty list is not an
    // error.
    guia.anexos = [];
    expect(await GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, tipo, dialog)).toBe(MensagemEnum.GUIA_ENVIADA);
    expect(chamadasGuia().filter((path) => path === 'guia/editar-intercorrencias')).toHaveLength(vezes);
  });

  // Each row spoils one field of a guide that would otherwise be accepted, so a refusal can be put
  // down to that field. The value returned by the assignment arrows is not used.
  it.each<[string, (guia: GuiaMedicaDataModel) => void]>([
    ['without a patient', (guia) => (guia.paciente = undefined)],
    ['whose number is not a whole number', (guia) => (guia.numero = '12a')],
    ['whose insurer number is not a whole number', (guia) => (guia.numeroConvenio = '12-3')],
    ['without its realisation end', (guia) => (guia.dataFim = undefined)],
    ['without procedure lines', (guia) => (guia.procedimentos = [])],
  ])('refuses a record %s before any request', async (_case, change) => {
    const guia = await guiaMedica(await env.acrescentar('guia', { numero: 4321 }));
    change(guia);
    expect(await GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, TipoEspecialidadeEnum.ANESTESISTA, dialog)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    // The checks have to come before the first request. If one ran later, the back end could be
    // left with a changed guide and its old lines.
    expect(chamadasGuia()).toEqual([]);
    expect(env.reported.map((report) => report.origin)).toContain('GuiaMedicaProvider.editarGuiaMedicaEnviada');
  });

  it('sends an exam guide opened through the fee pages through the SP/SADT correction', async () => {
    const id = await env.acrescentar('guia-exame', { numero: 4321 });
    const guia = await guiaMedica(id);
    // This flag selects the SP/SADT route. The fee route refuses a guide with an empty
    // procedimentos list, as the table above shows, so success here also means that the route is
    // chosen before that check.
    guia.exame = true;
    guia.procedimentos = [];
    guia.procedimentosSADT = [GuiaProcedimentoSadtPendenteModel.fromJson({ procedimentoId: 5 })];
    guia.executor = pessoa(new MedicoModel(), 101);
    guia.anexos = [];
    expect(await GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, TipoEspecialidadeEnum.ANESTESISTA, dialog)).toBe(MensagemEnum.GUIA_ENVIADA);
    // The guide still carries a complication and the user is an anaesthetist, yet no complications
    // call is expected: that step belongs to the fee route.
    expect(chamadasGuia()).toEqual(['guia-exame/editar', 'guia-exame/editar-procedimentos']);
    const [noBackend] = await env.guias();
    expect(noBackend?.guia).toMatchObject({ id, exame: true, executorId: 101 });
    expect(noBackend?.guia).not.toHaveProperty('flagExcecaoValorAcomodacao');
    expect(noBackend?.procedimentos).toHaveLength(1);
  });

  // Both replies arrive with status 200, so success is judged by the content of the reply and not
  // by the status alone.
  it.each([
    ['a reply of 0', 0],
    ['a reply that is no number', '"ok"'],
  ])('ends with ERRO_ENVIO_GUIA on %s to the guide call and sends nothing else', async (_case, reply) => {
    const guia = await guiaMedica(await env.acrescentar('guia', { numero: 4321 }));
    env.reply('guia/editar', 200, reply);
    expect(await GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, TipoEspecialidadeEnum.ANESTESISTA, dialog)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    // The later steps depend on the guide call, so lines, complications and attachments must not
    // follow when it fails.
    expect(chamadasGuia()).toEqual(['guia/editar']);
  });

  it('ends with ANEXOS_NAO_ENVIADOS when an upload gives no address or a link fails, the earlier ones staying linked', async () => {
    const id = await env.acrescentar('guia', { numero: 4321 });
    const guia = await guiaMedica(id);
    guia.anexos = [anexo(await arquivoLocal('a.jpg')), anexo(await arquivoLocal('b.jpg')), anexo(await arquivoLocal('c.pdf'))];
    // The second upload fails.
    const upload = env.platform.fileStorage.upload.bind(env.platform.fileStorage);
    let uploads = 0;
    // The counter lets the first upload through and rejects the second. The real method was bound
    // beforehand, since calling it through the storage object would now reach this stub again.
    vi.spyOn(env.platform.fileStorage, 'upload').mockImplementation((...args) => {
      uploads += 1;
      return uploads === 2 ? Promise.reject(new Error('storage/retry-limit-exceeded')) : upload(...args);
    });
    expect(await GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, TipoEspecialidadeEnum.ANESTESISTA, dialog)).toBe(MensagemEnum.ANEXOS_NAO_ENVIADOS);
    // The first file was linked before the second failed. The third was not linked either, so the
    // loop stops at the first failure instead of passing over it.
    expect((await env.guias())[0]?.anexos).toHaveLength(1);

    // Saving again sends the two left; the link of the last one fails.
    await env.falhas({ 'guia/anexar/url': { status: 500, vezes: 1 } });
    // Counting on from 2, the next upload is number 3, so the stub rejects nothing more and a
    // failure can come only from the link request.
    uploads = 2;
    expect(await GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, TipoEspecialidadeEnum.ANESTESISTA, dialog)).toBe(MensagemEnum.ANEXOS_NAO_ENVIADOS);
    // Still 1: the file linked by the first save is not sent again, and the 500 ends this save
    // before another link is stored.
    expect((await env.guias())[0]?.anexos).toHaveLength(1);
    expect(env.reported.map((report) => report.origin)).toContain('GuiaMedicaProvider._enviarAnexosEnviados');

    // The planned failure was good for one call, so this save links the two remaining files. A
    // total of 3, not more, shows that repeated saves add no duplicates.
    expect(await GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, TipoEspecialidadeEnum.ANESTESISTA, dialog)).toBe(MensagemEnum.GUIA_ENVIADA);
    expect((await env.guias())[0]?.anexos).toHaveLength(3);
  });

  it('ends with ERRO_ENVIO_GUIA when the lines are refused', async () => {
    const guia = await guiaMedica(await env.acrescentar('guia', { numero: 4321 }));
    await env.falhas({ 'guia/editar-procedimentos': { status: 500, vezes: 1 } });
    expect(await GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, TipoEspecialidadeEnum.ANESTESISTA, dialog)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    // The guide call has already gone out when the lines are refused, but complications and
    // attachments are not attempted. The error is reported under the name of the inner step, not
    // of the public method.
    expect(chamadasGuia()).toEqual(['guia/editar', 'guia/editar-procedimentos']);
    expect(env.reported.map((report) => report.origin)).toContain('GuiaMedicaProvider._enviarGuiaProcedimentosEnviada');
  });
});

describe('corrections of one family', () => {
  it('run one after the other when started together', async () => {
    const ids = [await env.acrescentar('guia', { numero: 1 }), await env.acrescentar('guia', { numero: 2 })];
    const guias = await Promise.all(ids.map((id) => guiaMedica(id)));
    // Both corrections are started before either is awaited, so any ordering has to come from the
    // provider itself.
    const resultados = await Promise.all(guias.map((guia) => GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, TipoEspecialidadeEnum.ANESTESISTA, dialog)));
    expect(resultados).toEqual([MensagemEnum.GUIA_ENVIADA, MensagemEnum.GUIA_ENVIADA]);
    // Names the guide each post belongs to: the id in the body where there is one, otherwise the
    // idGuiaMedica of the query, as the attachment link sends it. String makes the two forms
    // comparable.
    const guiaDe = env.posts.map(({ body, query }) => String(typeof body === 'object' && body !== null && 'id' in body ? body.id : query?.idGuiaMedica));
    // Guide, lines, complications and the upload link of the first, then the same of the second.
    expect(guiaDe).toEqual([...Array.from({ length: 4 }, () => String(ids[0])), ...Array.from({ length: 4 }, () => String(ids[1]))]);
  });
});

describe('correcting a sent SP/SADT guide', () => {
  it('without lines goes straight to its attachments, skipping those already on the back end', async () => {
    const id = await env.acrescentar('guia-exame', { numero: 4321 });
    const guia = await guiaMedica(id);
    guia.exame = true;
    // Neither list holds a line. Where a fee guide would be refused, the SP/SADT correction
    // accepts this and leaves out the editar-procedimentos call.
    guia.procedimentos = undefined;
    guia.procedimentosSADT = [];
    // A missing tipoRepasse must not stop the correction either.
    guia.tipoRepasse = undefined;
    expect(await GuiaSadtProvider.editarGuiaMedicaEnviada(guia, dialog)).toBe(MensagemEnum.GUIA_ENVIADA);
    expect(chamadasGuia()).toEqual(['guia-exame/editar', 'guia-exame/anexar/url']);
    const corpo = env.posts[0]?.body;
    expect(Object.keys(corpo ?? {}).slice(0, 2)).toEqual(['id', 'numero']);
    expect(corpo).toMatchObject({ exame: true, statusRevisaoGuiaMedica: 'ENVIADO_MEDICO' });
    expect((await env.guias())[0]?.anexos).toHaveLength(1);
  });
});

/** A sent outpatient SUS guide opened for editing: two lines, an address and two device files attached. */
async function guiaSus(id: number): Promise<GuiaSusDataModel> {
  // This constructor takes the attachments first, before id and number. Index 0 already has an
  // address, so the files to be sent are at indexes 1 and 2, which the assertions on links rely
  // on.
  const guia = new GuiaSusDataModel([anexo('https://files.example/ja-no-backend.pdf'), anexo(await arquivoLocal('a.jpg')), anexo(await arquivoLocal('b.pdf'))], id, '4321', 99.5, {
    origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO,
    aih: '3512',
    numeroConvenio: '',
    atendimentoRN: false,
    internado: true,
    procedimentos: [GuiaProcedimentoSusPendenteModel.fromJson({ procedimentoId: 1, mesmaVia: 1 }), GuiaProcedimentoSusPendenteModel.fromJson({ procedimentoId: 2 })],
  });
  guia.paciente = Object.assign(pessoa(new PacienteModel(), 7), { idPlano: 55 });
  // No anaesthetist is set, which is why the body is expected to carry anestesistaId as null.
  guia.cirurgiao = pessoa(new MedicoModel(), 101);
  // Contract and place are both required: removing either makes the correction refuse the guide.
  guia.contrato = ContratoModel.fromJson({ id: 2 });
  guia.local = LocalModel.fromJson({ id: 4, nome: 'HOSPITAL' });
  guia.dataInicio = WallClock.of(2024, 3, 5, 14, 30);
  guia.dataFim = WallClock.of(2024, 3, 5, 15, 45, 10, 250);
  return guia;
}

describe('editing a sent SUS guide', () => {
  it('sends the guide under its id, its lines and each device file once; saving again links nothing twice', async () => {
    const id = await env.acrescentar('guia-sus', { numero: 4321, pacienteId: 7 });
    const guia = await guiaSus(id);
    const mensagens: string[] = [];
    vi.spyOn(dialog, 'style').mockImplementation(({ message }) => {
      if (message !== undefined) mensagens.push(message);
    });

    expect(await GuiaSusProvider.editarGuiaSusEnviada(guia, dialog)).toBe(MensagemEnum.GUIA_ENVIADA);

    // The guide goes first, then its lines, then one link per device file. The attachment with an
    // address causes no call.
    expect(chamadasGuia()).toEqual(['guia-sus/editar', 'guia-sus/editar-procedimentos', 'guia-sus/anexar/url', 'guia-sus/anexar/url']);
    const corpo = env.posts[0]?.body;
    // The exact count catches a field that was dropped or added, which toMatchObject would let
    // pass unless it is listed below. Change it together with the body's fields.
    expect(Object.keys(corpo ?? {})).toHaveLength(34);
    expect(Object.keys(corpo ?? {}).slice(0, 2)).toEqual(['id', 'numero']);
    expect(corpo).toMatchObject({
      id,
      numero: 4321n,
      dataCadastro: '2024-03-05T14:30:00.000Z',
      dataRealizacaoFim: '2024-03-05T15:45:10.250Z',
      aih: '3512',
      internado: true,
      pacienteId: 7,
      contratoId: 2,
      cirurgiaoId: 101,
      anestesistaId: null,
      numeroConvenio: null,
      statusRevisaoGuiaSus: 'ENVIADO_MEDICO',
      exame: false,
      origemGuia: 'SUS_AMBULATORIO',
      localId: 4,
      convenioId: 55,
    });
    // The total is what is still left to send, not the number at the start. With two device files
    // the first text is 1 de 2; once that file is linked one remains, so the next is 1 de 1.
    expect(mensagens).toEqual(['Enviando anexos...\n 1 de 2', 'Enviando anexos...\n 1 de 1']);
    const [noBackend] = await env.guias();
    expect(noBackend).toMatchObject({ id, edicoes: 1, envioProcedimentos: 1 });
    // Links are stored in the order of the attachments, and each attachment sent now holds the
    // same address as the back end.
    expect(noBackend?.anexos.map((item) => item.url)).toEqual([guia.anexos[1]?.base64, guia.anexos[2]?.base64]);

    expect(await GuiaSusProvider.editarGuiaSusEnviada(guia, dialog)).toBe(MensagemEnum.GUIA_ENVIADA);
    expect((await env.guias())[0]?.anexos).toHaveLength(2);
    expect(chamadasGuia().filter((path) => path === 'guia-sus/anexar/url')).toHaveLength(2);
  });

  // As with the fee guides, each row breaks one requirement of a valid guide. The id is among
  // them, since an edit without it could not say which guide is meant.
  it.each<[string, (guia: GuiaSusDataModel) => void]>([
    ['without its id', (guia) => (guia.id = undefined)],
    ['without a patient', (guia) => (guia.paciente = undefined)],
    ['whose number is not a whole number', (guia) => (guia.numero = '12a')],
    ['whose insurer number is not a whole number', (guia) => (guia.numeroConvenio = '12-3')],
    ['without its realisation start', (guia) => (guia.dataInicio = undefined)],
    ['without a contract', (guia) => (guia.contrato = undefined)],
    ['without a place', (guia) => (guia.local = undefined)],
    ['without procedure lines', (guia) => (guia.procedimentos = [])],
  ])('refuses a record %s before any request', async (_case, change) => {
    const guia = await guiaSus(await env.acrescentar('guia-sus', { numero: 4321 }));
    change(guia);
    expect(await GuiaSusProvider.editarGuiaSusEnviada(guia, dialog)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(chamadasGuia()).toEqual([]);
    expect(env.reported.map((report) => report.origin)).toContain('GuiaSusProvider.editarGuiaSusEnviada');
  });

  // Each row gives a way to make one step fail, the result expected and the complete list of calls
  // up to that step. A failed link ends differently from the other two because guide and lines
  // have been accepted by then.
  it.each<[string, () => Promise<void>, MensagemEnum, string[]]>([
    ['a reply of 0 to the guide call', () => {
        // This setup is synchronous, so a resolved promise is returned to give it the same type as
        // the rows that use falhas.
        env.reply('guia-sus/editar', 200, 0);
        return Promise.resolve();
      }, MensagemEnum.ERRO_ENVIO_GUIA, ['guia-sus/editar']],
    ['refused lines', () => env.falhas({ 'guia-sus/editar-procedimentos': { status: 500, vezes: 1 } }), MensagemEnum.ERRO_ENVIO_GUIA, ['guia-sus/editar', 'guia-sus/editar-procedimentos']],
    [
      'a failed link',
      () => env.falhas({ 'guia-sus/anexar/url': { status: 500, vezes: 1 } }),
      MensagemEnum.ANEXOS_NAO_ENVIADOS,
      ['guia-sus/editar', 'guia-sus/editar-procedimentos', 'guia-sus/anexar/url'],
    ],
  ])('ends on %s with its result and goes no further', async (_case, falhar, resultado, chamadas) => {
    const guia = await guiaSus(await env.acrescentar('guia-sus', { numero: 4321 }));
    await falhar();
    expect(await GuiaSusProvider.editarGuiaSusEnviada(guia, dialog)).toBe(resultado);
    // In the failed link row the guide has two device files but a single link call is expected:
    // the second file is not tried after the first one fails.
    expect(chamadasGuia()).toEqual(chamadas);
  });
});

describe('a correction whose line fell to 0 from the value the back end holds', () => {
  /** What the back end holds for a line priced at 300 / 330. */
  const precificada = lerComoEnviada({}, { valorRepasse: 300, valorCobranca: 330 });

  // Hides the differences between the three providers, so the same price cases can run against all
  // of them.
  interface Familia {
    /**
     * Serves twice: as the kind of guide to store on the back end and as the prefix of the request
     * path expected.
     */
    readonly caminho: 'guia' | 'guia-exame' | 'guia-sus';
    /** The family's correction of a guide whose first line has the paid and charged values given. */
    readonly corrigir: (id: number, valores: Record<string, number | undefined>) => Promise<MensagemEnum>;
  }

  const familias: [string, Familia][] = [
    [
      'fee',
      {
        caminho: 'guia',
        // Only the first line gets the earlier prices and the new values. The second stays as it
        // was built, so one bad line must be enough to refuse the whole guide.
        corrigir: async (id, valores) => {
          const guia = await guiaMedica(id);
          Object.assign(guia.procedimentos?.[0] ?? {}, { comoEnviada: precificada, ...valores });
          return GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, TipoEspecialidadeEnum.ANESTESISTA, dialog);
        },
      },
    ],
    [
      'SP/SADT',
      {
        caminho: 'guia-exame',
        corrigir: async (id, valores) => {
          const guia = await guiaMedica(id);
          guia.exame = true;
          // The shared fee guide fills procedimentos, so the SP/SADT lines have to be supplied
          // here.
          guia.procedimentosSADT = [Object.assign(GuiaProcedimentoSadtPendenteModel.fromJson({ procedimentoId: 1 }), { comoEnviada: precificada, ...valores })];
          return GuiaSadtProvider.editarGuiaMedicaEnviada(guia, dialog);
        },
      },
    ],
    [
      'SUS',
      {
        caminho: 'guia-sus',
        corrigir: async (id, valores) => {
          const guia = await guiaSus(id);
          Object.assign(guia.procedimentos[0] ?? {}, { comoEnviada: precificada, ...valores });
          return GuiaSusProvider.editarGuiaSusEnviada(guia, dialog);
        },
      },
    ],
  ];

  // The flag says whether the correction is refused. One value falling to 0 is enough, and an
  // absent value counts like 0: Object.assign copies the undefined over the line's value. A lower
  // price is allowed, as 300 / 330 cut to 150 / 165 shows.
  const casos: [string, Record<string, number | undefined>, boolean][] = [
    ['both values at 0', { valorRepasse: 0, valorCobranca: 0 }, true],
    ['the paid value at 0', { valorRepasse: 0, valorCobranca: 330 }, true],
    ['the charged value absent', { valorRepasse: 300, valorCobranca: undefined }, true],
    ['both values changed but not 0', { valorRepasse: 150, valorCobranca: 165 }, false],
  ];

  // Pairs every family with every case, 3 × 4 = 12 tests. The two names come first in each row
  // because they fill the placeholders of the title in order.
  it.each(familias.flatMap(([nome, familia]) => casos.map(([caso, valores, recusada]): [string, string, Familia, Record<string, number | undefined>, boolean] => [nome, caso, familia, valores, recusada])))(
    '%s guide, %s',
    async (_nome, _caso, familia, valores, recusada) => {
      const id = await env.acrescentar(familia.caminho, { numero: 4321, pacienteId: 7 });
      const resultado = await familia.corrigir(id, valores);
      if (recusada) {
        // Nothing reaches the back end, so the guide keeps its values; the user is told.
        expect(resultado).toBe(MensagemEnum.ERRO_VALOR_PROCEDIMENTO);
        expect(chamadasGuia()).toEqual([]);
      } else {
        expect(resultado).toBe(MensagemEnum.GUIA_ENVIADA);
        // Checks that the lines were really sent, since these are what carry the new values. Other
        // calls may stand beside it in the list.
        expect(chamadasGuia()).toContain(`${familia.caminho}/editar-procedimentos`);
      }
    },
  );

  it('lets a line added during the correction go at 0: it was never priced on the back end', async () => {
    const guia = await guiaMedica(await env.acrescentar('guia', { numero: 4321 }));
    // Confirms the starting point: the values are 0, as in the refused cases, but comoEnviada is
    // missing. The refusal therefore depends on a fall from an earlier price, not on the 0 itself.
    // If the model's defaults changed, this would fail before the result below could mislead.
    expect(guia.procedimentos?.every((linha) => linha.comoEnviada === undefined && linha.valorRepasse === 0)).toBe(true);
    expect(await GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, TipoEspecialidadeEnum.ANESTESISTA, dialog)).toBe(MensagemEnum.GUIA_ENVIADA);
  });
});
