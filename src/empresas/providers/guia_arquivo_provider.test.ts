// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDICO_TOKEN } from '../../../standin/routes/route_test_support.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import * as restRequests from '../../commons/providers/rest/requests.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { StatusGuiaArquivoEnum } from '../enums/status_guia_arquivo_enum.ts';
import { GuiaArquivoModel } from '../models/guia_arquivo/guia_arquivo_model.ts';
import { asJsonMap, type JsonMap } from '../../commons/models/json_readers.ts';
import { GuiaArquivoRepository } from '../repositories/guia_arquivo_repository.ts';
import { ambientePorTeste, anexo, arquivo, resultadoDe } from '../repositories/guia_pendente_test_support.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { GuiaArquivoProvider } from './guia_arquivo_provider.ts';
import type { MirrorEnv } from './reference_mirror_test_support.ts';
import type { Progresso } from './progresso.ts';
import { avisoErroTexto, falha, sucesso } from '../../commons/providers/resultado.ts';

/**
 * Assigned by the callback below, so it can be read only inside hooks, tests and helpers called
 * from them, not while the module loads.
 */
let env: MirrorEnv;
ambientePorTeste((novo) => {
  env = novo;
});
beforeEach(async () => {
  // The demo physician's session on the stand-in.
  await env.platform.secureStore.write('token', MEDICO_TOKEN);
});

/**
 * A function and not a constant, so the repository is looked up at each use and not held from the
 * time the module loaded.
 */
const repo = (): GuiaArquivoRepository => GuiaArquivoRepository._repo;
/**
 * Taken once, so the queued guides, the expected dates and the searched day all agree within the
 * run.
 */
const HOJE = WallClock.now();

/** A queued guide of the patient with files of these names; its queue id set. */
async function enfileirada(paciente: string, ...nomes: string[]): Promise<GuiaArquivoModel> {
  // The files are saved concurrently, but `Promise.all` returns them in the order of the names,
  // and the tests on upload order depend on that.
  const arquivos = await Promise.all(nomes.map(async (nome) => anexo(await arquivo(env, nome), '')));
  const guia = new GuiaArquivoModel(arquivos, { nomePaciente: paciente, nomeConvenio: 'PLANO', dataCadastro: HOJE });
  // Turns the save's two callbacks into one awaited value: the new queue id, or "error" when the
  // save failed.
  const id = await resultadoDe<number>((onError, onSuccess) => repo().insertPendente(guia, onError, onSuccess));
  if (id === 'error') throw new Error('save failed');
  // As the form does with what the save gives back.
  Object.assign(guia, { id, nome: guia.getNomeGuia() });
  return guia;
}

/** Watches the posts: the bodies posted to a path, in order. */
function espiarPosts(): (path: string) => JsonMap[] {
  // The spy still lets the real post through. Call this helper before the action under test, as
  // earlier posts are not recorded.
  const spy = vi.spyOn(restRequests, 'restPost');
  // Filters when it is called, so posts made after the spy was set up are included.
  return (path) => spy.mock.calls.filter(([caminho]) => caminho === path).map(([, corpo]) => asJsonMap(corpo, path));
}

/** The maps of a list field. */
function mapas(valor: unknown): JsonMap[] {
  // A missing or wrong field gives an empty list, so the test fails on its comparison and not on
  // an exception here.
  return Array.isArray(valor) ? valor.map((item) => asJsonMap(item, 'item')) : [];
}

/** The file guides the stand-in holds that the device sent. */
async function novasNoStandin(): Promise<JsonMap[]> {
  return (await guiasDoStandin()).filter((item) => typeof item.id === 'number' && item.id > 8500);
}

async function guiasDoStandin(): Promise<JsonMap[]> {
  return mapas(await (await env.app.request('/__standin/guias-arquivo')).json());
}

