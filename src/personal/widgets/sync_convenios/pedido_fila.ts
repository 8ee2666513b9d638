import { makeAutoObservable } from 'mobx';

/** A request being made in a period dialog, and its send: what the dialog shows and the page changes. */
export class PedidoFila<T> {
  registro: T;
  enviando = false;
  /** Bumped whenever the record's kinds or months change, so that the dialog redraws. */
  versao = 0;

  constructor(registro: T) {
    this.registro = registro;
    makeAutoObservable(this, { registro: false }, { autoBind: true });
  }

  mudou(): void {
    this.versao += 1;
  }

  setEnviando(enviando: boolean): void {
    this.enviando = enviando;
  }

  renovar(registro: T): void {
    this.registro = registro;
    this.mudou();
  }
}
