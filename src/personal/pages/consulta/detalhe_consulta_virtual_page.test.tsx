/*
 * Plays the user's steps on the virtual consultation page and checks the attachment rows, messages
 * and provider calls that follow. The attachment methods of ConsultaProvider are spied on, so each
 * test decides how listing, sending and removing turn out. The list's spy must be in place before
 * `abrir`, because the page loads the attachments as it opens. The shared helpers follow the order
 * in which the page asks: a name, then a source, or a confirmation for a removal.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { openPage, settle, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { escolherDaGaleria, nomear, responderRemocao, usarHarnessAnexos } from '../../../commons/widgets/consulta/anexos_consulta_test_support.tsx';
import { AnexoModel } from '../../models/anexo_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { DetalheConsultaVirtualPage } from './detalhe_consulta_virtual_page.tsx';

let harness: SignInHarness;

// The harness arrives through this callback, so `abrir` and the tests have to read the variable
// when they run, not while the module loads.
usarHarnessAnexos((novo) => {
  harness = novo;
});

/**
 * One object shared by the tests, which must not change it. The start is written as 10:05 and the
 * page is expected to show those same digits.
 */
const CONSULTA = EntradaModel.fromJson(
  {
    id: 12005,
    descricao: 'Trazer exames',
    dia: '2024-02-07T00:00:00Z',
    inicio: '2024-02-07T10:05:00Z',
    fim: '2024-02-07T10:45:00Z',
    paciente: { id: 6006, nome: 'Bruno Almeida' },
    convenio: { id: 3, nome: 'Saúde Horizonte' },
    categoria: { id: '1', nome: 'PARTICULAR', corTexto: 'ffffff', corFundo: '2e7d32' },
  },
  701,
);

/**
 * The address is built from the id unless another is given, so the row's eye button is enabled by
 * default. Passing undefined also gives the default, not an attachment without an address.
 */
function anexo(id: string, nome: string, url = `https://files.example/anexos/${id}.pdf`): AnexoModel {
  return AnexoModel.fromJson({ id, nome, url });
}

/**
 * Names in the order of the rows, so a comparison also shows where a row stands. A row without a
 * name element still counts, as empty text.
 */
function nomes(page: HTMLElement): string[] {
  return within(page)
    .queryAllByTestId('anexo')
    .map((linha) => linha.querySelector('.detalhe-cv-nome')?.textContent ?? '');
}

/**
 * The panel is opened from the start so that its rows and buttons can be reached directly. Unless
 * a test says otherwise, the page is opened as the side that may remove attachments.
 */
async function abrir(props: { fromLink?: boolean; entrada?: EntradaModel } = {}): Promise<HTMLElement> {
  const page = await openPage(harness, <DetalheConsultaVirtualPage expandirAnexos fromLink={props.fromLink ?? false} entrada={props.entrada ?? CONSULTA} />, 'DetalheConsultaVirtualPage');
  await settle();
  return page;
}

