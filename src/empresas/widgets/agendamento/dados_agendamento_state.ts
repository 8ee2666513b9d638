import { PageState } from '../../../commons/resources/page_state.ts';

/**
 * What the appointment data block does itself: the note's edit dialog, one at a
 * time, whose text is handed on once it closed with "Editar".
 */
export class DadosAgendamentoState extends PageState {
  /** The dialog `pedir` opens, once per tap; its text goes to `enviar` while the block is on screen. */
  editarObs(pedir: () => Promise<string | undefined>, enviar: (obs: string) => void): Promise<void> {
    return this.act('obs', async () => {
      const obs = await pedir();
      if (obs !== undefined && this.isOpen) enviar(obs);
    });
  }
}
