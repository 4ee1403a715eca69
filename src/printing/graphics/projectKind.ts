/**
 * The kind a graphics project type stands for: the device list and last-cut
 * list it uses, and the outline its project is drawn on and made for.
 */
export const projectKind = (projectType: string | null): 'case' | 'skin' =>
  projectType === 'SKIN' ? 'skin' : 'case';
