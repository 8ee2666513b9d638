/*
 * Drives the airway page by tapping rows and then looks at the very array handed to it, since the
 * page edits that array instead of returning a copy. The helpers open the page, find rows by their
 * text and list the ticked ones. The tests cover both ways out: the button, which gives the array
 * back, and the back arrow, which gives nothing.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemVadEnum } from '../../../commons/enums/item_vad_enum.ts';
import { settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { ItemVadModel } from '../../models/consulta/item_vad_model.ts';
import { AddVadPage } from './add_vad_page.tsx';

const pt = new AppLocalizationsPt();
let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * The promise is wrapped in an object on purpose. Returned bare from an async function it would be
 * awaited with it, and the caller would hang until the page closed.
 */
async function abrir(itensVad: ItemVadModel[]): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(<AddVadPage itensVad={itensVad} />, { fullscreenDialog: true });
  });
  await waitForPage('AddVadPage');
  return { closed };
}

function linhas(): HTMLElement[] {
  return within(topPage()).getAllByTestId('add-vad-opcao');
}

async function tocar(texto: string): Promise<void> {
  // The first row starting with the text wins, so it must be long enough to be unique: "Pescoço"
  // alone fits both "Pescoço curto" and "Pescoço grosso".
  const linha = linhas().find((row) => row.textContent.startsWith(texto));
  if (linha === undefined) throw new Error(`no row ${texto}`);
  act(() => {
    fireEvent.click(linha);
  });
  await settle();
}

function marcadas(): string[] {
  return linhas()
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);
}

/**
 * Builds an item as the caller would already hold it, with an id of its own and a chosen tick.
 */
function guardado(kind: ItemVadEnum, binario: boolean): ItemVadModel {
  const item = ItemVadModel.fromEnum(kind, pt);
  item.id = `vad-${kind}`;
  item.binario = binario;
  return item;
}

describe('AddVadPage', () => {
  it('ticks in the caller\'s own list, in the order ticked, and "Adicionar" gives that list back', async () => {
    const itensVad: ItemVadModel[] = [];
    const { closed } = await abrir(itensVad);
    expect(within(topPage()).getByText('Opções de VAD')).toBeTruthy();
    expect(linhas()).toHaveLength(16);
    expect(marcadas()).toEqual([]);
    await tocar('Maxilar proeminente');
    await tocar('Incisivos superiores longos');
    // Ticking and unticking a row leaves the list as it was.
    await tocar('Pescoço curto');
    await tocar('Pescoço curto');
    // Each tap changes one item and aligns the list at once, so the order is that of the taps.
    // "Pescoço curto" was added by its first tap and removed by its second.
    expect(itensVad.map((item) => item.item)).toEqual([ItemVadEnum.MAXILAR, ItemVadEnum.INCISISVOS]);
    act(() => {
      fireEvent.click(within(topPage()).getByTestId('add-vad-adicionar'));
    });
    // `toBe` asks for the same array, not an equal one.
    await expect(closed).resolves.toBe(itensVad);
  });

  it('shows the stored items in place of the catalogue\'s; an untick or an item stored unticked leaves the list', async () => {
    const espaco = guardado(ItemVadEnum.ESPACO, true);
    const palato = guardado(ItemVadEnum.PALATO, false);
    const itensVad = [espaco, palato];
    const { closed } = await abrir(itensVad);
    expect(marcadas()).toEqual(['Espaço submandibular endurecido']);
    await tocar('Pescoço grosso');
    // `palato` was never tapped. Aligning walks all options after any tick, so the first tap drops
    // it for being unticked, while `espaco` keeps its place and the new item joins the end.
    expect(itensVad).toEqual([espaco, expect.objectContaining({ item: ItemVadEnum.GROSSO, binario: true })]);
    await tocar('Espaço submandibular endurecido');
    // The row stands for the stored object itself, so the untick shows on `espaco` even after it
    // has left the list.
    expect(espaco.binario).toBe(false);
    expect(itensVad.map((item) => item.item)).toEqual([ItemVadEnum.GROSSO]);
    // Left by the back arrow: nothing comes back, and the ticks stay in the list.
    act(() => {
      harness.navigator.pop();
    });
    await expect(closed).resolves.toBeUndefined();
    expect(itensVad.map((item) => item.item)).toEqual([ItemVadEnum.GROSSO]);
  });
});
