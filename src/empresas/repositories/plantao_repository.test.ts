// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { HOST, mirrorEnv, type MirrorEnv } from '../providers/reference_mirror_test_support.ts';
import { PlantaoRepository, type PlantaoOffOwner } from './plantao_repository.ts';

/**
 * Runs PlantaoRepository against the SQL database that mirrorEnv prepares for each test, which
 * every test reaches through the shared `env`. Shifts go in through replacePlantoes, or by raw SQL
 * where a test needs a row that call would not write, and come back through the repository or
 * straight from the table. Failures show up in `env.reported`, under the name of the repository
 * method that met them.
 */
let env: MirrorEnv;
const repo = (): PlantaoRepository => PlantaoRepository._repo;
/**
 * Has to agree with what the reads look for: HOST is the tenant current after mirrorEnv, and 101
 * is the professional that json() puts in each shift. With another value here, getAll(101) would
 * not find the rows.
 */
const DONO: PlantaoOffOwner = { prefixo: HOST, idMedico: 101 };

beforeEach(async () => {
  env = await mirrorEnv();
});

afterEach(async () => {
  // Only the agenda test fakes the clock; the real one comes back before the environment is
  // restored.
  vi.useRealTimers();
  await env.restore();
});

/** A shift of the reply list, of professional 101, starting at the local time (year-month-dayThh:mm) for 12 hours. */
function json(id: number, inicio: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // An hour alone is enough: '2024-03-10T07' gives hora '07' and minutes 0, and a date without 'T'
  // starts at 00:00.
  const [data, hora = '00:00'] = inicio.split('T');
  const [hh = 0, mm = 0] = hora.split(':').map(Number);
  // The start is a fraction of hours, so '07:30' becomes 7.5. `extra` is spread last so that it
  // overrides the defaults.
  return { id, data, horaInicio: hh + mm / 60, duracao: 12, profissionalPlantaoId: 101, tipoPlantaoId: 1, tipoPlantaoNome: 'Dia', ...extra };
}

function plantao(id: number, inicio: string, extra: Record<string, unknown> = {}): PlantaoModel {
  return PlantaoModel.fromJson(json(id, inicio, extra), 101);
}

const ids = (list: readonly PlantaoModel[]): (number | undefined)[] => list.map((item) => item.id);

describe('PlantaoRepository.replacePlantoes', () => {
  it('writes the rows with their owner, replaces the whole copy and keeps the last shift of an id', async () => {
    expect(await repo().replacePlantoes([plantao(1, '2024-03-10T07'), plantao(2, '2024-03-11T19')], DONO)).toBe(true);
    // Both shifts have id 3, so the REPLACE insert leaves the second; shifts 1 and 2 go with the
    // DELETE that opens the batch.
    expect(await repo().replacePlantoes([plantao(3, '2024-03-12T07'), plantao(3, '2024-03-13T07', { tipoPlantaoNome: 'Noite' })], DONO)).toBe(true);
    const rows = await env.rows('SELECT id, idMedico, dataPlantao, dataPlantaoTimestamp, prefixoDono FROM PlantaoOff');
    expect(rows).toEqual([
      { id: 3, idMedico: '101', dataPlantao: '2024-03-13', dataPlantaoTimestamp: new Date(2024, 2, 13, 7).getTime(), prefixoDono: HOST },
    ]);
    const [lido] = await repo().getAll(101, undefined);
    expect([lido?.tipoPlantao.nome, lido?.isMeuPlantao]).toEqual(['Noite', true]);
  });

  it('keeps the old copy when the batch fails', async () => {
    await repo().replacePlantoes([plantao(1, '2024-03-10T07')], DONO);
    // The trigger refuses only id 666, so the batch fails after its DELETE and the row of shift 2
    // have run; both must be undone for shift 1 to remain.
    await env.exec("CREATE TRIGGER recusa BEFORE INSERT ON PlantaoOff WHEN NEW.id = 666 BEGIN SELECT RAISE(ABORT, 'recusado'); END");
    expect(await repo().replacePlantoes([plantao(2, '2024-03-11T07'), plantao(666, '2024-03-12T07')], DONO)).toBe(false);
    expect(ids(await repo().getAll(101, undefined))).toEqual([1]);
    expect(env.reported.map((report) => report.origin)).toEqual(['PlantaoRepository.replacePlantoes']);
  });
});

