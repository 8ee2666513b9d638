import { action, makeObservable, observable } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { podeEnviarGuiaPendente } from '../../../../providers/guia_anexos_pendentes.ts';
import { addAnexoGuia } from '../../../../widgets/guia_medica/add_anexo_guia.ts';

/**
 * The attachments page of a pending fee guide: whether "Enviar" is active (only
 * the answer of the latest check counts) and the wait while an attachment is
 * added. It works on the guide the opener put into the store; the guide's
 * attachments are not observed, so every return from an attachment's page is
 * reported to the reader of the guide.
 */
export class AddAnexoGuiaPendenteState extends PageState {
  podeEnviar = false;
  loading = false;
  private readonly controller = ServiceLocator.get(GuiaMedicaController);
  /** The store, whose guide is edited in place. */
  private readonly guiaNoStore = new InPlaceRecord(this.controller);

  constructor(
    private readonly l: AppLocalizations | undefined,
    /** Opens the page of one type's attachments; answers when it has closed. */
    private readonly abrirAnexo: (tipo: TipoAnexoGuiaEnum) => Promise<unknown>,
  ) {
    super();
    makeObservable<this, 'setLoading'>(this, {
      podeEnviar: observable,
      loading: observable,
      setLoading: action,
    });
  }

  /** The store's guide, as last changed. */
  get guia(): GuiaMedicaDataModel {
    return this.guiaNoStore.value.guiaMedicaData;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** Works out whether the store's guide may be sent. */
  async validar(): Promise<void> {
    const guia = this.controller.guiaMedicaData;
    await this.load('validar', () => podeEnviarGuiaPendente(guia.paciente, guia.anexos ?? []), (pode) => {
      this.podeEnviar = pode;
    });
  }

  /** Adds an attachment of the type from the source picked on the sheet, then checks the guide again. */
  async adicionar(tipo: TipoAnexoGuiaEnum, fonte: string): Promise<void> {
    this.setLoading(true);
    try {
      await addAnexoGuia(
        tipo,
        fonte,
        this.controller.guiaMedicaData,
        (registro) => {
          this.controller.setGuiaMedicaData(registro);
        },
        this.l,
      );
    } finally {
      if (this.isOpen) this.setLoading(false);
    }
    await this.validar();
  }

  /** Opens a type's attachments; back on the page, draws the guide again and checks it. */
  async verAnexo(tipo: TipoAnexoGuiaEnum): Promise<void> {
    await this.abrirAnexo(tipo);
    if (!this.isOpen) return;
    this.guiaNoStore.changed();
    await this.validar();
  }
}
