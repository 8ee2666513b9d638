import { makeObservable, observable } from 'mobx';
import { deviceService } from '../../platform/device/index.ts';
import { getPushToken } from '../providers/stored_preferences.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { PageState } from '../resources/page_state.ts';

/** The installed version, or "" when the device does not tell it. */
async function versaoInstalada(): Promise<string> {
  try {
    return (await deviceService().appInfo()).version;
  } catch (error) {
    void LogAppProvider.getError(error, 'SobrePage.versao');
    return '';
  }
}

/** The push subscription id stored on the device, or null when none is (or it cannot be read). */
async function pushToken(): Promise<string | null> {
  try {
    return await getPushToken();
  } catch (error) {
    void LogAppProvider.getError(error, 'SobrePage.pushToken');
    return null;
  }
}

/** What the about page reads from the device when it opens: the installed version and the push id, shown together. */
export class SobreState extends PageState {
  versao = '';
  token: string | null = null;

  constructor() {
    super();
    makeObservable(this, { versao: observable, token: observable });
  }

  async ler(): Promise<void> {
    await this.load(
      'dispositivo',
      () => Promise.all([versaoInstalada(), pushToken()]),
      ([versao, token]) => {
        this.versao = versao;
        this.token = token;
      },
    );
  }
}
