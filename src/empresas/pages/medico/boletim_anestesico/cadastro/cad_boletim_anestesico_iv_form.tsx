import { IonIcon } from '@ionic/react';
import { briefcase } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import type { BoletimAnestesicoDataModel } from '../../../../models/boletim_anestesico_data_model.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { ListTileMedicoFormWidget } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import './cad_boletim_anestesico_iv_form.css';
import { BoletimPassoState } from './boletim_passo_state.ts';

/** The step whose rule the store runs after each change. */
const TELA = 4;

/** The members of the bulletin that name a professional. */
export type CampoProfissional = 'anestesista' | 'cirurgiao' | 'auxiliar' | 'auxiliar2' | 'pediatra';

interface Profissional {
  readonly campo: CampoProfissional;
  readonly rotulo: readonly [pt: string, es: string, en: string];
  /** Required: marked red while empty, and never cleared. */
  readonly obrigatorio: boolean;
}

/** The professionals of the step, in the order shown. */
const PROFISSIONAIS: readonly Profissional[] = [
  { campo: 'anestesista', rotulo: ['Anestesista', 'Anestesista', 'Anesthetist'], obrigatorio: true },
  { campo: 'cirurgiao', rotulo: ['Cirurgião', 'Cirujano', 'Surgeon'], obrigatorio: false },
  { campo: 'auxiliar', rotulo: ['1º Auxiliar', '1er Asistente', '1st Assistant'], obrigatorio: false },
  { campo: 'auxiliar2', rotulo: ['2º Auxiliar', '2do Asistente', '2nd Assistant'], obrigatorio: false },
  { campo: 'pediatra', rotulo: ['Pediatra', 'Pediatra', 'Pediatrician'], obrigatorio: false },
];

interface CadBoletimAnestesicoIVFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step IV of the anaesthesia bulletin: the anaesthetist, who is required, and the
 * surgeon, the two assistants and the paediatrician, each chosen through the
 * professional search. Every choice goes into the store's bulletin and has the
 * store check the step, which opens or closes the form's forward button.
 */
export const CadBoletimAnestesicoIVForm = observer(function CadBoletimAnestesicoIVForm({ appLocale }: CadBoletimAnestesicoIVFormProps) {
  const passo = usePageState(() => new BoletimPassoState(ServiceLocator.get(BoletimAnestesicoController), TELA));
  const { boletim } = passo;
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);

  // The step's rule runs once each time the step is created.
  useEffect(() => {
    passo.iniciar();
  }, [passo]);

  /** Writes a choice into `alvo`, unless the search closed once the form holds another bulletin. */
  const definir = (alvo: BoletimAnestesicoDataModel, campo: CampoProfissional, medico: MedicoModel | undefined): void => {
    if (!passo.emVista(alvo)) return;
    alvo[campo] = medico;
    passo.publicar(alvo);
  };

  const selecione = t('Selecione', 'Seleccione', 'Select');
  return (
    <div className="cad-boletim-iv" data-testid="cad-boletim-anestesico-iv-form">
      <div className="cad-boletim-iv-titulo">
        <IonIcon icon={briefcase} aria-hidden="true" />
        <span>{t('Profissionais', 'Profesionales', 'Professionals')}</span>
      </div>
      {PROFISSIONAIS.map(({ campo, rotulo, obrigatorio }) => {
        const medico = boletim[campo];
        const label = t(...rotulo);
        return (
          <div key={campo} data-testid="boletim-profissional" data-campo={campo}>
            <ListTileMedicoFormWidget
              appLocale={appLocale ?? new AppLocalizationsPt()}
              label={obrigatorio ? `*${label}` : label}
              placeholder={selecione}
              valueText={GuiaMedicaProvider.getMedicoNome(medico)}
              hasValue={medico !== undefined}
              isBusca={false}
              invalid={obrigatorio && medico === undefined}
              onSelected={(escolhido) => {
                definir(boletim, campo, escolhido);
              }}
              limpar={
                obrigatorio
                  ? undefined
                  : () => {
                      definir(boletim, campo, undefined);
                    }
              }
            />
          </div>
        );
      })}
    </div>
  );
});
