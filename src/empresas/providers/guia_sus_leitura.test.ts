/*
 * Checks how the lines and the attachments of a sent SUS guide are read, with `restGet` replaced
 * so that the code above it runs for real. Each test sets `reply`, calls a read, then looks at the
 * models answered, at the path and query kept in `calls`, and at what was reported. The failing
 * cases expect a neutral value or a fallback, not a thrown error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as restRequests from '../../commons/providers/rest/requests.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { getAnexosByGuia, getProcedimentosByGuia } from './guia_sus_leitura.ts';
import { answerOf, reportedWithOrigin } from './provider_test_support.ts';

/**
 * A function and not a value, so that a case can also throw, as `falha` does.
 */
let reply: () => unknown;
let calls: [string, unknown][];
const reported = reportedWithOrigin();

beforeEach(() => {
  calls = [];
  vi.spyOn(restRequests, 'restGet').mockImplementation((path, query) => {
    calls.push([path, query]);
    return answerOf(reply);
  });
});

const falha = (): never => {
  throw new Error('HTTP 500');
};

describe('lines of a sent SUS guide', () => {
  it('reads them in the reply\'s order with valorGuia 0.0, asking by "idGuiaMedica"', async () => {
    reply = () => [{ id: 2, valorGuia: 10, valorRepasse: 5 }, { id: 1 }];
    const linhas = await getProcedimentosByGuia(77);
    // The 10 sent as `valorGuia` is dropped for 0, while `valorRepasse` keeps its 5 and becomes 0
    // where it is absent.
    expect(linhas.map(({ id, valorGuia, valorRepasse }) => [id, valorGuia, valorRepasse])).toEqual([[2, 0, 5], [1, 0, 0]]);
    expect(calls).toEqual([['guia-sus/buscar-procedimentos', { idGuiaMedica: '77' }]]);
  });

  // The last column tells whether an error must be reported: an absent reply counts as no lines,
  // not as a failure.
  it.each<[string, () => unknown, boolean]>([
    ['an absent reply', () => null, false],
    ['a failed call', falha, true],
    ['a reply that is no list', () => ({ id: 1 }), true],
  ])('gives none for %s', async (_label, given, report) => {
    reply = given;
    expect(await getProcedimentosByGuia(5)).toEqual([]);
    expect(reported.length > 0).toBe(report);
    if (report) expect(reported[0]).toContain('GuiaSusProvider.getProcedimentosByGuia');
  });
});

describe('attachments of a sent SUS guide', () => {
  const guia = { id: 9, fichaAPA: { url: 'https://files/apa.pdf', nome: 'apa.pdf' } };

  it('takes the listed ones when there are some', async () => {
    reply = () => [{ url: 'https://files/x.pdf', nome: 'x.pdf', tipoDocGuia: 'OUTROS' }];
    expect((await getAnexosByGuia(guia)).map(({ name, tipo }) => [name, tipo])).toEqual([['x.pdf', TipoAnexoGuiaEnum.OUTROS]]);
    expect(calls).toEqual([['guia-sus/listar/anexos', { idGuiaMedica: '9' }]]);
  });

  // In all three cases the key `fichaAPA` of the guide map decides the type, and its address ends
  // up in `base64`.
  it.each<[string, () => unknown]>([
    ['an empty list', () => []],
    ['no reply', () => null],
    ['a failed call', falha],
  ])('falls back to the embedded ones on %s', async (_label, given) => {
    reply = given;
    const anexos = await getAnexosByGuia(guia);
    expect(anexos.map(({ name, tipo, base64 }) => [name, tipo, base64])).toEqual([['apa.pdf', TipoAnexoGuiaEnum.FICHA_APA, 'https://files/apa.pdf']]);
  });
});
