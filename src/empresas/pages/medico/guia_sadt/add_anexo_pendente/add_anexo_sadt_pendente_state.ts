import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { podeEnviarSadtPendente } from '../../../../providers/guia_anexos_pendentes.ts';
import { addAnexoGuia } from '../../../../widgets/guia_medica/add_anexo_guia.ts';

/**
 * The attachments page of a pending SP/SADT guide. It works on the guide the
 * opener put into the store; the guide's attachments are not observed, so every
 * return from an attachment's page is reported to the reader of the guide.
 */
export class AddAnexoSadtPendenteState extends PageState {
  private readonly controller = ServiceLocator.get(GuiaMedicaController);
  /** The store, whose guide is edited in place. */
  private readonly guiaNoStore = new InPlaceRecord(this.controller);

  constructor(
    private readonly l: AppLocalizations | undefined,
    /** Opens the page of one type's attachments; answers when it has closed. */
    private readonly abrirAnexo: (tipo: TipoAnexoGuiaEnum) => Promise<unknown>,
  ) {
    super();
  }

  /** The store's guide, as last changed. */
  get guia(): GuiaMedicaDataModel {
    return this.guiaNoStore.value.guiaMedicaData;
  }

  /** "Enviar" is active while the guide holds an insurer's guide. */
  get podeEnviar(): boolean {
    return podeEnviarSadtPendente(this.guia.anexos ?? []);
  }

  /** Adds an attachment of the type from the source picked on the sheet. */
  async adicionar(tipo: TipoAnexoGuiaEnum, fonte: string): Promise<void> {
    await addAnexoGuia(
      tipo,
      fonte,
      this.controller.guiaMedicaData,
      (registro) => {
        this.controller.setGuiaSadtData(registro);
      },
      this.l,
    );
  }

  /** Opens a type's attachments; back on the page, draws the guide again. */
  async verAnexo(tipo: TipoAnexoGuiaEnum): Promise<void> {
    await this.abrirAnexo(tipo);
    if (this.isOpen) this.guiaNoStore.changed();
  }
}
