/** Kind of movement of a financial transaction: statement, correction, fee, tax, loan, refund. */
export enum ProdutoEnum {
  EXTRATO = 'EXTRATO',
  CORRECAO = 'CORRECAO',
  TAXA = 'TAXA',
  IMPOSTO = 'IMPOSTO',
  EMPRESTIMO = 'EMPRESTIMO',
  DEVOLUCAO = 'DEVOLUCAO',
}

/** The member's name, as exchanged with the back end; null for no member. */
export function produtoEnumToString(produto: ProdutoEnum | null | undefined): string | null {
  return produto ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function produtoStringToEnum(text: string | null | undefined): ProdutoEnum | null {
  return Object.values(ProdutoEnum).find((member) => member === text) ?? null;
}
