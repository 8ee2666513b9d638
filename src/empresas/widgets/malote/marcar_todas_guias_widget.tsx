import { IonToggle } from '@ionic/react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GuiaMaloteEntry } from '../../models/malote_data_model.ts';
import { ItemGuiaWidget } from '../guia_medica/item_guia_widget.tsx';
import './marcar_todas_guias_widget.css';

/** The marked guides of a list, in its order, and whether every guide of it is marked. */
export interface MarcasGuias {
  readonly marcadas: GuiaMaloteEntry[];
  readonly todas: boolean;
}

export const SEM_MARCAS: MarcasGuias = { marcadas: [], todas: false };

/** The marks the entries carry ("check" true). */
export function marcasDe(guias: readonly GuiaMaloteEntry[]): MarcasGuias {
  const marcadas = guias.filter((guia) => guia.check === true);
  return { marcadas, todas: marcadas.length === guias.length };
}

/** Marks or unmarks every entry and answers the new marks. */
export function marcarTodas(guias: readonly GuiaMaloteEntry[], marcar: boolean): MarcasGuias {
  for (const guia of guias) guia.check = marcar;
  return marcasDe(guias);
}

/** Flips one entry's mark and answers the new marks of the list. */
export function alternarMarca(guias: readonly GuiaMaloteEntry[], guia: GuiaMaloteEntry): MarcasGuias {
  guia.check = guia.check !== true;
  return marcasDe(guias);
}

export interface MarcarTodasGuiasWidgetProps {
  readonly marcas: MarcasGuias;
  readonly onChanged: (marcar: boolean) => void;
  readonly appLocale: AppLocalizations;
}

/** The head line of a list of guides to mark: check or uncheck all in capitals, the count marked, and the switch. */
export function MarcarTodasGuiasWidget({ marcas, onChanged, appLocale: l }: MarcarTodasGuiasWidgetProps) {
  const titulo = marcas.todas ? byLanguage(l, 'Desmarcar todas', 'Desmarcar todas', 'Uncheck all') : byLanguage(l, 'Marcar todas', 'Marcar todas', 'Check all');
  // The texts are the switch's label: a tap on them turns it as a tap on the switch does.
  return (
    <div className="marcar-todas" data-testid="marcar-todas">
      <IonToggle
        className="marcar-todas-switch"
        checked={marcas.todas}
        labelPlacement="start"
        justify="space-between"
        onIonChange={(event) => {
          onChanged(event.detail.checked);
        }}
      >
        <div className="marcar-todas-titulo">{titulo.toUpperCase()}</div>
        <div className="marcar-todas-contagem" data-testid="marcar-todas-contagem">
          {`${String(marcas.marcadas.length)} ${byLanguage(l, 'guias marcadas', 'guías marcadas', 'marked guides')}`}
        </div>
      </IonToggle>
    </div>
  );
}

export interface GuiasMarcaveisWidgetProps {
  readonly guias: readonly GuiaMaloteEntry[];
  readonly marcas: MarcasGuias;
  /** Runs with the marks after a row tap or a switch change. */
  readonly onMarcas: (marcas: MarcasGuias) => void;
  readonly ocultarValor: boolean;
  /** Whether the head line shows while there is no guide. */
  readonly cabecalhoSemGuias: boolean;
  readonly appLocale: AppLocalizations;
}

/** The head line to mark every guide, then one row per guide in its order; a tap on a row flips its mark. */
export function GuiasMarcaveisWidget({ guias, marcas, onMarcas, ocultarValor, cabecalhoSemGuias, appLocale: l }: GuiasMarcaveisWidgetProps) {
  return (
    <>
      {(cabecalhoSemGuias || guias.length > 0) && (
        <MarcarTodasGuiasWidget
          marcas={marcas}
          appLocale={l}
          onChanged={(marcar) => {
            onMarcas(marcarTodas(guias, marcar));
          }}
        />
      )}
      <div className="malote-guias">
        {guias.map((guia, indice) => (
          <ItemGuiaWidget
            key={`${String(guia.id)}-${String(indice)}`}
            guia={guia}
            ocultarValor={ocultarValor}
            isCheck
            appLocale={l}
            onTap={() => {
              onMarcas(alternarMarca(guias, guia));
            }}
          />
        ))}
      </div>
    </>
  );
}
