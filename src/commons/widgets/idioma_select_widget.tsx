import { IonIcon, IonList } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent } from 'react';
import { appLocalizationsDelegate, byLanguage, loadAppLocalizations, type LanguageCode } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { LanguageEnum, languageEnumToLocale } from '../enums/language_enum.ts';
import { useClosePage } from '../resources/close_page.tsx';
import { ServiceLocator } from '../service_locator.ts';
import { reportError } from '../../platform/app_log/index.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { styleDropdownMenu } from './input_styles.tsx';
import { LaterControlSlot, LaterPopover } from './later_controls.tsx';
import './sign_in_widgets.css';

interface Idioma {
  readonly code: LanguageCode;
  readonly flag: string;
  /** The language's own name, for those who cannot see the flag. */
  readonly name: string;
}

/** The languages offered, in this order. */
const IDIOMAS: readonly Idioma[] = [
  { code: languageEnumToLocale(LanguageEnum.PT), flag: 'assets/imgs/portugues.png', name: 'Português' },
  { code: languageEnumToLocale(LanguageEnum.ES), flag: 'assets/imgs/espanhol.png', name: 'Español' },
  { code: languageEnumToLocale(LanguageEnum.EN), flag: 'assets/imgs/ingles.png', name: 'English' },
];

interface IdiomaSelectWidgetProps {
  /** Closes the current page (the sheet or dialog it is shown in) once a language was chosen. */
  readonly isPop: boolean;
  /** Shows the dropdown arrow; without it the selector is 40 wide. */
  readonly showIcon: boolean;
}

function Flag({ idioma }: { readonly idioma: Idioma }) {
  return <img className="sw-idioma-flag" src={assetUrl(idioma.flag)} alt={idioma.name} />;
}

/** The language dropdown shown as flags: it switches the language of the whole application and keeps the choice. */
export const IdiomaSelectWidget = observer(function IdiomaSelectWidget({ isPop, showIcon }: IdiomaSelectWidgetProps) {
  const load = ServiceLocator.get(LoadController);
  const [menuEvent, setMenuEvent] = useState<MouseEvent | undefined>(undefined);
  // The menu is drawn from its first opening on: its code comes with it.
  const [drawn, setDrawn] = useState(false);
  const closePage = useClosePage();
  const current = IDIOMAS.find((idioma) => idioma.code === load.locale) ?? IDIOMAS[0];
  const label = byLanguage(load.appLocale, 'Idioma', 'Idioma', 'Language');

  // The language is taken once its texts have arrived; texts that cannot be fetched leave the current one, reported.
  const choose = async (code: LanguageCode) => {
    setMenuEvent(undefined);
    try {
      await loadAppLocalizations(code);
    } catch (error) {
      reportError(error, 'IdiomaSelectWidget.choose');
      return;
    }
    load.setLocale(code);
    // The texts of the chosen language, at once (the root sets the same when it follows the change).
    load.setAppLocale(appLocalizationsDelegate.load(code));
    if (isPop) closePage();
  };

  return (
    <>
      <button
        type="button"
        className="sw-idioma"
        data-testid="idioma-select"
        aria-haspopup="listbox"
        aria-expanded={menuEvent !== undefined}
        aria-label={`${label}: ${current?.name ?? ''}`}
        style={{ ...styleDropdownMenu(), width: showIcon ? undefined : 40 }}
        onClick={(event) => {
          setDrawn(true);
          setMenuEvent(event);
        }}
      >
        {current !== undefined && <Flag idioma={current} />}
        {showIcon && <IonIcon className="sw-idioma-arrow" icon={caretDown} aria-hidden="true" />}
      </button>
      {drawn && (
        <LaterControlSlot
          onFailed={() => {
            setDrawn(false);
            setMenuEvent(undefined);
          }}
        >
          <LaterPopover
            isOpen={menuEvent !== undefined}
            event={menuEvent?.nativeEvent}
            className="sw-idioma-menu"
            alignment="end"
            onDidDismiss={() => {
              setMenuEvent(undefined);
            }}
          >
            <IonList role="listbox" aria-label={label}>
              {IDIOMAS.map((idioma) => (
                <button
                  key={idioma.code}
                  type="button"
                  role="option"
                  aria-selected={idioma.code === current?.code}
                  aria-label={idioma.name}
                  className="sw-idioma-option"
                  data-idioma={idioma.code}
                  onClick={() => {
                    void choose(idioma.code);
                  }}
                >
                  <Flag idioma={idioma} />
                </button>
              ))}
            </IonList>
          </LaterPopover>
        </LaterControlSlot>
      )}
    </>
  );
});
