/*
 * Renders the procedure lines of a guide as cards, with a totals block above them and actions on
 * each card. The kind of guide selects a list of lines, a function that turns a line into label
 * and value rows, and a small adapter over the store, so the cards and the action code are shared
 * between the kinds. An action changes the line object or the record's list in place, publishes
 * the record back to its store, starts re-pricing and then notifies the host. Editing a value
 * takes a separate path through an overlay dialog that works on the line's own money field and
 * reports a number when it has closed. Nothing here keeps a copy of the lines, so what appears
 * after an action depends on the host rendering again with the store's data.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { addCircle, cash, checkbox, removeCircle, squareOutline } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import type { MoneyTextController } from '../../../commons/widgets/form/money_text_controller.ts';
import { OptionSelectWidget } from '../../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { CustomsColors, MaterialColors, argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GuiaMedicaController } from '../../controllers/guia_medica_controller.ts';
import type { GuiaSusController } from '../../controllers/guia_sus_controller.ts';
import { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';
import { GuiaProcedimentoPendenteModel } from '../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import type { TabelaReferenciaModel } from '../../models/tabela_referencia_model.ts';
import './procedimentos_guia_widget.css';

export interface ProcedimentosGuiaWidgetProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The store of fee and SP/SADT guides; none for a SUS guide. */
  readonly guiaMedicaController: GuiaMedicaController | undefined;
  /** The store of SUS guides; none for the other guides. */
  readonly guiaSusController: GuiaSusController | undefined;
  /** True: fee-guide lines; false: SP/SADT lines; none: SUS lines. */
  readonly isGuiaMedica: boolean | undefined;
  /** The patient's insurer is private-pay: each line's value may be edited. */
  readonly isParticular: boolean;
  /**
   * Shown as money, and only in the totals of a SUS guide; the accommodation figure on fee and
   * SP/SADT cards is a percentage taken from the line itself.
   */
  readonly acomodacao: number | undefined;
  readonly subtotal: number | undefined;
  /**
   * Shown for every kind of guide unless amounts are hidden, whereas subtotal, accommodation and
   * urgency appear for SUS only.
   */
  readonly valorTotal: number | undefined;
  readonly urgencia: number | undefined;
  /** Read-only view of a sent guide. */
  readonly isView: boolean;
  /** False while the store re-prices the lines. */
  readonly loadProcs: boolean;
  /** Called after every action on a line. */
  readonly onChanged: () => void;
  /** Hides every amount. */
  readonly hideValues: boolean;
  /**
   * Just one of the three lists is rendered, chosen by `isGuiaMedica`. Its items must be the same
   * objects the store's record holds: actions write straight into them, and removal looks them up
   * by identity, so a cloned line would never be found.
   */
  readonly procedimentos: readonly GuiaProcedimentoPendenteModel[];
  readonly procedimentosSADT: readonly GuiaProcedimentoSadtPendenteModel[];
  readonly procedimentosSus: readonly GuiaProcedimentoSusPendenteModel[];
  /** The reference price table of the guide's contract. */
  readonly tabelaReferencia: TabelaReferenciaModel | undefined;
  /** Hides the action column of the lines and its header. */
  readonly hideActions?: boolean | undefined;
}

/** What the list reads and writes of a line of any guide. */
interface LinhaGuia {
  procedimentoNome: string;
  procedimentoCodigo: string;
  procedimentoPorte: string;
  procedimentoPorteAnestesico: string;
  /**
   * The value 'PA' makes `porte` show `procedimentoPorteAnestesico` in place of
   * `procedimentoPorte`.
   */
  baseCalculo: string;
  /**
   * 1 means ticked. Any other number shows as unticked, and the next toggle turns it into 1.
   */
  mesmaVia: number;
  /**
   * Shows the review banner on the card. Toggling the via or picking a technique clears it;
   * editing the value does not.
   */
  erroOrc: boolean;
  /**
   * When undefined, the editable card passes no selection to the select, while the read-only card
   * shows the conventional technique.
   */
  tecnicaUtilizada: TecnicaUtilizadaEnum | undefined;
  valorRepasse: number | undefined;
  valorGuia: number | undefined;
  valorEdit: number | undefined;
  /**
   * Holds the text typed in the value dialog. It belongs to the line, not to the dialog, so it
   * must be refilled each time the dialog opens.
   */
  valorController: MoneyTextController;
  valorPago: number | undefined;
  recursado: boolean | undefined;
  valorPagoRecurso: number | undefined;
}

