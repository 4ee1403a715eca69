/*
 * These checks render the text fields, the checkbox row and the filter bar, drive them through
 * their test IDs and read back props, styles and mock calls. The two fields share one table of
 * cases, so both have to keep the same test ID scheme and the same focus colours. The checkbox and
 * the filter are handed their current value and only report a tap, which leaves the choice in the
 * caller's hands.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { darkBlueZorvik, lightBlueZorvik } from '../../styles/palette';
import { CheckboxWithLabel } from '../CheckboxWithLabel';
import { CustomHorizontalFilter } from '../CustomHorizontalFilter';
import { CustomInput } from '../CustomInput';
import { CustomInputWithIcon } from '../CustomInputWithIcon';

// Both fields run through the same cases. `id` is the stem of the test IDs, so the error line is
// looked up as `custom-input-error` or `custom-input-with-icon-error`. `as const` keeps each row a
// tuple, so `Field` is typed as a component and not as a union with the strings.
describe.each([
  ['CustomInput', CustomInput, 'custom-input'],
  ['CustomInputWithIcon', CustomInputWithIcon, 'custom-input-with-icon'],
] as const)('%s', (_name, Field, id) => {
  // A single space already counts as an error and draws the line; only the empty string of the
  // next test draws none. A validator key is expected back unchanged.
  it.each([
    [' ', ' '],
    ['validators.emailRequired', 'validators.emailRequired'],
  ])('draws the error line for %j', async (error, shown) => {
    await render(<Field icon="eye" error={error} />);
    expect(screen.getByTestId(`${id}-error`).props.children).toBe(shown);
  });

  it('draws no error line for an empty error', async () => {
    await render(<Field icon="eye" error="" />);
    expect(screen.queryByTestId(`${id}-error`)).toBeNull();
  });

  it('calls the caller before it changes its look, and switches without handlers too', async () => {
    const seen: string[] = [];
    // Records the placeholder colour at the moment the caller's handler runs. It has to be the
    // focused light blue, although the field is white once the blur is done.
    const onBlur = jest.fn(() => {
      seen.push(String(screen.getByTestId(id).props.placeholderTextColor));
    });
    // No `onFocus` is passed, so the focus event below also covers a field that has no handler for
    // it.
    await render(<Field icon="eye" onBlur={onBlur} />);
    await fireEvent(screen.getByTestId(id), 'focus');
    expect(screen.getByTestId(id).props.placeholderTextColor).toBe(lightBlueZorvik);
    await fireEvent(screen.getByTestId(id), 'blur');
    expect(seen).toEqual([lightBlueZorvik]);
    expect(screen.getByTestId(id).props.placeholderTextColor).toBe('white');
  });

  it('keeps the caller placeholder colour with the focus', async () => {
    // A colour from the caller wins over the focus colour, so grey stays where light blue would
    // otherwise appear.
    await render(<Field icon="eye" placeholderTextColor="grey" />);
    await fireEvent(screen.getByTestId(id), 'focus');
    expect(screen.getByTestId(id).props.placeholderTextColor).toBe('grey');
  });
});

describe('CustomInput', () => {
  it('lays containerActive over the focused look', async () => {
    const active = { borderBottomColor: darkBlueZorvik, color: darkBlueZorvik };
    await render(<CustomInput containerActive={active} />);
    // Before the focus the active style must have no effect, hence white. After it the same
    // `color` turns dark blue, because `containerActive` wins over the field's own focused style.
    expect(screen.getByTestId('custom-input')).toHaveStyle({ color: 'white' });
    await fireEvent(screen.getByTestId('custom-input'), 'focus');
    expect(screen.getByTestId('custom-input')).toHaveStyle(active);
  });
});

describe('CustomInputWithIcon', () => {
  it('calls back on a tap on its icon', async () => {
    const onIconPress = jest.fn();
    await render(<CustomInputWithIcon icon="eye-off-outline" onIconPress={onIconPress} />);
    await fireEvent.press(screen.getByTestId('custom-input-with-icon-icon'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckboxWithLabel', () => {
  // `wished` is the opposite of `value`: a checked box asks for false, an empty one for true. The
  // count of exactly one call guards against a tap being answered by both the row and the box.
  it.each([
    ['the label of a checked box', 'row', true, false],
    ['the label of an empty box', 'row', false, true],
    ['a checked box', 'box', true, false],
  ])('a tap on %s asks for %p', async (_case, target, value, wished) => {
    const onValueChange = jest.fn();
    await render(<CheckboxWithLabel label="Cutter" value={value} onValueChange={onValueChange} />);
    const id = target === 'row' ? 'checkbox-with-label' : 'checkbox-with-label-box';
    await fireEvent.press(screen.getByTestId(id));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(wished);
  });

  it('makes a radio list when the caller picks the tapped entry', async () => {
    const names = ['Alpha', 'Beta', 'Gamma'];
    function RadioList() {
      // One name is the whole state, and each row derives its `value` from it, so choosing Gamma
      // unchecks Alpha without the rows knowing of each other.
      const [chosen, setChosen] = useState('Alpha');
      return (
        <View>
          {names.map((name) => (
            <CheckboxWithLabel
              key={name}
              testID={name}
              label={name}
              value={chosen === name}
              onValueChange={() => setChosen(name)}
            />
          ))}
        </View>
      );
    }
    await render(<RadioList />);
    await fireEvent.press(screen.getByTestId('Gamma'));
    // The second tap hits an entry that is already chosen. The row asks for false, but the caller
    // ignores that value and sets the same name again, so Gamma stays checked.
    await fireEvent.press(screen.getByTestId('Gamma-box'));
    const checked = names.filter(
      (name) => screen.getByTestId(`${name}-box`).props.accessibilityState.checked,
    );
    expect(checked).toEqual(['Gamma']);
  });
});

describe('CustomHorizontalFilter', () => {
  const filters = [
    { name: 'new', label: 'New' },
    { name: 'history', label: 'History' },
  ];

  it('draws the empty, first and last parts around an empty list', async () => {
    // The first and empty parts are passed as elements and the last one as a function, so both
    // accepted forms are drawn here.
    await render(
      <CustomHorizontalFilter
        filters={[]}
        onFilterSelect={jest.fn()}
        FilterFirstComponent={<Text>first</Text>}
        FilterLastComponent={() => <Text>last</Text>}
        FilterEmptyComponent={<Text>empty</Text>}
      />,
    );
    for (const part of ['first', 'empty', 'last']) expect(screen.getByText(part)).toBeOnTheScreen();
  });

  // A selected name that matches no filter marks nothing; there is no fallback to the first chip.
  it.each([
    ['history', ['history']],
    ['none', []],
  ])('with %j selected marks %j', async (filterSelected, marked) => {
    await render(
      <CustomHorizontalFilter
        filters={filters}
        filterSelected={filterSelected}
        onFilterSelect={jest.fn()}
      />,
    );
    const selected = filters
      .map((filter) => filter.name)
      .filter(
        (name) => screen.getByTestId(`horizontal-filter-${name}`).props.accessibilityState.selected,
      );
    expect(selected).toEqual(marked);
  });

  it('reports every tap, the selected chip too', async () => {
    const onFilterSelect = jest.fn();
    await render(
      <CustomHorizontalFilter
        filters={filters}
        filterSelected="new"
        onFilterSelect={onFilterSelect}
      />,
    );
    await fireEvent.press(screen.getByTestId('horizontal-filter-new'));
    await fireEvent.press(screen.getByTestId('horizontal-filter-history'));
    // Comparing the whole call list fixes the order of the taps and that the name is the only
    // argument.
    expect(onFilterSelect.mock.calls).toEqual([['new'], ['history']]);
  });
});
