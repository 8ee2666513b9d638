import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { CadastroContaState } from '../../../../commons/widgets/form/cadastro_conta_state.ts';
import { mostrarResultado } from '../../../../commons/widgets/avisos.tsx';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { CadastroUserMedicoRecord } from './cadastro_user_medico_checks.ts';

/** A professional's own sign-up on a company tenant: his account record and its sending, each action once per tap. */
export class CadastroUserMedicoState extends CadastroContaState<CadastroUserMedicoRecord> {
  constructor() {
    super(new CadastroUserMedicoRecord());
  }

  /** Sends the account to the tenant `prefixo`; `fechar` runs once it is signed up, else the form waits again. */
  cadastrar(prefixo: string, fechar: () => void): Promise<void> {
    return this.act('cadastrar', async () => {
      this.setBusy(true);
      const cadastro = mostrarResultado(await UserZelvorinProvider.cadUserMedico(this.record.medico, prefixo));
      if (!this.isOpen) return;
      if (cadastro.ok) fechar();
      else this.setBusy(false);
    });
  }

  /** Signs in with a Google account on the tenant `prefixo` instead of signing up. */
  entrarComGoogle(prefixo: string): Promise<void> {
    return this.act('entrarComGoogle', () => this.loginGoogle(prefixo));
  }

  /** The Google button takes a tap: the terms are accepted and no Google sign-in is on its way. */
  get podeEntrarComGoogle(): boolean {
    return this.termos && !this.acting('entrarComGoogle');
  }

  /** A specialty's chip taken away, once however often its icon is tapped in a frame. */
  removerEspecialidade(especialidade: EspecialidadeModel): void {
    void this.act('especialidade', () => {
      this.editar((atual) => {
        atual.removeEspecialidade(especialidade);
      });
    });
  }
}
