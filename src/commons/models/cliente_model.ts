/** The tenant: one client company, whose back end is addressed through its prefix. */
export class ClienteModel {
  ativo: boolean | undefined;
  isAlternativa: boolean | undefined;
  nome: string | undefined;
  descricao: string | undefined;
  logoUrl: string | undefined;
  prefixo: string | undefined;
  uf: string | undefined;
  /** The tenant's instance on the remote error-log service. */
  instanciaId: string | undefined;
  /** "url": `logoUrl` is a network address; "assets": the path of a bundled picture. */
  logoType: string | undefined;

  /** True when the prefix names the personal edition's back end (contains "personal", case-sensitive). */
  isPersonal(): boolean {
    return this.prefixo?.includes('personal') ?? false;
  }
}
