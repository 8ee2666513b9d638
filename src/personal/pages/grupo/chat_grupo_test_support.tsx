import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { DOMAIN, openPagePt, settle, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { setIP } from '../../../commons/utils/tenant_address.ts';
import { docRefOf } from '../../../platform/document_store/index.ts';
import { setSettings } from '../../../platform/settings/index.ts';
import { ChatGrupoModel, chatGrupoPath } from '../../models/chat_grupo_model.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import { MensagemModel } from '../../models/mensagem_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { LONG_PRESS_MS } from '../../widgets/chat/msg_widget.tsx';
import { ChatGrupoPage } from './chat_grupo_page.tsx';

// The chat of the group 57 "Plantonistas", seen by Gabriela, over the memory document store.

export const MENSAGENS = 'chat_grupo/grupo_57/mensagens';
export const gabriela = ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' });

export function grupo(nome = 'Plantonistas'): GrupoModel {
  return GrupoModel.fromJson({
    id: 57,
    nome,
    profissionais: [
      { id: 701, nome: 'Gabriela Profissional' },
      { id: 702, nome: 'Heitor Profissional' },
    ],
  });
}

/** A tall list (every loaded bubble is drawn), the storage bucket, Gabriela signed in and the chat's document stored. */
export async function prepararChat(harness: SignInHarness): Promise<void> {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('chat-lista') ? 100_000 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('chat-lista-item') ? 50 : 0;
  });
  setSettings({ personalStorageBucket: 'personal-test' });
  await setIP(`https://personal.${DOMAIN}/`);
  await UserProvider.setProfissional(gabriela);
  const ref = docRefOf(chatGrupoPath(57));
  await harness.platform.documentStore.set(ref, ChatGrupoModel.of(ref, 57).toMap());
}

/** Stores `quantas` messages, "m1" the oldest, alternating Heitor and Gabriela; `extra` changes the last one. */
export async function semear(harness: SignInHarness, quantas: number, extra: Record<string, unknown> = {}): Promise<void> {
  for (let i = 1; i <= quantas; i++) {
    const valores = { texto: `m${String(i)}`, criado: new Date(2024, 2, 5, 8, i), grupoId: 57, profissionalId: i % 2 === 0 ? 701 : 702 };
    const mensagem = MensagemModel.fromJson(i === quantas ? { ...valores, ...extra } : valores, grupo(), 701);
    await harness.platform.documentStore.set(docRefOf(`${MENSAGENS}/doc${String(i).padStart(2, '0')}`), mensagem.toMap());
  }
}

/** The row of the message bubble holding `texto`. */
export function bolha(texto: string): HTMLElement {
  const found = screen.getAllByTestId('msg').find((msg) => within(msg).queryByText(texto) !== null);
  if (found === undefined) throw new Error(`no message ${texto}`);
  return within(found).getByTestId('msg-row');
}

/** Puts a finger on `row` and keeps it there past the long press, on a clock the test moves. */
export function segurar(row: HTMLElement): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
  act(() => {
    vi.advanceTimersByTime(LONG_PRESS_MS + 50);
  });
  vi.useRealTimers();
}

/** A long press on the message `texto`: it is selected. */
export async function pressionar(texto: string): Promise<void> {
  segurar(bolha(texto));
  fireEvent.pointerUp(bolha(texto));
  fireEvent.click(bolha(texto));
  await settle();
}

/** Opens the chat of the group named `nome`. */
export async function abrirChat(harness: SignInHarness, nome = 'Plantonistas'): Promise<{ closed: Promise<unknown> }> {
  const aberto = await openPagePt(harness, <ChatGrupoPage grupo={grupo(nome)} prof={gabriela} />, nome);
  await settle();
  return aberto;
}
