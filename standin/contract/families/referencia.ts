/*
 * Checks the lists that other screens choose from, such as specialties, insurers and places, along
 * with the creation and editing of a place. Nearly every contract is a fixed request with a list
 * shape that refuses an empty reply, and none depends on the date. Some paths appear more than
 * once because they are also asked without a session, which `as: null` marks. The edit of a place
 * is the exception to the fixed requests: it first reads the registry and builds its body from
 * what it finds.
 */
import { int, list, opt, record, unread, z, type ContractFamily } from '../reply_contract.ts';

/** A flag the offline lists read in truth mode: a boolean or 0 and 1. */
const flag = z.union([z.boolean(), z.literal(0), z.literal(1)]);

/**
 * One shape serves both the full list and `listar-com-agenda`, with or without a session, so a
 * field made required here is required of all those replies. Just `id` and `nome` are mandatory
 * now.
 */
const especialidade = record({ id: int, nome: z.string(), descricao: opt(z.string()), cbo: opt(z.string()) });

/** A place of the offline list. */
const local = record({ id: int, nome: z.string(), cnes: opt(z.string()), marcarLocalConsulta: opt(flag), marcarLocalParaGuia: opt(flag) });

/** A place of the administrator's registry, the full record. */
const localCompleto = record({
  id: int,
  ativo: z.boolean(),
  nome: z.string(),
  marcarConsultasPorAplicativo: opt(z.boolean()),
  marcaLocalParaConsultas: opt(z.boolean()),
  marcaLocalParaGuiasCirurgias: opt(z.boolean()),
  notificarAdministradoresCheckin: opt(z.boolean()),
  nomeFantasia: opt(z.string()),
  razaoSocial: opt(z.string()),
  sigla: opt(z.string()),
  cnpj: opt(z.string()),
  cnes: opt(z.string()),
  cep: opt(z.string()),
  estado: opt(z.string()),
  cidade: opt(z.string()),
  bairro: opt(z.string()),
  logradouro: opt(z.string()),
  complemento: opt(z.string()),
  latitude: opt(z.number()),
  longitude: opt(z.number()),
  raio: opt(int),
  idDadosPJ: opt(int),
  idEndereco: opt(int),
  idLocalGPS: opt(int),
});

/** A new place as the registry's form sends it. */
const LOCAL_NOVO = {
  id: null,
  ativo: true,
  marcarConsultasPorAplicativo: false,
  marcaLocalParaConsultas: true,
  marcaLocalParaGuiasCirurgias: true,
  notificarAdministradoresCheckin: false,
  nome: 'HOSPITAL DO CONTRATO',
  nomeFantasia: 'Hospital do Contrato',
  razaoSocial: 'Hospital do Contrato Ltda',
  sigla: 'HC',
  cnpj: '33.333.333/0001-33',
  cnes: '3000003',
  cep: '01001-000',
  estado: 'SP',
  cidade: 'São Paulo',
  bairro: 'Sé',
  logradouro: 'Praça da Sé',
  complemento: '',
  latitude: null,
  longitude: null,
  raio: 500,
  idDadosPJ: null,
  idEndereco: null,
  idLocalGPS: null,
};

/**
 * `nomeFantasia` is required beside `nome`, so an insurer that lacks it fails the whole list, in
 * the physician's read and in the sign-up's alike. `ativo` may be a boolean, 0 or 1; a text such
 * as `1` or another number is refused.
 */
const operadora = record({
  id: int,
  nome: z.string(),
  nomeFantasia: z.string(),
  ativo: opt(flag),
  razaoSocial: opt(z.string()),
  cnpj: opt(z.string()),
});

/**
 * Applies to the read with a session. The login's probe calls the same path, but its reply is
 * `unread`, so this shape does not bind it.
 */
const tipoAnestesia = record({ id: int, nome: z.string(), descricao: opt(z.string()), ativo: opt(flag) });
/**
 * Unlike the anesthesia types, this shape names no `ativo` field.
 */
const tratamento = record({ id: int, nome: z.string(), descricao: opt(z.string()) });
/**
 * Also the base of the sub-type below, so a field added or tightened here changes both
 * complication lists.
 */
const tipoComplicacao = record({ id: int, nome: z.string(), ativo: opt(flag) });
/**
 * Keeps the fields of a type and adds its parent, which is mandatory: a sub-type without `tipo`,
 * or with a `tipo` lacking its `id`, fails. The parent's name may be missing, since the `id` is
 * what links the two lists.
 */
const subTipoComplicacao = tipoComplicacao.extend({ tipo: record({ id: int, nome: opt(z.string()) }) });

