/** The batch search criteria, all empty when created. */
export class MaloteBuscaModel {
  /** The batch number as typed. */
  numero: string | undefined;
  /** Month of creation, 1 to 12. */
  mesCriacao: number | undefined;
  anoCriacao: number | undefined;
  /** Month of receipt, 1 to 12. */
  mesProtocolo: number | undefined;
  anoProtocolo: number | undefined;

  clone(): MaloteBuscaModel {
    return Object.assign(new MaloteBuscaModel(), {
      numero: this.numero,
      mesCriacao: this.mesCriacao,
      anoCriacao: this.anoCriacao,
      mesProtocolo: this.mesProtocolo,
      anoProtocolo: this.anoProtocolo,
    });
  }

  /** The criteria that are set, as query texts, in the order the back end lists them; a number typed and erased is set. */
  toQuery(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.numero !== undefined) query.numero = this.numero;
    for (const key of ['mesCriacao', 'anoCriacao', 'mesProtocolo', 'anoProtocolo'] as const) {
      const value = this[key];
      if (value !== undefined) query[key] = String(value);
    }
    return query;
  }
}
