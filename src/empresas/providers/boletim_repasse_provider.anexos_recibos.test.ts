// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TipoItemContraChequeEnum } from '../models/boletim_repasse/item_contra_cheque_model.ts';
import { BoletimRepasseProvider } from './boletim_repasse_provider.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

/**
 * Checks how the provider turns the attachment and pay-slip replies of a statement into models,
 * and which replies end as an empty list. Calls go through `standin`, which logs them in
 * `requested`, answers from its own data unless `replace` holds an entry for the path, and records
 * failure reports in `getError`. An override has to be set before the provider call it is meant
 * for. The exact comparisons of `requested` and `getError` hold only while nothing is carried over
 * from an earlier test.
 */
const standin = rosterStandinPerTest();

/** Puts `body` in place of the stand-in's reply to `path`. */
function responder(path: string, body: unknown): void {
  // The key is the path without its query, so the reply serves whichever "idBoletim" is asked. A
  // function, not a finished Response, is stored because a Response body can be read only once.
  standin.replace.set(`/api/boletimrepasse/${path}`, () => Response.json(body));
}

describe('BoletimRepasseProvider.getAnexos', () => {
  it('asks the statement\'s attachments by "idBoletim" and reads them in order', async () => {
    const anexos = await BoletimRepasseProvider.getAnexos(9001);
    expect(standin.requested).toEqual(['GET /api/boletimrepasse/anexos-boletim?idBoletim=9001']);
    // The origin is cut from each address so that only the path is compared. The format comes from
    // the end of the file name, in lower case: "recibo_assinado.PNG" gives "png", the folder "png"
    // does not affect "extrato_janeiro.pdf", and "comprovante" stays in the list without a format.
    expect(anexos.map((anexo) => [anexo.idBoletim, anexo.url.replace(/^http:\/\/[^/]+/, ''), anexo.formato])).toEqual([
      [9001, '/arquivos/boletim-repasse/9001/recibo_assinado.PNG', 'png'],
      [9001, '/arquivos/boletim-repasse/png/extrato_janeiro.pdf', 'pdf'],
      [9001, '/arquivos/boletim-repasse/9001/folha_ponto.jpeg', 'jpeg'],
      [9001, '/arquivos/boletim-repasse/9001/comprovante', undefined],
    ]);
  });

  // Columns are the case, the body, the expected count and whether a report is expected. Only null
  // counts as a valid "nothing"; the other rows are failures and must be reported once.
  it.each([
    ['a null reply', null, 0, false],
    ['an error status (statement 9002)', undefined, 0, true],
    ['an object instead of a list', { url: 'x' }, 0, true],
    ['an "idBoletim" sent as text', [{ idBoletim: '9001', url: 'https://f.example/a.png' }], 0, true],
    ['an element that is not an object', ['https://f.example/a.png'], 0, true],
  ])('%s gives no attachments', async (_caso, body, quantos, reportado) => {
    if (body !== undefined) responder('anexos-boletim', body);
    const anexos = await BoletimRepasseProvider.getAnexos(body === undefined ? 9002 : 9001);
    expect(anexos).toHaveLength(quantos);
    expect(standin.getError.mock.calls.map(([, origin]) => origin)).toEqual(reportado ? ['BoletimRepasseProvider.getAnexos'] : []);
  });
});

describe('BoletimRepasseProvider.getContraCheques', () => {
  it('reads the pay slips with the totals of the reply and the lines in order', async () => {
    const [primeiro, segundo] = await BoletimRepasseProvider.getContraCheques(9001);
    expect(standin.requested).toEqual(['GET /api/boletimrepasse/boletim-contracheques?idBoletim=9001']);
    // The net amount agrees with the totals: 12800 - 1658.5 = 11141.5.
    expect([primeiro?.totalProventos, primeiro?.totalDescontos, primeiro?.liquido]).toEqual([12800, 1658.5, 11141.5]);
    expect(primeiro?.itens.map((item) => [item.descricao, item.proventos, item.descontos, item.tipo])).toContainEqual(['Taxa do sistema', 0, 250.5, TipoItemContraChequeEnum.TAXA_SISTEMA]);
    // A kind of no member still reads, without a kind.
    expect(primeiro?.itens.at(-1)?.tipo).toBeUndefined();
    // A pay slip without lines is kept in its place with an empty list, not dropped.
    expect(segundo?.itens).toEqual([]);
  });

  // Each row holds one wrongly typed value, at slip level or line level. Either level fails the
  // whole reply, so a partly read pay slip is never shown as complete.
  it.each([
    ['"id" as text', [{ id: '1', itens: [] }]],
    ['"itens" as an object', [{ id: 1, itens: { id: 2 } }]],
    ['a line "tipo" as a number', [{ id: 1, itens: [{ id: 2, tipo: 3 }] }]],
    ['a line "id" as text', [{ id: 1, itens: [{ id: '2' }] }]],
    ['a line that is not an object', [{ id: 1, itens: ['INSS'] }]],
  ])('%s fails the whole reply into no pay slips', async (_caso, body) => {
    responder('boletim-contracheques', body);
    expect(await BoletimRepasseProvider.getContraCheques(9001)).toEqual([]);
    expect(standin.getError.mock.calls.map(([, origin]) => origin)).toEqual(['BoletimRepasseProvider.getContraCheques']);
  });

  it('reads missing amounts as 0 and a missing description as empty; a null reply gives none', async () => {
    responder('boletim-contracheques', [{ id: 1, itens: [{ id: 2 }] }]);
    const [contraCheque] = await BoletimRepasseProvider.getContraCheques(9001);
    expect([contraCheque?.totalProventos, contraCheque?.liquido, contraCheque?.itens[0]?.descricao, contraCheque?.itens[0]?.proventos]).toEqual([0, 0, '', 0]);
    // Overwrites the entry set above for the same path. The final check on `getError` therefore
    // covers both the sparse reply and the null one.
    responder('boletim-contracheques', null);
    expect(await BoletimRepasseProvider.getContraCheques(9001)).toEqual([]);
    expect(standin.getError).not.toHaveBeenCalled();
  });
});