async function falhar(falhas: Record<string, unknown>): Promise<void> {
  // Sets faults by post path: `vezes` is how many calls are hit, and `perdida` lets the post be
  // applied but loses its answer.
  await env.app.request('/__standin/guias-arquivo', { method: 'POST', body: JSON.stringify({ falhas }), headers: { 'content-type': 'application/json' } });
}

const dialogo = (): Progresso & { mensagens: () => unknown[] } => {
  const style = vi.fn<Progresso['style']>();
  return { style, mensagens: () => style.mock.calls.map(([arg]) => arg.message) };
};

describe('sending a pending file guide', () => {
  it('uploads its queued files in order, posts them with their names and formats, and empties the queue', async () => {
    const corpos = espiarPosts();
    const guia = await enfileirada('ANA-MARIA', 'foto.jpg', 'scan.pdf');
    // `base64` holds the path of the queue's stored copy here. The paths are noted before the
    // send, because the last check looks for files that the send has deleted.
    const copias = guia.arquivos.map((item) => item.base64 ?? '');
    // The lists hand over guides without files: the queue's are sent.
    const daLista = new GuiaArquivoModel([], { id: guia.id, nome: guia.getNomeGuia(), dataCadastro: HOJE });
    expect(await GuiaArquivoProvider.enviarGuiaPendente(daLista, dialogo(), false)).toEqual(sucesso(MensagemEnum.GUIA_ARQUIVO_ENVIADA));
    const [corpo] = corpos('guiaArquivo/cadastrar');
    // `slice(11)` drops the day and its separator, leaving the time. The date goes out without a
    // zone letter, unlike the search bounds further down, which end in Z.
    expect(corpo).toMatchObject({ nome: guia.getNomeGuia(), medico: { id: 101 }, status: 'ENVIADO', dataCadastro: `${WallClock.formatDay(HOJE)}T${WallClock.format(HOJE).slice(11)}` });
    const enviados = mapas(corpo?.arquivos);
    // The name is the run of digits before the extension and the format is the last four
    // characters: a path ending in "123.jpg" gives "123" and ".jpg". The user's own name, "foto",
    // is not sent.
    expect(enviados.map((item) => [item.nome, item.formato])).toEqual(copias.map((caminho) => [/(\d+)\.\w+$/.exec(caminho)?.[1], caminho.slice(-4)]));
    expect(enviados.map((item) => item.nome)).toEqual([expect.stringMatching(/^\d{16,}$/), expect.stringMatching(/^\d{16,}$/)]);
    expect(enviados.map((item) => item.formato)).toEqual(['.jpg', '.pdf']);
    const [nova] = await novasNoStandin();
    expect(mapas(nova?.arquivos).map((item) => item.url)).toEqual(enviados.map((item) => item.url));
    // A completed send removes both the queue entry and the device's copies of its files.
    expect([await repo().getGuiasPendentes(), copias.map((caminho) => env.platform.files.files.has(caminho))]).toEqual([[], [false, false]]);
  });

  it('posts nothing and keeps the queue when an upload fails, and uploads only the rest on the retry', async () => {
    const corpos = espiarPosts();
    const guia = await enfileirada('ANA', 'a.jpg', 'b.jpg');
    const segunda = guia.arquivos[1]?.base64 ?? '';
    const entrada = env.platform.files.files.get(segunda);
    // Without its file the second upload fails, after the first has gone through. The entry was
    // kept above so that it can be put back for the retry.
    await env.platform.files.delete(segunda);
    // A failed send is still a `sucesso`, carrying the error message. `falha` is what a send
    // refused by the guard returns, so callers must check both.
    expect(await GuiaArquivoProvider.enviarGuiaPendente(guia, dialogo(), false)).toEqual(sucesso(MensagemEnum.ERRO_ENVIO_GUIA));
    expect(corpos('guiaArquivo/cadastrar')).toEqual([]);
    // Read back from the queue, not from `guia`: the address of the first upload must be stored
    // even though the guide as a whole failed, or the retry would upload the file again.
    const [primeira] = (await repo().getGuiaPendente(guia.id ?? 0))?.arquivos ?? [];
    expect(primeira?.urlEnviada).toMatch(/^https?:/);
    // The file is back: only it is uploaded now, the first keeps its address.
    if (entrada !== undefined) env.platform.files.files.set(segunda, entrada);
    // Set only now, so it records the retry's uploads and not those of the first attempt.
    const upload = vi.spyOn(ArquivoProvider, 'sendFile');
    expect(await GuiaArquivoProvider.enviarGuiaPendente(guia, dialogo(), false)).toEqual(sucesso(MensagemEnum.GUIA_ARQUIVO_ENVIADA));
    expect(upload.mock.calls.map(([fonte]) => fonte.filePath)).toEqual([segunda]);
    expect(mapas(corpos('guiaArquivo/cadastrar')[0]?.arquivos)[0]?.url).toBe(primeira?.urlEnviada);
  });

  it('does not post the same guide twice when the answer of the post was lost', async () => {
    const guia = await enfileirada('ANA', 'a.jpg');
    await falhar({ 'guiaArquivo/cadastrar': { perdida: true, vezes: 1 } });
    expect(await GuiaArquivoProvider.enviarGuiaPendente(guia, dialogo(), false)).toEqual(sucesso(MensagemEnum.ERRO_ENVIO_GUIA));
    expect(await repo().getGuiasPendentes()).toHaveLength(1);
    expect(await GuiaArquivoProvider.enviarGuiaPendente(guia, dialogo(), false)).toEqual(sucesso(MensagemEnum.GUIA_ARQUIVO_ENVIADA));
    expect((await novasNoStandin())).toHaveLength(1);
    expect(await repo().getGuiasPendentes()).toEqual([]);
  });

  it('refuses a second send while one goes on, also once its dialog is gone, and never posts a guide no longer queued', async () => {
    const recusa = falha(avisoErroTexto('Aguarde o envio em andamento terminar.'));
    const guia = await enfileirada('ANA', 'a.jpg');
    // Not awaited, so this send is still under way when the next two calls arrive.
    const primeira = GuiaArquivoProvider.enviarGuiaPendente(guia, dialogo(), false);
    expect(await GuiaArquivoProvider.enviarGuiaPendente(guia, dialogo(), false)).toEqual(recusa);
    // Sending all shares the guard with the single send. The guide is checked because a run
    // without checked guides answers at once with success.
    expect(await GuiaArquivoProvider.enviarAllGuiasPendentes([Object.assign(guia.clone(), { check: true })], dialogo())).toEqual(recusa);
    expect(await primeira).toEqual(sucesso(MensagemEnum.GUIA_ARQUIVO_ENVIADA));
    // The list was read before the send ended: the guide is gone and is not posted again.
    expect(await GuiaArquivoProvider.enviarGuiaPendente(guia, dialogo(), false)).toEqual(sucesso(MensagemEnum.ERRO_ENVIO_GUIA));
    expect((await novasNoStandin())).toHaveLength(1);
  });

  it('holds one guard for a screen\'s whole run: its own send goes through, any other is refused with the one message', async () => {
    const guia = await enfileirada('ANA', 'a.jpg');
    // A placeholder until the promise below is built. Its executor runs immediately, so `seguir`
    // is the real resolver before anything calls it.
    let seguir: () => void = () => undefined;
    const pausa = new Promise<void>((resolve) => {
      seguir = resolve;
    });
    // The guard is held from here until the callback settles, pause included. The send inside
    // belongs to this run and must not be refused by its own guard.
    const corrida = GuiaArquivoProvider.reservarEnvio(async () => {
      await pausa;
      return GuiaArquivoProvider.enviarGuiaPendente(guia, dialogo(), false);
    });
    // During the run's pause, before its send started.
    const recusa = avisoErroTexto('Aguarde o envio em andamento terminar.');
    expect(GuiaArquivoProvider.recusaEnvio()).toEqual(recusa);
    expect(await GuiaArquivoProvider.reservarEnvio(() => Promise.resolve('outra'))).toEqual(falha(recusa));
    seguir();
    // Two layers: the outer `sucesso` comes from the reservation and the inner one from the send
    // it ran.
    expect(await corrida).toEqual(sucesso(sucesso(MensagemEnum.GUIA_ARQUIVO_ENVIADA)));
    expect(GuiaArquivoProvider.recusaEnvio()).toBeUndefined();
    // The guard is free again once the run has ended, so a later reservation runs its callback and
    // returns that value.
    expect(await GuiaArquivoProvider.reservarEnvio(() => Promise.resolve('depois'))).toEqual(sucesso('depois'));
  });
});

