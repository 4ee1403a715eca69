/*
 * Sample answers of the code lookup: one film sheet whose group and type a test can choose, and
 * one pattern.
 */
import type { BackendMaterial, BackendPattern } from '../../core/api/endpoints/codes';

/** A film sheet as the code lookup answers it. */
export const film = (group = 'Hydrogel Clear', type = 'material'): BackendMaterial => ({
  material_id: 77,
  material_group_name: group,
  material_name: `${group} 0.2`,
  material_type: type,
  material_montage_type: 'dry',
  cutting_speed: 5,
  cutting_speed_pivra: 6,
  pressure_force: 20,
  pressure_force_pivra: 21,
  new_type: true,
});

/**
 * A shared object: spread it and change the id when a test needs a second pattern.
 */
export const pattern: BackendPattern = {
  id: 5,
  type: 'Full cover',
  plt: '/plt/5',
  picture: '/p/5.png',
  plt_version: 3,
};
