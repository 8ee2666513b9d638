/*
 * Builds the table of requests and expected reply shapes for evaluations, medical records, their
 * attachments and their documents, and exports it as `family`. The settings in FAMILIAS drive
 * contratosDaFamilia, which produces the same set of contracts for both path families, differing
 * in key names, fixed record and login. Contracts that only read use a fixed record, while those
 * that write into a record or remove an attachment first create their own target through the
 * caller they are handed. The `current` entries pair a dated query with a counter over its reply,
 * so both sides have to derive their days from the same moment.
 */
import { hojeLocal } from '../../fixtures/guias_enviadas.ts';
import { int, list, opt, record, unread, wallClock, z, type ContractFamily, type ContractRequest, type Login, type ReplyContract, type StandinCaller } from '../reply_contract.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

// The pre-anaesthetic evaluations and the medical records of consultations: one
// record, two path families, and the attachments of the records and of the
// appointments they belong to.

type Familia = 'fichaApa' | 'prontuarioMedico';

/** What changes between the two families. */
const FAMILIAS: Readonly<Record<Familia, { chave: string; criacao: string; chaveAnexos: string; chaveArquivo: string; fixa: number; as: Login }>> = {
  fichaApa: { chave: 'idFicha', criacao: 'editar-ficha', chaveAnexos: 'idFichaApa', chaveArquivo: 'idFichaAvaliacaoArquivo', fixa: 6501, as: 'medico' },
  prontuarioMedico: { chave: 'idProntuario', criacao: 'editar-prontuario', chaveAnexos: 'idProntuario', chaveArquivo: 'idProntuarioArquivo', fixa: 6603, as: 'cirurgiao' },
};
/**
 * Drives the contracts and the generated path lists in `built`. The compiler makes FAMILIAS cover
 * every Familia but does not check this array for completeness, so a family added to the type has
 * to be added here by hand.
 */
const NOMES_FAMILIAS: readonly Familia[] = ['fichaApa', 'prontuarioMedico'];

/**
 * Clinical measures are texts as well: a new record sends its height as '175' and its weight as
 * '70,5' with a decimal comma, which a numeric schema would refuse.
 */
const texto = opt(z.string());

/** The keys of a record that name something, each with the key of its name. */
const NOMES_DOS_IDS = [
  ['idLocalConsulta', 'nomeLocalConsulta'],
  ['idCirurgiao', 'nomeCirurgiao'],
] as const;

/**
 * The values stay `unknown` and the keys optional because nomeiaOsIds tests the type of each one
 * itself; the id and name keys come from NOMES_DOS_IDS, so a new pair there widens this type too.
 */
type ComNomes = Partial<Record<(typeof NOMES_DOS_IDS)[number][number] | 'idPaciente' | 'idCliente' | 'nomePaciente', unknown>>;

/**
 * Null, a missing key and the empty string all count as no name; a text of blanks still passes,
 * since nothing is trimmed.
 */
function temNome(valor: unknown): boolean {
  return typeof valor === 'string' && valor !== '';
}

/** A record that names its patient, its consultation place or its requesting doctor by id names them, or the lists and views show them blank. */
function nomeiaOsIds(ficha: ComNomes, ctx: z.RefinementCtx): void {
  // Either id is enough to demand the name, and any number counts, 0 included. A record with
  // neither id may leave the name out. The issue is placed on nomePaciente, the key that has to be
  // filled, not on the id.
  if ((typeof ficha.idPaciente === 'number' || typeof ficha.idCliente === 'number') && !temNome(ficha.nomePaciente)) {
    ctx.addIssue({ code: 'custom', path: ['nomePaciente'], message: 'the patient is given without his name' });
  }
  // Each pair is tested on its own, so a record lacking both names reports two issues instead of
  // stopping at the first.
  for (const [chaveId, chaveNome] of NOMES_DOS_IDS) {
    if (typeof ficha[chaveId] === 'number' && !temNome(ficha[chaveNome])) ctx.addIssue({ code: 'custom', path: [chaveNome], message: `"${chaveId}" is given without its name` });
  }
}

