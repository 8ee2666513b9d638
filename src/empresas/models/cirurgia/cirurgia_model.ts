import type { StatusCirurgiaEnum } from '../../enums/status_cirurgia_enum.ts';
import type { TipoCirurgiaEnum } from '../../enums/tipo_cirurgia_enum.ts';
import type { ExcecaoContratoModel } from '../excecao_contrato_model.ts';
import type { ExcecaoNegociacaoModel } from '../excecao_negociacao_model.ts';
import type { ExcecaoPorteModel } from '../excecao_porte_model.ts';
import { MedicoModel } from '../medico_model.ts';
import { PacienteModel } from '../paciente_model.ts';
import type { PorteModel } from '../porte_model.ts';
import type { AnexoCirurgiaModel } from './anexo_cirurgia_model.ts';

/**
 * A surgery of the company edition, with what its cards, lists and the day timeline
 * show: the times, the place, the surgeon, anaesthetist and patient, the amount paid
 * to the professional and whether it is the signed-in professional's.
 */
export class CirurgiaModel {
  id: number | undefined = undefined;
  statusCirurgia: StatusCirurgiaEnum | undefined = undefined;
  tipoCirurgia: TipoCirurgiaEnum | undefined = undefined;
  observacao = '';
  fechada = false;
  /** The day of the surgery, at local 00:00. */
  data: Date | undefined = undefined;
  hospitalId: number | undefined = undefined;
  valorTotalRepasseGuiaMedica = 0;
  /** HH:mm. */
  horaIniciada = '';
  /** HH:mm. */
  horaFinalizada = '';
  hospitalNome = '';
  /** The procedure lines of the surgery's fee guide. */
  procedimentos: unknown[] = [];
  /** The professional a timeline row belongs to. */
  nomeProfissional = '';
  /** That professional's photo address. */
  fotoProfissional: string | undefined = undefined;
  /** Minutes from start to end. */
  duracao = 0;
  dataInicio: Date | undefined = undefined;
  dataFim: Date | undefined = undefined;
  paciente = new PacienteModel();
  /** The patient as read from a document, when no registered patient matched it. */
  pacienteOcr: PacienteModel | undefined = undefined;
  /** Made from a photographed document. */
  isFromOcr = false;
  portes: PorteModel[] = [];
  excecoesContratos: ExcecaoContratoModel[] = [];
  excecoesPorte: ExcecaoPorteModel[] = [];
  excecoesNegociacao: ExcecaoNegociacaoModel[] = [];
  /** Ids of the professionals of the negotiation. */
  negociacaoMedicos: number[] = [];
  anexos: AnexoCirurgiaModel[] = [];
  cirurgiao = new MedicoModel();
  anestesista = new MedicoModel();
  /** The signed-in professional takes part in it in the role of his participation. */
  isMeu = false;
}
