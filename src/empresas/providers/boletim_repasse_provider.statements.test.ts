// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../platform/settings/index.ts';
import {
  StatusBoletimRepasseEnum,
  statusBoletimRepasseEnumToString,
  statusBoletimRepasseLabel,
  statusBoletimRepasseStringToEnum,
} from '../enums/status_boletim_repasse_enum.ts';
import { BoletimRepasseBuscaModel } from '../models/boletim_repasse/boletim_repasse_busca_model.ts';
import { BoletimRepasseModel } from '../models/boletim_repasse/boletim_repasse_model.ts';
import { EmpresaModel } from '../models/empresa_model.ts';
import { BoletimRepasseProvider } from './boletim_repasse_provider.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

const standin = rosterStandinPerTest();
/**
 * Has the form of an entry in `requested`, with the method in front. The keys of `standin.replace`
 * are the bare path, so this constant does not fit there.
 */
const LISTA = 'GET /api/boletimrepasse/listaBoletimRepasse';

/**
 * Assigns onto a real instance, so fields not named in `campos` keep the model's own defaults.
 */
function filtro(campos: Partial<BoletimRepasseBuscaModel>): BoletimRepasseBuscaModel {
  return Object.assign(new BoletimRepasseBuscaModel(), campos);
}

/**
 * Only the id is set because it is the one company field the query carries, as "empresaId".
 */
function empresa(id: number): EmpresaModel {
  return Object.assign(new EmpresaModel(), { id });
}

