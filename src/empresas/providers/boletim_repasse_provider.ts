import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { avisoErro, avisoSucesso, falha, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import type { StatusBoletimRepasseEnum } from '../enums/status_boletim_repasse_enum.ts';
import type { BoletimRepasseBuscaModel } from '../models/boletim_repasse/boletim_repasse_busca_model.ts';
import type { AnexoBoletimRepasseModel } from '../models/boletim_repasse/anexo_boletim_repasse_model.ts';
import type { BoletimRepasseModel } from '../models/boletim_repasse/boletim_repasse_model.ts';
import type { ContraChequeModel } from '../models/boletim_repasse/contra_cheque_model.ts';
import type { EmpresaModel } from '../models/empresa_model.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import type { ChefiasBoletimRepasse, GuiasBoletimRepasse, PlantoesBoletimRepasse } from '../models/boletim_repasse/grupos_boletim_repasse.ts';
import type { ItemTributarioBoletimModel } from '../models/boletim_repasse/item_tributario_boletim_model.ts';
import type { TransacoesBrmModel } from '../models/boletim_repasse/transacoes_brm_model.ts';
import {
  buscarBoletim,
  enderecoPdfDetalhado,
  enderecoPdfRecibo,
  enviarFeedback,
  listarAnexos,
  listarBoletinsDoFiltro,
  listarBoletinsDoMes,
  listarChefias,
  listarContraCheques,
  listarDescontos,
  listarGuias,
  listarPlantoes,
  listarTransacoes,
} from './rest/boletim_repasse.ts';
import { listarEmpresas } from './rest/referencia.ts';

/** The signed-in physician's id; a session without one fails the call before any request. */
async function idMedicoLogado(): Promise<string> {
  const id = (await UserProvider.getUser())?.idMedico;
  if (id === undefined) throw new Error('no signed-in user');
  return String(id);
}

/** The physician's payment statements. */
export class BoletimRepasseProvider {
  /** The statements of the month and year of `mes`, in the order received; none on any failure. */
  static async buscarBoletinsRepasseByDate(mes: Date): Promise<BoletimRepasseModel[]> {
    try {
      return await listarBoletinsDoMes(await idMedicoLogado(), mes);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.buscarBoletinsRepasseByDate');
      return [];
    }
  }

  /** The statements the filter selects (all of them with none), at most `maximo` when given; none on any failure. */
  static async buscarBoletinsRepasseByFiltro(options: { maximo?: number; repasseBusca?: BoletimRepasseBuscaModel } = {}): Promise<BoletimRepasseModel[]> {
    try {
      return await listarBoletinsDoFiltro(await idMedicoLogado(), options.maximo, options.repasseBusca);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.buscarBoletinsRepasseByFiltro');
      return [];
    }
  }

  /** The address of the statement's summary PDF, or `ERRO_BUSCA_ANEXO` (no body, not a safe address, any failure). */
  static async getUrlPdfCapa(id: number): Promise<string | MensagemEnum> {
    try {
      return await enderecoPdfRecibo(id);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getUrlPdfCapa');
      return MensagemEnum.ERRO_BUSCA_ANEXO;
    }
  }

  /** The address of the statement's detailed PDF, or `ERRO_BUSCA_ANEXO` (no body, not a safe address, any failure). */
  static async getUrlPdfDetalhado(id: number): Promise<string | MensagemEnum> {
    try {
      return await enderecoPdfDetalhado(id);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getUrlPdfDetalhado');
      return MensagemEnum.ERRO_BUSCA_ANEXO;
    }
  }

  /** Sends the professional's status and feedback: done with `NOVO_STATUS_ENVIADO` in the success bar, or not with `NOVO_STATUS_NAO_ENVIADO` in the error bar. */
  static async editarStatus(id: number, status: StatusBoletimRepasseEnum, feedback: string): Promise<Resultado<void>> {
    try {
      await enviarFeedback(id, status, feedback);
      return sucesso(undefined, avisoSucesso(MensagemEnum.NOVO_STATUS_ENVIADO));
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.editarStatus');
      return falha(avisoErro(MensagemEnum.NOVO_STATUS_NAO_ENVIADO));
    }
  }

  /** The statement of `id`, or undefined when the call or the reading fails. */
  static async getBoletimRepasseById(id: number | string): Promise<BoletimRepasseModel | undefined> {
    try {
      return await buscarBoletim(id);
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
      return await listarAnexos(id);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getAnexos');
      return [];
    }
  }

  /** The pay slips of statement `id`, in the reply's order; none when the call or the reading fails. */
  static async getContraCheques(id: number): Promise<ContraChequeModel[]> {
    try {
      return await listarContraCheques(id);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getContraCheques');
      return [];
    }
  }

  /** The guides of statement `id` as fee, SADT and consultation guides grouped by patient; undefined when the call or the reading fails. */
  static async getGuiasMedicasByBoletimRepasse(id: number): Promise<GuiasBoletimRepasse | undefined> {
    try {
      return await listarGuias(id);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getGuiasMedicasByBoletimRepasse');
      return undefined;
    }
  }

  /** The shifts of statement `id` by sector (a null reply: none); undefined when the call or the reading fails or nobody is signed in. */
  static async getPlantoesByBoletimRepasse(id: number): Promise<PlantoesBoletimRepasse | undefined> {
    try {
      const user = await UserProvider.getUser();
      return await listarPlantoes(id, user, ServiceLocator.get(LoadController).appLocale);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getPlantoesByBoletimRepasse');
      return undefined;
    }
  }

  /** The chief fees of statement `id` by "hospital | setor"; undefined when the call or the reading fails (a null reply too). */
  static async getChefiasByBoletimRepasse(id: number): Promise<ChefiasBoletimRepasse | undefined> {
    try {
      return await listarChefias(id);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getChefiasByBoletimRepasse');
      return undefined;
    }
  }

  /** The taxes and fees deducted from statement `id`, in the reply's order; none when the call or the reading fails. */
  static async getDescontos(id: number): Promise<ItemTributarioBoletimModel[]> {
    try {
      return await listarDescontos(id);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getDescontos');
      return [];
    }
  }

  /** The transactions, extra expenses and extra production of statement `id` by day; undefined when the call or any record fails. */
  static async getTransacoes(id: number): Promise<TransacoesBrmModel | undefined> {
    try {
      return await listarTransacoes(id, ServiceLocator.get(LoadController).appLocale);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimRepasseProvider.getTransacoes');
      return undefined;
    }
  }
}
