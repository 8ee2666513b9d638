/*
 * Fills the service locator with one instance per store class, keyed by the class itself, so the
 * root component and the start-up code that ask ServiceLocator for a class share one state. It has
 * to run before MainHome's first render, which looks up LoadController. The tests call
 * ServiceLocator.reset and then registerStores, so that each case begins with new instances.
 */
import { BoletimAnestesicoController } from '../empresas/controllers/boletim_anestesico_store.ts';
import { FichaApaController } from '../empresas/controllers/ficha_apa_store.ts';
import { FichaRpaController } from '../empresas/controllers/ficha_rpa_controller.ts';
import { GuiaMedicaController } from '../empresas/controllers/guia_medica_store.ts';
import { GuiaSusController } from '../empresas/controllers/guia_sus_store.ts';
import { PlantaoController } from '../empresas/controllers/plantao_controller.ts';
import { ProfissionalController } from '../commons/controllers/profissional_controller.ts';
import { ClienteController } from '../commons/controllers/cliente_controller.ts';
import { LoadController } from '../commons/controllers/load_controller.ts';
import { TutorialController } from '../commons/controllers/tutorial_controller.ts';
import { UserController } from '../commons/controllers/user_controller.ts';
import { ServiceLocator } from '../commons/service_locator.ts';
import { SessionPreferences } from '../commons/providers/session_preferences.ts';
import { setOperacoesDasLojas, setProvedoresDasLojas } from '../empresas/controllers/store_modules.ts';
import { operacoesDasLojasDoApp, provedoresDasLojasDoApp } from './store_providers.ts';

/**
 * Creates the application's stores, each once, and registers them in start-up order.
 * The guide stores come from their light modules: their operations arrive with the
 * first page that uses them. The stores are handed what they read through the
 * providers, which they do not import.
 */
export function registerStores(): void {
  // Both hand-overs come before the first constructor, so a store that reaches for a provider or
  // an operation while it is being built finds them in place.
  setProvedoresDasLojas(provedoresDasLojasDoApp);
  setOperacoesDasLojas(operacoesDasLojasDoApp);
  // The language writer is passed in as a closure: nothing is written at registration, only when
  // the store calls it with a code, and what writeLocale returns goes back to the store.
  ServiceLocator.registerSingleton(LoadController, new LoadController({ gravarIdioma: (code) => SessionPreferences.writeLocale(code, 'UserProvider.setLocale') }));
  ServiceLocator.registerSingleton(ClienteController, new ClienteController());
  ServiceLocator.registerSingleton(TutorialController, new TutorialController());
  ServiceLocator.registerSingleton(GuiaMedicaController, new GuiaMedicaController());
  ServiceLocator.registerSingleton(GuiaSusController, new GuiaSusController());
  ServiceLocator.registerSingleton(BoletimAnestesicoController, new BoletimAnestesicoController());
  ServiceLocator.registerSingleton(FichaRpaController, new FichaRpaController());
  ServiceLocator.registerSingleton(FichaApaController, new FichaApaController());
  ServiceLocator.registerSingleton(PlantaoController, new PlantaoController());
  // Holds no user after registration; preloading the first page's code leaves it that way, even
  // with a user in the secure store.
  ServiceLocator.registerSingleton(UserController, new UserController());
  ServiceLocator.registerSingleton(ProfissionalController, new ProfissionalController());
}
