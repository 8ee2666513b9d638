// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { getPrefixoUrl } from '../../commons/utils/tenant_address.ts';
import type { Progresso } from './progresso.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import type { GuiaPendenteResumo } from '../models/guia_pendente/grupo_guia_pendente_model.ts';
import { GuiaSusRepository } from '../repositories/guia_sus_repository.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { usarEnvioDeGuias, type GuiasEnv } from './guia_enviadas_test_support.ts';
import { GuiaSusProvider } from './guia_sus_provider.ts';
import { salvarPendenteSus } from './guias_pendentes_test_support.ts';
import { MedicoProvider } from './medico_provider.ts';

let env: GuiasEnv;
let dialog: Progresso;
let mensagens: string[];

// The helpers below read these variables when they are called, so they work only once this
// callback has run.
usarEnvioDeGuias((envio) => {
  ({ env, dialog, mensagens } = envio);
});

const AIH = OrigemGuiaEnum.SUS_AIH;

/**
 * Saves one-byte files on the device and answers models that point at them. `base64` holds the
 * path, so the number of device files grows by `quantos`, which the file counts in the tests rely
 * on.
 */
async function anexos(quantos: number): Promise<AnexoGuiaPendenteModel[]> {
  const lista: AnexoGuiaPendenteModel[] = [];
  for (let i = 1; i <= quantos; i += 1) {
    const { path } = await env.platform.files.save(new Uint8Array([i]), `doc${String(i)}.jpg`, 'image/jpeg');
    lista.push(Object.assign(new AnexoGuiaPendenteModel(), { base64: path, name: `doc${String(i)}`, tipo: TipoAnexoGuiaEnum.OUTROS }));
  }
  return lista;
}

/**
 * What a test may vary. Left out, the guide has number 4321, two lines, no attachments, the AIH
 * origin and the online patient ANA with id 7.
 */
interface Fixture {
  readonly numero?: string;
  readonly linhas?: number;
  readonly anexos?: number;
  readonly origem?: OrigemGuiaEnum;
  readonly paciente?: PacienteModel;
}

/** Saves a pending SUS guide of patient 7 with anaesthetist 101 and answers its pending id. */
async function pendente(fixture: Fixture = {}): Promise<number> {
  const guia = new GuiaSusDataModel(await anexos(fixture.anexos ?? 0), undefined, fixture.numero ?? '4321', 99.5, {
    origemGuia: fixture.origem ?? AIH,
    aih: '3512',
    numeroConvenio: '',
    atendimentoRN: false,
    internado: true,
    procedimentos: Array.from({ length: fixture.linhas ?? 2 }, (_, i) => GuiaProcedimentoSusPendenteModel.fromJson({ procedimentoId: i + 1, mesmaVia: 1 })),
  });
  guia.paciente = fixture.paciente ?? Object.assign(new PacienteModel(), { id: 7, nome: 'ANA', idPlano: 55 });
  return salvarPendenteSus(guia);
}

/**
 * A null `lista` means the attachments stored with the guide are sent. `numero` is passed apart
 * from the stored guide, so a test that saves another number must give it here too.
 */
function enviar(idPendente: number, numero = '4321', lista: AnexoGuiaPendenteModel[] | null = null): Promise<MensagemEnum> {
  return GuiaSusProvider.enviarGuiaSusPendente(idPendente, numero, 99.5, lista, false, AIH, dialog);
}

/**
 * Keeps the paths that begin with `guia`, without their query, so uploads and the registering of
 * patients do not appear in the expected lists.
 */
function chamadas(): string[] {
  return env.requested.filter((path) => path.startsWith('guia')).map((path) => path.split('?')[0] ?? path);
}

/**
 * Reads the table itself instead of going through the provider. Ordered by id, the numbers come in
 * the order the guides were saved.
 */
async function pendentes(): Promise<string[]> {
  return (await env.rows('SELECT numero FROM GuiaSusPendente ORDER BY id')).map((row) => String(row.numero));
}

