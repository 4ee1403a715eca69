/*
 * Checks when `TabView` builds its pages and when `usePageDrawn` turns true in each. A probe page
 * notes its key and drawn flag on every render, so the order of the notes shows the order of the
 * work, with the first page shown and with the last.
 */
import { render, screen } from '@testing-library/react-native';

import { TabView, usePageDrawn, type TabRoute } from '../TabView';

const ROUTES: TabRoute[] = ['first', 'second', 'third'].map((key) => ({ key, title: key }));

describe('the pages of the tab view', () => {
  it.each([0, 2])(
    'with page %p shown: every page is built at the first render, the shown one drawn first and the others right after',
    async (shownIndex) => {
      const renders: [string, boolean][] = [];
      function Page({ name }: { name: string }) {
        const drawn = usePageDrawn();
        renders.push([name, drawn]);
        return null;
      }
      await render(
        <TabView
          navigationState={{ index: shownIndex, routes: ROUTES }}
          renderScene={({ route }) => <Page name={route.key} />}
          onIndexChange={() => undefined}
        />,
      );
      const shown = ROUTES[shownIndex]?.key;
      // The first render builds all three (each starts its loads), drawing only the shown one.
      expect(renders.slice(0, 3)).toEqual(ROUTES.map(({ key }) => [key, key === shown]));
      // A Map built from pairs keeps the last value of a repeated key, so this holds each page's
      // flag as of its latest render.
      const last = new Map(renders);
      expect([...last.values()]).toEqual([true, true, true]);
      expect(
        screen.getByTestId('tab-view-page-third', { includeHiddenElements: true }),
      ).toBeTruthy();
    },
  );
});
