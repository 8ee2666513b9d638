/*
 * Renders the two edition cards and, when there are any, the accounts saved on the device. The
 * accounts and the busy flag live in SelectPerfilState: the page asks it to read them after
 * mounting, and passes taps on an account to its entrar and remover methods. The page itself keeps
 * only the background picture it drew. The cards bypass that state and navigate straight to the
 * next page, while a removal first goes through a dialog whose answer comes back as a boolean.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { navigateToPage } from '../resources/navigation.ts';
import { usePageState } from '../resources/page_state.ts';
import { LoginPage, SelectEmpresaPage } from '../resources/session_pages.ts';
import { ServiceLocator } from '../service_locator.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { styleTextButton } from '../widgets/input_styles.tsx';
import { LOGO_ASSET } from '../widgets/img_cliente_widget.tsx';
import { getCircularProgressDialog } from '../widgets/progress.tsx';
import { PessoaTouchidIIIWidget } from '../widgets/pessoa_touchid_iii_widget.tsx';
import { responsiveSideMargin, useScreenSize } from '../widgets/screen_class.ts';
import { MaterialColors } from '../widgets/theme/customs_colors.ts';
import { showSignInDialog } from './sign_in_dialog.tsx';
import { signInAppBar } from './sign_in_app_bar.tsx';
import { SelectPerfilState } from './select_perfil_state.ts';
import './sign_in_pages.css';

/** The tenant of the personal edition's login page. */
function clientePersonal(locale: AppLocalizations | undefined): ClienteModel {
  // A new record is built at each tap, so one login page can't change the tenant another one
  // holds.
  const cliente = new ClienteModel();
  cliente.ativo = true;
  cliente.nome = 'PERSONAL';
  cliente.descricao = byLanguage(locale, 'Acesso utilizando o prefixo do site', 'Acceso usando el prefijo del sitio', 'Access using the site prefix');
  cliente.logoUrl = LOGO_ASSET;
  cliente.prefixo = 'personal';
  cliente.logoType = 'assets';
  return cliente;
}

/**
 * The titulo is kept in normal case and upper-cased by the card. altura is the least height of the
 * card in pixels, not the height of its picture, and imagem is a path that still has to go through
 * assetUrl.
 */
interface Escolha {
  readonly id: 'empresas' | 'gratis';
  readonly titulo: string;
  readonly descricao: string;
  readonly imagem: string;
  readonly altura: number;
  readonly abrir: () => void;
}

/**
 * Called on each render, so the texts and the locale captured by abrir follow the language on
 * screen. The order of the array is the order of the cards.
 */
function escolhas(locale: AppLocalizations | undefined): readonly Escolha[] {
  return [
    {
      id: 'empresas',
      titulo: byLanguage(locale, 'Versão Empresas', 'Versión Empresarial', 'Business Version'),
      descricao: byLanguage(
        locale,
        'Direcionado a profissionais que fazem parte de grupo ou cooperativa.',
        'Dirigido a profesionales que forman parte de un grupo o cooperativa.',
        'Aimed at professionals who are part of a group or cooperative.',
      ),
      imagem: 'assets/imgs/draws/doutor3.png',
      altura: 110,
      // The page element is created at the tap, not while the list is built, so rendering the
      // cards costs no navigation work.
      abrir: () => {
        navigateToPage(<SelectEmpresaPage />);
      },
    },
    {
      id: 'gratis',
      titulo: byLanguage(locale, 'Versão Grátis', 'Versión Gratuita', 'Free Version'),
      descricao: byLanguage(locale, 'Direcionado a profissionais autônomos.', 'Dirigido a profesionales autónomos.', 'Targeted at self-employed professionals.'),
      imagem: 'assets/imgs/draws/doutor2.png',
      altura: 80,
      abrir: () => {
        // The prefix 'personal' in the record and isPersonal go together: the company path passes
        // false with the tenant that was picked.
        navigateToPage(<LoginPage cliente={clientePersonal(locale)} isPersonal={true} />);
      },
    },
  ];
}

/** One choice: a transparent card with a white border, its texts, and its picture over the lower right corner. */
function ChoiceCard({ escolha }: { readonly escolha: Escolha }) {
  // The height is a minimum, so a longer translation can stretch the card instead of being cut.
  // The whole card is one button, and its picture has an empty alt text because the words beside
  // it already say what it opens.
  return (
    <button type="button" className="sp-choice" data-choice={escolha.id} style={{ minHeight: escolha.altura }} onClick={escolha.abrir}>
      <span className="sp-choice-titulo">{escolha.titulo.toUpperCase()}</span>
      <span className="sp-choice-descricao">{escolha.descricao}</span>
      <img className="sp-choice-imagem" src={assetUrl(escolha.imagem)} alt="" />
    </button>
  );
}

