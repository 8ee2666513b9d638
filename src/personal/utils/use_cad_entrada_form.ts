import { action, makeObservable, observable } from 'mobx';
import type { ReactElement } from 'react';
import { InPlaceRecord } from '../../commons/resources/in_place_record.ts';
import { PageState, usePageState } from '../../commons/resources/page_state.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import type { EntradaModel } from '../models/entrada_model.ts';
import type { MoneyTextController } from '../../commons/widgets/form/money_text_controller.ts';
import type { CadEntradaState } from './cad_entrada_state.ts';
import { EntradaPickers } from './entrada_pickers.ts';
import { useApagarRegistro, type ApagarRegistro } from './use_apagar_registro.ts';

export interface CadEntradaFormOpcoes {
  readonly state: CadEntradaState & { readonly podeSalvar: boolean };
  /** The total's field: emptied for a new form. */
  readonly valorCtrl: MoneyTextController;
  /** Creates the entry; the saved entry, or none after a failure. */
  readonly cadastrar: (entrada: EntradaModel) => Promise<EntradaModel | undefined>;
  /** Saves the stored entry; the saved entry, or none after a failure. */
  readonly editar: (entrada: EntradaModel) => Promise<EntradaModel | undefined>;
  /** Tells that the creation (`novo`) or the edit failed. */
  readonly naoSalva: (novo: boolean) => void;
  /** The success screen's text after a creation (`novo`) or an edit. */
  readonly textoSucesso: (novo: boolean) => string;
  /** The delete confirmation's question. */
  readonly perguntaDeletar: string;
  readonly deletar: (entrada: EntradaModel) => Promise<boolean>;
  readonly naoDeletada: () => void;
}

/**
 * The save of the form of an entry of one day: the working entry, which the form's
 * controls change in place, the save under way and the success screen's text. A
 * save that failed after the entry was created leaves the form on what was saved
 * ("Atualizar"): the next press goes on from there.
 */
class CadEntradaFormState extends PageState {
  salvando = false;
  /** The success screen's text while it shows. */
  sucesso: string | undefined = undefined;
  /** The working entry as the page draws it. */
  readonly entrada: InPlaceRecord<EntradaModel>;

  constructor(
    private readonly state: CadEntradaState & { readonly podeSalvar: boolean },
    private readonly valorCtrl: MoneyTextController,
  ) {
    super();
    this.entrada = new InPlaceRecord(state.entrada);
    makeObservable<this, 'setSalvando'>(this, {
      salvando: observable,
      sucesso: observable,
      mudar: action,
      initForm: action,
      setSalvando: action,
    });
  }

  /** Applies a change to the working entry. */
  mudar(edit: () => void): void {
    edit();
    this.entrada.replace(this.state.entrada);
  }

  /** A fresh new entry, its total emptied, without the success screen. */
  initForm(): void {
    this.state.initForm();
    this.valorCtrl.updateValue(0);
    this.sucesso = undefined;
    this.entrada.replace(this.state.entrada);
  }

  /** Saves the working entry, once per tap, when the form may be saved. */
  salvar(opcoes: CadEntradaFormOpcoes): Promise<void> {
    return this.act('salvar', async () => {
      const { state } = this;
      if (!state.podeSalvar) return;
      const novo = state.isNovo;
      this.setSalvando(true);
      await this.load(
        'salvar',
        () => (novo ? opcoes.cadastrar(state.entrada) : opcoes.editar(state.entrada)),
        (salvo) => {
          this.salvando = false;
          if (salvo === undefined) {
            // What was saved stays in the working entry: the next press goes on from there.
            opcoes.naoSalva(novo);
            this.entrada.changed();
            return;
          }
          state.setEntrada(salvo);
          this.entrada.replace(salvo);
          this.sucesso = opcoes.textoSucesso(novo);
        },
      );
    });
  }

  private setSalvando(salvando: boolean): void {
    this.salvando = salvando;
  }
}

/** The steps of the form of an entry of one day as drawn: its flags, its pickers, its save and its delete. */
export class CadEntradaForm {
  readonly salvando: boolean;
  /** Saving or deleting: the actions wait. */
  readonly ocupado: boolean;
  /** The success screen's text while it shows. */
  readonly sucesso: string | undefined;

  constructor(
    private readonly form: CadEntradaFormState,
    private readonly opcoes: CadEntradaFormOpcoes,
    readonly apagar: ApagarRegistro,
  ) {
    this.salvando = form.salvando;
    this.sucesso = form.sucesso;
    this.ocupado = form.salvando || form.acting('salvar') || apagar.ocupado;
  }

  /** Applies a change to the working entry and draws the form again. */
  readonly mudar = (edit: () => void): void => {
    this.form.mudar(edit);
  };

  /** The day picker; a picked day asks for the hour again. */
  readonly escolherDia = async (): Promise<void> => {
    const { state } = this.opcoes;
    const dia = await EntradaPickers.dia(state.entrada.dia ?? WallClock.now());
    if (dia !== undefined && state.isOpen) this.mudar(() => { state.setDia(dia); });
  };

  readonly escolherHora = async (): Promise<void> => {
    const { state } = this.opcoes;
    const hora = await EntradaPickers.hora(state.entrada.inicio ?? WallClock.now());
    if (hora !== undefined && state.isOpen) this.mudar(() => { state.setHora(hora.hora, hora.minuto); });
  };

  /** Pushes a registry page as a picker; a result of the expected kind is applied. */
  readonly escolher = async <T,>(page: ReactElement, isItem: (value: unknown) => value is T, aplicar: (item: T) => void): Promise<void> => {
    const { state } = this.opcoes;
    const escolhido = await EntradaPickers.pagina(page, isItem);
    if (escolhido !== undefined && state.isOpen) this.mudar(() => { aplicar(escolhido); });
  };

  /** The save button: one save per tap. */
  readonly salvar = (): Promise<void> => {
    CustomInput.closeFocus();
    return this.form.salvar(this.opcoes);
  };

  /** A fresh new entry: the total is emptied and the success screen goes. */
  readonly initForm = (): void => {
    this.form.initForm();
  };
}

/** The save and delete steps of the form of an entry of one day, for a page drawn by `observer`. */
export function useCadEntradaForm(opcoes: CadEntradaFormOpcoes): CadEntradaForm {
  const { state, valorCtrl, deletar, naoDeletada } = opcoes;
  const form = usePageState(() => new CadEntradaFormState(state, valorCtrl));
  // Read as drawn, so that the page is drawn again after each change of the working entry.
  const entrada = form.entrada.value;
  const apagar = useApagarRegistro(opcoes.perguntaDeletar, () => deletar(entrada), naoDeletada);
  return new CadEntradaForm(form, opcoes, apagar);
}
