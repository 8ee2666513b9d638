/**
 * The modules the stores load inside their actions (their providers, repositories
 * and models, and the modules of their own operations), one loader each: the actions load them through these, and once a
 * company session starts (restored at start-up or signed in) they are all fetched in
 * the background, so that an action taken after the connection has dropped finds
 * them at hand (the browser build's service worker keeps a copy of every file as
 * well). A module that cannot be fetched then is fetched by its action, which
 * reports a failure.
 */
export const storeModules = {
  boletimAnestesicoController: () => import('./boletim_anestesico_controller.ts'),
  contratoRepository: () => import('../repositories/contrato_repository.ts'),
  fichaApaController: () => import('./ficha_apa_controller.ts'),
  fichaApaProvider: () => import('../providers/ficha_apa_provider.ts'),
  grupoEscalaRepository: () => import('../repositories/grupo_escala_repository.ts'),
  guiaCalculo: () => import('../providers/guia_calculo.ts'),
  guiaMedicaController: () => import('./guia_medica_controller.ts'),
  guiaMedicaProvider: () => import('../providers/guia_medica_provider.ts'),
  guiaMedicaRepository: () => import('../repositories/guia_medica_repository.ts'),
  guiaSadtProvider: () => import('../providers/guia_sadt_provider.ts'),
  guiaSadtRepository: () => import('../repositories/guia_sadt_repository.ts'),
  guiaSusCalculo: () => import('../providers/guia_sus_calculo.ts'),
  guiaSusController: () => import('./guia_sus_controller.ts'),
  guiaSusLeitura: () => import('../providers/guia_sus_leitura.ts'),
  guiaSusRepository: () => import('../repositories/guia_sus_repository.ts'),
  intercorrenciaGuiaMedicaPendenteModel: () => import('../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts'),
  intercorrenciaRepository: () => import('../repositories/intercorrencia_repository.ts'),
  itemExameFisicoCompleEnum: () => import('../../commons/enums/item_exame_fisico_comple_enum.ts'),
  localRepository: () => import('../repositories/local_repository.ts'),
  medicoProvider: () => import('../providers/medico_provider.ts'),
  medicoRepository: () => import('../repositories/medico_repository.ts'),
  pacienteProvider: () => import('../providers/paciente_provider.ts'),
  pacienteRepository: () => import('../repositories/paciente_repository.ts'),
  procedimentoModel: () => import('../models/procedimento_model.ts'),
  tipoAnestesiaRepository: () => import('../repositories/tipo_anestesia_repository.ts'),
  userProvider: () => import('../../commons/providers/user_provider.ts'),
};

/** Fetches every module of `storeModules`; one that fails is left to its action. */
export function preloadStoreModules(): Promise<unknown> {
  return Promise.allSettled(Object.values(storeModules).map((load) => load()));
}
