// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import * as restRequests from '../../commons/providers/rest/requests.ts';
import { getPrefixoUrl } from '../../commons/utils/tenant_address.ts';
import type { Progresso } from './progresso.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { GuiaMedicaRepository } from '../repositories/guia_medica_repository.ts';
import { MedicoRepository } from '../repositories/medico_repository.ts';
import { PacienteRepository } from '../repositories/paciente_repository.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { GuiaCopiaProvider } from './guia_copia_provider.ts';
import { usarEnvioDeGuias, type GuiasEnv } from './guia_enviadas_test_support.ts';
import { salvarPendente } from './guias_pendentes_test_support.ts';

/**
 * These three are filled by the usarEnvioDeGuias callback, so they can be read only inside hooks
 * and tests; the beforeEach below already needs env.
 */
let env: GuiasEnv;
let dialog: Progresso;
let mensagens: string[];

usarEnvioDeGuias((envio) => {
  ({ env, dialog, mensagens } = envio);
});

beforeEach(async () => {
  // Place 4 is the one copiaPronta falls back to, and the one the posted body is expected to name
  // as localId.
  await env.exec('INSERT INTO Local (id, nome) VALUES (?, ?)', [4, 'HOSPITAL']);
});

/** The keys of the copy's guide body, in the order the back end reads them. */
const CHAVES_GUIA = [
  'numero', 'valorTotal', 'dataCadastro', 'dataRealizacaoInicio', 'dataRealizacaoFim', 'tempoProcedimento', 'emergencia',
  'matriculaConvenio', 'convenioAcomodacao', 'observacaoDadosGerais', 'observacaoMedicaMapaCirurgico', 'rN', 'pacienteId',
  'contratoId', 'grauParticipacaoAns', 'cirurgiaoId', 'especialidadeCirurgiaoId', 'anestesistaId', 'numeroConvenio',
  'contratadoStatusAtendimento', 'contratadoStatusGuia', 'contratadoTipoGuia', 'tipoAtendimento', 'indicadorAcidente',
  'tipoConsulta', 'statusRevisaoGuiaMedica', 'exame', 'flagExcecaoValorAcomodacao', 'senha', 'localId', 'convenioId', 'tipoRepasse',
];

/**
 * Compared with Object.keys through toEqual, so order counts as well as presence. The keys
 * outraVia and possuiValorPorteComAcomodacao are absent because the provider strips them from a
 * copy's lines.
 */
const CHAVES_LINHA = [
  'mesmaVia', 'procedimentoId', 'senha', 'valorRepasse', 'valorCobranca', 'valorInicial', 'valorPorte', 'valorPorteAnestesico',
  'porcentagem', 'excecaoProcedimento', 'sujeitoAcomodacao', 'sujeitoEmergencia', 'sujeitoVia', 'cobrancaTotal', 'baseCalculo', 'tecnicaUtilizada',
];

/**
 * What a test varies in the stored guide: an omitted count means none, and an omitted paciente
 * means patient 7.
 */
interface Fixture {
  readonly anexos?: number;
  readonly intercorrencias?: number;
  readonly paciente?: PacienteModel;
}

/** The pending guide's stored rows, every table of pending fee guides, to see that the copy leaves them as they were. */
async function linhasPendentes(): Promise<Record<string, unknown[]>> {
  // The names are read from the schema, so a child table whose name contains GuiaMedicaPendente is
  // compared too. A table name cannot be a bound parameter, hence the interpolation below.
  const tabelas = await env.rows("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '%GuiaMedicaPendente%' ORDER BY name");
  const todas: Record<string, unknown[]> = {};
  for (const { name } of tabelas) todas[String(name)] = await env.rows(`SELECT * FROM ${String(name)}`);
  return todas;
}

/**
 * Stores a pending guide of patient 7 (an anaesthetist's, with two lines) and opens
 * it in the store as the copy form has it when "ENVIAR" is tapped: no anaesthetist,
 * surgeon 106 as first assistant, the contract chosen again.
 */
