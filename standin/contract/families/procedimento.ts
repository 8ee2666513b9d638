import { int, list, opt, record, z, type ContractFamily } from '../reply_contract.ts';

/*
 * The procedures of the tenant's price tables as the back end's searches give them:
 * the patient's and the tenant's searches by name and code, and the professional's
 * most used ones. A procedure carries its price table as an inner object.
 */

/** A yes/no value of a procedure, read as 1 for true. */
const sim = z.union([int, z.boolean()]);
const real = z.number();
const texto = z.string();

const tabela = record({
  id: int,
  nome: opt(texto),
  descricao: opt(texto),
  ano: opt(int),
  codigo: opt(texto),
  formaCobranca: opt(texto),
});

const procedimento = (tabelaReferencia: z.ZodType) =>
  record({
    id: int,
    nome: texto,
    codigo: texto,
    descricao: opt(texto),
    admiteUrgencia: opt(sim),
    filme: opt(real),
    incidencia: opt(real),
    nch: opt(real),
    nrAux: opt(real),
    porte: opt(texto),
    porteAnestesico: opt(texto),
    porteAnestesicoFormatado: opt(texto),
    uco: opt(real),
    valor: opt(real),
    valorAnestesico: opt(real),
    ativo: opt(sim),
    tabelaReferencia,
  });

export const family: ContractFamily = {
  contracts: [
    {
      method: 'GET',
      path: 'procedimento/listar',
      as: 'medico',
      request: { query: { idPaciente: '4991', nome: 'a' } },
      reply: list(procedimento(tabela)).min(1),
    },
    {
      method: 'GET',
      path: 'relatorios/listar-procedimento',
      as: 'medico',
      request: { query: { codigo: '3' } },
      reply: list(procedimento(tabela)).min(1),
    },
    {
      method: 'GET',
      path: 'procedimento/listar-mais-usados',
      as: 'medico',
      request: { query: { idMedico: '101' } },
      // The list may hold procedures without a table: the app leaves those out.
      reply: list(procedimento(opt(record({ id: opt(int) })))).min(1),
    },
  ],
  built: {
    'src/empresas/providers/rest/procedimento.ts | path': ['relatorios/listar-procedimento', 'procedimento/listar'],
  },
};
