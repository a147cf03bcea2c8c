import { ThemeProvider } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useCubitState } from '../../../custom/use_cubit';
import { useBackHandler } from '../../../navigation/stack_view';
import { useProgrammListeCubit } from '../../module_cubits';
import { solvTheme } from '../../solv_theme';
import { FilterSection } from './filter_section';

/**
 * The filter page over the whole module. Every choice reaches the module's list state at once;
 * a back request undoes them all and keeps the page, the close icon and "Verwenden" keep them.
 */
export function FilterScreen({ kategorien }: { readonly kategorien: ReadonlySet<string> }) {
  const cubit = useProgrammListeCubit();
  const [_restorableState] = useState(() => cubit.state);
  const _applied = useRef(false);
  const state = useCubitState(cubit);
  useBackHandler(() => {
    if (!_applied.current) cubit.publish(_restorableState);
    return true;
  });
  return (
    <ThemeProvider theme={solvTheme.instance}>
      <FilterSection
        activeEigenschaften={state.activeEigenschaften}
        activeKategorien={state.activeKategorien}
        kategorien={kategorien}
        minKinderAlter={state.minKinderAlter}
        onApply={() => {
          _applied.current = true;
        }}
      />
    </ThemeProvider>
  );
}
