import { IonItem, IonLabel } from '@ionic/react';
import { Fragment } from 'react';
import { navigatorKey } from '../../../commons/resources/navigation.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { BoletimAnestesicoController } from '../../controllers/boletim_anestesico_controller.ts';
import type { JsonMap } from '../../../commons/models/json_readers.ts';
import { textoDia } from '../../utils/texto_dia.ts';
import './boletins_anestesicos.css';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/** The route of the bulletin form. */
export const ROTA_CAD_BOLETIM = '/cad_boletim_anestesico';

function texto(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * dd/MM/yyyy HH:mm of a bulletin's start or end: the back end keeps the wall-clock
 * time in the UTC fields of its epoch milliseconds. Nothing for a value it lacks.
 */
export function textoHorarioBoletim(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const data = WallClock.fromUtcFields(value);
  return `${textoDia(data)} ${twoDigits(WallClock.hour(data))}:${twoDigits(WallClock.minute(data))}`;
}

/** The lines under a bulletin's title: the anaesthetist, the surgeon and the place when given, then start - end. */
export function linhasBoletim(boletim: JsonMap, l: AppLocalizations | undefined): string[] {
  const linhas = [`${byLanguage(l, 'Anestesista', 'Anestesista', 'Anesthetist')}: ${texto(boletim.anestesista) ?? ''}`];
  const cirurgiao = texto(boletim.cirurgiao);
  if (cirurgiao !== undefined) linhas.push(`${byLanguage(l, 'Cirurgião', 'Cirujano', 'Surgeon')}: ${cirurgiao}`);
  const local = texto(boletim.local);
  if (local !== undefined) linhas.push(`${byLanguage(l, 'Local', 'Ubicación', 'Location')}: ${local}`);
  linhas.push(`${textoHorarioBoletim(boletim.inicio)} - ${textoHorarioBoletim(boletim.fim)}`);
  return linhas;
}

/**
 * Opens a listed bulletin in the form: the store starts loading it (not awaited, the
 * form draws what has arrived) and the form opens at once. Gives what the form closed with.
 */
export function abrirBoletim(store: BoletimAnestesicoController, boletim: JsonMap): Promise<unknown> {
  void store.newBoletimAnestesicoDataModel(boletim);
  return navigatorKey.currentState?.pushNamed(ROTA_CAD_BOLETIM) ?? Promise.resolve(undefined);
}

export interface ListaBoletinsProps {
  readonly boletins: readonly JsonMap[];
  readonly appLocale: AppLocalizations | undefined;
  readonly onTap: (boletim: JsonMap) => void;
}

/** One tile per bulletin, in the order given, with a thin line between two tiles. */
export function ListaBoletins({ boletins, appLocale: l, onTap }: ListaBoletinsProps) {
  return (
    <div className="boletins-lista" data-testid="boletins-lista">
      {boletins.map((boletim, index) => (
        <Fragment key={typeof boletim.id === 'number' ? boletim.id : `sem-id-${String(index)}`}>
          {index > 0 && <div className="boletins-divisor" />}
          <IonItem
            button
            detail={false}
            lines="none"
            className="boletins-item"
            data-testid="boletim-item"
            onClick={() => {
              onTap(boletim);
            }}
          >
            <IonLabel>
              <h2 className="boletins-item-titulo">{`${byLanguage(l, 'Boletim de', 'Boletín de', 'Bulletin of')} ${texto(boletim.paciente) ?? ''}`}</h2>
              {linhasBoletim(boletim, l).map((linha, posicao) => (
                <p key={posicao} className="boletins-item-linha">
                  {linha}
                </p>
              ))}
            </IonLabel>
          </IonItem>
        </Fragment>
      ))}
    </div>
  );
}
