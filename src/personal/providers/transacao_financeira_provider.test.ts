import { WallClock } from '../../commons/utils/wall_clock.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { restGet } from '../../commons/providers/rest/requests.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { setPersonalFileStorage } from '../../platform/file_storage/index.ts';
import { MemoryFileStorage } from '../../platform/file_storage/memory.ts';
import { setFilesService } from '../../platform/files/index.ts';
import { MemoryFiles } from '../../platform/files/memory.ts';
import { setSettings } from '../../platform/settings/index.ts';
import { TipoContaFinanceiraEnum } from '../enums/tipo_conta_financeira_enum.ts';
import { StatusTransacaoFinanceiraEnum } from '../enums/status_transacao_financeira_enum.ts';
import { ContaFinanceiraModel } from '../models/financeiro/conta_financeira_model.ts';
import { TransacaoFinanceiraModel } from '../models/financeiro/transacao_financeira_model.ts';
import { ConvenioModel } from '../models/convenio_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { registroTest, type Sent } from './registro_test_support.ts';
import { TransacaoFinanceiraProvider } from './transacao_financeira_provider.ts';

const BUCKET = 'personal-test';
const t = registroTest();
const l = new AppLocalizationsPt();
let storage: MemoryFileStorage;
let files: MemoryFiles;

/**
 * Every type group gets the same colour, since no test here compares colours.
 */
const cores = { next: () => 0xff336699 };

function contem(texto: string): unknown {
  return expect.stringContaining(texto);
}

// New storage and files for each test keep the storage.list checks limited to the proofs that test
// stored. The bucket in the settings has to be the one those checks read.
beforeEach(() => {
  storage = new MemoryFileStorage();
  files = new MemoryFiles();
  setPersonalFileStorage(storage);
  setFilesService(files);
  setSettings({ personalStorageBucket: BUCKET });
});

function pessoa(id: number, nome: string): ProfissionalModel {
  return ProfissionalModel.fromJson({ id, nome });
}

/**
 * The account gets an entity but no id, so the provider has to look it up or create it before
 * posting.
 */
function conta(tipo: TipoContaFinanceiraEnum, entidade: { pessoa?: ProfissionalModel; convenio?: ConvenioModel }): ContaFinanceiraModel {
  const nova = new ContaFinanceiraModel();
  nova.tipo = tipo;
  nova.pessoa = entidade.pessoa;
  nova.convenio = entidade.convenio;
  return nova;
}

/** An expense of Gabriela's to a colleague without an account yet, with a picked proof. */
async function despesaComComprovante(): Promise<TransacaoFinanceiraModel> {
  // The saved path has no "http" in it, which is how the provider tells a picked file from a
  // stored proof and decides to upload it.
  const foto = await files.save(new Uint8Array([0xff, 0xd8, 0xff]), 'recibo.jpg', 'image/jpeg');
  const transacao = new TransacaoFinanceiraModel();
  transacao.descricao = 'Honorários do auxiliar';
  transacao.valor = 250.5;
  transacao.status = StatusTransacaoFinanceiraEnum.PENDENTE;
  transacao.dataPagamento = new Date(2024, 2, 12);
  transacao.contaFinanceiraOrigem = conta(TipoContaFinanceiraEnum.PESSOA, { pessoa: pessoa(701, 'Gabriela Profissional') });
  transacao.contaFinanceiraDestino = conta(TipoContaFinanceiraEnum.PESSOA, { pessoa: pessoa(812, 'Jorge Antunes') });
  transacao.comprovanteUrl = foto.path;
  return transacao;
}

function de(method: string, path: string): Sent[] {
  return t.sent.filter((sent) => sent.method === method && sent.path === `/api/${path}`);
}

function falhar(method: string, path: string): void {
  t.falha = (request) => (request.method === method && new URL(request.url).pathname === `/api/${path}` ? new Response('falha', { status: 500 }) : undefined);
}

/** How many records of the resource the stand-in holds that pass the filter. */
async function guardadas(path: string, filtro: string): Promise<unknown> {
  // The filter is written as a query string and split into parameters: "pessoaId.equals=812"
  // becomes the key pessoaId.equals with the value 812.
  return restGet(`${path}/count`, Object.fromEntries(new URLSearchParams(filtro)), true, null);
}