async function entradas(): Promise<GuiaPendenteResumo[]> {
  return (await GuiaSusProvider.getGuiasPendentes(AIH)).map((grupo) => grupo.guia);
}

/** Makes the n-th uploads of the test give no address. */
function uploadsSemEndereco(...vezes: number[]): void {
  // Bound before the spy is set; taken afterwards, `original` would be the spy and call itself
  // without end.
  const original = ArquivoProvider.sendFile.bind(ArquivoProvider);
  // Counts through the whole test and not per send: with `uploadsSemEndereco(2)`, a retry begins
  // at upload 3 and succeeds.
  let envios = 0;
  vi.spyOn(ArquivoProvider, 'sendFile').mockImplementation((fonte) => {
    envios += 1;
    return vezes.includes(envios) ? Promise.resolve(undefined) : original(fonte);
  });
}

describe('sending a pending SUS guide', () => {
  it('posts the guide under the origin given, its lines, links each attachment counting down, then leaves the pending guides', async () => {
    const id = await pendente({ anexos: 3 });
    // Taken after the three attachments were saved, so the drop of 3 at the end is exactly their
    // files.
    const antes = env.platform.files.files.size;

    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);

    // The rest pattern shows that a single guide reached the back end.
    const [guia, ...outras] = await env.guias();
    expect(outras).toEqual([]);
    expect(guia).toMatchObject({ familia: 'guia-sus', envioProcedimentos: 1 });
    expect(guia?.guia).toMatchObject({ numero: 4321, pacienteId: 7, anestesistaId: 101, cirurgiaoId: null, aih: '3512', origemGuia: 'SUS_AIH', convenioId: 55 });
    // The contracted row stands the guide's number in for an empty insurer number.
    expect(guia?.guia.numeroConvenio).toBe(4321);
    expect(guia?.procedimentos).toHaveLength(2);
    expect(guia?.anexos).toHaveLength(3);
    expect(chamadas()).toEqual(['guia-sus/editar', 'guia-sus/editar-procedimentos', ...Array.from({ length: 3 }, () => 'guia-sus/anexar/url')]);
    // The total shrinks instead of the position growing: it is the number of attachments still to
    // send, so three files give 3, 2 and 1.
    expect(mensagens).toEqual(['Enviando anexos...\n 1 de 3', 'Enviando anexos...\n 1 de 2', 'Enviando anexos...\n 1 de 1']);
    expect(await pendentes()).toEqual([]);
    expect(env.platform.files.files.size).toBe(antes - 3);
  });

  // The last two columns are the guide calls expected and how many guides stay pending. Both
  // refusals come before the first guide call, so the back end is untouched and the guide remains;
  // they differ in the message answered.
  it.each<[string, Fixture, MensagemEnum, string[], number]>([
    ['without lines is refused before the guide call', { linhas: 0 }, MensagemEnum.ERRO_ENVIO_GUIA, [], 1],
    ['whose number is not a whole number stops before the guide call', { numero: '12a' }, MensagemEnum.FORMULARIO_INVALIDO, [], 1],
    ['without attachments leaves right after its lines', {}, MensagemEnum.GUIA_ENVIADA, ['guia-sus/editar', 'guia-sus/editar-procedimentos'], 0],
  ])('%s', async (_caso, fixture, resultado, esperadas, ficam) => {
    const numero = fixture.numero ?? '4321';
    const id = await pendente(fixture);
    expect(await enviar(id, numero)).toBe(resultado);
    expect(chamadas()).toEqual(esperadas);
    expect(await pendentes()).toHaveLength(ficam);
  });

  // Two attachments are stored and one is given; the single link shows that the given list
  // replaces the stored one and is not added to it.
  it('sends a list given in place of the stored attachments', async () => {
    const id = await pendente({ anexos: 2 });
    const [dada] = await anexos(1);
    expect(await enviar(id, '4321', dada === undefined ? [] : [dada])).toBe(MensagemEnum.GUIA_ENVIADA);
    expect((await env.guias())[0]?.anexos).toHaveLength(1);
  });

  it('registers an offline patient first and sends his new id', async () => {
    // Offline rows belong to an owner, the address prefix together with the user id, here the
    // signed-in user 101.
    const dono = [await getPrefixoUrl(), 101];
    await env.exec('INSERT INTO PacienteOff (id, nome, isOff, idPlano, prefixoDono, idUsuarioDono) VALUES (?, ?, 1, ?, ?, ?)', [5, 'BIA', 55, ...dono]);
    const id = await pendente({ paciente: Object.assign(new PacienteModel(), { id: 5, nome: 'BIA', isOff: true, idPlano: 55 }) });
    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);
    expect(env.requested.filter((path) => path.startsWith('paciente/adicionar'))).toHaveLength(1);
    // 5 is the id on the device and must not reach the back end, which gives the patient an id of
    // its own.
    expect((await env.guias())[0]?.guia.pacienteId).not.toBe(5);
  });

  it('stops when an offline surgeon cannot be registered, and sends him once he is', async () => {
    const dono = [await getPrefixoUrl(), 101];
    await env.exec('INSERT INTO MedicoOff (id, nome, crm, uf, isOff, prefixoDono, idUsuarioDono) VALUES (?, ?, ?, ?, 1, ?, ?)', [6, 'CIRURGIAO OFF', '123', 'SP', ...dono]);
    const id = await pendente();
    // Turns the stored team's surgeon into the offline one. The update has no condition, which
    // works because this test stores a single guide.
    await env.exec('UPDATE EquipeGuiaSusPendente SET cirurgiaoOffId = 6, cirurgiaoId = NULL');
    // Fails the first registration only; the second send reaches the real method.
    vi.spyOn(MedicoProvider, 'cadastrarMedico').mockResolvedValueOnce(MensagemEnum.ERRO_CADASTRO);

    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    // No guide call at all: the surgeon is registered before the guide is sent, so a failure there
    // leaves nothing half done on the back end.
    expect(chamadas()).toEqual([]);
    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);
    expect((await env.guias())[0]?.guia.cirurgiaoId).toEqual(expect.any(Number));
  });

  it('keeps the guide whole when its stored attachments cannot be read, and later sends it once', async () => {
    const id = await pendente({ anexos: 1 });
    // Null means the attachments could not be read, unlike an empty list, which means there are
    // none. Taking one for the other would send the guide without its file and then remove it from
    // the pending ones.
    vi.spyOn(GuiaSusRepository._repo, 'getAnexosByGuiaPendente').mockResolvedValueOnce(null);
    const antes = env.platform.files.files.size;

    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect(await pendentes()).toHaveLength(1);
    expect(env.platform.files.files.size).toBe(antes);

    expect(await enviar(id)).toBe(MensagemEnum.GUIA_ENVIADA);
    const guias = await env.guias();
    expect(guias).toHaveLength(1);
    // Counted over both attempts: the lines were posted once, not once per send.
    expect(guias[0]).toMatchObject({ envioProcedimentos: 1 });
    expect(guias[0]?.anexos).toHaveLength(1);
  });
});

