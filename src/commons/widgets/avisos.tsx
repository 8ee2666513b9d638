import type { Aviso, Resultado } from '../providers/resultado.ts';
import { showDialogCustomMensagem, showDialogMensagem } from './messages.tsx';
import { showSnackbarErrorCustomMessage, showSnackbarErrorMessage, showSnackbarSuccessCustomMessage, showSnackbarSuccessMessage } from './snackbars.tsx';

/** Shows a message: its bar, with its colour and duration, or its dialog. */
export function mostrarAviso(aviso: Aviso): void {
  if (aviso.tipo === 'dialogo') {
    if ('mensagem' in aviso) showDialogMensagem(aviso.mensagem);
    else showDialogCustomMensagem({ titulo: aviso.titulo, mensagem: aviso.corpo });
    return;
  }
  if ('mensagem' in aviso) {
    if (aviso.tipo === 'erro') showSnackbarErrorMessage(aviso.mensagem, { duration: aviso.segundos, isFloating: aviso.flutuante });
    else showSnackbarSuccessMessage(aviso.mensagem, { duration: aviso.segundos });
    return;
  }
  if (aviso.tipo === 'erro') showSnackbarErrorCustomMessage(aviso.texto, { duration: aviso.ms });
  else showSnackbarSuccessCustomMessage(aviso.texto, { duration: aviso.ms });
}

/** Shows the message of a result, if it has one, and answers the result. */
export function mostrarResultado<T>(resultado: Resultado<T>): Resultado<T> {
  if (resultado.aviso !== undefined) mostrarAviso(resultado.aviso);
  return resultado;
}
