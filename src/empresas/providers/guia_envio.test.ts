// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { getPrefixoUrl } from '../../commons/utils/tenant_address.ts';
import type { Progresso } from './progresso.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { salvarPendente } from './guias_pendentes_test_support.ts';
import type { GuiaPendenteResumo } from '../models/guia_pendente/grupo_guia_pendente_model.ts';
import { GuiaPendenteProvider } from './guia_pendente_provider.ts';
import { GuiaMedicaRepository } from '../repositories/guia_medica_repository.ts';
import { GuiaSadtRepository } from '../repositories/guia_sadt_repository.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { usarEnvioDeGuias, type GuiasEnv } from './guia_enviadas_test_support.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';
import { GuiaSadtProvider } from './guia_sadt_provider.ts';
import { MedicoProvider } from './medico_provider.ts';
import { avisoErro, avisoSucesso } from '../../commons/providers/resultado.ts';

/**
 * The helpers below read these variables when they are called, so they work only after the
 * `usarEnvioDeGuias` callback has filled them. Tables passed to `it.each` are built earlier than
 * their cases run, which is why rows that need `env` wrap it in a function.
 */
let env: GuiasEnv;
let dialog: Progresso;
let mensagens: string[];

usarEnvioDeGuias((envio) => {
  ({ env, dialog, mensagens } = envio);
});

/**
 * The answered path is used as an attachment's content. The chain deletes device files only for
 * content that is a path, so the file counts in these tests depend on a path being stored here and
 * not encoded bytes.
 */
async function arquivo(name: string): Promise<string> {
  return (await env.platform.files.save(new Uint8Array([1, 2, 3]), name, 'image/jpeg')).path;
}

/**
 * Files are saved one at a time and named doc1, doc2 and so on, in list order. The queue tests
 * rely on that order: when the second upload fails, they expect exactly doc2 and doc3 to be left.
 */
async function anexos(quantos: number): Promise<AnexoGuiaPendenteModel[]> {
  const lista: AnexoGuiaPendenteModel[] = [];
  for (let i = 1; i <= quantos; i += 1) {
    lista.push(Object.assign(new AnexoGuiaPendenteModel(), { base64: await arquivo(`doc${String(i)}.jpg`), name: `doc${String(i)}`, tipo: TipoAnexoGuiaEnum.OUTROS }));
  }
  return lista;
}

/**
 * Fields left out give a fee guide numbered 4321 with two lines, no complications and no
 * attachments. `linhas` fills the fee lines or the SP/SADT lines depending on `exame`, never both.
 */
interface Fixture {
  readonly numero?: string;
  readonly numeroConvenio?: string;
  readonly exame?: boolean;
  readonly linhas?: number;
  readonly intercorrencias?: number;
  readonly anexos?: number;
  readonly paciente?: PacienteModel;
}

/** Saves a pending guide of patient 7 with an anaesthetist 101, and answers its pending id. */
async function pendente(fixture: Fixture = {}): Promise<number> {
  const exame = fixture.exame ?? false;
  const guia = new GuiaMedicaDataModel(undefined, fixture.numero ?? '4321', 150.5, {
    exame,
    isOffline: true,
    numeroConvenio: fixture.numeroConvenio ?? '',
    atendimentoRN: false,
    internado: false,
    anexos: await anexos(fixture.anexos ?? 0),
    intercorrencias: Array.from({ length: fixture.intercorrencias ?? 0 }, (_, i) =>
      IntercorrenciaGuiaMedicaPendenteModel.fromJson({ idTipoComplicacao: i + 1, cirurgiaSuspensa: 'SIM' }),
    ),
    procedimentos: exame ? [] : Array.from({ length: fixture.linhas ?? 2 }, (_, i) => GuiaProcedimentoPendenteModel.fromJson({ procedimentoId: i + 1 })),
    procedimentosSADT: exame ? Array.from({ length: fixture.linhas ?? 2 }, (_, i) => GuiaProcedimentoSadtPendenteModel.fromJson({ procedimentoId: i + 1 })) : [],
  });
  // The send does not receive this object. It reads `pacienteOffId` or `pacienteId` back from the
  // stored row and asks `PacienteProvider` for the patient, so a test with an offline patient must
  // also insert his row under the same id.
  guia.paciente = fixture.paciente ?? Object.assign(new PacienteModel(), { id: 7, nome: 'ANA', idPlano: 55 });
  // This is the id of the pending row on the device. The id the back end gives the guide is a
  // different number, and the failed-attachment queue is keyed by that one.
  return salvarPendente(guia);
}

