/*
 * Lists the calls on professionals, on the members and tax items of a medical group, and on the
 * recovery scale, each with its request and the reply shape it must match. Most requests are fixed
 * objects. Editing and deleting a professional are the exception: they look up by name the one
 * that `medico/cadastro-simples` registers, so that contract has to come before them. Adding and
 * then removing group member 106 also follows the listed order, as does saving tax item 1 before
 * removing it.
 */
import { diaLido, flag, medico, medicoIdentificado } from '../agenda_shapes.ts';
import { int, list, opt, record, unread, z, type ContractFamily, type ReplyContract, type StandinCaller } from '../reply_contract.ts';

/** The demo physician, responsible for the medical group 11. */
const MEDICO = 101;
/**
 * Kept as a number because the member calls send it in a body; the query strings convert it with
 * `String`.
 */
const GRUPO = 11;

/** A professional the back end found or wrote: his id names him from then on. */
const medicoComId = medico.extend({ id: int });

/**
 * A closed list: an item with any other tax name fails the reply check, so a new tax has to be
 * added here first.
 */
const TRIBUTO = z.enum(['IRPF', 'IRPJ', 'IMPOSTOS', 'ISS', 'INSS', 'ADD_IRPJ', 'PIS', 'COFINS', 'CSLL', 'TAXA_SISTEMA']);

/** A tax item of a medical group. */
const itemTributario = record({
  id: opt(int),
  ativo: opt(z.boolean()),
  percentual: opt(z.number()),
  descricao: opt(z.string()),
  tributo: opt(TRIBUTO),
  tipoPessoa: opt(z.enum(['PESSOA_FISICA', 'PESSOA_JURIDICA'])),
  dataDesativacao: opt(diaLido),
  dataReativacao: opt(diaLido),
});

/** A group of the recovery score scale with its items. */
const grupoEscala = record({
  id: opt(int),
  descricao: opt(z.string()),
  ativo: opt(flag),
  itens: list(record({ id: opt(int), descricao: opt(z.string()), valor: opt(int), ativo: opt(flag), idGrupoEscala: opt(int) })),
});

/**
 * One object shared by every body that registers or edits a professional, so it must not be
 * changed in place. Its id is also the `idEspecialidade` of the search by name and specialty.
 */
const ESPECIALIDADE = { id: 1, nome: 'ANESTESIOLOGIA', descricao: 'Anestesiologia', cbo: '225151' };

/** The body of a professional registered or edited by an administrator. */
function cadastroSimples(id: number | null, login: string, crm: string): Record<string, unknown> {
  // A null id goes with a new registration, a number with an edit. The login also forms the email,
  // so passing 'contrato1' both times leaves both unchanged and only the `crm` differs, 707070
  // against 707071.
  return { id, nome: 'PROFISSIONAL DO CONTRATO', crm, uf: 'SP', email: `${login}@demo.example`, login, passwd: 'senha123', especialidades: [ESPECIALIDADE] };
}

/** The id of the professional that an administrator's search by name finds first. */
async function idDoCadastrado(standin: StandinCaller, nome: string): Promise<number> {
  // Searches as the administrator, the same role as the two contracts that use the id.
  const reply = await standin.call('GET', 'medico/pesquisar', 'admin', { query: { nome } });
  // An empty array gives undefined here, just as a body that is not an array does.
  const primeiro: unknown = Array.isArray(reply.body) ? reply.body[0] : undefined;
  // The body is unknown, so each step narrows it before `id` is read; a null entry would otherwise
  // throw at the `in` test.
  const id: unknown = typeof primeiro === 'object' && primeiro !== null && 'id' in primeiro ? primeiro.id : undefined;
  // An id that is missing or not a number stops the request here with the searched name, instead
  // of sending an edit or a deletion without a usable id.
  if (typeof id !== 'number') throw new Error(`no professional named ${nome}`);
  return id;
}

/**
 * Order matters where one entry uses what another wrote: register, edit, delete for the
 * professional; add, remove for the group member; read, save, remove for the tax items. The tax
 * list is read before the removal because its reply must hold at least one item.
 */
