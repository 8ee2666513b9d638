import { runInAction } from 'mobx';
import type { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import type { PessoaTouchID } from '../../commons/models/pessoa_touch_id.ts';
import { SuporteBiometriaState } from '../../commons/widgets/suporte_biometria_state.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { InPlaceRecord } from '../../commons/resources/in_place_record.ts';
import { PageState } from '../../commons/resources/page_state.ts';
import { videoPlayers, type VideoPlayer } from '../../platform/video_player/index.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { MenuSuporte } from '../../commons/widgets/suporte_menu_card.tsx';
import { contaSalva, menusSuportePersonal, novaContaSalva, tutoriais, type Tutorial } from './suporte_personal.ts';

/**
 * The help page of the personal edition: its menu and tutorials in the language it
 * opened with, the signed-in professional, the
 * biometric switch of the current tenant and the player of the tutorial on show,
 * one at a time, released with the page.
 */
export class SuportePersonalState extends SuporteBiometriaState<ProfissionalModel> {
  private player: VideoPlayer | undefined = undefined;
  readonly menu: readonly MenuSuporte[];
  readonly tutoriais: readonly Tutorial[];

  /** `l`: the texts of the language current when the page opened, kept while it is open. */
  constructor(
    clientes: ClienteController,
    readonly l: AppLocalizations | undefined,
  ) {
    super(clientes);
    this.menu = menusSuportePersonal(l);
    this.tutoriais = tutoriais(l);
    this.onClose(() => {
      this.player?.release();
    });
  }

  protected lerConta(): Promise<ProfissionalModel | undefined> {
    return UserProvider.getProfissional();
  }

  protected contaSalva(pessoas: readonly PessoaTouchID[], prof: ProfissionalModel, prefixo: string): PessoaTouchID | undefined {
    return contaSalva(pessoas, prof, prefixo);
  }

  // The account is saved even when the page closed while the token was read.
  protected salvarConta(prof: ProfissionalModel, prefixo: string): void {
    void this.guardarConta(prof, prefixo);
  }

  private async guardarConta(prof: ProfissionalModel, prefixo: string): Promise<void> {
    try {
      const saved = novaContaSalva(prof, prefixo, await UserProvider.getToken());
      if (this.isOpen) {
        runInAction(() => {
          this.pessoa = saved;
        });
      }
      await UserProvider.setPessoasTouchID(saved);
    } catch (error) {
      void LogAppProvider.getError(error, 'SuportePersonalPage.biometria');
    }
  }

  /** A player for the video of `videoId`, in place of the one before, which is released. */
  novoPlayer(videoId: string): VideoPlayer {
    this.player?.release();
    const current = videoPlayers().create(videoId);
    this.player = current;
    return current;
  }
}

/** The sheet of one tutorial: its player, drawn again once ready. */
export class VideoSheetState extends PageState {
  private readonly current: InPlaceRecord<VideoPlayer>;

  constructor(player: VideoPlayer, pronto: Promise<void>) {
    super();
    this.current = new InPlaceRecord(player);
    void this.load('pronto', () => pronto, () => {
      this.current.changed();
    });
  }

  /** The player, as it stands. */
  get player(): VideoPlayer {
    return this.current.value;
  }
}