describe('SUS attachments that fail', () => {
  it('queue the guide under its origin with the failed attachment and those after it, their files kept', async () => {
    const id = await pendente({ anexos: 3, origem: OrigemGuiaEnum.SUS_AMBULATORIO });
    // `doc1` is linked, `doc2` gets no address, and `doc3` is not tried but queued along with it.
    uploadsSemEndereco(2);
    const antes = env.platform.files.files.size;

    expect(await enviar(id)).toBe(MensagemEnum.ERRO_ENVIO_ANEXOS);

    const [guia] = await env.guias();
    expect(guia?.anexos).toHaveLength(1);
    // Despite the error answered, the guide leaves the pending ones: it is already on the back
    // end, and just its attachments still wait.
    expect(await pendentes()).toEqual([]);
    expect(await GuiaSusRepository._repo.getGuiasSusEnviadasComErro(OrigemGuiaEnum.SUS_AMBULATORIO)).toEqual([{ id: guia?.id, pacienteNome: 'ANA' }]);
    // The queue is kept by origin, so the outpatient guide must not show up under AIH.
    expect(await GuiaSusRepository._repo.getGuiasSusEnviadasComErro(AIH)).toEqual([]);
    const fila = await GuiaSusRepository._repo.getAnexosByGuiaErroEnvio(guia?.id ?? 0);
    expect(fila?.map((anexo) => anexo.name)).toEqual(['doc2', 'doc3']);
    // Of the three files only that of `doc1` is gone; the other two are still needed by the queue.
    expect(env.platform.files.files.size).toBe(antes - 1);
  });

  it('a queue retry removes each row as soon as it is linked, and the entry with its files at the end', async () => {
    const idGuia = await env.acrescentar('guia-sus', { numero: 1, pacienteId: 7 });
    expect(await GuiaSusRepository._repo.insertGuiaSusErroEnvio(idGuia, 7, AIH, await anexos(3))).toBe(true);
    const antes = env.platform.files.files.size;
    // The first retry uses uploads 1 and 2 and stops at the second. The next one uses uploads 3
    // and 4, which both succeed.
    uploadsSemEndereco(2);

    expect(await GuiaSusProvider.buscarAnexosGuiaErro(idGuia, dialog)).toBe(MensagemEnum.ANEXOS_NAO_ENVIADOS);
    // The row of `doc1` is already gone although the retry failed, so the next run does not link
    // it again.
    expect((await GuiaSusRepository._repo.getAnexosByGuiaErroEnvio(idGuia))?.map((anexo) => anexo.name)).toEqual(['doc2', 'doc3']);

    // Emptied so that the texts compared below are those of the second retry, which starts from
    // the two files left.
    mensagens.length = 0;
    expect(await GuiaSusProvider.buscarAnexosGuiaErro(idGuia, dialog)).toBe(MensagemEnum.ANEXOS_ENVIADOS);
    expect(mensagens).toEqual(['Enviando anexos...\n 1 de 2', 'Enviando anexos...\n 1 de 1']);
    expect((await env.guias())[0]?.anexos).toHaveLength(3);
    expect(await GuiaSusRepository._repo.getGuiasSusEnviadasComErro(AIH)).toEqual([]);
    expect(env.platform.files.files.size).toBe(antes - 3);
  });

  it('a queue entry whose attachments cannot be read stays, and one without attachments leaves without a request', async () => {
    const idGuia = await env.acrescentar('guia-sus', { numero: 1, pacienteId: 7 });
    await GuiaSusRepository._repo.insertGuiaSusErroEnvio(idGuia, 7, AIH, await anexos(1));
    await GuiaSusRepository._repo.insertGuiaSusErroEnvio(90_500, 7, AIH, []);
    // Applies to the next read alone, so the order of the two retries below matters: the first
    // meets the null and the second reads its empty list for real.
    vi.spyOn(GuiaSusRepository._repo, 'getAnexosByGuiaErroEnvio').mockResolvedValueOnce(null);

    expect(await GuiaSusProvider.buscarAnexosGuiaErro(idGuia, dialog)).toBe(MensagemEnum.ANEXOS_NAO_ENVIADOS);
    expect(await GuiaSusProvider.buscarAnexosGuiaErro(90_500, dialog)).toBe(MensagemEnum.ANEXOS_ENVIADOS);
    expect(chamadas()).toEqual([]);
    // The unreadable entry must stay, since dropping it would lose an attachment that was never
    // sent.
    expect((await GuiaSusRepository._repo.getGuiasSusEnviadasComErro(AIH)).map((entrada) => entrada.id)).toEqual([idGuia]);
  });
});

