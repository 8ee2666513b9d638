import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import type { GuiaProcedimentoPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { addAnexoGuia } from '../../../../widgets/guia_medica/add_anexo_guia.ts';

/** What the form's step does when it opens, when the record's lines change and when it closes. */
export interface PassoDaGuiaCurta {
  abrir(guia: GuiaMedicaDataModel): void;
  linhasNovas(linhas: readonly GuiaProcedimentoPendenteModel[] | undefined): boolean;
  precificar(): void;
  publicar(guia: GuiaMedicaDataModel): void;
  clear(): void;
}

/**
 * The short guide form's page: the busy overlay while an attachment is added, and
 * the redraws the record asks for (the record's fields are not observed).
 * While it is open, a new list of lines in the store's record is priced again.
 */
export class CadGuiaAlternativaIState extends PageState {
  readonly controller = ServiceLocator.get(GuiaMedicaController);
  /** The busy overlay while an attachment is added. */
  loading = false;
  /** The store, whose record is edited in place. */
  private readonly guiaNoStore = new InPlaceRecord(this.controller);

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      rebuild: action,
    });
  }

  /** The store's record; read by a drawing, which every redraw asked for then repeats. */
  get guia(): GuiaMedicaDataModel {
    return this.guiaNoStore.value.guiaMedicaData;
  }

  /** Draws the record again. */
  rebuild(): void {
    this.guiaNoStore.changed();
  }

  /** Opens the step over the store's record; the step is cleared when the page closes. */
  iniciar(passo: PassoDaGuiaCurta): void {
    passo.abrir(this.controller.guiaMedicaData);
    // A new list of lines in the record (a guide loaded or its contract cleared) is priced again.
    const parar = reaction(
      () => this.controller.guiaMedicaData.procedimentos,
      (linhas) => {
        if (this.isOpen && passo.linhasNovas(linhas)) passo.precificar();
      },
    );
    this.onClose(() => {
      parar();
      passo.clear();
    });
  }

  /**
   * Adds an attachment of `tipo` from `fonte` under the busy overlay. Each addition
   * lifts the overlay when it ends, as long as the page is open.
   */
  async adicionarAnexo(tipo: TipoAnexoGuiaEnum, fonte: string, passo: PassoDaGuiaCurta, appLocale: AppLocalizations | undefined): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      await addAnexoGuia(tipo, fonte, this.controller.guiaMedicaData, (registro) => {
        passo.publicar(registro);
      }, appLocale);
    } finally {
      if (this.isOpen) {
        runInAction(() => {
          this.loading = false;
        });
      }
    }
  }

  /** Back from an attachment's page: the record is drawn again while the page is open. */
  voltouDoAnexo(): void {
    if (this.isOpen) this.rebuild();
  }
}
