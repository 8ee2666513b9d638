import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { Query, single } from './registro_query.ts';

/** How many items a reply holds; a reply that is not a list is a failure. */
function tamanhoDaLista(path: string): (json: unknown) => number {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError(`${path}: expected a list, got ${JSON.stringify(json)}`);
    return json.length;
  };
}

/** The promotional raffles of the personal edition. */
export class SorteioProvider {
  /**
   * Whether the raffles section is offered: the signed-in professional's
   * subscriptions and the active raffles hold at least one item together.
   * False on any failure, a missing professional included.
   */
  static async checkMeusAllAtivos(): Promise<boolean> {
    try {
      const prof = await UserProvider.getProfissional();
      if (prof?.id === undefined) throw new Error('no stored professional');
      const inscritos = `v1/sorteios/inscrito/${String(prof.id)}`;
      const ativos = 'v1/sorteios/ativos';
      const [meus, todos] = await Promise.all([
        single(inscritos, Query.of(), tamanhoDaLista(inscritos)),
        single(ativos, Query.of(), tamanhoDaLista(ativos)),
      ]);
      return meus + todos > 0;
    } catch (error) {
      void LogAppProvider.getError(error, 'SorteioProvider.checkMeusAllAtivos');
      console.error(`SorteioProvider.checkMeusAllAtivos: ${String(error)}`);
      return false;
    }
  }
}