/**
 * The number and total are passed as arguments, apart from what the row stores, so this helper
 * suits guides saved with the default number. The null makes the chain read the stored
 * attachments. An explicit undefined for `tipo` also becomes ANESTESISTA, because default
 * parameters replace undefined.
 */
function enviar(idPendente: number, tipo: TipoEspecialidadeEnum | undefined = TipoEspecialidadeEnum.ANESTESISTA): Promise<MensagemEnum> {
  return GuiaMedicaProvider.enviarGuiaMedicaPendente(idPendente, '4321', 150.5, null, false, tipo, dialog);
}

/**
 * Keeps the calls of both the fee and the SP/SADT paths, lookups included, and drops the others,
 * such as patient registration. Query strings are cut so that paths can be compared whole. The
 * list covers every request recorded so far, so a test with two sends sees both.
 */
function chamadas(): string[] {
  return env.requested.filter((path) => path.startsWith('guia')).map((path) => path.split('?')[0] ?? path);
}

/**
 * The table name is written into the text because SQL parameters can carry values but not
 * identifiers.
 */
async function pendentes(tabela = 'GuiaMedicaPendente'): Promise<number> {
  return (await env.rows(`SELECT id FROM ${tabela}`)).length;
}

/**
 * Counts every file on the device, not just those of one guide, so tests take a count after saving
 * the guide and compare differences against it.
 */
function arquivosNoAparelho(): number {
  return env.platform.files.files.size;
}

