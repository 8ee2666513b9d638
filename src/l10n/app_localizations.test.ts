/*
 * Holds the three language objects against each other and against fixed strings: first the
 * constant texts, then the operations that turn a value into a text, then the ranking titles built
 * on those operations. The objects are created once at the top, and the tests only read them.
 * Portuguese is the reference for the set of keys, the line breaks and the emoji. The last test
 * stands apart: it resets the modules and imports its own copy, because it checks what happens
 * before and after a language is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { languageTagOf, type AppLocalizations } from './app_localizations.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsEs } from './app_localizations_es.ts';
import { AppLocalizationsPt } from './app_localizations_pt.ts';
import { TipoBalancoAnualEnum, tituloBalancoEnumToString } from '../empresas/enums/tipo_balanco_anual_enum.ts';

/**
 * Created straight from their classes, so the tests that use them need no loading step. The same
 * three instances are passed around everywhere, which lets a test tell the language by comparing
 * identity.
 */
const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();
/**
 * The name goes with each object because a test title or failure message needs something readable
 * to print.
 */
const languages: readonly [string, AppLocalizations][] = [
  ['pt', pt],
  ['es', es],
  ['en', en],
];

/** The constant texts of a language object, by key. */
function textsOf(locale: AppLocalizations): Map<string, string> {
  // Object.entries sees own enumerable properties only. A text turned into a getter on the class
  // would drop out of this map and lower the count checked below.
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(locale)) {
    // Members that are not strings, such as operations kept as function fields, are skipped here;
    // they have their own tests further down.
    if (typeof value === 'string') texts.set(key, value);
  }
  return texts;
}

/**
 * Each key is mapped to itself when its member is a string and to never otherwise; indexing by
 * keyof then joins the results into a union, from which never vanishes. A misspelled key in the
 * tables below is thus a type error, and reading a text by such a key gives a string.
 */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/**
 * Extended_Pictographic is used since the Emoji property also matches plain digits. The g flag
 * makes match return every hit without groups. Sharing the one expression works with match, which
 * starts from the beginning each time; test or exec would carry lastIndex over from one text to
 * the next.
 */
const emoji = /\p{Extended_Pictographic}/gu;