/** One record as the back end returns it (by id and in the lists). */
const ficha = record({
  id: int,
  altura: texto,
  peso: texto,
  observacoes: texto,
  acompanhante: texto,
  justificativaConduta: texto,
  medicamentosEmUso: texto,
  cirurgiasEComplicacoesAnteriores: texto,
  prescricao: texto,
  proc: texto,
  conduta: texto,
  tokenEnviarAnexos: texto,
  fichaAvaliacaoConsultaObservacao: texto,
  data: opt(wallClock),
  dataPrevista: opt(wallClock),
  dataInicio: opt(wallClock),
  idGuiaMedica: opt(int),
  idConsulta: opt(int),
  idHistoricoPessoal: opt(int),
  idExameFisicoComplementares: opt(int),
  idItemVad: opt(int),
  idCliente: opt(int),
  idPaciente: opt(int),
  nomePaciente: texto,
  idCirurgiao: opt(int),
  nomeCirurgiao: texto,
  idAnestesista: opt(int),
  nomeConvenio: texto,
  idLocal: opt(int),
  idLocalConsulta: opt(int),
  nomeLocalConsulta: texto,
  idLocalCirurgia: opt(int),
  idConvenio: opt(int),
}).superRefine(nomeiaOsIds);

/** One item of a clinical block. */
const item = record({
  item: z.string(),
  binario: opt(z.boolean()),
  valor: opt(z.union([z.string(), z.number(), z.boolean()])),
  resposta: opt(z.union([z.string(), z.number(), z.boolean()])),
});

/** An attachment of a list. */
const anexo = record({ id: opt(int), arquivo: record({ url: texto }), nome: texto });
/** The attachment a link answers. */
const anexoLigado = record({ id: int, arquivo: record({ url: z.string() }), nome: z.string() });

/** The id a creation or an edit answers, read as a decimal integer: 1 or more. */
const idDaResposta = z.union([int.min(1), z.string().regex(/^[1-9]\d*$/, 'a decimal id')]);

/** A document: the text the PDF viewer opens. */
const documento = z.string().min(1);

/**
 * The id goes out in queries and bodies, while the name is only expected back in the lists. The
 * two must describe the same place, or the contract that looks for a saved record by name fails.
 */
const LOCAL_DA_CONSULTA = { id: 4, nome: 'AMBULATÓRIO CENTRAL' };
/**
 * As with the place, only the id is sent; the listing contract compares the name with what comes
 * back.
 */
const PACIENTE = { id: 4991, nome: 'ROTEIRO GUIA AURORA' };

/** yyyy/MM/dd of a day, as the record lists take it. */
function diaDaLista(dia: Date): string {
  // Only the separator changes: 2024-05-07 becomes 2024/05/07. The record lists are queried with
  // slashes, but fichasEntre compares days with hyphens, so the two forms must not be mixed.
  return hojeLocal(dia).replaceAll('-', '/');
}

/** The body of a new record of today, for the patient of the roads, at the consultation place of the roads. */
function corpoNovo(idMedico: number): Record<string, unknown> {
  // Read once, so the start and the end of the record fall on the same day even if the date
  // changes during the call.
  const hoje = hojeLocal();
  // Carries ids without nomePaciente or nomeLocalConsulta, so a list can show those names only if
  // the answering side looks them up. It has no `id` either, which lets the edit contract spread
  // it after its own id without losing that id.
  return {
    idPaciente: PACIENTE.id,
    idGuiaMedica: null,
    idCirurgiao: 106,
    idAnestesista: idMedico,
    acompanhante: 'Maria Acompanhante',
    idConsulta: null,
    idLocal: 1,
    idLocalConsulta: LOCAL_DA_CONSULTA.id,
    observacoes: '',
    data: null,
    proc: 'Colecistectomia',
    dataPrevista: null,
    idHistoricoPessoal: null,
    idExameFisicoComplementares: null,
    idItemVad: null,
    conduta: 'LIBERADO',
    justificativaConduta: '',
    medicamentosEmUso: '',
    cirurgiasEComplicacoesAnteriores: '',
    altura: '175',
    peso: '70,5',
    dataInicio: `${hoje}T06:40:00.000Z`,
    dataFim: `${hoje}T07:05:00.000Z`,
    prescricao: '',
  };
}

