/*
 * Supplies the app's English wording, as fixed messages and as tables that turn a code such as
 * `AGENDADA` into a label. The tables are built once, when the module is first evaluated;
 * `tabelas` joins them under the names `CaseTexts` takes them by, and the class hands that object
 * to its base constructor. The fixed messages are fields of the instance. `loadAppLocalizations`
 * imports the module on demand and `lookupAppLocalizations` then builds a new instance per call,
 * so instances share the tables but hold their own fields. A static import of this module
 * elsewhere would load the texts eagerly and undo the fetch on demand.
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
 * Kept apart from `casos` because it is typed by a case type of its own,
 * `ModeloImportacaoCirurgiaCase`; `tabelas` publishes it as `enum_modelo_importacao_cirurgia`. The
 * left-hand codes are identifiers and stay the same in any language, while the right-hand texts
 * are what gets translated. Renaming a code here would make a lookup by the old code miss its
 * entry.
 */
const modelosImportacaoCirurgia: CaseTable<ModeloImportacaoCirurgiaCase> = {
  AGENDA_EXAMES_DIARIA_BRELMONTE: 'Brelmonte Daily Exam Schedule',
  MAPA_CENTRO_CIRURGICO_BRELMONTE: 'Brelmonte Surgical Center Map',
  RELATORIO_CIRURGIA_QUARVELIS: 'Quarvelis Anesthetists/Surgeons Report',
  HOSPITAL_MATERNIDADE_TIRANDEL: 'Tirandel Hospital and Maternity',
  other: 'No model',
};

/**
 * Published in `tabelas` as `enum_tipo_mapa_cirurgico`. A code has meaning only inside its own
 * table: `CONSULTA` is 'Consultation' here, but 'Top locations with more consultations' in
 * `titulosPainelBalanco` and 'TOP LOCATIONS' in `titulosStoryBalanco`. A text must therefore be
 * picked by table and code together, and editing one entry leaves its namesakes untouched.
 */
const tiposMapaCirurgico: CaseTable<TipoMapaCirurgicoCase> = {
  CIRURGIA: 'Surgery',
  CONSULTA: 'Consultation',
  PLANTAO: 'Shift',
  other: 'No type',
};

/**
 * Holds each ranking's title as one complete phrase, where the story tables below split the same
 * ranking into a title and a subtitle. For `HOSPITAL_GUIA` this table gives 'Top hospitals with
 * more guides', while the other two give 'TOP HOSPITALS' and 'WITH MORE GUIDES'. The three tables
 * share the type `TipoBalancoAnualCase`, so a new ranking needs an entry in all of them, and a
 * change of wording usually has to be made here and in the split pair.
 */
const titulosPainelBalanco: CaseTable<TipoBalancoAnualCase> = {
  HOSPITAL_GUIA: 'Top hospitals with more guides',
  HOSPITAL_PLANTAO: 'Top hospitals with more shifts',
  HOSPITAL_FATURAMENTO: 'Top hospitals with more billing (guides)',
  MES_FATURAMENTO: 'Top months with more billing',
  PARCEIRO: 'Top partnerships with highest revenue',
  CONSULTA: 'Top locations with more consultations',
  other: '',
};

/**
 * First half of a story heading, meant to be read with the entry of the same code in
 * `subtitulosStoryBalanco`. It does not identify a ranking by itself: `HOSPITAL_GUIA`,
 * `HOSPITAL_PLANTAO` and `HOSPITAL_FATURAMENTO` all give 'TOP HOSPITALS'. The capitals are part of
 * the stored text, so new entries have to be typed in capitals too.
 */
const titulosStoryBalanco: CaseTable<TipoBalancoAnualCase> = {
  HOSPITAL_GUIA: 'TOP HOSPITALS',
  HOSPITAL_PLANTAO: 'TOP HOSPITALS',
  HOSPITAL_FATURAMENTO: 'TOP HOSPITALS',
  MES_FATURAMENTO: 'TOP MONTHS',
  PARCEIRO: 'TOP PARTNER DOCTORS',
  CONSULTA: 'TOP LOCATIONS',
  other: 'SEM TIPO',
};

/**
 * Second half of the story heading, which tells apart the rankings that share a title. With 'TOP
 * HOSPITALS' above it, `HOSPITAL_PLANTAO` reads 'WITH MORE SHIFTS' and `HOSPITAL_FATURAMENTO`
 * reads 'WITH MORE BILLING'. The reverse also holds: `MES_FATURAMENTO` has that same billing
 * subtitle and differs by its title, 'TOP MONTHS'. Both halves must therefore be taken with the
 * same code.
 */
const subtitulosStoryBalanco: CaseTable<TipoBalancoAnualCase> = {
  HOSPITAL_GUIA: 'WITH MORE GUIDES',
  HOSPITAL_PLANTAO: 'WITH MORE SHIFTS',
  HOSPITAL_FATURAMENTO: 'WITH MORE BILLING',
  MES_FATURAMENTO: 'WITH MORE BILLING',
  PARCEIRO: '',
  CONSULTA: 'WITH MORE CONSULTATIONS',
  other: '',
};

/**
 * Tables addressed by table name and then by code. One code may be worded differently in two of
 * them: `GLOSA` is 'With Improper Gloss' in `enum_status_guia` but 'Gloss' in
 * `enum_status_entrada`, so wording is changed table by table. Weekdays run from '1', Monday, to
 * '7', Sunday, and months from '1' to '12'; a JavaScript `getMonth()` result needs 1 added, so
 * that 0 becomes '1', 'January'. The number keys have no leading zero, so '01' is not among them.
 * Day initials repeat, `ter` and `qui` both giving 'T', so a day cannot be recovered from its
 * initial.
 */
