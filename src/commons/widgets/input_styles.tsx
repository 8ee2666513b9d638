import { IonButton, IonIcon, type IonInput } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import type { ComponentProps, CSSProperties, ReactElement } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { AppTheme, roleColor } from './theme/app_theme.ts';
import { CustomsColors, MaterialColors, argbToCss, type Argb } from './theme/customs_colors.ts';
import './feedback.css';

/** White in the dark theme, the given colour in the light one. */
function byTheme(light: Argb, dark: Argb = MaterialColors.white): string {
  return argbToCss(AppTheme.isDark ? dark : light);
}

/** A text button's label: brand blue and 14 unless told, in both themes. */
export function styleTextButton(options: { color?: Argb; fontSize?: number } = {}): CSSProperties {
  return { color: argbToCss(options.color ?? CustomsColors.customBlue), fontSize: options.fontSize ?? 14, fontWeight: 400 };
}

/** Blue, with the size and weight of where it is used. */
export function styleTextButtonII(): CSSProperties {
  return { color: argbToCss(MaterialColors.blue) };
}

export function styleListTile(options: { fontSize?: number } = {}): CSSProperties {
  return { color: byTheme(MaterialColors.black), fontSize: options.fontSize ?? 18, fontWeight: 400 };
}

/** A list subtitle; only an explicit `isEnable: false` greys it. */
export function styleListSubtitle(options: { isEnable?: boolean } = {}): CSSProperties {
  const disabled = options.isEnable === false;
  const color = AppTheme.isDark ? (disabled ? MaterialColors.grey300 : MaterialColors.white) : disabled ? MaterialColors.grey : MaterialColors.black;
  return { color: argbToCss(color), fontSize: 16, fontWeight: 400 };
}

export function styleDropdownMenu(options: { fontSize?: number } = {}): CSSProperties {
  return { color: byTheme(MaterialColors.black), fontSize: options.fontSize ?? 16, fontWeight: 400 };
}

/** The value typed in a field. */
export function styleInput(): CSSProperties {
  return { color: byTheme(CustomsColors.customBlack), fontSize: 18, fontWeight: 400 };
}

/**
 * The label above a form field; without the top margin when `noTop` is set. The "*" of a
 * required field is a mark of its own, so that a form can draw all its marks alike.
 */
export function getInputLabel(label: string, options: { noTop?: boolean } = {}): ReactElement {
  const obrigatorio = label.startsWith('*');
  return (
    <div
      className="app-input-label"
      style={{ marginLeft: 15, marginTop: options.noTop === true ? 0 : 15, marginRight: 0, marginBottom: 5, fontSize: 18 }}
    >
      {obrigatorio && <span className="app-input-obrigatorio">*</span>}
      {obrigatorio ? label.slice(1) : label}
    </div>
  );
}

/** What a search field takes from `inputDecorationSearch`: spread it on an `IonInput`. */
export type SearchInputDecoration = Pick<ComponentProps<typeof IonInput>, 'placeholder' | 'aria-label' | 'className' | 'style' | 'children'>;

/**
 * The look of a search field: the hint, a search icon before the text and, while
 * there is text, a clear button after it that calls `onClear`; no border and no
 * room for validation texts. Both icons are grey, or white in the dark theme, where
 * the field's box is grey itself. Use as `<IonInput value={text} {...inputDecorationSearch(...)} />`.
 */
export function inputDecorationSearch(
  hint: string,
  onClear: () => void,
  text: string,
  options: { paddingTop?: number } = {},
): SearchInputDecoration {
  const padding: CSSProperties & Record<`--${string}`, string> = {
    '--padding-top': `${options.paddingTop ?? 10}px`,
    '--padding-bottom': '0px',
    '--padding-start': '0px',
    '--padding-end': '0px',
  };
  return {
    placeholder: hint,
    'aria-label': hint,
    className: 'app-search-input',
    style: padding,
    children: [
      <IonIcon key="search" slot="start" icon={search} aria-hidden="true" style={{ color: byTheme(MaterialColors.grey), fontSize: 22 }} />,
      text === '' ? null : (
        <IonButton
          key="clear"
          slot="end"
          fill="clear"
          aria-label={byLanguage(currentAppLocale(), 'Limpar', 'Limpiar', 'Clear')}
          style={{ marginRight: 15 }}
          onClick={onClear}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={close} style={{ color: byTheme(MaterialColors.grey) }} />
        </IonButton>
      ),
    ],
  };
}

/** A box with rounded corners: white in the light theme, grey 500 in the dark one. */
export function decorationCircular(): CSSProperties {
  return { borderRadius: 15, background: roleColor('field') };
}

/**
 * Closes the on-screen keyboard: takes the focus away from what holds it inside
 * `scope` (the page, by default the whole document), unless `scope` itself holds
 * it. Pages call it from a tap on their background.
 */
export function closeFocus(scope: Element = document.body): void {
  const focused = document.activeElement;
  if (focused === null || focused === scope || !scope.contains(focused)) return;
  if (focused instanceof HTMLElement) focused.blur();
}
