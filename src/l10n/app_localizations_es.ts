/*
 * Supplies the Spanish wording of the app in two forms: fixed messages held as readonly instance
 * fields, and tables that turn a code such as CONFIRMADA into a label such as 'Confirmada'. The
 * tables are constants built once when the module loads; five are declared separately against a
 * case type and then merged with the rest into one object. The class constructor hands that object
 * to CaseTexts, and the message fields are set on the instance after that. No message is computed
 * or interpolated, so a name, date or count has to be shown next to the text, not inside it.
 */
import type { AppLocalizations } from './app_texts.ts';
import type { CaseTable, CaseTables } from './case_tables.ts';
import {
  CaseTexts,
  type LanguageCaseTables,
  type ModeloImportacaoCirurgiaCase,
  type TipoBalancoAnualCase,
  type TipoMapaCirurgicoCase,
} from './case_texts.ts';

/**
 * Two of the layouts come from the same institution, so their labels name the kind of document as
 * well as the place. Shortening them to the place alone would leave two choices that read the
 * same.
 */
const modelosImportacaoCirurgia: CaseTable<ModeloImportacaoCirurgiaCase> = {
  AGENDA_EXAMES_DIARIA_BRELMONTE: 'Horario de Exámenes Diarios de Brelmonte',
  MAPA_CENTRO_CIRURGICO_BRELMONTE: 'Mapa del Centro Quirúrgico Brelmonte',
  RELATORIO_CIRURGIA_QUARVELIS: 'Informe de Anestesistas/Cirujanos de Quarvelis',
  HOSPITAL_MATERNIDADE_TIRANDEL: 'Hospital y Maternidad Tirandel',
  other: 'Sin modelo',
};

/**
 * PLANTAO reads 'Turno', the word also used by the rankings and the shift messages below. Changing
 * the term here alone would give one concept two names on screen.
 */
const tiposMapaCirurgico: CaseTable<TipoMapaCirurgicoCase> = {
  CIRURGIA: 'Cirugía',
  CONSULTA: 'Consulta',
  PLANTAO: 'Turno',
  other: 'Sin tipo',
};

/**
 * Each named ranking gets a complete one-line title, so subject and measure have to stand together
 * here. Hospitals are ranked three ways, which is why their titles differ in the ending: guides,
 * shifts or billing. HOSPITAL_FATURAMENTO also says '(guías)' to state which billing is counted.
 */
const titulosPainelBalanco: CaseTable<TipoBalancoAnualCase> = {
  HOSPITAL_GUIA: 'Top hospitales con más guías',
  HOSPITAL_PLANTAO: 'Top hospitales con más turnos',
  HOSPITAL_FATURAMENTO: 'Top hospitales con más facturación (guías)',
  MES_FATURAMENTO: 'Top meses con más facturación',
  PARCEIRO: 'Top asociados con más facturación',
  CONSULTA: 'Top ubicaciones con más consultas',
  other: '',
};

/**
 * First half of a two-part heading; titulosStoryBalanco and subtitulosStoryBalanco use the same
 * codes and are meant to be read together. The three hospital rankings share 'TOP HOSPITALES', so
 * this half alone does not tell them apart. For example, HOSPITAL_PLANTAO gives 'TOP HOSPITALES'
 * here and 'CON MÁS TURNOS' from the subtitles.
 */
const titulosStoryBalanco: CaseTable<TipoBalancoAnualCase> = {
  HOSPITAL_GUIA: 'TOP HOSPITALES',
  HOSPITAL_PLANTAO: 'TOP HOSPITALES',
  HOSPITAL_FATURAMENTO: 'TOP HOSPITALES',
  MES_FATURAMENTO: 'TOP MESES',
  PARCEIRO: 'TOP DOCTORES ASOCIADOS',
  CONSULTA: 'TOP UBICACIONES',
  other: 'SIN TIPO',
};

/**
 * Second half of the heading, naming the measure. HOSPITAL_FATURAMENTO and MES_FATURAMENTO share
 * 'CON MÁS FACTURACIÓN' and differ in the title instead, so a ranking is identified by the pair,
 * not by either text. The capitals are typed into the strings, accents included, and do not depend
 * on styling.
 */
const subtitulosStoryBalanco: CaseTable<TipoBalancoAnualCase> = {
  HOSPITAL_GUIA: 'CON MÁS GUÍAS',
  HOSPITAL_PLANTAO: 'CON MÁS TURNOS',
  HOSPITAL_FATURAMENTO: 'CON MÁS FACTURACIÓN',
  MES_FATURAMENTO: 'CON MÁS FACTURACIÓN',
  PARCEIRO: '',
  CONSULTA: 'CON MÁS CONSULTAS',
  other: '',
};

