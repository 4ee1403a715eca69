/*
 * Runs frameSandbox on addresses inside and outside the app's origin and checks the rights in the
 * space-separated list it answers.
 */
import { frameSandbox } from '../browser';

const APP = 'http://127.0.0.1:8081/';

describe('the browser frame’s rights', () => {
  it.each([
    ['the maker’s site keeps its own origin', 'https://www.zorvik.example/skin/', true],
    ['a page of the app’s own origin gets none', 'http://127.0.0.1:8081/site/www/skin/', false],
    ['a relative address is the app’s own', '/site/www/skin/', false],
    ['another port is another origin', 'http://127.0.0.1:9000/skin/', true],
  ])('%s', (_what, address, ownOrigin) => {
    const rights = frameSandbox(address, APP).split(' ');
    expect(rights.includes('allow-same-origin')).toBe(ownOrigin);
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    // Never the rights to steer the app's page.
    expect(rights.some((right) => right.startsWith('allow-top-navigation'))).toBe(false);
  });
});
