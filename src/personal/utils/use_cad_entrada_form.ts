import { useState, type ReactElement } from 'react';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import type { EntradaModel } from '../models/entrada_model.ts';
import type { MoneyTextController } from '../../commons/widgets/form/money_text_controller.ts';
import type { CadEntradaState } from './cad_entrada_state.ts';
import { EntradaPickers } from './entrada_pickers.ts';
import { useApagarRegistro, type ApagarRegistro } from './use_apagar_registro.ts';
import { useRedraw } from '../../commons/resources/use_redraw.ts';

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
  readonly deletar: (entrada: EntradaModel) => Promise<boolean>;
  readonly naoDeletada: () => void;
}

export interface CadEntradaForm {
  readonly salvando: boolean;
  /** Saving or deleting: the actions wait. */
  readonly ocupado: boolean;
  /** The success screen's text while it shows. */
  readonly sucesso: string | undefined;
  readonly apagar: ApagarRegistro;
  /** Applies a change to the working entry and draws the form again. */
  readonly mudar: (edit: () => void) => void;
  /** The day picker; a picked day asks for the hour again. */
  readonly escolherDia: () => Promise<void>;
  readonly escolherHora: () => Promise<void>;
  /** Pushes a registry page as a picker; a result of the expected kind is applied. */
  readonly escolher: <T>(page: ReactElement, isItem: (value: unknown) => value is T, aplicar: (item: T) => void) => Promise<void>;
  readonly salvar: () => Promise<void>;
  /** A fresh new entry: the total is emptied and the success screen goes. */
  readonly initForm: () => void;
}

/**
 * The save and delete steps of the form of an entry of one day. A save that failed
 * after the entry was created leaves the form on what was saved ("Atualizar"): the
 * next press goes on from there.
 */
export function useCadEntradaForm({ state, valorCtrl, cadastrar, editar, naoSalva, textoSucesso, deletar, naoDeletada }: CadEntradaFormOpcoes): CadEntradaForm {
  const [salvando, setSalvando] = useState(false);
  const [sucesso, setSucesso] = useState<string | undefined>(undefined);
  const [, redesenhar] = useRedraw();
  const apagar = useApagarRegistro(() => deletar(state.entrada), naoDeletada);
  const ocupado = salvando || apagar.apagando;

  const mudar = (edit: () => void): void => {
    edit();
    redesenhar();
  };

  const escolherDia = async (): Promise<void> => {
    const dia = await EntradaPickers.dia(state.entrada.dia ?? WallClock.now());
    if (dia !== undefined && state.isOpen) mudar(() => { state.setDia(dia); });
  };

  const escolherHora = async (): Promise<void> => {
    const hora = await EntradaPickers.hora(state.entrada.inicio ?? WallClock.now());
    if (hora !== undefined && state.isOpen) mudar(() => { state.setHora(hora.hora, hora.minuto); });
  };

  const escolher = async <T,>(page: ReactElement, isItem: (value: unknown) => value is T, aplicar: (item: T) => void): Promise<void> => {
    const escolhido = await EntradaPickers.pagina(page, isItem);
    if (escolhido !== undefined && state.isOpen) mudar(() => { aplicar(escolhido); });
  };

  const salvar = async (): Promise<void> => {
    CustomInput.closeFocus();
    if (ocupado || !state.podeSalvar) return;
    const novo = state.isNovo;
    setSalvando(true);
    const salvo = novo ? await cadastrar(state.entrada) : await editar(state.entrada);
    if (!state.isOpen) return;
    setSalvando(false);
    if (salvo === undefined) {
      // What was saved stays in the working entry: the next press goes on from there.
      naoSalva(novo);
      redesenhar();
      return;
    }
    state.setEntrada(salvo);
    setSucesso(textoSucesso(novo));
  };

  return {
    salvando,
    ocupado,
    sucesso,
    apagar,
    mudar,
    escolherDia,
    escolherHora,
    escolher,
    salvar,
    initForm: () => {
      state.initForm();
      valorCtrl.updateValue(0);
      setSucesso(undefined);
      redesenhar();
    },
  };
}
