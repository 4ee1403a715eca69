/*
 * Checks that groupServiceCodes puts the groups in the order of their last codes while the codes
 * inside a group keep their input order. Each row holds a title, the input and the whole expected
 * list, so a wrong quantity or a misplaced code fails it as well.
 */
import { groupServiceCodes } from '../serviceCodeGroups';

/**
 * The group name alone steers the grouping; the id tells the codes of one group apart in the
 * expected lists.
 */
const code = (id: number, group: string) => ({ id, materialgroup_name: group });

describe('the service codes by group', () => {
  // In the last row the final codes of A, C and B stand at indexes 4, 5 and 6, so the groups come
  // out as A, C, B although B's first code came before C's.
  it.each([
    ['none', [], []],
    [
      'A1, B1, A2: B first, then A with A1 first',
      [code(1, 'A'), code(2, 'B'), code(3, 'A')],
      [
        { materialgroup_name: 'B', quantity: 1, codes: [code(2, 'B')] },
        { materialgroup_name: 'A', quantity: 2, codes: [code(1, 'A'), code(3, 'A')] },
      ],
    ],
    [
      'A1, A2, B1: A first',
      [code(1, 'A'), code(2, 'A'), code(3, 'B')],
      [
        { materialgroup_name: 'A', quantity: 2, codes: [code(1, 'A'), code(2, 'A')] },
        { materialgroup_name: 'B', quantity: 1, codes: [code(3, 'B')] },
      ],
    ],
    [
      'A1, B1, C1, B2, A2, C2, B3: A, C, then B',
      [
        code(1, 'A'),
        code(2, 'B'),
        code(3, 'C'),
        code(4, 'B'),
        code(5, 'A'),
        code(6, 'C'),
        code(7, 'B'),
      ],
      [
        { materialgroup_name: 'A', quantity: 2, codes: [code(1, 'A'), code(5, 'A')] },
        { materialgroup_name: 'C', quantity: 2, codes: [code(3, 'C'), code(6, 'C')] },
        {
          materialgroup_name: 'B',
          quantity: 3,
          codes: [code(2, 'B'), code(4, 'B'), code(7, 'B')],
        },
      ],
    ],
  ])('%s', (_case, codes, groups) => {
    expect(groupServiceCodes(codes)).toEqual(groups);
  });
});
