/*
 * Supplies the Portuguese wording of an app about shifts, surgeries, medical guides and
 * consultations, in two forms: tables that pair a code with a text, and fixed messages held as
 * class fields. When the module loads, the five separately typed tables and the large casos object
 * are merged into tabelas. Creating an AppLocalizationsPt hands that object to the CaseTexts
 * constructor, and only then are the message fields filled in. The tables are shared by all
 * instances, while the message fields belong to each instance. Nothing here checks a condition or
 * performs an action: a message states an outcome that the caller has already determined.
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
 * Labels for the surgery import layouts, published in tabelas as enum_modelo_importacao_cirurgia.
 * A label can't be derived from its key: the key of the report entry speaks only of surgery, while
 * its label names anaesthetists and surgeons, and accents exist only in the labels. Adding a
 * layout therefore means writing both sides by hand, with the key spelled as in
 * ModeloImportacaoCirurgiaCase.
 */
const modelosImportacaoCirurgia: CaseTable<ModeloImportacaoCirurgiaCase> = {
  AGENDA_EXAMES_DIARIA_BRELMONTE: 'Agenda de Exames Diária Brelmonte',
  MAPA_CENTRO_CIRURGICO_BRELMONTE: 'Mapa do Centro Cirúrgico Brelmonte',
  RELATORIO_CIRURGIA_QUARVELIS: 'Relatório de Anestesistas/Cirurgiões Quarvelis',
  HOSPITAL_MATERNIDADE_TIRANDEL: 'Hospital e Maternidade Tirandel',
  other: 'Sem modelo',
};

/**
 * Separate from casos so that it can be typed by its own case type, TipoMapaCirurgicoCase. Despite
 * the name, the map covers consultations and shifts as well as surgeries, so a text that assumes
 * surgery would not fit every entry.
 */
const tiposMapaCirurgico: CaseTable<TipoMapaCirurgicoCase> = {
  CIRURGIA: 'Cirurgia',
  CONSULTA: 'Consulta',
  PLANTAO: 'Plantão',
  other: 'Sem tipo',
};

/**
 * Complete one-line headings for the yearly rankings, stating both what is ranked and by which
 * measure. The three hospital entries rank the same thing by guides, shifts or billing, so the
 * measure has to stay in the sentence. The word guias in brackets on the hospital billing entry
 * narrows it to billing from guides; the month entry carries no such limit.
 */
const titulosPainelBalanco: CaseTable<TipoBalancoAnualCase> = {
  HOSPITAL_GUIA: 'Top hospitais com mais guias',
  HOSPITAL_PLANTAO: 'Top hospitais com mais plantões',
  HOSPITAL_FATURAMENTO: 'Top hospitais com mais faturamento (guias)',
  MES_FATURAMENTO: 'Top meses com mais faturamento',
  PARCEIRO: 'Top parcerias com maior faturamento',
  CONSULTA: 'Top locais com mais consultas',
  other: '',
};

/**
 * First half of the heading that titulosPainelBalanco gives in one sentence, in capitals and
 * naming only what is ranked. HOSPITAL_GUIA, HOSPITAL_PLANTAO and HOSPITAL_FATURAMENTO share the
 * text 'TOP HOSPITAIS', so this half can't tell them apart without the matching entry of
 * subtitulosStoryBalanco.
 */
const titulosStoryBalanco: CaseTable<TipoBalancoAnualCase> = {
  HOSPITAL_GUIA: 'TOP HOSPITAIS',
  HOSPITAL_PLANTAO: 'TOP HOSPITAIS',
  HOSPITAL_FATURAMENTO: 'TOP HOSPITAIS',
  MES_FATURAMENTO: 'TOP MESES',
  PARCEIRO: 'TOP MÉDICOS PARCEIROS',
  CONSULTA: 'TOP LOCAIS',
  other: 'SEM TIPO',
};

/**
 * Second half of the story heading, naming the measure. It must be looked up with the same code as
 * the title: MES_FATURAMENTO gives 'TOP MESES' and 'COM MAIS FATURAMENTO', while
 * HOSPITAL_FATURAMENTO gives 'TOP HOSPITAIS' with that same subtitle. Here it is the title that
 * separates the two, so a change to either table has to be read against the other.
 */
const subtitulosStoryBalanco: CaseTable<TipoBalancoAnualCase> = {
  HOSPITAL_GUIA: 'COM MAIS GUIAS',
  HOSPITAL_PLANTAO: 'COM MAIS PLANTÕES',
  HOSPITAL_FATURAMENTO: 'COM MAIS FATURAMENTO',
  MES_FATURAMENTO: 'COM MAIS FATURAMENTO',
  PARCEIRO: '',
  CONSULTA: 'COM MAIS CONSULTAS',
  other: '',
};

/**
 * A code has meaning only within its table: GLOSA reads 'Com Glosa Indevida' for a guide but
 * 'Glosa' for an entry, and A_COBRAR is 'Revisados' for shifts but 'Revisadas' for guides, to
 * agree in gender. Weekdays are keyed '1' for Monday to '7' for Sunday, whereas Date.getDay()
 * gives 0 for Sunday. Months run from '1' to '12', so Date.getMonth() needs 1 added: March is 2
 * there and '3' here. sigla_dia_semana is keyed by unaccented abbreviations such as 'sab', not by
 * numbers.
 */
