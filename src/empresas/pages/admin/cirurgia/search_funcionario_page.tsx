import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { FuncionarioModel } from '../../../models/cirurgia/funcionario_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import './search_funcionario_page.css';

/** The search of the tenant's employees by name; closes with the tapped employee, or with nothing by the arrow. */
export function SearchFuncionarioPage() {
  const l = useAppLocalizations();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const isMounted = useIsMounted();
  const nomeRef = useRef<HTMLElement | null>(null);
  const [pedidos] = useState(() => new LatestRequest());
  const [nome, setNome] = useState('');
  const [loading, setLoading] = useState(false);
  const [funcionarios, setFuncionarios] = useState<FuncionarioModel[]>([]);

  const buscar = async (): Promise<void> => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const atual = pedidos.begin();
    setLoading(true);
    setFuncionarios([]);
    const encontrados = await CirurgiaProvider.getFuncionarios(nome);
    if (!isMounted() || !atual()) return;
    setLoading(false);
    setFuncionarios(encontrados);
  };

  return (
    <div className="ion-page" data-page="SearchFuncionarioPage">
      {getAppBar(t('Buscar Funcionário', 'Buscar Empleado', 'Find Employee'), { downback: true })}
      <IonContent className="ion-padding">
        <TextFormWidget
          label={t('Nome', 'Nombre', 'Name')}
          hint={t('Nome', 'Nombre', 'Name')}
          initialValue=""
          keyboardType="text"
          textCapitalization="characters"
          textInputAction="done"
          invalid={false}
          focusNode={nomeRef}
          onChanged={setNome}
        />
        <IonButton expand="block" style={{ height: 50, marginTop: 30, marginBottom: 40 }} data-testid="funcionario-buscar" onClick={() => void buscar()}>
          <IonIcon icon={search} slot="start" aria-hidden="true" />
          {t('Buscar', 'Buscar', 'Search')}
        </IonButton>
        {loading && (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 70 }}>
            <IonSpinner name="circular" style={{ width: 70, height: 70 }} data-testid="funcionario-loading" />
          </div>
        )}
        <IonList lines="none">
          {funcionarios.map((funcionario, index) => (
            <IonItem
              key={funcionario.id ?? `f${String(index)}`}
              button
              detail={false}
              className="search-funcionario-item"
              lines={index === funcionarios.length - 1 ? 'none' : 'full'}
              data-testid="funcionario-item"
              onClick={() => {
                close(funcionario);
              }}
            >
              <IonLabel>{funcionario.nome}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </div>
  );
}