describe('keyed texts', () => {
  const ptTexts = textsOf(pt);

  it('has the 20 field labels, the 270 message texts and the two notices of the local database in every language', () => {
    // 20 + 270 + 2 = 292. Only Portuguese is counted; the key comparison below carries the number
    // over to the other languages. Adding or removing a text means changing this number too.
    expect(ptTexts.size).toBe(292);
    for (const [, locale] of languages) {
      const texts = textsOf(locale);
      // Both sides are sorted, so the order of declaration does not matter. Equality catches a
      // surplus key as well as a missing one.
      expect([...texts.keys()].sort()).toEqual([...ptTexts.keys()].sort());
      // The trim makes a text of nothing but spaces count as empty, and the key is passed as the
      // message so that a failure names the text.
      for (const [key, text] of texts) expect(text.trim(), key).not.toBe('');
    }
  });

  it('keeps the line breaks and emoji of the Portuguese text in Spanish and English', () => {
    const lineBreaks = [...ptTexts].filter(([, text]) => text.includes('\n')).map(([key]) => key);
    // The loop below measures the translations against Portuguese, so a break lost in all three
    // languages would pass it. Naming the keys here holds the Portuguese side in place.
    expect(lineBreaks.sort()).toEqual(['anuncio_encaminhado_admin', 'erro_admin_procedimento', 'sincronizacao_convenio_enviada']);
    for (const [key, ptText] of ptTexts) {
      for (const [language, locale] of languages) {
        // A missing key is read as an empty text, which has one line and no emoji. It could
        // therefore pass here; the key comparison in the test above is what reports it.
        const text = textsOf(locale).get(key) ?? '';
        // Counts lines and does not look at where they break: "Announcement forwarded\nfor
        // approval!" splits into 2 pieces, so the Portuguese text must give 2 as well.
        expect(text.split('\n').length, `${language} ${key}`).toBe(ptText.split('\n').length);
        // match returns null when nothing is found, so both sides fall back to an empty list.
        // Otherwise the lists are compared in order, repeats included: the inbox text gives one 😉
        // on each side.
        expect(text.match(emoji) ?? [], `${language} ${key}`).toEqual(ptText.match(emoji) ?? []);
      }
    }
    // Pins the emoji in the reference itself, together with the space before it; the comparison
    // above would still pass if all three languages lost it.
    expect(pt.verifique_sua_caixa_entrada.endsWith(' 😉')).toBe(true);
  });

  // The columns are the key, the Spanish text and the English text. Portuguese has no column here;
  // a few of its texts are tied to these rows by the equalities in the next test.
  it.each<[TextKey, string, string]>([
    ['bem_vindo_zelvorin', '¡Bienvenidos a Zelvorin!', 'Welcome to Zelvorin!'],
    ['verifique_sua_caixa_entrada', '¡Revisa tu bandeja de entrada! 😉', 'Check your inbox! 😉'],
    ['anuncio_encaminhado_admin', '¡Anuncio reenviado\npara aprobación!', 'Announcement forwarded\nfor approval!'],
    [
      'erro_admin_procedimento',
      'Error: póngase en contacto con la administración del sistema.\n¡Este procedimiento tiene un valor incorrecto!',
      'Error: contact system administration.\nThis procedure has the wrong value!',
    ],
    [
      'sincronizacao_convenio_enviada',
      '¡Sincronización de convenio enviada!\nTus datos serán procesados.',
      'Health insurance synchronization sent!\nYour data will be processed.',
    ],
    ['cadastro_nao_realizado', '¡Registro fallido!', 'Cadastro não realizado!'],
    ['novo_status_enviado', 'Nuevo status enviado!', 'Novo status enviado!'],
    ['novo_status_nao_enviado', 'Nuevo status não enviado!', 'Novo status não enviado!'],
    ['tipo_editado', 'Tipo editado!', 'Edited type!'],
    ['anuncio_nao_reprovado', '¡Anuncio no aprobado!', 'Unapproved announcement!'],
    ['profissional_nao_removido', '¡Profesional no eliminado!', 'Professional not removed!'],
    ['plantao_quebrado_sucesso', '¡Turno se rompió con éxito!!', 'Shift broken successfully!'],
    ['plantao_atualizado', '¡Turno actualizado!', 'shift updated!'],
    ['solicitacao_enviada', '¡Solicitud enviada', 'Request sent!'],
    ['inscricao_nao_realizada', '¡Inscripción fallido!', 'Subscription failed!'],
  ])('fixes the Spanish and English text of %s', (key, esText, enText) => {
    // The comparison is exact: case, punctuation and line breaks all count, so "Shift updated!"
    // would fail where the row has "shift updated!".
    expect(es[key]).toBe(esText);
    expect(en[key]).toBe(enText);
  });

  // Strings compare by value, so these lines ask for equal texts and do not care whether the
  // objects share one definition.
  it('shares the texts that the fixed ones take from another key or language', () => {
    expect(es.anuncio_nao_reprovado).toBe(es.anuncio_nao_aprovado);
    // The two keys coincide in Spanish alone. Replacing one by the other would go unnoticed there
    // and change the text in Portuguese and English.
    expect(pt.anuncio_nao_reprovado).not.toBe(pt.anuncio_nao_aprovado);
    expect(en.anuncio_nao_reprovado).not.toBe(en.anuncio_nao_aprovado);
    expect(es.profissional_nao_removido).toBe(es.profissional_nao_excluido);
    expect(es.tipo_editado).toBe(pt.tipo_editado);
    // Together with the table above this also fixes the Portuguese text: the English one is pinned
    // to "Cadastro não realizado!", and Portuguese has to equal it. The two lines below do the
    // same for their keys.
    expect(en.cadastro_nao_realizado).toBe(pt.cadastro_nao_realizado);
    expect(en.novo_status_enviado).toBe(pt.novo_status_enviado);
    expect(en.novo_status_nao_enviado).toBe(pt.novo_status_nao_enviado);
  });

  // Turns the language code of a table row into its object. The codes in the table are limited by
  // type to these three.
  const byCode: Readonly<Record<string, AppLocalizations>> = { pt, es, en };

  // One row stands for one key in one language, so a key may return with another code:
  // pre_agendamento_nao_realizado has a row for each of the three. A language without a row for a
  // key is simply not pinned here.
  it.each<[TextKey, 'pt' | 'es' | 'en', string]>([
    ['adicione_prefixo_site', 'es', '¡Agregue el prefijo del sitio!'],
    ['anexo_enviado', 'es', '¡Anexo enviado!'],
    ['anexo_nao_enviado', 'es', '¡Anexo no enviado!'],
    ['anexo_nao_removido', 'es', '¡Anexo no eliminado!'],
    ['anexo_removido', 'es', '¡Anexo eliminado!'],
    ['anexos_enviados', 'es', '¡Archivos enviados!'],
    ['anexos_nao_enviados', 'es', '¡Archivos no enviados!'],
    ['anuncio_exluido', 'pt', 'Anúncio exluído!'],
    ['atualizar_lista_enviadas', 'en', 'Update list of sent'],
    ['autoriz_sync_instan_enviada', 'es', '¡Autorización de sincronización de la empresa enviada!'],
    ['autoriz_sync_instan_enviada', 'en', 'Authorization for syncing with company sent!'],
    ['autoriz_sync_instan_nao_enviada', 'en', 'Authorization for syncing with company not sent!'],
    ['avaliacao_enviada', 'es', '¡Revisión enviada!'],
    ['avaliacao_enviada', 'en', 'Rating sent!'],
    ['avaliacao_nao_enviada', 'es', '¡Revisión no enviada!'],
    ['avaliacao_nao_enviada', 'en', 'Review not sent!'],
    ['boletim_de_anestesia_cadastrado', 'en', 'Anesthesia bulletin registered!'],
    ['boletim_de_anestesia_editado', 'en', 'Anesthesia bulletin edited!'],
    ['cadastro_realizado_sucesso', 'es', '¡Registro completado con éxito!'],
    ['cadastro_realizado_sucesso', 'en', 'Registration completed successfully!'],
    ['checkin_registrado', 'en', 'REGISTERED CHECK IN!'],
    ['checkout_registrado', 'en', 'REGISTERED CHECK OUT!'],
    ['cirurgia_nao_editada', 'en', 'Unedited surgery!'],
    ['convenio_atualizado', 'en', 'Updated Health Insurance!'],
    ['convenio_criado', 'en', 'Health Insurance created!'],
    ['convenio_nao_atualizado', 'en', 'Health Insurance not updated!'],
    ['convenio_nao_criado', 'en', 'Health Insurance not created!'],
    ['cpf_existente', 'es', '¡CPF existente!'],
    ['cpf_existente', 'en', 'Existing CPF!'],
    ['crm_existente', 'es', '¡CRM existente!'],
    ['crm_existente', 'en', 'Existing CRM!'],
    ['data_inicio_nao_maior_data_fim', 'es', '¡La fecha de inicio no puede ser posterior a la fecha de finalización!'],
    ['data_inicio_nao_maior_data_fim', 'en', 'The start date cannot be greater than the end date!'],
    ['email_cadastrado', 'es', '¡Email ya registrado!'],
    ['email_enviado', 'es', '¡Email enviado!'],
    ['email_nao_enviado', 'es', '¡Email no enviado!'],
    ['empresa_atualizada', 'es', '¡Compañía actualizada!'],
    ['empresa_atualizada', 'en', 'Updated company!'],
    ['empresa_criada', 'es', '¡Compañía creada!'],
    ['empresa_nao_atualizada', 'es', '¡Compañía no actualizada!'],
    ['empresa_nao_criada', 'es', '¡Compañía no creada!'],
    ['erro_ao_aceitar_plantao', 'es', '¡Error al aceptar turno!'],
    ['erro_ao_aceitar_plantao', 'en', 'Error accepting shift!'],
    ['erro_ao_anunciar_plantao', 'es', '¡Error al anunciar turno!'],
    ['erro_ao_anunciar_plantao', 'en', 'Error when announcing shift!'],
    ['erro_ao_editar_login', 'es', '¡Error al editar login!'],
    ['erro_ao_editar_login', 'en', 'Error editing login!'],
    ['erro_ao_editar_senha', 'es', '¡Error al editar contraseña!'],
    ['erro_ao_editar_senha', 'en', 'Error editing password!'],
    ['erro_ao_enviar_interesse', 'es', '¡Error al enviar interés!'],
    ['erro_ao_remover_guia', 'es', '¡Error al eliminar guía!'],
    ['erro_ao_remover_guia', 'en', 'Error removing guide!'],
    ['erro_ao_remover_sadt', 'es', '¡Error al eliminar SADT!'],
    ['erro_ao_remover_sadt', 'en', 'Error removing SADT!'],
    ['escala_atualizada', 'en', 'Updated scale!'],
    ['escala_criada', 'en', 'Scale created!'],
    ['escala_nao_atualizada', 'en', 'Scale not updated!'],
    ['escala_nao_criada', 'en', 'Scale not created!'],
    ['escala_nao_encontrada', 'en', 'Scale not found!'],
    ['ficha_de_rpa_cadastrada', 'es', '¡Formulario RPA registrado!'],
    ['ficha_de_rpa_cadastrada', 'en', 'Registered RPA form!'],
    ['foto_atualizada', 'en', 'Updated photo!'],
    ['foto_nao_alterada', 'es', '¡Foto inalterada!'],
    ['foto_nao_alterada', 'en', 'Unaltered photo!'],
    ['grade_consultas_nao_cadastrada', 'es', '¡Grilla de consultas no registrada!'],
    ['grade_consultas_nao_cadastrada', 'en', 'Unregistered consultation grid!'],
    ['guia_nao_encontrada_documento', 'es', '¡No se encontró la guía en este documento!'],
    ['guia_nao_encontrada_documento', 'en', 'Guide not found from this document!'],
    ['inscricao_realizada', 'es', '¡Inscripción hecha!'],
    ['inscricao_realizada', 'en', 'Subscription done!'],
    ['link_copiado', 'pt', 'Link copiado para área de tranferência!'],
    ['link_copiado', 'es', '¡Link copiado al portapapeles!'],
    ['ocorrencia_enviada', 'es', '¡Incidente enviado!'],
    ['ocorrencia_enviada', 'en', 'Incident sent!'],
    ['ocorrencia_nao_enviada', 'es', '¡Incidente no enviado!'],
    ['ocorrencia_nao_enviada', 'en', 'Incident not sent!'],
    ['paciente_atualizado', 'en', 'Updated patient!'],
    ['perfil_atualizado', 'en', 'Updated profile!'],
    ['pesquisa_nao_respondida', 'es', '¡Encuesta sin respuesta!'],
    ['pesquisa_nao_respondida', 'en', 'Unanswered survey!'],
    ['plantao_nao_cadastrado', 'en', 'Unregistered shift!'],
    ['pre_agendamento_nao_realizado', 'pt', 'Pré agendamento não realizado!'],
    ['pre_agendamento_nao_realizado', 'es', '¡Reserva previa no realizada!'],
    ['pre_agendamento_nao_realizado', 'en', 'Pre booking not done!'],
    ['preencha_formulario_corretamente', 'es', '¡Complete el formulario correctamente!'],
    ['presenca_nao_registrada', 'es', '¡Presencia no registrada!'],
    ['presenca_nao_registrada', 'en', 'Presence not registered!'],
    ['presenca_realizada', 'es', '¡Presencia cumplida!'],
    ['presenca_realizada', 'en', 'Presence accomplished!'],
    ['problemas_login', 'es', '¿Problemas de acceso?'],
    ['problemas_login', 'en', 'Login problems?'],
    ['profissional_excluido', 'en', 'Professional successfully deleted!'],
    ['rastro_registrado', 'es', '¡RASTREO REGISTRADO!'],
    ['rastro_registrado', 'en', 'REGISTERED TRAIL!'],
    ['sadt_enviadas_sucesso', 'es', '¡SADT enviado con éxito!'],
    ['sadt_enviadas_sucesso', 'en', 'SADT successfully sent!'],
    ['saida_para_intervalo_registrado', 'es', '¡SALIDA PARA INTERVALO REGISTRADO!'],
    ['saida_para_intervalo_registrado', 'en', 'BREAK OUT REGISTERED!'],
    ['sem_equipe_para_avaliar', 'en', 'No team to rate!'],
    ['sem_perguntas_para_avaliar_equipe', 'es', '¡No hay preguntas para evaluar el equipo!'],
    ['sem_perguntas_para_avaliar_equipe', 'en', 'No questions to rate team!'],
    ['sem_setores_para_avaliar_equipe', 'es', 'No hay sectores para evaluar equipo!'],
    ['sem_setores_para_avaliar_equipe', 'en', 'No sectors to evaluate team!'],
    ['sincronizacao_convenio_nao_enviada', 'en', 'Health insurance sync not sent!'],
    ['solicitacao_sync_deletada', 'en', 'Sync request deleted!'],
    ['solicitacao_sync_enviada', 'es', '¡Su sincronización ha comenzado, espere el período de procesamiento y pronto sus datos estarán disponibles!'],
    ['solicitacao_sync_enviada', 'en', 'Your synchronization has started, wait for the processing period and soon your data will be available!'],
    ['solicitacao_sync_nao_deletada', 'en', 'Sync request not deleted!'],
    ['solicitacao_sync_nao_enviada', 'en', 'Sync request not sent!'],
    ['sua_guia_foi_salva_anexos_nao_enviados', 'es', 'Su guía se ha guardado, pero debe volver a enviar los archivos adjuntos a través de la lista de Guías sin archivos adjuntos enviados.'],
    ['sua_guia_foi_salva_anexos_nao_enviados', 'en', 'Your guide has been saved, but you need to resubmit the attachments via the No Attachment Sent Guides list.'],
    ['tente_outro_cpf_valido', 'es', 'Pruebe con otro CPF válido, por favor.'],
    ['tente_outro_cpf_valido', 'en', 'Try another valid CPF, please.'],
    ['tente_outro_crm_valido', 'es', 'Pruebe con otro CRM válido, por favor.'],
    ['tente_outro_crm_valido', 'en', 'Try another valid CRM, please.'],
    ['tente_outro_email_valido', 'es', 'Pruebe con otro e-mail válido, por favor.'],
    ['tente_outro_email_valido', 'en', 'Try another valid email, please.'],
    ['verifique_iluminacao_quali_imagem', 'es', '¡Comprueba la iluminación y la calidad de imagen!'],
    ['verifique_iluminacao_quali_imagem', 'en', 'Check lighting and image quality!'],
    ['verifique_lista_guias_pendentes', 'pt', 'Verifique as lista de guias pendentes!'],
    ['verifique_lista_guias_pendentes', 'es', '¡Revisa la lista de guías destacadas!'],
    ['verifique_lista_guias_pendentes', 'en', 'Check the list of outstanding guides!'],
    ['verifique_se_dados_estao_corretos', 'es', 'Asegúrese de que sus datos sean correctos.'],
    ['verifique_seu_usuario_senha', 'es', '¡Revisa tu usuario y contraseña!'],
    ['verifique_sua_conexao', 'es', '¡Comprueba tu conexión!'],
    ['verifique_sua_conexao_tente_novam', 'es', '¡Comprueba tu conexión e inténtalo de nuevo!'],
    ['volta_do_intervalo_registrado', 'es', 'VUELTA DEL INTERVALO REGISTRADA!'],
    ['volta_do_intervalo_registrado', 'en', 'RETURN FROM BREAK REGISTERED!'],
  ])('gives %s in %s as the screens quote it', (key, language, text) => {
    // Should a code have no object, the optional access gives undefined and the comparison fails
    // with the expected text shown, instead of a thrown TypeError.
    expect(byCode[language]?.[key]).toBe(text);
  });
});

