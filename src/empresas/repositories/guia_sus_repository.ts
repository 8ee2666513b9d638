import type { SqlRow } from '../../platform/sqlite/index.ts';
import { type OrigemGuiaEnum, origemGuiaEnumToString } from '../enums/origem_guia_enum.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import type { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import { GuiaPendenteRepository, type GrupoGuiaPendenteRows, type GuiaEnviadaComErro } from './guia_medica_repository.ts';
import { FamiliaGuiaPendente } from './guia_pendente_familia.ts';

const PROCEDIMENTOS = 'GuiaProcedimentoSusPendente';

/**
 * The pending SUS guides of both origins and their failed-attachment queue; they
 * store no complications, and their main and queue rows keep the guide's origin
 * ("SUS_AIH" or "SUS_AMBULATORIO"), by which the pending list and the queue are
 * narrowed. The work is done by a `GuiaPendenteRepository` on the SUS tables,
 * made at first use; the operations all families share are those of
 * `FamiliaGuiaPendente` (the joined row carries `idGuiaSusPendente`).
 */
export class GuiaSusRepository extends FamiliaGuiaPendente<GuiaSusDataModel> {
  private static instance: GuiaSusRepository | undefined;

  private constructor() {
    super(
      new GuiaPendenteRepository<GuiaSusDataModel>({
        repositorio: 'GuiaSusRepository',
        chave: 'idGuiaSusPendente',
        comOrigem: true,
        principal: 'GuiaSusPendente',
        paciente: 'DadosPacienteGuiaSusPendente',
        contratado: 'DadosContratadoGuiaSusPendente',
        equipe: 'EquipeGuiaSusPendente',
        procedimentos: PROCEDIMENTOS,
        intercorrencias: undefined,
        anexos: 'AnexoGuiaSusPendente',
        fila: 'GuiaSusErroEnvio',
        anexosFila: 'AnexoGuiaSusErroEnvio',
        rotulo: 'GuiaSusPendente',
        rotuloDelete: 'DELETE GUIA ENVIADA',
        rotuloDeleteErro: 'DELETE GUIA ENVIADA COM ERRO',
        rotuloFila: 'GuiaSusErroEnvio',
        unicas: (guia, id) =>
          id === undefined
            ? {
                paciente: guia.toMapDadosPacienteUpdateOff(),
                contratado: guia.toMapDadosContratoUpdateOff(),
                equipe: guia.toMapDadosEquipeUpdateOff(),
              }
            : {
                paciente: guia.toMapDadosPacienteOff(id),
                contratado: guia.toMapDadosContratoOff(id),
                equipe: guia.toMapDadosEquipeOff(id),
              },
        filhas: (guia, id) => guia.procedimentos.map((item) => [PROCEDIMENTOS, { ...item.toMapOff(id) }] as const),
      }),
    );
  }

  static get _repo(): GuiaSusRepository {
    GuiaSusRepository.instance ??= new GuiaSusRepository();
    return GuiaSusRepository.instance;
  }

  /** Saves a new pending SUS guide in one transaction; see `GuiaPendenteRepository.inserir`. */
  insertGuiaSusPendente(guia: GuiaSusDataModel, onFailure: () => void, onSaved: (idPendente: number) => void): Promise<void> {
    return this.tabelas.inserir('insertGuiaSusPendente', guia, onFailure, onSaved);
  }

  /** Saves the pending SUS guide `guia.id` again in one transaction; see `GuiaPendenteRepository.atualizar`. */
  updateGuiaSusPendente(guia: GuiaSusDataModel, onFailure: () => void, onSaved: () => void): Promise<void> {
    return this.tabelas.atualizar('updateGuiaSusPendente', guia, onFailure, onSaved);
  }

  /** The current user's pending SUS guides of `origem` (of both when none is given), one group per pending guide keyed by its `numero`. */
  getGuiasPendentes(origem?: OrigemGuiaEnum): Promise<GrupoGuiaPendenteRows[]> {
    return this.tabelas.getGuiasPendentes(origem);
  }

  /** The current user's pending SUS guides of `origem` (of both when none is given) as their lists show them, one row a guide; see `GuiaPendenteRepository.getResumosPendentes`. */
  getResumosPendentes(origem?: OrigemGuiaEnum): Promise<SqlRow[]> {
    return this.tabelas.getResumosPendentes(origem);
  }

  /** The stored attachments of the pending guide, with their row ids and uploaded addresses; null when they can't be read. */
  getAnexosByGuiaPendente(idPendente: number): Promise<AnexoGuiaPendenteModel[] | null> {
    return this.tabelas.getAnexosByGuiaPendente(idPendente);
  }

  /** Makes the stored attachments of the pending SUS guide those of the list; see `GuiaPendenteRepository.salvarAnexosGuiaPendente`. */
  salvarAnexosGuiaSusPendente(idPendente: number, anexos: readonly AnexoGuiaPendenteModel[]): Promise<boolean> {
    return this.tabelas.salvarAnexosGuiaPendente('salvarAnexosGuiaSusPendente', idPendente, anexos);
  }

  /** The procedure lines of the pending guide in stored order; null when they can't be read. */
  getProcedimentosByGuiaPendente(idPendente: number): Promise<GuiaProcedimentoSusPendenteModel[] | null> {
    return this.tabelas.lerProcedimentos('getProcedimentosByGuiaPendente', idPendente, (rows) => GuiaProcedimentoSusPendenteModel.listFromJson(rows));
  }

  /** Queues the attachments of the sent SUS guide `idGuia` under `origem`; see `GuiaPendenteRepository.inserirFila`. */
  insertGuiaSusErroEnvio(
    idGuia: number,
    idPaciente: number,
    origem: OrigemGuiaEnum | undefined,
    anexos: readonly AnexoGuiaPendenteModel[],
  ): Promise<boolean> {
    return this.tabelas.inserirFila('insertGuiaSusErroEnvio', { idGuia, idPaciente, origem: origemGuiaEnumToString(origem) }, anexos);
  }

  /** The current user's queue entries of SUS guides of `origem` (of both when none is given), an entry whose patient is not stored included. */
  getGuiasSusEnviadasComErro(origem?: OrigemGuiaEnum): Promise<GuiaEnviadaComErro[]> {
    return this.tabelas.listarFila('getGuiasSusEnviadasComErro', origem);
  }
}
