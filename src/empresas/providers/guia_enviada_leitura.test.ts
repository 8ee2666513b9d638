/*
 * Checks how guides already sent are read back: their lines, attachments and complications, plus
 * the small name and group lookups the guide pages use. The REST getter is replaced by a spy that
 * answers from a table of replies keyed by path and logs each path with its query, so a test first
 * registers a reply, then calls a provider, then compares the result, the logged call and the
 * reported errors. The reply table and call log are renewed before each test. Many cases pin the
 * difference between an absent reply, which is silent, and a failed call, which is reported; both
 * still give the page a usable value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import * as restRequests from '../../commons/providers/rest/requests.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { GrupoMedicoModel } from '../../commons/models/grupo_medico_model.ts';
import { IntercorrenciaSubTipoComplicacaoModel } from '../models/intercorrencia/intercorrencia_sub_tipo_complicacao_model.ts';
import { IntercorrenciaTipoComplicacaoModel } from '../models/intercorrencia/intercorrencia_tipo_complicacao_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { IntercorrenciaRepository } from '../repositories/intercorrencia_repository.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';
import { GuiaSadtProvider } from './guia_sadt_provider.ts';
import { GuiaSusProvider } from './guia_sus_provider.ts';
import { answerOf, reportedWithOrigin } from './provider_test_support.ts';

type Reply = unknown;

/**
 * Replies are functions rather than values so that a case can throw from one and stand for a
 * failed call.
 */
let replies: Map<string, () => Reply>;
let calls: [string, unknown][];
/**
 * Shared by the whole file: the checks that nothing was reported compare the full list or its
 * length, so it has to be empty when a test starts.
 */
const reported = reportedWithOrigin();

beforeEach(() => {
  replies = new Map();
  calls = [];
  vi.spyOn(restRequests, 'restGet').mockImplementation((path, query, auth, kind) => {
    calls.push([path, query]);
    expect([auth, kind]).toEqual([true, HeaderTypeEnum.JSON]);
    const reply = replies.get(path);
    // An unregistered path rejects instead of answering empty, so a provider asking at the wrong
    // path meets a failure and not something that looks like an absent reply.
    if (reply === undefined) return Promise.reject(new Error(`no reply for ${path}`));
    return answerOf(reply);
  });
});

/**
 * `extra` is spread last, so a case can override a default, such as the id or `valorGuia`, as well
 * as add keys.
 */
function linha(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, procedimentoNome: `P${id}`, baseCalculo: 'P', valorGuia: 950.5, ...extra };
}

describe('lines of a sent guide', () => {
  it.each<[string, 'guia' | 'guia-exame', (id: number) => Promise<{ id: number | undefined; valorGuia: number | undefined }[]>]>([
    ['fee', 'guia', (id) => GuiaMedicaProvider.getProcedimentosByGuia(id)],
    ['SP/SADT', 'guia-exame', (id) => GuiaSadtProvider.getProcedimentosByGuia(id)],
  ])('%s: reads the lines in the reply\'s order with valorGuia 0.0, asking with the id as text', async (_name, familia, read) => {
    // Ids 2 then 1 tell the reply's order apart from a sort by id, and the values 950.5 and 10
    // both have to come out as 0, so neither is carried over from the reply.
    replies.set(`${familia}/buscar-procedimentos`, () => [linha(2), linha(1, { valorGuia: 10 })]);
    const lines = await read(77);
    expect(lines.map(({ id, valorGuia }) => [id, valorGuia])).toEqual([
      [2, 0],
      [1, 0],
    ]);
    // The number 77 goes out as the text '77', under the key `idGuiaMedica` for the exam family
    // too.
    expect(calls).toEqual([[`${familia}/buscar-procedimentos`, { idGuiaMedica: '77' }]]);
  });

  it.each<[string, 'guia' | 'guia-exame' | 'guia-sus', (id: number) => Promise<readonly { comoEnviada: unknown }[]>]>([
    ['fee', 'guia', (id) => GuiaMedicaProvider.getProcedimentosByGuia(id)],
    ['SP/SADT', 'guia-exame', (id) => GuiaSadtProvider.getProcedimentosByGuia(id)],
    ['SUS', 'guia-sus', (id) => GuiaSusProvider.getProcedimentosByGuia(id)],
  ])('%s: marks each line with what the back end held, and a line without any porte or value of its procedure', async (_name, familia, read) => {
    const valores = { valorRepasse: 300, valorCobranca: 330 };
    replies.set(`${familia}/buscar-procedimentos`, () => [
      linha(1, valores),
      linha(2, { ...valores, procedimentoPorte: null, procedimentoValor: null }),
      linha(3, { ...valores, procedimentoPorte: '' }),
      linha(4, { ...valores, procedimentoValor: 0 }),
      linha(5, { ...valores, procedimentoPorteAnestesico: '3' }),
    ]);
    const semPreco = { semPrecoDoProcedimento: true, ...valores };
    const comPreco = { semPrecoDoProcedimento: false, ...valores };
    expect((await read(77)).map((lida) => lida.comoEnviada)).toEqual([semPreco, semPreco, comPreco, comPreco, comPreco]);
  });

  it.each<[string, () => Reply, string | undefined]>([
    ['an absent reply', () => null, undefined],
    ['a failed call', () => {
      throw new Error('HTTP 500');
    }, 'GuiaMedicaProvider.getProcedimentosByGuia: Error: HTTP 500'],
    ['a line whose id is a text', () => [linha(1), { ...linha(2), id: '2' }], 'GuiaMedicaProvider.getProcedimentosByGuia: TypeError'],
  ])('gives no lines for %s', async (_name, reply, report) => {
    replies.set('guia/buscar-procedimentos', reply);
    expect(await GuiaMedicaProvider.getProcedimentosByGuia(5)).toEqual([]);
    if (report === undefined) expect(reported).toEqual([]);
    else expect(reported[0]).toContain(report);
  });
});

