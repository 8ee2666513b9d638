/*
 * Supplies the two lookups behind the FichaApaController store: one fills a blank record, the
 * other opens a server record. Both load the modules they need together before their first lookup,
 * then write the results one by one into a record object they hold themselves. Opening a record
 * first copies its plain fields and publishes the copy, so the screen has something to show while
 * people, places and the three item blocks arrive. The last statement hands both functions to the
 * store's module when this one loads.
 */
import { formatDateIII } from '../../commons/utils/date_texts.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { ApaViewEnum } from '../enums/apa_view_enum.ts';
import { FichaApaDataModel } from '../models/consulta/ficha_apa_data_model.ts';
import type { FichaApaModel } from '../models/consulta/ficha_apa_model.ts';
import { carimbo } from '../models/plantao/plantao_data_model.ts';
import { conhecerOperacoesFichaApa, type FichaApaController } from './ficha_apa_store.ts';
import { provedoresDasLojas, storeModules } from './store_modules.ts';

// The store itself is created at start-up from its own light module; its lookups are
// here, in the module every user of the store names it by.
export { FichaApaController } from './ficha_apa_store.ts';

/** The working record of a server record, before its lookups and blocks are read. */
function fichaDoServidor(fichaApa: FichaApaModel): FichaApaDataModel {
  const ficha = new FichaApaDataModel();
  ficha.abrirBuscaPaciente = false;
  ficha.id = fichaApa.id;
  ficha.idConsulta = fichaApa.idConsulta;
  ficha.idGuiaMedica = fichaApa.idGuiaMedica;
  ficha.idLocal = fichaApa.idLocal;
  ficha.idLocalConsulta = fichaApa.idLocalConsulta;
  ficha.idHistoricoPessoal = fichaApa.idHistoricoPessoal;
  ficha.idExameFisicoComplementares = fichaApa.idExameFisicoComplementares;
  ficha.idItemVad = fichaApa.idItemVad;
  ficha.acompanhante = fichaApa.acompanhante;
  ficha.proc = fichaApa.proc;
  ficha.medicamentosEmUso = fichaApa.medicamentosEmUso;
  ficha.cirurgiasEComplicacoesAnteriores = fichaApa.cirurgiasEComplicacoesAnteriores;
  ficha.altura = fichaApa.altura;
  ficha.peso = fichaApa.peso;
  ficha.observacoes = fichaApa.observacoes;
  ficha.prescricao = fichaApa.prescricao;
  ficha.justificativaConduta = fichaApa.justificativaConduta;
  ficha.fichaAvaliacaoConsultaObservacao = fichaApa.fichaAvaliacaoConsultaObservacao;
  // A record saved without a conduct starts as "LIBERADO"; one that has a conduct, such as
  // "RETORNAR", keeps it.
  ficha.conduta = fichaApa.conduta ?? 'LIBERADO';
  // A consultation place that came with the record is locked; it can be edited only when the
  // record brought none. The patient follows the same rule through `idPaciente`.
  ficha.isLocalConsultaEditavel = fichaApa.idLocalConsulta === undefined;
  ficha.isPacienteEditavel = fichaApa.idPaciente === undefined;
  // The start is built from `data`, or from the current wall-clock time when that is missing:
  // 2030-05-01 09:30 becomes "2030-05-01T09:30:00.000Z".
  ficha.dataInicio = carimbo(fichaApa.data ?? WallClock.now());
  // Stored as display text, so 7 June 2030 becomes "07/06/2030"; without a date the model's
  // initial value stays.
  if (fichaApa.dataPrevista !== undefined) ficha.dataPrevista = formatDateIII(WallClock.formatDay(fichaApa.dataPrevista));
  return ficha;
}

/** Fills a record started without appointment: the signed-in professional and the blocks' items. */
async function preparar(ficha: FichaApaDataModel, l: AppLocalizations | undefined): Promise<void> {
  const provedores = provedoresDasLojas();
  // If one module fails to load, this rejects before anything is written, so the record is not
  // left half filled.
  const [FichaApaProvider, UserProvider, MedicoProvider] = await Promise.all([provedores.fichaApa(), provedores.usuario(), provedores.medicos()]);
  const user = await UserProvider.getUser();
  // The lookup gives null for nobody found, while the record uses undefined for an empty field.
  ficha.anestesista = (await MedicoProvider.getMedicoById(user?.idMedico)) ?? undefined;
  ficha.itensHistoricoPessoal = FichaApaProvider.getListItemHistoricoPessoal(l);
  ficha.itensExameFisico = FichaApaProvider.getListItemExameFisico(l);

}

