import { runInAction } from 'mobx';
import { makeStore } from '../../commons/controllers/make_store.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { BoletimAnestesicoDataModel } from '../models/boletim_anestesico_data_model.ts';
import { asJsonMap, isJsonMap, optionalInteger, type JsonMap } from '../../commons/models/json_readers.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import { calcularHoras, debugText, relatadoPor } from './guia_medica_controller.ts';
import { storeModules } from './store_modules.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';

const base = '_BoletimAnestesicoControllerBase';

/** A blank bulletin. */
function novoBoletim(): BoletimAnestesicoDataModel {
  const boletim = new BoletimAnestesicoDataModel();
  boletim.isFirst = true;
  return boletim;
}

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
  const [user, medico, paciente, intercorrencia, local, tipoAnestesia, procedimento, intercorrenciaPendente] = await Promise.all([
    storeModules.userProvider(),
    storeModules.medicoProvider(),
    storeModules.pacienteProvider(),
    storeModules.intercorrenciaRepository(),
    storeModules.localRepository(),
    storeModules.tipoAnestesiaRepository(),
    storeModules.procedimentoModel(),
    storeModules.intercorrenciaGuiaMedicaPendenteModel(),
  ]);
  return {
    UserProvider: user.UserProvider,
    MedicoProvider: medico.MedicoProvider,
    PacienteProvider: paciente.PacienteProvider,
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

/** The named arguments of `setBoletimAnestesicoData`. */
export interface BoletimOptions {
  /** The step on screen, validated again after the record is set. */
  tela?: number | undefined;
}

/**
 * The store of the anaesthesia bulletin form: the bulletin being filled, whether
 * the form's forward and save button is disabled, and whether the patient of an
 * edited bulletin was found. Writing the value already held notifies nobody; the
 * fields of the record are plain, and the preparations fill them in place in the
 * record they published.
 */
export class BoletimAnestesicoController {
  boletimAnestesicoData: BoletimAnestesicoDataModel = novoBoletim();
  isBtnDisable = true;
  loadPaciente = false;
  /**
   * The latest preparation started (`initBoletimAnestesico` or
   * `newBoletimAnestesicoDataModel`); it settles, never failing, when every lookup
   * of the record has been written. Step I recomputes the times when it settles.
   */
  carregamento: Promise<void> | undefined;

  constructor() {
    makeStore<BoletimAnestesicoController>(this, base, {
      observables: ['isBtnDisable', 'loadPaciente'],
      refs: ['boletimAnestesicoData'],
      actions: ['setBoletimAnestesicoData', 'setScreamFormValidate', 'diferencaHoras', 'initBoletimAnestesico', 'newBoletimAnestesicoDataModel'],
    });
  }

  /** Publishes the record; with `tela` the rule of that step runs again. */
  setBoletimAnestesicoData(boletim: BoletimAnestesicoDataModel, options: BoletimOptions = {}): void {
    this.boletimAnestesicoData = boletim;
    if (options.tela !== undefined) this.setScreamFormValidate(options.tela);
  }

  /** Sets `isBtnDisable` from the rule of steps 1 to 4; any other step leaves it as it is. */
  setScreamFormValidate(tela: number): void {
    const valido = passoValido(this.boletimAnestesicoData, tela);
    if (valido !== undefined) this.isBtnDisable = !valido;
  }

  /**
   * The duration from the day and the two times (an end not after the start is on
   * the next day), or, without an end time, the end from the start and the
   * duration; nothing changes while those texts are incomplete, the day is not in the
   * calendar or a time cannot be.
   */
  diferencaHoras(): void {
    try {
      calcularHoras(this.boletimAnestesicoData);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimAnestesicoController.diferencaHoras');
    }
  }

  /** Starts a new bulletin: the catalogue of anaesthesia types, the signed-in physician as anaesthetist. */
  initBoletimAnestesico(): Promise<void> {
    this.isBtnDisable = true;
    this.loadPaciente = false;
    const boletim = novoBoletim();
    this.boletimAnestesicoData = boletim;
    const carregamento = relatadoPor('BoletimAnestesicoController', 'initBoletimAnestesico', undefined, async () => {
      const { TipoAnestesiaRepository, UserProvider, MedicoProvider } = await consultas();
      boletim.tiposAnestesia = await TipoAnestesiaRepository._repo.getAll();
      const user = await UserProvider.getUser();
      boletim.anestesista = (await MedicoProvider.getMedicoById(user?.idMedico)) ?? undefined;
    });
    this.carregamento = carregamento;
    return carregamento;
  }

  /**
   * Rebuilds the record from a bulletin of the back end's lists, one lookup after
   * another: patient, place (by "idLocal", then by name), types, procedures, times,
   * professionals (by council number, the one of the text's name preferred) and
   * complications. A bulletin without "inicio", "fim" or "intercorrencias" leaves
   * those fields empty.
   */
  newBoletimAnestesicoDataModel(json: JsonMap): Promise<void> {
    this.isBtnDisable = false;
    this.loadPaciente = false;
    const boletim = new BoletimAnestesicoDataModel();
    boletim.isFirst = false;
    boletim.id = optionalInteger(json.id, 'BoletimAnestesico.id');
    boletim.idLocal = optionalInteger(json.idLocal, 'BoletimAnestesico.idLocal');
    this.boletimAnestesicoData = boletim;
    const carregamento = relatadoPor('BoletimAnestesicoController', 'newBoletimAnestesicoDataModel', undefined, () =>
      this.carregar(boletim, json),
    );
    this.carregamento = carregamento;
    return carregamento;
  }

  toString(): string {
    return `isBtnDisable: ${String(this.isBtnDisable)},\nloadPaciente: ${String(this.loadPaciente)},\nboletimAnestesicoData: ${debugText(this.boletimAnestesicoData)}`;
  }

  private async carregar(boletim: BoletimAnestesicoDataModel, json: JsonMap): Promise<void> {
    const carregados = await consultas();
    const { PacienteProvider, LocalRepository, TipoAnestesiaRepository, ProcedimentoModel, IntercorrenciaRepository, IntercorrenciaGuiaMedicaPendenteModel } =
      carregados;
    const idPaciente = optionalInteger(json.idPaciente, 'BoletimAnestesico.idPaciente');
    if (idPaciente !== undefined) {
      boletim.paciente = await PacienteProvider.getPacienteById(idPaciente);
    }
    // A later bulletin opened meanwhile owns the flag.
    if (this.boletimAnestesicoData === boletim) {
      runInAction(() => {
        this.loadPaciente = boletim.paciente !== undefined;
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
}

/** Whether a step's fields are complete; undefined for a step without a rule (step V). */
function passoValido(boletim: BoletimAnestesicoDataModel, tela: number): boolean | undefined {
  switch (tela) {
    case 1:
      return (
        boletim.paciente !== undefined &&
        boletim.idLocal !== undefined &&
        WallClock.parseTypedDay(boletim.dia) !== undefined &&
        boletim.horaInicio.length === 5 &&
        boletim.horaFim.length === 5 &&
        boletim.duracao.length >= 1
      );
    case 2:
      return boletim.tiposAnestesia.some((tipo) => tipo.check);
    case 3:
      return boletim.procedimentos.length > 0;
    case 4:
      return boletim.anestesista !== undefined;
    default:
      return undefined;
  }
}

