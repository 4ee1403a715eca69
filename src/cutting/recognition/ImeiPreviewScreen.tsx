import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { useAppSelector } from '../../core/store/hooks';
import { BackgroundView, CustomButton, FastImageWithLoading } from '../../shell/components';
import { Typography } from '../../shell/components/Typography';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';
import type { KorvaneStackParamList } from '../korvaneRoutes';

/** The recognised device, shown for confirmation before the material scan. */
export function ImeiPreviewScreen() {
  const t = useTranslator();
  const navigation = useNavigation<NativeStackNavigationProp<KorvaneStackParamList>>();
  const device = useAppSelector((state) => state.korvaneReducer.device);
  const window = useWindowDimensions();
  // The background keeps the card clear of the status bar and of the tab bar laid over the screen.
  return (
    <BackgroundView backgroundColor={darkBlueZorvik} testID="imei-preview">
      <View style={[globalStyles.box, styles.card]}>
        <View style={styles.info}>
          <Pressable
            testID="imei-preview-back"
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => navigation.goBack()}
          >
            <Ionicons name="arrow-back" size={26} color={darkBlueZorvik} />
          </Pressable>
          <View style={styles.texts}>
            <Typography variant="mMedium">{t('imeiPreview.infoText')}</Typography>
            <Typography variant="xlRegular" style={styles.name} testID="imei-preview-name">
              {device.name}
            </Typography>
          </View>
        </View>
        <FastImageWithLoading
          testID="imei-preview-image"
          source={{ uri: device.imageFront }}
          resizeMode="contain"
          style={{ width: window.width / 2, height: window.height / 2 }}
        />
        <CustomButton
          text="commons.goNext"
          color={darkBlueZorvik}
          onPress={() => navigation.navigate('QrCodeScannerScreen')}
          testID="imei-preview-next"
        />
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'space-between', paddingVertical: 20 },
  info: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', gap: 12 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', marginTop: 6 },
});
