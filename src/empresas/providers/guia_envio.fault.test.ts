// @vitest-environment node
import { describe, it } from 'vitest';
import { type Falha, type GuiaDoCaso, antes, executarCaso, falhasDoCaminho, guiaDoCaso, local, perdida, prepararFalhas } from './guia_envio_fault_test_support.ts';

/*
 * The fee and SP/SADT sending chains under faults (see the harness): each step
 * fails once, before it is applied or applied with its reply lost, and the app is
 * reloaded before the send is tried again.
 */

prepararFalhas();

describe.each(['guia', 'guia-exame'] as const)('sending a %s pending guide under faults', (familia) => {
  const caso = (): GuiaDoCaso[] => [guiaDoCaso(familia, familia === 'guia' ? '5001' : '6001', true, ['um', 'dois', 'tres'])];

  it('sends everything once without faults', async () => {
    await executarCaso(familia, caso(), [], false);
  });

  it.each(falhasDoCaminho(familia, true, 3))('%s, then a reload and a resend', async (_nome, falhas) => {
    await executarCaso(familia, caso(), falhas, false);
  });

  it.each([
    ['the queue entry cannot be written after a failed upload', [antes('upload', 2), local('moverParaFila', 0)]],
    ['a link of the queue retry is applied and its reply lost', [antes('upload', 2), perdida(`${familia}/anexar/url`, 3)]],
    ['keeping an address in the queue fails', [antes('upload', 2), local('urlEnviadaFila', 1)]],
    ['removing a linked queue row fails', [antes('upload', 2), local('removerAnexoFila', 1)]],
  ] satisfies [string, Falha[]][])('%s, then a reload and a resend', async (_nome, falhas) => {
    await executarCaso(familia, caso(), falhas, false);
  });
});

describe.each(['guia', 'guia-exame'] as const)('sending all of three %s pending guides, the middle one failing', (familia) => {
  const base = familia === 'guia' ? 7000 : 8000;
  // Only the middle guide has people created offline.
  const casos = (): GuiaDoCaso[] => [1, 2, 3].map((n) => guiaDoCaso(familia, String(base + n), n === 2, [`anexo-${String(n)}`]));

  it.each(falhasDoCaminho(familia, true, 1, 2, 1))('%s, then a reload and a resend', async (_nome, falhas) => {
    await executarCaso(familia, casos(), falhas, true);
  });
});
