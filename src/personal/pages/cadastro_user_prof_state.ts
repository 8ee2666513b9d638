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

  /** Signs up on `cliente` and signs in; the form waits again when the record says it is done. */
  cadastrar(cliente: ClienteModel): void {
    this.setBusy(true);
    void this.record.cadastrar(cliente, () => {
      if (this.isOpen) this.setBusy(false);
    });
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
