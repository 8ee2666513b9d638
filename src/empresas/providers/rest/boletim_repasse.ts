import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restGet, restPut } from '../../../commons/providers/rest/requests.ts';
import { isSecureAddress } from '../../../commons/providers/secure_address.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { statusBoletimRepasseEnumToString, type StatusBoletimRepasseEnum } from '../../enums/status_boletim_repasse_enum.ts';
import { AnexoBoletimRepasseModel } from '../../models/boletim_repasse/anexo_boletim_repasse_model.ts';
import type { BoletimRepasseBuscaModel } from '../../models/boletim_repasse/boletim_repasse_busca_model.ts';
import { BoletimRepasseModel } from '../../models/boletim_repasse/boletim_repasse_model.ts';
import { ContraChequeModel } from '../../models/boletim_repasse/contra_cheque_model.ts';
import {
  agruparChefiasBoletim,
  agruparGuiasBoletim,
  agruparPlantoesBoletim,
  type ChefiasBoletimRepasse,
  type GuiasBoletimRepasse,
  type PlantoesBoletimRepasse,
} from '../../models/boletim_repasse/grupos_boletim_repasse.ts';
import { ItemTributarioBoletimModel } from '../../models/boletim_repasse/item_tributario_boletim_model.ts';
import { TransacoesBrmModel } from '../../models/boletim_repasse/transacoes_brm_model.ts';
import { ChefiaBoletimRepasseModel } from '../../models/chefia_boletim_repasse_model.ts';
import { PlantaoModel } from '../../models/plantao/plantao_model.ts';

// The company back end's payment statements, one function per endpoint: its path, its
// query or body, the request and the reading of the reply. Each throws as the request
// does, and on a reply it cannot read.

const LISTA = 'boletimrepasse/listaBoletimRepasse';

/** The query naming statement `id`. */
function doBoletim(id: number | string): Record<string, string> {
  return { idBoletim: String(id) };
}

/**
 * The address of a statement PDF as the server sent it, checked before anything opens
 * it: only an https address, or plain http to a loopback host while the stand-in serves
 * the app. Any other text (a file name, a path, another scheme) is refused, so that a
 * reply can never make the viewer read a file of the device.
 */
function enderecoPdf(reply: unknown): string {
  if (typeof reply !== 'string' || reply === '') throw new Error('no PDF address in the reply');
  let address: URL;
  try {
    address = new URL(reply);
  } catch {
    throw new Error(`not a PDF address: ${JSON.stringify(reply)}`);
  }
  if (!isSecureAddress(address, 'standinLoopback')) throw new Error(`PDF address refused: ${JSON.stringify(reply)}`);
  // The parsed form: blanks around the text would make the viewer read it as a file path.
  return address.href;
}

/** The statements of the professional `idMedico` of the month and year of `mes`, in the order received. */
export async function listarBoletinsDoMes(idMedico: string, mes: Date): Promise<BoletimRepasseModel[]> {
  const query = { medicoId: idMedico, mesBase: String(WallClock.month(mes)), anoBase: String(WallClock.year(mes)) };
  return BoletimRepasseModel.listFromJson(await restGet(LISTA, query, true, HeaderTypeEnum.JSON));
}

/** The statements of the professional `idMedico` the filter selects (all of them with none), at most `maximo` when given. */
export async function listarBoletinsDoFiltro(idMedico: string, maximo: number | undefined, busca: BoletimRepasseBuscaModel | undefined): Promise<BoletimRepasseModel[]> {
  const query: Record<string, string> = { medicoId: idMedico };
  if (maximo !== undefined) query.maximo = String(maximo);
  Object.assign(query, busca?.toQuery());
  return BoletimRepasseModel.listFromJson(await restGet(LISTA, query, true, HeaderTypeEnum.JSON));
}

/** The checked address of the statement's summary PDF. */
export async function enderecoPdfRecibo(id: number): Promise<string> {
  return enderecoPdf(await restGet('boletimrepasse/boletim-pdf-recibo', doBoletim(id), true, null));
}

