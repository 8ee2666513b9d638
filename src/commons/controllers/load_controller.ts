/*
 * Holds app-wide state as MobX cells on one object, written through setters that `makeStore` turns
 * into named, bound actions. Most setters only assign, and observers react when the value differs
 * from the former one. The refresh setters assign and then pass through `raise`, which calls the
 * key's listeners directly, so a repeated true still reaches them. `setLocale` assigns and then
 * hands the code to the function received by the constructor. The store itself reads nothing back
 * from storage.
 */
import type { AppLocalizations, LanguageCode } from '../../l10n/app_localizations.ts';
import { StartingDayOfWeek } from '../enums/starting_day_of_week.ts';
import type { ConfigSistemaModel } from '../models/config_sistema_model.ts';
import { invalidate, type RefreshKey } from '../utils/refresh_keys.ts';
import { makeStore } from './make_store.ts';

/**
 * The app-wide store: display settings, the current texts for code without a
 * screen, the tenant's switches, the busy flag, requests between screens and the
 * refresh flags. Writing a value equal to the current one notifies nobody.
 *
 * A refresh flag keeps the value last written; raising it (true) invalidates its
 * key (`invalidate`), which is what reloads the open pages that show its data,
 * at every raise, also while the flag is still set.
 */
export class LoadController {
  /**
   * A plain flag despite its prefix: like `updateVersionApp` and `forcarUpdateVersionApp`, it has
   * no refresh key, so only observers of the field hear of a write.
   */
  updateThemeMode = false;
  idxMenu: number | undefined = undefined;
  tabHorarios: boolean | undefined = false;
  updateAgendaPaciente: boolean | undefined = false;
  updateVersionApp = false;
  forcarUpdateVersionApp = false;
  updateBadge = false;
  updateGradeSemanal = false;
  loading = false;
  showBalancoAnual: boolean | undefined = false;
  showTermosPolitica = false;
  updateConsultas = false;
  updateCirurgias = false;
  updateCirurgiasDia = false;
  updatePlantoes = false;
  updatePlantoesDia = false;
  updatePlantoesAdmin = false;
  updateAnuncio = false;
  updateDashboard: boolean | undefined = false;
  showAvaliacaoEquipe = false;
  showResultadoAvaliacaoEquipe = false;
  accessFromUrl = false;
  showSyncConvenioPersonal = false;
  showIntegracaoInstanciaPersonal = false;
  /**
   * Starts undefined rather than false, so a first write of false also counts as a change and is
   * heard.
   */
  scrollTop: boolean | undefined = undefined;
  inicioDiaSemana: StartingDayOfWeek = StartingDayOfWeek.monday;
  /**
   * Tracked by identity: pushing into the array notifies nobody, so a change must arrive as a new
   * array through `setConfigsSistema`.
   */
  configsSistema: ConfigSistemaModel[] = [];
  motivoBackendOff: string | undefined = undefined;
  /**
   * Independent of `locale`: `setLocale` does not touch it, so a language change needs
   * `setAppLocale` as well for the texts to follow.
   */
  appLocale: AppLocalizations | undefined = undefined;
  /**
   * Stays undefined until `setLocale` is called; the constructor does not look up a stored
   * language.
   */
  locale: LanguageCode | undefined = undefined;

  /** Stores a chosen language's code; the start-up hands in the session's preferences. */
  private readonly gravarIdioma: (code: LanguageCode) => Promise<void>;