/** How the actions reach the store of one kind of guide. */
interface Guia<L extends LinhaGuia> {
  /** The lines of the record the store holds now. */
  linhas(): L[];
  /**
   * Hands the record back to the store's setter after it was changed in place.
   */
  publicar(): void;
  /**
   * Starts the re-pricing without waiting for it, so callers must not expect new amounts when this
   * returns.
   */
  precificar(): void;
  /**
   * Used after a removal only; the other actions do not ask for it.
   */
  revalidar(): void;
  copiar(linha: L): L;
}

/**
 * The variants are told apart by which key is present, tested with `in`. A new variant needs its
 * own branch in `acoes`, because the last branch there assumes that `tecnica` is what remains.
 */
type Acao = { readonly via: true } | { readonly remover: true } | { readonly duplicar: true } | { readonly tecnica: TecnicaUtilizadaEnum };

/** One half of a value row: a label and its value; none is a blank cell. */
type Celula = readonly [string, string] | undefined;
type Linha = readonly [Celula, Celula];

/**
 * The order here is the order of the options in the technique select.
 */
const TECNICAS: readonly TecnicaUtilizadaEnum[] = [TecnicaUtilizadaEnum.CONVENCIONAL, TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA, TecnicaUtilizadaEnum.ROBOTICA];

/**
 * Adapter for fee guides. It keeps no state of its own and reads `guiaMedicaData` at each call, so
 * it can be rebuilt on every render and still reach the current record.
 */
function guiaMedica(store: GuiaMedicaController): Guia<GuiaProcedimentoPendenteModel> {
  return {
    linhas: () => {
      const guia = store.guiaMedicaData;
      // A missing list is created on the record itself, so that a later push or splice changes the
      // record and not a detached array.
      guia.procedimentos ??= [];
      return guia.procedimentos;
    },
    publicar: () => {
      store.setGuiaMedicaData(store.guiaMedicaData);
    },
    precificar: () => void store.orderProcedimentos(),
    revalidar: () => {
      store.setScreamFormValidateGuia(4);
    },
    copiar: (linha) => GuiaProcedimentoPendenteModel.duplicate(linha),
  };
}

/**
 * Adapter for SP/SADT guides. It shares the store and the record with `guiaMedica` but uses a
 * different list, setter, re-pricing and validation call; mixing them up would act on the other
 * kind's lines.
 */
function guiaSadt(store: GuiaMedicaController): Guia<GuiaProcedimentoSadtPendenteModel> {
  return {
    linhas: () => {
      const guia = store.guiaMedicaData;
      guia.procedimentosSADT ??= [];
      return guia.procedimentosSADT;
    },
    publicar: () => {
      store.setGuiaSadtData(store.guiaMedicaData);
    },
    precificar: () => void store.orderProcedimentosSADT(),
    revalidar: () => {
      store.setScreamFormValidateSADT(4);
    },
    copiar: (linha) => GuiaProcedimentoSadtPendenteModel.duplicate(linha),
  };
}

function guiaSus(store: GuiaSusController): Guia<GuiaProcedimentoSusPendenteModel> {
  return {
    // The SUS record's list is used as it is, with no creation step like the one in the other two
    // adapters.
    linhas: () => store.guiaSusData.procedimentos,
    publicar: () => {
      store.setGuiaSusData(store.guiaSusData);
    },
    precificar: () => void store.orderProcedimentos(),
    revalidar: () => {
      store.setScreamFormValidateGuia(4);
    },
    copiar: (linha) => GuiaProcedimentoSusPendenteModel.duplicate(linha),
  };
}

/**
 * Applies one action to a line, then calls `onChanged`. The line is found in the
 * record's list by identity, so an action still reaches the right line when a
 * re-pricing has reordered the list since the last build.
 */
