import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** One guide of a batch: the back end's guide record, kept as it came. */
export type GuiaMaloteEntry = Record<string, unknown>;

/** A batch of sent guides. */
export class MaloteDataModel {
  id: number | undefined;
  /** The batch number once more (read from "numero"). */
  nome = '';
  numero = '';
  dataCriacao: Date | undefined;
  /** When the batch's receipt was recorded; a batch with it is read-only. */
  dataProtocolo: Date | undefined;
  quantidadeGuias = 0;
  usuarioProtocoloId: number | undefined;
  valorTotal = 0;
  medicoId: number | undefined;
  /** Empty after reading; filled with the batch's guides before the batch is shown. */
  guias: GuiaMaloteEntry[] = [];

  /** Reads the back end's batch; an id that is not an integer fails the read. The key "nome" is not read. */
  static fromJson(value: unknown): MaloteDataModel {
    const json = asJsonMap(value, 'MaloteDataModel');
    const malote = new MaloteDataModel();
    malote.id = optionalInteger(json.id, 'MaloteDataModel.id');
    malote.numero = Extractor.extractString(json.numero, '');
    malote.nome = malote.numero;
    malote.dataCriacao = Extractor.extractDate(json.dataCriacao);
    malote.dataProtocolo = Extractor.extractDate(json.dataProtocolo);
    malote.quantidadeGuias = Extractor.extractInt(json.quantidadeGuias);
    malote.usuarioProtocoloId = optionalInteger(json.usuarioProtocoloId, 'MaloteDataModel.usuarioProtocoloId');
    malote.valorTotal = Extractor.extractDouble(json.valorTotal);
    malote.medicoId = optionalInteger(json.medicoId, 'MaloteDataModel.medicoId');
    return malote;
  }

  /** The batches of a listing, in order; null gives none, and one batch that fails to read fails the whole list. */
  static listFromJson(value: unknown): MaloteDataModel[] {
    if (value === null) return [];
    return asJsonList(value, 'MaloteDataModel.listFromJson').map((entry) => MaloteDataModel.fromJson(entry));
  }

  /** The body of a new batch; the guides are not part of it, and the dates go as wall-clock texts. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      nome: this.nome,
      numero: this.numero,
      dataCriacao: Extractor.extractDateVI(this.dataCriacao) ?? null,
      dataProtocolo: Extractor.extractDateVI(this.dataProtocolo) ?? null,
      quantidadeGuias: this.quantidadeGuias,
      usuarioProtocoloId: this.usuarioProtocoloId ?? null,
      valorTotal: this.valorTotal,
      medicoId: this.medicoId ?? null,
    };
  }

  /** A copy with the same values that holds the very same guide list. */
  clone(): MaloteDataModel {
    return Object.assign(new MaloteDataModel(), this);
  }
}
