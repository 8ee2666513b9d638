import { ufStringToEnum } from '../../../commons/enums/uf_enum.ts';
import { tipoLocalStringToEnum } from '../../enums/tipo_local_enum.ts';
import type { LocalModel } from '../../models/local_model.ts';
import { EnderecoFormRecord } from '../../widgets/local/endereco_form_record.ts';

/** The working place of the place form, and its address section. */
export class CadLocalRecord {
  readonly endereco: EnderecoFormRecord;

  constructor(
    readonly local: LocalModel,
    shown: () => boolean,
  ) {
    this.endereco = new EnderecoFormRecord(local.endereco, shown);
  }

  /** The kind chosen in the drop-down (its member name). */
  setTipo(value: string): void {
    this.local.tipo = tipoLocalStringToEnum(value) ?? undefined;
  }

  setNome(text: string): void {
    this.local.nome = text;
  }
}

/** The search fields of the global places, kept in a place record that is used for nothing else. */
export class LocaisFiltro {
  readonly local: LocalModel;

  constructor(local: LocalModel) {
    this.local = local;
  }

  setNome(text: string): void {
    this.local.nome = text;
  }

  /** A kind's member name, or "" for none. */
  setTipo(value: string): void {
    this.local.tipo = tipoLocalStringToEnum(value) ?? undefined;
  }

  /** A state's two-letter code, or "" for none. */
  setUf(value: string): void {
    this.local.uf = ufStringToEnum(value) ?? undefined;
  }
}
