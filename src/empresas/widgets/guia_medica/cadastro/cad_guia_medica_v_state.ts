import { action, makeObservable, observable } from 'mobx';
import type { ReactElement } from 'react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { TipoAnexoGuiaEnum } from '../../../enums/tipo_anexo_guia_enum.ts';
import type { AnexoGuiaPendenteModel } from '../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { addAnexoGuia } from '../add_anexo_guia.ts';

/**
 * The "Dados Gerais" form over its host's record: the record, held in place and
 * drawn again after each edit, each attachment added and each return from the
 * page of a type (a store may not announce the same record published again), and
 * whether an attachment is being added. The host hands the record it read with
 * each action, so the form always works on the record its store holds.
 */
export class DadosGeraisCorpoState<G extends { anexos?: AnexoGuiaPendenteModel[] | undefined }> extends PageState {
  carregando = false;
  readonly guia: InPlaceRecord<G>;

  constructor(registro: G) {
    super();
    this.guia = new InPlaceRecord(registro);
    makeObservable<DadosGeraisCorpoState<G>, 'mostrarCarregando'>(this, { carregando: observable, mostrarCarregando: action });
  }

  private mostrarCarregando(carregando: boolean): void {
    this.carregando = carregando;
  }

  /** The host now holds `registro`: it is drawn in place of the one before. */
  seguir(registro: G): void {
    if (this.guia.value !== registro) this.guia.replace(registro);
  }

  /** Hands the record to the store and draws it again. */
  publicar(registro: G, publicar: (registro: G) => void): void {
    publicar(registro);
    this.guia.replace(registro);
  }

  /** Edits the host's record in place and hands it to the store. */
  mudar(loja: () => G, publicar: (registro: G) => void, edit: (registro: G) => void): void {
    const registro = loja();
    edit(registro);
    this.publicar(registro, publicar);
  }

  /** Adds an attachment of the type from `fonte` to the host's record, the loading overlay on meanwhile. */
  async anexar(
    tipo: TipoAnexoGuiaEnum,
    fonte: string,
    loja: () => G,
    publicar: (registro: G) => void,
    l: AppLocalizations | undefined,
  ): Promise<void> {
    this.mostrarCarregando(true);
    try {
      await addAnexoGuia(tipo, fonte, loja(), (registro) => {
        this.publicar(registro, publicar);
      }, l);
    } finally {
      this.mostrarCarregando(false);
    }
  }

  /** Opens the page of a type's attachments and draws the host's record again once it has closed. */
  async verAnexos(pagina: ReactElement, loja: () => G): Promise<void> {
    await navigateToPageWithReturn(pagina, { fullscreenDialog: true });
    this.guia.replace(loja());
  }
}
