import type { OperacoesDasLojas, ProvedoresDasLojas } from '../empresas/controllers/store_modules.ts';

/**
 * What the company stores' actions read through the providers: each loader fetches its
 * provider's module on first use (with the stores' other modules once a company session
 * starts), so the first page pays nothing for it.
 */
export const provedoresDasLojasDoApp: ProvedoresDasLojas = {
  usuario: async () => (await import('../commons/providers/user_provider.ts')).UserProvider,
  medicos: async () => (await import('../empresas/providers/medico_provider.ts')).MedicoProvider,
  pacientes: async () => (await import('../empresas/providers/paciente_provider.ts')).PacienteProvider,
  fichaApa: async () => (await import('../empresas/providers/ficha_apa_provider.ts')).FichaApaProvider,
  guiaMedica: async () => (await import('../empresas/providers/guia_medica_provider.ts')).GuiaMedicaProvider,
  guiaSadt: async () => (await import('../empresas/providers/guia_sadt_provider.ts')).GuiaSadtProvider,
  guiaCalculo: () => import('../empresas/providers/guia_calculo.ts'),
  guiaSusCalculo: () => import('../empresas/providers/guia_sus_calculo.ts'),
  guiaSusLeitura: () => import('../empresas/providers/guia_sus_leitura.ts'),
};

/** The modules of the form stores' operations, each fetched by its store's first action unless a page that names the store brought it. */
export const operacoesDasLojasDoApp: OperacoesDasLojas = {
  boletimAnestesico: () => import('../empresas/controllers/boletim_anestesico_controller.ts'),
  fichaApa: () => import('../empresas/controllers/ficha_apa_controller.ts'),
  guiaMedica: () => import('../empresas/controllers/guia_medica_controller.ts'),
  guiaSus: () => import('../empresas/controllers/guia_sus_controller.ts'),
};