const casos: CaseTables = {
  enum_status_horario: {
    AGENDADA: 'Scheduled',
    REAGENDADO: 'Rescheduled',
    CONFIRMADA: 'Confirmed',
    AGUARDANDO_ANTEDIMENTO: 'Awaiting Service',
    ATENDIDA: 'Answered',
    CANCELADA: 'Canceled',
    FALTA: 'Lack',
    DESISTENCIA: 'Withdrawal',
    PRE_AGENDADA_APP: 'Pre Scheduled APP',
    other: 'Without status',
  },
  enum_status_horario2: {
    AGENDADA: 'Your appointment is already scheduled but confirmation by Zelvorin is missing.',
    CONFIRMADA: 'Your appointment was confirmed by Zelvorin. Wait for the professional on the scheduled day/time.',
    AGUARDANDO_ANTEDIMENTO: 'Wait for your professional service on the scheduled day/time.',
    ATENDIDA: 'Your query has already been answered by the professional.',
    CANCELADA: 'Your appointment has already been canceled by Zelvorin.',
    FALTA: 'This consultation was missing.',
    DESISTENCIA: 'There was a withdrawal from this consultation.',
    PRE_AGENDADA_APP: 'Consultation scheduled by the application.',
    other: 'Without status',
  },
  enum_status_consulta: {
    AGENDADA: 'Scheduled',
    CONFIRMADA: 'Confirmed',
    AGUARDANDO_ATENDIMENTO: 'Awaiting Service',
    ATENDIDA: 'Answered',
    CANCELADA: 'Canceled',
    FALTA: 'Lack',
    DESISTENCIA: 'Withdrawal',
    other: 'Without status',
  },
  enum_status_guia: {
    ENVIADO_MEDICO: 'Sent by Doctor',
    RECEBIDA: 'Received',
    RECEBIDO_GUIA: 'Received Guide',
    AGUARDANDO_GUIA: 'Waiting Guide',
    REVISADA: 'Reviewed',
    COBRADA: 'Charged',
    GLOSA: 'With Improper Gloss',
    GLOSA_DEVIDA: 'With Due Gloss',
    EM_RECURSO_GLOSA: 'In Gloss Appeal',
    PAGAMENTO_APROVADO: 'Payment Accept',
    PERDA: 'Loss',
    PROTOCOLADA: 'Filed',
    PENDENTE: 'Pending',
    PROBLEMA: 'With Problem',
    RETORNADA: 'Returned',
    DOCUMENTADA: 'Documented',
    other: 'No status',
  },
  enum_status_revisao_plantao: {
    CRIADO: 'Created',
    FALTA: 'Lack',
    CANCELADO: 'Canceled',
    REALIZADO: 'Performed',
    DELEGADO: 'Delegated',
    REVISADO: 'Reviewed',
    COBRADO: 'Charged',
    GLOSA: 'With Improper Gloss',
    GLOSA_DEVIDA: 'With Due Gloss',
    EM_RECURSO_GLOSA: 'In Gloss Appeal',
    PAGAMENTO_APROVADO: 'Payment Accept',
    PERDA: 'Loss',
    other: 'No status',
  },
  enum_status_anuncio_plantao: {
    ENVIADO: 'Sent',
    ACEITO: 'Accepted',
    APROVADO: 'Approved',
    APROVACAO_ACEITA: 'Approval accepted by the head of the scale',
    APROVACAO_PENDENTE: 'Approval pending by the head of the scale',
    APROVACAO_RECUSADA: 'Approval Denied by the head of the scale',
    RECUSADO: 'Refused',
    other: 'No status',
  },
  enum_status_entrada: {
    CRIADA: 'Created',
    COBRADA: 'Charged',
    PAGA: 'Pay',
    GLOSA: 'Gloss',
    COBRADA_GLOSA: 'Charged with Gloss',
    RECEBIDA_GLOSA: 'Received with Gloss',
    PERDIDA: 'Lost',
    other: 'Select',
  },
  enum_status_plantao_dash: {
    CRIADO_PASSADO: 'Performed',
    CRIADO_PASSADO_COM_CHECKIN: 'Performed',
    CRIADO_PASSADO_SEM_CHECKIN: 'Passed Without Checkin',
    CRIADO_FUTURO: 'To Do',
    A_COBRAR: 'Revised',
    A_RECEBER: 'To Receive',
    RECUSO_GLOSA: 'In Gloss Appeal',
    RECEBIDO: 'Received',
    other: 'Shifts',
  },
  enum_status_plantao_dash_descricao: {
    CRIADO_PASSADO: 'Shifts carried out.',
    CRIADO_PASSADO_COM_CHECKIN: 'Shifts carried out.',
    CRIADO_PASSADO_SEM_CHECKIN: 'These are shifts with a past date that were not checked in or reviewed.',
    CRIADO_FUTURO: 'Shifts scheduled for future dates.',
    A_COBRAR: 'Shifts that are Reviewed but have not yet been paid.',
    A_RECEBER: 'Shifts that are in Batch and have already been sent for collection.',
    RECUSO_GLOSA: 'Shifts that were not paid correctly and are in the recovery stage.',
    RECEBIDO: 'Shifts that were included in a Transfer Bulletin.',
    other: 'Shifts',
  },
  enum_tipo_dash_guia: {
    A_PROTOCOLAR: 'To File',
    EM_AVALIACAO: 'In Internal Reviews',
    COM_PROBLEMA: 'With Problem',
    A_COBRAR: 'Revised',
    A_RECEBER: 'In Collection Agreement',
    EM_RECURSO_GLOSA: 'In Gloss Appeal',
    RECEBIDA: 'Paid by Health Insurance',
    REPASSADO: 'Passed on',
    other: 'No type',
  },
  enum_tipo_atendimento: {
    ATENDIMENTO_DOMICILIAR: 'Home Care',
    CONSULTA: 'Consultation',
    EXAMES: 'Exams',
    PEQUENA_CIRURGIA: 'Small Surgery',
    QUIMIOTERAPIA: 'Chemotherapy',
    RADIOTERAPIA: 'Radiotherapy',
    REMOCAO: 'Removal',
    SADT_INTERNADO: 'Hospitalized SADT',
    TRS: 'Renal Replacement Therapy',
    TERAPIAS: 'Therapies',
    other: 'No type',
  },
  enum_grau_participacao: {
    CIRURGIAO: 'Surgeon',
    PRIMEIRO_AUXILIAR: 'First Assistant',
    SEGUNDO_AUXILIAR: 'Second Assistant',
    TERCEIRO_AUXILIAR: 'Third Assistant',
    QUARTO_AUXILIAR: 'Fourth Assistant',
    INSTRUMENTADOR: 'Instrumentator',
    ANESTESISTA: 'Anesthesiologist',
    AUXILIAR_ANESTESISTA: 'Assistant Anesthesiologist',
    CONSULTOR: 'Consultant',
    PERFUSIONISTA: 'Perfusionist',
    PEDIATRA_NA_SALA_DE_PARTO: 'Pediatrician in the Delivery Room',
    AUXILIAR_SADT: 'SADT Assistant',
    CLINICO: 'Clinical',
    INTENSIVISTA: 'Intensivist',
    other: 'No degree',
  },
  enum_tipo_anexo_guia: {
    GUIA_DE_AUTORIZACAO: 'AUTHORIZATION GUIDE',
    BOLETIM_ANESTESICO: 'ANESTHETICS BULLETIN',
    FICHA_APA: 'APA FORM',
    TERMO_DE_CONSENTIMENTO: 'ADMISSION REQUEST GUIDE',
    FICHA_RPA: 'SURGICAL DESCRIPTION',
    GUIA_SADT: 'SADT GUIDE',
    GUIA_CONVENIO: 'AGREEMENT GUIDE',
    other: 'OTHERS',
  },
  enum_tributo: {
    IRPF: 'IRPF',
    IRPJ: 'IRPJ',
    IMPOSTOS: 'Taxes',
    ISS: 'ISS',
    INSS: 'INSS',
    ADD_IRPJ: 'ADD IRPJ',
    PIS: 'PIS',
    COFINS: 'COFINS',
    CSLL: 'CSLL',
    TAXA_SISTEMA: 'System Fee',
    other: 'Undefined',
  },
  enum_item_exame_fisico_comple: {
    HB: 'Hb',
    NA: 'Na+',
    TS: 'TS',
    T3: 'T3',
    TGO: 'TGO',
    OBESIDADE: 'BMI',
    HT: 'Ht',
    K: 'K+',
    TP: 'TP',
    T4: 'T4',
    TGP: 'TGP',
    PA: 'PA',
    PLQ: 'Plq',
    U: 'U',
    INR: 'INR',
    T4_LIVRE: 'T4 Free',
    OBSERVACOES: 'Observations / Others',
    GLIC: 'Glic',
    C: 'C',
    TTPA: 'TTPA',
    TSH: 'TSH',
    ECG: 'ECG',
    RX_TORAX: 'Chest RX',
    TESTE_ERGOMETRICO: 'Ergometric Test',
    VIA_AEREA: 'Airway',
    ECO: 'Echocardiogram',
    RISCO_CIRURGICO: 'Surgical Risk',
    ASA: 'ASA',
    ANOTACOES_OBSERVACOES: 'Notes/Observations',
    other: 'Others',
  },
  enum_item_vad: {
    INCISISVOS: 'Long upper incisors',
    MAXILAR: 'Prominent maxilla (in front of the mandible during normal mouth closure)',
    MANDIBULA: 'Mandible does not span the maxillary (upper) incisors',
    DISTANCIA: 'Interincisor Distance < 3 cm',
    INDICE: 'Malampatti Index 3 (uvula not visible)',
    PALATO: 'Ogival and narrow palate',
    ESPACO: 'Hardened submandibular space',
    TIREOMENTONIANA: 'Thyromental Distance < 6 cm (3 fingers)',
    MENTOESTERNAL: 'Mento-sternal Distance (12,5 cm)',
    CURTO: 'Short Neck',
    GROSSO: 'Thick neck (circumference > 40 cm)',
    MOBILIDADE: 'Decreased cervical mobility (does not touch the chin to the chest)',
    TUMOR: 'Cervical tumor, oropharyngeal, substernal goiter',
    ALTERACOES: 'Anatomical changes with upper airway deviation/stenosis',
    SINDROME: 'Obstructive Sleep Apnea Syndrome (OSAS)',
    other: 'Others',
  },
  enum_historico_pessoal: {
    HIPERTENSAO_ARTERIAL: 'Arterial Hypertension',
    INFARTO_MIOCARDIO: 'Myocardial Infarction',
    ARRITMAS: 'Arrhythmias',
    DIABETES: 'Diabetes',
    HIPER_HIPO_TIREOIDISMO: 'Hyper / Hypothyroidism',
    DPOC_ASMA_BRONQUICA: 'COPD / Bronchial Asthma',
    ALERGIA_MEDICAMENTOS: 'Drug Allergy',
    COAGULOPATIAS: 'Coagulopathies',
    TROMBOSE_EMBOLIA: 'Thrombosis / Embolism',
    ARTROSE_MIOPATIA: 'Osteoarthritis / Myopathy',
    DOENCA_MUSCULOESQUELETICA: 'Musculoskeletal Disease',
    DOENCAS_PSIQUIATRICAS: 'Psychiatric Illnesses',
    SINDROME_GENETICAS: 'Genetic Syndrome',
    ALERGIA_ALIMENTOS: 'Food Allergy',
    TABAGISMO: 'Smoking',
    ETILISMO: 'DRINKING',
    DROGADICAO: 'Drug Addiction',
    TRANSFUSOES_ANTERIORES: 'Previous Transfusions',
    HIPERTERMIA_MALIGNA: 'Malignant Hyperthermia',
    INTERCORRENCIA_ANESTESICA: 'Family anesthetic complications',
    INSUFICIENCIA_RENAL: 'Renal insufficiency',
    AVC: 'CVA',
    INSUFICIENCIA_HEPATICA: 'Hepatic Failure',
    VALVULOPATIA: 'Valvulopathy',
    other: 'Other Diseases',
  },
  enum_modulo_alvo: {
    FINANCEIRO: 'Financial',
    PLANTOES: 'Shifts',
    CIRURGIAS: 'Surgeries',
    GUIAS_MEDICAS: 'Medical Guides',
    CONSULTAS: 'Consultations',
    FATURAMENTO_ELETRONICO: 'Electronic Invoicing',
    other: 'No module',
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
    '1': 'Monday',
    '2': 'Tuesday',
    '3': 'Wednesday',
    '4': 'Thursday',
    '5': 'Friday',
    '6': 'Saturday',
    '7': 'Sunday',
    other: 'Sunday',
  },
  dia_semana2: {
    '1': 'Monday',
    '2': 'Tuesday',
    '3': 'Wednesday',
    '4': 'Thursday',
    '5': 'Friday',
    '6': 'Saturday',
    '7': 'Sunday',
    other: 'Sunday',
  },
  dia_semana_short: {
    '1': 'mon',
    '2': 'tue',
    '3': 'wed',
    '4': 'thu',
    '5': 'fri',
    '6': 'sat',
    '7': 'sun',
    other: 'sun',
  },
  sigla_dia_semana: {
    seg: 'M',
    ter: 'T',
    qua: 'W',
    qui: 'T',
    sex: 'F',
    sab: 'S',
    dom: 'S',
    other: 'S',
  },
  mes_ano: {
    '1': 'January',
    '2': 'February',
    '3': 'March',
    '4': 'April',
    '5': 'May',
    '6': 'June',
    '7': 'July',
    '8': 'August',
    '9': 'September',
    '10': 'October',
    '11': 'November',
    '12': 'December',
    other: 'December',
  },
  mes_ano_short: {
    '1': 'Jan',
    '2': 'Feb',
    '3': 'Mar',
    '4': 'Apr',
    '5': 'May',
    '6': 'Jun',
    '7': 'Jul',
    '8': 'Aug',
    '9': 'Sep',
    '10': 'Oct',
    '11': 'Nov',
    '12': 'Dec',
    other: 'Dec',
  },
};

