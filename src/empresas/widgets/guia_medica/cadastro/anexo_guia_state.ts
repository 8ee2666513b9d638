import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { GuiaSusController } from '../../../controllers/guia_sus_controller.ts';
import type { AnexoGuiaPendenteModel } from '../../../models/guia_pendente/anexo_guia_pendente_model.ts';

/** The guide whose attachments the page shows: the fee guide, the SP/SADT guide or the SUS guide of its store. */
export type FamiliaAnexoTipo = 'medica' | 'sadt' | 'sus';

/** The record of the family's store and the action that publishes it. */
export interface RegistroAnexos {
  readonly guia: { anexos?: AnexoGuiaPendenteModel[] | undefined };
  readonly publicar: () => void;
}

/** The record of the family's store now, with the action that publishes it. */
function registroDa(familia: FamiliaAnexoTipo, medica: GuiaMedicaController, sus: GuiaSusController): RegistroAnexos {
  if (familia === 'sus') {
    const guia = sus.guiaSusData;
    return {
      guia,
      publicar: () => {
        sus.setGuiaSusData(guia);
      },
    };
  }
  const guia = medica.guiaMedicaData;
  return {
    guia,
    publicar: () => {
      if (familia === 'sadt') medica.setGuiaSadtData(guia);
      else medica.setGuiaMedicaData(guia);
    },
  };
}

/**
 * The attachments page of one type over the store's record of the guide being
 * edited: the record is held in place, and drawn again after each change the page
 * publishes, since a store may not notify when the same record is published again.
 */
export class AnexoGuiaTipoState extends PageState {
  readonly guia: InPlaceRecord<RegistroAnexos['guia']>;

  constructor(private readonly familia: FamiliaAnexoTipo) {
    super();
    this.guia = new InPlaceRecord(this.registro().guia);
  }

  private registro(): RegistroAnexos {
    return registroDa(this.familia, ServiceLocator.get(GuiaMedicaController), ServiceLocator.get(GuiaSusController));
  }

  /** Hands the record to its store and draws the page again over the record the store holds. */
  publicar(): void {
    const registro = this.registro();
    registro.publicar();
    this.guia.replace(registro.guia);
  }
}