describe('sending all chosen pending SUS guides', () => {
  it('an empty list answers GUIAS_ENVIADAS without a request or a progress text', async () => {
    expect(await GuiaSusProvider.enviarAllGuiasPendentes([], AIH, dialog)).toBe(MensagemEnum.GUIAS_ENVIADAS);
    expect(env.requested).toEqual([]);
    expect(mensagens).toEqual([]);
  });

  // Guide 1 is sent, guide 2 is refused for having no lines and guide 3 is not tried. The texts
  // show it: `1 de 3`, then `1 de 2`, and none for the last guide.
  it('stops at a guide without lines, which stays pending with those after it', async () => {
    await pendente({ numero: '1' });
    await pendente({ numero: '2', linhas: 0 });
    await pendente({ numero: '3' });
    expect(await GuiaSusProvider.enviarAllGuiasPendentes(await entradas(), AIH, dialog)).toBe(MensagemEnum.ERRO_ENVIO_GUIA);
    expect((await env.guias()).map((guia) => guia.guia.numero)).toEqual([1]);
    expect(await pendentes()).toEqual(['2', '3']);
    expect(mensagens).toEqual(['Enviando guias...\n 1 de 3', 'Enviando guias...\n 1 de 2']);
  });

  it('goes on past a guide whose attachment failed and says so at the end', async () => {
    await pendente({ numero: '1' });
    await pendente({ numero: '2', anexos: 1 });
    await pendente({ numero: '3' });
    // Guide 2 has the only attachment, so upload 1 of the test is its own.
    uploadsSemEndereco(1);
    // A failed attachment does not stop the run as a refused guide does: guide 2 is on the back
    // end and its file in the queue, so guide 3 can still go. The failure is kept for the final
    // answer.
    expect(await GuiaSusProvider.enviarAllGuiasPendentes(await entradas(), AIH, dialog)).toBe(MensagemEnum.ERRO_ENVIO_ANEXOS);
    expect((await env.guias()).map((guia) => guia.guia.numero)).toEqual([1, 2, 3]);
    expect(await pendentes()).toEqual([]);
    expect(await GuiaSusRepository._repo.getGuiasSusEnviadasComErro(AIH)).toHaveLength(1);
  });
});