const casos: CaseTables = {
  enum_status_horario: {
    AGENDADA: 'Programado',
    REAGENDADO: 'Reprogramado',
    CONFIRMADA: 'Confirmada',
    AGUARDANDO_ANTEDIMENTO: 'Servicio en espera',
    ATENDIDA: 'Contestada',
    CANCELADA: 'Cancelada',
    FALTA: 'Falta',
    DESISTENCIA: 'Retirada',
    PRE_AGENDADA_APP: 'Pre programado APP',
    other: 'Sin estatus',
  },
  enum_status_horario2: {
    AGENDADA: 'Su cita ya está agendada pero falta confirmación por parte de Zelvorin.',
    CONFIRMADA: 'Su cita fue confirmada por Zelvorin. Esperar al profesional en el día/hora previsto.',
    AGUARDANDO_ANTEDIMENTO: 'Espere su servicio profesional en el día/hora programado.',
    ATENDIDA: 'Su consulta ya fue respondida por el profesional.',
    CANCELADA: 'Su cita ya ha sido cancelada por Zelvorin.',
    FALTA: 'Faltaba esta consulta.',
    DESISTENCIA: 'Hubo un retiro de esta consulta.',
    PRE_AGENDADA_APP: 'Consulta programada por la aplicación.',
    other: 'Sin estatus',
  },
  enum_status_consulta: {
    AGENDADA: 'Programado',
    CONFIRMADA: 'Confirmada',
    AGUARDANDO_ATENDIMENTO: 'Servicio en espera',
    ATENDIDA: 'Contestada',
    CANCELADA: 'Cancelada',
    FALTA: 'Falta',
    DESISTENCIA: 'Retirada',
    other: 'Sin estatus',
  },
  enum_status_guia: {
    ENVIADO_MEDICO: 'Enviado por Doctor',
    RECEBIDA: 'Recibida',
    RECEBIDO_GUIA: 'Recibida Guía',
    AGUARDANDO_GUIA: 'Esperando Guía',
    REVISADA: 'Revisada',
    COBRADA: 'Cargada',
    GLOSA: 'Con pago parcial Inadecuado',
    GLOSA_DEVIDA: 'Con pago parcial Debido',
    EM_RECURSO_GLOSA: 'En Recurso de pago parcial',
    PAGAMENTO_APROVADO: 'Pago Aceptado',
    PERDA: 'Pérdida',
    PROTOCOLADA: 'Archivado',
    PENDENTE: 'Pendiente',
    PROBLEMA: 'Con Problema',
    RETORNADA: 'Regresada',
    DOCUMENTADA: 'Documentada',
    other: 'Sin estatus',
  },
  enum_status_revisao_plantao: {
    CRIADO: 'Creado',
    FALTA: 'Falta',
    CANCELADO: 'Cancelado',
    REALIZADO: 'Logrado',
    DELEGADO: 'Delegado',
    REVISADO: 'Revisado',
    COBRADO: 'Cargado',
    GLOSA: 'Con pago parcial Inadecuado',
    GLOSA_DEVIDA: 'Con pago parcial Debido',
    EM_RECURSO_GLOSA: 'En Recurso de pago parcial',
    PAGAMENTO_APROVADO: 'Pago Aceptado',
    PERDA: 'Pérdida',
    other: 'Sin estatus',
  },
  enum_status_anuncio_plantao: {
    ENVIADO: 'Enviado',
    ACEITO: 'Aceptado',
    APROVADO: 'Aprobado',
    APROVACAO_ACEITA: 'Aprobación aceptada por el jefe de la escala',
    APROVACAO_PENDENTE: 'Aprobación pendiente por el jefe de la escala',
    APROVACAO_RECUSADA: 'Aprobación denegada por el jefe de la escala',
    RECUSADO: 'Rechazado',
    other: 'Sin estatus',
  },
  enum_status_entrada: {
    CRIADA: 'Creada',
    COBRADA: 'Cargada',
    PAGA: 'Paga',
    GLOSA: 'Cargado con pago parcial',
    COBRADA_GLOSA: 'Cargado con pago parcial',
    RECEBIDA_GLOSA: 'Recibido con pago parcial',
    PERDIDA: 'Perdida',
    other: 'Seleccione',
  },
  enum_status_plantao_dash: {
    CRIADO_PASSADO: 'Realizados',
    CRIADO_PASSADO_COM_CHECKIN: 'Realizados',
    CRIADO_PASSADO_SEM_CHECKIN: 'Aprobado sin Check-in',
    CRIADO_FUTURO: 'A Hacer',
    A_COBRAR: 'Revisados',
    A_RECEBER: 'A Recibir',
    RECUSO_GLOSA: 'En Recurso de pago parcial',
    RECEBIDO: 'Recibió',
    other: 'Turnos',
  },
  enum_status_plantao_dash_descricao: {
    CRIADO_PASSADO: 'Turnos realizados.',
    CRIADO_PASSADO_COM_CHECKIN: 'Turnos realizados.',
    CRIADO_PASSADO_SEM_CHECKIN: 'Son turnos con fecha pasada que no fueron registrados ni revisados.',
    CRIADO_FUTURO: 'Turnos programados para fechas futuras.',
    A_COBRAR: 'Turnos que están Revisados \u200B\u200Bpero aún no han sido pagados.',
    A_RECEBER: 'Turnos que están en Batch y ya han sido enviados a recogida.',
    RECUSO_GLOSA: 'Turnos que no fueron pagados correctamente y se encuentran en etapa de recuperación.',
    RECEBIDO: 'Turnos que fueron incluidos en un Boletín de Transferencia.',
    other: 'Turnos',
  },
  enum_tipo_dash_guia: {
    A_PROTOCOLAR: 'A Archivar',
    EM_AVALIACAO: 'En Revisiones Internas',
    COM_PROBLEMA: 'Con Problema',
    A_COBRAR: 'Revisadas',
    A_RECEBER: 'Colección en Acuerdo',
    EM_RECURSO_GLOSA: 'En Recurso de pago parcial',
    RECEBIDA: 'Pagado por Convenio',
    REPASSADO: 'Transmitido',
    other: 'Sin tipo',
  },
  enum_tipo_atendimento: {
    ATENDIMENTO_DOMICILIAR: 'Cuidados en el hogar',
    CONSULTA: 'Consulta',
    EXAMES: 'Exámenes',
    PEQUENA_CIRURGIA: 'Cirugía Menor',
    QUIMIOTERAPIA: 'Quimioterapia',
    RADIOTERAPIA: 'Radioterapia',
    REMOCAO: 'Remoción',
    SADT_INTERNADO: 'SADT Hospitalizado',
    TRS: 'Terapia de Sustitución Renal',
    TERAPIAS: 'Terapias',
    other: 'Sin tipo',
  },
  enum_grau_participacao: {
    CIRURGIAO: 'Cirujano',
    PRIMEIRO_AUXILIAR: 'Primer Asistente',
    SEGUNDO_AUXILIAR: 'Segundo Asistente',
    TERCEIRO_AUXILIAR: 'Tercer Asistente',
    QUARTO_AUXILIAR: 'Cuarto Asistente',
    INSTRUMENTADOR: 'Instrumentador',
    ANESTESISTA: 'Anestesiólogo',
    AUXILIAR_ANESTESISTA: 'Anestesiólogo Asistente',
    CONSULTOR: 'Consultor',
    PERFUSIONISTA: 'Perfusionista',
    PEDIATRA_NA_SALA_DE_PARTO: 'Pediatra en la Sala de Parto',
    AUXILIAR_SADT: 'Asistente SADT',
    CLINICO: 'Clínico',
    INTENSIVISTA: 'Intensivista',
    other: 'Sin titulación',
  },
  enum_tipo_anexo_guia: {
    GUIA_DE_AUTORIZACAO: 'GUÍA DE AUTORIZACIÓN',
    BOLETIM_ANESTESICO: 'BOLETÍN DE ANESTÉSICO',
    FICHA_APA: 'FORMULARIO APA',
    TERMO_DE_CONSENTIMENTO: 'GUÍA DE SOLICITUD DE ADMISIÓN',
    FICHA_RPA: 'DESCRIPCIÓN QUIRÚRGICA',
    GUIA_SADT: 'GUÍA SADT',
    GUIA_CONVENIO: 'GUÍA DEL ACUERDO',
    other: 'OTROS',
  },
  enum_tributo: {
    IRPF: 'IRPF',
    IRPJ: 'IRPJ',
    IMPOSTOS: 'Impuestos',
    ISS: 'ISS',
    INSS: 'INSS',
    ADD_IRPJ: 'ADD IRPJ',
    PIS: 'PIS',
    COFINS: 'COFINS',
    CSLL: 'CSLL',
    TAXA_SISTEMA: 'Tarifa del Sistema',
    other: 'No definido',
  },
  enum_item_exame_fisico_comple: {
    HB: 'Hb',
    NA: 'Na+',
    TS: 'TS',
    T3: 'T3',
    TGO: 'TGO',
    OBESIDADE: 'IMC',
    HT: 'Ht',
    K: 'K+',
    TP: 'TP',
    T4: 'T4',
    TGP: 'TGP',
    PA: 'PA',
    PLQ: 'Plq',
    U: 'U',
    INR: 'INR',
    T4_LIVRE: 'T4 Libre',
    OBSERVACOES: 'Observaciones / Otros',
    GLIC: 'Glic',
    C: 'C',
    TTPA: 'TTPA',
    TSH: 'TSH',
    ECG: 'ECG',
    RX_TORAX: 'RX Tórax',
    TESTE_ERGOMETRICO: 'Prueba de Esfuerzo',
    VIA_AEREA: 'Vía Aérea',
    ECO: 'Ecocardiograma',
    RISCO_CIRURGICO: 'Riesgo Quirúrgico',
    ASA: 'ASA',
    ANOTACOES_OBSERVACOES: 'Notas/Observaciones',
    other: 'Otros',
  },
  enum_item_vad: {
    INCISISVOS: 'Incisivos superiores largos',
    MAXILAR: 'Maxilar prominente (frente a la mandíbula durante el cierre normal de la boca)',
    MANDIBULA: 'La mandíbula no abarca los incisivos maxilares (superiores)',
    DISTANCIA: 'Distancia Entre Incisivos < 3 cm',
    INDICE: 'Índice de Malampatti 3 (úvula no visible)',
    PALATO: 'Paladar ojival y estrecho',
    ESPACO: 'Espacio submandibular endurecido',
    TIREOMENTONIANA: 'Distancia Tiromental < 6 cm (3 dedos)',
    MENTOESTERNAL: 'Distancia Mentoesternal (12,5 cm)',
    CURTO: 'Cuello corto',
    GROSSO: 'Cuello grueso (circunferencia > 40 cm)',
    MOBILIDADE: 'Disminución de la movilidad cervical (no toca el mentón con el pecho)',
    TUMOR: 'Tumor cervical, orofaríngeo, bocio subesternal',
    ALTERACOES: 'Cambios anatómicos con desviación/estenosis de la vía aérea superior',
    SINDROME: 'Síndrome de Apnea Obstructiva del Sueño (SAOS)',
    other: 'Otros',
  },
  enum_historico_pessoal: {
    HIPERTENSAO_ARTERIAL: 'Hipertensión Arterial',
    INFARTO_MIOCARDIO: 'Infarto de Miocardio',
    ARRITMAS: 'Arritmias',
    DIABETES: 'Diabetes',
    HIPER_HIPO_TIREOIDISMO: 'Hiper / Hipotiroidismo',
    DPOC_ASMA_BRONQUICA: 'EPOC / Asma Bronquial',
    ALERGIA_MEDICAMENTOS: 'Alergia a un Medicamento',
    COAGULOPATIAS: 'Coagulopatías',
    TROMBOSE_EMBOLIA: 'Trombosis / Embolia',
    ARTROSE_MIOPATIA: 'Osteoartritis / Miopatía',
    DOENCA_MUSCULOESQUELETICA: 'Enfermedad Musculoesquelética',
    DOENCAS_PSIQUIATRICAS: 'Enfermedades Psiquiátricas',
    SINDROME_GENETICAS: 'Síndrome Genético',
    ALERGIA_ALIMENTOS: 'Alergia a la Comida',
    TABAGISMO: 'Fumígeno',
    ETILISMO: 'BEBIENDO',
    DROGADICAO: 'Drogadicción',
    TRANSFUSOES_ANTERIORES: 'Transfusiones Anteriores',
    HIPERTERMIA_MALIGNA: 'Hipertermia Maligna',
    INTERCORRENCIA_ANESTESICA: 'Complicaciones anestésicas familiares',
    INSUFICIENCIA_RENAL: 'Insuficiencia renal',
    AVC: 'AVC',
    INSUFICIENCIA_HEPATICA: 'Insuficiencia Hepática',
    VALVULOPATIA: 'Valvulopatía',
    other: 'Otras Enfermedades',
  },
  enum_modulo_alvo: {
    FINANCEIRO: 'Financiero',
    PLANTOES: 'Turnos',
    CIRURGIAS: 'Cirugías',
    GUIAS_MEDICAS: 'Guías Médicas',
    CONSULTAS: 'Consultas',
    FATURAMENTO_ELETRONICO: 'Factura Electrónica',
    other: 'Sin módulo',
  },
  enum_tipo_contato: {
    MELHORIA: 'Melhoria',
    PROBLEMA: 'Problema',
    ELOGIO: 'Elogio',
    PARCERIA: 'Parceria',
    PAGAMENTOS: 'Pagamentos',
    OUTROS: 'Outros',
    other: 'Sem tipo',
  },
  dia_semana: {
    '1': 'Lunes',
    '2': 'Martes',
    '3': 'Miércoles',
    '4': 'Jueves',
    '5': 'Viernes',
    '6': 'Sábado',
    '7': 'Domingo',
    other: 'Domingo',
  },
  dia_semana2: {
    '1': 'Lunes',
    '2': 'Martes',
    '3': 'Miércoles',
    '4': 'Jueves',
    '5': 'Viernes',
    '6': 'Sábado',
    '7': 'Domingo',
    other: 'Domingo',
  },
  dia_semana_short: {
    '1': 'lun',
    '2': 'mar',
    '3': 'mié',
    '4': 'jue',
    '5': 'vie',
    '6': 'sáb',
    '7': 'dom',
    other: 'dom',
  },
  sigla_dia_semana: {
    seg: 'L',
    ter: 'M',
    qua: 'M',
    qui: 'J',
    sex: 'V',
    sab: 'S',
    dom: 'D',
    other: 'D',
  },
  mes_ano: {
    '1': 'Enero',
    '2': 'Febrero',
    '3': 'Marzo',
    '4': 'Abril',
    '5': 'Mayo',
    '6': 'Junio',
    '7': 'Julio',
    '8': 'Agosto',
    '9': 'Septiembre',
    '10': 'Octubre',
    '11': 'Noviembre',
    '12': 'Diciembre',
    other: 'Diciembre',
  },
  mes_ano_short: {
    '1': 'Ene',
    '2': 'Feb',
    '3': 'Mar',
    '4': 'Abr',
    '5': 'May',
    '6': 'Jun',
    '7': 'Jul',
    '8': 'Ago',
    '9': 'Sep',
    '10': 'Oct',
    '11': 'Nov',
    '12': 'Dic',
    other: 'Dic',
  },
};