describe('sending a pending fee guide', () => {
  it('posts the guide, its lines, its complications and links each attachment, then leaves the pending guides', async () => {
    const id = await pendente({ intercorrencias: 1, anexos: 2 });
    const antes = arquivosNoAparelho();

    // The order of the calls checked below matters: the guide call gives the id that the lines,
    // complications and links are sent under. Each attachment has a link call of its own, so two
    // attachments make five calls in all.
    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);

    const [guia, ...outras] = await env.guias();
    expect(outras).toEqual([]);
    expect(guia).toMatchObject({ envioProcedimentos: 1, envioIntercorrencias: 1 });
    expect(guia?.guia).toMatchObject({ numero: 4321, pacienteId: 7, anestesistaId: 101, convenioId: 55, valorTotal: 150.5 });
    expect(guia?.procedimentos).toHaveLength(2);
    expect(guia?.anexos).toHaveLength(2);
    expect(chamadas()).toEqual(['guia/editar', 'guia/editar-procedimentos', 'guia/editar-intercorrencias', 'guia/anexar/url', 'guia/anexar/url']);
    // The second number is how many attachments are still to link, not the total. With two
    // attachments the texts therefore end in "1 de 2" and then "1 de 1", because the linked one
    // has left the head of the list.
    expect(mensagens).toEqual(['Enviando anexos...\n 1 de 2', 'Enviando anexos...\n 1 de 1']);
    expect(await pendentes()).toBe(0);
    expect(await env.rows('SELECT id FROM AnexoGuiaMedicaPendente')).toEqual([]);
    // The pending guide's copies of the files leave once linked.
    expect(arquivosNoAparelho()).toBe(antes - 2);
  });

  it.each<[string, Fixture, TipoEspecialidadeEnum | undefined, MensagemEnum, string[], number]>([
    ['without lines is refused before the guide call', { linhas: 0 }, undefined, MensagemEnum.ERRO_ENVIO_GUIA, [], 1],
    ['whose number is not a whole number says the form is invalid, before the guide call', { numero: '12a' }, undefined, MensagemEnum.FORMULARIO_INVALIDO, [], 1],
    ['of a surgeon sends no complications', { intercorrencias: 1 }, TipoEspecialidadeEnum.CIRURGIAO, MensagemEnum.GUIA_ENVIADA, ['guia/editar', 'guia/editar-procedimentos'], 0],
    ['without complications or attachments posts neither', {}, undefined, MensagemEnum.GUIA_ENVIADA, ['guia/editar', 'guia/editar-procedimentos'], 0],
  ])('%s', async (_caso, fixture, tipo, resultado, chamadasEsperadas, ficam) => {
    const id = await pendente(fixture);
    const numero = fixture.numero ?? '4321';
    // Calls the provider directly because `enviar` would turn an undefined `tipo` into ANESTESISTA
    // and would send 4321 in place of the row's own number. With "12a" the number check throws
    // before the lines are even read, so no call is made and the row stays.
    expect(await GuiaMedicaProvider.enviarGuiaMedicaPendente(id, numero, 150.5, null, false, tipo, dialog)).toBe(resultado);
    expect(chamadas()).toEqual(chamadasEsperadas);
    expect(await pendentes()).toBe(ficam);
  });

  it.each([
    ['0', 0],
    ['-3', -3],
    ['a text', 'erro'],
  ])('ends with ERRO_ENVIO_GUIA when the guide call answers %s, keeping the pending guide', async (_caso, resposta) => {
    // The status is 200, so the failure has to come from the answer itself. An id below 1, such as
    // 0 or -3, makes `criarGuia` throw before it records the guide step, and the lines are never
    // sent.
    env.reply('guia/editar', 200, resposta);
    const id = await pendente();
    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(chamadas()).toEqual(['guia/editar']);
    expect(await pendentes()).toBe(1);
  });

  it.each([
    ['letters, stored before the field took digits only', '12a34'],
    ['20 digits', '12345678901234567890'],
    ['19 digits past the back end\'s whole numbers', '9223372036854775808'],
  ])('an insurer guide number of %s says the form is invalid, not the connection, sends nothing and stays pending until corrected', async (_caso, numeroConvenio) => {
    const id = await pendente({ numeroConvenio });
    // Two attempts show that a refusal changes nothing: the number check comes before any request
    // and before any step is recorded, so the second attempt meets the same row and gives the same
    // answer.
    for (let tentativa = 0; tentativa < 2; tentativa++) expect(await enviar(id)).toBe(MensagemEnum.FORMULARIO_INVALIDO);
    expect(chamadas()).toEqual([]);
    expect(await env.rows('SELECT numeroConvenio FROM DadosContratadoGuiaMedicaPendente')).toEqual([{ numeroConvenio }]);

    // This is the largest signed 64-bit integer, exactly one below the value refused in the last
    // case, so the test covers both sides of the limit.
    await env.exec('UPDATE DadosContratadoGuiaMedicaPendente SET numeroConvenio = ?', ['9223372036854775807']);
    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);
    // The body must carry a bigint. A JavaScript number is exact only up to 2^53 - 1 and would
    // round 9223372036854775807 up to 9223372036854775808, which is already out of range.
    expect(env.posts.find((post) => post.path === 'guia/editar')?.body).toMatchObject({ numeroConvenio: 9223372036854775807n });
    expect(await pendentes()).toBe(0);
  });

  // Of these failures only a 400 counts as a refused value: `statusDaResposta` reads the status
  // from the REST failure's text and `valorRecusado` compares it with 400. A lost connection, a
  // 500 or a 401 may pass on a later try, so they give the general error.
  it.each([
    ['the back end refuses the guide\'s values (400)', MensagemEnum.FORMULARIO_INVALIDO, (): Promise<void> => env.falhas({ 'guia/editar': { status: 400, vezes: 1 } })],
    ['the back end refuses the lines\' values (400)', MensagemEnum.FORMULARIO_INVALIDO, (): Promise<void> => env.falhas({ 'guia/editar-procedimentos': { status: 400, vezes: 1 } })],
    ['the connection fails', MensagemEnum.ERRO_ENVIO_GUIA, (): Promise<void> => {
      // Returns a resolved promise so that this row has the same shape as the others and the case
      // can await whichever it gets.
      env.failConnection('guia/editar');
      return Promise.resolve();
    }],
    ['the back end fails (500)', MensagemEnum.ERRO_ENVIO_GUIA, (): Promise<void> => env.falhas({ 'guia/editar': { status: 500, vezes: 1 } })],
    ['the session is refused (401)', MensagemEnum.ERRO_ENVIO_GUIA, (): Promise<void> => env.falhas({ 'guia/editar': { status: 401, vezes: 1 } })],
  ])('when %s the send answers %s and the guide stays pending', async (_caso, resultado, falhar) => {
    const id = await pendente();
    await falhar();
    expect(await enviar(id)).toBe(resultado);
    expect(await pendentes()).toBe(1);
  });

  it('answers ERRO_ENVIO_GUIA for a pending guide that is not stored, without a request', async () => {
    // No row has the id 999, so `getGuiaPendente` gives null and the send ends before the number
    // check, the patient lookup and any request.
    expect(await enviar(999)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(chamadas()).toEqual([]);
  });

  it('registers an offline patient first and sends the new id', async () => {
    const dono = [await getPrefixoUrl(), 101];
    await env.exec('INSERT INTO PacienteOff (id, nome, isOff, idPlano, prefixoDono, idUsuarioDono) VALUES (?, ?, 1, ?, ?, ?)', [5, 'BIA', 55, ...dono]);
    const offline = Object.assign(new PacienteModel(), { id: 5, nome: 'BIA', isOff: true, idPlano: 55 });
    const id = await pendente({ paciente: offline });
    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);
    expect(env.requested.filter((path) => path.startsWith('paciente/adicionar'))).toHaveLength(1);
    const [guia] = await env.guias();
    expect(guia?.guia.pacienteId).toEqual(expect.any(Number));
    // 5 is only the device's id for this patient. Sent to the back end it could name somebody
    // else, so the body must carry the id that the registration returned.
    expect(guia?.guia.pacienteId).not.toBe(5);
  });

  it('stops when an offline surgeon cannot be registered, and sends him once he is', async () => {
    const dono = [await getPrefixoUrl(), 101];
    await env.exec('INSERT INTO MedicoOff (id, nome, crm, uf, isOff, prefixoDono, idUsuarioDono) VALUES (?, ?, ?, ?, 1, ?, ?)', [6, 'CIRURGIAO OFF', '123', 'SP', ...dono]);
    const id = await pendente();
    // The fixture has no option for an offline surgeon, so the saved team row is changed directly.
    // `resolverProfissional` looks at the offline column first and uses the registered id only
    // when that one is empty.
    await env.exec('UPDATE EquipeGuiaMedicaPendente SET cirurgiaoOffId = 6, cirurgiaoId = NULL');
    // Only the first registration fails; once the queued answer is used, the spy calls the real
    // method. Professionals are resolved before the guide body is built, so the failed attempt
    // leaves no guide on the back end and the second starts from the beginning.
    vi.spyOn(MedicoProvider, 'cadastrarMedico').mockResolvedValueOnce(MensagemEnum.ERRO_CADASTRO);

    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(chamadas()).toEqual([]);
    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);
    const [guia] = await env.guias();
    expect(guia?.guia.cirurgiaoId).toEqual(expect.any(Number));
  });

  it('sends without the assistant when his offline record is no longer on the device', async () => {
    const id = await pendente();
    // No offline record has the id 77, so the lookup gives null and the assistant is left out.
    // That differs from a registration that fails, which stops the send. The speciality stored
    // beside him must be left out as well, since it would describe nobody.
    await env.exec('UPDATE EquipeGuiaMedicaPendente SET cirurgiaoAuxiliarOffId = 77, especialidadeCirurgiaoAuxiliarId = 3');
    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);
    const [guia] = await env.guias();
    expect(guia?.guia).not.toHaveProperty('cirurgiaoAuxiliarId');
    expect(guia?.guia).not.toHaveProperty('especialidadeCirurgiaoAuxiliarId');
  });

  it('keeps everything when the stored attachments cannot be read', async () => {
    const id = await pendente({ anexos: 1 });
    // A failed read answers no attachments.
    vi.spyOn(GuiaMedicaRepository._repo, 'getAnexosByGuiaPendente').mockResolvedValue([]);
    const antes = arquivosNoAparelho();
    // The guide and its lines have already been posted at this point, since attachments come last.
    // The error means that the pending row, with its recorded step, stays for a later send to
    // resume.
    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(await pendentes()).toBe(1);
    expect(await env.rows('SELECT id FROM AnexoGuiaMedicaPendente')).toHaveLength(1);
    expect(arquivosNoAparelho()).toBe(antes);
  });
});