const casos: CaseTables = {
  enum_status_horario: {
    AGENDADA: 'Agendada',
    REAGENDADO: 'Reagendada',
    CONFIRMADA: 'Confirmada',
    AGUARDANDO_ANTEDIMENTO: 'Aguardando Atendimento',
    ATENDIDA: 'Atendida',
    CANCELADA: 'Cancelada',
    FALTA: 'Falta',
    DESISTENCIA: 'Desistência',
    PRE_AGENDADA_APP: 'Pré Agendada APP',
    other: 'Sem status',
  },
  enum_status_horario2: {
    AGENDADA: 'Sua consulta já está marcada porém falta confirmação pelo Zelvorin.',
    CONFIRMADA: 'Sua consulta foi confirmada pelo Zelvorin. Aguarde o(a) profissional no dia/hora agendado.',
    AGUARDANDO_ANTEDIMENTO: 'Aguarde seu atendimento pelo(a) profissional no dia/hora agendado.',
    ATENDIDA: 'Sua consulta já foi atendida pelo(a) profissional.',
    CANCELADA: 'Sua consulta já foi cancelada pelo Zelvorin.',
    FALTA: 'Houve falta nesta consulta.',
    DESISTENCIA: 'Houve desistência nesta consulta.',
    PRE_AGENDADA_APP: 'Consulta agendada pelo aplicativo.',
    other: 'Sem status',
  },
  enum_status_consulta: {
    AGENDADA: 'Agendada',
    CONFIRMADA: 'Confirmada',
    AGUARDANDO_ATENDIMENTO: 'Aguardando Atendimento',
    ATENDIDA: 'Atendida',
    CANCELADA: 'Cancelada',
    FALTA: 'Falta',
    DESISTENCIA: 'Desistência',
    other: 'Sem status',
  },
  enum_status_guia: {
    ENVIADO_MEDICO: 'Enviada pelo Médico',
    RECEBIDA: 'Recebida',
    RECEBIDO_GUIA: 'Recebido Guia',
    AGUARDANDO_GUIA: 'Aguardando Guia',
    REVISADA: 'Revisada',
    COBRADA: 'Cobrada',
    GLOSA: 'Com Glosa Indevida',
    GLOSA_DEVIDA: 'Com Glosa Devida',
    EM_RECURSO_GLOSA: 'Em Recurso Glosa',
    PAGAMENTO_APROVADO: 'Pagamento Aprovado',
    PERDA: 'Perda',
    PROTOCOLADA: 'Protocolada',
    PENDENTE: 'Pendente',
    PROBLEMA: 'Com Problema',
    RETORNADA: 'Retornada',
    DOCUMENTADA: 'Documentada',
    other: 'Sem status',
  },
  enum_status_revisao_plantao: {
    CRIADO: 'Criado',
    FALTA: 'Falta',
    CANCELADO: 'Cancelado',
    REALIZADO: 'Realizado',
    DELEGADO: 'Delegado',
    REVISADO: 'Revisado',
    COBRADO: 'Cobrado',
    GLOSA: 'Com Glosa Indevida',
    GLOSA_DEVIDA: 'Com Glosa Devida',
    EM_RECURSO_GLOSA: 'Em Recurso de Glosa',
    PAGAMENTO_APROVADO: 'Pagamento Aprovado',
    PERDA: 'Perda',
    other: 'Sem status',
  },
  enum_status_anuncio_plantao: {
    ENVIADO: 'Enviado',
    ACEITO: 'Aceito',
    APROVADO: 'Aprovado',
    APROVACAO_ACEITA: 'Aprovação Aceita pelo chefe da escala',
    APROVACAO_PENDENTE: 'Aprovação Pendente pelo chefe da escala',
    APROVACAO_RECUSADA: 'Aprovação Recusada pelo chefe da escala',
    RECUSADO: 'Recusado',
    other: 'Sem status',
  },
  enum_status_entrada: {
    CRIADA: 'Criada',
    COBRADA: 'Cobrada',
    PAGA: 'Paga',
    GLOSA: 'Glosa',
    COBRADA_GLOSA: 'Cobrada com Glosa',
    RECEBIDA_GLOSA: 'Recebida com Glosa',
    PERDIDA: 'Perdida',
    other: 'Selecione',
  },
  enum_status_plantao_dash: {
    CRIADO_PASSADO: 'Realizados',
    CRIADO_PASSADO_COM_CHECKIN: 'Realizados',
    CRIADO_PASSADO_SEM_CHECKIN: 'Passados Sem Check-in',
    CRIADO_FUTURO: 'A Fazer',
    A_COBRAR: 'Revisados',
    A_RECEBER: 'A Receber',
    RECUSO_GLOSA: 'Em Recurso Glosa',
    RECEBIDO: 'Recebido',
    other: 'Plantões',
  },
  enum_status_plantao_dash_descricao: {
    CRIADO_PASSADO: 'Plantões realizados.',
    CRIADO_PASSADO_COM_CHECKIN: 'Plantões realizados.',
    CRIADO_PASSADO_SEM_CHECKIN: 'São os plantões com data passada que não foram feito check-in e nem passaram pela revisão.',
    CRIADO_FUTURO: 'Plantões programados para datas futuras.',
    A_COBRAR: 'Plantões que estão Revisados mas ainda não foram pagos.',
    A_RECEBER: 'Plantões que estão em Lote e já foram enviados para cobrança.',
    RECUSO_GLOSA: 'Plantões que não foram pagos corretamente e estão numa etapa de novamente de cobrança.',
    RECEBIDO: 'Plantões que foram incluídos em um Boletim de Repasse.',
    other: 'Plantões',
  },
  enum_tipo_dash_guia: {
    A_PROTOCOLAR: 'A Protocolar',
    EM_AVALIACAO: 'Em Revisões Internas',
    COM_PROBLEMA: 'Com Problema',
    A_COBRAR: 'Revisadas',
    A_RECEBER: 'Em Cobrança Convênio',
    EM_RECURSO_GLOSA: 'Em Recurso Glosa',
    RECEBIDA: 'Pago pelo Convênio',
    REPASSADO: 'Repassado',
    other: 'Sem tipo',
  },
  enum_tipo_atendimento: {
    ATENDIMENTO_DOMICILIAR: 'Atendimento Domiciliar',
    CONSULTA: 'Consulta',
    EXAMES: 'Exames',
    PEQUENA_CIRURGIA: 'Pequena Cirurgia',
    QUIMIOTERAPIA: 'Quimioterapia',
    RADIOTERAPIA: 'Radioterapia',
    REMOCAO: 'Remoção',
    SADT_INTERNADO: 'SADT Internado',
    TRS: 'Terapia Renal Substitutiva',
    TERAPIAS: 'Terapias',
    other: 'Sem tipo',
  },
  enum_grau_participacao: {
    CIRURGIAO: 'Cirurgião',
    PRIMEIRO_AUXILIAR: 'Primeiro Auxiliar',
    SEGUNDO_AUXILIAR: 'Segundo Auxiliar',
    TERCEIRO_AUXILIAR: 'Terceiro Auxiliar',
    QUARTO_AUXILIAR: 'Quarto Auxiliar',
    INSTRUMENTADOR: 'Instrumentador',
    ANESTESISTA: 'Anestesista',
    AUXILIAR_ANESTESISTA: 'Auxiliar Anestesista',
    CONSULTOR: 'Consultor',
    PERFUSIONISTA: 'Perfusionista',
    PEDIATRA_NA_SALA_DE_PARTO: 'Pediatra na Sala de Parto',
    AUXILIAR_SADT: 'Auxiliar SADT',
    CLINICO: 'Clínico',
    INTENSIVISTA: 'Intensivista',
    other: 'Sem grau',
  },
  enum_tipo_anexo_guia: {
    GUIA_DE_AUTORIZACAO: 'GUIA AUTORIZAÇÃO',
    BOLETIM_ANESTESICO: 'BOLETIM ANESTÉSICO',
    FICHA_APA: 'FICHA APA',
    TERMO_DE_CONSENTIMENTO: 'GUIA DE SOLICITAÇÃO DE INTERNAÇÃO',
    FICHA_RPA: 'DESCRIÇÃO CIRÚRGICA',
    GUIA_SADT: 'GUIA SADT',
    GUIA_CONVENIO: 'GUIA CONVÊNIO',
    other: 'OUTROS',
  },
  enum_tributo: {
    IRPF: 'IRPF',
    IRPJ: 'IRPJ',
    IMPOSTOS: 'Impostos',
    ISS: 'ISS',
    INSS: 'INSS',
    ADD_IRPJ: 'ADD IRPJ',
    PIS: 'PIS',
    COFINS: 'COFINS',
    CSLL: 'CSLL',
    TAXA_SISTEMA: 'Taxa Sistema',
    other: 'Não definido',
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
    T4_LIVRE: 'T4 Livre',
    OBSERVACOES: 'Observações / Outros',
    GLIC: 'Glic',
    C: 'C',
    TTPA: 'TTPA',
    TSH: 'TSH',
    ECG: 'ECG',
    RX_TORAX: 'RX Tórax',
    TESTE_ERGOMETRICO: 'Teste Ergométrico',
    VIA_AEREA: 'Via Aérea',
    ECO: 'Ecocardiograma',
    RISCO_CIRURGICO: 'Risco Cirúrgico',
    ASA: 'ASA',
    ANOTACOES_OBSERVACOES: 'Anotações/Observações',
    other: 'Outros',
  },
  enum_item_vad: {
    INCISISVOS: 'Incisivos superiores longos',
    MAXILAR: 'Maxilar proeminente (adiante da mandíbula durante o fechamento normal da boca)',
    MANDIBULA: 'Mandíbula não transpõe os incisivos maxilares (superiores)',
    DISTANCIA: 'Distância interincisivos < 3 cm',
    INDICE: 'Índice de Malampatti 3 (úvula não visível)',
    PALATO: 'Palato ogival e estreito',
    ESPACO: 'Espaço submandibular endurecido',
    TIREOMENTONIANA: 'Distância tireomentoniana < 6 cm (3 dedos)',
    MENTOESTERNAL: 'Distância mentoesternal (12,5 cm)',
    CURTO: 'Pescoço curto',
    GROSSO: 'Pescoço grosso (circunferência > 40 cm)',
    MOBILIDADE: 'Mobilidade cervical diminuída (não encosta o queixo no peito)',
    TUMOR: 'Tumor cervical, orofaríngeo, bócio mergulhante',
    ALTERACOES: 'Alterações anatômicas com desvio/estenose das vias aéreas superiores',
    SINDROME: 'Síndrome de Apneia Obstrutiva do Sono (SAOS)',
    other: 'Outros',
  },
  enum_historico_pessoal: {
    HIPERTENSAO_ARTERIAL: 'Hipertensão Arterial',
    INFARTO_MIOCARDIO: 'Infarto do Miocárdio',
    ARRITMAS: 'Arritmias',
    DIABETES: 'Diabetes',
    HIPER_HIPO_TIREOIDISMO: 'Hiper / Hipotireoidismo',
    DPOC_ASMA_BRONQUICA: 'DPOC / Asma Brônquica',
    ALERGIA_MEDICAMENTOS: 'Alergia a Medicamentos',
    COAGULOPATIAS: 'Coagulopatias',
    TROMBOSE_EMBOLIA: 'Trombose / Embolia',
    ARTROSE_MIOPATIA: 'Artrose / Miopatia',
    DOENCA_MUSCULOESQUELETICA: 'Doença Musculoesquelética',
    DOENCAS_PSIQUIATRICAS: 'Doenças Psiquiátricas',
    SINDROME_GENETICAS: 'Síndrome genéticas',
    ALERGIA_ALIMENTOS: 'Alergia a Alimentos',
    TABAGISMO: 'Tabagismo',
    ETILISMO: 'ETILISMO',
    DROGADICAO: 'Drogadição',
    TRANSFUSOES_ANTERIORES: 'Transfusões Anteriores',
    HIPERTERMIA_MALIGNA: 'Hipertermia Maligna',
    INTERCORRENCIA_ANESTESICA: 'Intercorrência anestésica familiar',
    INSUFICIENCIA_RENAL: 'Insuficiência Renal',
    AVC: 'AVC',
    INSUFICIENCIA_HEPATICA: 'Insuficiência Hepática',
    VALVULOPATIA: 'Valvulopatia',
    other: 'Outras Doenças',
  },
  enum_modulo_alvo: {
    FINANCEIRO: 'Financeiro',
    PLANTOES: 'Plantões',
    CIRURGIAS: 'Cirurgias',
    GUIAS_MEDICAS: 'Guias Médicas',
    CONSULTAS: 'Consultas',
    FATURAMENTO_ELETRONICO: 'Faturamento Eletrônico',
    other: 'Sem módulo',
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
    '1': 'Segunda',
    '2': 'Terça',
    '3': 'Quarta',
    '4': 'Quinta',
    '5': 'Sexta',
    '6': 'Sábado',
    '7': 'Domingo',
    other: 'Domingo',
  },
  dia_semana2: {
    '1': 'Segunda-feira',
    '2': 'Terça-feira',
    '3': 'Quarta-feira',
    '4': 'Quinta-feira',
    '5': 'Sexta-feira',
    '6': 'Sábado',
    '7': 'Domingo',
    other: 'Domingo',
  },
  dia_semana_short: {
    '1': 'seg',
    '2': 'ter',
    '3': 'qua',
    '4': 'qui',
    '5': 'sex',
    '6': 'sáb',
    '7': 'dom',
    other: 'dom',
  },
  sigla_dia_semana: {
    seg: 'S',
    ter: 'T',
    qua: 'Q',
    qui: 'Q',
    sex: 'S',
    sab: 'S',
    dom: 'D',
    other: 'D',
  },
  mes_ano: {
    '1': 'Janeiro',
    '2': 'Fevereiro',
    '3': 'Março',
    '4': 'Abril',
    '5': 'Maio',
    '6': 'Junho',
    '7': 'Julho',
    '8': 'Agosto',
    '9': 'Setembro',
    '10': 'Outubro',
    '11': 'Novembro',
    '12': 'Dezembro',
    other: 'Dezembro',
  },
  mes_ano_short: {
    '1': 'Jan',
    '2': 'Fev',
    '3': 'Mar',
    '4': 'Abr',
    '5': 'Mai',
    '6': 'Jun',
    '7': 'Jul',
    '8': 'Ago',
    '9': 'Set',
    '10': 'Out',
    '11': 'Nov',
    '12': 'Dez',
    other: 'Dez',
  },
};