/**
 * Joins the general tables with those that have case types of their own into the one object the
 * base class takes. The names decide which annual table is which: no suffix is the panel title,
 * `2` the story title and `3` the story subtitle. Those three tables have the same type, so the
 * compiler would not notice if two were swapped. The entries after the spread would replace tables
 * of the same name in `casos`; at present no name occurs in both. The spread is shallow, so the
 * inner tables are shared and not copied.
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
 * The loader in `app_localizations.ts` takes this class from the module by its exported name, so a
 * rename has to be made there as well. `implements` adds no members; it makes the compiler reject
 * the class when a text that `AppLocalizations` requires is missing or has the wrong type. A new
 * key therefore has to be added to the interface and to each language's class together.
 */
export class AppLocalizationsEn extends CaseTexts implements AppLocalizations {
  /**
   * Takes no arguments because `LanguageTexts` describes a class built with a bare `new`, which is
   * how `lookupAppLocalizations` calls it. Each lookup gives a new object, so two results for the
   * same locale hold equal texts but are not the same under `===`; code that compares the objects
   * by identity will see a change.
   */
  constructor() {
    // Passes the same `tabelas` object for every instance, so altering a table through one
    // instance would alter it for the others too. The field initialisers below run only after this
    // call returns: a base constructor that read `this.erro` would get undefined, whereas
    // `localeName` would already work, because a getter lives on the prototype.
    super(tabelas);
  }