/** The checked address of the statement's detailed PDF. */
export async function enderecoPdfDetalhado(id: number): Promise<string> {
  return enderecoPdf(await restGet('boletimrepasse/boletim-pdf-detalhamento', doBoletim(id), true, null));
}

/** Sends the professional's status and feedback on statement `id`. */
export async function enviarFeedback(id: number, status: StatusBoletimRepasseEnum, feedback: string): Promise<void> {
  const body = { id, novoStatus: statusBoletimRepasseEnumToString(status), feedbackDestinoRepasse: feedback };
  await restPut('boletimrepasse/feedback-boletim', body, null, HeaderTypeEnum.JSON);
}

/** The statement of `id`. */
export async function buscarBoletim(id: number | string): Promise<BoletimRepasseModel> {
  return BoletimRepasseModel.fromJson(await restGet('boletimrepasse/boletim', doBoletim(id), true, HeaderTypeEnum.JSON));
}

/** The documents attached to statement `id`, in the reply's order. */
export async function listarAnexos(id: number): Promise<AnexoBoletimRepasseModel[]> {
  return AnexoBoletimRepasseModel.listFromJson(await restGet('boletimrepasse/anexos-boletim', doBoletim(id), true, HeaderTypeEnum.JSON));
}

/** The pay slips of statement `id`, in the reply's order. */
export async function listarContraCheques(id: number): Promise<ContraChequeModel[]> {
  return ContraChequeModel.listFromJson(await restGet('boletimrepasse/boletim-contracheques', doBoletim(id), true, HeaderTypeEnum.JSON));
}

/** The guides of statement `id` as fee, SADT and consultation guides grouped by patient. */
export async function listarGuias(id: number): Promise<GuiasBoletimRepasse> {
  return agruparGuiasBoletim(await restGet('boletimrepasse/guias-boletim', doBoletim(id), true, HeaderTypeEnum.JSON));
}

/**
 * The shifts of statement `id` by sector (a null reply: none), those of `leitor` marked
 * as his; fails, once answered, when nobody reads them.
 */
export async function listarPlantoes(id: number, leitor: { readonly idMedico: number | undefined } | undefined, locale: AppLocalizations | undefined): Promise<PlantoesBoletimRepasse> {
  const reply = await restGet('boletimrepasse/plantoes-boletim', doBoletim(id), true, HeaderTypeEnum.JSON);
  if (reply !== null && reply !== undefined && !Array.isArray(reply)) throw new TypeError(`plantoes-boletim: expected a list, got ${JSON.stringify(reply)}`);
  if (leitor === undefined) throw new Error('No signed-in user');
  return agruparPlantoesBoletim(PlantaoModel.listFromJson(reply, leitor.idMedico, locale));
}

/** The chief fees of statement `id` by "hospital | setor" (a null reply fails). */
export async function listarChefias(id: number): Promise<ChefiasBoletimRepasse> {
  return agruparChefiasBoletim(ChefiaBoletimRepasseModel.listFromJson(await restGet('boletimrepasse/chefias-boletim', doBoletim(id), true, HeaderTypeEnum.JSON)));
}

/** The taxes and fees deducted from statement `id`, in the reply's order. */
export async function listarDescontos(id: number): Promise<ItemTributarioBoletimModel[]> {
  return ItemTributarioBoletimModel.listFromJson(await restGet(`boletimrepasse/${String(id)}/descontos`, undefined, true, HeaderTypeEnum.JSON));
}

/** The transactions, extra expenses and extra production of statement `id` by day. */
export async function listarTransacoes(id: number, locale: AppLocalizations | undefined): Promise<TransacoesBrmModel> {
  return TransacoesBrmModel.fromJson(await restGet('boletimrepasse/transacoes-boletim', doBoletim(id), true, HeaderTypeEnum.JSON), locale);
}
