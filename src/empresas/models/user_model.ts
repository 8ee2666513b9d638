import type { ModuloEnum } from '../enums/modulo_enum.ts';
import type { PerfilEnum } from '../enums/perfil_enum.ts';

/** The signed-in company user. */
export class UserModel {
  /** The user's professional id. */
  idMedico: number | undefined;
  perfil: PerfilEnum | undefined;
  /** Specialty names as the back end writes them. */
  especialidades: string[] = [];
  modulos: ModuloEnum[] = [];
}
