/** Language codes the application speaks, in the order the root declares them. */
export const supportedLocales = ['en', 'es', 'pt'] as const;
export type LanguageCode = (typeof supportedLocales)[number];

/**
 * The texts of one language. Every language class implements every member, so a
 * missing text is a compile error.
 */
export interface AppLocalizations {
  /** The language code of these texts. */
  readonly localeName: LanguageCode;

  // Field labels.
  readonly acomodacao: string;
  readonly acompanhante: string;
  readonly cirurgiao: string;
  readonly codigo: string;
  readonly data: string;
  readonly desfecho: string;
  readonly destino: string;
  readonly especialidades: string;
  readonly grupo: string;
  readonly horario: string;
  readonly inicio: string;
  readonly local: string;
  readonly nome: string;
  readonly paciente: string;
  readonly procedimento: string;
  readonly senha: string;
  readonly status: string;
  readonly telefone: string;
  readonly tipo: string;
  readonly valor: string;

  // General results and hints.
  readonly sucesso2: string;
  readonly erro: string;
  readonly nao_encontrado: string;
  readonly lista_vazia: string;
  readonly dados_nao_cadastrados: string;
  readonly dados_nao_encontrados: string;
  readonly faca_outra_pesquisa: string;
  readonly preencha_formulario_corretamente: string;
  readonly erro_ao_verificar_formulario: string;
  readonly data_inicio_nao_maior_data_fim: string;
  readonly link_copiado: string;
  readonly muito_obrigado: string;
  readonly verifique_sua_conexao: string;
  readonly verifique_sua_conexao_mais_tarde: string;
  readonly verifique_sua_conexao_tente_novam: string;
  readonly verifique_seus_dados_conexao: string;
  readonly verifique_se_dados_estao_corretos: string;
  readonly verifique_sua_caixa_entrada: string;
  readonly mensagem_enviada: string;
  readonly mensagem_nao_enviada: string;
  readonly email_enviado: string;
  readonly email_nao_enviado: string;
  readonly documento_enviado: string;
  readonly documento_nao_enviado: string;
  readonly envie_seus_documentos_pendentes: string;
  readonly notificacao_enviada: string;
  readonly notificacao_nao_enviada: string;
  readonly notificacao_removida: string;
  readonly notificacao_nao_removida: string;
  readonly pesquisa_respondida: string;
  readonly pesquisa_nao_respondida: string;
  /** The local database could not be read: it was set aside and the lists are downloaded again. */
  readonly dados_locais_baixados_novamente: string;
  /** The web build's local database is held by another tab or window of the app. */
  readonly banco_local_em_outra_aba: string;

  // Account, sign-in, sign-up and profile.
  readonly bem_vindo_zelvorin: string;
  readonly problemas_login: string;
  readonly verifique_seu_usuario_senha: string;
  readonly email_cadastrado: string;
  readonly tente_outro_email_valido: string;
  readonly entre_conta_depois_vincular_apple: string;
  readonly entre_conta_depois_vincular_google: string;
  readonly cpf_existente: string;
  readonly tente_outro_cpf_valido: string;
  readonly crm_existente: string;
  readonly tente_outro_crm_valido: string;
  readonly cadastre_se_antes_consulta: string;
  readonly cadastre_se_faca_login_antes_consulta: string;
  readonly cadastro_realizado_sucesso: string;
  readonly cadastro_nao_realizado: string;
  readonly faca_login_sua_conta: string;
  readonly atualize_seu_cadastro: string;
  readonly adicione_prefixo_site: string;
  readonly conta_vinculada: string;
  readonly conta_nao_vinculada: string;
  readonly edite_sua_senha: string;
  readonly trocar_senha: string;
  readonly senha_atualizada: string;
  readonly senha_nao_atualizada: string;
  readonly erro_ao_editar_login: string;
  readonly erro_ao_editar_senha: string;
  readonly perfil_atualizado: string;
  readonly perfil_nao_atualizado: string;
  readonly foto_atualizada: string;
  readonly foto_nao_alterada: string;
  readonly foto_nao_enviada: string;

