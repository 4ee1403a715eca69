import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useDrawnLater } from '../../shell/components/useDrawnLater';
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

const PageDrawn = createContext(true);

/**
 * Whether the tab page around the caller may draw its content yet. A page not
 * shown at the opening draws once the shown one is on screen (or when it is
 * shown first): its rows would otherwise hold up the shown page's.
 */
export const usePageDrawn = (): boolean => useContext(PageDrawn);

/**
 * Swipeable pages under a scrollable tab bar. Every page is built at once and
 * stays built, so each tab loads when the view opens, not when it is shown;
 * only the drawing of the pages not shown waits (see `usePageDrawn`).
 */
export function TabView({
  navigationState,
  renderScene,
  onIndexChange,
  testID = 'tab-view',
}: TabViewProps) {
  const { index, routes } = navigationState;
  // The pages fill the window's width: measuring the view instead costs a
  // layout pass and a second render of every page at the opening.
  const { width } = useWindowDimensions();
  const pages = useRef<ScrollView>(null);
  const shown = useRef(index);
  const othersDrawn = useDrawnLater();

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

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>): number =>
    event.nativeEvent.contentOffset.x;

  return (
    <View style={styles.container} testID={testID}>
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
            <PageDrawn.Provider value={othersDrawn || position === index}>
              {renderScene({ route })}
            </PageDrawn.Provider>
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