/** A company of the tenant, as the company pickers show it. */
const empresa = record({ id: int, nomeFantasia: z.string(), razaoSocial: z.string(), nome: opt(z.string()), telefone: opt(z.string()) });

/** The rule of the attachments an insurer requires. */
const tipoAnexo = record({ id: opt(int), tipo: z.string(), idsConveniosObrigatorio: opt(list(int)) });

/**
 * The tenant's reference lists ("tipo-anestesia/...", "tratamento/...", "operadora/...",
 * "especialidade/...", "local/...", "intercorrencia/...", "tipo-anexo-guia/...") and its
 * companies ("empresa/listar").
 */
export const family: ContractFamily = {
  contracts: [
    { method: 'GET', path: 'tipo-anestesia/listar', as: 'medico', reply: list(tipoAnestesia).min(1) },
    { method: 'GET', path: 'tipo-anestesia/listar', as: null, title: "the login's reachability probe", reply: unread },
    { method: 'GET', path: 'tratamento/listar', as: 'medico', reply: list(tratamento).min(1) },
    { method: 'GET', path: 'operadora/listar', as: 'medico', reply: list(operadora).min(1) },
    // The patient's sign-up asks with the placeholder token the client sends without a session.
    { method: 'GET', path: 'operadora/listar', as: null, title: "the patient's sign-up", request: { bearer: '=====' }, reply: list(operadora).min(1) },
    { method: 'GET', path: 'especialidade/listar', as: 'medico', reply: list(especialidade).min(1) },
    { method: 'GET', path: 'especialidade/listar', as: null, title: "another tenant's, without a session", reply: list(especialidade).min(1) },
    { method: 'GET', path: 'especialidade/listar-com-agenda', as: 'paciente', reply: list(especialidade).min(1) },
    { method: 'GET', path: 'local/listar', as: 'medico', reply: list(local).min(1) },
    { method: 'GET', path: 'local/listar-mais-usados', as: 'medico', request: { query: { idMedico: '101' } }, reply: list(local).min(1) },
    { method: 'GET', path: 'local/listarDto', as: 'admin', reply: list(localCompleto).min(1) },
    { method: 'POST', path: 'local/cadastrar', as: 'admin', request: { body: LOCAL_NOVO }, reply: unread },
    {
      method: 'PUT',
      path: 'local/editar',
      as: 'admin',
      // The body depends on data the back end already holds, so this request is an async function
      // that makes a call of its own before the edit is sent. The edit thus names a place that
      // exists, with no id written into the contract.
      request: async (standin) => {
        // `loose` keeps fields the shape does not name, so they survive into the edit and are not
        // lost on the way. `parse` throws when the reply is not a list of places, which stops the
        // edit before it is sent. The list is read as `admin`, the same role that sends the edit.
        const locais = z.array(localCompleto.loose()).parse((await standin.call('GET', 'local/listarDto', 'admin')).body);
        // Needs at least one place in the registry, which the `local/listarDto` contract also
        // demands. `parse` accepts an empty list, and `primeiro` would then be undefined and the
        // body would carry nothing but `sigla`.
        const [primeiro] = locais;
        // The order in the object matters: the place is spread first and `sigla` comes after it,
        // so a place with `sigla` `HC` goes back with `ED` and its other fields, the `id`
        // included, as they were read.
        return { body: { ...primeiro, sigla: 'ED' } };
      },
      reply: unread,
    },
    { method: 'GET', path: 'intercorrencia/listar-tipos-complicacao', as: 'medico', reply: list(tipoComplicacao).min(1) },
    { method: 'GET', path: 'intercorrencia/listar-sub-tipos-complicacao', as: 'medico', reply: list(subTipoComplicacao).min(1) },
    { method: 'GET', path: 'intercorrencia/listar-locais', as: 'medico', reply: list(z.string()).min(1) },
    { method: 'GET', path: 'intercorrencia/listar-tipos-evento', as: 'medico', reply: list(z.string()).min(1) },
    { method: 'GET', path: 'intercorrencia/listar-destinos', as: 'medico', reply: list(z.string()).min(1) },
    { method: 'GET', path: 'intercorrencia/listar-desfechos', as: 'medico', reply: list(z.string()).min(1) },
    { method: 'GET', path: 'tipo-anexo-guia/listar', as: 'medico', reply: list(tipoAnexo).min(1) },
    { method: 'GET', path: 'empresa/listar', as: 'medico', reply: list(empresa).min(1) },
  ],
  built: {
    // The lists downloaded whole are asked by name; their paths are the texts of the module's table, which the scan reads as paths.
    'src/empresas/providers/rest/referencia.ts | caminho': [],
  },
};
