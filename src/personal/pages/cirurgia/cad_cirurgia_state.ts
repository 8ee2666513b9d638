import { TipoCirurgiaEnum } from '../../enums/tipo_cirurgia_enum.ts';
import { TipoEntradaEnum } from '../../enums/tipo_entrada_enum.ts';
import { CirurgiaModel } from '../../models/cirurgia_model.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { EntradaProcedimentoModel } from '../../models/entrada_procedimento_model.ts';
import type { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { CadEntradaState } from '../../utils/cad_entrada_state.ts';
import { novaEntradaDoDia } from '../../utils/nova_entrada.ts';

/**
 * A new surgery entry with the form's defaults: not declared, billing created,
 * elective, on the present moment, or on `data` at the present hour and minute.
 */
export function novaCirurgia(data: Date | undefined): EntradaModel {
  const entrada = novaEntradaDoDia(TipoEntradaEnum.CIRURGIA, false, data);
  entrada.fim = undefined;
  const cirurgia = new CirurgiaModel();
  cirurgia.tipo = TipoCirurgiaEnum.ELETIVO;
  entrada.cirurgia = cirurgia;
  entrada.procedimentos = [];
  return entrada;
}

/**
 * What the surgery form edits: a new surgery, or a copy of the one given, changed
 * in place by the form's controls. The page draws it again after each change.
 */
export class CadCirurgiaState extends CadEntradaState {
  constructor(
    /** The day of a new surgery. */
    data: Date | undefined,
    editar: EntradaModel | undefined,
  ) {
    super(() => novaCirurgia(data), editar);
  }

  /** A place and at least one procedure line are needed to save. */
  get podeSalvar(): boolean {
    return this.entrada.local !== undefined && this.entrada.procedimentos.length > 0;
  }

  /** A line of a global procedure asks for the total to be typed. */
  get showValor(): boolean {
    return this.entrada.procedimentos.some((linha) => linha.procedimentoGlobal);
  }

  setTipo(tipo: TipoCirurgiaEnum | undefined): void {
    if (this.entrada.cirurgia === undefined) this.entrada.cirurgia = new CirurgiaModel();
    this.entrada.cirurgia.tipo = tipo;
  }

  /** A new line of the picked procedure, with its value, at the end; then the total again. */
  addProcedimento(procedimento: ProcedimentoModel): void {
    const linha = new EntradaProcedimentoModel();
    linha.procedimentoGlobal = procedimento.global;
    linha.valor = procedimento.valor;
    linha.procedimento = procedimento;
    this.entrada.procedimentos = [...this.entrada.procedimentos, linha];
    this._updateValor();
  }

  /** Takes the line at `index` out; then the total again. */
  removeProcedimento(index: number): void {
    this.entrada.procedimentos = this.entrada.procedimentos.filter((_, posicao) => posicao !== index);
    this._updateValor();
  }

  /** The entry's value: the sum of its lines' values, in order. */
  private _updateValor(): void {
    this.entrada.valor = this.entrada.procedimentos.reduce((total, linha) => total + linha.valor, 0.0);
  }
}