/**
 * The counterpart of TextKey for members that can be called. The parameter has to accept unknown,
 * which is what lets the tests pass undefined, null and numbers without a cast; constant texts
 * drop out as never.
 */
type Operation = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (value: unknown) => string ? K : never;
}[keyof AppLocalizations];

/**
 * The type checks that each entry is an operation, not that the list is complete. A new operation
 * has to be added both here and to the cases below, or no test will notice that it is untested.
 */
const operations: readonly Operation[] = [
  'enum_status_horario',
  'enum_status_horario2',
  'enum_status_consulta',
  'enum_status_guia',
  'enum_status_revisao_plantao',
  'enum_status_anuncio_plantao',
  'enum_status_entrada',
  'enum_status_plantao_dash',
  'enum_status_plantao_dash_descricao',
  'enum_tipo_dash_guia',
  'enum_tipo_atendimento',
  'enum_grau_participacao',
  'enum_tipo_balanco_anual',
  'enum_tipo_balanco_anual2',
  'enum_tipo_balanco_anual3',
  'enum_tipo_anexo_guia',
  'enum_tributo',
  'enum_item_exame_fisico_comple',
  'enum_item_vad',
  'enum_historico_pessoal',
  'enum_modulo_alvo',
  'enum_tipo_contato',
  'dia_semana',
  'dia_semana2',
  'dia_semana_short',
  'sigla_dia_semana',
  'mes_ano',
  'mes_ano_short',
];

