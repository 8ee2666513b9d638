/*
 * Turns the guide dashboard's reply into a flat record of counts and amounts, grouped by billing
 * state. The static reader first requires the reply to be an object, then starts from a record of
 * zeros and overwrites each field from the key of the same name. A field and its key therefore
 * have to change together. The fields stay writable after the read, and no total is checked
 * against another.
 */
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap } from '../../../commons/models/json_readers.ts';

/** The guide totals by billing state, as "dashboard/guias" answers them; missing or malformed values read 0. */
export class DashboardGuiaModel {
  /**
   * Received guides carry a count and a paid amount only; there is no plain value for this state.
   */
  guiasRecebidasTotal = 0;
  guiasRecebidasValorPago = 0;
  /**
   * This state and the passed-on one below hold both a value and a paid value, so the two must not
   * be mixed when summing.
   */
  guiasEmRecursoGlosaTotal = 0;
  guiasEmRecursoGlosaValor = 0;
  guiasEmRecursoGlosaValorPago = 0;
  guiasAReceberTotal = 0;
  guiasAReceberValor = 0;
  guiasACobrarTotal = 0;
  guiasACobrarValor = 0;
  guiasEmAvaliacaoTotal = 0;
  guiasEmAvaliacaoValor = 0;
  guiasAProtocolarTotal = 0;
  guiasAProtocolarValor = 0;
  guiasComProblemaTotal = 0;
  guiasComProblemaValor = 0;
  guiasRepassadasTotal = 0;
  guiasRepassadasValor = 0;
  guiasRepassadasValorPago = 0;

  static fromJson(value: unknown): DashboardGuiaModel {
    const json = asJsonMap(value, 'DashboardGuiaModel');
    const guias = new DashboardGuiaModel();
    // Counts go through extractInt and amounts through extractDouble. A reply holding just
    // guiasRecebidasTotal: 3 gives 3 here and 0 in the other fields.
    guias.guiasRecebidasTotal = Extractor.extractInt(json.guiasRecebidasTotal);
    guias.guiasRecebidasValorPago = Extractor.extractDouble(json.guiasRecebidasValorPago);
    guias.guiasEmRecursoGlosaTotal = Extractor.extractInt(json.guiasEmRecursoGlosaTotal);
    guias.guiasEmRecursoGlosaValor = Extractor.extractDouble(json.guiasEmRecursoGlosaValor);
    guias.guiasEmRecursoGlosaValorPago = Extractor.extractDouble(json.guiasEmRecursoGlosaValorPago);
    guias.guiasAReceberTotal = Extractor.extractInt(json.guiasAReceberTotal);
    guias.guiasAReceberValor = Extractor.extractDouble(json.guiasAReceberValor);
    guias.guiasACobrarTotal = Extractor.extractInt(json.guiasACobrarTotal);
    guias.guiasACobrarValor = Extractor.extractDouble(json.guiasACobrarValor);
    guias.guiasEmAvaliacaoTotal = Extractor.extractInt(json.guiasEmAvaliacaoTotal);
    guias.guiasEmAvaliacaoValor = Extractor.extractDouble(json.guiasEmAvaliacaoValor);
    guias.guiasAProtocolarTotal = Extractor.extractInt(json.guiasAProtocolarTotal);
    guias.guiasAProtocolarValor = Extractor.extractDouble(json.guiasAProtocolarValor);
    guias.guiasComProblemaTotal = Extractor.extractInt(json.guiasComProblemaTotal);
    guias.guiasComProblemaValor = Extractor.extractDouble(json.guiasComProblemaValor);
    guias.guiasRepassadasTotal = Extractor.extractInt(json.guiasRepassadasTotal);
    guias.guiasRepassadasValor = Extractor.extractDouble(json.guiasRepassadasValor);
    guias.guiasRepassadasValorPago = Extractor.extractDouble(json.guiasRepassadasValorPago);
    return guias;
  }
}
