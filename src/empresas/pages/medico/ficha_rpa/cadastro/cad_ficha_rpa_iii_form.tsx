/*
 * Binds one multiline text box to the record's observations. The box starts from the record's
 * text, and each change is written to the record and then published through usePassoFichaRpa. No
 * step number is passed and no check is started on opening, so the button keeps the state it had.
 */
import { eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { PaginaPasso } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import { usePassoFichaRpa } from './cad_ficha_rpa_passo.tsx';
import { LogAppProvider } from '../../../../../commons/providers/log_app_provider.ts';

/** The longest observation. */
const MAXIMO_OBSERVACOES = 320;
/** The observation box is always this many lines high. */
const LINHAS_OBSERVACOES = 5;

/**
 * Without a locale, byLanguage receives undefined and decides the language itself.
 */
interface CadFichaRpaIIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** Step III of the recovery record: the free observations. It has no check of its own. */
export const CadFichaRpaIIIForm = observer(function CadFichaRpaIIIForm({ appLocale: l }: CadFichaRpaIIIFormProps) {
  const { ficha, publicar } = usePassoFichaRpa();
  const foco = useRef<HTMLElement | null>(null);
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  LogAppProvider.debug('cadastro rpa tela 3');
  return (
    <PaginaPasso icon={eyeOutline} titulo={t('Observações', 'Observaciones', 'Observations')} testId="cad-ficha-rpa-3" toqueFechaTeclado>
      <TextFormWidget
        label={t('Observação', 'Observación', 'Observation')}
        hint={t('Observação', 'Observación', 'Observation')}
        initialValue={ficha.observacoes}
        hasController
        keyboardType="multiline"
        textCapitalization="sentences"
        textInputAction="newline"
        minLines={LINHAS_OBSERVACOES}
        maxLines={LINHAS_OBSERVACOES}
        maxLength={MAXIMO_OBSERVACOES}
        showCounter
        focusNode={foco}
        invalid={false}
        onChanged={(text) => {
          // The write comes first, so that what is published already holds the new text. An
          // emptied box stores an empty string, not undefined.
          ficha.observacoes = text;
          // Called without a step number because no text, not even a blank one, should affect the
          // forward button.
          publicar();
        }}
      />
    </PaginaPasso>
  );
});
