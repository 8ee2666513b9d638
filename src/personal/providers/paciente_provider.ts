import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { idDoRegistro, profissionalLogado } from './registro_ids.ts';
import { Query } from './rest/registro_query.ts';
import { criarPaciente, desativarPaciente, paginaDePacientes, salvarPaciente } from './rest/personal_registros.ts';


/** The professional's own patients on the personal back end (there are no global ones). */
export class PacienteProvider {
  /** The patient's first name: his name up to its first blank; "" without a patient or for a name that begins with a blank. */
  static getFirstName(paciente: PacienteModel | undefined): string {
    if (paciente === undefined) return '';
    const blank = paciente.nome.indexOf(' ');
    return blank < 0 ? paciente.nome : paciente.nome.slice(0, blank);
  }

  /** One page (30, by name) of the professional's active patients, searched by a part of the name when `search` is not empty. Empty on any failure. */
  static async getByPage(page: number, search: string): Promise<PacienteModel[]> {
    try {
      const prof = await profissionalLogado();
      const query = Query.of().eq('ativo', true).eq('profissionalId', prof.id).sort('nome').contains('nome', search);
      return await paginaDePacientes(query, page);
    } catch (error) {
      void LogAppProvider.getError(error, 'PacienteProvider.getByPage');
      return [];
    }
  }

  /** Creates the patient for the signed-in professional; the created patient, or none on any failure. */
  static async cadPaciente(paciente: PacienteModel): Promise<PacienteModel | undefined> {
    try {
      paciente.profissional = await profissionalLogado();
      return await criarPaciente(paciente);
    } catch (error) {
      void LogAppProvider.getError(error, 'PacienteProvider.cadPaciente');
      return undefined;
    }
  }

  /** Saves the whole record; the saved patient, or none on any failure. */
  static async editPaciente(paciente: PacienteModel): Promise<PacienteModel | undefined> {
    try {
      const id = idDoRegistro(paciente.id, 'PacienteModel');
      return await salvarPaciente(id, paciente);
    } catch (error) {
      void LogAppProvider.getError(error, 'PacienteProvider.editPaciente');
      return undefined;
    }
  }

  /**
   * Removes the patient by writing him back inactive (a patient is never
   * deleted). True once the back end took it; on any failure false, and the
   * record is active again.
   */
  static async deletePaciente(paciente: PacienteModel): Promise<boolean> {
    const ativo = paciente.ativo;
    try {
      const id = idDoRegistro(paciente.id, 'PacienteModel');
      paciente.ativo = false;
      await desativarPaciente(id, paciente);
      return true;
    } catch (error) {
      paciente.ativo = ativo;
      void LogAppProvider.getError(error, 'PacienteProvider.deletePaciente');
      return false;
    }
  }
}
