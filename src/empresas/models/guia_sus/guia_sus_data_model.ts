import type { OrigemGuiaEnum } from '../../enums/origem_guia_enum.ts';
import type { PacienteModel } from '../paciente_model.ts';
import type { GuiaProcedimentoSusPendenteModel } from './guia_procedimento_sus_pendente_model.ts';

/** The SUS guide being edited or viewed. A plain mutable record. */
export class GuiaSusDataModel {
  showSearchPaciente: boolean | undefined;
  isOffline: boolean | undefined;
  /** Always false for a SUS guide. */
  exame: boolean | undefined;
  isAcomod: boolean | undefined;
  isConvMat: boolean | undefined;
  isDataNasc: boolean | undefined;
  id: number | undefined;
  /** Day of realisation, dd/MM/yyyy. */
  dia: string | undefined;
  /** HH:mm. */
  horaInicio: string | undefined;
  /** HH:mm. */
  horaFim: string | undefined;
  dataInicio: Date | undefined;
  dataFim: Date | undefined;
  /** Minutes as decimal text. */
  duracao: string | undefined;
  emergencia: string | undefined;
  convenioId: number | undefined;
  matriculaConvenio: string | undefined;
  convenioAcomodacao: string | undefined;
  contratadoAcomodacao: string | undefined;
  atendimentoRN: boolean | undefined;
  internado: boolean | undefined;
  numero: string | undefined;
  numeroConvenio: string | undefined;
  /** Number of the hospital admission authorisation. */
  aih: string | undefined;
  idLocal: number | undefined;
  statusAtendimento: string | undefined;
  statusGuia: string | undefined;
  tipoGuia: string | undefined;
  tipoAtendimento: string | undefined;
  indicadorAcidente: string | undefined;
  tipoConsulta: string | undefined;
  senha: string | undefined;
  origemGuia: OrigemGuiaEnum | undefined;
  grauParticipacaoAns: string | undefined;
  especialidadeCirurgiaoId: number | undefined;
  baseCalculo: string | undefined;
  negociacaoMedicos: number[] | undefined;
  subtotalProcedimentos: number | undefined;
  acomodacaoProcedimentos: number | undefined;
  urgenciaProcedimentos: number | undefined;
  valorTotal = 0;
  paciente: PacienteModel | undefined;
  procedimentos: GuiaProcedimentoSusPendenteModel[] = [];
  observacaoDadosGerais: string | undefined;
  observacaoMedicaMapaCirurgico: string | undefined;
}
