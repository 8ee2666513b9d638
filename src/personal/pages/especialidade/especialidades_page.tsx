import { IonContent, IonPage, IonSearchbar, IonSpinner } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { showEmptyListImage } from '../../../commons/widgets/empty_states.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { PickerRow } from '../../../empresas/pages/medico/medico/picker_search.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { EspecialidadeProvider } from '../../providers/especialidade_provider.ts';

/**
 * Picks a personal specialty from the global list of the back end of `prefixo`
 * (of the signed-in edition without it), searched by name with the keyboard's
 * search action. Closes with the tapped specialty, or nothing from the back arrow.
 */
export function EspecialidadesPage({ prefixo }: { readonly prefixo?: string | undefined }) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const isMounted = useIsMounted();
  const [list, setList] = useState<readonly EspecialidadeModel[] | undefined>(undefined);
  const [texto, setTexto] = useState('');
  const request = useRef(0);

  const buscar = async (search: string) => {
    const current = ++request.current;
    const page = await EspecialidadeProvider.getAllGlobais(0, prefixo, search);
    if (!isMounted() || current !== request.current) return;
    // A record listed twice by the back end is shown once.
    setList(page.filter((item, index) => page.findIndex((other) => other.id === item.id) === index));
  };

  // The first page is asked for once, when the page opens.
  const abrir = useEffectEvent(() => {
    void buscar('');
  });
  useEffect(() => {
    abrir();
  }, []);

  const field = (
    <IonSearchbar
      value={texto}
      placeholder={byLanguage(l, 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...')}
      autocapitalize="words"
      enterkeyhint="search"
      showClearButton="focus"
      onIonInput={(event) => {
        setTexto(event.detail.value ?? '');
      }}
      onIonClear={() => {
        setTexto('');
        setList(undefined);
        void buscar('');
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        if (event.target instanceof HTMLElement) event.target.blur();
        setList(undefined);
        void buscar(texto);
      }}
    />
  );

  return (
    <IonPage data-page="EspecialidadesPage">
      {getAppBar(byLanguage(l, 'Selecionar especialidade', 'Seleccionar especialidad', 'Select specialty'), { bottom: field })}
      <IonContent>
        {list === undefined ? (
          <div style={{ height: 'calc(100vh - 180px)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner style={{ width: 70, height: 70 }} aria-label="loading" />
          </div>
        ) : list.length === 0 ? (
          showEmptyListImage('assets/imgs/draws/vazio.png', { texto: byLanguage(l, 'Lista vazia no momento!', '¡Lista vacía en este momento!', 'Empty list at the moment!') })
        ) : (
          <div style={{ paddingBottom: 30 }}>
            {list.map((especialidade, index) => (
              <PickerRow
                key={String(especialidade.id)}
                index={index}
                onTap={() => {
                  close(especialidade);
                }}
              >
                <span>
                  <span style={{ display: 'block' }}>{especialidade.nome}</span>
                  {especialidade.cbo !== '' && <span style={{ display: 'block', fontSize: 14 }}>{`CBO: ${especialidade.cbo}`}</span>}
                  {especialidade.descricao !== '' && <span style={{ display: 'block', fontSize: 14 }}>{especialidade.descricao}</span>}
                </span>
              </PickerRow>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