describe('a pending guide that cannot be read', () => {
  // Null means the read failed, which is not the same as a progress whose fields are null, the
  // state of a guide never sent. Taking the first for the second could post a guide twice, so both
  // reads come before the guide call and stop the send.
  it.each([
    ['its sending progress', () => vi.spyOn(GuiaMedicaRepository._repo, 'getProgressoEnvio').mockResolvedValueOnce(null)],
    ['its lines', () => vi.spyOn(GuiaMedicaRepository._repo, 'getProcedimentosByGuiaPendente').mockResolvedValueOnce(null)],
  ])('stops before the guide call when %s cannot be read, and is sent whole later', async (_caso, falhar) => {
    const id = await pendente({ intercorrencias: 1 });
    falhar();
    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(chamadas()).toEqual([]);
    expect(await pendentes()).toBe(1);
    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);
    const [guia, ...outras] = await env.guias();
    expect(outras).toEqual([]);
    expect(guia?.procedimentos).toHaveLength(2);
  });

  it('keeps the guide pending when its complications cannot be read, and sends them once later', async () => {
    const id = await pendente({ intercorrencias: 1 });
    // Complications are read only after the guide and lines steps are done and recorded. The first
    // attempt therefore stops at PROCEDIMENTOS, and the second skips both earlier steps and sends
    // the complications alone.
    vi.spyOn(GuiaMedicaRepository._repo, 'getIntercorrenciasByGuiaPendente').mockResolvedValueOnce(null);
    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(await pendentes()).toBe(1);
    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);
    const [guia, ...outras] = await env.guias();
    expect(outras).toEqual([]);
    expect(guia).toMatchObject({ envioProcedimentos: 1, envioIntercorrencias: 1 });
  });
});

