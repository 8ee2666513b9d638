import { LoadController } from '../../commons/controllers/load_controller.ts';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { getImei, getLocation } from '../../commons/providers/device_position.ts';
import { restGet, restPost, restPut } from '../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { deviceService } from '../../platform/device/index.ts';
import { tipoPresencaEnumToString, type TipoPresencaEnum } from '../enums/tipo_presenca_enum.ts';
import { isJsonMap } from '../../commons/models/json_readers.ts';
import { PontoPlantaoModel } from '../models/plantao/checkin/ponto_plantao_model.ts';
import { AjusteCheckinModel, CAMPOS_ANEXO } from '../models/plantao/checkin/ajuste_checkin_model.ts';
import { GroupAjusteCheckinModel } from '../models/plantao/checkin/group_ajuste_checkin_model.ts';
import { TipoConfigSistemaEnum } from '../../commons/enums/tipo_config_sistema_enum.ts';
import { PontoPlantaoEnum } from '../enums/ponto_plantao_enum.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { agruparPontos, temHora, type GroupHistrcPontoModel } from '../models/plantao/checkin/group_histrc_ponto_model.ts';
import { TAMANHO_PAGINA_PONTOS, type PontoBuscaModel } from '../models/plantao/checkin/ponto_busca_model.ts';
import { appLocalizationsDelegate } from '../../l10n/app_localizations.ts';
import { pontoPlantaoEnumToString } from '../enums/ponto_plantao_enum.ts';
import { carimbo } from '../models/plantao/plantao_data_model.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import {
  checkCheckinNaoFeito,
  checkDatePonto as checkDatePontoAjuste,
  checkSolicitarCheckin,
  PONTO_CLOCK,
  type PontoClock,
} from './checkin_rules.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';

/** The system sent with every presence event. */
const SO = 'ANDROID';

/** The back end refused the event: its message as the dialog's title. */
export interface RecusaPonto {
  titulo: string;
  mensagem: '';
}

/** The answer of `marcarPonto`. */
export type MarcarPontoResult = MensagemEnum.PRESENCA_REALIZADA | MensagemEnum.ERRO_CADASTRO | RecusaPonto;

/** The presence service: a shift's time-clock events and the registration of one event. */
export class CheckinProvider {
  /**
   * The shift's events in the order the back end lists them; an event that cannot
   * be read is reported and left out, the others kept. Empty on any other failure.
   */
  static async getPontosPlantao(idPlantao: number | undefined): Promise<PontoPlantaoModel[]> {
    try {
      const reply = await restGet('ponto/listar', { idPlantao: String(idPlantao ?? null) }, true, HeaderTypeEnum.JSON);
      if (reply === null || reply === undefined) return [];
      if (!Array.isArray(reply)) throw new TypeError(`ponto/listar: expected a JSON list, got ${JSON.stringify(reply)}`);
      const list: readonly unknown[] = reply;
      return list.flatMap((item) => {
        try {
          return [PontoPlantaoModel.fromJson(item)];
        } catch (error) {
          void LogAppProvider.getError(error, 'CheckinProvider.getPontosPlantao');
          return [];
        }
      });
    } catch (error) {
      void LogAppProvider.getError(error, 'CheckinProvider.getPontosPlantao');
      return [];
    }
  }

