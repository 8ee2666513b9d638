import { asJsonMap, dateText, nested, optionalString } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { ConvenioModel, type ConvenioPersonalMap } from '../convenio_model.ts';

export interface ChaveIntegracaoEntradaMap {
  id: string | null;
  chaveExterna: string;
  criado: string | null;
  atualizado: string | null;
  convenio: ConvenioPersonalMap | null;
}

/**
 * The key that an entry (or one of its procedure lines) carries when it was imported
 * from an insurer. An entry without one is the professional's own.
 */
export class ChaveIntegracaoEntradaModel {
  id: string | undefined;
  /** The item's identifier in the insurer's system. */
  chaveExterna = '';
  criado: Date | undefined;
  atualizado: Date | undefined;
  /** The insurer the item came from. */
  convenio: ConvenioModel | undefined;

  /** Fails when "id" is not a text or the insurer is malformed. */
  static fromJson(value: unknown): ChaveIntegracaoEntradaModel {
    const json = asJsonMap(value, 'ChaveIntegracaoEntradaModel');
    const chave = new ChaveIntegracaoEntradaModel();
    chave.id = optionalString(json.id, 'ChaveIntegracaoEntradaModel.id');
    chave.chaveExterna = Extractor.extractString(json.chaveExterna, '');
    chave.criado = Extractor.extractDate(json.criado, { isLocal: true });
    chave.atualizado = Extractor.extractDate(json.atualizado, { isLocal: true });
    chave.convenio = nested(json.convenio, (item) => ConvenioModel.fromJson(item));
    return chave;
  }

  /** The five keys in order; the insurer goes whole. */
  toMap(): ChaveIntegracaoEntradaMap {
    return {
      id: this.id ?? null,
      chaveExterna: this.chaveExterna,
      criado: dateText(this.criado),
      atualizado: dateText(this.atualizado),
      convenio: this.convenio?.toMap() ?? null,
    };
  }
}