/** Publishes the working record of a server record of the kind, then reads its places, people and the three blocks, one after another. */
async function abrir(store: FichaApaController, fichaApa: FichaApaModel, apaView: ApaViewEnum, l: AppLocalizations | undefined): Promise<void> {
  const ficha = fichaDoServidor(fichaApa);
  // Must stay ahead of the first await so that the record is published before any loading. From
  // here on, writes go to `ficha` and not to `store.fichaApaData`, which may already hold a later
  // record.
  store.fichaApaData = ficha;
  const provedores = provedoresDasLojas();
  const [FichaApaProvider, MedicoProvider, PacienteProvider, { LocalRepository }, { ItemExameFisicoCompleEnum }] = await Promise.all([
    provedores.fichaApa(),
    provedores.medicos(),
    provedores.pacientes(),
    storeModules.localRepository(),
    storeModules.itemExameFisicoCompleEnum(),
  ]);
  const locais = LocalRepository._repo;
  if (fichaApa.idLocal !== undefined) ficha.local = (await locais.getLocalById(fichaApa.idLocal)) ?? undefined;
  if (fichaApa.idLocalConsulta !== undefined) ficha.localConsulta = (await locais.getLocalById(fichaApa.idLocalConsulta)) ?? undefined;
  if (fichaApa.idPaciente !== undefined) ficha.paciente = await PacienteProvider.getPacienteById(fichaApa.idPaciente);
  // Runs after `idPaciente` on purpose: a client who is found takes precedence, and one who is not
  // leaves the earlier patient in place.
  if (fichaApa.idCliente !== undefined) {
    const cliente = await PacienteProvider.getPacienteById(fichaApa.idCliente);
    if (cliente !== undefined) ficha.paciente = cliente;
  }
  if (fichaApa.idCirurgiao !== undefined) ficha.cirurgiao = (await MedicoProvider.getMedicoById(fichaApa.idCirurgiao)) ?? undefined;
  if (fichaApa.idAnestesista !== undefined) ficha.anestesista = (await MedicoProvider.getMedicoById(fichaApa.idAnestesista)) ?? undefined;
  const id = fichaApa.id;
  // The blocks are requested by record id, so without one the default items are used and
  // `itensVad` is left untouched.
  if (id === undefined) {
    ficha.itensHistoricoPessoal = FichaApaProvider.getListItemHistoricoPessoal(l);
    ficha.itensExameFisico = FichaApaProvider.getListItemExameFisico(l);
    return;
  }
  const historico = await FichaApaProvider.getHistoricoPessoal(id, apaView);
  // An empty reply means there are no items to show, so the default list takes its place; the exam
  // block below does the same.
  ficha.itensHistoricoPessoal = historico.length === 0 ? FichaApaProvider.getListItemHistoricoPessoal(l) : historico;
  const exame = await FichaApaProvider.getExameFisicoComplementar(id, apaView);
  if (exame.length === 0) {
    ficha.itensExameFisico = FichaApaProvider.getListItemExameFisico(l);
  } else {
    const notas = exame.find((item) => item.item === ItemExameFisicoCompleEnum.ANOTACOES_OBSERVACOES);
    // The record's own `observacoes` wins over the text the block holds for the notes item, even
    // when it is undefined. The item is changed in place, before the list is assigned.
    if (notas !== undefined) notas.resposta = fichaApa.observacoes;
    ficha.itensExameFisico = exame;
  }
  // Unlike the other two blocks this one has no default list, so an empty reply leaves it empty.
  ficha.itensVad = await FichaApaProvider.getItensVAD(id, apaView);
}

// Runs as a side effect of loading this module; the store reaches `preparar` and `abrir` through
// this object.
conhecerOperacoesFichaApa({ preparar, abrir });