  /** `gravarIdioma` keeps each language set; a store created without it keeps none. */
  constructor({ gravarIdioma = () => Promise.resolve() }: { gravarIdioma?: (code: LanguageCode) => Promise<void> } = {}) {
    // Left out of the lists below, so the function is an ordinary property and not an observable
    // cell.
    this.gravarIdioma = gravarIdioma;
    // Runs after the field initializers, so the cells take over the values above. A new field must
    // be listed under `observables` or `refs`, or its changes go unnoticed; a new setter must be
    // listed under `actions`, or it is neither bound nor batched. `raise` is not listed: it runs
    // inside the action of the setter that calls it.
    makeStore<LoadController>(this, '_LoadControllerBase', {
      observables: [
        'updateThemeMode',
        'idxMenu',
        'tabHorarios',
        'updateAgendaPaciente',
        'updateVersionApp',
        'forcarUpdateVersionApp',
        'updateBadge',
        'updateGradeSemanal',
        'loading',
        'showBalancoAnual',
        'showTermosPolitica',
        'updateConsultas',
        'updateCirurgias',
        'updateCirurgiasDia',
        'updatePlantoes',
        'updatePlantoesDia',
        'updatePlantoesAdmin',
        'updateAnuncio',
        'updateDashboard',
        'showAvaliacaoEquipe',
        'showResultadoAvaliacaoEquipe',
        'accessFromUrl',
        'showSyncConvenioPersonal',
        'showIntegracaoInstanciaPersonal',
        'scrollTop',
        'inicioDiaSemana',
        'motivoBackendOff',
        'locale',
      ],
      refs: [
        'configsSistema',
        'appLocale',
      ],
      actions: [
        'setUpdateThemeMode',
        'setIdxMenu',
        'setTabHorarios',
        'setUpdateAgendaPaciente',
        'setUpdateVersionApp',
        'setForcarUpdateVersionApp',
        'setUpdateBadge',
        'setUpdateGradeSemanal',
        'setLoading',
        'setShowBalancoAnual',
        'setShowTermosPolitica',
        'setUpdateConsultas',
        'setUpdateCirurgias',
        'setUpdateCirurgiasDia',
        'setUpdatePlantoes',
        'setUpdatePlantoesDia',
        'setUpdatePlantoesAdmin',
        'setUpdateAnuncio',
        'setUpdateDashboard',
        'setShowAvaliacaoEquipe',
        'setShowResultadoAvaliacaoEquipe',
        'setAccessFromUrl',
        'setShowSyncConvenioPersonal',
        'setShowIntegracaoInstanciaPersonal',
        'setScrollTop',
        'setInicioDiaSemana',
        'setConfigsSistema',
        'setMotivoBackendOff',
        'setAppLocale',
        'setLocale',
      ],
    });
  }

  setUpdateThemeMode(value: boolean): boolean {
    return (this.updateThemeMode = value);
  }

  setIdxMenu(value: number | undefined): number | undefined {
    return (this.idxMenu = value);
  }

  setTabHorarios(value: boolean | undefined): boolean | undefined {
    return (this.tabHorarios = value);
  }

  setUpdateAgendaPaciente(value: boolean | undefined): boolean | undefined {
    // The assignment is an argument, so it is done before `raise` starts, and a listener of the
    // key already reads the new flag. Undefined is stored like any value but invalidates nothing.
    return this.raise('agendaPaciente', (this.updateAgendaPaciente = value));
  }

  setUpdateVersionApp(value: boolean): boolean {
    return (this.updateVersionApp = value);
  }

  setForcarUpdateVersionApp(value: boolean): boolean {
    return (this.forcarUpdateVersionApp = value);
  }

  setUpdateBadge(value: boolean): boolean {
    return this.raise('badge', (this.updateBadge = value));
  }

  setUpdateGradeSemanal(value: boolean): boolean {
    return this.raise('gradeSemanal', (this.updateGradeSemanal = value));
  }

  setLoading(value: boolean): boolean {
    // One boolean, not a count: after two calls with true, a single false clears it.
    return (this.loading = value);
  }

  setShowBalancoAnual(value: boolean | undefined): boolean | undefined {
    return (this.showBalancoAnual = value);
  }

  setShowTermosPolitica(value: boolean): void {
    this.showTermosPolitica = value;
  }

  setUpdateConsultas(value: boolean): boolean {
    return this.raise('consultas', (this.updateConsultas = value));
  }