/** The removal question of a saved account: true once "Sim" closed it. */
async function confirmarRemocao(locale: AppLocalizations | undefined, pessoa: PessoaTouchID): Promise<boolean> {
  // The answer travels through this variable, not through the dialog's result. It starts as false
  // and only the "Sim" action changes it, so closing the dialog in another way counts as a
  // refusal.
  let sim = false;
  await showSignInDialog({
    testId: 'dialog-remover-conta',
    title: byLanguage(
      locale,
      `Tem certeza que deseja remover esta conta: ${pessoa.nome}?`,
      `¿Estás seguro de que deseas eliminar esta cuenta: ${pessoa.nome}?`,
      `Are you sure you want to remove this account: ${pessoa.nome}?`,
    ),
    // The question is entirely in the title, so the body renders nothing.
    Content: () => null,
    dismissible: false,
    actions: [
      { label: byLanguage(locale, 'Não', 'No', 'Not'), style: styleTextButton() },
      {
        label: byLanguage(locale, 'Sim', 'Sí', 'Yes'),
        style: styleTextButton({ color: MaterialColors.red }),
        // Has to set the flag before the dialog's promise resolves, since the return below reads
        // it right after the await.
        run: () => {
          sim = true;
        },
      },
    ],
  });
  return sim;
}

/** The choice of edition: company or free personal edition, and the accounts that signed in on this device. */
export const SelectPerfilPage = observer(function SelectPerfilPage() {
  const load = ServiceLocator.get(LoadController);
  const locale = load.appLocale;
  // The initializer runs once per mount and gives 0, 1 or 2: a draw of 0.7 becomes 2.1 and is
  // floored to 2. Drawn in the render body instead, the picture would change with each re-render,
  // for example when busy flips. The number is part of the file name, so the range has to match
  // the pictures available.
  const [fundo] = useState(() => Math.floor(Math.random() * 3));
  const state = usePageState(() => new SelectPerfilState());
  const { pessoas, busy } = state;
  const { width, height } = useScreenSize();
  // The third argument is a tenth of the width, 40 on a screen 400 wide. The result is used on
  // both sides, which keeps the column centred.
  const margin = responsiveSideMargin(width, height, width / 10);

  // Depends on the state object alone, so a re-render or a change of language does not read the
  // accounts again.
  useEffect(() => {
    void state.lerPessoas();
  }, [state]);

  // Reads the language at the tap instead of using the one captured by the render, so the prompt
  // is worded in the language current at that moment.
  const authorizeTouchID = async (pessoa: PessoaTouchID) => {
    await state.entrar(pessoa, load.appLocale);
  };

  // The question is handed over as a callback, so the state decides when to ask it. The account
  // itself is passed, not its id, because one id can be saved on two tenants.
  const deletar = (pessoa: PessoaTouchID) => {
    void state.remover(pessoa, () => confirmarRemocao(load.appLocale, pessoa));
  };

  // Decides the layout: without accounts a flexible spacer pushes the cards to the bottom, and
  // with accounts the list takes the room below them. busy only swaps the rows for a spinner, so
  // the heading stays during a login. The row key joins id and prefix, such as 7@demo and 7@outra;
  // the id alone would give React duplicate keys for one person on two tenants.
  const hasPessoas = pessoas.length > 0;
  return (
    <div className="ion-page" data-page="SelectPerfilPage">
      {signInAppBar()}
      <IonContent scrollY={false}>
        <div className="sp-cover-box">
          <img className="sp-cover" src={assetUrl(`assets/imgs/intro/intro_2_${fundo}.png`)} alt="" data-testid="fundo" />
          <div className="sp-perfil-column" style={{ marginLeft: margin, marginRight: margin }}>
            {!hasPessoas && <div className="sp-flex" />}
            <div className="sp-perfil-heading">{byLanguage(locale, 'Selecione seu perfil', 'Seleccione tu perfil', 'Select your profile')}</div>
            {escolhas(locale).map((escolha) => (
              <ChoiceCard key={escolha.id} escolha={escolha} />
            ))}
            {hasPessoas && (
              <>
                <div className="sp-perfil-heading">{byLanguage(locale, 'Últimos Acessos', 'Últimos Accesos', 'Últimos Hits')}</div>
                <div className="sp-acessos" data-testid="ultimos-acessos">
                  {busy ? (
                    <div className="sp-acessos-loading">{getCircularProgressDialog()}</div>
                  ) : (
                    pessoas.map((pessoa) => (
                      <PessoaTouchidIIIWidget
                        key={`${String(pessoa.id)}@${pessoa.prefixo}`}
                        pessoa={pessoa}
                        onTap={(tapped) => void authorizeTouchID(tapped)}
                        onDelete={deletar}
                      />
                    ))
                  )}
                </div>
              </>
            )}
          </div>
        </div>
      </IonContent>
    </div>
  );
});
