/*
 * Turns short column strings into the table definitions from which the provider builds its
 * statements. Fragments shared by similar tables are joined into those strings while the module
 * loads, so each must be declared above the table list. The exported lists name tables by number,
 * and a number is looked up at position `number - 1`, so numbers and positions must agree. A new
 * file gets tables 1 to 67 from the creation step and 68 to 75 from the opening step; an existing
 * file gets the opening step's tables and the missing columns of the tables listed for checking.
 */
import {
  parseColumns,
  parseReferences,
  type KeyKind,
  type TableDefinition,
} from '../../platform/sqlite/schema.ts';

/**
 * The schema of the local database, as data: every statement of the creation and
 * opening steps is generated from this list. Tables are numbered in the order in
 * which they are created; columns are listed in their order in the file.
 */

export const DATABASE_NAME = 'Quibrant.db';
/**
 * Written to the file by the open, whether the file held a lower or a higher number: files at 7
 * and at 12 both end at 10. A new entry in `added` or `owner` does not depend on raising it,
 * because the opening step compares the real columns of the file at every open.
 */
export const DATABASE_VERSION = 10;

/**
 * The parts of a table beyond its base columns, written in the same compact text. A table that has
 * `added` or `owner` columns must also be listed in `COLUMN_CHECK_TABLES`, or files made before
 * those columns will not receive them; a new file would still have them, since its creating
 * statement includes all three lists.
 */
interface TableOptions {
  /** Columns added by the opening step when missing. */
  readonly added?: string;
  /**
   * Pairs of `column>Table` separated by commas, each pointing at the `id` of the named table:
   * `idKit>Kit, idMaterial>Material` gives two foreign keys. The column must also be declared in
   * the table's columns. The target may be created later, since SQLite does not look for it when
   * it creates the referring table: `Negociacao` (31) points at `Contrato` (35).
   */
  readonly references?: string;
  /** Tenant and user columns of a queue or draft (or a queue's sending state), added by the opening step after `added`. */
  readonly owner?: string;
}

/** The tenant and the user that an offline queue entry or draft belongs to. */
const OWNER = 'prefixoDono TEXT, idUsuarioDono INTEGER';

/** How far the sending of a pending guide went: the back end's guide id and the last step done. */
const PROGRESSO_ENVIO = 'idGuiaEnviada INTEGER, passoEnvio TEXT';

/** The address an attachment was uploaded to, kept until its link succeeds. */
const URL_ENVIADA = 'urlEnviada TEXT';

/**
 * Builds one definition from its compact strings. The `id` key is not written in `columns`; it
 * comes from `key` and stands first in the table. `number` must be one more than the entry's
 * position in the list, because lookups read position `number - 1` and throw on a mismatch. A new
 * table therefore goes at the end as 76, and needs a place in `OPENING_STEP_TABLES` to be created
 * in new and existing files alike, as the creation step stops at 67.
 */
function table(number: number, name: string, key: 'plain' | 'auto', columns: string, options: TableOptions = {}): TableDefinition {
  // With AUTOINCREMENT SQLite does not give the id of a deleted row to a later one; a plain
  // integer key may be reused once the row with the highest id is gone. Both kinds accept an id
  // given in the insert. Changing the kind here affects tables created from then on, since the
  // opening step does not rebuild existing ones.
  const kind: KeyKind = key === 'auto' ? 'INTEGER PRIMARY KEY AUTOINCREMENT' : 'INTEGER PRIMARY KEY';
  // The three column lists stay apart because they are treated differently: the opening step adds
  // missing `added` columns first and `owner` columns after them, while a missing base column is
  // not looked for. A creating statement joins them in the same order, base, added, owner.
  return {
    number,
    name,
    key: kind,
    columns: parseColumns(columns),
    added: parseColumns(options.added ?? ''),
    owner: parseColumns(options.owner ?? ''),
    references: parseReferences(options.references ?? ''),
  };
}

/**
 * Base columns of `Medico`, `AnestesistaMaisUsado` and `CirurgiaoMaisUsado`, which therefore share
 * one layout. A column appended here would reach newly created tables alone, because the opening
 * step does not compare base columns; one meant for existing files belongs in `MEDICO_ADDED`.
 * `MedicoOff` spells out its own list, in another order, and does not follow changes made here.
 */
