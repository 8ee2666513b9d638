import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { ufEnumToString } from '../../../commons/enums/uf_enum.ts';
import { restGet, restPost, restPut } from '../../../commons/providers/rest/requests.ts';
import { PROFISSIONAIS } from '../../../commons/providers/rest/sessao.ts';
import { ProfissionalModel, type ProfissionalMap } from '../../models/profissional_model.ts';
import type { UserFirebaseMap } from '../../models/user_model.ts';
import { PAGE_SIZE, Query, single } from './registro_query.ts';

// The personal back end's account of the professional, one function per endpoint: the
// sign-up, his record, the search of a colleague, and the changes of his login,
// password and linked sign-ins. Each throws as the request does, and on a reply it
// cannot read.


/** Creates the account of a sign-up form's record, without a session token; the reply is not read. */
export async function cadastrarProfissional(profissional: ProfissionalModel): Promise<void> {
  await restPost(PROFISSIONAIS, profissional.toMapUser(), null, false, HeaderTypeEnum.JSON);
}

/** The professional of that id. */
export async function profissionalPorId(id: number): Promise<ProfissionalModel> {
  return ProfissionalModel.fromJson(await restGet(`${PROFISSIONAIS}/${String(id)}`, null, true, HeaderTypeEnum.JSON));
}

/** Stores the professional's whole record (`perfil`, his record as a map) under `id`; the reply is not read. */
export async function salvarProfissional(id: number | undefined, perfil: ProfissionalMap): Promise<void> {
  await restPut(`${PROFISSIONAIS}/${String(id ?? null)}`, perfil, null, HeaderTypeEnum.JSON);
}

function listaDeProfissionais(json: unknown): ProfissionalModel[] {
  if (!Array.isArray(json)) throw new TypeError(`${PROFISSIONAIS}: expected a list, got ${JSON.stringify(json)}`);
  return ProfissionalModel.listFromJson(json);
}

/**
 * One page (from 0, 30 by name) of the active professionals whose name holds the
 * filter's name, narrowed by the registration number and its state when they are set.
 */
export function profissionaisPorNome(filtro: ProfissionalModel, page: number): Promise<ProfissionalModel[]> {
  const query = Query.of()
    .eq('ativo', true)
    .sort('nome', 'asc')
    .size(PAGE_SIZE)
    .page(page)
    .contains('nome', filtro.nome)
    .eq('crm', filtro.crm === '' ? undefined : filtro.crm)
    .eq('ufCRM', ufEnumToString(filtro.ufCRM));
  return single(PROFISSIONAIS, query, listaDeProfissionais);
}

/** Stores the account's linked sign-ins (`firebase`, as the account's map for them); the reply is not read. */
export async function mudarFirebase(firebase: UserFirebaseMap): Promise<void> {
  await restPut('v1/users/mudar/firebase', firebase, null, HeaderTypeEnum.JSON);
}

/** Changes the account's login; the reply is not read. */
export async function mudarLogin(loginNovo: string, loginVelho: string): Promise<void> {
  await restPut('v1/users/mudar/login', null, { loginNovo, loginVelho }, HeaderTypeEnum.JSON);
}

/** Changes the account's password; the reply is not read. */
export async function mudarSenha(login: string, senha: string): Promise<void> {
  await restPut('v1/users/mudar/senha', null, { login, senha }, HeaderTypeEnum.JSON);
}
