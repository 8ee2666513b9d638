import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { getImei } from '../../../../../commons/providers/device_position.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { TipoPresencaEnum } from '../../../../enums/tipo_presenca_enum.ts';
import type { PontoPlantaoModel } from '../../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import { checkMesmoAparelho } from '../../../../providers/checkin_rules.ts';
import { tirarSelfiePresenca } from '../../../../widgets/plantao/checkin/selfie_presenca.tsx';

/** How long the same-device refusal shows. */
const MESMO_APARELHO_MS = 2000;

/** What the presence page is opened with; fixed while it is open. */
export interface PresencaPlantaoParams {
  readonly plantao: PlantaoModel;
  /** The event being registered. */
  readonly tipo: TipoPresencaEnum;
  /** The shift's latest event, for the same-device rule; none for a shift without events. */
  readonly anterior: PontoPlantaoModel | undefined;
  readonly l: AppLocalizations | undefined;
  /** The busy caption of the kind being registered. */
  readonly ocupado: string;
  /** Shows the missing-selfie bar. */
  readonly semFoto: () => void;
  /** Opens the hospital map when the shift asks for it: true when the event may be registered now. */
  readonly checkMap: () => Promise<boolean>;
  /** Closes the page with the registration's answer. */
  readonly fechar: (resultado: MensagemEnum) => void;
}

/**
 * One time-clock event being registered: the professional's note, the busy
 * overlay while the back end registers it, and the device's id asked on opening
 * for the same-device rule. One registration per press: a second tap while the
 * camera, the map or the registration is under way does nothing. A refusal or a
 * failure keeps the page and its note; nothing goes on once the page has closed.
 */
export class PresencaPlantaoState extends PageState {
  busy = false;
  busyText = '';
  comentario = '';
  private deviceId: Promise<string | null> | null = null;

  constructor(private readonly params: PresencaPlantaoParams) {
    super();
    makeObservable<this, 'setBusy'>(this, {
      busy: observable,
      busyText: observable,
      comentario: observable,
      setComentario: action,
      setBusy: action,
    });
  }

  /** Asks the device's id, which a press waits for. */
  iniciar(): void {
    this.deviceId = getImei();
  }

  setComentario(comentario: string): void {
    this.comentario = comentario;
  }

  private setBusy(busy: boolean, texto: string): void {
    this.busyText = texto;
    this.busy = busy;
  }

  /** The press of the button: the same-device rule, the selfie and the map when asked, then the registration. */
  async onPress(): Promise<void> {
    await this.act('marcar', () => this.checkPontoByImei());
  }

  private async checkPontoByImei(): Promise<void> {
    const { plantao, tipo, anterior, l } = this.params;
    const recusa = await checkMesmoAparelho(tipo, anterior, plantao, this.deviceId, l);
    if (!this.aberta()) return;
    if (recusa !== undefined) {
      CustomInput.showSnackbarSuccessCustomMessage(recusa, { duration: MESMO_APARELHO_MS });
      return;
    }
    let fotoPath: string | null = null;
    if (plantao.imagemObrigatoriaCheckin) {
      const foto = await tirarSelfiePresenca(plantao, l, () => this.isOpen);
      if (!this.aberta() || foto === 'sem-permissao') return;
      if (foto === 'sem-foto') {
        this.params.semFoto();
        return;
      }
      fotoPath = foto.path;
    }
    const registrar = await this.params.checkMap();
    if (!registrar || !this.aberta()) return;
    await this.marcarPonto(fotoPath);
  }

  /** Read afresh after each await: the page may have closed meanwhile. */
  private aberta(): boolean {
    return this.isOpen;
  }

  private async marcarPonto(fotoPath: string | null): Promise<void> {
    const { plantao, tipo, ocupado } = this.params;
    this.setBusy(true, ocupado);
    await this.load(
      'ponto',
      () => CheckinProvider.marcarPonto(plantao, tipo, this.comentario, fotoPath),
      (result) => {
        this.busy = false;
        if (result === MensagemEnum.ERRO_CADASTRO) CustomInput.showDialogMensagem(result);
        else if (typeof result === 'object') CustomInput.showDialogCustomMensagem(result);
        else this.params.fechar(result);
      },
    );
  }
}
