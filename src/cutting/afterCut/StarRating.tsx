import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

export interface StarRatingProps {
  maxStars: number;
  fullStarColor: string;
  /** The stars shown full, 0 for none. */
  rating: number;
  /** Called with the number of stars chosen. */
  selectedStar: (stars: number) => void;
  testID?: string;
}

/** A row of stars; a tap on the n-th chooses n stars. */
export function StarRating({
  maxStars,
  fullStarColor,
  rating,
  selectedStar,
  testID = 'star-rating',
}: StarRatingProps) {
  const stars = Array.from({ length: maxStars }, (_, index) => index + 1);
  return (
    <View style={styles.row} testID={testID} accessibilityRole="adjustable">
      {stars.map((count) => (
        <Pressable
          key={count}
          testID={`${testID}-${count}`}
          accessibilityRole="button"
          accessibilityState={{ selected: count <= rating }}
          hitSlop={4}
          onPress={() => selectedStar(count)}
          style={styles.star}
        >
          <Ionicons
            name={count <= rating ? 'star' : 'star-outline'}
            size={40}
            color={fullStarColor}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 15 },
  star: { marginHorizontal: 4 },
});
