import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { restGet, restPut } from '../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { isSecureAddress } from '../../commons/providers/secure_address.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { statusBoletimRepasseEnumToString, type StatusBoletimRepasseEnum } from '../enums/status_boletim_repasse_enum.ts';
import type { BoletimRepasseBuscaModel } from '../models/boletim_repasse/boletim_repasse_busca_model.ts';
import { AnexoBoletimRepasseModel } from '../models/boletim_repasse/anexo_boletim_repasse_model.ts';
import { BoletimRepasseModel } from '../models/boletim_repasse/boletim_repasse_model.ts';
import { ContraChequeModel } from '../models/boletim_repasse/contra_cheque_model.ts';
import type { EmpresaModel } from '../models/empresa_model.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { ChefiaBoletimRepasseModel } from '../models/chefia_boletim_repasse_model.ts';
import {
  agruparChefiasBoletim, agruparGuiasBoletim, agruparPlantoesBoletim,
  type ChefiasBoletimRepasse, type GuiasBoletimRepasse, type PlantoesBoletimRepasse,
} from '../models/boletim_repasse/grupos_boletim_repasse.ts';
import { ItemTributarioBoletimModel } from '../models/boletim_repasse/item_tributario_boletim_model.ts';
import { TransacoesBrmModel } from '../models/boletim_repasse/transacoes_brm_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { listarEmpresas } from './rest/referencia.ts';

