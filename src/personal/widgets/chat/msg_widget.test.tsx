/*
 * Renders chat bubbles and the reply preview from models built out of plain records, then checks
 * the text, margins and callbacks that result. `mensagem` fills in defaults, `desenhar` draws a
 * list in which each bubble gets the one above it, and `resumo` flattens the drawn bubbles into
 * strings that can be compared. The gesture tests draw first and then switch to fake timers, so
 * they can step through the long press and the reply slide. Byte formatting is checked on its own
 * with a table of sizes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import { MensagemModel } from '../../models/mensagem_model.ts';
import { formatBytes } from './format_bytes.ts';
import { LONG_PRESS_MS, MsgWidget } from './msg_widget.tsx';
import { ReplayMsgWidget } from './replay_msg_widget.tsx';

/**
 * Message senders are matched against these members: 702 gives "Heitor", while an id missing here,
 * such as 999 below, gives an empty name.
 */
const grupo = GrupoModel.fromJson({ id: 57, profissionais: [{ id: 701, nome: 'Gabriela' }, { id: 702, nome: 'Heitor' }] });

function mensagem(valores: Record<string, unknown>): MensagemModel {
  // The spread comes last so that a test's values win, including `texto: null`, which takes the
  // default text away from photos and files. The month counts from 0, so 2 is March. The closing
  // 701 is the reader, whose messages count as own.
  return MensagemModel.fromJson({ texto: 'oi', criado: new Date(2024, 2, 5, 14, 5), profissionalId: 702, ...valores }, grupo, 701);
}

function desenhar(lista: readonly MensagemModel[], handlers: { onPress?: (i: number, f: boolean) => void; onReplay?: (i: number) => void } = {}) {
  return render(
    <div>
      {lista.map((item, index) => (
        <MsgWidget
          key={String(index)}
          index={index}
          mensagem={item}
          anterior={lista[index - 1]}
          selecionada={item.isPressed}
          removida={item.removido}
          onPress={handlers.onPress ?? (() => undefined)}
          onReplay={handlers.onReplay ?? (() => undefined)}
          l={new AppLocalizationsPt()}
        />
      ))}
    </div>,
  );
}

/** Per bubble: the day header, the name line, and the margins left/top/right. */
function resumo(): string[] {
  // "-" stands for an element that is absent. An element drawn with empty text stays empty,
  // because `??` replaces only null and undefined; that is why the unknown sender's line below has
  // two spaces before "nip".
  return screen.getAllByTestId('msg').map((msg) => {
    const bubble = msg.querySelector<HTMLElement>('.chat-bubble');
    const dia = within(msg).queryByTestId('msg-day')?.textContent ?? '-';
    const nome = within(msg).queryByTestId('msg-name')?.textContent ?? '-';
    const nip = bubble?.classList.contains('chat-bubble-first') === true ? 'nip' : 'no nip';
    return `${dia} ${nome} ${nip} ${bubble?.style.marginLeft ?? ''}/${bubble?.style.marginTop ?? ''}/${bubble?.style.marginRight ?? ''}`;
  });
}

