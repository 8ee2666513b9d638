import { LoadController } from '../../commons/controllers/load_controller.ts';
import { getBeginEndDate } from '../../commons/utils/calendar_days.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { CirurgiaModel } from '../models/cirurgia_model.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';
import { ProcedimentoProvider } from './procedimento_provider.ts';
import { idDoRegistro, profissionalLogado } from './registro_ids.ts';
import { Query } from './rest/registro_query.ts';
import { apagarCirurgia, cirurgiaPorId, criarEntrada, entradas, linhasDaEntrada, salvarEntrada } from './rest/personal_entradas.ts';

// A surgery is saved in steps: its entry (the surgery sub-record travels inside
// it), then each procedure line on its own. Every id the back end gives is written
// into the entry being saved as soon as it is known, so a save that stopped
// half-way leaves the form on the saved entry, and the next save (an update)
// creates only the lines still missing and never a second entry.


/** The calendars and the home's week reload. */
function avisarMudanca(): void {
  const load = ServiceLocator.get(LoadController);
  load.setUpdateGradeSemanal(true);
  load.setUpdateCirurgias(true);
}

function cirurgiaDe(entrada: EntradaModel): CirurgiaModel {
  const cirurgia = entrada.cirurgia;
  if (cirurgia === undefined) throw new Error('the entry has no surgery');
  return cirurgia;
}

/** The entry a line points to, without its own lines: a line is never written inside an entry that lists it. */
function entradaDaLinha(salva: EntradaModel): EntradaModel {
  const copia = EntradaModel.clone(salva);
  copia.procedimentos = [];
  return copia;
}

/**
 * Sends the entry's lines one after another, in order: a line without an id is
 * created for `salva` and the created line takes its place in the entry, a line
 * with an id is updated. Every line is tried; false when any of them failed.
 */
async function salvarLinhas(entrada: EntradaModel, salva: EntradaModel, prof: ProfissionalModel): Promise<boolean> {
  let completas = true;
  const dona = entradaDaLinha(salva);
  for (const [posicao, linha] of entrada.procedimentos.entries()) {
    if (linha.id !== undefined) {
      if (!(await ProcedimentoProvider.editEntradaProcedimento(linha))) completas = false;
      continue;
    }
    linha.entrada = dona;
    linha.profissional = prof;
    const criada = await ProcedimentoProvider.criarEntradaProcedimento(linha);
    if (criada === undefined || criada.id === undefined) completas = false;
    else entrada.procedimentos[posicao] = criada;
  }
  return completas;
}

/** The entry as saved, with the form's lines as they now stand (created ones with their ids). */
function comLinhas(salva: EntradaModel, entrada: EntradaModel): EntradaModel {
  salva.procedimentos = [...entrada.procedimentos];
  return salva;
}

/** The personal back end's surgeries: the month, one surgery with its lines, and saving and deleting them. */
export class CirurgiaProvider {
  /**
   * The signed-in professional's surgery entries of the month of `dia`: a count,
   * then the whole month in one page of that size. Empty on any failure.
   */
  static async getCirurgias(dia: Date): Promise<EntradaModel[]> {
    try {
      const prof = await profissionalLogado();
      const query = Query.of()
        .eq('profissionalId', prof.id)
        .eq('tipoAtual', 'CIRURGIA')
        .gte('dia', Extractor.extractDateVII(getBeginEndDate(dia, true)))
        .lte('dia', Extractor.extractDateVII(getBeginEndDate(dia, false)));
      return await entradas(query, prof.id);
    } catch (error) {
      void LogAppProvider.getError(error, 'CirurgiaProvider.getCirurgias');
      return [];
    }
  }

  /**
   * Completes a surgery entry for its form or detail: the surgery as stored and
   * the entry's procedure lines. The entry is changed only when both reads
   * succeeded (a form opened without its lines would send them again); none on
   * any failure.
   */
  static async getCirurgiaById(entrada: EntradaModel): Promise<EntradaModel | undefined> {
    try {
      const cirurgiaId = idDoRegistro(entrada.cirurgia?.id, 'CirurgiaModel');
      const entradaId = Number(idDoRegistro(entrada.id, 'EntradaModel'));
      const cirurgia = await cirurgiaPorId(cirurgiaId);
      const linhas = await linhasDaEntrada(entradaId);
      entrada.cirurgia = cirurgia;
      entrada.procedimentos = linhas;
      return entrada;
    } catch (error) {
      void LogAppProvider.getError(error, 'CirurgiaProvider.getCirurgiaById');
      return undefined;
    }
  }

  /**
   * Creates a surgery for the signed-in professional: the entry, then each of its
   * lines. The entry as the back end answered it, with its lines, once every step
   * succeeded; none otherwise. Past the entry's creation `entrada` holds the ids
   * given so far (the entry's, the surgery's, each created line), so that
   * `editCirurgia` of it creates only what is still missing.
   */
  static async cadCirurgia(entrada: EntradaModel): Promise<EntradaModel | undefined> {
    let prof: ProfissionalModel & { id: number };
    let salva: EntradaModel;
    try {
      prof = await profissionalLogado();
      const cirurgia = cirurgiaDe(entrada);
      entrada.profissional = prof;
      entrada.admin = prof;
      cirurgia.criado = entrada.criado;
      cirurgia.profissional = prof;
      salva = await criarEntrada(entrada, prof.id);
      if (salva.id === undefined || salva.cirurgia?.id === undefined) throw new Error('the created entry came back without its ids');
      entrada.id = salva.id;
      cirurgia.id = salva.cirurgia.id;
    } catch (error) {
      void LogAppProvider.getError(error, 'CirurgiaProvider.cadCirurgia');
      return undefined;
    }
    const completas = await salvarLinhas(entrada, salva, prof);
    avisarMudanca();
    return completas ? comLinhas(salva, entrada) : undefined;
  }

  /**
   * Saves a stored surgery: one PUT of the entry (its surgery inside), then one
   * call per line, in order (a line without an id is created, any other updated;
   * a line removed in the form is only left out of the entry's body). The entry
   * as the back end answered it, with its lines, once every step succeeded; none
   * otherwise (what was saved stays saved, the created lines' ids in `entrada`).
   */
  static async editCirurgia(entrada: EntradaModel): Promise<EntradaModel | undefined> {
    let prof: ProfissionalModel & { id: number };
    let salva: EntradaModel;
    try {
      prof = await profissionalLogado();
      const id = idDoRegistro(entrada.id, 'EntradaModel');
      salva = EntradaModel.fromJson(await salvarEntrada(id, entrada), prof.id);
    } catch (error) {
      void LogAppProvider.getError(error, 'CirurgiaProvider.editCirurgia');
      return undefined;
    }
    const completas = await salvarLinhas(entrada, salva, prof);
    avisarMudanca();
    return completas ? comLinhas(salva, entrada) : undefined;
  }

  /** Deletes the surgery (the back end removes its entry and lines with it); true once it is gone, false on any failure. */
  static async deleteCirurgia(entrada: EntradaModel): Promise<boolean> {
    try {
      const id = idDoRegistro(entrada.cirurgia?.id, 'CirurgiaModel');
      await apagarCirurgia(id);
      ServiceLocator.get(LoadController).setUpdateGradeSemanal(true);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'CirurgiaProvider.deleteCirurgia');
      return false;
    }
  }
}
