// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ambiente, type FalhaRede, TENTATIVAS, abrir, antes, perdida, prepararFalhas, texto } from './guia_envio_fault_test_support.ts';

/*
 * Sending all queued file guides under faults: each upload and each post fails once,
 * before the back end applies it or applied with its reply lost; the app is then
 * reloaded (fresh modules over the same database, files and back end) and the queue
 * sent again until it is empty. The back end must end with one file guide per queued
 * guide holding each of its files once, and nothing queued may be lost on the way.
 */

prepararFalhas();

/** The queued guides of the case: their patients and the contents of their files. */
const CASO = [
  { paciente: 'ANA', arquivos: ['ana-1', 'ana-2'] },
  { paciente: 'BIA', arquivos: ['bia-1', 'bia-2'] },
] as const;

async function modulosGuiaArquivo() {
  const [repo, provider, model, anexo, wallClock] = await Promise.all([
    import('../repositories/guia_arquivo_repository.ts'),
    import('./guia_arquivo_provider.ts'),
    import('../models/guia_arquivo/guia_arquivo_model.ts'),
    import('../models/guia_pendente/anexo_guia_pendente_model.ts'),
    import('../../commons/utils/wall_clock.ts'),
  ]);
  return { repo: repo.GuiaArquivoRepository._repo, provider: provider.GuiaArquivoProvider, model, anexo, wallClock };
}

/** Every queued guide, checked, sent at once. */
async function enviarFila(): Promise<void> {
  const { repo, provider } = await modulosGuiaArquivo();
  const guias = await repo.getGuiasPendentes();
  for (const guia of guias) guia.check = true;
  await provider.enviarAllGuiasPendentes(guias, { style: () => undefined });
}

/** The queued guides by patient: the contents of their files in order. */
async function fila(amb: Ambiente): Promise<Record<string, string[]>> {
  const { repo } = await modulosGuiaArquivo();
  const fila: Record<string, string[]> = {};
  for (const guia of await repo.getGuiasPendentes()) {
    const inteira = await repo.getGuiaPendente(guia.id ?? 0);
    fila[guia.nomePaciente] = await Promise.all((inteira?.arquivos ?? []).map(async (item) => (await amb.conteudo(item.base64 ?? '')) ?? '<missing>'));
  }
  return fila;
}

/** The back end's new file guides: by patient, the contents of their files in order. */
async function noBackEnd(amb: Ambiente): Promise<[string, string[]][]> {
  const guias: unknown = await (await amb.app.request('/__standin/guias-arquivo')).json();
  const lista: readonly unknown[] = Array.isArray(guias) ? guias : [];
  const novas = lista.filter(
    (guia): guia is { id: number; nome: string; arquivos: { url: string }[] } => typeof guia === 'object' && guia !== null && 'id' in guia && typeof guia.id === 'number' && guia.id > 8500,
  );
  return Promise.all(
    novas.map(async (guia): Promise<[string, string[]]> => [
      guia.nome.split('-')[0] ?? '',
      await Promise.all(guia.arquivos.map(async (arquivo) => (await amb.app.request(arquivo.url)).text())),
    ]),
  );
}

async function executar(falhas: readonly FalhaRede[]): Promise<void> {
  const amb = new Ambiente();
  let run = await abrir(amb.dispositivo, amb.reported);
  const { repo, model, anexo, wallClock } = await modulosGuiaArquivo();
  for (const caso of CASO) {
    const arquivos = await Promise.all(
      caso.arquivos.map(async (conteudo) => {
        const salvo = await amb.dispositivo.files.save(texto(conteudo), `${conteudo}.png`, 'image/png');
        amb.originais.add(salvo.path);
        const item = new anexo.AnexoGuiaPendenteModel();
        item.base64 = salvo.path;
        return item;
      }),
    );
    const guia = new model.GuiaArquivoModel(arquivos, { nomePaciente: caso.paciente, dataCadastro: wallClock.WallClock.now() });
    await new Promise<void>((resolve, reject) => {
      void repo.insertPendente(guia, () => { reject(new Error('save failed')); }, () => { resolve(); });
    });
  }
  const esperado = Object.fromEntries(CASO.map((caso) => [caso.paciente, [...caso.arquivos]]));
  expect(await fila(amb)).toEqual(esperado);

  amb.falharRede(falhas);
  await enviarFila();
  amb.falharRede([]);
  for (let tentativa = 0; tentativa < TENTATIVAS; tentativa++) {
    // Nothing queued is lost: a guide still queued is whole, and each is queued or on the back end
    // (both, when a post was applied and its reply lost).
    const enviadas = new Set((await noBackEnd(amb)).map(([paciente]) => paciente));
    const restantes = await fila(amb);
    expect(restantes).toEqual(Object.fromEntries(Object.keys(restantes).map((paciente) => [paciente, esperado[paciente]])));
    expect(Object.keys(esperado).filter((paciente) => !enviadas.has(paciente) && restantes[paciente] === undefined)).toEqual([]);
    if (Object.keys(restantes).length === 0) break;
    await run.fechar();
    run = await abrir(amb.dispositivo, amb.reported);
    await enviarFila();
  }
  expect((await noBackEnd(amb)).sort()).toEqual(CASO.map((caso) => [caso.paciente, [...caso.arquivos]]));
  // A retry uploads no file whose upload answered: only a lost reply leaves a second copy.
  const uploadsPerdidos = falhas.filter((falha) => falha.caminho === 'upload' && falha.modo === 'perdida').length;
  expect(amb.chamadasDe('upload') - falhas.filter((falha) => falha.caminho === 'upload' && falha.modo === 'antes').length).toBe(4 + uploadsPerdidos);
  // Only the user's own picks remain on the device: the queue's copies went with it.
  expect([...amb.dispositivo.files.files.keys()].filter((caminho) => !amb.originais.has(caminho))).toEqual([]);
  await run.fechar();
}

describe('sending all queued file guides under faults', () => {
  it('sends each guide once with each file once without faults', async () => {
    await executar([]);
  });

  const casos: [string, FalhaRede[]][] = [];
  for (let k = 1; k <= 4; k++) {
    casos.push([`upload ${String(k)} fails before it is stored`, [antes('upload', k)]]);
    casos.push([`upload ${String(k)} is stored and its reply lost`, [perdida('upload', k)]]);
  }
  for (let k = 1; k <= 2; k++) {
    casos.push([`post ${String(k)} fails before it is applied`, [antes('guiaArquivo/cadastrar', k)]]);
    casos.push([`post ${String(k)} is applied and its reply lost`, [perdida('guiaArquivo/cadastrar', k)]]);
  }
  it.each(casos)('%s, then a reload and a resend', async (_nome, falhas) => {
    await executar(falhas);
  });
});