/** Creates a record of the family as the form's first step does; answers its id. */
async function criar(standin: StandinCaller, familia: Familia): Promise<number> {
  const { criacao, as } = FAMILIAS[familia];
  // The doctor's id has to follow the login of the family: 101 for 'medico', 106 otherwise. doDia
  // filters by the same pair, so changing one side alone would make the new record's doctor differ
  // from the one listed.
  const idMedico = as === 'medico' ? 101 : 106;
  const reply = await standin.call('POST', `${familia}/${criacao}`, as, { query: { idLocal: String(LOCAL_DA_CONSULTA.id) }, body: corpoNovo(idMedico) });
  // The reply is checked before use, because the callers turn this number into a query key or a
  // body id. A refused creation therefore stops here with the answered body in the message, and
  // not later with a confusing failure on another path.
  const id = int.safeParse(reply.body);
  if (!id.success) throw new Error(`no record was created: ${JSON.stringify(reply.body)}`);
  return id.data;
}

/** The day list's query of today for the family's professional. */
function doDia(familia: Familia, dia: Date): ContractRequest {
  // Start and end are the same text, which makes the range a single day. This local `texto` hides
  // the schema of the same name inside the function.
  const texto = diaDaLista(dia);
  return { query: { dataFim: texto, dataInicio: texto, idMedico: FAMILIAS[familia].as === 'medico' ? '101' : '106' } };
}

/**
 * Every path starts with the family name, and the key names come from FAMILIAS, so a difference
 * between the families belongs there and not in a branch here.
 */
