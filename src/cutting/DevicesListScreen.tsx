import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../core/store/hooks';
import { DevicesList } from './catalogue/DevicesList';
import { resetAll } from './korvaneSlice';
import type { KorvaneStackParamList } from './korvaneRoutes';

type Props = NativeStackScreenProps<KorvaneStackParamList, 'DevicesListScreen'>;

/** Where a film cut starts: a new job is reset; a complaint's replacement keeps its job. */
export function DevicesListScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const createdWith = useRef(route.params?.mode);
  useEffect(() => {
    // Only when the screen is created: new parameters later (a search by name) reset nothing.
    if (createdWith.current === 'korvane') dispatch(resetAll());
  }, [dispatch]);
  return <DevicesList />;
}
