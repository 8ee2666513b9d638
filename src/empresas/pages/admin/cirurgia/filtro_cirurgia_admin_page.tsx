import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { CirurgiaBuscaModel } from '../../../models/cirurgia/cirurgia_busca_model.ts';
import { ListTileLocalFormWidget } from '../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { ListTilePacienteFormWidget } from '../../../widgets/forms/list_tile/list_tile_paciente_form_widget.tsx';
import { useRedraw } from '../../../../commons/resources/use_redraw.ts';

interface FiltroCirurgiaAdminPageProps {
  /** The caller's filter, left as it is: the page edits a copy of it. */
  readonly filtro: CirurgiaBuscaModel;
}

/**
 * The surgery filter: surgeon, anaesthetist, place and patient, chosen on a copy of the
 * caller's filter (its day kept); "Buscar" closes with the copy, the arrow with nothing,
 * so that leaving by the arrow changes nothing.
 */
export function FiltroCirurgiaAdminPage({ filtro: original }: FiltroCirurgiaAdminPageProps) {
  const [filtro] = useState(() => Object.assign(new CirurgiaBuscaModel(), original));
  const l = useAppLocalizations() ?? new AppLocalizationsPt();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const [, redraw] = useRedraw();
  const mudar = (edit: (record: CirurgiaBuscaModel) => void): void => {
    edit(filtro);
    redraw();
  };
  const medicoPlaceholder = t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor');
  return (
    <div className="ion-page" data-page="FiltroCirurgiaAdminPage">
      {getAppBar(t('Filtro de Cirurgias', 'Filtro de Cirugías', 'Surgeries Filter'), { downback: true })}
      <IonContent className="ion-padding">
        <ListTileMedicoFormWidget
          appLocale={l}
          label={t('Cirurgião', 'Cirujano', 'Surgeon')}
          placeholder={medicoPlaceholder}
          valueText={filtro.cirurgiao?.nome ?? ''}
          hasValue={filtro.cirurgiao !== undefined}
          invalid={false}
          isBusca
          noTop
          onSelected={(medico) => {
            mudar((record) => {
              record.cirurgiao = medico;
            });
          }}
          limpar={() => {
            mudar((record) => {
              record.cirurgiao = undefined;
            });
          }}
        />
        <ListTileMedicoFormWidget
          appLocale={l}
          label={t('Anestesista', 'Anestesista', 'Anesthetist')}
          placeholder={medicoPlaceholder}
          valueText={filtro.anestesista?.nome ?? ''}
          hasValue={filtro.anestesista !== undefined}
          invalid={false}
          isBusca
          onSelected={(medico) => {
            mudar((record) => {
              record.anestesista = medico;
            });
          }}
          limpar={() => {
            mudar((record) => {
              record.anestesista = undefined;
            });
          }}
        />
        <ListTileLocalFormWidget
          label={t('Local', 'Ubicación', 'Location')}
          placeholder={t('Selecionar Local', 'Seleccionar ubicación', 'Select location')}
          valueText={filtro.hospital?.nome ?? ''}
          hasValue={filtro.hospital !== undefined}
          invalid={false}
          isAdmin
          paraGuiaCirurgia
          onSelected={(local) => {
            mudar((record) => {
              record.hospital = local;
            });
          }}
          limpar={() => {
            mudar((record) => {
              record.hospital = undefined;
            });
          }}
        />
        <ListTilePacienteFormWidget
          label={t('Paciente', 'Paciente', 'Patient')}
          placeholder={t('Selecione o paciente', 'Seleccione el paciente', 'Select the patient')}
          valueText={filtro.paciente?.nome ?? ''}
          hasValue={filtro.paciente !== undefined}
          onSelected={(paciente) => {
            mudar((record) => {
              record.paciente = paciente;
            });
          }}
          onClear={() => {
            mudar((record) => {
              record.paciente = undefined;
            });
          }}
        />
        <IonButton
          expand="block"
          style={{ height: 40, marginTop: 30 }}
          data-testid="filtro-cirurgia-buscar"
          onClick={() => {
            close(filtro);
          }}
        >
          <IonIcon icon={search} slot="start" aria-hidden="true" />
          {t('Buscar', 'Buscar', 'Search')}
        </IonButton>
      </IonContent>
    </div>
  );
}