/** Each operation with a key it has and the values its callers pass that fall to the fallback. */
const cases: readonly [Operation, string, readonly string[]][] = [
  ['enum_status_horario', 'AGUARDANDO_ANTEDIMENTO', []],
  ['enum_status_horario2', 'CONFIRMADA', ['REAGENDADO']],
  ['enum_status_consulta', 'AGUARDANDO_ATENDIMENTO', []],
  ['enum_status_guia', 'PENDENTE', []],
  ['enum_status_revisao_plantao', 'REALIZADO', []],
  ['enum_status_anuncio_plantao', 'APROVACAO_RECUSADA', []],
  ['enum_status_entrada', 'COBRADA_GLOSA', ['']],
  ['enum_status_plantao_dash', 'CRIADO_FUTURO', ['TODOS']],
  ['enum_status_plantao_dash_descricao', 'A_COBRAR', ['TODOS']],
  ['enum_tipo_dash_guia', 'EM_AVALIACAO', []],
  ['enum_tipo_atendimento', 'TRS', []],
  ['enum_grau_participacao', 'PEDIATRA_NA_SALA_DE_PARTO', []],
  ['enum_tipo_balanco_anual', 'HOSPITAL_GUIA', ['']],
  ['enum_tipo_balanco_anual2', 'PARCEIRO', ['']],
  ['enum_tipo_balanco_anual3', 'CONSULTA', ['']],
  ['enum_tipo_anexo_guia', 'TERMO_DE_CONSENTIMENTO', ['OUTROS']],
  ['enum_tributo', 'TAXA_SISTEMA', []],
  ['enum_item_exame_fisico_comple', 'T4_LIVRE', []],
  ['enum_item_vad', 'INCISISVOS', ['OUTROS']],
  ['enum_historico_pessoal', 'ETILISMO', ['OUTRAS_DOENCAS']],
  ['enum_modulo_alvo', 'FATURAMENTO_ELETRONICO', ['TODOS']],
  ['enum_tipo_contato', 'PAGAMENTOS', ['']],
  ['dia_semana', '3', ['0', '8']],
  ['dia_semana2', '3', ['0', '8']],
  ['dia_semana_short', '3', ['0', '8']],
  ['sigla_dia_semana', 'qua', ['dom', 'SEG']],
  ['mes_ano', '3', ['0', '13', '']],
  ['mes_ano_short', '3', ['0', '13', '']],
];

