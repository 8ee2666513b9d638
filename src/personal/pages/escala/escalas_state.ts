import { PageState } from '../../../commons/resources/page_state.ts';
import { EscalaModel } from '../../models/escala_model.ts';
import { EscalaProvider } from '../../providers/escala_provider.ts';
import { PagedList } from '../../widgets/registro/paged_list.ts';

/**
 * The professional's rosters, read page by page; a roster saved in its form takes
 * its row's place or is appended. Nothing read or saved applies once the page has
 * closed.
 */
export class EscalasState extends PageState {
  readonly list = new PagedList<EscalaModel>((page) => EscalaProvider.getByPage(page), (escala) => escala.id, '_EscalasPageState');

  constructor() {
    super();
    this.onClose(() => {
      this.list.dispose();
    });
  }

  /** Opens a roster's form with `abrir`; the roster it saves is listed. */
  async abrirForm(abrir: () => Promise<unknown>): Promise<void> {
    await this.load('form', abrir, (salva) => {
      if (salva instanceof EscalaModel) this.list.replace(salva);
    });
  }
}
