import { action, makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../../../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import type { IntercorrenciaSubTipoComplicacaoModel } from '../../../models/intercorrencia/intercorrencia_sub_tipo_complicacao_model.ts';
import type { IntercorrenciaTipoComplicacaoModel } from '../../../models/intercorrencia/intercorrencia_tipo_complicacao_model.ts';
import { IntercorrenciaProvider } from '../../../providers/intercorrencia_provider.ts';

/** The complication catalogues kept offline. */
export interface Catalogos {
  readonly tipos: readonly IntercorrenciaTipoComplicacaoModel[];
  readonly subTipos: readonly IntercorrenciaSubTipoComplicacaoModel[];
  readonly locais: readonly string[];
  readonly eventos: readonly string[];
  readonly destinos: readonly string[];
  readonly desfechos: readonly string[];
}

function nomes(list: readonly { nome: string | undefined }[]): string[] {
  return list.flatMap((item) => (item.nome === undefined || item.nome === '' ? [] : [item.nome]));
}

async function lerCatalogos(): Promise<Catalogos> {
  const { tipos, subTipos, locais, eventos, destinos, desfechos } = await IntercorrenciaProvider.getCatalogos();
  return { tipos, subTipos, locais: nomes(locais), eventos: nomes(eventos), destinos: nomes(destinos), desfechos: nomes(desfechos) };
}

function copiar(intercorrencia: IntercorrenciaGuiaMedicaPendenteModel): IntercorrenciaGuiaMedicaPendenteModel {
  return Object.assign(new IntercorrenciaGuiaMedicaPendenteModel(), intercorrencia);
}

/**
 * One complication being filled in: a copy of the record it was opened with (each
 * edit makes a new copy, so the caller's record stays as it was) and the offline
 * catalogues, read once on opening; none until they arrive, nothing once the page closed.
 */
export class CadastroIntercorrenciaState extends PageState {
  registro: IntercorrenciaGuiaMedicaPendenteModel;
  catalogos: Catalogos | undefined = undefined;

  constructor(intercorrencia: IntercorrenciaGuiaMedicaPendenteModel) {
    super();
    this.registro = copiar(intercorrencia);
    makeObservable(this, {
      registro: observableRef,
      catalogos: observableRef,
      mudar: action,
    });
  }

  /** All eight answers are given; "NAO" is an answer. */
  get completa(): boolean {
    const { registro } = this;
    return (
      registro.idTipoComplicacao !== undefined &&
      registro.idSubtipoComplicacao !== undefined &&
      registro.cirurgiaSuspensa !== '' &&
      registro.local !== '' &&
      registro.tipo !== '' &&
      registro.tempoProlongado !== '' &&
      registro.destino !== '' &&
      registro.desfecho !== ''
    );
  }

  /** The subtypes of the chosen type; none while the catalogues are being read. */
  get subTipos(): IntercorrenciaSubTipoComplicacaoModel[] | undefined {
    const idTipo = this.registro.idTipoComplicacao;
    return this.catalogos?.subTipos.filter((sub) => idTipo !== undefined && sub.idTipoComplicacao === idTipo);
  }

  async iniciar(): Promise<void> {
    await this.load('catalogos', lerCatalogos, (lidos) => {
      this.catalogos = lidos;
    });
  }

  /** Applies an edit to a new copy of the record. */
  mudar(edit: (record: IntercorrenciaGuiaMedicaPendenteModel) => void): void {
    const next = copiar(this.registro);
    edit(next);
    this.registro = next;
  }

  escolherTipo(id: number): void {
    this.mudar((record) => {
      record.idTipoComplicacao = id;
      record.tipoComplicacao = this.catalogos?.tipos.find((tipo) => tipo.id === id);
      // A subtype of another type no longer fits: it is asked for again.
      if (record.subTipoComplicacao?.idTipoComplicacao !== id) {
        record.idSubtipoComplicacao = undefined;
        record.subTipoComplicacao = undefined;
      }
    });
  }

  escolherSubtipo(id: number): void {
    this.mudar((record) => {
      record.idSubtipoComplicacao = id;
      record.subTipoComplicacao = this.catalogos?.subTipos.find((sub) => sub.id === id);
    });
  }
}
