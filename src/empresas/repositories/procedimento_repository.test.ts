// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProcedimentoModel } from '../models/procedimento_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { mirrorEnv, type MirrorEnv } from '../providers/reference_mirror_test_support.ts';
import { ProcedimentoRepository, type ProcedimentoFiltro } from './procedimento_repository.ts';

/**
 * Checks that the procedure search returns the same page through the trigram index as through the
 * plain query, and that the index table ProcedimentoBusca stays equal to ProcedimentoTable. The
 * `hasTextSearch` flag of the shared DatabaseProvider selects the way, and bothWays runs one
 * search under each value. Tests fill the table first, by seed or replaceProcedimentos, then
 * compare the two pages with each other or with a written list.
 */
let env: MirrorEnv;

beforeEach(async () => {
  env = await mirrorEnv();
});

afterEach(async () => {
  // bothWays leaves the flag true; clearing it keeps a later test from passing the flag check on a
  // value left over from this one.
  DatabaseProvider._instance.hasTextSearch = false;
  await env.restore();
});

function procedimento(id: number, nome: string, codigo: string, idTabelaReferencia = 1): ProcedimentoModel {
  return ProcedimentoModel.fromJson({ id, nome, codigo, idTabelaReferencia });
}

/**
 * Ids 4 and 2 end up with the same stored name, ANESTESIA GERAL, and are listed in reverse so that
 * the order by id within equal names shows. Only id 8 belongs to reference table 2.
 */
const PROCEDIMENTOS: readonly ProcedimentoModel[] = [
  procedimento(4, 'Anestesia geral', '31000010'),
  procedimento(2, 'ANESTESIA GERAL', '31000020'),
  procedimento(3, 'Cirurgia de coração', '30901010'),
  procedimento(5, 'Biópsia de pele', 'ab-12'),
  procedimento(6, 'Drenagem 100% guiada', '40001'),
  procedimento(7, 'Raio X', '4080'),
  procedimento(8, 'Anestesia local', '31000030', 2),
];

/**
 * The raw insert comes last because replaceProcedimentos clears the table. It also skips the
 * model, which would have stored the name in capitals without accents.
 */
async function seed(): Promise<void> {
  await env.exec("INSERT INTO TabelaReferencia (id, nome, ano) VALUES (1, 'CBHPM', 2024)");
  expect(await ProcedimentoRepository._repo.replaceProcedimentos(PROCEDIMENTOS)).toBe(true);
  // A row written by an older version, its name with accents and in lower case.
  await env.exec("INSERT INTO ProcedimentoTable (id, nome, codigo, idTabelaReferencia) VALUES (9, 'punção lombar', '30715016', 1)");
}

/** The page as "name id", with the trigram index and with the plain query. */
async function bothWays(filtro: ProcedimentoFiltro, idTabela: number, offset: number): Promise<[string[], string[]]> {
  // The id is part of the label because two procedures share a name; a swap between them would
  // otherwise go unnoticed.
  const names = (list: readonly ProcedimentoModel[]): string[] => list.map((item) => `${item.nome} ${item.id ?? ''}`);
  const database = DatabaseProvider._instance;
  // Opening the database is what sets the flag, so it is awaited before the flag is checked.
  await database.db;
  expect(database.hasTextSearch).toBe(true);
  const indexed = names(await ProcedimentoRepository._repo.getProcedimentosByTabelaId(filtro, idTabela, offset));
  database.hasTextSearch = false;
  const plain = names(await ProcedimentoRepository._repo.getProcedimentosByTabelaId(filtro, idTabela, offset));
  // Set back to true so that the next call in the same test passes the check above and searches
  // through the index again.
  database.hasTextSearch = true;
  return [indexed, plain];
}

