// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { registerStores } from '../../../../../main/register_stores.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { AddAnexoGuiaPendenteState } from './add_anexo_guia_pendente_state.ts';

/** The checks of whether the guide may be sent, answered by the test in any order. */
const checagens = vi.hoisted(() => {
  // One resolver per check, in the order the checks began: index 0 answers the first.
  const respostas: ((pode: boolean) => void)[] = [];
  return { respostas };
});

// Replaces the one check and keeps the module's other exports. Vitest runs this before the
// imports, which is why `checagens` is created with `vi.hoisted`.
vi.mock('../../../../providers/guia_anexos_pendentes.ts', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  podeEnviarGuiaPendente: () =>
    new Promise<boolean>((resolve) => {
      checagens.respostas.push(resolve);
    }),
}));

async function aguardar(): Promise<void> {
  // Lets promise callbacks that are already due run, without a timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  checagens.respostas = [];
});

describe('AddAnexoGuiaPendenteState', () => {
  it('"Enviar" follows the latest check only, whatever order the answers come in', async () => {
    const state = new AddAnexoGuiaPendenteState(undefined, () => Promise.resolve(undefined));
    void state.validar();
    const segunda = state.validar();
    // The second check is answered first, with false. The first then answers true, too late, and
    // must not enable the button.
    checagens.respostas[1]?.(false);
    await segunda;
    checagens.respostas[0]?.(true);
    await aguardar();
    expect(state.podeEnviar).toBe(false);
  });

  it('back from an attachment page it checks again, but not once the page has closed', async () => {
    let fechar: (value: unknown) => void = () => undefined;
    const state = new AddAnexoGuiaPendenteState(undefined, () => new Promise((resolve) => (fechar = resolve)));
    const vendo = state.verAnexo(TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO);
    fechar(undefined);
    // The new check begins only after the closed page's promise has been handled; without this
    // wait there would be no resolver at index 0 and `vendo` would never settle.
    await aguardar();
    checagens.respostas[0]?.(true);
    await vendo;
    expect([checagens.respostas.length, state.podeEnviar]).toEqual([1, true]);

    const outra = state.verAnexo(TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO);
    // The state closes before the attachment page answers, so the count of checks stays at 1.
    state.close();
    fechar(undefined);
    await outra;
    expect(checagens.respostas).toHaveLength(1);
  });
});