  /**
   * Registers one event of the shift with the device's data, the position (unless
   * the shift registers without it and no tag was read), the photo when given and
   * the tag when given. A photo that cannot be uploaded stops the registration.
   */
  static async marcarPonto(
    plantao: PlantaoModel,
    tipo: TipoPresencaEnum,
    comentario: string,
    fotoPath: string | null,
    options: { idTagNfc?: number } = {},
  ): Promise<MarcarPontoResult> {
    try {
      const user = await UserProvider.getUser();
      if (user === undefined) throw new Error('No signed-in company user');
      // The platform gives no Wi-Fi addresses; the keys go with null.
      const ipv4: string | null = null;
      const ipv6: string | null = null;
      const imei = await getImei();
      const posicao = plantao.realizarCheckinSemGPS && options.idTagNfc === undefined ? null : await getLocation();
      const info = await deviceService().info();
      const body: Record<string, unknown> = {
        idPlantao: plantao.id ?? null,
        idMedico: user.idMedico ?? null,
        tipo: tipoPresencaEnumToString(tipo),
        comentario,
        hora: carimbo(WallClock.now()),
        so: SO,
        imei,
        nomeDispositivo: `${info.manufacturer} ${info.model} (Android ${info.osVersion})`,
        versaoSO: info.osVersion,
        ipv4,
        ipv6,
      };
      if (posicao !== null) {
        body.latitude = posicao.latitude;
        body.longitude = posicao.longitude;
      }
      if (fotoPath !== null) {
        const enviado = await ArquivoProvider.sendFile({ filePath: fotoPath });
        if (enviado === undefined) throw new Error('The photo could not be uploaded');
        body.urlFoto = enviado.url;
      }
      if (options.idTagNfc !== undefined) body.idTagNfc = options.idTagNfc;
      const reply = await restPost('ponto/registrar', body, null, true, HeaderTypeEnum.JSON);
      const load = ServiceLocator.get(LoadController);
      load.setUpdatePlantoes(true);
      load.setUpdatePlantoesDia(true);
      load.setUpdatePlantoesAdmin(true);
      if (!isJsonMap(reply) || typeof reply.erro !== 'boolean') throw new TypeError(`ponto/registrar: no truth value "erro" in ${JSON.stringify(reply)}`);
      if (!reply.erro) return MensagemEnum.PRESENCA_REALIZADA;
      return { titulo: typeof reply.mensagemErro === 'string' ? reply.mensagemErro : '', mensagem: '' };
    } catch (error) {
      LogAppProvider.printError('ERRO MARCAR PRESENCA', error);
      void LogAppProvider.getError(error, 'CheckinProvider.marcarPonto');
      return MensagemEnum.ERRO_CADASTRO;
    }
  }

  /**
   * One page of the presence history of the filter's month (first day 00:00:00 to
   * last day 23:59:59): with `agrupado` the days, newest first, and no list;
   * otherwise no days and the events in the back end's order. An event that cannot
   * be read or has no time is reported and left out, the others kept. Nothing on
   * any other failure.
   */
  static async buscarHistoricoCheckins(filtro: PontoBuscaModel, agrupado: boolean): Promise<[GroupHistrcPontoModel[], PontoPlantaoModel[]]> {
    try {
      const user = await UserProvider.getUser();
      if (user === undefined) throw new Error('No signed-in company user');
      const body: Record<string, unknown> = {
        inicio: WallClock.format(filtro.inicioMes()),
        fim: WallClock.format(filtro.fimMes()),
        posicaoInicio: filtro.posicaoInicio,
        tamanhoPagina: TAMANHO_PAGINA_PONTOS,
      };
      if (!filtro.isAdmin) body.idsMedicos = [user.idMedico ?? null];
      else if (filtro.medico !== undefined) body.idsMedicos = [filtro.medico.id ?? null];
      if (filtro.setor !== undefined) body.idsSetores = [filtro.setor.id ?? null];
      if (filtro.tipo !== undefined) body.tipos = [pontoPlantaoEnumToString(filtro.tipo)];
      const reply = await restPost('ponto/listar-paginacao', body, null, true, HeaderTypeEnum.JSON);
      if (!isJsonMap(reply) || !Array.isArray(reply.pontos)) throw new TypeError(`ponto/listar-paginacao: no list "pontos" in ${JSON.stringify(reply)}`);
      const itens: readonly unknown[] = reply.pontos;
      const pontos = itens.flatMap((item) => {
        try {
          const ponto = PontoPlantaoModel.fromJson(item);
          if (!temHora(ponto)) throw new TypeError(`ponto/listar-paginacao: an event without time: ${JSON.stringify(item)}`);
          return [ponto];
        } catch (error) {
          void LogAppProvider.getError(error, 'CheckinProvider.buscarHistoricoCheckins');
          return [];
        }
      });
      if (!agrupado) return [[], pontos];
      const load = ServiceLocator.get(LoadController);
      const texts = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
      return [agruparPontos(pontos, texts, filtro.posicaoInicio === 0), []];
    } catch (error) {
      void LogAppProvider.getError(error, 'CheckinProvider.buscarHistoricoCheckins');
      return [[], []];
    }
  }

  /** 1 when a tolerant shift's check-in window is not open now, else 0. */
  static checkCheckinNaoFeito(plantao: PlantaoModel, clock: PontoClock = PONTO_CLOCK): 0 | 1 {
    return checkCheckinNaoFeito(plantao, clock);
  }