describe('resuming a send that failed', () => {
  it.each([
    ['the guide call, not applied', 'guia/editar', false],
    ['the guide call, applied with its reply lost', 'guia/editar', true],
    ['the lines, not applied', 'guia/editar-procedimentos', false],
    ['the lines, applied with their reply lost', 'guia/editar-procedimentos', true],
    ['the complications, applied with their reply lost', 'guia/editar-intercorrencias', true],
  ])('after %s creates no second guide and sends each part once more at most', async (_caso, passo, perdida) => {
    const id = await pendente({ intercorrencias: 1, anexos: 1 });
    await env.falhas({ [passo]: { status: 500, vezes: 1, perdida } });

    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(await pendentes()).toBe(1);
    // After a failed guide call the row is marked GUIA_ENVIANDO, so this attempt first searches
    // the sent guides: it takes the id found if the call was applied, and posts again if not.
    // After failed lines or complications the recorded step is the one before, so only that part
    // is repeated.
    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);

    const guias = await env.guias();
    expect(guias).toHaveLength(1);
    // Two lines and not four, even when the lines were applied and then sent again, because the
    // call replaces the guide's set.
    expect(guias[0]?.procedimentos).toHaveLength(2);
    expect(guias[0]?.intercorrencias).toHaveLength(1);
    expect(guias[0]?.anexos).toHaveLength(1);
    expect(await pendentes()).toBe(0);
  });

  it('does not post the guide again when the lookup of a lost reply fails', async () => {
    const id = await pendente();
    // The first attempt creates the guide but loses the reply. The second fails in the lookup and
    // must not post, since it cannot tell whether the guide exists. The third finds the guide and
    // carries on from its id.
    await env.falhas({ 'guia/editar': { status: 500, vezes: 1, perdida: true }, 'guia/listar': { status: 500, vezes: 1 } });
    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(chamadas().filter((path) => path === 'guia/editar')).toHaveLength(1);
    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);
    expect(await env.guias()).toHaveLength(1);
  });
});

