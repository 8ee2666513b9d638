// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { GuiaArquivoModel } from '../models/guia_arquivo/guia_arquivo_model.ts';
import type { MirrorEnv } from '../providers/reference_mirror_test_support.ts';
import { GuiaArquivoRepository } from './guia_arquivo_repository.ts';
import { ambientePorTeste, anexo, arquivo, contagemDe, falharEm, resultadoDe } from './guia_pendente_test_support.ts';

/**
 * `guia`, `contagem` and `conteudo` read this binding when they run, not when they are defined, so
 * they work on whichever environment the callback below assigned last.
 */
let env: MirrorEnv;
ambientePorTeste((novo) => {
  env = novo;
});

const repo = (): GuiaArquivoRepository => GuiaArquivoRepository._repo;
/**
 * A fixed wall-clock time, since the stored name ends in its date and the row keeps it as text:
 * `05/03/2024` in the name, `2024-03-05T10:00:00.000` in `dataCadastro`.
 */
const DIA = WallClock.of(2024, 3, 5, 10, 0);

/**
 * Each name becomes a stored file plus an attachment with an empty name. With no names the list is
 * empty, which `insertPendente` refuses.
 */
async function guia(paciente: string, convenio: string, ...nomes: string[]): Promise<GuiaArquivoModel> {
  const arquivos = await Promise.all(nomes.map(async (nome) => anexo(await arquivo(env, nome), '')));
  return new GuiaArquivoModel(arquivos, { nomePaciente: paciente, nomeConvenio: convenio, dataCadastro: DIA });
}

const inserir = (record: GuiaArquivoModel): Promise<[number, string] | 'error'> =>
  resultadoDe<[number, string]>((onError, onSuccess) => repo().insertPendente(record, onError, (id, nome) => {
    onSuccess([id, nome]);
  }));
/** The stored name given back, or 'error'. */
const atualizar = (record: GuiaArquivoModel): Promise<string> =>
  resultadoDe<string>((onError, onSuccess) => repo().updateGuiaPendente(record, onError, onSuccess));

/**
 * `insertPendente` hands the new id to its callback without setting it on the record. It is set
 * here because `updateGuiaPendente` throws on an undefined id. A failed save throws, so a test
 * can't go on with a guide that was not stored.
 */
async function salvo(record: GuiaArquivoModel): Promise<number> {
  const result = await inserir(record);
  if (result === 'error') throw new Error('save failed');
  record.id = result[0];
  return result[0];
}

const contagem = (): Promise<number[]> => contagemDe(env, ['GuiaArquivoPendente', 'AnexoGuiaArquivoPendente']);
const conteudo = async (caminho: string | undefined): Promise<string> => new TextDecoder().decode(await env.platform.files.read(caminho ?? ''));