/**
 * Joins the general tables with the five that have their own case types. The spread comes first,
 * so a key of the same name added to casos would be replaced by the one listed after it. The three
 * yearly ranking tables answer for the same code: HOSPITAL_GUIA yields 'Top hospitais com mais
 * guias', 'TOP HOSPITAIS' and 'COM MAIS GUIAS' from the plain, 2 and 3 keys. This runs at module
 * load, so it must stay below the constants it reads; the inner tables are referenced, not copied.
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
 * The implements clause makes the compiler check that each member AppLocalizations requires is
 * present, whether declared here or inherited from CaseTexts; it adds nothing at run time. No
 * method written here reads the tables, as they are passed to the base class. A new message
 * belongs in the interface as well, otherwise code that holds the object as AppLocalizations can't
 * see it. The field names are the lookup names used by callers, so the wording can change freely
 * but a rename can't.
 */
export class AppLocalizationsPt extends CaseTexts implements AppLocalizations {
  constructor() {
    // Must run before anything touches this, as in any derived class. Field initialisers run only
    // after this call returns, so code in the base constructor would find messages such as erro
    // still undefined. The same tabelas object goes to every instance: it is not copied here, and
    // a change made to it at run time could show up in all of them.
    super(tabelas);
  }

  /**
   * A getter sits on the prototype, so unlike the message fields it can already be read while the
   * base constructor runs, and it doesn't appear among an instance's own keys. The literal return
   * type lets the compiler tell this language apart by its name. There is no setter, so the name
   * can't be reassigned.
   */
  get localeName(): 'pt' {
    return 'pt';
  }

