import type { ReactElement } from 'react';
import type { ClienteModel } from '../../commons/models/cliente_model.ts';
import { CadastroContaState } from '../../commons/widgets/form/cadastro_conta_state.ts';
import { openSearchPage } from '../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { CadastroUserProfRecord } from './cadastro_user_prof_record.ts';

/**
 * A professional's sign-up to the personal edition: the account record and its
 * sending; a council, area or specialty is picked on a full-screen page, and a pick
 * that comes back after the page has closed is dropped.
 */
export class CadastroUserProfState extends CadastroContaState<CadastroUserProfRecord> {
  constructor() {
    super(new CadastroUserProfRecord());
  }

  /**
   * Signs up on `cliente` and signs in, once per tap: the sign-up stays taken until the
   * attempt has ended (the record's callback), when the form waits again.
   */
  cadastrar(cliente: ClienteModel): Promise<void> {
    return this.act('cadastrar', async () => {
      this.setBusy(true);
      let terminar: () => void = () => undefined;
      const terminou = new Promise<void>((resolve) => {
        terminar = resolve;
      });
      await this.record.cadastrar(cliente, () => {
        if (this.isOpen) this.setBusy(false);
        terminar();
      });
      await terminou;
    });
  }

  /** The Google sign-in on the tenant `prefixo` in place of the sign-up, once per tap. */
  entrarComGoogle(prefixo: string): Promise<void> {
    return this.act('google', () => this.loginGoogle(prefixo));
  }

  /** Opens a picker full screen; a record of the kind asked for is stored, nothing keeps the choice. */
  async escolher<T>(page: ReactElement, kind: new () => T, store: (record: CadastroUserProfRecord, chosen: T) => void): Promise<void> {
    await this.load(
      'escolha',
      () => openSearchPage(page),
      (chosen) => {
        if (!(chosen instanceof kind)) return;
        this.editar((record) => {
          store(record, chosen);
        });
      },
    );
  }
}
