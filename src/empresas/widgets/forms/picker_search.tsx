import { IonInput } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { AppTheme, roleColor } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';

/** Waited before the clear button empties the field. */
const CLEAR_DELAY_MS = 1000;

/** The records whose name holds the query, in lower case, in the list's own order. */
export function filtrarPorNome<T extends { readonly nome: string }>(list: readonly T[], query: string): readonly T[] {
  if (query === '') return list;
  const wanted = query.toLowerCase();
  return list.filter((item) => item.nome.toLowerCase().includes(wanted));
}

/** The query of a picker and its search field for the app bar. */
export function usePickerQuery(hint: string): { readonly query: string; readonly field: ReactNode } {
  const [query, setQuery] = useState('');
  const field = (
    <div
      style={{
        background: roleColor('field'),
        color: '#000000',
        borderRadius: 10,
        padding: '0 10px',
        marginRight: 10,
      }}
    >
      <IonInput
      value={query}
      enterkeyhint="search"
      autocapitalize="words"
      onIonInput={(event) => {
        setQuery(event.detail.value ?? '');
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') CustomInput.closeFocus();
      }}
      {...CustomInput.inputDecorationSearch(
        hint,
        () => {
          setTimeout(() => {
            setQuery('');
          }, CLEAR_DELAY_MS);
        },
        query,
      )}
      />
    </div>
  );
  return { query, field };
}

/** A section header pinned while its section scrolls: upper case, white on the brand blue. */
export function PickerSectionHeader({ title }: { readonly title: string }) {
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 15,
        color: 'white',
        fontSize: 18,
        background: argbToCss(AppTheme.blueColor),
      }}
    >
      {title.toUpperCase()}
    </div>
  );
}

/** A row of a picker, shaded by its position; a tap chooses it. */
export function PickerRow({ index, onTap, children }: { readonly index: number; readonly onTap: () => void; readonly children: ReactNode }) {
  const even = index % 2 === 0;
  const background = AppTheme.isDark ? (even ? '#9e9e9e' : '#424242') : even ? '#eeeeee' : '#ffffff';
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        padding: '8px 15px',
        border: 0,
        textAlign: 'start',
        fontFamily: 'inherit',
        cursor: 'pointer',
        background,
        ...CustomInput.styleDropdownMenu(),
      }}
    >
      {children}
    </button>
  );
}