describe('attachments that fail', () => {
  it('move the guide to the queue with the failed attachment and those after it; a retry links each once and removes the entry', async () => {
    const id = await pendente({ anexos: 3 });
    // Taken before the spy replaces the method, so that the replacement can still make real
    // uploads; binding keeps `this` pointing at the provider.
    const original = ArquivoProvider.sendFile.bind(ArquivoProvider);
    let envios = 0;
    vi.spyOn(ArquivoProvider, 'sendFile').mockImplementation((fonte) => {
      envios += 1;
      // The counter runs on through the retry. In the first send doc1 is upload 1 and doc2 is
      // upload 2, which fails, and doc3 is not tried. The retry makes uploads 3 and 4, which
      // succeed.
      return envios === 2 ? Promise.resolve(undefined) : original(fonte);
    });
    const antes = arquivosNoAparelho();

    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_ANEXOS);

    const [guia] = await env.guias();
    expect(guia?.anexos).toHaveLength(1);
    expect(await pendentes()).toBe(0);
    const fila = await GuiaMedicaRepository._repo.getGuiasMedicasEnviadasComErro();
    // The queue entry uses the back-end id, because the guide itself was sent and its pending row
    // no longer exists. Retries then need only that id and the waiting attachments.
    expect(fila).toEqual([{ id: guia?.id, pacienteNome: 'ANA' }]);
    expect((await GuiaMedicaRepository._repo.getAnexosByGuiaErroEnvio(guia?.id ?? 0))?.map((anexo) => anexo.name)).toEqual(['doc2', 'doc3']);
    // Only the linked attachment's file left the device; the queue keeps the others'.
    expect(arquivosNoAparelho()).toBe(antes - 1);

    mensagens.length = 0;
    expect(await GuiaMedicaProvider.buscarAnexosGuiaErro(guia?.id ?? 0, dialog)).toBe(MensagemEnum.ANEXOS_ENVIADOS);
    expect(mensagens).toEqual(['Enviando anexos...\n 1 de 2', 'Enviando anexos...\n 1 de 1']);
    expect((await env.guias())[0]?.anexos.map((anexo) => anexo.nomeAnexo)).toHaveLength(3);
    expect(await GuiaMedicaRepository._repo.getGuiasMedicasEnviadasComErro()).toEqual([]);
    expect(arquivosNoAparelho()).toBe(antes - 3);
  });

  it('a link whose reply was lost is looked up, not linked twice, when the queue is retried', async () => {
    const id = await pendente({ anexos: 1 });
    // The upload has succeeded and its address is kept before this call fails. That address is
    // what lets the retry ask whether the link already exists, instead of uploading and linking
    // again.
    await env.falhas({ 'guia/anexar/url': { status: 500, vezes: 1, perdida: true } });
    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_ANEXOS);
    const [guia] = await env.guias();
    expect(guia?.anexos).toHaveLength(1);

    expect(await GuiaMedicaProvider.buscarAnexosGuiaErro(guia?.id ?? 0, dialog)).toBe(MensagemEnum.ANEXOS_ENVIADOS);
    expect((await env.guias())[0]?.anexos).toHaveLength(1);
    expect(chamadas().filter((path) => path === 'guia/anexar/url')).toHaveLength(1);
    expect(chamadas()).toContain('guia/listar/anexos');
  });

  it('a retry whose second link fails removes the first row and keeps the others waiting', async () => {
    // Puts the guide on the back end and the entry in the queue directly, so the test starts at
    // the retry without a first send that fails.
    const idGuia = await env.acrescentar('guia', { numero: 1, pacienteId: 7 });
    await GuiaMedicaRepository._repo.insertGuiaMedicaErroEnvio(idGuia, 7, await anexos(3));
    await env.falhas({ 'guia/anexar/url': null });
    const original = ArquivoProvider.sendFile.bind(ArquivoProvider);
    let envios = 0;
    vi.spyOn(ArquivoProvider, 'sendFile').mockImplementation((fonte) => {
      envios += 1;
      return envios === 2 ? Promise.resolve(undefined) : original(fonte);
    });

    expect(await GuiaMedicaProvider.buscarAnexosGuiaErro(idGuia, dialog)).toBe(MensagemEnum.ANEXOS_NAO_ENVIADOS);
    // The first attachment's row was removed as soon as it was linked, not at the end of the run.
    // The next retry therefore starts at doc2, and the guide ends with three links and no repeats.
    expect((await GuiaMedicaRepository._repo.getAnexosByGuiaErroEnvio(idGuia))?.map((anexo) => anexo.name)).toEqual(['doc2', 'doc3']);
    expect(await GuiaMedicaRepository._repo.getGuiasMedicasEnviadasComErro()).toHaveLength(1);

    expect(await GuiaMedicaProvider.buscarAnexosGuiaErro(idGuia, dialog)).toBe(MensagemEnum.ANEXOS_ENVIADOS);
    expect((await env.guias())[0]?.anexos).toHaveLength(3);
  });

  it('an entry without attachments is deleted without a request', async () => {
    // No guide with this id is created here, which does not matter: with nothing to link, the loop
    // is skipped and only the queue entry is deleted.
    await GuiaMedicaRepository._repo.insertGuiaMedicaErroEnvio(90_500, 7, []);
    expect(await GuiaMedicaProvider.buscarAnexosGuiaErro(90_500, dialog)).toBe(MensagemEnum.ANEXOS_ENVIADOS);
    expect(chamadas()).toEqual([]);
    expect(await GuiaMedicaRepository._repo.getGuiasMedicasEnviadasComErro()).toEqual([]);
  });
});