describe('DetalheConsultaVirtualPage', () => {
  it('shows the day, the time, the category and the data, and the entry\'s attachments', async () => {
    const getAnexos = vi.spyOn(ConsultaProvider, 'getAnexos').mockResolvedValue([anexo('1', 'Pedido de exames')]);
    const page = await abrir();
    // The text content joins the parts without separators: "QUARTA, 7 de Fev, 2024", then "10:05",
    // then the category "PARTICULAR".
    expect(within(page).getByTestId('detalhe-cv-data').textContent).toBe('QUARTA, 7 de Fev, 202410:05PARTICULAR');
    expect(['paciente', 'convenio', 'observacao'].map((chave) => within(page).getByTestId(`detalhe-cv-${chave}`).lastChild?.textContent)).toEqual([
      'Bruno Almeida',
      'Saúde Horizonte',
      'Trazer exames',
    ]);
    expect(getAnexos).toHaveBeenCalledWith(12005);
    expect(nomes(page)).toEqual(['Pedido de exames']);
    expect(within(page).getByTestId('anexar')).toBeTruthy();
    expect(within(page).getAllByTestId('anexo-remover')).toHaveLength(1);
  });

  it('shows "Não informado" for a consultation without patient, insurer and description, and a failed list as the large "Anexar"', async () => {
    vi.spyOn(ConsultaProvider, 'getAnexos').mockResolvedValue([]);
    const page = await abrir({ entrada: EntradaModel.fromJson({ id: 9 }, 701) });
    // The entry has no day, start or category, so the day's own fallback is the whole text:
    // neither a time nor a tag adds to it.
    expect(within(page).getByTestId('detalhe-cv-data').textContent).toBe('Não informado');
    expect(['paciente', 'convenio', 'observacao'].map((chave) => within(page).getByTestId(`detalhe-cv-${chave}`).lastChild?.textContent)).toEqual([
      'Não informado',
      'Não informado',
      'Não informado',
    ]);
    // The large button stands in for the empty list and the small one goes with rows, so only one
    // of them may be present.
    expect(within(page).getByTestId('anexar-grande')).toBeTruthy();
    expect(within(page).queryByTestId('anexar')).toBeNull();
  });

  it('sends the picked file under the typed name, appends it and clears the name; a failed send says so and keeps the list', async () => {
    vi.spyOn(ConsultaProvider, 'getAnexos').mockResolvedValue([]);
    // The first send returns the stored attachment; the second returns undefined, which the page
    // has to report as a failed send.
    const enviar = vi.spyOn(ConsultaProvider, 'sendAnexo').mockResolvedValueOnce(anexo('2', 'Receita')).mockResolvedValueOnce(undefined);
    const page = await abrir({ fromLink: true });
    fireEvent.click(within(page).getByTestId('anexar-grande'));
    await nomear('Receita');
    await escolherDaGaleria(harness, 'receita.png');
    await waitFor(() => {
      expect(nomes(page)).toEqual(['Receita']);
    });
    expect(await screen.findByText('Anexo enviado!')).toBeTruthy();
    // Checks identity, not equality: the page has to pass on the very entry it was given. The file
    // and the typed name follow as separate arguments, so "receita.png" keeps its file name while
    // the attachment is called "Receita".
    expect(enviar.mock.calls[0]?.[0]).toBe(CONSULTA);
    expect([enviar.mock.calls[0]?.[1].name, enviar.mock.calls[0]?.[2]]).toEqual(['receita.png', 'Receita']);
    // From a link the rows cannot be removed, but more can be attached.
    expect(within(page).queryByTestId('anexo-remover')).toBeNull();

    fireEvent.click(within(page).getByTestId('anexar'));
    expect((await screen.findByTestId('dialog-nome-anexo')).querySelector('input')?.value).toBe('');
    await nomear('Exame');
    await escolherDaGaleria(harness, 'exame.png');
    expect(await screen.findByText('Anexo não enviado!')).toBeTruthy();
    expect(nomes(page)).toEqual(['Receita']);
    fireEvent.click(within(page).getByTestId('anexar'));
    const dialogo = await screen.findByTestId('dialog-nome-anexo');
    // The name is cleared after a failed send as well, so "Exame" is not offered again. This
    // differs from closing the source sheet, which keeps the name.
    expect(dialogo.querySelector('input')?.value).toBe('');
    fireEvent.click(within(dialogo).getByText('Fechar'));
    await waitFor(() => {
      expect(screen.queryByTestId('dialog-nome-anexo')).toBeNull();
    });
  });

  it('keeps the typed name when the source sheet is closed, and sends nothing', async () => {
    vi.spyOn(ConsultaProvider, 'getAnexos').mockResolvedValue([]);
    const enviar = vi.spyOn(ConsultaProvider, 'sendAnexo');
    const page = await abrir();
    fireEvent.click(within(page).getByTestId('anexar-grande'));
    await nomear('Laudo');
    await screen.findByText('Escolha uma forma de add anexo!');
    // waitFor repeats the whole callback until the sheet is gone, so the click is tried again if
    // the button was not there yet or the sheet was still closing.
    await waitFor(() => {
      const fechar = [...document.querySelectorAll('ion-action-sheet button')].find((botao) => botao.textContent === 'Fechar');
      if (fechar instanceof HTMLElement) fireEvent.click(fechar);
      expect(document.querySelector('ion-action-sheet')).toBeNull();
    });
    await settle();
    // Starting again leads back to the name dialog, which must now offer the name typed before the
    // sheet was closed.
    fireEvent.click(within(page).getByTestId('anexar-grande'));
    await settle();
    expect((await screen.findByTestId('dialog-nome-anexo')).querySelector('input')?.value).toBe('Laudo');
    expect(enviar).not.toHaveBeenCalled();
  });

  it('waits for a removal: a refused one brings the row back in its place with the message; the last one removed offers the large "Anexar"', async () => {
    vi.spyOn(ConsultaProvider, 'getAnexos').mockResolvedValue([anexo('1', 'Pedido'), anexo('2', 'Exame')]);
    // Only the first call is refused; later calls get the lasting answer that the attachment was
    // removed.
    const remover = vi.spyOn(ConsultaProvider, 'deleteAnexo').mockResolvedValueOnce(MensagemEnum.ANEXO_NAO_REMOVIDO).mockResolvedValue(MensagemEnum.ANEXO_REMOVIDO);
    const page = await abrir();
    // The fallback to the page only satisfies the type of an indexed read. If no button were
    // found, the confirmation expected next would not appear and the test would fail.
    fireEvent.click(within(page).getAllByTestId('anexo-remover')[0] ?? page);
    await responderRemocao('Pedido', 'Sim');
    // The order matters here: "Pedido" has to return to first place and not be added after
    // "Exame".
    await waitFor(() => {
      expect(nomes(page)).toEqual(['Pedido', 'Exame']);
    });
    expect(await screen.findByText('Anexo não removido!')).toBeTruthy();
    // The first row is clicked both times, because "Exame" moves up once "Pedido" is gone. With
    // the refused attempt, the ids sent are therefore '1', '1' and '2'.
    for (const nome of ['Pedido', 'Exame']) {
      fireEvent.click(within(page).getAllByTestId('anexo-remover')[0] ?? page);
      await responderRemocao(nome, 'Sim');
    }
    expect(nomes(page)).toEqual([]);
    expect(within(page).getByTestId('anexar-grande')).toBeTruthy();
    expect(remover.mock.calls).toEqual([['1'], ['1'], ['2']]);
  });
});
