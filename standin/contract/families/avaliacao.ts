/*
 * Defines the reply shapes of the team evaluation endpoints and the requests that must obtain
 * them. The reads walk one evaluation from the open phases to sectors, people, questions and
 * stored sheets, with phase 51, sector 11 and physician 101 as literals, so these ids have to fit
 * together in the data. The results are read from phase 48 or without a phase, and the chart's
 * request first fetches a result to learn its id. A single `current` entry counts the phases open
 * at the moment it is given.
 */
import { int, list, opt, record, unread, wallClock, z, type ContractFamily, type CurrentData } from '../reply_contract.ts';
import { horaLocal, ids, itensDe, medico, setor } from '../shift_shapes.ts';

// The team evaluations: the open phases, their sectors, people and questions, the sheets
// stored and sent, and the results of the closed phases.

const PAPEIS = ['COORDENADOR', 'DIARISTA', 'PLANTONISTA'] as const;
/**
 * Stored sheets and consolidated results share these states, so a state added here is accepted in
 * both, and one missing here is refused in both.
 */
const ESTADOS = ['RASCUNHO', 'FINALIZADA'] as const;

/** An evaluation phase, with the period it is open. */
const fase = record({
  id: int,
  nome: z.string(),
  descricao: opt(z.string()),
  inicio: opt(wallClock),
  fim: opt(wallClock),
  setores: opt(list(setor)),
  ativo: opt(z.boolean()),
  alvoEquipe: opt(z.enum(['TODOS', 'SO_FIXO', 'SO_PLANTONISTA'])),
  periodoTrabalhoInicio: opt(wallClock),
  periodoTrabalhoFim: opt(wallClock),
  criado: opt(wallClock),
});

/** A standard question of the phase's form. */
const pergunta = record({
  id: int,
  ativo: opt(z.boolean()),
  ordenacao: opt(int),
  peso: opt(z.number()),
  nome: opt(z.string()),
  comentario: opt(z.string()),
  alvoPergunta: opt(z.enum(PAPEIS)),
  criado: opt(wallClock),
});

/** A graded question of a stored sheet. */
const itemResposta = record({
  id: opt(int),
  ativo: opt(z.boolean()),
  naoSeAplica: opt(z.boolean()),
  ordenacao: opt(int),
  nota: opt(z.number()),
  peso: opt(z.number()),
  nome: opt(z.string()),
  comentario: opt(z.string()),
  usuarioId: opt(int),
  itemPadraoFormularioId: opt(int),
  itemPadraoFormularioAlvoPergunta: opt(z.enum(PAPEIS)),
  formularioId: opt(int),
});

/** A stored answer sheet of one evaluator for one colleague. */
const resposta = record({
  id: int,
  ativo: opt(z.boolean()),
  comentarios: opt(z.string()),
  estado: opt(z.enum(ESTADOS)),
  avaliadorId: opt(int),
  profissionalAvaliadoId: opt(int),
  formularioId: opt(int),
  faseAvaliacaoId: opt(int),
  setorId: opt(int),
  itensFormulario: opt(list(itemResposta)),
});

/** A consolidated result of one evaluated professional, with the result of each question. */
const resultado = record({
  id: int,
  mediaFinal: opt(z.number()),
  alvoPergunta: opt(z.enum(PAPEIS)),
  dataConsolidacao: opt(wallClock),
  criado: opt(wallClock),
  dataRevisao: opt(wallClock),
  setorNome: opt(z.string()),
  profissionalAvaliadoNome: opt(z.string()),
  faseAvaliacaoId: opt(int),
  setorId: opt(int),
  profissionalAvaliadoId: opt(int),
  estado: opt(z.enum(ESTADOS)),
  itens: opt(list(record({ id: opt(int), totalRespostas: opt(int), mediaFinal: opt(z.number()), itemPadraoFormulario: opt(pergunta) }))),
});

/** The averages of one question on the result's chart. */
const medias = record({
  idItemPadraoFormulario: opt(int),
  nomeItemPadraoFormulario: opt(z.string()),
  perfilAlvo: opt(z.string()),
  medias: opt(record({ media: opt(z.number()), valorMaximo: opt(z.number()), valorMinimo: opt(z.number()), totalItens: opt(int) })),
});

/** Ids of people by role: an entry may be null. */
const pessoasPorPapel = list(int.nullable());

const current: readonly CurrentData[] = [
  {
    title: 'the phases open now for the demo physician',
    method: 'GET',
    path: 'avaliacao-equipe/fases-abertas',
    as: 'medico',
    // The query carries no date. The moment is applied afterwards, in `count`, to the phases that
    // come back.
    request: () => ({ query: { idMedico: '101' } }),
    count: (reply, agora) => {
      const agoraTexto = horaLocal(agora);
      // The two ends are treated differently. The start is compared to the full time, with a final
      // Z dropped from both texts, so a phase starting later today is not counted yet. The end is
      // compared by its first ten characters, the day, so a phase ending 2024-03-31T00:00:00 still
      // counts at 18:00 on the 31st. Text order equals time order only while both sides are
      // written year first with the same padding. A phase without both dates as text is left out.
      return itensDe(reply, 'fasesAbertas').filter((item) => typeof item.inicio === 'string' && typeof item.fim === 'string'
        && item.inicio.replace(/Z$/, '') <= agoraTexto.replace(/Z$/, '') && agoraTexto.slice(0, 10) <= item.fim.slice(0, 10)).length;
    },
  },
];