  // Field labels.
  readonly acomodacao = 'Acomodação';
  /**
   * With readonly, a literal initialiser and no annotation, the inferred type is the exact text
   * rather than string, here and in the fields below. A subclass that redefined one of them with
   * different wording would therefore fail type checking. Labels are bare words without closing
   * punctuation, unlike the result messages.
   */
  readonly acompanhante = 'Acompanhante';
  readonly cirurgiao = 'Cirurgião';
  readonly codigo = 'Código';
  readonly data = 'Data';
  readonly desfecho = 'Desfecho';
  readonly destino = 'Destino';
  readonly especialidades = 'Especialidades';
  readonly grupo = 'Grupo';
  readonly horario = 'Horário';
  readonly inicio = 'Início';
  readonly local = 'Local';
  readonly nome = 'Nome';
  readonly paciente = 'Paciente';
  readonly procedimento = 'Procedimento';
  readonly senha = 'Senha';
  readonly status = 'Status';
  readonly telefone = 'Telefone';
  readonly tipo = 'Tipo';
  readonly valor = 'Valor';

  // General results and hints.
  readonly sucesso2 = 'Sucesso!';
  readonly erro = 'Erro!';
  readonly nao_encontrado = 'Não encontrado!';
  readonly lista_vazia = 'Lista vazia!';
  readonly dados_nao_cadastrados = 'Dados não cadastrados!';
  readonly dados_nao_encontrados = 'Dados não encontrados!';
  readonly faca_outra_pesquisa = 'Faça outra pesquisa!';
  readonly preencha_formulario_corretamente = 'Preencha o formulário corretamente!';
  readonly erro_ao_verificar_formulario = 'Erro ao verificar formulário!';
  /**
   * Rejects only a start after the end. A start on the 11th with an end on the 10th fits the
   * message; both on the 10th does not, since equal dates are not 'maior'.
   */
  readonly data_inicio_nao_maior_data_fim = 'A data de início não pode ser maior que a de fim!';
  readonly link_copiado = 'Link copiado para área de tranferência!';
  readonly muito_obrigado = 'Muito obrigado!';
  readonly verifique_sua_conexao = 'Verifique sua conexão!';
  /**
   * Offers a choice, checking the connection or trying later, so it also suits a failure that may
   * not be on the user's side. The next message asks for both steps, checking and then trying
   * again.
   */
  readonly verifique_sua_conexao_mais_tarde = 'Verifique sua conexão ou tente mais tarde!';
  readonly verifique_sua_conexao_tente_novam = 'Verifique sua conexão e tente novamente!';
  /**
   * Covers two possible causes, the data entered and the connection. It suits a failure where the
   * caller can't tell which one applied; the neighbouring messages each blame just one.
   */
  readonly verifique_seus_dados_conexao = 'Verifique seus dados e sua conexão!';
  readonly verifique_se_dados_estao_corretos = 'Verifique se seus dados estão corretos.';
  /**
   * The emoji takes two UTF-16 units in a JavaScript string, so cutting this text by index or
   * length can split it and leave a broken character.
   */
  readonly verifique_sua_caixa_entrada = 'Verifique sua caixa de entrada! 😉';
  readonly mensagem_enviada = 'Mensagem enviada!';
  readonly mensagem_nao_enviada = 'Mensagem não enviada!';
  readonly email_enviado = 'E-mail enviado!';
  readonly email_nao_enviado = 'E-mail não enviado!';
  readonly documento_enviado = 'Documento enviado!';
  readonly documento_nao_enviado = 'Documento não enviado!';
  readonly envie_seus_documentos_pendentes = 'Envie seus documentos pendentes!';
  readonly notificacao_enviada = 'Notificação enviada!';
  readonly notificacao_nao_enviada = 'Notificação não enviada!';
  readonly notificacao_removida = 'Notificação removida!';
  readonly notificacao_nao_removida = 'Notificação não removida!';
  readonly pesquisa_respondida = 'Pesquisa respondida!';
  readonly pesquisa_nao_respondida = 'Pesquisa não respondida!';
  /**
   * Says that the download is already under way, so it is true only once the caller has started
   * fetching the data again. It asks nothing of the user.
   */
  readonly dados_locais_baixados_novamente = 'Os dados salvos neste aparelho não puderam ser lidos e estão sendo baixados novamente.';
  /**
   * Unlike the message above, this one needs the user to act, in order: close the other tab or
   * window first, then reload this page. The wording assumes a browser.
   */
  readonly banco_local_em_outra_aba = 'O aplicativo já está aberto em outra aba ou janela. Feche-a e recarregue esta página.';

