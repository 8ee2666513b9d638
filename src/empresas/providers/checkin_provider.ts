import { LoadController } from '../../commons/controllers/load_controller.ts';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { deviceService } from '../../platform/device/index.ts';
import { tipoPresencaEnumToString, type TipoPresencaEnum } from '../enums/tipo_presenca_enum.ts';
import { isJsonMap } from '../models/json_fields.ts';
import { PontoPlantaoModel } from '../models/plantao/checkin/ponto_plantao_model.ts';
import { carimbo } from '../models/plantao/plantao_data_model.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { ArquivoProvider } from './arquivo_provider.ts';
import {
  checkCheckinNaoFeito,
  checkSolicitarCheckin,
  PONTO_CLOCK,
  type PontoClock,
} from './checkin_rules.ts';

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
      const reply = await ApiProvider.restGet('ponto/listar', { idPlantao: String(idPlantao ?? null) }, true, HeaderTypeEnum.JSON);
      if (reply === null || reply === undefined) return [];
      if (!Array.isArray(reply)) throw new TypeError(`ponto/listar: expected a JSON list, got ${JSON.stringify(reply)}`);
      const list: readonly unknown[] = reply;
      return list.flatMap((item) => {
        try {
          return [PontoPlantaoModel.fromJson(item)];
        } catch (error) {
          console.error(`CheckinProvider.getPontosPlantao: ${String(error)}`);
          void LogAppProvider.getError(error, 'CheckinProvider.getPontosPlantao');
          return [];
        }
      });
    } catch (error) {
      console.error(`CheckinProvider.getPontosPlantao: ${String(error)}`);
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
      const imei = await ApiProvider.getImei();
      const posicao = plantao.realizarCheckinSemGPS && options.idTagNfc === undefined ? null : await ApiProvider.getLocation();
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
      const reply = await ApiProvider.restPost('ponto/registrar', body, null, true, HeaderTypeEnum.JSON);
      const load = ServiceLocator.get(LoadController);
      load.setUpdatePlantoes(true);
      load.setUpdatePlantoesDia(true);
      load.setUpdatePlantoesAdmin(true);
      if (!isJsonMap(reply) || typeof reply.erro !== 'boolean') throw new TypeError(`ponto/registrar: no truth value "erro" in ${JSON.stringify(reply)}`);
      if (!reply.erro) return MensagemEnum.PRESENCA_REALIZADA;
      return { titulo: typeof reply.mensagemErro === 'string' ? reply.mensagemErro : '', mensagem: '' };
    } catch (error) {
      console.error(`ERRO MARCAR PRESENCA: ${String(error)}`);
      console.error(`CheckinProvider.marcarPonto: ${String(error)}`);
      void LogAppProvider.getError(error, 'CheckinProvider.marcarPonto');
      return MensagemEnum.ERRO_CADASTRO;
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
}