describe('the month', () => {
  it('asks for the month by payment day, newest first, and groups it', async () => {
    // WallClock.of takes months from 1, unlike the Date constructor used in the next tests. An
    // afternoon on the 31st checks that the whole month is asked for, whatever the day and time
    // given.
    const grupos = await TransacaoFinanceiraProvider.getAllMeus(WallClock.of(2024, 3, 31, 15), l, cores);
    const mes = {
      'criadorId.equals': '701',
      'pessoaId.equals': '701',
      'dataPagamento.greaterThanOrEqual': '2024-03-01',
      'dataPagamento.lessThanOrEqual': '2024-03-31',
      sort: 'dataPagamento,desc',
    };
    // The count comes first and its answer becomes the size of the list request, here 3, so the
    // month arrives in a single page.
    expect(t.sent.map((sent) => [sent.path, sent.query])).toEqual([
      ['/api/transacao-financeiras/count', mes],
      ['/api/transacao-financeiras', { ...mes, size: '3' }],
    ]);
    // Group amounts are in cents: 10_000 is 100 reais of income, 30_000 is 300 reais of expenses.
    expect(grupos?.grupoData.map((grupo) => [grupo.titulo, grupo.receitas, grupo.despesas])).toEqual([
      ['20 DE MARÇO, QUARTA-FEIRA', 10_000, 0],
      ['15 DE MARÇO, SEXTA-FEIRA', 0, 30_000],
    ]);
    // Types are ordered by income minus expenses, so expenses weigh as negative totals and the
    // income type comes first.
    expect(grupos?.grupoTipo.map((grupo) => grupo.titulo)).toEqual(['Convênios', 'Material cirúrgico', 'Aluguel do consultório']);
  });

  it('gives February of a leap year its 29th, and empty groups when the load fails', async () => {
    t.falha = () => new Response('falha', { status: 503 });
    expect(await TransacaoFinanceiraProvider.getAllMeus(new Date(2024, 1, 10), l, cores)).toEqual({ grupoData: [], grupoTipo: [] });
    expect(t.sent[0]?.query['dataPagamento.lessThanOrEqual']).toBe('2024-02-29');
    // The failed count ends the load before the list is requested. The provider then groups an
    // empty list instead of throwing.
    expect(t.sent).toHaveLength(1);
    expect(t.reported).toEqual(['TransacaoFinanceiraProvider.getAllMeus']);
  });

  it('applies only the newest of two month loads', async () => {
    // Both calls run up to their first await in array order, so February registers as the newest
    // load before either answer arrives. March then gives undefined, whichever answer comes first.
    const [marco, fevereiro] = await Promise.all([
      TransacaoFinanceiraProvider.getAllMeus(new Date(2024, 2, 1), l, cores),
      TransacaoFinanceiraProvider.getAllMeus(new Date(2024, 1, 1), l, cores),
    ]);
    expect(marco).toBeUndefined();
    expect(fevereiro?.grupoData.flatMap((grupo) => grupo.transacoes.map((item) => item.id))).toEqual(['4', '5']);
  });
});

