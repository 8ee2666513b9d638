import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { HsvaColorPicker, type HsvaColor } from 'react-colorful';
import { overlayKey } from '../resources/overlay_state.ts';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { argbToCss, CustomsColors, type Argb } from './theme/customs_colors.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import './cor_picker_dialog.css';

/** The colour drawn for an absent background colour and for an absent text colour. */
const COR_FUNDO_PADRAO = 'ffffff';
const COR_TEXTO_PADRAO = '000000';

const byte = (value: number): number => Math.max(0, Math.min(255, Math.round(value)));

/** The red, green and blue of a colour as six lower-case hexadecimal digits; the alpha is dropped. */
export function corHex(cor: Argb): string {
  return (cor & 0xffffff).toString(16).padStart(6, '0');
}

/** The colour a colour text stands for, or the default of its kind when there is none. */
export function corDoTexto(texto: string | null, fundo: boolean): Argb {
  return CustomsColors.fromHex(texto ?? (fundo ? COR_FUNDO_PADRAO : COR_TEXTO_PADRAO));
}

function rgbOf(cor: Argb): [number, number, number] {
  return [(cor >>> 16) & 0xff, (cor >>> 8) & 0xff, cor & 0xff];
}

/** A colour as hue (0-360), saturation and value (0-100) and alpha (0-1). */
export function argbToHsva(cor: Argb): HsvaColor {
  const [r8, g8, b8] = rgbOf(cor);
  const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  const hue = delta === 0 ? 0 : max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return { h: (hue * 60 + 360) % 360, s: max === 0 ? 0 : (delta / max) * 100, v: max * 100, a: ((cor >>> 24) & 0xff) / 255 };
}

export function hsvaToArgb({ h, s, v, a }: HsvaColor): Argb {
  const sat = s / 100;
  const val = v / 100;
  const part = (n: number): number => {
    const k = (n + h / 60) % 6;
    return byte((val - val * sat * Math.max(0, Math.min(k, 4 - k, 1))) * 255);
  };
  return ((byte(a * 255) << 24) | (part(5) << 16) | (part(3) << 8) | part(1)) >>> 0;
}

/** The read-outs beside the picker: red, green, blue; hue, saturation, value; hue, saturation, lightness. */
export function leituras(hsva: HsvaColor, cor: Argb): { rgb: string; hsv: string; hsl: string } {
  const lightness = (hsva.v / 100) * (1 - hsva.s / 200);
  const slSat = lightness === 0 || lightness === 1 ? 0 : (hsva.v / 100 - lightness) / Math.min(lightness, 1 - lightness);
  const hue = `${String(Math.round(hsva.h) % 360)}°`;
  const pct = (value: number): string => `${String(Math.round(value))}%`;
  return {
    rgb: rgbOf(cor).join(', '),
    hsv: `${hue}, ${pct(hsva.s)}, ${pct(hsva.v)}`,
    hsl: `${hue}, ${pct(slSat * 100)}, ${pct(lightness * 100)}`,
  };
}

interface CorPickerDialogProps {
  readonly inicial: Argb;
  readonly onClosed: (cor: Argb | undefined) => void;
}

/**
 * The colour dialog: the hue–saturation–value area with the hue and alpha sliders and
 * the RGB, HSV and HSL read-outs; "Adicionar" closes it with the colour shown, a tap
 * outside closes it with nothing.
 */
function CorPickerDialog({ inicial, onClosed }: CorPickerDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const escolhida = useRef<Argb | undefined>(undefined);
  const [hsva, setHsva] = useState(() => argbToHsva(inicial));
  const [cor, setCor] = useState(inicial);
  const l = currentAppLocale();
  const valores = leituras(hsva, cor);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="cor-picker-dialog"
      onDidDismiss={() => {
        onClosed(escolhida.current);
      }}
    >
      <div className="cor-picker-box" role="dialog" data-testid="cor-picker-dialog">
        <div className="cor-picker-conteudo">
          <HsvaColorPicker
            className="cor-picker"
            color={hsva}
            onChange={(novo) => {
              setHsva(novo);
              setCor(hsvaToArgb(novo));
            }}
          />
          <div className="cor-picker-leituras" data-testid="cor-picker-leituras">
            <div className="cor-picker-amostra" data-testid="cor-picker-amostra" style={{ background: argbToCss(cor) }} />
            {(['rgb', 'hsv', 'hsl'] as const).map((chave) => (
              <div key={chave} className="cor-picker-leitura" data-testid={`cor-picker-${chave}`}>
                <span className="cor-picker-leitura-nome">{chave.toUpperCase()}</span>
                <span>{valores[chave]}</span>
              </div>
            ))}
          </div>
        </div>
        <div className="cor-picker-acoes">
          <button
            type="button"
            style={{ color: argbToCss(CustomsColors.customBlue) }}
            onClick={() => {
              escolhida.current = cor;
              void modal.current?.dismiss();
            }}
          >
            {byLanguage(l, 'Adicionar', 'Agregar', 'Add')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * Opens the colour dialog on the colour of `texto` (the default of its kind when absent);
 * gives the colour added as six lower-case hexadecimal digits, or nothing when the
 * dialog was closed otherwise.
 */
export function pickerColor(texto: string | null, fundo: boolean): Promise<string | undefined> {
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => (
      <CorPickerDialog
        inicial={corDoTexto(texto, fundo)}
        onClosed={(cor) => {
          closed();
          resolve(cor === undefined ? undefined : corHex(cor));
        }}
      />
    ));
  });
}