/**
 * Joins the general tables with the five declared above under the names CaseTexts is given. The
 * spread comes first, so a named entry would win over one of the same name in casos. The three
 * balanco entries have the same type, so the compiler would not notice if they were swapped: the
 * plain name takes the one-line title, 2 the story title and 3 the story subtitle. The merge is
 * shallow, so the inner tables are shared, not copied.
 */
const tabelas: LanguageCaseTables = {
  ...casos,
  enum_modelo_importacao_cirurgia: modelosImportacaoCirurgia,
  enum_tipo_mapa_cirurgico: tiposMapaCirurgico,
  enum_tipo_balanco_anual: titulosPainelBalanco,
  enum_tipo_balanco_anual2: titulosStoryBalanco,
  enum_tipo_balanco_anual3: subtitulosStoryBalanco,
};

/**
 * The implements clause makes the compiler reject the class if a member of AppLocalizations is
 * absent or has the wrong type; members inherited from CaseTexts count towards it. It adds nothing
 * at run time. A field added here but not in the interface compiles, yet cannot be reached through
 * a reference typed as AppLocalizations. Likewise readonly is checked by the compiler and does not
 * freeze the values.
 */
export class AppLocalizationsEs extends CaseTexts implements AppLocalizations {
  /**
   * Takes no arguments because the language is fixed by the class itself. Instances share the one
   * tabelas object, so changing a table at run time would show in all of them.
   */
  constructor() {
    // This call has to finish before the field initialisers below run. While the base constructor
    // is working, a message such as erro is still undefined on the instance, so code run from
    // there can use the tables passed in but not these texts.
    super(tabelas);
  }

