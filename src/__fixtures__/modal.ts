import type { TestInstance } from 'test-renderer';

/**
 * The modal that holds `element`. React Native delivers a modal's own events
 * ("requestClose", sent by the back key) to the modal alone: they do not
 * bubble from its content, so a test fires them here.
 */
export function modalOf(element: TestInstance): TestInstance {
  for (let node: TestInstance | null = element; node !== null; node = node.parent) {
    if (node.type === 'Modal') return node;
  }
  throw new Error('The element is not inside a modal');
}
