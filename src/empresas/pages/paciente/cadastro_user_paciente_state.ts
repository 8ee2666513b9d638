import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { CadastroContaState } from '../../../commons/widgets/form/cadastro_conta_state.ts';
import type { OperadoraModel } from '../../models/operadora_model.ts';
import { UserPacienteProvider } from '../../providers/user_paciente_provider.ts';
import { CadastroUserPacienteRecord, type DesfechoCadastro } from './cadastro_user_paciente_checks.ts';

/**
 * A patient's own sign-up: the account record, the insurers it may name (loaded once,
 * while the page is open), and whether a refused press has shown the form's
 * errors. The close that follows a success waits for its message and
 * is dropped once the page has closed.
 */
export class CadastroUserPacienteState extends CadastroContaState<CadastroUserPacienteRecord> {
  operadoras: readonly OperadoraModel[] = [];
  loadingOperadoras = true;
  /** A press found the form invalid: the fields show their errors. */
  validado = false;

  constructor() {
    super(new CadastroUserPacienteRecord());
    makeObservable(this, {
      operadoras: observableRef,
      loadingOperadoras: observable,
      validado: observable,
      recusar: actionBound,
    });
  }

  async carregarOperadoras(): Promise<void> {
    await this.load('operadoras', () => UserPacienteProvider.getOperadoras(), (operadoras) => {
      this.operadoras = operadoras;
      this.loadingOperadoras = false;
    });
  }

  /** The form is invalid: its fields show their errors. */
  recusar(): void {
    this.validado = true;
  }

  /** Sends the sign-up; the outcome of a page still open is handed to `mostrar`. */
  async cadastrar(mostrar: (desfecho: DesfechoCadastro) => void): Promise<void> {
    this.setBusy(true);
    const desfecho = await this.record.cadastrar();
    if (!this.isOpen) return;
    this.setBusy(false);
    mostrar(desfecho);
  }

  /** Runs `fechar` after `ms`, unless the page has closed by then. */
  fecharDepois(fechar: () => void, ms: number): void {
    const timer = setTimeout(fechar, ms);
    this.onClose(() => {
      clearTimeout(timer);
    });
  }
}
