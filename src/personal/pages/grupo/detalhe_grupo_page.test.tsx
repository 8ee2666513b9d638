/*
 * Drives the group page through its rendered controls and checks what goes to the providers, what
 * the group object holds and what the page closes with. Provider calls are replaced by spies, so a
 * test decides whether a save succeeds; undefined from `editGrupo` is the failure case. The page
 * changes the group it was given in place, so tests keep that object and read it again after an
 * action. Asynchronous work has to finish before a result is read, hence the awaited `settle`
 * calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { alertTap, ionLabelled, isEnabled, openPagePt, settle, setUpSignIn, tearDownSignIn, typeInto, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { EscalaModel } from '../../models/escala_model.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { ArquivoProvider } from '../../providers/arquivo_provider.ts';
import { EscalaProvider } from '../../providers/escala_provider.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';
import { AddParticipantesPage } from './add_participantes_page.tsx';
import { DetalheGrupoPage } from './detalhe_grupo_page.tsx';

let harness: SignInHarness;
const GABRIELA = { id: 701, nome: 'Gabriela Profissional', crm: '54321', ufCRM: 'RJ' };
const HEITOR = { id: 702, nome: 'Heitor Profissional' };

/** Stores answered in turn (the group itself, or none for a failure), keeping what each call sent. */
function stores(...respostas: boolean[]): ReturnType<GrupoModel['toMap']>[] {
  // Holds the map taken at the moment of each call. The group itself would not do: a failed save
  // changes it back afterwards, and the sent value could no longer be read from it.
  const enviados: ReturnType<GrupoModel['toMap']>[] = [];
  vi.spyOn(GrupoProvider, 'editGrupo').mockImplementation((item) => {
    enviados.push(item.toMap());
    // `shift` uses up one answer per call, and a call beyond the list gets undefined, a failure.
    // `stores(true, false)` lets the first save pass and fails the later ones.
    return Promise.resolve(respostas.shift() === true ? item : undefined);
  });
  return enviados;
}

function grupo(): GrupoModel {
  // Built afresh for each caller, because the page writes into the group it receives.
  // `profissional` makes Gabriela the owner, and both people are in the member list.
  return GrupoModel.fromJson({ id: 1, ativo: true, nome: 'Plantão UTI', criado: '2025-05-10T09:30:00Z', profissional: GABRIELA, profissionais: [GABRIELA, HEITOR] });
}

