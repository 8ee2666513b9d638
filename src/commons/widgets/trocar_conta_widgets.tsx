import { IonModal, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import type { SessaoAtual } from '../models/sessao_atual.ts';
import { overlayKey } from '../resources/overlay_state.ts';
import { ServiceLocator } from '../service_locator.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { showInfoSistemaII } from './empty_states.tsx';
import { FadeOverlay } from './fade_overlay.tsx';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { PessoaTouchidIIWidget } from './pessoa_touchid_ii_widget.tsx';
import { AppTheme, roleColor } from './theme/app_theme.ts';
import { styleTextButton } from './input_styles.tsx';
import { argbToCss, MaterialColors } from './theme/customs_colors.ts';
import { themeIsDark } from './theme/theme_is_dark.ts';
import './trocar_conta_widgets.css';


interface TrocarContaSheetProps {
  readonly accounts: readonly PessoaTouchID[];
  readonly onChosen: (account: PessoaTouchID) => void;
  readonly sessao: SessaoAtual;
  readonly onClosed: () => void;
}

interface PerguntaTrocarContaProps {
  readonly account: PessoaTouchID;
  /** Once the question has closed: true for "Sim". */
  readonly onClosed: (sim: boolean) => void;
}

/**
 * "Deseja mudar de conta?" over the account's card, drawn without the mark of the
 * current account and doing nothing when tapped; a tap outside does not close it.
 */
function PerguntaTrocarConta({ account, onClosed }: PerguntaTrocarContaProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const resposta = useRef(false);
  const l = currentAppLocale();
  const titulo = byLanguage(l, 'Deseja mudar de conta?', '¿Quieres cambiar de cuenta?', 'Do you want to change accounts?');
  const fechar = (sim: boolean): void => {
    resposta.current = sim;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      className="tcw-pergunta"
      backdropDismiss={false}
      aria-label={titulo}
      onDidDismiss={() => {
        onClosed(resposta.current);
      }}
    >
      <div className="tcw-pergunta-box" role="dialog" aria-label={titulo} data-testid="dialog-mudar-conta">
        <div className="tcw-pergunta-titulo">{titulo}</div>
        <PessoaTouchidIIWidget account={account} cliente={undefined} prof={undefined} user={undefined} onTap={() => undefined} />
        <div className="tcw-pergunta-acoes">
          <button
            type="button"
            className="tcw-pergunta-acao"
            style={styleTextButton({ color: MaterialColors.red, fontSize: 16 })}
            onClick={() => {
              fechar(false);
            }}
          >
            {byLanguage(l, 'Não', 'No', 'Not')}
          </button>
          <button
            type="button"
            className="tcw-pergunta-acao"
            style={styleTextButton({ fontSize: 16 })}
            onClick={() => {
              fechar(true);
            }}
          >
            {byLanguage(l, 'Sim', 'Sí', 'Yes')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

/** Asks whether to switch to `account`: true once the question has closed on "Sim". */
function perguntarTrocarConta(account: PessoaTouchID): Promise<boolean> {
  return new Promise((resolve) => {
    overlayKey.currentState.open(
      (closed) => (
        <PerguntaTrocarConta
          account={account}
          onClosed={(sim) => {
            closed();
            resolve(sim);
          }}
        />
      ),
      () => {
        resolve(false);
      },
    );
  });
}

/** The saved accounts under a title bar; choosing another one asks first, "Sim" closes both and hands it over. */
const TrocarContaSheet = observer(function TrocarContaSheet({ accounts, onChosen, sessao, onClosed }: TrocarContaSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  /** The question is on screen: a second tap on a card asks nothing more. */
  const asking = useRef(false);
  const l = currentAppLocale();
  const cliente = ServiceLocator.get(ClienteController).cliente;
  const ask = async (chosen: PessoaTouchID): Promise<void> => {
    if (asking.current) return;
    asking.current = true;
    const sim = await perguntarTrocarConta(chosen);
    asking.current = false;
    if (!sim) return;
    onChosen(chosen);
    void modal.current?.dismiss();
  };
  return (
    <IonModal ref={modal} isOpen className="app-bottom-sheet" breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={onClosed}>
      <div className="app-bottom-sheet-page" data-testid="trocar-conta-sheet" style={{ background: argbToCss(AppTheme.colorBackground) }}>
        <div
          style={{
            position: 'sticky',
            top: 0,
            height: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: argbToCss(AppTheme.blueColor),
            color: 'white',
            fontWeight: 'bold',
          }}
        >
          {byLanguage(l, 'Escolha uma conta', 'Elige una cuenta', 'Choose an account')}
        </div>
        <div className="app-bottom-sheet-body ion-content-scroll-host" style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 10 }}>
          {accounts.map((account) => (
            <PessoaTouchidIIWidget
              key={`${String(account.id)}@${account.prefixo}`}
              account={account}
              cliente={cliente}
              prof={sessao.prof}
              user={sessao.user}
              onTap={(chosen, isCurrent) => {
                if (!isCurrent) void ask(chosen);
              }}
            />
          ))}
        </div>
      </div>
    </IonModal>
  );
});

/** Opens the sheet of the saved accounts; `sessao` marks the current one. Returns at once. */
export function openTrocarContaSheet(accounts: readonly PessoaTouchID[], onChosen: (account: PessoaTouchID) => void, sessao: SessaoAtual): void {
  overlayKey.currentState.open((closed) => <TrocarContaSheet accounts={accounts} onChosen={onChosen} sessao={sessao} onClosed={closed} />);
}

/** What a tab shell lays over itself while an account switch runs; nothing when `show` is false. */
export function showTrocarConta(show: boolean): ReactElement {
  const l = currentAppLocale();
  return (
    <FadeOverlay visible={show} fadeMs={300} zIndex={1000} testId="trocar-conta-overlay">
      {show && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            background: themeIsDark() ? roleColor('surface') : roleColor('card'),
          }}
        >
          <div style={{ position: 'relative', width: '100%' }}>
            <img src={assetUrl('assets/imgs/draws/nova_conta.png')} alt="" style={{ width: '100%', display: 'block' }} />
            <IonSpinner name="crescent" style={{ position: 'absolute', left: 70, top: 104, width: 60, height: 60, color: argbToCss(AppTheme.blueColor) }} />
          </div>
          <div style={{ margin: '0 40px 40px' }}>
            {showInfoSistemaII(
              byLanguage(
                l,
                'Realizando a troca de conta.\nAguarde um momento!',
                'Realizando el cambio de cuenta.\n¡Espera un momento!',
                'Performing the account switch.\nWait a moment!',
              ),
            )}
          </div>
        </div>
      )}
    </FadeOverlay>
  );
}
