import type { EmpresaModel } from '../empresa_model.ts';
import type { EspecialidadeModel } from '../especialidade_model.ts';
import type { LocalModel } from '../local_model.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { OperadoraModel } from '../operadora_model.ts';

/** The filter of one tab of the company dashboard; the dates stay as typed. */
export class DashboardBuscaModel {
  /** Guide kind by member name ("CONSULTA", "GUIA_SP_SADT", "HONORARIO_INDIVIDUAL"); null for every kind. */
  tipoGuia: string | null = null;
  /** First day of the period, dd/MM/yyyy; empty while not chosen. */
  dataInicio: string | null = '';
  /** Last day of the period, dd/MM/yyyy; empty while not chosen. */
  dataFim: string | null = '';
  medicoParceiro: MedicoModel | null = null;
  local: LocalModel | null = null;
  especialidade: EspecialidadeModel | null = null;
  convenio: OperadoraModel | null = null;
  empresa: EmpresaModel | null = null;
}
