import type { SqlRow } from '../../platform/sqlite/index.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import type { GuiaPendenteGravavel, GuiaPendenteRepository, ProgressoEnvio, ProgressoEnvioGravado } from './guia_medica_repository.ts';

/**
 * A family of pending guides whose work is done by a `GuiaPendenteRepository` on
 * its own tables: the operations every family answers the same way. The
 * repository is given at construction, so this module loads nothing at start
 * (the families' repositories are reached from modules that the pending-guide
 * repository itself leads to).
 */
export abstract class FamiliaGuiaPendente<G extends GuiaPendenteGravavel> {
  readonly database: GuiaPendenteRepository<G>['database'];

  protected constructor(protected readonly tabelas: GuiaPendenteRepository<G>) {
    this.database = tabelas.database;
  }

  /** Deletes the pending guide's rows (6 statements) and, when asked, its files after the commit. */
  deleteGuiaPendenteById(idPendente: number, deleteFiles: boolean): Promise<number> {
    return this.tabelas.deleteGuiaPendenteById(idPendente, deleteFiles);
  }

  getGuiaPendente(idPendente: number): Promise<SqlRow | null> {
    return this.tabelas.getGuiaPendente(idPendente);
  }

  /** The pending guide as its list shows it; see `GuiaPendenteRepository.getResumoPendente`. */
  getResumoPendente(idPendente: number): Promise<SqlRow | null> {
    return this.tabelas.getResumoPendente(idPendente);
  }

  getPacienteFromGuiaPendente(idPendente: number): Promise<PacienteModel | undefined> {
    return this.tabelas.getPacienteFromGuiaPendente(idPendente);
  }

  setProgressoEnvio(idPendente: number, progresso: ProgressoEnvio): Promise<boolean> {
    return this.tabelas.setProgressoEnvio(idPendente, progresso);
  }

  getProgressoEnvio(idPendente: number): Promise<ProgressoEnvioGravado | null> {
    return this.tabelas.getProgressoEnvio(idPendente);
  }

  setAnexoEnviado(idAnexo: number, url: string): Promise<boolean> {
    return this.tabelas.setAnexoEnviado(idAnexo, url);
  }

  deleteAnexoPendente(idAnexo: number): Promise<boolean> {
    return this.tabelas.deleteAnexoPendente(idAnexo);
  }

  setAnexoErroEnviado(idAnexo: number, url: string): Promise<boolean> {
    return this.tabelas.setAnexoErroEnviado(idAnexo, url);
  }

  deleteAnexoErroEnvio(idAnexo: number): Promise<boolean> {
    return this.tabelas.deleteAnexoErroEnvio(idAnexo);
  }

  moverParaFilaErro(idPendente: number, idGuia: number, idPaciente: number, anexos: readonly AnexoGuiaPendenteModel[]): Promise<boolean> {
    return this.tabelas.moverParaFilaErro(idPendente, idGuia, idPaciente, anexos);
  }

  getAnexosByGuiaErroEnvio(idGuia: number): Promise<AnexoGuiaPendenteModel[] | null> {
    return this.tabelas.getAnexosByGuiaErroEnvio(idGuia);
  }

  deleteGuiaErroEnvioById(idGuia: number): Promise<number> {
    return this.tabelas.deleteGuiaErroEnvioById(idGuia);
  }
}
