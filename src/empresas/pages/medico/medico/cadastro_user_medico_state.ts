import { CadastroContaState } from '../../../../commons/widgets/form/cadastro_conta_state.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { CadastroUserMedicoRecord } from './cadastro_user_medico_checks.ts';

/** A professional's own sign-up on a company tenant: his account record and its sending. */
export class CadastroUserMedicoState extends CadastroContaState<CadastroUserMedicoRecord> {
  constructor() {
    super(new CadastroUserMedicoRecord());
  }

  /** Sends the account to the tenant `prefixo`; `fechar` runs once it is signed up, else the form waits again. */
  async cadastrar(prefixo: string, fechar: () => void): Promise<void> {
    this.setBusy(true);
    const cadastrado = await UserZelvorinProvider.cadUserMedico(this.record.medico, prefixo);
    if (!this.isOpen) return;
    if (cadastrado) fechar();
    else this.setBusy(false);
  }
}
