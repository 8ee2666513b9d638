import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { connectivity, isOffline } from '../../platform/connectivity/index.ts';
import { CheckinRepository } from '../repositories/checkin_repository.ts';

/** The offline presence queue: events recorded without a connection, sent when it returns. */
export class CheckinOffProvider {
  /**
   * Sends the queue now when the device is online, and again whenever the
   * connection returns, for the life of the process. Each call adds one subscription.
   */
  static async checkSendPonto(): Promise<void> {
    try {
      const service = connectivity();
      if (!isOffline(await service.check())) void CheckinOffProvider._sendAll();
      service.onChange((result) => {
        if (!isOffline(result)) void CheckinOffProvider._sendAll();
      });
    } catch (error) {
      void LogAppProvider.getError(error, 'CheckinOffProvider.checkSendPonto');
    }
  }

  /**
   * One replay of the queue. This build records no presence event offline, so the
   * queue stays empty; events found there are kept for the replay of the presence
   * service, which sends them.
   */
  static async _sendAll(): Promise<void> {
    const queued = await CheckinRepository._repo.countAll();
    if (queued > 0) console.info(`CheckinOffProvider._sendAll: ${queued} queued presence events kept`);
  }
}