describe('saving', () => {
  it('stores the proof, finds the own account, creates the other and posts the transaction', async () => {
    const transacao = await despesaComComprovante();
    const salva = await TransacaoFinanceiraProvider.cad(transacao);
    expect(salva.ok).toBe(true);
    const [objeto, ...outros] = storage.list(BUCKET);
    expect(outros).toEqual([]);
    expect(objeto).toMatch(/^localhost:8787\/comprovante_transacao\/documento_\d+\.jpg$/);
    // One lookup per account, origin before destination. Person 701 already has account 1; 812 has
    // none, so a single account is created and comes back as 5.
    expect(de('GET', 'conta-financeiras').map((sent) => sent.query)).toEqual([
      { size: '1', 'pessoaId.equals': '701' },
      { size: '1', 'pessoaId.equals': '812' },
    ]);
    expect(de('POST', 'conta-financeiras')).toHaveLength(1);
    const [post] = de('POST', 'transacao-financeiras');
    expect(post?.body).toMatchObject({
      comprovanteUrl: contem('comprovante_transacao'),
      contaFinanceiraOrigem: { id: '1' },
      contaFinanceiraDestino: { id: '5', pessoa: { id: 812 } },
      criador: { id: 701 },
      pessoa: { id: 701 },
    });
    // The condition only narrows the union for the type checker; the ok check above already fails
    // the test for an unsaved transaction.
    if (salva.ok) expect(salva.transacao).toMatchObject({ id: '7', isReceita: false, valor: 250.5 });
  });

  // The same transaction object goes through all five attempts, because the provider writes each
  // finished step into it. Each attempt gets one step further than the last: upload, account
  // lookup, account creation, transaction post, success.
  it('fails at each step in turn and, retried, leaves one proof, one account and one transaction', async () => {
    const transacao = await despesaComComprovante();
    storage.failNextUpload = true;
    expect(await TransacaoFinanceiraProvider.cad(transacao)).toEqual({ ok: false, falha: 'comprovante' });
    expect(de('POST', 'transacao-financeiras')).toHaveLength(0);

    // The upload failure applied to one attempt only, so this one stores the proof and replaces
    // the local path with its address. Later attempts see "http" and skip the upload.
    falhar('GET', 'conta-financeiras');
    expect(await TransacaoFinanceiraProvider.cad(transacao)).toEqual({ ok: false, falha: 'salvar' });
    falhar('POST', 'conta-financeiras');
    expect(await TransacaoFinanceiraProvider.cad(transacao)).toEqual({ ok: false, falha: 'salvar' });
    // Account 5 is created in this attempt even though the transaction is refused. The last
    // attempt looks person 812 up again and finds it, so no second account appears.
    falhar('POST', 'transacao-financeiras');
    expect(await TransacaoFinanceiraProvider.cad(transacao)).toEqual({ ok: false, falha: 'salvar' });
    t.falha = undefined;
    expect((await TransacaoFinanceiraProvider.cad(transacao)).ok).toBe(true);

    expect(storage.list(BUCKET)).toHaveLength(1);
    expect(await guardadas('conta-financeiras', 'pessoaId.equals=812')).toBe(1);
    expect(await guardadas('transacao-financeiras', 'descricao.equals=Honorários do auxiliar')).toBe(1);
    // No save ever went without the chosen counter-party or proof.
    for (const post of de('POST', 'transacao-financeiras')) {
      // Refused requests are recorded too, so this covers both the failed post and the successful
      // one.
      expect(post.body).toMatchObject({ contaFinanceiraDestino: { id: '5' }, comprovanteUrl: contem('http') });
    }
  });

  // The insurer wins over the person, so the first case searches by convenioId 3 and never by
  // pessoaId 812. The second has nothing to search by: no lookup is made and the account is posted
  // with a null id.
  it.each([
    ['an insurer and a person: by the insurer', conta(TipoContaFinanceiraEnum.CONVENIO, { pessoa: pessoa(812, 'Jorge'), convenio: ConvenioModel.fromJson({ id: 3, nome: 'Saúde Horizonte' }) }), [{ size: '1', 'convenioId.equals': '3' }], '2'],
    ['no insurer, person or company: sent as it is', new ContaFinanceiraModel(), [], null],
  ])('looks up an account with %s', async (_case, origem, lookups, enviada) => {
    const transacao = await despesaComComprovante();
    // Without a proof or a destination, the requests checked below come from the origin account
    // alone.
    transacao.comprovanteUrl = undefined;
    transacao.contaFinanceiraOrigem = origem;
    transacao.contaFinanceiraDestino = undefined;
    expect((await TransacaoFinanceiraProvider.cad(transacao)).ok).toBe(true);
    expect(de('GET', 'conta-financeiras').map((sent) => sent.query)).toEqual(lookups);
    expect(de('POST', 'conta-financeiras')).toHaveLength(0);
    expect(de('POST', 'transacao-financeiras')[0]?.body).toMatchObject({ contaFinanceiraOrigem: { id: enviada } });
  });

  it('edits with a stored proof without uploading it again', async () => {
    const [lida] = TransacaoFinanceiraModel.listFromJson(
      [{ id: '2', descricao: 'Aluguel de março', valor: 200, comprovanteUrl: 'https://storage.memory.test/x.jpg', criador: { id: 701 } }],
      701,
    );
    if (lida === undefined) throw new Error('no transaction');
    lida.valor = 210;
    const salva = await TransacaoFinanceiraProvider.edit(lida);
    // A failed save makes this expression false, so one check covers both the outcome and the new
    // amount.
    expect(salva.ok && salva.transacao.valor).toBe(210);
    expect(storage.list(BUCKET)).toEqual([]);
    expect(de('PUT', 'transacao-financeiras/2')[0]?.body).toMatchObject({ comprovanteUrl: 'https://storage.memory.test/x.jpg' });
  });
});

describe('deleting', () => {
  // The back end deletion goes first, so a refusal returns before storage is touched and the
  // surviving transaction still has its proof.
  it('deletes the transaction and then its stored proof; a refused deletion keeps the proof', async () => {
    const transacao = await despesaComComprovante();
    const salva = await TransacaoFinanceiraProvider.cad(transacao);
    if (!salva.ok) throw new Error('not saved');
    falhar('DELETE', `transacao-financeiras/${salva.transacao.id ?? ''}`);
    expect(await TransacaoFinanceiraProvider.delete(salva.transacao)).toBe(false);
    expect(storage.list(BUCKET)).toHaveLength(1);
    t.falha = undefined;
    expect(await TransacaoFinanceiraProvider.delete(salva.transacao)).toBe(true);
    expect(storage.list(BUCKET)).toEqual([]);
    // One entry: the refused deletion is reported, the successful one adds nothing.
    expect(t.reported).toEqual(['TransacaoFinanceiraProvider.delete']);
  });
});
