/**
 * Fetches the modules that the stores load inside their actions, once the first page
 * has painted, so that an action taken after the connection has dropped finds them
 * at hand. A module that cannot be fetched now is fetched by its action, which
 * reports a failure then.
 */
export function preloadStoreModules(): Promise<unknown> {
  return Promise.allSettled([
    import('../../commons/enums/item_exame_fisico_comple_enum.ts'),
    import('../../commons/providers/user_provider.ts'),
    import('../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts'),
    import('../models/procedimento_model.ts'),
    import('../providers/ficha_apa_provider.ts'),
    import('../providers/guia_calculo.ts'),
    import('../providers/guia_medica_provider.ts'),
    import('../providers/guia_sadt_provider.ts'),
    import('../providers/guia_sus_calculo.ts'),
    import('../providers/guia_sus_leitura.ts'),
    import('../providers/medico_provider.ts'),
    import('../providers/paciente_provider.ts'),
    import('../repositories/contrato_repository.ts'),
    import('../repositories/grupo_escala_repository.ts'),
    import('../repositories/guia_medica_repository.ts'),
    import('../repositories/guia_sadt_repository.ts'),
    import('../repositories/guia_sus_repository.ts'),
    import('../repositories/intercorrencia_repository.ts'),
    import('../repositories/local_repository.ts'),
    import('../repositories/medico_repository.ts'),
    import('../repositories/paciente_repository.ts'),
    import('../repositories/tipo_anestesia_repository.ts'),
  ]);
}