describe('PlantaoRepository reads and deletions by owner', () => {
  // Row 1 is DONO's, row 2 another professional's in the same tenant, row 3 the same
  // professional's in another tenant, and row 4 has no tenant. The raw inserts must follow
  // replacePlantoes, which empties the whole table.
  async function seedOwners(): Promise<void> {
    await repo().replacePlantoes([plantao(1, '2024-03-10T07')], DONO);
    await env.exec(
      "INSERT INTO PlantaoOff (id, idMedico, plantaoJson, prefixoDono) VALUES (2, '202', ?, ?), (3, '101', ?, 'outra'), (4, '101', ?, NULL)",
      [JSON.stringify(json(2, '2024-03-10T07')), HOST, JSON.stringify(json(3, '2024-03-10T07')), JSON.stringify(json(4, '2024-03-10T07'))],
    );
  }

  it('reads only the signed-in user’s rows of the current tenant, none when nobody is signed in', async () => {
    await seedOwners();
    expect(ids(await repo().getAll(101, undefined))).toEqual([1]);
    const [outro] = await repo().getAll(202, undefined);
    // Decoded for the reader: the shift of professional 101 is not his own.
    expect([outro?.id, outro?.isMeuPlantao]).toEqual([2, false]);
    // The professional stays 101 and only the tenant changes, so row 3 takes the place of row 1.
    await env.switchTenant('outra');
    expect(ids(await repo().getAll(101, undefined))).toEqual([3]);
    expect(await repo().getAll(null, undefined)).toEqual([]);
  });

  it('deletes one owner’s copy, or every copy but one owner’s', async () => {
    await seedOwners();
    await repo().deletePlantoes(DONO);
    expect((await env.rows('SELECT id FROM PlantaoOff ORDER BY id')).map((row) => row.id)).toEqual([2, 3, 4]);
    // Row 4 goes too: `IS` yields true or false even for a NULL tenant, whereas `=` would yield
    // NULL and NOT would leave the row in place.
    await repo().deletePlantoesOutros({ prefixo: HOST, idMedico: 202 });
    expect(await env.rows('SELECT id FROM PlantaoOff')).toEqual([{ id: 2 }]);
    // A null professional matches only rows whose idMedico is NULL, so row 2, of '202', counts as
    // another owner's.
    await repo().deletePlantoesOutros({ prefixo: HOST, idMedico: null });
    expect(await env.rows('SELECT id FROM PlantaoOff')).toEqual([]);
  });

  it('skips and reports a row that cannot be read, keeping the others', async () => {
    await repo().replacePlantoes([plantao(1, '2024-03-10T07'), plantao(2, '2024-03-10T09')], DONO);
    // Two different failures: row 1 holds cut-off JSON that JSON.parse rejects, row 5 valid JSON
    // whose id is not a number. Each gives its own report, and shift 2 is still returned.
    await env.exec("UPDATE PlantaoOff SET plantaoJson = '{\"id\": \"um\"' WHERE id = 1");
    await env.exec("INSERT INTO PlantaoOff (id, idMedico, plantaoJson, prefixoDono) VALUES (5, '101', '{\"id\": \"cinco\"}', ?)", [HOST]);
    expect(ids(await repo().getAll(101, undefined))).toEqual([2]);
    expect(env.reported.map((report) => report.origin)).toEqual(['PlantaoRepository.getAll', 'PlantaoRepository.getAll']);
  });

  it('reads the agenda from today 00:00 to the sixth day after at 23:59, both included', async () => {
    // Only Date is faked; timers stay real, so asynchronous work that waits on them still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 11, 15, 30));
    // With today at 11 March the window runs from 11 March 00:00:00 to 17 March 23:59:00. Ids
    // follow the position plus one: 1 falls a second before it, 5 thirty seconds after it, 6 on
    // the next day.
    const inicios = [
      new Date(2024, 2, 10, 23, 59, 59),
      new Date(2024, 2, 11, 0, 0),
      new Date(2024, 2, 14, 12, 0),
      new Date(2024, 2, 17, 23, 59),
      new Date(2024, 2, 17, 23, 59, 30),
      new Date(2024, 2, 18, 0, 0),
    ];
    // All six shifts start at the same time in their JSON; the agenda filters on
    // dataPlantaoTimestamp, which the loop then sets row by row.
    await repo().replacePlantoes(inicios.map((_, index) => plantao(index + 1, '2024-03-12T07:00')), DONO);
    // The instants themselves, to the second.
    for (const [index, inicio] of inicios.entries()) {
      await env.exec('UPDATE PlantaoOff SET dataPlantaoTimestamp = ? WHERE id = ?', [inicio.getTime(), index + 1]);
    }
    expect(ids(await repo().getForAgenda(101, undefined))).toEqual([2, 3, 4]);
    expect(await repo().getForAgenda(202, undefined)).toEqual([]);
  });
});

describe('the owner column of PlantaoOff', () => {
  it('is added by the opening step to a file that lacks it, old rows kept', async () => {
    await env.exec('ALTER TABLE PlantaoOff DROP COLUMN prefixoDono');
    await env.exec("INSERT INTO PlantaoOff (id, idMedico, plantaoJson) VALUES (7, '101', '{}')");
    // The connection is closed before the provider is reset, so the next query opens the file
    // again and the opening step runs on the table without the column.
    await (await DatabaseProvider._instance.db).close();
    DatabaseProvider.reset();
    // `SELECT *` shows the column itself. The old row gets a null tenant, so the reads, which
    // compare with the current tenant's text, do not return it.
    const rows = await env.rows('SELECT * FROM PlantaoOff');
    expect(rows).toEqual([
      { id: 7, idMedico: '101', dataPlantao: null, dataSalvo: null, dataPlantaoTimestamp: null, plantaoJson: '{}', prefixoDono: null },
    ]);
  });
});
