import { makeObservable, observableRef } from 'mobx';
import type { UserModel } from '../../../../commons/models/user_model.ts';
import { baseAddressOf, getIP } from '../../../../commons/utils/tenant_address.ts';
import { TutorialOverlayProvider } from '../../../../commons/providers/tutorial_overlay_provider.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { scheduleTour } from '../../../../commons/widgets/tour_schedule.ts';
import type { DocPendenteModel } from '../../../models/doc_pendente_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { perguntarSair } from '../../../widgets/perfil/sair_dialog.ts';

const TOUR_DELAY_MS = 1000;

/** The pending documents that are not among the sent ones, by id. */
function semEnviados(pendentes: readonly DocPendenteModel[], enviados: readonly DocPendenteModel[]): DocPendenteModel[] {
  const ids = new Set(enviados.map((doc) => doc.id));
  return pendentes.filter((doc) => !ids.has(doc.id));
}

/** What every reading gives: the stored user, his council line and whether the tenant is the demonstration one. */
export interface PerfilData {
  readonly user: UserModel | undefined;
  /** "CRM: crm/uf", empty when the professional is not in the local table. */
  readonly crm: string;
  readonly isDemo: boolean;
}

async function readData(): Promise<PerfilData> {
  const user = await UserProvider.getUser();
  const ip = await getIP();
  const isDemo = ip === baseAddressOf('demo');
  let crm = '';
  if (user?.idMedico !== undefined && !isDemo) {
    const medico = await MedicoProvider.getMedicoGuardado(user.idMedico);
    if (medico !== null) crm = `CRM: ${medico.crm}/${medico.uf}`;
  }
  return { user, crm, isDemo };
}

/**
 * The physician's profile tab: the stored user as last read, the sent and pending
 * documents, and the first visit's tour. A reading begun before a later one is
 * dropped, and nothing read applies once the tab closed.
 */
export class PerfilState extends PageState {
  enviados: DocPendenteModel[] = [];
  pendentes: DocPendenteModel[] = [];
  data: PerfilData = { user: undefined, crm: '', isDemo: false };

  constructor() {
    super();
    makeObservable(this, {
      enviados: observableRef,
      pendentes: observableRef,
      data: observableRef,
    });
  }

  /** The documents, then the tour of the first visit after a pause that ends with the page. */
  iniciar(mostrarTour: () => void): void {
    void this.getDocs();
    this.onClose(
      scheduleTour(() => {
        if (this.isOpen && TutorialOverlayProvider.takeFirstRun('perfilMed')) mostrarTour();
      }, TOUR_DELAY_MS),
    );
  }

  /** The sent documents, then the pending ones not among them. */
  async getDocs(): Promise<void> {
    let sent: DocPendenteModel[] = [];
    const applied = await this.load('enviados', () => UserZelvorinProvider.getDocsEnviados(), (lista) => {
      sent = lista;
      this.enviados = lista;
    });
    if (!applied) return;
    await this.load('pendentes', () => UserZelvorinProvider.getDocsPendentes(), (pending) => {
      this.pendentes = semEnviados(pending, sent);
    });
  }

  /** "Sair": the question, then the end of the session; once per tap. */
  sair(l: AppLocalizations | undefined): Promise<void> {
    return this.act('sair', () => perguntarSair(l));
  }

  /**
   * Reads the user again: on a change of language or theme, on the return from editing,
   * and each time the professionals' copy changes (a council line missing from a copy
   * still downloading appears once it is in).
   */
  async lerDados(): Promise<void> {
    await this.loadFresh('dados', 'medicos', readData, (read) => {
      this.data = read;
    });
  }
}
