// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { TipoAgrupadorRelatorioEnum } from '../enums/tipo_agrupador_relatorio_enum.ts';
import { TipoGuiaEnum } from '../enums/tipo_guia_enum.ts';
import { TipoRelatorioEnum } from '../enums/tipo_relatorio_enum.ts';
import { EmpresaModel } from '../models/empresa_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { OperadoraModel } from '../models/operadora_model.ts';
import { RelatorioBuscaModel } from '../models/relatorio_busca_model.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';
import { RelatorioProvider } from './relatorio_provider.ts';

/**
 * Tests compare `requested` with exact lists and lengths, so they rely on each test starting with
 * an empty record.
 */
const standin = rosterStandinPerTest();

/**
 * These paths are the keys of `standin.replace`, without a method; entries in `standin.requested`
 * have the method in front, as in "POST /api/...".
 */
const GRAFICO = '/api/relatorios/filtrar-relatorio-hora';
const PDF = '/api/relatorios/filtrar-pdf-horas-trabalhadas';

/**
 * The year is text and is not checked here, which lets tests pass values such as "20ab" or "abcd".
 */
function filtro(ano = '2024'): RelatorioBuscaModel {
  return new RelatorioBuscaModel(ano, TipoRelatorioEnum.HORA_TRABALHADA);
}

function local(id: number, nome: string): LocalModel {
  return new LocalModel(id, 1, 1, nome, '');
}

const EMPRESA = EmpresaModel.fromJson({ id: 2, razaoSocial: 'Anestesia Norte Cooperativa Médica' });
const CONVENIO = new OperadoraModel(7, 1, 'SAÚDE VALE', 'COOPERATIVA DE SAÚDE DO VALE DO SINOS', '', '');

describe('RelatorioProvider._createPlayloadByRelatorioBusca', () => {
  it('sends the defaults in the back end\'s order: this filter\'s year, "Convênio", the user alone and no company', async () => {
    const body = await RelatorioProvider._createPlayloadByRelatorioBusca(filtro());
    // Comparing entries as a list checks the order of the keys as well; `toEqual` on the object
    // itself would ignore it. With no company chosen, the list has no `empresaId` pair at all.
    expect(Object.entries(body)).toEqual([
      ['ano', '2024'], ['agrupador', 'Convênio'], ['anestesista', false], ['cirurgiao', false], ['tipo', []], ['idMedico', [101]],
      ['idLocal', []], ['idConvenio', []], ['tipoRelatorio', 'Relatório de Hora Trabalhada'], ['relatorio', 'valor'],
    ]);
  });

  it.each([
    ['Spanish', new AppLocalizationsEs()],
    ['English', new AppLocalizationsEn()],
  ])('keeps the Portuguese texts of the grouping and the kind in %s', async (_lingua, textos) => {
    // The locale is changed before the body is built, so a text taken from the current language
    // would show up as Spanish or English in the comparison below.
    ServiceLocator.get(LoadController).setAppLocale(textos);
    const busca = filtro();
    busca.agrupador = TipoAgrupadorRelatorioEnum.TIPO_GUIA;
    expect(await RelatorioProvider._createPlayloadByRelatorioBusca(busca)).toMatchObject({ agrupador: 'Tipo Guia', tipoRelatorio: 'Relatório de Hora Trabalhada' });
  });

  it('sends every filter: kinds in the order chosen, the user first, a place twice, the insurer and the company last', async () => {
    const busca = filtro('20ab');
    Object.assign(busca, { anestesista: true, agrupador: TipoAgrupadorRelatorioEnum.LOCAL, empresa: EMPRESA, convenio: CONVENIO });
    // A `Set` iterates in insertion order, so `HONORARIO_INDIVIDUAL` has to come out before
    // `CONSULTA`.
    busca.tiposGuia = new Set([TipoGuiaEnum.HONORARIO_INDIVIDUAL, TipoGuiaEnum.CONSULTA]);
    busca.medicos = [Object.assign(new MedicoModel(), { id: 104 })];
    // Place 3 is given twice around place 1 to show that ids are neither sorted nor made unique:
    // the body must carry [3, 1, 3].
    busca.locais = [local(3, 'HOSPITAL MUNICIPAL DE EXEMPLO'), local(1, 'HOSPITAL DEMONSTRAÇÃO'), local(3, 'HOSPITAL MUNICIPAL DE EXEMPLO')];
    const body = await RelatorioProvider._createPlayloadByRelatorioBusca(busca);
    // The position of `empresaId` is checked apart, because the object comparison that follows
    // does not look at key order.
    expect(Object.keys(body).at(-1)).toBe('empresaId');
    expect(body).toEqual({
      ano: '20ab', agrupador: 'Local', anestesista: true, cirurgiao: false, tipo: ['HONORARIO_INDIVIDUAL', 'CONSULTA'], idMedico: [101, 104],
      idLocal: [3, 1, 3], idConvenio: [7], tipoRelatorio: 'Relatório de Hora Trabalhada', relatorio: 'valor', empresaId: 2,
    });
    // The same filter object is reused, so the second body must follow its current state and keep
    // nothing from the first.
    busca.convenio = undefined;
    busca.empresa = undefined;
    const limpo = await RelatorioProvider._createPlayloadByRelatorioBusca(busca);
    // The two cleared filters differ: the insurer leaves an empty list, the company leaves no key.
    // `in` is needed for the latter, since `toEqual` treats a key holding undefined as absent.
    expect([limpo.idConvenio, 'empresaId' in limpo]).toEqual([[], false]);
  });

  it('fails without a signed-in user', async () => {
    // The user is read from the secure store when the body is built, so deleting the entry is
    // enough to make it reject. The two public methods below turn this rejection into a message
    // code.
    await standin.platform.secureStore.delete('userVI');
    await expect(RelatorioProvider._createPlayloadByRelatorioBusca(filtro())).rejects.toThrow('no signed-in user');
  });
});

