import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { CadastroContaState } from '../../../commons/widgets/form/cadastro_conta_state.ts';
import type { OperadoraModel } from '../../models/operadora_model.ts';
import { UserPacienteProvider } from '../../providers/user_paciente_provider.ts';
import { CadastroUserPacienteRecord, type DesfechoCadastro } from './cadastro_user_paciente_checks.ts';

/** How long after a success's message the page closes. */
const FECHAR_APOS_SUCESSO_MS = 2000;

/**
 * A patient's own sign-up: the account record, the insurers it may name (loaded once,
 * while the page is open), and whether a refused press has shown the form's
 * errors. The close that follows a success waits for its message, holding the
 * sign-up's guard meanwhile, and is dropped once the page has closed.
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

  /**
   * Sends the sign-up, once per tap: the outcome of a page still open goes to
   * `mostrar`, which answers whether the page is to close; it closes 2 s later, and
   * until then no second sign-up starts.
   */
  cadastrar(mostrar: (desfecho: DesfechoCadastro) => boolean, fechar: () => void): Promise<void> {
    return this.act('cadastrar', async () => {
      this.setBusy(true);
      const desfecho = await this.record.cadastrar();
      if (!this.isOpen) return;
      this.setBusy(false);
      if (mostrar(desfecho) && (await this.delay(FECHAR_APOS_SUCESSO_MS))) fechar();
    });
  }

  /** "Cadastre-se" takes a tap: the terms are accepted and no sign-up is on its way or about to close the page. */
  get podeCadastrar(): boolean {
    return this.termos && !this.acting('cadastrar');
  }
}