describe('SUS flows', () => {
  it('run one at a time: a send and an edit started together do not interleave', async () => {
    const id = await pendente({ anexos: 1 });
    const idEnviada = await env.acrescentar('guia-sus', { numero: 9, pacienteId: 7 });
    const editada = new GuiaSusDataModel([], idEnviada, '9', 10, {
      origemGuia: AIH,
      procedimentos: [GuiaProcedimentoSusPendenteModel.fromJson({ procedimentoId: 3 })],
    });
    editada.paciente = Object.assign(new PacienteModel(), { id: 7, nome: 'ANA' });
    editada.contrato = ContratoModel.fromJson({ id: 3 });
    editada.local = LocalModel.fromJson({ id: 4 });
    editada.dataInicio = WallClock.of(2024, 3, 5, 14, 30);
    editada.dataFim = WallClock.of(2024, 3, 5, 15, 45);

    // Both flows are started before either is awaited, which gives them the chance to overlap.
    const resultados = await Promise.all([enviar(id), GuiaSusProvider.editarGuiaSusEnviada(editada, dialog)]);

    expect(resultados).toEqual([MensagemEnum.GUIA_ENVIADA, MensagemEnum.GUIA_ENVIADA]);
    // The first three calls are the send with its one attachment, the last two the edit, which has
    // none. Had they interleaved, the second `guia-sus/editar` would come before the link.
    expect(chamadas()).toEqual(['guia-sus/editar', 'guia-sus/editar-procedimentos', 'guia-sus/anexar/url', 'guia-sus/editar', 'guia-sus/editar-procedimentos']);
  });
});