function contratosDaFamilia(familia: Familia): ReplyContract[] {
  const { chave, criacao, chaveAnexos, chaveArquivo, fixa, as } = FAMILIAS[familia];
  // Query values are texts, hence the conversion. For fichaApa this gives { idFicha: '6501' }, for
  // prontuarioMedico { idProntuario: '6603' }.
  const daFixa = { [chave]: String(fixa) };
  // Attachments can use another key for the same record: fichaApa reads by idFicha but attaches by
  // idFichaApa. The token text is composed from the family and the fixed id, so a new `fixa`
  // changes both entries together.
  const anexosDaFixa = { [chaveAnexos]: String(fixa), tokenLiberaAnexo: `anexos-${familia}-${String(fixa)}` };
  // The three block reads share the fixed record and must each answer at least one item; an empty
  // block breaks the contract.
  const blocos = ['historicos-por-id', 'exames-por-id', 'vad-por-id'].map(
    (leitura): ReplyContract => ({ method: 'GET', path: `${familia}/${leitura}`, as, request: { query: daFixa }, reply: list(item).min(1) }),
  );
  // The writes mirror the three reads, but their answer is not checked against a shape.
  const escritas = ['editar-historico', 'editar-exame', 'editar-vad'].map(
    (escrita): ReplyContract => ({
      method: 'POST',
      path: `${familia}/${escrita}`,
      as,
      // A record is created on every request, so the write lands on that one and leaves the fixed
      // record, which the block reads depend on, as it was. The vad block sends the item 'ESPAÇO';
      // the other two send 'PA'.
      request: async (standin) => ({ query: { [chave]: String(await criar(standin, familia)) }, body: [{ item: escrita === 'editar-vad' ? 'ESPAÇO' : 'PA', binario: true, valor: null, resposta: null }] }),
      reply: unread,
    }),
  );
  // Some entries share a method and a path, such as busca-por-id with and without a login and the
  // two day lists; their titles tell them apart.
  return [
    { method: 'GET', path: `${familia}/busca-por-id`, as, request: { query: daFixa }, reply: ficha },
    { method: 'GET', path: `${familia}/busca-por-id`, title: "signed out, by a patient's consultation link", as: null, request: { query: daFixa }, reply: ficha },
    ...blocos,
    {
      method: 'POST',
      path: `${familia}/${criacao}`,
      as,
      request: { query: { idLocal: String(LOCAL_DA_CONSULTA.id) }, body: corpoNovo(as === 'medico' ? 101 : 106) },
      reply: idDaResposta,
    },
    ...escritas,
    {
      method: 'POST',
      path: `${familia}/editar`,
      as,
      // The order of the spread matters: `conduta` comes last so that 'REAVALIAR' replaces the
      // 'LIBERADO' of the new body, which makes the edit differ from the creation.
      request: async (standin) => ({ body: { id: await criar(standin, familia), ...corpoNovo(as === 'medico' ? 101 : 106), conduta: 'REAVALIAR' } }),
      reply: idDaResposta,
    },
    { method: 'GET', path: `${familia}/listar`, title: 'the records of a day', as, request: () => Promise.resolve(doDia(familia, agoraNoBackend())), reply: list(ficha).min(1) },
    {
      method: 'GET',
      path: `${familia}/listar`,
      title: 'a record saved in the app is listed with its patient and its consultation place',
      as,
      request: async (standin) => {
        // The creation must finish before the query is handed back, since the list is expected to
        // contain this record. Its id is dropped because the reply is searched by patient and
        // place name; other records may be in the list too.
        await criar(standin, familia);
        return doDia(familia, agoraNoBackend());
      },
      reply: list(ficha).refine((lista) => lista.some((registro) => registro.nomePaciente === PACIENTE.nome && registro.nomeLocalConsulta === LOCAL_DA_CONSULTA.nome), {
        error: `no record of ${PACIENTE.nome} at ${LOCAL_DA_CONSULTA.nome}`,
      }),
    },
    { method: 'GET', path: `${familia}/listar/anexos`, as: null, request: { query: anexosDaFixa }, reply: list(anexo).min(1) },
    {
      method: 'POST',
      path: `${familia}/anexar/url`,
      as,
      request: { query: { ...anexosDaFixa, url: 'https://arquivos.exemplo.com.br/consulta/exame.pdf', nomeAnexo: 'Exame', blobName: 'documento_1', formatoAnexo: '.pdf' } },
      reply: anexoLigado,
    },
    {
      method: 'DELETE',
      path: `${familia}/deletar/anexo`,
      as,
      // Links a throwaway attachment first and deletes that one, so the fixed record keeps the
      // attachments its list contract needs.
      request: async (standin) => {
        const query = { ...anexosDaFixa, url: 'https://arquivos.exemplo.com.br/consulta/remover.pdf', nomeAnexo: 'Remover', blobName: 'documento_2', formatoAnexo: '.pdf' };
        // Parsed with the same shape the linking contract demands; without a numeric id there
        // would be nothing to delete, so a failure throws.
        const ligado = anexoLigado.safeParse((await standin.call('POST', `${familia}/anexar/url`, as, { query })).body);
        if (!ligado.success) throw new Error('no attachment was linked');
        // The attachment's id goes under the family's own key, for example
        // idFichaAvaliacaoArquivo, next to the record id and the token.
        return { query: { ...anexosDaFixa, [chaveArquivo]: String(ligado.data.id) } };
      },
      reply: unread,
    },
  ];
}

/**
 * Shared by the three appointment contracts, which spread it into new objects when they add keys,
 * so it is never changed in place.
 */
const ANEXOS_DO_AGENDAMENTO = { idPreAgendamentoConsulta: '9003', tokenLiberaAnexo: 'anexos-agendamento-9003' };

/**
 * All three run signed out (`as: null`), unlike the records' own attachments, where only the
 * listing does.
 */
