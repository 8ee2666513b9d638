import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { asJsonList, isJsonMap, type JsonMap } from '../../../commons/models/json_readers.ts';
import { restGet, restPost, restPostII } from '../../../commons/providers/rest/requests.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { PacienteModel } from '../../models/paciente_model.ts';

// The company back end's patients, one function per endpoint: its path, its query or
// body, the request and the reading of the reply. Each throws as the request does, and
// on a reply it cannot read. The patient's own sign-up has no session: its calls go by
// prefix with the bearer token handed in.

const PESQUISAR = 'paciente/pesquisar_filtro';
const ADICIONAR = 'paciente/adicionar';
const ATUALIZAR = 'paciente/atualizar';

/** A patient record of the back end, its formatted birth date taking the place of the other. */
function comDataFormatada(json: JsonMap): JsonMap {
  return { ...json, dataNascimento: json.dataNascimentoFormatada };
}

/** A remark or refusal of the back end under "erro"; none when it sent none. */
function erroDaResposta(reply: JsonMap): string | undefined {
  return reply.erro === null || reply.erro === undefined ? undefined : Extractor.extractString(reply.erro, '');
}

/**
 * The patient search by the filter's filled fields, 30 from `page` (with no page, the
 * first match only).
 */
export async function buscarPacientes(filtro: PacienteModel, page: number | undefined): Promise<PacienteModel[]> {
  const query: Record<string, string> =
    page === undefined ? { primeiroPagina: '0', tamanhoPagina: '1' } : { primeiroPagina: String(page), tamanhoPagina: '30' };
  if (filtro.nome !== '') query.nome = filtro.nome;
  if (filtro.convenioMatricula !== '') query.matricula = filtro.convenioMatricula;
  if (filtro.dataNascimento !== '') {
    query.nascimentoInicio = filtro.dataNascimento;
    query.nascimentoFim = filtro.dataNascimento;
  }
  if (filtro.idPlano !== undefined) query.convenio = String(filtro.idPlano);
  const reply = await restGet('paciente/listar', query, true, HeaderTypeEnum.JSON);
  return PacienteModel.listFromJson(Array.isArray(reply) ? reply.filter(isJsonMap).map(comDataFormatada) : reply);
}

/** The patient of `id` as the back end knows him; none when it answers none. */
export async function pesquisarPacientePorId(id: number): Promise<PacienteModel | undefined> {
  const reply = await restPost(PESQUISAR, { id }, null, true, HeaderTypeEnum.JSON);
  if (!Array.isArray(reply) || reply.length === 0) return undefined;
  const first: unknown = reply[0];
  if (!isJsonMap(first)) throw new TypeError(`${PESQUISAR}: expected a patient, got ${JSON.stringify(first)}`);
  return PacienteModel.fromJson(comDataFormatada(first));
}

/** What a registration answered: the back end's remark or refusal, and the patient when it registered one. */
export interface RespostaCadastroPaciente {
  readonly erro: string | undefined;
  readonly paciente: PacienteModel | undefined;
}

/** Registers the patient; none for a reply that is not an object. */
export async function adicionarPaciente(paciente: PacienteModel): Promise<RespostaCadastroPaciente | undefined> {
  const reply = await restPost(ADICIONAR, paciente.toMapCad(true), null, true, HeaderTypeEnum.JSON);
  if (!isJsonMap(reply)) return undefined;
  const registrado = reply.id === null || reply.id === undefined ? undefined : PacienteModel.fromJson(comDataFormatada(reply));
  return { erro: erroDaResposta(reply), paciente: registrado };
}

/** Sends the patient's registration data: the refusal under "erro", else the patient answered. */
export async function atualizarPaciente(paciente: PacienteModel): Promise<{ readonly erro: string } | { readonly paciente: PacienteModel }> {
  const reply = await restPost(ATUALIZAR, paciente.toMapCad(false), null, true, HeaderTypeEnum.JSON);
  if (!isJsonMap(reply)) throw new TypeError(`${ATUALIZAR}: expected a patient, got ${JSON.stringify(reply)}`);
  const erro = erroDaResposta(reply);
  return erro === undefined ? { paciente: PacienteModel.fromJson(comDataFormatada(reply)) } : { erro };
}

/** The first patient the sign-up's search answers for `body`; none when none matches. */
export async function pesquisarPacientePorPrefixo(body: Record<string, unknown>, token: string | null): Promise<PacienteModel | undefined> {
  const reply = await restPostII(PESQUISAR, body, null, true, HeaderTypeEnum.JSON, { token });
  const [first] = asJsonList(reply, PESQUISAR);
  return first === undefined ? undefined : PacienteModel.fromJson(first);
}

/** Which sign-up write: the record created with the account, or the matched one completed. */
export type EscritaCadastro = 'adicionar' | 'atualizar';

/** Sends the patient's sign-up; the back end's refusal text under "erro", none when it took it. */
export async function enviarCadastroPorPrefixo(escrita: EscritaCadastro, paciente: PacienteModel, token: string | null): Promise<string | undefined> {
  const path = escrita === 'adicionar' ? ADICIONAR : ATUALIZAR;
  const reply = await restPostII(path, paciente.toMapUser(), null, true, HeaderTypeEnum.JSON, { token });
  if (!isJsonMap(reply)) throw new Error(`${path}: the reply is not an object`);
  if (!('erro' in reply)) return undefined;
  return Extractor.extractString(reply.erro, '');
}
