/*
 * Checks that both store getters throw the locator's "is not registered" error at first, and then
 * answer the very instances registered under the controller classes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { GuiaMedicaController } from './guia_medica_controller.ts';
import { guiaMedicaStore, guiaSusStore } from './guia_stores.ts';
import { GuiaSusController } from './guia_sus_controller.ts';

// Registrations are held by the locator itself and would outlive the test; the getters can only be
// seen failing while it is empty.
afterEach(() => {
  ServiceLocator.reset();
});

describe('the guide stores seen by the providers', () => {
  it('are the instances registered in the locator, and fail as the locator does before that', () => {
    expect(() => guiaMedicaStore()).toThrow('GuiaMedicaController is not registered');
    expect(() => guiaSusStore()).toThrow('GuiaSusController is not registered');
    const guiaMedica = new GuiaMedicaController();
    const guiaSus = new GuiaSusController();
    ServiceLocator.registerSingleton(GuiaMedicaController, guiaMedica);
    ServiceLocator.registerSingleton(GuiaSusController, guiaSus);
    expect(guiaMedicaStore()).toBe(guiaMedica);
    expect(guiaSusStore()).toBe(guiaSus);
  });
});