  setUpdateCirurgias(value: boolean): boolean {
    return this.raise('cirurgias', (this.updateCirurgias = value));
  }

  setUpdateCirurgiasDia(value: boolean): boolean {
    return this.raise('cirurgiasDia', (this.updateCirurgiasDia = value));
  }

  setUpdatePlantoes(value: boolean): boolean {
    // Raising twice from false without a reset tells the key's listeners twice but runs a reaction
    // on the field once, as the second true changes no value. Code that relies on the field alone
    // must write false between raises.
    return this.raise('plantoes', (this.updatePlantoes = value));
  }

  setUpdatePlantoesDia(value: boolean): boolean {
    return this.raise('plantoesDia', (this.updatePlantoesDia = value));
  }

  setUpdatePlantoesAdmin(value: boolean): boolean {
    return this.raise('plantoesAdmin', (this.updatePlantoesAdmin = value));
  }

  setUpdateAnuncio(value: boolean): boolean {
    return this.raise('anuncio', (this.updateAnuncio = value));
  }

  setUpdateDashboard(value: boolean | undefined): boolean | undefined {
    return this.raise('dashboard', (this.updateDashboard = value));
  }

  setShowAvaliacaoEquipe(value: boolean): boolean {
    return (this.showAvaliacaoEquipe = value);
  }

  setShowResultadoAvaliacaoEquipe(value: boolean): boolean {
    return (this.showResultadoAvaliacaoEquipe = value);
  }

  setAccessFromUrl(): boolean {
    // Takes no argument and only sets the flag; no method of this class lowers it again.
    return (this.accessFromUrl = true);
  }

  setShowSyncConvenioPersonal(value: boolean): boolean {
    return (this.showSyncConvenioPersonal = value);
  }

  setShowIntegracaoInstanciaPersonal(value: boolean): boolean {
    return (this.showIntegracaoInstanciaPersonal = value);
  }

  setScrollTop(value: boolean | undefined): boolean | undefined {
    return (this.scrollTop = value);
  }

  /** A first-day value, or the stored text: "0" is Sunday, "1" Monday, anything else changes nothing. */
  setInicioDiaSemana(value: StartingDayOfWeek | string): void {
    // The enum's members are numbers at run time, which is how a member is told from a stored
    // text. Texts are compared as they are, without conversion, so "monday" matches no branch and
    // the former day stays.
    if (typeof value === 'number') {
      this.inicioDiaSemana = value;
    } else if (value === '0') {
      this.inicioDiaSemana = StartingDayOfWeek.sunday;
    } else if (value === '1') {
      this.inicioDiaSemana = StartingDayOfWeek.monday;
    }
  }

  setConfigsSistema(value: ConfigSistemaModel[]): ConfigSistemaModel[] {
    // Keeps the caller's array itself, and writing that same array again is no change, even if its
    // contents differ by then.
    return (this.configsSistema = value);
  }

  setMotivoBackendOff(value: string | undefined): string | undefined {
    return (this.motivoBackendOff = value);
  }

  setAppLocale(value: AppLocalizations): AppLocalizations {
    // Accepts no undefined, so once texts are set they can be replaced but not cleared through
    // this method.
    return (this.appLocale = value);
  }

  /** A refresh flag's write: true invalidates its key; answers the value. */
  private raise<V extends boolean | undefined>(key: RefreshKey, value: V): V {
    // Listeners run here, synchronously and still inside the setter's action, whereas MobX
    // reactions wait until the outermost action ends. The strict comparison leaves both false and
    // undefined silent.
    if (value === true) invalidate(key);
    return value;
  }

  /** Sets the language and stores its code; the write is not awaited. */
  setLocale(value: LanguageCode): void {
    // Assigned before the write, so the new language stands even when `gravarIdioma` throws at the
    // call; that error then reaches the caller.
    this.locale = value;
    // Called on every use, also for the language already set, so a stored code that was deleted
    // meanwhile is written again.
    void this.gravarIdioma(value);
  }
}