  /**
   * This is the value `byLanguage` switches on. 'en' matches neither 'pt' nor 'es' and so falls to
   * the default branch, which returns the English text; `languageTagOf` accordingly gives 'en-US'.
   * Being a getter on the prototype, it is not an own property, so spreading an instance into a
   * plain object copies the messages but loses the locale name.
   */
  get localeName(): 'en' {
    // Names the language alone, whatever region was asked for. A request for "en_GB" is cut to
    // "en" by `canonicalLanguageCode`, finds this class and reports 'en' here, so the region is
    // gone and numbers and dates are still tagged 'en-US'.
    return 'en';
  }

  // Field labels.
  readonly acomodacao = 'Accommodation';
  readonly acompanhante = 'Companion';
  /**
   * The same word is stored separately for the code `CIRURGIAO` in `enum_grau_participacao`;
   * neither is derived from the other, so a change of term has to be made in both places.
   */
  readonly cirurgiao = 'Surgeon';
  readonly codigo = 'Code';
  readonly data = 'Date';
  readonly desfecho = 'Outcome';
  readonly destino = 'Destiny';
  readonly especialidades = 'Specialties';
  readonly grupo = 'Group';
  readonly horario = 'Time';
  readonly inicio = 'Start';
  readonly local = 'Location';
  readonly nome = 'Name';
  readonly paciente = 'Patient';
  readonly procedimento = 'Procedure';
  readonly senha = 'Password';
  readonly status = 'Status';
  readonly telefone = 'Telephone';
  readonly tipo = 'Type';
  readonly valor = 'Value';