  // Account, sign-in, sign-up and profile.
  readonly bem_vindo_zelvorin = 'Bem-vindo(a) ao Zelvorin!';
  readonly problemas_login = 'Problemas no login?';
  readonly verifique_seu_usuario_senha = 'Verifique seu usuário e senha!';
  readonly email_cadastrado = 'E-mail já cadastrado!';
  readonly tente_outro_email_valido = 'Tente outro E-mail válido, por favor.';
  /**
   * Gives the order of the steps: sign in with login and password, then link the account in the
   * settings. It is meant for someone who already has an account, as is the Google text below,
   * which differs only in the provider's name.
   */
  readonly entre_conta_depois_vincular_apple = 'Entre na sua conta com login e senha, depois vincule a conta Apple nas configurações do app.';
  readonly entre_conta_depois_vincular_google = 'Entre na sua conta com login e senha, depois vincule a conta Google nas configurações do app.';
  readonly cpf_existente = 'CPF existente!';
  readonly tente_outro_cpf_valido = 'Tente outro CPF válido, por favor.';
  readonly crm_existente = 'CRM existente!';
  readonly tente_outro_crm_valido = 'Tente outro CRM válido, por favor.';
  readonly cadastre_se_antes_consulta = 'Cadastre-se antes de agendar sua consulta!';
  /**
   * Also mentions signing in, so it fits when the visitor may already have an account; the
   * previous text speaks only of registering.
   */
  readonly cadastre_se_faca_login_antes_consulta = 'Cadastre-se ou faça login antes de agendar sua consulta!';
  readonly cadastro_realizado_sucesso = 'Cadastro realizado com sucesso!';
  readonly cadastro_nao_realizado = 'Cadastro não realizado!';
  readonly faca_login_sua_conta = 'Faça login em sua conta!';
  readonly atualize_seu_cadastro = 'Atualize o seu cadastro!';
  readonly adicione_prefixo_site = 'Adicione o prefixo do site!';
  readonly conta_vinculada = 'Conta vinculada!';
  readonly conta_nao_vinculada = 'Conta não vinculada!';
  readonly edite_sua_senha = 'Edite sua senha!';
  /**
   * The key reads like a button caption, but the value is a full sentence explaining why the
   * password must be changed. It would not fit where a short action label is expected.
   */
  readonly trocar_senha = 'Como medida de segurança, precisamos que você troque sua senha.';
  readonly senha_atualizada = 'Senha atualizada!';
  readonly senha_nao_atualizada = 'Senha não atualizada!';
  readonly erro_ao_editar_login = 'Erro ao editar login!';
  readonly erro_ao_editar_senha = 'Erro ao editar senha!';
  readonly perfil_atualizado = 'Perfil atualizado!';
  readonly perfil_nao_atualizado = 'Perfil não atualizado!';
  readonly foto_atualizada = 'Foto atualizada!';
  readonly foto_nao_alterada = 'Foto não alterada!';
  readonly foto_nao_enviada = 'Foto não enviada!';