  // Shifts, their sectors and types, and requests.
  readonly plantao_cadastrado: string;
  readonly plantao_nao_cadastrado: string;
  readonly plantao_atualizado: string;
  readonly plantao_nao_atualizado: string;
  readonly plantao_removido: string;
  readonly plantao_nao_encontrado: string;
  readonly plantao_aceito: string;
  readonly plantao_nao_aceito: string;
  readonly plantao_aprovado: string;
  readonly plantao_nao_aprovado: string;
  readonly plantoes_aprovados: string;
  readonly plantoes_nao_aprovados: string;
  readonly plantao_anunciado: string;
  readonly plantao_quebrado_sucesso: string;
  readonly plantao_anunciado_nao_pode_quebrado: string;
  readonly plantao_antigo_nao_pode_quebrado: string;
  readonly plantao_cancelado_falta_nao_quebrado: string;
  readonly erro_ao_criar_plantao: string;
  readonly erro_ao_editar_plantao: string;
  readonly erro_ao_remover_plantao: string;
  readonly erro_ao_aceitar_plantao: string;
  readonly erro_ao_assumir_plantao: string;
  readonly erro_ao_anunciar_plantao: string;
  readonly erro_ao_quebrar_plantao: string;
  readonly troca_profissional_pagamento_realizada: string;
  readonly erro_ao_trocar_prof_pagamento: string;
  readonly setor_editado: string;
  readonly setor_nao_editado: string;
  readonly tipo_editado: string;
  readonly tipo_nao_editado: string;
  readonly novo_status_enviado: string;
  readonly novo_status_nao_enviado: string;
  readonly status_nao_alterado: string;
  readonly solicitacao_enviada: string;
  readonly solicitacao_nao_enviada: string;
  readonly solicitacao_atualizada: string;
  readonly solicitacao_nao_atualizada: string;

  // Presence, occurrences and team evaluation.
  readonly presenca_realizada: string;
  readonly presenca_nao_registrada: string;
  readonly checkin_registrado: string;
  readonly saida_para_intervalo_registrado: string;
  readonly volta_do_intervalo_registrado: string;
  readonly checkout_registrado: string;
  readonly rastro_registrado: string;
  readonly ocorrencia_enviada: string;
  readonly ocorrencia_nao_enviada: string;
  readonly avaliacao_enviada: string;
  readonly avaliacao_nao_enviada: string;
  readonly sem_equipe_para_avaliar: string;
  readonly sem_setores_para_avaliar_equipe: string;
  readonly sem_perguntas_para_avaliar_equipe: string;

  // Shift offers and their review.
  readonly anuncio_aprovado: string;
  readonly anuncio_nao_aprovado: string;
  readonly anuncio_reprovado: string;
  readonly anuncio_nao_reprovado: string;
  readonly anuncio_recusado: string;
  readonly anuncio_redefinido: string;
  readonly anuncio_exluido: string;
  readonly anuncio_encaminhado_admin: string;
  readonly erro_ao_recusar_anuncio: string;
  readonly erro_ao_redefinir_anuncio: string;
  readonly erro_ao_excluir_anuncio: string;
  readonly interesse_enviado2: string;
  readonly erro_ao_enviar_interesse: string;
  readonly profissional_escolhido: string;
  readonly erro_ao_escolher_profissional: string;

  // Guides, attachments, batches and payment statements.
  readonly guia_salva_sucesso: string;
  readonly guia_enviada_sucesso: string;
  readonly guias_enviadas_sucesso: string;
  readonly guia_nao_enviada: string;
  readonly guia_nao_encontrada: string;
  readonly guia_nao_encontrada_documento: string;
  readonly verifique_iluminacao_quali_imagem: string;
  readonly guia_removida: string;
  readonly guias_removidas_sucesso: string;
  readonly erro_ao_remover_guia: string;
  readonly sadt_enviadas_sucesso: string;
  readonly sadt_removida: string;
  readonly erro_ao_remover_sadt: string;
  readonly guia_arquivo_enviada_sucesso: string;
  readonly veja_em_guias_arquivos_enviadas: string;
  readonly verifique_lista_guias_pendentes: string;
  readonly atualizar_lista_enviadas: string;
  readonly erro_admin_procedimento: string;
  readonly anexo_enviado: string;
  readonly anexo_nao_enviado: string;
  readonly anexos_enviados: string;
  readonly anexos_nao_enviados: string;
  readonly sua_guia_foi_salva_anexos_nao_enviados: string;
  readonly anexo_nao_recuperado: string;
  readonly anexo_removido: string;
  readonly anexo_nao_removido: string;
  readonly anexo_nao_disponivel_setor: string;
  readonly anexo_nao_disponivel_setor2: string;
  readonly malote_criado_sucesso: string;
  readonly malote_nao_encontrado: string;
  readonly malotes_de_retorno_nao_encontrado: string;
  readonly erro_ao_buscar_guias_malote: string;
  readonly boletim_de_repasse_nao_encontrado: string;

