import type { GuiaMedicaDataInit, GuiaMedicaDataModel } from '../empresas/models/guia_pendente/guia_medica_data_model.ts';

/** A pending fee guide for the end-to-end tests, made of plain data. */
export interface GuiaPendenteDeTeste {
  readonly numero: string;
  /** The patient, created offline under this name. */
  readonly pacienteOff: string;
  /** The procedure ids of its lines, in order. */
  readonly procedimentos: readonly number[];
  /** The complication type ids. */
  readonly intercorrencias: readonly number[];
  /** The texts of its attachments, each saved as a file of the device. */
  readonly anexos: readonly string[];
}

/** What both guide families' test guides are made of. */
interface GuiaDeTeste {
  readonly numero: string;
  /** The patient, created offline under this name. */
  readonly pacienteOff: string;
  readonly anexos: readonly AnexoSadtDeTeste[];
}

/**
 * A guide as the forms fill it: its patient created offline, its attachments saved
 * as device files, elective, realised today from 7:00 to 8:00 under contract 1 at
 * the demo hospital, with the family's values of `init`.
 */
async function guiaDeTeste(dados: GuiaDeTeste, init: GuiaMedicaDataInit): Promise<GuiaMedicaDataModel> {
  const [{ GuiaMedicaDataModel }, { AnexoGuiaPendenteModel }, { PacienteModel }, { ContratoModel }, { LocalModel }, { PacienteRepository }, { WallClock }, { filesService }] =
    await Promise.all([
      import('../empresas/models/guia_pendente/guia_medica_data_model.ts'),
      import('../empresas/models/guia_pendente/anexo_guia_pendente_model.ts'),
      import('../empresas/models/paciente_model.ts'),
      import('../empresas/models/contrato_model.ts'),
      import('../empresas/models/local_model.ts'),
      import('../empresas/repositories/paciente_repository.ts'),
      import('../commons/utils/wall_clock.ts'),
      import('../platform/files/index.ts'),
    ]);
  const paciente = PacienteModel.fromJson({ nome: dados.pacienteOff, idPlano: 1 });
  paciente.id = await PacienteRepository._repo.insertPacienteOff(paciente);
  if (paciente.id < 1) throw new Error('the offline patient could not be saved');
  paciente.isOff = true;
  const anexos = [];
  for (const { conteudo, tipo } of dados.anexos) {
    const arquivo = await filesService().save(new TextEncoder().encode(conteudo), `${conteudo}.pdf`, 'application/pdf');
    anexos.push(AnexoGuiaPendenteModel.fromJson({ base64: arquivo.path, name: arquivo.name, tipo }));
  }
  const guia = new GuiaMedicaDataModel(undefined, dados.numero, 100, { atendimentoRN: false, internado: false, emergencia: 'ELETIVO', anexos, ...init });
  const agora = WallClock.now();
  guia.paciente = paciente;
  guia.dataInicio = WallClock.of(WallClock.year(agora), WallClock.month(agora), WallClock.day(agora), 7, 0);
  guia.dataFim = WallClock.of(WallClock.year(agora), WallClock.month(agora), WallClock.day(agora), 8, 0);
  guia.contrato = ContratoModel.fromJson({ id: 1 });
  guia.local = LocalModel.fromJson({ id: 1, nome: 'HOSPITAL DEMONSTRAÇÃO' });
  return guia;
}

/** The demo anaesthetist, who holds the fee and SUS test guides. */
const ANESTESISTA_DEMO = { id: 101, nome: 'MEDICO DEMONSTRACAO' } as const;

/** The pending id a family's insert hands over; fails, saying which guide (`qual`) could not be saved, when the insert reports a failure. */
function idPendente(qual: string, insert: (falhou: () => void, salvou: (id: number) => void) => Promise<void>): Promise<number> {
  return new Promise((resolve, reject) => {
    void insert(() => {
      reject(new Error(`the ${qual} could not be saved`));
    }, resolve);
  });
}

/**
 * Saves the guide as the fee form does, its patient created offline and its
 * attachments as device files; answers its pending id, or fails.
 */