  /**
   * The literal return type lets callers narrow on 'es' at compile time. As a getter it lives on
   * the prototype, so Object.keys, object spread and JSON.stringify skip it, while the message
   * fields are own properties and are included. The tag names the language without a region.
   */
  get localeName(): 'es' {
    return 'es';
  }

  // Field labels.
  readonly acomodacao = 'Alojamiento';
  readonly acompanhante = 'Acompañante';
  readonly cirurgiao = 'Cirujano';
  readonly codigo = 'Código';
  /**
   * A calendar date, not information: 'Fecha' is the label here, while the messages about
   * information say 'Datos'.
   */
  readonly data = 'Fecha';
  readonly desfecho = 'Resultado';
  readonly destino = 'Destino';
  readonly especialidades = 'Especialidades';
  readonly grupo = 'Grupo';
  readonly horario = 'Horario';
  readonly inicio = 'Inicio';
  /**
   * Means a place. The registry messages for local_criado and its siblings and the consultation
   * ranking also say 'Ubicación', so the term should change in those spots together.
   */
  readonly local = 'Ubicación';
  readonly nome = 'Nombre';
  readonly paciente = 'Paciente';
  readonly procedimento = 'Procedimiento';
  readonly senha = 'Contraseña';
  /**
   * The label says 'Estado', while the fallbacks of the status tables say 'Sin estatus'. A search
   * for one Spanish word therefore does not find every text about statuses.
   */
  readonly status = 'Estado';
  readonly telefone = 'Teléfono';
  readonly tipo = 'Tipo';
  readonly valor = 'Valor';

  // General results and hints.
  readonly sucesso2 = '¡Éxito!';
  /**
   * Generic result with no cause in it. Where the failed action is known, a specific text such as
   * erro_ao_criar_plantao tells the user more.
   */
  readonly erro = '¡Error!';
  readonly nao_encontrado = '¡No encontrado!';
  readonly lista_vazia = '¡Lista vacía!';
  /**
   * Says that nothing has been registered yet, whereas dados_nao_encontrados says that a lookup
   * had no result. The first points to entering data, the second to searching again.
   */
  readonly dados_nao_cadastrados = '¡Datos no registrados!';
  readonly dados_nao_encontrados = '¡Datos no encontrados!';
  readonly faca_outra_pesquisa = '¡Haz otra búsqueda!';
  readonly preencha_formulario_corretamente = '¡Complete el formulario correctamente!';
  readonly erro_ao_verificar_formulario = '¡Error al verificar el formulario!';
  /**
   * The wording forbids a start after the end and leaves equal dates allowed. A period from 10 May
   * to 10 May does not fit this message; one from 11 May to 10 May does. A check that also refuses
   * equal dates would need different text.
   */
  readonly data_inicio_nao_maior_data_fim = '¡La fecha de inicio no puede ser posterior a la fecha de finalización!';
  readonly link_copiado = '¡Link copiado al portapapeles!';
  readonly muito_obrigado = '¡Muchas gracias!';
  /**
   * Of the connection hints, this one asks for a check and nothing more. The next offers trying
   * later as an alternative, the one after asks for an immediate retry, and
   * verifique_seus_dados_conexao also puts the entered data in doubt. Choose by what the user can
   * usefully do next.
   */
  readonly verifique_sua_conexao = '¡Comprueba tu conexión!';
  readonly verifique_sua_conexao_mais_tarde = '¡Verifica tu conexión o inténtalo más tarde!';
  readonly verifique_sua_conexao_tente_novam = '¡Comprueba tu conexión e inténtalo de nuevo!';
  readonly verifique_seus_dados_conexao = '¡Comprueba tus datos y tu conexión!';
  readonly verifique_se_dados_estao_corretos = 'Asegúrese de que sus datos sean correctos.';
  /**
   * The emoji lies outside the basic Unicode plane and takes two UTF-16 code units, so length
   * counts it as 2. Cutting the text by index can split it into a broken character.
   */
  readonly verifique_sua_caixa_entrada = '¡Revisa tu bandeja de entrada! 😉';
  readonly mensagem_enviada = '¡Mensaje enviado!';
  readonly mensagem_nao_enviada = '¡Mensaje no enviado!';
  readonly email_enviado = '¡Email enviado!';
  readonly email_nao_enviado = '¡Email no enviado!';
  readonly documento_enviado = '¡Documento enviado!';
  readonly documento_nao_enviado = '¡Documento no enviado!';
  readonly envie_seus_documentos_pendentes = '¡Envía tus documentos pendientes!';
  readonly notificacao_enviada = '¡Notificación enviada!';
  readonly notificacao_nao_enviada = '¡Notificación no enviada!';
  readonly notificacao_removida = '¡Notificación eliminada!';
  readonly notificacao_nao_removida = '¡Notificación no eliminada!';
  readonly pesquisa_respondida = '¡Encuesta respondida!';
  readonly pesquisa_nao_respondida = '¡Encuesta sin respuesta!';
  /**
   * Written in the present tense: the stored data could not be read and the new download is under
   * way. It suits the time while that download runs, not a finished or failed one, and it asks
   * nothing of the user.
   */
  readonly dados_locais_baixados_novamente = 'Los datos guardados en este dispositivo no se pudieron leer y se están descargando de nuevo.';
  /**
   * Gives two steps whose order matters: close the other tab or window first, then reload this
   * page. Reloading while the other one is still open would meet the same condition.
   */
  readonly banco_local_em_outra_aba = 'La aplicación ya está abierta en otra pestaña o ventana. Ciérrala y vuelve a cargar esta página.';