const MEDICO = 'nome TEXT, crm TEXT, email TEXT, telefone TEXT, uf TEXT, url TEXT';
/**
 * Added on open to the three tables built on `MEDICO`. A file whose `Medico` has just `id` and
 * `nome` ends with `id, nome, ativo, medicoValidado`. One more column here raises the total of
 * added columns by three, one for each table, and the schema test states that total.
 */
const MEDICO_ADDED = 'ativo INTEGER, medicoValidado INTEGER';
/**
 * Shared by `Porte` and `PorteAnestesico`. It must keep `idTabelaReferencia`, which both tables
 * name in their references. Neither table has added columns or stands in `COLUMN_CHECK_TABLES`, so
 * extending them in existing files takes an `added` option and an entry in that list.
 */
const PORTE = 'codigo TEXT, valor REAL, ativo INTEGER, idTabelaReferencia INTEGER';
/**
 * The 14 columns that open both `ProcedimentoTable` and `ProcedimentoMaisUsado`. Each table
 * appends its own link columns: `idTabelaReferencia` for the first, `idMedico` and
 * `idTabelaReferencia` for the second, which with `id` and the added `valorAnestesico` makes 17
 * and 18 columns. The first piece of text ends with a comma and a space because the two pieces are
 * joined as they stand; the last piece has none, as the users supply it.
 */
const PROCEDIMENTO_HEAD =
  'nome TEXT, admiteUrgencia INTEGER, codigo TEXT, descricao TEXT, filme INTEGER, incidencia REAL, nch REAL, ' +
  'nrAux REAL, porte TEXT, porteAnestesico TEXT, porteAnestesicoFormatado TEXT, uco REAL, valor REAL, ativo INTEGER';
/**
 * Used by the attachment tables of the medical guides, the SADT guides and the file guides. The
 * link column is called `idGuiaMedicaPendente` in all of them, so the same id value can stand for
 * different guides; which queue it belongs to follows from the attachment's table, not from the
 * column name.
 */
const ANEXO_MEDICA = 'base64 TEXT, name TEXT, tipo TEXT, idGuiaMedicaPendente INTEGER';
/**
 * The same layout as `ANEXO_MEDICA` except for the link column, which is `idGuiaSusPendente`. The
 * pending and the failed attachments of the SUS guides both use it, so a row has the same columns
 * in either table.
 */
const ANEXO_SUS = 'base64 TEXT, name TEXT, tipo TEXT, idGuiaSusPendente INTEGER';
/**
 * Ten columns shared by the patient data of the medical, SADT and SUS guides. The link to the
 * guide is left out because its name differs: tables 43 and 52 append `idGuiaMedicaPendente`,
 * table 60 `idGuiaSusPendente`. Table 60 also puts `matriculaConvenio` and `convenioAcomodacao` in
 * front as base columns, so those two must not be moved into this fragment or they would be
 * declared twice there.
 */
const DADOS_PACIENTE =
  'dataCadastro TEXT, dataRealizacaoInicio TEXT, dataRealizacaoFim TEXT, tempoProcedimento TEXT, emergencia TEXT, ' +
  'observacaoDadosGerais TEXT, observacaoMedicaMapaCirurgico TEXT, rN INTEGER, pacienteId INTEGER, contratoId INTEGER';
/**
 * The complete base columns of tables 45 and 54, link to the guide included, so nothing is
 * appended by its users, unlike `DADOS_PACIENTE`. The SUS counterpart, table 62, has its own text
 * because it holds `aih` and names its review status and its link differently. A change here does
 * not reach it.
 */
const DADOS_CONTRATADO =
  'numeroConvenio TEXT, contratadoStatusAtendimento TEXT, contratadoStatusGuia TEXT, contratadoTipoGuia TEXT, ' +
  'tipoAtendimento TEXT, indicadorAcidente TEXT, tipoConsulta TEXT, statusRevisaoGuiaMedica TEXT, exame INTEGER, ' +
  'senha TEXT, localId INTEGER, idGuiaMedicaPendente INTEGER';
/**
 * First part of the procedure rows of a guide, used by tables 46, 55 and 63. The base columns are
 * cut into head, values and tail so that a table can insert its own between them: table 63 places
 * `procedimentoValor` right after this part, and all three then continue with `senha`.
 */
