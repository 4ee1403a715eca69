import type { ServiceQrCode } from '../../core/api/endpoints/codes';

/** The service codes of one material group. */
export interface ServiceCodeGroup {
  materialgroup_name: string;
  quantity: number;
  codes: ServiceQrCode[];
}

/**
 * Groups the codes by material group, keeping the answer's order within a
 * group; a group moves to the end each time another of its codes comes, so the
 * groups stand in the order of their last codes.
 */
export function groupServiceCodes(codes: readonly ServiceQrCode[]): ServiceCodeGroup[] {
  let groups: ServiceCodeGroup[] = [];
  for (const code of codes) {
    const found = groups.find((group) => group.materialgroup_name === code.materialgroup_name);
    if (found) {
      groups = [
        ...groups.filter((group) => group !== found),
        { ...found, quantity: found.quantity + 1, codes: [...found.codes, code] },
      ];
    } else {
      groups = [
        ...groups,
        { materialgroup_name: code.materialgroup_name, quantity: 1, codes: [code] },
      ];
    }
  }
  return groups;
}
