/*
 * Checks what opening the local database does when its file is damaged and when the driver cannot
 * open it at all. The damage cases fill a file through the provider, close it, overwrite bytes
 * behind the provider's back and open again, then compare the new file with a snapshot of the
 * queue tables taken before. The driver is wrapped so that each file set aside leaves its path in
 * `keptPaths`, which tells a recovery from a plain failure. User notices are read from the shared
 * snack bar state and reports from a spy on the log provider, so both must be in place before the
 * database is opened again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { messangerKey } from '../../commons/resources/messenger_state.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { damagePages, fileBytes, garbage, leafPages, writeFileBytes } from '../../platform/sqlite/damage_test_support.ts';
import { setSqliteDriver, SqliteError, type SqliteConnection, type SqlRow } from '../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../platform/sqlite/memory.ts';
import { registerDatabaseNotices } from '../../main/register_hooks.ts';
import { DatabaseProvider } from './database_provider.ts';

/** The notice of a damaged file, in Portuguese. */
const AVISO = 'Os dados salvos neste aparelho não puderam ser lidos e estão sendo baixados novamente.';
/** The notice of a database held by another tab, in Portuguese. */
const OUTRA_ABA = 'O aplicativo já está aberto em outra aba ou janela. Feche-a e recarregue esta página.';

/** The rows of the offline queues and drafts, which a damaged file must not take with it. */
const FILAS = [
  'GuiaMedicaPendente',
  'DadosPacienteGuiaMedicaPendente',
  'EquipeGuiaMedicaPendente',
  'GuiaProcedimentoPendente',
  'AnexoGuiaMedicaPendente',
  'GuiaMedicaErroEnvio',
  'AnexoGuiaMedicaErroEnvio',
  'GuiaSusPendente',
  'AnexoGuiaSusPendente',
  'GuiaArquivoPendente',
  'AnexoGuiaArquivoPendente',
  'PacienteOff',
  'MedicoOff',
  'MedicoEspecialidadeOff',
  'PontoOff',
] as const;

/**
 * Secure store keys that a filled file comes with; they must be gone after a recovery, because the
 * new file no longer holds the rows they vouch for.
 */
const MARCADORES = ['ultimoIdMedico_ii', 'ultimoDownloadMedico_ii', 'ultimoIdPaciente_ii', 'ultimoIdProcedimento', 'ultimoIdEnfermeiro'];

let driver: MemorySqliteDriver;
let platform: MemoryPlatform;
let path: string;
/** The paths the files set aside were kept at. */
let keptPaths: string[];

