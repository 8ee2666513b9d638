import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { getImei } from '../../commons/providers/device_position.ts';
import { getPrefixoUrl } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { avisar, avisoErro, avisoErroTexto, avisoSucesso, falha, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import { PlantaoController } from '../controllers/plantao_controller.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { connectivity, isOffline } from '../../platform/connectivity/index.ts';
import { deviceService } from '../../platform/device/index.ts';
import { PontoPlantaoEnum, pontoPlantaoEnumToString } from '../enums/ponto_plantao_enum.ts';
import { PontoPlantaoModel } from '../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { CheckinRepository, EstadoEnvioPonto, type DonoPonto, type PontoOff } from '../repositories/checkin_repository.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { lerRegistro, registrarPonto, tiposDosPontos } from './rest/presenca.ts';

/** The system sent with every presence event. */
const SO = 'ANDROID';

/** The kinds of event that can be queued offline. */
export type TipoPontoOff = PontoPlantaoEnum.CHECKIN | PontoPlantaoEnum.CHECKOUT;

/** The session a replay runs with: the tenant, the professional and his token. */
interface Sessao extends DonoPonto {
  readonly token: string;
}

/** What became of one queued event in a replay. */
type ResultadoEnvio =
  /** On the back end, and row and photo copy are gone. */
  | 'entregue'
  /** On the back end, but its row or photo copy could not be removed yet. */
  | 'entregueSemLimpeza'
  | 'recusado'
  /** Not known to be on the back end: tried again by the next replay. */
  | 'pendente';

/** The signed-in company user's session on the current tenant; none without one. */
async function sessaoAtual(): Promise<Sessao | undefined> {
  const user = await UserProvider.getUser();
  const token = await UserProvider.getToken();
  if (user?.idMedico === undefined || token === undefined) return undefined;
  return { prefixo: await getPrefixoUrl(), idMedico: user.idMedico, token };
}

/** The owner of a queue as the shift store keys it. */
function chaveDono(dono: DonoPonto): string {
  return `${dono.prefixo}|${String(dono.idMedico)}`;
}

function mesmaSessao(a: Sessao, b: Sessao | undefined): boolean {
  return b !== undefined && a.prefixo === b.prefixo && a.idMedico === b.idMedico && a.token === b.token;
}

/** "yyyy-mm-ddTHH:mm:ss.000Z" of the stored wall-clock time, or null. */
function horaEnvio(hora: Date | undefined): string | null {
  return hora === undefined ? null : WallClock.format(hora).replace(/Z$/, '.000Z');
}

/** The text of a replay that left events behind: how many were refused, with the back end's texts, and how many wait. */
export function avisoPendencias(recusados: readonly PontoPlantaoModel[], aguardando: number): string {
  const l = ServiceLocator.get(LoadController).appLocale;
  const resumo = `${byLanguage(l, 'Presenças registradas sem conexão', 'Presencias registradas sin conexión', 'Presences registered offline')}: ${String(recusados.length)} ${byLanguage(l, 'recusada(s)', 'rechazada(s)', 'refused')}, ${String(aguardando)} ${byLanguage(l, 'aguardando envio', 'esperando envío', 'waiting to be sent')}.`;
  const textos = recusados.map((ponto) => ponto.mensagemErro).filter((texto) => texto !== '');
  return [resumo, ...textos].join('\n');
}

/**
 * The offline presence queue: check-ins and check-outs recorded without a
 * connection, replayed to the back end with the session of their owner.
 */
export class CheckinOffProvider {
  private static running: Promise<void> | undefined;
  private static again = false;

  /**
   * Queues an event of the shift with the device's data and the time now, with the
   * selfie at `fotoPath` when given; a success when it was stored, with the message
   * of either outcome.
   */
  static async marcarPontoOff(plantao: PlantaoModel, tipo: TipoPontoOff, fotoPath: string | null): Promise<Resultado<void>> {
    try {
      const user = await UserProvider.getUser();
      if (user?.idMedico === undefined) throw new Error('No signed-in company user');
      // The platform gives no Wi-Fi addresses; the keys go with null.
      const imei = await getImei();
      const info = await deviceService().info();
      const ponto = new PontoPlantaoModel();
      ponto.idPlantao = plantao.id;
      ponto.idMedico = user.idMedico;
      ponto.tipo = tipo;
      ponto.hora = WallClock.now();
      ponto.so = SO;
      ponto.versaoSO = info.osVersion;
      ponto.nomeDispositivo = `${info.manufacturer} ${info.model} (Android ${info.osVersion})`;
      ponto.imei = imei ?? undefined;
      ponto.urlFoto = fotoPath ?? undefined;
      const prefixo = await getPrefixoUrl();
      if (!(await CheckinRepository._repo.insertPonto(ponto, prefixo))) throw new Error('The event could not be stored');
      return sucesso(undefined, avisoSucesso(tipo === PontoPlantaoEnum.CHECKIN ? MensagemEnum.CHECKIN_REGISTRADO : MensagemEnum.CHECKOUT_REGISTRADO));
    } catch (error) {
      void LogAppProvider.getError(error, 'CheckinOffProvider.marcarPontoOff');
      return falha(avisoErro(MensagemEnum.ERRO_RESGISTRO_PRESENCA));
    }
  }

  /**
   * The signed-in professional's queued events of a shift on the current tenant, also
   * published in the shift store; empty on any failure.
   */
  static async getPontosPlantao(idPlantao: number | undefined): Promise<PontoPlantaoModel[]> {
    try {
      const sessao = await sessaoAtual();
      if (sessao === undefined) return [];
      const pontos = await CheckinRepository._repo.getAllByPlantaoId(idPlantao, sessao);
      if (idPlantao !== undefined) ServiceLocator.get(PlantaoController).setPontosPlantaoOff(chaveDono(sessao), idPlantao, pontos);
      return pontos;
    } catch (error) {
      void LogAppProvider.getError(error, 'CheckinOffProvider.getPontosPlantao');
      return [];
    }
  }

  /**
   * Replays the queue now when the device is online. The replays on every return
   * of the connection come from the process's one connectivity subscription, which
   * the init page makes.
   */
  static async checkSendPonto(): Promise<void> {
    try {
      if (!isOffline(await connectivity().check())) void CheckinOffProvider._sendAll();
    } catch (error) {
      void LogAppProvider.getError(error, 'CheckinOffProvider.checkSendPonto');
    }
  }

  /**
   * One replay of the signed-in professional's queue on the current tenant. A replay
   * asked for while one runs is not started beside it: one more runs after it,
   * however many were asked for. Resolves when no replay is left to run.
   */
  static _sendAll(): Promise<void> {
    if (CheckinOffProvider.running !== undefined) {
      CheckinOffProvider.again = true;
      return CheckinOffProvider.running;
    }
    const run = async (): Promise<void> => {
      try {
        do {
          CheckinOffProvider.again = false;
          await CheckinOffProvider.replay();
        } while (CheckinOffProvider.askedAgain());
      } finally {
        CheckinOffProvider.running = undefined;
      }
    };
    CheckinOffProvider.running = run();
    return CheckinOffProvider.running;
  }

  /** Whether a replay was asked for while the last one ran. */
  private static askedAgain(): boolean {
    return CheckinOffProvider.again;
  }

  /** Forgets the running replay, as a new process would; for tests. */
  static _reset(): void {
    CheckinOffProvider.running = undefined;
    CheckinOffProvider.again = false;
  }

  /**
   * The events in the order of storing, each awaited; a check-out waits while a
   * check-in of its shift is still queued. Stops when the session changes. After the
   * last event of a shift, the shift store gets that shift's queue as it is left and
   * counts the replay, so an open detail reloads its events. A replay that changed
   * something raises the shift refresh flags; one that left events refused or
   * waiting says so once.
   */
  private static async replay(): Promise<void> {
    try {
      const sessao = await sessaoAtual();
      if (sessao === undefined) return;
      const fila = await CheckinRepository._repo.getAll(sessao);
      if (fila.length === 0) return;
      const recusados: PontoPlantaoModel[] = [];
      let aguardando = 0;
      let mudou = false;
      const checkinsNaFila = new Set<number | undefined>();
      for (const [index, off] of fila.entries()) {
        if (!mesmaSessao(sessao, await sessaoAtual())) {
          aguardando += fila.slice(index).filter((resto) => resto.estado !== EstadoEnvioPonto.RECUSADO).length;
          recusados.push(...fila.slice(index).filter((resto) => resto.estado === EstadoEnvioPonto.RECUSADO).map((resto) => resto.ponto));
          break;
        }
        const { ponto } = off;
        let resultado: ResultadoEnvio;
        if (off.estado === EstadoEnvioPonto.RECUSADO) resultado = 'recusado';
        else if (ponto.tipo === PontoPlantaoEnum.CHECKOUT && checkinsNaFila.has(ponto.idPlantao)) resultado = 'pendente';
        else {
          resultado = await CheckinOffProvider._sendPonto(off, sessao);
          mudou ||= resultado !== 'pendente';
        }
        if (resultado === 'recusado') recusados.push(ponto);
        if (resultado === 'pendente') aguardando += 1;
        if (ponto.tipo === PontoPlantaoEnum.CHECKIN && (resultado === 'recusado' || resultado === 'pendente')) checkinsNaFila.add(ponto.idPlantao);
        if (ponto.idPlantao !== undefined && !fila.slice(index + 1).some((resto) => resto.ponto.idPlantao === ponto.idPlantao)) {
          await CheckinOffProvider.fimEnvioPlantao(sessao, ponto.idPlantao);
        }
      }
      if (mudou) {
        const load = ServiceLocator.get(LoadController);
        load.setUpdatePlantoes(true);
        load.setUpdatePlantoesDia(true);
        load.setUpdatePlantoesAdmin(true);
      }
      if (recusados.length > 0 || aguardando > 0) {
        avisar(avisoErroTexto(avisoPendencias(recusados, aguardando)));
      }
    } catch (error) {
      void LogAppProvider.getError(error, 'CheckinOffProvider._sendAll');
    }
  }

  /** Publishes in the shift store the shift's queue as the replay left it, and counts the replay. */
  private static async fimEnvioPlantao(sessao: Sessao, idPlantao: number): Promise<void> {
    const pontos = await CheckinRepository._repo.getAllByPlantaoId(idPlantao, sessao);
    ServiceLocator.get(PlantaoController).setFimEnvioPontosOff(chaveDono(sessao), idPlantao, pontos);
  }

  /**
   * Replays one event: asks the back end for the shift's events (one of the same
   * kind there: the event was delivered, the row goes and nothing is posted), uploads
   * the photo copy unless an earlier try did, marks the row as being sent, posts it,
   * then deletes the photo copy and the row. A refusal (`erro` true) keeps the row as
   * refused with the back end's text; any other failure keeps it for the next replay.
   */
  static async _sendPonto(off: PontoOff, sessao: Sessao): Promise<ResultadoEnvio> {
    const { ponto } = off;
    const repo = CheckinRepository._repo;
    const opcoes = { prefixo: sessao.prefixo, token: sessao.token };
    const tipo = pontoPlantaoEnumToString(ponto.tipo);
    try {
      if ((await tiposDosPontos(ponto.idPlantao, opcoes)).includes(tipo)) {
        return (await repo.deletePonto(ponto)) ? 'entregue' : 'entregueSemLimpeza';
      }
      let urlFoto: string | undefined;
      if (ponto.urlFoto !== undefined) {
        urlFoto = off.urlFotoEnviada;
        if (urlFoto === undefined) {
          const enviado = await ArquivoProvider.sendFile({ filePath: ponto.urlFoto });
          if (enviado === undefined) throw new Error('The photo could not be uploaded');
          urlFoto = enviado.url;
          await repo.setUrlFotoEnviada(ponto.id, urlFoto);
        }
      }
      const registro = {
        idPlantao: ponto.idPlantao ?? null,
        idMedico: ponto.idMedico ?? null,
        tipo,
        comentario: '',
        hora: horaEnvio(ponto.hora),
        so: ponto.so ?? null,
        imei: ponto.imei ?? null,
        nomeDispositivo: ponto.nomeDispositivo ?? null,
        versaoSO: ponto.versaoSO ?? null,
        ipv4: ponto.ipv4 ?? null,
        ipv6: ponto.ipv6 ?? null,
        ...(urlFoto === undefined ? {} : { urlFoto }),
      };
      if (!(await repo.setEstado(ponto.id, EstadoEnvioPonto.ENVIANDO))) throw new Error('The row could not be marked as being sent');
      let resposta: unknown;
      try {
        resposta = await registrarPonto(registro, opcoes);
      } catch (error) {
        // The reply may have been lost after the back end stored it: the next replay's list decides.
        await repo.setEstado(ponto.id, EstadoEnvioPonto.PENDENTE);
        throw error;
      }
      const lido = lerRegistro(resposta);
      if (lido.erro) {
        await repo.setEstado(ponto.id, EstadoEnvioPonto.RECUSADO, lido.mensagemErro);
        ponto.erro = true;
        ponto.mensagemErro = lido.mensagemErro;
        return 'recusado';
      }
      LogAppProvider.info('SEND PONTO OFFLINE');
      return (await repo.deletePonto(ponto)) ? 'entregue' : 'entregueSemLimpeza';
    } catch (error) {
      void LogAppProvider.getError(error, 'CheckinOffProvider._sendPonto');
      return 'pendente';
    }
  }
}
