import type { MensagemEnum } from '../enums/mensagem_enum.ts';

/**
 * A message for the person, as the screens show it: a catalogue message or a text,
 * in a red bar (`erro`) or a blue one (`sucesso`), or in a dialog. A catalogue
 * message's bar stays `segundos` seconds (two unless told), a text's `ms`
 * milliseconds (three for an error, two for a success unless told).
 */
export type Aviso =
  | { readonly tipo: 'erro' | 'sucesso'; readonly mensagem: MensagemEnum; readonly segundos?: number; readonly flutuante?: boolean }
  | { readonly tipo: 'erro' | 'sucesso'; readonly texto: string; readonly ms?: number }
  | { readonly tipo: 'dialogo'; readonly mensagem: MensagemEnum }
  | { readonly tipo: 'dialogo'; readonly titulo: string; readonly corpo?: string };

/** A red bar with a catalogue message. */
export function avisoErro(mensagem: MensagemEnum, opcoes: { readonly segundos?: number; readonly flutuante?: boolean } = {}): Aviso {
  return { tipo: 'erro', mensagem, ...opcoes };
}

/** A blue bar with a catalogue message. */
export function avisoSucesso(mensagem: MensagemEnum, opcoes: { readonly segundos?: number } = {}): Aviso {
  return { tipo: 'sucesso', mensagem, ...opcoes };
}

/** A red bar with a text. */
export function avisoErroTexto(texto: string, opcoes: { readonly ms?: number } = {}): Aviso {
  return { tipo: 'erro', texto, ...opcoes };
}

/** A blue bar with a text. */
export function avisoSucessoTexto(texto: string, opcoes: { readonly ms?: number } = {}): Aviso {
  return { tipo: 'sucesso', texto, ...opcoes };
}

/** A dialog with a catalogue message. */
export function avisoDialogo(mensagem: MensagemEnum): Aviso {
  return { tipo: 'dialogo', mensagem };
}

/**
 * How an operation of a provider ended: with its data, or not; either way with the
 * message the person is to see, if any. The page that asked shows the message.
 */
export type Resultado<T> = { readonly ok: true; readonly data: T; readonly aviso?: Aviso } | { readonly ok: false; readonly aviso?: Aviso };

/** An operation that ended with its data, and the message to show if any. */
export function sucesso<T>(data: T, aviso?: Aviso): Resultado<T> {
  return aviso === undefined ? { ok: true, data } : { ok: true, data, aviso };
}

/** An operation that did not end with its data, and the message to show if any. */
export function falha<T = never>(aviso?: Aviso): Resultado<T> {
  return aviso === undefined ? { ok: false } : { ok: false, aviso };
}

// Work with no page to show its messages (an app link, a tapped notification, a replay
// in the background) shows them through the app's bars, which the start-up hands in.
let mostrador: (aviso: Aviso) => void = () => undefined;

/** Makes `mostrar` show the messages of work that has no page; the start-up hands it in. */
export function setMostradorAvisos(mostrar: (aviso: Aviso) => void): void {
  mostrador = mostrar;
}

/** Shows a message of work that has no page to show it. */
export function avisar(aviso: Aviso): void {
  mostrador(aviso);
}
