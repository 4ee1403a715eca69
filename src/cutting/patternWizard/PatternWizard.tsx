/*
 * Lets the user enter a custom shape, previews it and hands it on for cutting. The typed
 * characters live in one text map for the visible shape, and a change that passes the schema is
 * copied into that shape's numeric record, while errors are worked out again on each render. The
 * use button reads the record rather than the texts, fetches the device for the size class,
 * converts the shape, stores the cutter text in the slice and then calls the parent.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getDeviceForCustomPattern } from '../../core/cloud/documents';
import type { DeviceRecord } from '../../core/api/endpoints/devices';
import { useTranslator } from '../../core/i18n/useTranslator';
import { Logger } from '../../core/logger/Logger';
import { useAppDispatch } from '../../core/store/hooks';
import { platform } from '../../platform';
import {
  CustomButton,
  CustomFullScreenModal,
  CustomHorizontalFilter,
} from '../../shell/components';
import { PatternWizardCircleSchema, PatternWizardRectangleSchema } from '../../shell/forms/schemas';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { setCustomPlt } from '../korvaneSlice';
import type { CustomPattern } from '../korvaneRoutes';
import { createHpgl } from './createHpgl';
import { PatternWizardInput } from './PatternWizardInput';
import { PatternWizardPreview } from './PatternWizardPreview';
import {
  fieldValue,
  handedShape,
  INITIAL_CIRCLE,
  INITIAL_RECTANGLE,
  sizeClass,
  type CircleRecord,
  type RectangleRecord,
} from './shape';
import { formErrors, shownText } from './shapeForm';

export interface PatternWizardProps {
  /**
   * Only passed to the modal. Sizes and texts are state of the wizard itself, so hiding the modal
   * does not reset them while the wizard stays mounted.
   */
  modalVisible: boolean;
  /**
   * Not called after a successful use; closing the wizard is then up to the parent's onGoNext.
   */
  onRequestClose: () => void;
  /** Called once the shape's cutter text is stored, with the shape's custom device. */
  onGoNext: (device: DeviceRecord, customPattern: CustomPattern) => void;
}

type Shape = 'rectangle' | 'circle';

/**
 * The names come back through the filter to switchShape, which takes anything but 'circle' as the
 * rectangle.
 */
const FILTERS = [
  { name: 'rectangle', label: 'patternWizard.rectangle' },
  { name: 'circle', label: 'patternWizard.circle' },
];

const SCHEMAS = { rectangle: PatternWizardRectangleSchema, circle: PatternWizardCircleSchema };

type Texts = Record<string, string>;
const textsOf = (record: RectangleRecord | CircleRecord): Texts =>
  Object.fromEntries(Object.entries(record).map(([name, value]) => [name, String(value)]));
/**
 * An unreadable text such as '-' becomes NaN and is kept, so that the schema can report it; an
 * empty text reads as 0.
 */
const valuesOf = (texts: Texts): Record<string, number> =>
  Object.fromEntries(Object.entries(texts).map(([name, text]) => [name, fieldValue(text)]));

/**
 * The custom shape wizard: a rounded rectangle or a circle in millimetres,
 * converted into the station's cutter text. Its fields always show the shape
 * that the use button cuts: the kept record follows every valid entry.
 */
