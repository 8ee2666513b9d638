import { action, makeObservable, observable, observableShallow } from 'mobx';
import { MensagemEnum } from '../../../../../../commons/enums/mensagem_enum.ts';
import { isJsonMap } from '../../../../../../commons/models/json_readers.ts';
import { UserProvider } from '../../../../../../commons/providers/user_provider.ts';
import { PageState } from '../../../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../../../commons/widgets/custom_input.tsx';
import { confirmarAcaoNaoRevertida } from '../../../../../../commons/widgets/dialogs.tsx';
import type { AnuncioModel } from '../../../../../models/plantao/anuncio_model.ts';
import { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { AnuncioProvider } from '../../../../../providers/anuncio_provider.ts';

/** The pull-to-refresh indicator shows this long; the reload starts when it ends. */
const REFRESH_MS = 2000;

/** The sent offers, the user they belong to, the withdrawal in progress and whether anything changed for the opener. */
export class AnunciosEnviadosState extends PageState {
  anuncios: AnuncioModel[] = [];
  loading = true;
  busy = false;
  busyText = '';
  /** Set once something changed on the back end; the page closes with it. */
  changed = false;
  /** The signed-in physician, once read; the shift detail opens with it. */
  idMedico: number | undefined = undefined;
  userKnown = false;
  /** The reference of the "past" test; fixed while the page is open. */
  readonly criado = WallClock.now();

  constructor() {
    super();
    makeObservable<this, 'setBusy' | 'afterChange'>(
      this,
      {
        anuncios: observableShallow,
        loading: observable,
        busy: observable,
        busyText: observable,
        changed: observable,
        idMedico: observable,
        userKnown: observable,
        setBusy: action,
        afterChange: action,
        aposDetalhe: action,
      },
      { name: '_AnunciosEnviadosPageState' },
    );
  }

  /** Reads the sent offers and the signed-in user. */
  iniciar(): void {
    void this.buscarAnunciosEnviados();
    void this.load('user', () => UserProvider.getUser(), (user) => {
      this.idMedico = user?.idMedico;
      this.userKnown = true;
    });
  }

  async buscarAnunciosEnviados(): Promise<void> {
    await this.load('anuncios', () => AnuncioProvider.buscarAnunciosEnviados(), (anuncios) => {
      this.anuncios = anuncios;
      this.loading = false;
    });
  }

  /** The pull: the indicator shows a while, then closes and the offers are read again; nothing once the page has closed. */
  puxar(complete: () => void): void {
    const timer = setTimeout(() => {
      complete();
      void this.buscarAnunciosEnviados();
    }, REFRESH_MS);
    this.onClose(() => {
      clearTimeout(timer);
    });
  }

  /**
   * Asks `pergunta`, then withdraws an offer under the busy overlay and shows the back
   * end's answer; a withdrawn offer reads the list again. One question per tap.
   */
  async remover(id: number, pergunta: string, ocupado: string): Promise<void> {
    await this.act('remover', async () => {
      if (!(await confirmarAcaoNaoRevertida(pergunta)) || !this.aberta()) return;
      this.setBusy(true, ocupado);
      const result = await AnuncioProvider.excluirAnuncio(id);
      if (!this.aberta()) return;
      this.setBusy(false);
      CustomInput.showDialogMensagem(result);
      if (result === MensagemEnum.ANUNCIO_EXCLUIDO) this.afterChange();
    });
  }

  /** A page opened on an offer closed with a result: the offers changed on the back end. */
  aposAcao(result: unknown): void {
    if (result !== undefined && result !== null && this.isOpen) this.afterChange();
  }

  /** The shift detail closed: a removed or edited shift reads the list again, else the shift handed back takes its place. */
  aposDetalhe(anuncio: AnuncioModel, result: unknown): void {
    if (!isJsonMap(result) || !this.isOpen) return;
    if (result.isRemoved === true || result.isEdited === true) {
      void this.buscarAnunciosEnviados();
      return;
    }
    anuncio.plantao = result.plantao instanceof PlantaoModel ? result.plantao : undefined;
    this.anuncios = [...this.anuncios];
  }

  /** Read afresh after each await: the page may have closed meanwhile. */
  private aberta(): boolean {
    return this.isOpen;
  }

  private setBusy(busy: boolean, text = ''): void {
    this.busy = busy;
    this.busyText = text;
  }

  private afterChange(): void {
    this.changed = true;
    void this.buscarAnunciosEnviados();
  }
}