  // Account, sign-in, sign-up and profile.
  readonly bem_vindo_zelvorin = '¡Bienvenidos a Zelvorin!';
  readonly problemas_login = '¿Problemas de acceso?';
  readonly verifique_seu_usuario_senha = '¡Revisa tu usuario y contraseña!';
  /**
   * The first of three pairs for values that are already taken. This text states the conflict and
   * tente_outro_email_valido gives the advice; the CPF and CRM texts below are split the same way.
   * Keep the two halves separate, since neither repeats what the other says.
   */
  readonly email_cadastrado = '¡Email ya registrado!';
  readonly tente_outro_email_valido = 'Pruebe con otro e-mail válido, por favor.';
  /**
   * Describes a fixed sequence: sign in with user and password, then link the Apple account in the
   * settings. The Google text below differs in the provider name alone, so edit both together.
   */
  readonly entre_conta_depois_vincular_apple = 'Inicia sesión en tu cuenta con usuario y contraseña y luego vincula la cuenta de Apple en la configuración de la app.';
  readonly entre_conta_depois_vincular_google = 'Inicia sesión en tu cuenta con usuario y contraseña y luego vincula la cuenta de Google en la configuración de la app.';
  readonly cpf_existente = '¡CPF existente!';
  readonly tente_outro_cpf_valido = 'Pruebe con otro CPF válido, por favor.';
  readonly crm_existente = '¡CRM existente!';
  readonly tente_outro_crm_valido = 'Pruebe con otro CRM válido, por favor.';
  readonly cadastre_se_antes_consulta = '¡Regístrate antes de agendar tu consulta!';
  readonly cadastre_se_faca_login_antes_consulta = '¡Regístrate o inicia sesión antes de agendar tu consulta!';
  readonly cadastro_realizado_sucesso = '¡Registro completado con éxito!';
  /**
   * Reports that the registration as a whole failed. The causes that can be named, such as a used
   * email, CPF or CRM, have their own texts above.
   */
  readonly cadastro_nao_realizado = '¡Registro fallido!';
  readonly faca_login_sua_conta = '¡Inicia sesión en tu cuenta!';
  readonly atualize_seu_cadastro = '¡Actualiza tu registro!';
  readonly adicione_prefixo_site = '¡Agregue el prefijo del sitio!';
  readonly conta_vinculada = '¡Cuenta vinculada!';
  readonly conta_nao_vinculada = '¡Cuenta no vinculada!';
  readonly edite_sua_senha = '¡Edita tu contraseña!';
  /**
   * An explanation of why a change is required, in a full sentence, and not a button caption as
   * the short key might suggest. The invitation to edit the password is edite_sua_senha.
   */
  readonly trocar_senha = 'Como medida de seguridad, necesitamos que cambies tu contraseña.';
  readonly senha_atualizada = '¡Contraseña actualizada!';
  readonly senha_nao_atualizada = '¡Contraseña no actualizada!';
  readonly erro_ao_editar_login = '¡Error al editar login!';
  readonly erro_ao_editar_senha = '¡Error al editar contraseña!';
  readonly perfil_atualizado = '¡Perfil actualizado!';
  readonly perfil_nao_atualizado = '¡Perfil no actualizado!';
  readonly foto_atualizada = '¡Foto actualizada!';
  /**
   * States that the photo stayed as it was, while foto_nao_enviada says that sending it failed.
   * The first can also hold when nothing went wrong.
   */
  readonly foto_nao_alterada = '¡Foto inalterada!';
  readonly foto_nao_enviada = '¡Foto no enviada!';

  // Shifts, their sectors and types, and requests.
  readonly plantao_cadastrado = '¡Turno registrado!';
  /**
   * Outcomes are stored as whole sentences, one key for success and one with nao for failure,
   * instead of being assembled from a noun and a verb. Spanish participles agree with the noun, as
   * in 'Turno registrado' but 'Cirugía registrada', so a shared template would need the gender
   * too.
   */
  readonly plantao_nao_cadastrado = '¡Turno no registrado!';
  readonly plantao_atualizado = '¡Turno actualizado!';
  readonly plantao_nao_atualizado = '¡Turno no actualizado!';
  readonly plantao_removido = '¡Turno eliminado!';
  readonly plantao_nao_encontrado = '¡Turno no encontrado!';
  readonly plantao_aceito = '¡Turno aceptado!';
  readonly plantao_nao_aceito = '¡Turno no aceptado!';
  readonly plantao_aprovado = '¡Turno aprobado!';
  readonly plantao_nao_aprovado = '¡Turno no aprobado!';
  /**
   * Separate plural wording for approving several shifts at once. No number is included, so the
   * caller picks between this and plantao_aprovado, for instance the singular for 1 shift and this
   * one for 3.
   */
  readonly plantoes_aprovados = '¡Turnos aprobados!';
  readonly plantoes_nao_aprovados = '¡Turnos no aprobados!';
  readonly plantao_anunciado = '¡Turno anunciado!';
  readonly plantao_quebrado_sucesso = '¡Turno se rompió con éxito!!';
  /**
   * This and the next two texts give distinct reasons for refusing to break a shift: it is
   * advertised, it is old, or it is cancelled or marked as an absence. They report a rule, so
   * repeating the action does not help, unlike erro_ao_quebrar_plantao, which reports a failed
   * attempt.
   */
  readonly plantao_anunciado_nao_pode_quebrado = '¡Un turno anunciado no se puede romper!';
  readonly plantao_antigo_nao_pode_quebrado = '¡Turno antiguo, no se puede romper!';
  readonly plantao_cancelado_falta_nao_quebrado = '¡Un turno cancelado/con falta no se puede romper!';
  readonly erro_ao_criar_plantao = '¡Error al crear el turno!';
  readonly erro_ao_editar_plantao = '¡Error al editar el turno!';
  readonly erro_ao_remover_plantao = '¡Error al eliminar el turno!';
  readonly erro_ao_aceitar_plantao = '¡Error al aceptar turno!';
  readonly erro_ao_assumir_plantao = '¡Error al asumir el turno!';
  readonly erro_ao_anunciar_plantao = '¡Error al anunciar turno!';
  readonly erro_ao_quebrar_plantao = '¡Error al romper el turno!';
  /**
   * Concerns the professional who is paid for the shift, not the shift itself, so it is no
   * substitute for plantao_atualizado.
   */
  readonly troca_profissional_pagamento_realizada = '¡Cambio de profesional de pago realizado!';
  readonly erro_ao_trocar_prof_pagamento = '¡Error al cambiar el profesional de pago!';
  readonly setor_editado = '¡Sector editado!';
  readonly setor_nao_editado = '¡Sector no editado!';
  readonly tipo_editado = 'Tipo editado!';
  readonly tipo_nao_editado = '¡Tipo no editado!';
  readonly novo_status_enviado = 'Nuevo status enviado!';
  readonly novo_status_nao_enviado = 'Nuevo status não enviado!';
  readonly status_nao_alterado = '¡Estado no cambiado!';
  readonly solicitacao_enviada = '¡Solicitud enviada';
  readonly solicitacao_nao_enviada = '¡Solicitud no enviada!';
  readonly solicitacao_atualizada = '¡Solicitud actualizada!';
  readonly solicitacao_nao_atualizada = '¡Solicitud no actualizada!';

