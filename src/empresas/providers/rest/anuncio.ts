import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restGet, restPost } from '../../../commons/providers/rest/requests.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { AnuncioModel } from '../../models/plantao/anuncio_model.ts';

// The shift offers and exchanges of the roster back end, one function per endpoint: its
// path, its query or body, the request and the reading of the reply. Each throws as the
// request does, and on a reply it cannot read. The replies of the changes are handed
// back as they came, for the provider to read the outcome.

const RECEBIDOS = 'escalaPlantao/listar-anuncios-recebido';
const ENVIADOS = 'escalaPlantao/listar-anuncios-enviado';
const ANUNCIAR = 'escalaPlantao/anunciar-plantao-lista';

/** A form post; the reply as it came. */
function postarForm(path: string, body: Readonly<Record<string, string>>): Promise<unknown> {
  return restPost(path, body, null, true, null);
}

/** The offers a professional received, of one shift when `idPlantao` is given, read for `idUsuario`. */
export async function listarAnunciosRecebidos(query: { readonly idMedico: string; readonly idPlantao?: string }, idUsuario: number, locale: AppLocalizations | undefined): Promise<AnuncioModel[]> {
  return AnuncioModel.listFromJson(await restGet(RECEBIDOS, { ...query }, true, HeaderTypeEnum.JSON), idUsuario, locale);
}

/** The offers a professional sent, of one shift when `idPlantao` is given, read for `idUsuario`. */
export async function listarAnunciosEnviados(query: { readonly idMedico: string; readonly idPlantao?: string }, idUsuario: number, locale: AppLocalizations | undefined): Promise<AnuncioModel[]> {
  return AnuncioModel.listFromJson(await restGet(ENVIADOS, { ...query }, true, HeaderTypeEnum.JSON), idUsuario, locale);
}

/** The exchanges waiting for a roster chief's approval. */
export async function listarAnunciosPendentes(idChefeEscala: number, locale: AppLocalizations | undefined): Promise<AnuncioModel[]> {
  const reply = await restGet('escalaPlantao/listar-anuncios-pendentes-aprovacao', { idChefeEscala: String(idChefeEscala) }, true, HeaderTypeEnum.JSON);
  return AnuncioModel.listFromJson(reply, idChefeEscala, locale);
}

/** The offers of a month (`dataInicio`, `dataFim` month first), narrowed by the query's professional, sector and status. */
export async function buscarAnuncios(query: Readonly<Record<string, string>>, idUsuario: number, locale: AppLocalizations | undefined): Promise<AnuncioModel[]> {
  return AnuncioModel.listFromJson(await restGet('anuncio/anuncio', query, true, HeaderTypeEnum.JSON), idUsuario, locale);
}

/** The colleagues who applied for an offer. */
export async function listarMedicosAceitaram(idAnuncio: number, locale: AppLocalizations | undefined): Promise<MedicoModel[]> {
  return MedicoModel.listFromJson(await restGet('escalaPlantao/listar-medicos-aceitaram', { idAnuncio: String(idAnuncio) }, true, HeaderTypeEnum.JSON), locale);
}

/** Offers one or several shifts; the back end's reply. */
export function anunciarPlantoes(corpo: Readonly<Record<string, unknown>>): Promise<unknown> {
  return restPost(ANUNCIAR, corpo, null, true, HeaderTypeEnum.JSON);
}

/** Withdraws an offer. */
export function excluirAnuncio(body: { readonly idAnuncio: string }): Promise<unknown> {
  return postarForm('escalaPlantao/excluir-anuncio', body);
}

/** Accepts a received offer (or applies for a revision offer). */
export function aceitarAnuncio(body: Readonly<Record<string, string>>): Promise<unknown> {
  return postarForm('escalaPlantao/aceitar-anuncio', body);
}

/** Declines a received offer. */
export function recusarTroca(body: Readonly<Record<string, string>>): Promise<unknown> {
  return postarForm('escalaPlantao/recusar-troca', body);
}

/** Gives a revision offer's shift to one of the applicants. */
export function escolherProfissional(body: Readonly<Record<string, string>>): Promise<unknown> {
  return postarForm('escalaPlantao/escolher-profissional', body);
}

/** Sends a refused defined offer to another colleague. */
export function reenviarAnuncio(body: Readonly<Record<string, string>>): Promise<unknown> {
  return postarForm('escalaPlantao/reenviar-anuncio', body);
}

/** A roster chief approves an exchange waiting for him. */
export function aprovarAnuncioPendente(body: Readonly<Record<string, string>>): Promise<unknown> {
  return postarForm('escalaPlantao/aprovar-anuncio-pendente', body);
}

/** A roster chief refuses an exchange waiting for him. */
export function reprovarAnuncioPendente(body: { readonly idAnuncio: string }): Promise<unknown> {
  return postarForm('escalaPlantao/reprovar-anuncio-pendente', body);
}

/** A professional takes a shift that has no professional. */
export function assumirPlantao(body: Readonly<Record<string, string>>): Promise<unknown> {
  return postarForm('escalaPlantao/assumir-plantao', body);
}
