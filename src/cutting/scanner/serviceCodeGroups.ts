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
  // One pass into a map, then the groups by their last codes, from the end: linear in the codes.
  const byName = new Map<string, ServiceCodeGroup>();
  for (const code of codes) {
    const group = byName.get(code.materialgroup_name);
    if (group) {
      group.quantity += 1;
      group.codes.push(code);
    } else {
      byName.set(code.materialgroup_name, {
        materialgroup_name: code.materialgroup_name,
        quantity: 1,
        codes: [code],
      });
    }
  }
  const ordered: ServiceCodeGroup[] = [];
  const placed = new Set<string>();
  for (let index = codes.length - 1; index >= 0; index -= 1) {
    const name = (codes[index] as ServiceQrCode).materialgroup_name;
    if (placed.has(name)) continue;
    placed.add(name);
    ordered.push(byName.get(name) as ServiceCodeGroup);
  }
  return ordered.reverse();
}