  // Surgeries, consultations, timetables and anaesthesia records.
  readonly cirurgia_cadastrada: string;
  readonly cirurgia_nao_cadastrada: string;
  readonly cirurgia_editada: string;
  readonly cirurgia_nao_editada: string;
  readonly cirurgia_encerrada: string;
  readonly cirurgia_nao_encerrada: string;
  readonly cirurgia_removida: string;
  readonly cirurgia_nao_removida: string;
  readonly cirurgia_nao_encontrada: string;
  readonly importacao_nao_realizada: string;
  readonly sem_pacientes_cirurgias_importar: string;
  readonly consulta_cadastrada: string;
  readonly consulta_nao_cadastrada: string;
  readonly consulta_atualizada: string;
  readonly consulta_nao_atualizada: string;
  readonly consulta_finalizada: string;
  readonly consulta_nao_encontrada: string;
  readonly atualizacao_permitida_data_consulta: string;
  readonly grade_consultas_cadastrada: string;
  readonly grade_consultas_nao_cadastrada: string;
  readonly pre_agendamento_nao_realizado: string;
  readonly boletim_de_anestesia_cadastrado: string;
  readonly boletim_de_anestesia_editado: string;
  readonly ficha_de_rpa_cadastrada: string;

  // Registries.
  readonly area_criada: string;
  readonly area_nao_criada: string;
  readonly area_atualizada: string;
  readonly area_nao_atualizada: string;
  readonly categoria_criada: string;
  readonly categoria_nao_criada: string;
  readonly categoria_atualizada: string;
  readonly categoria_nao_atualizada: string;
  readonly convenio_criado: string;
  readonly convenio_nao_criado: string;
  readonly convenio_atualizado: string;
  readonly convenio_nao_atualizado: string;
  readonly empresa_criada: string;
  readonly empresa_nao_criada: string;
  readonly empresa_atualizada: string;
  readonly empresa_nao_atualizada: string;
  readonly endereco_criado: string;
  readonly endereco_nao_criado: string;
  readonly endereco_atualizado: string;
  readonly endereco_nao_atualizado: string;
  readonly endereco_nao_encontrado: string;
  readonly escala_criada: string;
  readonly escala_nao_criada: string;
  readonly escala_atualizada: string;
  readonly escala_nao_atualizada: string;
  readonly escala_nao_encontrada: string;
  readonly especialidade_criada: string;
  readonly especialidade_nao_criada: string;
  readonly especialidade_atualizada: string;
  readonly especialidade_nao_atualizada: string;
  readonly grupo_criado: string;
  readonly grupo_nao_criado: string;
  readonly grupo_nao_atualizado: string;
  readonly grupo_nao_removido: string;
  readonly grupo_nao_encontrado: string;
  readonly local_criado: string;
  readonly local_nao_criado: string;
  readonly local_atualizado: string;
  readonly local_nao_atualizado: string;
  readonly paciente_criado: string;
  readonly paciente_nao_criado: string;
  readonly paciente_atualizado: string;
  readonly paciente_nao_atualizado: string;
  readonly procedimento_criado: string;
  readonly procedimento_nao_criado: string;
  readonly procedimento_atualizado: string;
  readonly procedimento_nao_atualizado: string;
  readonly procedimento_nao_encontrado: string;
  readonly profissional_criado: string;
  readonly profissional_nao_criado: string;
  readonly profissional_atualizado: string;
  readonly profissional_nao_atualizado: string;
  readonly profissional_excluido: string;
  readonly profissional_nao_excluido: string;
  readonly profissional_nao_removido: string;
  readonly profissionais_nao_add_escala: string;
  readonly profissionais_nao_add_grupo: string;
  readonly setor_criado: string;
  readonly setor_nao_criado: string;
  readonly setor_atualizado: string;
  readonly setor_nao_atualizado: string;
  readonly tipo_transacao_criado: string;
  readonly tipo_transacao_atualizado: string;
  readonly tipo_transacao_nao_criado: string;
  readonly tipo_transacao_nao_atualizado: string;
  readonly tipo_transacao_nao_removido: string;
  readonly tag_nfc_criada: string;
  readonly tag_nfc_nao_criada: string;
  readonly tag_nfc_atualizada: string;
  readonly tag_nfc_nao_atualizada: string;
  readonly tributos_atualizados: string;
  readonly tributos_nao_atualizados: string;
  readonly tributos_nao_encontrados: string;
  readonly tributo_removido: string;
  readonly tributo_nao_removido: string;