const PROCEDIMENTO_GUIA_HEAD =
  'mesmaVia INTEGER, procedimentoId INTEGER, procedimentoNome TEXT, procedimentoCodigo TEXT, procedimentoPorte TEXT, ' +
  'procedimentoPorteAnestesico TEXT';
/**
 * The five amounts in the middle of a procedure row. They stand apart from the tail because table
 * 55 inserts `valorUCO`, `uco`, `valorFilme` and `filme` directly after them, while tables 46 and
 * 63 go straight on to the tail.
 */
const PROCEDIMENTO_GUIA_VALORES = 'valorRepasse REAL, valorCobranca REAL, valorInicial REAL, valorPorte REAL, valorPorteAnestesico REAL';
/**
 * Last shared part of a procedure row, followed in each table by the link to its guide. For table
 * 46 the base columns come to 20: `id`, 6 of the head, `senha`, 5 amounts, 6 of this tail and the
 * link. The five columns of `PROCEDIMENTO_GUIA_ADDED` bring it to 25.
 */
const PROCEDIMENTO_GUIA_TAIL =
  'porcentagem REAL, excecaoProcedimento INTEGER, sujeitoAcomodacao INTEGER, sujeitoEmergencia INTEGER, ' +
  'baseCalculo TEXT, tecnicaUtilizada TEXT';
/**
 * Added on open to tables 46 and 55. Table 63 lists its added columns itself: `procedimentoValor`
 * is one of its base columns already, and SQLite refuses a creating statement that declares the
 * same column twice, so using this fragment there would break the creation of the table.
 */
const PROCEDIMENTO_GUIA_ADDED =
  'sujeitoVia INTEGER, cobrancaTotal INTEGER, possuiValorPorteComAcomodacao INTEGER, procedimentoValor REAL, ' +
  'procedimentoValorAnestesico REAL';
/**
 * Start of the added columns of the team tables 44 and 53. The rest differs: table 44 continues
 * with `especialidadeAnestesistaId`, `cirurgiaoOffId` and `anestesistaOffId`, eight added columns
 * in all, and table 53 with just the last two, seven in all. Table 61 does not use it and adds two
 * columns.
 */
const EQUIPE_ADDED_HEAD =
  'grupoMedicoId INTEGER, grupoMedicoNomeFantasia TEXT, cirurgiaoAuxiliarId INTEGER, ' +
  'especialidadeCirurgiaoAuxiliarId INTEGER, cirurgiaoAuxiliarOffId INTEGER';
/**
 * Shared by `Local` and `LocalMedico`. In `LocalMedico` the owner column `prefixoDono` comes after
 * these three, both in a newly created table and in one that lacked them all, because the opening
 * step finishes the added columns before it starts on the owner ones.
 */
const LOCAL_ADDED = 'cnes TEXT, marcarLocalConsulta INTEGER, marcarLocalParaGuia INTEGER';

