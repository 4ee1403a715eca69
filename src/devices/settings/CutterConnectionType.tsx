/*
 * Offers the two links as check rows and stores the tapped one. The tick follows the stored link,
 * so a stored value that is neither USB nor BT leaves both rows unticked.
 */
import { setCutterConnectionType } from '../../core/config/configSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { SettingsCheckbox } from './SettingsCheckbox';

/**
 * Each value is stored as it stands and also ends its row's test ID, as in cutter-connection-BT.
 */
const LINKS = [
  { value: 'USB', label: 'cutterConnectionType.usb' },
  { value: 'BT', label: 'cutterConnectionType.bt' },
] as const;

/** The plotter's link; the saved Bluetooth cutter stays when the link changes. */
export function CutterConnectionType() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.configReducer.cutterConnectionType);
  return (
    <>
      {LINKS.map((link) => (
        <SettingsCheckbox
          key={link.value}
          testID={`cutter-connection-${link.value}`}
          label={link.label}
          value={current === link.value}
          onValueChange={() => dispatch(setCutterConnectionType(link.value))}
        />
      ))}
    </>
  );
}
