import { TipoGuiaEnum } from '../../enums/tipo_guia_enum.ts';
import type { OcrProcGuiaModel } from './ocr_proc_guia_model.ts';

/**
 * What was read from a photographed document, before it is matched against the
 * tenant's data. A text left `undefined` was not read.
 */
export class OcrGuiaModel {
  nome: string | undefined = undefined;
  nomeMae: string | undefined = undefined;
  /** As printed, dd/MM/yyyy when read by a date test. */
  dataNascimento: string | undefined = undefined;
  cpf: string | undefined = undefined;
  rg: string | undefined = undefined;
  cns: string | undefined = undefined;
  cep: string | undefined = undefined;
  numero: string | undefined = undefined;
  complemento: string | undefined = undefined;
  email: string | undefined = undefined;
  telefone: string | undefined = undefined;
  /** Insurance card number. */
  matricula: string | undefined = undefined;
  /** The insurer's name as printed. */
  convenio: string | undefined = undefined;
  /** The guide's number at the insurer. */
  numeroGuia: string | undefined = undefined;
  dia = '';
  horaInicio: string;
  horaFim: string;
  senha = '';
  /** CBO code of the professional's specialty. */
  cbo: string | undefined = undefined;
  observacao = '';
  /** Candidate place codes: numbers of exactly 7 digits. */
  cnes: string[] = [];
  /** Candidate insurer registry numbers: numbers of exactly 6 digits. */
  ans: string[] = [];
  /** Candidate card numbers: numbers of more than 8 digits. */
  matriculas: string[] = [];
  procedimentos: OcrProcGuiaModel[] = [];

  constructor(
    public tipo: TipoGuiaEnum = TipoGuiaEnum.HONORARIO_INDIVIDUAL,
    horas: { horaInicio: string; horaFim: string } = { horaInicio: '', horaFim: '' },
  ) {
    this.horaInicio = horas.horaInicio;
    this.horaFim = horas.horaFim;
  }
}