/** The 75 tables, in number order. */
export const DATABASE_TABLES: readonly TableDefinition[] = [
  table(1, 'ItemEvolucaoAnestesica', 'plain', 'idMedico INTEGER, nome TEXT, descricao TEXT, ativo INTEGER'),
  table(2, 'Local', 'plain', 'nome TEXT', { added: LOCAL_ADDED }),
  table(3, 'LocalMedico', 'plain', 'nome TEXT, idMedico INTEGER', { added: LOCAL_ADDED, owner: 'prefixoDono TEXT' }),
  table(4, 'TipoAnestesia', 'plain', 'nome TEXT, descricao TEXT, ativo INTEGER'),
  table(5, 'Operadora', 'plain', 'nome TEXT, nomeFantasia TEXT, razaoSocial TEXT, cnpj TEXT', { added: 'ativo INTEGER' }),
  table(6, 'TipoMaterial', 'plain', 'nome TEXT, descricao TEXT, ativo INTEGER'),
  table(7, 'Material', 'plain', 'nome TEXT, descricao TEXT, ativo TEXT, idTipoMaterial INTEGER', {
    references: 'idTipoMaterial>TipoMaterial',
  }),
  table(8, 'Kit', 'plain', 'nome TEXT, descricao TEXT, padrao INTEGER, ativo INTEGER, idMedico INTEGER'),
  table(9, 'KitMaterial', 'plain', 'quantidade INTEGER, unidade TEXT, ativo INTEGER, idKit INTEGER, idMaterial INTEGER', {
    references: 'idKit>Kit, idMaterial>Material',
  }),
  table(10, 'Especialidade', 'plain', 'nome TEXT, descricao TEXT', { added: 'cbo TEXT' }),
  table(11, 'Tratamento', 'plain', 'nome TEXT, descricao TEXT'),
  table(12, 'IntercorrenciaTipoComplicacao', 'plain', 'nome TEXT, ativo INTEGER'),
  table(13, 'IntercorrenciaSubTipoComplicacao', 'plain', 'nome TEXT, ativo TEXT, idTipoComplicacao INTEGER', {
    references: 'idTipoComplicacao>IntercorrenciaTipoComplicacao',
  }),
  table(14, 'IntercorrenciaLocal', 'auto', 'nome TEXT'),
  table(15, 'IntercorrenciaTipoEvento', 'auto', 'nome TEXT'),
  table(16, 'IntercorrenciaDestino', 'auto', 'nome TEXT'),
  table(17, 'IntercorrenciaDesfecho', 'auto', 'nome TEXT'),
  table(18, 'Medico', 'plain', MEDICO, { added: MEDICO_ADDED }),
  table(19, 'AnestesistaMaisUsado', 'plain', MEDICO, { added: MEDICO_ADDED }),
  table(20, 'CirurgiaoMaisUsado', 'plain', MEDICO, { added: MEDICO_ADDED }),
  table(21, 'MedicoEspecialidade', 'auto', 'idMedico INTEGER, idEspecialidade INTEGER'),
  table(22, 'MedicoTratamento', 'auto', 'idMedico INTEGER, idTratamento INTEGER'),
  table(23, 'Enfermeiro', 'plain', 'nome TEXT, cpf TEXT, email TEXT, telefone TEXT'),
  table(
    24,
    'Paciente',
    'plain',
    'nome TEXT, cpf TEXT, rg TEXT, cns TEXT, email TEXT, dataNascimento TEXT, convenioMatricula TEXT, acomodacao TEXT, idPlano INTEGER',
    {
      added:
        'telefone TEXT, ativo INTEGER, nomeMae TEXT, cep TEXT, estado TEXT, cidade TEXT, bairro TEXT, logradouro TEXT, ' +
        'numero TEXT, complemento TEXT',
      references: 'idPlano>Operadora',
    },
  ),
  table(25, 'GrupoEscala', 'plain', 'descricao TEXT, ativo INTEGER'),
  table(26, 'ItemGrupoEscala', 'plain', 'descricao TEXT, valor INTEGER, ativo INTEGER, idGrupoEscala INTEGER', {
    references: 'idGrupoEscala>GrupoEscala',
  }),
  table(
    27,
    'TabelaReferencia',
    'plain',
    'nome TEXT, descricao TEXT, ano INTEGER, codigo TEXT, formaCobranca TEXT, inicioUrgencia INTEGER, fimUrgencia INTEGER, ' +
      'taxaUrgencia REAL, maisDeUmaTecnicaUtilizada INTEGER, ativo INTEGER',
    { added: 'usarSigtap INTEGER' },
  ),
  table(28, 'Porte', 'plain', PORTE, { references: 'idTabelaReferencia>TabelaReferencia' }),
  table(29, 'PorteAnestesico', 'plain', PORTE, { references: 'idTabelaReferencia>TabelaReferencia' }),
  table(30, 'PeriodoTabelaReferencia', 'auto', 'horaInicio TEXT, horaFim TEXT, diasSemana TEXT, idTabelaReferencia INTEGER', {
    references: 'idTabelaReferencia>TabelaReferencia',
  }),
  table(
    31,
    'Negociacao',
    'plain',
    'nome TEXT, todosMedicosDoConvenio INTEGER, percentualRepasse REAL, ativo INTEGER, idContrato INTEGER, idLocal INTEGER',
    { added: 'inicioValidade TEXT, fimValidade TEXT', references: 'idContrato>Contrato, idLocal>Local' },
  ),
  table(32, 'NegociacaoMedico', 'auto', 'idMedico INTEGER, idNegociacao INTEGER', {
    references: 'idMedico>Medico, idNegociacao>Negociacao',
  }),
  table(
    33,
    'EmpresaCliente',
    'plain',
    'minCaracteresMatricula INTEGER, maxCaracteresMatricula INTEGER, multiplasSenhas INTEGER, numMaxGuiasLote INTEGER, ' +
      'habilitarGuiaConvenio INTEGER, senhaObrigatoria INTEGER, ativo INTEGER',
    {
      added:
        'matriculaPacienteObrigatoria INTEGER, idDefaultLocal INTEGER, defaultTecnicaUtilizada TEXT, tecnicasPermitidas TEXT, ' +
        'idLocaisPermitidos TEXT, ignorarVias INTEGER, particular INTEGER, ans TEXT',
    },
  ),
  table(
    34,
    'CobrancaGeral',
    'plain',
    'porcentagemRepasse REAL, porcentagemCobranca REAL, valorCHCobranca REAL, valorCHRepasse REAL, valoracao TEXT, ' +
      'ativo INTEGER, idTabelaReferencia INTEGER',
    {
      added: 'maisDeUmValorCH INTEGER, valorCHCobrancaHM REAL, valorCHRepasseHM REAL',
      references: 'idTabelaReferencia>TabelaReferencia',
    },
  ),
  table(
    35,
    'Contrato',
    'plain',
    'nome TEXT, tipoChefia TEXT, inicioValidade INTEGER, fimValidade INTEGER, vigente INTEGER, ativo INTEGER, uco REAL, ' +
      'filme REAL, idEmpresaCliente INTEGER, idCobrancaGeral INTEGER',
    {
      added: 'valorSusAmbulatorialII REAL, idEmpresa INTEGER, habilitaInternacao INTEGER',
      references: 'idEmpresaCliente>EmpresaCliente, idCobrancaGeral>CobrancaGeral',
    },
  ),
  table(
    36,
    'ExcecaoContrato',
    'plain',
    'sujeitoAcomodacao INTEGER, sujeitoEmergencia INTEGER, valor REAL, porcentagem REAL, ativo INTEGER, ' +
      'idProcedimento INTEGER, idCobrancaGeral INTEGER',
    {
      added:
        'valorRepasse REAL, porcentagemRepasse REAL, sujeitoVia INTEGER, cobrancaTotal INTEGER, medicos TEXT, ' +
        'restritoInternacao INTEGER',
      references: 'idProcedimento>ProcedimentoTable, idCobrancaGeral>CobrancaGeral',
    },
  ),
  table(
    37,
    'ExcecaoPorte',
    'plain',
    'porte TEXT, valorCobranca REAL, valorRepasse REAL, ativo INTEGER, idCobrancaGeral INTEGER',
    {
      added: 'valorCobrancaApartamento REAL, valorRepasseApartamento REAL',
      references: 'idCobrancaGeral>CobrancaGeral',
    },
  ),
  table(
    38,
    'ExcecaoPorteMedico',
    'plain',
    'ativo INTEGER, porte TEXT, tipoPorte TEXT, valorCobranca REAL, valorCobrancaApartamento REAL, valorRepasse REAL, ' +
      'valorRepasseApartamento REAL, medicos TEXT, idCobrancaGeral INTEGER',
    { references: 'idCobrancaGeral>CobrancaGeral' },
  ),
  table(
    39,
    'ExcecaoChMedico',
    'plain',
    'ativo INTEGER, maisDeUmValorCH INTEGER, tipoPorte TEXT, valorCHCobranca REAL, valorCHCobrancaHM REAL, ' +
      'valorCHRepasse REAL, valorCHRepasseHM REAL, medicos TEXT, idCobrancaGeral INTEGER',
    { references: 'idCobrancaGeral>CobrancaGeral' },
  ),
  table(
    40,
    'ExcecaoNegociacao',
    'plain',
    'porcentagem REAL, valor REAL, sujeitoAcomodacao INTEGER, sujeitoEmergencia INTEGER, ativo TEXT, ' +
      'idProcedimento INTEGER, idNegociacao INTEGER',
    { references: 'idProcedimento>ProcedimentoTable, idNegociacao>Negociacao' },
  ),
  table(41, 'GuiaMedicaPendente', 'auto', 'numero TEXT, valorTotal REAL', {
    added: 'pacienteNome TEXT',
    owner: `${OWNER}, ${PROGRESSO_ENVIO}`,
  }),
  table(42, 'GuiaMedicaErroEnvio', 'plain', 'idPaciente INTEGER', { owner: OWNER }),
  table(43, 'DadosPacienteGuiaMedicaPendente', 'auto', `${DADOS_PACIENTE}, idGuiaMedicaPendente INTEGER`, {
    added: 'matriculaConvenio TEXT, convenioAcomodacao TEXT, convenioId INTEGER, internado INTEGER, pacienteOffId INTEGER',
  }),
  table(
    44,
    'EquipeGuiaMedicaPendente',
    'auto',
    'grauParticipacao TEXT, cirurgiaoId INTEGER, especialidadeCirurgiaoId INTEGER, anestesistaId INTEGER, ' +
      'idGuiaMedicaPendente INTEGER',
    {
      added: `${EQUIPE_ADDED_HEAD}, especialidadeAnestesistaId INTEGER, cirurgiaoOffId INTEGER, anestesistaOffId INTEGER`,
    },
  ),
  table(
    45,
    'DadosContratadoGuiaMedicaPendente',
    'auto',
    DADOS_CONTRATADO,
    { added: 'flagExcecaoValorAcomodacao INTEGER' },
  ),
  table(
    46,
    'GuiaProcedimentoPendente',
    'auto',
    `${PROCEDIMENTO_GUIA_HEAD}, senha TEXT, ${PROCEDIMENTO_GUIA_VALORES}, ${PROCEDIMENTO_GUIA_TAIL}, idGuiaMedicaPendente INTEGER`,
    { added: PROCEDIMENTO_GUIA_ADDED },
  ),
  table(47, 'AnexoGuiaMedicaPendente', 'auto', ANEXO_MEDICA, { owner: URL_ENVIADA }),
  table(48, 'AnexoGuiaMedicaErroEnvio', 'auto', ANEXO_MEDICA, { owner: URL_ENVIADA }),
  table(
    49,
    'IntercorrenciaGuiaMedicaPendente',
    'auto',
    'idTipoComplicacao INTEGER, idSubtipoComplicacao INTEGER, cirurgiaSuspensa TEXT, local TEXT, tipo TEXT, ' +
      'tempoProlongado TEXT, destino TEXT, desfecho TEXT, idGuiaMedicaPendente INTEGER',
  ),
  table(50, 'GuiaSadtPendente', 'auto', 'numero TEXT, valorTotal REAL', {
    added: 'pacienteNome TEXT',
    owner: `${OWNER}, ${PROGRESSO_ENVIO}`,
  }),
  table(51, 'GuiaSadtErroEnvio', 'plain', 'idPaciente INTEGER', { owner: OWNER }),
  table(52, 'DadosPacienteGuiaSadtPendente', 'auto', `${DADOS_PACIENTE}, idGuiaMedicaPendente INTEGER`, {
    added: 'matriculaConvenio TEXT, contratadoAcomodacao TEXT, convenioId INTEGER, internado INTEGER, pacienteOffId INTEGER',
  }),
  table(
    53,
    'EquipeGuiaSadtPendente',
    'auto',
    'grauParticipacao TEXT, executorId INTEGER, especialidadeExecutorId INTEGER, solicitanteId INTEGER, ' +
      'especialidadeSolicitanteId INTEGER, idGuiaMedicaPendente INTEGER',
    { added: `${EQUIPE_ADDED_HEAD}, cirurgiaoOffId INTEGER, anestesistaOffId INTEGER` },
  ),
  table(54, 'DadosContratadoGuiaSadtPendente', 'auto', DADOS_CONTRATADO),
  table(
    55,
    'GuiaProcedimentoSadtPendente',
    'auto',
    `${PROCEDIMENTO_GUIA_HEAD}, senha TEXT, ${PROCEDIMENTO_GUIA_VALORES}, valorUCO REAL, uco REAL, valorFilme REAL, ` +
      `filme REAL, ${PROCEDIMENTO_GUIA_TAIL}, idGuiaMedicaPendente INTEGER`,
    { added: PROCEDIMENTO_GUIA_ADDED },
  ),
  table(56, 'AnexoGuiaSadtPendente', 'auto', ANEXO_MEDICA, { owner: URL_ENVIADA }),
  table(57, 'AnexoGuiaSadtErroEnvio', 'auto', ANEXO_MEDICA, { owner: URL_ENVIADA }),
  table(58, 'GuiaSusPendente', 'auto', 'numero TEXT, origemGuia TEXT, valorTotal REAL', {
    added: 'pacienteNome TEXT',
    owner: `${OWNER}, ${PROGRESSO_ENVIO}`,
  }),
  table(59, 'GuiaSusErroEnvio', 'plain', 'idPaciente INTEGER, origemGuia TEXT', { owner: OWNER }),
  table(
    60,
    'DadosPacienteGuiaSusPendente',
    'auto',
    `matriculaConvenio TEXT, convenioAcomodacao TEXT, ${DADOS_PACIENTE}, idGuiaSusPendente INTEGER`,
    { added: 'convenioId INTEGER, internado INTEGER, pacienteOffId INTEGER' },
  ),
  table(
    61,
    'EquipeGuiaSusPendente',
    'auto',
    'grauParticipacao TEXT, cirurgiaoId INTEGER, especialidadeCirurgiaoId INTEGER, anestesistaId INTEGER, ' +
      'idGuiaSusPendente INTEGER',
    { added: 'cirurgiaoOffId INTEGER, anestesistaOffId INTEGER' },
  ),
  table(
    62,
    'DadosContratadoGuiaSusPendente',
    'auto',
    'numeroConvenio TEXT, aih TEXT, contratadoStatusAtendimento TEXT, contratadoStatusGuia TEXT, contratadoTipoGuia TEXT, ' +
      'tipoAtendimento TEXT, indicadorAcidente TEXT, tipoConsulta TEXT, statusRevisaoGuiaSus TEXT, exame INTEGER, ' +
      'senha TEXT, localId INTEGER, idGuiaSusPendente INTEGER',
  ),
  table(
    63,
    'GuiaProcedimentoSusPendente',
    'auto',
    `${PROCEDIMENTO_GUIA_HEAD}, procedimentoValor REAL, senha TEXT, ${PROCEDIMENTO_GUIA_VALORES}, ` +
      `${PROCEDIMENTO_GUIA_TAIL}, idGuiaSusPendente INTEGER`,
    { added: 'sujeitoVia INTEGER, cobrancaTotal INTEGER, procedimentoValorAnestesico REAL' },
  ),
  table(64, 'AnexoGuiaSusPendente', 'auto', ANEXO_SUS, { owner: URL_ENVIADA }),
  table(65, 'AnexoGuiaSusErroEnvio', 'auto', ANEXO_SUS, { owner: URL_ENVIADA }),
  table(
    66,
    'ConvenioVinculado',
    'auto',
    'ativo INTEGER, matricula TEXT, acomodacao TEXT, idEmpresaCliente INTEGER, idPaciente INTEGER',
  ),
  // The queued file guide keeps its patient's and insurer's names apart (its stored name can't
  // tell them apart when one holds a "-") and whether its post was started.
  table(67, 'GuiaArquivoPendente', 'auto', 'nome TEXT, urlAnexo TEXT, dataCadastro TEXT, idMedico INTEGER', {
    owner: `${OWNER}, nomePaciente TEXT, nomeConvenio TEXT, passoEnvio TEXT`,
  }),
  table(68, 'AnexoGuiaArquivoPendente', 'auto', ANEXO_MEDICA, { owner: URL_ENVIADA }),
  table(
    69,
    'PacienteOff',
    'auto',
    'nome TEXT, cpf TEXT, rg TEXT, cns TEXT, email TEXT, dataNascimento TEXT, convenioMatricula TEXT, acomodacao TEXT, ' +
      'isOff INTEGER, idPlano INTEGER',
    {
      added:
        'nomeMae TEXT, cep TEXT, estado TEXT, cidade TEXT, bairro TEXT, logradouro TEXT, numero TEXT, complemento TEXT, ' +
        'telefone TEXT',
      owner: OWNER,
    },
  ),
  table(
    70,
    'MedicoOff',
    'auto',
    'ativo INTEGER, medicoValidado INTEGER, nome TEXT, crm TEXT, email TEXT, telefone TEXT, uf TEXT, url TEXT, isOff INTEGER',
    { owner: OWNER },
  ),
  table(71, 'MedicoEspecialidadeOff', 'auto', 'idMedico INTEGER, idEspecialidade INTEGER'),
  table(72, 'ProcedimentoTable', 'plain', `${PROCEDIMENTO_HEAD}, idTabelaReferencia INTEGER`, {
    added: 'valorAnestesico REAL',
    references: 'idTabelaReferencia>TabelaReferencia',
  }),
  table(73, 'ProcedimentoMaisUsado', 'plain', `${PROCEDIMENTO_HEAD}, idMedico INTEGER, idTabelaReferencia INTEGER`, {
    added: 'valorAnestesico REAL',
    references: 'idMedico>Medico, idTabelaReferencia>TabelaReferencia',
  }),
  table(
    74,
    'PlantaoOff',
    'plain',
    'idMedico TEXT, dataPlantao TEXT, dataSalvo TEXT, dataPlantaoTimestamp INTEGER, plantaoJson TEXT',
    { owner: 'prefixoDono TEXT' },
  ),
  table(
    75,
    'PontoOff',
    'plain',
    'idMedico INTEGER, idPlantao INTEGER, tipo TEXT, prefixo TEXT, dataSalvo TEXT, dataSalvoTimestamp INTEGER, pontoJson TEXT',
    // The row holds its tenant and professional in its own columns (prefixo, idMedico); only the sending state is added on open.
    { owner: 'estadoEnvio TEXT, mensagemEnvio TEXT, urlFotoEnviada TEXT' },
  ),
];

