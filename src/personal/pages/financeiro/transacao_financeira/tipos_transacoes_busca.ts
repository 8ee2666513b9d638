import type { TipoTransacaoFinanceiraModel } from '../../../models/financeiro/tipo_transacao_financeira_model.ts';

/**
 * The search of the global transaction types: they are asked for once, and each
 * search text narrows the full list again (so deleting a letter widens it) to the
 * names that hold the text, capitals or not, in the order of the list.
 */
export class TiposTransacoesBusca {
  private texto = '';
  private carga: Promise<readonly TipoTransacaoFinanceiraModel[]> | undefined;

  constructor(private readonly carregar: () => Promise<readonly TipoTransacaoFinanceiraModel[]>) {}

  get textoAtual(): string {
    return this.texto;
  }

  setTexto(texto: string): void {
    this.texto = texto;
  }

  /** The global types shown for the text as it stands; the first call loads them. */
  async globais(): Promise<TipoTransacaoFinanceiraModel[]> {
    this.carga ??= this.carregar();
    const todos = await this.carga;
    const texto = this.texto.toLowerCase();
    return texto === '' ? [...todos] : todos.filter((tipo) => tipo.nome.toLowerCase().includes(texto));
  }
}