  // Synchronisation with insurers and companies, and raffle sign-up.
  readonly sincronizacao_convenio_enviada: string;
  readonly sincronizacao_convenio_nao_enviada: string;
  readonly solicitacao_sync_enviada: string;
  readonly solicitacao_sync_nao_enviada: string;
  readonly solicitacao_sync_deletada: string;
  readonly solicitacao_sync_nao_deletada: string;
  readonly autoriz_sync_instan_enviada: string;
  readonly autoriz_sync_instan_nao_enviada: string;
  readonly inscricao_realizada: string;
  readonly inscricao_nao_realizada: string;

  // Texts of a value: an enumeration member's name (or its "Enum.MEMBER" form), a weekday or a month.
  /** Name of a StatusHorarioEnum member. */
  enum_status_horario(value: unknown): string;
  /** The patient's explanation of a StatusHorarioEnum member. */
  enum_status_horario2(value: unknown): string;
  /** Name of a StatusConsultaEnum member. */
  enum_status_consulta(value: unknown): string;
  /** Name of a StatusGuiaEnum member. */
  enum_status_guia(value: unknown): string;
  /** Name of a StatusRevisaoPlantaoEnum member. */
  enum_status_revisao_plantao(value: unknown): string;
  /** Name of a StatusAnuncioPlantaoEnum member. */
  enum_status_anuncio_plantao(value: unknown): string;
  /** Name of a StatusEntradaEnum member; any other value gives the prompt to choose. */
  enum_status_entrada(value: unknown): string;
  /** Short label of a StatusPlantaoDashboardEnum member. */
  enum_status_plantao_dash(value: unknown): string;
  /** One-sentence explanation of a StatusPlantaoDashboardEnum member. */
  enum_status_plantao_dash_descricao(value: unknown): string;
  /** Category key of the guide dashboard. */
  enum_tipo_dash_guia(value: unknown): string;
  /** Name of a TipoAtendimentoEnum member. */
  enum_tipo_atendimento(value: unknown): string;
  /** Name of a GrauParticipacaoEnum member. */
  enum_grau_participacao(value: unknown): string;
  /** Name of a ModeloImportacaoCirurgiaEnum member. */
  enum_modelo_importacao_cirurgia(value: unknown): string;
  /** Name of a TipoMapaCirurgicoEnum member. */
  enum_tipo_mapa_cirurgico(value: unknown): string;
  /** Panel title of a balance ranking on the monthly page, by the text of `tituloBalancoEnumToString`. */
  enum_tipo_balanco_anual(value: unknown): string;
  /** Title of a balance ranking's story page, by the text of `tituloBalancoEnumToString`. */
  enum_tipo_balanco_anual2(value: unknown): string;
  /** Line under the title of a balance ranking's story page, by the text of `tituloBalancoEnumToString`. */
  enum_tipo_balanco_anual3(value: unknown): string;
  /** Name of a TipoAnexoGuiaEnum member. */
  enum_tipo_anexo_guia(value: unknown): string;
  /** Name of a TributoEnum member. */
  enum_tributo(value: unknown): string;
  /** Name of an ItemExameFisicoCompleEnum member. */
  enum_item_exame_fisico_comple(value: unknown): string;
  /** Name of an ItemVadEnum member. */
  enum_item_vad(value: unknown): string;
  /** Name of an ItemHistoricoPessoalEnum member. */
  enum_historico_pessoal(value: unknown): string;
  /** Name of a ModuloAlvoKbEnum member; any other value gives the no-module text. */
  enum_modulo_alvo(value: unknown): string;
  /** Name of a TipoContatoEnum member; any other value gives the no-type text. */
  enum_tipo_contato(value: unknown): string;
  /** Weekday "1" (Monday) to "7" (Sunday); any other value gives Sunday. */
  dia_semana(value: unknown): string;
  /** Long weekday name of "1" (Monday) to "7" (Sunday); any other value gives Sunday. */
  dia_semana2(value: unknown): string;
  /** Three-letter weekday name of "1" (Monday) to "7" (Sunday); any other value gives Sunday. */
  dia_semana_short(value: unknown): string;
  /** Initial of the weekday "seg" ... "sab"; "other" (or any other value) gives Sunday's. */
  sigla_dia_semana(value: unknown): string;
  /** Month "1" (January) to "12" (December); any other value gives December. */
  mes_ano(value: unknown): string;
  /** Short month name of "1" (January) to "12" (December); any other value gives December. */
  mes_ano_short(value: unknown): string;
}