/**
 * Indexes made when missing by the opening step, after the columns, on the tables
 * the file has: the links that the reference-data mirror replaces per professional
 * and per patient, page after page, are looked up by their owner; the patient
 * search reads patients in name order.
 */
export const DATABASE_INDEXES: readonly { readonly name: string; readonly table: string; readonly column: string }[] = [
  { name: 'MedicoEspecialidade_idMedico', table: 'MedicoEspecialidade', column: 'idMedico' },
  { name: 'ConvenioVinculado_idPaciente', table: 'ConvenioVinculado', column: 'idPaciente' },
  { name: 'Paciente_nome', table: 'Paciente', column: 'nome' },
];

/**
 * The tables of the user's own work and of what waits to be sent: the pending guides
 * with their patient data, teams, procedures, attachments and complications, the
 * queues of guides whose attachments failed, the guide files waiting for upload, the
 * records registered offline, the offline shifts and the check-in queue. A damaged
 * file is not let take them with it; every other table is downloaded again.
 */
export const QUEUE_TABLES: readonly string[] = [
  ...Array.from({ length: 25 }, (_, index) => 41 + index),
  67, 68, 69, 70, 71, 74, 75,
].map((number) => {
  // Numbers start at 1 and positions at 0, so table 41 is read at position 40. The range gives 41
  // to 65; together with the seven single numbers that makes 32 tables. Left out between them are
  // 66, 72 and 73, which are not copied out of a damaged file.
  const found = DATABASE_TABLES[number - 1];
  // Catches both a number beyond the list, where nothing is found, and an entry whose number does
  // not match its position. The check runs while the module loads, so a wrong list stops the
  // program at import and not later, during the rescue of a damaged file.
  if (found?.number !== number) throw new Error(`no table number ${number}`);
  // The copying of readable rows takes table names, so the numbers are resolved here once. The
  // names keep the order of the numbers above.
  return found.name;
});

/** Tables made by the creation step of a new file, in this order. */
export const CREATION_STEP_TABLES: readonly number[] = Array.from({ length: 67 }, (_, index) => index + 1);

/** Tables made when missing by the opening step of every open, in this order. */
export const OPENING_STEP_TABLES: readonly number[] = [
  65, 58, 59, 60, 61, 62, 63, 64, 66, 68, 69, 70, 71, 67, 38, 39, 72, 73, 74, 75,
];

/**
 * Tables whose columns the opening step checks, in this order: the tables with
 * columns added on open, then the queue tables that only add owner columns.
 */
export const COLUMN_CHECK_TABLES: readonly number[] = [
  33, 31, 43, 52, 60, 24, 69, 5, 18, 19, 20, 35, 36, 27, 37, 34, 10, 2, 3, 72, 73, 44, 53, 61, 46, 55, 63, 45, 41, 50, 58,
  42, 51, 59, 67, 70, 74, 75, 47, 48, 56, 57, 64, 65, 68,
];
