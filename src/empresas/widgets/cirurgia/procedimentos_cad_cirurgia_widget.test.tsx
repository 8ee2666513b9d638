/*
 * Renders the surgery form's procedure lines on a pushed page and checks the texts shown and the
 * calls made. Callbacks only append to two module-level arrays, so the tests read user actions
 * from there and the surgery itself stays unchanged. Each test builds its own surgery, shows it
 * through mostrar and queries inside the returned page. The arrays are emptied before each test
 * and the sign-in harness is taken down after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setUpSignIn, tearDownSignIn, topPage, waitForPage } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { GrauParticipacaoEnum } from '../../enums/grau_participacao_enum.ts';
import { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import { EmpresaClienteModel } from '../../models/empresa_cliente_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { ProcedimentosCadCirurgiaWidget, type AcaoLinhaCirurgia } from './procedimentos_cad_cirurgia_widget.tsx';

function linha(nome: string, repasse: number, porcentagem: number, mesmaVia: number, erroOrc = false): GuiaProcedimentoPendenteModel {
  // The two porte values differ so that a test can tell which one was chosen. valorGuia is the
  // reduced amount: 300 at 50 gives 150, while 500 at 100 stays 500.
  return Object.assign(new GuiaProcedimentoPendenteModel(), {
    procedimentoNome: nome,
    procedimentoCodigo: '31005497',
    procedimentoPorte: '3',
    procedimentoPorteAnestesico: '4',
    valorRepasse: repasse,
    porcentagem,
    valorGuia: (repasse * porcentagem) / 100,
    mesmaVia,
    erroOrc,
  });
}

/**
 * `particular` has three states here: undefined leaves the patient's insurer settings untouched, 0
 * sets them without private pay, and 1 is the only value that brings up the value editor.
 */
function cirurgia(grau: GrauParticipacaoEnum, particular: number | undefined): CirurgiaModel {
  const c = new CirurgiaModel();
  c.grauParticipacaoAns = grau;
  // The lines are opposites on purpose: the first has the route box ticked and no flag, the second
  // is unticked and flagged for review.
  c.procedimentos = [linha('Colecistectomia', 500, 100, 1), linha('Herniorrafia', 300, 50, 0, true)];
  if (particular !== undefined) c.paciente.empresaCliente = Object.assign(new EmpresaClienteModel(), { particular });
  return c;
}

/**
 * Filled by the callbacks in Pagina as [line index, action] and, below, [line index, amount].
 */
const acoes: [number, AcaoLinhaCirurgia][] = [];
const valores: [number, number][] = [];

function Pagina({ c }: { readonly c: CirurgiaModel }) {
  return (
    <div data-page="Procedimentos" className="ion-page">
      <ProcedimentosCadCirurgiaWidget
        cirurgia={c}
        appLocale={new AppLocalizationsPt()}
        onChangeProcedimento={(index, acao) => acoes.push([index, acao])}
        onEditValor={(index, valor) => valores.push([index, valor])}
      />
    </div>
  );
}

async function mostrar(c: CirurgiaModel): Promise<HTMLElement> {
  const harness = setUpSignIn();
  act(() => {
    // The result of the push is dropped; the wait for the page by name decides when a test may go
    // on.
    void harness.navigator.push(<Pagina c={c} />);
  });
  return waitForPage('Procedimentos');
}