/** A sent guide carrying every kind of embedded attachment. */
const COM_EMBUTIDOS = {
  id: 9,
  outros: [{ url: 'https://f/o1' }, { url: 'https://f/o2', nome: 'ignored' }],
  guiaConvenio: { url: 'https://f/conv', nome: 'ignored' },
  fichaRPA: null,
  guiaSadt: { url: 'https://f/sadt', nome: 'sadt.pdf' },
  guiaDeAutorizacao: { url: 'https://f/aut', nome: 'aut.pdf' },
  boletimAnestesico: { url: 'https://f/bol', nome: 'bol.pdf' },
};

/**
 * Reduces attachments to tuples for comparison. Keeping the id in them makes the expectations also
 * prove that embedded attachments have none.
 */
function resumo(anexos: readonly { id: number | undefined; tipo: TipoAnexoGuiaEnum; base64: string | undefined; name: string }[]): unknown[] {
  return anexos.map(({ id, tipo, base64, name }) => [id, tipo, base64, name]);
}

describe('attachments of a sent guide', () => {
  // The fixture lists `outros` first, yet it ends up last here, because the order follows the
  // kinds and not the object's keys. The null `fichaRPA` and the kinds missing from the fixture
  // add no entry, and the names marked 'ignored' become ''.
  const embutidos = [
    [undefined, TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, 'https://f/aut', 'aut.pdf'],
    [undefined, TipoAnexoGuiaEnum.BOLETIM_ANESTESICO, 'https://f/bol', 'bol.pdf'],
    [undefined, TipoAnexoGuiaEnum.GUIA_SADT, 'https://f/sadt', 'sadt.pdf'],
    [undefined, TipoAnexoGuiaEnum.GUIA_CONVENIO, 'https://f/conv', ''],
    [undefined, TipoAnexoGuiaEnum.OUTROS, 'https://f/o1', ''],
    [undefined, TipoAnexoGuiaEnum.OUTROS, 'https://f/o2', ''],
  ];

  it('builds the embedded attachments in the order of the kinds, nameless for the insurer guide and the others', () => {
    expect(resumo(GuiaMedicaProvider.formatAnexosDtoGuia(COM_EMBUTIDOS))).toEqual(embutidos);
    expect(GuiaMedicaProvider.formatAnexosDtoGuia({ id: 1 })).toEqual([]);
  });

  // A non-empty list from the back end replaces the embedded attachments without merging: one
  // listed file gives one result. An empty list, an absent reply and a failure all fall back to
  // the embedded ones, and the last column says that only the failure is reported.
  it.each<[string, 'guia' | 'guia-exame', () => Reply, unknown[], boolean]>([
    ['fee, listed', 'guia', () => [{ url: 'https://f/x', nome: 'x.pdf', tipoDocGuia: 'FICHA_APA' }], [[undefined, TipoAnexoGuiaEnum.FICHA_APA, 'https://f/x', 'x.pdf']], false],
    ['fee, an empty list', 'guia', () => [], embutidos, false],
    ['SP/SADT, an absent reply', 'guia-exame', () => null, embutidos, false],
    ['SP/SADT, a failed call', 'guia-exame', () => {
      throw new Error('offline');
    }, embutidos, true],
  ])('%s', async (_name, familia, reply, expected, fails) => {
    replies.set(`${familia}/listar/anexos`, reply);
    // The methods are taken off their classes and called bare, so they must work without `this`.
    const read = familia === 'guia' ? GuiaMedicaProvider.getAnexosByGuia : GuiaSadtProvider.getAnexosByGuia;
    expect(resumo(await read(COM_EMBUTIDOS))).toEqual(expected);
    expect(calls).toEqual([[`${familia}/listar/anexos`, { idGuiaMedica: '9' }]]);
    expect(reported.length).toBe(fails ? 1 : 0);
  });
});

