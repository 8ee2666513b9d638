import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { LocalModel } from '../../../../models/local_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { TagNfcModel } from '../../../../models/plantao/tag_nfc_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { TagNfcProvider, type SessaoTagNfc } from '../../../../providers/tag_nfc_provider.ts';

/** A saved tag's page closes this long after its message. */
export const FECHAR_APOS_SALVAR_MS = 2000;

export type TipoAlvo = 'local' | 'setor';

/**
 * What the NFC tag form holds: the record being written, its target kind, the
 * administrator's sectors, the writing under way and the save.
 */
export class CadTagNfcState extends PageState {
  registro: TagNfcModel;
  tipo: TipoAlvo;
  setores: SetorModel[] = [];
  loadingSetores = true;
  saving = false;
  /** Saved or deactivated: the page is about to close and takes no second save. */
  concluido = false;
  escrevendo = false;
  readonly novo: boolean;
  private sessao: SessaoTagNfc | undefined = undefined;

  constructor(
    tag: TagNfcModel | undefined,
    /** Closes the page with what it gives back. */
    private readonly fechar: (value?: unknown) => void,
  ) {
    super();
    this.registro = tag?.clone() ?? new TagNfcModel();
    this.tipo = tag?.setor?.id !== undefined ? 'setor' : 'local';
    this.novo = tag?.id === undefined;
    makeObservable<CadTagNfcState, 'mudar' | 'mudarAlvo' | 'setSaving' | 'concluir'>(this, {
      registro: observableRef,
      tipo: observable,
      setores: observableRef,
      loadingSetores: observable,
      saving: observable,
      concluido: observable,
      escrevendo: observable,
      start: actionBound,
      mudar: actionBound,
      mudarAlvo: actionBound,
      setSaving: actionBound,
      concluir: actionBound,
      escolherTipo: actionBound,
      escolherSetor: actionBound,
      escolherLocal: actionBound,
      fecharEspera: actionBound,
      escrever: actionBound,
    });
  }

  /** The sectors are asked once, when the page opens; a writing under way stops with the page. */
  start(): void {
    void this.load(
      'setores',
      () => PlantaoProvider.getSetoresByAdmin(),
      (reply) => {
        this.loadingSetores = false;
        this.setores = reply;
      },
    );
    this.onClose(() => {
      this.sessao?.parar();
    });
  }

  private mudar(edit: (record: TagNfcModel) => void): void {
    const next = this.registro.clone();
    edit(next);
    this.registro = next;
  }

  /** Any change of target asks for the tag to be written again. */
  private mudarAlvo(edit: (record: TagNfcModel) => void): void {
    this.mudar((record) => {
      edit(record);
      record.chipId = undefined;
      record.texto = '';
    });
  }

  escolherTipo(value: TipoAlvo | undefined): void {
    if (value === undefined || value === this.tipo) return;
    this.tipo = value;
    this.mudarAlvo((record) => {
      if (value === 'setor') record.local = undefined;
      else record.setor = undefined;
    });
  }

  escolherSetor(chosen: SetorModel): void {
    this.mudarAlvo((record) => {
      record.setor = chosen;
    });
  }

  escolherLocal(chosen: LocalModel): void {
    this.mudarAlvo((record) => {
      record.local = chosen;
    });
  }

  /** Ends the wait for a tag: the writing stops. */
  fecharEspera(): void {
    this.sessao?.parar();
    this.sessao = undefined;
    if (this.isOpen) this.escrevendo = false;
  }

  /** Writes the target onto a physical tag; a target must be chosen first. */
  escrever(l: AppLocalizations | undefined): void {
    if (this.registro.local?.id === undefined && this.registro.setor?.id === undefined) {
      CustomInput.showSnackbarErrorCustomMessage(
        byLanguage(
          l,
          'Selecione local ou setor para registrar a tag NFC!',
          '¡Seleccione ubicación o sector para registrar la tag NFC!',
          'Select location or sector to register NFC tag!',
        ),
      );
      return;
    }
    this.sessao?.parar();
    this.sessao = TagNfcProvider.writeTag(
      {
        fechar: () => {
          this.fecharEspera();
        },
      },
      this.registro,
      (chipId, texto) => {
        if (!this.isOpen) return;
        this.mudar((record) => {
          record.chipId = chipId;
          record.texto = texto;
        });
      },
    );
    this.escrevendo = true;
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }

  private concluir(): void {
    this.saving = false;
    this.concluido = true;
  }

  /** Saves the tag, once per tap; a saved tag's page closes after the message, the guard held until then. */
  salvar(): Promise<void> {
    return this.act('salvar', async () => {
      this.setSaving(true);
      const salvo = await TagNfcProvider.cadEditTag(this.registro);
      if (!this.isOpen) return;
      if (salvo === null) {
        this.setSaving(false);
        CustomInput.showSnackbarErrorMessage(this.novo ? MensagemEnum.TAG_NFC_NAO_CRIADA : MensagemEnum.TAG_NFC_NAO_ATUALIZADA);
        return;
      }
      this.concluir();
      CustomInput.showSnackbarSuccessMessage(this.novo ? MensagemEnum.TAG_NFC_CRIADA : MensagemEnum.TAG_NFC_ATUALIZADA);
      if (await this.delay(FECHAR_APOS_SALVAR_MS)) this.fechar(salvo);
    });
  }

  /** The delete button, once per tap: asks `perguntar`, then deactivates the tag and closes with true. */
  desativar(perguntar: () => Promise<boolean>): Promise<void> {
    return this.act('desativar', async () => {
      if (!(await perguntar())) return;
      this.setSaving(true);
      // A copy: a refused deactivation leaves the working record active for a later save.
      const ok = await TagNfcProvider.desativarTag(this.registro.clone());
      if (!this.isOpen) return;
      if (!ok) {
        this.setSaving(false);
        CustomInput.showSnackbarErrorMessage(MensagemEnum.TAG_NFC_NAO_ATUALIZADA);
        return;
      }
      this.concluir();
      this.fechar(true);
    });
  }
}