describe('storing a pending file guide', () => {
  it('writes the row with its names and owner and one copy per file, and reads it back whole', async () => {
    const record = await guia('Ana-Maria', 'Plano Vida', 'foto.jpg', 'scan.pdf');
    // Taken before the insert, because a successful write overwrites `base64` on these same
    // objects.
    const picks = record.arquivos.map((item) => item.base64);
    const result = await inserir(record);
    // Both names are upper-cased and the space becomes an underscore, while the hyphen inside
    // `Ana-Maria` stays, so the name can't be split back into its parts at the hyphens.
    expect(result).toEqual([expect.any(Number), 'ANA-MARIA-PLANO_VIDA-05/03/2024']);
    const id = result === 'error' ? 0 : result[0];
    const [row] = await env.rows('SELECT nome, urlAnexo, dataCadastro, idMedico, nomePaciente, nomeConvenio, prefixoDono, idUsuarioDono FROM GuiaArquivoPendente');
    expect(row).toEqual({
      nome: 'ANA-MARIA-PLANO_VIDA-05/03/2024', urlAnexo: null, dataCadastro: '2024-03-05T10:00:00.000', idMedico: 101, nomePaciente: 'Ana-Maria', nomeConvenio: 'Plano Vida',
      prefixoDono: 'localhost:8787', idUsuarioDono: 101,
    });
    // The record now points at the copies, named by microseconds with the pick's extension.
    expect(record.arquivos.map((item) => item.base64)).not.toEqual(picks);
    expect(record.arquivos.map((item) => /\/\d{16,}\.(jpg|pdf)$/.test(item.base64 ?? ''))).toEqual([true, true]);
    const lido = await repo().getGuiaPendente(id);
    expect(lido).toMatchObject({ id, nomePaciente: 'Ana-Maria', nomeConvenio: 'Plano Vida', idMedico: 101, isOffline: true });
    expect(lido?.arquivos.map((item) => [item.base64, item.name, item.tipo])).toEqual(record.arquivos.map((item) => [item.base64, '', 'OUTROS']));
    expect(await Promise.all((lido?.arquivos ?? []).map((item) => conteudo(item.base64)))).toEqual(['bytes of foto.jpg', 'bytes of scan.pdf']);
  });

  it.each([
    ['a guide without files', async () => guia('ANA', '')],
    ['a file row the engine refuses', async () => {
      // The guide's own row is inserted before its file rows in the same transaction, so a count
      // of zero for both tables shows that the first insert was rolled back too.
      await falharEm(env, 'AnexoGuiaArquivoPendente');
      return guia('ANA', '', 'a.jpg', 'b.jpg');
    }],
    ['a file that cannot be read', async () => {
      const record = await guia('ANA', '', 'a.jpg');
      // The readable file comes first. `gravarCopias` calls `copiarAnexos` outside its `try`, so
      // its own clean-up doesn't run when copying fails; the file count below checks that no copy
      // of `a.jpg` stays behind.
      record.arquivos.push(anexo('/sumiu/b.jpg', ''));
      return record;
    }],
  ])('stores nothing and reports failure for %s', async (_caso, preparar) => {
    const record = await preparar();
    // Counted after `preparar`, because the picked files are stored there and belong to the
    // baseline.
    const antes = env.platform.files.files.size;
    expect(await inserir(record)).toBe('error');
    expect(await contagem()).toEqual([0, 0]);
    expect(env.platform.files.files.size).toBe(antes);
  });
});

describe('updating a pending file guide', () => {
  it('replaces its files and names in one go and then deletes the former copies', async () => {
    const record = await guia('ANA', 'PLANO', 'a.jpg', 'b.jpg');
    const id = await salvo(record);
    const antigas = record.arquivos.map((item) => item.base64 ?? '');
    // Removes `a.jpg` from the record. The remaining attachment already points at its first copy,
    // and the update copies that copy again, so both former copies become obsolete and not just
    // the one of the removed file.
    record.arquivos.splice(0, 1);
    record.arquivos.push(anexo(await arquivo(env, 'c.pdf'), ''));
    record.nomeConvenio = '';
    expect(await atualizar(record)).toBe('ANA-05/03/2024');
    const lido = await repo().getGuiaPendente(id);
    expect(lido?.nomeConvenio).toBe('');
    expect(await Promise.all((lido?.arquivos ?? []).map((item) => conteudo(item.base64)))).toEqual(['bytes of b.jpg', 'bytes of c.pdf']);
    expect(antigas.map((caminho) => env.platform.files.files.has(caminho))).toEqual([false, false]);
  });

  it('gives the record the stored name it writes, so that a first send posts the name of the screen', async () => {
    const record = await guia('ANA', 'PLANO', 'a.jpg');
    expect(record.nome).toBeUndefined();
    await salvo(record);
    expect(record.nome).toBe('ANA-PLANO-05/03/2024');
    record.nomePaciente = 'BIA';
    expect(await atualizar(record)).toBe('BIA-PLANO-05/03/2024');
    expect([record.nome, record.toMapSendCad().nome]).toEqual(['BIA-PLANO-05/03/2024', 'BIA-PLANO-05/03/2024']);
  });

  it('keeps the stored guide as it was when the second write fails', async () => {
    const record = await guia('ANA', 'PLANO', 'a.jpg');
    const id = await salvo(record);
    const antes = await env.rows('SELECT * FROM AnexoGuiaArquivoPendente');
    // By the time this insert is refused, the transaction has already updated the guide's row and
    // deleted its old file rows. Both must come back, and the old copy must still exist because
    // former files are deleted after the commit.
    await falharEm(env, 'AnexoGuiaArquivoPendente');
    record.nomePaciente = 'BIA';
    record.arquivos.push(anexo(await arquivo(env, 'b.jpg'), ''));
    expect(await atualizar(record)).toBe('error');
    expect(await env.rows('SELECT * FROM AnexoGuiaArquivoPendente')).toEqual(antes);
    expect((await repo().getGuiaPendente(id))?.nomePaciente).toBe('ANA');
    expect(await conteudo(String(antes[0]?.base64))).toBe('bytes of a.jpg');
  });
});

