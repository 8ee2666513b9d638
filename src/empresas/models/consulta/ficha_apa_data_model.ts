/** The pre-anaesthetic evaluation or consultation record being filled in. A plain mutable record. */
export class FichaApaDataModel {
  /** Step I opens the patient search once while true. */
  abrirBuscaPaciente = false;
  id: number | undefined;
  idConsulta: number | undefined;
  idGuiaMedica: number | undefined;
  acompanhante = '';
  idLocal: number | undefined;
  idLocalConsulta: number | undefined;
  /** Expected procedure date as typed, dd/MM/yyyy. */
  dataPrevista = '';
  proc = '';
  /** Start of the consultation: local wall-clock time stamp with a trailing "Z". */
  dataInicio: string | undefined;
  idHistoricoPessoal: number | undefined;
  medicamentosEmUso = '';
  cirurgiasEComplicacoesAnteriores = '';
  /** Centimetres. */
  altura = '';
  /** Kilograms. */
  peso = '';
  idExameFisicoComplementares: number | undefined;
  idItemVad: number | undefined;
  observacoes = '';
  prescricao = '';
  /** "LIBERADO", "REAVALIAR", "RETORNAR" or "NAO_LIBERADO". */
  conduta = 'LIBERADO';
  justificativaConduta = '';
  isLocalConsultaEditavel = false;
  isPacienteEditavel = false;
  fichaAvaliacaoConsultaObservacao = '';
}