describe('texts of a value', () => {
  it('covers the 28 operations', () => {
    // Sets ignore order and repeats, so this fails when an operation stands in just one of the two
    // lists.
    expect(new Set(cases.map(([operation]) => operation))).toEqual(new Set(operations));
  });

  // Each language runs through the whole table, which makes 28 × 3 = 84 tests from the cases, plus
  // the numbering test once per language.
  describe.each(languages)('in %s', (_language, locale) => {
    it.each(cases)('%s: exact key, last piece after ".", then the fallback', (operation, key, toFallback) => {
      // The operation is called on the locale object, not pulled out of it first, so it keeps its
      // this.
      const text = (value: unknown): string => locale[operation](value);
      // The fallback is read from the operation with a value it does not know, so one test body
      // serves all operations and languages. What the fallback says is fixed by the table of
      // examples further down.
      const fallback = text('NO_SUCH_VALUE');
      // Without this the equalities below would prove nothing. It also limits which key a case can
      // use: "7" would not do for dia_semana, because Sunday is the fallback there too, and "12"
      // would not do for mes_ano.
      expect(text(key)).not.toBe(fallback);
      // Matters where the fallback has words: an empty text would differ from it and slip through
      // the line above.
      expect(text(key)).not.toBe('');
      expect(text(`AnyEnum.${key}`)).toBe(text(key));
      // With several dots it is the last piece that counts: "a.b.PENDENTE" is looked up as
      // "PENDENTE".
      expect(text(`a.b.${key}`)).toBe(text(key));
      // After a closing dot the last piece is empty, and an empty key falls to the fallback; the
      // piece before the dot is not tried instead.
      expect(text(`${key}.`)).toBe(fallback);
      // Flips the case whichever way the key is written: "qua" becomes "QUA", "PENDENTE" becomes
      // "pendente". A key such as "3" has no case and stays the same, so the check is skipped for
      // it; it would wrongly expect the fallback for a known key.
      const otherCase = key.toLowerCase() === key ? key.toUpperCase() : key.toLowerCase();
      if (otherCase !== key) expect(text(otherCase)).toBe(fallback);
      // Keys are not trimmed, so one trailing space is enough to make a value unknown.
      expect(text(`${key} `)).toBe(fallback);
      expect(text('other')).toBe(fallback);
      // Missing values must give the fallback and not throw. The last three are names that
      // ordinary objects inherit: a bare lookup in an object literal would find a function or the
      // prototype under them, and that would come out in place of the fallback.
      for (const value of [...toFallback, undefined, null, 'toString', 'constructor', '__proto__']) {
        expect(text(value)).toBe(fallback);
      }
    });

    it('numbers weekdays from 1 (Monday) to 7 (Sunday) and months from 1 (January) to 12', () => {
      // 1 January 2024 was a Monday, so the 7th was a Sunday. The dates are built and formatted in
      // local time, so the machine's zone cannot move them to a neighbouring day.
      const monday = new Date(2024, 0, 1);
      const sunday = new Date(2024, 0, 7);
      // The names are checked against those of the platform's Intl data, an independent source.
      // The comparison by identity works because describe.each hands over the very objects created
      // at the top.
      const intlLanguage = locale === pt ? 'pt-BR' : locale === es ? 'es' : 'en';
      const weekday = (date: Date) => date.toLocaleDateString(intlLanguage, { weekday: 'long' });
      const month = (index: number) => new Date(2024, index, 1).toLocaleDateString(intlLanguage, { month: 'long' });
      // Containment and not equality, because Intl writes the long Portuguese form:
      // "segunda-feira" contains "segunda". Both sides are lowered since languages differ in
      // whether they capitalise day names.
      expect(weekday(monday).toLowerCase()).toContain(locale.dia_semana('1').toLowerCase());
      expect(weekday(sunday).toLowerCase()).toContain(locale.dia_semana('7').toLowerCase());
      // "0" is outside 1 to 7 and takes the fallback, which is Sunday. A caller that counts Sunday
      // as 0 therefore gets the right day.
      expect(locale.dia_semana('7')).toBe(locale.dia_semana('0'));
      expect(locale.dia_semana2('7')).toBe(locale.dia_semana('7'));
      // The short form is the first three letters in lower case: "Segunda" gives "seg", "Monday"
      // gives "mon".
      expect(locale.dia_semana_short('1')).toBe(locale.dia_semana('1').slice(0, 3).toLowerCase());
      for (let m = 1; m <= 12; m += 1) {
        // Date counts months from 0 and mes_ano from 1, hence m - 1: for m = 1 the date is 1
        // January and the key is "1".
        expect(month(m - 1).toLowerCase()).toBe(locale.mes_ano(String(m)).toLowerCase());
        // The short name has to be a beginning of the long one, whatever its length: "Aug" of
        // "August", "Ago" of "Agosto".
        expect(locale.mes_ano(String(m)).toLowerCase().startsWith(locale.mes_ano_short(String(m)).toLowerCase())).toBe(true);
      }
      // December doubles as the fallback for months, so 13 or an empty value shows a real month
      // and not an error text.
      expect(locale.mes_ano('13')).toBe(locale.mes_ano('12'));
      expect(locale.mes_ano_short('')).toBe(locale.mes_ano_short('12'));
      // A number is read like its digits as a string, so callers may pass a month or weekday
      // without converting it.
      expect(locale.dia_semana(2)).toBe(locale.dia_semana('2'));
      expect(locale.mes_ano(11)).toBe(locale.mes_ano('11'));
    });
  });

  // Each row carries a function, so one table can call different operations with different values;
  // the expected texts follow as Portuguese, Spanish, English. Several rows spell out fallbacks
  // that the tests above only compare. REAGENDADO shows why this is per operation:
  // enum_status_horario has a text of its own for it, while enum_status_horario2 answers "Sem
  // status", the same as for a value it does not know.
  it.each<[string, (l: AppLocalizations) => string, string, string, string]>([
    ['the member as "Enum.MEMBER"', (l) => l.enum_status_guia('StatusGuiaEnum.PENDENTE'), 'Pendente', 'Pendiente', 'Pending'],
    ['REAGENDADO as a status', (l) => l.enum_status_horario('REAGENDADO'), 'Reagendada', 'Reprogramado', 'Rescheduled'],
    ['REAGENDADO explained', (l) => l.enum_status_horario2('REAGENDADO'), 'Sem status', 'Sin estatus', 'Without status'],
    ['no entry status', (l) => l.enum_status_entrada(''), 'Selecione', 'Seleccione', 'Select'],
    ['all shift states', (l) => l.enum_status_plantao_dash('TODOS'), 'Plantões', 'Turnos', 'Shifts'],
    ['another attachment', (l) => l.enum_tipo_anexo_guia('OUTROS'), 'OUTROS', 'OTROS', 'OTHERS'],
    ['another airway item', (l) => l.enum_item_vad('OUTROS'), 'Outros', 'Otros', 'Others'],
    ['another disease', (l) => l.enum_historico_pessoal('OUTRAS_DOENCAS'), 'Outras Doenças', 'Otras Enfermedades', 'Other Diseases'],
    ['no module', (l) => l.enum_modulo_alvo('TODOS'), 'Sem módulo', 'Sin módulo', 'No module'],
    ['electronic invoicing', (l) => l.enum_modulo_alvo('FATURAMENTO_ELETRONICO'), 'Faturamento Eletrônico', 'Factura Electrónica', 'Electronic Invoicing'],
    ['no contact type', (l) => l.enum_tipo_contato(null), 'Sem tipo', 'Sem tipo', 'Sem tipo'],
    ['a lower-case member', (l) => l.enum_status_horario('agendada'), 'Sem status', 'Sin estatus', 'Without status'],
    ['Monday, long', (l) => l.dia_semana2('1'), 'Segunda-feira', 'Lunes', 'Monday'],
    ['Monday', (l) => l.dia_semana('1'), 'Segunda', 'Lunes', 'Monday'],
    ['weekday 0', (l) => l.dia_semana('0'), 'Domingo', 'Domingo', 'Sunday'],
    ['Sunday initial', (l) => l.sigla_dia_semana('other'), 'D', 'D', 'S'],
    ['month 13', (l) => l.mes_ano('13'), 'Dezembro', 'Diciembre', 'December'],
    ['August, short', (l) => l.mes_ano_short('8'), 'Ago', 'Ago', 'Aug'],
    ['the difficult-airway index', (l) => l.enum_item_vad('INDICE'), 'Índice de Malampatti 3 (úvula não visível)', 'Índice de Malampatti 3 (úvula no visible)', 'Malampatti Index 3 (uvula not visible)'],
    ['genetic syndromes', (l) => l.enum_historico_pessoal('SINDROME_GENETICAS'), 'Síndrome genéticas', 'Síndrome Genético', 'Genetic Syndrome'],
  ])('gives %s in the three languages', (_case, text, ptText, esText, enText) => {
    // Comparing the three texts as one list makes a failure show all languages at once.
    expect([text(pt), text(es), text(en)]).toEqual([ptText, esText, enText]);
  });

  it('keeps the two zero-width spaces of the Spanish explanation of A_COBRAR', () => {
    // The two characters are invisible in an editor, so they are written as escapes. A tool that
    // strips them from the Spanish text, or someone retyping the sentence, makes this fail.
    expect(es.enum_status_plantao_dash_descricao('A_COBRAR')).toContain('Revisados \u200B\u200Bpero');
    expect(es.enum_status_entrada('GLOSA')).toBe(es.enum_status_entrada('COBRADA_GLOSA'));
  });
});

