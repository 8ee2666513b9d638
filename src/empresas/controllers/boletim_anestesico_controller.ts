import { runInAction } from 'mobx';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { BoletimAnestesicoDataModel } from '../models/boletim_anestesico_data_model.ts';
import { asJsonMap, isJsonMap, optionalInteger, type JsonMap } from '../../commons/models/json_readers.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import { conhecerOperacoesBoletimAnestesico, type BoletimAnestesicoController } from './boletim_anestesico_store.ts';
import { provedoresDasLojas, storeModules } from './store_modules.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';

// The store itself is created at start-up from its own light module; its lookups are
// here, in the module every user of the store names it by.
export { BoletimAnestesicoController, type BoletimOptions } from './boletim_anestesico_store.ts';

/** "HH:mm" of a wall-clock time. */
function horaDe(data: Date): string {
  return `${twoDigits(WallClock.hour(data))}:${twoDigits(WallClock.minute(data))}`;
}

/** "dd/MM/yyyy" of a wall-clock time. */
function diaDe(data: Date): string {
  return `${twoDigits(WallClock.day(data))}/${twoDigits(WallClock.month(data))}/${String(WallClock.year(data)).padStart(4, '0')}`;
}

/** The elements of a list under a key; none when the key is absent or null. */
function listaDe(boletim: JsonMap, chave: string): readonly unknown[] {
  const value = boletim[chave];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`BoletimAnestesico.${chave}: expected a list, got ${JSON.stringify(value)}`);
  return value;
}

/** The professional fields of the record, by the bulletin's text of the same name. */
const PROFISSIONAIS = ['anestesista', 'cirurgiao', 'auxiliar', 'auxiliar2', 'pediatra'] as const;

/**
 * The providers, repositories and models the lookups of a bulletin read, loaded
 * together before the first lookup writes anything in the record.
 */
async function consultas() {
  const provedores = provedoresDasLojas();
  const [user, medico, paciente, intercorrencia, local, tipoAnestesia, procedimento, intercorrenciaPendente] = await Promise.all([
    provedores.usuario(),
    provedores.medicos(),
    provedores.pacientes(),
    storeModules.intercorrenciaRepository(),
    storeModules.localRepository(),
    storeModules.tipoAnestesiaRepository(),
    storeModules.procedimentoModel(),
    storeModules.intercorrenciaGuiaMedicaPendenteModel(),
  ]);
  return {
    UserProvider: user,
    MedicoProvider: medico,
    PacienteProvider: paciente,
    IntercorrenciaRepository: intercorrencia.IntercorrenciaRepository,
    LocalRepository: local.LocalRepository,
    TipoAnestesiaRepository: tipoAnestesia.TipoAnestesiaRepository,
    ProcedimentoModel: procedimento.ProcedimentoModel,
    IntercorrenciaGuiaMedicaPendenteModel: intercorrenciaPendente.IntercorrenciaGuiaMedicaPendenteModel,
  };
}

type Consultas = Awaited<ReturnType<typeof consultas>>;

/**
 * The professional named by a text "NAME CRM": the last piece after a single space
 * is the council number; among the professionals with it, the one whose name is the
 * rest of the text is preferred. A text without a number names nobody.
 */
async function profissionalDoTexto({ MedicoProvider }: Consultas, texto: string): Promise<MedicoModel | null> {
  const pedacos = texto.split(' ');
  const crm = pedacos.at(-1) ?? '';
  // An empty number would ask for every professional.
  if (crm === '') return null;
  return await MedicoProvider.getMedicoByCrm(crm, pedacos.slice(0, -1).join(' '));
}

/** Fills a new bulletin: the catalogue of anaesthesia types, the signed-in physician as anaesthetist. */
async function preparar(boletim: BoletimAnestesicoDataModel): Promise<void> {
  const { TipoAnestesiaRepository, UserProvider, MedicoProvider } = await consultas();
  boletim.tiposAnestesia = await TipoAnestesiaRepository._repo.getAll();
  const user = await UserProvider.getUser();
  boletim.anestesista = (await MedicoProvider.getMedicoById(user?.idMedico)) ?? undefined;
}

async function carregar(store: BoletimAnestesicoController, boletim: BoletimAnestesicoDataModel, json: JsonMap): Promise<void> {
  const carregados = await consultas();
  const { PacienteProvider, LocalRepository, TipoAnestesiaRepository, ProcedimentoModel, IntercorrenciaRepository, IntercorrenciaGuiaMedicaPendenteModel } =
    carregados;
  const idPaciente = optionalInteger(json.idPaciente, 'BoletimAnestesico.idPaciente');
  if (idPaciente !== undefined) {
    boletim.paciente = await PacienteProvider.getPacienteById(idPaciente);
  }
  // A later bulletin opened meanwhile owns the flag.
  if (store.boletimAnestesicoData === boletim) {
    runInAction(() => {
      store.loadPaciente = boletim.paciente !== undefined;
    });
  }

  const locais = LocalRepository._repo;
  const nomeLocal = json.local;
  const local =
    (await locais.getLocalById(boletim.idLocal)) ?? (typeof nomeLocal === 'string' ? await locais.getLocalByNome(nomeLocal) : null);
  if (local !== null) {
    boletim.local = local;
    boletim.idLocal = local.id;
  }

  const tipos = await TipoAnestesiaRepository._repo.getAll();
  if (tipos.length > 0) {
    const marcados = new Set(listaDe(json, 'tiposAneste').map((item) => (isJsonMap(item) ? item.id : undefined)));
    for (const tipo of tipos) if (marcados.has(tipo.id)) tipo.check = true;
    boletim.tiposAnestesia = tipos;
  }

  boletim.procedimentos = listaDe(json, 'procedimentos').map((item) => ProcedimentoModel.fromJson(item));

  const inicio = json.inicio;
  const fim = json.fim;
  if (typeof inicio === 'number') {
    boletim.dataInicio = WallClock.fromUtcFields(inicio);
    boletim.horaInicio = horaDe(boletim.dataInicio);
    boletim.dia = diaDe(boletim.dataInicio);
  }
  if (typeof fim === 'number') {
    boletim.dataFim = WallClock.fromUtcFields(fim);
    boletim.horaFim = horaDe(boletim.dataFim);
  }

  for (const campo of PROFISSIONAIS) {
    const texto = json[campo];
    if (typeof texto === 'string') boletim[campo] = (await profissionalDoTexto(carregados, texto)) ?? undefined;
  }

  const intercorrencias = listaDe(json, 'intercorrencias');
  if (intercorrencias.length > 0) {
    const repo = IntercorrenciaRepository._repo;
    const tiposComplicacao = await repo.getAllTipoComplicacao();
    const subtipos = await repo.getAllSubTipoComplicacao();
    boletim.intercorrencias = intercorrencias.map((item) => {
      const map = asJsonMap(item, 'BoletimAnestesico.intercorrencias');
      return IntercorrenciaGuiaMedicaPendenteModel.fromJson({
        ...map,
        tipoComplicacao: tiposComplicacao.find((tipo) => tipo.id === map.idTipoComplicacao),
        subTipoComplicacao: subtipos.find((subtipo) => subtipo.id === map.idSubtipoComplicacao),
        tipo: map.valorTipo,
        local: map.valorLocal,
        destino: map.valorDestino,
        desfecho: map.valorDesfecho,
      });
    });
  }
}

conhecerOperacoesBoletimAnestesico({ preparar, carregar });
