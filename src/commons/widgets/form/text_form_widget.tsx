import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { calendar, eye, eyeOff, trash } from 'ionicons/icons';
import type { InputMask } from 'imask';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { usePageState } from '../../resources/page_state.ts';
import { getInputLabel } from '../input_styles.tsx';
import { LaterControlSlot, LaterTextarea } from '../later_controls.tsx';
import { useFormularioValidado } from './formulario_widget.tsx';
import { FieldInvalidBar } from './invalid_bar.tsx';
import type { TextEditingController } from './text_editing_controller.ts';
import { TextFormState, type EditorElement, type NativeEditor } from './text_form_state.ts';
import {
  editorAttributes,
  formatInput,
  type InputFormat,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from './text_input_options.ts';
import './text_form_widget.css';

export interface TextFormWidgetProps {
  /** Shown inside the empty box. */
  readonly hint: string;
  /** The text to show; how it is used depends on `controller` and `hasController`. */
  readonly initialValue: string | undefined;
  readonly keyboardType: TextInputType;
  /** Draws the red bar under the box. */
  readonly invalid: boolean;
  readonly textCapitalization: TextCapitalization;
  readonly textInputAction: TextInputAction;
  /** What the field keeps of what is typed or pasted, whatever the keyboard; none keeps it all. A masked field follows its mask. */
  readonly inputFormat?: InputFormat | undefined;
  /** Shown above the box; none shows no label row. */
  readonly label: string | undefined;
  /** The controller the field edits; a masked controller gives the field its mask. */
  readonly controller?: TextEditingController | undefined;
  /** Without a controller: the field shows `initialValue` at every render. */
  readonly hasController?: boolean | undefined;
  readonly enabled?: boolean | undefined;
  /** Set to the field's editor, so the screen can move the focus to it or away. */
  readonly focusNode?: RefObject<HTMLElement | null> | undefined;
  /** Receives the focus when the keyboard action is submitted. */
  readonly nextFocusNode?: RefObject<HTMLElement | null> | undefined;
  /** Called last when the keyboard action is submitted. */
  readonly onFieldSubmitted?: (() => void) | undefined;
  /** Called with the whole text after every edit. */
  readonly onChanged?: ((text: string) => void) | undefined;
  /** Its message, once the user has edited the field or its form was validated, shows under the editor. */
  readonly validator?: ((text: string) => string | undefined) | undefined;
  readonly fontSize?: number | undefined;
  readonly maxLength?: number | undefined;
  /** None: the text wraps and the box grows. */
  readonly maxLines?: number | undefined;
  readonly minLines?: number | undefined;
  readonly showCounter?: boolean | undefined;
  readonly obscureText?: boolean | undefined;
  /** Shows the eye button that calls it. */
  readonly setObscureText?: (() => void) | undefined;
  /** Shows the calendar button that calls it. */
  readonly onPressedDate?: (() => void) | undefined;
  /** Shows the red delete button that calls it. */
  readonly removeForm?: (() => void) | undefined;
  readonly prefixText?: string | undefined;
  /** Bold text after the input; it takes the place of any button. */
  readonly sufixText?: string | undefined;
  /** Red message under the box. */
  readonly invalidText?: string | undefined;
  /** No space above the label. */
  readonly noTop?: boolean | undefined;
  /** An outline instead of a filled box. */
  readonly showBorder?: boolean | undefined;
}

/** The selection of the editor an event came from, when it has one. */
function selectionOf(target: EventTarget | null): readonly [number, number] | undefined {
  if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) return undefined;
  const { selectionStart, selectionEnd } = target;
  return selectionStart === null || selectionEnd === null ? undefined : [selectionStart, selectionEnd];
}

/** What the editor told of an edit before making it. */
interface PendingEdit {
  readonly selection: readonly [number, number] | undefined;
  readonly inputType: string;
}

function noSubscription(): () => void {
  return () => undefined;
}

function editorText(editor: EditorElement): string {
  const value = editor.value;
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Puts the text a controller or the field's input rule kept in place of an edit (money
 * filled from the right, a refused digit or letter) into the editor at once, with the
 * caret at `caret`, by default at the end, where such fields are typed; an edit kept as
 * it was typed is left alone.
 */
function showKept(element: EditorElement | null, native: NativeEditor | null, kept: string, caret = kept.length): void {
  const rewritten = native !== null && native.value !== kept;
  // The box hands a new value on to its editor at once, which puts the caret at the end.
  if (element !== null && editorText(element) !== kept) element.value = kept;
  if (native === null || !rewritten) return;
  if (native.value !== kept) native.value = kept;
  native.setSelectionRange(caret, caret);
}

/** Where the caret goes once the input rule has rewritten an edit: after what it kept of the text before the caret. */
function caretUnderRule(native: NativeEditor | null, typed: string, format: InputFormat | undefined): number | undefined {
  const end = native?.selectionEnd;
  return end === null || end === undefined ? undefined : formatInput(format, typed.slice(0, end)).length;
}