beforeEach(() => {
  // Emptied in place, because the callbacks hold on to these same arrays.
  acoes.length = 0;
  valores.length = 0;
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the procedure lines of the surgery form', () => {
  // Both anaesthetist degrees read the anaesthetic porte, "4"; the surgeon and the first assistant
  // read the ordinary one, "3".
  it.each([
    [GrauParticipacaoEnum.ANESTESISTA, '4'],
    [GrauParticipacaoEnum.AUXILIAR_ANESTESISTA, '4'],
    [GrauParticipacaoEnum.CIRURGIAO, '3'],
    [GrauParticipacaoEnum.PRIMEIRO_AUXILIAR, '3'],
  ])('degree %s shows porte %s; the total sums the reduced values', async (grau, porte) => {
    const page = await mostrar(cirurgia(grau, undefined));
    // 500 at 100 % and 300 at 50 %: R$ 650,00, less than the R$ 800,00 the lines show.
    expect(within(page).getByTestId('procedimentos-cad-total').textContent).toBe('R$ 650,00');
    expect(within(page).getAllByTestId('procedimento-cad-valores').map((item) => item.textContent)).toEqual([
      `Porte = ${porte} | valor = R$ 500,00 (+100.0%)`,
      `Porte = ${porte} | valor = R$ 300,00 (+50.0%)`,
    ]);
    // The line break is part of the translated text, so it appears in textContent too.
    expect(page.querySelector('.pccw-mesma-via')?.textContent).toBe('Mesma\nVia?');
    expect(within(page).queryByText('Editar Valor')).toBeNull();
  });

  it('the route box, remove and duplicate report their line; the flagged line asks for review', async () => {
    // Insurer settings exist here but with 0, so this covers another way for the editor to stay
    // hidden than the test above.
    const page = await mostrar(cirurgia(GrauParticipacaoEnum.CIRURGIAO, 0));
    const [primeira, segunda] = within(page).getAllByTestId('procedimento-cad-cirurgia');
    if (primeira === undefined || segunda === undefined) throw new Error('two lines expected');
    expect(within(primeira).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(within(segunda).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(within(primeira).queryByRole('alert')).toBeNull();
    expect(within(segunda).getByRole('alert').textContent).toBe('Revise este procedimento!');
    fireEvent.click(within(segunda).getByRole('checkbox'));
    fireEvent.click(within(primeira).getByLabelText('Remover'));
    fireEvent.click(within(segunda).getByLabelText('Duplicar'));
    expect(acoes).toEqual([[1, 'via'], [0, 'remover'], [1, 'duplicar']]);
    expect(within(page).queryByText('Editar Valor')).toBeNull();
  });

  it('a private insurer edits a line value: "Fechar" gives the unchanged amount, "Editar" the typed one', async () => {
    const page = await mostrar(cirurgia(GrauParticipacaoEnum.CIRURGIAO, 1));
    const botoes = within(page).getAllByText('Editar Valor');
    expect(botoes).toHaveLength(2);
    // The fallback to `page` only satisfies the index type, as the length check above has already
    // ensured two buttons.
    fireEvent.click(botoes[1] ?? page);
    const dialogo = await screen.findByRole('dialog', { name: 'Editar Valor' });
    // Closing reports a value as well: 300, the line's full amount, and not the 150 left after its
    // reduction.
    fireEvent.click(within(dialogo).getByText('Fechar'));
    await waitFor(() => {
      expect(valores).toEqual([[1, 300]]);
    });
    // Both dialogs have the same name, so the next lookup by role and name is unambiguous only
    // once the first has gone.
    await settle();
    fireEvent.click(within(topPage()).getAllByText('Editar Valor')[0] ?? page);
    const outro = await screen.findByRole('dialog', { name: 'Editar Valor' });
    const campo = outro.querySelector('input');
    if (campo === null) throw new Error('no value field');
    act(() => {
      // Zero does not count as a value, so the field asks for one; the message goes away again
      // with the next input.
      campo.value = '0';
      fireEvent.input(campo);
    });
    expect(within(outro).getByText('Definir um valor')).toBeTruthy();
    act(() => {
      // The digits are read as cents, so 12345 is reported as 123.45.
      campo.value = '12345';
      fireEvent.input(campo);
    });
    expect(within(outro).queryByText('Definir um valor')).toBeNull();
    fireEvent.click(within(outro).getByText('Editar'));
    await waitFor(() => {
      expect(valores).toEqual([[1, 300], [0, 123.45]]);
    });
  });

  it('nothing at all without lines', async () => {
    // The lines are removed after the surgery is built, so everything else is still set and only
    // the empty list can explain the blank page, without even a heading or a zero total.
    const c = cirurgia(GrauParticipacaoEnum.CIRURGIAO, undefined);
    c.procedimentos = [];
    const page = await mostrar(c);
    expect(page.textContent).toBe('');
  });
});
