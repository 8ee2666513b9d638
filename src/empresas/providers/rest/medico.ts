import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { asJsonList, isJsonMap } from '../../../commons/models/json_readers.ts';
import { restDelete, restGet, restPatch, restPost, restPut, restPostII } from '../../../commons/providers/rest/requests.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ItemTributoPjModel } from '../../models/item_tributo_pj_model.ts';
import { MedicoModel } from '../../models/medico_model.ts';

// The tenant's professionals (their search, registration and own sign-up) and medical
// groups, one function per endpoint: its path, its query or body, the request and the
// reading of the reply. Each throws as the request does, and on a reply it cannot read.

const TRIBUTOS = 'grupo-medico/itens-dados-tributarios-pj';
const MEMBROS = 'grupo-medico/membros-do-grupo';

/** The professionals of the search, in reply order; none for an empty reply, undefined when the reply is not a list. */
export async function pesquisarMedicos(query: Readonly<Record<string, string>>, locale: AppLocalizations | undefined): Promise<MedicoModel[] | undefined> {
  const reply = await restGet('medico/pesquisar', query, true, HeaderTypeEnum.JSON);
  if (reply === null || reply === undefined) return [];
  return Array.isArray(reply) ? reply.map((item: unknown) => MedicoModel.fromJson(item, locale)) : undefined;
}

/** Registers a professional; the record the back end answered. */
export async function adicionarMedico(body: Readonly<Record<string, unknown>>, locale: AppLocalizations | undefined): Promise<{ readonly medico: MedicoModel; readonly reply: unknown }> {
  const reply = await restPost('medico/adicionar', body, null, true, HeaderTypeEnum.JSON);
  return { medico: MedicoModel.fromJson(reply, locale), reply };
}

/** An administrator's registration of a professional; the reply is not read. */
export async function cadastrarMedicoSimples(body: Readonly<Record<string, unknown>>): Promise<void> {
  await restPost('medico/cadastro-simples', body, null, true, HeaderTypeEnum.JSON);
}

/** An administrator's edit of a professional; the reply is not read. */
export async function editarMedico(body: Readonly<Record<string, unknown>>): Promise<void> {
  await restPatch('medico/editar-medico', body, HeaderTypeEnum.JSON);
}

/** Deactivates a professional with the administrator's reason; the reply is not read. */
export async function excluirMedico(id: number | null, motivoDesativarUsuario: string): Promise<void> {
  await restDelete('medico/excluir-medico', { id, motivoDesativarUsuario }, null, true, HeaderTypeEnum.JSON);
}

/** The professionals with free consultation slots in a specialty. */
export async function listarMedicosComHorario(idEspecialidade: number, locale: AppLocalizations | undefined): Promise<MedicoModel[]> {
  const reply = await restGet('agendamento/listar-medicos-com-hoarario-disponivel', { idEspecialidade: String(idEspecialidade) }, true, HeaderTypeEnum.JSON);
  return MedicoModel.listFromJson(reply, locale);
}

function nomeOrdenavel(value: unknown): string {
  const nome = isJsonMap(value) ? value.nome : undefined;
  if (nome === null || nome === undefined) return 'NULL';
  return (typeof nome === 'string' ? nome : JSON.stringify(nome)).toUpperCase();
}

/** A medical group's members, by the upper-cased name they were sent with (plain text order). */
export async function listarMembrosDoGrupo(grupoId: number | undefined, locale: AppLocalizations | undefined): Promise<MedicoModel[]> {
  const reply = await restGet(MEMBROS, { grupoMedicoId: String(grupoId) }, true, HeaderTypeEnum.JSON);
  const sorted = [...asJsonList(reply, MEMBROS)].sort((a, b) => {
    const [x, y] = [nomeOrdenavel(a), nomeOrdenavel(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return MedicoModel.listFromJson(sorted, locale);
}

/** Adds professionals to a medical group. */
export async function adicionarMedicosAoGrupo(grupoMedicoId: number | null, medicoIds: readonly (number | null)[]): Promise<void> {
  await restPost('grupo-medico/novos-medicos', { grupoMedicoId, medicoIds }, null, true, HeaderTypeEnum.JSON);
}

/** Removes professionals from a medical group. */
export async function excluirMedicosDoGrupo(grupoMedicoId: number | null, medicoIds: readonly (number | null)[]): Promise<void> {
  await restDelete('grupo-medico/excluir-medicos', { grupoMedicoId, medicoIds }, null, true, HeaderTypeEnum.JSON);
}

/** A medical group's tax items. */
export async function buscarTributos(grupoId: number | undefined): Promise<ItemTributoPjModel[]> {
  return ItemTributoPjModel.listFromJson(await restGet(TRIBUTOS, { grupoMedicoId: String(grupoId) }, true, HeaderTypeEnum.JSON));
}

/** Replaces a medical group's tax items. */
export async function gravarTributos(grupoId: number | undefined, itens: readonly ItemTributoPjModel[]): Promise<void> {
  await restPut(TRIBUTOS, ItemTributoPjModel.listToMap(itens), { grupoMedicoId: String(grupoId) }, HeaderTypeEnum.JSON);
}

/** Deletes one saved tax item. */
export async function excluirTributo(itemId: number | null): Promise<void> {
  await restDelete(TRIBUTOS, { itensTributariosIds: [itemId] }, null, true, HeaderTypeEnum.JSON);
}

/** POST "medico/adicionar-sem-auth": a professional's own sign-up on the tenant of `prefixo`, without a session. */
export async function adicionarSemAuth(medico: MedicoModel, prefixo: string): Promise<void> {
  // A sign-up has no session: the placeholder goes, never a token stored for another account.
  await restPostII('medico/adicionar-sem-auth', medico.toMapCadNoAuth(), null, true, HeaderTypeEnum.JSON, { prefixo, token: null });
}