  /** Whether the request of a missing check-in or check-out is offered. */
  static checkSolicitarCheckin(plantao: PlantaoModel, pontos: readonly PontoPlantaoModel[], clock: PontoClock = PONTO_CLOCK): boolean {
    return checkSolicitarCheckin(plantao, pontos, clock);
  }

  // Adjustment requests.

  /** The shift's adjustment requests in the order received; an unreadable one is reported and left out. Empty on failure. */
  static async getAjustesCheckinByPlantao(idPlantao: number | undefined): Promise<AjusteCheckinModel[]> {
    try {
      const user = await UserProvider.getUser();
      const reply = await restGet('ajusteCheckin/buscar', { idPlantao: String(idPlantao ?? null) }, true, HeaderTypeEnum.JSON);
      return lerAjustes(reply, user?.idMedico, 'CheckinProvider.getAjustesCheckinByPlantao');
    } catch (error) {
      reportar(error, 'CheckinProvider.getAjustesCheckinByPlantao');
      return [];
    }
  }

  /**
   * The requests of the month of `month`, grouped by day, newest day first: the
   * user's own, or everyone's from the administration side. A request without a
   * day (neither created nor requested time) is left out like an unreadable one.
   */
  static async getAjustesCheckins(month: Date, isAdmin: boolean): Promise<GroupAjusteCheckinModel[]> {
    try {
      const user = await UserProvider.getUser();
      const query: Record<string, string> = { mes: String(WallClock.month(month)), ano: String(WallClock.year(month)) };
      if (!isAdmin) query.idMedico = String(user?.idMedico ?? null);
      const reply = await restGet('ajusteCheckin/buscar', query, true, HeaderTypeEnum.JSON);
      const ajustes = lerAjustes(reply, user?.idMedico, 'CheckinProvider.getAjustesCheckins').flatMap((ajuste) => {
        const dia = ajuste.criado ?? ajuste.novoHorario;
        if (dia !== undefined) return [{ ajuste, dia }];
        reportar(new TypeError(`ajusteCheckin/buscar: request ${String(ajuste.id)} has no day`), 'CheckinProvider.getAjustesCheckins');
        return [];
      });
      return agruparAjustes(ajustes);
    } catch (error) {
      reportar(error, 'CheckinProvider.getAjustesCheckins');
      return [];
    }
  }

  /**
   * Uploads the request's local files and creates it for `plantao`. An upload that
   * fails stops the request before anything is created; the addresses already had
   * stay in the request, so a retry sends only what is left.
   */
  static async sendAjustePonto(ajuste: AjusteCheckinModel, plantao: PlantaoModel): Promise<boolean> {
    try {
      ajuste.plantao = plantao;
      await enviarAnexos(ajuste);
      await restPost('ajusteCheckin/criar', ajuste.toMapCad(), null, true, HeaderTypeEnum.JSON);
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.SOLICITACAO_ENVIADA);
      return true;
    } catch (error) {
      reportar(error, 'CheckinProvider.sendAjustePonto');
      CustomInput.showSnackbarErrorMessage(MensagemEnum.SOLICITACAO_NAO_ENVIADA);
      return false;
    }
  }

  /**
   * Uploads the request's local files and sends the whole request as it now is.
   * Success follows the back end's answer: after it the shifts are refreshed and the
   * request as answered is given, or the request as sent when the answer cannot be
   * read; null after a failure.
   */
  static async updateAjustePonto(ajuste: AjusteCheckinModel): Promise<AjusteCheckinModel | null> {
    let reply: unknown;
    let idMedico: number | undefined;
    try {
      idMedico = (await UserProvider.getUser())?.idMedico;
      await enviarAnexos(ajuste);
      reply = await restPut('ajusteCheckin/atualizar', ajuste.toMap(), null, HeaderTypeEnum.JSON);
    } catch (error) {
      reportar(error, 'CheckinProvider.updateAjustePonto');
      CustomInput.showSnackbarErrorMessage(MensagemEnum.SOLICITACAO_NAO_ATUALIZADA);
      return null;
    }
    const load = ServiceLocator.get(LoadController);
    load.setUpdatePlantoes(true);
    load.setUpdatePlantoesDia(true);
    load.setUpdatePlantoesAdmin(true);
    CustomInput.showSnackbarSuccessMessage(MensagemEnum.SOLICITACAO_ATUALIZADA);
    try {
      return AjusteCheckinModel.fromJson(reply, idMedico, load.appLocale);
    } catch (error) {
      reportar(error, 'CheckinProvider.updateAjustePonto');
      return ajuste;
    }
  }

  /** The tenant's minimum count of attachments of a request; 2 without an active number. */
  static getMinAnexosAjusteCheckin(): number {
    try {
      const config = ServiceLocator.get(LoadController).configsSistema.find(
        (item) => item.ativo && item.valorNumero !== undefined && item.tipo === TipoConfigSistemaEnum.TOTAL_ANEXOS_OBRIGATORIOS_AJUSTES_CHECKIN,
      );
      return config?.valorNumero === undefined ? 2 : Math.trunc(config.valorNumero) + 0;
    } catch (error) {
      reportar(error, 'CheckinProvider.getMinAnexosAjusteCheckin');
      return 2;
    }
  }

  /**
   * Whether the adjustment button of the shift's events is offered: the user's own
   * shift, the tenant's switch on, the check-out due now or recorded, and at most 30
   * whole days since the shift began.
   */
  static checkAjusteCheckin(plantao: PlantaoModel, isAdmin: boolean, pontos: readonly PontoPlantaoModel[], clock: PontoClock = PONTO_CLOCK): boolean {
    if (isAdmin || !plantao.isMeuPlantao) return false;
    if (!clock.ajustesCheckin()) return false;
    const inicio = plantao.dataInicio;
    if (inicio === undefined) return false;
    const dias = Math.trunc((clock.now().getTime() - inicio.getTime()) / DIA_MS);
    const checkout = checkDatePontoAjuste(plantao, { isCheckout: true }, clock) || pontos.some((ponto) => ponto.tipo === PontoPlantaoEnum.CHECKOUT);
    return checkout && dias <= 30;
  }
}

