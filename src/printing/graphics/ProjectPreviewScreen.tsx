/*
 * Shows the preview for the device and graphic held in the slice, and creates the project when the
 * user goes on. The address is built from the stored choices; the creation runs as a store
 * operation whose error is read afterwards. Success leads to the paper scanner, failure to an
 * alert that returns to the type cards.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { translator } from '../../core/i18n/translator';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/store';
import { platform } from '../../platform';
import { BackgroundView } from '../../shell/components';
import { ProjectPreviewComponent } from '../components/ProjectPreviewComponent';
import { setKelmarGraphicsProjectId } from '../operations/graphicsOperations';
import type { KelmarGraphicsParamList } from './graphicsRoutes';
import { apiBase, graphicPreviewAddress } from './previewAddress';

/** The backend's rendering of the graphic on the device; going on makes the project. */
export function ProjectPreviewScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<KelmarGraphicsParamList>>();
  const dispatch = useAppDispatch();
  // Gives goNext the state as it is after the await; the selectors above hold the values of the
  // render the tap came from.
  const store = useStore<RootState>();
  const device = useAppSelector((state) => state.kelmarGraphicsReducer.device);
  const project = useAppSelector((state) => state.kelmarGraphicsReducer.project);
  const [creating, setCreating] = useState(false);
  // Taps that come before the spinner is drawn are dropped too.
  const busy = useRef(false);

  const { projectType, catalogNo, graphicNo, graphicUrl } = project;
  // Depends on the single fields, so a change elsewhere in the project, such as its new id, does
  // not build the address again.
  const previewUrl = useMemo(
    () =>
      graphicPreviewAddress(apiBase(), {
        deviceId: device.id,
        projectType,
        catalogNo,
        graphicNo,
        graphicUrl,
      }),
    [device.id, projectType, catalogNo, graphicNo, graphicUrl],
  );

  const goNext = async () => {
    if (busy.current) return;
    busy.current = true;
    setCreating(true);
    await dispatch(setKelmarGraphicsProjectId());
    // Freed on success too, because this screen stays mounted under the scanner and can be used
    // again after going back.
    busy.current = false;
    setCreating(false);
    const { error } = store.getState().kelmarGraphicsReducer;
    if (error === '') {
      navigation.navigate('PrintingPaperScannerScreen');
      return;
    }
    // The alert's only button drops the screens above the type cards instead of opening a second
    // copy of them.
    platform().alerts.alert(translator.t('errors.errorOccurred'), translator.t(error), [
      { text: 'Ok', onPress: () => navigation.popTo('ChooseProjectTypeScreen') },
    ]);
  };

  return (
    <BackgroundView testID="graphics-preview-screen">
      <ProjectPreviewComponent
        deviceName={device.name}
        projectType={projectType ?? ''}
        projectPreviewUrl={previewUrl}
        isLoading={creating}
        onGoNext={() => void goNext()}
      />
    </BackgroundView>
  );
}
