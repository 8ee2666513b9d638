import { beforeEach, expect } from 'vitest';
import referenceLists from '../../../standin/fixtures/reference_lists.json' with { type: 'json' };
import type { BoletimGuardado } from '../../../standin/routes/boletim_routes.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { setSqliteDriver } from '../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../platform/sqlite/memory.ts';
import { BoletimAnestesicoDataModel } from '../models/boletim_anestesico_data_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { IntercorrenciaSubTipoComplicacaoModel } from '../models/intercorrencia/intercorrencia_sub_tipo_complicacao_model.ts';
import { IntercorrenciaTipoComplicacaoModel } from '../models/intercorrencia/intercorrencia_tipo_complicacao_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { ProcedimentoModel } from '../models/procedimento_model.ts';
import { TipoAnestesiaModel } from '../models/tipo_anestesia_model.ts';
import { IntercorrenciaRepository } from '../repositories/intercorrencia_repository.ts';
import { LocalRepository } from '../repositories/local_repository.ts';
import { TipoAnestesiaRepository } from '../repositories/tipo_anestesia_repository.ts';
import { DatabaseProvider } from '../repositories/database_provider.ts';
import { rosterStandinPerTest, type RosterStandin } from './plantao_provider_test_support.ts';

/**
 * Each test of the file gets a fresh stand-in behind the REST client with the demo
 * anaesthetist signed in (see `rosterStandinPerTest`) and a fresh database holding
 * the places, anaesthesia types and complication catalogues of the reference lists.
 */
export function boletimStandinPerTest(): RosterStandin {
  const standin = rosterStandinPerTest();
  beforeEach(async () => {
    // The new driver goes in before the reset, and the repositories are used after both, so the
    // seeding below lands in this test's own database and not in one left by an earlier test.
    setSqliteDriver(new MemorySqliteDriver());
    DatabaseProvider.reset();
    await LocalRepository._repo.replaceLocais(LocalModel.listFromJson(referenceLists['local/listar']));
    await TipoAnestesiaRepository._repo.replaceTiposAnestesia(TipoAnestesiaModel.listFromJson(referenceLists['tipo-anestesia/listar']));
    // Types are inserted before the subtypes that point at them through `idTipoComplicacao`.
    const intercorrencias = IntercorrenciaRepository._repo;
    await intercorrencias.insertTiposComplicacao(IntercorrenciaTipoComplicacaoModel.listFromJson(referenceLists['intercorrencia/listar-tipos-complicacao']));
    // The reference list nests the parent type, while the rows are built from a flat parent id: an
    // entry like `{ id: 2, tipo: { id: 1 } }` is passed on as `{ id: 2, idTipoComplicacao: 1 }`.
    await intercorrencias.insertSubTiposComplicacao(
      IntercorrenciaSubTipoComplicacaoModel.listFromJson(
        referenceLists['intercorrencia/listar-sub-tipos-complicacao'].map(({ tipo, ...subtipo }) => ({ ...subtipo, idTipoComplicacao: tipo.id })),
      ),
    );
  });
  return standin;
}

/**
 * Changes the model it is given and returns that same object, so pass a fresh instance.
 */
function comId<T extends { id: number | undefined }>(modelo: T, id: number): T {
  modelo.id = id;
  return modelo;
}

/** A complication with the given yes/no texts. */
export function intercorrencia(cirurgiaSuspensa: string, tempoProlongado: string): IntercorrenciaGuiaMedicaPendenteModel {
  return IntercorrenciaGuiaMedicaPendenteModel.fromJson({
    idTipoComplicacao: 1,
    idSubtipoComplicacao: 2,
    cirurgiaSuspensa,
    local: 'Centro cirúrgico',
    tipo: 'Intercorrência',
    tempoProlongado,
    destino: 'Sala de recuperação',
    desfecho: 'Recuperação sem sequelas',
  });
}

/**
 * A new bulletin ready to save: patient 4991 at place 1 on 10 May 2024 from 22:00
 * to 02:00, types 1 and 3 of the catalogue ticked, procedures 12 and 12, the demo
 * anaesthetist, no other professional and no complication.
 */
export function boletimPronto(): BoletimAnestesicoDataModel {
  const boletim = new BoletimAnestesicoDataModel();
  boletim.paciente = comId(new PacienteModel(), 4991);
  boletim.idLocal = 1;
  boletim.local = new LocalModel(1, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', '1000001');
  // `check` is written on every type, so those other than 1 and 3 are explicitly false.
  boletim.tiposAnestesia = TipoAnestesiaModel.listFromJson(referenceLists['tipo-anestesia/listar']).map((tipo) => {
    tipo.check = tipo.id === 1 || tipo.id === 3;
    return tipo;
  });
  // Two separate objects share id 12, so a save that merged repeated procedures would show up as a
  // missing entry.
  boletim.procedimentos = [comId(new ProcedimentoModel(), 12), comId(new ProcedimentoModel(), 12)];
  // The period is held twice, as texts and as wall-clock dates, and both must change together:
  // 22:00 to 02:00 crosses midnight, hence 240 minutes and an end date of 11 May.
  boletim.dia = '10/05/2024';
  boletim.horaInicio = '22:00';
  boletim.horaFim = '02:00';
  boletim.duracao = '240';
  boletim.dataInicio = WallClock.of(2024, 5, 10, 22, 0);
  boletim.dataFim = WallClock.of(2024, 5, 11, 2, 0);
  boletim.anestesista = comId(new MedicoModel(), 101);
  return boletim;
}

/** The bulletins the stand-in holds as written. */
export async function boletinsGuardados(standin: RosterStandin): Promise<BoletimGuardado[]> {
  // The reply is narrowed from `unknown`. An unexpected shape gives an empty list, and entries
  // without `corpo` are dropped, so an empty result alone does not prove that nothing was sent.
  const estado: unknown = await (await standin.app.request('/__standin/boletins')).json();
  const lista: unknown = typeof estado === 'object' && estado !== null && 'boletins' in estado ? estado.boletins : [];
  return Array.isArray(lista) ? lista.filter((item): item is BoletimGuardado => typeof item === 'object' && item !== null && 'corpo' in item) : [];
}

/** Sets failures of the stand-in's bulletin paths. */
export async function falharBoletins(standin: RosterStandin, falhas: Record<string, object | null>): Promise<void> {
  const reply = await standin.app.request('/__standin/boletins', {
    method: 'POST',
    body: JSON.stringify({ falhas }),
    headers: { 'content-type': 'application/json' },
  });
  // A rejected setup fails here, before the test can run without the failure it asked for.
  expect(reply.status).toBe(200);
}
