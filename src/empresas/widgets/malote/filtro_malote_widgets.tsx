import { IonButton, IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MaloteBuscaModel } from '../../models/malote_busca_model.ts';
import { teclaAtiva } from './malote_list_widget.tsx';
import './filtro_malote_widgets.css';

/** The two months a batch search can name: when it was created and when it was received. */
export type QualMesMalote = 'criacao' | 'protocolo';

/** Sets (or, with none, clears) the criteria's month and year of that kind. */
export function definirMesMalote(filtro: MaloteBuscaModel, qual: QualMesMalote, data: Date | undefined): void {
  const mes = data === undefined ? undefined : WallClock.month(data);
  const ano = data === undefined ? undefined : WallClock.year(data);
  if (qual === 'criacao') {
    filtro.mesCriacao = mes;
    filtro.anoCriacao = ano;
  } else {
    filtro.mesProtocolo = mes;
    filtro.anoProtocolo = ano;
  }
}

/** "Março de 2026", or "Selecione" with no month. */
export function textoMes(marca: Date | undefined, l: AppLocalizations | undefined): string {
  if (marca === undefined || l === undefined) return byLanguage(l, 'Selecione', 'Seleccione', 'Select');
  return `${l.mes_ano(String(WallClock.month(marca)))} ${byLanguage(l, 'de', 'de', 'of')} ${String(WallClock.year(marca))}`;
}

export interface CampoNumeroMaloteProps {
  readonly numero: string | undefined;
  /** Runs with the text at every change, an emptied field included. */
  readonly onChanged: (numero: string) => void;
  readonly appLocale: AppLocalizations | undefined;
  /** Keeps only the digits typed or pasted: a batch's number is one; a returned batch's may hold letters ("RT-2026-12"). */
  readonly somenteDigitos: boolean;
}

/** The batch number field of a batch search, with the numeric keyboard and the "done" action. */
export function CampoNumeroMalote({ numero, onChanged, appLocale: l, somenteDigitos }: CampoNumeroMaloteProps) {
  const rotulo = byLanguage(l, 'Número', 'Número', 'Number');
  return (
    <TextFormWidget
      label={rotulo}
      hint={rotulo}
      initialValue={numero}
      hasController
      keyboardType="number"
      inputFormat={somenteDigitos ? 'digits' : undefined}
      textCapitalization="none"
      textInputAction="done"
      invalid={false}
      maxLines={1}
      onChanged={onChanged}
    />
  );
}

export interface TileMesMaloteWidgetProps {
  readonly rotulo: string;
  /** The chosen month, or none. */
  readonly marca: Date | undefined;
  readonly appLocale: AppLocalizations | undefined;
  readonly testId: string;
  readonly onTap: () => void;
  /** With it, a clear icon shows while a month is chosen and runs it; without it a chosen month can only be replaced. */
  readonly onLimpar?: () => void;
}

/** A month tile of a batch search: its label, the chosen month and year or "Selecione", and a tap that opens the month picker. */
export function TileMesMaloteWidget({ rotulo, marca, appLocale: l, testId, onTap, onLimpar }: TileMesMaloteWidgetProps) {
  return (
    <div
      className="mes-malote"
      data-testid={testId}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={teclaAtiva(onTap)}
    >
      <span className="mes-malote-rotulo">{rotulo}</span>
      <span className="mes-malote-valor">{textoMes(marca, l)}</span>
      {marca !== undefined && onLimpar !== undefined && (
        <IonButton
          fill="clear"
          color="medium"
          className="mes-malote-limpar"
          aria-label={byLanguage(l, 'Limpar', 'Limpiar', 'Clear')}
          data-testid={`${testId}-limpar`}
          onClick={(event) => {
            event.stopPropagation();
            onLimpar();
          }}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={closeCircle} />
        </IonButton>
      )}
    </div>
  );
}
