/*
 * Lets the user rate a cut's pattern with stars and an optional comment, or skip the rating. The
 * order and the pattern version come from the route parameters, while the rating and comment are
 * local state and are lost when the screen goes. Sending needs at least one star. Sending and
 * skipping both end at home, also when the request fails.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';

import { CreateOrderReview } from '../../core/api/endpoints/orders';
import { useTranslator } from '../../core/i18n/useTranslator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import {
  BackgroundView,
  CheckboxWithLabel,
  CustomButton,
  TranslateText,
} from '../../shell/components';
import { goHome } from '../../shell/navigation/routes';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik, lightBlueZorvik } from '../../shell/styles/palette';
import type { KorvaneStackParamList } from '../korvaneRoutes';
import { useConsumedBackKey } from '../../shell/navigation/useNoWayBackWhile';
import { StarRating } from './StarRating';

type Props = NativeStackScreenProps<KorvaneStackParamList, 'ReviewPatternScreen'>;

export const MAX_STARS = 5;

/** The comment goes only while its box is shown: what is hidden is not sent. */
export const sentComment = (comment: string, commentVisible: boolean): string =>
  commentVisible ? comment : '';

/** The rating of the cut's pattern that the backend asked for; it may be skipped. */
export function ReviewPatternScreen({ navigation, route }: Props) {
  useConsumedBackKey();
  const t = useTranslator();
  const { order, pltVersion } = route.params;
  // 0 means that no star has been chosen yet; it disables the send button and makes send return
  // early.
  const [rating, setRating] = useState(0);
  // The text stays in state when the checkbox is cleared, so ticking it again brings it back. With
  // "too short" typed and the box then hidden, sentComment gives an empty string.
  const [comment, setComment] = useState('');
  const [commentVisible, setCommentVisible] = useState(false);
  const [sending, setSending] = useState(false);
  // One rating per showing: a second press while the first is sent does nothing.
  const sent = useRef(false);

  const send = async () => {
    // The ref catches a second press that comes before the sending state has been rendered. The
    // rating check repeats the button's own rule.
    if (sent.current || rating === 0) return;
    // Set before the await, or two quick presses could both send. It is not cleared again, since
    // success and failure both leave the screen.
    sent.current = true;
    setSending(true);
    try {
      await CreateOrderReview(rating, sentComment(comment, commentVisible), order, pltVersion);
    } catch (error) {
      // A failed rating is only logged as a warning; the user sees no message and still goes home.
      Logger.warn(failureMessage(error));
    }
    // Stands after the try block so that it runs on success and on failure alike.
    goHome(navigation);
  };

  // The "handled" setting lets a tap on a star or button work while the keyboard is open, instead
  // of only closing the keyboard. Keyboard padding is used on iOS alone. Skip is disabled while
  // sending, so it cannot navigate home ahead of the send.
  return (
    <BackgroundView testID="review-pattern">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <TranslateText style={globalStyles.headerText}>reviewPattern.ratePattern</TranslateText>
          <StarRating
            maxStars={MAX_STARS}
            fullStarColor={darkBlueZorvik}
            rating={rating}
            selectedStar={setRating}
            testID="review-pattern-stars"
          />
          <CheckboxWithLabel
            label="reviewPattern.leaveComment"
            value={commentVisible}
            onValueChange={setCommentVisible}
            testID="review-pattern-leave-comment"
          />
          {commentVisible ? (
            <TextInput
              testID="review-pattern-comment"
              value={comment}
              onChangeText={setComment}
              placeholder={t('reviewPattern.typeComment')}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              style={styles.comment}
            />
          ) : null}
          <CustomButton
            text="commons.send"
            color={darkBlueZorvik}
            disabled={rating === 0}
            isLoading={sending}
            onPress={() => void send()}
            testID="review-pattern-send"
          />
          <CustomButton
            text="commons.skip"
            color={lightBlueZorvik}
            disabled={sending}
            onPress={() => goHome(navigation)}
            testID="review-pattern-skip"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </BackgroundView>
  );
}

/**
 * fill gives the keyboard view the whole height, so the padding it adds on iOS shrinks the scroll
 * area and the comment box can be scrolled into view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { ...StyleSheet.flatten(globalStyles.box), paddingVertical: 20 },
  comment: {
    alignSelf: 'stretch',
    minHeight: 100,
    borderWidth: 1,
    borderColor: darkBlueZorvik,
    borderRadius: 10,
    padding: 10,
    marginVertical: 10,
    fontSize: 16,
    color: darkBlueZorvik,
  },
});
