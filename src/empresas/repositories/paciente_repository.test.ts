// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PacienteModel } from '../models/paciente_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { mirrorEnv, type MirrorEnv } from '../providers/reference_mirror_test_support.ts';
import { PacienteRepository } from './paciente_repository.ts';

/**
 * Assigned anew before each test, so rows written by one test do not reach the next.
 */
let env: MirrorEnv;

beforeEach(async () => {
  env = await mirrorEnv();
});

afterEach(async () => {
  // The flag sits on the shared provider, so it is put back here even when a test fails halfway
  // through switching it.
  DatabaseProvider._instance.hasTextSearch = false;
  await env.restore();
});

interface Fixture {
  readonly id: number;
  readonly nome: string;
  readonly dataNascimento?: string;
  readonly convenioMatricula?: string;
  readonly idPlano?: number;
  readonly ativo?: number;
}

/**
 * Unset fields default to an active patient of insurer 1 with empty texts, so a fixture names just
 * what its case depends on.
 */
function paciente(fixture: Fixture): PacienteModel {
  const model = new PacienteModel();
  model.id = fixture.id;
  model.nome = fixture.nome;
  model.dataNascimento = fixture.dataNascimento ?? '';
  model.convenioMatricula = fixture.convenioMatricula ?? '';
  model.idPlano = fixture.idPlano ?? 1;
  model.ativo = fixture.ativo ?? 1;
  return model;
}

/**
 * The list is not in name order, and the two CARLOS SILVA rows come with id 8 before id 3, so an
 * expected page shows both the sort by name and the tie broken by id. ANA SILVA is inactive and
 * must stay out of every result.
 */
const PACIENTES: readonly Fixture[] = [
  { id: 8, nome: 'CARLOS SILVA', dataNascimento: '01/02/1990', convenioMatricula: 'AB-100' },
  { id: 3, nome: 'CARLOS SILVA', dataNascimento: '03/04/1985' },
  { id: 5, nome: 'Maria Silva', convenioMatricula: 'ab-200' },
  { id: 6, nome: 'MÁRCIA GUIMARÃES', dataNascimento: '05/06/1990' },
  { id: 7, nome: 'MARCIA GUIMARAES' },
  { id: 9, nome: 'BEATRIZ SILVA', idPlano: 2 },
  { id: 10, nome: 'ANA SILVA', ativo: 0 },
  { id: 11, nome: 'PAULO SILVA', idPlano: 99 },
  { id: 12, nome: 'A%B SILVA' },
  { id: 13, nome: 'JO' },
];

/**
 * Fields left out keep the model's defaults, which the search treats as not filled and turns into
 * no condition.
 */
function filtro(fields: Partial<Pick<PacienteModel, 'nome' | 'dataNascimento' | 'convenioMatricula' | 'idPlano'>>): PacienteModel {
  return Object.assign(new PacienteModel(), fields);
}

async function seed(): Promise<void> {
  // Insurer 99, used by PAULO SILVA, gets no row here, and insurer 2 is inactive.
  await env.exec("INSERT INTO Operadora (id, nome, nomeFantasia, ativo) VALUES (1, 'OP UM', 'Plano Um', 1), (2, 'OP DOIS', 'Plano Dois', 0)");
  expect(await PacienteRepository._repo.replacePacientes(PACIENTES.map(paciente))).toBe(true);
  const offline = paciente({ id: 0, nome: 'SILVANA OFF', dataNascimento: '07/08/1990' });
  expect(await PacienteRepository._repo.insertPacienteOff(offline)).toBeGreaterThan(0);
  // insertPacienteOff stamps the current tenant and user, so a row with another owner has to be
  // written by SQL.
  await env.exec("INSERT INTO PacienteOff (nome, idPlano, isOff, prefixoDono, idUsuarioDono) VALUES ('SILVIO DE OUTRO', 1, 1, 'outro', 7)");
}

