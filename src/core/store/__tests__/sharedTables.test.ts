/*
 * Guards the type tables against clashes: combineReducers hands each action to every slice, so a
 * string shared with config or user would change two slices at once.
 */
import {
  ConfigActions,
  KelmarGraphicsActions,
  KelmarStandardActions,
  KorvaneActions,
  TarquelActions,
  UserActions,
} from '../actionTypes';

describe('the shared table of type strings', () => {
  const appStrings: string[] = [...Object.values(ConfigActions), ...Object.values(UserActions)];
  // Module tables are not compared with one another; 'resetAll', for example, stands in three of
  // them.
  const moduleStrings = [
    ...Object.values(KorvaneActions),
    ...Object.values(TarquelActions),
    ...Object.values(KelmarStandardActions),
    ...Object.values(KelmarGraphicsActions),
  ];

  it('no module type string equals a config or user type string', () => {
    expect(moduleStrings.filter((type) => appStrings.includes(type))).toEqual([]);
  });

  it('the config and user tables share no string', () => {
    expect(
      Object.values(ConfigActions).filter((type) =>
        (Object.values(UserActions) as string[]).includes(type),
      ),
    ).toEqual([]);
  });
});
