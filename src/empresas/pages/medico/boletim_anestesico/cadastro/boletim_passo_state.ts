import { reaction } from 'mobx';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import type { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import type { BoletimAnestesicoDataModel } from '../../../../models/boletim_anestesico_data_model.ts';

/**
 * The store's working bulletin as one step of the form shows it. The bulletin's
 * fields are plain, so the step is drawn again after each change it makes and when
 * the store holds another bulletin. A step with a rule (`tela`) has the store run
 * it once when the step opens and after each change; a choice that comes back once
 * the step has closed, or over another bulletin, belongs to none on screen.
 */
export class BoletimPassoState extends PageState {
  protected readonly registro: InPlaceRecord<BoletimAnestesicoDataModel>;

  constructor(
    readonly controller: BoletimAnestesicoController,
    protected readonly tela: number | undefined,
  ) {
    super();
    this.registro = new InPlaceRecord(controller.boletimAnestesicoData);
  }

  /** The working bulletin, observed by the step. */
  get boletim(): BoletimAnestesicoDataModel {
    return this.registro.value;
  }

  /** Follows the store's bulletin until the step closes, and runs the step's rule once. */
  iniciar(): void {
    this.onClose(
      reaction(
        () => this.controller.boletimAnestesicoData,
        (boletim) => {
          if (boletim !== this.registro.value) this.registro.replace(boletim);
          this.aoBoletim();
        },
        { fireImmediately: true },
      ),
    );
    if (this.tela !== undefined) this.controller.setScreamFormValidate(this.tela);
  }

  /** The step is on screen and the store still holds `alvo`. */
  emVista(alvo: BoletimAnestesicoDataModel): boolean {
    return this.isOpen && this.controller.boletimAnestesicoData === alvo;
  }

  /** Hands the bulletin back to the store, which runs the step's rule, and draws the step again. */
  readonly publicar = (alvo: BoletimAnestesicoDataModel = this.boletim): void => {
    if (this.tela === undefined) this.controller.setBoletimAnestesicoData(alvo);
    else this.controller.setBoletimAnestesicoData(alvo, { tela: this.tela });
    this.registro.changed();
  };

  /** Each bulletin the step shows, the first one included. */
  protected aoBoletim(): void {
    // A step with nothing to do for a new bulletin.
  }
}

/**
 * A step that also waits for the loading of an edited bulletin: what arrived
 * after the step was built then shows and is validated. The end of the loading of
 * a bulletin since replaced changes nothing.
 */
export class PassoBoletimState extends BoletimPassoState {
  protected override aoBoletim(): void {
    const boletim = this.registro.value;
    const fim = (): void => {
      if (!this.emVista(boletim)) return;
      if (this.tela !== undefined) this.controller.setScreamFormValidate(this.tela);
      this.registro.changed();
    };
    void this.controller.carregamento?.then(fim, fim);
  }
}