async function copiaPronta(fixture: Fixture = {}): Promise<GuiaMedicaDataModel> {
  const anexos: AnexoGuiaPendenteModel[] = [];
  for (let i = 1; i <= (fixture.anexos ?? 0); i += 1) {
    // File i holds the single byte i, so three attachments are three different files.
    const salvo = await env.platform.files.save(new Uint8Array([i]), `doc${String(i)}.jpg`, 'image/jpeg');
    // The base64 field carries the path of the saved file, not encoded content; the provider hands
    // it to sendFile as filePath.
    anexos.push(Object.assign(new AnexoGuiaPendenteModel(), { base64: salvo.path, name: `doc${String(i)}`, tipo: TipoAnexoGuiaEnum.OUTROS }));
  }
  const fonte = new GuiaMedicaDataModel(undefined, '4321', 150.5, {
    isOffline: true,
    numeroConvenio: '',
    atendimentoRN: false,
    internado: false,
    anexos,
    intercorrencias: Array.from({ length: fixture.intercorrencias ?? 0 }, (_, i) =>
      IntercorrenciaGuiaMedicaPendenteModel.fromJson({ idTipoComplicacao: i + 1, cirurgiaSuspensa: 'SIM', tempoProlongado: 'NAO' }),
    ),
    procedimentos: [1, 2].map((procedimentoId) => GuiaProcedimentoPendenteModel.fromJson({ procedimentoId, mesmaVia: 1 })),
  });
  // The plan id 55 reaches the body as convenioId when the guide has none of its own.
  fonte.paciente = fixture.paciente ?? Object.assign(new PacienteModel(), { id: 7, nome: 'ANA', idPlano: 55 });
  const idPendente = await salvarPendente(fonte);
  const row = await GuiaMedicaRepository._repo.getGuiaPendente(idPendente);
  if (row === null) throw new Error('the pending guide was not stored');
  // The guide goes through storage and back into the store, so the tests send the working record
  // as loaded, not the object built above.
  await env.guiaStore.newGuiaMedicaDataOFFLINE(row, idPendente, '4321');
  // The provider keeps its progress in a WeakMap keyed by this very object. Tests that send twice
  // must pass the same reference, or the second send would start from nothing and create another
  // guide.
  const guia = env.guiaStore.guiaMedicaData;
  guia.anestesista = undefined;
  guia.especialidadeAnestesistaId = undefined;
  // isOff is not set here, so the provider takes 106 directly as the back-end id and registers
  // nobody.
  guia.cirurgiao = Object.assign(new MedicoModel(), { id: 106, nome: 'CIRURGIAO', especialidades: [new EspecialidadeModel(12, 'CIRURGIA', '', '')] });
  guia.especialidadeCirurgiaoId = 12;
  guia.grauParticipacaoAns = 'PRIMEIRO_AUXILIAR';
  // Building the body throws without a contract id, which would end the send before the guide
  // call.
  guia.contrato = ContratoModel.fromJson({ id: 3 });
  guia.local ??= LocalModel.fromJson({ id: 4 });
  guia.numeroConvenio = '';
  return guia;
}

/**
 * The default type lets complications go out when the guide has some; only CIRURGIAO holds them
 * back.
 */
function enviar(guia: GuiaMedicaDataModel, tipo: TipoEspecialidadeEnum = TipoEspecialidadeEnum.ANESTESISTA): Promise<MensagemEnum> {
  return GuiaCopiaProvider.enviarGuiaMedicaPendente(guia, tipo, dialog);
}

function chamadas(): string[] {
  // The prefix leaves out posts such as paciente/adicionar and medico/adicionar, so the lists
  // compared hold guide steps alone, in the order they were sent.
  return env.posts.map((post) => post.path).filter((path) => path.startsWith('guia'));
}