function acoes<L extends LinhaGuia>(guia: Guia<L> | undefined, linha: L, acao: Acao, onChanged: () => void): void {
  // Without a store the action changes nothing, yet `onChanged` still runs at the end.
  if (guia !== undefined) {
    if ('via' in acao) {
      // The review mark is dropped before publishing, so the published record already carries the
      // cleared mark.
      linha.erroOrc = false;
      // Toggles between the two states: 1 becomes 0, and 0 becomes 1.
      linha.mesmaVia = linha.mesmaVia === 1 ? 0 : 1;
      guia.publicar();
      guia.precificar();
    } else if ('remover' in acao) {
      // The list is fetched at the moment of the action, not at render time, because the record
      // may have been replaced or reordered in between.
      const lista = guia.linhas();
      const index = lista.indexOf(linha);
      // The check matters: `indexOf` gives -1 for a line that is no longer there, and `splice(-1,
      // 1)` would delete the last line instead.
      if (index >= 0) lista.splice(index, 1);
      guia.publicar();
      guia.precificar();
      guia.revalidar();
    } else if ('duplicar' in acao) {
      // The copy goes to the end of the list, not beside its source; its place after that is up to
      // the re-pricing.
      guia.linhas().push(guia.copiar(linha));
      guia.publicar();
      guia.precificar();
    } else {
      linha.erroOrc = false;
      linha.tecnicaUtilizada = acao.tecnica;
      guia.publicar();
      guia.precificar();
    }
  }
  // Runs synchronously after every branch, possibly before the re-pricing has finished. The host
  // therefore has to pick up the new amounts from a later store update.
  onChanged();
}

/** Gives the line the value `valor`; its review mark stays. */
function editValor<L extends LinhaGuia>(guia: Guia<L> | undefined, linha: L, valor: number, onChanged: () => void): void {
  // Written even when there is no store, unlike the actions in `acoes`, which leave the line alone
  // in that case.
  linha.valorRepasse = valor;
  if (guia !== undefined) {
    guia.publicar();
    guia.precificar();
  }
  onChanged();
}

/**
 * There is no default case: with a return type of plain string, strict type checking rejects this
 * function if the enum gains a member without a label.
 */
function rotuloTecnica(l: AppLocalizations | undefined, tecnica: TecnicaUtilizadaEnum): string {
  switch (tecnica) {
    case TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA:
      return byLanguage(l, 'Vídeo', 'Vídeo', 'Video');
    case TecnicaUtilizadaEnum.ROBOTICA:
      return byLanguage(l, 'Robótica', 'Robótica', 'Robotics');
    case TecnicaUtilizadaEnum.CONVENCIONAL:
      return byLanguage(l, 'Convencional', 'Convencional', 'Conventional');
  }
}

const dinheiro = (valor: number | undefined): string => Extractor.extractMoney(valor);
/** A stored percentage as a whole number with "%". */
const percentual = (valor: number): string => `${String(Math.round(valor))}%`;

function porte(linha: LinhaGuia): string {
  return linha.baseCalculo === 'PA' ? linha.procedimentoPorteAnestesico : linha.procedimentoPorte;
}

/** The paid entries of a line of a view. */
function pagos(l: AppLocalizations | undefined, linha: LinhaGuia): Celula[] {
  const entradas: Celula[] = [];
  // A paid value that is missing or zero gives no entry.
  if ((linha.valorPago ?? 0) > 0) entradas.push([byLanguage(l, 'Pago', 'Pagado', 'Paid'), dinheiro(linha.valorPago)]);
  // Depends on the flag alone, so the entry appears even when its amount is missing. With nothing
  // paid it becomes the first entry, since no gap is left for the absent one.
  if (linha.recursado === true) entradas.push([byLanguage(l, 'Pago Recurso', 'Pago Recurso', 'Resource Paid'), dinheiro(linha.valorPagoRecurso)]);
  return entradas;
}

/** Fee and SP/SADT views: the paid entries, two to a row. */
function linhasPagas(entradas: readonly Celula[]): Linha[] {
  // Entries arrive without gaps, so an undefined first one means there are none and no row is
  // added. A single entry leaves the right cell blank.
  const [primeira, segunda] = entradas;
  return primeira === undefined ? [] : [[primeira, segunda]];
}

/**
 * Builds the rows of a fee guide's card, each inner pair being the left and right cell.
 * Percentages are rounded for display, so a stored 69.5 reads "70%". Paid amounts are appended in
 * the read-only view only.
 */
