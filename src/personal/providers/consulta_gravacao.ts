import { LoadController } from '../../commons/controllers/load_controller.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import type { ConsultaModel } from '../models/consulta/consulta_model.ts';
import { FichaApaModel } from '../models/consulta/ficha_apa_model.ts';
import { ProntuarioModel } from '../models/consulta/prontuario_model.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import type { EntradaProcedimentoModel } from '../models/entrada_procedimento_model.ts';
import { textosAtuais } from './consulta_leitura.ts';
import { apagarConsulta, atualizarConsulta, criarEntrada, criarFichaApa, criarProntuario, salvarEntrada, salvarFichaApa, salvarProntuario } from './rest/personal_entradas.ts';
import { ProcedimentoProvider } from './procedimento_provider.ts';
import { idDoRegistro, profissionalLogado } from './registro_ids.ts';

// Saving consultations. A consultation is saved in steps (the entry, its procedure
// line, its medical record, the record's pre-anaesthetic record); each step's id is
// written into the entry being saved as soon as the back end gives it, so a save
// that stopped half-way is resumed by the next one (an update of the entry that
// creates what is still missing) and never creates anything twice.

function consultaDe(entrada: EntradaModel): ConsultaModel {
  const consulta = entrada.consulta;
  if (consulta === undefined) throw new Error('the entry has no consultation');
  return consulta;
}

/** The calendars and the home's week reload. */
function avisarMudanca(): void {
  const load = ServiceLocator.get(LoadController);
  load.setUpdateGradeSemanal(true);
  load.setUpdateConsultas(true);
}

/**
 * Creates or updates a pre-anaesthetic record: the created record as the back end
 * answered it, or the given one after an update. None on any failure (the given
 * record is left as it was).
 */
export async function cadEditFichaApa(fichaApa: FichaApaModel): Promise<FichaApaModel | undefined> {
  try {
    await UserProvider.getProfissional();
    if (fichaApa.id === undefined) {
      return await criarFichaApa(fichaApa, textosAtuais());
    }
    await salvarFichaApa(fichaApa.id, fichaApa);
    return fichaApa;
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider._cadEditFichaApa');
    return undefined;
  }
}

/**
 * Saves the medical record of the entry's consultation: a new record is linked to
 * the entry, its consultation, patient and professional and created, a stored one
 * updated; then its pre-anaesthetic record, which points to it by id. The record
 * as far as it was saved stays the consultation's record in every case. The entry
 * once both are saved; none when either failed.
 */
export async function cadEditProntuario(prontuario: ProntuarioModel, entrada: EntradaModel): Promise<EntradaModel | undefined> {
  let salvo = prontuario;
  try {
    const consulta = consultaDe(entrada);
    consulta.prontuario = prontuario;
    if (prontuario.id === undefined) {
      prontuario.entrada = entrada;
      prontuario.consulta = consulta;
      prontuario.paciente = entrada.paciente;
      prontuario.profissional = entrada.profissional;
      salvo = await criarProntuario(prontuario, textosAtuais());
      if (salvo.id === undefined) throw new Error('the created record came back without an id');
    } else {
      await salvarProntuario(prontuario.id, prontuario);
    }
    consulta.prontuario = salvo;
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.cadEditProntuario');
    return undefined;
  }
  const ficha = prontuario.fichaApa;
  if (ficha === undefined) return entrada;
  ficha.prontuario = salvo;
  salvo.fichaApa = ficha;
  const fichaSalva = await cadEditFichaApa(ficha);
  if (fichaSalva === undefined) return undefined;
  salvo.fichaApa = fichaSalva;
  return entrada;
}

/**
 * The steps after the entry: its procedure line (created, with the entry as the
 * back end answered it, when it has no id; else updated) and its medical record.
 * Every step is tried; false when any failed.
 */
async function salvarLinhaEProntuario(entrada: EntradaModel, salva: () => EntradaModel, criarSemProcedimento: boolean): Promise<boolean> {
  let completa = true;
  const linha = entrada.entradaProcedimento;
  if (linha?.id !== undefined) {
    completa = await ProcedimentoProvider.editEntradaProcedimento(linha);
  } else if (linha !== undefined && (criarSemProcedimento || linha.procedimento !== undefined)) {
    let criada: EntradaProcedimentoModel | undefined;
    try {
      linha.entrada = salva();
      linha.profissional = entrada.profissional;
      criada = await ProcedimentoProvider.criarEntradaProcedimento(linha);
    } catch (error) {
      void LogAppProvider.getError(error, 'ConsultaProvider.editConsulta');
    }
    if (criada === undefined) completa = false;
    else entrada.entradaProcedimento = criada;
  }
  avisarMudanca();
  const prontuario = entrada.consulta?.prontuario;
  if (prontuario !== undefined && (await cadEditProntuario(prontuario, entrada)) === undefined) completa = false;
  return completa;
}

/**
 * Creates a consultation for the signed-in professional: the entry (its
 * consultation travels inside it), then its line and its medical record. The
 * entry as the back end answered it, completed with the line and the record, once
 * every step succeeded; none otherwise. Past the entry's creation `entrada` holds
 * the ids given so far, so that `editConsulta` of it completes the rest.
 */
export async function cadConsulta(entrada: EntradaModel): Promise<EntradaModel | undefined> {
  let salva: EntradaModel;
  try {
    const prof = await profissionalLogado();
    const consulta = consultaDe(entrada);
    entrada.profissional = prof;
    entrada.admin = prof;
    consulta.criado = entrada.criado;
    consulta.profissional = prof;
    salva = await criarEntrada(entrada, prof.id);
    if (salva.id === undefined) throw new Error('the created entry came back without an id');
    entrada.id = salva.id;
    consulta.id = salva.consulta?.id;
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.cadConsulta');
    return undefined;
  }
  if (!(await salvarLinhaEProntuario(entrada, () => salva, true))) return undefined;
  salva.entradaProcedimento = entrada.entradaProcedimento;
  if (salva.consulta !== undefined) salva.consulta.prontuario = entrada.consulta?.prontuario;
  return salva;
}

/**
 * Saves a stored consultation: the entry, its consultation, then its line (a
 * line with no id yet and a procedure is created) and its medical record, each
 * awaited. The same entry once every step succeeded; none otherwise (what was
 * saved stays saved and the ids given so far are in the entry).
 */
export async function editConsulta(entrada: EntradaModel): Promise<EntradaModel | undefined> {
  let resposta: unknown;
  try {
    resposta = await salvarEntrada(idDoRegistro(entrada.id, 'EntradaModel'), entrada);
    const consulta = consultaDe(entrada);
    await atualizarConsulta(idDoRegistro(consulta.id, 'ConsultaModel'), consulta);
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.editConsulta');
    return undefined;
  }
  const completa = await salvarLinhaEProntuario(entrada, () => EntradaModel.fromJson(resposta, entrada.admin?.id), false);
  return completa ? entrada : undefined;
}

/** Deletes the consultation (the back end removes its entry with it); true once it is gone, false on any failure. */
export async function deleteConsulta(entrada: EntradaModel): Promise<boolean> {
  try {
    await apagarConsulta(idDoRegistro(consultaDe(entrada).id, 'ConsultaModel'));
    avisarMudanca();
    return true;
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.deleteConsulta');
    return false;
  }
}