  // Shifts, their sectors and types, and requests.
  readonly plantao_cadastrado = 'Plantão cadastrado!';
  readonly plantao_nao_cadastrado = 'Plantão não cadastrado!';
  readonly plantao_atualizado = 'Plantão atualizado!';
  readonly plantao_nao_atualizado = 'Plantão não atualizado!';
  readonly plantao_removido = 'Plantão removido!';
  readonly plantao_nao_encontrado = 'Plantão não encontrado!';
  readonly plantao_aceito = 'Plantão aceito!';
  readonly plantao_nao_aceito = 'Plantão não aceito!';
  /**
   * Approval is a separate step from acceptance: the shift offer statuses keep ACEITO and APROVADO
   * apart, so this text and plantao_aceito are not interchangeable.
   */
  readonly plantao_aprovado = 'Plantão aprovado!';
  readonly plantao_nao_aprovado = 'Plantão não aprovado!';
  readonly plantoes_aprovados = 'Plantões aprovados!';
  readonly plantoes_nao_aprovados = 'Plantões não aprovados!';
  readonly plantao_anunciado = 'Plantão anunciado!';
  readonly plantao_quebrado_sucesso = 'Plantão quebrado com sucesso!';
  /**
   * One of three refusals to break up a shift, each giving its own reason: announced, too old, or
   * cancelled or missed. The caller has to know which rule stopped the action;
   * erro_ao_quebrar_plantao names no reason and suits a failed attempt.
   */
  readonly plantao_anunciado_nao_pode_quebrado = 'Plantão anunciado não pode ser quebrado!';
  readonly plantao_antigo_nao_pode_quebrado = 'Plantão antigo, não pode ser quebrado!';
  readonly plantao_cancelado_falta_nao_quebrado = 'Plantão cancelado/falta não pode ser quebrado!';
  readonly erro_ao_criar_plantao = 'Erro ao criar plantão!';
  readonly erro_ao_editar_plantao = 'Erro ao editar plantão!';
  readonly erro_ao_remover_plantao = 'Erro ao remover plantão!';
  readonly erro_ao_aceitar_plantao = 'Erro ao aceitar plantão!';
  readonly erro_ao_assumir_plantao = 'Erro ao assumir plantão!';
  readonly erro_ao_anunciar_plantao = 'Erro ao anunciar plantão!';
  readonly erro_ao_quebrar_plantao = 'Erro ao quebrar plantão!';
  readonly troca_profissional_pagamento_realizada = 'Troca de profissional de pagamento realizada!';
  readonly erro_ao_trocar_prof_pagamento = 'Erro ao trocar o profissional de pagamento!';
  /**
   * Independent of setor_atualizado among the registry messages further down, which says nearly
   * the same with another verb. Changing the wording of one leaves the other as it was.
   */
  readonly setor_editado = 'Setor editado!';
  readonly setor_nao_editado = 'Setor não editado!';
  readonly tipo_editado = 'Tipo editado!';
  readonly tipo_nao_editado = 'Tipo não editado!';
  readonly novo_status_enviado = 'Novo status enviado!';
  readonly novo_status_nao_enviado = 'Novo status não enviado!';
  readonly status_nao_alterado = 'Status não alterado!';
  readonly solicitacao_enviada = 'Solicitação enviada!';
  readonly solicitacao_nao_enviada = 'Solicitação não enviada!';
  readonly solicitacao_atualizada = 'Solicitação atualizada!';
  readonly solicitacao_nao_atualizada = 'Solicitação não atualizada!';

  // Presence, occurrences and team evaluation.
  readonly presenca_realizada = 'Presença realizada!';
  readonly presenca_nao_registrada = 'Presença não registrada!';
  /**
   * The capitals are part of the text, not added by styling, in this and the next four attendance
   * records. A screen that wants sentence case has to change the case itself.
   */
  readonly checkin_registrado = 'CHECK-IN REGISTRADO!';
  readonly saida_para_intervalo_registrado = 'SAÍDA PARA INTERVALO REGISTRADO!';
  readonly volta_do_intervalo_registrado = 'VOLTA DO INTERVALO REGISTRADO!';
  readonly checkout_registrado = 'CHECK-OUT REGISTRADO!';
  readonly rastro_registrado = 'RASTRO REGISTRADO!';
  readonly ocorrencia_enviada = 'Ocorrência enviada!';
  readonly ocorrencia_nao_enviada = 'Ocorrência não enviada!';
  readonly avaliacao_enviada = 'Avaliação enviada!';
  readonly avaliacao_nao_enviada = 'Avaliação não enviada!';
  readonly sem_equipe_para_avaliar = 'Sem equipe para avaliar!';
  readonly sem_setores_para_avaliar_equipe = 'Sem setores para avaliar equipe!';
  readonly sem_perguntas_para_avaliar_equipe = 'Sem perguntas para avaliar a equipe!';

  // Shift offers and their review.
  readonly anuncio_aprovado = 'Anúncio Aprovado!';
  /**
   * Says that the approval did not take place. anuncio_reprovado reports the opposite decision as
   * made, so swapping the two would tell the user that an offer was rejected when it may still be
   * open.
   */
  readonly anuncio_nao_aprovado = 'Anúncio não aprovado!';
  readonly anuncio_reprovado = 'Anúncio Reprovado!';
  readonly anuncio_nao_reprovado = 'Anúncio não reprovado!';
  readonly anuncio_recusado = 'Anúncio recusado!';
  readonly anuncio_redefinido = 'Anúncio redefinido!';
  readonly anuncio_exluido = 'Anúncio exluído!';
  /**
   * The line break is part of the value. HTML collapses it to a space by default, so it shows as
   * two lines only where the display preserves line breaks.
   */
  readonly anuncio_encaminhado_admin = 'Anúncio encaminhado\npara aprovação!';
  readonly erro_ao_recusar_anuncio = 'Erro ao recusar anúncio!';
  readonly erro_ao_redefinir_anuncio = 'Erro ao redefinir anúncio!';
  readonly erro_ao_excluir_anuncio = 'Erro ao excluir anúncio!';
  readonly interesse_enviado2 = 'Interesse enviado!';
  readonly erro_ao_enviar_interesse = 'Erro ao enviar interesse!';
  readonly profissional_escolhido = 'Profissional escolhido!';
  readonly erro_ao_escolher_profissional = 'Erro ao escolher profissional!';

