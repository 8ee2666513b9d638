/*
 * Drives the pending-list actions of two stores under MobX's spy, checking the action names it
 * reports and that each store's list and methods stand on their own.
 */
import { spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import { GuiaMedicaController } from './guia_medica_controller.ts';
import { GuiaSusController } from './guia_sus_controller.ts';

/** The names of the actions `run` runs. */
function acoes(run: () => unknown): string[] {
  const nomes: string[] = [];
  // The spy is global and reports actions of any store, so only what happens before stop() is
  // collected. The promises are not awaited; the actions do their work before returning them.
  const stop = spy((event) => {
    if (event.type === 'action') nomes.push(event.name);
  });
  try {
    run();
  } finally {
    // Runs even when the callback throws; otherwise the listener would stay registered for later
    // tests.
    stop();
  }
  return nomes;
}

describe('listaGuiasPendentes', () => {
  it('names the pending-list actions of each store by that store, whichever store was built first', () => {
    // The stores are built alternately, so a name fixed by the first one built would show up in
    // the other's list.
    const sus = new GuiaSusController();
    const medica = new GuiaMedicaController();
    const segundaSus = new GuiaSusController();
    const lista = [{ key: '1', check: false }];
    expect(acoes(() => [sus.setGuias(lista), sus.setAllGuiasChecked(), sus.setAllGuiasUnchecked()])).toEqual([
      '_GuiaSusControllerBase.setGuias',
      '_GuiaSusControllerBase.setAllGuiasChecked',
      '_GuiaSusControllerBase.setAllGuiasUnchecked',
    ]);
    expect(acoes(() => [medica.setGuias(lista), medica.setAllGuiasChecked(), medica.setAllGuiasUnchecked()])).toEqual([
      '_GuiaMedicaControllerBase.setGuias',
      '_GuiaMedicaControllerBase.setAllGuiasChecked',
      '_GuiaMedicaControllerBase.setAllGuiasUnchecked',
    ]);
    expect(acoes(() => segundaSus.setGuias([]))).toEqual(['_GuiaSusControllerBase.setGuias']);
  });

  it('keeps each store\'s list apart and works unbound, as the pages call it', async () => {
    const sus = new GuiaSusController();
    const medica = new GuiaMedicaController();
    // Taken off the store, the methods lose their receiver and work only if bound to it.
    const { setGuias, setAllGuiasChecked } = sus;
    await setGuias([{ key: '1', check: false }]);
    await setAllGuiasChecked();
    expect(sus.guiasData).toEqual([{ key: '1', check: true }]);
    expect(medica.guiasData).toEqual([]);
  });
});