describe('the statement lists', () => {
  it('asks the month as "mesBase" and "anoBase" without leading zeros and reads the month in the order received', async () => {
    // Day 31 has no effect on the query: only month 1 and year 2025 are sent.
    const boletins = await BoletimRepasseProvider.buscarBoletinsRepasseByDate(WallClock.of(2025, 1, 31));
    expect(standin.requested).toEqual([`${LISTA}?medicoId=101&mesBase=1&anoBase=2025`]);
    // A statement whose status is not recognised stays in the list with a null status; only the
    // wrong type of a field fails the list.
    expect(boletins.map((boletim) => [boletim.id, boletim.numeroGerado, boletim.statusBoletimRepasse])).toEqual([
      [9001, 12, StatusBoletimRepasseEnum.APROVADO],
      [9002, 13, null],
      [9003, 14, null],
      [9004, 15, null],
    ]);
    expect(boletins[0]).toMatchObject({ feedbackGestores: 'Conferir plantões de dezembro', valorTotalBruto: 18_450.75, nomeEmpresa: 'Anestesia Norte', grupoLogoUrl: undefined });
    expect(boletins[3]?.dataBase).toEqual(WallClock.of(2025, 1, 10));
  });

  // Columns are the case, the options and the query expected after "?". Unset fields and an empty
  // number add no key, while "0012" keeps its zeros because the number is sent as typed. The last
  // row names its filter fields in another order than the expected query, so the order of the keys
  // must come from the provider and not from the caller.
  it.each<[string, { maximo?: number; repasseBusca?: BoletimRepasseBuscaModel }, string]>([
    ['neither maximo nor filter: only the physician', {}, 'medicoId=101'],
    ['the dashboard\'s five, "maximo" right after the physician', { maximo: 5 }, 'medicoId=101&maximo=5'],
    ['an empty filter', { repasseBusca: filtro({}) }, 'medicoId=101'],
    ['a number typed and erased', { repasseBusca: filtro({ numero: '' }) }, 'medicoId=101'],
    ['"0012" unchanged', { repasseBusca: filtro({ numero: '0012' }) }, 'medicoId=101&numeroGerado=0012'],
    ['the creation month only', { repasseBusca: filtro({ mesCriacao: 2, anoCriacao: 2024 }) }, 'medicoId=101&mesCriacao=2&anoCriacao=2024'],
    [
      'every key, in the back end\'s order',
      { maximo: 3, repasseBusca: filtro({ anoCriacao: 2024, mesCriacao: 12, anoBase: 2025, mesBase: 1, numero: '12', empresa: empresa(2), grupoId: 11 }) },
      'medicoId=101&maximo=3&grupoId=11&empresaId=2&numeroGerado=12&mesBase=1&anoBase=2025&mesCriacao=12&anoCriacao=2024',
    ],
  ])('the search query with %s', async (_case, options, query) => {
    await BoletimRepasseProvider.buscarBoletinsRepasseByFiltro(options);
    expect(standin.requested).toEqual([`${LISTA}?${query}`]);
  });

  it('finds every statement of the physician with the empty filter, and number 12 with "0012"', async () => {
    // The 1,000 statements of fixed dates and the 13 of the last twelve months.
    expect(await BoletimRepasseProvider.buscarBoletinsRepasseByFiltro({ repasseBusca: filtro({}) })).toHaveLength(1013);
    // The provider sends "0012" unchanged, so matching it to number 12, statement 9001, is done by
    // the back end.
    const achados = await BoletimRepasseProvider.buscarBoletinsRepasseByFiltro({ repasseBusca: filtro({ numero: '0012' }) });
    expect(achados.map((boletim) => boletim.id)).toEqual([9001]);
  });

  it('answers no statements, without a request, when nobody is signed in', async () => {
    // Without a user there is no physician id for "medicoId", so both searches must stop before
    // the request. Each still reports once, hence the two reports below.
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(undefined);
    expect(await BoletimRepasseProvider.buscarBoletinsRepasseByDate(WallClock.of(2025, 1, 1))).toEqual([]);
    expect(await BoletimRepasseProvider.buscarBoletinsRepasseByFiltro({ maximo: 5 })).toEqual([]);
    expect(standin.requested).toEqual([]);
    expect(standin.getError).toHaveBeenCalledTimes(2);
  });

  // In the last row the valid first element is dropped too: the list is read whole or not at all.
  it.each<[string, () => Response]>([
    ['a failed call', () => new Response('erro', { status: 500 })],
    ['a reply that is no list', () => Response.json({ id: 1 })],
    ['an element that is no object', () => Response.json([{ id: 1 }, 2])],
  ])('answers the empty list after %s', async (_case, reply) => {
    standin.replace.set('/api/boletimrepasse/listaBoletimRepasse', reply);
    expect(await BoletimRepasseProvider.buscarBoletinsRepasseByDate(WallClock.of(2025, 1, 1))).toEqual([]);
    expect(standin.getError).toHaveBeenCalledWith(expect.anything(), 'BoletimRepasseProvider.buscarBoletinsRepasseByDate');
  });

  it('reads the month holding a statement whose id is the text "12" as empty', async () => {
    expect(await BoletimRepasseProvider.buscarBoletinsRepasseByDate(WallClock.of(2024, 3, 1))).toEqual([]);
    expect(standin.getError).toHaveBeenCalledOnce();
  });
});

describe('the statement record', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an id as text', { id: '12' }],
    ['a number as text', { numeroGerado: '12' }],
    ['a real company id', { idEmpresa: 1.5 }],
    ['a group id as text', { idGrupo: '11' }],
    ['a user id as truth value', { idUsuario: true }],
    ['a physician id as list', { idMedico: [101] }],
    ['a status that is a number', { statusBoletimRepasse: 3 }],
  ])('fails the whole list for %s', (_case, campos) => {
    // `campos` is spread last so that the row with a text id overrides the valid `id: 2`. The
    // model throws a TypeError; turning that into an empty list is the provider's part.
    expect(() => BoletimRepasseModel.listFromJson([{ id: 1 }, { id: 2, ...campos }])).toThrow(TypeError);
  });

  it('reads amounts and texts leniently: text amounts, "" as missing, 150 for 150.0; null gives no statements', () => {
    // The text amount "1234,5" is read with a decimal comma as 1234.5. Empty texts are not treated
    // alike: an empty feedback becomes undefined, while an empty company name stays "".
    const boletim = BoletimRepasseModel.fromJson({ id: 150.0, valorTotalBruto: '1234,5', feedbackGestores: '', nomeEmpresa: '', descricaoProducaoExtra: 'Extra', dataBase: '2025-03-05T00:00:00Z' });
    expect(boletim).toMatchObject({ id: 150, valorTotalBruto: 1234.5, feedbackGestores: undefined, nomeEmpresa: '', descricaoProducaoExtra: 'Extra', statusBoletimRepasse: null });
    // The day must stay the one written in the text, 5 March, although the time is midnight UTC,
    // where a shift to a zone behind it would give 4 March.
    expect(boletim.dataBase === undefined ? undefined : WallClock.formatDay(boletim.dataBase)).toBe('2025-03-05');
    expect(BoletimRepasseModel.listFromJson(null)).toEqual([]);
  });
});

