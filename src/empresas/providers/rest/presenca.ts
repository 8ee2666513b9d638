import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { isJsonMap } from '../../../commons/models/json_readers.ts';
import { restGet, restGetII, restPost, restPostII, restPut } from '../../../commons/providers/rest/requests.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { pontoPlantaoEnumToString } from '../../enums/ponto_plantao_enum.ts';
import { AjusteCheckinModel } from '../../models/plantao/checkin/ajuste_checkin_model.ts';
import { temHora, type PontoComHora } from '../../models/plantao/checkin/group_histrc_ponto_model.ts';
import { TAMANHO_PAGINA_PONTOS, type PontoBuscaModel } from '../../models/plantao/checkin/ponto_busca_model.ts';
import { PontoPlantaoModel } from '../../models/plantao/checkin/ponto_plantao_model.ts';
import { TagNfcModel } from '../../models/plantao/tag_nfc_model.ts';
import { lerCadaItem, type LeituraItens } from './leitura.ts';

// The presence back end: a shift's time-clock events and their registration, the
// history, the adjustment requests and the NFC tags; one function per endpoint: its
// path, its query or body, the request and the reading of the reply. Each throws as
// the request does, and on a reply it cannot read.

/** A shift's events. */
const PONTOS = 'ponto/listar';
/** The registration of an event. */
const REGISTRO = 'ponto/registrar';
/** The list of tags. */
const TAGS = 'tag-nfc/listar';

/** A reply read, or the failure of its reading. */
export type Lido<T> = { readonly ok: true; readonly valor: T } | { readonly ok: false; readonly erro: unknown };

/** The session a call is made with in place of the stored one: the tenant's prefix and the bearer token. */
export interface SessaoDoPedido {
  readonly prefixo: string;
  readonly token: string;
}

/** What the back end answered to a registration: refused (`erro`) with its text, or taken. */
export interface RespostaRegistro {
  readonly erro: boolean;
  readonly mensagemErro: string;
}

/** One event to register, with the device's data; the position, the photo and the tag only when there are. */
export interface RegistroPonto {
  readonly idPlantao: number | null;
  readonly idMedico: number | null;
  readonly tipo: string | null;
  readonly comentario: string;
  /** The wall-clock time as the back end reads it. */
  readonly hora: string | null;
  readonly so: string | null;
  readonly imei: string | null;
  readonly nomeDispositivo: string | null;
  readonly versaoSO: string | null;
  readonly ipv4: string | null;
  readonly ipv6: string | null;
  readonly posicao?: { readonly latitude: number; readonly longitude: number };
  readonly urlFoto?: string;
  readonly idTagNfc?: number;
}

/** Whose adjustment requests are asked for: a shift's, or a month's (one professional's, or everyone's). */
export type AjustesPedidos = { readonly idPlantao: number | undefined } | { readonly mes: Date; readonly idMedico?: number | null };

/** Which tags a page of the tag list holds: its place and its sector when chosen. */
export interface FiltroTags {
  readonly idHospital?: number | undefined;
  readonly idSetor?: number | undefined;
}

/** The events of a shift, in the back end's order; an event that cannot be read is left among the failures. */
export async function listarPontos(idPlantao: number | undefined): Promise<LeituraItens<PontoPlantaoModel>> {
  const reply = await restGet(PONTOS, { idPlantao: String(idPlantao ?? null) }, true, HeaderTypeEnum.JSON);
  return lerCadaItem(reply, PONTOS, (item) => PontoPlantaoModel.fromJson(item));
}

/** The kinds ("tipo") of the shift's events on the back end, asked with `sessao`; undefined for an item that is no record. */
export async function tiposDosPontos(idPlantao: number | undefined, sessao: SessaoDoPedido): Promise<unknown[]> {
  const reply = await restGetII(PONTOS, { idPlantao: String(idPlantao ?? null) }, true, HeaderTypeEnum.JSON, sessao);
  if (reply !== null && reply !== undefined && !Array.isArray(reply)) throw new TypeError(`${PONTOS}: expected a JSON list, got ${JSON.stringify(reply)}`);
  const lista: readonly unknown[] = Array.isArray(reply) ? reply : [];
  return lista.map((item) => (isJsonMap(item) ? item.tipo : undefined));
}

function corpoDoRegistro(registro: RegistroPonto): Record<string, unknown> {
  const body: Record<string, unknown> = {
    idPlantao: registro.idPlantao,
    idMedico: registro.idMedico,
    tipo: registro.tipo,
    comentario: registro.comentario,
    hora: registro.hora,
    so: registro.so,
    imei: registro.imei,
    nomeDispositivo: registro.nomeDispositivo,
    versaoSO: registro.versaoSO,
    ipv4: registro.ipv4,
    ipv6: registro.ipv6,
  };
  if (registro.posicao !== undefined) {
    body.latitude = registro.posicao.latitude;
    body.longitude = registro.posicao.longitude;
  }
  if (registro.urlFoto !== undefined) body.urlFoto = registro.urlFoto;
  if (registro.idTagNfc !== undefined) body.idTagNfc = registro.idTagNfc;
  return body;
}

/**
 * Registers one event, with the stored session or with `sessao`; the reply as it came,
 * to be read with `lerRegistro` (a reply that was lost and one that cannot be read are
 * not the same failure to a queue).
 */
export function registrarPonto(registro: RegistroPonto, sessao?: SessaoDoPedido): Promise<unknown> {
  if (sessao === undefined) return restPost(REGISTRO, corpoDoRegistro(registro), null, true, HeaderTypeEnum.JSON);
  return restPostII(REGISTRO, corpoDoRegistro(registro), null, true, HeaderTypeEnum.JSON, sessao);
}