const appointmentAttachmentContracts: readonly ReplyContract[] = [
  { method: 'GET', path: 'agendamento-consulta/listar/anexos', as: null, request: { query: ANEXOS_DO_AGENDAMENTO }, reply: list(anexo).min(1) },
  {
    method: 'POST',
    path: 'agendamento-consulta/anexar/url',
    as: null,
    request: { query: { ...ANEXOS_DO_AGENDAMENTO, url: 'https://arquivos.exemplo.com.br/consulta/pedido.pdf', nomeAnexo: 'Pedido', blobName: 'documento_3', formatoAnexo: '.pdf' } },
    reply: anexoLigado,
  },
  {
    method: 'DELETE',
    path: 'agendamento-consulta/deletar/anexo',
    as: null,
    // Same sequence as for the records: link, read the id, then ask for the deletion of that id.
    // The linking call passes null as the login, matching the contract it serves.
    request: async (standin) => {
      const query = { ...ANEXOS_DO_AGENDAMENTO, url: 'https://arquivos.exemplo.com.br/consulta/retirar.pdf', nomeAnexo: 'Retirar', blobName: 'documento_4', formatoAnexo: '.pdf' };
      const ligado = anexoLigado.safeParse((await standin.call('POST', 'agendamento-consulta/anexar/url', null, { query })).body);
      if (!ligado.success) throw new Error('no attachment was linked');
      return { query: { ...ANEXOS_DO_AGENDAMENTO, idPreAgendamentoArquivo: String(ligado.data.id) } };
    },
    reply: unread,
  },
];

/**
 * The documents are tied to the fixed ids 6501 and 6603, written out here, so changing `fixa` in
 * FAMILIAS means changing them too. A document reply is only required to be a text that is not
 * empty; its content is not examined.
 */
const documentContracts: readonly ReplyContract[] = [
  { method: 'GET', path: 'fichaApa/ficha-por-consulta-pdf', as: 'medico', request: { query: { idConsulta: '9003' } }, reply: documento },
  ...['recomendacoes-pre-anestesicas-pdf', 'termo-de-consentimento-pdf', 'ficha-apa-pdf'].map(
    (caminho): ReplyContract => ({ method: 'GET', path: `fichaApa/${caminho}`, as: 'medico', request: { query: { idFicha: '6501' } }, reply: documento }),
  ),
  { method: 'POST', path: 'prontuarioMedico/prontuario-pdf', as: 'cirurgiao', request: { query: { idProntuario: '6603' } }, reply: documento },
  {
    method: 'POST',
    path: 'fichaApa/enviar-ficha-por-email',
    as: 'medico',
    request: { query: { idFicha: '6501' }, body: { idPaciente: PACIENTE.id, email: 'paciente@exemplo.com.br' } },
    reply: unread,
  },
];

/** How many records of a list reply are dated from `inicio` to `fim` (yyyy-MM-dd). */
function fichasEntre(reply: unknown, inicio: string, fim: string): number {
  // A reply that is not a list counts as 0 instead of throwing, so an unusable answer looks the
  // same as an empty period.
  const lida = list(z.unknown()).safeParse(reply);
  // flatMap drops a record whose `data` cannot be read as a text, by returning an empty array for
  // it, and keeps the first ten characters of the others: '2024-05-07T06:40:00' gives
  // '2024-05-07'.
  const dias = (lida.success ? lida.data : []).flatMap((registro) => {
    const comData = record({ data: z.string() }).safeParse(registro);
    return comData.success ? [comData.data.data.slice(0, 10)] : [];
  });
  // Plain text comparison works because year, month and day are zero-padded and in that order.
  // Both ends are included, so equal limits select one day.
  return dias.filter((dia) => inicio <= dia && dia <= fim).length;
}

/** The month of `agora`: its first and last days. */
function mes(agora: Date): { inicio: Date; fim: Date } {
  // Day 0 of the next month is the last day of this one: for February 2024 it is new Date(2024, 2,
  // 0), 29 February. December works too, as month 12 rolls into January of the next year before
  // stepping back.
  return { inicio: new Date(agora.getFullYear(), agora.getMonth(), 1), fim: new Date(agora.getFullYear(), agora.getMonth() + 1, 0) };
}

const PRONTUARIO = FAMILIAS.prontuarioMedico;
const APA = FAMILIAS.fichaApa;

/**
 * `built` maps a source path plus the text of an expression to the paths listed for it. Its keys
 * are in single quotes, so `${...}` stays literal text and is not evaluated here.
 */
