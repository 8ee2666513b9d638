/*
 * Turns the four optional attachment addresses of an adjustment request into labelled buttons. One
 * function pairs each address with its translated label and drops the missing ones; the component
 * draws what is left and opens the tapped one.
 */
import { IonIcon } from '@ionic/react';
import { attach } from 'ionicons/icons';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import { abrirAnexo } from '../../../../commons/widgets/plantao/checkin/abrir_anexo.tsx';

/** The present attachments of a request with their labels, in the order the tags show them. */
export function anexosDoAjuste(ajuste: AjusteCheckinModel, l: AppLocalizations | undefined): { label: string; url: string }[] {
  const todos: [string, string | undefined][] = [
    [byLanguage(l, 'Frequência da unidade', 'Frecuencia de la unidad', 'Unit frequency'), ajuste.frequenciaUnidade],
    [byLanguage(l, 'Ficha de anestesia', 'Formulario de anestesia', 'Anesthetic Form'), ajuste.fichaAnestesia],
    [byLanguage(l, 'Livro da enfermagem', 'Libro de enfermería', 'Nursing book'), ajuste.livroEnfermagem],
    [byLanguage(l, 'Outro anexo', 'Otro archivo', 'Other attachment'), ajuste.anexo],
  ];
  // Only `undefined` counts as missing. With just `fichaAnestesia` and `anexo` set, the result has
  // two entries, in that order. The labels also serve as React keys below, so they must differ
  // from one another in each language.
  return todos.flatMap(([label, url]) => (url === undefined ? [] : [{ label, url }]));
}

interface ListAnexosCheckinWidgetProps {
  readonly ajuste: AjusteCheckinModel;
  readonly appLocale: AppLocalizations | undefined;
}

/** The attachments of a request as tags; a tap opens the attachment in its viewer. Nothing without attachments. */
export function ListAnexosCheckinWidget({ ajuste, appLocale }: ListAnexosCheckinWidgetProps) {
  const anexos = anexosDoAjuste(ajuste, appLocale);
  if (anexos.length === 0) return null;
  return (
    <div className="ajuste-tags" data-testid="ajuste-anexos">
      {anexos.map(({ label, url }) => (
        <button
          key={label}
          type="button"
          className="ajuste-tag"
          onClick={(event) => {
            // Keeps the tap from also reaching a click handler on an element around the tags.
            event.stopPropagation();
            abrirAnexo(url);
          }}
        >
          <IonIcon icon={attach} aria-hidden="true" />
          {label}
        </button>
      ))}
    </div>
  );
}
