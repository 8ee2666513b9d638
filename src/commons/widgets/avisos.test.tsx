/*
 * Follows a provider's message from its making to the bar on the screen, by three ways: shown
 * directly, carried by a result, or sent without a page through the handler that was set. The
 * tests read the bar's text and colour and move a fake clock to see when it goes.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { avisar, avisoErro, avisoErroTexto, avisoSucesso, avisoSucessoTexto, falha, setMostradorAvisos, sucesso, type Aviso } from '../providers/resultado.ts';
import { bar, withMessageBars } from './bars_test_support.tsx';
import { mostrarAviso, mostrarResultado } from './avisos.tsx';

// Registers the hooks that start the fake clock and mount the bars before each test; without them
// no bar would be drawn.
withMessageBars();

describe('a message of a provider shown as the screens show it', () => {
  // Catalogue messages take their duration in seconds and free texts in milliseconds, so
  // "segundos: 4" is expected as 4000 and "ms: 1500" as 1500.
  it.each<[string, Aviso, string, string, number]>([
    ['a catalogue error, two seconds', avisoErro(MensagemEnum.ERROR_LOGIN), 'Problemas no login?Verifique seu usuário e senha!', 'rgb(255, 82, 82)', 2000],
    ['a catalogue error, told how long', avisoErro(MensagemEnum.ERROR_LOGIN, { segundos: 4 }), 'Problemas no login?Verifique seu usuário e senha!', 'rgb(255, 82, 82)', 4000],
    ['a catalogue success', avisoSucesso(MensagemEnum.SUCESSO), 'Sucesso!', 'rgb(68, 138, 255)', 2000],
    ['an error text, three seconds', avisoErroTexto('Falhou o envio'), 'Falhou o envio', 'rgb(255, 82, 82)', 3000],
    ['a success text, told how long', avisoSucessoTexto('Enviado', { ms: 1500 }), 'Enviado', 'rgb(68, 138, 255)', 1500],
  ])('%s', (_, aviso, texto, cor, ms) => {
    act(() => {
      mostrarAviso(aviso);
    });
    // Title and text come out joined without a space, because textContent adds nothing between
    // elements.
    expect(bar()?.textContent).toBe(texto);
    expect(bar()?.style.background).toBe(cor);
    act(() => {
      // Checks both sides of the limit: a bar of 2000 ms is still there at 1999 and gone at 2000.
      vi.advanceTimersByTime(ms - 1);
    });
    expect(bar()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(bar()).toBeNull();
  });

  it('shows the message of a result, with data or not, and nothing for a result without one', () => {
    act(() => {
      // The result is handed back as it came, so a caller can show its message and go on using its
      // data.
      expect(mostrarResultado(sucesso(7))).toEqual({ ok: true, data: 7 });
    });
    expect(bar()).toBeNull();
    act(() => {
      mostrarResultado(falha(avisoErroTexto('Sem rede')));
    });
    expect(bar()?.textContent).toBe('Sem rede');
  });

  it('shows the messages of work without a page the way the start-up handed in', () => {
    const vistos: Aviso[] = [];
    // The handler set here stays until another is set; it only collects, which is why no bar
    // appears.
    setMostradorAvisos((aviso) => vistos.push(aviso));
    avisar(avisoErroTexto('sem página'));
    expect(vistos).toEqual([avisoErroTexto('sem página')]);
    expect(bar()).toBeNull();
    // With the real handler in place the same call draws a bar.
    setMostradorAvisos(mostrarAviso);
    act(() => {
      avisar(avisoErroTexto('depois'));
    });
    expect(bar()?.textContent).toBe('depois');
  });
});