describe('sending all pending file guides', () => {
  it('answers at once when none is checked', async () => {
    const pr = dialogo();
    const guia = await enfileirada('ANA', 'a.jpg');
    expect(await GuiaArquivoProvider.enviarAllGuiasPendentes([guia], pr)).toEqual(sucesso(MensagemEnum.GUIAS_ENVIADAS));
    // No progress message is shown, and the unchecked guide stays in the queue.
    expect([pr.mensagens(), await repo().getGuiasPendentes()]).toEqual([[], [expect.anything()]]);
  });

  it('sends the checked ones in order, counting down, and stops at the second failing with it and the third queued', async () => {
    const guias = [await enfileirada('ANA', 'a.jpg'), await enfileirada('BIA', 'b.jpg'), await enfileirada('CAIO', 'c.jpg'), await enfileirada('DUDA', 'd.jpg')];
    // DUDA stays unchecked, so the count starts at 3 and her guide must remain queued through both
    // runs.
    guias.slice(0, 3).forEach((guia) => {
      guia.check = true;
    });
    // The second guide's file is gone: its upload fails.
    await env.platform.files.delete(guias[1]?.arquivos[0]?.base64 ?? '');
    const pr = dialogo();
    expect(await GuiaArquivoProvider.enviarAllGuiasPendentes(guias, pr)).toEqual(sucesso(MensagemEnum.ERRO_ENVIO_GUIA));
    // The total is what is left, not the initial count: 3 before ANA, 2 before BIA. BIA's failure
    // ends the run, so no message for CAIO follows.
    expect(pr.mensagens()).toEqual(['Enviando guias...\n 1 de 3', 'Enviando guias...\n 1 de 2']);
    expect((await repo().getGuiasPendentes()).map((guia) => guia.nomePaciente)).toEqual(['BIA', 'CAIO', 'DUDA']);
    // The queue now holds BIA, CAIO and DUDA, so `slice(1, 2)` picks CAIO alone. Leaving BIA out
    // lets this run succeed, as her file is still gone.
    const restantes = (await repo().getGuiasPendentes()).slice(1, 2).map((guia) => Object.assign(guia, { check: true }));
    expect(await GuiaArquivoProvider.enviarAllGuiasPendentes(restantes, pr)).toEqual(sucesso(MensagemEnum.GUIAS_ENVIADAS));
    // The patient is the part of the guide's name before the first hyphen. ANA was sent by the
    // first run and CAIO by the second.
    expect((await novasNoStandin()).map((item) => String(item.nome).split('-')[0])).toEqual(['ANA', 'CAIO']);
    expect((await repo().getGuiasPendentes()).map((guia) => guia.nomePaciente)).toEqual(['BIA', 'DUDA']);
  });
});

