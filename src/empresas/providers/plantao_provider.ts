import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { asJsonList } from '../models/json_fields.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { SetorModel } from '../models/plantao/setor_model.ts';

/** The secure-store key of the device calendar that mirrors the shifts; present while the mirror is on. */
const CALENDAR_ID_KEY = 'calendarId';

/** The duty shifts of the roster back end. */
export class PlantaoProvider {
  /** The id of the device calendar that mirrors the shifts, or null while the mirror is off. */
  static getCalendarId(): Promise<string | null> {
    return secureStore().read(CALENDAR_ID_KEY);
  }

  /**
   * Refreshes the device-calendar mirror of the shifts when it is on. The export to
   * the device calendar is not part of this build, so no calendar id is ever stored
   * and there is nothing to refresh; a stored id is left as it is.
   */
  static async initCalendar(): Promise<void> {
    try {
      if ((await PlantaoProvider.getCalendarId()) !== null) console.info('PlantaoProvider.initCalendar: the device-calendar export is not available');
    } catch (error) {
      void LogAppProvider.getError(error, 'PlantaoProvider.initCalendar');
    }
  }

  /**
   * Whether the menus offer the device-calendar copy of the shifts. This build runs
   * where there is no device calendar to write to, so the option is never offered.
   */
  static showCalendarOption(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** The sectors where the signed-in user is roster chief, by upper-cased name; none when the call or the reading fails. */
  static async setoresChefeEscala(): Promise<SetorModel[]> {
    try {
      const user = await UserProvider.getUser();
      const reply = await ApiProvider.restGet('escalaPlantao/setores-chefe-escala', { idMedico: String(user?.idMedico ?? null) }, true, HeaderTypeEnum.JSON);
      if (reply === null) return [];
      const setores = asJsonList(reply, 'escalaPlantao/setores-chefe-escala').map((item) => SetorModel.fromJson(item));
      return setores.sort((a, b) => {
        const x = a.nome.toUpperCase();
        const y = b.nome.toUpperCase();
        return x < y ? -1 : x > y ? 1 : 0;
      });
    } catch (error) {
      console.error(`PlantaoProvider.setoresChefeEscala: ${String(error)}`);
      void LogAppProvider.getError(error, 'PlantaoProvider.setoresChefeEscala');
      return [];
    }
  }

  /** The shift of `id`, or undefined when the call or the reading fails (an empty reply too). */
  static async getPlantaoById(id: number | string): Promise<PlantaoModel | undefined> {
    try {
      const reply = await ApiProvider.restGet('escalaPlantao/busca-plantao-por-id', { idPlantao: String(id) }, true, HeaderTypeEnum.JSON);
      return PlantaoModel.fromJson(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'PlantaoProvider.getPlantaoById');
      return undefined;
    }
  }
}