describe('the local procedure search through the trigram index', () => {
  // Pages are ordered by name, then id; 'punção lombar' comes last because lower-case letters sort
  // after capitals. The search text loses its accents, so 'punção' looks for PUNCAO and misses the
  // stored accents, while 'LOMBAR' matches since ASCII case is ignored. One or two characters are
  // too short for a trigram and must still give the plain query's page. The text with quotes must
  // be taken literally: read as an OR expression, it would return both GERAL rows.
  it.each<[string, ProcedimentoFiltro, string[]]>([
    ['contained name, any case and accents', { nome: 'anestésia' }, ['ANESTESIA GERAL 2', 'ANESTESIA GERAL 4']],
    ['accents of the text removed', { nome: 'CORAÇÃO' }, ['CIRURGIA DE CORACAO 3']],
    ['stored accents only found as stored', { nome: 'punção' }, []],
    ['stored lower case, ASCII letters', { nome: 'LOMBAR' }, ['punção lombar 9']],
    ['one character', { nome: 'x' }, ['RAIO X 7']],
    ['two characters', { nome: 'de' }, ['BIOPSIA DE PELE 5', 'CIRURGIA DE CORACAO 3']],
    ['code contained', { codigo: '1000' }, ['ANESTESIA GERAL 2', 'ANESTESIA GERAL 4']],
    ['code in another case', { codigo: 'AB-1' }, ['BIOPSIA DE PELE 5']],
    ['short code', { codigo: '40' }, ['DRENAGEM 100% GUIADA 6', 'RAIO X 7']],
    ['name and code', { nome: 'geral', codigo: '020' }, ['ANESTESIA GERAL 2']],
    ['a wildcard in the text', { nome: '0% g' }, ['DRENAGEM 100% GUIADA 6']],
    ['a quote in the text', { nome: 'GERAL" OR "X' }, []],
    ['no match', { nome: 'xyz' }, []],
    ['nothing filled', { nome: '', codigo: null }, [
      'ANESTESIA GERAL 2', 'ANESTESIA GERAL 4', 'BIOPSIA DE PELE 5', 'CIRURGIA DE CORACAO 3', 'DRENAGEM 100% GUIADA 6', 'RAIO X 7', 'punção lombar 9',
    ]],
  ])('%s: the same page both ways', async (_label, filtro, expected) => {
    await seed();
    const [indexed, plain] = await bothWays(filtro, 1, 0);
    // Each way is held against the written list, not just against the other, so a mistake common
    // to both still fails.
    expect(indexed).toEqual(expected);
    expect(plain).toEqual(expected);
  });

  it('keeps only the given reference table and pages from the offset', async () => {
    await seed();
    expect(await bothWays({ nome: 'anestesia' }, 2, 0)).toEqual([['ANESTESIA LOCAL 8'], ['ANESTESIA LOCAL 8']]);
    // The offset counts rows, not pages: table 1 has matches 2 and 4, and offset 1 skips the
    // first.
    expect(await bothWays({ nome: 'anestesia' }, 1, 1)).toEqual([['ANESTESIA GERAL 4'], ['ANESTESIA GERAL 4']]);
  });

  it('keeps the index in step with every write and rebuilds it once on a file that lacks it', async () => {
    await seed();
    // The index keeps the procedure's id as its rowid, so both queries give the same shape and can
    // be compared whole.
    const indexRows = (): Promise<Record<string, unknown>[]> => env.rows('SELECT rowid AS id, nome, codigo FROM ProcedimentoBusca ORDER BY rowid');
    const tableRows = (): Promise<Record<string, unknown>[]> => env.rows('SELECT id, nome, codigo FROM ProcedimentoTable ORDER BY id');
    // Id 5 already exists and is replaced, so its old index entry must go as well; id 20 is new.
    await ProcedimentoRepository._repo.insertProcedimentos([procedimento(5, 'Biópsia renal', '30101'), procedimento(20, 'Sutura', '30102')]);
    // Changes the id along with the name, so the index entry has to move from rowid 7 to 30.
    await env.exec("UPDATE ProcedimentoTable SET nome = 'CURATIVO', id = 30 WHERE id = 7");
    await env.exec('DELETE FROM ProcedimentoTable WHERE id = 6');
    expect(await indexRows()).toEqual(await tableRows());
    expect((await bothWays({ nome: 'renal' }, 1, 0))[0]).toEqual(['BIOPSIA RENAL 5']);

    // Without the insert trigger, row 40 enters the table but not the index. Closing and resetting
    // make the next access open the file again, which has to fill the gap before 'INDICE' can be
    // found through the index.
    await env.exec('DROP TRIGGER ProcedimentoBusca_insert');
    await env.exec("INSERT INTO ProcedimentoTable (id, nome, codigo, idTabelaReferencia) VALUES (40, 'SEM INDICE', '1', 1)");
    await (await DatabaseProvider._instance.db).close();
    DatabaseProvider.reset();
    expect((await bothWays({ nome: 'INDICE' }, 1, 0))[0]).toEqual(['SEM INDICE 40']);
    expect(await indexRows()).toEqual(await tableRows());

    // Replacing the whole table must also empty the index of the earlier rows, leaving just the
    // new one.
    await ProcedimentoRepository._repo.replaceProcedimentos([procedimento(1, 'Único', '10')]);
    expect(await indexRows()).toEqual([{ id: 1, nome: 'UNICO', codigo: '10' }]);
  });

  it('gives the same pages on a large table, for common, rare and late texts', async () => {
    // The last 3000 in name order end in "PLASTIA": more than the index's rare texts, all late in name order.
    const words = ['ARTRODESE', 'BIOPSIA', 'CURETAGEM', 'DRENAGEM', 'EXERESE', 'FIXACAO', 'RINOPLASTIA', 'TIMPANOPLASTIA', 'ZETAPLASTIA'];
    const sites = ['JOELHO', 'OMBRO', 'COLUNA', 'MAO', 'PE', 'QUADRIL', 'PUNHO', 'COTOVELO', 'TORNOZELO', 'FEMUR', 'TIBIA'];
    // Index 0 gives 'ARTRODESE DE JOELHO RARO', code 30000000, in table 2. Every 50th row goes to
    // table 2, 180 in all, and RARO marks ten rows, nine of them in table 1.
    const many = Array.from({ length: 9000 }, (_, index) =>
      procedimento(
        index + 1,
        `${words[index % words.length] ?? ''} DE ${sites[(index * 3) % sites.length] ?? ''}${index % 997 === 0 ? ' RARO' : ''}`,
        String(30_000_000 + index),
        index % 50 === 0 ? 2 : 1,
      ),
    );
    expect(await ProcedimentoRepository._repo.replaceProcedimentos(many)).toBe(true);
    // 'raro' has a handful of matches and 'plastia' 3000, while 'DE' with '3000' fits every row
    // and combines a text shorter than a trigram with a longer one.
    const searches: ProcedimentoFiltro[] = [
      { nome: 'coluna' },
      { nome: 'raro' },
      { nome: 'zetaplastia' },
      { nome: 'plastia' },
      { nome: 'DE', codigo: '3000' },
      { codigo: '99' },
    ];
    for (const filtro of searches) {
      // Covers the first page, a page starting 60 rows in, and the small table. A rare text may
      // have nothing left at offset 60, and then both ways must be empty.
      for (const [idTabela, offset] of [[1, 0], [1, 60], [2, 0]] as const) {
        const [indexed, plain] = await bothWays(filtro, idTabela, offset);
        expect(indexed, JSON.stringify([filtro, idTabela, offset])).toEqual(plain);
      }
      // Two empty pages would also be equal, so each search must find something on the first page
      // of table 1.
      expect((await bothWays(filtro, 1, 0))[0].length, JSON.stringify(filtro)).toBeGreaterThan(0);
    }
  });
});