// The order matters: the driver is installed before the provider is reset, so the next open goes
// through it, and the controller with the Portuguese texts is registered before any test can raise
// a notice.
beforeEach(async () => {
  platform = configureMemoryPlatform();
  driver = new MemorySqliteDriver();
  keptPaths = [];
  setSqliteDriver({
    resolvePath: (fileName) => driver.resolvePath(fileName),
    open: (file) => driver.open(file),
    // Delegates to the real memory driver and notes where the file went, so the tests can count
    // the recoveries and open the kept file.
    setAside: async (file) => {
      const kept = await driver.setAside(file);
      keptPaths.push(kept);
      return kept;
    },
  });
  DatabaseProvider.reset();
  registerDatabaseNotices();
  ServiceLocator.reset();
  const load = new LoadController();
  load.setAppLocale(new AppLocalizationsPt());
  ServiceLocator.registerSingleton(LoadController, load);
  // Resolved by the same driver the provider uses, so the damage lands on the very file it will
  // open.
  path = await driver.resolvePath('Quibrant.db');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The snack bar state is shared by the whole module; a notice left showing would be taken for one
// raised by the next test.
afterEach(() => {
  messangerKey.currentState.hideCurrentSnackBar();
  ServiceLocator.reset();
});

/**
 * A file as a physician's phone holds it: reference lists, two pending fee guides
 * (the second one since deleted, so the local keys have gone past it) with their
 * patient data, team, procedures and attachments, a fee guide whose attachments
 * failed, a SUS guide, a file guide, records registered offline, and a queue of 60
 * check-ins long enough to fill several pages; the mirrors' markers of a whole copy.
 */
async function filledFile(): Promise<Map<string, SqlRow[]>> {
  // Opened through the provider, so the tables are the ones the application creates for itself.
  const db = await DatabaseProvider._instance.db;
  const statements = [
    "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 2000) INSERT INTO Paciente (id, nome, cpf) SELECT i, printf('PACIENTE %d', i), printf('%011d', i) FROM n",
    "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 300) INSERT INTO Medico (id, nome, crm) SELECT i, printf('MEDICO %d', i), printf('%d', i) FROM n",
    "INSERT INTO GuiaMedicaPendente (id, numero, valorTotal, pacienteNome, prefixoDono, idUsuarioDono) VALUES (1, '123', 350.5, 'ANA', 'demo', 101), (2, '124', 80, 'BIA', 'demo', 101)",
    "INSERT INTO DadosPacienteGuiaMedicaPendente (dataCadastro, pacienteId, pacienteOffId, idGuiaMedicaPendente) VALUES ('2026-12-30T10:00:00.000Z', 55, NULL, 1), ('2026-12-30T11:00:00.000Z', NULL, 1, 2)",
    "INSERT INTO EquipeGuiaMedicaPendente (grauParticipacao, cirurgiaoId, anestesistaId, idGuiaMedicaPendente) VALUES ('CIRURGIAO', 7, 101, 1)",
    "INSERT INTO GuiaProcedimentoPendente (procedimentoId, procedimentoNome, valorCobranca, idGuiaMedicaPendente) VALUES (31, 'APENDICECTOMIA', 300, 1), (32, 'SUTURA', 50.5, 1), (33, 'CURATIVO', 80, 2)",
    "INSERT INTO AnexoGuiaMedicaPendente (base64, name, tipo, idGuiaMedicaPendente) VALUES ('/files/guia-1.jpg', 'guia-1.jpg', 'GUIA_DE_AUTORIZACAO', 1), ('/files/termo-1.pdf', 'termo-1.pdf', 'TERMO_DE_CONSENTIMENTO', 1)",
    "INSERT INTO GuiaMedicaErroEnvio (id, idPaciente, prefixoDono, idUsuarioDono) VALUES (9001, 55, 'demo', 101)",
    "INSERT INTO AnexoGuiaMedicaErroEnvio (base64, name, tipo, idGuiaMedicaPendente, urlEnviada) VALUES ('/files/boletim.jpg', 'boletim.jpg', 'BOLETIM_ANESTESICO', 9001, NULL)",
    "INSERT INTO GuiaSusPendente (numero, origemGuia, valorTotal, pacienteNome, prefixoDono, idUsuarioDono) VALUES ('S-1', 'AMBULATORIAL', 40, 'CAIO', 'demo', 101)",
    "INSERT INTO AnexoGuiaSusPendente (base64, name, tipo, idGuiaSusPendente) VALUES ('/files/sus.jpg', 'sus.jpg', 'OUTROS', 1)",
    "INSERT INTO GuiaArquivoPendente (nome, urlAnexo, dataCadastro, idMedico, prefixoDono, idUsuarioDono) VALUES ('DANI - UNIMED', NULL, '2026-12-31', 101, 'demo', 101)",
    "INSERT INTO AnexoGuiaArquivoPendente (base64, name, tipo, idGuiaMedicaPendente) VALUES ('/files/arquivo.pdf', 'arquivo.pdf', 'OUTROS', 1)",
    "INSERT INTO PacienteOff (nome, cpf, isOff, idPlano, prefixoDono, idUsuarioDono) VALUES ('BIA OFF', '12345678909', 1, 3, 'demo', 101)",
    "INSERT INTO MedicoOff (nome, crm, uf, isOff, prefixoDono, idUsuarioDono) VALUES ('DR OFF', '999', 'SP', 1, 'demo', 101)",
    'INSERT INTO MedicoEspecialidadeOff (idMedico, idEspecialidade) VALUES (1, 4)',
    "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 60) INSERT INTO PontoOff (id, idMedico, idPlantao, tipo, prefixo, dataSalvo, dataSalvoTimestamp, pontoJson) SELECT i, 101, 500 + i, 'CHECKIN', 'demo', '2026-12-31T08:00:00.000Z', 1798711200000 + i, printf('{\"id\":%d,\"foto\":\"%s\"}', i, hex(zeroblob(700))) FROM n",
    'DELETE FROM GuiaMedicaPendente WHERE id = 2',
  ];
  // Run one by one in the order listed. The delete of guide 2 has to come last: it leaves 1 as the
  // highest stored guide id although 2 has been used. Each check-in carries 1400 characters of
  // filler, the hex form of 700 zero bytes, which spreads the 60 rows over many pages.
  for (const sql of statements) await db.execute(sql);
  for (const key of MARCADORES) await platform.secureStore.write(key, '300');
  await platform.secureStore.write('lastIP', 'https://demo.zelvorin.example/');
  const rows = new Map<string, SqlRow[]>();
  // Read after the delete, so the snapshot is the final state of the queues; ordering by id makes
  // it comparable with the same query on the new file.
  for (const table of FILAS) rows.set(table, await db.query(`SELECT * FROM ${table} ORDER BY id`));
  // Closed and reset before returning: the caller overwrites the file's bytes next, and the
  // following access must open the file anew to meet the damage.
  await db.close();
  DatabaseProvider.reset();
  return rows;
}

async function count(db: SqliteConnection, table: string): Promise<number> {
  return Number((await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n);
}

/**
 * The whole content is serialised, so a test can look for a text without knowing how the notice is
 * laid out. With no notice showing the result is 'null'.
 */
function shownTexts(): string {
  return JSON.stringify(messangerKey.currentState.current?.content.props ?? null);
}

describe('DatabaseProvider on a damaged file', () => {
  // `damage` is a function because `path` is set only before each test. `lost` names the queue
  // tables expected to come back empty.
  const cases: { name: string; damage: () => Promise<void>; lost: readonly string[] }[] = [
    {
      name: 'overwritten with garbage',
      // As many bytes as the file had, all replaced, so no table can be read and every queue is
      // expected empty.
      damage: async () => writeFileBytes(path, garbage((await fileBytes(path)).length)),
      lost: FILAS,
    },
    {
      name: 'with a page of the patients and a page of the check-in queue overwritten',
      damage: async () => {
        // The third leaf page of the queue is hit, and more than four are required, so there are
        // rows both before and after the hole. Damaging the patients as well shows that an
        // unreadable mirror table does not keep the queues from being recovered.
        const [paciente, ponto] = [await leafPages(path, 'Paciente'), await leafPages(path, 'PontoOff')];
        expect(ponto.length).toBeGreaterThan(4);
        await damagePages(path, [paciente[3] ?? 0, ponto[2] ?? 0]);
      },
      lost: [],
    },
  ];

  it.each(cases)('sets the file aside when it is $name, opens a new one and keeps what can be read of the queues', async ({ damage, lost }) => {
    const before = await filledFile();
    await damage();
    // Installed after the file is filled and before it is reopened, so the calls it collects come
    // from the recovery.
    const report = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);

    // This open meets the damage; the connection it answers already belongs to the new file.
    const db = await DatabaseProvider._instance.db;
    expect(await db.query('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    expect(await db.userVersion()).toBe(10);
    // The mirrors start empty even where most of their pages were still readable: they can be
    // downloaded again, unlike the queues.
    expect(await count(db, 'Paciente')).toBe(0);
    expect(await count(db, 'Medico')).toBe(0);

    for (const table of FILAS) {
      const rows = await db.query(`SELECT * FROM ${table} ORDER BY id`);
      // Three outcomes: a lost table is empty, an undamaged queue matches its snapshot row for
      // row, and the check-ins are left to the finer checks below.
      if (lost.includes(table)) expect(rows, table).toEqual([]);
      else if (table !== 'PontoOff') expect(rows, table).toEqual(before.get(table));
    }
    if (!lost.includes('PontoOff')) {
      // The rows of the damaged page stay behind; those before and after it are kept.
      const kept = (await db.query('SELECT id FROM PontoOff ORDER BY id')).map((row) => Number(row.id));
      // The ids ran from 1 to 60 without gaps, so whatever was not kept is what the damaged page
      // cost.
      const missing = Array.from({ length: 60 }, (_, index) => index + 1).filter((id) => !kept.includes(id));
      expect(missing.length).toBeGreaterThan(0);
      // The missing ids must form one unbroken run. If 7, 8 and 9 were gone, the expected list
      // would start at 7 with length 3 and match; a further hole elsewhere would not.
      expect(missing).toEqual(Array.from({ length: missing.length }, (_, index) => (missing[0] ?? 0) + index));
      // Row 60 lies beyond the damaged page, so keeping it shows that reading goes on past the
      // hole instead of stopping there.
      expect(kept).toContain(60);
      const whole = before.get('PontoOff') ?? [];
      // A kept row must be complete, with all its columns as before, and not merely present under
      // its id.
      expect(await db.query('SELECT * FROM PontoOff ORDER BY id')).toEqual(whole.filter((row) => kept.includes(Number(row.id))));
      const logged = report.mock.calls.map(([error]) => String(error)).join('\n');
      // The report has to state the real loss, and to count the one guide recovered after the
      // other had been deleted.
      expect(logged).toContain(`Left behind in PontoOff: at most ${String(missing.length)} rows`);
      expect(logged).toContain('GuiaMedicaPendente 1, ');
    }
    // The local keys go on past the deleted guide.
    await db.execute("INSERT INTO GuiaMedicaPendente (numero) VALUES ('novo')");
    // Guide 2 was deleted, so counting on from the highest stored id would hand out 2 again; 3
    // shows that the key sequence was carried over too. In the garbage case there is nothing to
    // carry over and numbering starts at 1.
    expect((await db.query("SELECT id FROM GuiaMedicaPendente WHERE numero = 'novo'"))[0]?.id).toBe(lost.includes('GuiaMedicaPendente') ? 1 : 3);

    // The damaged file is kept, damaged as it was.
    const [keptPath] = keptPaths;
    expect(keptPaths).toHaveLength(1);
    if (keptPath === undefined) throw new Error('no kept file');
    // Opened through the driver and not the provider, which would start another recovery.
    const keptFile = await driver.open(keptPath);
    // A damaged file may fail the check with an error or answer it with a list of problems. Both
    // end up as a value here, and either differs from a plain 'ok'.
    const check = await keptFile.query('PRAGMA integrity_check').then(
      (rows) => rows.map((row) => row.integrity_check),
      (error: unknown) => String(error),
    );
    expect(check).not.toEqual(['ok']);
    await keptFile.close();

    // The mirrors and the tenant's reference lists start again from nothing at the next sign-in.
    for (const key of MARCADORES) expect(await platform.secureStore.read(key), key).toBeNull();
    // The remembered server address is dropped along with the markers; what replaces it is left
    // open.
    expect(await platform.secureStore.read('lastIP')).not.toBe('https://demo.zelvorin.example/');
    if (lost.length > 0) expect(report.mock.calls.map(([error]) => String(error)).join('\n')).toContain('No queued row could be read from it');
    expect(shownTexts()).toContain(AVISO);

    // Told once: opening the new file again finds nothing wrong.
    messangerKey.currentState.hideCurrentSnackBar();
    // The notice was hidden first, so anything showing after this second open would be new. The
    // closed file is reopened from the start, and the count of files set aside must stay at one.
    await db.close();
    DatabaseProvider.reset();
    await DatabaseProvider._instance.db;
    expect(keptPaths).toHaveLength(1);
    expect(messangerKey.currentState.current).toBeUndefined();
  });
});

describe('DatabaseProvider when the open fails for another reason', () => {
  // The two failures differ in the code 'in-use', which earns a notice because the user can close
  // the other tab. The plain disk error shows none.
  it.each([
    { name: 'another tab holds the database', failure: new SqliteError('the local database is in use by another tab or window of this app', 'in-use'), notice: OUTRA_ABA },
    { name: 'the disk fails', failure: new SqliteError('disk I/O error'), notice: undefined },
  ])('sets nothing aside when $name, tells so once however often it is met, and opens once the cause is gone', async ({ failure, notice }) => {
    vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    const shown = vi.spyOn(messangerKey.currentState, 'showSnackBar');
    let failing = true;
    // Replaces the driver from the set-up. `failing` is read at each open, so the cause can be
    // lifted later without installing another driver, and a file set aside by mistake would still
    // be recorded.
    setSqliteDriver({
      resolvePath: (fileName) => driver.resolvePath(fileName),
      open: (file) => (failing ? Promise.reject(failure) : driver.open(file)),
      setAside: (file) => {
        keptPaths.push(file);
        return driver.setAside(file);
      },
    });
    // Each attempt must reject with the driver's own message, while the notice appears once over
    // all three. No file may be set aside, since its content may be perfectly good.
    for (let attempt = 0; attempt < 3; attempt += 1) await expect(DatabaseProvider._instance.db).rejects.toThrow(failure.message);
    expect(keptPaths).toEqual([]);
    expect(shown).toHaveBeenCalledTimes(notice === undefined ? 0 : 1);
    if (notice !== undefined) expect(shownTexts()).toContain(notice);

    // The provider is not reset here: the same one must try again after its failures and reach the
    // usual version, with the original file still in place.
    failing = false;
    expect(await (await DatabaseProvider._instance.db).userVersion()).toBe(10);
    expect(keptPaths).toEqual([]);
  });
});
