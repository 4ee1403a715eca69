/*
 * Draws a stateless card from its props: a header, the device name, the project type, a picture
 * and one button. A press goes straight to the caller through onGoNext, and the caller reports
 * progress back through isLoading. Nothing here drops repeated presses by itself, so a caller that
 * starts work on a press has to do that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../shell/components/CustomButton';
import { FastImageWithLoading } from '../../shell/components/FastImageWithLoading';
import { TranslateText } from '../../shell/components/TranslateText';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';

export interface ProjectPreviewComponentProps {
  /**
   * Drawn by a plain Text, so it is not looked up as a translation key the way the header is.
   */
  deviceName: string;
  /** The backend's text, shown as it is. */
  projectType: string;
  /**
   * Handed to the image as its uri, so a changed address gives the picture a new source on the
   * next render.
   */
  projectPreviewUrl: string;
  onGoNext: () => void;
  /**
   * Reaches only the button; the texts and the picture stay in place while the caller works.
   */
  isLoading?: boolean;
}

/** The project before the paper scan: device, type and the backend's preview. */
export function ProjectPreviewComponent({
  deviceName,
  projectType,
  projectPreviewUrl,
  onGoNext,
  isLoading = false,
}: ProjectPreviewComponentProps) {
  return (
    <View style={[globalStyles.box, styles.card]} testID="project-preview">
      <View style={styles.header}>
        <TranslateText style={styles.headerText}>projectPreview.preview</TranslateText>
      </View>
      <Text style={styles.line} testID="project-preview-device">
        {deviceName}
      </Text>
      <Text style={styles.line} testID="project-preview-type">
        {projectType}
      </Text>
      <FastImageWithLoading
        source={{ uri: projectPreviewUrl }}
        resizeMode="contain"
        style={styles.image}
        testID="project-preview-image"
      />
      <CustomButton
        text="commons.goNext"
        color={darkBlueZorvik}
        isLoading={isLoading}
        onPress={onGoNext}
        testID="project-preview-next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  header: {
    alignSelf: 'stretch',
    backgroundColor: darkBlueZorvik,
    borderRadius: 10,
    padding: 12,
    alignItems: 'center',
  },
  headerText: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  line: { fontSize: 18, color: darkBlueZorvik, textAlign: 'center', margin: 4 },
  image: { width: 250, height: 250 },
});