export async function salvarGuiaPendente(dados: GuiaPendenteDeTeste): Promise<number> {
  const [{ GuiaProcedimentoPendenteModel }, { IntercorrenciaGuiaMedicaPendenteModel }, { MedicoModel }, { GuiaMedicaRepository }] = await Promise.all([
    import('../empresas/models/guia_pendente/guia_procedimento_pendente_model.ts'),
    import('../empresas/models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts'),
    import('../empresas/models/medico_model.ts'),
    import('../empresas/repositories/guia_medica_repository.ts'),
  ]);
  const anexos = dados.anexos.map((conteudo) => ({ conteudo, tipo: 'OUTROS' }));
  const guia = await guiaDeTeste({ ...dados, anexos }, {
    exame: false,
    tipoGuia: 'HONORARIO_INDIVIDUAL',
    procedimentos: dados.procedimentos.map((procedimentoId) => GuiaProcedimentoPendenteModel.fromJson({ procedimentoId, baseCalculo: 'P', valorRepasse: 100 })),
    intercorrencias: dados.intercorrencias.map((idTipoComplicacao) =>
      IntercorrenciaGuiaMedicaPendenteModel.fromJson({ idTipoComplicacao, idSubtipoComplicacao: 1, cirurgiaSuspensa: 'NAO', tempoProlongado: 'NAO', local: 'SALA 1', tipo: 'CLINICA', destino: 'UTI', desfecho: 'ALTA' }),
    ),
  });
  guia.anestesista = Object.assign(new MedicoModel(), ANESTESISTA_DEMO);
  return idPendente('pending guide', (falhou, salvou) => GuiaMedicaRepository._repo.insertGuiaMedicaPendente(guia, falhou, salvou));
}

/** An attachment of a pending SP/SADT guide for the end-to-end tests. */
export interface AnexoSadtDeTeste {
  /** The text saved as the device file. */
  readonly conteudo: string;
  /** Its kind, as the back end names it ("GUIA_CONVENIO", "OUTROS"...). */
  readonly tipo: string;
}

/** A pending SP/SADT guide of the demo surgeon for the end-to-end tests, made of plain data. */
export interface SadtPendenteDeTeste {
  readonly numero: string;
  /** The patient, created offline under this name. */
  readonly pacienteOff: string;
  /** The procedure ids of its lines, in order. */
  readonly procedimentos: readonly number[];
  readonly anexos: readonly AnexoSadtDeTeste[];
}

/** The demo surgeon, who executes the SP/SADT guides, and the colleague who requests them. */
const EXECUTOR_SADT = { id: 106, nome: 'CAIO CIRURGIAO DEMONSTRACAO' } as const;
const SOLICITANTE_SADT = 104;

/**
 * Saves the SP/SADT guide as its form does, its patient created offline and its
 * attachments as device files; answers its pending id, or fails.
 */
export async function salvarSadtPendente(dados: SadtPendenteDeTeste): Promise<number> {
  const [{ GuiaProcedimentoSadtPendenteModel }, { MedicoModel }, { GuiaSadtRepository }] = await Promise.all([
    import('../empresas/models/guia_pendente/guia_procedimento_sadt_pendente_model.ts'),
    import('../empresas/models/medico_model.ts'),
    import('../empresas/repositories/guia_sadt_repository.ts'),
  ]);
  const guia = await guiaDeTeste(dados, {
    exame: true,
    tipoGuia: 'GUIA_SP_SADT',
    tipoAtendimento: 'EXAMES',
    indicadorAcidente: 'OUTROS',
    contratadoAcomodacao: 'ENFERMARIA',
    procedimentosSADT: dados.procedimentos.map((procedimentoId) => GuiaProcedimentoSadtPendenteModel.fromJson({ procedimentoId, baseCalculo: 'P', valorRepasse: 100 })),
  });
  guia.executor = Object.assign(new MedicoModel(), EXECUTOR_SADT);
  const solicitante = new MedicoModel();
  solicitante.id = SOLICITANTE_SADT;
  guia.solicitante = solicitante;
  return idPendente('pending SP/SADT guide', (falhou, salvou) => GuiaSadtRepository._repo.insertGuiaSadtPendente(guia, falhou, salvou));
}

/** A pending SUS guide of the demo anaesthetist for the end-to-end tests, made of plain data. */
export interface SusPendenteDeTeste {
  readonly numero: string;
  /** "SUS_AIH" or "SUS_AMBULATORIO". */
  readonly origemGuia: string;
  /** The patient, created offline under this name. */
  readonly pacienteOff: string;
  /** The procedure ids of its lines, in order. */
  readonly procedimentos: readonly number[];
  readonly anexos: readonly AnexoSadtDeTeste[];
}

/**
 * Saves the SUS guide as its form does, realised today from 7:00 to 8:00 under
 * contract 1 at the demo hospital, the demo physician as anaesthetist, its patient
 * created offline and its attachments as device files; answers its pending id, or fails.
 */