describe('the statuses', () => {
  // Columns are the text received, its member, and the Portuguese, Spanish and English labels.
  // Matching is case-sensitive: "PAGO" is a member, but "Pago" is not and gets the label for no
  // status.
  it.each<[string | null, StatusBoletimRepasseEnum | null, string, string, string]>([
    ['CRIADO', StatusBoletimRepasseEnum.CRIADO, 'Criado', 'Creado', 'Created'],
    ['REVISAO', StatusBoletimRepasseEnum.REVISAO, 'Em Revisão', 'En revisión', 'In Revision'],
    ['RETORNADO_PARA_AJUSTE', StatusBoletimRepasseEnum.RETORNADO_PARA_AJUSTE, 'Retornado para Ajustes', 'Devuelto para Ajustes', 'Returned for Adjustments'],
    ['APROVADO', StatusBoletimRepasseEnum.APROVADO, 'Aprovado', 'Aprobado', 'Approved'],
    ['PAGO', StatusBoletimRepasseEnum.PAGO, 'Pago', 'Pagado', 'Paid'],
    ['Pago', null, 'Sem status', 'Sin estatus', 'No status'],
    ['cancelado', null, 'Sem status', 'Sin estatus', 'No status'],
    ['', null, 'Sem status', 'Sin estatus', 'No status'],
    [null, null, 'Sem status', 'Sin estatus', 'No status'],
  ])('%j is %s', (texto, member, pt, es, en) => {
    expect(statusBoletimRepasseStringToEnum(texto)).toBe(member);
    // The way back is exact only for known members. Null becomes "", so an unknown text such as
    // "cancelado" cannot be recovered from the member.
    expect(statusBoletimRepasseEnumToString(member)).toBe(member === null ? '' : texto);
    // The label is looked up from the raw text, not from the member, so it has to cope with null
    // and unknown texts itself.
    const labels = [new AppLocalizationsPt(), new AppLocalizationsEs(), new AppLocalizationsEn()].map((l) => statusBoletimRepasseLabel(texto, l));
    expect(labels).toEqual([pt, es, en]);
  });
});

