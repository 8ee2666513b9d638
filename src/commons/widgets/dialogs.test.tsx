/*
 * Exercises the message dialogs, the confirmation and yes-or-no questions and the bottom sheet
 * against a rendered overlay host. Each test opens an overlay by a plain function call, waits
 * until it is presented, taps it, and then checks both the page and the list of overlay entries.
 * The load controller registered before each test supplies the language, which is Portuguese
 * unless a test sets another.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { overlayPresented } from '../pages/sign_in_test_support.tsx';
import { OverlayHost } from '../resources/overlay_host.tsx';
import { overlayKey } from '../resources/overlay_state.ts';
import { ServiceLocator } from '../service_locator.ts';
import { CustomInput } from './custom_input.tsx';
import { CustomWidgets } from './custom_widgets.tsx';
import { perguntarSimNao } from './dialogs.tsx';

let load: LoadController;

beforeEach(() => {
  // The locator is emptied first so that each test registers a fresh controller and no language
  // carries over from the one before.
  ServiceLocator.reset();
  load = new LoadController();
  load.setAppLocale(new AppLocalizationsPt());
  ServiceLocator.registerSingleton(LoadController, load);
  render(<OverlayHost />);
});

afterEach(() => {
  // Some tests end with their dialog still open, and the overlay state is shared by the whole
  // module, so leftovers are removed here. Without this they would show up in the next test's
  // host.
  act(() => {
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
  });
});

function dialog(): HTMLElement | null {
  return document.querySelector('ion-alert');
}

function tapOutside(): void {
  const backdrop = document.querySelector('ion-alert ion-backdrop');
  if (backdrop === null) throw new Error('no dialog open');
  fireEvent.click(backdrop);
}

/**
 * Checks two things: the alert has left the page, and its entry has been taken off the overlay
 * state. An entry left behind would mean that the dialog's closing callback was not called.
 */
async function closed(): Promise<void> {
  await waitFor(() => {
    expect(dialog()).toBeNull();
  });
  expect(overlayKey.currentState.entries).toEqual([]);
}

/** A tap that lands while the dialog is still coming up is not taken: taps the target until the dialog is gone. */
async function tapUntilClosed(target: () => Element | null): Promise<void> {
  // waitFor runs this block again each time the last expectation throws, so every retry taps once
  // more. The target is looked up only while a dialog exists, which keeps a late retry from
  // tapping something else on the page.
  await waitFor(() => {
    const element = dialog() === null ? null : target();
    if (element !== null) fireEvent.click(element);
    expect(dialog()).toBeNull();
  });
}

/** Waits for the dialog showing `text` to be on screen: presented, when it takes taps. */
async function opened(text: string): Promise<void> {
  await overlayPresented(await screen.findByText(text));
}

describe('message dialogs', () => {
  it('stay open on a tap outside and close on OK', async () => {
    act(() => {
      CustomInput.showDialogMensagem(MensagemEnum.ERROR_LOGIN);
    });
    await opened('Problemas no login?');
    expect(document.querySelector('.alert-message')?.textContent).toBe('Verifique seu usuário e senha!');
    tapOutside();
    // Gives a wrongly accepted tap real time to take the dialog away; checked at once, a dialog on
    // its way out would still be found and the test would pass.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByText('OK'));
    await closed();
  });

  it('follow a change of language while open, and leave out an empty body', async () => {
    act(() => {
      CustomInput.showDialogMensagem(MensagemEnum.SUCESSO);
    });
    await opened('Sucesso!');
    act(() => {
      // The dialog is not opened again: the same one must redraw with the Spanish title.
      load.setAppLocale(new AppLocalizationsEs());
    });
    await opened('¡Éxito!');
    // The message element stays in the alert with no text, so the check is for an empty string and
    // not for a missing element.
    expect(document.querySelector('.alert-message')?.textContent).toBe('');
  });

  // Null and an empty text must look the same to the user: a title over an empty message.
  it.each([
    ['a text', 'O plantão já tem profissional', 'O plantão já tem profissional'],
    ['null', null, ''],
    ['an empty text', '', ''],
  ])("show a provider's title, and its message when it is %s", async (_label, mensagem, shown) => {
    act(() => {
      CustomInput.showDialogCustomMensagem({ titulo: 'Erro!', mensagem });
    });
    await opened('Erro!');
    expect(document.querySelector('.alert-message')?.textContent).toBe(shown);
  });
});

