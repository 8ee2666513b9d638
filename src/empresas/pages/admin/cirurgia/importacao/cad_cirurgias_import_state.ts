import { actionBound, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { ExpandableController } from '../../../../../commons/widgets/expandable_controller.ts';
import type { ImportacaoCirurgiaModel } from '../../../../models/cirurgia/importacao_cirurgia_model.ts';
import { CirurgiaProvider } from '../../../../providers/cirurgia_provider.ts';
import { conveniosDistintos } from '../../../../widgets/cirurgia/import/revisao_importacao.ts';

/** The pause between the success message and the page closing. */
export const PAUSA_FECHAR_MS = 2000;

export interface PaineisRevisao {
  readonly convenios: ExpandableController;
  readonly pacientes: ExpandableController;
  readonly cirurgias: ExpandableController;
}

/** The opening: the patients' panel open when there are patients, else the surgeries'; the insurer names once each. */
function abrirRevisao(model: ImportacaoCirurgiaModel): PaineisRevisao {
  model.convenios = conveniosDistintos(model.convenios ?? []);
  const comPacientes = (model.pacientes ?? []).length > 0;
  return {
    convenios: new ExpandableController(false),
    pacientes: new ExpandableController(comPacientes),
    cirurgias: new ExpandableController(!comPacientes && (model.cirurgias ?? []).length > 0),
  };
}

/**
 * The review of an import: the back end's answer, edited in place and sent as it
 * then stands, its panels, the send under way and whether it was registered.
 * An answer or the closing pause that ends once the page closed changes nothing.
 */
export class CadCirurgiasImportState extends PageState {
  readonly model: InPlaceRecord<ImportacaoCirurgiaModel>;
  readonly paineis: PaineisRevisao;
  processando = false;
  /** After a registered send nothing may be sent again while the page waits to close. */
  enviado = false;

  constructor(
    model: ImportacaoCirurgiaModel,
    /** Closes the page with what it gives back. */
    private readonly fechar: (value?: unknown) => void,
  ) {
    super();
    this.paineis = abrirRevisao(model);
    this.model = new InPlaceRecord(model);
    makeObservable<CadCirurgiasImportState, 'terminar' | 'setProcessando'>(this, {
      processando: observable,
      enviado: observable,
      mudar: actionBound,
      terminar: actionBound,
      setProcessando: actionBound,
    });
  }

  /** An edit of the import in place. */
  mudar(editar: (model: ImportacaoCirurgiaModel) => void): void {
    editar(this.model.value);
    this.model.changed();
  }

  private setProcessando(processando: boolean): void {
    this.processando = processando;
  }

  private terminar(enviado: boolean): void {
    this.processando = false;
    this.enviado = enviado;
  }

  /** A review list's item replaced by its edit, once per tap of the edit page's return. */
  substituir<T>(lista: T[], index: number, item: T): void {
    void this.act('editar', () => {
      this.mudar(() => {
        lista[index] = item;
      });
    });
  }

  /** A review list's item removed, once per tap: a second tap of the same frame does not remove the next item. */
  remover(lista: unknown[], index: number): void {
    void this.act('remover', () => {
      this.mudar(() => {
        lista.splice(index, 1);
      });
    });
  }

  /** Sends the whole import, once per tap; once registered, `mensagem` shows and the page closes with true after it. */
  enviar(mensagem: string): Promise<void> {
    return this.act('enviar', async () => {
      this.setProcessando(true);
      const ok = await CirurgiaProvider.enviarImport(this.model.value);
      if (!this.isOpen) return;
      this.terminar(ok);
      if (!ok) {
        CustomInput.showSnackbarErrorMessage(MensagemEnum.DADOS_NAO_CADASTRADOS);
        return;
      }
      CustomInput.showSnackbarSuccessCustomMessage(mensagem, { duration: PAUSA_FECHAR_MS });
      if (await this.delay(PAUSA_FECHAR_MS)) this.fechar(true);
    });
  }
}
