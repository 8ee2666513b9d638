/**
 * The guide being edited, fee or SP/SADT guide (`exame`). A plain mutable record:
 * its users write the fields directly; codes (kinds, statuses, accommodation) are
 * held as their texts.
 */
export class GuiaMedicaDataModel {
  /** The patient search opens as soon as step I opens. */
  showSearchPaciente: boolean | undefined;
  /** The guide stays on the device until it is sent. */
  isOffline: boolean | undefined;
  /** True for an SP/SADT guide. */
  exame: boolean | undefined;
  flagExcecaoValorAcomodacao: boolean | undefined;
  isAcomod: boolean | undefined;
  isConvMat: boolean | undefined;
  isDataNasc: boolean | undefined;
  isConvenioNovo: boolean | undefined;
  id: number | undefined;
  /** Day of realisation, dd/MM/yyyy. */
  dia: string | undefined;
  /** HH:mm. */
  horaInicio: string | undefined;
  /** HH:mm. */
  horaFim: string | undefined;
  /** Whole minutes as decimal text. */
  duracao: string | undefined;
  /** "ELETIVO" or "URGENCIA". */
  emergencia: string | undefined;
  convenioId: number | undefined;
  matriculaConvenio: string | undefined;
  convenioAcomodacao: string | undefined;
  contratadoAcomodacao: string | undefined;
  atendimentoRN: boolean | undefined;
  internado: boolean | undefined;
  /** The guide's own number. */
  numero: string | undefined;
  numeroConvenio: string | undefined;
  idLocal: number | undefined;
  statusAtendimento: string | undefined;
  statusGuia: string | undefined;
  tipoGuia: string | undefined;
  tipoAtendimento: string | undefined;
  indicadorAcidente: string | undefined;
  tipoConsulta: string | undefined;
  statusRevisao: string | undefined;
  senha: string | undefined;
  grauParticipacaoAns: string | undefined;
  especialidadeCirurgiaoId: number | undefined;
  especialidadeAnestesistaId: number | undefined;
  especialidadeCirurgiaoAuxiliarId: number | undefined;
  especialidadeExecutorId: number | undefined;
  especialidadeSolicitanteId: number | undefined;
  grupoMedicoId: number | undefined;
  grupoMedicoNomeFantasia: string | undefined;
  baseCalculo: string | undefined;
  /** Ids of the physicians covered by the negotiation. */
  negociacaoMedicos: number[] | undefined;
  subtotalProcedimentos: number | undefined;
  acomodacaoProcedimentos: number | undefined;
  urgenciaProcedimentos: number | undefined;
  valorTotal = 0;
  observacaoDadosGerais: string | undefined;
  observacaoMedicaMapaCirurgico: string | undefined;
}