function linhasMedica(l: AppLocalizations | undefined, linha: GuiaProcedimentoPendenteModel, isView: boolean): Linha[] {
  return [
    [[byLanguage(l, 'Senha', 'Contraseña', 'Password'), linha.senha], [byLanguage(l, 'Porte', 'Franqueo', 'Postage'), porte(linha)]],
    [[byLanguage(l, 'Valor', 'Valor', 'Value'), dinheiro(linha.valorRepasse)], [byLanguage(l, 'Via', 'Vía', 'Via'), percentual(linha.porcentagem)]],
    [
      [byLanguage(l, 'Acomodação', 'Alojamiento', 'Accommodation'), percentual(linha.percentualAcomodacao)],
      [byLanguage(l, 'Téc. Utilizada', 'Téc. Utilizada', 'Tech. Used'), percentual(linha.percentualTecnica)],
    ],
    [[byLanguage(l, 'Urgência', 'Urgencia', 'Urgency'), percentual(linha.percentualUrgencia)], ['TOTAL', dinheiro(linha.valorGuia)]],
    ...(isView ? linhasPagas(pagos(l, linha)) : []),
  ];
}

/**
 * Same idea as `linhasMedica`, with an extra row for `valorUCO` and `valorFilme` and several
 * labels in lower case. `CelulaValor` also copies the label into `data-celula`, so changing the
 * case of a label changes that attribute too.
 */
function linhasSadt(l: AppLocalizations | undefined, linha: GuiaProcedimentoSadtPendenteModel, isView: boolean): Linha[] {
  const minuscula = (texto: string): string => texto.toLowerCase();
  return [
    [[minuscula(byLanguage(l, 'Senha', 'Contraseña', 'Password')), linha.senha], [byLanguage(l, 'Porte', 'Franqueo', 'Postage'), porte(linha)]],
    [['uco', dinheiro(linha.valorUCO)], [byLanguage(l, 'filme', 'película', 'film'), dinheiro(linha.valorFilme)]],
    [
      [minuscula(byLanguage(l, 'Valor', 'Valor', 'Value')), dinheiro(linha.valorRepasse)],
      [minuscula(byLanguage(l, 'Via', 'Vía', 'Via')), percentual(linha.porcentagem)],
    ],
    [
      [minuscula(byLanguage(l, 'Acomodação', 'Alojamiento', 'Accommodation')), percentual(linha.percentualAcomodacao)],
      [byLanguage(l, 'Téc. Utilizada', 'Téc. Utilizada', 'Tech. Used'), percentual(linha.percentualTecnica)],
    ],
    [[minuscula(byLanguage(l, 'Urgência', 'Urgencia', 'Urgency')), percentual(linha.percentualUrgencia)], ['TOTAL', dinheiro(linha.valorGuia)]],
    ...(isView ? linhasPagas(pagos(l, linha)) : []),
  ];
}

/**
 * SUS cards have no percentage rows. In a view the total shares its row with the first paid entry,
 * and a second entry gets a row of its own. A line with 100 paid and `recursado` true gives three
 * rows; one with neither gives two, the second with a blank right cell.
 */
function linhasSus(l: AppLocalizations | undefined, linha: GuiaProcedimentoSusPendenteModel, isView: boolean): Linha[] {
  const primeira: Linha = [
    [byLanguage(l, 'Porte', 'Franqueo', 'Postage'), porte(linha)],
    [byLanguage(l, 'Valor', 'Valor', 'Value').toLowerCase(), dinheiro(linha.valorRepasse)],
  ];
  if (!isView) return [primeira, [['TOTAL', dinheiro(linha.valorGuia)], undefined]];
  const [pago, segundo] = pagos(l, linha);
  return [
    primeira,
    [[byLanguage(l, 'Total', 'Total', 'Total'), dinheiro(linha.valorGuia)], pago],
    ...(segundo === undefined ? [] : [[segundo, undefined] satisfies Linha]),
  ];
}

/**
 * An undefined cell still renders its box, so the row keeps two cells; React then leaves out the
 * `data-celula` attribute.
 */
function CelulaValor({ celula }: { readonly celula: Celula }) {
  return (
    <div className="pgw-celula" data-celula={celula?.[0]}>
      {celula === undefined ? null : `${celula[0]}: ${celula[1]}`}
    </div>
  );
}

interface EditValorDialogProps {
  readonly appLocale: AppLocalizations | undefined;
  /** Shown above the field; none shows only the hint. */
  readonly label: string | undefined;
  /**
   * The line's own money field, already filled by the opener. Its number is read once, when the
   * dialog has been dismissed.
   */
  readonly controller: MoneyTextController;
  /** Called once the dialog has closed, with the value to apply. */
  readonly onClosed: (valor: number) => void;
}