export const family: ContractFamily = {
  contracts: [...NOMES_FAMILIAS.flatMap(contratosDaFamilia), ...appointmentAttachmentContracts, ...documentContracts],
  current: [
    {
      title: 'the evaluations of today ("Consultas Atendidas")',
      method: 'GET',
      path: 'fichaApa/listar',
      as: APA.as,
      request: (agora) => doDia('fichaApa', agora),
      // The same day serves as both limits, matching the single day that doDia asks for.
      count: (reply, agora) => fichasEntre(reply, hojeLocal(agora), hojeLocal(agora)),
    },
    {
      title: 'the medical records of today ("Buscar Prontuários")',
      method: 'GET',
      path: 'prontuarioMedico/listar',
      as: PRONTUARIO.as,
      request: (agora) => doDia('prontuarioMedico', agora),
      count: (reply, agora) => fichasEntre(reply, hojeLocal(agora), hojeLocal(agora)),
    },
    {
      title: 'the record search by the current month',
      method: 'GET',
      path: 'fichaApa/listar',
      as: APA.as,
      // Uses its own query instead of doDia because the range spans a month, for example
      // 2024/02/01 to 2024/02/29.
      request: (agora) => ({ query: { idMedico: '101', dataInicio: diaDaLista(mes(agora).inicio), dataFim: diaDaLista(mes(agora).fim) } }),
      // The limits repeat the month of the query, but with hyphens, the form fichasEntre compares.
      count: (reply, agora) => fichasEntre(reply, hojeLocal(mes(agora).inicio), hojeLocal(mes(agora).fim)),
    },
  ],
  built: {
    'src/empresas/providers/rest/ficha_apa.ts | FAMILIAS[kind].criacao': ['fichaApa/editar-ficha', 'prontuarioMedico/editar-prontuario'],
    'src/empresas/providers/rest/ficha_apa.ts | `${FAMILIAS[kind].prefixo}/${CAMINHOS_BLOCO[bloco].leitura}`': NOMES_FAMILIAS.flatMap((familia) => ['historicos-por-id', 'exames-por-id', 'vad-por-id'].map((leitura) => `${familia}/${leitura}`)),
    'src/empresas/providers/rest/ficha_apa.ts | `${FAMILIAS[kind].prefixo}/${CAMINHOS_BLOCO[bloco].escrita}`': NOMES_FAMILIAS.flatMap((familia) => ['editar-historico', 'editar-exame', 'editar-vad'].map((escrita) => `${familia}/${escrita}`)),
    'src/empresas/providers/rest/ficha_apa.ts | `${FAMILIAS[kind].prefixo}/busca-por-id`': NOMES_FAMILIAS.map((familia) => `${familia}/busca-por-id`),
    'src/empresas/providers/rest/ficha_apa.ts | `${FAMILIAS[kind].prefixo}/editar`': ['fichaApa/editar', 'prontuarioMedico/editar'],
    'src/empresas/providers/rest/ficha_apa.ts | `${FAMILIAS[kind].prefixo}/listar`': ['fichaApa/listar', 'prontuarioMedico/listar'],
    'src/empresas/providers/rest/ficha_apa.ts | `${dono.prefixo}/anexar/url`': ['agendamento-consulta/anexar/url', 'fichaApa/anexar/url', 'prontuarioMedico/anexar/url'],
    'src/empresas/providers/rest/ficha_apa.ts | `${dono.prefixo}/deletar/anexo`': ['agendamento-consulta/deletar/anexo', 'fichaApa/deletar/anexo', 'prontuarioMedico/deletar/anexo'],
    'src/empresas/providers/rest/ficha_apa.ts | `${dono.prefixo}/listar/anexos`': ['agendamento-consulta/listar/anexos', 'fichaApa/listar/anexos', 'prontuarioMedico/listar/anexos'],
    'src/empresas/providers/rest/ficha_apa.ts | documento.caminho': ['fichaApa/ficha-por-consulta-pdf', 'fichaApa/recomendacoes-pre-anestesicas-pdf', 'fichaApa/termo-de-consentimento-pdf', 'fichaApa/ficha-apa-pdf'],
  },
};
