import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { getImei, getLocation } from '../../commons/providers/device_position.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { deviceService } from '../../platform/device/index.ts';
import { tipoPresencaEnumToString, type TipoPresencaEnum } from '../enums/tipo_presenca_enum.ts';
import type { PontoPlantaoModel } from '../models/plantao/checkin/ponto_plantao_model.ts';
import { CAMPOS_ANEXO, type AjusteCheckinModel } from '../models/plantao/checkin/ajuste_checkin_model.ts';
import { GroupAjusteCheckinModel } from '../models/plantao/checkin/group_ajuste_checkin_model.ts';
import { TipoConfigSistemaEnum } from '../../commons/enums/tipo_config_sistema_enum.ts';
import { PontoPlantaoEnum } from '../enums/ponto_plantao_enum.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { avisoErro, avisoSucesso, falha, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { agruparPontos, type GroupHistrcPontoModel } from '../models/plantao/checkin/group_histrc_ponto_model.ts';
import type { PontoBuscaModel } from '../models/plantao/checkin/ponto_busca_model.ts';
import { appLocalizationsDelegate } from '../../l10n/app_localizations.ts';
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
import { atualizarAjuste, buscarAjustes, criarAjuste, historicoPontos, lerRegistro, listarPontos, registrarPonto, type Lido } from './rest/presenca.ts';
import type { LeituraItens } from './rest/leitura.ts';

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
      return itensLidos(await listarPontos(idPlantao), 'CheckinProvider.getPontosPlantao');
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
      const hora = carimbo(WallClock.now());
      let urlFoto: string | undefined;
      if (fotoPath !== null) {
        const enviado = await ArquivoProvider.sendFile({ filePath: fotoPath });
        if (enviado === undefined) throw new Error('The photo could not be uploaded');
        urlFoto = enviado.url;
      }
      const reply = await registrarPonto({
        idPlantao: plantao.id ?? null,
        idMedico: user.idMedico ?? null,
        tipo: tipoPresencaEnumToString(tipo),
        comentario,
        hora,
        so: SO,
        imei,
        nomeDispositivo: `${info.manufacturer} ${info.model} (Android ${info.osVersion})`,
        versaoSO: info.osVersion,
        ipv4,
        ipv6,
        ...(posicao === null ? {} : { posicao: { latitude: posicao.latitude, longitude: posicao.longitude } }),
        ...(urlFoto === undefined ? {} : { urlFoto }),
        ...(options.idTagNfc === undefined ? {} : { idTagNfc: options.idTagNfc }),
      });
      const load = ServiceLocator.get(LoadController);
      load.setUpdatePlantoes(true);
      load.setUpdatePlantoesDia(true);
      load.setUpdatePlantoesAdmin(true);
      const resposta = lerRegistro(reply);
      if (!resposta.erro) return MensagemEnum.PRESENCA_REALIZADA;
      return { titulo: resposta.mensagemErro, mensagem: '' };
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
      const pontos = itensLidos(await historicoPontos(filtro, user.idMedico), 'CheckinProvider.buscarHistoricoCheckins');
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
      const leitura = await buscarAjustes({ idPlantao }, user?.idMedico, ServiceLocator.get(LoadController).appLocale);
      return itensLidos(leitura, 'CheckinProvider.getAjustesCheckinByPlantao');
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
      const pedidos = isAdmin ? { mes: month } : { mes: month, idMedico: user?.idMedico ?? null };
      const leitura = await buscarAjustes(pedidos, user?.idMedico, ServiceLocator.get(LoadController).appLocale);
      const ajustes = itensLidos(leitura, 'CheckinProvider.getAjustesCheckins').flatMap((ajuste) => {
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
   * stay in the request, so a retry sends only what is left. The message says which.
   */
  static async sendAjustePonto(ajuste: AjusteCheckinModel, plantao: PlantaoModel): Promise<Resultado<void>> {
    try {
      ajuste.plantao = plantao;
      await enviarAnexos(ajuste);
      await criarAjuste(ajuste);
      return sucesso(undefined, avisoSucesso(MensagemEnum.SOLICITACAO_ENVIADA));
    } catch (error) {
      reportar(error, 'CheckinProvider.sendAjustePonto');
      return falha(avisoErro(MensagemEnum.SOLICITACAO_NAO_ENVIADA));
    }
  }

  /**
   * Uploads the request's local files and sends the whole request as it now is.
   * Success follows the back end's answer: after it the shifts are refreshed and the
   * request as answered is given, or the request as sent when the answer cannot be
   * read; a failure gives no request. The message says which.
   */
  static async updateAjustePonto(ajuste: AjusteCheckinModel): Promise<Resultado<AjusteCheckinModel>> {
    let lido: Lido<AjusteCheckinModel>;
    const load = ServiceLocator.get(LoadController);
    try {
      const idMedico = (await UserProvider.getUser())?.idMedico;
      await enviarAnexos(ajuste);
      lido = await atualizarAjuste(ajuste, idMedico, load.appLocale);
    } catch (error) {
      reportar(error, 'CheckinProvider.updateAjustePonto');
      return falha(avisoErro(MensagemEnum.SOLICITACAO_NAO_ATUALIZADA));
    }
    load.setUpdatePlantoes(true);
    load.setUpdatePlantoesDia(true);
    load.setUpdatePlantoesAdmin(true);
    const aviso = avisoSucesso(MensagemEnum.SOLICITACAO_ATUALIZADA);
    if (lido.ok) return sucesso(lido.valor, aviso);
    reportar(lido.erro, 'CheckinProvider.updateAjustePonto');
    return sucesso(ajuste, aviso);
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

/** The items of a list read item by item; each that could not be read is reported. */
function itensLidos<T>(leitura: LeituraItens<T>, where: string): T[] {
  for (const error of leitura.falhas) reportar(error, where);
  return leitura.itens;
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
