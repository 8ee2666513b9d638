import { TipoAgrupadorRelatorioEnum } from '../enums/tipo_agrupador_relatorio_enum.ts';
import type { TipoGuiaEnum } from '../enums/tipo_guia_enum.ts';
import type { TipoRelatorioEnum } from '../enums/tipo_relatorio_enum.ts';
import type { EmpresaModel } from './empresa_model.ts';
import type { LocalModel } from './local_model.ts';
import type { MedicoModel } from './medico_model.ts';
import type { OperadoraModel } from './operadora_model.ts';

/** The filter of a report, held by the page that makes it; never stored. */
export class RelatorioBuscaModel {
  /** Report the work done as anaesthetist. */
  anestesista = false;
  /** Report the work done as surgeon. */
  cirurgiao = false;
  /** The year of the report, as typed. */
  ano: string;
  /** The guide kinds to include, in the order chosen; empty sends an empty list. */
  tiposGuia: ReadonlySet<TipoGuiaEnum> = new Set();
  tipoRelatorio: TipoRelatorioEnum;
  agrupador: TipoAgrupadorRelatorioEnum = TipoAgrupadorRelatorioEnum.CONVENIO;
  /** One company of the tenant. */
  empresa: EmpresaModel | undefined = undefined;
  /** One insurer. */
  convenio: OperadoraModel | undefined = undefined;
  /** Further professionals besides the signed-in one. */
  medicos: MedicoModel[] = [];
  /** Places in the order chosen; the same place may occur twice. */
  locais: LocalModel[] = [];

  constructor(ano: string, tipoRelatorio: TipoRelatorioEnum) {
    this.ano = ano;
    this.tipoRelatorio = tipoRelatorio;
  }
}