/** The page as ids, offline ones marked, both with the trigram index and with the plain query. */
async function bothWays(search: PacienteModel, offset: number, permiteOffline: boolean): Promise<[string[], string[]]> {
  const ids = (list: readonly PacienteModel[]): string[] => list.map((item) => `${item.isOff ? 'off ' : ''}${item.nome} ${item.id ?? ''}`);
  const database = DatabaseProvider._instance;
  // The connection is awaited before the flag is read, because the cleanup of the previous test
  // left it false and the index path needs it true.
  await database.db;
  expect(database.hasTextSearch).toBe(true);
  const indexed = ids(await PacienteRepository._repo.getPacientesByQuery(search, offset, permiteOffline));
  // With the flag off, getPacientesByQuery skips the trigram match and reads the page with LIKE
  // conditions alone, which gives the reference result.
  database.hasTextSearch = false;
  const plain = ids(await PacienteRepository._repo.getPacientesByQuery(search, offset, permiteOffline));
  // Switched back on because a later call in the same test expects it to be true.
  database.hasTextSearch = true;
  return [indexed, plain];
}

describe('the local patient search', () => {
  // Names sort by character code, so "MARCIA" comes before "Maria", and "MÁRCIA" after both. The
  // filter "Márcia" is looked for as "MARCIA" and so misses the stored "MÁRCIA". With "ab-", ids 8
  // and 5 both match the registration, but id 5 has no birth date.
  it.each([
    ['contained name, any case', filtro({ nome: 'silva' }), ['A%B SILVA 12', 'BEATRIZ SILVA 9', 'CARLOS SILVA 3', 'CARLOS SILVA 8', 'Maria Silva 5', 'PAULO SILVA 11']],
    ['three letters', filtro({ nome: 'sIl' }), ['A%B SILVA 12', 'BEATRIZ SILVA 9', 'CARLOS SILVA 3', 'CARLOS SILVA 8', 'Maria Silva 5', 'PAULO SILVA 11']],
    ['two letters, plain only', filtro({ nome: 'JO' }), ['JO 13']],
    ['accents removed from the text, stored accents kept', filtro({ nome: 'Márcia' }), ['MARCIA GUIMARAES 7']],
    ['a wildcard in the text', filtro({ nome: 'a%b' }), ['A%B SILVA 12']],
    ['no match', filtro({ nome: 'xyz' }), []],
    ['birth date and registration', filtro({ dataNascimento: '1990', convenioMatricula: 'ab-' }), ['CARLOS SILVA 8']],
    ['name and insurer', filtro({ nome: 'SILVA', idPlano: 2 }), ['BEATRIZ SILVA 9']],
    ['nothing filled', filtro({}), [
        'A%B SILVA 12', 'BEATRIZ SILVA 9', 'CARLOS SILVA 3', 'CARLOS SILVA 8', 'JO 13', 'MARCIA GUIMARAES 7', 'Maria Silva 5', 'MÁRCIA GUIMARÃES 6', 'PAULO SILVA 11',
      ]],
  ])('%s: the same page through the index and the plain query', async (_label, search, expected) => {
    await seed();
    const [indexed, plain] = await bothWays(search, 0, false);
    expect(indexed).toEqual(expected);
    expect(plain).toEqual(expected);
  });

  it("adds the user's offline patients, sorted with the others by name, and pages from the offset", async () => {
    await seed();
    // CARLOS SILVA 3 was born in 1985 and drops out, leaving one stored and one offline patient.
    // SILVANA comes back with her own row id 1, not the 0 set on the model.
    const [indexed, plain] = await bothWays(filtro({ nome: 'silv', dataNascimento: '1990' }), 0, true);
    expect(indexed).toEqual(['CARLOS SILVA 8', 'off SILVANA OFF 1']);
    expect(plain).toEqual(indexed);
    // Six names contain "silva"; offset 2 skips A%B SILVA and BEATRIZ SILVA and leaves four.
    const [second, secondPlain] = await bothWays(filtro({ nome: 'silva' }), 2, false);
    expect(second).toEqual(['CARLOS SILVA 3', 'CARLOS SILVA 8', 'Maria Silva 5', 'PAULO SILVA 11']);
    expect(secondPlain).toEqual(second);
  });

  it('lists patients whose insurer is not in the local insurer table, without an insurer name', async () => {
    await seed();
    const offline = paciente({ id: 0, nome: 'PAULA SEM PLANO', idPlano: 99 });
    expect(await PacienteRepository._repo.insertPacienteOff(offline)).toBeGreaterThan(0);
    const database = DatabaseProvider._instance;
    for (const indexed of [true, false]) {
      database.hasTextSearch = indexed;
      // PAULA exists offline and PAULO in the main table, so their order also shows that the two
      // pages are merged by name. The left join keeps both although insurer 99 has no row.
      const found = await PacienteRepository._repo.getPacientesByQuery(filtro({ nome: 'PAUL' }), 0, true);
      expect(found.map((item) => [item.nome, item.isOff, item.idPlano, item.nomePlano])).toEqual([
        ['PAULA SEM PLANO', true, 99, ''],
        ['PAULO SILVA', false, 99, ''],
      ]);
      const byInsurer = await PacienteRepository._repo.getPacientesByQuery(filtro({ nome: 'SILVA', idPlano: 99 }), 0, false);
      expect(byInsurer.map((item) => item.id)).toEqual([11]);
      // Insurer 2 is inactive, yet its trade name still appears: the join does not look at the
      // insurer's active mark.
      const named = await PacienteRepository._repo.getPacientesByQuery(filtro({ nome: 'BEATRIZ' }), 0, false);
      expect(named.map((item) => item.nomePlano)).toEqual(['Plano Dois']);
    }
  });

  it('keeps the index in step with every write and rebuilds it once on a file that lacks it', async () => {
    await seed();
    // The index's rowid is the patient's id, so both queries give directly comparable rows in the
    // same order.
    const indexRows = (): Promise<Record<string, unknown>[]> =>
      env.rows('SELECT rowid AS id, nome, dataNascimento, convenioMatricula FROM PacienteBusca ORDER BY rowid');
    const tableRows = (): Promise<Record<string, unknown>[]> =>
      env.rows('SELECT id, nome, dataNascimento, convenioMatricula FROM Paciente ORDER BY id');
    // Id 5 already exists and is replaced, losing its old name and registration; id 20 is new.
    await PacienteRepository._repo.insertPacientes([paciente({ id: 5, nome: 'MARIA SOUZA' }), paciente({ id: 20, nome: 'NOVO SILVA' })]);
    // Changes name and id in one statement, so the index has to drop entry 8 and gain entry 30.
    await env.exec("UPDATE Paciente SET nome = 'CARLOS SOUZA', id = 30 WHERE id = 8");
    await env.exec('DELETE FROM Paciente WHERE id = 9');
    expect(await indexRows()).toEqual(await tableRows());
    expect((await bothWays(filtro({ nome: 'SOUZA' }), 0, false))[0]).toEqual(['CARLOS SOUZA 30', 'MARIA SOUZA 5']);

    await env.exec('DROP TRIGGER PacienteBusca_delete');
    await env.exec("INSERT INTO Paciente (id, nome, ativo, idPlano) VALUES (40, 'SEM INDICE', 1, 1)");
    // The file now lacks one of the index's triggers. Closing the connection and resetting the
    // provider makes the next search open the file again, after which index and table must agree.
    await (await DatabaseProvider._instance.db).close();
    DatabaseProvider.reset();
    const [indexed] = await bothWays(filtro({ nome: 'INDICE' }), 0, false);
    expect(indexed).toEqual(['SEM INDICE 40']);
    expect(await indexRows()).toEqual(await tableRows());

    // Replacing the whole list must also clear the old entries from the index, leaving the single
    // new row.
    await PacienteRepository._repo.replacePacientes([paciente({ id: 1, nome: 'UNICO' })]);
    expect(await indexRows()).toEqual([{ id: 1, nome: 'UNICO', dataNascimento: '', convenioMatricula: '' }]);
  });

  it('gives the same pages on a table larger than the first walk in name order, for common, rare and late texts', async () => {
    const first = ['ANA', 'BRUNO', 'CARLA', 'DENISE', 'EDSON', 'FABIO', 'ZELIA'];
    const last = ['SILVA', 'SOUZA', 'LIMA', 'COSTA', 'ROCHA', 'MELO', 'DIAS', 'NUNES', 'REIS', 'PINTO', 'CRUZ'];
    // Each first name gets 1000 patients, so the first 3000 in name order are ANA, BRUNO and
    // CARLA. LIMA occurs 636 times and is spread over all first names, RARO marks just 8 patients,
    // and ZELIA lies wholly beyond the first walk, with too many matches to count as rare.
    const many = Array.from({ length: 7000 }, (_, index) =>
      paciente({
        id: index + 1,
        nome: `${first[index % first.length] ?? ''} ${last[(index * 3) % last.length] ?? ''}${index % 997 === 0 ? ' RARO' : ''}`,
        dataNascimento: `01/01/${1950 + (index % 50)}`,
      }),
    );
    await env.exec("INSERT INTO Operadora (id, nome, nomeFantasia, ativo) VALUES (1, 'OP UM', 'Plano Um', 1)");
    expect(await PacienteRepository._repo.replacePacientes(many)).toBe(true);
    for (const search of [filtro({ nome: 'LIMA' }), filtro({ nome: 'raro' }), filtro({ nome: 'ZELIA' }), filtro({ nome: 'ANA', dataNascimento: '1999' })]) {
      const [firstPage, firstPlain] = await bothWays(search, 0, false);
      // Two empty pages would also be equal, so the first page must hold something. At offset 60
      // an empty page is valid, as for the 8 RARO patients.
      expect(firstPage.length, search.nome).toBeGreaterThan(0);
      expect(firstPage, search.nome).toEqual(firstPlain);
      const [later, laterPlain] = await bothWays(search, 60, false);
      expect(later, search.nome).toEqual(laterPlain);
    }
  });

  it.each([
    ['birth date only', filtro({ dataNascimento: '1999' })],
    ['two letters of the name and a birth date', filtro({ nome: 'RU', dataNascimento: '1999' })],
    ['a common name', filtro({ nome: 'SOUZA' })],
  ])('%s: the same pages when patients without a name come first in name order', async (_label, search) => {
    // The year 1999 falls on every fiftieth patient, 70 in all, each of them a BRUNO LIMA; SOUZA
    // is the surname of 700.
    const many = Array.from({ length: 3500 }, (_, index) =>
      paciente({ id: index + 1, nome: `${index % 2 === 0 ? 'ANA' : 'BRUNO'} ${index % 5 === 0 ? 'SOUZA' : 'LIMA'}`, dataNascimento: `01/01/${1950 + (index % 50)}` }),
    );
    expect(await PacienteRepository._repo.replacePacientes(many)).toBe(true);
    // SQLite sorts NULL names first, so these 40 patients lead the name order. A search by birth
    // date alone must return them: with the 70 named ones that makes 110 matches, and the page at
    // offset 30 holds the last 10 without a name and 20 with one. A condition on the name leaves
    // them out, since NULL matches no pattern.
    await env.exec(
      "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 40) INSERT INTO Paciente (id, nome, dataNascimento, ativo) " +
        "SELECT 5000 + i, NULL, '02/02/1999', 1 FROM n",
    );
    for (const offset of [0, 30, 60]) {
      const [indexed, plain] = await bothWays(search, offset, false);
      expect(indexed.length).toBeGreaterThan(0);
      expect(indexed).toEqual(plain);
    }
  });
});
