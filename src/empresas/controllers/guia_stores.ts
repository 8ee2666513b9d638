import { ServiceLocator, type ServiceType } from '../../commons/service_locator.ts';
import type { GuiaMedicaController } from './guia_medica_controller.ts';
import type { GuiaSusController } from './guia_sus_controller.ts';

/**
 * The guide stores as registered in the service locator, for the guide providers: the stores call
 * those providers, so the providers look the stores up here instead of importing their modules.
 * Each store's module makes its class known here when it loads, which always happens before the
 * store can be registered.
 */
const classes: { guiaMedica?: ServiceType<GuiaMedicaController>; guiaSus?: ServiceType<GuiaSusController> } = {};

export function conhecerGuiaMedicaController(type: ServiceType<GuiaMedicaController>): void {
  classes.guiaMedica = type;
}

export function conhecerGuiaSusController(type: ServiceType<GuiaSusController>): void {
  classes.guiaSus = type;
}

/** The registered fee-guide store; fails as the locator does when it is not registered. */
export function guiaMedicaStore(): GuiaMedicaController {
  if (classes.guiaMedica === undefined) throw new Error('GuiaMedicaController is not registered');
  return ServiceLocator.get(classes.guiaMedica);
}

/** The registered SUS-guide store; fails as the locator does when it is not registered. */
export function guiaSusStore(): GuiaSusController {
  if (classes.guiaSus === undefined) throw new Error('GuiaSusController is not registered');
  return ServiceLocator.get(classes.guiaSus);
}