export async function salvarGuiaSusPendente(dados: SusPendenteDeTeste): Promise<number> {
  const [{ GuiaSusDataModel }, { GuiaProcedimentoSusPendenteModel }, { OrigemGuiaEnum, origemGuiaStringToEnum }, { GuiaSusRepository }, { MedicoModel }, modelo] = await Promise.all([
    import('../empresas/models/guia_sus/guia_sus_data_model.ts'),
    import('../empresas/models/guia_sus/guia_procedimento_sus_pendente_model.ts'),
    import('../empresas/enums/origem_guia_enum.ts'),
    import('../empresas/repositories/guia_sus_repository.ts'),
    import('../empresas/models/medico_model.ts'),
    guiaDeTeste(dados, { exame: false, tipoGuia: 'HONORARIO_INDIVIDUAL' }),
  ]);
  const origemGuia = origemGuiaStringToEnum(dados.origemGuia);
  if (origemGuia === undefined) throw new Error(`no SUS origin ${dados.origemGuia}`);
  const guia = new GuiaSusDataModel(modelo.anexos, undefined, dados.numero, 100, {
    isOffline: true,
    emergencia: 'ELETIVO',
    convenioAcomodacao: 'ENFERMARIA',
    atendimentoRN: false,
    internado: origemGuia === OrigemGuiaEnum.SUS_AIH,
    statusAtendimento: 'EXECUTADO',
    statusGuia: 'RECEBIDO_GUIA',
    tipoGuia: 'HONORARIO_INDIVIDUAL',
    origemGuia,
    grauParticipacaoAns: 'ANESTESISTA',
    baseCalculo: 'SA',
    procedimentos: dados.procedimentos.map((procedimentoId) => GuiaProcedimentoSusPendenteModel.fromJson({ procedimentoId, baseCalculo: 'SA', valorRepasse: 100 })),
  });
  guia.paciente = modelo.paciente;
  guia.dataInicio = modelo.dataInicio;
  guia.dataFim = modelo.dataFim;
  guia.contrato = modelo.contrato;
  guia.local = modelo.local;
  guia.anestesista = Object.assign(new MedicoModel(), ANESTESISTA_DEMO);
  return idPendente('pending SUS guide', (falhou, salvou) => GuiaSusRepository._repo.insertGuiaSusPendente(guia, falhou, salvou));
}

/** Sends the pending fee guide as its list does; answers the result's name. */
export async function enviarGuiaPendente(idPendente: number): Promise<string> {
  const [{ GuiaMedicaRepository }, { GuiaMedicaProvider }] = await Promise.all([
    import('../empresas/repositories/guia_medica_repository.ts'),
    import('../empresas/providers/guia_medica_provider.ts'),
  ]);
  const row = (await GuiaMedicaRepository._repo.getGuiasPendentes()).find((grupo) => grupo.values[0]?.id === idPendente)?.values[0];
  if (row === undefined) throw new Error(`no pending guide ${String(idPendente)}`);
  const valorTotal = typeof row.valorTotal === 'number' ? row.valorTotal : 0;
  return GuiaMedicaProvider.enviarGuiaMedicaPendente(idPendente, String(row.numero ?? ''), valorTotal, null, false, undefined, { style: () => undefined });
}

/** Puts a new fee guide into the store and opens the form over it. */
export async function abrirCadGuiaMedica(): Promise<void> {
  const [{ GuiaMedicaController }, { ServiceLocator }, { navigatorKey }] = await Promise.all([
    import('../empresas/controllers/guia_medica_controller.ts'),
    import('../commons/service_locator.ts'),
    import('../commons/resources/navigation.ts'),
  ]);
  await ServiceLocator.get(GuiaMedicaController).initGuiaMedica(false);
  void navigatorKey.currentState?.pushNamed('/cad_guia_medica');
}

/** Opens the pending fee guide of this id in the form, as its list does; fails when there is no such guide. */
export async function abrirGuiaMedicaPendente(id: number): Promise<void> {
  const [{ GuiaMedicaController }, { GuiaMedicaRepository }, { ServiceLocator }, { navigatorKey }] = await Promise.all([
    import('../empresas/controllers/guia_medica_controller.ts'),
    import('../empresas/repositories/guia_medica_repository.ts'),
    import('../commons/service_locator.ts'),
    import('../commons/resources/navigation.ts'),
  ]);
  const repo = GuiaMedicaRepository._repo;
  const row = await repo.getGuiaPendente(id);
  if (row === null) throw new Error(`no pending guide ${String(id)}`);
  // The number is kept on the guide's own row, not in the joined one.
  const numero = (await repo.getGuiasPendentes()).find((grupo) => grupo.values[0]?.id === id)?.key ?? '';
  void ServiceLocator.get(GuiaMedicaController).newGuiaMedicaDataOFFLINE(row, id, numero);
  void navigatorKey.currentState?.pushNamed('/cad_guia_medica');
}