describe('the titles of the balance rankings', () => {
  // The order of the three places is the contract between the rows and textos; the labels are
  // there for the reader and are not checked.
  type Tres = readonly [pt: string, es: string, en: string];
  const textos = (tipo: TipoBalancoAnualEnum | null, titulo: (l: AppLocalizations, key: string) => string): Tres => {
    // The member is turned into a key once, and that same key is put to all three languages, so
    // the conversion and the operations are tested together as a title is obtained from a ranking.
    const key = tituloBalancoEnumToString(tipo);
    return [titulo(pt, key), titulo(es, key), titulo(en, key)];
  };

  // After the member come the panel title, the story title and the subtitle, each in three
  // languages. The null row shows what no ranking gives: empty panel title and subtitle, but a
  // worded story title. PARCEIRO has an empty subtitle as well, the same text as for no ranking,
  // which is why the next test does not demand a subtitle.
  it.each<[TipoBalancoAnualEnum | null, Tres, Tres, Tres]>([
    [
      TipoBalancoAnualEnum.HOSPITAL_GUIA,
      ['Top hospitais com mais guias', 'Top hospitales con más guías', 'Top hospitals with more guides'],
      ['TOP HOSPITAIS', 'TOP HOSPITALES', 'TOP HOSPITALS'],
      ['COM MAIS GUIAS', 'CON MÁS GUÍAS', 'WITH MORE GUIDES'],
    ],
    [
      TipoBalancoAnualEnum.HOSPITAL_FATURAMENTO,
      ['Top hospitais com mais faturamento (guias)', 'Top hospitales con más facturación (guías)', 'Top hospitals with more billing (guides)'],
      ['TOP HOSPITAIS', 'TOP HOSPITALES', 'TOP HOSPITALS'],
      ['COM MAIS FATURAMENTO', 'CON MÁS FACTURACIÓN', 'WITH MORE BILLING'],
    ],
    [
      TipoBalancoAnualEnum.MES_FATURAMENTO,
      ['Top meses com mais faturamento', 'Top meses con más facturación', 'Top months with more billing'],
      ['TOP MESES', 'TOP MESES', 'TOP MONTHS'],
      ['COM MAIS FATURAMENTO', 'CON MÁS FACTURACIÓN', 'WITH MORE BILLING'],
    ],
    [
      TipoBalancoAnualEnum.PARCEIRO,
      ['Top parcerias com maior faturamento', 'Top asociados con más facturación', 'Top partnerships with highest revenue'],
      ['TOP MÉDICOS PARCEIROS', 'TOP DOCTORES ASOCIADOS', 'TOP PARTNER DOCTORS'],
      ['', '', ''],
    ],
    [
      TipoBalancoAnualEnum.CONSULTA,
      ['Top locais com mais consultas', 'Top ubicaciones con más consultas', 'Top locations with more consultations'],
      ['TOP LOCAIS', 'TOP UBICACIONES', 'TOP LOCATIONS'],
      ['COM MAIS CONSULTAS', 'CON MÁS CONSULTAS', 'WITH MORE CONSULTATIONS'],
    ],
    [null, ['', '', ''], ['SEM TIPO', 'SIN TIPO', 'SEM TIPO'], ['', '', '']],
  ])('keys the panel title, the story title and its subtitle of %s by the member name', (tipo, painel, story, subtitulo) => {
    expect(textos(tipo, (l, key) => l.enum_tipo_balanco_anual(key))).toEqual(painel);
    expect(textos(tipo, (l, key) => l.enum_tipo_balanco_anual2(key))).toEqual(story);
    expect(textos(tipo, (l, key) => l.enum_tipo_balanco_anual3(key))).toEqual(subtitulo);
  });

  it('gives every ranking a panel and a story title in every language', () => {
    // Goes through the enum itself, so a member added later without titles fails here even if
    // nobody adds a row to the table above.
    for (const tipo of Object.values(TipoBalancoAnualEnum)) {
      for (const [language, locale] of languages) {
        const key = tituloBalancoEnumToString(tipo);
        // For the panel an unknown key gives an empty text, so not being empty is enough to show
        // that the member has a title.
        expect(locale.enum_tipo_balanco_anual(key), `${language} ${tipo}`).not.toBe('');
        // For the story an unknown key gives words such as "SEM TIPO", so a check for emptiness
        // would pass without a title. The text is compared with that of the empty key instead.
        expect(locale.enum_tipo_balanco_anual2(key), `${language} ${tipo}`).not.toBe(locale.enum_tipo_balanco_anual2(''));
      }
    }
  });
});

