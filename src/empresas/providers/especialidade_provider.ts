import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { GuiaMedicaController } from '../controllers/guia_medica_controller.ts';
import { GuiaSusController } from '../controllers/guia_sus_controller.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { asJsonList } from '../../commons/models/json_readers.ts';
import { EspecialidadeRepository } from '../repositories/especialidade_repository.ts';
import { downloadReferenceList } from './reference_list_download.ts';
import * as referenciaRest from './rest/referencia.ts';

/** Secure-store key of the signed-in physician's kind. */
const TIPO_ESPECIALIDADE_KEY = 'tipoEspecialidadeMedico';
const ANESTESIOLOGIA = 'ANESTESIOLOGIA';

/** The physician's kind from his specialty names: anaesthesiology, other specialties, or both. */
function tipoOf(names: readonly string[]): TipoEspecialidadeEnum {
  const anestesia = names.filter((name) => name.toUpperCase() === ANESTESIOLOGIA).length;
  const outras = names.length - anestesia;
  if (outras === 0) return TipoEspecialidadeEnum.ANESTESISTA;
  return anestesia > 0 ? TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA : TipoEspecialidadeEnum.CIRURGIAO;
}

/** The stored kind of the physician's specialty; any other text, and none, is the anaesthetist. */
function tipoEspecialidadeOf(text: string | null): TipoEspecialidadeEnum {
  return Object.values(TipoEspecialidadeEnum).find((member) => member === text) ?? TipoEspecialidadeEnum.ANESTESISTA;
}

/** The tenant's specialties and the professionals' specialties. */
export class EspecialidadeProvider {
  /** Derives the signed-in physician's kind from his specialty names, hands it to the guide stores and stores it. */
  static async setTipoEspecialidadeMedico(names: readonly string[]): Promise<void> {
    try {
      LogAppProvider.debug(`ESPECIALIDADES DO MÉDICO: [${names.join(', ')}]`);
      const tipo = tipoOf(names);
      ServiceLocator.get(GuiaMedicaController).setTipoEspecMedico(tipo);
      ServiceLocator.get(GuiaSusController).setTipoEspecMedico(tipo);
      await secureStore().write(TIPO_ESPECIALIDADE_KEY, tipo);
    } catch (error) {
      void LogAppProvider.getError(error, 'MedicoProvider.setTipoEspecialidadeMedico');
    }
  }

  /** Hands the stored kind of the physician's specialty to the fee-guide store; a failing read leaves it unchanged. */
  static async initTipoEspecialidadeMedico(): Promise<void> {
    const guiaMedica = ServiceLocator.get(GuiaMedicaController);
    try {
      guiaMedica.setTipoEspecMedico(await EspecialidadeProvider._getTipoEspecialidadeMedico());
    } catch (error) {
      void LogAppProvider.getError(error, 'EspecialidadeProvider.initTipoEspecialidadeMedico');
    }
  }

  /** The stored kind of the physician's specialty. */
  static async _getTipoEspecialidadeMedico(): Promise<TipoEspecialidadeEnum> {
    return tipoEspecialidadeOf(await secureStore().read(TIPO_ESPECIALIDADE_KEY));
  }

  /** Every specialty of the local table, by name. */
  static getAll(): Promise<EspecialidadeModel[]> {
    return EspecialidadeRepository._repo.getAll();
  }

  /** A specialty of the local table by id; undefined when the table lacks it. */
  static getById(id: number): Promise<EspecialidadeModel | undefined> {
    return EspecialidadeRepository._repo.getById(id);
  }

  static getEspecsByMedico(idMedico: number, isOff: boolean): Promise<EspecialidadeModel[]> {
    return EspecialidadeRepository._repo.getByMedico(idMedico, isOff);
  }

  /** Whether the device links the professional to a specialty it cannot name yet. */
  static hasUnnamedByMedico(idMedico: number): Promise<boolean> {
    return EspecialidadeRepository._repo.hasUnnamedByMedico(idMedico);
  }

  /** Refreshes the local list of specialties. */
  static getEspecialidades(): Promise<void> {
    return downloadReferenceList(
      'EspecialidadeProvider.getEspecialidades',
      'especialidades',
      (reply, caminho) => EspecialidadeModel.listFromJson(asJsonList(reply, caminho)),
      (list) => EspecialidadeRepository._repo.replaceEspecialidades(list),
    );
  }

  /** Another tenant's specialties, read from its back end without a session and not stored. */
  static async getEspecialidadesII(prefixo: string): Promise<EspecialidadeModel[]> {
    try {
      return await referenciaRest.listarEspecialidadesDe(prefixo);
    } catch (error) {
      void LogAppProvider.getError(error, 'EspecialidadeProvider.getEspecialidadesII');
      return [];
    }
  }

  /** The specialties that have consultation timetables, read from the back end and not stored; none on any failure. */
  static async getEspecialidadesConsulta(): Promise<EspecialidadeModel[]> {
    try {
      return await referenciaRest.listarEspecialidadesComAgenda();
    } catch (error) {
      void LogAppProvider.getError(error, 'EspecialidadeProvider.getEspecialidadesConsulta');
      return [];
    }
  }
}
