// One row of the cart's discount details; `abatement` is the server's yuan text.
import { readFields, writeFields, type FieldTable, type JsonMap } from './wire_fields';

const table: FieldTable = [
  ['id', 'text'],
  ['activityId', 'text'],
  ['abatement', 'text'],
  ['name', 'text'],
];

export class ActAbatementListDefModel {
  id: string | null = null;
  activityId: string | null = null;
  abatement: string | null = null;
  name: string | null = null;

  static fromJson(j: JsonMap): ActAbatementListDefModel {
    const r = new ActAbatementListDefModel();
    readFields(r, j, table);
    return r;
  }

  toJson(): JsonMap {
    return writeFields(this, table);
  }
}