/** The answer to a registration; fails without a truth value "erro". */
export function lerRegistro(reply: unknown): RespostaRegistro {
  if (!isJsonMap(reply) || typeof reply.erro !== 'boolean') throw new TypeError(`${REGISTRO}: no truth value "erro" in ${JSON.stringify(reply)}`);
  return { erro: reply.erro, mensagemErro: typeof reply.mensagemErro === 'string' ? reply.mensagemErro : '' };
}

/**
 * One page of the presence history of the filter's month (first day 00:00:00 to last
 * day 23:59:59), of `idMedico` for a professional, of the filter's professional (or
 * everyone's) for an administrator; an event that cannot be read or has no time is
 * left among the failures.
 */
export async function historicoPontos(filtro: PontoBuscaModel, idMedico: number | undefined): Promise<LeituraItens<PontoComHora>> {
  const body: Record<string, unknown> = {
    inicio: WallClock.format(filtro.inicioMes()),
    fim: WallClock.format(filtro.fimMes()),
    posicaoInicio: filtro.posicaoInicio,
    tamanhoPagina: TAMANHO_PAGINA_PONTOS,
  };
  if (!filtro.isAdmin) body.idsMedicos = [idMedico ?? null];
  else if (filtro.medico !== undefined) body.idsMedicos = [filtro.medico.id ?? null];
  if (filtro.setor !== undefined) body.idsSetores = [filtro.setor.id ?? null];
  if (filtro.tipo !== undefined) body.tipos = [pontoPlantaoEnumToString(filtro.tipo)];
  const path = 'ponto/listar-paginacao';
  const reply = await restPost(path, body, null, true, HeaderTypeEnum.JSON);
  if (!isJsonMap(reply) || !Array.isArray(reply.pontos)) throw new TypeError(`${path}: no list "pontos" in ${JSON.stringify(reply)}`);
  return lerCadaItem(reply.pontos, path, (item): PontoComHora => {
    const ponto = PontoPlantaoModel.fromJson(item);
    if (!temHora(ponto)) throw new TypeError(`${path}: an event without time: ${JSON.stringify(item)}`);
    return ponto;
  });
}

/** The adjustment requests asked for, in the order received; `idMedico` is the reader. An unreadable one is left among the failures. */
export async function buscarAjustes(
  pedidos: AjustesPedidos,
  idMedico: number | undefined,
  locale: AppLocalizations | undefined,
): Promise<LeituraItens<AjusteCheckinModel>> {
  let query: Record<string, string>;
  if ('idPlantao' in pedidos) query = { idPlantao: String(pedidos.idPlantao ?? null) };
  else {
    query = { mes: String(WallClock.month(pedidos.mes)), ano: String(WallClock.year(pedidos.mes)) };
    if (pedidos.idMedico !== undefined) query.idMedico = String(pedidos.idMedico);
  }
  const path = 'ajusteCheckin/buscar';
  const reply = await restGet(path, query, true, HeaderTypeEnum.JSON);
  return lerCadaItem(reply, path, (item) => AjusteCheckinModel.fromJson(item, idMedico, locale));
}

/** Creates the request as it is. */
export async function criarAjuste(ajuste: AjusteCheckinModel): Promise<void> {
  await restPost('ajusteCheckin/criar', ajuste.toMapCad(), null, true, HeaderTypeEnum.JSON);
}

/** Sends the whole request as it is now; the request as answered, or the failure of reading the answer. */
export async function atualizarAjuste(ajuste: AjusteCheckinModel, idMedico: number | undefined, locale: AppLocalizations | undefined): Promise<Lido<AjusteCheckinModel>> {
  const reply = await restPut('ajusteCheckin/atualizar', ajuste.toMap(), null, HeaderTypeEnum.JSON);
  try {
    return { ok: true, valor: AjusteCheckinModel.fromJson(reply, idMedico, locale) };
  } catch (error) {
    return { ok: false, erro: error };
  }
}

/** One page of `tamanho` active tags of the place and the sector (page 0 first). */
export async function listarTags(filtro: FiltroTags, pagina: number, tamanho: number): Promise<TagNfcModel[]> {
  const query: Record<string, string> = { primeiroPagina: String(pagina), tamanhoPagina: String(tamanho), ativo: 'true' };
  if (filtro.idHospital !== undefined) query.idHospital = String(filtro.idHospital);
  if (filtro.idSetor !== undefined) query.idSetor = String(filtro.idSetor);
  return TagNfcModel.listFromJson(await restGet(TAGS, query, true, HeaderTypeEnum.JSON));
}

/** The active tag of the chip registered for the place (`local`) or the sector of id `id`; null when there is none. */
export async function tagDoChip(chipId: string, local: boolean, id: string): Promise<TagNfcModel | null> {
  const query: Record<string, string> = { primeiroPagina: '0', tamanhoPagina: '1', ativo: 'true', chipId };
  query[local ? 'idHospital' : 'idSetor'] = id;
  const reply = await restGet(TAGS, query, true, HeaderTypeEnum.JSON);
  if (!Array.isArray(reply)) throw new TypeError(`${TAGS}: expected a JSON list, got ${JSON.stringify(reply)}`);
  const list: readonly unknown[] = reply;
  return list.length === 0 ? null : TagNfcModel.fromJson(list[0]);
}

/** Creates the tag; the record the back end created. */
export async function criarTag(tag: TagNfcModel): Promise<TagNfcModel> {
  return TagNfcModel.fromJson(await restPost('tag-nfc/criar', tag.toMap(), null, true, HeaderTypeEnum.JSON));
}

/** Writes the whole tag over the back end's. */
export async function editarTag(tag: TagNfcModel): Promise<void> {
  await restPut('tag-nfc/editar', tag.toMap(), null, HeaderTypeEnum.JSON);
}
