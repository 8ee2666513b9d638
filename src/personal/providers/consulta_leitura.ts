import { LoadController } from '../../commons/controllers/load_controller.ts';
import { getBeginEndDate } from '../../commons/utils/calendar_days.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { lookupAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { ProfissionalController } from '../../commons/controllers/profissional_controller.ts';
import { ConsultaModel } from '../models/consulta/consulta_model.ts';
import { ProntuarioModel } from '../models/consulta/prontuario_model.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import type { LocalModel } from '../models/local_model.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import { profissionalLogado } from './registro_ids.ts';
import { Query } from './rest/registro_query.ts';
import { buscaDeProntuarios, consultaPorId, entradaPorId, entradas, fichaApaDoProntuario, linhasDaEntrada, prontuarioDaConsulta } from './rest/personal_entradas.ts';

// Reading consultations and their clinical records from the personal back end.


/** The texts of the current language, for the labels of the clinical items. */
export function textosAtuais(): AppLocalizations {
  const load = ServiceLocator.get(LoadController);
  return load.appLocale ?? lookupAppLocalizations(load.locale ?? 'pt');
}

/** The filter of a records search: a day of the month searched, and optionally a place and a patient. */
export interface BuscaProntuarios {
  readonly data: Date;
  readonly local?: LocalModel | undefined;
  readonly paciente?: PacienteModel | undefined;
}

function idDaConsulta(consulta: ConsultaModel | undefined): number {
  if (consulta?.id === undefined) throw new Error('the entry has no consultation with an id');
  return consulta.id;
}

/**
 * The signed-in professional's consultations in the month of `dia`: a count, then
 * the whole month in one page of that size, by start. Empty on any failure.
 */
export async function getConsultas(dia: Date): Promise<EntradaModel[]> {
  try {
    const prof = await profissionalLogado();
    const query = Query.of()
      .eq('profissionalId', prof.id)
      .eq('tipoAtual', 'CONSULTA')
      .gte('dia', Extractor.extractDateVII(getBeginEndDate(dia, true)))
      .lte('dia', Extractor.extractDateVII(getBeginEndDate(dia, false)))
      .sort('inicio');
    return await entradas(query, prof.id);
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.getConsultas');
    return [];
  }
}

/**
 * Completes a consultation entry for its form or detail: the consultation as
 * stored, its medical record merged into the catalogues (or a new record when it
 * has none) with its pre-anaesthetic record, and the entry's procedure lines, the
 * first as its line. The entry is changed only when every read succeeded; none on
 * any failure.
 */
export async function getConsultaById(entrada: EntradaModel): Promise<EntradaModel | undefined> {
  try {
    await UserProvider.getProfissional();
    const consultaId = idDaConsulta(entrada.consulta);
    const entradaId = entrada.id;
    if (entradaId === undefined) throw new Error('the entry has no id');
    const l = textosAtuais();
    const consulta = await consultaPorId(consultaId);
    const prontuario = await prontuarioDaConsulta(consultaId, l);
    if (prontuario === undefined) {
      consulta.prontuario = ProntuarioModel.novo(l, ServiceLocator.get(ProfissionalController).isAnestesista);
    } else {
      prontuario.mesclarNosCatalogos(l);
      const prontuarioId = prontuario.id;
      if (prontuarioId !== undefined) {
        prontuario.fichaApa = (await fichaApaDoProntuario(prontuarioId, l)) ?? prontuario.fichaApa;
      }
      consulta.prontuario = prontuario;
    }
    // A failed read of the lines fails the whole opening: a form shown without its line would create a second one.
    const linhas = await linhasDaEntrada(entradaId);
    entrada.consulta = consulta;
    entrada.procedimentos = linhas;
    if (linhas[0] !== undefined) entrada.entradaProcedimento = linhas[0];
    return entrada;
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.getConsultaById');
    return undefined;
  }
}

/**
 * One entry, read without a professional. The bearer token goes only while a
 * professional is signed in: a patient who opened a consultation link has no
 * session. None on any failure.
 */
export async function getEntradaConsulta(id: number): Promise<EntradaModel | undefined> {
  try {
    const auth = (await UserProvider.getProfissional()) !== undefined;
    return await entradaPorId(id, undefined, auth);
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.getEntradaConsulta');
    return undefined;
  }
}

/** The medical records of the month of `busca.data`, of the chosen patient and place only when chosen, each with its entry. Empty on any failure. */
export async function getProntuarios(busca: BuscaProntuarios): Promise<ProntuarioModel[]> {
  try {
    const l = textosAtuais();
    const query = Query.of()
      .raw('dataInicio', Extractor.extractDateVII(getBeginEndDate(busca.data, true)))
      .raw('dataFim', Extractor.extractDateVII(getBeginEndDate(busca.data, false)))
      .raw('pacienteId', busca.paciente?.id)
      .raw('localId', busca.local?.id);
    return await buscaDeProntuarios(query, l);
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.getProntuarios');
    return [];
  }
}