describe('the sent file guides', () => {
  it('searches a day between its first and last minute, with a status only when one is given', async () => {
    const corpos = espiarPosts();
    const todas = await GuiaArquivoProvider.buscarGuiasByDate(HOJE, undefined);
    const retornadas = await GuiaArquivoProvider.buscarGuiasByDate(HOJE, StatusGuiaArquivoEnum.RETORNADO);
    const dia = WallClock.formatDay(HOJE);
    // Both bounds lie on the same day, and a single status is still sent as a list.
    expect(corpos('guiaArquivo/buscar2')).toEqual([
      { medico: { id: 101 }, dataCadastroInicio: `${dia}T00:00:00Z`, dataCadastroFim: `${dia}T23:59:00Z` },
      { medico: { id: 101 }, dataCadastroInicio: `${dia}T00:00:00Z`, dataCadastroFim: `${dia}T23:59:00Z`, status: ['RETORNADO'] },
    ]);
    expect(todas.map((guia) => [guia.numero, guia.status, guia.isOffline])).toEqual([
      [3001, 'CRIADO', false], [3002, 'ENVIADO', false], [3003, 'RETORNADO', false], [3004, 'ACEITO', false],
    ]);
    expect(retornadas.map((guia) => guia.nomeFormatado)).toEqual([expect.stringMatching(/^ANA SOUZA - SAUDE MAIS - /)]);
    await falhar({ 'guiaArquivo/buscar2': { vezes: 1 } });
    // A failed search gives an empty list, the same answer as for a day without guides.
    expect(await GuiaArquivoProvider.buscarGuiasByDate(HOJE, undefined)).toEqual([]);
  });

  it('saves an edit with the kept file under its id and a new local file uploaded, without one', async () => {
    const corpos = espiarPosts();
    // Takes the second guide of the day, number 3002 with id 8002 and status ENVIADO.
    const [, enviada] = await GuiaArquivoProvider.buscarGuiasByDate(HOJE, undefined);
    if (enviada === undefined) throw new Error('no sent guide');
    // Must be read before the `splice`, which removes the first file and moves this one to index
    // 0.
    const mantido = enviada.arquivos[1];
    enviada.arquivos.splice(0, 1);
    // The name has two dots on purpose: only the last one separates the format, giving "nova.foto"
    // and ".png".
    enviada.arquivos.push(anexo(await arquivo(env, 'nova.foto.png'), ''));
    enviada.nomeConvenio = 'NOVO PLANO';
    expect(await GuiaArquivoProvider.editarGuiaEnviada(enviada)).toBe(MensagemEnum.GUIA_SALVA);
    const [corpo] = corpos('guiaArquivo/cadastrar');
    // An edit uses the same post path as a new guide, and the id ties it to the existing one. The
    // name is built again from the changed plan, with spaces turned into underscores.
    expect([corpo?.id, corpo?.numero, corpo?.status, String(corpo?.nome).startsWith('JOAO_PEREIRA-NOVO_PLANO-')]).toEqual([8002, 3002, 'ENVIADO', true]);
    const [kept, nova] = mapas(corpo?.arquivos);
    // The new file's address differs from run to run, so it is reduced to whether it starts with
    // "http". The kept file must go out with its old id and address.
    expect([kept, { ...nova, url: String(nova?.url).startsWith('http') }]).toEqual([
      { id: mantido?.id, url: mantido?.base64, nome: 'guia-arquivo-3002', formato: '.pdf' },
      { url: true, nome: 'nova.foto', formato: '.png' },
    ]);
    const [noStandin] = (await guiasDoStandin()).filter((item) => item.id === 8002);
    expect(mapas(noStandin?.arquivos).map((item) => item.id)).toEqual([mantido?.id, expect.any(Number)]);
  });

  it('deletes a sent guide, and says so when the back end refuses an accepted one', async () => {
    // The awaits run in order, so 8003 is deleted before 8004 is refused. The refusal comes back
    // as a message and does not throw.
    expect([await GuiaArquivoProvider.deletarGuiaEnviada(8003), await GuiaArquivoProvider.deletarGuiaEnviada(8004)]).toEqual([
      MensagemEnum.GUIA_REMOVIDA,
      MensagemEnum.ERRO_REMOVER_GUIA,
    ]);
    expect((await guiasDoStandin()).map((item) => item.id)).not.toContain(8003);
  });
});
