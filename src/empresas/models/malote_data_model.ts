import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonMap, optionalInteger } from './json_fields.ts';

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
}