  // Presence, occurrences and team evaluation.
  readonly presenca_realizada = '¡Presencia cumplida!';
  readonly presenca_nao_registrada = '¡Presencia no registrada!';
  /**
   * Starts the attendance confirmations, which follow the working day: check-in, leaving for the
   * break, returning from it, check-out. The capitals are part of the strings, so no case
   * conversion is needed to match them.
   */
  readonly checkin_registrado = '¡CHECK-IN REGISTRADO!';
  readonly saida_para_intervalo_registrado = '¡SALIDA PARA INTERVALO REGISTRADO!';
  readonly volta_do_intervalo_registrado = 'VUELTA DEL INTERVALO REGISTRADA!';
  readonly checkout_registrado = '¡CHECK-OUT REGISTRADO!';
  /**
   * Confirms a recorded trace and is not one of the four attendance steps above.
   */
  readonly rastro_registrado = '¡RASTREO REGISTRADO!';
  readonly ocorrencia_enviada = '¡Incidente enviado!';
  readonly ocorrencia_nao_enviada = '¡Incidente no enviado!';
  readonly avaliacao_enviada = '¡Revisión enviada!';
  readonly avaliacao_nao_enviada = '¡Revisión no enviada!';
  /**
   * Evaluating a team depends on three things, and each has its own text: a team, sectors and
   * questions. Keeping them apart tells the user which one is lacking, where a general error would
   * not.
   */
  readonly sem_equipe_para_avaliar = '¡No hay equipo para evaluar!';
  readonly sem_setores_para_avaliar_equipe = 'No hay sectores para evaluar equipo!';
  readonly sem_perguntas_para_avaliar_equipe = '¡No hay preguntas para evaluar el equipo!';

  // Shift offers and their review.
  readonly anuncio_aprovado = '¡Anuncio Aprobado!';
  readonly anuncio_nao_aprovado = '¡Anuncio no aprobado!';
  /**
   * Differs from anuncio_recusado in the capital of one word, although the keys stand for separate
   * outcomes. Code must tell them apart by key and never by the displayed text.
   */
  readonly anuncio_reprovado = '¡Anuncio Rechazado!';
  readonly anuncio_nao_reprovado = '¡Anuncio no aprobado!';
  readonly anuncio_recusado = '¡Anuncio rechazado!';
  /**
   * Restoring an offer and deleting it are separate outcomes: after this text the offer still
   * exists, after anuncio_exluido it is gone.
   */
  readonly anuncio_redefinido = '¡Anuncio restablecido!';
  readonly anuncio_exluido = '¡Anuncio eliminado!';
  /**
   * The \n is a real line break inside the text. HTML collapses it to a space unless the element
   * preserves white space, for example with white-space: pre-line.
   */
  readonly anuncio_encaminhado_admin = '¡Anuncio reenviado\npara aprobación!';
  readonly erro_ao_recusar_anuncio = '¡Error al rechazar el anuncio!';
  readonly erro_ao_redefinir_anuncio = '¡Error al restablecer el anuncio!';
  readonly erro_ao_excluir_anuncio = '¡Error al eliminar el anuncio!';
  /**
   * The 2 belongs to the member name and does not point to a first version in this class. Dropping
   * it would break the code that reads this key.
   */
  readonly interesse_enviado2 = '¡Interés enviado!';
  readonly erro_ao_enviar_interesse = '¡Error al enviar interés!';
  readonly profissional_escolhido = '¡Profesional elegido!';
  readonly erro_ao_escolher_profissional = '¡Error al elegir el profesional!';