  // General results and hints.
  readonly sucesso2 = 'Success!';
  readonly erro = 'Error!';
  readonly nao_encontrado = 'Not found!';
  readonly lista_vazia = 'Empty list!';
  readonly dados_nao_cadastrados = 'Data not registered!';
  readonly dados_nao_encontrados = 'Data not found!';
  readonly faca_outra_pesquisa = 'Try another search!';
  readonly preencha_formulario_corretamente = 'Fill in the form correctly!';
  readonly erro_ao_verificar_formulario = 'Error checking the form!';
  /**
   * Describes a start later than the end. Equal dates do not fit this wording, so a check that
   * also refuses them would need another text.
   */
  readonly data_inicio_nao_maior_data_fim = 'The start date cannot be greater than the end date!';
  readonly link_copiado = 'Link copied to clipboard!';
  readonly muito_obrigado = 'Thank you very much!';
  /**
   * The connection messages that follow differ in the advice they give: check only, check or come
   * back later, check and try again at once, or check the entered data as well. Pick the one that
   * fits what the user can actually do, since they are not interchangeable.
   */
  readonly verifique_sua_conexao = 'Check your connection!';
  readonly verifique_sua_conexao_mais_tarde = 'Check your connection or try again later!';
  readonly verifique_sua_conexao_tente_novam = 'Check your connection and try again!';
  readonly verifique_seus_dados_conexao = 'Check your data and your connection!';
  readonly verifique_se_dados_estao_corretos = 'Check that your data is correct.';
  /**
   * The emoji lies outside the basic Unicode plane and takes two UTF-16 units, so `length` counts
   * it as 2 and cutting the string by index can split it.
   */
  readonly verifique_sua_caixa_entrada = 'Check your inbox! 😉';
  /**
   * Success and failure are stored as two whole sentences instead of one sentence with a "not"
   * inserted, which leaves each language free to word the negative in its own way. The pairs below
   * follow the same pattern, so a new outcome needs its own key.
   */
  readonly mensagem_enviada = 'Message sent!';
  readonly mensagem_nao_enviada = 'Message not sent!';
  readonly email_enviado = 'Email sent!';
  readonly email_nao_enviado = 'Email not sent!';
  readonly documento_enviado = 'Document sent!';
  readonly documento_nao_enviado = 'Document not sent!';
  readonly envie_seus_documentos_pendentes = 'Send your pending documents!';
  readonly notificacao_enviada = 'Notification sent!';
  readonly notificacao_nao_enviada = 'Notification not sent!';
  readonly notificacao_removida = 'Notification removed!';
  readonly notificacao_nao_removida = 'Notification not removed!';
  readonly pesquisa_respondida = 'Survey answered!';
  readonly pesquisa_nao_respondida = 'Unanswered survey!';
  /**
   * States that the download is already under way, so it is accurate only once the unreadable
   * local data has been given up and fetching has begun. It asks nothing of the user.
   */
  readonly dados_locais_baixados_novamente = 'The data saved on this device could not be read and is being downloaded again.';
  /**
   * Unlike the message above, this one leaves the remedy to the user, and both steps count: the
   * other tab has to be closed first, and this page reloaded after it.
   */
  readonly banco_local_em_outra_aba = 'The app is already open in another tab or window. Close it and reload this page.';

  // Account, sign-in, sign-up and profile.
  readonly bem_vindo_zelvorin = 'Welcome to Zelvorin!';
  readonly problemas_login = 'Login problems?';
  readonly verifique_seu_usuario_senha = 'Check your username and password!';
  /**
   * Names the problem, while the next key gives the advice; the CPF and CRM texts below are split
   * in the same way. Changing what one half says means reading it again beside the other.
   */
  readonly email_cadastrado = 'Email already registered!';
  readonly tente_outro_email_valido = 'Try another valid email, please.';
  /**
   * Tells the user the order that is needed: sign in with the password first, then link the
   * provider from the settings. The provider's name is written into the sentence, not filled in,
   * so the Google text below is a separate copy and has to be edited in step with this one.
   */
  readonly entre_conta_depois_vincular_apple = 'Sign in to your account with your username and password, then link your Apple account in the app settings.';
  readonly entre_conta_depois_vincular_google = 'Sign in to your account with your username and password, then link your Google account in the app settings.';
  /**
   * CPF is the Brazilian taxpayer number and has no English counterpart, so the abbreviation stays
   * as it is here and in the advice that follows.
   */
  readonly cpf_existente = 'Existing CPF!';
  readonly tente_outro_cpf_valido = 'Try another valid CPF, please.';
  readonly crm_existente = 'Existing CRM!';
  readonly tente_outro_crm_valido = 'Try another valid CRM, please.';
  readonly cadastre_se_antes_consulta = 'Sign up before booking your appointment!';
  /**
   * Wider than the message before it, which mentions signing up alone. This one also suits someone
   * who already has an account and merely needs to sign in.
   */
  readonly cadastre_se_faca_login_antes_consulta = 'Sign up or sign in before booking your appointment!';
  readonly cadastro_realizado_sucesso = 'Registration completed successfully!';
  readonly cadastro_nao_realizado = 'Cadastro não realizado!';
  readonly faca_login_sua_conta = 'Sign in to your account!';
  readonly atualize_seu_cadastro = 'Update your registration!';
  readonly adicione_prefixo_site = 'Add the site prefix!';
  readonly conta_vinculada = 'Account linked!';
  readonly conta_nao_vinculada = 'Account not linked!';
  readonly edite_sua_senha = 'Edit your password!';
  /**
   * Despite its short key this is a full sentence telling the user that a change of password is
   * required, so it is too long for a button or a menu entry.
   */
  readonly trocar_senha = 'As a security measure, we need you to change your password.';
  readonly senha_atualizada = 'Password updated!';
  readonly senha_nao_atualizada = 'Password not updated!';
  readonly erro_ao_editar_login = 'Error editing login!';
  readonly erro_ao_editar_senha = 'Error editing password!';
  readonly perfil_atualizado = 'Updated profile!';
  readonly perfil_nao_atualizado = 'Profile not updated!';
  readonly foto_atualizada = 'Updated photo!';
  readonly foto_nao_alterada = 'Unaltered photo!';
  readonly foto_nao_enviada = 'Photo not sent!';

