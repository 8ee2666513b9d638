/*
 * Runs the file guide page against the harness's database and file store, from picking files to
 * the rows left in the two queue tables. The repository does its real work, and its spies only
 * watch; the calls that send to the service are stubbed. `abrir` opens the page for a new guide or
 * a given one, `adicionar` goes through the attachment sheet, and `linhas` reads the tables back.
 * A guide from `guiaEnviada` takes the other path: it is read-only once accepted, and otherwise
 * saved through the service without entering the queue.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, field, interceptPages, isEnabled, openPagePt, settle, topPage, typeInto } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { StatusGuiaArquivoEnum } from '../../../../enums/status_guia_arquivo_enum.ts';
import { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { OperadoraModel } from '../../../../models/operadora_model.ts';
import { ArquivoProvider } from '../../../../../commons/providers/arquivo_provider.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { GuiaArquivoRepository } from '../../../../repositories/guia_arquivo_repository.ts';
import { SearchConvenioPage } from '../../paciente/search_convenio_page.tsx';
import { snackbarCom, usarPendentes, type PendentesHarness } from '../../guia_medica/lista/guias_pendentes_test_support.tsx';
import { CadGuiaArquivoPage } from './cad_guia_arquivo_page.tsx';
import { sucesso } from '../../../../../commons/providers/resultado.ts';

let env: PendentesHarness;
// The helpers read `env` when they are called, so they work on the harness handed over last.
usarPendentes((novo) => {
  env = novo;
});

// Sheets and alerts hang on the document and not on the page. One left behind would be found by
// the next test's document-wide queries, such as those expecting no `ion-alert`.
afterEach(() => {
  for (const sheet of document.querySelectorAll('ion-action-sheet, ion-alert')) sheet.remove();
});

const NOME = '*Nome do Paciente';

function abrir(guia?: GuiaArquivoModel): Promise<{ closed: Promise<unknown> }> {
  return openPagePt(env.harness, <CadGuiaArquivoPage guia={guia} />, 'Guia Arquivo');
}

/**
 * Throws when the button is missing, so a test that expects no button has to query the page
 * itself.
 */
function salvar(): HTMLElement {
  const botao = topPage().querySelector<HTMLElement>('[data-testid="cad-guia-arq-salvar"]');
  if (botao === null) throw new Error('no save button');
  return botao;
}

/** A file of the app's own, as a pick gives it. */
async function arquivo(nome: string): Promise<string> {
  return (await env.harness.platform.files.save(new Uint8Array([1, 2, 3]), nome, 'application/octet-stream')).path;
}

/** The pictures the gallery gives next, in order. */
function naGaleria(...nomes: string[]): void {
  for (const name of nomes) env.harness.platform.files.picks.push({ name, bytes: new Uint8Array([1, 2, 3]) });
}

