import { useMemo } from 'react';

import { useAppSelector } from '../store/hooks';
import { translator } from './translator';

export type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * The translate function for a component. It subscribes to the chosen
 * language, so the component draws its texts again after a language change;
 * a new function per language lets memoised children see the change too.
 */
export function useTranslator(): Translate {
  const locale = useAppSelector((state) => state.configReducer.locale);
  return useMemo<Translate>(() => {
    void locale;
    return (key, options) => translator.t(key, options);
  }, [locale]);
}
