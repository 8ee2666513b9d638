import { actionBound, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { mostrarResultado } from '../../../../../commons/widgets/avisos.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import type { TipoPresencaEnum } from '../../../../enums/tipo_presenca_enum.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import { ESPERA_MENSAGEM_MS, TagNfcProvider } from '../../../../providers/tag_nfc_provider.ts';

/** How long the back end's refusal shows. */
const RECUSA_MS = 2000;

/** A message shown once the dialog has gone. */
function depois(acao: () => void): void {
  setTimeout(acao, ESPERA_MENSAGEM_MS);
}

/**
 * One presence event by NFC tag: whether the tag is still awaited, then its check
 * and the post. The reading stops when the page closes, so a tag held afterwards
 * does nothing, and an answer that comes once it closed is dropped.
 */
export class NfcPresencaState extends PageState {
  /** No tag read yet. */
  lendo = true;

  constructor(
    private readonly tipo: TipoPresencaEnum,
    private readonly plantao: PlantaoModel,
    /** Closes the dialog: with the registered code, or nothing. */
    private readonly fechar: (resultado?: MensagemEnum) => void,
  ) {
    super();
    makeObservable<NfcPresencaState, 'lido'>(this, {
      lendo: observable,
      lido: actionBound,
    });
  }

  /** One reading for the page's whole life. */
  start(): void {
    const sessao = TagNfcProvider.readTag({
      fechar: () => {
        this.fechar();
      },
    }, (chipId, texto) => {
      if (!this.isOpen) return;
      this.lido();
      if (chipId !== null && texto !== null) void this.registrar(chipId, texto);
    });
    this.onClose(() => {
      sessao.parar();
    });
  }

  private lido(): void {
    this.lendo = false;
  }

  /** Checks the tag read against the shift and posts the event: one event per page, whatever reads come. */
  private registrar(chipId: string, texto: string): Promise<void> {
    return this.act('registrar', async () => {
      const { plantao, tipo, fechar } = this;
      let idTag: number | undefined;
      const lida = await this.load(
        'tag',
        async () => mostrarResultado(await TagNfcProvider.getTagByChipId(plantao, chipId, texto)),
        (tag) => {
          idTag = tag.ok ? tag.data.id : undefined;
        },
      );
      if (!lida) return;
      if (idTag === undefined) {
        fechar();
        return;
      }
      const idTagNfc = idTag;
      await this.load(
        'ponto',
        () => CheckinProvider.marcarPonto(plantao, tipo, '', null, { idTagNfc }),
        (result) => {
          if (typeof result === 'object') {
            fechar();
            depois(() => {
              CustomInput.showSnackbarErrorCustomMessage(result.titulo, { duration: RECUSA_MS });
            });
          } else if (result === MensagemEnum.ERRO_CADASTRO) {
            fechar();
            depois(() => {
              CustomInput.showSnackbarErrorMessage(result);
            });
          } else {
            fechar(result);
          }
        },
      );
    });
  }
}