describe('RelatorioProvider.getDadosGraficoHoraTrabalho', () => {
  it('posts the body as JSON with the bearer token and hands the rows on as they came', async () => {
    let autorizacao: string | null = null;
    // The replacement only notes the header and forwards the request, so the rows checked below
    // are still the back end's own.
    standin.replace.set(GRAFICO, (request) => {
      autorizacao = request.headers.get('authorization');
      return standin.app.fetch(request);
    });
    const linhas = await RelatorioProvider.getDadosGraficoHoraTrabalho(filtro());
    expect(standin.requested).toEqual([`POST ${GRAFICO}`]);
    expect(standin.bodies[0]).toMatchObject({ ano: '2024', idMedico: [101] });
    expect(autorizacao).toBe('Bearer standin-token-medico');
    // The method answers either rows or a message code. The ternary narrows the type and, if a
    // code comes back, puts that code in the failure output. The last row has a null `entidade`,
    // which shows that such rows are not filtered out.
    expect(Array.isArray(linhas) ? [linhas.length, linhas.at(-1)] : linhas).toEqual([62, expect.objectContaining({ entidade: null })]);
  });

  // An undefined reply leaves the back end to answer by itself; that case asks for 1999, a year
  // that gives an empty list. The other cases replace the answer and keep 2024, so the reply alone
  // decides the result.
  it.each<[string, (() => Response) | undefined]>([
    ['an empty list', undefined],
    ['no body', () => new Response(null, { status: 204 })],
    ['a failed call', () => new Response('erro', { status: 500 })],
    ['a reply that is no list', () => Response.json({ entidade: 'A' })],
  ])('answers DADOS_NAO_ENCONTRADOS for %s', async (_caso, resposta) => {
    if (resposta !== undefined) standin.replace.set(GRAFICO, resposta);
    expect(await RelatorioProvider.getDadosGraficoHoraTrabalho(filtro(resposta === undefined ? '1999' : '2024'))).toBe(MensagemEnum.DADOS_NAO_ENCONTRADOS);
  });

  it('logs a failure under its own name, and asks nothing without a signed-in user', async () => {
    standin.replace.set(GRAFICO, () => new Response('erro', { status: 500 }));
    await RelatorioProvider.getDadosGraficoHoraTrabalho(filtro());
    expect(standin.getError).toHaveBeenCalledWith(expect.anything(), 'RelatorioProvider.getDadosGraficoHoraTrabalho');
    await standin.platform.secureStore.delete('userVI');
    expect(await RelatorioProvider.getDadosGraficoHoraTrabalho(filtro())).toBe(MensagemEnum.DADOS_NAO_ENCONTRADOS);
    // The single entry is the first call, which reached the back end and got the 500. The second
    // call fails while building its body, before anything is sent, so the count stays at one.
    expect(standin.requested).toHaveLength(1);
  });
});

describe('RelatorioProvider.gerarPdfHoraTrabalho', () => {
  it('answers the bytes of the PDF the back end made', async () => {
    const bytes = await RelatorioProvider.gerarPdfHoraTrabalho(filtro());
    expect(standin.requested).toEqual([`POST ${PDF}`]);
    // A PDF file begins with the characters "%PDF-", so its first five bytes are enough to tell it
    // from an error text. A message code would be compared as it is and fail visibly.
    expect(bytes instanceof Uint8Array ? new TextDecoder().decode(bytes.slice(0, 5)) : bytes).toBe('%PDF-');
  });

  // Two outcomes are kept apart: a successful reply without content, be it a 204 or a 200 with
  // zero bytes, means no data for the search, while a failed call means no attachment. For "abcd"
  // no reply is replaced, so the refusal comes from the back end itself.
  it.each<[string, string, (() => Response) | undefined, MensagemEnum]>([
    ['a 204', '1999', undefined, MensagemEnum.SEM_DADOS_PARA_ESTA_BUSCA],
    ['an empty body', '2024', () => new Response(new Uint8Array(0), { status: 200 }), MensagemEnum.SEM_DADOS_PARA_ESTA_BUSCA],
    ['a failed call', '2024', () => new Response('erro', { status: 500 }), MensagemEnum.ANEXO_NAO_ENCONTRADO],
    ['a refused year', 'abcd', undefined, MensagemEnum.ANEXO_NAO_ENCONTRADO],
  ])('answers for %s the code of its dialog', async (_caso, ano, resposta, codigo) => {
    if (resposta !== undefined) standin.replace.set(PDF, resposta);
    expect(await RelatorioProvider.gerarPdfHoraTrabalho(filtro(ano))).toBe(codigo);
  });

  it('answers ANEXO_NAO_ENCONTRADO without a signed-in user, logged under its own name', async () => {
    await standin.platform.secureStore.delete('userVI');
    // The missing user counts as a failure, not as an empty search, so the code is the one of a
    // failed call. The empty `requested` list shows that it stops before posting.
    expect(await RelatorioProvider.gerarPdfHoraTrabalho(filtro())).toBe(MensagemEnum.ANEXO_NAO_ENCONTRADO);
    expect(standin.getError).toHaveBeenCalledWith(expect.anything(), 'RelatorioProvider.gerarPdfHoraTrabalho');
    expect(standin.requested).toEqual([]);
  });
});
