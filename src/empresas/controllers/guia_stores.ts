import { ServiceLocator } from '../../commons/service_locator.ts';
import { GuiaMedicaController } from './guia_medica_store.ts';
import { GuiaSusController } from './guia_sus_store.ts';

// The guide stores as registered in the service locator, for the guide providers.

/** The registered fee-guide store; fails as the locator does when it is not registered. */
export function guiaMedicaStore(): GuiaMedicaController {
  return ServiceLocator.get(GuiaMedicaController);
}

/** The registered SUS-guide store; fails as the locator does when it is not registered. */
export function guiaSusStore(): GuiaSusController {
  return ServiceLocator.get(GuiaSusController);
}