beforeEach(() => {
  harness = setUpSignIn();
  // The page asks for rosters as soon as it is mounted, so a test that needs some must replace
  // this empty answer before opening the page.
  vi.spyOn(EscalaProvider, 'getEscalasByGrupo').mockResolvedValue([]);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * `closed` has to stay wrapped in an object: an async function that returned the promise itself
 * would make `await abrir(...)` wait until the page closes.
 */
async function abrir(visto: GrupoModel, quem: typeof GABRIELA | typeof HEITOR): Promise<{ closed: Promise<unknown> }> {
  return openPagePt(harness, <DetalheGrupoPage grupo={visto} prof={ProfissionalModel.fromJson(quem)} />, 'Plantão UTI');
}

async function renomear(texto: string): Promise<void> {
  // The same button opens the field when it is closed and confirms when it is open; while the
  // typed text is too short it is disabled and the click does nothing. The new text is left
  // unconfirmed, so a caller that wants it saved clicks once more.
  fireEvent.click(screen.getByTestId('detalhe-grupo-editar-nome'));
  await settle();
  const editor = document.querySelector<HTMLInputElement>('[data-page="DetalheGrupoPage"] input.native-input');
  if (editor === null) throw new Error('no name field');
  typeInto(editor, texto);
  await settle();
}

describe('DetalheGrupoPage', () => {
  it.each([
    ['the owner', GABRIELA, true],
    ['a member', HEITOR, false],
  ])('shows %s the owner-only controls only to the owner; every viewer renames and changes the photo', async (_who, quem, dono) => {
    await abrir(grupo(), quem);
    expect(screen.queryByText('Adicionar ou remover') !== null).toBe(dono);
    expect(screen.queryByText('Apagar grupo') !== null).toBe(dono);
    expect(screen.getByTestId('detalhe-grupo-foto')).toBeTruthy();
    expect(screen.getByText('Criado em 10/05/2025')).toBeTruthy();
    expect(screen.getByText('2 Participantes')).toBeTruthy();
    // A row's text is its parts run together, starting with the letter from the photo widget.
    // Heitor has no `crm` and is not the owner, so his row ends at the name.
    expect(screen.getAllByTestId('detalhe-grupo-membro').map((row) => row.textContent)).toEqual(['GGabriela Profissional54321/RJAdmin', 'HHeitor Profissional']);
  });

  it('confirms at 4 characters only; a failed rename restores the saved name and keeps the rejected text for the field', async () => {
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const edit = vi.spyOn(GrupoProvider, 'editGrupo').mockImplementationOnce((item) => Promise.resolve(item)).mockResolvedValueOnce(undefined);
    const visto = grupo();
    await abrir(visto, HEITOR);
    await renomear('UTI');
    // Three characters are below the limit of 4 for confirming but not below the 3 under which the
    // field shows its notice, so the button is disabled and no notice appears.
    expect(isEnabled(screen.getByTestId('detalhe-grupo-editar-nome'))).toBe(false);
    expect(screen.queryByText('mínimo de 3 caracteres')).toBeNull();
    // The button is still disabled here, so the click inside `renomear` has no effect and the
    // field stays open with the new text. Nothing is stored until the next click, hence the old
    // name.
    await renomear('UTI Adulto');
    expect(visto.nome).toBe('Plantão UTI');
    // "renomear" opened the field again: confirm what it holds.
    fireEvent.click(screen.getByTestId('detalhe-grupo-editar-nome'));
    await settle();
    // The spy recorded the group object itself, not a copy, so its name has to be read before the
    // next rename changes it.
    expect([edit.mock.calls[0]?.[0].toMap().nome, visto.nome, screen.getByTestId('detalhe-grupo-nome').textContent]).toEqual(['UTI Adulto', 'UTI Adulto', 'UTI Adulto']);
    await renomear('Nome Recusado');
    fireEvent.click(screen.getByTestId('detalhe-grupo-editar-nome'));
    await settle();
    expect(error).toHaveBeenCalledWith(MensagemEnum.GRUPO_NAO_ATUALIZADO);
    expect([visto.nome, screen.getByTestId('detalhe-grupo-nome').textContent]).toEqual(['UTI Adulto', 'UTI Adulto']);
    fireEvent.click(screen.getByTestId('detalhe-grupo-editar-nome'));
    await settle();
    // The field starts from the text last typed, which a failed save leaves alone while it
    // restores the group's name.
    expect(document.querySelector<HTMLInputElement>('[data-page="DetalheGrupoPage"] input.native-input')?.value).toBe('Nome Recusado');
  });

  it('stores the member list once on return from the participants page, and puts it back when that fails', async () => {
    const enviados = stores(true, false);
    const visto = grupo();
    const pages = vi.spyOn(harness.navigator, 'push');
    await abrir(visto, GABRIELA);
    pages.mockImplementation((page) => {
      if (page.type !== AddParticipantesPage) return Promise.resolve(undefined);
      // Handing back the same group unchanged still causes one save with the full list: the page
      // does not compare before storing.
      return Promise.resolve(visto);
    });
    fireEvent.click(screen.getByText('Adicionar ou remover'));
    await settle();
    expect(enviados.map((map) => map.profissionais.map((prof) => prof.id))).toEqual([[701, 702]]);
    pages.mockImplementation(() => {
      // Shortens the list on the shared group itself. The page can still restore 701 and 702
      // because it keeps its own copy of the last stored list.
      visto.profissionais = [visto.profissionais[0] ?? new ProfissionalModel()];
      return Promise.resolve(visto);
    });
    fireEvent.click(screen.getByText('Adicionar ou remover'));
    await settle();
    expect(enviados.map((map) => map.profissionais.map((prof) => prof.id))).toEqual([[701, 702], [701]]);
    expect(visto.profissionais.map((prof) => prof.id)).toEqual([701, 702]);
  });

  it('deletes as the owner: stored inactive and closed with true; a failure keeps it active and the page open', async () => {
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const enviados = stores(false, true);
    const visto = grupo();
    const { closed } = await abrir(visto, GABRIELA);
    fireEvent.click(screen.getByText('Apagar grupo'));
    await alertTap('Deseja remover este grupo?', 'Sim');
    await settle();
    expect(error).toHaveBeenCalledWith(MensagemEnum.GRUPO_NAO_REMOVIDO);
    expect(enviados.map((map) => map.ativo)).toEqual([false]);
    expect(visto.ativo).toBe(true);
    fireEvent.click(screen.getByText('Apagar grupo'));
    await alertTap('Deseja remover este grupo?', 'Sim');
    await expect(closed).resolves.toBe(true);
    expect(visto.ativo).toBe(false);
  });

  it('deletes a new photo again when the group could not store it, and restores the old one', async () => {
    const visto = grupo();
    visto.urlFoto = 'https://fotos.example/antiga.png';
    vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue({ path: 'arquivos/k/nova.jpg', name: 'nova.jpg', mimeType: 'image/jpeg' });
    vi.spyOn(ArquivoProvider, 'sendFoto').mockResolvedValue('https://fotos.example/nova.png');
    const apagar = vi.spyOn(ArquivoProvider, 'deleteFileFromUrl').mockResolvedValue(undefined);
    const enviados = stores(false);
    await abrir(visto, HEITOR);
    fireEvent.click(screen.getByTestId('detalhe-grupo-foto'));
    await screen.findByText('Escolha uma forma de add foto do grupo!');
    // The sheet may not react to a tap at first, so the click is repeated on each try until the
    // sheet is gone.
    await waitFor(() => {
      const button = screen.queryByText('Galeria');
      if (button !== null) fireEvent.click(button);
      expect(document.querySelector('ion-action-sheet')).toBeNull();
    });
    await settle();
    expect(enviados.map((map) => map.urlFoto)).toEqual(['https://fotos.example/nova.png']);
    expect(apagar).toHaveBeenCalledWith('https://fotos.example/nova.png');
    expect(visto.urlFoto).toBe('https://fotos.example/antiga.png');
  });

  it.each([
    [[], 'Sem escala'],
    [[{ id: 1, nome: 'Escala Noturna' }], '1 Escala'],
    [[{ id: 1, nome: 'A', local: { id: 3, nome: 'Hospital Central' }, setor: { id: 4, nome: 'UTI' } }, { id: 2, nome: 'B' }], '2 Escalas'],
  ])('titles the rosters by their number and names what a roster lacks', async (lista, titulo) => {
    vi.spyOn(EscalaProvider, 'getEscalasByGrupo').mockResolvedValue(lista.map((json) => EscalaModel.fromJson(json)));
    await abrir(grupo(), HEITOR);
    expect(screen.getByTestId('detalhe-grupo-escalas-titulo').textContent).toBe(titulo);
    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, which the case
    // without rosters needs.
    expect(screen.queryAllByTestId('detalhe-grupo-escala').map((row) => row.textContent)).toEqual(
      lista.map((json) => `${json.nome}${'local' in json ? 'Hospital Central | UTI' : 'Sem local | Sem setor'}`),
    );
  });

  it('gives nothing on the back arrow', async () => {
    const arrow = await abrir(grupo(), HEITOR);
    fireEvent.click(ionLabelled(document.body, 'Voltar'));
    await expect(arrow.closed).resolves.toBeUndefined();
  });

  it('gives the group back on the system back gesture', async () => {
    const visto = grupo();
    const gesture = await abrir(visto, HEITOR);
    // The gesture is triggered outside React's event handling, so `act` applies the resulting
    // updates before the result is checked.
    act(() => {
      harness.navigator.onHistoryBack();
    });
    await expect(gesture.closed).resolves.toBe(visto);
  });
});