/** "Editar Valor": "Fechar" keeps the line's value, "Editar" takes the typed one. */
function EditValorDialog({ appLocale: l, label, controller, onClosed }: EditValorDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // Records which button closed the dialog. It stays false when the modal is dismissed in another
  // way, which then counts as "Fechar". A ref is enough because nothing drawn depends on it.
  const editado = useRef(false);
  const fechar = (editar: boolean): void => {
    // Must be set before the dismissal starts, since `onDidDismiss` reads it to decide the result.
    editado.current = editar;
    void modal.current?.dismiss();
  };
  const titulo = byLanguage(l, 'Editar Valor', 'Editar Valor', 'Edit Value');
  return (
    <IonModal
      ref={modal}
      isOpen
      className="pgw-edit-dialog"
      onDidDismiss={() => {
        // NaN is the signal for "not confirmed". A plain 0 could not serve, because it is a number
        // the field itself can hold.
        onClosed(editado.current ? controller.numberValue : Number.NaN);
      }}
    >
      <div className="pgw-edit-box" role="dialog" aria-label={titulo}>
        <h2 className="pgw-edit-titulo">{titulo}</h2>
        <TextFormWidget
          hint={byLanguage(l, 'Valor', 'Valor', 'Value')}
          label={label}
          initialValue={undefined}
          controller={controller}
          keyboardType="number"
          textCapitalization="none"
          textInputAction="done"
          invalid={false}
          maxLines={1}
          validator={(text) => (/[1-9]/.test(text) ? undefined : byLanguage(l, 'Definir um valor', 'Establecer un valor', 'Set a value'))}
        />
        <div className="pgw-edit-botoes">
          <button type="button" style={CustomInput.styleTextButton()} onClick={() => { fechar(false); }}>
            {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
          </button>
          <button type="button" style={CustomInput.styleTextButton()} onClick={() => { fechar(true); }}>
            {byLanguage(l, 'Editar', 'Editar', 'Edit')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

/** What the value dialog reads and writes of a procedure line of a guide or a surgery. */
export interface LinhaComValor {
  valorRepasse: number | undefined;
  valorEdit: number | undefined;
  readonly valorController: MoneyTextController;
}

/**
 * Opens the value dialog of a line: the line's paid value is kept in `valorEdit` and
 * shown in its money field; `aplicar` receives the typed value after "Editar", the
 * line's unchanged value after "Fechar" or a dismissal.
 */
export function showDialogEditValor(l: AppLocalizations | undefined, linha: LinhaComValor, label: string | undefined, aplicar: (valor: number) => void): void {
  linha.valorEdit = linha.valorRepasse;
  // Has to happen before the dialog opens: the field gets no initial value and shows what the
  // controller holds, which may be text from an earlier edit. A missing value is shown as 0.
  linha.valorController.updateValue(linha.valorRepasse ?? 0);
  overlayKey.currentState.open((closed) => (
    <EditValorDialog
      appLocale={l}
      label={label}
      controller={linha.valorController}
      onClosed={(valor) => {
        // The overlay is released first, so the host's reaction to the new value does not run
        // while the dialog is still registered.
        closed();
        // With a line value of 150 and 200 typed, "Editar" passes 200, while "Fechar" arrives as
        // NaN and passes 150. `aplicar` runs in both cases, so closing without an edit still
        // publishes and re-prices in `editValor`. A line without a value receives 0.
        aplicar(Number.isNaN(valor) ? (linha.valorRepasse ?? 0) : valor);
      }}
    />
  ));
}

interface CartaoProps<L extends LinhaGuia> {
  readonly props: ProcedimentosGuiaWidgetProps;
  readonly guia: Guia<L> | undefined;
  readonly linha: L;
  /**
   * Computed by the caller, since the rows are what differs between kinds; the card only lays them
   * out.
   */
  readonly valores: readonly Linha[];
}

/**
 * Draws one line for any kind of guide. The value button needs a private-pay insurer, visible
 * amounts and an editable guide, and it does not depend on `hideActions`. The handlers close over
 * the line object, not its position, which is what lets `acoes` find it by identity.
 */
function CartaoLinha<L extends LinhaGuia>({ props, guia, linha, valores }: CartaoProps<L>) {
  const { appLocale: l, isView, hideValues, isParticular, tabelaReferencia, onChanged } = props;
  // Governs only the via, remove and duplicate buttons; the technique select stays available on an
  // editable guide even when `hideActions` is true.
  const showAcoes = props.hideActions !== true && !isView;
  const agir = (acao: Acao): void => {
    acoes(guia, linha, acao, onChanged);
  };
  const rotuloTecnicaLinha = byLanguage(l, 'Técnica Utilizada', 'Técnica Utilizada', 'Technique Used');
  let tecnica: ReactNode;
  if (isView) {
    tecnica = `${rotuloTecnicaLinha}: ${rotuloTecnica(l, linha.tecnicaUtilizada ?? TecnicaUtilizadaEnum.CONVENCIONAL)}`;
  } else {
    tecnica = (
      <>
        <span>{`${rotuloTecnicaLinha}: `}</span>
        <OptionSelectWidget
          className="pgw-tecnica"
          label={rotuloTecnicaLinha}
          placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
          value={linha.tecnicaUtilizada}
          options={TECNICAS.map((item) => [item, rotuloTecnica(l, item)] as const)}
          onChanged={(escolhida) => {
            agir({ tecnica: escolhida });
          }}
        />
      </>
    );
  }
  // Without a reference table the cell is still drawn, with an empty name and nothing after the
  // charge label.
  const nomeTabela = tabelaReferencia?.nome ?? '';
  const cobranca = tabelaReferencia?.formaCobranca ?? '';
  return (
    <li className="pgw-cartao" aria-label={linha.procedimentoNome} data-procedimento={linha.procedimentoNome}>
      <div className="pgw-titulo">{linha.procedimentoNome}</div>
      <div className="pgw-corpo">
        <div className="pgw-dados">
          <div className="pgw-linha">
            <div className="pgw-celula pgw-duas-linhas">{`${byLanguage(l, 'Código', 'Código', 'Code')}: ${linha.procedimentoCodigo}`}</div>
            <div className="pgw-celula pgw-duas-linhas">
              {nomeTabela}
              <br />
              {`${byLanguage(l, 'Cobrança', 'Facturación', 'Charge')}: ${cobranca}`}
            </div>
          </div>
          {hideValues
            ? null
            : valores.map(([esquerda, direita], index) => (
                <div className="pgw-linha pgw-valores" key={index}>
                  <CelulaValor celula={esquerda} />
                  <CelulaValor celula={direita} />
                </div>
              ))}
          <div className="pgw-linha pgw-tecnica-linha">{tecnica}</div>
          {isParticular && !hideValues && !isView ? (
            <button
              type="button"
              className="pgw-editar-valor"
              onClick={() => {
                // No label is passed, so the dialog shows just the field's hint.
                showDialogEditValor(l, linha, undefined, (valor) => {
                  editValor(guia, linha, valor, onChanged);
                });
              }}
            >
              <IonIcon icon={cash} aria-hidden="true" />
              {byLanguage(l, 'Editar Valor', 'Editar Valor', 'Edit Value')}
            </button>
          ) : null}
        </div>
        {showAcoes ? (
          <div className="pgw-acoes">
            <button
              type="button"
              role="checkbox"
              aria-checked={linha.mesmaVia === 1}
              aria-label={byLanguage(l, 'Mesma Via?', 'Mismo Vía?', 'Same Via?')}
              style={{ color: argbToCss(CustomsColors.customBlue) }}
              onClick={() => {
                agir({ via: true });
              }}
            >
              <IonIcon icon={linha.mesmaVia === 1 ? checkbox : squareOutline} aria-hidden="true" />
            </button>
            <button
              type="button"
              aria-label="remover"
              style={{ color: argbToCss(MaterialColors.red) }}
              onClick={() => {
                // Takes effect at once, with no confirmation step.
                agir({ remover: true });
              }}
            >
              <IonIcon icon={removeCircle} aria-hidden="true" />
            </button>
            <button
              type="button"
              aria-label="duplicar"
              style={{ color: argbToCss(CustomsColors.customBlue) }}
              onClick={() => {
                agir({ duplicar: true });
              }}
            >
              <IonIcon icon={addCircle} aria-hidden="true" />
            </button>
          </div>
        ) : null}
      </div>
      {linha.erroOrc ? (
        <div className="pgw-revise" role="alert">
          {byLanguage(l, 'Revise este procedimento!', '¡Revise este procedimiento!', 'Review this procedure!')}
        </div>
      ) : null}
    </li>
  );
}

/**
 * `loadProcs` true means the amount can be shown; false draws a shimmer in its place, so an
 * outdated total is not displayed during re-pricing.
 */
function ItemValor({ label, bold, valor, loadProcs }: { readonly label: string; readonly bold: boolean; readonly valor: number | undefined; readonly loadProcs: boolean }) {
  return (
    <div className={bold ? 'pgw-total pgw-total-bold' : 'pgw-total'} data-total={label}>
      <span>{label}</span>
      {loadProcs ? <span>{dinheiro(valor)}</span> : <span className="pgw-shimmer" aria-busy="true" />}
    </div>
  );
}

function cartoes<L extends LinhaGuia>(
  props: ProcedimentosGuiaWidgetProps,
  guia: Guia<L> | undefined,
  linhas: readonly L[],
  valores: (linha: L) => Linha[],
): ReactNode[] {
  // Keys are positions, so after a removal or reordering React reuses the card at a position and
  // gives it another line. Anything drawn on the card must therefore come from its props.
  return linhas.map((linha, index) => <CartaoLinha key={index} props={props} guia={guia} linha={linha} valores={valores(linha)} />);
}

/**
 * The procedure lines of a fee, SP/SADT or SUS guide with their values and the
 * actions on each line. It holds no data: the actions write into the record of
 * the store, start its re-pricing and call `onChanged`; the host rebuilds it.
 */
export function ProcedimentosGuiaWidget(props: ProcedimentosGuiaWidgetProps) {
  const { appLocale: l, guiaMedicaController: medica, guiaSusController: sus, isGuiaMedica, isView, hideValues, loadProcs } = props;
  let lista: ReactNode[];
  // Compared strictly with true and then false, because undefined is a third kind, SUS. A plain
  // truthiness test would send SUS guides down the SP/SADT branch.
  if (isGuiaMedica === true) {
    lista = cartoes(props, medica === undefined ? undefined : guiaMedica(medica), props.procedimentos, (linha) => linhasMedica(l, linha, isView));
  } else if (isGuiaMedica === false) {
    lista = cartoes(props, medica === undefined ? undefined : guiaSadt(medica), props.procedimentosSADT, (linha) => linhasSadt(l, linha, isView));
  } else {
    // A missing store still renders the cards; they get no adapter, so their buttons only trigger
    // `onChanged`.
    lista = cartoes(props, sus === undefined ? undefined : guiaSus(sus), props.procedimentosSus, (linha) => linhasSus(l, linha, isView));
  }
  // Serves as both the accessible name of the totals block and the label of its last item. Hiding
  // the amounts also removes the "Procedimentos" heading, and an empty list removes that heading
  // but keeps the totals.
  const total = byLanguage(l, 'Total', 'Total', 'Total');
  return (
    <div className={isView ? 'pgw pgw-view' : 'pgw'} data-widget="ProcedimentosGuiaWidget">
      {hideValues ? null : (
        <div className="pgw-totais" aria-label={total}>
          {isGuiaMedica === undefined ? (
            <>
              <ItemValor label="Subtotal" bold={false} valor={props.subtotal} loadProcs={loadProcs} />
              <ItemValor label={byLanguage(l, 'Acomodação', 'Alojamiento', 'Accommodation')} bold={false} valor={props.acomodacao} loadProcs={loadProcs} />
              <ItemValor label={byLanguage(l, 'Taxa de Urgência', 'Tarifa de urgencia', 'Urgency Fee')} bold={false} valor={props.urgencia} loadProcs={loadProcs} />
            </>
          ) : null}
          <ItemValor label={total} bold valor={props.valorTotal} loadProcs={loadProcs} />
        </div>
      )}
      {hideValues || lista.length === 0 ? null : (
        <div className="pgw-cabecalho">
          <h3>{byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures')}</h3>
          {props.hideActions === true || isView ? null : (
            <span className="pgw-mesma-via">{byLanguage(l, 'Mesma\nVia?', 'Mismo\nVía?', 'Same\nVia?')}</span>
          )}
        </div>
      )}
      <ul className="pgw-lista" aria-label={byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures')}>
        {lista}
      </ul>
    </div>
  );
}
