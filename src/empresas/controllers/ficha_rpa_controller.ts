import { LoadController } from '../../commons/controllers/load_controller.ts';
import { makeStore } from '../../commons/controllers/make_store.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { FichaRpaDataModel } from '../models/ficha_rpa_data_model.ts';
import { debugText, relatadoPor } from './guia_store_support.ts';
import { provedoresDasLojas, storeModules } from './store_modules.ts';

/** The label of the first score column, the same in every language. */
export const COLUNA_ADMISSAO = 'Admissão';

/** Minutes between two score columns. */
const INTERVALO_MINUTOS = 15;

/** The lowest total of the last column that lets the form go on. */
const TOTAL_MINIMO = 18;

/** The answer of one group in one column: the chosen item row, or none. */
type Resposta = FichaRpaDataModel['respostas'][number][number];

/** A new recovery record: admitted now, with the admission column only. */
function novaFicha(): FichaRpaDataModel {
  const ficha = new FichaRpaDataModel();
  ficha.isFirst = true;
  ficha.dataAdmissao = WallClock.now();
  ficha.colunas = [COLUNA_ADMISSAO];
  return ficha;
}

/** The score of a chosen item; an item without a readable score counts 0. */
export function valorDoItem(item: Resposta): number {
  const valor = item?.['itemValor'];
  if (typeof valor === 'number' && Number.isFinite(valor)) return valor;
  return typeof valor === 'string' && /^-?\d+$/.test(valor.trim()) ? Number(valor.trim()) : 0;
}

/** The total of a column: the scores of its chosen items, 0 for an empty column. */
export function totalDaColuna(coluna: readonly Resposta[]): number {
  return coluna.reduce((total, item) => total + valorDoItem(item), 0);
}

/**
 * Step II may go on: every group answered in every column, no answer of the last
 * column scoring 0, and the last column totalling at least 18. Zeros in earlier
 * columns do not block; without any column it may not.
 */
export function escalaCompleta(respostas: FichaRpaDataModel['respostas']): boolean {
  const ultima = respostas.at(-1);
  if (ultima === undefined) return false;
  if (respostas.some((coluna) => coluna.some((item) => item === undefined))) return false;
  if (ultima.some((item) => valorDoItem(item) === 0)) return false;
  return totalDaColuna(ultima) >= TOTAL_MINIMO;
}

/** Adds a score column 15 minutes after the last one, with one empty answer per group. */
export function adicionarColuna(ficha: FichaRpaDataModel): void {
  ficha.minutos += INTERVALO_MINUTOS;
  ficha.colunas.push(`${String(ficha.minutos)}min`);
  ficha.respostas.push(ficha.escalas.map((): Resposta => undefined));
}

/** Removes the last score column; the admission column always stays. */
export function removerColuna(ficha: FichaRpaDataModel): void {
  if (ficha.colunas.length <= 1) return;
  ficha.minutos -= INTERVALO_MINUTOS;
  ficha.colunas.pop();
  ficha.respostas.pop();
}

/** The named arguments of `setFichaRpa`. */
export interface FichaRpaOptions {
  /** The step on screen (1 to 4), checked again after the record is set. */
  readonly tela?: number | undefined;
}

/**
 * The store of the recovery record form: the record being filled and whether the
 * form's forward and save button is disabled. Writing the value already held
 * notifies nobody; the steps change the record in place and hand it back.
 */
export class FichaRpaController {
  isBtnDisable = true;
  fichaRpaData: FichaRpaDataModel = novaFicha();

  constructor() {
    makeStore<FichaRpaController>(this, '_FichaRpaControllerBase', {
      observables: ['isBtnDisable'],
      refs: ['fichaRpaData'],
      actions: ['setFichaRpa', 'setScreamFormValidate', 'initFichaRpa'],
    });
  }

  /** Publishes the record; with `tela` that step's check runs afterwards. */
  setFichaRpa(ficha: FichaRpaDataModel, options: FichaRpaOptions = {}): void {
    this.fichaRpaData = ficha;
    if (options.tela !== undefined) this.setScreamFormValidate(options.tela);
  }

  /** The check of step `tela`: 1 wants a bulletin, 2 a complete scale, 4 an anaesthetist and a discharge time; others change nothing. */
  setScreamFormValidate(tela: number): void {
    const ficha = this.fichaRpaData;
    if (tela === 1) this.isBtnDisable = ficha.boletim === undefined;
    else if (tela === 2) this.isBtnDisable = !escalaCompleta(ficha.respostas);
    else if (tela === 4) this.isBtnDisable = ficha.anestesista === undefined || ficha.dataAlta === undefined;
  }

  /**
   * Starts a new record, published at once; then fills in that record the signed-in
   * professional as anaesthetist (from the local table, none when absent), the scale
   * and the admission column's empty answers.
   */
  initFichaRpa(): Promise<void> {
    this.isBtnDisable = true;
    const ficha = novaFicha();
    this.fichaRpaData = ficha;
    return relatadoPor('FichaRpaController', 'initFichaRpa', undefined, async () => {
      const [UserProvider, { MedicoRepository }, { GrupoEscalaRepository }] = await Promise.all([
        provedoresDasLojas().usuario(),
        storeModules.medicoRepository(),
        storeModules.grupoEscalaRepository(),
      ]);
      const user = await UserProvider.getUser();
      const idMedico = user?.idMedico;
      if (idMedico !== undefined) ficha.anestesista = (await MedicoRepository._repo.getMedicoById(idMedico, false, ServiceLocator.get(LoadController).appLocale)) ?? undefined;
      ficha.escalas = await GrupoEscalaRepository._repo.getEscalas();
      ficha.respostas.push(ficha.escalas.map((): Resposta => undefined));
    });
  }

  toString(): string {
    return `isBtnDisable: ${String(this.isBtnDisable)},\nfichaRpaData: ${debugText(this.fichaRpaData)}\n    `;
  }
}
