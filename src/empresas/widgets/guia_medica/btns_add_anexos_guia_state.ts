import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { TipoAnexoGuiaEnum } from '../../enums/tipo_anexo_guia_enum.ts';
import { GuiaMedicaProvider } from '../../providers/guia_medica_provider.ts';

/** The attachment types an insurer's rules offer, with the insurer they were read for. */
interface TiposLidos {
  readonly id: number;
  readonly tipos: readonly TipoAnexoGuiaEnum[];
}

/**
 * The attachment buttons of a guide: the types the patient's insurer offers, as
 * last read for the insurer given now. A reading for an earlier insurer, or one
 * that ends after the buttons left the screen, is dropped.
 */
export class BtnsAddAnexosGuiaState extends PageState {
  lidos: TiposLidos | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { lidos: observableRef });
  }

  /** The insurer's offered types once its rules have been read; none while they are read. */
  tiposConvenio(idConvenio: number | undefined): readonly TipoAnexoGuiaEnum[] | undefined {
    return this.lidos !== undefined && this.lidos.id === idConvenio ? this.lidos.tipos : undefined;
  }

  async lerTiposConvenio(idConvenio: number | undefined): Promise<void> {
    if (idConvenio === undefined) {
      this.drop('tipos');
      return;
    }
    await this.load(
      'tipos',
      () => GuiaMedicaProvider.checkTiposAnexosOff(idConvenio),
      (tipos) => {
        this.lidos = { id: idConvenio, tipos };
      },
    );
  }
}