  // Guides, attachments, batches and payment statements.
  readonly guia_salva_sucesso = '¡Guía guardada con éxito!';
  readonly guia_enviada_sucesso = '¡Guía enviada con éxito!';
  readonly guias_enviadas_sucesso = '¡Guías enviadas con éxito!';
  readonly guia_nao_enviada = '¡Guía no enviada!';
  readonly guia_nao_encontrada = 'Guía no encontrada';
  /**
   * For a search inside one document, whereas guia_nao_encontrada makes no mention of where the
   * search took place. The next text, on lighting and image quality, gives the matching advice
   * when the document was photographed.
   */
  readonly guia_nao_encontrada_documento = '¡No se encontró la guía en este documento!';
  readonly verifique_iluminacao_quali_imagem = '¡Comprueba la iluminación y la calidad de imagen!';
  readonly guia_removida = '¡Guía eliminada!';
  readonly guias_removidas_sucesso = '¡Guías eliminadas con éxito!';
  readonly erro_ao_remover_guia = '¡Error al eliminar guía!';
  readonly sadt_enviadas_sucesso = '¡SADT enviado con éxito!';
  readonly sadt_removida = '¡SADT eliminada!';
  readonly erro_ao_remover_sadt = '¡Error al eliminar SADT!';
  readonly guia_arquivo_enviada_sucesso = '¡Guía Archivo enviada con éxito!';
  /**
   * Tells the user where the item went and has no result in it, so it makes sense after
   * guia_arquivo_enviada_sucesso and not by itself.
   */
  readonly veja_em_guias_arquivos_enviadas = 'Consúltala en Guías Archivo enviadas.';
  readonly verifique_lista_guias_pendentes = '¡Revisa la lista de guías destacadas!';
  readonly atualizar_lista_enviadas = 'Actualizar lista de enviadas';
  /**
   * Holds two lines split by \n: whom to contact, then why. The cause is a wrong value held for
   * the procedure, so the text sends the user to the administration instead of suggesting a retry.
   */
  readonly erro_admin_procedimento = 'Error: póngase en contacto con la administración del sistema.\n¡Este procedimiento tiene un valor incorrecto!';
  readonly anexo_enviado = '¡Anexo enviado!';
  readonly anexo_nao_enviado = '¡Anexo no enviado!';
  readonly anexos_enviados = '¡Archivos enviados!';
  readonly anexos_nao_enviados = '¡Archivos no enviados!';
  /**
   * Covers a partial success: the guide is stored but its attachments are not. The user has to
   * resend the attachments from the list named in the text; entering the guide again would create
   * a second one. A plain failure text would invite exactly that.
   */
  readonly sua_guia_foi_salva_anexos_nao_enviados = 'Su guía se ha guardado, pero debe volver a enviar los archivos adjuntos a través de la lista de Guías sin archivos adjuntos enviados.';
  readonly anexo_nao_recuperado = '¡Adjunto no recuperado!';
  readonly anexo_removido = '¡Anexo eliminado!';
  readonly anexo_nao_removido = '¡Anexo no eliminado!';
  readonly anexo_nao_disponivel_setor = '¡Adjunto no disponible para este sector!';
  /**
   * Not a variant of the sector text above in spite of the shared name. It explains that a roster
   * cannot be exported as PDF because the month has no shifts.
   */
  readonly anexo_nao_disponivel_setor2 = '¡No fue posible exportar la escala en PDF porque no hay turnos en este mes!';
  readonly malote_criado_sucesso = '¡Lote creado con éxito!';
  readonly malote_nao_encontrado = '¡Lote no encontrado!';
  /**
   * Return batches are reported separately from ordinary ones, so an empty search for them should
   * not use malote_nao_encontrado.
   */
  readonly malotes_de_retorno_nao_encontrado = '¡Lote de Retorno no encontrado!';
  readonly erro_ao_buscar_guias_malote = '¡Error al buscar las guías del lote!';
  readonly boletim_de_repasse_nao_encontrado = '¡Boletín de Transferencia no encontrado!';

  // Surgeries, consultations, timetables and anaesthesia records.
  readonly cirurgia_cadastrada = '¡Cirugía registrada!';
  readonly cirurgia_nao_cadastrada = '¡Cirugía no registrada!';
  readonly cirurgia_editada = '¡Cirugía editada!';
  readonly cirurgia_nao_editada = '¡Cirugía no editada!';
  /**
   * Finishing a surgery is a different outcome from editing or removing it, and the record
   * remains. Consultations use the same verb in consulta_finalizada.
   */
  readonly cirurgia_encerrada = '¡Cirugía finalizada!';
  readonly cirurgia_nao_encerrada = '¡Cirugía no finalizada!';
  readonly cirurgia_removida = '¡Cirugía eliminada!';
  readonly cirurgia_nao_removida = '¡Cirugía no eliminada!';
  readonly cirurgia_nao_encontrada = '¡Cirugía no encontrada!';
  readonly importacao_nao_realizada = '¡Importación no realizada!';
  /**
   * There was nothing to import, while importacao_nao_realizada says that the import did not
   * happen. Using the general text for an empty source would hide the reason from the user.
   */
  readonly sem_pacientes_cirurgias_importar = '¡No hay datos de pacientes ni de cirugía para importar!';
  readonly consulta_cadastrada = '¡Consulta registrada!';
  readonly consulta_nao_cadastrada = '¡Consulta no registrada!';
  readonly consulta_atualizada = '¡Consulta actualizada!';
  readonly consulta_nao_atualizada = '¡Consulta no actualizada!';
  readonly consulta_finalizada = '¡Consulta finalizada!';
  readonly consulta_nao_encontrada = '¡Consulta no encontrada!';
  /**
   * States a date rule, not a failure. For a consultation on 10 May, an attempt on 9 May or 11 May
   * is what this text explains; an error on the day itself belongs to consulta_nao_atualizada.
   */
  readonly atualizacao_permitida_data_consulta = '¡La actualización solo está permitida en la fecha de la consulta!';
  readonly grade_consultas_cadastrada = '¡Agenda de consultas registrada!';
  readonly grade_consultas_nao_cadastrada = '¡Grilla de consultas no registrada!';
  readonly pre_agendamento_nao_realizado = '¡Reserva previa no realizada!';
  readonly boletim_de_anestesia_cadastrado = '¡Boletín de anestesia registrado!';
  readonly boletim_de_anestesia_editado = '¡Boletín de anestesia editado!';
  readonly ficha_de_rpa_cadastrada = '¡Formulario RPA registrado!';

