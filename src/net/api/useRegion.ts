import { initTreeData } from '../../util';
import { createService } from './createService';
import { readRegions, type RegionNode } from './readers/services';

export type { RegionNode };

/** The region tree, asked once per installation and then read from storage. */
export const useRegion = createService<RegionNode[]>({
  key: 'region',
  url: '_COMMON_REGION_GET',
  cache: true,
  value: [],
  parser: (data) => readRegions(initTreeData(data, 'national_code', 'region_name', 'children')),
});
