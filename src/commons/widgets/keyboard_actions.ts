import type { RefObject } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { MaterialColors, argbToCss } from './theme/customs_colors.ts';

/** A field of a form, as its element (an Ionic input or a plain one). */
export type FocusNode = RefObject<HTMLElement | null>;

/** What the keyboard toolbar offers while one field has the focus. */
export interface KeyboardAction {
  readonly focusNode: FocusNode;
  /** "Feito": takes the focus away from the field, which closes the keyboard. */
  readonly done: () => void;
  /** Moves the focus to the field before; none on the first field or without arrows. */
  readonly previous: (() => void) | undefined;
  /** Moves the focus to the field after; none on the last field or without arrows. */
  readonly next: (() => void) | undefined;
}

export interface KeyboardActionsConfig {
  readonly doneLabel: string;
  readonly toolbarColor: string;
  readonly separatorColor: string;
  readonly actions: readonly KeyboardAction[];
}

/** Puts the focus in the text box of a field; an Ionic input holds its own inside. */
function focus(node: FocusNode): void {
  const element = node.current;
  if (element === null) return;
  const box = element.matches('input, textarea') ? element : element.querySelector('input, textarea');
  (box instanceof HTMLElement ? box : element).focus();
}

function blur(node: FocusNode): void {
  const element = node.current;
  const focused = document.activeElement;
  if (element !== null && focused instanceof HTMLElement && element.contains(focused)) focused.blur();
}

/**
 * The keyboard toolbar of a form's fields, in order: "Feito" on each and, when
 * `nextFocus` is set, the moves to the previous and next field. Browsers show no
 * toolbar above the keyboard, so a form that wants one shows these actions itself.
 */
export function buildKeyboardActions(focusNodes: readonly FocusNode[], nextFocus: boolean): KeyboardActionsConfig {
  return {
    doneLabel: byLanguage(currentAppLocale(), 'Feito', 'Hecho', 'Done'),
    toolbarColor: argbToCss(MaterialColors.grey200),
    separatorColor: 'transparent',
    actions: focusNodes.map((node, index) => {
      const before = focusNodes[index - 1];
      const after = focusNodes[index + 1];
      return {
        focusNode: node,
        done: () => {
          blur(node);
        },
        previous: nextFocus && before !== undefined ? () => { focus(before); } : undefined,
        next: nextFocus && after !== undefined ? () => { focus(after); } : undefined,
      };
    }),
  };
}
