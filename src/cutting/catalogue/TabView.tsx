import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../shell/styles/colors';

export interface TabRoute {
  key: string;
  title: string;
}

export interface TabViewProps {
  navigationState: { index: number; routes: readonly TabRoute[] };
  renderScene: (props: { route: TabRoute }) => ReactNode;
  onIndexChange: (index: number) => void;
  testID?: string;
}

/**
 * Swipeable pages under a scrollable tab bar. Every page is built at once and
 * stays built, so each tab loads when the view opens, not when it is shown.
 */
export function TabView({
  navigationState,
  renderScene,
  onIndexChange,
  testID = 'tab-view',
}: TabViewProps) {
  const { index, routes } = navigationState;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const pages = useRef<ScrollView>(null);
  const shown = useRef(index);

  useEffect(() => {
    shown.current = index;
    // Without animation: no page in between reports itself as reached.
    pages.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const settle = (offset: number, snappedOnly: boolean): void => {
    if (width <= 0) return;
    const reached = Math.round(offset / width);
    if (snappedOnly && Math.abs(offset - reached * width) > 1) return;
    const next = Math.min(Math.max(reached, 0), routes.length - 1);
    if (next !== shown.current) {
      shown.current = next;
      onIndexChange(next);
    }
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>): number =>
    event.nativeEvent.contentOffset.x;

  return (
    <View style={styles.container} testID={testID} onLayout={onLayout}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.bar}
        contentContainerStyle={styles.barContent}
      >
        {routes.map((route, position) => {
          const selected = position === index;
          return (
            <Pressable
              key={route.key}
              testID={`${testID}-tab-${route.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => {
                if (position !== index) onIndexChange(position);
              }}
              style={styles.tab}
            >
              <Text style={[styles.title, selected ? styles.titleSelected : styles.titlePlain]}>
                {route.title}
              </Text>
              <View style={[styles.indicator, selected && styles.indicatorSelected]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onMomentumScrollEnd={(event) => settle(offsetOf(event), false)}
        // The browser reports no momentum end: a page counts as shown once snapped.
        onScroll={(event) => settle(offsetOf(event), true)}
        style={styles.pages}
      >
        {routes.map((route, position) => (
          <View
            key={route.key}
            style={[styles.page, { width }]}
            testID={`${testID}-page-${route.key}`}
            accessibilityElementsHidden={position !== index}
            importantForAccessibility={position === index ? 'auto' : 'no-hide-descendants'}
          >
            {renderScene({ route })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: colors.greyScale.outline },
  barContent: { minWidth: '100%' },
  tab: { flexGrow: 1, alignItems: 'center', paddingTop: 12 },
  title: { fontSize: 12, fontWeight: '600', paddingHorizontal: 16, paddingBottom: 10 },
  titleSelected: { color: colors.primary },
  titlePlain: { color: colors.greyScale.label },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  indicatorSelected: { backgroundColor: colors.primary },
  pages: { flex: 1 },
  page: { flex: 1 },
});