  // Shifts, their sectors and types, and requests.
  readonly plantao_cadastrado = 'Shift registered!';
  readonly plantao_nao_cadastrado = 'Unregistered shift!';
  readonly plantao_atualizado = 'shift updated!';
  readonly plantao_nao_atualizado = 'Shift not updated!';
  readonly plantao_removido = 'Shift removed!';
  readonly plantao_nao_encontrado = 'Shift not found!';
  readonly plantao_aceito = 'Shift accepted!';
  readonly plantao_nao_aceito = 'Shift not accepted!';
  readonly plantao_aprovado = 'Shift approved!';
  readonly plantao_nao_aprovado = 'Shift not approved!';
  readonly plantoes_aprovados = 'Shifts approved!';
  readonly plantoes_nao_aprovados = 'Shifts not approved!';
  readonly plantao_anunciado = 'Shift announced!';
  readonly plantao_quebrado_sucesso = 'Shift broken successfully!';
  /**
   * This text and the next two each give the reason a shift may not be broken: it is announced, it
   * is in the past, or it was cancelled or missed. They describe a refusal by rule, where trying
   * again does not help; `erro_ao_quebrar_plantao` is the text for an attempt that failed.
   */
  readonly plantao_anunciado_nao_pode_quebrado = 'An announced shift cannot be broken!';
  readonly plantao_antigo_nao_pode_quebrado = 'Past shift, it cannot be broken!';
  readonly plantao_cancelado_falta_nao_quebrado = 'A cancelled/missed shift cannot be broken!';
  readonly erro_ao_criar_plantao = 'Error creating the shift!';
  readonly erro_ao_editar_plantao = 'Error editing the shift!';
  readonly erro_ao_remover_plantao = 'Error removing the shift!';
  readonly erro_ao_aceitar_plantao = 'Error accepting shift!';
  readonly erro_ao_assumir_plantao = 'Error taking over the shift!';
  readonly erro_ao_anunciar_plantao = 'Error when announcing shift!';
  readonly erro_ao_quebrar_plantao = 'Error breaking the shift!';
  readonly troca_profissional_pagamento_realizada = 'Payment professional changed!';
  readonly erro_ao_trocar_prof_pagamento = 'Error changing the payment professional!';
  readonly setor_editado = 'Sector edited!';
  readonly setor_nao_editado = 'Sector not edited!';
  readonly tipo_editado = 'Edited type!';
  readonly tipo_nao_editado = 'Type not edited!';
  readonly novo_status_enviado = 'Novo status enviado!';
  readonly novo_status_nao_enviado = 'Novo status não enviado!';
  readonly status_nao_alterado = 'Status not changed!';
  readonly solicitacao_enviada = 'Request sent!';
  readonly solicitacao_nao_enviada = 'Request not sent!';
  readonly solicitacao_atualizada = 'Request updated!';
  readonly solicitacao_nao_atualizada = 'Request not updated!';

  // Presence, occurrences and team evaluation.
  readonly presenca_realizada = 'Presence accomplished!';
  readonly presenca_nao_registrada = 'Presence not registered!';
  /**
   * The five texts from here to `rastro_registrado` confirm the separate attendance steps: check
   * in, leaving for a break, returning from it, check out and trail. Their capitals are in the
   * strings themselves, so a style that removes upper-casing will not change how they look.
   */
  readonly checkin_registrado = 'REGISTERED CHECK IN!';
  readonly saida_para_intervalo_registrado = 'BREAK OUT REGISTERED!';
  readonly volta_do_intervalo_registrado = 'RETURN FROM BREAK REGISTERED!';
  readonly checkout_registrado = 'REGISTERED CHECK OUT!';
  readonly rastro_registrado = 'REGISTERED TRAIL!';
  readonly ocorrencia_enviada = 'Incident sent!';
  readonly ocorrencia_nao_enviada = 'Incident not sent!';
  readonly avaliacao_enviada = 'Rating sent!';
  readonly avaliacao_nao_enviada = 'Review not sent!';
  readonly sem_equipe_para_avaliar = 'No team to rate!';
  readonly sem_setores_para_avaliar_equipe = 'No sectors to evaluate team!';
  readonly sem_perguntas_para_avaliar_equipe = 'No questions to rate team!';

  // Shift offers and their review.
  readonly anuncio_aprovado = 'Announcement Approved!';
  readonly anuncio_nao_aprovado = 'Announcement not approved!';
  readonly anuncio_reprovado = 'Announcement Rejected!';
  readonly anuncio_nao_reprovado = 'Unapproved announcement!';
  /**
   * 'Declined' is kept apart from the 'Rejected' of `anuncio_reprovado`. The two outcomes have
   * their own keys, and `erro_ao_recusar_anuncio` is the failure text that belongs to this one.
   */
  readonly anuncio_recusado = 'Announcement declined!';
  readonly anuncio_redefinido = 'Announcement reset!';
  readonly anuncio_exluido = 'Announcement deleted!';
  /**
   * The `\n` is a real line break, giving 'Announcement forwarded' and 'for approval!' on two
   * lines. HTML folds it into a space unless the element's `white-space` style preserves breaks,
   * for example with `pre-line`.
   */
  readonly anuncio_encaminhado_admin = 'Announcement forwarded\nfor approval!';
  readonly erro_ao_recusar_anuncio = 'Error declining the announcement!';
  readonly erro_ao_redefinir_anuncio = 'Error resetting the announcement!';
  readonly erro_ao_excluir_anuncio = 'Error deleting the announcement!';
  readonly interesse_enviado2 = 'Interest sent!';
  readonly erro_ao_enviar_interesse = 'Error sending interest!';
  readonly profissional_escolhido = 'Professional chosen!';
  readonly erro_ao_escolher_profissional = 'Error choosing the professional!';

