import { paciente } from '../agenda_shapes.ts';
import { int, list, opt, record, z, type ContractFamily, type ReplyContract } from '../reply_contract.ts';

/** A patient the back end found or wrote: his id names him from then on. */
const pacienteComId = paciente.extend({ id: int });

/** The body of a registration at the front desk, as the registration form sends it. */
const CADASTRO = {
  ativo: true,
  nome: 'PACIENTE DO CONTRATO',
  cpf: '',
  rg: '',
  cns: '',
  email: '',
  telefone: '(11) 98765-4321',
  dataNascimento: '1990-03-05',
  idPlano: 1,
  convenioMatricula: 'AUR9001',
  acomodacao: 'ENFERMARIA',
  nomeMae: '',
  cep: '',
  estado: '',
  cidade: '',
  bairro: '',
  logradouro: '',
  numero: '',
  complemento: '',
};

/** The body of the patient's own sign-up, with the password of his new account. */
function contaNova(email: string, id: number | null): Record<string, unknown> {
  return { id, ativo: true, nome: 'PACIENTE DA CONTA NOVA', email, login: email, senha: 'senha123', acomodacao: 'ENFERMARIA', convenioMatricula: '', idPlano: null };
}

const contracts: readonly ReplyContract[] = [
  {
    method: 'GET',
    path: 'paciente/listar',
    as: 'medico',
    request: { query: { primeiroPagina: '0', tamanhoPagina: '30', nome: 'ROTEIRO' } },
    reply: list(pacienteComId).min(1),
  },
  {
    method: 'POST',
    path: 'paciente/pesquisar_filtro',
    as: 'medico',
    title: 'one patient by id',
    request: { body: { id: 501 } },
    reply: list(pacienteComId).min(1),
  },
  {
    method: 'POST',
    path: 'paciente/pesquisar_filtro',
    as: 'paciente',
    title: "the sign-up's search by login",
    request: { body: { login: 'lucia.paciente@demo.example' } },
    reply: list(pacienteComId).min(1),
  },
  {
    method: 'POST',
    path: 'paciente/pesquisar_filtro',
    as: 'paciente',
    title: "the sign-up's search by insurer and card number",
    request: { body: { matricula: 'AUR5101', convenio: { id: 1 } } },
    reply: list(pacienteComId).min(1),
  },
  {
    method: 'POST',
    path: 'paciente/adicionar',
    as: 'medico',
    title: 'a registration at the front desk',
    request: { body: CADASTRO },
    // The registered patient; "erro" comes with him when the back end has a remark.
    reply: pacienteComId.extend({ erro: opt(z.string()) }),
  },
  {
    method: 'POST',
    path: 'paciente/atualizar',
    as: 'medico',
    title: 'an update at the front desk',
    request: { body: { ...CADASTRO, nome: 'ROTEIRO GUIA AURORA', id: 4991 } },
    reply: pacienteComId,
  },
  {
    method: 'POST',
    path: 'paciente/adicionar',
    as: 'paciente',
    title: "the patient's sign-up",
    request: { body: contaNova('conta.nova@demo.example', null) },
    // Without "erro" the account is made; the record itself is not read.
    reply: record({ erro: opt(z.string()) }),
  },
  {
    method: 'POST',
    path: 'paciente/atualizar',
    as: 'paciente',
    title: "the patient's sign-up completing his record",
    request: { body: contaNova('marta.paciente@demo.example', 5101) },
    reply: record({ erro: opt(z.string()) }),
  },
];

export const family: ContractFamily = {
  contracts,
  built: {
    // The patient's sign-up creates his record or completes the one that matched.
    'src/empresas/providers/rest/paciente.ts | path': ['paciente/adicionar', 'paciente/atualizar'],
  },
};
