import { makeStore } from '../../commons/controllers/make_store.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { ApaViewEnum } from '../enums/apa_view_enum.ts';
import { FichaApaDataModel } from '../models/consulta/ficha_apa_data_model.ts';
import type { FichaApaModel } from '../models/consulta/ficha_apa_model.ts';
import { dataHoraOff } from '../models/guia_data_model.ts';
import { debugText, operacoesDaLoja, relatadoPor } from './guia_store_support.ts';
import { operacoesDasLojas } from './store_modules.ts';

const base = '_FichaApaControllerBase';

/** A record started without appointment, dated now. */
function novaFicha(): FichaApaDataModel {
  const ficha = new FichaApaDataModel();
  ficha.abrirBuscaPaciente = true;
  ficha.isLocalConsultaEditavel = true;
  ficha.isPacienteEditavel = true;
  // The back end's stamp: its wall-clock digits with milliseconds and a "Z" that does not mean UTC.
  ficha.dataInicio = dataHoraOff(WallClock.now());
  return ficha;
}

/** The store's lookups: in the store's module, ficha_apa_controller.ts. */
export interface OperacoesFichaApa {
  /** Fills a record started without appointment: the signed-in professional and the blocks' items. */
  preparar(ficha: FichaApaDataModel, l: AppLocalizations | undefined): Promise<void>;
  /** Publishes the working record of a server record of the kind and reads its lookups and blocks into it. */
  abrir(store: FichaApaController, fichaApa: FichaApaModel, apaView: ApaViewEnum, l: AppLocalizations | undefined): Promise<void>;
}

const operacoes = operacoesDaLoja<OperacoesFichaApa>('FichaApaController', () => operacoesDasLojas().fichaApa());

/** Hands the store its lookups: their module does it as it loads. */
export const conhecerOperacoesFichaApa = operacoes.conhecer;

/**
 * The store of the pre-anaesthetic and consultation record form: the working
 * record and the flag that disables the form's forward and save button. Setting
 * the record already held notifies nobody; the fields of the record are plain and
 * the preparations fill them in place in the record they published.
 *
 * It is created at start-up; its lookups are in ficha_apa_controller.ts, the module
 * that every user of the store names it by.
 */
export class FichaApaController {
  fichaApaData: FichaApaDataModel = novaFicha();
  isBtnDisable = true;
  /** The latest preparation started; the identification step validates again when it settles. */
  preparacao: Promise<void> | undefined;

  constructor() {
    makeStore<FichaApaController>(this, base, {
      observables: ['isBtnDisable'],
      refs: ['fichaApaData'],
      actions: ['setFichaApa', 'setScreamFormValidate', 'initFichaApa', 'newFichaApaData'],
    });
  }

  /** Publishes the record; with `tela` the button rule runs again. */
  setFichaApa(ficha: FichaApaDataModel, tela?: number): void {
    this.fichaApaData = ficha;
    if (tela !== undefined) this.setScreamFormValidate();
  }

  /** Disabled without a patient, and for a booked consultation whose place is not known yet. */
  setScreamFormValidate(): void {
    const ficha = this.fichaApaData;
    this.isBtnDisable = ficha.paciente === undefined || (ficha.idLocalConsulta === undefined && ficha.idConsulta !== undefined);
  }

  /** Starts a record without appointment, filled in by the signed-in professional. */
  initFichaApa(l: AppLocalizations | undefined): Promise<void> {
    this.isBtnDisable = true;
    const ficha = novaFicha();
    this.fichaApaData = ficha;
    this.preparacao = relatadoPor('FichaApaController', 'initFichaApa', undefined, () =>
      operacoes.executar('initFichaApa', undefined, (ops) => ops.preparar(ficha, l)),
    );
    return this.preparacao;
  }

  /** Opens a server record of the kind: its places, people and the three blocks, one after another. */
  newFichaApaData(fichaApa: FichaApaModel, apaView: ApaViewEnum, l: AppLocalizations | undefined): Promise<void> {
    this.isBtnDisable = false;
    this.preparacao = relatadoPor('FichaApaController', 'newFichaApaData', undefined, () =>
      operacoes.executar('newFichaApaData', undefined, (ops) => ops.abrir(this, fichaApa, apaView, l)),
    );
    return this.preparacao;
  }

  toString(): string {
    return `isBtnDisable: ${String(this.isBtnDisable)},\nfichaApaData: ${debugText(this.fichaApaData)}\n    `;
  }
}