  // Guides, attachments, batches and payment statements.
  readonly guia_salva_sucesso = 'Guide saved successfully!';
  readonly guia_enviada_sucesso = 'Guide sent successfully!';
  readonly guias_enviadas_sucesso = 'Guides sent successfully!';
  readonly guia_nao_enviada = 'Guide not sent!';
  readonly guia_nao_encontrada = 'Guide not found';
  /**
   * Narrower than `guia_nao_encontrada`: it concerns a guide looked for by means of a document,
   * and the hint about lighting and image quality after it fits that same situation.
   */
  readonly guia_nao_encontrada_documento = 'Guide not found from this document!';
  readonly verifique_iluminacao_quali_imagem = 'Check lighting and image quality!';
  readonly guia_removida = 'Guide removed!';
  readonly guias_removidas_sucesso = 'Guides removed successfully!';
  readonly erro_ao_remover_guia = 'Error removing guide!';
  readonly sadt_enviadas_sucesso = 'SADT successfully sent!';
  readonly sadt_removida = 'SADT removed!';
  readonly erro_ao_remover_sadt = 'Error removing SADT!';
  readonly guia_arquivo_enviada_sucesso = 'File Guide sent successfully!';
  readonly veja_em_guias_arquivos_enviadas = 'See it in sent File Guides.';
  readonly verifique_lista_guias_pendentes = 'Check the list of outstanding guides!';
  readonly atualizar_lista_enviadas = 'Update list of sent';
  /**
   * Points the user to the administrator because the wrong value belongs to the procedure itself
   * and is nothing the user typed. The text holds a line break, which puts the instruction on the
   * first line and the cause on the second.
   */
  readonly erro_admin_procedimento = 'Error: contact system administration.\nThis procedure has the wrong value!';
  readonly anexo_enviado = 'Attachment sent!';
  readonly anexo_nao_enviado = 'Attachment not sent!';
  readonly anexos_enviados = 'Attachments sent!';
  readonly anexos_nao_enviados = 'Attachments not sent!';
  /**
   * Reports a partial success: the guide is stored and only the attachments remain to be sent.
   * Showing `guia_nao_enviada` in its place would invite the user to send the guide a second time.
   * The sentence also quotes the name of a list, so it has to follow if that list is renamed on
   * screen.
   */
  readonly sua_guia_foi_salva_anexos_nao_enviados = 'Your guide has been saved, but you need to resubmit the attachments via the No Attachment Sent Guides list.';
  readonly anexo_nao_recuperado = 'Attachment not retrieved!';
  readonly anexo_removido = 'Attachment removed!';
  readonly anexo_nao_removido = 'Attachment not removed!';
  readonly anexo_nao_disponivel_setor = 'Attachment not available for this sector!';
  /**
   * Shares its key stem with the text above but covers another case: that one says an attachment
   * is unavailable for the sector, this one that a month without shifts leaves no roster to export
   * as PDF. Choose between them by the text, not by the key.
   */
  readonly anexo_nao_disponivel_setor2 = 'Could not export the roster as PDF because there are no shifts this month!';
  readonly malote_criado_sucesso = 'Batch created successfully!';
  readonly malote_nao_encontrado = 'Batch not found!';
  readonly malotes_de_retorno_nao_encontrado = 'Return Batch not found!';
  /**
   * The backslash only keeps the apostrophe from ending the single-quoted string; the user sees
   * "batch's".
   */
  readonly erro_ao_buscar_guias_malote = 'Error fetching the batch\'s guides!';
  /**
   * 'Transfer Bulletin' and 'Batch' are also the terms used in
   * `enum_status_plantao_dash_descricao`, where they explain the shift states. Changing either
   * term here alone would leave the screens with two names for one thing.
   */
  readonly boletim_de_repasse_nao_encontrado = 'Transfer Bulletin not found!';

  // Surgeries, consultations, timetables and anaesthesia records.
  readonly cirurgia_cadastrada = 'Surgery registered!';
  readonly cirurgia_nao_cadastrada = 'Surgery not registered!';
  readonly cirurgia_editada = 'Surgery edited!';
  readonly cirurgia_nao_editada = 'Unedited surgery!';
  readonly cirurgia_encerrada = 'Surgery closed!';
  readonly cirurgia_nao_encerrada = 'Surgery not closed!';
  readonly cirurgia_removida = 'Surgery removed!';
  readonly cirurgia_nao_removida = 'Surgery not removed!';
  readonly cirurgia_nao_encontrada = 'Surgery not found!';
  readonly importacao_nao_realizada = 'Import not performed!';
  readonly sem_pacientes_cirurgias_importar = 'No patient and surgery data to import!';
  readonly consulta_cadastrada = 'Consultation registered!';
  readonly consulta_nao_cadastrada = 'Consultation not registered!';
  readonly consulta_atualizada = 'Consultation updated!';
  readonly consulta_nao_atualizada = 'Consultation not updated!';
  readonly consulta_finalizada = 'Consultation completed!';
  readonly consulta_nao_encontrada = 'Consultation not found!';
  /**
   * States the rule that a consultation can be updated only on its own date. The text merely
   * informs the user; the comparison of dates has to be made by whoever shows it.
   */
  readonly atualizacao_permitida_data_consulta = 'Updating is only allowed on the consultation date!';
  readonly grade_consultas_cadastrada = 'Consultation timetable registered!';
  readonly grade_consultas_nao_cadastrada = 'Unregistered consultation grid!';
  readonly pre_agendamento_nao_realizado = 'Pre booking not done!';
  readonly boletim_de_anestesia_cadastrado = 'Anesthesia bulletin registered!';
  readonly boletim_de_anestesia_editado = 'Anesthesia bulletin edited!';
  readonly ficha_de_rpa_cadastrada = 'Registered RPA form!';

