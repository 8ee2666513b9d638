import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import { LocalProvider } from '../../../providers/local_provider.ts';

/** What the place picker lists as the page opened it: nothing may change it afterwards. */
export interface SearchLocalOptions {
  /** Only places marked for guides. */
  readonly paraGuiaCirurgia?: boolean | undefined;
  /** No section of the professional's own places. */
  readonly isAdmin?: boolean | undefined;
  /** When it holds a place, exactly these are listed. */
  readonly locaisPredefinidos?: readonly LocalModel[] | undefined;
}

interface Sections {
  readonly maisUtilizados: readonly LocalModel[];
  readonly locais: readonly LocalModel[];
}

/** The lists of the page: the predefined places, else the local table and (not for an administrator) the professional's own places. */
async function loadSections({ paraGuiaCirurgia, isAdmin, locaisPredefinidos }: SearchLocalOptions): Promise<Sections> {
  if (locaisPredefinidos !== undefined && locaisPredefinidos.length > 0) return { maisUtilizados: [], locais: locaisPredefinidos };
  const paraGuia = paraGuiaCirurgia === true;
  const locais = await LocalProvider.getLocaisGuardados({ marcarLocalParaGuia: paraGuia });
  if (isAdmin === true) return { maisUtilizados: [], locais };
  return { maisUtilizados: await LocalProvider.getLocaisMedicos(paraGuia), locais };
}

/** The place picker's two lists, read once with the options the page opened with; both empty until then. */
export class SearchLocalState extends PageState {
  sections: Sections = { maisUtilizados: [], locais: [] };

  constructor(private readonly options: SearchLocalOptions) {
    super();
    makeObservable(this, { sections: observableRef });
  }

  async ler(): Promise<void> {
    await this.load('locais', () => loadSections(this.options), (sections) => {
      this.sections = sections;
    });
  }
}