describe('sending all chosen pending guides', () => {
  // Takes the entries from the pending list itself, so the runs get ids, numbers and totals as
  // that list decodes them.
  async function entradas(): Promise<GuiaPendenteResumo[]> {
    return (await GuiaPendenteProvider.getGuiasMedicasPendentes()).map((grupo) => grupo.guia);
  }

  it('an empty list answers GUIAS_ENVIADAS (SADT_ENVIADAS) without a request', async () => {
    expect(await GuiaMedicaProvider.enviarAllGuiasPendentes([], undefined, dialog)).toBe(MensagemEnum.GUIAS_ENVIADAS);
    expect(await GuiaSadtProvider.enviarAllSadtsPendentes([], dialog)).toBe(MensagemEnum.SADT_ENVIADAS);
    expect(env.requested).toEqual([]);
  });

  it('stops at a guide that fails before its attachments, which stays pending with those after it', async () => {
    await pendente({ numero: '1' });
    await pendente({ numero: '12a' });
    await pendente({ numero: '3' });

    expect(await GuiaMedicaProvider.enviarAllGuiasPendentes(await entradas(), undefined, dialog)).toBe(MensagemEnum.FORMULARIO_INVALIDO);

    expect((await env.guias()).map((guia) => guia.guia.numero)).toEqual([1]);
    expect((await env.rows('SELECT numero FROM GuiaMedicaPendente ORDER BY id')).map((row) => row.numero)).toEqual(['12a', '3']);
    // The count is of guides still to go, so it falls from 3 to 2. There is no "1 de 1" because
    // the run returns at the second guide, before the third is tried.
    expect(mensagens.filter((texto) => texto.startsWith('Enviando guias'))).toEqual(['Enviando guias...\n 1 de 3', 'Enviando guias...\n 1 de 2']);
  });

  it('goes on past a guide whose attachment failed and says so at the end', async () => {
    await pendente({ numero: '1' });
    await pendente({ numero: '2', anexos: 1 });
    await pendente({ numero: '3' });
    // Every upload fails, but only guide 2 has an attachment. It moves to the queue and leaves the
    // pending guides, so its result does not stop the run; the run remembers it and answers
    // ERRO_ENVIO_ANEXOS after guide 3.
    vi.spyOn(ArquivoProvider, 'sendFile').mockResolvedValue(undefined);

    expect(await GuiaMedicaProvider.enviarAllGuiasPendentes(await entradas(), undefined, dialog)).toBe(MensagemEnum.ERRO_ENVIO_ANEXOS);

    expect((await env.guias()).map((guia) => guia.guia.numero)).toEqual([1, 2, 3]);
    expect(await pendentes()).toBe(0);
    expect(await GuiaMedicaRepository._repo.getGuiasMedicasEnviadasComErro()).toHaveLength(1);
  });

  it('sends one guide once when two sends of the family start together', async () => {
    const id = await pendente();
    // Both calls take a turn in the same family queue, so the second starts only when the first
    // has ended. By then the pending row is gone, and it gets the answer of a guide that is not
    // stored.
    const [primeiro, segundo] = await Promise.all([enviar(id), enviar(id)]);
    expect(primeiro).toBe(MensagemEnum.GUIA_ENVIADA);
    expect(segundo).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(await env.guias()).toHaveLength(1);
  });
});