export function PatternWizard({ modalVisible, onRequestClose, onGoNext }: PatternWizardProps) {
  const t = useTranslator();
  const dispatch = useAppDispatch();
  const [shape, setShape] = useState<Shape>('rectangle');
  // Both shapes keep their own record, so switching to the circle does not lose the rectangle's
  // sizes.
  const [rectangle, setRectangle] = useState<RectangleRecord>(INITIAL_RECTANGLE);
  const [circle, setCircle] = useState<CircleRecord>(INITIAL_CIRCLE);
  const [texts, setTexts] = useState<Texts>(() => textsOf(INITIAL_RECTANGLE));
  const [running, setRunning] = useState(false);

  const values = valuesOf(texts);
  const errors = formErrors(SCHEMAS[shape], values);
  const valid = Object.keys(errors).length === 0;

  // Takes the new texts as an argument, because `texts` in this closure still holds the old ones
  // after setTexts.
  const keep = (next: Texts) => {
    // One invalid field holds back the whole record. With 251 in height, typing 70 in width stores
    // nothing; once height becomes 130, both 70 and 130 are stored.
    if (Object.keys(formErrors(SCHEMAS[shape], valuesOf(next))).length > 0) return;
    const numbers = valuesOf(next);
    if (shape === 'circle') setCircle({ diameter: numbers.diameter ?? circle.diameter });
    else
      setRectangle({
        width: numbers.width ?? rectangle.width,
        height: numbers.height ?? rectangle.height,
        radius: numbers.radius ?? rectangle.radius,
      });
  };

  const change = (name: string) => (typed: string) => {
    // The field shows the normalised text, not the raw one: '12.7' shows as '12' and a cleared
    // field as '0'.
    const next = { ...texts, [name]: shownText(typed) };
    setTexts(next);
    keep(next);
  };

  const switchShape = (name: string) => {
    const chosen: Shape = name === 'circle' ? 'circle' : 'rectangle';
    setShape(chosen);
    // Reloading from the record discards an invalid entry: a width left at '-' comes back as the
    // last valid width.
    setTexts(textsOf(chosen === 'circle' ? circle : rectangle));
  };

  const use = async () => {
    // Stops a second press from starting another conversion while one runs.
    if (running || Object.keys(formErrors(SCHEMAS[shape], values)).length > 0) return;
    // Fixed before the first await, so edits made during the conversion change neither the cut nor
    // what the parent receives. A rectangle is turned shorter side first: 130 by 80 becomes 80 by
    // 130.
    const handed = handedShape(shape, rectangle, circle);
    setRunning(true);
    try {
      const device = (await getDeviceForCustomPattern(
        sizeClass(handed.width, handed.height),
      )) as unknown as DeviceRecord;
      const text = await createHpgl(handed.width, handed.height, handed.radius);
      // Dispatched only after both awaits have succeeded, so a failed lookup or conversion leaves
      // the job's earlier cutter text in place. It also has to precede onGoNext, which may rely on
      // the stored text.
      dispatch(setCustomPlt(text));
      setRunning(false);
      onGoNext(device, handed);
    } catch (error) {
      setRunning(false);
      // The technical message goes to the log, while the user sees a translated one.
      const message = error instanceof Error ? error.message : String(error);
      Logger.error(error, message);
      platform().alerts.alert(t('errors.errorOccurred'), t('patternWizard.error'));
    }
  };

  // The rectangle is previewed as entered, so 130 by 80 lies wide here although it is handed on as
  // 80 by 130.
  const preview = shape === 'circle' ? handedShape('circle', rectangle, circle) : rectangle;
  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each render, which would remount the input and lose its focus after every character.
  const field = (name: string, label: string) => (
    <PatternWizardInput
      testID={`pattern-wizard-${name}`}
      label={label}
      value={texts[name] ?? ''}
      error={errors[name] ?? ''}
      onChangeText={change(name)}
    />
  );

  return (
    <CustomFullScreenModal
      modalVisible={modalVisible}
      onRequestClose={onRequestClose}
      title="patternWizard.createPattern"
      testID="pattern-wizard"
    >
      <View style={styles.filters}>
        <CustomHorizontalFilter
          testID="pattern-wizard-shape"
          filters={FILTERS}
          filterSelected={shape}
          onFilterSelect={switchShape}
        />
      </View>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="never">
          <PatternWizardPreview
            testID="pattern-wizard-preview"
            width={preview.width}
            height={preview.height}
            radius={preview.radius}
          />
          {shape === 'rectangle' ? (
            <>
              <View style={styles.row}>
                {field('width', 'patternWizard.width')}
                {field('height', 'patternWizard.height')}
              </View>
              <View style={styles.row}>{field('radius', 'patternWizard.radius')}</View>
            </>
          ) : (
            <View style={styles.row}>{field('diameter', 'patternWizard.diameter')}</View>
          )}
          <View style={styles.button}>
            <CustomButton
              testID="pattern-wizard-use"
              text="patternWizard.usePattern"
              color={darkBlueZorvik}
              disabled={!valid}
              isLoading={running}
              onPress={() => void use()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </CustomFullScreenModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  filters: { flexGrow: 0 },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row' },
  button: { alignItems: 'center', marginTop: 8 },
});