// The gesture tests leave fake timers on, so they are undone here for the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('MsgWidget', () => {
  it('heads each new day, names the sender once per run, and sets the run margins on both sides', () => {
    desenhar([
      mensagem({ texto: 'a' }),
      mensagem({ texto: 'b' }),
      mensagem({ texto: 'c' }),
      mensagem({ texto: 'd', profissionalId: 701 }),
      mensagem({ texto: 'e', profissionalId: 701, criado: new Date(2024, 2, 6, 0, 1) }),
      mensagem({ texto: 'f', profissionalId: 999, criado: new Date(2024, 2, 6, 9, 0) }),
    ]);
    // A new sender on the same day ("d") starts a run without a day header. A new day with the
    // same sender ("e") gets a header yet continues the run, so it has no name and no top margin.
    expect(resumo()).toEqual([
      '05/03/2024 Heitor nip 10px/10px/60px',
      '- - no nip 15px/0px/60px',
      '- - no nip 15px/0px/60px',
      '- Gabriela nip 60px/10px/10px',
      '06/03/2024 - no nip 60px/0px/15px',
      '-  nip 10px/10px/60px',
    ]);
    expect(screen.getAllByTestId('msg').map((msg) => msg.dataset['own'])).toEqual(['false', 'false', 'false', 'true', 'true', 'false']);
    // Only "a" to "d" keep the default time; "e" and "f" set their own.
    expect(screen.getAllByText('14:05')).toHaveLength(4);
  });

  it('shows a deleted photo as the deleted text, which a long press or a swipe cannot select, while a tap still clears', () => {
    const onPress = vi.fn();
    const onReplay = vi.fn();
    desenhar([mensagem({ removido: true, fotoUrl: 'https://f/foto.jpg', texto: 'segredo' })], { onPress, onReplay });
    // Deletion wins over the photo URL and the text, both of which the model was still given.
    expect(screen.getByTestId('msg-deleted').textContent).toContain('Essa mensagem foi apagada');
    expect(screen.queryByTestId('msg-photo')).toBeNull();
    expect(screen.queryByText('segredo')).toBeNull();
    const row = screen.getByTestId('msg-row');
    vi.useFakeTimers();
    // A press on a deleted message starts no timer, so the wait adds no `[0, true]` and the later
    // click is reported as a plain tap.
    fireEvent.pointerDown(row, { clientX: 0, clientY: 0 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS + 50);
    });
    fireEvent.mouseDown(row, { clientX: 0, clientY: 0 });
    fireEvent.mouseMove(document, { clientX: 60, clientY: 0 });
    fireEvent.mouseUp(document, { clientX: 60, clientY: 0 });
    fireEvent.click(row);
    expect(onPress.mock.calls).toEqual([[0, false]]);
    expect(onReplay).not.toHaveBeenCalled();
  });

  it('answers a swipe to the right after the slide, and a long press selects without the tap clearing it', () => {
    const onPress = vi.fn();
    const onReplay = vi.fn();
    desenhar([mensagem({}), mensagem({ texto: 'dois' })], { onPress, onReplay });
    // The second row is used so that the reported index is 1.
    const row = screen.getAllByTestId('msg-row')[1];
    if (row === undefined) throw new Error('no row');
    vi.useFakeTimers();
    fireEvent.mouseDown(row, { clientX: 0, clientY: 0 });
    // The swipe library follows a mouse drag on the document once the button is down on the row.
    // 40 px to the right is over the 5 px threshold.
    fireEvent.mouseMove(document, { clientX: 40, clientY: 0 });
    fireEvent.mouseUp(document, { clientX: 40, clientY: 0 });
    expect(onReplay).not.toHaveBeenCalled();
    act(() => {
      // The slide takes 150 ms each way and the reply fires at its end, at 300 ms. `act` lets
      // React apply the state changes the timers make.
      vi.advanceTimersByTime(350);
    });
    expect(onReplay.mock.calls).toEqual([[1]]);

    onPress.mockClear();
    fireEvent.pointerDown(row, { clientX: 0, clientY: 0 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS + 50);
    });
    fireEvent.pointerUp(row);
    // The browser sends a click after a long press too. The press left its flag set, so this click
    // only resets it and no `[1, false]` follows.
    fireEvent.click(row);
    expect(onPress.mock.calls).toEqual([[1, true]]);
  });

  it('draws photos, files with their size, and a quoted photo as a thumbnail without a subtitle', () => {
    const foto = mensagem({ texto: null, fotoUrl: 'https://f/foto.jpg', arquivoNome: 'foto.jpg', arquivoSize: 10 });
    // The quote is passed as a map, the form in which a message carries its copy. 3,145,728 / 1024
    // / 1024 is exactly 3, hence "3 MB" without decimals.
    desenhar([foto, mensagem({ texto: null, anexoUrl: 'https://f/laudo.pdf', arquivoNome: 'laudo.pdf', arquivoSize: 3_145_728, replayMensagem: foto.toMap() })]);
    expect(screen.getByTestId('msg-photo').getAttribute('src')).toBe('https://f/foto.jpg');
    expect(screen.getByTestId('msg-file').textContent).toBe('laudo.pdf3 MB');
    const quote = screen.getByTestId('replay-in-msg');
    // The photo has a file name and size as well, but its quote shows only the sender.
    expect([quote.querySelector('img')?.getAttribute('src'), quote.textContent]).toEqual(['https://f/foto.jpg', 'Heitor']);
  });
});

describe('ReplayMsgWidget', () => {
  it('draws nothing without a target, and a file target with its name, size and a close button', () => {
    const onRemove = vi.fn();
    const { rerender } = render(<ReplayMsgWidget mensagem={undefined} posicao={0} onRemove={onRemove} />);
    expect(screen.queryByTestId('replay-preview')).toBeNull();
    rerender(<ReplayMsgWidget mensagem={mensagem({ texto: null, anexoUrl: 'https://f/a.pdf', arquivoNome: 'a.pdf', arquivoSize: 512 })} posicao={3} onRemove={onRemove} />);
    expect(screen.getByTestId('replay-preview').textContent).toBe('Heitora.pdf512 B');
    // Position 3 times 62 ms per step gives 186 ms.
    expect(screen.getByTestId('replay-preview').querySelector<HTMLElement>('.chat-quote')?.style.animationDelay).toBe('186ms');
    fireEvent.click(screen.getByTestId('replay-remove'));
    expect(onRemove).toHaveBeenCalledOnce();
  });
});

describe('formatBytes', () => {
  // The last row shows the cap: 1024 ** 6 is divided down to 1024 PB, where the units run out and
  // the loop stops although the value is still 1024.
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1025, '1.00 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1_048_577, '1.00 MB'],
    [3_145_728, '3 MB'],
    // A multiple of 1024 that is no whole number of megabytes keeps its decimals.
    [1_572_864, '1.50 MB'],
    [1024 ** 4, '1 TB'],
    [1024 ** 5 * 3, '3 PB'],
    [1024 ** 6, '1024 PB'],
  ])('%d bytes give %s', (bytes, texto) => {
    expect(formatBytes(bytes)).toBe(texto);
  });
});

describe('texts', () => {
  it('says a message was deleted in English too', () => {
    // Drawn directly because `desenhar` always passes the Portuguese texts.
    render(
      <MsgWidget index={0} mensagem={mensagem({ removido: true })} anterior={undefined} selecionada={false} removida onPress={() => undefined} onReplay={() => undefined} l={new AppLocalizationsEn()} />,
    );
    expect(screen.getByTestId('msg-deleted').textContent).toContain('This message has been deleted');
  });
});
