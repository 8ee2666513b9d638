import { makeObservable, observable } from 'mobx';
import type { AnexoConsultaModel } from '../../../../../commons/models/consulta/anexo_consulta_model.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';

/**
 * The consultation's attachments as the sheet shows them: read once when it
 * opens, then added to and removed from in place by the attachments panel, which
 * reports each change. A reading that ends after the sheet closed changes nothing.
 */
export class DetalheAgendaVirtualState extends PageState {
  loadingAnexos = true;
  readonly anexos = new InPlaceRecord<AnexoConsultaModel[]>([]);

  constructor(
    private readonly agendamento: AgendamentoModel | undefined,
    private readonly ficha: FichaApaModel | undefined,
    private readonly kind: ApaViewEnum | undefined,
  ) {
    super();
    makeObservable(this, {
      loadingAnexos: observable,
    });
  }

  async getAnexos(): Promise<void> {
    await this.load('anexos', () => FichaApaProvider.getAnexosByConsultaId(this.agendamento, this.ficha, this.kind), (lista) => {
      this.anexos.replace(lista);
      this.loadingAnexos = false;
    });
  }

  /** The panel changed the list in place. */
  readonly anexosMudaram = (): void => {
    this.anexos.changed();
  };
}
