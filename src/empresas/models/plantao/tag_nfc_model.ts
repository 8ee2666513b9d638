import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';
import { LocalModel } from '../local_model.ts';
import { SetorModel } from './setor_model.ts';

/** The body of "tag-nfc/criar" and "tag-nfc/editar". */
export interface TagNfcMap {
  id: number | null;
  ativo: boolean;
  texto: string;
  chipId: string | null;
  dataCriacao: string | null;
  dataEdicao: string | null;
  idHospital: number | null;
  idSetor: number | null;
  idCriador: number | null;
}

function textoOuNada(value: unknown): string | undefined {
  const text = Extractor.extractString(value, '');
  return text === '' ? undefined : text;
}

/**
 * An NFC presence tag of the tenant. It marks a place when its `local` has an id,
 * otherwise the sector of its `setor`; `texto` is the clear text behind what the
 * tag carries ("H-12", "S-345") and `chipId` the chip's identifier once written.
 */
export class TagNfcModel {
  id: number | undefined = undefined;
  ativo = true;
  texto = '';
  chipId: string | undefined = undefined;
  dataCriacao: Date | undefined = undefined;
  dataEdicao: Date | undefined = undefined;
  idCriador: number | undefined = undefined;
  local: LocalModel | undefined = undefined;
  setor: SetorModel | undefined = undefined;

  /** A place tag: its `local` has an id. */
  get isLocal(): boolean {
    return this.local?.id !== undefined;
  }

  /** Reads the back end's tag; an id of the tag, place, sector or creator that is not an integer fails the read. */
  static fromJson(value: unknown): TagNfcModel {
    const json = asJsonMap(value, 'TagNfcModel');
    const tag = new TagNfcModel();
    tag.id = optionalInteger(json.id, 'TagNfcModel.id');
    tag.ativo = json.ativo === true;
    tag.texto = Extractor.extractString(json.texto, '');
    tag.chipId = textoOuNada(json.chipId);
    tag.dataCriacao = Extractor.extractDate(json.dataCriacao);
    tag.dataEdicao = Extractor.extractDate(json.dataEdicao);
    tag.idCriador = optionalInteger(json.idCriador, 'TagNfcModel.idCriador');
    tag.local = new LocalModel(optionalInteger(json.idHospital, 'TagNfcModel.idHospital'), 1, 1, Extractor.extractString(json.nomeHospital, ''), '');
    tag.setor = new SetorModel(Extractor.extractString(json.nomeSetor, ''));
    tag.setor.id = optionalInteger(json.idSetor, 'TagNfcModel.idSetor');
    return tag;
  }

  /** Every element of a JSON list, in order; null gives an empty list. One unreadable element fails the list. */
  static listFromJson(list: unknown): TagNfcModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'TagNfcModel.listFromJson').map((item) => TagNfcModel.fromJson(item));
  }

  /** The request body; dates as local wall-clock time with the back end's trailing "Z". */
  toMap(): TagNfcMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      texto: this.texto,
      chipId: this.chipId ?? null,
      dataCriacao: Extractor.extractDateVI(this.dataCriacao) ?? null,
      dataEdicao: Extractor.extractDateVI(this.dataEdicao) ?? null,
      idHospital: this.local?.id ?? null,
      idSetor: this.setor?.id ?? null,
      idCriador: this.idCriador ?? null,
    };
  }

  /** A shallow copy: the place and sector objects are shared. */
  clone(): TagNfcModel {
    return Object.assign(new TagNfcModel(), this);
  }
}