const contracts: readonly ReplyContract[] = [
  {
    method: 'GET',
    path: 'medico/pesquisar',
    as: 'medico',
    title: 'one professional by id',
    request: { query: { id: String(MEDICO) } },
    reply: list(medicoComId).min(1),
  },
  {
    method: 'GET',
    path: 'medico/pesquisar',
    as: 'medico',
    title: 'the search by name and specialty',
    request: { query: { nome: 'ANA', idEspecialidade: '1' } },
    reply: list(medicoIdentificado).min(1),
  },
  {
    method: 'GET',
    path: 'medico/mais-usados-anestesista',
    as: 'medico',
    request: { query: { idMedico: String(MEDICO) } },
    reply: list(medicoComId).min(1),
  },
  {
    method: 'GET',
    path: 'medico/mais-usados-cirurgiao',
    as: 'medico',
    request: { query: { idMedico: String(MEDICO) } },
    reply: list(medicoComId).min(1),
  },
  {
    method: 'POST',
    path: 'medico/adicionar',
    as: 'medico',
    request: { body: { ativo: true, nome: 'PROFISSIONAL NOVO DO CONTRATO', crm: '909090', uf: 'SP', email: 'novo@demo.example', telefone: '(11) 98765-4321', especialidades: [ESPECIALIDADE] } },
    reply: medicoComId,
  },
  {
    method: 'POST',
    path: 'medico/adicionar-sem-auth',
    as: null,
    request: { body: { ativo: true, nome: 'PROFISSIONAL DA CONTA NOVA', crm: '808080', uf: 'SP', email: 'conta.nova.medico@demo.example', especialidades: [ESPECIALIDADE], login: 'contanova', passwd: 'senha123' } },
    // A success status is all the sign-up reads.
    reply: unread,
  },
  {
    method: 'POST',
    path: 'medico/cadastro-simples',
    as: 'admin',
    request: { body: cadastroSimples(null, 'contrato1', '707070') },
    reply: unread,
  },
  {
    method: 'PATCH',
    path: 'medico/editar-medico',
    as: 'admin',
    // The id is looked up when the request is built, since the registration's reply is left
    // unread. The edit keeps the name, which the deletion below searches for again.
    request: async (standin) => ({ body: cadastroSimples(await idDoCadastrado(standin, 'PROFISSIONAL DO CONTRATO'), 'contrato1', '707071') }),
    reply: unread,
  },
  {
    method: 'DELETE',
    path: 'medico/excluir-medico',
    as: 'admin',
    // Deletes the professional found by that name, so a later edit needs a new registration first.
    // The id travels in the body with the reason, not in the query.
    request: async (standin) => ({ body: { id: await idDoCadastrado(standin, 'PROFISSIONAL DO CONTRATO'), motivoDesativarUsuario: 'Deixou a empresa' } }),
    reply: unread,
  },
  {
    method: 'GET',
    path: 'grupo-medico/membros-do-grupo',
    as: 'medico',
    request: { query: { grupoMedicoId: String(GRUPO) } },
    reply: list(medicoIdentificado).min(1),
  },
  {
    method: 'POST',
    path: 'grupo-medico/novos-medicos',
    as: 'medico',
    request: { body: { grupoMedicoId: GRUPO, medicoIds: [106] } },
    reply: unread,
  },
  {
    method: 'DELETE',
    path: 'grupo-medico/excluir-medicos',
    as: 'medico',
    request: { body: { grupoMedicoId: GRUPO, medicoIds: [106] } },
    reply: unread,
  },
  {
    method: 'GET',
    path: 'grupo-medico/itens-dados-tributarios-pj',
    as: 'medico',
    request: { query: { grupoMedicoId: String(GRUPO) } },
    reply: list(itemTributario).min(1),
  },
  {
    method: 'PUT',
    path: 'grupo-medico/itens-dados-tributarios-pj',
    as: 'medico',
    title: 'every item saved',
    request: {
      query: { grupoMedicoId: String(GRUPO) },
      body: [
        { id: 1, ativo: true, percentual: 2, descricao: '', tributo: 'ISS', tipoPessoa: 'PESSOA_JURIDICA', dataDesativacao: null, dataReativacao: null },
        { ativo: true, percentual: 3, descricao: '', tributo: 'COFINS', tipoPessoa: 'PESSOA_JURIDICA', dataDesativacao: null, dataReativacao: null },
      ],
    },
    reply: unread,
  },
  {
    method: 'DELETE',
    path: 'grupo-medico/itens-dados-tributarios-pj',
    as: 'medico',
    title: 'one item removed',
    request: { body: { itensTributariosIds: [1] } },
    reply: unread,
  },
  {
    method: 'GET',
    path: 'escalasVAV/grupos',
    as: 'medico',
    reply: list(grupoEscala).min(1),
  },
];

/**
 * There is no `current` list here: none of these requests depends on the clock.
 */
export const family: ContractFamily = { contracts };
