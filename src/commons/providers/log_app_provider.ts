import { PlataformaLogAppEnum } from '../enums/plataforma_log_app_enum.ts';
import { deviceService } from '../../platform/device/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { settings } from '../../platform/settings/index.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import type { ClienteModel } from '../models/cliente_model.ts';
import { ServiceLocator } from '../service_locator.ts';
import { setAppLog } from '../../platform/app_log/index.ts';
import { redactSecrets } from '../utils/redact_secrets.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { logServiceRequest } from './rest/error_log_service.ts';

const SIGNED_WHOLE_NUMBER = /^[+-]?\d+$/;
const INSTANCE_PATH = '/api/v1/instancia/prefixo/';
const LOG_PATH = '/api/v1/log-zelvorin';

/** The value of "origem" on every platform. */
const ORIGEM = 'ANDROID';

function currentCliente(): ClienteModel | undefined {
  return ServiceLocator.isRegistered(ClienteController) ? ServiceLocator.get(ClienteController).cliente : undefined;
}

function printFailure(operation: string, error: unknown): void {
  LogAppProvider.printError(`LogAppProvider.${operation}`, error);
}

/**
 * Reports caught errors to the remote error log: one JSON record per error, fire
 * and forget, no queue and no retry. A failure while reporting is printed, never
 * reported, so the log cannot feed itself. Also prints the app's trace lines (what
 * it stored, sent or skipped), only where the `traceLog` setting turns them on.
 */
export class LogAppProvider {
  /** Prints a trace line at the console's info level when the trace is on; credentials in it become "***". */
  static info(text: string): void {
    if (settings().traceLog) console.info(redactSecrets(text));
  }

  /** Prints a trace line at the console's debug level when the trace is on; credentials in it become "***". */
  static debug(text: string): void {
    if (settings().traceLog) console.debug(redactSecrets(text));
  }

  /**
   * Prints a failure at the console's error level as `origin`, ": " and its text
   * (`origin` alone without an error), credentials replaced by "***"; reports
   * nothing. The one place the application prints a failure.
   */
  static printError(origin: string, ...error: [] | [unknown]): void {
    console.error(redactSecrets([origin, ...error.map((item) => String(item))].join(': ')));
  }

  /** Instance lookups in flight, by tenant prefix: reports made meanwhile share one. */
  private static readonly lookups = new Map<string, Promise<string | undefined>>();

  /**
   * Starts the report of an error and returns at once; never fails. With `origin`
   * the error is also printed as `origin`, ": " and its text. Credentials in the
   * text are replaced by "***" before it is printed or sent.
   */
  static getError(error: unknown, origin?: string): Promise<void> {
    try {
      const text = redactSecrets(String(error));
      if (origin !== undefined) LogAppProvider.printError(origin, error);
      const pieces = text.split('||');
      let logText = text;
      let status: number | undefined;
      if (pieces.length >= 3) {
        const [message = '', code = '', address = ''] = pieces;
        logText = address === 'null' ? message : `${address} || ${message}`;
        status = SIGNED_WHOLE_NUMBER.test(code) ? Number(code) : undefined;
      }
      void LogAppProvider._checkClienteError(logText, status);
    } catch (failure) {
      printFailure('getError', failure);
    }
    return Promise.resolve();
  }

  /** Finds the tenant's instance id (its own, else one lookup by prefix), then sends. Nothing without a tenant. */
  static async _checkClienteError(text: string, httpCode: number | undefined): Promise<void> {
    try {
      const cliente = currentCliente();
      const prefixo = cliente?.prefixo;
      if (cliente === undefined || prefixo === undefined) return;
      const instanceId = cliente.instanciaId ?? (await LogAppProvider.lookupInstance(prefixo));
      if (instanceId !== undefined) await LogAppProvider._sendError(text, httpCode, instanceId);
    } catch (failure) {
      printFailure('_checkClienteError', failure);
    }
  }

  /** Gathers the record's fields and posts it; the reply is ignored. */
  static async _sendError(text: string, httpCode: number | undefined, instanceId: string): Promise<void> {
    try {
      const [userId, professionalId] = await Promise.all([
        LogAppProvider.storedId('userVI'),
        LogAppProvider.storedId('profissionalII'),
      ]);
      const cliente = currentCliente();
      if (cliente === undefined) return;
      const personal = cliente.isPersonal();
      const imei = await deviceService()
        .installId()
        .catch(() => null);
      const { version } = await deviceService().appInfo();
      const record = {
        log: text,
        origem: ORIGEM,
        nivel: 'ERRO',
        plataforma: personal ? PlataformaLogAppEnum.PERSONAL : PlataformaLogAppEnum.EMPRESAS,
        httpCode: httpCode ?? null,
        ip: null,
        hostname: null,
        versao: version,
        imei,
        prefixo: cliente.prefixo ?? null,
        criado: WallClock.format(WallClock.now()),
        instancia: { id: instanceId },
        idUsuario: personal ? professionalId : userId,
      };
      await logServiceRequest('POST', LOG_PATH, JSON.stringify(record));
    } catch (failure) {
      printFailure('_sendError', failure);
    }
  }

  private static lookupInstance(prefixo: string): Promise<string | undefined> {
    let lookup = LogAppProvider.lookups.get(prefixo);
    if (lookup === undefined) {
      lookup = LogAppProvider.fetchInstanceId(prefixo).finally(() => {
        LogAppProvider.lookups.delete(prefixo);
      });
      LogAppProvider.lookups.set(prefixo, lookup);
    }
    return lookup;
  }

  private static async fetchInstanceId(prefixo: string): Promise<string | undefined> {
    const reply = await logServiceRequest('GET', `${INSTANCE_PATH}${encodeURIComponent(prefixo)}`);
    if (reply.statusCode !== 200) return undefined;
    const json: unknown = JSON.parse(reply.text);
    if (typeof json !== 'object' || json === null || Array.isArray(json) || !('id' in json)) return undefined;
    return typeof json.id === 'string' ? json.id : undefined;
  }

  /** The "id" of a record stored as JSON under `key`, or null; never fails and never reports. */
  private static async storedId(key: string): Promise<number | null> {
    try {
      const stored = await secureStore().read(key);
      if (stored === null) return null;
      const json: unknown = JSON.parse(stored);
      if (typeof json !== 'object' || json === null || !('id' in json)) return null;
      return typeof json.id === 'number' && Number.isInteger(json.id) ? json.id : null;
    } catch {
      return null;
    }
  }
}

/** Lets `run` go on by itself; its failure, if it fails, is reported as `origin`. */
export function inBackground(run: Promise<void>, origin: string): void {
  run.catch((error: unknown) => LogAppProvider.getError(error, origin));
}

// What the code below the providers logs reaches this class, what was logged before it loaded first.
setAppLog({
  error: (error, origin) => {
    void (origin === undefined ? LogAppProvider.getError(error) : LogAppProvider.getError(error, origin));
  },
  print: (origin, ...error) => {
    LogAppProvider.printError(origin, ...error);
  },
  info: (text) => {
    LogAppProvider.info(text);
  },
  debug: (text) => {
    LogAppProvider.debug(text);
  },
});