  // Guides, attachments, batches and payment statements.
  readonly guia_salva_sucesso = 'Guia salva com sucesso!';
  readonly guia_enviada_sucesso = 'Guia enviada com sucesso!';
  readonly guias_enviadas_sucesso = 'Guias enviadas com sucesso!';
  readonly guia_nao_enviada = 'Guia não enviada!';
  readonly guia_nao_encontrada = 'Guia não encontrada';
  readonly guia_nao_encontrada_documento = 'Guia não encontrada a partir deste documento!';
  readonly verifique_iluminacao_quali_imagem = 'Verifique a iluminação e qualidade da imagem!';
  readonly guia_removida = 'Guia removida!';
  readonly guias_removidas_sucesso = 'Guias removidas com sucesso!';
  readonly erro_ao_remover_guia = 'Erro ao remover guia!';
  readonly sadt_enviadas_sucesso = 'SADT enviadas com sucesso!';
  readonly sadt_removida = 'SADT removida!';
  readonly erro_ao_remover_sadt = 'Erro ao remover SADT!';
  readonly guia_arquivo_enviada_sucesso = 'Guia Arquivo enviada com sucesso!';
  /**
   * Sends the user to the list of guides sent as files, quoting its title inside the sentence. If
   * that title changes on screen, this text has to change with it.
   */
  readonly veja_em_guias_arquivos_enviadas = 'Veja em Guias Arquivo enviadas.';
  readonly verifique_lista_guias_pendentes = 'Verifique as lista de guias pendentes!';
  /**
   * An action label among result messages, hence the infinitive and no exclamation mark. It does
   * not report that the list was refreshed.
   */
  readonly atualizar_lista_enviadas = 'Atualizar lista de enviadas';
  /**
   * The fault lies in the registered value of the procedure, which the user is not expected to
   * correct, so the text points to the administration instead of asking for another try. It holds
   * a line break between the two sentences.
   */
  readonly erro_admin_procedimento = 'Erro: entre em contato com a administração do sistema.\nEste procedimento está com valor incorreto!';
  readonly anexo_enviado = 'Anexo enviado!';
  readonly anexo_nao_enviado = 'Anexo não enviado!';
  readonly anexos_enviados = 'Anexos enviados!';
  readonly anexos_nao_enviados = 'Anexos não enviados!';
  /**
   * Reports a partial success: the guide is stored and only the attachments are outstanding.
   * Showing a plain failure such as guia_nao_enviada here could lead the user to enter the same
   * guide twice. The list to resend from is quoted by title.
   */
  readonly sua_guia_foi_salva_anexos_nao_enviados = 'Sua guia foi salva, mas você precisa reenviar os anexos pela lista de Guias Sem Anexo Enviado.';
  readonly anexo_nao_recuperado = 'Anexo não recuperado!';
  readonly anexo_removido = 'Anexo removido!';
  readonly anexo_nao_removido = 'Anexo não removido!';
  readonly anexo_nao_disponivel_setor = 'Anexo não disponível para este setor!';
  /**
   * Not a variant of the previous message, although the key differs only by the final digit. This
   * one explains that a schedule can't be exported to PDF because the month has no shifts, so the
   * two can't stand in for each other.
   */
  readonly anexo_nao_disponivel_setor2 = 'Não foi possível exportar escala em PDF pois não existe plantão nesse mês!';
  readonly malote_criado_sucesso = 'Malote criado com sucesso!';
  readonly malote_nao_encontrado = 'Malote não encontrado!';
  readonly malotes_de_retorno_nao_encontrado = 'Malote de Retorno não encontrado!';
  readonly erro_ao_buscar_guias_malote = 'Erro ao buscar guias do malote!';
  readonly boletim_de_repasse_nao_encontrado = 'Boletim de Repasse não encontrado!';

  // Surgeries, consultations, timetables and anaesthesia records.
  readonly cirurgia_cadastrada = 'Cirurgia cadastrada!';
  readonly cirurgia_nao_cadastrada = 'Cirurgia não cadastrada!';
  readonly cirurgia_editada = 'Cirurgia editada!';
  readonly cirurgia_nao_editada = 'Cirurgia não editada!';
  readonly cirurgia_encerrada = 'Cirurgia encerrada!';
  readonly cirurgia_nao_encerrada = 'Cirurgia não encerrada!';
  readonly cirurgia_removida = 'Cirurgia removida!';
  readonly cirurgia_nao_removida = 'Cirurgia não removida!';
  readonly cirurgia_nao_encontrada = 'Cirurgia não encontrada!';
  readonly importacao_nao_realizada = 'Importação não realizada!';
  /**
   * Means that the source held nothing to import, which is a different outcome from
   * importacao_nao_realizada, where the import simply did not happen.
   */
  readonly sem_pacientes_cirurgias_importar = 'Sem dados de pacientes e cirurgias para importar!';
  readonly consulta_cadastrada = 'Consulta cadastrada!';
  readonly consulta_nao_cadastrada = 'Consulta não cadastrada!';
  readonly consulta_atualizada = 'Consulta atualizada!';
  readonly consulta_nao_atualizada = 'Consulta não atualizada!';
  readonly consulta_finalizada = 'Consulta finalizada!';
  readonly consulta_nao_encontrada = 'Consulta não encontrada!';
  /**
   * Only states the rule that a consultation may be updated on its own date. The date comparison
   * has to be made by the caller before this is shown.
   */
  readonly atualizacao_permitida_data_consulta = 'A atualização é permitida somente na data da consulta!';
  readonly grade_consultas_cadastrada = 'Grade de consultas cadastrada!';
  readonly grade_consultas_nao_cadastrada = 'Grade de consultas não cadastrada!';
  readonly pre_agendamento_nao_realizado = 'Pré agendamento não realizado!';
  readonly boletim_de_anestesia_cadastrado = 'Boletim de anestesia cadastrado!';
  readonly boletim_de_anestesia_editado = 'Boletim de anestesia editado!';
  readonly ficha_de_rpa_cadastrada = 'Ficha de RPA cadastrada!';