const DIA_MS = 86_400_000;

function reportar(error: unknown, where: string): void {
  void LogAppProvider.getError(error, where);
}

/** The requests of a reply list; an unreadable one is reported and left out. Null gives none. */
function lerAjustes(reply: unknown, idMedico: number | undefined, where: string): AjusteCheckinModel[] {
  if (reply === null || reply === undefined) return [];
  if (!Array.isArray(reply)) throw new TypeError(`ajusteCheckin/buscar: expected a JSON list, got ${JSON.stringify(reply)}`);
  const list: readonly unknown[] = reply;
  const locale = ServiceLocator.get(LoadController).appLocale;
  return list.flatMap((item) => {
    try {
      return [AjusteCheckinModel.fromJson(item, idMedico, locale)];
    } catch (error) {
      reportar(error, where);
      return [];
    }
  });
}

/** Uploads the local files of the request in turn; each address replaces its path at once. Fails at the first upload that fails. */
async function enviarAnexos(ajuste: AjusteCheckinModel): Promise<void> {
  for (const campo of CAMPOS_ANEXO) {
    const valor = ajuste[campo];
    if (valor === undefined || ArquivoProvider.isUrl(valor)) continue;
    const enviado = await ArquivoProvider.sendFile({ filePath: valor });
    if (enviado === undefined) throw new Error(`The attachment ${campo} could not be uploaded`);
    ajuste[campo] = enviado.url;
  }
}

/** Newest first by day key, grouped by calendar day; the first group open. */
function agruparAjustes(ajustes: readonly { ajuste: AjusteCheckinModel; dia: Date }[]): GroupAjusteCheckinModel[] {
  const l = ServiceLocator.get(LoadController).appLocale;
  const ordenados = [...ajustes].sort((a, b) => b.dia.getTime() - a.dia.getTime());
  const grupos = new Map<string, { dia: Date; ajustes: AjusteCheckinModel[] }>();
  for (const { ajuste, dia } of ordenados) {
    const chave = Extractor.extractDateVII(dia) ?? '';
    const grupo = grupos.get(chave);
    if (grupo === undefined) grupos.set(chave, { dia, ajustes: [ajuste] });
    else grupo.ajustes.push(ajuste);
  }
  return [...grupos.values()].map(({ dia, ajustes: lista }, index) => {
    const weekday = WallClock.weekday(dia) === 0 ? 7 : WallClock.weekday(dia);
    const titulo = `${twoDigits(WallClock.day(dia))} ${byLanguage(l, 'de', 'de', 'of')} ${l?.mes_ano(String(WallClock.month(dia))) ?? ''}, ${l?.dia_semana(String(weekday)) ?? ''}`;
    return new GroupAjusteCheckinModel(titulo, lista, index === 0);
  });
}