describe('the queue of one tenant and user', () => {
  it("lists the user's guides by name, without files, and neither another user's nor another tenant's", async () => {
    // Saved in reverse alphabetical order, so that the list can't pass by returning rows in id
    // order.
    await salvo(await guia('ZECA', '', 'z.jpg'));
    const id = await salvo(await guia('ANA', '', 'a.jpg'));
    const lista = await repo().getGuiasPendentes();
    expect(lista.map((item) => [item.nomeFormatado, item.arquivos.length])).toEqual([['ANA - 05/03/2024', 0], ['ZECA - 05/03/2024', 0]]);
    await env.signIn(202);
    // The 2 counts the statements in the delete batch, not the rows removed, so it is the answer
    // for another user's guide as well. The row counts at the end of the test show that nothing
    // was deleted.
    expect([await repo().getGuiasPendentes(), await repo().getGuiaPendente(id), await repo().deleteGuiaPendenteById(id)]).toEqual([[], undefined, 2]);
    await env.signIn(101);
    await env.switchTenant('outra');
    expect([await repo().getGuiasPendentes(), await repo().getGuiaPendente(id)]).toEqual([[], undefined]);
    await env.switchTenant('localhost:8787');
    expect(await contagem()).toEqual([2, 2]);
  });

  it('deletes a guide in one transaction, then its copies; a failed delete keeps rows and files', async () => {
    const record = await guia('ANA', '', 'a.jpg');
    const id = await salvo(record);
    const copia = record.arquivos[0]?.base64 ?? '';
    // The batch deletes the file rows before the guide's row, so refusing the second statement
    // shows that the first one is undone and that the files are not touched before the commit.
    await falharEm(env, 'GuiaArquivoPendente', 'DELETE');
    expect(await repo().deleteGuiaPendenteById(id)).toBe(0);
    expect([await contagem(), env.platform.files.files.has(copia)]).toEqual([[1, 1], true]);
    await env.exec('DROP TRIGGER falha_GuiaArquivoPendente_DELETE');
    expect(await repo().deleteGuiaPendenteById(id)).toBe(2);
    expect([await contagem(), env.platform.files.files.has(copia)]).toEqual([[0, 0], false]);
  });

  it('keeps the uploaded address of a file and whether the post was started', async () => {
    const record = await guia('ANA', '', 'a.jpg');
    const id = await salvo(record);
    const idArquivo = record.arquivos[0]?.id ?? 0;
    // The array's elements are awaited from left to right, so `isPostado` is read before
    // `setPostado` writes; reordering them would change the first answer.
    expect([await repo().isPostado(id), await repo().setArquivoEnviado(idArquivo, 'https://x/a.jpg'), await repo().setPostado(id)]).toEqual([false, true, true]);
    expect([(await repo().getGuiaPendente(id))?.arquivos[0]?.urlEnviada, await repo().isPostado(id)]).toEqual(['https://x/a.jpg', true]);
  });
});