/** The signed-in physician's id; a session without one fails the call before any request. */
async function idMedicoLogado(): Promise<string> {
  const id = (await UserProvider.getUser())?.idMedico;
  if (id === undefined) throw new Error('no signed-in user');
  return String(id);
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

/** The physician's payment statements. */
export class BoletimRepasseProvider {
  /** The statements of the month and year of `mes`, in the order received; none on any failure. */
  static async buscarBoletinsRepasseByDate(mes: Date): Promise<BoletimRepasseModel[]> {
    try {
      const query = { medicoId: await idMedicoLogado(), mesBase: String(WallClock.month(mes)), anoBase: String(WallClock.year(mes)) };
      return BoletimRepasseModel.listFromJson(await restGet('boletimrepasse/listaBoletimRepasse', query, true, HeaderTypeEnum.JSON));
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.buscarBoletinsRepasseByDate');
      return [];
    }
  }

  /** The statements the filter selects (all of them with none), at most `maximo` when given; none on any failure. */
  static async buscarBoletinsRepasseByFiltro(options: { maximo?: number; repasseBusca?: BoletimRepasseBuscaModel } = {}): Promise<BoletimRepasseModel[]> {
    try {
      const query: Record<string, string> = { medicoId: await idMedicoLogado() };
      if (options.maximo !== undefined) query.maximo = String(options.maximo);
      Object.assign(query, options.repasseBusca?.toQuery());
      return BoletimRepasseModel.listFromJson(await restGet('boletimrepasse/listaBoletimRepasse', query, true, HeaderTypeEnum.JSON));
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.buscarBoletinsRepasseByFiltro');
      return [];
    }
  }

  /** The address of the statement's summary PDF, or `ERRO_BUSCA_ANEXO` (no body, not a safe address, any failure). */
  static async getUrlPdfCapa(id: number): Promise<string | MensagemEnum> {
    try {
      return enderecoPdf(await restGet('boletimrepasse/boletim-pdf-recibo', { idBoletim: String(id) }, true, null));
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getUrlPdfCapa');
      return MensagemEnum.ERRO_BUSCA_ANEXO;
    }
  }

  /** The address of the statement's detailed PDF, or `ERRO_BUSCA_ANEXO` (no body, not a safe address, any failure). */
  static async getUrlPdfDetalhado(id: number): Promise<string | MensagemEnum> {
    try {
      return enderecoPdf(await restGet('boletimrepasse/boletim-pdf-detalhamento', { idBoletim: String(id) }, true, null));
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getUrlPdfDetalhado');
      return MensagemEnum.ERRO_BUSCA_ANEXO;
    }
  }

  /** Sends the professional's status and feedback; true with the success snackbar, false with the error snackbar. */
  static async editarStatus(id: number, status: StatusBoletimRepasseEnum, feedback: string): Promise<boolean> {
    try {
      const body = { id, novoStatus: statusBoletimRepasseEnumToString(status), feedbackDestinoRepasse: feedback };
      await restPut('boletimrepasse/feedback-boletim', body, null, HeaderTypeEnum.JSON);
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.NOVO_STATUS_ENVIADO);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.editarStatus');
      CustomInput.showSnackbarErrorMessage(MensagemEnum.NOVO_STATUS_NAO_ENVIADO);
      return false;
    }
  }

  /** The statement of `id`, or undefined when the call or the reading fails. */
  static async getBoletimRepasseById(id: number | string): Promise<BoletimRepasseModel | undefined> {
    try {
      const reply = await restGet('boletimrepasse/boletim', { idBoletim: String(id) }, true, HeaderTypeEnum.JSON);
      return BoletimRepasseModel.fromJson(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getBoletimRepasseById');
      return undefined;
    }
  }

  /** The tenant's companies; none when the call or the reading fails. */
  static async getEmpresas(): Promise<EmpresaModel[]> {
    try {
      return await listarEmpresas();
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getEmpresas');
      return [];
    }
  }

  /** The documents attached to statement `id`, in the reply's order; none when the call or the reading fails. */
  static async getAnexos(id: number): Promise<AnexoBoletimRepasseModel[]> {
    try {
      const reply = await restGet('boletimrepasse/anexos-boletim', { idBoletim: String(id) }, true, HeaderTypeEnum.JSON);
      return AnexoBoletimRepasseModel.listFromJson(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getAnexos');
      return [];
    }
  }

  /** The pay slips of statement `id`, in the reply's order; none when the call or the reading fails. */
  static async getContraCheques(id: number): Promise<ContraChequeModel[]> {
    try {
      const reply = await restGet('boletimrepasse/boletim-contracheques', { idBoletim: String(id) }, true, HeaderTypeEnum.JSON);
      return ContraChequeModel.listFromJson(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getContraCheques');
      return [];
    }
  }

  /** The guides of statement `id` as fee, SADT and consultation guides grouped by patient; undefined when the call or the reading fails. */
  static async getGuiasMedicasByBoletimRepasse(id: number): Promise<GuiasBoletimRepasse | undefined> {
    try {
      const reply = await restGet('boletimrepasse/guias-boletim', { idBoletim: String(id) }, true, HeaderTypeEnum.JSON);
      return agruparGuiasBoletim(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getGuiasMedicasByBoletimRepasse');
      return undefined;
    }
  }

  /** The shifts of statement `id` by sector (a null reply: none); undefined when the call or the reading fails or nobody is signed in. */
  static async getPlantoesByBoletimRepasse(id: number): Promise<PlantoesBoletimRepasse | undefined> {
    try {
      const user = await UserProvider.getUser();
      const reply = await restGet('boletimrepasse/plantoes-boletim', { idBoletim: String(id) }, true, HeaderTypeEnum.JSON);
      if (reply !== null && reply !== undefined && !Array.isArray(reply)) throw new TypeError(`plantoes-boletim: expected a list, got ${JSON.stringify(reply)}`);
      if (user === undefined) throw new Error('No signed-in user');
      return agruparPlantoesBoletim(PlantaoModel.listFromJson(reply, user.idMedico, ServiceLocator.get(LoadController).appLocale));
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getPlantoesByBoletimRepasse');
      return undefined;
    }
  }

  /** The chief fees of statement `id` by "hospital | setor"; undefined when the call or the reading fails (a null reply too). */
  static async getChefiasByBoletimRepasse(id: number): Promise<ChefiasBoletimRepasse | undefined> {
    try {
      const reply = await restGet('boletimrepasse/chefias-boletim', { idBoletim: String(id) }, true, HeaderTypeEnum.JSON);
      return agruparChefiasBoletim(ChefiaBoletimRepasseModel.listFromJson(reply));
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getChefiasByBoletimRepasse');
      return undefined;
    }
  }

  /** The taxes and fees deducted from statement `id`, in the reply's order; none when the call or the reading fails. */
  static async getDescontos(id: number): Promise<ItemTributarioBoletimModel[]> {
    try {
      const reply = await restGet(`boletimrepasse/${String(id)}/descontos`, undefined, true, HeaderTypeEnum.JSON);
      return ItemTributarioBoletimModel.listFromJson(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getDescontos');
      return [];
    }
  }

  /** The transactions, extra expenses and extra production of statement `id` by day; undefined when the call or any record fails. */
  static async getTransacoes(id: number): Promise<TransacoesBrmModel | undefined> {
    try {
      const reply = await restGet('boletimrepasse/transacoes-boletim', { idBoletim: String(id) }, true, HeaderTypeEnum.JSON);
      return TransacoesBrmModel.fromJson(reply, ServiceLocator.get(LoadController).appLocale);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getTransacoes');
      return undefined;
    }
  }
}