  // Registries.
  readonly area_criada = '¡Área creada!';
  /**
   * The registry texts pair success with failure for creating and for updating. A form that serves
   * both purposes has to remember which one it is doing, because the wording differs.
   */
  readonly area_nao_criada = '¡Área no creada!';
  readonly area_atualizada = '¡Área actualizada!';
  readonly area_nao_atualizada = '¡Área no actualizada!';
  readonly categoria_criada = '¡Categoría creada!';
  readonly categoria_nao_criada = '¡Categoría no creada!';
  readonly categoria_atualizada = '¡Categoría actualizada!';
  readonly categoria_nao_atualizada = '¡Categoría no actualizada!';
  readonly convenio_criado = '¡Convenio creado!';
  /**
   * 'Convenio' is the term in these messages, while the label for GUIA_CONVENIO in the tables says
   * 'Acuerdo'. A change of terminology has to cover both.
   */
  readonly convenio_nao_criado = '¡Convenio no creado!';
  readonly convenio_atualizado = '¡Convenio actualizado!';
  readonly convenio_nao_atualizado = '¡Convenio no actualizado!';
  readonly empresa_criada = '¡Compañía creada!';
  readonly empresa_nao_criada = '¡Compañía no creada!';
  readonly empresa_atualizada = '¡Compañía actualizada!';
  readonly empresa_nao_atualizada = '¡Compañía no actualizada!';
  readonly endereco_criado = '¡Dirección creada!';
  /**
   * The participle follows the Spanish noun and not the key: endereco_criado ends in -o, but
   * 'Dirección' is feminine and takes 'creada'. The ubicación texts below follow the same rule.
   */
  readonly endereco_nao_criado = '¡Dirección no creada!';
  readonly endereco_atualizado = '¡Dirección actualizada!';
  readonly endereco_nao_atualizado = '¡Dirección no actualizada!';
  readonly endereco_nao_encontrado = '¡Dirección no encontrada!';
  readonly escala_criada = '¡Escala creada!';
  readonly escala_nao_criada = '¡Escala no creada!';
  readonly escala_atualizada = '¡Escala actualizada!';
  readonly escala_nao_atualizada = '¡Escala no actualizada!';
  readonly escala_nao_encontrada = '¡Escala no encontrada!';
  readonly especialidade_criada = '¡Especialidad creada!';
  readonly especialidade_nao_criada = '¡Especialidad no creada!';
  readonly especialidade_atualizada = '¡Especialidad actualizada!';
  readonly especialidade_nao_atualizada = '¡Especialidad no actualizada!';
  readonly grupo_criado = '¡Grupo creado!';
  readonly grupo_nao_criado = '¡Grupo no creado!';
  /**
   * For groups, updating and removing have failure texts here and no success counterpart, so do
   * not assume that dropping nao from a key gives an existing member.
   */
  readonly grupo_nao_atualizado = '¡Grupo no actualizado!';
  readonly grupo_nao_removido = '¡Grupo no eliminado!';
  readonly grupo_nao_encontrado = '¡Grupo no encontrado!';
  readonly local_criado = '¡Ubicación creada!';
  readonly local_nao_criado = '¡Ubicación no creada!';
  readonly local_atualizado = '¡Ubicación actualizada!';
  readonly local_nao_atualizado = '¡Ubicación no actualizada!';
  readonly paciente_criado = '¡Paciente creado!';
  readonly paciente_nao_criado = '¡Paciente no creado!';
  readonly paciente_atualizado = '¡Paciente actualizado!';
  readonly paciente_nao_atualizado = '¡Paciente no actualizado!';
  readonly procedimento_criado = '¡Procedimiento creado!';
  readonly procedimento_nao_criado = '¡Procedimiento no creado!';
  readonly procedimento_atualizado = '¡Procedimiento actualizado!';
  readonly procedimento_nao_atualizado = '¡Procedimiento no actualizado!';
  readonly procedimento_nao_encontrado = '¡Procedimiento no encontrado!';
  readonly profissional_criado = '¡Profesional creado con éxito!';
  readonly profissional_nao_criado = '¡Profesional no creado!';
  readonly profissional_atualizado = '¡Profesional actualizado con éxito!';
  readonly profissional_nao_atualizado = '¡Profesional no actualizado!';
  readonly profissional_excluido = '¡Profesional eliminado con éxito!';
  readonly profissional_nao_excluido = '¡Profesional no eliminado!';
  /**
   * Carries the same wording as profissional_nao_excluido under a second key. They are independent
   * fields, so rewording one leaves the other unchanged.
   */
  readonly profissional_nao_removido = '¡Profesional no eliminado!';
  /**
   * About adding existing professionals to a roster. The professionals and the roster may both
   * have been saved correctly, so the creation errors above would mislead; the next text does the
   * same for groups.
   */
  readonly profissionais_nao_add_escala = '¡Profesionales no añadidos a la escala!';
  readonly profissionais_nao_add_grupo = '¡Profesionales no añadidos al grupo!';
  readonly setor_criado = '¡Sector creado!';
  readonly setor_nao_criado = '¡Sector no creado!';
  readonly setor_atualizado = '¡Sector actualizado!';
  readonly setor_nao_atualizado = '¡Sector no actualizado!';
  readonly tipo_transacao_criado = '¡Tipo de transacción creado con éxito!';
  readonly tipo_transacao_atualizado = '¡Tipo de transacción actualizado con éxito!';
  readonly tipo_transacao_nao_criado = '¡Tipo de transacción no creado!';
  readonly tipo_transacao_nao_atualizado = '¡Tipo de transacción no actualizado!';
  readonly tipo_transacao_nao_removido = '¡Tipo de transacción no eliminado!';
  readonly tag_nfc_criada = '¡Etiqueta NFC creada con éxito!';
  readonly tag_nfc_nao_criada = '¡Etiqueta NFC no creada!';
  readonly tag_nfc_atualizada = '¡Etiqueta NFC actualizada con éxito!';
  readonly tag_nfc_nao_atualizada = '¡Etiqueta NFC no actualizada!';
  /**
   * Updating speaks of taxes in the plural, as a set, while the removal texts below speak of a
   * single tax. The number in the wording should match what the action touched.
   */
  readonly tributos_atualizados = '¡Tributos actualizados!';
  readonly tributos_nao_atualizados = '¡Tributos no actualizados!';
  readonly tributos_nao_encontrados = '¡Tributos no encontrados!';
  readonly tributo_removido = '¡Tributo eliminado!';
  readonly tributo_nao_removido = '¡Tributo no eliminado!';

  // Synchronisation with insurers and companies, and raffle sign-up.
  readonly sincronizacao_convenio_enviada = '¡Sincronización de convenio enviada!\nTus datos serán procesados.';
  readonly sincronizacao_convenio_nao_enviada = '¡Sincronización de convenio no enviada!';
  /**
   * Announces a start, not a completion: processing continues and the data appear later. Showing
   * it as a final result would lead users to look for data that are not there yet.
   */
  readonly solicitacao_sync_enviada = '¡Su sincronización ha comenzado, espere el período de procesamiento y pronto sus datos estarán disponibles!';
  readonly solicitacao_sync_nao_enviada = '¡Solicitud de sincronización no enviada!';
  /**
   * Deletes the request for a synchronisation. The text makes no statement about data that earlier
   * synchronisations brought in.
   */
  readonly solicitacao_sync_deletada = '¡Solicitud de sincronización eliminada!';
  readonly solicitacao_sync_nao_deletada = '¡Solicitud de sincronización no eliminada!';
  /**
   * Confirms that the authorisation was sent, which is a separate step from sending the
   * synchronisation request itself. Success here does not mean that any data have been
   * synchronised.
   */
  readonly autoriz_sync_instan_enviada = '¡Autorización de sincronización de la empresa enviada!';
  readonly autoriz_sync_instan_nao_enviada = '¡Autorización de sincronización con la empresa no enviada!';
  readonly inscricao_realizada = '¡Inscripción hecha!';
  readonly inscricao_nao_realizada = '¡Inscripción fallido!';
}
