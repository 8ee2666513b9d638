// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  Ambiente,
  type Falha,
  type FalhaRede,
  type GuiaDoCaso,
  TENTATIVAS,
  abrir,
  antes,
  assentar,
  executarCaso,
  falhasDoCaminho,
  guiaDoCaso,
  local,
  perdida,
  prepararFalhas,
  texto,
} from './guia_envio_fault_test_support.ts';

/*
 * The SUS sending chain, its edit of a sent guide and its queue retry under faults
 * (see the harness): each step fails once, before it is applied or applied with its
 * reply lost, and the app is reloaded before it is tried again.
 */

prepararFalhas();

describe('sending a SUS pending guide under faults', () => {
  // A function rather than a constant, so the runs below build their own guide. The third argument
  // says whether its people were created offline; the three texts are its attachments.
  const caso = (): GuiaDoCaso[] => [guiaDoCaso('guia-sus', '9001', true, ['um', 'dois', 'tres'])];

  it('sends everything once without faults', async () => {
    await executarCaso('guia-sus', caso(), [], false);
  });

  it.each(falhasDoCaminho('guia-sus', true, 3))('%s, then a reload and a resend', async (_nome, falhas) => {
    await executarCaso('guia-sus', caso(), falhas, false);
  });

  // The faults that matter here sit on the queue path, which a guide enters once an attachment has
  // failed, so all four cases first break the second upload. The first send then links `um` (link
  // call 1) and leaves `dois` and `tres` to the queue, whose links are calls 2 and 3. Losing the
  // reply of link call 3 therefore hits the last file of the queue retry.
  it.each([
    ['the queue entry cannot be written after a failed upload', [antes('upload', 2), local('moverParaFila', 0)]],
    ['a link of the queue retry is applied and its reply lost', [antes('upload', 2), perdida('guia-sus/anexar/url', 3)]],
    ['keeping an address in the queue fails', [antes('upload', 2), local('urlEnviadaFila', 1)]],
    ['removing a linked queue row fails', [antes('upload', 2), local('removerAnexoFila', 1)]],
  ] satisfies [string, Falha[]][])('%s, then a reload and a resend', async (_nome, falhas) => {
    await executarCaso('guia-sus', caso(), falhas, false);
  });
});

describe('sending all of three SUS pending guides, the middle one failing', () => {
  // Only the middle guide has people created offline.
  const casos = (): GuiaDoCaso[] => [1, 2, 3].map((n) => guiaDoCaso('guia-sus', String(9100 + n), n === 2, [`anexo-${String(n)}`]));

  it.each(falhasDoCaminho('guia-sus', true, 1, 2, 1))('%s, then a reload and a resend', async (_nome, falhas) => {
    // The last argument is true here and false for the single guide above: the three guides go in
    // one run that sends them all.
    await executarCaso('guia-sus', casos(), falhas, true);
  });
});

/**
 * Edits a sent SUS guide with two new device files under the failures, saving it
 * again after each reload until it is sent: the back end ends with the one guide,
 * its lines once and each file linked once, and the device keeps the user's files.
 */
