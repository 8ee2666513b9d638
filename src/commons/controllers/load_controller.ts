import { reaction } from 'mobx';
import type { AppLocalizations, LanguageCode } from '../../l10n/app_localizations.ts';
import { StartingDayOfWeek } from '../enums/starting_day_of_week.ts';
import type { ConfigSistemaModel } from '../models/config_sistema_model.ts';
import { makeStore } from './make_store.ts';

/**
 * The app-wide store: display settings, the current texts for code without a
 * screen, the tenant's switches, the busy flag, requests between screens and the
 * refresh flags. Writing a value equal to the current one notifies nobody.
 */
export class LoadController {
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
  /** Counts the raises of `updatePlantoesAdmin`, so that every open administration page hears each one. */
  raisesPlantoesAdmin = 0;
  updateAnuncio = false;
  updateDashboard: boolean | undefined = false;
  showAvaliacaoEquipe = false;
  showResultadoAvaliacaoEquipe = false;
  accessFromUrl = false;
  showSyncConvenioPersonal = false;
  showIntegracaoInstanciaPersonal = false;
  scrollTop: boolean | undefined = undefined;
  inicioDiaSemana: StartingDayOfWeek = StartingDayOfWeek.monday;
  configsSistema: ConfigSistemaModel[] = [];
  motivoBackendOff: string | undefined = undefined;
  appLocale: AppLocalizations | undefined = undefined;
  locale: LanguageCode | undefined = undefined;

  /** Stores a chosen language's code; the start-up hands in the session's preferences. */
  private readonly gravarIdioma: (code: LanguageCode) => Promise<void>;

  /** `gravarIdioma` keeps each language set; a store created without it keeps none. */
  constructor({ gravarIdioma = () => Promise.resolve() }: { gravarIdioma?: (code: LanguageCode) => Promise<void> } = {}) {
    this.gravarIdioma = gravarIdioma;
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
        'raisesPlantoesAdmin',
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
    return (this.updateAgendaPaciente = value);
  }

  setUpdateVersionApp(value: boolean): boolean {
    return (this.updateVersionApp = value);
  }

  setForcarUpdateVersionApp(value: boolean): boolean {
    return (this.forcarUpdateVersionApp = value);
  }

  setUpdateBadge(value: boolean): boolean {
    return (this.updateBadge = value);
  }

  setUpdateGradeSemanal(value: boolean): boolean {
    return (this.updateGradeSemanal = value);
  }

  setLoading(value: boolean): boolean {
    return (this.loading = value);
  }

  setShowBalancoAnual(value: boolean | undefined): boolean | undefined {
    return (this.showBalancoAnual = value);
  }

  setShowTermosPolitica(value: boolean): void {
    this.showTermosPolitica = value;
  }

  setUpdateConsultas(value: boolean): boolean {
    return (this.updateConsultas = value);
  }

  setUpdateCirurgias(value: boolean): boolean {
    return (this.updateCirurgias = value);
  }

  setUpdateCirurgiasDia(value: boolean): boolean {
    return (this.updateCirurgiasDia = value);
  }

  setUpdatePlantoes(value: boolean): boolean {
    return (this.updatePlantoes = value);
  }

  setUpdatePlantoesDia(value: boolean): boolean {
    return (this.updatePlantoesDia = value);
  }

  /** A raise (true) reaches every observer of `observeUpdatePlantoesAdmin`, also while the flag is still set. */
  setUpdatePlantoesAdmin(value: boolean): boolean {
    if (value) this.raisesPlantoesAdmin += 1;
    return (this.updatePlantoesAdmin = value);
  }

  /**
   * Calls `onRaise` on every later raise of `updatePlantoesAdmin`, then lowers the
   * flag. Each observer hears each raise, whichever lowered the flag first. Answers
   * the function that stops observing.
   */
  observeUpdatePlantoesAdmin(onRaise: () => void): () => void {
    return reaction(
      () => this.raisesPlantoesAdmin,
      () => {
        onRaise();
        this.setUpdatePlantoesAdmin(false);
      },
    );
  }

  setUpdateAnuncio(value: boolean): boolean {
    return (this.updateAnuncio = value);
  }

  setUpdateDashboard(value: boolean | undefined): boolean | undefined {
    return (this.updateDashboard = value);
  }

  setShowAvaliacaoEquipe(value: boolean): boolean {
    return (this.showAvaliacaoEquipe = value);
  }

  setShowResultadoAvaliacaoEquipe(value: boolean): boolean {
    return (this.showResultadoAvaliacaoEquipe = value);
  }

  setAccessFromUrl(): boolean {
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
    if (typeof value === 'number') {
      this.inicioDiaSemana = value;
    } else if (value === '0') {
      this.inicioDiaSemana = StartingDayOfWeek.sunday;
    } else if (value === '1') {
      this.inicioDiaSemana = StartingDayOfWeek.monday;
    }
  }

  setConfigsSistema(value: ConfigSistemaModel[]): ConfigSistemaModel[] {
    return (this.configsSistema = value);
  }

  setMotivoBackendOff(value: string | undefined): string | undefined {
    return (this.motivoBackendOff = value);
  }

  setAppLocale(value: AppLocalizations): AppLocalizations {
    return (this.appLocale = value);
  }

  /** Sets the language and stores its code; the write is not awaited. */
  setLocale(value: LanguageCode): void {
    this.locale = value;
    void this.gravarIdioma(value);
  }
}