/** Makes the n-th POST of `path` fail as a dropped connection, before it reaches the back end. */
function falharPost(path: string, n: number): void {
  const spy = vi.spyOn(restRequests, 'restPost');
  // The implementation already on the spy records the posts. It is kept and called for the
  // requests that should pass, while the rejected one never gets to it and so leaves no entry in
  // env.posts.
  const anterior = spy.getMockImplementation();
  if (anterior === undefined) throw new Error('the POSTs are not recorded');
  let vez = 0;
  spy.mockImplementation((caminho, ...resto) => {
    // Calls of other paths do not advance the count. With n = 2 on the link path, the first link
    // passes, the second is rejected, and the retry's calls pass as the third and later.
    if (caminho === path) vez += 1;
    return caminho === path && vez === n ? Promise.reject(new TypeError('fetch failed')) : anterior(caminho, ...resto);
  });
}

/** Makes the n-th upload give no address, as a failed upload does. */
function falharUpload(n: number): void {
  // Bound before the spy replaces the method; looked up later, it would be the replacement calling
  // itself.
  const original = ArquivoProvider.sendFile.bind(ArquivoProvider);
  let vez = 0;
  vi.spyOn(ArquivoProvider, 'sendFile').mockImplementation((fonte) => {
    vez += 1;
    // The provider turns an undefined result into a thrown error, which ends the send with
    // ANEXOS_NAO_ENVIADOS. The count runs on across sends, so with n = 3 the retry's upload is the
    // fourth call and succeeds.
    return vez === n ? Promise.resolve(undefined) : original(fonte);
  });
}

