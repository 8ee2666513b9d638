import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { addCircle, pencil, trash } from 'ionicons/icons';
import { Observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { FormularioWidget } from '../../../commons/widgets/form/formulario_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import './registro.css';
import { RegistroFormState, type RegistroFormMensagens } from './registro_form_state.ts';

/** What the fields are given besides the working record. */
export interface RegistroFormContext {
  /** A save was refused as invalid: every field shows its message, edited or not (`CampoValidado` shows it once). */
  readonly mostrarErros: boolean;
  /** A save or delete is running, or the form is about to close. */
  readonly busy: boolean;
  /** Draws the form again, after a field changed the record in a way other fields show. */
  readonly redraw: () => void;
}

export interface RegistroFormPageProps<T> {
  /** The page's class name, as "CadLocalPage" (the root's `data-page`). */
  readonly dataPage: string;
  /** The record to edit; none creates a new one. */
  readonly item?: T | undefined;
  /** A new record with the registry's defaults (active, not global, created now). */
  readonly novo: () => T;
  /**
   * The copy the form edits: it must copy the records held inside (the address...)
   * too, so that a form left without saving changes nothing the list shows.
   */
  readonly copiar: (item: T) => T;
  /** The registration title (creating). */
  readonly tituloCadastro: string;
  /** The editing title. */
  readonly tituloEdicao: string;
  /** The question of the delete confirmation. */
  readonly perguntaRemover: string;
  readonly mensagens: RegistroFormMensagens;
  /** The create operation: the created record, or none. */
  readonly cadastrar: (item: T) => Promise<T | null | undefined>;
  /** The edit operation: the saved record, or none. */
  readonly editar: (item: T) => Promise<T | null | undefined>;
  /** The delete operation: true only when every request of it succeeded. None: no delete button. */
  readonly remover?: ((item: T) => Promise<boolean>) | undefined;
  /** Whether the working record may be sent; the fields show their own messages. */
  readonly validar: (item: T) => boolean;
  /** Whether the save button can be pressed (besides no call running); always when not given. Fields that change it redraw the form. */
  readonly podeSalvar?: ((item: T) => boolean) | undefined;
  /** The fields, writing into the working record as they change (through its methods: the record is not state of the page). */
  readonly children: (item: T, form: RegistroFormContext) => ReactNode;
}

/**
 * The form page of a registry of the personal back end. A registry's Cad page
 * renders it with its texts, operations and fields:
 *
 * ```tsx
 * export function CadLocalPage({ local }: { readonly local?: LocalModel | undefined }) {
 *   const l = useAppLocalizations();
 *   return (
 *     <RegistroFormPage<LocalModel>
 *       dataPage="CadLocalPage" item={local} novo={() => LocalModel.novo()} copiar={(item) => item.copia()}
 *       tituloCadastro="Cadastrar Local" tituloEdicao="Editar Local" perguntaRemover="Deseja remover este local?"
 *       mensagens={{ criado: MensagemEnum.LOCAL_CRIADO, naoCriado: ..., atualizado: ..., naoAtualizado: ... }}
 *       cadastrar={LocalProvider.cadLocal} editar={LocalProvider.editLocal} remover={LocalProvider.deleteLocal}
 *       validar={(item) => item.nome.trim().length >= 3}
 *     >
 *       {(item, form) => (
 *         <CampoValidado label="*Nome" validator={nomeValidator} texto={item.nome} mostrarErros={form.mostrarErros}
 *           initialValue={item.nome} onChanged={(text) => { item.setNome(text); }} ... />
 *       )}
 *     </RegistroFormPage>
 *   );
 * }
 * ```
 *
 * What it does: the registration or the editing title, and when editing the dustbin
 * that asks `perguntaRemover` before deleting; the fields edit a copy (`copiar`) of
 * the record; "Cadastrar" (plus-in-circle) or "Atualizar" (pencil), 50 high, with a
 * white spinner and not pressable while busy. A save of an invalid record shows
 * `MensagemEnum.FORMULARIO_INVALIDO` for one second and sends nothing; otherwise
 * it creates or edits: null shows the "not created"/"not updated" message and the
 * form stays with its data; a record shows the success message and the form closes
 * with it two seconds later. A delete is awaited: the form closes with `true` only
 * when it succeeded, and otherwise shows `naoRemovido` and stays. Leaving with the
 * back arrow returns nothing. A tap beside the fields closes the keyboard.
 */
export function RegistroFormPage<T>(props: RegistroFormPageProps<T>): ReactElement {
  const { dataPage, item, tituloCadastro, tituloEdicao, perguntaRemover, mensagens, remover, validar, children } = props;
  const l = useAppLocalizations();
  const close = useClosePage();
  const state = usePageState(() => new RegistroFormState<T>(item, props.novo, props.copiar, close));
  const { isNovo } = state;

  const salvar = async (): Promise<void> => {
    CustomInput.closeFocus();
    await state.salvar({ mensagens, cadastrar: props.cadastrar, editar: props.editar, validar });
  };

  // Drawn by an observer of its own: the page's type parameter stays the caller's.
  const pagina = (): ReactElement => {
    const registro = state.registro.value;
    const { busy, mostrarErros, ocupado, redraw } = state;
    const lixeira =
      isNovo || remover === undefined ? [] : [
        <IonButton
          key="remover"
          fill="clear"
          data-testid="registro-remover"
          aria-label={byLanguage(l, 'Remover', 'Eliminar', 'Remove')}
          disabled={ocupado}
          onClick={() => {
            CustomInput.closeFocus();
            void state.apagar(perguntaRemover, remover, mensagens.naoRemovido);
          }}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={trash} style={{ fontSize: 40 }} />
        </IonButton>,
      ];

    return (
      <IonPage data-page={dataPage}>
        {getAppBar(isNovo ? tituloCadastro : tituloEdicao, { actions: lixeira })}
        <IonContent>
          <div
            style={{ minHeight: '100%' }}
            onPointerDown={(event) => {
              if (event.target === event.currentTarget) CustomInput.closeFocus();
            }}
          >
            <FormularioWidget>
              {children(registro, { mostrarErros, busy: ocupado, redraw })}
              <IonButton
                expand="block"
                className="registro-botao-salvar"
                data-testid="registro-salvar"
                disabled={ocupado || props.podeSalvar?.(registro) === false}
                onClick={() => void salvar()}
              >
                {busy ? (
                  <IonSpinner name="circular" data-testid="registro-salvando" />
                ) : (
                  <>
                    <IonIcon aria-hidden="true" slot="start" icon={isNovo ? addCircle : pencil} />
                    {isNovo ? byLanguage(l, 'Cadastrar', 'Registrar', 'Register') : byLanguage(l, 'Atualizar', 'Actualizar', 'Update')}
                  </>
                )}
              </IonButton>
            </FormularioWidget>
          </div>
        </IonContent>
      </IonPage>
    );
  };

  return <Observer>{pagina}</Observer>;
}