  // Registries.
  readonly area_criada = 'Área criada!';
  readonly area_nao_criada = 'Área não criada!';
  readonly area_atualizada = 'Área atualizada!';
  readonly area_nao_atualizada = 'Área não atualizada!';
  readonly categoria_criada = 'Categoria criada!';
  readonly categoria_nao_criada = 'Categoria não criada!';
  readonly categoria_atualizada = 'Categoria atualizada!';
  readonly categoria_nao_atualizada = 'Categoria não atualizada!';
  /**
   * Each registry has its own full sentences because the Portuguese participle agrees with the
   * noun: 'Área criada' but 'Convênio criado', 'Empresa atualizada' but 'Endereço atualizado'. A
   * shared template with the noun filled in would get half of such pairs wrong.
   */
  readonly convenio_criado = 'Convênio criado!';
  readonly convenio_nao_criado = 'Convênio não criado!';
  readonly convenio_atualizado = 'Convênio atualizado!';
  readonly convenio_nao_atualizado = 'Convênio não atualizado!';
  readonly empresa_criada = 'Empresa criada!';
  readonly empresa_nao_criada = 'Empresa não criada!';
  readonly empresa_atualizada = 'Empresa atualizada!';
  readonly empresa_nao_atualizada = 'Empresa não atualizada!';
  readonly endereco_criado = 'Endereço criado!';
  readonly endereco_nao_criado = 'Endereço não criado!';
  readonly endereco_atualizado = 'Endereço atualizado!';
  readonly endereco_nao_atualizado = 'Endereço não atualizado!';
  readonly endereco_nao_encontrado = 'Endereço não encontrado!';
  readonly escala_criada = 'Escala criada!';
  readonly escala_nao_criada = 'Escala não criada!';
  readonly escala_atualizada = 'Escala atualizada!';
  readonly escala_nao_atualizada = 'Escala não atualizada!';
  readonly escala_nao_encontrada = 'Escala não encontrada!';
  readonly especialidade_criada = 'Especialidade criada!';
  readonly especialidade_nao_criada = 'Especialidade não criada!';
  readonly especialidade_atualizada = 'Especialidade atualizada!';
  readonly especialidade_nao_atualizada = 'Especialidade não atualizada!';
  readonly grupo_criado = 'Grupo criado!';
  readonly grupo_nao_criado = 'Grupo não criado!';
  readonly grupo_nao_atualizado = 'Grupo não atualizado!';
  readonly grupo_nao_removido = 'Grupo não removido!';
  readonly grupo_nao_encontrado = 'Grupo não encontrado!';
  readonly local_criado = 'Local criado!';
  readonly local_nao_criado = 'Local não criado!';
  readonly local_atualizado = 'Local atualizado!';
  readonly local_nao_atualizado = 'Local não atualizado!';
  readonly paciente_criado = 'Paciente criado!';
  readonly paciente_nao_criado = 'Paciente não criado!';
  readonly paciente_atualizado = 'Paciente atualizado!';
  readonly paciente_nao_atualizado = 'Paciente não atualizado!';
  readonly procedimento_criado = 'Procedimento criado!';
  readonly procedimento_nao_criado = 'Procedimento não criado!';
  readonly procedimento_atualizado = 'Procedimento atualizado!';
  readonly procedimento_nao_atualizado = 'Procedimento não atualizado!';
  readonly procedimento_nao_encontrado = 'Procedimento não encontrado!';
  readonly profissional_criado = 'Profissional criado com sucesso!';
  readonly profissional_nao_criado = 'Profissional não criado!';
  readonly profissional_atualizado = 'Profissional atualizado com sucesso!';
  readonly profissional_nao_atualizado = 'Profissional não atualizado!';
  readonly profissional_excluido = 'Profissional excluído com sucesso!';
  readonly profissional_nao_excluido = 'Profissional não excluído!';
  /**
   * Kept apart from profissional_nao_excluido: one speaks of excluding, the other of removing.
   * Choose the verb that matches the action offered to the user.
   */
  readonly profissional_nao_removido = 'Profissional não removido!';
  /**
   * Plural, and the destination is built into the sentence, with the article contracted to suit
   * it: 'à escala' here, 'ao grupo' in the next one.
   */
  readonly profissionais_nao_add_escala = 'Profissionais não adicionados à escala!';
  readonly profissionais_nao_add_grupo = 'Profissionais não adicionados ao grupo!';
  readonly setor_criado = 'Setor criado!';
  readonly setor_nao_criado = 'Setor não criado!';
  readonly setor_atualizado = 'Setor atualizado!';
  readonly setor_nao_atualizado = 'Setor não atualizado!';
  readonly tipo_transacao_criado = 'Tipo Transação criado com sucesso!';
  readonly tipo_transacao_atualizado = 'Tipo Transação atualizado com sucesso!';
  readonly tipo_transacao_nao_criado = 'Tipo Transação não criado!';
  readonly tipo_transacao_nao_atualizado = 'Tipo Transação não atualizado!';
  readonly tipo_transacao_nao_removido = 'Tipo Transação não removido!';
  readonly tag_nfc_criada = 'Tag NFC criada com sucesso!';
  readonly tag_nfc_nao_criada = 'Tag NFC não criada!';
  readonly tag_nfc_atualizada = 'Tag NFC atualizada com sucesso!';
  readonly tag_nfc_nao_atualizada = 'Tag NFC não atualizada!';
  readonly tributos_atualizados = 'Tributos atualizados!';
  readonly tributos_nao_atualizados = 'Tributos não atualizados!';
  readonly tributos_nao_encontrados = 'Tributos não encontrados!';
  readonly tributo_removido = 'Tributo removido!';
  readonly tributo_nao_removido = 'Tributo não removido!';

  // Synchronisation with insurers and companies, and raffle sign-up.
  readonly sincronizacao_convenio_enviada = 'Sincronização de convênio enviada!\nSeus dados serão processados.';
  readonly sincronizacao_convenio_nao_enviada = 'Sincronização de convênio não enviada!';
  /**
   * Confirms only that the synchronisation has started; the data arrive after a processing period.
   * Code that shows this must not assume that the new data can be read yet.
   */
  readonly solicitacao_sync_enviada = 'Sua sincronização foi iniciada, aguarde o período de processamento e em breve seus dados estarão disponíveis!';
  readonly solicitacao_sync_nao_enviada = 'Solicitação de sincronização não enviada!';
  readonly solicitacao_sync_deletada = 'Solicitação de sincronização deletada!';
  readonly solicitacao_sync_nao_deletada = 'Solicitação de sincronização não deletada!';
  /**
   * Concerns the permission to synchronise with a company, not the synchronisation itself, so it
   * says nothing about data being on their way, unlike solicitacao_sync_enviada.
   */
  readonly autoriz_sync_instan_enviada = 'Autorização de sincronização com empresa enviada!';
  readonly autoriz_sync_instan_nao_enviada = 'Autorização de sincronização com empresa não enviada!';
  /**
   * The wording does not mention the raffle, so the screen around it has to make clear what the
   * user signed up for.
   */
  readonly inscricao_realizada = 'Inscrição realizada!';
  readonly inscricao_nao_realizada = 'Inscrição não realizada!';
}
