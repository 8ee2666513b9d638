import type { SqlRow } from '../../platform/sqlite/index.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { LinhaGuiaOff } from '../models/guia_data_model.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { GuiaPendenteRepository, type GrupoGuiaPendenteRows, type GuiaEnviadaComErro } from './guia_medica_repository.ts';
import { FamiliaGuiaPendente } from './guia_pendente_familia.ts';

const PROCEDIMENTOS = 'GuiaProcedimentoSadtPendente';

/** A row without one of its columns. */
function sem(row: LinhaGuiaOff, column: string): LinhaGuiaOff {
  return Object.fromEntries(Object.entries(row).filter(([key]) => key !== column));
}

/** The patient row of an SP/SADT guide: its own accommodation in place of the insurer's, the guide id still last. */
function pacienteSadt(guia: GuiaMedicaDataModel, row: LinhaGuiaOff): LinhaGuiaOff {
  const sadt: LinhaGuiaOff = { ...sem(sem(row, 'convenioAcomodacao'), 'idGuiaMedicaPendente'), contratadoAcomodacao: guia.contratadoAcomodacao ?? null };
  const id = row.idGuiaMedicaPendente;
  return id === undefined ? sadt : { ...sadt, idGuiaMedicaPendente: id };
}

/** The contracted-party row of an SP/SADT guide: without the accommodation exception. */
function contratadoSadt(row: LinhaGuiaOff): LinhaGuiaOff {
  return sem(row, 'flagExcecaoValorAcomodacao');
}

/**
 * The pending SP/SADT guides and their failed-attachment queue; they store no
 * complications. The work is done by a `GuiaPendenteRepository` on the SP/SADT
 * tables, made at first use; the operations all families share are those of
 * `FamiliaGuiaPendente`.
 */
export class GuiaSadtRepository extends FamiliaGuiaPendente<GuiaMedicaDataModel> {
  private static instance: GuiaSadtRepository | undefined;

  private constructor() {
    super(
      new GuiaPendenteRepository<GuiaMedicaDataModel>({
        repositorio: 'GuiaSadtRepository',
        chave: 'idGuiaMedicaPendente',
        comOrigem: false,
        principal: 'GuiaSadtPendente',
        paciente: 'DadosPacienteGuiaSadtPendente',
        contratado: 'DadosContratadoGuiaSadtPendente',
        equipe: 'EquipeGuiaSadtPendente',
        procedimentos: PROCEDIMENTOS,
        intercorrencias: undefined,
        anexos: 'AnexoGuiaSadtPendente',
        fila: 'GuiaSadtErroEnvio',
        anexosFila: 'AnexoGuiaSadtErroEnvio',
        rotulo: 'GuiaSadtPendente',
        rotuloDelete: 'DELETE GUIA SADT ENVIADA',
        rotuloDeleteErro: 'DELETE GUIA SADT ENVIADA COM ERRO',
        rotuloFila: 'GuiaMedicaErroEnvio',
        unicas: (guia, id) =>
          id === undefined
            ? {
                paciente: pacienteSadt(guia, guia.toMapDadosPacienteUpdateOff()),
                contratado: contratadoSadt(guia.toMapDadosContratoUpdateOff()),
                equipe: guia.toMapDadosEquipeSadtUpdateOff(),
              }
            : {
                paciente: pacienteSadt(guia, guia.toMapDadosPacienteOff(id)),
                contratado: contratadoSadt(guia.toMapDadosContratoOff(id)),
                equipe: guia.toMapDadosEquipeSadtOff(id),
              },
        filhas: (guia, id) => {
          const linhas = guia.procedimentosSADT;
          if (linhas === undefined) throw new Error('GuiaMedicaDataModel.procedimentosSADT must be set');
          return linhas.map((item) => [PROCEDIMENTOS, { ...item.toMapOff(id) }] as const);
        },
      }),
    );
  }

  static get _repo(): GuiaSadtRepository {
    GuiaSadtRepository.instance ??= new GuiaSadtRepository();
    return GuiaSadtRepository.instance;
  }

  /** Saves a new pending SP/SADT guide in one transaction; see `GuiaPendenteRepository.inserir`. */
  insertGuiaSadtPendente(guia: GuiaMedicaDataModel, onError: () => void, onSuccess: (idPendente: number) => void): Promise<void> {
    return this.tabelas.inserir('insertGuiaSadtPendente', guia, onError, onSuccess);
  }

  /** Saves the pending SP/SADT guide `guia.id` again in one transaction; see `GuiaPendenteRepository.atualizar`. */
  updateGuiaSadtPendente(guia: GuiaMedicaDataModel, onError: () => void, onSuccess: () => void): Promise<void> {
    return this.tabelas.atualizar('updateGuiaSadtPendente', guia, onError, onSuccess);
  }

  getGuiasPendentes(): Promise<GrupoGuiaPendenteRows[]> {
    return this.tabelas.getGuiasPendentes();
  }

  /** The current user's pending SP/SADT guides as their lists show them, one row a guide; see `GuiaPendenteRepository.getResumosPendentes`. */
  getResumosPendentes(): Promise<SqlRow[]> {
    return this.tabelas.getResumosPendentes();
  }

  /** The attachment rows of the pending guide, with their row ids and uploaded addresses; empty on failure. */
  async getAnexosByGuiaPendente(idPendente: number): Promise<AnexoGuiaPendenteModel[]> {
    return (await this.tabelas.getAnexosByGuiaPendente(idPendente)) ?? [];
  }

  /** Makes the stored attachments of the pending SP/SADT guide those of the list; see `GuiaPendenteRepository.salvarAnexosGuiaPendente`. */
  salvarAnexosGuiaSadtPendente(idPendente: number, anexos: readonly AnexoGuiaPendenteModel[]): Promise<boolean> {
    return this.tabelas.salvarAnexosGuiaPendente('salvarAnexosGuiaSadtPendente', idPendente, anexos);
  }

  getProcedimentosByGuiaPendente(idPendente: number): Promise<GuiaProcedimentoSadtPendenteModel[] | null> {
    return this.tabelas.lerProcedimentos('getProcedimentosByGuiaPendente', idPendente, (rows) =>
      GuiaProcedimentoSadtPendenteModel.listFromJson(rows),
    );
  }

  /** Queues the attachments of the sent SP/SADT guide `idGuia` (the operation keeps the fee guide's name). */
  insertGuiaMedicaErroEnvio(idGuia: number, idPaciente: number, anexos: readonly AnexoGuiaPendenteModel[]): Promise<boolean> {
    return this.tabelas.inserirFila('insertGuiaMedicaErroEnvio', { idGuia, idPaciente, origem: null }, anexos);
  }

  /** The current user's queue entries of SP/SADT guides. */
  getGuiasSadtEnviadasComErro(): Promise<GuiaEnviadaComErro[]> {
    return this.tabelas.listarFila('getGuiasSadtEnviadasComErro');
  }
}
