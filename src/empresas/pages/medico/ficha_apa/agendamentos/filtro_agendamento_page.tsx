import { IonButton, IonContent, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { appLocalizationsDelegate, byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { TurnoEnum, turnoEnumToLabel } from '../../../../enums/turno_enum.ts';
import { FichaApaBuscaModel } from '../../../../models/consulta/ficha_apa_busca_model.ts';
import { CamposFiltroWidget } from '../../../../widgets/forms/campos_filtro_widget.tsx';

/** The periods the calendar can be narrowed to, after the entry of no period. */
const TURNOS = [TurnoEnum.MANHA, TurnoEnum.TARDE, TurnoEnum.NOITE] as const;
/** The value of the entry of no period. */
const SEM_TURNO = '';

const caixaTurno: CSSProperties & Record<'--background', string> = {
  ...CustomInput.decorationCircular(),
  '--background': 'transparent',
  marginTop: 15,
};

interface FiltroAgendamentoPageProps {
  /** The calendar's filter, left as it is: the page edits a copy of it. */
  readonly filtro: FichaApaBuscaModel;
}

/**
 * The filter of the consultation calendar: patient, place and period of the day,
 * chosen on a copy of the calendar's filter. "Buscar" closes with the copy marked as
 * filtering; the back arrow closes with nothing, so the calendar keeps its filter.
 */
export const FiltroAgendamentoPage = observer(function FiltroAgendamentoPage({ filtro }: FiltroAgendamentoPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = useAppLocalizations() ?? load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const [busca, setBusca] = useState(() => FichaApaBuscaModel.clone(filtro));

  const change = (edit: (record: FichaApaBuscaModel) => void): void => {
    setBusca((current) => {
      const next = FichaApaBuscaModel.clone(current);
      edit(next);
      return next;
    });
  };

  /** A picker field of the filter: its value and the edit a choice or a clear makes. */
  const campo = <K extends 'paciente' | 'local'>(chave: K) => ({
    valor: busca[chave],
    onValor: (valor: FichaApaBuscaModel[K]) => {
      change((record) => {
        record[chave] = valor;
      });
    },
  });

  const selecione = t('Selecione', 'Seleccione', 'Select');
  const turnoLabel = t('Turno', 'Turno', 'Shift');
  const turnos: (readonly [string, string])[] = [[SEM_TURNO, selecione], ...TURNOS.map((turno) => [turno, turnoEnumToLabel(turno, l)] as const)];

  return (
    <div className="ion-page" data-page="FiltroAgendamentoPage">
      {getAppBar(t('Filtro', 'Filtro', 'Filter'), { downback: true })}
      <IonContent>
        <div style={{ padding: '0 15px' }}>
          <CamposFiltroWidget
            appLocale={l}
            campos={[
              { tipo: 'paciente', rotulo: t('Paciente', 'Paciente', 'Patient'), placeholder: selecione, ...campo('paciente') },
              { tipo: 'local', rotulo: t('Local', 'Ubicación', 'Location'), placeholder: t('Selecione o local', 'Seleccionar la ubicación', 'Select the location'), ...campo('local') },
            ]}
          />
          <IonItem lines="none" style={caixaTurno} data-testid="filtro-agendamento-turno">
            <IonLabel>{turnoLabel}</IonLabel>
            <OptionSelectWidget
              slot="end"
              label={turnoLabel}
              placeholder={selecione}
              value={busca.turno ?? SEM_TURNO}
              options={turnos}
              onChanged={(turno) => {
                change((record) => {
                  record.turno = turno === SEM_TURNO ? undefined : turno;
                });
              }}
            />
          </IonItem>
          <IonButton
            expand="block"
            style={{ height: 50, margin: '30px 0 20px' }}
            data-testid="filtro-agendamento-buscar"
            onClick={() => {
              const escolhido = FichaApaBuscaModel.clone(busca);
              escolhido.isFiltro = true;
              setBusca(escolhido);
              close(escolhido);
            }}
          >
            <IonIcon icon={search} slot="start" aria-hidden="true" style={{ fontSize: 25 }} />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
      </IonContent>
    </div>
  );
});
