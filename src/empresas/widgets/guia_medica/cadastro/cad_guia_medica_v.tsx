import { IonIcon } from '@ionic/react';
import { trendingUp } from 'ionicons/icons';
import { Observer, observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import type { TipoAnexoGuiaEnum } from '../../../enums/tipo_anexo_guia_enum.ts';
import type { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import type { AnexoGuiaPendenteModel } from '../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { BtnsAddAnexosGuiaWidget } from '../btns_add_anexos_guia_widget.tsx';
import { AnexoGuiaMedicaPage } from './anexo_guia_page.tsx';
import './cad_guia_medica_v.css';
import { DadosGeraisCorpoState } from './cad_guia_medica_v_state.ts';

/** The most an observation holds. */
const MAX_OBSERVACAO = 320;

interface CadGuiaMedicaVFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step V of the fee-guide form, "Dados Gerais": the guide's documents filed by
 * attachment type and its two observations. Keeps no copy: every edit goes into
 * the store's record, which is published without revalidating a step.
 */
export const CadGuiaMedicaVForm = observer(function CadGuiaMedicaVForm({ appLocale }: CadGuiaMedicaVFormProps) {
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  return (
    <DadosGeraisForm
      appLocale={appLocale}
      testId="cad-guia-medica-v"
      publicar={(registro) => {
        controller.setGuiaMedicaData(registro);
      }}
      paginaAnexo={(tipo) => <AnexoGuiaMedicaPage tipo={tipo} />}
      anexos={{ idConvenio: controller.guiaMedicaData.paciente?.idPlano, isGuiaConvenio: false, tipoEspecialidade: controller.tipoEspecMedico }}
    />
  );
});

/** What the general-data form reads and writes of a guide of any family. */
export interface DadosGeraisGuia {
  anexos?: AnexoGuiaPendenteModel[] | undefined;
  observacaoDadosGerais?: string | undefined;
  observacaoMedicaMapaCirurgico?: string | undefined;
}

interface DadosGeraisFormProps<G> {
  readonly appLocale: AppLocalizations | undefined;
  readonly testId: string;
  readonly className?: string;
  readonly publicar: (registro: G) => void;
  /** The page that lists the guide's documents of a type. */
  readonly paginaAnexo: (tipo: TipoAnexoGuiaEnum) => ReactElement;
  /** What the attachment buttons offer, by the guide's kind. */
  readonly anexos: {
    readonly idConvenio?: number | undefined;
    readonly isGuiaConvenio: boolean;
    readonly tipoEspecialidade?: TipoEspecialidadeEnum | undefined;
  };
}

/** The "Dados Gerais" form of a fee or SP/SADT guide, over the record of the fee-guide store. */
export const DadosGeraisForm = observer(function DadosGeraisForm(props: DadosGeraisFormProps<GuiaMedicaDataModel>) {
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const guia = controller.guiaMedicaData;
  return <DadosGeraisCorpo {...props} loja={() => guia} />;
});

/**
 * The "Dados Gerais" form of a guide of any family: the attachment buttons and the
 * two observations, every edit handed to the store through `publicar` and the
 * form redrawn. Its host observes the store and gives, through `loja`, the
 * record it read.
 */
export function DadosGeraisCorpo<G extends DadosGeraisGuia>({
  appLocale,
  testId,
  className,
  loja,
  publicar,
  paginaAnexo,
  anexos,
}: DadosGeraisFormProps<G> & { readonly loja: () => G }) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const doHost = loja();
  const state = usePageState(() => new DadosGeraisCorpoState(doHost));
  useEffect(() => {
    state.seguir(doHost);
  }, [state, doHost]);
  const mudar = (edit: (registro: G) => void): void => {
    state.mudar(loja, publicar, edit);
  };

  const mapaCirurgico = t('Observação médica (mapa cirúrgico)', 'Observación médica (mapa quirúrgico)', 'Medical observation (surgical map)');

  return (
    <Observer>
      {() => {
        const guia = state.guia.value;
        return (
          <div className={className === undefined ? 'cad-guia-v' : `cad-guia-v ${className}`} data-testid={testId}>
            <form
              onSubmit={(event) => {
                event.preventDefault();
              }}
            >
              <div className="cad-guia-v-header">
                <IonIcon icon={trendingUp} aria-hidden="true" />
                <span>{t('Dados Gerais', 'Datos Generales', 'General Data')}</span>
              </div>
              <BtnsAddAnexosGuiaWidget
                idConvenio={anexos.idConvenio}
                anexos={guia.anexos ?? []}
                isGuiaConvenio={anexos.isGuiaConvenio}
                tipoEspecialidade={anexos.tipoEspecialidade}
                onAdd={(tipo, fonte) => state.anexar(tipo, fonte, loja, publicar, appLocale)}
                onView={(tipo) => void state.verAnexos(paginaAnexo(tipo), loja)}
                appLocale={appLocale}
              />
              <CampoObservacao
                label={t('Observação', 'Observación', 'Observation')}
                hint={t('Insira a observação', 'Ingrese la observación', 'Enter the observation')}
                value={guia.observacaoDadosGerais}
                onChanged={(text) => {
                  mudar((registro) => {
                    registro.observacaoDadosGerais = text;
                  });
                }}
              />
              <CampoObservacao
                label={mapaCirurgico}
                hint={mapaCirurgico}
                value={guia.observacaoMedicaMapaCirurgico}
                onChanged={(text) => {
                  mudar((registro) => {
                    registro.observacaoMedicaMapaCirurgico = text;
                  });
                }}
              />
            </form>
            {state.carregando && CustomWidgets.showLoading()}
          </div>
        );
      }}
    </Observer>
  );
}

/** A five-line observation with its counter, up to the length the back end keeps. */
export function CampoObservacao({
  label,
  hint,
  value,
  onChanged,
}: {
  readonly label: string;
  readonly hint: string;
  readonly value: string | undefined;
  readonly onChanged: (text: string) => void;
}) {
  return (
    <TextFormWidget
      label={label}
      hint={hint}
      initialValue={value ?? ''}
      hasController
      keyboardType="multiline"
      textCapitalization="sentences"
      textInputAction="newline"
      minLines={5}
      maxLines={5}
      maxLength={MAX_OBSERVACAO}
      showCounter
      invalid={false}
      onChanged={onChanged}
    />
  );
}
