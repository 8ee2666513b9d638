/*
 * Edits the record's professionals and discharge time. Each tile writes its value into the record
 * and then publishes it; the required members pass the step number so that the save button is
 * checked again, while the nurse is published without it. The nurse search and the date dialogs
 * are asynchronous, so their handlers hold on to the record they started with and ask emVista
 * about it before writing.
 */
import { IonIcon } from '@ionic/react';
import { briefcase, close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { EnfermeiroModel } from '../../../../models/enfermeiro_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { ListTileMedicoFormWidget } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { valueColor } from '../../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { PaginaPasso } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import { dataHora } from '../../../../widgets/guia_medica/view/view_guia_paciente.ts';
import { escolherDataHora, TileDataHora, usePassoFichaRpa } from './cad_ficha_rpa_passo.tsx';
import { LogAppProvider } from '../../../../../commons/providers/log_app_provider.ts';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

/**
 * The search page is loaded by a dynamic import when it is needed. The then step picks out the
 * named export.
 */
const BuscaEnfermeiroPage = lazyPage(() => import('../../enfermeiro/busca_enfermeiro_page.tsx').then((m) => m.BuscaEnfermeiroPage));

/** The step whose check the store runs. */
const TELA = 4;

/**
 * The locale may be missing; the anaesthetist tile, which is given a definite one, then falls back
 * to Portuguese.
 */
interface CadFichaRpaIVFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step IV of the recovery record: the anaesthetist (required), an optional nurse
 * and the discharge time (required); the save button opens once both required
 * members are set.
 */
export const CadFichaRpaIVForm = observer(function CadFichaRpaIVForm({ appLocale: l }: CadFichaRpaIVFormProps) {
  const passo = usePassoFichaRpa();
  const { ficha, publicar } = passo;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const selecione = t('Selecione', 'Seleccione', 'Select');
  LogAppProvider.debug('cadastro rpa tela 4');

  // Runs the check when the step opens, so a record that already has both required members starts
  // with the save button enabled.
  useEffect(() => {
    passo.controller.setScreamFormValidate(TELA);
  }, [passo]);

  const buscarEnfermeiro = async (): Promise<void> => {
    // Kept across the wait, because a later render may hold another record by the time the search
    // answers.
    const alvo = ficha;
    const escolhido = await navigateToPageWithReturn(<BuscaEnfermeiroPage />, { fullscreenDialog: true });
    // Leaving the search without a choice gives no EnfermeiroModel, so nothing changes. A choice
    // is also dropped when emVista no longer accepts the record that asked for it.
    if (!(escolhido instanceof EnfermeiroModel) || !passo.emVista(alvo)) return;
    alvo.enfermeiro = escolhido;
    // No step number: the nurse is optional and has no say in the save button.
    publicar();
  };

  const escolherAlta = async (): Promise<void> => {
    const alvo = ficha;
    // The dialogs start from the present moment, even when a discharge time is already set.
    const escolhida = await escolherDataHora(WallClock.now());
    // Undefined means that a dialog was cancelled; the earlier discharge time then stays as it
    // was.
    if (escolhida === undefined || !passo.emVista(alvo)) return;
    alvo.dataAlta = escolhida;
    // The discharge time is required, so the check runs again. It is not compared here with the
    // admission time.
    publicar(TELA);
  };

  // The colour, the name and the close mark below all follow from this one value.
  const enfermeiro = ficha.enfermeiro;
  return (
    <PaginaPasso icon={briefcase} titulo={t('Profissionais', 'Profesionales', 'Professionals')} testId="cad-ficha-rpa-4">
      <div data-testid="cad-ficha-rpa-anestesista">
        <ListTileMedicoFormWidget
          appLocale={l ?? new AppLocalizationsPt()}
          label={`*${t('Anestesista', 'Anestesista', 'Anesthetist')}`}
          placeholder={selecione}
          valueText={GuiaMedicaProvider.getMedicoNome(ficha.anestesista)}
          hasValue={ficha.anestesista !== undefined}
          invalid={ficha.anestesista === undefined}
          isBusca={false}
          onSelected={(medico) => {
            // Written before publishing, so the check sees the new anaesthetist.
            ficha.anestesista = medico;
            publicar(TELA);
          }}
        />
      </div>
      {CustomInput.getInputLabel(t('Enfermeiro', 'Enfermero', 'Nurse'))}
      <div
        className="picker-tile-box"
        role="button"
        tabIndex={0}
        data-testid="cad-ficha-rpa-enfermeiro"
        style={CustomInput.decorationCircular()}
        onClick={() => void buscarEnfermeiro()}
      >
        <span className="cad-ficha-rpa-enfermeiro-nome" style={{ color: valueColor(enfermeiro !== undefined) }}>
          {enfermeiro === undefined ? selecione : enfermeiro.nome}
        </span>
        {enfermeiro !== undefined && (
          <button
            type="button"
            className="cad-ficha-rpa-limpar"
            aria-label={t('Limpar', 'Limpiar', 'Clear')}
            data-testid="cad-ficha-rpa-enfermeiro-limpar"
            onClick={(event) => {
              // The close mark sits inside the clickable tile. Without this, clearing the nurse
              // would also open the search.
              event.stopPropagation();
              // Undefined, not an empty model, is what brings back the placeholder and hides the
              // close mark.
              ficha.enfermeiro = undefined;
              publicar();
            }}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        )}
      </div>
      <TileDataHora
        titulo={`*${t('Alta RPA', 'Alto RPA', 'High RPA')}`}
        texto={dataHora(ficha.dataAlta)}
        vazio={t('data e hora', 'fecha y hora', 'date and time')}
        testId="cad-ficha-rpa-alta"
        onTap={() => void escolherAlta()}
      />
      {InputProvider.getErrorMessage(ficha.dataAlta === undefined)}
    </PaginaPasso>
  );
});
