import type { ReactElement } from 'react';
import { getAppBar } from '../widgets/get_app_bar.tsx';
import { IdiomaSelectWidget } from '../widgets/idioma_select_widget.tsx';
import { SplashLogo } from './splash_logo.tsx';

/** The bar of the edition and company choice: back arrow, the logo in the centre, the language selector. */
export function signInAppBar(): ReactElement {
  return getAppBar('', {
    titleWidget: (
      <div className="sp-bar-logo">
        <SplashLogo height={40} />
      </div>
    ),
    actions: [<IdiomaSelectWidget key="idioma" isPop={false} showIcon={false} />],
  });
}