describe('the confirmation of an action that cannot be undone', () => {
  it('closes on a tap outside without running the action, and runs it once on "Sim"', async () => {
    const action = vi.fn();
    act(() => {
      CustomWidgets.showDialogAcaoNaoRevertida('Remover o anexo?', action);
    });
    await opened('Remover o anexo?');
    await tapUntilClosed(() => document.querySelector('ion-alert ion-backdrop'));
    await closed();

    act(() => {
      CustomWidgets.showDialogAcaoNaoRevertida('Remover o anexo?', action);
    });
    await opened('Remover o anexo?');
    await tapUntilClosed(() => screen.queryByText('Não'));
    await closed();
    // Checked before the third round, so that the single call counted at the end can only come
    // from "Sim".
    expect(action).not.toHaveBeenCalled();

    act(() => {
      CustomWidgets.showDialogAcaoNaoRevertida('Remover o anexo?', action);
    });
    await opened('Sim');
    await tapUntilClosed(() => screen.queryByText('Sim'));
    await closed();
    // The callback runs from the promise that settles on closing, hence the count is read after
    // the dialog has gone.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('answers, once it has closed, true for "Sim" and false for "Não" or a tap outside, as does the yes-or-no question', async () => {
    const respostas: boolean[] = [];
    // Functions rather than promises, because each question has to be asked anew for every way of
    // closing it.
    const perguntas: [() => Promise<boolean>, string][] = [
      [() => CustomWidgets.confirmarAcaoNaoRevertida('Remover o anexo?'), 'Remover o anexo?'],
      [() => perguntarSimNao('Deseja sair?', new AppLocalizationsPt()), 'Deseja sair?'],
    ];
    for (const [perguntar, titulo] of perguntas) {
      // The targets are functions too, since the buttons and backdrop do not exist until the
      // dialog opens.
      for (const tocar of [() => screen.queryByText('Sim'), () => screen.queryByText('Não'), () => document.querySelector('ion-alert ion-backdrop')]) {
        let resposta: Promise<boolean> = Promise.resolve(false);
        act(() => {
          resposta = perguntar();
        });
        await opened(titulo);
        await tapUntilClosed(tocar);
        await closed();
        // The answer is awaited only after the close; the dialog settles it on dismissal, so
        // waiting earlier would block the tap.
        respostas.push(await resposta);
      }
    }
    // Two questions by three taps give six answers, in the order "Sim", "Não", outside: true,
    // false, false for the confirmation, then the same for the yes-or-no question.
    expect(respostas).toEqual([true, false, false, true, false, false]);
  });

  it.each<[string, AppLocalizations, boolean, string[]]>([
    ['Portuguese', new AppLocalizationsPt(), false, ['Esta ação não poderá ser revertida!', 'Não', 'Sim']],
    ['Spanish', new AppLocalizationsEs(), false, ['¡Esta acción no se puede revertir!', 'No', 'Sí']],
    ['English', new AppLocalizationsEn(), false, ['This action cannot be reversed!', 'Not', 'Yes']],
    ['Spanish, without the warning', new AppLocalizationsEs(), true, ['', 'No', 'Sí']],
  ])('speaks %s', async (_label, locale, noContent, texts) => {
    // The language is set before opening, as the confirmation takes it from the current locale and
    // not from an argument.
    load.setAppLocale(locale);
    act(() => {
      CustomWidgets.showDialogAcaoNaoRevertida('Título', () => undefined, { noContent });
    });
    await opened('Título');
    // The nodes come back in document order, so the message is first and the two buttons follow.
    // With noContent the message is still listed, as an empty string, which is why the last row
    // also has three texts.
    const shown = [...document.querySelectorAll('ion-alert .alert-message, ion-alert .alert-button')].map((node) => node.textContent);
    expect(shown).toEqual(texts);
  });
});

describe('the bottom sheet', () => {
  it('shows its title and children, and closes by its close button', async () => {
    act(() => {
      CustomWidgets.modalBottom('Escolha o período', [<p key="a">Manhã</p>, <p key="b">Tarde</p>]);
    });
    await opened('Manhã');
    expect(screen.getByText('Escolha o período')).toBeTruthy();
    expect(screen.getByText('Tarde')).toBeTruthy();
    const closeButton = document.querySelector('.app-bottom-sheet-bar ion-button');
    // The label may sit on the ion-button itself or be moved to the native button in its shadow
    // root, so both places are tried. A missing button gives undefined and fails here, before the
    // guarded click below could be skipped unnoticed.
    expect(closeButton?.getAttribute('aria-label') ?? closeButton?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Fechar');
    if (closeButton !== null) fireEvent.click(closeButton);
    await waitFor(() => {
      expect(screen.queryByText('Manhã')).toBeNull();
    });
    // The sheet's entry must go as well as its content, which shows that dismissing it reached the
    // overlay state.
    expect(overlayKey.currentState.entries).toEqual([]);
  });
});