/** "Adicionar Anexo", then the sheet's action. */
async function adicionar(acao: 'Galeria' | 'Scanner' | 'Fechar'): Promise<void> {
  fireEvent.click(within(topPage()).getByTestId('btn-add-anexo-arq'));
  await screen.findByText('Escolha uma forma de add anexo a guia!');
  // The callback runs again until the sheet is gone. Each round clicks the action if its button is
  // already drawn, which covers a sheet that is still opening.
  await waitFor(() => {
    const botao = [...document.querySelectorAll('ion-action-sheet button')].find((node) => node.textContent === acao);
    if (botao !== undefined) fireEvent.click(botao);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  await settle();
}

/** What the form shows of its files, in order: "pdf" or "imagem". */
function arquivosMostrados(): string[] {
  const lista = topPage().querySelector('[data-testid="cad-guia-arq-arquivos"]');
  // An item counts as a picture when it has no PDF button. Without the list on the page the result
  // is empty, the same as for a guide without files.
  return [...(lista?.children ?? [])].map((item) => (item.querySelector('[data-testid="btn-pdf-anexo"]') === null ? 'imagem' : 'pdf'));
}

/** Presses an action of the success screen. */
function naTelaDeSucesso(acao: 'Enviar' | 'Cadastrar' | 'Editar'): void {
  act(() => {
    // The search stays inside the success screen because the page's own save button behind it can
    // read "Editar" too.
    fireEvent.click(within(screen.getByTestId('sucesso-cadastro')).getByText(acao));
  });
}

function removiveis(): number {
  return topPage().querySelectorAll('[aria-label="Remover anexo"]').length;
}

/**
 * Reads the tables with plain SQL, so the checks do not lean on the repository's own reading.
 */
async function linhas(): Promise<{ guias: Record<string, unknown>[]; arquivos: Record<string, unknown>[] }> {
  return { guias: await env.rows('SELECT * FROM GuiaArquivoPendente'), arquivos: await env.rows('SELECT * FROM AnexoGuiaArquivoPendente') };
}

function guiaEnviada(status: StatusGuiaArquivoEnum, arquivos: readonly string[]): GuiaArquivoModel {
  const anexos = arquivos.map((url, index) => Object.assign(new AnexoGuiaPendenteModel(), { id: index + 1, base64: url }));
  // The name carries its parts joined by hyphens: "ANA-PLANO-05/03/2024" shows as patient ANA and
  // insurer PLANO. The month in `dataCadastro` counts from 1, so 3 is March, unlike in a
  // JavaScript `Date`.
  return GuiaArquivoModel.fromJson(
    { id: 40, numero: 9, nome: 'ANA-PLANO-05/03/2024', status, dataCadastro: [2024, 3, 5], arquivos: anexos.map((anexo) => ({ id: anexo.id, url: anexo.base64 })) },
    false,
  );
}

describe('CadGuiaArquivoPage', () => {
  it('saves a new guide once it has a name and a file, upper-cased, and a second save updates the same queue row', async () => {
    // Both sources are watched so that closing the sheet can be shown to call neither; the gallery
    // spy still lets the real pick through.
    const galeria = vi.spyOn(ArquivoProvider, 'getImageFromGallery');
    naGaleria('foto.jpg');
    const scanner = vi.spyOn(ArquivoProvider, 'getPdfFromScanner').mockResolvedValue(await arquivo('1700000000000000.pdf'));
    await abrir();
    expect(isEnabled(salvar())).toBe(false);
    expect(salvar().textContent).toBe('Salvar');

    const nome = await field(topPage(), NOME);
    typeInto(nome, 'ana');
    await settle();
    expect(nome.value).toBe('ANA');
    // The name alone is not enough: the guide also needs a file.
    expect(isEnabled(salvar())).toBe(false);

    await adicionar('Fechar');
    expect(galeria).not.toHaveBeenCalled();
    expect(scanner).not.toHaveBeenCalled();
    expect(arquivosMostrados()).toEqual([]);
    // Leaving the sheet without a pick marks the missing file as invalid, and the mark goes away
    // with the first file added.
    expect(topPage().querySelector('[data-testid="invalid-mark"]')).not.toBeNull();

    await adicionar('Galeria');
    await adicionar('Scanner');
    expect(arquivosMostrados()).toEqual(['imagem', 'pdf']);
    expect(topPage().querySelector('[data-testid="invalid-mark"]')).toBeNull();
    expect(isEnabled(salvar())).toBe(true);

    fireEvent.click(salvar());
    await screen.findByText(/Guia cadastrada,/);
    const primeira = await linhas();
    expect(primeira.guias).toHaveLength(1);
    expect(primeira.arquivos).toHaveLength(2);
    // No insurer was chosen, so the name has only two parts, the patient and the day.
    expect(primeira.guias[0]?.nome).toMatch(/^ANA-\d{2}\/\d{2}\/\d{4}$/);
    // Behind the success screen the guide has its queue id.
    expect(salvar().textContent).toBe('Editar');

    // "Editar Guia" reads the guide back from the queue: its files are the stored copies.
    const releitura = vi.spyOn(GuiaArquivoRepository._repo, 'getGuiaPendente');
    naTelaDeSucesso('Editar');
    // First the read has to start, then its own promise is awaited inside `act`, so that the files
    // it brings are drawn before they are counted.
    await waitFor(() => {
      expect(releitura).toHaveBeenCalledTimes(1);
    });
    await act(async () => {
      await releitura.mock.results[0]?.value;
    });
    await settle();
    expect(arquivosMostrados()).toEqual(['imagem', 'pdf']);
    // The first item is the picture, so the PDF remains. The fallback to `body` only satisfies the
    // type: such a click removes nothing and the next check fails.
    fireEvent.click(topPage().querySelectorAll<HTMLElement>('[aria-label="Remover anexo"]')[0] ?? document.body);
    await settle();
    expect(arquivosMostrados()).toEqual(['pdf']);
    typeInto(await field(topPage(), NOME), 'ana maria');
    await settle();
    fireEvent.click(salvar());
    await screen.findByText(/Guia cadastrada,/);
    const segunda = await linhas();
    expect(segunda.guias).toHaveLength(1);
    // The same id shows that the row was updated and not replaced by a new one.
    expect(segunda.guias[0]?.id).toBe(primeira.guias[0]?.id);
    // The space in "ANA MARIA" is stored as an underscore.
    expect(segunda.guias[0]?.nome).toMatch(/^ANA_MARIA-/);
    // The removed picture's row is gone as well, so the update also brings the stored files in
    // line with the form.
    expect(segunda.arquivos).toHaveLength(1);
  });

  it('after "Cadastrar" on the success screen the new guide has no day, and the save waits until one is chosen', async () => {
    naGaleria('foto.jpg', 'foto2.jpg');
    await abrir();
    typeInto(await field(topPage(), NOME), 'ANA');
    await adicionar('Galeria');
    fireEvent.click(salvar());
    await screen.findByText(/Guia cadastrada,/);

    naTelaDeSucesso('Cadastrar');
    await settle();
    expect((await field(topPage(), NOME)).value).toBe('');
    expect(within(topPage()).getByText('Selecionar data')).toBeTruthy();
    expect(salvar().textContent).toBe('Salvar');
    typeInto(await field(topPage(), NOME), 'BRUNO');
    await adicionar('Galeria');
    // Name and file are both there, so the missing day is the only thing holding the button back.
    expect(isEnabled(salvar())).toBe(false);

    fireEvent.click(within(topPage()).getByText('HOJE'));
    await settle();
    expect(within(topPage()).queryByText('Selecionar data')).toBeNull();
    expect(isEnabled(salvar())).toBe(true);
    fireEvent.click(salvar());
    await screen.findByText(/Guia cadastrada,/);
    // The text before the first hyphen is the patient, so two rows with these names show that the
    // second guide did not overwrite the first.
    expect((await linhas()).guias.map((row) => String(row.nome).split('-')[0])).toEqual(['ANA', 'BRUNO']);
  });

  it('shows an accepted guide read-only, a "pdf" path in any case as a PDF, and closes it on back without asking', async () => {
    // The first path ends in upper-case "PDF" and still has to count as a PDF.
    const guia = guiaEnviada(StatusGuiaArquivoEnum.ACEITO, ['https://storage.example/o/Laudo.PDF', 'https://storage.example/o/foto.jpg']);
    const { closed } = await abrir(guia);
    expect(arquivosMostrados()).toEqual(['pdf', 'imagem']);
    expect(removiveis()).toBe(0);
    expect(within(topPage()).queryByTestId('btn-add-anexo-arq')).toBeNull();
    expect(topPage().querySelector('[data-testid="cad-guia-arq-salvar"]')).toBeNull();
    expect(topPage().querySelector('[data-testid="text-form-widget"] ion-input')?.getAttribute('disabled')).not.toBeNull();
    // The insurer choice is ignored.
    interceptPages(env.harness.navigator, SearchConvenioPage, new OperadoraModel(3, 1, 'Outro', 'outro', '', ''));
    // If the tap opened the search page, the interceptor would answer with this insurer and
    // "OUTRO" would appear.
    fireEvent.click(within(topPage()).getByText('PLANO'));
    await settle();
    expect(within(topPage()).queryByText('OUTRO')).toBeNull();

    fireEvent.click(topPage().querySelector('[data-app-bar-back]') ?? document.body);
    await expect(closed).resolves.toBeUndefined();
    // An accepted guide cannot be changed, so there is nothing to lose and no question on leaving.
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('asks before leaving a guide that is not accepted: "Não" keeps it as it was, "Sim" closes it without result', async () => {
    const guia = guiaEnviada(StatusGuiaArquivoEnum.RETORNADO, ['https://storage.example/o/foto.jpg']);
    const { closed } = await abrir(guia);
    expect(removiveis()).toBe(1);
    const sair = (): void => {
      fireEvent.click(topPage().querySelector('[data-app-bar-back]') ?? document.body);
    };
    sair();
    await alertTap('Deseja sair desta guia? Os dados não serão salvos.', 'Não');
    expect(topPage().dataset['page']).toBe('CadGuiaArquivoPage');
    // The name is still the one the guide came with, so the declined question did not reset the
    // form.
    expect((await field(topPage(), NOME)).value).toBe('ANA');
    sair();
    await alertTap('Deseja sair desta guia? Os dados não serão salvos.', 'Sim');
    await expect(closed).resolves.toBeUndefined();
  });

  it('the system back action on the success screen closes the page with false, as its close icon does, and asks nothing of the guide just saved', async () => {
    naGaleria('foto.jpg');
    const { closed } = await abrir();
    typeInto(await field(topPage(), NOME), 'ANA');
    await adicionar('Galeria');
    fireEvent.click(salvar());
    await screen.findByText(/Guia cadastrada,/);
    // The marker tells a page that is still open from one closed with false or with undefined.
    let resultado: unknown = 'aberta';
    void closed.then((value) => {
      resultado = value;
    });
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await settle();
    // Both facts are compared in one object, so a failure shows the page's result and the
    // question's text together.
    expect({ resultado, pergunta: document.querySelector('ion-alert')?.getAttribute('header') ?? null }).toEqual({ resultado: false, pergunta: null });
    expect((await linhas()).guias).toHaveLength(1);
  });

  it('saves the edit of a sent guide through the service: a failure keeps the page, GUIA_SALVA closes it with true', async () => {
    // The two answers are used up in order: the first save fails and the second succeeds.
    const editar = vi.spyOn(GuiaArquivoProvider, 'editarGuiaEnviada').mockResolvedValueOnce(MensagemEnum.ERRO_ENVIO_GUIA).mockResolvedValueOnce(MensagemEnum.GUIA_SALVA);
    const insert = vi.spyOn(GuiaArquivoRepository._repo, 'insertPendente');
    const { closed } = await abrir(guiaEnviada(StatusGuiaArquivoEnum.ENVIADO, ['https://storage.example/o/foto.jpg']));
    expect(salvar().textContent).toBe('Editar');
    interceptPages(env.harness.navigator, SearchConvenioPage, new OperadoraModel(3, 1, 'Vida', 'plano vida', '', ''));
    fireEvent.click(within(topPage()).getByText('PLANO'));
    await settle();
    expect(within(topPage()).getByText('PLANO VIDA')).toBeTruthy();

    fireEvent.click(salvar());
    await snackbarCom('Guia não enviada!');
    expect(topPage().dataset['page']).toBe('CadGuiaArquivoPage');
    fireEvent.click(salvar());
    await expect(closed).resolves.toBe(true);
    expect(editar).toHaveBeenCalledTimes(2);
    // The insurer was chosen before the failed save, so finding it in the second call shows that
    // the failure lost no edits.
    expect(editar.mock.calls[1]?.[0].nomeConvenio).toBe('PLANO VIDA');
    // The edit of a sent guide goes to the service alone and leaves no row in the queue.
    expect(insert).not.toHaveBeenCalled();
  });

  it('sends the saved guide from the success screen after the question, and closes the page', async () => {
    naGaleria('foto.jpg');
    const enviar = vi.spyOn(GuiaArquivoProvider, 'enviarGuiaPendente').mockResolvedValue(sucesso(MensagemEnum.GUIA_ARQUIVO_ENVIADA));
    const { closed } = await abrir();
    typeInto(await field(topPage(), NOME), 'ANA');
    // The insurer's name contains a hyphen, the character that also separates the parts of a
    // guide's name; the question below must still show PLANO-VIDA whole.
    interceptPages(env.harness.navigator, SearchConvenioPage, new OperadoraModel(3, 1, 'Vida', 'plano-vida', '', ''));
    fireEvent.click(within(topPage()).getByText('Selecione'));
    await adicionar('Galeria');
    fireEvent.click(salvar());
    await screen.findByText(/Guia cadastrada,/);

    naTelaDeSucesso('Enviar');
    await alertTap('Deseja enviar a guia arquivo: ANA - PLANO-VIDA?', 'Sim');
    await expect(closed).resolves.toBeUndefined();
    expect(enviar).toHaveBeenCalledTimes(1);
    // The second argument is skipped; the test looks only at the guide and at the third.
    const [guia, , emCadeia] = enviar.mock.calls[0] ?? [];
    // The guide sent has the id of its queue row, so the sending works on the record that was just
    // stored.
    expect(guia?.id).toBe((await linhas()).guias[0]?.id);
    expect(emCadeia).toBe(false);
  });

  it('opens a queued guide with the files stored in the queue', async () => {
    const foto = await arquivo('foto.jpg');
    const guardada = new GuiaArquivoModel([Object.assign(new AnexoGuiaPendenteModel(), { base64: foto })], {
      nomePaciente: 'CARLA',
      dataCadastro: new Date(2024, 2, 5),
    });
    // The guide is stored here without going through the page, so the test fills in the name
    // itself.
    guardada.nome = guardada.getNomeGuia();
    // The repository reports through callbacks, failure first and success second. The wrapper
    // turns them into a promise, so the list is read only after the row exists.
    await new Promise<void>((resolve, reject) => {
      void GuiaArquivoRepository._repo.insertPendente(guardada, () => { reject(new Error('not saved')); }, () => { resolve(); });
    });
    const [listada] = await GuiaArquivoRepository._repo.getGuiasPendentes();
    // The listing brings the guide without its files, so the picture shown later can only come
    // from a read made after the page opens.
    expect(listada?.arquivos).toEqual([]);
    await abrir(listada);
    await waitFor(() => {
      expect(arquivosMostrados()).toEqual(['imagem']);
    });
    expect((await field(topPage(), NOME)).value).toBe('CARLA');
    // Month 2 of the `Date` above counts from 0, so the day shown is in March.
    expect(within(topPage()).getByText('05/03/2024')).toBeTruthy();
    expect(salvar().textContent).toBe('Editar');
  });
});
