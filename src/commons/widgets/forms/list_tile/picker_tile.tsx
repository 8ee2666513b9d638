import { IonButton, IonIcon, IonProgressBar, IonSpinner } from '@ionic/react';
import { caretDown, close } from 'ionicons/icons';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { navigateToPageWithReturn } from '../../../resources/navigation.ts';
import { FieldInvalidBar } from '../../form/invalid_bar.tsx';
import { AppTheme, roleColor } from '../../theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../theme/customs_colors.ts';
import './picker_tile.css';

/** How a tile shows its label: a label row, a blank 15 high in its place, or nothing. */
export type TileLabel = { readonly text: string; readonly marginTop: number } | 'blank' | 'none';

/** The label of most tiles: the text with a top margin of 15, none with `noTop`. */
export function labelRow(text: string, noTop: boolean | undefined): TileLabel {
  return { text, marginTop: noTop === true ? 0 : 15 };
}

/** The label of the place and sector tiles: none leaves a blank 15 high. */
export function labelOrBlank(text: string | undefined): TileLabel {
  return text === undefined ? 'blank' : { text, marginTop: 15 };
}

/** The colour of the box text: black or grey 600 by value, white in the dark theme. */
export function valueColor(hasValue: boolean): string {
  if (AppTheme.isDark) return argbToCss(MaterialColors.white);
  return argbToCss(hasValue ? MaterialColors.black : MaterialColors.grey600);
}

/** Opens a search page full screen and gives what it was closed with (nothing after back). */
export function openSearchPage(page: ReactElement): Promise<unknown> {
  return navigateToPageWithReturn(page, { fullscreenDialog: true });
}

export interface PickerTileProps {
  readonly label: TileLabel;
  /** What the box reads: the choice's text or the placeholder. */
  readonly text: string;
  readonly hasValue: boolean;
  readonly fontSize: number;
  readonly invalid: boolean;
  readonly disabled: boolean;
  /** A progress bar instead of the text and the arrow. */
  readonly loading: boolean;
  readonly onTap: () => void;
  /** Shows the close button that calls it. */
  readonly onClear: (() => void) | undefined;
  readonly leading?: ReactNode;
  /** Shown at the end when there is no close button. */
  readonly trailing?: ReactNode;
  /** Replaces the box text's size, weight and colour. */
  readonly textStyle?: CSSProperties;
}

/** The look shared by the picker tiles: a label, a rounded box with the choice, the invalid bar. */
export function PickerTile({ label, text, hasValue, fontSize, invalid, disabled, loading, onTap, onClear, leading, trailing, textStyle }: PickerTileProps) {
  return (
    <div className="picker-tile">
      {label === 'blank' ? <div className="picker-tile-label-blank" /> : null}
      {label !== 'blank' && label !== 'none' ? (
        <div style={{ marginLeft: 15, marginTop: label.marginTop, marginBottom: 5, fontSize: 18 }}>{label.text}</div>
      ) : null}
      <div
        className="picker-tile-box"
        role="button"
        tabIndex={disabled ? -1 : 0}
        aria-disabled={disabled}
        data-testid="picker-tile"
        style={{ background: roleColor('field') }}
        onClick={() => {
          if (!disabled) onTap();
        }}
      >
        {leading === undefined ? null : <span className="picker-tile-leading">{leading}</span>}
        <div className="picker-tile-title">
          {loading ? (
            <IonProgressBar className="picker-tile-progress" type="indeterminate" data-testid="picker-tile-progress" />
          ) : (
            <>
              <span className="picker-tile-text" style={textStyle ?? { fontSize, fontWeight: 400, color: valueColor(hasValue) }}>
                {text}
              </span>
              <IonIcon icon={caretDown} aria-hidden="true" style={{ fontSize: 25, color: argbToCss(AppTheme.colorIconDropDown) }} />
            </>
          )}
        </div>
        {onClear === undefined ? (
          trailing
        ) : (
          <IonButton
            fill="clear"
            className="picker-tile-close"
            aria-label="Limpar"
            data-testid="picker-tile-close"
            onClick={(event) => {
              event.stopPropagation();
              onClear();
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
          </IonButton>
        )}
      </div>
      {invalid ? <FieldInvalidBar /> : null}
    </div>
  );
}

/** A progress circle 30 by 30 at the end of the box. */
export function TileSpinner() {
  return <IonSpinner className="picker-tile-spinner" name="circular" data-testid="picker-tile-spinner" />;
}

/** The close button's action: shown only when the caller gives one and something is chosen. */
export function clearWhen(limpar: (() => void) | undefined, hasValue: boolean): (() => void) | undefined {
  return hasValue ? limpar : undefined;
}