describe('languageTagOf', () => {
  // The title uses the row's index, since a language object has no readable form to print. Without
  // a language the tag is the English one.
  it.each<[AppLocalizations | undefined, string, string]>([
    [new AppLocalizationsPt(), 'pt-BR', '12.345,5'],
    [new AppLocalizationsEs(), 'es-ES', '12.345,5'],
    [new AppLocalizationsEn(), 'en-US', '12,345.5'],
    [undefined, 'en-US', '12,345.5'],
  ])('gives the tag whose numbers are written as the language writes them (%#)', (l, tag, numero) => {
    // The number needs five digits before the decimal sign: Spanish formatting leaves four-digit
    // numbers ungrouped, so 1234.5 would come out as "1234,5" and show no thousands separator.
    // With 12345.5 both separators appear, and they are swapped between "12.345,5" and "12,345.5".
    expect([languageTagOf(l), new Intl.NumberFormat(languageTagOf(l)).format(12_345.5)]).toEqual([tag, numero]);
  });
});

describe('the texts of a language, fetched with their own module', () => {
  it('gives a language only once its module was loaded, by any locale name of it, and refuses a language it does not speak', async () => {
    // After the reset the import below evaluates a new copy of the module in which no language has
    // been loaded yet. The classes and objects imported at the top stay as they are and play no
    // part here.
    vi.resetModules();
    const fresh = await import('./app_localizations.ts');
    // This has to come before the loading: load does not wait for anything, it throws at once when
    // the texts are not there.
    expect(() => fresh.appLocalizationsDelegate.load('es')).toThrow('The texts of "es" were read before their module was loaded');
    await fresh.loadAppLocalizations('es-AR');
    // Loaded as "es-AR" and read as "es_ES": region and separator make no difference, and both
    // names lead to the one set of texts whose localeName is "es".
    const texts = fresh.appLocalizationsDelegate.load('es_ES');
    expect([texts.localeName, texts.bem_vindo_zelvorin, fresh.byLanguage(texts, 'pt', 'es', 'en')]).toEqual(['es', '¡Bienvenidos a Zelvorin!', 'es']);
    // Loading Spanish brings in Spanish alone. The check depends on nothing in this test having
    // loaded Portuguese into the fresh copy.
    expect(() => fresh.lookupAppLocalizations('pt')).toThrow('The texts of "pt" were read before their module was loaded');
    // An unknown language is reported as a rejected promise here and as a plain throw by the
    // lookup below, with the same message. The await is needed, or the test could end before the
    // rejection is checked.
    await expect(fresh.loadAppLocalizations('fr')).rejects.toThrow('AppLocalizations.delegate failed to load unsupported locale "fr".');
    expect(() => fresh.lookupAppLocalizations('fr')).toThrow('AppLocalizations.delegate failed to load unsupported locale "fr".');
  });
});
