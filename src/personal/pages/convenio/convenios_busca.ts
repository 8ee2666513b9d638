import type { ConvenioModel } from '../../models/convenio_model.ts';

/**
 * The local search of the global insurers: they are asked for once, and each search
 * text narrows the full list again (so deleting a letter widens it) to the names
 * that hold the text, capitals or not.
 */
export class ConveniosBusca {
  private texto = '';
  private carga: Promise<readonly ConvenioModel[]> | undefined;

  constructor(private readonly carregar: () => Promise<readonly ConvenioModel[]>) {}

  get textoAtual(): string {
    return this.texto;
  }

  setTexto(texto: string): void {
    this.texto = texto;
  }

  /** The global insurers shown for the text as it stands; the first call loads them. */
  async globais(): Promise<ConvenioModel[]> {
    this.carga ??= this.carregar();
    const todos = await this.carga;
    const texto = this.texto.toLowerCase();
    return texto === '' ? [...todos] : todos.filter((convenio) => convenio.nome.toLowerCase().includes(texto));
  }
}
