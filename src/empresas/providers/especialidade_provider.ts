import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { asJsonList } from '../../commons/models/json_readers.ts';
import { EspecialidadeRepository } from '../repositories/especialidade_repository.ts';
import { downloadReferenceList } from './reference_list_download.ts';

/** The tenant's specialties and the professionals' specialties. */
export class EspecialidadeProvider {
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

  /** Refreshes the local list of specialties. */
  static getEspecialidades(): Promise<void> {
    return downloadReferenceList(
      'EspecialidadeProvider.getEspecialidades',
      'especialidade/listar',
      (reply) => EspecialidadeModel.listFromJson(asJsonList(reply, 'especialidade/listar')),
      (list) => EspecialidadeRepository._repo.replaceEspecialidades(list),
    );
  }

  /** Another tenant's specialties, read from its back end without a session and not stored. */
  static async getEspecialidadesII(prefixo: string): Promise<EspecialidadeModel[]> {
    try {
      const reply = await ApiProvider.restGetII('especialidade/listar', {}, false, HeaderTypeEnum.JSON, { prefixo });
      return EspecialidadeModel.listFromJson(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'EspecialidadeProvider.getEspecialidadesII');
      return [];
    }
  }

  /** The specialties that have consultation timetables, read from the back end and not stored; none on any failure. */
  static async getEspecialidadesConsulta(): Promise<EspecialidadeModel[]> {
    try {
      const reply = await ApiProvider.restGet('especialidade/listar-com-agenda', {}, true, HeaderTypeEnum.JSON);
      return EspecialidadeModel.listFromJson(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'EspecialidadeProvider.getEspecialidadesConsulta');
      console.error(`EspecialidadeProvider.getEspecialidadesConsulta: ${String(error)}`);
      return [];
    }
  }
}
