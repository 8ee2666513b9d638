import { GuiaMedicaController } from '../../empresas/controllers/guia_medica_controller.ts';
import { TipoEspecialidadeEnum } from '../../empresas/enums/tipo_especialidade_enum.ts';
import { ConvenioProvider } from '../../personal/providers/convenio_provider.ts';
import { InstanciaProvider } from '../../personal/providers/instancia_provider.ts';
import { ProfissionalProvider } from '../../personal/providers/profissional_provider.ts';
import { biometrics } from '../../platform/biometrics/index.ts';
import { connectivity, isOffline } from '../../platform/connectivity/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { ServiceLocator } from '../service_locator.ts';
import { AppLinkProvider } from './app_link_provider.tsx';
import { AppVersionProvider } from './app_version_provider.ts';
import { TutorialOverlayProvider } from './tutorial_overlay_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { PushNotificationProvider } from './push_notification_provider.tsx';
import { QuickActionsProvider } from './quick_actions_provider.tsx';
import { UserProvider } from './user_provider.ts';

const TIPO_ESPECIALIDADE_KEY = 'tipoEspecialidadeMedico';
const ROUTING_DELAY_MS = 2000;
const OFFLINE_NOTICE_DELAY_MS = 5000;
const UPDATE_FLAGS_DELAY_MS = 5000;

/** The stored kind of the physician's specialty; any other text, and none, is the anaesthetist. */
function tipoEspecialidadeOf(text: string | null): TipoEspecialidadeEnum {
  return Object.values(TipoEspecialidadeEnum).find((member) => member === text) ?? TipoEspecialidadeEnum.ANESTESISTA;
}

function inBackground(run: Promise<void>, origin: string): void {
  run.catch((error: unknown) => LogAppProvider.getError(error, origin));
}

/** What the init page starts and restores before it routes the user. */
export class StartServicesProvider {
  private static started = false;
  private static initPageStarted = false;

  /**
   * Starts, in this order and without waiting for any: push, local notifications,
   * app links and the home-screen shortcuts. Runs once per process; later calls do nothing.
   */
  static initSettings(): void {
    if (StartServicesProvider.started) return;
    StartServicesProvider.started = true;
    void PushNotificationProvider.initOneSignal();
    PushNotificationProvider.initLocalNotifications();
    void AppLinkProvider.initDynamicLinks();
    QuickActionsProvider.initQuickActions();
    void QuickActionsProvider.setupQuickActions();
  }

  /**
   * What the first page starts: the services above; for the life of the process,
   * the offline notice 5 s after a lost connection; and after 2 s the tour flags
   * and, unless an app link opened the app, the store-update check with the
   * stored update flags restored 5 s later.
   */
  static startFromInitPage(): void {
    if (StartServicesProvider.initPageStarted) return;
    StartServicesProvider.initPageStarted = true;
    StartServicesProvider.initSettings();
    connectivity().onChange((result) => {
      if (isOffline(result)) {
        setTimeout(() => void PushNotificationProvider.showOfflineNotification(), OFFLINE_NOTICE_DELAY_MS);
      }
    });
    setTimeout(() => {
      void TutorialOverlayProvider.initTutorial();
      if (ServiceLocator.get(LoadController).accessFromUrl) return;
      void AppVersionProvider.setAppVersionFirebase();
      setTimeout(() => void AppVersionProvider.initUpdateVersion(), UPDATE_FLAGS_DELAY_MS);
    }, ROUTING_DELAY_MS);
  }

  /**
   * Refreshes the stored personal-edition professional: restores the two section
   * flags, fetches him, stores him, recomputes the flags from the back end and
   * registers the push subscription. `ERRO` when he cannot be fetched; what was
   * started goes on.
   */
  static async setLocalProfissionalById(id: number): Promise<MensagemEnum> {
    try {
      inBackground(ConvenioProvider.initSyncConvenios(), 'ConvenioProvider.initSyncConvenios');
      inBackground(InstanciaProvider.initIntegracaoInstancia(), 'InstanciaProvider.initIntegracaoInstancia');
      const prof = await ProfissionalProvider.getProfissionalById(id);
      if (prof === undefined) throw new Error(`the professional ${id} could not be read`);
      // The checks and the push registration read the stored professional: he is written first.
      await UserProvider.setProfissional(prof).catch((error: unknown) => LogAppProvider.getError(error, 'UserProvider.setProfissional'));
      void ConvenioProvider.checkSyncConvenios();
      void InstanciaProvider.checkIntegracaoInstancia();
      void UserProvider.insertToken();
      return MensagemEnum.SUCESSO;
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfissionalProvider.setLocalProfissionalById');
      return MensagemEnum.ERRO;
    }
  }

  /** Hands the stored kind of the physician's specialty to the fee-guide store; a failing read leaves it unchanged. */
  static async initTipoEspecialidadeMedico(): Promise<void> {
    const guiaMedica = ServiceLocator.get(GuiaMedicaController);
    try {
      guiaMedica.setTipoEspecMedico(await StartServicesProvider._getTipoEspecialidadeMedico());
    } catch (error) {
      void LogAppProvider.getError(error, 'EspecialidadeProvider.initTipoEspecialidadeMedico');
    }
  }

  /** The stored kind of the physician's specialty. */
  static async _getTipoEspecialidadeMedico(): Promise<TipoEspecialidadeEnum> {
    return tipoEspecialidadeOf(await secureStore().read(TIPO_ESPECIALIDADE_KEY));
  }

  /**
   * Whether the user can sign in biometrically: the device supports local
   * authentication and can check biometrics (both are asked). False on any failure.
   */
  static async checkBiometric(): Promise<boolean> {
    try {
      const service = biometrics();
      const supported = await service.isDeviceSupported();
      const canCheck = await service.canCheckBiometrics();
      return supported && canCheck;
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.checkBiometric');
      return false;
    }
  }
}
