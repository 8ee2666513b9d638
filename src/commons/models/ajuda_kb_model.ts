/** A help article of the knowledge base: its title and its HTML text. */
export class AjudaKbModel {
  titulo = '';
  descricao = '';
}