describe('complications of a sent fee guide', () => {
  // The catalogue is stubbed for every case in this group because reading complications looks up
  // both lists even when the reply turns out to be absent.
  beforeEach(() => {
    vi.spyOn(IntercorrenciaRepository._repo, 'getAllTipoComplicacao').mockResolvedValue([
      new IntercorrenciaTipoComplicacaoModel(1, 'Cardíaca', 1),
      new IntercorrenciaTipoComplicacaoModel(2, 'Respiratória', 1),
    ]);
    vi.spyOn(IntercorrenciaRepository._repo, 'getAllSubTipoComplicacao').mockResolvedValue([
      new IntercorrenciaSubTipoComplicacaoModel(10, 'Arritmia', 1, 1),
    ]);
  });

  it('takes the values under their own names and the type and subtype from the catalogue, absent when not there', async () => {
    // The first record matches type 1 and subtype 10 in the catalogue. The second asks for type 3
    // and subtype 99, which it lacks, and must still be returned, with both left undefined.
    replies.set('guia/buscar-intercorrencias', () => [
      { id: 4, cirurgiaSuspensa: true, tempoProlongado: false, idTipoComplicacao: 1, idSubtipoComplicacao: 10, valorTipo: 'T', valorLocal: 'L', valorDestino: 'D', valorDesfecho: 'F' },
      { id: 5, idTipoComplicacao: 3, idSubtipoComplicacao: 99 },
    ]);
    const [primeira, segunda] = await GuiaMedicaProvider.getInterCorrenciasByGuia(31);
    expect(calls).toEqual([['guia/buscar-intercorrencias', { idGuiaMedica: '31' }]]);
    // The booleans are turned into the texts 'SIM' and 'NAO', and `valorTipo`, `valorLocal`,
    // `valorDestino` and `valorDesfecho` land on the fields without the prefix.
    expect(primeira).toMatchObject({ id: 4, cirurgiaSuspensa: 'SIM', tempoProlongado: 'NAO', tipo: 'T', local: 'L', destino: 'D', desfecho: 'F' });
    expect([primeira?.tipoComplicacao?.nome, primeira?.subTipoComplicacao?.nome]).toEqual(['Cardíaca', 'Arritmia']);
    expect([segunda?.id, segunda?.tipoComplicacao, segunda?.subTipoComplicacao]).toEqual([5, undefined, undefined]);
  });

  it.each<[string, () => Reply, number]>([
    ['an absent reply', () => null, 0],
    ['a failed call', () => {
      throw new Error('HTTP 502');
    }, 1],
  ])('gives none for %s', async (_name, reply, reports) => {
    replies.set('guia/buscar-intercorrencias', reply);
    expect(await GuiaMedicaProvider.getInterCorrenciasByGuia(31)).toEqual([]);
    expect(reported.length).toBe(reports);
  });
});

describe('small lookups of the guide pages', () => {
  function medico(nome: string): MedicoModel {
    const model = new MedicoModel();
    model.nome = nome;
    return model;
  }

  it.each<[string, AppLocalizations, string]>([
    ['Portuguese', new AppLocalizationsPt(), 'Selecione'],
    ['Spanish', new AppLocalizationsEs(), 'Seleccione'],
    ['English', new AppLocalizationsEn(), 'Select'],
  ])('captions a picker without a professional in %s', (_name, locale, expected) => {
    // Each row starts from an emptied locator and registers its own controller, so the language
    // set by one row does not carry over to the next. The locale has to be set before the caption
    // is asked for.
    ServiceLocator.reset();
    const load = new LoadController();
    ServiceLocator.registerSingleton(LoadController, load);
    load.setAppLocale(locale);
    expect(GuiaMedicaProvider.getMedicoNome(undefined)).toBe(expected);
    expect(GuiaMedicaProvider.getMedicoNome(medico('Dra. Ana'))).toBe('Dra. Ana');
  });

  it('names a professional in the views, or nothing', () => {
    // Without a professional this variant gives an empty text, where the picker's gives a
    // translated prompt, so the two are not interchangeable.
    expect([GuiaMedicaProvider.getMedicoNomeII(null), GuiaMedicaProvider.getMedicoNomeII(medico('Dr. Rui'))]).toEqual(['', 'Dr. Rui']);
  });

  it('keeps the groups of the contract\'s company in order, none without a contract', () => {
    // Companies 3, 4, 3 give groups with ids 0, 1, 2; a contract of company 3 therefore keeps ids
    // 0 and 2, in that order.
    const grupos = [3, 4, 3].map((empresaId, index) => {
      const grupo = new GrupoMedicoModel();
      grupo.id = index;
      grupo.empresaId = empresaId;
      return grupo;
    });
    const contrato = new ContratoModel();
    contrato.idEmpresa = 3;
    expect(GuiaMedicaProvider.getGruposMedicosByEmpresaId(grupos, contrato).map((grupo) => grupo.id)).toEqual([0, 2]);
    expect(GuiaMedicaProvider.getGruposMedicosByEmpresaId(grupos, undefined)).toEqual([]);
  });
});