describe('the statement PDFs', () => {
  it('answers the stand-in\'s loopback address while the stand-in serves the app, asking without content type', async () => {
    // This setting is what makes a plain http loopback address acceptable. The table below expects
    // a loopback address to be refused, so the setting must not outlast this test.
    setSettings({ standinUrl: 'http://localhost:8787' });
    expect(await BoletimRepasseProvider.getUrlPdfCapa(9001)).toBe('http://localhost:8787/api/boletimrepasse/arquivos/boletim-9001-recibo.pdf');
    expect(await BoletimRepasseProvider.getUrlPdfDetalhado(9003)).toBe('http://localhost:8787/api/boletimrepasse/arquivos/boletim-9003-detalhamento.pdf');
    expect(standin.requested).toEqual(['GET /api/boletimrepasse/boletim-pdf-recibo?idBoletim=9001', 'GET /api/boletimrepasse/boletim-pdf-detalhamento?idBoletim=9003']);
  });

  // An address passes only as https, after blanks around it or JSON quotes are removed. Everything
  // else gives `ERRO_BUSCA_ANEXO` in the place of the address: both are returned as plain values,
  // so a caller has to compare the result with that message before opening it.
  it.each<[string, () => Response, string]>([
    ['an https address', () => new Response('https://arquivos.example/boletim.pdf'), 'https://arquivos.example/boletim.pdf'],
    ['an https address as JSON text', () => Response.json('https://arquivos.example/b.pdf'), 'https://arquivos.example/b.pdf'],
    ['an https address with blanks around it', () => new Response(' https://arquivos.example/b.pdf\n'), 'https://arquivos.example/b.pdf'],
    ['a 204', () => new Response(null, { status: 204 }), MensagemEnum.ERRO_BUSCA_ANEXO],
    ['an empty 200', () => new Response(''), MensagemEnum.ERRO_BUSCA_ANEXO],
    ['a file name', () => new Response('boletim-9004-recibo.pdf'), MensagemEnum.ERRO_BUSCA_ANEXO],
    ['a path of the device', () => new Response('/storage/emulated/0/Download/boletim.pdf'), MensagemEnum.ERRO_BUSCA_ANEXO],
    ['a file address', () => new Response('file:///data/user/0/app/boletim.pdf'), MensagemEnum.ERRO_BUSCA_ANEXO],
    ['plain http to another host', () => new Response('http://arquivos.example/boletim.pdf'), MensagemEnum.ERRO_BUSCA_ANEXO],
    ['loopback http outside a stand-in run', () => new Response('http://localhost:8787/boletim.pdf'), MensagemEnum.ERRO_BUSCA_ANEXO],
    ['a JSON object', () => Response.json({ url: 'https://arquivos.example/b.pdf' }), MensagemEnum.ERRO_BUSCA_ANEXO],
    ['a failed call', () => new Response('erro', { status: 500 }), MensagemEnum.ERRO_BUSCA_ANEXO],
  ])('%s gives %s for both PDFs', async (_case, reply, expected) => {
    // Both PDF paths get the same reply because both methods must apply the same rule. The
    // function builds a new Response for each of the two calls.
    standin.replace.set('/api/boletimrepasse/boletim-pdf-recibo', reply);
    standin.replace.set('/api/boletimrepasse/boletim-pdf-detalhamento', reply);
    expect([await BoletimRepasseProvider.getUrlPdfCapa(9001), await BoletimRepasseProvider.getUrlPdfDetalhado(9001)]).toEqual([expected, expected]);
  });
});

describe('the status feedback', () => {
  it('puts "id", "novoStatus" and "feedbackDestinoRepasse" in this order, an empty feedback as "", and answers the sent message', async () => {
    // Success carries no data, only the notice to show, so the caller has to reload the statement
    // if it needs the new status.
    expect(await BoletimRepasseProvider.editarStatus(9001, StatusBoletimRepasseEnum.APROVADO, '')).toEqual({
      ok: true,
      data: undefined,
      aviso: { tipo: 'sucesso', mensagem: MensagemEnum.NOVO_STATUS_ENVIADO },
    });
    expect(standin.requested).toEqual(['PUT /api/boletimrepasse/feedback-boletim']);
    // Compared as text because `toEqual` ignores the order of keys. The empty feedback must be
    // sent as "" and not left out.
    expect(JSON.stringify(standin.bodies[0])).toBe('{"id":9001,"novoStatus":"APROVADO","feedbackDestinoRepasse":""}');
  });

  it('answers a failure with the not-sent message when the back end fails', async () => {
    expect(await BoletimRepasseProvider.editarStatus(9002, StatusBoletimRepasseEnum.RETORNADO_PARA_AJUSTE, 'Falta um plantão')).toEqual({
      ok: false,
      aviso: { tipo: 'erro', mensagem: MensagemEnum.NOVO_STATUS_NAO_ENVIADO },
    });
  });
});
