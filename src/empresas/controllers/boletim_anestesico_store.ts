import { makeStore } from '../../commons/controllers/make_store.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { BoletimAnestesicoDataModel } from '../models/boletim_anestesico_data_model.ts';
import { optionalInteger, type JsonMap } from '../../commons/models/json_readers.ts';
import { calcularHoras, debugText, operacoesDaLoja, relatadoPor } from './guia_store_support.ts';
import { operacoesDasLojas } from './store_modules.ts';
import { reportError } from '../../platform/app_log/index.ts';

const base = '_BoletimAnestesicoControllerBase';

/** A blank bulletin. */
function novoBoletim(): BoletimAnestesicoDataModel {
  const boletim = new BoletimAnestesicoDataModel();
  boletim.isFirst = true;
  return boletim;
}

/** The store's lookups: in the store's module, boletim_anestesico_controller.ts. */
export interface OperacoesBoletimAnestesico {
  /** Fills a new bulletin: the catalogue of anaesthesia types, the signed-in physician as anaesthetist. */
  preparar(boletim: BoletimAnestesicoDataModel): Promise<void>;
  /** Fills the record of a bulletin of the back end's lists from `json`, one lookup after another. */
  carregar(store: BoletimAnestesicoController, boletim: BoletimAnestesicoDataModel, json: JsonMap): Promise<void>;
}

const operacoes = operacoesDaLoja<OperacoesBoletimAnestesico>('BoletimAnestesicoController', () => operacoesDasLojas().boletimAnestesico());

/** Hands the store its lookups: their module does it as it loads. */
export const conhecerOperacoesBoletimAnestesico = operacoes.conhecer;

/** The named arguments of `setBoletimAnestesicoData`. */
export interface BoletimOptions {
  /** The step on screen, validated again after the record is set. */
  tela?: number | undefined;
}

/**
 * The store of the anaesthesia bulletin form: the bulletin being filled, whether
 * the form's forward and save button is disabled, and whether the patient of an
 * edited bulletin was found. Writing the value already held notifies nobody; the
 * fields of the record are plain, and the preparations fill them in place in the
 * record they published.
 *
 * It is created at start-up; its lookups are in boletim_anestesico_controller.ts, the
 * module that every user of the store names it by.
 */
export class BoletimAnestesicoController {
  boletimAnestesicoData: BoletimAnestesicoDataModel = novoBoletim();
  isBtnDisable = true;
  loadPaciente = false;
  /**
   * The latest preparation started (`initBoletimAnestesico` or
   * `newBoletimAnestesicoDataModel`); it settles, never failing, when every lookup
   * of the record has been written. Step I recomputes the times when it settles.
   */
  carregamento: Promise<void> | undefined;

  constructor() {
    makeStore<BoletimAnestesicoController>(this, base, {
      observables: ['isBtnDisable', 'loadPaciente'],
      refs: ['boletimAnestesicoData'],
      actions: ['setBoletimAnestesicoData', 'setScreamFormValidate', 'diferencaHoras', 'initBoletimAnestesico', 'newBoletimAnestesicoDataModel'],
    });
  }

  /** Publishes the record; with `tela` the rule of that step runs again. */
  setBoletimAnestesicoData(boletim: BoletimAnestesicoDataModel, options: BoletimOptions = {}): void {
    this.boletimAnestesicoData = boletim;
    if (options.tela !== undefined) this.setScreamFormValidate(options.tela);
  }

  /** Sets `isBtnDisable` from the rule of steps 1 to 4; any other step leaves it as it is. */
  setScreamFormValidate(tela: number): void {
    const valido = passoValido(this.boletimAnestesicoData, tela);
    if (valido !== undefined) this.isBtnDisable = !valido;
  }

  /**
   * The duration from the day and the two times (an end not after the start is on
   * the next day), or, without an end time, the end from the start and the
   * duration; nothing changes while those texts are incomplete, the day is not in the
   * calendar or a time cannot be.
   */
  diferencaHoras(): void {
    try {
      calcularHoras(this.boletimAnestesicoData);
    } catch (error) {
      reportError(error, 'BoletimAnestesicoController.diferencaHoras');
    }
  }

  /** Starts a new bulletin: the catalogue of anaesthesia types, the signed-in physician as anaesthetist. */
  initBoletimAnestesico(): Promise<void> {
    this.isBtnDisable = true;
    this.loadPaciente = false;
    const boletim = novoBoletim();
    this.boletimAnestesicoData = boletim;
    const carregamento = relatadoPor('BoletimAnestesicoController', 'initBoletimAnestesico', undefined, () =>
      operacoes.executar('initBoletimAnestesico', undefined, (ops) => ops.preparar(boletim)),
    );
    this.carregamento = carregamento;
    return carregamento;
  }

  /**
   * Rebuilds the record from a bulletin of the back end's lists, one lookup after
   * another: patient, place (by "idLocal", then by name), types, procedures, times,
   * professionals (by council number, the one of the text's name preferred) and
   * complications. A bulletin without "inicio", "fim" or "intercorrencias" leaves
   * those fields empty.
   */
  newBoletimAnestesicoDataModel(json: JsonMap): Promise<void> {
    this.isBtnDisable = false;
    this.loadPaciente = false;
    const boletim = new BoletimAnestesicoDataModel();
    boletim.isFirst = false;
    boletim.id = optionalInteger(json.id, 'BoletimAnestesico.id');
    boletim.idLocal = optionalInteger(json.idLocal, 'BoletimAnestesico.idLocal');
    this.boletimAnestesicoData = boletim;
    const carregamento = relatadoPor('BoletimAnestesicoController', 'newBoletimAnestesicoDataModel', undefined, () =>
      operacoes.executar('newBoletimAnestesicoDataModel', undefined, (ops) => ops.carregar(this, boletim, json)),
    );
    this.carregamento = carregamento;
    return carregamento;
  }

  toString(): string {
    return `isBtnDisable: ${String(this.isBtnDisable)},\nloadPaciente: ${String(this.loadPaciente)},\nboletimAnestesicoData: ${debugText(this.boletimAnestesicoData)}`;
  }
}

/** Whether a step's fields are complete; undefined for a step without a rule (step V). */
function passoValido(boletim: BoletimAnestesicoDataModel, tela: number): boolean | undefined {
  switch (tela) {
    case 1:
      return (
        boletim.paciente !== undefined &&
        boletim.idLocal !== undefined &&
        WallClock.parseTypedDay(boletim.dia) !== undefined &&
        boletim.horaInicio.length === 5 &&
        boletim.horaFim.length === 5 &&
        boletim.duracao.length >= 1
      );
    case 2:
      return boletim.tiposAnestesia.some((tipo) => tipo.check);
    case 3:
      return boletim.procedimentos.length > 0;
    case 4:
      return boletim.anestesista !== undefined;
    default:
      return undefined;
  }
}
