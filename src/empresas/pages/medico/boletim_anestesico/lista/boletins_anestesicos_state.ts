import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '../../../../../commons/models/json_readers.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import { BoletimAnestesicoProvider } from '../../../../providers/boletim_anestesico_provider.ts';
import { abrirBoletim, ROTA_CAD_BOLETIM } from '../../../../widgets/boletim_anestesico/boletins_comum.tsx';

/** The route of the recovery record form. */
const ROTA_CAD_FICHA_RPA = '/cad_ficha_rpa';

/**
 * The anaesthesia bulletins of one day. Every load (another day, or the same day
 * again after the form closed) empties the list until it answers, and only the
 * answer of the latest load is shown.
 */
export class BoletinsAnestesicosState extends PageState {
  dia: Date = WallClock.now();
  /** The day's list is on its way. */
  loading = true;
  boletins: readonly JsonMap[] = [];
  private readonly store = ServiceLocator.get(BoletimAnestesicoController);

  constructor() {
    super();
    makeObservable<this, 'carregar'>(this, {
      dia: observable,
      loading: observable,
      boletins: observableRef,
      setDia: action,
      carregar: action,
    });
  }

  /** The list of the day shown when the page opens. */
  iniciar(): void {
    this.carregar();
  }

  /** Another day in the day bar. */
  setDia(dia: Date): void {
    this.dia = dia;
    this.carregar();
  }

  private carregar(): void {
    this.loading = true;
    this.boletins = [];
    const dia = this.dia;
    void this.load('dia', () => BoletimAnestesicoProvider.buscarBoletinsByDate(dia), (boletins) => {
      this.boletins = boletins;
      this.loading = false;
    });
  }

  /** A listed bulletin in the form; however it closes, the bulletin may have changed on the back end. */
  async abrir(boletim: JsonMap): Promise<void> {
    await abrirBoletim(this.store, boletim);
    if (this.isOpen) this.carregar();
  }

  /** A new bulletin in the form; the list is read again when it was saved. */
  async cadastrar(): Promise<void> {
    void this.store.initBoletimAnestesico();
    const resultado = await navigatorKey.currentState?.pushNamed(ROTA_CAD_BOLETIM);
    if (resultado === true && this.isOpen) this.carregar();
  }

  /** A new recovery record in its form. */
  fichaRpa(): void {
    void ServiceLocator.get(FichaRpaController).initFichaRpa();
    void navigatorKey.currentState?.pushNamed(ROTA_CAD_FICHA_RPA);
  }
}
