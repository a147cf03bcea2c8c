import { JsonFormatError, readString } from '../json_kit';
import { memberName } from './enum_text';

/** The game's mascot. */
export const MaskottchenType = {
  squirrel: 'MaskottchenType.squirrel',
  /** Drawn as a gull. */
  dove: 'MaskottchenType.dove',
} as const;
export type MaskottchenType = (typeof MaskottchenType)[keyof typeof MaskottchenType];

export const maskottchenTypeValues: readonly MaskottchenType[] = Object.values(MaskottchenType);

/** The JSON name: the member's name. */
export function maskottchenTypeToJson(type: MaskottchenType): string {
  return memberName(type);
}

function _byName(value: unknown): MaskottchenType | undefined {
  const name = readString(value);
  return maskottchenTypeValues.find((member) => memberName(member) === name);
}

/** A route's "skin": a string naming no member gives the squirrel. */
export function readSkin(value: unknown): MaskottchenType {
  return _byName(value) ?? MaskottchenType.squirrel;
}

/** A stored result's "maskottchen": a string naming no member fails the read. */
export function readMaskottchen(value: unknown): MaskottchenType {
  const member = _byName(value);
  if (member === undefined) throw new JsonFormatError(`no mascot is named ${JSON.stringify(value)}`);
  return member;
}