async function editarSobFalhas(falhas: readonly FalhaRede[]): Promise<void> {
  const amb = new Ambiente();
  // The guide is put straight on the back end and without lines, so the two lines counted at the
  // end can come only from the edit.
  await amb.estado({ guias: { acrescentar: [{ familia: 'guia-sus', guia: { numero: 9201, pacienteId: 1, origemGuia: 'SUS_AIH' } }] } });
  const [enviada] = await amb.guias('guia-sus');
  if (enviada === undefined) throw new Error('the stand-in holds no sent guide');
  const conteudos = ['um', 'dois'];
  const arquivos: string[] = [];
  for (const conteudo of conteudos) {
    const { path } = await amb.dispositivo.files.save(texto(conteudo), `${conteudo}.pdf`, 'application/pdf');
    amb.originais.add(path);
    arquivos.push(path);
  }
  // This first opening serves to reach the app's model classes through `m` and build the edited
  // guide; nothing is sent in it.
  let run = await abrir(amb.dispositivo, amb.reported);
  const { m } = run;
  // `base64` carries the path of the device file, not its content. The guide takes the id of the
  // sent one, which is what the checks below follow through the attempts.
  const guia = new m.guiaSusModel.GuiaSusDataModel(
    arquivos.map((base64, indice) => m.anexo.AnexoGuiaPendenteModel.fromJson({ base64, name: `${String(conteudos[indice])}.pdf`, tipo: 'OUTROS' })),
    enviada.id,
    '9201',
    120,
    {
      origemGuia: m.origem.OrigemGuiaEnum.SUS_AIH,
      procedimentos: [31, 32].map((procedimentoId) => m.linhaSus.GuiaProcedimentoSusPendenteModel.fromJson({ procedimentoId })),
    },
  );
  guia.paciente = m.paciente.PacienteModel.fromJson({ id: 1, nome: 'ANA REGISTRADA', idPlano: 1 });
  guia.contrato = m.contrato.ContratoModel.fromJson({ id: 2 });
  guia.local = m.local.LocalModel.fromJson({ id: 1, nome: 'HOSPITAL DEMONSTRAÇÃO' });
  guia.dataInicio = m.wallClock.WallClock.of(2026, 12, 20, 8, 30);
  guia.dataFim = m.wallClock.WallClock.of(2026, 12, 20, 10, 5);
  await run.fechar();
  // The faults are set after the seeding and the building of the guide, so those steps run
  // undisturbed.
  amb.falharRede(falhas);

  const resultados: string[] = [];
  // On the first pass `resultados` is empty and `at(-1)` is undefined, so the loop runs at least
  // once. It ends at the first `GUIA_ENVIADA` or after `TENTATIVAS` attempts.
  for (let tentativa = 1; tentativa <= TENTATIVAS && resultados.at(-1) !== 'GUIA_ENVIADA'; tentativa++) {
    // The record stays with the form across the reload; the app's modules and stores are new.
    run = await abrir(amb.dispositivo, amb.reported);
    resultados.push(await run.m.sus.GuiaSusProvider.editarGuiaSusEnviada(guia, { style: () => undefined }));
    await assentar();
    const guias = await amb.guias('guia-sus');
    // Checked after failed attempts too: a save tried again must not leave a second guide behind.
    expect(guias.map((item) => item.id), `attempt ${String(tentativa)}: guides on the back end`).toEqual([enviada.id]);
    const vinculados = guias[0] === undefined ? [] : await amb.vinculados(guias[0]);
    // A file may still be missing after a failed attempt, so its expected count is 0 when it is
    // absent and 1 when it is there. What fails the check is a duplicate: `um` linked twice gives
    // 2 where 1 is expected.
    for (const conteudo of conteudos) expect(vinculados.filter((item) => item === conteudo), `attempt ${String(tentativa)}: links of ${conteudo}`).toHaveLength(vinculados.includes(conteudo) ? 1 : 0);
    await run.fechar();
  }
  expect(resultados.at(-1), `results ${resultados.join(', ')}`).toBe('GUIA_ENVIADA');
  // Proves the fault was reached. With a fault set on call 2 and a single call made, the case
  // would otherwise pass without having tested anything.
  for (const falha of falhas) expect(amb.chamadasDe(falha.caminho), `calls of ${falha.caminho}`).toBeGreaterThanOrEqual(falha.vez);
  const [final] = await amb.guias('guia-sus');
  expect((final?.procedimentos ?? []).length).toBe(2);
  // Both sides are sorted because the order of linking is not part of the rule.
  expect(final === undefined ? [] : (await amb.vinculados(final)).sort()).toEqual([...conteudos].sort());
  expect(await Promise.all(arquivos.map((caminho) => amb.conteudo(caminho)))).toEqual(conteudos);
}

describe('editing a sent SUS guide under faults', () => {
  // Fourteen cases in all: one without faults, four for the two guide steps, eight for the two
  // files and one for the lookup.
  const casos: [string, FalhaRede[]][] = [['without faults', []]];
  for (const passo of ['editar', 'editar-procedimentos']) {
    casos.push([`"guia-sus/${passo}" fails before it is applied`, [antes(`guia-sus/${passo}`)]]);
    casos.push([`"guia-sus/${passo}" is applied and its reply lost`, [perdida(`guia-sus/${passo}`)]]);
  }
  for (const k of [1, 2]) {
    casos.push([`upload ${String(k)} fails before it is stored`, [antes('upload', k)]]);
    casos.push([`upload ${String(k)} is stored and its reply lost`, [perdida('upload', k)]]);
    casos.push([`link ${String(k)} fails before it is applied`, [antes('guia-sus/anexar/url', k)]]);
    casos.push([`link ${String(k)} is applied and its reply lost`, [perdida('guia-sus/anexar/url', k)]]);
  }
  // Two faults work together: the first link is applied but its reply is lost, and the listing
  // that would tell whether it was applied fails as well.
  casos.push(['the lookup of a lost link fails', [perdida('guia-sus/anexar/url', 1), antes('guia-sus/listar/anexos', 1)]]);

  it.each(casos)('%s, then a reload and a save again', async (_nome, falhas) => {
    await editarSobFalhas(falhas);
  });
});