/** A sheet as the evaluation sends it: every question of the role graded. */
const folha = {
  id: null, ativo: true, comentarios: '', estado: 'FINALIZADA', avaliadorId: 101, profissionalAvaliadoId: 121, formularioId: null, faseAvaliacaoId: 51, setorId: 11,
  itensFormulario: [{ id: null, ativo: true, naoSeAplica: false, ordenacao: 1, nota: 4, peso: 2, nome: 'Pontualidade', comentario: '', usuarioId: 101, formularioId: null, itemPadraoFormularioId: 611 }],
};

/**
 * Two contracts share the path of the professional's results, told apart by title: with phase 48
 * and a page of 15 at least one result must come, and with a page of 1 exactly one, which also
 * checks that the page size is respected. The PUT sends `folha` as the only entry of an array. Its
 * evaluator, phase and sector are those of the reads, but it grades colleague 121, whereas the
 * stored sheets are read for colleague 104.
 */
export const family: ContractFamily = {
  contracts: [
    {
      method: 'GET', path: 'avaliacao-equipe/fases-abertas', as: 'medico',
      request: { query: { idMedico: '101' } },
      reply: record({ idsFasesComoCoordenador: ids, idsFasesComoDiarista: ids, idsFasesComoPlantonista: ids, fasesAbertas: list(fase).min(1), idMedico: opt(int) }),
    },
    {
      method: 'GET', path: 'avaliacao-equipe/setores-para-avaliar', as: 'medico',
      request: { query: { idMedico: '101', idFase: '51' } },
      reply: record({ idsSetoresComoCoordenador: ids, idsSetoresComoDiarista: ids, idsSetoresComoPlantonista: ids, setores: list(setor).min(1), idMedico: opt(int) }),
    },
    {
      method: 'GET', path: 'avaliacao-equipe/pessoas-para-avaliar-setor', as: 'medico',
      request: { query: { idMedico: '101', idFase: '51', idSetor: '11' } },
      reply: record({
        idsPessoasComoCoordenador: pessoasPorPapel, idsPessoasComoDiarista: pessoasPorPapel, idsPessoasComoPlantonista: pessoasPorPapel,
        pessoas: list(medico).min(1), idMedico: opt(int),
      }),
    },
    { method: 'GET', path: 'avaliacao-equipe/itens-resposta-para-avaliar', as: 'medico', request: { query: { idFase: '51' } }, reply: list(pergunta).min(1) },
    {
      method: 'GET', path: 'avaliacao-equipe/respostas', as: 'medico',
      request: { query: { idMedicoLogado: '101', idFase: '51', idSetor: '11', idMedicoAlvo: '104' } },
      reply: list(resposta).min(1),
    },
    { method: 'PUT', path: 'avaliacao-equipe/respostas-avaliadas', as: 'medico', request: { body: [folha] }, reply: unread },
    {
      method: 'GET', path: 'avaliacao-equipe/resultados-profissional', as: 'medico', title: "the professional's results of a phase",
      request: { query: { idFase: '48', tamanhoPagina: '15', posicaoInicio: '0', idsMedicoAlvo: '101' } },
      reply: record({ resultados: list(resultado).min(1) }),
    },
    {
      method: 'GET', path: 'avaliacao-equipe/resultados-profissional', as: 'medico', title: 'whether he has results',
      request: { query: { idsMedicoAlvo: '101', tamanhoPagina: '1', posicaoInicio: '0' } },
      reply: record({ resultados: list(resultado).length(1) }),
    },
    {
      method: 'GET', path: 'avaliacao-equipe/resultados-profissional-dashboard', as: 'medico',
      // The chart is asked for by the id of a result, which is not a literal here, so the results
      // are listed first.
      request: async (standin) => {
        // This is the query of the contract just before, which demands exactly one result. It
        // names no phase, so the chart is drawn for whichever result the first page holds.
        const reply = await standin.call('GET', 'avaliacao-equipe/resultados-profissional', 'medico', { query: { idsMedicoAlvo: '101', tamanhoPagina: '1', posicaoInicio: '0' } });
        const [primeiro] = itensDe(reply.body, 'resultados');
        return { query: { idResultadoFase: String(primeiro?.id) } };
      },
      reply: record({
        dadosRadarProfissionalAlvo: list(medias).min(1), dadosRadarEquipe: list(medias),
        dadosRadarEquipeMenosProfissional: opt(list(medias)), dadosRadarEquipeTodosMesmoPerfilProfissional: opt(list(medias)),
      }),
    },
    { method: 'GET', path: 'avaliacao-equipe/listar-fases', as: 'medico', reply: list(fase).min(1) },
  ],
  current,
};
