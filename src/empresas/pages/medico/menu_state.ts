import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import { hasOnlyPlantaoModulo } from '../../../commons/utils/modulo_rules.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import type { SetorModel } from '../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { avisarSeCopiou } from '../../widgets/plantao/aviso_calendario.ts';

/**
 * The physician's menu tab: whether the device-calendar entry shows and whether a
 * device calendar of the app holds the shifts, and the sectors whose roster he
 * leads (read once, when the tab first shows, for a user of the shift module only).
 * Nothing read applies once the tab has closed.
 */
export class MenuState extends PageState {
  showCalendar = false;
  setoresChefe: readonly SetorModel[] = [];
  synced = false;

  constructor() {
    super();
    makeObservable<this, 'setSynced'>(this, {
      showCalendar: observable,
      setoresChefe: observableRef,
      synced: observable,
      setSynced: action,
    });
  }

  get isChefe(): boolean {
    return this.setoresChefe.length > 0;
  }

  iniciar(): void {
    void this.load(
      'sincronizado',
      () => PlantaoProvider.getCalendarId(),
      (id) => {
        this.synced = id !== null;
      },
    );
    void this.load(
      'opcao',
      () => PlantaoProvider.showCalendarOption(),
      (show) => {
        this.showCalendar = show;
      },
    );
    const user = ServiceLocator.get(UserController).user;
    if (user !== undefined && hasOnlyPlantaoModulo(user.modulos)) {
      void this.load(
        'setores',
        () => PlantaoProvider.setoresChefeEscala(),
        (setores) => {
          this.setoresChefe = setores;
        },
      );
    }
  }

  private setSynced(synced: boolean): void {
    this.synced = synced;
  }

  /** Stops the copy of the shifts to the phone. */
  pararCopia(): void {
    this.setSynced(false);
    void PlantaoProvider.removeCalendarId();
  }

  /** Copies the shifts to the phone, with the notice when done; the flag then follows what the export left stored. */
  async copiar(): Promise<void> {
    const l = ServiceLocator.get(LoadController).appLocale;
    this.setSynced(true);
    await this.load(
      'exportacao',
      () => PlantaoProvider.setPlantoesGoogleCalendar().then(avisarSeCopiou(l)).then(() => PlantaoProvider.getCalendarId()),
      (id) => {
        this.synced = id !== null;
      },
    );
  }
}
