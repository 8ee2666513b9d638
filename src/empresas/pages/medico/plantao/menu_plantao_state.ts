import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { RetornoFasesAbertasModel } from '../../../models/avaliacao_plantao/retorno_fases_abertas_model.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { AnuncioProvider } from '../../../providers/anuncio_provider.ts';
import { AvaliacaoEquipeProvider } from '../../../providers/avaliacao_equipe_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { avisarSeCopiou } from '../../../widgets/plantao/aviso_calendario.ts';

/** The routes whose pages, once closed, may have changed what the menu shows. */
export const ROTA_PENDENTES = '/anuncios_pendentes';
export const ROTA_RECEBIDOS = '/anuncios_recebidos';
export const ROTA_AVALIACAO = 'avaliacao_de_equipes';

/** What the shift menu shows besides its fixed entries; answers that arrive once the page has closed are dropped. */
export class MenuPlantaoState extends PageState {
  /** A device calendar of the app holds the shifts. */
  synced = false;
  showCalendar = false;
  pendentes = false;
  recebidos = false;
  fases: RetornoFasesAbertasModel | undefined = undefined;
  setoresChefe: SetorModel[] = [];

  constructor() {
    super();
    makeObservable<this, 'setSynced'>(
      this,
      {
        synced: observable,
        showCalendar: observable,
        pendentes: observable,
        recebidos: observable,
        fases: observableRef,
        setoresChefe: observableShallow,
        setSynced: action,
      },
      { name: '_MenuPlantaoPageState' },
    );
  }

  get isChefe(): boolean {
    return this.setoresChefe.length > 0;
  }

  initState(): void {
    void this.load('calendarId', () => PlantaoProvider.getCalendarId(), (id) => {
      this.synced = id !== null;
    });
    void this.load('showCalendar', () => PlantaoProvider.showCalendarOption(), (show) => {
      if (show) this.showCalendar = true;
    });
    void this.getFasesAbertas();
    void this.getSetoresChefeEscala();
    void this.buscarAnunciosRecebidos();
  }

  /** A phase list that comes back empty keeps the one held: the entry stays once shown. */
  async getFasesAbertas(): Promise<void> {
    await this.load('fases', () => AvaliacaoEquipeProvider.getFasesAbertas(), (fases) => {
      if (fases !== undefined) this.fases = fases;
    });
  }

  async getSetoresChefeEscala(): Promise<void> {
    const lidos = await this.load('setoresChefe', () => PlantaoProvider.setoresChefeEscala(), (setores) => {
      this.setoresChefe = setores;
    });
    if (lidos && this.isChefe) void this.buscarAnunciosPendentes();
  }

  /** Only the latest request's answer sets the dot: an older one landing late is dropped. */
  async buscarAnunciosPendentes(): Promise<void> {
    await this.load('pendentes', () => AnuncioProvider.buscarAnunciosPendentesByChefe(), (anuncios) => {
      this.pendentes = anuncios.length > 0;
    });
  }

  async buscarAnunciosRecebidos(): Promise<void> {
    await this.load('recebidos', () => AnuncioProvider.buscarAnunciosRecebidos(), (anuncios) => {
      this.recebidos = anuncios.length > 0;
    });
  }

  /** A page opened from the menu has closed: reads again what it may have changed, while the menu is open. */
  voltouDe(route: string): void {
    if (!this.isOpen) return;
    if (route === ROTA_AVALIACAO) void this.getFasesAbertas();
    if (route === ROTA_PENDENTES) void this.buscarAnunciosPendentes();
    if (route === ROTA_RECEBIDOS) void this.buscarAnunciosRecebidos();
  }

  /**
   * Copies the shifts to the phone: the switch is on at once, and goes back off
   * with a message when the access is refused or the copy fails.
   */
  private async sincronizar(l: AppLocalizations | undefined): Promise<void> {
    this.setSynced(true);
    await this.load('calendar', () => PlantaoProvider.setPlantoesGoogleCalendar().then(avisarSeCopiou(l)), (resultado) => {
      if (resultado === 'done') return;
      this.synced = false;
      CustomInput.showSnackbarErrorCustomMessage(
        resultado === 'refused'
          ? byLanguage(l, 'Acesso ao calendário do celular negado!', '¡Acceso al calendario del teléfono denegado!', "Access to the phone's calendar denied!")
          : byLanguage(l, 'Não foi possível sincronizar com o calendário!', '¡No se pudo sincronizar con el calendario!', 'Could not sync with the calendar!'),
      );
    });
  }

  /**
   * The calendar entry: stops the copy when it is on, else asks (`confirmar`) and starts
   * it. One switch per tap: a second tap while the question or the switch is under way
   * does nothing.
   */
  async alternarCalendario(l: AppLocalizations | undefined, confirmar: () => Promise<boolean>): Promise<void> {
    await this.act('calendario', async () => {
      if (this.synced) await this.dessincronizar(l);
      else if ((await confirmar()) && this.isOpen) await this.sincronizar(l);
    });
  }

  /** Stops the copy: the switch is off at once, and back on with a message when the app's calendar is still kept. */
  private async dessincronizar(l: AppLocalizations | undefined): Promise<void> {
    this.setSynced(false);
    await this.load(
      'calendar',
      async () => {
        await PlantaoProvider.removeCalendarId();
        return PlantaoProvider.getCalendarId();
      },
      (restante) => {
        if (restante === null) return;
        this.synced = true;
        CustomInput.showSnackbarErrorCustomMessage(
          byLanguage(l, 'Não foi possível remover o calendário do celular!', '¡No se pudo quitar el calendario del teléfono!', "Could not remove the phone's calendar!"),
        );
      },
    );
  }

  private setSynced(value: boolean): void {
    this.synced = value;
  }
}