describe('sending the copy of a pending guide', () => {
  it.each([
    ['an anaesthetist sends the complications', TipoEspecialidadeEnum.ANESTESISTA, ['guia/editar', 'guia/editar-procedimentos', 'guia/editar-intercorrencias']],
    ['a surgeon sends none', TipoEspecialidadeEnum.CIRURGIAO, ['guia/editar', 'guia/editar-procedimentos']],
  ])('creates a new guide with its lines and one link per attachment; %s; the pending guide stays as it was', async (_caso, tipo, antesDosAnexos) => {
    const guia = await copiaPronta({ anexos: 3, intercorrencias: 2 });
    // Taken after the fixture is stored and before the send, so any write of the send to the
    // pending tables would show as a difference.
    const antes = await linhasPendentes();
    const arquivos = env.platform.files.files.size;

    expect(await enviar(guia, tipo)).toBe(MensagemEnum.GUIA_ENVIADA);

    expect(chamadas()).toEqual([...antesDosAnexos, 'guia/anexar/url', 'guia/anexar/url', 'guia/anexar/url']);
    // The first post is the guide itself, since neither patient 7 nor surgeon 106 has to be
    // registered. The expected keys hold no id, which is what marks the post as a create.
    const corpo = env.posts[0]?.body;
    expect(Object.keys(corpo ?? {})).toEqual(CHAVES_GUIA);
    // The number, stored as the text 4321, goes out as a bigint, and the empty numeroConvenio as
    // null.
    expect(corpo).toMatchObject({
      numero: 4321n,
      pacienteId: 7,
      contratoId: 3,
      localId: 4,
      cirurgiaoId: 106,
      especialidadeCirurgiaoId: 12,
      grauParticipacaoAns: 'PRIMEIRO_AUXILIAR',
      anestesistaId: null,
      numeroConvenio: null,
      convenioId: 55,
      dataCadastro: '2024-03-05T14:30:00.000Z',
      dataRealizacaoInicio: '2024-03-05T14:30:00.000Z',
      dataRealizacaoFim: '2024-03-05T15:45:00.000Z',
      statusRevisaoGuiaMedica: 'ENVIADO_MEDICO',
      exame: false,
      tipoRepasse: 'INDIVIDUAL',
    });
    const linhas = env.posts[1]?.body;
    // The body is narrowed step by step; anything but an array of objects ends as an empty key
    // list and fails the comparison.
    const linha: unknown = Array.isArray(linhas) ? linhas[0] : undefined;
    expect(typeof linha === 'object' && linha !== null ? Object.keys(linha) : []).toEqual(CHAVES_LINHA);
    // The number after "de" is what is left, not the total: each linked attachment is shifted off
    // the list, so three attachments give 3, 2 and 1.
    expect(mensagens).toEqual(['Enviando anexos...\n 1 de 3', 'Enviando anexos...\n 1 de 2', 'Enviando anexos...\n 1 de 1']);

    const [copia, ...outras] = await env.guias();
    // An empty rest proves that exactly one guide was created.
    expect(outras).toEqual([]);
    expect(copia?.procedimentos).toHaveLength(2);
    // For a surgeon the field stays null because the complications call is not made. Otherwise the
    // stored SIM and NAO arrive as true and false.
    expect(copia?.intercorrencias).toEqual(tipo === TipoEspecialidadeEnum.CIRURGIAO ? null : [
      expect.objectContaining({ idTipoComplicacao: 1, cirurgiaSuspensa: true, tempoProlongado: false }),
      expect.objectContaining({ idTipoComplicacao: 2 }),
    ]);
    expect(new Set(copia?.anexos.map((anexo) => anexo.nomeAnexo)).size).toBe(3);
    expect(await linhasPendentes()).toEqual(antes);
    expect(env.platform.files.files.size).toBe(arquivos);
  });

  it('ends with ERRO_ENVIO_GUIA and no further call when the guide call answers 0', async () => {
    const guia = await copiaPronta({ anexos: 1 });
    // The call succeeds as HTTP but its answer is no usable id; carrying on would send the lines
    // under guide 0.
    env.reply('guia/editar', 200, 0);
    expect(await enviar(guia)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(chamadas()).toEqual(['guia/editar']);
  });

  it('refuses a copy without lines before any call, so no guide is left without them', async () => {
    const guia = await copiaPronta();
    // The provider checks the lines before it posts the guide, so this ends with no call at all.
    guia.procedimentos = [];
    expect(await enviar(guia)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(chamadas()).toEqual([]);
    expect(await env.guias()).toEqual([]);
  });
});

/** Makes the next call of `path` reach the back end and lose its answer. */
function perder(path: string): Promise<void> {
  // The back end applies the call yet answers 500. Limiting it to one time lets the retry through.
  return env.falhas({ [path]: { status: 500, vezes: 1, perdida: true } });
}

// Each row gives the failing step, how to make it fail, the result of the first send and, where
// they differ from one each, how often the back end received the lines and the complications.
describe('a copy whose send fails at one step', () => {
  // The lines or complications whose answer was lost are sent once more: they replace the copy's set.
  it.each<[string, () => unknown, MensagemEnum, { envioProcedimentos: number; envioIntercorrencias: number }?]>([
    ['the guide', () => env.falhas({ 'guia/editar': { status: 503, vezes: 1 } }), MensagemEnum.ERRO_ENVIO_GUIA],
    ['the guide, applied with its answer lost', () => perder('guia/editar'), MensagemEnum.ERRO_ENVIO_GUIA],
    ['the lines', () => env.falhas({ 'guia/editar-procedimentos': { status: 503, vezes: 1 } }), MensagemEnum.ERRO_ENVIO_GUIA],
    ['the lines, applied with their answer lost', () => perder('guia/editar-procedimentos'), MensagemEnum.ERRO_ENVIO_GUIA, { envioProcedimentos: 2, envioIntercorrencias: 1 }],
    ['the complications', () => env.falhas({ 'guia/editar-intercorrencias': { status: 503, vezes: 1 } }), MensagemEnum.ERRO_ENVIO_GUIA],
    ['the complications, applied with their answer lost', () => perder('guia/editar-intercorrencias'), MensagemEnum.ERRO_ENVIO_GUIA, { envioProcedimentos: 1, envioIntercorrencias: 2 }],
    ['the first upload', () => {
      falharUpload(1);
    }, MensagemEnum.ANEXOS_NAO_ENVIADOS],
    ['the third upload', () => {
      // Two attachments are already uploaded and linked by then, so the retry handles the third
      // alone.
      falharUpload(3);
    }, MensagemEnum.ANEXOS_NAO_ENVIADOS],
    ['the first link', () => {
      // The upload is remembered, so the retry looks for its link on the copy, finds none and
      // posts the link without uploading again.
      falharPost('guia/anexar/url', 1);
    }, MensagemEnum.ANEXOS_NAO_ENVIADOS],
    ['the second link', () => {
      falharPost('guia/anexar/url', 2);
    }, MensagemEnum.ANEXOS_NAO_ENVIADOS],
    ['the first link, applied with its answer lost', () => perder('guia/anexar/url'), MensagemEnum.ANEXOS_NAO_ENVIADOS],
  ])('at %s is sent again from the step not done: one copy, its parts once, each attachment linked once', async (caso, falhar, primeiro, envios = { envioProcedimentos: 1, envioIntercorrencias: 1 }) => {
    const guia = await copiaPronta({ anexos: 3, intercorrencias: 1 });
    await falhar();
    // Set up after the failure, so that falharUpload binds the original method, and counting over
    // both sends: three uploads normally, four when one of them gave no address.
    const uploads = vi.spyOn(ArquivoProvider, 'sendFile');

    expect(await enviar(guia)).toBe(primeiro);
    // A failed upload must stop before the link call; otherwise the copy would hold an attachment
    // with an empty address.
    expect(env.posts.filter((post) => post.path === 'guia/anexar/url').map((post) => post.query?.url)).not.toContain('');
    expect(await enviar(guia)).toBe(MensagemEnum.GUIA_ENVIADA);

    const [copia, ...outras] = await env.guias();
    expect(outras).toEqual([]);
    // Zero edits shows that the retry recognised the guide body as already sent, even when the
    // create's answer was lost and the copy had to be looked up.
    expect(copia).toMatchObject({ edicoes: 0, ...envios });
    const urls = copia?.anexos.map((anexo) => anexo.url) ?? [];
    expect(urls).toHaveLength(3);
    expect(new Set(urls).size).toBe(3);
    // An upload made before the failure is not made again.
    expect(uploads.mock.results.length).toBe(caso.includes('upload') ? 4 : 3);
    // Sending once more finds nothing left to do.
    const antes = env.posts.length;
    // Guide, lines and complications equal the texts kept from the last send and all attachments
    // are marked as linked, so each step returns without posting.
    expect(await enviar(guia)).toBe(MensagemEnum.GUIA_ENVIADA);
    expect(env.posts.length).toBe(antes);
  });

  it('after a failure and another surgeon chosen, updates the same copy instead of creating a second one', async () => {
    const guia = await copiaPronta();
    await env.falhas({ 'guia/editar-procedimentos': { status: 503, vezes: 1 } });
    expect(await enviar(guia)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);

    // The changed surgeon makes the guide body differ from the one kept, so it is posted again
    // with the id known from the first try.
    guia.cirurgiao = Object.assign(new MedicoModel(), { id: 107, nome: 'OUTRO' });
    expect(await enviar(guia)).toBe(MensagemEnum.GUIA_ENVIADA);

    const [copia, ...outras] = await env.guias();
    expect(outras).toEqual([]);
    // The refused lines call was not applied, so the one counted is the retry's.
    expect(copia).toMatchObject({ edicoes: 1, envioProcedimentos: 1 });
    expect(copia?.guia).toMatchObject({ id: copia?.id, cirurgiaoId: 107 });
  });

  it('registers an offline patient and an offline surgeon once, and sends their new ids', async () => {
    const dono = [await getPrefixoUrl(), 101];
    const offline = Object.assign(new PacienteModel(), { nome: 'BIA OFF', idPlano: 55 });
    // This id is the device's own row id; the test checks that it is not what the back end
    // receives.
    offline.id = await PacienteRepository._repo.insertPacienteOff(offline);
    await env.exec('UPDATE PacienteOff SET prefixoDono = ?, idUsuarioDono = ?', dono);
    offline.isOff = true;
    const guia = await copiaPronta({ paciente: offline });
    // Checks that the offline mark survived storage and loading. Without it the provider would
    // send the device id and register nobody.
    expect(guia.paciente?.isOff).toBe(true);
    const cirurgiao = Object.assign(new MedicoModel(), { nome: 'CIRURGIAO OFF', crm: '123', uf: 'SP' });
    cirurgiao.id = await MedicoRepository._repo.insertMedicoOff(cirurgiao);
    cirurgiao.isOff = true;
    guia.cirurgiao = cirurgiao;
    // The failure comes after both registrations, so the second send has to reuse the ids kept
    // from the first.
    await env.falhas({ 'guia/editar-procedimentos': { status: 503, vezes: 1 } });

    expect(await enviar(guia)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(await enviar(guia)).toBe(MensagemEnum.GUIA_ENVIADA);

    expect(env.posts.filter((post) => post.path === 'paciente/adicionar')).toHaveLength(1);
    expect(env.posts.filter((post) => post.path === 'medico/adicionar')).toHaveLength(1);
    const [copia, ...outras] = await env.guias();
    expect(outras).toEqual([]);
    expect(copia?.guia.pacienteId).toEqual(expect.any(Number));
    expect(copia?.guia.pacienteId).not.toBe(offline.id);
    expect(copia?.guia.cirurgiaoId).toEqual(expect.any(Number));
    expect(copia?.guia.cirurgiaoId).not.toBe(cirurgiao.id);
  });
});

describe('a copy whose create was applied with its answer lost', () => {
  function criacoes(): number {
    // An update carries the copy's id and a create does not, so posts without that key are the
    // creates. The object check has to precede the in operator, which throws on other values.
    return env.posts.filter((post) => post.path === 'guia/editar' && typeof post.body === 'object' && post.body !== null && !('id' in post.body)).length;
  }

  it('is not taken for its source, sent meanwhile with the same number, patient and start', async () => {
    const guia = await copiaPronta();
    await perder('guia/editar');
    expect(await enviar(guia)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    // Number, patient, place, start and surgeon match the copy; only the anaesthetist and the
    // degree tell the two apart, so the lookup has to compare those as well.
    const fonte = await env.acrescentar('guia', {
      numero: 4321,
      pacienteId: 7,
      localId: 4,
      dataRealizacaoInicio: '2024-03-05T14:30:00.000Z',
      anestesistaId: 101,
      cirurgiaoId: 106,
      grauParticipacaoAns: 'ANESTESISTA',
    });
    expect(await enviar(guia)).toBe(MensagemEnum.GUIA_ENVIADA);

    expect(criacoes()).toBe(1);
    const guias = await env.guias();
    // The copy received the lines on the retry, while the source shows no edit and no lines.
    expect(guias.map((item) => [item.id === fonte, item.edicoes, item.envioProcedimentos])).toEqual([
      [false, 0, 1],
      [true, 0, 0],
    ]);
  });

  it('after another surgeon is chosen, is found by what it was created with and takes the new surgeon under its id', async () => {
    const guia = await copiaPronta();
    await perder('guia/editar');
    expect(await enviar(guia)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);

    // The lookup uses the body posted first, with surgeon 106. Searching by the record as it now
    // stands, with 107, would miss the copy and create a second one.
    guia.cirurgiao = Object.assign(new MedicoModel(), { id: 107, nome: 'OUTRO' });
    expect(await enviar(guia)).toBe(MensagemEnum.GUIA_ENVIADA);

    expect(criacoes()).toBe(1);
    const [copia, ...outras] = await env.guias();
    expect(outras).toEqual([]);
    expect(copia).toMatchObject({ edicoes: 1, envioProcedimentos: 1 });
    expect(copia?.guia).toMatchObject({ id: copia?.id, cirurgiaoId: 107 });
  });

  it('is not created again while the search that would find it fails', async () => {
    const guia = await copiaPronta();
    // The first send does not search, as no create is in doubt yet, so the listing failure is left
    // for the second send.
    await env.falhas({ 'guia/editar': { status: 500, vezes: 1, perdida: true }, 'guia/listar': { status: 500, vezes: 1 } });
    expect(await enviar(guia)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    // The search throws before the doubtful create is cleared, so the doubt is kept and the third
    // send searches again.
    expect(await enviar(guia)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(criacoes()).toBe(1);

    expect(await enviar(guia)).toBe(MensagemEnum.GUIA_ENVIADA);
    expect(criacoes()).toBe(1);
    expect(await env.guias()).toHaveLength(1);
  });
});
