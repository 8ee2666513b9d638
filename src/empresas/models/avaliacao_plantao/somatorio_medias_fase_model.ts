/*
 * Copies one question's figures from a reply object into numbers. The average, the extremes and
 * the count are taken as sent: nothing here recomputes them or checks that the average lies
 * between minimum and maximum.
 */
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap } from '../../../commons/models/json_readers.ts';

/** The average of one question over a set of answers. */
export class SomatorioMediasFaseModel {
  media = 0;
  valorMaximo = 0;
  valorMinimo = 0;
  totalItens = 0;

  static fromJson(value: unknown): SomatorioMediasFaseModel {
    const json = asJsonMap(value, 'SomatorioMediasFaseModel');
    const medias = new SomatorioMediasFaseModel();
    medias.media = Extractor.extractDouble(json.media);
    medias.valorMaximo = Extractor.extractDouble(json.valorMaximo);
    medias.valorMinimo = Extractor.extractDouble(json.valorMinimo);
    medias.totalItens = Extractor.extractInt(json.totalItens);
    return medias;
  }
}
