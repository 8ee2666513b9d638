import { action, computed, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ArquivoProvider } from '../../../../../commons/providers/arquivo_provider.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { perguntar, perguntarSimNao } from '../../../../../commons/widgets/dialogs.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { StatusGuiaArquivoEnum } from '../../../../enums/status_guia_arquivo_enum.ts';
import { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { comProgresso, textoEnviandoGuia } from '../../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';
import { ENVIO_GUIA_ARQUIVO, mensagemDoEnvio, perguntaEnviarArquivo } from '../envio_guia_arquivo.ts';
import { mostrarAviso } from '../../../../../commons/widgets/avisos.tsx';

/** The days the date picker offers: from 1 January 2000 to today. */
const PRIMEIRO_DIA = WallClock.of(2000, 1, 1);

/** A guide the form can save: a patient's name, at least one file, and a day. */
export function checkForm(guia: GuiaArquivoModel): boolean {
  return guia.arquivos.length > 0 && guia.nomePaciente !== '' && guia.dataCadastro !== undefined;
}

/** The guide's label in the send question: the patient, and the insurer when there is one. */
function rotuloGuia(guia: GuiaArquivoModel): string {
  return guia.nomeConvenio === '' ? guia.nomePaciente : `${guia.nomePaciente} - ${guia.nomeConvenio}`;
}

function novaGuia(dataCadastro: Date | undefined): GuiaArquivoModel {
  return new GuiaArquivoModel([], { dataCadastro });
}

/**
 * The file-guide form: the guide edited in place (a copy of the one opened, so
 * the opener's record keeps its own fields), whether the success screen is up and
 * whether a file is being picked. A save, a send, and the pick of a file each run
 * once per tap through the page's guard ("salvar", "enviar", "anexo"); a file, a
 * day or a reading that comes back after the page closed changes nothing.
 */
export class CadGuiaArquivoState extends PageState {
  readonly guia: InPlaceRecord<GuiaArquivoModel>;
  sucesso = false;
  loading = false;
  /** A queued guide is read again from the queue when the page opens, with its stored files. */
  private readonly daFila: boolean;

  constructor(
    aberta: GuiaArquivoModel | undefined,
    private readonly l: AppLocalizations | undefined,
    /** Closes the page with its result. */
    private readonly fechar: (value?: unknown) => void,
  ) {
    super();
    this.guia = new InPlaceRecord(aberta?.clone() ?? novaGuia(WallClock.now()));
    this.daFila = aberta?.isOffline === true;
    makeObservable<CadGuiaArquivoState, 'setLoading' | 'setSucesso'>(this, {
      sucesso: observable,
      loading: observable,
      aceito: computed,
      mudar: action,
      initForm: action,
      setLoading: action,
      setSucesso: action,
    });
  }

  iniciar(): void {
    if (this.daFila) void this.editTela();
  }

  /** An accepted guide is shown read-only. */
  get aceito(): boolean {
    return this.guia.value.status === StatusGuiaArquivoEnum.ACEITO;
  }

  /** An edit of the guide's fields, drawn at once. */
  mudar(alterar: (atual: GuiaArquivoModel) => void): void {
    alterar(this.guia.value);
    this.guia.changed();
  }

  /** The guide as stored in the queue, in the form again. */
  async editTela(): Promise<void> {
    const id = this.guia.value.id;
    if (id === undefined) return;
    await this.load('guia', () => GuiaArquivoProvider.getGuiaPendente(id), (lida) => {
      if (lida === undefined) return;
      this.guia.replace(lida.clone());
      this.sucesso = false;
    });
  }

  /** Leaving asks first, unless the guide is accepted. */
  sair(): void {
    if (this.aceito) {
      this.fechar();
      return;
    }
    const { l } = this;
    perguntar(
      byLanguage(l, 'Deseja sair desta guia? Os dados não serão salvos.', '¿Quieres salir de esta guía? Los datos no se guardarán.', 'Do you want to leave this guide? Data will not be saved.'),
      l,
      (sim) => {
        if (sim && this.isOpen) this.fechar();
      },
    );
  }

  async setData(): Promise<void> {
    CustomInput.closeFocus();
    const dia = await showDatePicker(this.guia.value.dataCadastro ?? WallClock.now(), PRIMEIRO_DIA, WallClock.now());
    if (dia === undefined || !this.isOpen) return;
    this.mudar((atual) => {
      atual.dataCadastro = dia;
    });
  }

  /** "Adicionar Anexo": the source asked with `escolherFonte`, then its file, after the ones the guide has; once per tap. */
  adicionarAnexo(escolherFonte: () => Promise<string>): Promise<void> {
    return this.act('anexo', async () => {
      await this.pickerImg(await escolherFonte());
    });
  }

  /** A file from the gallery or the scanner, after the ones the guide has. */
  private async pickerImg(fonte: string): Promise<void> {
    if (!this.isOpen || this.aceito || (fonte !== 'galeria' && fonte !== 'scanner')) return;
    this.setLoading(true);
    await this.load(
      'arquivo',
      () => (fonte === 'galeria' ? ArquivoProvider.getImageFromGallery(true) : ArquivoProvider.getPdfFromScanner()),
      (path) => {
        this.loading = false;
        if (path === undefined || path === '') return;
        const anexo = new AnexoGuiaPendenteModel();
        anexo.base64 = path;
        // A new list: the record the page was opened with keeps its own.
        this.mudar((atual) => {
          atual.arquivos = [...atual.arquivos, anexo];
        });
      },
    );
  }

  remover(anexo: AnexoGuiaPendenteModel): void {
    this.mudar((atual) => {
      atual.arquivos = atual.arquivos.filter((outro) => outro !== anexo);
    });
  }

  /** A queued or new guide goes to the queue; a sent one to the back end. Once per tap. */
  saveGuia(): Promise<void> {
    return this.act('salvar', async () => {
      const guia = this.guia.value;
      if (!checkForm(guia)) return;
      CustomInput.closeFocus();
      if (!guia.isOffline) {
        await this.salvarEnviada(guia);
        return;
      }
      if (await this.salvarNaFila(guia)) this.salvoNaFila();
      else this.naoSalvo();
    });
  }

  /** Writes the guide into the queue, a new row or its own; true once written. */
  private salvarNaFila(guia: GuiaArquivoModel): Promise<boolean> {
    return new Promise((resolve) => {
      const naoSalvo = (): void => {
        resolve(false);
      };
      if (guia.id === undefined) {
        void GuiaArquivoProvider.insertGuiaPendente(guia, naoSalvo, (id) => {
          guia.id = id;
          resolve(true);
        });
      } else {
        void GuiaArquivoProvider.updateGuiaPendente(guia, naoSalvo, () => {
          resolve(true);
        });
      }
    });
  }

  /** The next guide: the day is chosen again, and the save waits for it. */
  initForm(): void {
    this.guia.replace(novaGuia(undefined));
    this.sucesso = false;
  }

  /**
   * Sends the saved guide after the question, and closes the page once it went; once
   * per tap. A tap while a file-guide send runs says so and does nothing else.
   */
  async enviarOffline(): Promise<void> {
    const { l } = this;
    if (ENVIO_GUIA_ARQUIVO.recusa(l)) return;
    await this.act('enviar', async () => {
      const guia = this.guia.value;
      if (!(await perguntarSimNao(perguntaEnviarArquivo(rotuloGuia(guia), l), l))) return;
      const mensagem = await ENVIO_GUIA_ARQUIVO.executar(l, () =>
        comProgresso(textoEnviandoGuia(l), async (dialog) => mensagemDoEnvio(await GuiaArquivoProvider.enviarGuiaPendente(guia, dialog, false))),
      );
      if (mensagem === undefined) return;
      mostrarAviso(GuiaMedicaProvider.avisoDoResultado(mensagem));
      if (this.isOpen) this.fechar();
    });
  }

  // The queue's write gives the record its stored name.
  private salvoNaFila(): void {
    if (this.isOpen) this.setSucesso(true);
  }

  private naoSalvo(): void {
    if (!this.isOpen) return;
    CustomInput.showSnackbarErrorCustomMessage(
      byLanguage(this.l, 'Problemas ao salvar guia!\nVerifique seus dados!', '¡Problemas para guardar la guía!\n¡Revisa tus datos!', 'Problems saving guide!\nCheck your data!'),
      { duration: 2000 },
    );
  }

  private async salvarEnviada(guia: GuiaArquivoModel): Promise<void> {
    const mensagem = await comProgresso(textoEnviandoGuia(this.l), () => GuiaArquivoProvider.editarGuiaEnviada(guia));
    if (!this.isOpen) return;
    mostrarAviso(GuiaMedicaProvider.avisoDoResultado(mensagem));
    if (mensagem === MensagemEnum.GUIA_SALVA) this.fechar(true);
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private setSucesso(sucesso: boolean): void {
    this.sucesso = sucesso;
  }
}
