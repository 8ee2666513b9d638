/*
 * Fetches what a raffle's page shows and carries out the sign-up, storing each answer in
 * observable fields that the page renders from. Requests go through the inherited `load`, which
 * applies an answer through its callback only while that is still wanted, and taps go through the
 * inherited `act`. The first three requests run side by side; the fourth is chained to the
 * winners.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getLocation } from '../../../commons/providers/device_position.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { mostrarResultado } from '../../../commons/widgets/avisos.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { InscricaoSorteioModel } from '../../models/sorteio/inscricao_sorteio_model.ts';
import type { PremioSorteioModel } from '../../models/sorteio/premio_sorteio_model.ts';
import type { SorteioModel } from '../../models/sorteio/sorteio_model.ts';
import type { VencedorSorteioModel } from '../../models/sorteio/vencedor_sorteio_model.ts';
import { SorteioProvider } from '../../providers/sorteio_provider.ts';

/**
 * One raffle's page: its prizes, winners and count of sign-ups, asked at once when
 * it opens, and the professional's own sign-up, asked once the winners are in.
 */
export class SorteioState extends PageState {
  premios: readonly PremioSorteioModel[] = [];
  vencedores: readonly VencedorSorteioModel[] = [];
  inscricao: InscricaoSorteioModel | undefined = undefined;
  /**
   * Separates "not answered yet" from "answered, no sign-up", since `inscricao` is undefined in
   * both cases.
   */
  inscricaoLoaded = false;
  count = 0;
  inscrevendo = false;

  constructor(
    readonly sorteio: SorteioModel,
    private readonly l: AppLocalizations | undefined,
  ) {
    super();
    // The lists and the sign-up are observed by reference only, so they must be replaced whole;
    // changing an array in place would not redraw the page.
    makeObservable(this, {
      premios: observableRef,
      vencedores: observableRef,
      inscricao: observableRef,
      inscricaoLoaded: observable,
      count: observable,
      inscrevendo: observable,
    });
  }

  /** The raffle's prizes, winners and count; the own sign-up after the winners. */
  start(): void {
    const id = this.sorteio.id;
    // Without an id nothing is requested, and the fields keep their initial values.
    if (id === undefined) return;
    void this.load('premios', () => SorteioProvider.getPremiosBySorteio(id), (lista) => {
      this.premios = lista;
    });
    void this.load('vencedores', () => SorteioProvider.getVencedoresBySorteio(id), (lista) => {
      this.vencedores = lista;
    }).then((aplicado) => {
      // False means the winners were not stored, for instance because the page closed meanwhile,
      // and then the follow-up request is pointless.
      if (!aplicado) return;
      void this.load('inscricao', () => SorteioProvider.getMinhaInscricao(id), (minha) => {
        this.inscricao = minha;
        this.inscricaoLoaded = true;
      });
    });
    void this.load('count', () => SorteioProvider.getCountMinhaInscricoes(id), (total) => {
      this.count = total;
    });
  }

  /** Signs up, once per tap, with the position when the raffle asks for it; without GPS, says so. */
  inscrever(): Promise<void> {
    // The page looks up this same name with `acting('inscrever')`, so the two strings must stay
    // equal.
    return this.act('inscrever', async () => {
      let posicao = null;
      if (this.sorteio.exigeGPSInscricao) {
        posicao = await getLocation();
        // Obtaining the position can outlast the page; after closing, neither the GPS message nor
        // the sign-up may follow.
        if (!this.isOpen) return;
        if (posicao === null) {
          CustomInput.showSnackbarErrorCustomMessage(byLanguage(this.l, 'GPS desativado!', '¡GPS desactivado!', 'GPS disabled!'));
          return;
        }
      }
      // This may run after an `await`, where an enclosing MobX action no longer applies, so the
      // change gets its own.
      runInAction(() => {
        this.inscrevendo = true;
      });
      const sorteio = this.sorteio;
      await this.load('inscrever', async () => mostrarResultado(await SorteioProvider.inscrever(sorteio, posicao)), (feita) => {
        this.inscrevendo = false;
        // The flag drops on success and failure alike. A failed reply leaves no sign-up, which
        // lets the page offer the button again.
        this.inscricao = feita.ok ? feita.data : undefined;
      });
    });
  }
}