  // Registries.
  readonly area_criada = 'Area created!';
  readonly area_nao_criada = 'Area not created!';
  readonly area_atualizada = 'Area updated!';
  readonly area_nao_atualizada = 'Area not updated!';
  readonly categoria_criada = 'Category created!';
  readonly categoria_nao_criada = 'Category not created!';
  readonly categoria_atualizada = 'Category updated!';
  readonly categoria_nao_atualizada = 'Category not updated!';
  readonly convenio_criado = 'Health Insurance created!';
  readonly convenio_nao_criado = 'Health Insurance not created!';
  readonly convenio_atualizado = 'Updated Health Insurance!';
  readonly convenio_nao_atualizado = 'Health Insurance not updated!';
  readonly empresa_criada = 'Company created!';
  readonly empresa_nao_criada = 'Company not created!';
  readonly empresa_atualizada = 'Updated company!';
  readonly empresa_nao_atualizada = 'Company not updated!';
  readonly endereco_criado = 'Address created!';
  readonly endereco_nao_criado = 'Address not created!';
  readonly endereco_atualizado = 'Address updated!';
  readonly endereco_nao_atualizado = 'Address not updated!';
  readonly endereco_nao_encontrado = 'Address not found!';
  readonly escala_criada = 'Scale created!';
  readonly escala_nao_criada = 'Scale not created!';
  readonly escala_atualizada = 'Updated scale!';
  readonly escala_nao_atualizada = 'Scale not updated!';
  readonly escala_nao_encontrada = 'Scale not found!';
  readonly especialidade_criada = 'Specialty created!';
  readonly especialidade_nao_criada = 'Specialty not created!';
  readonly especialidade_atualizada = 'Specialty updated!';
  readonly especialidade_nao_atualizada = 'Specialty not updated!';
  readonly grupo_criado = 'Group created!';
  readonly grupo_nao_criado = 'Group not created!';
  readonly grupo_nao_atualizado = 'Group not updated!';
  readonly grupo_nao_removido = 'Group not removed!';
  readonly grupo_nao_encontrado = 'Group not found!';
  readonly local_criado = 'Location created!';
  readonly local_nao_criado = 'Location not created!';
  readonly local_atualizado = 'Location updated!';
  readonly local_nao_atualizado = 'Location not updated!';
  readonly paciente_criado = 'Patient created!';
  readonly paciente_nao_criado = 'Patient not created!';
  readonly paciente_atualizado = 'Updated patient!';
  readonly paciente_nao_atualizado = 'Patient not updated!';
  readonly procedimento_criado = 'Procedure created!';
  readonly procedimento_nao_criado = 'Procedure not created!';
  readonly procedimento_atualizado = 'Procedure updated!';
  readonly procedimento_nao_atualizado = 'Procedure not updated!';
  readonly procedimento_nao_encontrado = 'Procedure not found!';
  readonly profissional_criado = 'Professional created successfully!';
  readonly profissional_nao_criado = 'Professional not created!';
  readonly profissional_atualizado = 'Professional updated successfully!';
  readonly profissional_nao_atualizado = 'Professional not updated!';
  readonly profissional_excluido = 'Professional successfully deleted!';
  readonly profissional_nao_excluido = 'Professional not deleted!';
  /**
   * Separate from `profissional_nao_excluido`: that text says the professional was not deleted,
   * this one that the professional was not removed. Merging the two keys would lose the difference
   * in wording.
   */
  readonly profissional_nao_removido = 'Professional not removed!';
  readonly profissionais_nao_add_escala = 'Professionals not added to the roster!';
  readonly profissionais_nao_add_grupo = 'Professionals not added to the group!';
  readonly setor_criado = 'Sector created!';
  readonly setor_nao_criado = 'Sector not created!';
  readonly setor_atualizado = 'Sector updated!';
  readonly setor_nao_atualizado = 'Sector not updated!';
  readonly tipo_transacao_criado = 'Transaction type created successfully!';
  readonly tipo_transacao_atualizado = 'Transaction Type updated successfully!';
  readonly tipo_transacao_nao_criado = 'Transaction type not created!';
  readonly tipo_transacao_nao_atualizado = 'Transaction type not updated!';
  readonly tipo_transacao_nao_removido = 'Transaction type not removed!';
  readonly tag_nfc_criada = 'NFC tag created successfully!';
  readonly tag_nfc_nao_criada = 'NFC tag not created!';
  readonly tag_nfc_atualizada = 'NFC tag updated successfully!';
  readonly tag_nfc_nao_atualizada = 'NFC tag not updated!';
  readonly tributos_atualizados = 'Taxes updated!';
  readonly tributos_nao_atualizados = 'Taxes not updated!';
  readonly tributos_nao_encontrados = 'Taxes not found!';
  /**
   * Singular, for one tax taken away, whereas the update and not-found texts above speak of the
   * taxes as a group.
   */
  readonly tributo_removido = 'Tax removed!';
  readonly tributo_nao_removido = 'Tax not removed!';

  // Synchronisation with insurers and companies, and raffle sign-up.
  readonly sincronizacao_convenio_enviada = 'Health insurance synchronization sent!\nYour data will be processed.';
  readonly sincronizacao_convenio_nao_enviada = 'Health insurance sync not sent!';
  /**
   * Confirms that the synchronisation has started, not that it is finished, and tells the user to
   * wait for the data. It should not be used to announce the end of the process.
   */
  readonly solicitacao_sync_enviada = 'Your synchronization has started, wait for the processing period and soon your data will be available!';
  readonly solicitacao_sync_nao_enviada = 'Sync request not sent!';
  readonly solicitacao_sync_deletada = 'Sync request deleted!';
  readonly solicitacao_sync_nao_deletada = 'Sync request not deleted!';
  /**
   * Concerns the authorisation to synchronise with a company, which is a separate step from the
   * synchronisation request in the texts above; one being sent says nothing about the other.
   */
  readonly autoriz_sync_instan_enviada = 'Authorization for syncing with company sent!';
  readonly autoriz_sync_instan_nao_enviada = 'Authorization for syncing with company not sent!';
  readonly inscricao_realizada = 'Subscription done!';
  readonly inscricao_nao_realizada = 'Subscription failed!';
}