describe('sending a pending SP/SADT guide', () => {
  it('posts to the exam paths without complications; a guide without lines goes on to its attachments', async () => {
    const id = await pendente({ exame: true, anexos: 1 });
    expect(await GuiaSadtProvider.enviarGuiaSadtPendente(id, '4321', 150.5, null, false, dialog)).toBe(MensagemEnum.GUIA_ENVIADA);
    expect(chamadas()).toEqual(['guia-exame/editar', 'guia-exame/editar-procedimentos', 'guia-exame/anexar/url']);
    const [guia] = await env.guias();
    expect(guia).toMatchObject({ familia: 'guia-exame', envioProcedimentos: 1 });
    expect(guia?.guia).toMatchObject({ solicitanteId: 101, executorId: null });
    expect(guia?.guia).not.toHaveProperty('flagExcecaoValorAcomodacao');

    // A fee guide without lines is refused, but this family does not require them: the lines step
    // is recorded without a call and the send goes on to the attachments.
    const semLinhas = await pendente({ exame: true, linhas: 0 });
    expect(await GuiaSadtProvider.enviarGuiaSadtPendente(semLinhas, '4321', 150.5, null, false, dialog)).toBe(MensagemEnum.GUIA_ENVIADA);
    // The first three calls belong to the guide sent above, so the slice leaves only those of the
    // guide without lines.
    expect(chamadas().slice(3)).toEqual(['guia-exame/editar']);
    expect(await pendentes('GuiaSadtPendente')).toBe(0);
  });
  it('queues a failed attachment in the SP/SADT queue, whose retry links it under "idGuiaMedica"', async () => {
    const id = await pendente({ exame: true, anexos: 1 });
    vi.spyOn(ArquivoProvider, 'sendFile').mockResolvedValueOnce(undefined);
    expect(await GuiaSadtProvider.enviarGuiaSadtPendente(id, '4321', 150.5, null, false, dialog)).toBe(MensagemEnum.ERRO_ENVIO_ANEXOS);
    const [entrada] = await GuiaSadtRepository._repo.getGuiasSadtEnviadasComErro();
    const [guia] = await env.guias();
    expect(entrada?.id).toBe(guia?.id);
    // Each family has its own queue, so the entry must not appear among the fee guides, whose
    // retry would use the fee paths.
    expect(await GuiaMedicaRepository._repo.getGuiasMedicasEnviadasComErro()).toEqual([]);

    expect(await GuiaSadtProvider.buscarAnexosGuiaErro(guia?.id ?? 0, dialog)).toBe(MensagemEnum.ANEXOS_ENVIADOS);
    const link = env.posts.find((post) => post.path === 'guia-exame/anexar/url');
    expect(link?.query).toMatchObject({ idGuiaMedica: String(guia?.id) });
    expect(await GuiaSadtRepository._repo.getGuiasSadtEnviadasComErro()).toEqual([]);
  });
});

describe('the result bar', () => {
  it.each([
    [MensagemEnum.GUIA_ENVIADA, 'success'],
    [MensagemEnum.SADT_ENVIADAS, 'success'],
    [MensagemEnum.SADT_REMOVIDA, 'success'],
    [MensagemEnum.ANEXOS_ENVIADOS, 'success'],
    [MensagemEnum.ERRO_ENVIO_ANEXOS, 'error'],
    [MensagemEnum.ERRO_ENVIO_GUIA, 'error'],
  ])('shows %s as %s', (mensagem, tipo) => {
    // SP/SADT results are checked through the fee provider too, since one set of success members
    // serves the families. A member outside that set is shown as an error, so a new success result
    // has to be added there.
    expect(GuiaMedicaProvider.avisoDoResultado(mensagem)).toEqual(tipo === 'success' ? avisoSucesso(mensagem) : avisoErro(mensagem));
  });
});
