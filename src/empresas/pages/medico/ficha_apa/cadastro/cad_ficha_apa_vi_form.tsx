/*
 * Draws the conduct step as a radio group over the record's `conduta`, with a long text field for
 * the justification below it. The record and `publicar` come from `usePassoFichaApa`; each handler
 * changes the record in place and then calls `publicar`. The field is left out for `LIBERADO`
 * alone, so a record with no conduct chosen yet shows it too.
 */
import { trendingUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { Texto } from '../../../../../l10n/app_localizations.ts';
import { escolherConduta, type CondutaFichaApa } from '../../../../models/consulta/ficha_apa_regras.ts';
import { CampoTextoLongo, PaginaPasso, textoDe, usePassoFichaApa, type PassoFichaApaProps } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import './cad_ficha_apa_vi_form.css';

/** The conducts in the order offered, with their labels. */
function condutas(t: Texto): readonly (readonly [CondutaFichaApa, string])[] {
  // The code is what goes into the record and is compared with `ficha.conduta`; the label is for
  // display and follows the language.
  return [
    ['LIBERADO', t('Liberado para cirurgia', 'Autorizado para cirugía', 'Cleared for surgery')],
    ['REAVALIAR', t('Reavaliar na internação', 'Reevaluar en la admisión', 'Reassess on admission')],
    ['RETORNAR', t('Retornar com o anestesista', 'Regreso con el anestesiólogo', 'Return with the anesthesiologist')],
    ['NAO_LIBERADO', t('Não liberado para cirurgia', 'No autorizado para cirugía', 'Not cleared for surgery')],
  ];
}

/**
 * Step VI of the record form, the last of both kinds: the conduct and, unless the
 * patient is cleared, its justification. Clearing the patient empties the
 * justification; moving among the other conducts keeps it.
 */
export const CadFichaApaVIForm = observer(function CadFichaApaVIForm({ l }: PassoFichaApaProps) {
  const t = textoDe(l);
  const { ficha, publicar } = usePassoFichaApa();
  const justificativa = t('Justificativa Conduta', 'Justificación de la conducta', 'Justification for Conduct');
  return (
    <PaginaPasso icon={trendingUp} titulo={t('Conduta', 'Conducta', 'Conduct')} testId="cad-ficha-apa-vi">
      <div role="radiogroup" aria-label={t('Conduta', 'Conducta', 'Conduct')} className="cad-ficha-apa-vi-condutas">
        {condutas(t).map(([codigo, rotulo]) => (
          <label key={codigo} className="cad-ficha-apa-vi-conduta">
            <input
              type="radio"
              name="conduta"
              value={codigo}
              checked={ficha.conduta === codigo}
              onChange={() => {
                // Goes through the rule instead of assigning `conduta` here, because `LIBERADO`
                // must also empty the justification, whose field leaves the page with the same
                // choice.
                escolherConduta(ficha, codigo);
                // Comes after the change, so that what is published already holds the new conduct.
                publicar();
              }}
            />
            <span>{rotulo}</span>
          </label>
        ))}
      </div>
      {ficha.conduta !== 'LIBERADO' && (
        <CampoTextoLongo
          label={justificativa}
          hint={justificativa}
          value={ficha.justificativaConduta}
          linhas={6}
          maximo={320}
          onChanged={(text) => {
            // The text is stored as typed; the field's limit is 320.
            ficha.justificativaConduta = text;
            publicar();
          }}
        />
      )}
    </PaginaPasso>
  );
});