/** The button at the end of the box: delete before calendar before eye. */
function SuffixButton({ props }: { readonly props: TextFormWidgetProps }) {
  const { removeForm, onPressedDate, setObscureText, obscureText = false } = props;
  const [icon, action, kind] =
    removeForm !== undefined
      ? [trash, removeForm, 'remove']
      : onPressedDate !== undefined
        ? [calendar, onPressedDate, 'date']
        : setObscureText !== undefined
          ? [obscureText ? eye : eyeOff, setObscureText, 'eye']
          : [undefined, undefined, undefined];
  const l = useAppLocalizations();
  if (icon === undefined) return null;
  const label =
    kind === 'remove'
      ? byLanguage(l, 'Remover', 'Eliminar', 'Remove')
      : kind === 'date'
        ? byLanguage(l, 'Escolher data', 'Elegir fecha', 'Choose date')
        : obscureText
          ? byLanguage(l, 'Mostrar senha', 'Mostrar contraseña', 'Show password')
          : byLanguage(l, 'Ocultar senha', 'Ocultar contraseña', 'Hide password');
  return (
    <IonButton
      slot="end"
      fill="clear"
      aria-label={label}
      className={`tfw-suffix-button tfw-suffix-${kind}`}
      data-suffix={kind}
      disabled={props.enabled === false}
      onClick={action}
    >
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * The shared text field: an optional label, a rounded box holding the editor, an
 * optional red message and the red invalid bar. The screen owns the text: it
 * passes the value (or a controller) and receives every edit. What the user types
 * stays in the editor, with the caret where it is, while the screen renders the
 * same value again; a different value replaces the text. With a controller the
 * editor always shows the controller's text, also after an edit it refused.
 */
export const TextFormWidget = observer(function TextFormWidget(props: TextFormWidgetProps) {
  const {
    hint,
    initialValue,
    keyboardType,
    invalid,
    textCapitalization,
    textInputAction,
    inputFormat,
    label,
    controller,
    hasController = false,
    enabled = true,
    focusNode: focusNodeRef,
    nextFocusNode: nextFocusNodeRef,
    onFieldSubmitted,
    onChanged,
    validator,
    fontSize = 18,
    maxLength,
    maxLines,
    minLines,
    showCounter = false,
    obscureText = false,
    prefixText,
    sufixText,
    invalidText,
    noTop = false,
    showBorder = false,
  } = props;

  const singleLine = maxLines === 1 || obscureText;
  const inputRef = useRef<HTMLIonInputElement>(null);
  const areaRef = useRef<HTMLIonTextareaElement>(null);
  const state = usePageState(() => new TextFormState());
  const { native } = state;
  const maskRef = useRef<InputMask<{ mask: string }> | null>(null);

  const subscribe = useCallback((listener: () => void) => controller?.subscribe(listener) ?? noSubscription(), [controller]);
  const controllerText = useSyncExternalStore(subscribe, () => controller?.text ?? '');
  const [firstValue] = useState(initialValue ?? '');
  const shown = controller !== undefined ? controllerText : hasController ? (initialValue ?? '') : firstValue;

  const [text, setText] = useState(shown);
  const [edited, setEdited] = useState(false);

  const editor = useCallback((): EditorElement | null => (singleLine ? inputRef.current : areaRef.current), [singleLine]);

  // The one place where the screen's value reaches the editor. A new value replaces
  // the editor's text only when it differs from it (the caret then goes to the end);
  // the text the user has just typed, given back, leaves the editor and its caret alone.
  useLayoutEffect(() => {
    const element = editor();
    if (element === null || editorText(element) === shown) return;
    element.value = shown;
    maskRef.current?.updateValue();
    setText(shown);
  }, [editor, shown]);

  useEffect(() => {
    void state.lerNative(editor());
  }, [state, editor]);

  useEffect(() => {
    if (native === null || focusNodeRef === undefined) return;
    focusNodeRef.current = native;
    return () => {
      if (focusNodeRef.current === native) focusNodeRef.current = null;
    };
  }, [native, focusNodeRef]);

  // Just before the browser changes the editor: the selection its edit replaces and
  // the kind of edit, which a controller that rewrites what was typed reads.
  const pendingEdit = useRef<PendingEdit | undefined>(undefined);
  useEffect(() => {
    const element = editor();
    if (element === null) return;
    const remember = (event: InputEvent) => {
      pendingEdit.current = { selection: selectionOf(event.target), inputType: event.inputType };
    };
    element.addEventListener('beforeinput', remember);
    return () => {
      element.removeEventListener('beforeinput', remember);
    };
  }, [editor]);

  const report = (kept: string, caret?: number) => {
    if (maskRef.current === null) showKept(editor(), native, kept, caret);
    setText(kept);
    setEdited(true);
    onChanged?.(kept);
  };

  const commit = (typed: string) => {
    const pending = pendingEdit.current;
    pendingEdit.current = undefined;
    // A masked editor's text is the mask's; any other keeps to the field's input rule.
    const value = maskRef.current === null ? formatInput(inputFormat, typed) : typed;
    const caret = value === typed ? undefined : caretUnderRule(native, typed, inputFormat);
    if (controller === undefined) {
      report(value, caret);
      return;
    }
    controller.applyEdit({ before: controller.text, after: value, selection: pending?.selection, inputType: pending?.inputType ?? '' });
    report(controller.text, controller.text === value ? caret : undefined);
  };
  const onMaskAccept = useEffectEvent(commit);

  const mask = controller?.mask;
  useEffect(() => {
    if (native === null || mask === undefined) return;
    let closed = false;
    let stop = () => {};
    // The mask's library is taken where it is already loaded: a masked controller
    // brings it, so fields without a mask never load it.
    void import('imask').then(({ default: IMask }) => {
      if (closed) return;
      const masked = IMask(native, { mask });
      maskRef.current = masked;
      // Keeps the editor's own copy in step with what the mask wrote, also when the
      // mask refused what was typed and so reports nothing.
      const keepMasked = () => {
        const element = editor();
        if (element !== null && editorText(element) !== masked.value) element.value = masked.value;
      };
      masked.on('accept', () => {
        keepMasked();
        onMaskAccept(masked.value);
      });
      // Registered after the mask's own listener, so it runs once the mask is applied.
      native.addEventListener('input', keepMasked);
      stop = () => {
        native.removeEventListener('input', keepMasked);
        maskRef.current = null;
        masked.destroy();
      };
    });
    return () => {
      closed = true;
      stop();
    };
  }, [native, mask, editor]);

  const onInput = (value: string | null | undefined) => {
    // A masked editor reports through its mask, after the mask has been applied.
    if (maskRef.current === null) commit(value ?? '');
  };

  const submit = () => {
    // Like a phone's keyboard: the actions that end the editing close it.
    if (textInputAction !== 'next' && textInputAction !== 'previous') native?.blur();
    focusNodeRef?.current?.blur();
    nextFocusNodeRef?.current?.focus();
    onFieldSubmitted?.();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // With the caret at the start a backspace leaves the editor as it is, so no edit is
    // reported; a controller that takes digits away from the right still hears of it.
    const selection = selectionOf(event.target);
    if (event.key === 'Backspace' && controller !== undefined && maskRef.current === null && selection?.[0] === 0 && selection[1] === 0) {
      const before = controller.text;
      controller.applyEdit({ before, after: before, selection: [0, 0], inputType: 'deleteContentBackward' });
      if (controller.text === before) return;
      event.preventDefault();
      report(controller.text);
      return;
    }
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!singleLine && textInputAction === 'newline') return;
    event.preventDefault();
    submit();
  };

  const attributes = editorAttributes(keyboardType, textCapitalization, textInputAction);
  const validado = useFormularioValidado();
  const message = (edited || validado) && validator !== undefined ? validator(text) : undefined;
  const slots = (
    <>
      {prefixText !== undefined && (
        <span slot="start" className="tfw-prefix">
          {prefixText}
        </span>
      )}
      {sufixText !== undefined ? (
        <span slot="end" className="tfw-sufix">
          {sufixText}
        </span>
      ) : (
        <SuffixButton props={props} />
      )}
    </>
  );
  const common = {
    className: 'tfw-editor',
    placeholder: hint,
    // Named as drawn: by its label, else by the text before the editor in its box ("Hb"), and only then by its hint.
    'aria-label': label ?? prefixText ?? hint,
    disabled: !enabled,
    maxlength: maxLength,
    counter: showCounter && maxLength !== undefined,
    onKeyDown,
    style: { fontSize },
    ...attributes,
  };

  // Beyond `maxLines` the text scrolls inside the box.
  const areaStyle: CSSProperties & Record<string, string | number> =
    maxLines === undefined ? { fontSize } : { fontSize, '--tfw-max-lines': maxLines };

  return (
    <div className="tfw" data-testid="text-form-widget">
      {label !== undefined && getInputLabel(label, { noTop })}
      <div className={showBorder ? 'tfw-box tfw-box-outline' : 'tfw-box'}>
        {singleLine ? (
          <IonInput
            ref={inputRef}
            type={obscureText ? 'password' : 'text'}
            onIonInput={(event) => {
              onInput(event.detail.value);
            }}
            {...common}
          >
            {slots}
          </IonInput>
        ) : (
          <LaterControlSlot>
            <LaterTextarea
              ref={areaRef}
              rows={minLines ?? maxLines ?? 1}
              autoGrow={maxLines === undefined || minLines !== undefined}
              onIonInput={(event) => {
                onInput(event.detail.value);
              }}
              {...common}
              style={areaStyle}
            >
              {slots}
            </LaterTextarea>
          </LaterControlSlot>
        )}
        {message !== undefined && message !== '' && <div className="tfw-validator">{message}</div>}
      </div>
      {invalidText !== undefined && <div className="tfw-invalid-text">{invalidText}</div>}
      {invalid && <FieldInvalidBar />}
    </div>
  );
});
