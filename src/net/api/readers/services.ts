import { type RawFields, recordOf, recordsOf, textOf } from './fields';

/** A node of the region tree: its national code, its name and the regions inside it. */
export interface RegionNode {
  value: string | number;
  label: string;
  children?: RegionNode[];
}

const readRegion = (fields: RawFields): RegionNode | undefined => {
  const value = textOf(fields.value);
  if (!value) return undefined;
  const node: RegionNode = { value, label: textOf(fields.label) };
  if (Array.isArray(fields.children)) node.children = readRegions(fields.children);
  return node;
};

/** A region tree already keyed `value`/`label`/`children`; nodes without a code are left out. */
export function readRegions(tree: unknown): RegionNode[] {
  return recordsOf(tree, readRegion);
}

/** The bucket's upload signature: its form fields, passed on as they are, and the folder `key`. */
export interface UploadSignature {
  key: string;
  fields: RawFields;
}

export const readUploadSignature = (data: unknown): UploadSignature | undefined => {
  const fields = recordOf(data);
  return fields && { key: textOf(fields.key), fields };
};
