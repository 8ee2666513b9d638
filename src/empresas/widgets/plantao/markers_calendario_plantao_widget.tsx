import { IonIcon } from '@ionic/react';
import { megaphone } from 'ionicons/icons';
import { argbToCss, CustomsColors, MaterialColors, type Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import type { PlantaoCheckInfoModel } from '../../models/plantao/plantao_datas_model.ts';
import './markers_calendario_plantao_widget.css';

export interface MarkersCalendarioPlantaoWidgetProps {
  /** The day's events as the calendar gives them; only the first is read. */
  readonly eventos: readonly PlantaoCheckInfoModel[];
}

/** The flags one bar is drawn for; none is the neutral bar. */
export interface MarkerFlags {
  readonly meuPlantao?: boolean;
  readonly semMedico?: boolean;
  readonly mesmoHorario?: boolean;
  readonly faltaCancelado?: boolean;
  readonly sobreAviso?: boolean;
  readonly consecutivos24Horas?: boolean;
}

const YELLOW_700: Argb = 0xfffbc02d;
const BLUE_700: Argb = 0xff1976d2;
const ORANGE_600: Argb = 0xfffb8c00;
const PURPLE_200: Argb = 0xffce93d8;
const VERDE = '#008000';

const ORANGE_600_CSS = argbToCss(ORANGE_600);
const BLUE_700_CSS = argbToCss(BLUE_700);
const RED_CSS = argbToCss(MaterialColors.red);
const YELLOW_700_CSS = argbToCss(YELLOW_700);
const PURPLE_200_CSS = argbToCss(PURPLE_200);
const GREY_400_CSS = argbToCss(MaterialColors.grey400);

/** The colour of a bar: the first flag that holds, by priority; grey 400 with none. */
export function corMarker(flags: MarkerFlags): string {
  if (flags.mesmoHorario === true) return ORANGE_600_CSS;
  if (flags.meuPlantao === true) return BLUE_700_CSS;
  if (flags.faltaCancelado === true) return RED_CSS;
  if (flags.semMedico === true) return YELLOW_700_CSS;
  if (flags.sobreAviso === true) return PURPLE_200_CSS;
  if (flags.consecutivos24Horas === true) return VERDE;
  return GREY_400_CSS;
}

/** The colour of a shift type's square: its own, grey 400 without one. */
function corTipo(cor: string | null): string {
  return cor === null || cor === '' ? GREY_400_CSS : argbToCss(CustomsColors.fromHex(cor));
}

/** The bars of a day, top to bottom, each with the one flag it stands for. */
export function barrasMarker(info: PlantaoCheckInfoModel): { readonly key: string; readonly flags: MarkerFlags }[] {
  const barras: { key: string; flags: MarkerFlags }[] = [];
  if (info.semMedico) barras.push({ key: 'semMedico', flags: { semMedico: true } });
  if (info.meuPlantao) barras.push({ key: 'meuPlantao', flags: { meuPlantao: true } });
  if (info.mesmoHorario) barras.push({ key: 'mesmoHorario', flags: { mesmoHorario: true } });
  if (!info.meuPlantao && !info.semMedico) barras.push({ key: 'temPlantao', flags: {} });
  if (info.faltaCancelado) barras.push({ key: 'faltaCancelado', flags: { faltaCancelado: true } });
  if (info.sobreAviso) barras.push({ key: 'sobreAviso', flags: { sobreAviso: true } });
  if (info.consecutivos24Horas) barras.push({ key: 'consecutivos24Horas', flags: { consecutivos24Horas: true } });
  return barras;
}

/** The marks under a day of the shift calendar: offer icon, shift-type squares and the bars. */
export function MarkersCalendarioPlantaoWidget({ eventos }: MarkersCalendarioPlantaoWidgetProps) {
  const info = eventos[0];
  if (info === undefined) return null;
  return (
    <div className="markers-plantao" data-testid="markers-plantao">
      {info.anuncio && (
        <span className="markers-plantao-anuncio" data-testid="marker-anuncio">
          <IonIcon icon={megaphone} aria-hidden="true" />
        </span>
      )}
      {info.tiposPlantao.length > 0 && (
        <span className="markers-plantao-tipos">
          {info.tiposPlantao.map((tipo, index) => (
            <span
              key={index}
              className="markers-plantao-tipo"
              data-testid="marker-tipo"
              style={{ backgroundColor: corTipo(tipo.cor) }}
            />
          ))}
        </span>
      )}
      {barrasMarker(info).map((barra) => (
        <span key={barra.key} className="markers-plantao-barra" data-testid={`marker-${barra.key}`} style={{ backgroundColor: corMarker(barra.flags) }} />
      ))}
    </div>
  );
}
