import { actionBound, makeObservable } from 'mobx';
import { CirurgiaModel } from '../../../../models/cirurgia/cirurgia_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { CirurgiaFormState } from '../cadastrar_cirurgia_state.ts';

/**
 * Whether an imported surgery may be handed back: a day, both times complete
 * ("HH:mm"), a registered patient and at least one procedure line. Degree,
 * professionals and insurer are the review's to check.
 */
export function checkinCadastroImport(cirurgia: CirurgiaModel): boolean {
  return (
    cirurgia.data !== undefined &&
    cirurgia.horaIniciada.length === 5 &&
    cirurgia.horaFinalizada.length === 5 &&
    cirurgia.paciente.id !== undefined &&
    cirurgia.procedimentos.length > 0
  );
}

/** A copy of the surgery with its own patient and its own lines: nothing done to it reaches `cirurgia`. */
function copiaDeTrabalho(cirurgia: CirurgiaModel): CirurgiaModel {
  const copia = CirurgiaModel.clone(cirurgia);
  copia.paciente = cirurgia.paciente.clone();
  copia.procedimentos = cirurgia.procedimentos.map((linha) => {
    const propria = GuiaProcedimentoPendenteModel.duplicate(linha);
    propria.erroOrc = linha.erroOrc;
    propria.recalcularValor = linha.recalcularValor;
    return propria;
  });
  return copia;
}

/**
 * The working state of the edit of an imported surgery: the shared surgery form on a
 * copy of the surgery. Nothing is registered and no line is priced after a change:
 * the lines stand as the user leaves them.
 */
export class EditCirurgiaImportState extends CirurgiaFormState {
  constructor(isAdmin: boolean, cirurgia: CirurgiaModel) {
    super(isAdmin, copiaDeTrabalho(cirurgia));
    makeObservable(this, { start: actionBound });
  }

  get valido(): boolean {
    return checkinCadastroImport(this.cirurgia);
  }

  /** A look-up running meanwhile keeps the lines as they now stand. */
  protected depoisDasLinhas(): Promise<void> {
    this.ordens.begin();
    return Promise.resolve();
  }

  /** "Editar", once per tap: the page closes with the edited copy (`fechar`) once, a second tap of the same frame closes nothing more. */
  entregar(fechar: (cirurgia: CirurgiaModel) => void): void {
    void this.act('entregar', () => {
      fechar(this.cirurgia);
    });
  }

  /** The opening: the patient's registration number and the contract, both in the background. */
  start(): void {
    void this.checkPaciente();
    void this.getContrato();
  }
}
