import { within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { ClienteController } from '../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../commons/models/cliente_model.ts';
import { openPage, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { setTransport } from '../../../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../../../commons/utils/tenant_address.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../platform/settings/index.ts';
import { PorteCustomModel } from '../../../models/porte_custom_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { gradePortes } from './valores_contratados_grade.ts';
import { ValoresContratadosAnestesistaPage } from './valores_contratados_anestesista_page.tsx';

const HOST = 'localhost:8787';
const PATH = '/api/relatorio/relatorio-porte-anestesico';
let harness: SignInHarness;
/** The reply of the report path; none lets the stand-in answer. */
let resposta: Response | undefined;

beforeEach(async () => {
  harness = setUpSignIn();
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  const app = createStandinApp({ host: HOST });
  resposta = undefined;
  // Only the path is compared, so a query string makes no difference. The reply is looked up on
  // each request, not when the transport is installed, which is why a test can set it after this
  // setup has run.
  setTransport(async (request) => (new URL(request.url).pathname === PATH && resposta !== undefined ? resposta : app.fetch(request)));
  await setIP(baseAddressOf(HOST));
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await harness.platform.secureStore.write('token', 'standin-token-medico');
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico' }).toMap()));
  // Keeps expected failures out of the test output and records the calls that the failure cases
  // assert on.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * The extra fields are spread last, so they can replace a default, such as an id that is not a
 * number. The type is given in lower case, which lets the grid test see the heading's
 * upper-casing: company "B" yields "B | TABELA B | AMB".
 */
function porte(codigoPorte: string, razaosocial: string, valorRepasse: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 1, codigoPorte, razaosocial, nomeTabela: `TABELA ${razaosocial}`, tipo: 'amb', valorRepasse, ...extra };
}

describe('UserZelvorinProvider.getValoresPorteAnestesico', () => {
  it('keeps the rows of the portes "0" to "8" in reply order and leaves the others out', async () => {
    // As numbers, " 3" and "03" would equal 3; their absence from the result shows that codes are
    // matched as exact text.
    resposta = Response.json([porte('3', 'A', 1), porte('9', 'A', 2), porte('10', 'A', 3), porte(' 3', 'A', 4), porte('03', 'A', 5), porte('0', 'B', 6), porte('8', 'A', 7)]);
    const portes = await UserZelvorinProvider.getValoresPorteAnestesico();
    expect(portes.map((item) => [item.codigoPorte, item.razaosocial, item.valorRepasse])).toEqual([
      ['3', 'A', 1],
      ['0', 'B', 6],
      ['8', 'A', 7],
    ]);
  });

  // Where a good row stands beside a bad one, the good one is lost too: the answer is all or
  // nothing.
  it.each([
    ['an error status', () => new Response('erro', { status: 500 })],
    ['a reply that is not a list', () => Response.json({ portes: [] })],
    ['a row without "codigoPorte"', () => Response.json([porte('1', 'A', 1), { razaosocial: 'A', valorRepasse: 2 }])],
    ['a porte code that is a number', () => Response.json([porte('1', 'A', 1), { ...porte('2', 'A', 2), codigoPorte: 2 }])],
    ['a row the record cannot read', () => Response.json([porte('1', 'A', 1, { id: 'x' })])],
  ])('answers an empty list on %s, and reports it', async (_caso, reply) => {
    resposta = reply();
    expect(await UserZelvorinProvider.getValoresPorteAnestesico()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^UserZelvorinProvider\.getValoresPorteAnestesico: /));
  });
});

describe('the contracted-values grid', () => {
  it('puts each value under its own company and beside its own porte, whatever the order, and leaves a missing one empty', () => {
    // "B" appears first and so takes the left column. The last record repeats company "A" and
    // porte "0" with 99, but the lookup stops at the first match, so 10 stays.
    const lista = PorteCustomModel.listFromJson([
      porte('5', 'B', 55),
      porte('1', 'A', 11),
      porte('0', 'A', 10),
      porte('5', 'A', 15),
      porte('1', 'B', 51),
      porte('0', 'B', 50),
      porte('0', 'A', 99),
    ]);
    const grade = gradePortes(lista);
    expect(grade.colunas).toEqual(['B | TABELA B | AMB', 'A | TABELA A | AMB']);
    const valores = grade.linhas.map((linha) => linha.map((item) => item?.valorRepasse));
    // Rows follow the porte labels, not the list: portes 2 to 4 and 6 to 8 have no record and
    // still hold their place, which puts porte 5 in the sixth row.
    expect(valores).toEqual([[50, 10], [51, 11], [undefined, undefined], [undefined, undefined], [undefined, undefined], [55, 15], [undefined, undefined], [undefined, undefined], [undefined, undefined]]);
  });

  it('opens on the anaesthetist\'s report: one column per company, nine porte rows, money in the cells, an empty cell for the missing porte', async () => {
    const page = await openPage(
      harness,
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <ValoresContratadosAnestesistaPage />
      </AppLocalizationsScope.Provider>,
      'ValoresContratadosAnestesistaPage',
    );
    await settle();
    expect(within(page).getByText('Valores de Portes Anestésicos')).toBeTruthy();
    expect(within(page).getAllByRole('columnheader').map((titulo) => [...titulo.children].map((linha) => linha.textContent))).toEqual([
      ['CLÍNICA BOREAL S/A', 'CBHPM 2020', 'CBHPM'],
      ['HOSPITAL AURORA LTDA', 'TABELA AMB 92', 'AMB'],
    ]);
    // The visible labels are hidden from assistive technology and have no role, so these texts
    // come from the hidden header inside each row.
    expect(within(page).getAllByRole('rowheader').map((rotulo) => rotulo.textContent)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    // Lists the amounts of one porte row, one entry per company. A row that is not found gives an
    // empty list, so the comparison fails instead of the lookup throwing.
    const linha = (codigo: string) => [...(page.querySelector(`[data-porte="${codigo}"] [role="cell"]`)?.children ?? [])].map((celula) => celula.textContent);
    expect(linha('0')).toEqual(['R$ 210,50', 'R$ 150,00']);
    // The blank cell must stay in the row, or the second company's amount would slide under the
    // first company's heading.
    expect(linha('4')).toEqual(['', 'R$ 550,00']);
    expect(linha('8')).toEqual(['R$ 1.172,50', 'R$ 950,00']);
    expect(page.querySelectorAll('[role="row"][data-porte]')).toHaveLength(9);
  });

  it.each([
    ['an empty report', () => Response.json([])],
    ['a failing report', () => Response.json([{ razaosocial: 'A' }])],
  ])('shows the empty picture on %s', async (_caso, reply) => {
    // The failing report has a row without "codigoPorte", which the provider turns into an empty
    // list; both cases therefore reach the page as a grid without columns.
    resposta = reply();
    const page = await openPage(harness, <ValoresContratadosAnestesistaPage />, 'ValoresContratadosAnestesistaPage');
    await settle();
    expect(within(page).getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toContain('meus_arquivos.png');
    expect(within(page).queryByTestId('porte-grade')).toBeNull();
  });
});
