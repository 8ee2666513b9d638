import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restDelete, restPost, restPut } from '../../../commons/providers/rest/requests.ts';
import { isJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';
import { AreaProfissionalModel } from '../../models/area_profissional_model.ts';
import { ConselhoProfissionalModel } from '../../models/conselho_profissional_model.ts';
import { ConvenioModel } from '../../models/convenio_model.ts';
import { EmpresaModel } from '../../models/empresa_model.ts';
import type { EnderecoModel } from '../../models/endereco_model.ts';
import { EscalaModel } from '../../models/escala_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { SetorModel } from '../../models/setor_model.ts';
import { countThenList, countThenListBytes, globaisPorNome, pagedList, Query, single } from './registro_query.ts';

// The personal back end's registries of the professional, one function per endpoint:
// insurers, companies, places (the last two with their addresses), rosters, patients,
// sectors and procedures, each list read with the criteria its caller chose; and the
// system-wide reference lists. Each throws as the request does, and on a reply
// it cannot read.

/** The resource of the addresses on the personal back end. */
const ENDERECOS = 'v1/enderecos';
const CONVENIOS = 'v1/convenios';
const EMPRESAS = 'v1/empresas';
const LOCAIS = 'v1/locals';
const ESCALAS = 'v1/escalas';
const PACIENTES = 'v1/pacientes';
const SETORES = 'setors';
const PROCEDIMENTOS = 'procedimentos';

/** A record of the personal back end that holds an address, edited and deleted together with it. */
export interface RegistroComEndereco {
  readonly id: number | undefined;
  readonly endereco: EnderecoModel;
  toMap(): unknown;
}

function itemPath(path: string, registro: RegistroComEndereco): string {
  if (registro.id === undefined) throw new TypeError(`${path}: the record has no id yet`);
  return `${path}/${String(registro.id)}`;
}

/**
 * PUT the record to its item path, then, once that succeeded, PUT its address to
 * "v1/enderecos/{id}". An address without an id yet went inside the record's body
 * and is stored with it: no second request; its new id is taken from the reply when
 * the reply carries one. Throws when a request fails (a failed second request
 * leaves the record's own fields stored; a retry sends both again).
 */
async function editarComEndereco(path: string, registro: RegistroComEndereco): Promise<void> {
  const reply = await restPut(itemPath(path, registro), registro.toMap(), null, HeaderTypeEnum.JSON);
  const { endereco } = registro;
  if (endereco.id === undefined) {
    if (isJsonMap(reply) && isJsonMap(reply.endereco)) endereco.id = optionalInteger(reply.endereco.id, `${path}: endereco.id`);
    return;
  }
  await restPut(`${ENDERECOS}/${String(endereco.id)}`, endereco.toMap(), null, HeaderTypeEnum.JSON);
}

/** Item paths whose DELETE went through while their address's did not: a retry goes straight to the address. */
const apagadosSemEndereco = new Set<string>();

/**
 * DELETE the record's item path, then, once that succeeded, its address's
 * "v1/enderecos/{id}" (none for an address that was never stored). Throws when a
 * request fails; when only the address's failed, the error says so, and a retry
 * deletes only the address.
 */
async function apagarComEndereco(path: string, registro: RegistroComEndereco): Promise<void> {
  const item = itemPath(path, registro);
  if (!apagadosSemEndereco.has(item)) {
    await restDelete(item, null, null, true, HeaderTypeEnum.JSON);
    apagadosSemEndereco.add(item);
  }
  const { id } = registro.endereco;
  if (id !== undefined) {
    try {
      await restDelete(`${ENDERECOS}/${String(id)}`, null, null, true, HeaderTypeEnum.JSON);
    } catch (error) {
      throw new Error(`${item} was deleted, but not its address ${ENDERECOS}/${String(id)}: ${String(error)}`, { cause: error });
    }
  }
  apagadosSemEndereco.delete(item);
}

/** Creates the record at `path` (its `toMap()` as the body); the reply as it came. */
function criar(path: string, registro: { toMap(): unknown }): Promise<unknown> {
  return restPost(path, registro.toMap(), null, true, HeaderTypeEnum.JSON);
}

/** Stores the record whole at `path`/`id`; the reply as it came. */
function salvar(path: string, id: string, registro: { toMap(): unknown }): Promise<unknown> {
  return restPut(`${path}/${id}`, registro.toMap(), null, HeaderTypeEnum.JSON);
}

/** Deletes the record at `path`/`id`. */
async function apagar(path: string, id: string): Promise<void> {
  await restDelete(`${path}/${id}`, null, null, true, HeaderTypeEnum.JSON);
}

export async function criarConvenio(convenio: ConvenioModel): Promise<ConvenioModel> {
  return ConvenioModel.fromJson(await criar(CONVENIOS, convenio));
}

export async function salvarConvenio(id: string, convenio: ConvenioModel): Promise<ConvenioModel> {
  return ConvenioModel.fromJson(await salvar(CONVENIOS, id, convenio));
}

export function apagarConvenio(id: string): Promise<void> {
  return apagar(CONVENIOS, id);
}

export async function criarEmpresa(empresa: EmpresaModel): Promise<EmpresaModel> {
  return EmpresaModel.fromJson(await criar(EMPRESAS, empresa));
}

export async function criarLocal(local: LocalModel): Promise<LocalModel> {
  return LocalModel.fromJson(await criar(LOCAIS, local));
}

/** Creates the roster; the roster as stored. */
export async function criarEscala(escala: EscalaModel): Promise<EscalaModel> {
  return EscalaModel.fromJson(await criar(ESCALAS, escala));
}

export async function salvarEscala(id: string, escala: EscalaModel): Promise<EscalaModel> {
  return EscalaModel.fromJson(await salvar(ESCALAS, id, escala));
}

export async function criarPaciente(paciente: PacienteModel): Promise<PacienteModel> {
  return PacienteModel.fromJson(await criar(PACIENTES, paciente));
}

export async function salvarPaciente(id: string, paciente: PacienteModel): Promise<PacienteModel> {
  return PacienteModel.fromJson(await salvar(PACIENTES, id, paciente));
}

/** Stores the patient whole through the patients' path without the version prefix, as a deletion (stored inactive) goes; the reply is not read. */
export async function desativarPaciente(id: string, paciente: PacienteModel): Promise<void> {
  await salvar('pacientes', id, paciente);
}

export async function criarSetor(setor: SetorModel): Promise<SetorModel> {
  return SetorModel.fromJson(await criar(SETORES, setor));
}

export async function salvarSetor(id: string, setor: SetorModel): Promise<SetorModel> {
  return SetorModel.fromJson(await salvar(SETORES, id, setor));
}

export function apagarSetor(id: string): Promise<void> {
  return apagar(SETORES, id);
}

export async function criarProcedimento(procedimento: ProcedimentoModel): Promise<ProcedimentoModel> {
  return ProcedimentoModel.fromJson(await criar(PROCEDIMENTOS, procedimento));
}

export async function salvarProcedimento(id: string, procedimento: ProcedimentoModel): Promise<ProcedimentoModel> {
  return ProcedimentoModel.fromJson(await salvar(PROCEDIMENTOS, id, procedimento));
}

export function apagarProcedimento(id: string): Promise<void> {
  return apagar(PROCEDIMENTOS, id);
}

/**
 * One page (30, by name) of the active global professional areas whose name contains
 * `search` (every one when empty), from the back end of `prefixo`, or of the signed-in
 * edition without it; no credential.
 */
export function areasGlobais(page: number, prefixo: string | undefined, search: string): Promise<AreaProfissionalModel[]> {
  return pagedList('v1/area-profissionals', globaisPorNome(page, search), page, (json) => AreaProfissionalModel.listFromJson(json), { auth: false, prefixo });
}

/** As `areasGlobais`, of the specialties. */
export function especialidadesGlobais(page: number, prefixo: string | undefined, search: string): Promise<EspecialidadeModel[]> {
  return pagedList('v1/especialidades', globaisPorNome(page, search), page, (json) => EspecialidadeModel.listFromJson(json), { auth: false, prefixo });
}

/** As `areasGlobais`, of the professional councils, whose name and description contain `search`. */
export function conselhosGlobais(page: number, prefixo: string | undefined, search: string): Promise<ConselhoProfissionalModel[]> {
  const query = globaisPorNome(page, search).contains('descricao', search);
  return pagedList('v1/conselho-profissionals', query, page, (json) => ConselhoProfissionalModel.listFromJson(json), { auth: false, prefixo });
}

/** The active global companies: counted on "v1/empresas", listed from "empresas". */
export function empresasGlobais(): Promise<EmpresaModel[]> {
  const query = Query.of().eq('ativo', true).eq('global', true);
  return countThenList('empresas', query, (json) => EmpresaModel.listFromJson(json), { countPath: `${EMPRESAS}/count` });
}

/** Every insurer that matches. */
export function convenios(query: Query): Promise<ConvenioModel[]> {
  return countThenList(CONVENIOS, query, (json) => ConvenioModel.listFromJson(json));
}

/** Every company that matches, on the professional's resource. */
export function empresas(query: Query): Promise<EmpresaModel[]> {
  return countThenList(EMPRESAS, query, (json) => EmpresaModel.listFromJson(json));
}

/** Every place that matches. */
export function locais(query: Query): Promise<LocalModel[]> {
  return countThenList(LOCAIS, query, (json) => LocalModel.listFromJson(json));
}

/** Every place that matches, as the reply's bytes (none for an empty reply), for a reader that decodes it in steps. */
export function locaisEmBytes(query: Query): Promise<Uint8Array | null> {
  return countThenListBytes(LOCAIS, query);
}

/** One page of the rosters that match. */
export function paginaDeEscalas(query: Query, page: number): Promise<EscalaModel[]> {
  return pagedList(ESCALAS, query, page, (json) => EscalaModel.listFromJson(json));
}

/** The roster of that id. */
export function escalaPorId(id: number): Promise<EscalaModel> {
  return single(`${ESCALAS}/${String(id)}`, Query.of(), (json) => EscalaModel.fromJson(json));
}

/** The rosters of the group, in the back end's order. */
export function escalasDoGrupo(grupoId: number): Promise<EscalaModel[]> {
  return single(ESCALAS, Query.of().eq('grupoId', grupoId), (json) => EscalaModel.listFromJson(json));
}

/** One page of the patients that match. */
export function paginaDePacientes(query: Query, page: number): Promise<PacienteModel[]> {
  return pagedList(PACIENTES, query, page, (json) => PacienteModel.listFromJson(json));
}

/** Every sector that matches. */
export function setores(query: Query): Promise<SetorModel[]> {
  return countThenList(SETORES, query, (json) => SetorModel.listFromJson(json));
}

/** Every procedure that matches. */
export function procedimentos(query: Query): Promise<ProcedimentoModel[]> {
  return countThenList(PROCEDIMENTOS, query, (json) => ProcedimentoModel.listFromJson(json));
}

/** One page of the procedures that match. */
export function paginaDeProcedimentos(query: Query, page: number): Promise<ProcedimentoModel[]> {
  return pagedList(PROCEDIMENTOS, query, page, (json) => ProcedimentoModel.listFromJson(json));
}

/** Stores the company and then its address, as `editarComEndereco` says. */
export function editarEmpresa(empresa: EmpresaModel): Promise<void> {
  return editarComEndereco(EMPRESAS, empresa);
}

/** Deletes the company and then its address, as `apagarComEndereco` says. */
export function apagarEmpresa(empresa: EmpresaModel): Promise<void> {
  return apagarComEndereco(EMPRESAS, empresa);
}

/** Stores the place and then its address, as `editarComEndereco` says. */
export function editarLocal(local: LocalModel): Promise<void> {
  return editarComEndereco(LOCAIS, local);
}

/** Deletes the place and then its address, as `apagarComEndereco` says. */
export function apagarLocal(local: LocalModel): Promise<void> {
  return apagarComEndereco(LOCAIS, local);
}
